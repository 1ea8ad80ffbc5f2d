/*
 * Two tests follow a chat between the page and a second phone while the SignalR hub is away, once
 * from the start and once after a working connection is dropped. Route handlers read the shared
 * refuse flag at every request, so flipping it takes the hub away or brings it back without
 * registering anything again. Messages sent in the meantime must appear by reloading, later ones
 * once the hub is back, and the collected page errors must be empty at the end.
 */
import { Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { watchErrors } from './support/fault-matrix';
import { secondPhone, seededUser, stateOf } from './support/phones';
import { chatMessages, messageTexts, send } from './support/chat';

const SARA = seededUser('sara.ahmed');

/**
 * Takes the first message in the list as the newest, so the checks rest on the chat listing its
 * latest message first.
 */
const newest = (page: Page) => messageTexts(page).first();

/** Leaves the chat for the conversations list and comes back to the chat with Sara. */
async function reenterChat(page: Page) {
  // Goes through the app's own menu and not a page load, so the running app and its hub client
  // live on across the leave and the return.
  await page.locator('app-chat ion-menu-button').click();
  await page.locator('[data-test=side-menu] ion-item').filter({ hasText: 'Conversations' }).click();
  await page
    .locator('app-conversations [data-test=conversation-name]')
    .filter({ hasText: 'sara.ahmed' })
    .click();
  // Callers look at the messages next, so this waits until the chat's address is back.
  await expect(page).toHaveURL(/\/chat\/1$/);
}

/** Counts the hub's "OnConnected" answers to the app's announcement, over WebSockets. */
function announcements(page: Page) {
  // Must be called before the app opens: the page reports a socket when it is created, and earlier
  // ones would be missed.
  let count = 0;
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      if (String(payload).includes('"OnConnected"')) count++;
    }),
  );
  // Returns a function and not the number, so that expect.poll can read the current count on each
  // try.
  return () => count;
}

test.describe('the chat without its hub', () => {
  test('a refused hub: the chat reloads at each entry, and pushes come again once the hub is back', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
  }) => {
    const errors = watchErrors(page);
    let refuse = true;
    const refused: string[] = [];
    await page.route('**/signalr/negotiate?**', (route) => {
      if (!refuse) return route.fallback();
      refused.push(route.request().url());
      // The header lets a page from another origin read the 503 instead of running into a
      // cross-origin error.
      return route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' } });
    });
    const announced = announcements(page);
    await openApp('/chat/1', signedIn());
    await expect(chatMessages(page)).toHaveCount(5);
    // Makes sure the hub has really been refused before the rest of the test relies on its
    // absence.
    await expect.poll(() => refused.length).toBeGreaterThan(0);

    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
    await expect(chatMessages(sara)).toHaveCount(5);
    await send(sara, 'While your hub is away');
    // Sending still works without the hub; the own message shows after it.
    await send(page, 'Mine without a hub');
    await expect(newest(page)).toHaveText('Mine without a hub');
    // 5 at the start, plus Sara's message and the own one, makes 7: sending also brought in what
    // no push could deliver.
    await expect(chatMessages(page)).toHaveCount(7);

    refuse = false;
    await reenterChat(page);
    await expect(chatMessages(page)).toHaveCount(7);
    // Sara sends her next message after the hub has answered, so that it can arrive as a push.
    await expect.poll(announced).toBe(1);
    await send(sara, 'Now live again');
    await expect(newest(page)).toHaveText('Now live again');
    expect(errors).toEqual([]);
    await sara.context().close();
  });

  test('a dropped hub whose reconnect is refused: the chat reloads at entry, and pushes resume when the hub answers again', async ({
    page,
    browser,
    appUrl,
    openApp,
    signedIn,
    site,
  }) => {
    const errors = watchErrors(page);
    let refuse = false;
    const sockets: WebSocketRoute[] = [];
    await page.routeWebSocket(/\/signalr\//, (ws) => {
      sockets.push(ws);
      if (refuse) {
        void ws.close({ code: 1011, reason: 'hub away' });
        return;
      }
      const server = ws.connectToServer();
      // Once a message handler is set, Playwright stops forwarding by itself, so both directions
      // are passed on by hand.
      ws.onMessage((message) => server.send(message));
      server.onMessage((message) => ws.send(message));
    });
    // Long polling is no way round while the hub is away.
    await page.route('**/signalr/{reconnect,connect,poll,negotiate}?**', (route) =>
      refuse
        ? route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' } })
        : route.fallback(),
    );
    const announced = announcements(page);
    await openApp('/chat/1', signedIn());
    await expect.poll(announced).toBe(1);
    const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/chat/1');
    await expect(chatMessages(sara)).toHaveCount(5);

    // Set before the socket is closed; otherwise a quick reconnect could slip through.
    refuse = true;
    await sockets[0].close({ code: 1006, reason: 'dropped' });
    // The client tries again, and is refused.
    await expect.poll(() => sockets.length).toBeGreaterThan(1);
    await send(sara, 'While you were cut off');
    await reenterChat(page);
    await expect(newest(page)).toHaveText('While you were cut off');

    // Back: the client's own next try, or the next entry, takes the connection up again.
    refuse = false;
    await reenterChat(page);
    await send(sara, 'Back again');
    // Gets a longer wait, since nothing before it waits for the connection to be up again.
    await expect(newest(page)).toHaveText('Back again', { timeout: 15_000 });
    expect(errors).toEqual([]);
    await sara.context().close();
  });
});
