import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'puppeteer-core';
import { OUTPUT } from './build';
import { median, type Figures, type Target } from './figures';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import type { Stored } from './measure';

/** Lighthouse's own judgement of three screens: its mobile preset, cold, medians of three runs. */

const RUNS = Number(process.env['LH_RUNS']) || 3;

export interface LighthouseScreen {
  /** The name the printed lines carry: lighthouse_performance.<name>. */
  name: string;
  path: string;
  stored: Stored;
  /** Lowest performance score that meets the target. */
  performanceTarget: number;
}

interface Run {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  jsBytes: number;
  /** Failed accessibility audits, for the reader of a score under 100. */
  failing: string[];
}

const TBT_TARGET_MS = 200;

// Loaded as Node's own modules: both send functions of their own into the page
// as source text, and the bench's TypeScript loader, which would otherwise
// compile them on the way in, adds helper calls the page does not know.
const loadLighthouse = () => import('lighthouse').then((m) => m.default);
const loadPuppeteer = () => import('puppeteer-core').then((m) => m.default);

/**
 * Seeds the app's storage before its code runs. Lighthouse empties the
 * origin's storage and caches before it loads the page, so the seed has to
 * come with the document itself, and only on the app's own origin.
 */
function seedScript(stored: Stored, origin: string): string {
  const entries = [
    ...Object.entries(stored.device ?? {}),
    ...Object.entries(stored.preferences ?? {}).map(([k, v]) => ['CapacitorStorage.' + k, v]),
  ];
  return `(() => {
    if (location.origin !== ${JSON.stringify(origin)}) return;
    localStorage.clear();
    for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);
  })();`;
}

async function runOnce(
  browser: Browser,
  url: string,
  stored: Stored,
  reportFile: string,
): Promise<Run> {
  // A new context per run: nothing cached or compiled from the run before.
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.evaluateOnNewDocument(seedScript(stored, new URL(url).origin));
    const lighthouse = await loadLighthouse();
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'] },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    writeFileSync(reportFile, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const requests = (
      lhr.audits['network-requests']?.details as
        { items?: { resourceType?: string; transferSize?: number }[] } | undefined
    )?.items;
    const failing = (lhr.categories['accessibility']?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
      .map((ref) => ref.id);
    return {
      performance: Math.round((lhr.categories['performance']?.score ?? NaN) * 100),
      accessibility: Math.round((lhr.categories['accessibility']?.score ?? NaN) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      jsBytes: (requests ?? [])
        .filter((r) => r.resourceType === 'Script')
        .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
      failing,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs Lighthouse three times on each screen of the app served at `appUrl`
 * and gives its figures as `name: value` lines, with the targets they meet.
 */
export async function lighthouseFigures(
  appUrl: string,
  screens: LighthouseScreen[],
  note: (text: string) => void,
): Promise<Figures> {
  const puppeteer = await loadPuppeteer();
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The sandbox off as Playwright has it, so both drive the same browser alike.
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  mkdirSync(join(OUTPUT, 'lighthouse'), { recursive: true });
  const lines: [string, string][] = [];
  const targets: Target[] = [];
  try {
    const byScreen = new Map<string, Run[]>(screens.map((s) => [s.name, []]));
    // Round by round, so that a busy moment on the machine does not land on one screen only.
    for (let i = 0; i < RUNS; i++) {
      for (const screen of screens) {
        note(`Lighthouse, ${screen.path}, run ${i + 1}/${RUNS}`);
        // Kept for reading in Lighthouse's viewer or any JSON tool.
        const file = join(OUTPUT, 'lighthouse', `${screen.name}-${i + 1}.json`);
        const run = await runOnce(browser, appUrl + screen.path, screen.stored, file);
        byScreen.get(screen.name)!.push(run);
      }
    }
    for (const screen of screens) {
      const runs = byScreen.get(screen.name)!;
      const of = (pick: (r: Run) => number) => median(runs.map(pick));
      const runsOf = (pick: (r: Run) => number) =>
        `runs ${runs.map((r) => Math.round(pick(r))).join(' ')}`;
      const judge = (what: string, met: boolean, rule: string) => {
        targets.push({ what: `${what} on ${screen.path}`, met });
        return `target ${rule}: ${met ? 'met' : 'MISSED'}`;
      };
      const perf = of((r) => r.performance);
      const a11y = of((r) => r.accessibility);
      const tbt = of((r) => r.tbtMs);
      const failing = [...new Set(runs.flatMap((r) => r.failing))];
      const at = `${screen.path}, mobile preset`;
      lines.push(
        [
          `lighthouse_performance.${screen.name}`,
          `${perf} (${at}; ${runsOf((r) => r.performance)}; ${judge('Lighthouse performance', perf >= screen.performanceTarget, `≥ ${screen.performanceTarget}`)})`,
        ],
        [
          `lighthouse_accessibility.${screen.name}`,
          `${a11y} (${runsOf((r) => r.accessibility)}${failing.length ? `; failing: ${failing.join(', ')}` : ''}; ${judge('Lighthouse accessibility', a11y >= 100, '100')})`,
        ],
        [
          `lighthouse_fcp_ms.${screen.name}`,
          `${Math.round(of((r) => r.fcpMs))} (first contentful paint, simulated slow 4G and 4x CPU; ${runsOf((r) => r.fcpMs)})`,
        ],
        [
          `lighthouse_lcp_ms.${screen.name}`,
          `${Math.round(of((r) => r.lcpMs))} (largest contentful paint; ${runsOf((r) => r.lcpMs)})`,
        ],
        [
          `lighthouse_tbt_ms.${screen.name}`,
          `${Math.round(tbt)} (total blocking time; ${runsOf((r) => r.tbtMs)}; ${judge('Lighthouse total blocking time', tbt <= TBT_TARGET_MS, `≤ ${TBT_TARGET_MS} ms`)})`,
        ],
        [
          `lighthouse_js_bytes.${screen.name}`,
          `${Math.round(of((r) => r.jsBytes))} (JavaScript transferred until the page went quiet; ${runsOf((r) => r.jsBytes)})`,
        ],
      );
    }
  } finally {
    await browser.close();
  }
  return { lines, targets };
}
