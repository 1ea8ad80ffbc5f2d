/*
 * Drives the orders list from its first page to a long scrolled one and turns the runs into
 * figures. Row, click and scroll-event times come from the page's probe and request times from the
 * browser's resource entries, all on one clock, so they can be subtracted. A run that cannot
 * finish yields a string with the reason instead of numbers. The figures use the finished runs and
 * report that reason beside them or in their place.
 */
import { FigureSheet, median, ms, runsOf, type Figures } from './figures';
import { memory, probe, waitIdle, type Cold } from './measure';

/**
 * Includes the first page, so a finished run has 24 steps and ends at 25 × 40 = 1000 rows.
 */
const ORDER_PAGES = 25;
const PAGE_ROWS = 40;
/**
 * Used only in the report text; no wait in the run depends on it.
 */
const INFINITE_WAIT_MS = 500;

/** The first time at least `n` rows were shown. */
function rowsShownAt(rowsAt: Record<string, number>, n: number): number | undefined {
  // The count can jump past `n` between two frames, so larger counts qualify too. With 38 rows at
  // 900, 41 at 950 and 80 at 2000, asking for 40 gives 950.
  const at = Object.entries(rowsAt)
    .filter(([count]) => Number(count) >= n)
    .map(([, t]) => t);
  return at.length ? Math.min(...at) : undefined;
}

/**
 * Three spans that follow one another, so their sum runs from the scroll event to the rows shown.
 */
interface Step {
  /** ionInfinite to the page's request leaving: the app's fixed wait. */
  wait: number;
  /** The request's round trip. */
  request: number;
  /** The answer's last byte to the new rows shown. */
  afterAnswer: number;
}
export interface OrdersRun {
  firstPage: number;
  steps: Step[];
  heapBytes: number;
  domNodes: number;
  /**
   * Baseline taken before scrolling, to compare with the heap of the long list.
   */
  firstPageHeapBytes: number;
}

export const NOT_BUILT = 'n/a (orders list not built)';

/** From the first tab, opens the orders list and scrolls it page by page; a string says why it could not. */
export async function ordersRun(cold: Cold, site: string): Promise<OrdersRun | string> {
  const { page } = cold;
  // Row counting has to be on before the tab is pressed, or the first rows could appear without a
  // time.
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
  // Lets start-up requests settle so the baseline heap is not read in the middle of loading.
  await waitIdle(cold, 500, 10_000);
  const firstPageHeapBytes = (await memory(cold.cdp)).heapBytes;
  const steps: Step[] = [];
  for (let pageNo = 2; pageNo <= ORDER_PAGES; pageNo++) {
    // Read before the scroll, because the target for this step is this count plus one page.
    const before = (await page.evaluate('__bench.rowCount()')) as number;
    await page.waitForFunction('!__bench.loading()', null, { timeout: 10_000, polling: 50 });
    // Taken in the page just before scrolling, this time separates this step's scroll event from
    // those of earlier pages.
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
    // The earlier state is a serialized copy and does not grow with the page, so it is fetched
    // again.
    state = await probe(page);
    const fired = state.infinite.find((t) => t >= scrolled);
    // Resource entries pile up over the whole session; dropping those that started before the
    // event removes earlier pages' requests.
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
    // The earliest request after the event is taken as the page's own; later ones to the site are
    // ignored.
    const call = calls.reduce((a, b) => (b.start < a.start ? b : a));
    // An event at 10000, a request from 10500 to 10800 and rows at 10840 give 500, 300 and 40.
    steps.push({
      wait: call.start - fired,
      request: call.end - call.start,
      afterAnswer: shown - call.end,
    });
  }
  const mem = await memory(cold.cdp);
  return { firstPage, steps, heapBytes: mem.heapBytes, domNodes: mem.domNodes, firstPageHeapBytes };
}

/** The orders list: its first page, each next page, and memory once long. */
export function ordersFigures(orders: (OrdersRun | string)[]): Figures {
  const sheet = new FigureSheet();
  const done = orders.filter((o): o is OrdersRun => typeof o !== 'string');
  const why = orders.find((o): o is string => typeof o === 'string');
  if (done.length === 0) {
    for (const name of [
      'orders_first_page_ms',
      'orders_next_page_ms',
      'orders_next_page_wait_ms',
      'orders_next_page_after_answer_ms',
      'orders_heap_mb',
      'orders_dom_nodes',
    ]) {
      sheet.line(name, why ?? NOT_BUILT);
    }
    return sheet;
  }
  // Counts all unfinished runs but quotes only the first one's reason.
  if (why) sheet.line('orders_incomplete_runs', `${orders.length - done.length} (${why})`);
  const first = done.map((o) => o.firstPage);
  sheet.line(
    'orders_first_page_ms',
    `${ms(median(first))} (tab pressed to ${PAGE_ROWS} rows shown; ${runsOf(first)})`,
  );
  // The first step is page 2, as page 1 is not a step.
  const step1 = done.map((o) => o.steps[0]);
  const last = done.map((o) => o.steps[o.steps.length - 1]);
  const all = done.flatMap((o) => o.steps);
  // Leaves out the wait before the request, which has its own line.
  const total = (s: Step) => s.request + s.afterAnswer;
  sheet.line(
    'orders_next_page_ms',
    `${ms(median(step1.map(total)))} (request sent to ${PAGE_ROWS} more rows shown, page 2; ${runsOf(step1.map(total))}; at page ${ORDER_PAGES}: ${ms(median(last.map(total)))})`,
  );
  sheet.line(
    'orders_next_page_wait_ms',
    `${ms(median(all.map((s) => s.wait)))} (infinite-scroll event to the request, every step; the app's fixed wait is ${INFINITE_WAIT_MS} ms)`,
  );
  // Pools the steps of all finished runs; the target is held against their median, while the worst
  // is only printed.
  const after = all.map((s) => s.afterAnswer);
  const worst = Math.max(...after);
  sheet.line(
    'orders_next_page_after_answer_ms',
    `${ms(median(after))} (answer received to rows shown, all ${after.length} steps; page 2 ${ms(median(step1.map((s) => s.afterAnswer)))}, page ${ORDER_PAGES} ${ms(median(last.map((s) => s.afterAnswer)))}, worst ${ms(worst)}; ${sheet.target('next page shown after its answer', median(after) <= 50, '≤ 50 ms')})`,
  );
  // Bytes to units of 1024 × 1024, so 41,943,040 bytes is 40.0 and still meets the target.
  const heap = median(done.map((o) => o.heapBytes)) / 1024 / 1024;
  sheet.line(
    'orders_heap_mb',
    `${heap.toFixed(1)} (JS heap after a full collection at ${ORDER_PAGES * PAGE_ROWS} rows; ${(median(done.map((o) => o.firstPageHeapBytes)) / 1024 / 1024).toFixed(1)} at ${PAGE_ROWS}; ${sheet.target(`heap at ${ORDER_PAGES * PAGE_ROWS} rows`, heap <= 40, '≤ 40 MB')})`,
  );
  sheet.line(
    'orders_dom_nodes',
    `${median(done.map((o) => o.domNodes))} (live nodes in the page, shadow trees and text included, at ${ORDER_PAGES * PAGE_ROWS} rows)`,
  );
  return sheet;
}
