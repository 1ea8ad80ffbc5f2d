let kit: Promise<typeof import('./pie-chart-kit')> | null = null;

/**
 * The chart library, fetched once and only when a dashboard asks: never with
 * the start-up code. A failed fetch is tried again at the next call.
 */
export function loadPieChartKit(): Promise<typeof import('./pie-chart-kit')> {
  kit ??= import('./pie-chart-kit').catch((error: unknown) => {
    kit = null;
    throw error;
  });
  return kit;
}

/** Starts fetching the chart library once the frame being drawn has been painted. */
export function loadPieChartKitAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(() => loadPieChartKit().catch(() => undefined)));
}
