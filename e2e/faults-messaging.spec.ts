/*
 * Lists the messaging requests, from conversations and chat through attachments and the hub to
 * notifications, with what the screen must show when one fails, comes back empty or is answered.
 * The openers bring a screen to the point just before the request matters, and some rows then act
 * to send it. Kept steps check that the user can carry on after a fault, and pending steps what
 * works while the answer is on its way. A single module variable carries the awaited download from
 * one row's action to its answered check.
 */
import { Download, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import {
  expectToldAndClose,
  FaultContext,
  faultMatrix,
  FaultRow,
  silentWith,
} from './support/fault-matrix';

const conversationRows = (page: Page) =>
  page.locator('app-conversations [data-test=conversation-row]');
const chatMessages = (page: Page) => page.locator('app-chat [data-test=chat-message]');
const messageBox = (page: Page) => page.locator('app-chat [data-test=message-box] textarea');
const chatTitle = (page: Page) => page.locator('app-chat [data-test=chat-title]');
const sheet = (page: Page) => page.locator('ion-modal');

const openConversations = async ({ page, openApp, signedIn }: FaultContext) => {
  // Starts listening before the app opens, as the answer could otherwise arrive unseen. It is
  // awaited further down, because the group sheet offers these users as options.
  const users = page.waitForResponse((r) => r.url().includes('/GetAllAllowedUsers'));
  await openApp('/conversations', signedIn());
  await users;
  await expect(conversationRows(page)).toHaveCount(3);
};

/**
 * An Ionic select opens its options in an alert: pick by text, confirm with OK, then wait until
 * the alert is gone so that it does not cover the next control. Text matching takes part of a
 * label and ignores case, so an option must be named clearly enough to match one button.
 */
async function choose(page: Page, select: string, ...options: string[]) {
  await sheet(page).locator(`[data-test=${select}]`).click();
  const alert = page.locator('ion-alert');
  for (const option of options) await alert.locator('button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Takes the chat and its expected number of messages and returns an opener that fits a row:
 * openChat(1, 5) opens /chat/1 and waits for 5 messages.
 */
const openChat =
  (id: number, count: number) =>
  async ({ page, openApp, signedIn }: FaultContext) => {
    await openApp(`/chat/${id}`, signedIn());
    await expect(chatMessages(page)).toHaveCount(count);
  };

/**
 * Set by the attachment row's act and read by its answered check, which therefore has to run after
 * that act. A new act replaces the earlier promise.
 */
let download: Promise<Download> | undefined;

const rows: FaultRow[] = [
  {
    name: 'conversations: the list',
    path: '/api/Conversations/getMyChats',
    // Waits for the button and not for rows, since the list is the very request that may bring
    // none.
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/conversations', signedIn());
      await expect(page.locator('app-conversations [data-test=new-conversation]')).toBeVisible();
    },
    failed: silentWith(async ({ page }) => expect(conversationRows(page)).toHaveCount(0)),
    empty: silentWith(async ({ page }) => expect(conversationRows(page)).toHaveCount(0)),
    answered: async ({ page }) => expect(conversationRows(page)).toHaveCount(3),
  },
  {
    name: 'conversations: the users to choose from',
    path: '/api/Orders/get/GetAllAllowedUsers',
    // Waits for the list alone. openConversations also waits for the answer to the users' request,
    // which is the one at fault in this row.
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/conversations', signedIn());
      await expect(conversationRows(page)).toHaveCount(3);
    },
    failed: silentWith(async ({ page }) => {
      // The options are part of the sheet, so it has to be opened before their absence can be
      // checked.
      await page.locator('app-conversations [data-test=new-conversation]').click();
      await expect(sheet(page).locator('[data-test=personal-user] ion-select-option')).toHaveCount(
        0,
      );
    }),
    empty: 'silent',
    answered: async ({ page }) => {
      await page.locator('app-conversations [data-test=new-conversation]').click();
      await expect(
        sheet(page).locator('[data-test=personal-user] ion-select-option'),
      ).not.toHaveCount(0);
    },
  },
  {
    name: 'conversations: a new group',
    path: '/api/Conversations/createConversation',
    // Fills in the whole group beforehand, which leaves the save as the one step in act.
    open: async (ctx) => {
      await openConversations(ctx);
      const { page } = ctx;
      await page.locator('app-conversations [data-test=new-conversation]').click();
      await choose(page, 'conversation-type', 'Group');
      await sheet(page).locator('[data-test=conversation-name-input] input').fill('Villa deal');
      await choose(page, 'group-users', 'sara.ahmed');
    },
    // The sheet closes on save without waiting for the outcome, so its closing says nothing about
    // success.
    act: async ({ page }) => {
      await sheet(page).locator('[data-test=save]').click();
      await expect(sheet(page)).toBeHidden();
    },
    // The sheet has closed; the failure is told and nothing reloaded.
    failed: async ({ page }) => {
      // Still 3 conversations after the message is closed: no group was added to the list.
      await expectToldAndClose(page);
      await expect(conversationRows(page)).toHaveCount(3);
    },
    // Read as done: the list is asked again, and shows what the site holds.
    empty: silentWith(async ({ page }) => expect(conversationRows(page)).toHaveCount(3)),
    // Serves both outcomes, so it asks which fault was played. After an empty body there is
    // nothing to look for; after the others the typed name must still be in the sheet.
    kept: async ({ page, fault }) => {
      // Done, the sheet starts anew; failed, it holds what was typed when opened again.
      if (fault === 'empty body') return;
      await page.locator('app-conversations [data-test=new-conversation]').click();
      await expect(sheet(page).locator('[data-test=conversation-name-input] input')).toHaveValue(
        'Villa deal',
      );
    },
    // The new group is expected at the top of the list, and the name is checked because a count
    // would not show which conversation was added.
    answered: async ({ page }) => {
      await expect(
        conversationRows(page).first().locator('[data-test=conversation-name]'),
      ).toHaveText('Villa deal');
    },
  },
  {
    name: 'chat: the conversation',
    path: '/api/Conversations/getChat',
    open: openChat(1, 5),
    failed: silentWith(async ({ page }) => expect(chatTitle(page)).toHaveText('')),
    empty: silentWith(async ({ page }) => expect(chatTitle(page)).toHaveText('')),
    answered: async ({ page }) => expect(chatTitle(page)).toHaveText('sara.ahmed'),
  },
  {
    name: 'chat: the messages',
    path: '/api/Conversations/getMessages',
    // Waits for the message box, as openChat would wait for messages that may not come in this
    // row.
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/chat/1', signedIn());
      await expect(messageBox(page)).toBeVisible();
    },
    failed: silentWith(async ({ page }) => expect(chatMessages(page)).toHaveCount(0)),
    empty: silentWith(async ({ page }) => expect(chatMessages(page)).toHaveCount(0)),
    // The answered check below looks for this very text, so messages that arrive late must not
    // wipe what is being typed.
    pending: async ({ page }) => messageBox(page).fill('typed while it loads'),
    answered: async ({ page }) => {
      await expect(chatMessages(page)).toHaveCount(5);
      await expect(messageBox(page)).toHaveValue('typed while it loads');
    },
  },
  {
    name: 'chat: sending',
    path: '/api/Conversations/sendMessage',
    // Chat 3 starts with 1 message, so one successful send makes 2. The file is built in memory
    // and needs nothing on disk.
    open: async (ctx) => {
      await openChat(3, 1)(ctx);
      await ctx.page.locator('app-chat [data-test=file-input]').setInputFiles({
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('notes'),
      });
      await messageBox(ctx.page).fill('Keep me');
    },
    act: async ({ page }) => page.locator('app-chat [data-test=send]').click(),
    // A failed send is told; the text and the file stay for another try.
    failed: async ({ page }) => {
      // The message is closed first, then both halves of the draft are checked: the text, and the
      // (1) that counts the attached file.
      await expectToldAndClose(page);
      await expect(messageBox(page)).toHaveValue('Keep me');
      await expect(page.locator('app-chat [data-test=attached]')).toHaveText('(1)');
    },
    // Read as sent: the box empties and the list is asked again.
    empty: silentWith(async ({ page }) => {
      // The box is empty but the count stays at 1, because the reloaded list holds no new message.
      await expect(messageBox(page)).toHaveValue('');
      await expect(chatMessages(page)).toHaveCount(1);
    }),
    // Tells the outcomes apart by the box. Empty means the send was read as done, and there is
    // nothing to repeat; otherwise the kept draft is sent again and the count goes from 1 to 2.
    // The value is read once without retrying, so the box must have settled before this runs.
    kept: async ({ page }) => {
      if ((await messageBox(page).inputValue()) === '') return;
      await page.locator('app-chat [data-test=send]').click();
      await expect(messageBox(page)).toHaveValue('');
      await expect(chatMessages(page)).toHaveCount(2);
    },
    // The text leaves the box on the answer and not on the click, so a failure has something to
    // keep.
    pending: async ({ page }) => {
      await expect(messageBox(page)).toHaveValue('Keep me');
    },
    answered: async ({ page }) => {
      await expect(messageBox(page)).toHaveValue('');
      await expect(chatMessages(page)).toHaveCount(2);
    },
  },
  {
    name: 'chat: an attachment',
    path: '/api/Conversations/downloadAttach',
    open: openChat(1, 5),
    act: async ({ page }) => {
      // Listens before the click and does not await here, since waiting for the event first would
      // block the click that causes it. The catch below only keeps a rejection from going
      // unhandled; the stored promise itself still rejects when awaited.
      download = page.waitForEvent('download');
      // No download comes of a failed request.
      download.catch(() => undefined);
      await chatMessages(page).first().locator('[data-test=download]').click();
    },
    // A file is bytes, not JSON: what does not read as JSON is still a file, saved as it came.
    failed: async (ctx) => {
      // silentWith returns a check, which is called here at once with the context; it has nothing
      // further to look at on the page.
      if (ctx.fault === 'malformed JSON') await silentWith(async () => undefined)(ctx);
      else await expectToldAndClose(ctx.page);
    },
    empty: 'silent',
    answered: async () => {
      expect((await download!).suggestedFilename()).toMatch(/\.pdf$/);
    },
  },
  {
    name: "chat: the hub's negotiation",
    path: '/signalr/negotiate',
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/chat/1', signedIn());
      await expect(messageBox(page)).toBeVisible();
    },
    // Without the hub the chat still shows and sends.
    failed: silentWith(async ({ page }) => {
      // Counts the 5 loaded messages before sending, so the sixth can only be the new one.
      await expect(chatMessages(page)).toHaveCount(5);
      await messageBox(page).fill('No hub needed');
      await page.locator('app-chat [data-test=send]').click();
      await expect(chatMessages(page)).toHaveCount(6);
    }),
    empty: silentWith(async ({ page }) => expect(chatMessages(page)).toHaveCount(5)),
    // The messages are there while the negotiation is still open, so loading them does not wait
    // for the hub.
    pending: async ({ page }) => expect(chatMessages(page)).toHaveCount(5),
    answered: async ({ page }) => expect(chatMessages(page)).toHaveCount(5),
  },
  {
    name: "chat: the hub's start",
    path: '/signalr/start',
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/chat/1', signedIn());
      await expect(messageBox(page)).toBeVisible();
    },
    failed: silentWith(async ({ page }) => expect(chatMessages(page)).toHaveCount(5)),
    empty: silentWith(async ({ page }) => expect(chatMessages(page)).toHaveCount(5)),
    // The same holds for the start request: a chat that waited for it would show no messages yet.
    pending: async ({ page }) => expect(chatMessages(page)).toHaveCount(5),
    answered: async ({ page }) => expect(chatMessages(page)).toHaveCount(5),
  },
  {
    name: 'notifications: the list',
    path: '/api/Notification',
    open: async ({ openApp, signedIn }) => openApp('/notifications', signedIn()),
    failed: silentWith(async ({ page }) => {
      // A failed request ends on the same notice as an empty list, with no message to tell them
      // apart.
      await expect(page.locator('app-notifications [data-test=no-notification]')).toBeVisible();
    }),
    empty: silentWith(async ({ page }) => {
      await expect(page.locator('app-notifications [data-test=no-notification]')).toBeVisible();
    }),
    // Checks the 3 notifications themselves, as the missing notice alone would not prove that they
    // were drawn.
    answered: async ({ page }) => {
      await expect(page.locator('app-notifications [data-test=notification]')).toHaveCount(3);
    },
  },
];

faultMatrix('messaging', rows);
