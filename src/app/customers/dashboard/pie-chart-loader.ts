type PieChartKit = typeof import('./pie-chart-kit');

let kit: Promise<PieChartKit> | null = null;

// A page that never paints (kept in the background, an engine without paint
// timing) still gets its chart in the end.
const PAINT_BACKSTOP_MS = 3000;

/** Resolves once the browser has painted the page for the first time. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer?.disconnect();
      clearTimeout(backstop);
      resolve();
    };
    const backstop = setTimeout(done, PAINT_BACKSTOP_MS);
    let observer: PerformanceObserver | undefined;
    if (
      typeof PerformanceObserver === 'function' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      observer = new PerformanceObserver(done);
      // Buffered: a paint that came before the observer still counts.
      observer.observe({ type: 'paint', buffered: true });
    } else {
      requestAnimationFrame(() => setTimeout(done));
    }
  });
}

/**
 * The chart library, fetched once and never before the page's first paint,
 * so that it takes nothing from the first screen's own downloads. A failed
 * fetch is tried again at the next call.
 */
export function loadPieChartKit(): Promise<PieChartKit> {
  kit ??= afterFirstPaint()
    .then(() => import('./pie-chart-kit'))
    .catch((error: unknown) => {
      kit = null;
      throw error;
    });
  return kit;
}
