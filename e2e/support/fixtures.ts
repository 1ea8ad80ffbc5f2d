import { APIRequestContext, test as base, expect, Page, Request } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_USER_ID } from '../../demo-site/src/data/business';
import { startDemoSite } from '../../demo-site/src/server';
import { serveApp } from './static-server';

export const DEMO_USER = {
  id: DEMO_USER_ID,
  name: 'demo',
  email: 'demo@velkaro.example',
  password: 'demo1234',
};

/** What a test puts into the app's storage before the app first starts. */
export interface StoredState {
  /** Device storage (localStorage) keys: korvane-url, korvane-id, kemail, lang, email-reset. */
  device?: Record<string, string>;
  /** Preferences store keys (held on the web as "CapacitorStorage.<key>"): intro-seen, korvane-id, rememberMe. */
  preferences?: Record<string, string>;
}

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string | null;
}

/** The requests the app sent to the given path, in order. */
export const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path);

/** A mail the demo site would have sent (it prints them instead). */
export interface SentMail {
  to: string;
  text: string;
}

interface WorkerFixtures {
  demoSite: { url: string; outbox: SentMail[] };
  appUrl: string;
}

interface TestFixtures {
  site: string;
  /** Requests the app sent to the demo site during the test, in order. */
  sent: SentRequest[];
  /** Seeds storage (once, before the first start) and opens the given route of the app. */
  openApp: (route?: string, state?: StoredState) => Promise<void>;
  /** A stored state for a user who has accepted the demo site and signed in. */
  signedIn: (extra?: StoredState) => StoredState;
  /** The mail the demo site sent during the test, in order. */
  outbox: SentMail[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoSite: [
    // Playwright reads a fixture's needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'korvane-e2e-'));
      const outbox: SentMail[] = [];
      const site = await startDemoSite({
        port: 0,
        dataFile: join(dir, 'demo.sqlite'),
        reseed: true,
        demoPassword: DEMO_USER.password,
        sendMail: (to, text) => outbox.push({ to, text }),
      });
      await use(Object.assign(site, { outbox }));
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  appUrl: [
    // Playwright reads a fixture's needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await serveApp(join(__dirname, '..', '..', 'dist', 'app'));
      await use(app.url);
      await app.close();
    },
    { scope: 'worker' },
  ],
  site: async ({ demoSite, request }, use) => {
    // Every test starts from freshly seeded demo data.
    const res = await request.post(demoSite.url + '/demo/reseed');
    expect(res.ok()).toBeTruthy();
    await use(demoSite.url);
  },
  sent: async ({ page, site }, use) => {
    const sent: SentRequest[] = [];
    page.on('request', (req: Request) => {
      if (!req.url().startsWith(site) || req.method() === 'OPTIONS') return;
      const url = new URL(req.url());
      sent.push({
        method: req.method(),
        url: req.url(),
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: req.headers(),
        body: req.postData(),
      });
    });
    await use(sent);
  },
  openApp: async ({ page, appUrl }, use) => {
    await use(async (route = '/', state = {}) => {
      // Runs before the app's code on every load; seeds only the first one, so
      // that what the app itself stores survives its own restarts.
      await page.addInitScript((s: StoredState) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(s.device ?? {})) localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.preferences ?? {}))
          localStorage.setItem('CapacitorStorage.' + k, v);
      }, state);
      await page.goto(appUrl + route);
    });
  },
  outbox: async ({ demoSite }, use) => {
    demoSite.outbox.length = 0;
    await use(demoSite.outbox);
  },
  signedIn: async ({ site }, use) => {
    await use((extra: StoredState = {}) => ({
      device: {
        'korvane-url': site,
        'korvane-id': DEMO_USER_ID,
        kemail: DEMO_USER.email,
        lang: 'en',
        ...extra.device,
      },
      preferences: { 'intro-seen': 'true', 'korvane-id': DEMO_USER_ID, ...extra.preferences },
    }));
  },
});

export { expect };

/** The path of the page's current address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** What the site answers to a GET of the path, read straight from it (not through the app). */
export async function siteJson<T>(
  request: APIRequestContext,
  site: string,
  path: string,
): Promise<T> {
  return (await (await request.get(site + path)).json()) as T;
}
