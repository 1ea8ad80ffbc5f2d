/*
 * Records one slow start onto the first tab and explains where its time went. tracedSlowStart
 * opens the page, waits for the tab, then collects the CPU profile, the resource timings and the
 * trace into one Traced. slowStartTraceFigures turns that into lines for main-thread work, CPU
 * time by script and download waves, using the build to give script addresses readable labels.
 */
import type { Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { chunkOf, REPO, type Build } from './build';
import { FigureSheet, kib, ms, type Figures } from './figures';
import { coldStart, waitMark, waterfall, type Resource, type Stored } from './measure';
import { summariseTrace, type TraceSummary } from './trace';

export interface Traced {
  /**
   * Missing when the trace holds no main-frame navigation to exactly the opened address.
   */
  summary?: TraceSummary;
  /** CPU self time by script address (or the engine's own entries). */
  profile: Map<string, number>;
  resources: Resource[];
  /**
   * Milliseconds from navigation to the first tab; it bounds both the trace summary and the waves.
   */
  shown: number;
}

/** One slow start onto the first tab under a DevTools trace, kept in `file`. */
export async function tracedSlowStart(
  browser: Browser,
  url: string,
  stored: Stored,
  file: string,
): Promise<Traced> {
  const traced = await coldStart(browser, url, { stored, slow: true, trace: true, want: ['tab1'] });
  const shown = await waitMark(traced.page, 'tab1', 60_000);
  // Stopped before the waterfall is read, so the work of reading it stays out of the profile.
  const profile = await traced.stopProfile!();
  const resources = await waterfall(traced.page);
  const json = await traced.stopTrace!();
  writeFileSync(file, json);
  await traced.context.close();
  // The address must equal the trace's document address character for character, including the
  // trailing slash the caller adds.
  return { summary: summariseTrace(json, url, shown), profile, resources, shown };
}

/** Groups a load's resources into waves: each wave waited on something in an earlier one. */
function waves(b: Build, resources: Resource[], until: number): string[] {
  // filter returns a new array, so sorting leaves the caller's resources in their order.
  const sorted = resources.filter((r) => r.start <= until).sort((x, y) => x.start - y.start);
  const groups: Resource[][] = [];
  for (const r of sorted) {
    const g = groups[groups.length - 1];
    // The distance is taken from the wave's first start, not the previous file's. Starts at 100,
    // 150 and 170 give two waves: 150 is 50 after 100 and joins, 170 is 70 after and opens the
    // next.
    if (g && r.start - g[0].start < 60) g.push(r);
    else groups.push([r]);
  }
  return groups.map((g) => {
    // A file that began before the tab was shown may finish later, so a wave's end can lie past
    // the cut-off.
    const end = Math.max(...g.map((r) => r.end));
    const bytes = g.reduce((s, r) => s + r.bytes, 0);
    const names = g.map((r) => {
      const u = new URL(r.url);
      const c = chunkOf(b, u.pathname);
      if (c)
        return c.label.replace(/^shared: /, '').replace(/^@ionic\/core\/dist\/esm\//, 'ionic ');
      return u.pathname + u.search;
    });
    // Eight names print as the first five and "+3 more".
    const shown =
      names.slice(0, 5).join(', ') + (names.length > 5 ? `, +${names.length - 5} more` : '');
    return `${ms(g[0].start)}–${ms(end)} ms, ${g.length} file${g.length > 1 ? 's' : ''} ${kib(bytes)}: ${shown}`;
  });
}

/** Where the traced slow start spent its time: the main thread, CPU by script, the download waves. */
export function slowStartTraceFigures(app: Build, t: Traced, traceFile: string): Figures {
  const sheet = new FigureSheet();
  // Without a summary only this line is left out; the CPU and wave lines do not depend on it.
  if (t.summary) {
    const s = t.summary;
    sheet.line(
      'slow_start_main_thread_ms',
      `${ms(s.busyMs)} busy of ${ms(t.shown)} (script ${ms(s.scriptMs)}, style and layout ${ms(s.styleLayoutMs)}, paint ${ms(s.paintMs)}; the rest is waiting on the network; one traced run)`,
    );
  }
  // Summed by label, since several addresses can share one: all those that are neither http
  // addresses nor bracketed engine entries fall into a single group.
  const cpu = new Map<string, number>();
  for (const [url, time] of t.profile) {
    const label = url.startsWith('http')
      ? (chunkOf(app, new URL(url).pathname)?.label ?? new URL(url).pathname)
      : url.startsWith('(')
        ? url
        : '(browser built-ins and the bench probe)';
    cpu.set(label, (cpu.get(label) ?? 0) + time);
  }
  // Only the ten largest entries are printed, so they need not add up to the whole profile.
  for (const [label, time] of [...cpu].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    sheet.line('slow_start_cpu_ms', `${ms(time)} ${label}`);
  }
  for (const w of waves(app, t.resources, t.shown)) sheet.line('slow_start_wave', w);
  sheet.line('slow_start_trace', relative(REPO, traceFile));
  return sheet;
}
