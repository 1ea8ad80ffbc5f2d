import { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EVIL_HOST, HOSTILE_DEMO_EMAIL } from '../../demo-site/src/hostile';
import { startDemoSite } from '../../demo-site/src/server';
import { DEMO_USER, expect, StoredState, test as base } from './fixtures';

/** What the page did with the hostile data: script that ran, addresses off the site, console lines. */
export interface Watch {
  /** Labels of the hostile scripts that ran (and any alert, confirm or prompt). */
  ran: string[];
  /** Addresses asked for that are neither the app's nor the site's. */
  offSite: string[];
  /** Every console line, at every level. */
  console: string[];
}

interface HostileWorker {
  hostileSite: { url: string };
}

interface HostileTest {
  watch: Watch;
}

/**
 * The browser tests' fixtures over a site seeded with the hostile data set:
 * `site` (and so `signedIn` and `sent`) name it, and every page is watched
 * from before its first script.
 */
export const test = base.extend<HostileTest, HostileWorker>({
  hostileSite: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'korvane-hostile-'));
      const site = await startDemoSite({
        port: 0,
        dataFile: join(dir, 'demo.sqlite'),
        reseed: true,
        hostile: true,
        demoPassword: DEMO_USER.password,
      });
      await use(site);
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  site: async ({ hostileSite, request }, use) => {
    const res = await request.post(hostileSite.url + '/demo/reseed');
    expect(res.ok()).toBeTruthy();
    await use(hostileSite.url);
  },
  watch: async ({ page, site, appUrl }, use) => {
    const watch = await watchPage(page, [site, appUrl]);
    await use(watch);
  },
});

export { expect };

/** The hostile site's user, signed in, with the app in the given language. */
export const hostileUser = (site: string, lang: 'en' | 'ar'): StoredState => ({
  device: {
    'korvane-url': site,
    'korvane-id': DEMO_USER.id,
    kemail: HOSTILE_DEMO_EMAIL,
    lang,
  },
  preferences: { 'intro-seen': 'true', 'korvane-id': DEMO_USER.id },
});

/** Starts watching a page (before it loads): its script trap, its requests and its console. */
export async function watchPage(page: Page, origins: string[]): Promise<Watch> {
  const watch: Watch = { ran: [], offSite: [], console: [] };
  const allowed = new Set(origins.map((o) => new URL(o).host));
  // The hostile texts call __xss(label) if they ever run; dialogs opened by script count too.
  await page.exposeFunction('__xss', (label: unknown) => watch.ran.push(String(label)));
  await page.addInitScript(() => {
    const trap = (kind: string) => () => {
      (window as unknown as { __xss(label: string): void }).__xss(kind);
      return null;
    };
    window.alert = trap('alert');
    window.confirm = trap('confirm') as () => boolean;
    window.prompt = trap('prompt');
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/^(https?|wss?):$/.test(url.protocol)) return;
    if (!allowed.has(url.host)) watch.offSite.push(request.url());
  });
  page.on('console', (message) => watch.console.push(`${message.type()}: ${message.text()}`));
  // Nothing leaves for the hostile host, so no lookup of it can hang a test.
  await page.route(new RegExp(EVIL_HOST.replace('.', '\\.')), (route) => route.abort());
  return watch;
}

/** Elements, links and pictures that only the site's markup could have made, in the page and its shadow roots. */
async function madeFromMarkup(page: Page): Promise<string[]> {
  return page.evaluate((evilHost) => {
    const found: string[] = [];
    const short = (text: string) => (text.length > 120 ? text.slice(0, 120) + '…' : text);
    const offSite = (address: string) => {
      try {
        return new URL(address, document.baseURI).host.endsWith(evilHost);
      } catch {
        return false;
      }
    };
    const roots: (Document | ShadowRoot)[] = [document.body.getRootNode() as Document];
    for (let i = 0; i < roots.length; i++) {
      const scope = roots[i] instanceof Document ? (roots[i] as Document).body : roots[i];
      for (const el of scope.querySelectorAll('*')) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
        const tag = el.tagName.toLowerCase();
        if (el.hasAttribute('data-hostile')) found.push(`<${tag} data-hostile>`);
        for (const attr of ['onerror', 'onload', 'onclick']) {
          if (el.hasAttribute(attr)) found.push(`<${tag} ${attr}>`);
        }
        if (tag === 'script' && el.textContent?.includes('__xss')) found.push('<script>');
        if (tag === 'iframe') found.push('<iframe>');
        const link = el.getAttribute('href') ?? '';
        if (/^\s*(javascript|data|vbscript):/i.test(link) || offSite(link)) {
          found.push(`href=${short(link)}`);
        }
        for (const attr of ['src', 'srcset']) {
          const source = el.getAttribute(attr) ?? '';
          if (/^\s*(javascript|vbscript):/i.test(source) || (source && offSite(source))) {
            found.push(`${attr}=${short(source)}`);
          }
        }
      }
    }
    return found;
  }, EVIL_HOST);
}

/**
 * Nothing of the site's markup became part of the page: no script ran, no
 * address off the site was asked for, no element, link or picture came of it.
 */
export async function expectInert(page: Page, watch: Watch, where: string): Promise<void> {
  expect(await madeFromMarkup(page), `markup made into the page on ${where}`).toEqual([]);
  expect(watch.ran, `script run on ${where}`).toEqual([]);
  expect(watch.offSite, `addresses off the site asked for on ${where}`).toEqual([]);
}

/** The secret values never reach the console. */
export function expectNoSecretsLogged(watch: Watch, secrets: string[]): void {
  const lines = watch.console.filter((line) => secrets.some((s) => line.includes(s)));
  expect(lines, 'console lines with the password or the user id').toEqual([]);
}

/** The site's text shows as the very text it sent, markup and all. */
export async function expectShownAsText(page: Page, label: string): Promise<void> {
  await expect(
    page
      .getByText(`<b data-hostile>${label}</b>`, { exact: false })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}
