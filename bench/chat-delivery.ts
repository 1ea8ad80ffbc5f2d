// chat_delivery_ms: two signed-in users on two phones (browser contexts) with the same chat open;
// from the press of Send on one to the message shown on the other's chat, which learns of it
// through the hub's push. Over WebSockets, and over long polling forced on the client by taking
// WebSocket away from its pages; the two pairs of phones take turns, message by message, so that
// a busy moment on the machine hits both alike. Also runnable alone: npx tsx bench/chat-delivery.ts
import { devices, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_USER_ID } from '../demo-site/src/data/business';
import { startDemoSite } from '../demo-site/src/server';
import { serveApp } from '../e2e/support/static-server';
import { FigureSheet, median, ms, runsOf, type Figures } from './figures';
import { seedScript, launch } from './measure';

export const CHAT_DELIVERY_RUNS = 20;
export const CHAT_DELIVERY_TARGET_MS = 150;
/** Long polling may take this much longer than WebSockets. */
export const CHAT_LONG_POLLING_FACTOR = 1.5;

export type Transport = 'webSockets' | 'longPolling';

const SARA = { id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000002', email: 'sara@velkaro.example' };
const DEMO = { id: DEMO_USER_ID, email: 'demo@velkaro.example' };
const OMAR = { id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000003', email: 'omar@velkaro.example' };
// Each pair writes in a conversation of its own, where both are members.
const PAIRS = {
  webSockets: { sender: SARA, receiver: DEMO, conversation: 1 },
  longPolling: { sender: SARA, receiver: OMAR, conversation: 2 },
} as const;

export interface ChatDelivery {
  transport: Transport;
  /** Milliseconds from Send pressed to the message shown on the other phone, one per message. */
  runs: number[];
}

function stored(site: string, { id, email }: { id: string; email: string }) {
  return {
    device: { 'korvane-url': site, 'korvane-id': id, kemail: email, lang: 'en' },
    preferences: { 'intro-seen': 'true', 'korvane-id': id },
  };
}

async function phone(
  browser: Browser,
  appUrl: string,
  state: ReturnType<typeof stored>,
  transport: Transport,
  conversation: number,
) {
  const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'en-US' });
  if (transport === 'longPolling') {
    await context.addInitScript({ content: 'delete window.WebSocket;' });
  }
  await context.addInitScript({ content: seedScript(state) });
  const page = await context.newPage();
  let announced = false;
  // The hub answers the app's announcement with a push; from then on the user gets pushes.
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      if (String(payload).includes('"OnConnected"')) announced = true;
    }),
  );
  page.on('response', async (r) => {
    if (!/\/signalr\/(poll|reconnect)\?/.test(r.url())) return;
    if ((await r.text().catch(() => '')).includes('"OnConnected"')) announced = true;
  });
  await page.goto(`${appUrl}/chat/${conversation}`);
  await page.locator('app-chat [data-test=chat-message]').first().waitFor();
  return { page, context, announced: () => announced };
}

/**
 * Starts watching for the first message body reading `text`; the wall-clock moment (ms) of the
 * frame that draws it is then read with `drawnAt`.
 */
// Page scripts go as text: the bench's compiler adds helpers to functions that the page lacks.
async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(text)};
    window.__drawnAt = new Promise((resolve) => {
      const drawn = () =>
        Array.from(document.querySelectorAll('app-chat [data-test=message-body]')).some(
          (el) => el.textContent.trim() === wanted,
        );
      const done = () => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
      if (drawn()) return done();
      const watch = new MutationObserver(() => {
        if (!drawn()) return;
        watch.disconnect();
        done();
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  })()`);
}

const drawnAt = (page: Page) => page.evaluate('window.__drawnAt') as Promise<number>;

type Phone = Awaited<ReturnType<typeof phone>>;

async function pair(browser: Browser, appUrl: string, site: string, transport: Transport) {
  const { sender, receiver, conversation } = PAIRS[transport];
  const to = await phone(browser, appUrl, stored(site, receiver), transport, conversation);
  const from = await phone(browser, appUrl, stored(site, sender), transport, conversation);
  const deadline = Date.now() + 15_000;
  while (!to.announced()) {
    if (Date.now() > deadline)
      throw new Error(`the hub never announced the receiver over ${transport}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  // The moment of the press, on the sender's page, before the app's own handler runs.
  await from.page.evaluate(`document.addEventListener('click', (e) => {
    if (e.target.closest && e.target.closest('[data-test=send]')) {
      window.__pressedAt = performance.timeOrigin + performance.now();
    }
  }, true)`);
  return { transport, from, to };
}

/** One message: sent on one phone, timed until the other draws it; the sender's own reload settles too. */
async function deliver(from: Phone, to: Phone, text: string): Promise<number> {
  await from.page.locator('app-chat [data-test=message-box] textarea').fill(text);
  await watchFor(to.page, text);
  await watchFor(from.page, text);
  await from.page.locator('app-chat [data-test=send]').click();
  const shown = await drawnAt(to.page);
  const pressed = (await from.page.evaluate('window.__pressedAt')) as number;
  await drawnAt(from.page);
  return shown - pressed;
}

export async function chatDelivery(
  browser: Browser,
  appUrl: string,
  site: string,
  runs = CHAT_DELIVERY_RUNS,
  note: (text: string) => void = () => undefined,
): Promise<ChatDelivery[]> {
  note(
    `chat delivery: ${runs} messages over WebSockets and ${runs} over long polling, taking turns`,
  );
  const pairs = [
    await pair(browser, appUrl, site, 'webSockets'),
    await pair(browser, appUrl, site, 'longPolling'),
  ];
  try {
    const results = pairs.map((p) => ({ transport: p.transport, runs: [] as number[] }));
    for (let i = 0; i < runs; i++) {
      // The order turns round every message, so that neither transport always goes first.
      const order = i % 2 === 0 ? [0, 1] : [1, 0];
      for (const k of order) {
        const { from, to, transport } = pairs[k];
        results[k].runs.push(await deliver(from, to, `bench ${transport} ${i + 1} ${Date.now()}`));
      }
    }
    return results;
  } finally {
    for (const p of pairs) {
      await p.from.context.close();
      await p.to.context.close();
    }
  }
}

/** Delivery over WebSockets, and over long polling against it. */
export function chatDeliveryFigures(chat: ChatDelivery[]): Figures {
  const sheet = new FigureSheet();
  const ws = chat.find((c) => c.transport === 'webSockets')!.runs;
  const lp = chat.find((c) => c.transport === 'longPolling')!.runs;
  const wsMs = median(ws);
  const lpMs = median(lp);
  sheet.line(
    'chat_delivery_ms',
    `${ms(wsMs)} (Send pressed on one phone to the message shown on the other's open chat, told by the hub over WebSockets; median of ${ws.length}; ${runsOf(ws)}; ${sheet.target('chat delivery over WebSockets', wsMs <= CHAT_DELIVERY_TARGET_MS, `≤ ${CHAT_DELIVERY_TARGET_MS} ms`)})`,
  );
  sheet.line(
    'chat_delivery_ms.long_polling',
    `${ms(lpMs)} (the same over long polling, forced on the client; median of ${lp.length}, taking turns with WebSockets; ${runsOf(lp)}; ${(lpMs / wsMs).toFixed(2)}× WebSockets; ${sheet.target('chat delivery over long polling', lpMs <= CHAT_LONG_POLLING_FACTOR * wsMs, `≤ ${CHAT_LONG_POLLING_FACTOR}× WebSockets`)})`,
  );
  return sheet;
}

// Alone: build, start a seeded demo site, measure, print.
if (require.main === module) {
  void (async () => {
    const { buildApp } = await import('./build');
    const app = await buildApp();
    const dataDir = mkdtempSync(join(tmpdir(), 'korvane-chat-bench-'));
    const site = await startDemoSite({
      port: 0,
      dataFile: join(dataDir, 'demo.sqlite'),
      reseed: true,
      demoPassword: 'demo1234',
    });
    const server = await serveApp(app.root, { gzip: true });
    const browser = await launch();
    try {
      for (const r of await chatDelivery(browser, server.url, site.url, CHAT_DELIVERY_RUNS, (t) =>
        console.error(`[bench] ${t}`),
      )) {
        const name =
          r.transport === 'webSockets' ? 'chat_delivery_ms' : 'chat_delivery_ms.long_polling';
        console.log(
          `${name}: ${median(r.runs).toFixed(1)} (runs ${r.runs.map((v) => v.toFixed(0)).join(' ')})`,
        );
      }
    } finally {
      await browser.close();
      await server.close();
      await site.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  })().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
