/*
 * Turns measured starts of the floor, the site-link screen and the sign-in screen, plus both
 * builds' chunk data, into printed lines and targets. Each screen's byte figure is a median over
 * its runs, while file counts and module details come from the single run closest to that median.
 * Those files are then matched to the build's chunks to find heavy libraries, other screens' code
 * and the modules that outweigh the floor's. The closing lines depend on the builds alone.
 */
import { chunkOf, extraModules, heavyIn, HEAVY_LIBRARIES, type Build } from './build';
import { FigureSheet, kib, median, times, type Figures } from './figures';
import type { StartRun } from './measure';

/** The run whose figure is the median, to show its details. */
function medianRun(runs: StartRun[], by: (r: StartRun) => number): StartRun {
  const m = median(runs.map(by));
  // An even count can give a median no run has: 100 and 200 give 150, both 50 away, and the strict
  // comparison keeps the earlier. An empty list throws here, as reduce has no starting value.
  return runs.reduce((a, b) => (Math.abs(by(b) - m) < Math.abs(by(a) - m) ? b : a));
}

/**
 * The JavaScript the first screens fetch, against the floor's, what it holds
 * beyond the floor, and the build's initial and lazy chunks.
 */
export function firstScreenJsFigures(
  app: Build,
  floor: Build,
  starts: { floor: StartRun[]; intro: StartRun[]; login: StartRun[] },
): Figures {
  const sheet = new FigureSheet();
  const jsOf = (runs: StartRun[]) => median(runs.map((x) => x.js.bytes));
  const filesOf = (runs: StartRun[]) => medianRun(runs, (x) => x.js.bytes).js.files;
  const floorJs = jsOf(starts.floor);
  const introJs = jsOf(starts.intro);
  const loginJs = jsOf(starts.login);
  sheet.line(
    'floor_first_screen_js_bytes',
    `${floorJs} (${kib(floorJs)}, ${filesOf(starts.floor).length} files)`,
  );
  sheet.line(
    'first_screen_js_bytes',
    `${introJs} (site-link screen, ${kib(introJs)}, ${filesOf(starts.intro).length} files; ${times(introJs, floorJs)}; ${sheet.target('first-screen JavaScript', introJs <= 1.1 * floorJs, '≤ 1.10× floor')})`,
  );
  sheet.line(
    'first_screen_js_bytes.sign_in',
    `${loginJs} (sign-in screen, ${kib(loginJs)}, ${filesOf(starts.login).length} files; ${times(loginJs, floorJs)}; ${sheet.target('sign-in screen JavaScript', loginJs <= 1.1 * floorJs, '≤ 1.10× floor')})`,
  );
  // Chunks are keyed by file name without a leading slash; with it left on, lookups would find
  // nothing and heavy libraries would go unreported.
  const firstFiles = (runs: StartRun[]) => filesOf(runs).map((f) => f.path.replace(/^\//, ''));
  const heavy = [
    ...new Set([
      ...heavyIn(app, firstFiles(starts.intro)),
      ...heavyIn(app, firstFiles(starts.login)),
    ]),
  ];
  sheet.line(
    'first_screen_heavy_libraries',
    `${heavy.length ? heavy.join(', ') : 'none'} (looked for ${HEAVY_LIBRARIES.join(', ')} in the modules of the first screens' chunks; ${sheet.target('no heavy library on the first screen', heavy.length === 0, 'none')})`,
  );
  // Shared chunks drop out too, since their labels start with "shared: ".
  const afterNav = filesOf(starts.intro).filter((f) => {
    const c = chunkOf(app, f.path);
    return (
      c &&
      !app.initial.has(c.file) &&
      c.label.startsWith('src/app/') &&
      !c.label.includes('/intro/')
    );
  });
  if (afterNav.length) {
    sheet.line(
      'first_screen_js_bytes.other_screens',
      `${afterNav.reduce((s, f) => s + f.bytes, 0)} (${afterNav.length} other screens' modules arrived before the site-link screen was interactive)`,
    );
  }
  // Sorted largest first, so the cut keeps the twelve biggest.
  for (const [what, bytes] of extraModules(
    app,
    firstFiles(starts.intro),
    floor,
    firstFiles(starts.floor),
  ).slice(0, 12)) {
    sheet.line('first_screen_js_beyond_floor', `${what} ${kib(bytes)} minified`);
  }

  const lazy = [...app.chunks.values()]
    .filter((c) => !app.initial.has(c.file))
    .sort((a, b) => b.gzip - a.gzip);
  // A file without a chunk entry adds 0 bytes but still counts in the set's size.
  const initialBytes = (b: Build) =>
    [...b.initial].reduce((s, f) => s + (b.chunks.get(f)?.gzip ?? 0), 0);
  sheet.line(
    'initial_js_bytes',
    `${initialBytes(app)} (${app.initial.size} files the index page loads; floor ${initialBytes(floor)} in ${floor.initial.size})`,
  );
  sheet.line(
    'lazy_chunks',
    `${lazy.length} files, ${kib(lazy.reduce((s, c) => s + c.gzip, 0))} compressed`,
  );
  for (const c of lazy)
    sheet.line('lazy_chunk_bytes', `${c.gzip} ${c.file} (${c.raw} raw) ${c.label}`);
  return sheet;
}
