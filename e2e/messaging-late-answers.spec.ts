/*
 * Drives the chat screen while chosen API answers are held back, and checks that a late answer
 * changes nothing in a chat it does not belong to. The tests that hold reads share one course:
 * start holding the URLs a predicate matches, act until the expected number of requests is
 * waiting, move the app on, release the answers, then assert the screen again. The last test
 * leaves a send unanswered and moves a faked clock forward instead.
 */
import { Page } from '@playwright/test';
import { chatInView as chat, chatMessages, messageTexts, send } from './support/chat';
import { expectToldAndClose } from './support/fault-matrix';
import { DEMO_USER, expect, test } from './support/fixtures';
import { holdAnswers } from './support/held-answers';
import { menuEntry, openMenu } from './support/menu';
import { secondPhone, seededUser, stateOf } from './support/phones';
import { signIn } from './support/sign-in';

const SARA = seededUser('sara.ahmed');
/**
 * Looked up inside the chat in view, because two app-chat elements can be in the page at once; a
 * page-wide locator would then match two titles and fail as ambiguous.
 */
const title = (page: Page) => chat(page).locator('[data-test=chat-title]');
const box = (page: Page) => chat(page).locator('[data-test=message-box] textarea');
const conversationName = (page: Page, name: string) =>
  page.locator('app-conversations [data-test=conversation-name]').filter({ hasText: name });

/** The chat record and messages of one conversation. */
const chatOf = (id: number) => (url: URL) =>
  /\/api\/Conversations\/get(Chat|Messages)$/.test(url.pathname) &&
  url.searchParams.get('id') === String(id);

/**
 * Listening starts at the call, not at the await, so take the promise before sending. The id comes
 * back as parsed from the JSON body: toBe(3) accepts the number 3 but not "3", and a request
 * without a body gives undefined.
 */
const sentTo = (page: Page) =>
  page
    .waitForRequest((r) => r.url().includes('/api/Conversations/sendMessage'))
    .then((r) => (JSON.parse(r.postData() ?? '{}') as { ConversationId?: unknown }).ConversationId);

test.describe('chat answers that come late', () => {
  // Chat 3 is not Sara's; chat 1 is both users', named after the other member.
  for (const held of [3, 1]) {
    // With 1, the late answers carry the same conversation id as the chat the next user opens, so
    // comparing ids alone could not tell them apart; only the title would differ, "sara.ahmed"
    // instead of "demo".
    test(`chat ${held} asked for by a user who signed out shows nothing of it to the next`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      const late = await holdAnswers(page, chatOf(held));
      await openApp(`/chat/${held}`, signedIn());
      // Two requests match chatOf, getChat and getMessages. Both must be waiting before the
      // sign-out, or one could still be answered to the user who asked.
      await late.waitFor(2);
      // Sara opens chat 1 below, and with held = 1 her own requests match the same predicate, so
      // holding has to end first.
      late.stop();
      await openMenu(page);
      await menuEntry(page, 'Log Out').click();
      await expect(page).toHaveURL(/\/login$/);

      await signIn(page, SARA.email, DEMO_USER.password);
      await openMenu(page);
      await menuEntry(page, 'Conversations').click();
      await conversationName(page, 'demo').click();
      await expect(title(page)).toHaveText('demo');
      await expect(chatMessages(page)).toHaveCount(5);

      for (const answer of late.held) await answer.release();
      await expect(title(page)).toHaveText('demo');
      await expect(chatMessages(page)).toHaveCount(5);
      await expect(chat(page)).not.toContainText('Mona');
      // Sara's own messages stay hers.
      await expect(chatMessages(page).filter({ hasText: 'floor plan' })).toHaveClass(/own/);
    });
  }

  test('chat 3 answered after chat 1 has opened: chat 1 keeps its name and messages, and sends to 1', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/conversations', signedIn());
    const late = await holdAnswers(page, chatOf(3));
    await conversationName(page, 'layla.hassan').click();
    await late.waitFor(2);
    late.stop();
    // Leaves chat 3 while its two answers are still pending; the URL check waits for the list
    // before the next name is clicked.
    await page.goBack();
    await expect(page).toHaveURL(/\/conversations$/);
    await conversationName(page, 'sara.ahmed').click();
    await expect(title(page)).toHaveText('sara.ahmed');
    await expect(chatMessages(page)).toHaveCount(5);

    await late.releaseAll();
    await expect(title(page)).toHaveText('sara.ahmed');
    await expect(chatMessages(page)).toHaveCount(5);
    await expect(chat(page)).not.toContainText('Mona');
    // The screen could look right while the late answer had switched the conversation that sends
    // go to, so the request body is checked too.
    const conversation = sentTo(page);
    await send(page, 'For Sara');
    expect(await conversation).toBe(1);
    await expect(messageTexts(page).first()).toHaveText('For Sara');
  });

  test('two chats in the stack: each keeps its own, and what is sent goes to the one in view', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/chat/1', signedIn());
    await expect(chatMessages(page)).toHaveCount(5);
    await openMenu(page);
    await menuEntry(page, 'Conversations').click();
    await conversationName(page, 'layla.hassan').click();
    await expect(page).toHaveURL(/\/chat\/3$/);
    // Chat 1 stays below, hidden.
    await expect(page.locator('app-chat')).toHaveCount(2);
    await expect(page.locator('app-chat.ion-page-hidden')).toHaveCount(1);
    await expect(title(page)).toHaveText('layla.hassan');
    await expect(chatMessages(page)).toHaveCount(1);
    const toThree = sentTo(page);
    await send(page, 'For Layla');
    expect(await toThree).toBe(3);
    await expect(chatMessages(page)).toHaveCount(2);

    // Back to chat 1, whose reload is held: it shows its own messages meanwhile, never chat 3's.
    const reload = await holdAnswers(page, chatOf(1));
    // One step leads from chat 3 to the conversation list, the second to chat 1.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/chat\/1$/);
    await expect(page.locator('app-chat')).toHaveCount(1);
    await reload.waitFor(1);
    await expect(title(page)).toHaveText('sara.ahmed');
    await expect(chatMessages(page)).toHaveCount(5);
    await expect(chat(page)).not.toContainText('For Layla');
    await reload.releaseAll();
    const toOne = sentTo(page);
    await send(page, 'For Sara');
    expect(await toOne).toBe(1);
    await expect(chatMessages(page)).toHaveCount(6);
  });

  test('two push reloads answered out of order: the newer list stays', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
  }) => {
    await openApp('/chat/1', signedIn());
    await expect(chatMessages(page)).toHaveCount(5);
    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
    await expect(chatMessages(sara)).toHaveCount(5);
    // Pushes reach this phone only once its hub has announced the user: a first message shows that.
    await send(sara, 'First');
    await expect(messageTexts(page).first()).toHaveText('First');

    // Each reload's answer is what the site held when it was asked.
    const reloads = await holdAnswers(
      page,
      (url) => url.pathname === '/api/Conversations/getMessages',
      { answeredAtOnce: true },
    );
    await send(sara, 'Second');
    // Waiting here before "Third" is sent gives each push its own reload in a known order: the
    // first answer lacks "Third", the second has it.
    const older = await reloads.waitFor(1);
    await send(sara, 'Third');
    const newer = await reloads.waitFor(2);
    reloads.stop();
    await newer.release();
    await expect(messageTexts(page).first()).toHaveText('Third');
    await older.release();
    // The older answer, without "Third", is not put back.
    await expect(messageTexts(page).first()).toHaveText('Third');
    // Five seeded messages plus "First", "Second" and "Third".
    await expect(chatMessages(page)).toHaveCount(8);
    await sara.context().close();
  });
});

test.describe('a send the site does not answer', () => {
  test('after the time limit the failure is told, the text stays and the send works again', async ({
    page,
    openApp,
    signedIn,
  }) => {
    // Installed before the app loads, so that the timers it starts run on the faked clock and
    // fastForward can fire them.
    await page.clock.install();
    await openApp('/chat/3', signedIn());
    await expect(chatMessages(page)).toHaveCount(1);
    const hung = await holdAnswers(
      page,
      (url) => url.pathname === '/api/Conversations/sendMessage',
    );
    await box(page).fill('Still here');
    await chat(page).locator('[data-test=send]').click();
    await hung.waitFor(1);
    // The send is already waiting at this point, so its time limit is running; jumping earlier
    // would leave the limit still to elapse.
    await page.clock.fastForward(30_000);
    await expectToldAndClose(page);
    await expect(box(page)).toHaveValue('Still here');

    await hung.releaseAll();
    await chat(page).locator('[data-test=send]').click();
    await expect(box(page)).toHaveValue('');
    // The seeded message plus one: the unanswered first try must not leave a second copy.
    await expect(chatMessages(page)).toHaveCount(2);
    await expect(messageTexts(page).first()).toHaveText('Still here');
  });
});
