/** Where a page's main thread spent the time up to a moment, read from a DevTools trace. */
export interface TraceSummary {
  /** Main-thread tasks, all kinds. */
  busyMs: number;
  scriptMs: number;
  styleLayoutMs: number;
  paintMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

const SCRIPT = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
  'v8.run',
]);
const STYLE_LAYOUT = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'Layout']);
const PAINT = new Set(['Paint', 'PrePaint', 'Layerize', 'Commit', 'CompositeLayers']);

/** Sums the outermost events of a kind, so nested ones are not counted twice. */
function outermost(events: TraceEvent[], names: Set<string>): TraceEvent[] {
  const picked: TraceEvent[] = [];
  let until = -Infinity;
  for (const e of events) {
    if (!names.has(e.name)) continue;
    if (e.ts < until) continue;
    picked.push(e);
    until = e.ts + (e.dur ?? 0);
  }
  return picked;
}

/**
 * Reads the main thread of the document opened at `url`, from its navigation
 * start to `untilMs` later.
 */
export function summariseTrace(
  json: string,
  url: string,
  untilMs: number,
): TraceSummary | undefined {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const nav = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.args?.data?.isLoadingMainFrame === true &&
        e.args.data.documentLoaderURL === url,
    )
    .pop();
  if (!nav) return undefined;
  const from = nav.ts;
  const to = from + untilMs * 1000;
  const main = events
    .filter(
      (e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.ts >= from && e.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const clip = (e: TraceEvent) => Math.max(0, Math.min(e.ts + (e.dur ?? 0), to) - e.ts) / 1000;
  const sum = (es: TraceEvent[]) => es.reduce((s, e) => s + clip(e), 0);
  return {
    busyMs: sum(outermost(main, new Set(['RunTask', 'ThreadControllerImpl::RunTask']))),
    scriptMs: sum(outermost(main, SCRIPT)),
    styleLayoutMs: sum(outermost(main, STYLE_LAYOUT)),
    paintMs: sum(outermost(main, PAINT)),
  };
}
