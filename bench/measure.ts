import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

const PROBE = join(__dirname, 'probe.js');

/** Mid-range Android phone on a slow mobile network. */
export const SLOW = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
};

export type Mark = 'intro' | 'login' | 'floor' | 'tab1_chips' | 'tab1';

export interface ProbeState {
  marks: Partial<Record<Mark, number>>;
  rowsAt: Record<string, number>;
  infinite: number[];
  clicks: Partial<Record<'login' | 'tab2', number>>;
}

export interface JsFile {
  path: string;
  bytes: number;
  start: number;
  end: number;
}

export interface Resource {
  url: string;
  type: string;
  start: number;
  end: number;
  bytes: number;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** What goes into the app's storage before its first load: device keys and preferences. */
export interface Stored {
  device?: Record<string, string>;
  preferences?: Record<string, string>;
}

export function seedScript(stored: Stored): string {
  const entries = [
    ...Object.entries(stored.device ?? {}),
    ...Object.entries(stored.preferences ?? {}).map(([k, v]) => ['CapacitorStorage.' + k, v]),
  ];
  // Seeds the first load only, so that what the app stores survives its own restarts.
  return `(() => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.clear();
    for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);
  })();`;
}

export interface Cold {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  inFlight: () => number;
  lastActivity: () => number;
  /** With `trace`: ends the DevTools trace and returns it as JSON. */
  stopTrace?: () => Promise<string>;
  /** With `trace`: ends the sampling CPU profile and returns self time by script address. */
  stopProfile?: () => Promise<Map<string, number>>;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/**
 * A cold start: a new browser context (empty cache and storage), the probe
 * installed, storage seeded, throttling set before the first byte, then the
 * address opened.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  opts: { stored?: Stored; slow?: boolean; trace?: boolean; want?: Mark[] } = {},
): Promise<Cold> {
  const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'en-US' });
  // Set before the probe reads it: the probe checks only these marks.
  await context.addInitScript({
    content: `window.__benchWant = ${JSON.stringify(opts.want ?? [])};`,
  });
  await context.addInitScript({ path: PROBE });
  await context.addInitScript({ content: seedScript(opts.stored ?? {}) });
  const page = await context.newPage();
  let inFlight = 0;
  let lastActivity = Date.now();
  const busy = (d: number) => () => {
    inFlight += d;
    lastActivity = Date.now();
  };
  page.on('request', busy(1));
  page.on('requestfinished', busy(-1));
  page.on('requestfailed', busy(-1));
  const cdp = await context.newCDPSession(page);
  if (opts.trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  if (opts.slow) {
    // Open a blank page of the same site first, so the page keeps this
    // renderer, and its throttling, for the measured load. It is served by
    // the bench itself on a port nobody listens on: a page of the app's own
    // origin would have its icon fetched from the app's server, leaving a
    // warm connection for the measured load to skip its handshake on.
    const blank = new URL('/bench-blank', await unusedOrigin(url)).href;
    await page.route(blank, (r) => r.fulfill({ body: '', contentType: 'text/plain' }));
    await page.goto(blank);
    await page.unroute(blank);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW.latencyMs,
      downloadThroughput: SLOW.downBitsPerSecond / 8,
      uploadThroughput: SLOW.upBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuSlowdown });
  }
  if (opts.trace) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  return {
    context,
    page,
    cdp,
    inFlight: () => inFlight,
    lastActivity: () => lastActivity,
    stopTrace: opts.trace ? async () => (await browser.stopTracing()).toString('utf8') : undefined,
    stopProfile: opts.trace ? () => selfTimeByScript(cdp) : undefined,
  };
}

/** The same scheme and host as the address, on a port that nothing listens on. */
async function unusedOrigin(address: string): Promise<string> {
  const target = new URL(address);
  const port = await new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, target.hostname, () => {
      const free = (server.address() as AddressInfo).port;
      server.close(() => resolve(free));
    });
  });
  return `${target.protocol}//${target.hostname}:${port}`;
}

export async function probe(page: Page): Promise<ProbeState> {
  return (await page.evaluate(
    '({ marks: __bench.marks, rowsAt: __bench.rowsAt, infinite: __bench.infinite, clicks: __bench.clicks })',
  )) as ProbeState;
}

/** Waits for a probe mark and returns its time from navigation start. */
export async function waitMark(page: Page, mark: Mark, timeoutMs = 30_000): Promise<number> {
  await page.evaluate(`__bench.want(${JSON.stringify(mark)})`);
  await page.waitForFunction(
    `window.__bench && window.__bench.marks[${JSON.stringify(mark)}] !== undefined`,
    null,
    {
      timeout: timeoutMs,
      polling: 100,
    },
  );
  return (await probe(page)).marks[mark]!;
}

/** Waits until no request has been in flight for quietMs (at most maxMs). */
export async function waitIdle(cold: Cold, quietMs = 1000, maxMs = 20_000): Promise<void> {
  const until = Date.now() + maxMs;
  while (Date.now() < until) {
    if (cold.inFlight() <= 0 && Date.now() - cold.lastActivity() >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function jsUntil(page: Page, t: number): Promise<{ bytes: number; files: JsFile[] }> {
  return (await page.evaluate(`__bench.jsUntil(${t})`)) as { bytes: number; files: JsFile[] };
}

export async function waterfall(page: Page): Promise<Resource[]> {
  return (await page.evaluate('__bench.waterfall()')) as Resource[];
}

/** A cold start timed to a mark, with the JavaScript fetched until then. */
export interface StartRun {
  ms: number;
  js: { bytes: number; files: JsFile[] };
}

/** Starts `url` cold and waits for `mark`; the caller closes the context when done with the page. */
export async function screenRun(
  browser: Browser,
  url: string,
  mark: Mark,
  stored: Stored,
  slow: boolean,
): Promise<{ run: StartRun; cold: Cold }> {
  const cold = await coldStart(browser, url, { stored, slow, want: [mark] });
  const t = await waitMark(cold.page, mark, slow ? 60_000 : 30_000);
  return { run: { ms: t, js: await jsUntil(cold.page, t) }, cold };
}

/** Used JS heap after a full collection, and the renderer's live DOM nodes. */
export async function memory(cdp: CDPSession): Promise<{ heapBytes: number; domNodes: number }> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, domNodes: dom.nodes };
}

async function selfTimeByScript(cdp: CDPSession): Promise<Map<string, number>> {
  const { profile } = await cdp.send('Profiler.stop');
  const urlOf = new Map(
    profile.nodes.map((n) => [n.id, n.callFrame.url || n.callFrame.functionName]),
  );
  const deltas = profile.timeDeltas ?? [];
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const key = urlOf.get(id) || '(anonymous)';
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return self;
}
