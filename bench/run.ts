/*
 * Measures how fast the built app starts, next to a bare floor page, and prints the figures. main
 * builds both, serves them beside a freshly seeded demo site, and drives one browser through fast
 * starts, slow starts, order details, chat delivery, a traced start and Lighthouse, one after
 * another. Measurements gather in arrays local to main and go to report in one object, which turns
 * them into named lines and a count of met targets. A timer armed before main starts ends the
 * process if the work overruns.
 */
import type { Browser } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_USER_ID } from '../demo-site/src/data/business';
import { startDemoSite } from '../demo-site/src/server';
import { serveApp } from '../e2e/support/static-server';
import { OUTPUT, buildApp, buildFloor, type Build } from './build';
import {
  CHAT_DELIVERY_RUNS,
  chatDelivery,
  chatDeliveryFigures,
  type ChatDelivery,
} from './chat-delivery';
import { median, ms, type Figures, type Target } from './figures';
import { firstScreenJsFigures } from './first-screen-js';
import { firstTabFigures, firstTabRun, type FirstTabRun } from './first-tab';
import { lighthouseFigures } from './lighthouse';
import {
  launch,
  probe,
  screenRun,
  SLOW,
  waitIdle,
  waitMark,
  type StartRun,
  type Stored,
} from './measure';
import { orderDetailBench } from './order-detail';
import { NOT_BUILT, ordersFigures, ordersRun, type OrdersRun } from './orders';
import {
  recorder,
  requestsAtStartFigures,
  startRequests,
  type StartRequests,
} from './requests-at-start';
import { slowStartTraceFigures, tracedSlowStart, type Traced } from './slow-start-trace';
import { startFigures } from './starts';

/**
 * An unset or non-numeric setting becomes 5 through the || branch, and Math.max lifts smaller
 * numbers: 3 gives 5, 8 stays 8.
 */
const RUNS = Math.max(5, Number(process.env['BENCH_RUNS']) || 5);
// Starts on the fast network are cheap and the noisiest (other work on the
// machine shows in them), so they get more runs; the orders list rides on the first RUNS.
const FAST_RUNS = 2 * RUNS - 1;
// Bounded: whatever hangs, the bench ends by itself.
const DEADLINE_MS = 20 * 60_000;
/**
 * The password is also what the demo site is seeded with in main, so the typed sign-in matches;
 * the email has to be that of a seeded account.
 */
const DEMO = { email: 'demo@velkaro.example', password: 'demo1234' };

/**
 * Figures go to stdout and progress notes to stderr, so redirecting stdout keeps just the results.
 */
const out = (name: string, value: string | number) => console.log(`${name}: ${value}`);
const note = (text: string) => console.error(`[bench] ${text}`);

/**
 * Storage for a start that is already signed in: the user id sits in both stores beside the site
 * link, so neither the intro nor the login screen comes first.
 */
function session(site: string): Stored {
  return {
    device: { 'korvane-url': site, 'korvane-id': DEMO_USER_ID, kemail: DEMO.email, lang: 'en' },
    preferences: { 'intro-seen': 'true', 'korvane-id': DEMO_USER_ID },
  };
}
/**
 * The site link without a user id, which makes the app open on its login screen.
 */
function siteOnly(site: string): Stored {
  return { device: { 'korvane-url': site, lang: 'en' }, preferences: { 'intro-seen': 'true' } };
}

async function main(): Promise<void> {
  const began = Date.now();
  mkdirSync(OUTPUT, { recursive: true });
  note('building the app and the floor for production');
  const [app, floor] = await Promise.all([buildApp(), buildFloor()]);

  // A new directory per bench keeps the seeded database apart from earlier ones; the finally block
  // removes it.
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  // Port 0 lets the system pick a free port, so later code has to read the address from site.url.
  const site = await startDemoSite({
    port: 0,
    dataFile: join(dataDir, 'demo.sqlite'),
    reseed: true,
    orderCount: 2000,
    demoPassword: DEMO.password,
  });
  const appServer = await serveApp(app.root, { gzip: true });
  const floorServer = await serveApp(floor.root, { gzip: true });
  // Both recorders listen for the whole bench but log only between start and stop, which tab1Run
  // calls around its own start.
  const appRec = recorder(appServer.server);
  const siteRec = recorder(site.app.server);
  let browser: Browser | undefined;
  try {
    browser = await launch();
    // TypeScript drops the narrowing of a reassignable variable inside closures, so the run
    // functions below use this constant instead.
    const chrome = browser;
    const floorRuns: StartRun[] = [];
    const introRuns: StartRun[] = [];
    const loginRuns: StartRun[] = [];
    const signIn: number[] = [];
    const tab1Runs: FirstTabRun[] = [];
    const orders: (OrdersRun | string)[] = [];
    const requestCounts: number[] = [];
    // Filled by the first tab1Run and kept from then on. At least nine fast rounds come before
    // report, so the assertion there holds.
    let requests: StartRequests | undefined;

    // Keyed by the request text from startRequests, with run numbers counted from 1 as in the
    // progress notes.
    const duplicateRuns = new Map<string, number[]>();
    for (let i = 0; i < FAST_RUNS; i++) {
      note(`fast network, run ${i + 1}/${FAST_RUNS}`);
      // Each run function closes its context before it returns, so a finished page takes no
      // processor time from the next measurement.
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
        // Asked for before the click, because a quick sign-in could show the tab before a later
        // request took effect.
        await login.cold.page.evaluate("__bench.want('tab1')");
        await login.cold.page.locator('[data-test=login]').click();
        const inTab = await waitMark(login.cold.page, 'tab1');
        // Only the time after the press counts, not the typing: a press at 4200 and the tab at
        // 4650 give 450 ms.
        signIn.push(inTab - (await probe(login.cold.page)).clicks.login!);
        await login.cold.context.close();
      };
      const tab1Run = async () => {
        // Recording has to begin before the page opens, or the document request would be missing
        // from the log.
        const appLog = appRec.start();
        const siteLog = siteRec.start();
        const tab1 = await screenRun(chrome, appServer.url + '/', 'tab1', session(site.url), false);
        await waitIdle(tab1.cold, 1000);
        // The page's clock starts at its navigation, on the same wall clock as the servers' log.
        const opened = (await tab1.cold.page.evaluate('performance.timeOrigin')) as number;
        // Stopped before ordersRun uses the same page, so the list's own requests stay out of the
        // start's count. Stopping only drops the recorder's reference; the arrays held here keep
        // their entries.
        appRec.stop();
        siteRec.stop();
        tab1Runs.push(await firstTabRun(tab1.cold.page, app));
        requestCounts.push(appLog.length + siteLog.length);
        // Adding the page-relative time to the page's origin gives a wall-clock moment comparable
        // with the log. Opened at 10000 and shown after 850 gives 10850, so a request logged at
        // 10900 is listed as after.
        const lines = startRequests(appLog, siteLog, app, opened + tab1.run.ms);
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
      // Reversing in place is harmless because steps is built anew each round. Awaiting each step
      // keeps two starts from competing for the machine.
      for (const step of i % 2 === 0 ? steps : steps.reverse()) await step();
    }

    const slowFloor: number[] = [];
    const slowIntro: number[] = [];
    const slowTab1: FirstTabRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      note(`slow 4G and ${SLOW.cpuSlowdown}x CPU slowdown, run ${i + 1}/${RUNS}`);
      // The last field is the array that takes the plain time. It is null for the first tab, whose
      // richer FirstTabRun goes to slowTab1 instead.
      const runs = [
        [floorServer.url, 'floor', {}, slowFloor],
        [appServer.url, 'intro', {}, slowIntro],
        [appServer.url, 'tab1', session(site.url), null],
      ] as const;
      // The shared tuple is readonly, so it is copied before reversing, unlike steps above.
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

    // The trace gets its own start, so the cost of tracing does not enter the slow medians.
    note('one more slow start with a DevTools trace, for the breakdown');
    const traceFile = join(OUTPUT, 'slow-start-trace.json');
    const traced = await tracedSlowStart(
      browser,
      appServer.url + '/',
      session(site.url),
      traceFile,
    );

    // Each path gets the storage its screen needs: none for the intro, the site link for login, a
    // full session for orders. The orders list has the lower performance target, 80 against 90.
    const lighthouse = await lighthouseFigures(
      appServer.url,
      [
        { name: 'intro', path: '/intro', stored: {}, performanceTarget: 90 },
        { name: 'login', path: '/login', stored: siteOnly(site.url), performanceTarget: 90 },
        { name: 'orders', path: '/tabs/tab2', stored: session(site.url), performanceTarget: 80 },
      ],
      note,
    );

    // Read while the browser is still open, since the finally block closes it.
    const version = browser.version();
    // main hands over its figures only here, so a measurement that throws earlier leaves the
    // report unprinted.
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
    // The value is in seconds; ms serves only to format the number. It covers the builds and the
    // report too.
    out('bench_seconds', ms((Date.now() - began) / 1000));
  } finally {
    // The browser goes first so that no page is still talking to the servers as they close, and
    // the directory goes last because the site keeps its database there. The browser is unset if
    // launch failed.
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
  /**
   * A string marks a run without a measurement, such as NOT_BUILT.
   */
  orders: (OrdersRun | string)[];
  requests: StartRequests;
  /** Each request sent more than once in a run, with the runs it happened in. */
  duplicateRuns: Map<string, number[]>;
  /**
   * Requests to the app's host and to the site added together, one entry per fast run.
   */
  requestCounts: number[];
  slowFloor: number[];
  slowIntro: number[];
  slowTab1: FirstTabRun[];
  traced: Traced;
  traceFile: string;
  lighthouse: Figures;
  orderDetail: Figures;
}

/** Prints every family of figures in turn, then how many targets were met. */
function report(r: Results): void {
  // Collected as families print, so the closing count must come after the loop over them.
  const targets: Target[] = [];
  const print = (figures: Figures) => {
    for (const [name, value] of figures.lines) out(name, value);
    targets.push(...figures.targets);
  };
  out(
    'bench',
    `medians of ${FAST_RUNS} cold runs per start on the fast network, ${RUNS} for the orders list and the slow starts; Chromium ${r.version}, Pixel 5 profile; served gzip-compressed (level 9) over HTTP/1.1 on loopback`,
  );
  out('build_seconds', `app ${r.app.seconds.toFixed(1)}, floor ${r.floor.seconds.toFixed(1)}`);
  // Worked out once here because the first-tab family compares itself with the floor but is not
  // given the floor runs.
  const floorMs = median(r.floorRuns.map((x) => x.ms));
  // In print order; each family is printed before the next is worked out.
  const families: (() => Figures)[] = [
    () =>
      firstScreenJsFigures(r.app, r.floor, {
        floor: r.floorRuns,
        intro: r.introRuns,
        login: r.loginRuns,
      }),
    () =>
      startFigures({
        floor: r.floorRuns,
        intro: r.introRuns,
        login: r.loginRuns,
        signIn: r.signIn,
        slowFloor: r.slowFloor,
        slowIntro: r.slowIntro,
      }),
    () => firstTabFigures(r.tab1Runs, r.slowTab1, floorMs),
    () => slowStartTraceFigures(r.app, r.traced, r.traceFile),
    () => ordersFigures(r.orders),
    () => chatDeliveryFigures(r.chat),
    () => requestsAtStartFigures(r.requests, r.requestCounts, r.duplicateRuns),
    () => r.lighthouse,
    // The customer screen.
    () => r.orderDetail,
  ];
  for (const family of families) print(family());

  // With seven targets and two missed, the line reads "5 met, 2 missed:" followed by the names of
  // those two.
  const missed = targets.filter((x) => !x.met);
  out(
    'targets',
    `${targets.length - missed.length} met, ${missed.length} missed${missed.length ? `: ${missed.map((x) => x.what).join('; ')}` : ''}`,
  );
}

/**
 * Armed before main is called, so the builds count against the limit as well. Exit code 2 tells an
 * overrun from a failure, which gives 1.
 */
const deadline = setTimeout(() => {
  console.error(`[bench] stopped: still running after ${DEADLINE_MS / 60_000} minutes`);
  process.exit(2);
}, DEADLINE_MS);

main().then(
  () => {
    clearTimeout(deadline);
    // Missed targets do not change the exit code; they show only in the targets line. Exiting
    // explicitly keeps a leftover handle from holding the process open.
    process.exit(0);
  },
  (err: unknown) => {
    // The stack normally includes the message, so the message alone is just the fallback; a thrown
    // non-Error is printed as it is.
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    clearTimeout(deadline);
    process.exit(1);
  },
);
