/*
 * Runs the chat, conversation list and notification screens against a live site, often with two
 * users at once. Tests with two users open a second signed-in browser page on the same site, act
 * there and watch the effect on the first page. Those that rely on a hub push wait for the hub's
 * "OnConnected" before the other user sends, since an earlier push would be lost. The recorded
 * requests in `sent` let a test check what was asked of the site as well as what is shown. The
 * language loops repeat the same checks in English and Arabic and save a screenshot of each
 * screen.
 */
import { Page, Request, WebSocketRoute } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/accessibility';
import { DEMO_USER, expect, SentRequest, test } from './support/fixtures';
import { menuEntry, openMenu } from './support/menu';
import { secondPhone, seededUser, stateOf } from './support/phones';
import { signIn } from './support/sign-in';
import { chatMessages, messageTexts, send } from './support/chat';
import { expectToldAndClose } from './support/fault-matrix';

const SARA = seededUser('sara.ahmed');
const MESSAGES = '/api/Conversations/getMessages';

/**
 * Counts the hub's answers to "ConnectApp" (its "OnConnected" push) on a page, over either
 * transport; attach before the page loads. Pushes reach a user only once announced.
 */
function watchHub(page: Page) {
  // Both listeners below add to this one count, so callers need not know which transport is in
  // use.
  let announced = 0;
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      if (String(payload).includes('"OnConnected"')) announced++;
    }),
  );
  page.on('response', async (response) => {
    // Without a WebSocket the pushes come in the bodies of poll or reconnect responses; other
    // responses are skipped unread.
    if (!/\/signalr\/(poll|reconnect)\?/.test(response.url())) return;
    // A body can become unreadable when the page navigates or closes. It then counts as empty,
    // where an uncaught rejection in this listener would disturb the test.
    const body = await response.text().catch(() => '');
    if (body.includes('"OnConnected"')) announced++;
  });
  return { ready: () => expect.poll(() => announced).toBeGreaterThan(0) };
}

/**
 * Matches only when id is the first query parameter, as in getMessages?id=1.
 */
const reloadOf = (id: number) => (r: Request) => r.url().includes(`${MESSAGES}?id=${id}`);

test.describe('chat between two signed-in users', () => {
  for (const transport of ['webSockets', 'longPolling'] as const) {
    test(`a message sent by one shows for the other without a reload, over ${transport}`, async ({
      page,
      browser,
      appUrl,
      openApp,
      signedIn,
      site,
    }) => {
      if (transport === 'longPolling') {
        // Runs before the page's own scripts, so the hub client finds no WebSocket and has to use
        // another transport. hub.ready() then passes only on a poll or reconnect response. It must
        // be added before openApp.
        await page.addInitScript(() => delete (window as { WebSocket?: unknown }).WebSocket);
      }
      const sockets: string[] = [];
      page.on('websocket', (ws) => sockets.push(ws.url()));
      const hub = watchHub(page);
      await openApp('/chat/1', signedIn());
      await hub.ready();
      const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
      await expect(chatMessages(sara)).toHaveCount(5);
      await expect(page.locator('app-chat [data-test=chat-title]')).toHaveText('sara.ahmed');
      await expect(sara.locator('app-chat [data-test=chat-title]')).toHaveText('demo');

      // The wait is set up before sara sends, because the push can trigger the reload before send
      // returns. It shows that the message arrives through a new getMessages request.
      const reloaded = page.waitForRequest(reloadOf(1));
      await send(sara, 'Hello from Sara');
      await reloaded;
      // The newest message is the first of the list, shown lowest.
      await expect(messageTexts(page).first()).toHaveText('Hello from Sara');
      // The same message is checked from both sides: it is another's for demo and sara's own on
      // her page.
      await expect(chatMessages(page).first()).not.toHaveClass(/own/);
      await expect(chatMessages(sara).first()).toHaveClass(/own/);
      await expect(page).toHaveURL(/\/chat\/1$/);
      // Proves that the transport named in the title was really used: a socket to /signalr/connect
      // in one case, no socket at all in the other.
      if (transport === 'webSockets')
        expect(sockets.some((u) => u.includes('/signalr/connect?'))).toBe(true);
      else expect(sockets).toEqual([]);
      await sara.context().close();
    });
  }

  test('an attachment sent by one downloads for the other under its name', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
    sent,
  }) => {
    const hub = watchHub(page);
    await openApp('/chat/1', signedIn());
    await hub.ready();
    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
    await expect(chatMessages(sara)).toHaveCount(5);
    const content = Buffer.from('%PDF-1.4\n% site report\n');
    await sara.locator('app-chat [data-test=file-input]').setInputFiles({
      name: 'site-report.pdf',
      mimeType: 'application/pdf',
      buffer: content,
    });
    // Waits until the file counts as attached; sending sooner could leave it out of the message.
    await expect(sara.locator('app-chat [data-test=attached]')).toHaveText('(1)');
    await send(sara, 'The report');
    await expect(sara.locator('app-chat [data-test=attached]')).toHaveCount(0);

    const newest = chatMessages(page).first();
    await expect(newest.locator('[data-test=download]')).toHaveText('site-report.pdf');
    await expect(newest.locator('[data-test=mark-pdf]')).toBeVisible();
    // The download event is awaited together with the click, so it cannot fire before anyone
    // listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      newest.locator('[data-test=download]').click(),
    ]);
    expect(download.suggestedFilename()).toBe('site-report.pdf');
    // path() resolves once the download has finished, so the bytes compared with the uploaded
    // buffer are complete.
    expect(readFileSync((await download.path())!)).toEqual(content);
    const asked = sent.filter((r) => r.path === '/api/Conversations/downloadAttach');
    // One entry means one download request, made with demo's own id in its header and not the
    // sender's.
    expect(asked.map((r) => r.headers['korvane-id'])).toEqual([DEMO_USER.id]);
    await sara.context().close();
  });

  test('a hub push naming another conversation reloads nothing', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
    sent,
  }) => {
    // demo has the group (2) open; sara writes to their personal chat (1), then to the group.
    const hub = watchHub(page);
    await openApp('/chat/2', signedIn());
    await hub.ready();
    await expect(chatMessages(page)).toHaveCount(3);
    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
    await expect(chatMessages(sara)).toHaveCount(5);
    // Opening the chat has already asked for messages. Counting those requests here lets
    // slice(before) keep only the ones that follow, whatever their number was.
    const before = sent.filter((r) => r.path === MESSAGES).length;
    await send(sara, 'Only for our chat');
    await sara.goto(appUrl + '/chat/2');
    await expect(chatMessages(sara)).toHaveCount(3);
    // Set up before the send for the same reason as any wait on a request: the reload may leave
    // while send is still running.
    const groupReload = page.waitForRequest(reloadOf(2));
    await send(sara, 'For the group');
    // Pushes are handled in order: once the group's reload has left, the first push was handled.
    await groupReload;
    const reloads = sent.filter((r) => r.path === MESSAGES).slice(before);
    // Exactly one reload is allowed. Had the push for chat 1 caused one, the list would hold a
    // second entry, either id=1 or another id=2.
    expect(reloads.map((r) => r.query)).toEqual(['id=2']);
    await expect(messageTexts(page).first()).toHaveText('For the group');
    await sara.context().close();
  });

  test('the chat still works after its WebSocket drops and the client reconnects', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
  }) => {
    const sockets: WebSocketRoute[] = [];
    let announced = false;
    // Only sockets opened after this call are routed, so it comes before openApp.
    await page.routeWebSocket(/\/signalr\//, (ws) => {
      const server = ws.connectToServer();
      // Setting a message handler turns off Playwright's automatic forwarding in that direction,
      // so both handlers must pass each message on or the hub connection would stall.
      ws.onMessage((message) => server.send(message));
      server.onMessage((message) => {
        if (String(message).includes('"OnConnected"')) announced = true;
        ws.send(message);
      });
      // Kept in the order of opening: the first is the original connection, later ones are the
      // client's attempts to come back.
      sockets.push(ws);
    });
    await openApp('/chat/1', signedIn());
    await expect.poll(() => announced).toBe(true);
    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
    await expect(chatMessages(sara)).toHaveCount(5);
    // One connection so far, which makes sockets[0] the live one that is dropped next.
    expect(sockets.map((s) => new URL(s.url()).pathname)).toEqual(['/signalr/connect']);

    // 1006 is the code for an abnormal closure, so the client sees a lost connection and not an
    // orderly end.
    await sockets[0].close({ code: 1006, reason: 'dropped' });
    // Sent while the client is away: it comes with the reconnect.
    await send(sara, 'While you were away');
    await expect
      .poll(() => sockets.map((s) => new URL(s.url()).pathname))
      .toContain('/signalr/reconnect');
    await expect(messageTexts(page).first()).toHaveText('While you were away');
    // The message before this one could arrive as part of catching up; this one shows that pushes
    // flow over the new connection as well.
    await send(sara, 'And after');
    await expect(messageTexts(page).first()).toHaveText('And after');
    await sara.context().close();
  });
});

test.describe('chat screen', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`lays out own and other messages, links and files, in ${lang}`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      await openApp('/chat/1', signedIn({ device: { lang } }));
      const rows = chatMessages(page);
      await expect(rows).toHaveCount(5);
      // Newest first in the list, so the first seeded message is the last row, shown at the top.
      await expect(rows.last().locator('[data-test=message-text]')).toHaveText(
        'Hi, did you call Alice Walker about the villa?',
      );
      const link = rows.nth(1).locator('[data-test=message-link]');
      await expect(link).toHaveAttribute('href', 'https://velkaro.example/listings/villa-12');
      await expect(rows.nth(1)).toHaveClass(/own/);
      const picture = rows.nth(2).locator('[data-test=picture]');
      await expect(picture).toHaveAttribute('src', /\/Uploads\/Chat\/1\/.+\/floor-plan\.png$/);
      // naturalWidth is 0 until the image has loaded, so polling for 32 proves that the file was
      // delivered and decoded, not just that the address is right.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(32);
      await expect(rows.first().locator('[data-test=mark-pdf]')).toBeVisible();
      await expect(rows.first().locator('[data-test=message-sender]')).toHaveText('sara.ahmed');
      // One pattern serves both languages: the date keeps Latin digits and AM or PM in Arabic too,
      // as in "3/7/25, 9:05 AM".
      await expect(rows.first().locator('[data-test=message-date]')).toHaveText(
        /^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2} [AP]M$/,
      );
      const bodies = rows.locator('[data-test=message-body]');
      // Row 1 is the user's own message and row 0 is sara's, so the two colours tell the sides
      // apart.
      await expect(bodies.nth(1)).toHaveCSS('background-color', 'rgb(0, 168, 142)');
      await expect(bodies.first()).toHaveCSS('background-color', 'rgb(74, 134, 247)');
      await page.screenshot({ path: `e2e/.screens/chat-${lang}.png` });
      await expectAccessible(page);
    });
  }

  test('a link opens only a web address, in a new window', async ({ page, openApp, signedIn }) => {
    await openApp('/chat/3', signedIn());
    await expect(chatMessages(page)).toHaveCount(1);
    for (const text of [
      'javascript:alert(1)//https://x.example',
      'https://velkaro.example/a?b=1',
    ]) {
      await send(page, text);
    }
    await expect(chatMessages(page)).toHaveCount(3);
    const link = page.locator('app-chat [data-test=message-link]');
    // Three messages are shown, the seeded one and the two just sent, yet only one may hold a
    // link.
    await expect(link).toHaveCount(1);
    await expect(link).toHaveAttribute('href', 'https://velkaro.example/a?b=1');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(messageTexts(page).nth(1)).toHaveText('javascript:alert(1)//https://x.example');
  });

  test('a send that fails is told and keeps the text and the file; the next one goes', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/chat/3', signedIn());
    await expect(chatMessages(page)).toHaveCount(1);
    // The route handler reads this flag on each request, so one route can fail the first send and
    // let the second through to the site.
    let fail = true;
    await page.route('**/api/Conversations/sendMessage', (route) =>
      fail ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    const box = page.locator('app-chat [data-test=message-box] textarea');
    await page.locator('app-chat [data-test=file-input]').setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('notes'),
    });
    await box.fill('Keep me');
    // Awaited after the click so that the failure has reached the page before the message and the
    // kept input are checked.
    const failed = page.waitForResponse('**/api/Conversations/sendMessage');
    await page.locator('app-chat [data-test=send]').click();
    await failed;
    await expectToldAndClose(page);
    await expect(box).toHaveValue('Keep me');
    await expect(page.locator('app-chat [data-test=attached]')).toHaveText('(1)');
    fail = false;
    await page.locator('app-chat [data-test=send]').click();
    await expect(box).toHaveValue('');
    // The file is not chosen again between the two tries, so its name here shows that the failed
    // send kept the file itself and not just the "(1)" label.
    await expect(chatMessages(page).first().locator('[data-test=download]')).toHaveText(
      'notes.txt',
    );
    await expect(chatMessages(page).first().locator('[data-test=mark-text]')).toBeVisible();
  });
});

test.describe('sign-out and the hub', () => {
  test('the hub forgets the last user; the next one is announced and sees only their own chats', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    // Collects the user id from each ConnectApp call in the order sent, which shows who was
    // announced to the hub and how often.
    const announced: string[] = [];
    page.on('websocket', (ws) =>
      ws.on('framesent', ({ payload }) => {
        // In a SignalR frame M is the method name and A its arguments; frames without M are passed
        // over.
        const call = JSON.parse(String(payload)) as { M?: string; A?: unknown[] };
        if (call.M === 'ConnectApp') announced.push(String(call.A?.[0]));
      }),
    );
    await openApp('/chat/3', signedIn());
    await expect.poll(() => announced).toEqual([DEMO_USER.id]);

    await openMenu(page);
    await menuEntry(page, 'Log Out').click();
    await expect(page).toHaveURL(/\/login$/);
    // The client tells the server with this request that it is ending the connection. Waiting for
    // it before the next sign-in makes sure the old user's connection was closed first.
    await expect.poll(() => sent.filter((r) => r.path === '/signalr/abort').length).toBe(1);

    await signIn(page, SARA.email, DEMO_USER.password);
    await openMenu(page);
    await menuEntry(page, 'Conversations').click();
    const names = page.locator('app-conversations [data-test=conversation-name]');
    // An array makes toHaveText check number, order and text together, so a chat of demo's such as
    // "layla.hassan" would fail here. "demo" is the personal chat that demo sees as "sara.ahmed".
    await expect(names).toHaveText(['مشاريع الرياض', 'demo', 'Sales team']);
    await names.filter({ hasText: 'demo' }).click();
    await expect(page).toHaveURL(/\/chat\/1$/);
    await expect(page.locator('app-chat [data-test=chat-title]')).toHaveText('demo');
    // Each user is announced once; announcing demo again after the sign-out would add a third
    // entry.
    await expect.poll(() => announced).toEqual([DEMO_USER.id, SARA.id]);
  });
});

test.describe('conversations', () => {
  // Takes the page as an argument because the group test also reads the list on sara's page.
  const rows = (page: Page) => page.locator('app-conversations [data-test=conversation-row]');

  for (const lang of ['en', 'ar'] as const) {
    test(`lists the user's conversations with favourite and members, in ${lang}`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      await openApp('/conversations', signedIn({ device: { lang } }));
      await expect(rows(page).locator('[data-test=conversation-name]')).toHaveText([
        'layla.hassan',
        'sara.ahmed',
        'Sales team',
      ]);
      await expect(rows(page).locator('[data-test=users-count]')).toHaveText(['2', '2', '3']);
      await expect(rows(page).nth(1).locator('[data-test=favorite]')).toBeVisible();
      // Together with the check above this shows that sara.ahmed's row is the only favourite.
      await expect(page.locator('app-conversations [data-test=favorite]')).toHaveCount(1);
      await page.screenshot({ path: `e2e/.screens/conversations-${lang}.png` });
      await expectAccessible(page);

      await page.locator('app-conversations [data-test=new-conversation]').click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.locator('[data-test=save]')).toBeVisible();
      await expect(sheet.locator('[data-test=personal-user]')).toBeVisible();
      await page.screenshot({ path: `e2e/.screens/new-conversation-${lang}.png` });
      await expectAccessible(page, `new-conversation sheet (${lang})`);

      await sheet.locator('[data-test=cancel]').click();
      // The row behind the sheet is clicked next, so the sheet has to be gone first.
      await expect(sheet).toBeHidden();
      // The name is the row's only link.
      await expect(rows(page).nth(1).locator('a')).toHaveCount(1);
      await rows(page).nth(1).locator('[data-test=conversation-name]').click();
      await expect(page).toHaveURL(/\/chat\/1$/);
    });
  }

  test('a new group conversation appears in both users\u2019 lists', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
    sent,
  }) => {
    await openApp('/conversations', signedIn());
    await expect(rows(page)).toHaveCount(3);
    await page.locator('app-conversations [data-test=new-conversation]').click();
    const sheet = page.locator('ion-modal');

    // Works an Ionic select through its alert: open it, click the options, confirm with OK.
    // Waiting for the alert to go keeps it from covering the sheet at the next click. The same
    // steps serve one option, as for the type, and several.
    const choose = async (select: string, ...options: string[]) => {
      await sheet.locator(`[data-test=${select}]`).click();
      const alert = page.locator('ion-alert');
      for (const option of options) await alert.locator('button', { hasText: option }).click();
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      await expect(alert).toBeHidden();
    };
    await choose('conversation-type', 'Group');
    await sheet.locator('[data-test=save]').click();
    await expect(sheet.locator('[data-test=name-error]')).toHaveText('**');
    // Checked after the error is shown, so the save attempt has been handled and has sent nothing.
    expect(sent.filter((r) => r.path === '/api/Conversations/createConversation')).toEqual([]);

    await sheet.locator('[data-test=conversation-name-input] input').fill('Villa deal');
    await expect(sheet.locator('[data-test=name-error]')).toHaveCount(0);
    await choose('group-users', 'sara.ahmed');
    await sheet.locator('[data-test=save]').click();
    await expect(sheet).toBeHidden();
    await expect(rows(page).first().locator('[data-test=conversation-name]')).toHaveText(
      'Villa deal',
    );
    const created = sent.filter((r) => r.path === '/api/Conversations/createConversation');
    // Compares the whole body: only sara's id is listed, and the type is the string "1". The count
    // of 2 in her list below therefore includes demo, who created the group.
    expect(created.map((r) => JSON.parse(r.body!))).toEqual([
      { ConversationUsers: [SARA.id], conversationType: '1', conversationName: 'Villa deal' },
    ]);

    // The sheet opens again on the personal type.
    await page.locator('app-conversations [data-test=new-conversation]').click();
    await expect(sheet.locator('[data-test=personal-user]')).toBeVisible();
    await expect(sheet.locator('[data-test=conversation-name-input]')).toHaveCount(0);

    // Her page is opened after the group exists, so the first load of the list already holds it
    // and no push is needed.
    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/conversations');
    await expect(rows(sara).first().locator('[data-test=conversation-name]')).toHaveText(
      'Villa deal',
    );
    await expect(rows(sara).first().locator('[data-test=users-count]')).toHaveText('2');
    await sara.context().close();
  });
});

test.describe('notifications', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local time of the test process, and getMonth counts from 0, hence the + 1: a local
  // date of 5 March 2024 gives "05.03.2024".
  const dayMonthYear = (iso: string) => {
    const d = new Date(iso);
    return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
  };

  for (const lang of ['en', 'ar'] as const) {
    test(`show in ${lang}, and a broken NotificationJson keeps its row`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
    }) => {
      // The expected values come from the site itself. This request is made outside the page, so
      // the route below does not touch it and the list keeps its intact JSON.
      const list = (await (
        await request.get(`${site}/api/Notification?userId=${DEMO_USER.id}`, {
          headers: { 'korvane-id': DEMO_USER.id },
        })
      ).json()) as {
        OrderId: number;
        NotificationJson: string;
        CreatedDate: string;
        AspNetUser1: { UserName: string };
      }[];
      // Passes on the real answer with only the second entry damaged, so any other missing row or
      // text would be the screen's doing. It is registered before the page loads and asks.
      await page.route('**/api/Notification?*', async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { NotificationJson: string }[];
        answer[1].NotificationJson = '{"BodyEn": broken';
        await route.fulfill({ response, json: answer });
      });
      await openApp('/notifications', signedIn({ device: { lang } }));
      const rows = page.locator('app-notifications [data-test=notification]');
      await expect(rows).toHaveCount(3);
      // The damaged entry has index 1, so the expected texts are the first body, an empty text and
      // the third body: its row stays but shows no message.
      const texts = list.map((n, i) =>
        i === 1 ? '' : JSON.parse(n.NotificationJson)[lang === 'ar' ? 'BodyAr' : 'BodyEn'],
      );
      await expect(rows.locator('[data-test=notification-text]')).toHaveText(texts);
      const num = lang === 'ar' ? 'الرقم' : 'Number';
      await expect(rows.locator('[data-test=notification-order]')).toHaveText(
        list.map((n) => `${num} ${n.OrderId}`),
      );
      // Tied to the end of the text, so anything before the date is allowed. The dots are escaped
      // to match only dots: "05.03.2024" becomes 05\.03\.2024.
      await expect(rows.locator('[data-test=notification-date]')).toHaveText(
        list.map((n) => new RegExp(`${dayMonthYear(n.CreatedDate).replace(/\./g, '\\.')}\\s*$`)),
      );
      await expect(rows.locator('[data-test=notification-author]')).toHaveText(
        list.map((n) => new RegExp(`${n.AspNetUser1.UserName}\\s*$`)),
      );
      await expect(page.locator('app-notifications [data-test=no-notification]')).toHaveCount(0);
      await page.screenshot({ path: `e2e/.screens/notifications-${lang}.png` });
      await expectAccessible(page);
    });
  }

  test('a user without notifications sees the empty box; another user sees their own', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    const layla = { id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000004', email: 'layla@velkaro.example' };
    const answered = page.waitForResponse('**/api/Notification?*');
    // The id is replaced in both device and preferences, so that neither store still names the
    // default user.
    await openApp(
      '/notifications',
      signedIn({ device: { 'korvane-id': layla.id }, preferences: { 'korvane-id': layla.id } }),
    );
    // Shows that the empty box follows from a successful answer and not from a failed request.
    expect((await answered).status()).toBe(200);
    await expect(page.locator('app-notifications [data-test=no-notification]')).toHaveText(
      'No notifications',
    );
    await expect(page.locator('app-notifications [data-test=notification]')).toHaveCount(0);
    const asked = sent.filter((r: SentRequest) => r.path === '/api/Notification');
    // The list was asked for once, and with this user's id.
    expect(asked.map((r) => r.query)).toEqual([`userId=${layla.id}`]);
  });
});
