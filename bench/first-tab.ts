import type { Page } from '@playwright/test';
import type { Build } from './build';
import { FigureSheet, median, ms, runsOf, type Figures } from './figures';

/** One start onto the first tab, in milliseconds from navigation start. */
export interface FirstTabRun {
  /** The service chips shown and usable. */
  chips: number;
  /** The chips and the chosen service's pie drawn (the probe's first-tab mark). */
  chart: number;
  /** The browser's first paint of the page. */
  firstPaint: number | null;
  /** The chart library's chunk: request start and last byte; null when it was not fetched. */
  chartJs: { start: number; end: number } | null;
}

/** The chunk files that hold the chart library. */
function chartFiles(app: Build): string[] {
  return [...app.chunks.values()]
    .filter((c) => c.inputs.some((i) => i.includes('node_modules/chart.js/')))
    .map((c) => c.file);
}

/** Reads a first-tab start's moments from the page, once its first-tab mark has been seen. */
export async function firstTabRun(page: Page, app: Build): Promise<FirstTabRun> {
  const files = chartFiles(app);
  return (await page.evaluate((chart: string[]) => {
    const marks = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench
      .marks;
    const paint = performance.getEntriesByName('first-paint')[0];
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => chart.includes(new URL(e.name).pathname.replace(/^\//, '')),
    );
    return {
      chips: marks['tab1_chips'],
      chart: marks['tab1'],
      firstPaint: paint ? paint.startTime : null,
      chartJs: js.length
        ? {
            start: Math.min(...js.map((e) => e.startTime)),
            end: Math.max(...js.map((e) => e.responseEnd)),
          }
        : null,
    };
  }, files)) as FirstTabRun;
}

/** Targets of the first tab under the slow profile, in milliseconds from navigation start. */
export const SLOW_CHIPS_TARGET_MS = 3000;
export const SLOW_CHART_TARGET_MS = 3500;
/** On the fast network, the cold start to the drawn chart against the floor's cold start. */
export const FAST_CHART_TARGET_RATIO = 1.5;

/**
 * The first tab's figures as `name: value` lines, with their targets: chips
 * and chart under the slow profile, the chart against the floor on the fast
 * network, and the chart library fetched only after the first paint.
 */
export function firstTabFigures(
  fast: FirstTabRun[],
  slow: FirstTabRun[],
  floorMs: number,
): Figures {
  const sheet = new FigureSheet();

  const fastChart = median(fast.map((r) => r.chart));
  sheet.line(
    'cold_start_ms.first_tab',
    `${ms(fastChart)} (stored site link and user id, to the first tab's chips and drawn chart; ${runsOf(fast.map((r) => r.chart))}; ${(fastChart / floorMs).toFixed(2)}× floor; ${sheet.target('cold start to the drawn chart', fastChart <= FAST_CHART_TARGET_RATIO * floorMs, `≤ ${FAST_CHART_TARGET_RATIO}× floor`)})`,
  );
  sheet.line(
    'cold_start_ms.first_tab_chips',
    `${ms(median(fast.map((r) => r.chips)))} (to the chips shown; ${runsOf(fast.map((r) => r.chips))})`,
  );

  const chips = median(slow.map((r) => r.chips));
  const chart = median(slow.map((r) => r.chart));
  sheet.line(
    'slow_cold_start_ms.first_tab_chips',
    `${ms(chips)} (stored session, to the first tab's chips shown; ${runsOf(slow.map((r) => r.chips))}; ${sheet.target('slow start to the chips', chips <= SLOW_CHIPS_TARGET_MS, `≤ ${SLOW_CHIPS_TARGET_MS} ms`)})`,
  );
  sheet.line(
    'slow_cold_start_ms.first_tab',
    `${ms(chart)} (stored session, to the chips and the drawn chart; ${runsOf(slow.map((r) => r.chart))}; ${sheet.target('slow start to the drawn chart', chart <= SLOW_CHART_TARGET_MS, `≤ ${SLOW_CHART_TARGET_MS} ms`)})`,
  );

  // Fetched after the first paint in every run, so it never holds back the first frame.
  const all = [...fast, ...slow];
  const early = all.filter(
    (r) => r.chartJs && (r.firstPaint === null || r.chartJs.start < r.firstPaint),
  );
  const slowWith = slow.filter((r) => r.chartJs);
  const describe = (r: FirstTabRun[]) =>
    r.length
      ? `requested ${ms(median(r.map((x) => x.chartJs!.start)))}, arrived ${ms(median(r.map((x) => x.chartJs!.end)))}, first paint ${ms(median(r.map((x) => x.firstPaint ?? NaN)))}, chips ${ms(median(r.map((x) => x.chips)))}`
      : 'not fetched';
  sheet.line(
    'first_tab_chart_js_ms',
    `${describe(slowWith)} (slow profile, medians; fast network: ${describe(fast.filter((r) => r.chartJs))}; ${early.length} of ${all.length} runs fetched it before the first paint; ${sheet.target('chart library after the first paint', early.length === 0, 'requested after the first paint in every run')})`,
  );
  return sheet;
}
