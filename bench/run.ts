import type { Browser } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { DEMO_USER_ID } from '../demo-site/src/data/business';
import { startDemoSite } from '../demo-site/src/server';
import { serveApp } from '../e2e/support/static-server';
import {
  OUTPUT,
  REPO,
  buildApp,
  buildFloor,
  extraModules,
  heavyIn,
  HEAVY_LIBRARIES,
  type Build,
} from './build';
import {
  coldStart,
  jsUntil,
  launch,
  memory,
  probe,
  SLOW,
  waitIdle,
  waitMark,
  waterfall,
  type Cold,
  type JsFile,
  type Mark,
  type Resource,
  type Stored,
} from './measure';
import { firstTabLines, firstTabRun, type FirstTabRun } from './first-tab';
import { lighthouseFigures, type LighthouseFigures } from './lighthouse';
import { orderDetailBench, type OrderDetailResult } from './order-detail';
import { summariseTrace, type TraceSummary } from './trace';
import {
  CHAT_DELIVERY_RUNS,
  CHAT_DELIVERY_TARGET_MS,
  CHAT_LONG_POLLING_FACTOR,
  chatDelivery,
  type ChatDelivery,
} from './chat-delivery';

const RUNS = Math.max(5, Number(process.env['BENCH_RUNS']) || 5);
// Starts on the fast network are cheap and the noisiest (other work on the
// machine shows in them), so they get more runs; the orders list rides on the first RUNS.
const FAST_RUNS = 2 * RUNS - 1;
// Bounded: whatever hangs, the bench ends by itself.
const DEADLINE_MS = 20 * 60_000;
const ORDER_PAGES = 25;
const PAGE_ROWS = 40;
const INFINITE_WAIT_MS = 500;
const DEMO = { email: 'demo@velkaro.example', password: 'demo1234' };

const out = (name: string, value: string | number) => console.log(`${name}: ${value}`);
const note = (text: string) => console.error(`[bench] ${text}`);

function median(values: number[]): number {
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}
const ms = (v: number) => String(Math.round(v));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}× floor`;
const runsOf = (values: number[]) => `runs ${values.map(ms).join(' ')}`;

interface Target {
  what: string;
  met: boolean;
}
const targets: Target[] = [];
function target(what: string, met: boolean, rule: string): string {
  targets.push({ what, met });
  return `target ${rule}: ${met ? 'met' : 'MISSED'}`;
}

interface Logged {
  method: string;
  url: string;
  at: number;
}
/** Records what a server receives, preflights included, while recording is on. */
function recorder(server: Server): { start(): Logged[]; stop(): void } {
  let current: Logged[] | null = null;
  server.on('request', (req) => {
    current?.push({ method: req.method ?? '?', url: req.url ?? '', at: Date.now() });
  });
  return {
    start: () => (current = []),
    stop: () => {
      current = null;
    },
  };
}

function session(site: string): Stored {
  return {
    device: { 'korvane-url': site, 'korvane-id': DEMO_USER_ID, kemail: DEMO.email, lang: 'en' },
    preferences: { 'intro-seen': 'true', 'korvane-id': DEMO_USER_ID },
  };
}
function siteOnly(site: string): Stored {
  return { device: { 'korvane-url': site, lang: 'en' }, preferences: { 'intro-seen': 'true' } };
}

/** The first time at least `n` rows were shown. */
function rowsShownAt(rowsAt: Record<string, number>, n: number): number | undefined {
  const at = Object.entries(rowsAt)
    .filter(([count]) => Number(count) >= n)
    .map(([, t]) => t);
  return at.length ? Math.min(...at) : undefined;
}

interface Step {
  /** ionInfinite to the page's request leaving: the app's fixed wait. */
  wait: number;
  /** The request's round trip. */
  request: number;
  /** The answer's last byte to the new rows shown. */
  afterAnswer: number;
}
interface OrdersRun {
  firstPage: number;
  steps: Step[];
  heapBytes: number;
  domNodes: number;
  firstPageHeapBytes: number;
}

const NOT_BUILT = 'n/a (orders list not built)';

async function ordersRun(cold: Cold, site: string): Promise<OrdersRun | string> {
  const { page } = cold;
  await page.evaluate('__bench.watchRows()');
  await page.locator('ion-tab-button[tab=tab2]').click();
  try {
    await page.waitForFunction(`__bench.rowCount() >= ${PAGE_ROWS}`, null, {
      timeout: 8_000,
      polling: 100,
    });
  } catch {
    return NOT_BUILT;
  }
  let state = await probe(page);
  const firstPage = rowsShownAt(state.rowsAt, PAGE_ROWS)! - state.clicks.tab2!;
  if (!(await page.evaluate('__bench.hasInfiniteScroll()'))) {
    return 'n/a (orders list has no infinite scroll yet)';
  }
  await waitIdle(cold, 500, 10_000);
  const firstPageHeapBytes = (await memory(cold.cdp)).heapBytes;
  const steps: Step[] = [];
  for (let pageNo = 2; pageNo <= ORDER_PAGES; pageNo++) {
    const before = (await page.evaluate('__bench.rowCount()')) as number;
    await page.waitForFunction('!__bench.loading()', null, { timeout: 10_000, polling: 50 });
    const scrolled = (await page.evaluate('__bench.scrollToEnd()')) as number;
    try {
      await page.waitForFunction(
        `__bench.rowCount() >= ${before + PAGE_ROWS} && !__bench.loading()`,
        null,
        { timeout: 10_000, polling: 50 },
      );
    } catch {
      return `n/a (page ${pageNo} did not arrive after a scroll to the end)`;
    }
    state = await probe(page);
    const fired = state.infinite.find((t) => t >= scrolled);
    const calls = (
      (await page.evaluate(`__bench.calls(${JSON.stringify(site)})`)) as {
        start: number;
        end: number;
      }[]
    ).filter((c) => fired !== undefined && c.start >= fired);
    const shown = rowsShownAt(state.rowsAt, before + PAGE_ROWS);
    if (fired === undefined || calls.length === 0 || shown === undefined) {
      return `n/a (page ${pageNo}: no infinite-scroll event or request seen)`;
    }
    const call = calls.reduce((a, b) => (b.start < a.start ? b : a));
    steps.push({
      wait: call.start - fired,
      request: call.end - call.start,
      afterAnswer: shown - call.end,
    });
  }
  const mem = await memory(cold.cdp);
  return { firstPage, steps, heapBytes: mem.heapBytes, domNodes: mem.domNodes, firstPageHeapBytes };
}

interface StartRun {
  ms: number;
  js: { bytes: number; files: JsFile[] };
}

async function screenRun(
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

function chunkOf(b: Build, path: string) {
  return b.chunks.get(new URL(path, 'http://x').pathname.replace(/^\//, ''));
}

/** Groups a load's resources into waves: each wave waited on something in an earlier one. */
function waves(b: Build, resources: Resource[], until: number): string[] {
  const sorted = resources.filter((r) => r.start <= until).sort((x, y) => x.start - y.start);
  const groups: Resource[][] = [];
  for (const r of sorted) {
    const g = groups[groups.length - 1];
    if (g && r.start - g[0].start < 60) g.push(r);
    else groups.push([r]);
  }
  return groups.map((g) => {
    const end = Math.max(...g.map((r) => r.end));
    const bytes = g.reduce((s, r) => s + r.bytes, 0);
    const names = g.map((r) => {
      const u = new URL(r.url);
      const c = chunkOf(b, u.pathname);
      if (c)
        return c.label.replace(/^shared: /, '').replace(/^@ionic\/core\/dist\/esm\//, 'ionic ');
      return u.pathname + u.search;
    });
    const shown =
      names.slice(0, 5).join(', ') + (names.length > 5 ? `, +${names.length - 5} more` : '');
    return `${ms(g[0].start)}–${ms(end)} ms, ${g.length} file${g.length > 1 ? 's' : ''} ${kib(bytes)}: ${shown}`;
  });
}

async function tracedSlowStart(
  browser: Browser,
  url: string,
  stored: Stored,
  file: string,
): Promise<Traced> {
  const traced = await coldStart(browser, url, { stored, slow: true, trace: true, want: ['tab1'] });
  const shown = await waitMark(traced.page, 'tab1', 60_000);
  const profile = await traced.stopProfile!();
  const resources = await waterfall(traced.page);
  const json = await traced.stopTrace!();
  writeFileSync(file, json);
  await traced.context.close();
  return { summary: summariseTrace(json, url, shown), profile, resources, shown };
}

interface Traced {
  summary?: TraceSummary;
  /** CPU self time by script address (or the engine's own entries). */
  profile: Map<string, number>;
  resources: Resource[];
  shown: number;
}

function requestLines(
  appLog: Logged[],
  siteLog: Logged[],
  app: Build,
  shownAtWall: number,
): {
  lines: string[];
  duplicates: string[];
  afterShownJs: number;
  otherScreens: number;
  otherScreensBytes: number;
} {
  const lines: string[] = [];
  const counted = new Map<string, number>();
  for (const [who, r] of [
    ...siteLog.map((r) => ['site', r] as const),
    ...appLog.map((r) => ['app', r] as const),
  ]) {
    const key = `${who} ${r.method} ${r.url}`;
    counted.set(key, (counted.get(key) ?? 0) + 1);
  }
  const duplicates = [...counted].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`);
  const when = (r: Logged) => (r.at <= shownAtWall ? 'before the tab was shown' : 'after');
  for (const r of siteLog) {
    const why = r.method === 'OPTIONS' ? ' (CORS preflight)' : '';
    lines.push(`site ${r.method} ${r.url}${why} (${when(r)})`);
  }
  const js = appLog.filter((r) => r.url.endsWith('.js'));
  for (const r of appLog.filter((x) => !x.url.endsWith('.js'))) {
    lines.push(`app ${r.method} ${r.url} (${when(r)})`);
  }
  const gz = (rs: Logged[]) => rs.reduce((s, r) => s + (chunkOf(app, r.url)?.gzip ?? 0), 0);
  const before = js.filter((r) => r.at <= shownAtWall);
  const after = js.filter((r) => r.at > shownAtWall);
  lines.push(
    `app ${js.length} JavaScript files, ${kib(gz(js))}: ${before.length} (${kib(gz(before))}) before the tab was shown, ${after.length} (${kib(gz(after))}) after`,
  );
  for (const r of js) {
    const c = chunkOf(app, r.url);
    lines.push(`app ${r.method} ${r.url}${c ? ` ${c.gzip} B ${c.label}` : ''} (${when(r)})`);
  }
  // Modules of screens the first tab does not show: fetched by the route table's preloading.
  const others = js.filter((r) => {
    const c = chunkOf(app, r.url);
    return (
      !!c &&
      !app.initial.has(c.file) &&
      /^src\/app\/.*\.module\.ts$/.test(c.label) &&
      !/\/(tabs|tab1)\//.test(c.label)
    );
  });
  return {
    lines,
    duplicates,
    afterShownJs: after.length,
    otherScreens: others.length,
    otherScreensBytes: gz(others),
  };
}

async function main(): Promise<void> {
  const began = Date.now();
  mkdirSync(OUTPUT, { recursive: true });
  note('building the app and the floor for production');
  const [app, floor] = await Promise.all([buildApp(), buildFloor()]);

  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  const site = await startDemoSite({
    port: 0,
    dataFile: join(dataDir, 'demo.sqlite'),
    reseed: true,
    orderCount: 2000,
    demoPassword: DEMO.password,
  });
  const appServer = await serveApp(app.root, { gzip: true });
  const floorServer = await serveApp(floor.root, { gzip: true });
  const appRec = recorder(appServer.server);
  const siteRec = recorder(site.app.server);
  let browser: Browser | undefined;
  try {
    browser = await launch();
    const chrome = browser;
    const floorRuns: StartRun[] = [];
    const introRuns: StartRun[] = [];
    const loginRuns: StartRun[] = [];
    const signIn: number[] = [];
    const tab1Runs: FirstTabRun[] = [];
    const orders: (OrdersRun | string)[] = [];
    const requestCounts: number[] = [];
    let requests: ReturnType<typeof requestLines> | undefined;

    const duplicateRuns = new Map<string, number[]>();
    for (let i = 0; i < FAST_RUNS; i++) {
      note(`fast network, run ${i + 1}/${FAST_RUNS}`);
      const floorRun = async () => {
        const f = await screenRun(chrome, floorServer.url + '/', 'floor', {}, false);
        floorRuns.push(f.run);
        await f.cold.context.close();
      };
      const introRun = async () => {
        const intro = await screenRun(chrome, appServer.url + '/', 'intro', {}, false);
        introRuns.push(intro.run);
        await intro.cold.context.close();
      };
      const loginRun = async () => {
        const login = await screenRun(
          chrome,
          appServer.url + '/',
          'login',
          siteOnly(site.url),
          false,
        );
        loginRuns.push(login.run);
        // A person types for longer than the screen's remaining downloads take.
        await waitIdle(login.cold, 500);
        await login.cold.page.locator('[data-test=username] input').fill(DEMO.email);
        await login.cold.page.locator('[data-test=password] input').fill(DEMO.password);
        await login.cold.page.evaluate("__bench.want('tab1')");
        await login.cold.page.locator('[data-test=login]').click();
        const inTab = await waitMark(login.cold.page, 'tab1');
        signIn.push(inTab - (await probe(login.cold.page)).clicks.login!);
        await login.cold.context.close();
      };
      const tab1Run = async () => {
        const appLog = appRec.start();
        const siteLog = siteRec.start();
        const tab1 = await screenRun(chrome, appServer.url + '/', 'tab1', session(site.url), false);
        await waitIdle(tab1.cold, 1000);
        // The page's clock starts at its navigation, on the same wall clock as the servers' log.
        const opened = (await tab1.cold.page.evaluate('performance.timeOrigin')) as number;
        appRec.stop();
        siteRec.stop();
        tab1Runs.push(await firstTabRun(tab1.cold.page, app));
        requestCounts.push(appLog.length + siteLog.length);
        const lines = requestLines(appLog, siteLog, app, opened + tab1.run.ms);
        requests ??= lines;
        // Every run is looked at: a request sent twice only now and then is still sent twice.
        for (const d of lines.duplicates)
          duplicateRuns.set(d, [...(duplicateRuns.get(d) ?? []), i + 1]);
        // Once the list is known to be missing, later runs need not wait for it.
        if (i < RUNS) {
          orders.push(orders[0] === NOT_BUILT ? NOT_BUILT : await ordersRun(tab1.cold, site.url));
        }
        await tab1.cold.context.close();
      };
      // The order turns round every other round, so that neither the app nor
      // the floor always comes first after a pause or a busy moment.
      const steps = [floorRun, introRun, loginRun, tab1Run];
      for (const step of i % 2 === 0 ? steps : steps.reverse()) await step();
    }

    const slowFloor: number[] = [];
    const slowIntro: number[] = [];
    const slowTab1: FirstTabRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      note(`slow 4G and ${SLOW.cpuSlowdown}x CPU slowdown, run ${i + 1}/${RUNS}`);
      const runs = [
        [floorServer.url, 'floor', {}, slowFloor],
        [appServer.url, 'intro', {}, slowIntro],
        [appServer.url, 'tab1', session(site.url), null],
      ] as const;
      for (const [url, mark, stored, into] of i % 2 === 0 ? runs : [...runs].reverse()) {
        const r = await screenRun(browser, url + '/', mark, stored, true);
        if (into) into.push(r.run.ms);
        else slowTab1.push(await firstTabRun(r.cold.page, app));
        await r.cold.context.close();
      }
    }

    const orderDetail = await orderDetailBench(
      browser,
      appServer.url,
      site.url,
      session(site.url),
      RUNS,
      note,
    );

    const chat = await chatDelivery(chrome, appServer.url, site.url, CHAT_DELIVERY_RUNS, note);

    note('one more slow start with a DevTools trace, for the breakdown');
    const traceFile = join(OUTPUT, 'slow-start-trace.json');
    const traced = await tracedSlowStart(
      browser,
      appServer.url + '/',
      session(site.url),
      traceFile,
    );

    const lighthouse = await lighthouseFigures(
      appServer.url,
      [
        { name: 'intro', path: '/intro', stored: {}, performanceTarget: 90 },
        { name: 'login', path: '/login', stored: siteOnly(site.url), performanceTarget: 90 },
        { name: 'orders', path: '/tabs/tab2', stored: session(site.url), performanceTarget: 80 },
      ],
      note,
    );

    const version = browser.version();
    report({
      version,
      app,
      floor,
      floorRuns,
      introRuns,
      loginRuns,
      signIn,
      tab1Runs,
      orders,
      requests: requests!,
      duplicateRuns,
      requestCounts,
      slowFloor,
      slowIntro,
      slowTab1,
      traced,
      traceFile,
      lighthouse,
      orderDetail,
      chat,
    });
    out('bench_seconds', ms((Date.now() - began) / 1000));
  } finally {
    await browser?.close();
    await appServer.close();
    await floorServer.close();
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

interface Results {
  chat: ChatDelivery[];
  version: string;
  app: Build;
  floor: Build;
  floorRuns: StartRun[];
  introRuns: StartRun[];
  loginRuns: StartRun[];
  signIn: number[];
  tab1Runs: FirstTabRun[];
  orders: (OrdersRun | string)[];
  requests: ReturnType<typeof requestLines>;
  /** Each request sent more than once in a run, with the runs it happened in. */
  duplicateRuns: Map<string, number[]>;
  requestCounts: number[];
  slowFloor: number[];
  slowIntro: number[];
  slowTab1: FirstTabRun[];
  traced: Traced;
  traceFile: string;
  lighthouse: LighthouseFigures;
  orderDetail: OrderDetailResult;
}

/** The run whose figure is the median, to show its details. */
function medianRun(runs: StartRun[], by: (r: StartRun) => number): StartRun {
  const m = median(runs.map(by));
  return runs.reduce((a, b) => (Math.abs(by(b) - m) < Math.abs(by(a) - m) ? b : a));
}

function report(r: Results): void {
  const { app, floor } = r;
  out(
    'bench',
    `medians of ${FAST_RUNS} cold runs per start on the fast network, ${RUNS} for the orders list and the slow starts; Chromium ${r.version}, Pixel 5 profile; served gzip-compressed (level 9) over HTTP/1.1 on loopback`,
  );
  out('build_seconds', `app ${r.app.seconds.toFixed(1)}, floor ${r.floor.seconds.toFixed(1)}`);

  // JavaScript on the first screens.
  const jsOf = (runs: StartRun[]) => median(runs.map((x) => x.js.bytes));
  const floorJs = jsOf(r.floorRuns);
  const introJs = jsOf(r.introRuns);
  const loginJs = jsOf(r.loginRuns);
  out(
    'floor_first_screen_js_bytes',
    `${floorJs} (${kib(floorJs)}, ${medianRun(r.floorRuns, (x) => x.js.bytes).js.files.length} files)`,
  );
  out(
    'first_screen_js_bytes',
    `${introJs} (site-link screen, ${kib(introJs)}, ${medianRun(r.introRuns, (x) => x.js.bytes).js.files.length} files; ${times(introJs, floorJs)}; ${target('first-screen JavaScript', introJs <= 1.1 * floorJs, '≤ 1.10× floor')})`,
  );
  out(
    'first_screen_js_bytes.sign_in',
    `${loginJs} (sign-in screen, ${kib(loginJs)}, ${medianRun(r.loginRuns, (x) => x.js.bytes).js.files.length} files; ${times(loginJs, floorJs)}; ${target('sign-in screen JavaScript', loginJs <= 1.1 * floorJs, '≤ 1.10× floor')})`,
  );
  const firstFiles = (runs: StartRun[]) =>
    medianRun(runs, (x) => x.js.bytes).js.files.map((f) => f.path.replace(/^\//, ''));
  const heavy = [
    ...new Set([
      ...heavyIn(app, firstFiles(r.introRuns)),
      ...heavyIn(app, firstFiles(r.loginRuns)),
    ]),
  ];
  out(
    'first_screen_heavy_libraries',
    `${heavy.length ? heavy.join(', ') : 'none'} (looked for ${HEAVY_LIBRARIES.join(', ')} in the modules of the first screens' chunks; ${target('no heavy library on the first screen', heavy.length === 0, 'none')})`,
  );
  const introFiles = medianRun(r.introRuns, (x) => x.js.bytes).js.files;
  const afterNav = introFiles.filter((f) => {
    const c = chunkOf(app, f.path);
    return (
      c &&
      !app.initial.has(c.file) &&
      c.label.startsWith('src/app/') &&
      !c.label.includes('/intro/')
    );
  });
  if (afterNav.length) {
    out(
      'first_screen_js_bytes.other_screens',
      `${afterNav.reduce((s, f) => s + f.bytes, 0)} (${afterNav.length} other screens' modules arrived before the site-link screen was interactive)`,
    );
  }
  for (const [what, bytes] of extraModules(
    app,
    firstFiles(r.introRuns),
    floor,
    firstFiles(r.floorRuns),
  ).slice(0, 12)) {
    out('first_screen_js_beyond_floor', `${what} ${kib(bytes)} minified`);
  }

  const lazy = [...app.chunks.values()]
    .filter((c) => !app.initial.has(c.file))
    .sort((a, b) => b.gzip - a.gzip);
  out(
    'initial_js_bytes',
    `${[...app.initial].reduce((s, f) => s + (app.chunks.get(f)?.gzip ?? 0), 0)} (${app.initial.size} files the index page loads; floor ${[...floor.initial].reduce((s, f) => s + (floor.chunks.get(f)?.gzip ?? 0), 0)} in ${floor.initial.size})`,
  );
  out(
    'lazy_chunks',
    `${lazy.length} files, ${kib(lazy.reduce((s, c) => s + c.gzip, 0))} compressed`,
  );
  for (const c of lazy) out('lazy_chunk_bytes', `${c.gzip} ${c.file} (${c.raw} raw) ${c.label}`);

  // Opening.
  const floorMs = median(r.floorRuns.map((x) => x.ms));
  const introMs = median(r.introRuns.map((x) => x.ms));
  const loginMs = median(r.loginRuns.map((x) => x.ms));
  out('floor_cold_start_ms', `${ms(floorMs)} (${runsOf(r.floorRuns.map((x) => x.ms))})`);
  out(
    'cold_start_ms',
    `${ms(introMs)} (site-link screen interactive; ${runsOf(r.introRuns.map((x) => x.ms))}; ${times(introMs, floorMs)}; ${target('cold start to the site-link screen', introMs <= 1.15 * floorMs, '≤ 1.15× floor')})`,
  );
  out(
    'cold_start_ms.sign_in_screen',
    `${ms(loginMs)} (stored site link; ${runsOf(r.loginRuns.map((x) => x.ms))}; ${times(loginMs, floorMs)})`,
  );
  out(
    'sign_in_ms',
    `${ms(median(r.signIn))} (LogIn pressed to the first tab's content; ${runsOf(r.signIn)}; no floor counterpart)`,
  );

  // Slow network and CPU.
  const sf = median(r.slowFloor);
  const si = median(r.slowIntro);
  const cond = `${SLOW.cpuSlowdown}x CPU slowdown, ${SLOW.latencyMs} ms round trip, ${SLOW.downBitsPerSecond / 1e6} Mbps down, ${SLOW.upBitsPerSecond / 1e6} Mbps up`;
  out('slow_floor_cold_start_ms', `${ms(sf)} (${cond}; ${runsOf(r.slowFloor)})`);
  out(
    'slow_cold_start_ms',
    `${ms(si)} (site-link screen; ${runsOf(r.slowIntro)}; ${times(si, sf)})`,
  );
  const firstTab = firstTabLines(r.tab1Runs, r.slowTab1, floorMs);
  for (const [name, value] of firstTab.lines) out(name, value);
  targets.push(...firstTab.targets);
  const t = r.traced;
  if (t.summary) {
    const s = t.summary;
    out(
      'slow_start_main_thread_ms',
      `${ms(s.busyMs)} busy of ${ms(t.shown)} (script ${ms(s.scriptMs)}, style and layout ${ms(s.styleLayoutMs)}, paint ${ms(s.paintMs)}; the rest is waiting on the network; one traced run)`,
    );
  }
  const cpu = new Map<string, number>();
  for (const [url, time] of t.profile) {
    const label = url.startsWith('http')
      ? (chunkOf(app, new URL(url).pathname)?.label ?? new URL(url).pathname)
      : url.startsWith('(')
        ? url
        : '(browser built-ins and the bench probe)';
    cpu.set(label, (cpu.get(label) ?? 0) + time);
  }
  for (const [label, time] of [...cpu].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    out('slow_start_cpu_ms', `${ms(time)} ${label}`);
  }
  for (const w of waves(app, t.resources, t.shown)) out('slow_start_wave', w);
  out('slow_start_trace', relative(REPO, r.traceFile));

  // Orders.
  const done = r.orders.filter((o): o is OrdersRun => typeof o !== 'string');
  const why = r.orders.find((o): o is string => typeof o === 'string');
  if (done.length === 0) {
    for (const name of [
      'orders_first_page_ms',
      'orders_next_page_ms',
      'orders_next_page_wait_ms',
      'orders_next_page_after_answer_ms',
      'orders_heap_mb',
      'orders_dom_nodes',
    ]) {
      out(name, why ?? NOT_BUILT);
    }
  } else {
    if (why) out('orders_incomplete_runs', `${r.orders.length - done.length} (${why})`);
    const first = done.map((o) => o.firstPage);
    out(
      'orders_first_page_ms',
      `${ms(median(first))} (tab pressed to ${PAGE_ROWS} rows shown; ${runsOf(first)})`,
    );
    const step1 = done.map((o) => o.steps[0]);
    const last = done.map((o) => o.steps[o.steps.length - 1]);
    const all = done.flatMap((o) => o.steps);
    const total = (s: Step) => s.request + s.afterAnswer;
    out(
      'orders_next_page_ms',
      `${ms(median(step1.map(total)))} (request sent to ${PAGE_ROWS} more rows shown, page 2; ${runsOf(step1.map(total))}; at page ${ORDER_PAGES}: ${ms(median(last.map(total)))})`,
    );
    out(
      'orders_next_page_wait_ms',
      `${ms(median(all.map((s) => s.wait)))} (infinite-scroll event to the request, every step; the app's fixed wait is ${INFINITE_WAIT_MS} ms)`,
    );
    const after = all.map((s) => s.afterAnswer);
    const worst = Math.max(...after);
    out(
      'orders_next_page_after_answer_ms',
      `${ms(median(after))} (answer received to rows shown, all ${after.length} steps; page 2 ${ms(median(step1.map((s) => s.afterAnswer)))}, page ${ORDER_PAGES} ${ms(median(last.map((s) => s.afterAnswer)))}, worst ${ms(worst)}; ${target('next page shown after its answer', median(after) <= 50, '≤ 50 ms')})`,
    );
    const heap = median(done.map((o) => o.heapBytes)) / 1024 / 1024;
    out(
      'orders_heap_mb',
      `${heap.toFixed(1)} (JS heap after a full collection at ${ORDER_PAGES * PAGE_ROWS} rows; ${(median(done.map((o) => o.firstPageHeapBytes)) / 1024 / 1024).toFixed(1)} at ${PAGE_ROWS}; ${target(`heap at ${ORDER_PAGES * PAGE_ROWS} rows`, heap <= 40, '≤ 40 MB')})`,
    );
    out(
      'orders_dom_nodes',
      `${median(done.map((o) => o.domNodes))} (live nodes in the page, shadow trees and text included, at ${ORDER_PAGES * PAGE_ROWS} rows)`,
    );
  }

  // Chat.
  const ws = r.chat.find((c) => c.transport === 'webSockets')!.runs;
  const lp = r.chat.find((c) => c.transport === 'longPolling')!.runs;
  const wsMs = median(ws);
  const lpMs = median(lp);
  out(
    'chat_delivery_ms',
    `${ms(wsMs)} (Send pressed on one phone to the message shown on the other's open chat, told by the hub over WebSockets; median of ${ws.length}; ${runsOf(ws)}; ${target('chat delivery over WebSockets', wsMs <= CHAT_DELIVERY_TARGET_MS, `≤ ${CHAT_DELIVERY_TARGET_MS} ms`)})`,
  );
  out(
    'chat_delivery_ms.long_polling',
    `${ms(lpMs)} (the same over long polling, forced on the client; median of ${lp.length}, taking turns with WebSockets; ${runsOf(lp)}; ${(lpMs / wsMs).toFixed(2)}× WebSockets; ${target('chat delivery over long polling', lpMs <= CHAT_LONG_POLLING_FACTOR * wsMs, `≤ ${CHAT_LONG_POLLING_FACTOR}× WebSockets`)})`,
  );

  // Requests at start.
  const rq = r.requests;
  out(
    'requests_at_start',
    `${median(r.requestCounts)} (cold start with a stored session until the first tab is idle; runs ${r.requestCounts.join(' ')}; list from run 1)`,
  );
  for (const line of rq.lines) out('requests_at_start.request', line);
  const dups = [...r.duplicateRuns].map(
    ([d, runs]) => `${d} (run${runs.length > 1 ? 's' : ''} ${runs.join(', ')})`,
  );
  out(
    'requests_at_start.duplicates',
    `${dups.length ? dups.join('; ') : 'none'} (looked for in all ${r.requestCounts.length} runs)`,
  );
  const preflights = rq.lines.filter((l) => l.includes('CORS preflight')).length;
  out(
    'requests_at_start.needless',
    `${dups.length} duplicate, ${preflights} CORS preflight, ${rq.otherScreens} other screens' modules (${kib(rq.otherScreensBytes)}) fetched by preloading, ${rq.afterShownJs} JavaScript files after the tab was shown`,
  );
  targets.push({ what: 'no duplicate request at start', met: dups.length === 0 });

  for (const [name, value] of r.lighthouse.lines) out(name, value);
  targets.push(...r.lighthouse.targets);
  // The customer screen.
  for (const [name, value] of r.orderDetail.lines) out(name, value);
  targets.push(...r.orderDetail.targets);

  const missed = targets.filter((x) => !x.met);
  out(
    'targets',
    `${targets.length - missed.length} met, ${missed.length} missed${missed.length ? `: ${missed.map((x) => x.what).join('; ')}` : ''}`,
  );
}

const deadline = setTimeout(() => {
  console.error(`[bench] stopped: still running after ${DEADLINE_MS / 60_000} minutes`);
  process.exit(2);
}, DEADLINE_MS);

main().then(
  () => {
    clearTimeout(deadline);
    process.exit(0);
  },
  (err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    clearTimeout(deadline);
    process.exit(1);
  },
);
