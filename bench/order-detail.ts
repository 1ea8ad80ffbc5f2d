/*
 * Times two customer openings per cold start, repeating the whole start on the fast network and
 * then under the slow profile. Node arms a watcher inside the page, taps a row and reads back two
 * times the page stamped itself, so both share one clock. The number of rows that counts as
 * complete is fetched from the site once, before the runs. Each tap follows a wait for the list
 * and for a quiet network. Medians of the runs become the report lines and the met or missed
 * targets.
 */
import type { Browser, Page } from '@playwright/test';
import { median, ms, runsOf, type Figures } from './figures';
import { coldStart, SLOW, waitIdle, type Cold, type Stored } from './measure';

// order_detail_ms: from the tap on an orders row to that customer's
// information rows shown, on the fast network and under the slow profile,
// for the first customer opened in a run and for a later one.

/** Targets under the slow profile. */
export const ORDER_DETAIL_TARGETS = { firstMs: 2500, laterMs: 1000 };

/** The orders rows tapped: the first customer of a run, then a later one. */
const FIRST_ROW = 2;
/**
 * Counted from zero, like FIRST_ROW, so this taps the eighth row. Both indexes must stay below
 * LIST_ROWS, the number of rows the list is waited to show before a tap.
 */
const LATER_ROW = 7;
const LIST_ROWS = 40;

/** The built-in field uids that give an information row. */
const ROW_UIDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 19, 20]);

/**
 * One tap and its outcome, with both values taken on the page's own clock.
 */
interface Open {
  ms: number;
  /** The site's requests from the tap to the rows shown, relative to the tap. */
  requests: string[];
}

/**
 * Both opens come from the same page session, so the later one profits from whatever code and data
 * the first one left loaded.
 */
interface DetailRun {
  first: Open;
  later: Open;
}

// In the page: notes the first tap on an orders row, then checks every frame
// whether the open customer's information rows are all there, hydrated and
// visible on a page that has finished entering.
const WATCH = `(() => {
  const w = (window.__orderDetail ??= {});
  if (!w.installed) {
    w.installed = true;
    document.addEventListener('click', (e) => {
      const t = e.target instanceof Element ? e.target : null;
      if (w.armed && w.click === undefined && t && t.closest('app-order-row')) w.click = performance.now();
    }, true);
  }
  w.shownRows = (expected) => {
    for (const page of document.querySelectorAll('app-item')) {
      if (page.closest('.ion-page-invisible, .ion-page-hidden')) continue;
      const rows = page.querySelectorAll('[data-test=info-row]');
      if (rows.length < expected) continue;
      if (![...rows].every((r) => r.classList.contains('hydrated'))) continue;
      const first = rows[0];
      if (first.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && first.getBoundingClientRect().height > 0) return true;
    }
    return false;
  };
  w.arm = (expected) => {
    w.armed = true;
    w.click = undefined;
    w.shown = undefined;
    const frame = () => {
      const now = performance.now();
      if (w.click !== undefined && w.shownRows(expected)) { w.shown = now; w.armed = false; return; }
      if (now - (w.click ?? now) < 60000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})()`;

/**
 * Counts only hydrated items on a page that is not marked hidden. After going back, the list may
 * still be in the document while hidden, and the class check keeps that from passing as shown.
 */
async function listShown(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const page = document.querySelector('app-tab2');
      if (!page || page.closest('.ion-page-invisible, .ion-page-hidden')) return false;
      const rows = page.querySelectorAll('app-order-row ion-item.hydrated');
      return rows.length >= ${LIST_ROWS};
    })()`,
    null,
    { timeout: 60_000, polling: 100 },
  );
}

/**
 * Measures one open. The list must already be shown, and `expected` is the number of information
 * rows that ends the measurement.
 */
async function openCustomer(
  cold: Cold,
  site: string,
  row: number,
  expected: number,
): Promise<Open> {
  const { page } = cold;
  // Evaluated again for the second open of a run. The `installed` flag lives on the window, so the
  // click listener is added once while the functions are simply replaced.
  await page.evaluate(WATCH);
  // Must come before the tap: arming clears the previous click and shown times. Without it, the
  // second open would find `shown` already set and return the first one's times.
  await page.evaluate(`__orderDetail.arm(${expected})`);
  await page.locator('app-tab2 app-order-row').nth(row).click();
  // Polling every 50 ms delays only when the result is noticed, since `shown` was stamped in an
  // animation frame.
  await page.waitForFunction('__orderDetail.shown !== undefined', null, {
    timeout: 60_000,
    polling: 50,
  });
  const { click, shown } = (await page.evaluate(
    '({ click: __orderDetail.click, shown: __orderDetail.shown })',
  )) as { click: number; shown: number };
  // Entry times and the two stamps count from the same navigation start, so they compare directly.
  // The filter looks at the start alone, so a listed request may end after the rows were shown.
  const calls = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((e) => e.name.startsWith(${JSON.stringify(site)}) && e.startTime >= ${click} && e.startTime <= ${shown})
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))`,
  )) as { url: string; start: number; end: number }[];
  // With a tap at 1000, a request from 1012.4 to 1310.8 is written as 12–311 ms, followed by its
  // path and query.
  const requests = calls.map((c) => {
    const u = new URL(c.url);
    return `${Math.round(c.start - click)}–${Math.round(c.end - click)} ms ${u.pathname}${u.search}`;
  });
  return { ms: shown - click, requests };
}

async function detailRun(
  browser: Browser,
  appUrl: string,
  site: string,
  stored: Stored,
  slow: boolean,
  expected: number,
): Promise<DetailRun> {
  const cold = await coldStart(browser, appUrl + '/tabs/tab2', { stored, slow });
  try {
    await listShown(cold.page);
    // A person looks at the list for a moment; the app's start-up work settles.
    await waitIdle(cold, 500, 30_000);
    const first = await openCustomer(cold, site, FIRST_ROW, expected);
    // Lets requests left over from the first open finish before leaving it, so they don't compete
    // with the second one. waitIdle also returns when its 30 s run out.
    await waitIdle(cold, 500, 30_000);
    await cold.page.goBack();
    await listShown(cold.page);
    await waitIdle(cold, 500, 30_000);
    const later = await openCustomer(cold, site, LATER_ROW, expected);
    return { first, later };
  } finally {
    // Runs on failure too, so a timed-out run leaves no page working in the browser that the next
    // run shares.
    await cold.context.close();
  }
}

/** The number of information rows the site's field list gives. */
async function expectedRows(site: string): Promise<number> {
  const fields = (await (await fetch(site + '/api/OrderTemplate/get/listfields')).json()) as {
    uid: unknown;
    IsDynamic: unknown;
  }[];
  // A numeric uid in the set or a true IsDynamic is enough, and a field with both counts once.
  // Uids 3, 15 and 15 with IsDynamic true give 2; a uid sent as the text "3" matches only through
  // IsDynamic.
  return fields.filter(
    (f) => (typeof f.uid === 'number' && ROW_UIDS.has(f.uid)) || f.IsDynamic === true,
  ).length;
}

export async function orderDetailBench(
  browser: Browser,
  appUrl: string,
  site: string,
  stored: Stored,
  runs: number,
  note: (text: string) => void,
): Promise<Figures> {
  const expected = await expectedRows(site);
  const fast: DetailRun[] = [];
  const slow: DetailRun[] = [];
  // Runs are awaited one by one, because parallel ones would compete for the processor and distort
  // each other's times.
  for (let i = 0; i < runs; i++) {
    note(`order detail, fast network, run ${i + 1}/${runs}`);
    fast.push(await detailRun(browser, appUrl, site, stored, false, expected));
  }
  for (let i = 0; i < runs; i++) {
    note(`order detail, slow profile, run ${i + 1}/${runs}`);
    slow.push(await detailRun(browser, appUrl, site, stored, true, expected));
  }

  const pick = (list: DetailRun[], which: 'first' | 'later') => list.map((r) => r[which].ms);
  // Finds a real open to stand for the median, since its requests have to come from one run. For
  // 900, 1000 and 1400 ms with a median of 1000 it takes the second; on a tie the earlier run
  // stays. The reduce has no starting value, so the list must not be empty.
  const medianOpen = (list: DetailRun[], which: 'first' | 'later') => {
    const m = median(pick(list, which));
    return list
      .map((r) => r[which])
      .reduce((a, b) => (Math.abs(b.ms - m) < Math.abs(a.ms - m) ? b : a));
  };
  const what = `tap on an orders row to its ${expected} information rows shown`;
  const cond = `${SLOW.cpuSlowdown}x CPU slowdown, slow 4G`;
  const slowFirst = median(pick(slow, 'first'));
  const slowLater = median(pick(slow, 'later'));
  // The limit itself still passes: a median of exactly 2500 ms is met.
  const firstMet = slowFirst <= ORDER_DETAIL_TARGETS.firstMs;
  const laterMet = slowLater <= ORDER_DETAIL_TARGETS.laterMs;
  const lines: [string, string][] = [
    [
      'order_detail_ms',
      `${ms(median(pick(fast, 'first')))} (fast network, first customer of a run: ${what}; ${runsOf(pick(fast, 'first'))})`,
    ],
    [
      'order_detail_ms.later',
      `${ms(median(pick(fast, 'later')))} (fast network, a later customer; ${runsOf(pick(fast, 'later'))})`,
    ],
    [
      'order_detail_ms.slow',
      `${ms(slowFirst)} (${cond}, first customer of a run; ${runsOf(pick(slow, 'first'))}; target ≤ ${ORDER_DETAIL_TARGETS.firstMs} ms: ${firstMet ? 'met' : 'MISSED'})`,
    ],
    [
      'order_detail_ms.slow_later',
      `${ms(slowLater)} (${cond}, a later customer; ${runsOf(pick(slow, 'later'))}; target ≤ ${ORDER_DETAIL_TARGETS.laterMs} ms: ${laterMet ? 'met' : 'MISSED'})`,
    ],
  ];
  // Requests are listed for the slow profile only, one line each, from the open nearest the
  // median.
  for (const which of ['first', 'later'] as const) {
    for (const request of medianOpen(slow, which).requests) {
      lines.push([`order_detail_ms.slow_requests.${which}`, request]);
    }
  }
  return {
    lines,
    targets: [
      { what: 'slow order detail, first customer', met: firstMet },
      { what: 'slow order detail, later customer', met: laterMet },
    ],
  };
}
