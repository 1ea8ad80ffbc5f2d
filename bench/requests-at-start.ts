import type { Server } from 'node:http';
import { chunkOf, type Build } from './build';
import { FigureSheet, kib, median, type Figures } from './figures';

export interface Logged {
  method: string;
  url: string;
  at: number;
}

/** Records what a server receives, preflights included, while recording is on. */
export function recorder(server: Server): { start(): Logged[]; stop(): void } {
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

/** One start's requests to the app's host and to the site, told against the moment the first tab was shown. */
export interface StartRequests {
  lines: string[];
  duplicates: string[];
  afterShownJs: number;
  otherScreens: number;
  otherScreensBytes: number;
}

export function startRequests(
  appLog: Logged[],
  siteLog: Logged[],
  app: Build,
  shownAtWall: number,
): StartRequests {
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

/**
 * The requests of a cold start with a stored session: how many, the first
 * run's list, and those that need not be sent.
 */
export function requestsAtStartFigures(
  firstRun: StartRequests,
  requestCounts: number[],
  /** Each request sent more than once in a run, with the runs it happened in. */
  duplicateRuns: Map<string, number[]>,
): Figures {
  const sheet = new FigureSheet();
  sheet.line(
    'requests_at_start',
    `${median(requestCounts)} (cold start with a stored session until the first tab is idle; runs ${requestCounts.join(' ')}; list from run 1)`,
  );
  for (const line of firstRun.lines) sheet.line('requests_at_start.request', line);
  const dups = [...duplicateRuns].map(
    ([d, runs]) => `${d} (run${runs.length > 1 ? 's' : ''} ${runs.join(', ')})`,
  );
  sheet.line(
    'requests_at_start.duplicates',
    `${dups.length ? dups.join('; ') : 'none'} (looked for in all ${requestCounts.length} runs)`,
  );
  const preflights = firstRun.lines.filter((l) => l.includes('CORS preflight')).length;
  sheet.line(
    'requests_at_start.needless',
    `${dups.length} duplicate, ${preflights} CORS preflight, ${firstRun.otherScreens} other screens' modules (${kib(firstRun.otherScreensBytes)}) fetched by preloading, ${firstRun.afterShownJs} JavaScript files after the tab was shown`,
  );
  sheet.targets.push({ what: 'no duplicate request at start', met: dups.length === 0 });
  return sheet;
}
