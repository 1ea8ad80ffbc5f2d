import { Page, Request, Route } from '@playwright/test';
import { TRANSLATIONS } from '../../demo-site/src/data/translations';
import { DEMO_USER, expect, SentRequest, StoredState, test } from './fixtures';

/** The ways a request can go wrong that every screen must live through. */
export const FAULTS = [
  'answered 500',
  'connection reset',
  'malformed JSON',
  'empty body',
  'slow answer',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface FaultContext {
  /** The fault under test. */
  fault: Fault;
  page: Page;
  site: string;
  sent: SentRequest[];
  openApp: (route?: string, state?: StoredState) => Promise<void>;
  signedIn: (extra?: StoredState) => StoredState;
}

type Step = (ctx: FaultContext) => Promise<void>;

/**
 * What the user is left with: "told" is the app's one failure alert; "silent"
 * shows nothing at all; a step checks a screen's own way of telling.
 */
export type Outcome = 'told' | 'silent' | Step;

export interface FaultRow {
  /** The screen and what its request is for, as the test's name shows them. */
  name: string;
  /** The request's path (exact, or a pattern for paths that carry an id), and its method when the path is shared. */
  path: string | RegExp;
  method?: string;
  /** Opens the screen; a row without `act` faults the requests this sends. */
  open: Step;
  /** Types the user's input and presses what sends the request. */
  act?: Step;
  /** After a 500, a reset connection or JSON that can't be read. */
  failed: Outcome;
  /** After a 200 with nothing in it. */
  empty: Outcome;
  /** The screen once the real answer is in (checked after a slow answer is let through). */
  answered: Step;
  /** What holds while the answer is still on its way (the screen stays usable regardless). */
  pending?: Step;
  /**
   * What covers the screen while the request runs: the loading overlay of the
   * sign-in and the site check, or a sheet or alert of the screen's own.
   */
  covered?: 'loading' | 'dialog';
  /** The input the user typed is still there (the site answers again by now, for a second try). */
  kept?: Step;
}

const CORS = { 'access-control-allow-origin': '*' };

/** The site-served failure alert, in English. */
export const NETWORK_ERROR = TRANSLATIONS.en.NetworkError;

export const alerts = (page: Page) => page.locator('ion-alert');

/** The app's one failure alert is shown (in the given language); it is closed with its one button. */
export async function expectToldAndClose(
  page: Page,
  lang: keyof typeof TRANSLATIONS = 'en',
): Promise<void> {
  const alert = alerts(page).filter({ hasText: TRANSLATIONS[lang].NetworkError });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button')).toHaveText([TRANSLATIONS[lang].Ok]);
  await alert.getByRole('button').click();
  await expect(alerts(page)).toHaveCount(0);
}

/** Closes an alert with the given text by its one button. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = alerts(page).filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(alerts(page)).toHaveCount(0);
}

/** Nothing is left spinning or covering the screen. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
}

/** Nothing but what the row expects covers the screen, and the page still answers. */
async function expectUsable(page: Page, covered: FaultRow['covered']): Promise<void> {
  expect(await page.evaluate(() => document.readyState)).toBe('complete');
  if (covered === 'loading') {
    await expect(page.locator('ion-loading')).toBeVisible();
    return;
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (covered !== 'dialog') await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
}

/** What no console line may hold: the passwords the rows type and the signed-in user's id. */
const SECRETS = [DEMO_USER.password, DEMO_USER.id, 'changed-pass-7', 'fresh-pass-42'];

/**
 * Errors the page did not handle: uncaught ones, and those the framework
 * caught and logged. The browser's own lines about failed loads are not the
 * app's and are left out.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    // At any level, nothing secret.
    if (SECRETS.some((secret) => text.includes(secret)))
      errors.push(`secret in the console: ${text}`);
    if (message.type() !== 'error') return;
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    errors.push(`logged: ${text}`);
  });
  return errors;
}

interface Armed {
  /** Resolves when the first faulted request has been answered (or dropped). */
  delivered: Promise<void>;
  /** Resolves when the first request is held (slow answer). */
  held: Promise<void>;
  /** Lets held requests through to the site. */
  release(): void;
  /** Faults the requests from now on. */
  arm(): void;
  /** Lets the requests through again, for a second try. */
  disarm(): void;
}

/** Routes the row's requests to the fault once armed; others go through untouched. */
async function installFault(page: Page, row: FaultRow, fault: Fault): Promise<Armed> {
  let armed = false;
  let delivered!: () => void;
  let held!: () => void;
  let release!: () => void;
  const deliveredP = new Promise<void>((r) => (delivered = r));
  const heldP = new Promise<void>((r) => (held = r));
  const released = new Promise<void>((r) => (release = r));
  // A site link typed with a trailing slash gives "//api/...".
  const onPath = (url: URL) => {
    const path = url.pathname.replace(/\/{2,}/g, '/');
    return typeof row.path === 'string' ? path === row.path : row.path.test(path);
  };
  const matches = (request: Request) =>
    onPath(new URL(request.url())) &&
    request.method() !== 'OPTIONS' &&
    (!row.method || request.method() === row.method);
  // Delivered once the page has the answer (or the failure) in hand.
  const faulted = new Set<Request>();
  const ended = (request: Request) => faulted.has(request) && delivered();
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.route(onPath, async (route: Route) => {
    const request = route.request();
    if (!armed || !matches(request)) return route.fallback();
    faulted.add(request);
    switch (fault) {
      case 'answered 500':
        await route.fulfill({
          status: 500,
          headers: CORS,
          contentType: 'application/json',
          body: '{"Message":"An error has occurred."}',
        });
        break;
      case 'connection reset':
        await route.abort('connectionreset');
        break;
      case 'malformed JSON':
        await route.fulfill({
          status: 200,
          headers: CORS,
          contentType: 'application/json',
          body: '{"Success": tru',
        });
        break;
      case 'empty body':
        await route.fulfill({
          status: 200,
          headers: CORS,
          contentType: 'application/json',
          body: '',
        });
        break;
      case 'slow answer':
        // Held for as long as the test looks at the screen, which stands for
        // any delay: nothing in the app counts time while it waits.
        held();
        await released;
        await route.fallback();
        break;
    }
  });
  return {
    delivered: deliveredP,
    held: heldP,
    release,
    arm: () => (armed = true),
    disarm: () => (armed = false),
  };
}

/** Lets the page run what the answer set off (its handlers, a frame) before an absence is looked for. */
async function afterAnswer(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

/** Nothing told, nothing left spinning; then the given state of the screen. */
export const silentWith =
  (check: Step): Step =>
  async (ctx) => {
    await afterAnswer(ctx.page);
    await expectSettled(ctx.page);
    await expect(alerts(ctx.page)).toHaveCount(0);
    await check(ctx);
  };

async function outcome(ctx: FaultContext, what: Outcome): Promise<void> {
  if (what === 'told') {
    await expectToldAndClose(ctx.page);
  } else if (what === 'silent') {
    await afterAnswer(ctx.page);
    await expectSettled(ctx.page);
    await expect(alerts(ctx.page)).toHaveCount(0);
  } else {
    await what(ctx);
  }
}

/** One test per row and fault. */
export function faultMatrix(group: string, rows: FaultRow[]): void {
  test.describe(`${group} under faults`, () => {
    for (const row of rows) {
      for (const fault of FAULTS) {
        test(`${row.name}: ${fault}`, async ({ page, site, sent, openApp, signedIn }) => {
          const ctx: FaultContext = { fault, page, site, sent, openApp, signedIn };
          const errors = watchErrors(page);
          const armed = await installFault(page, row, fault);
          if (!row.act) armed.arm();
          await row.open(ctx);
          if (row.act) {
            armed.arm();
            await row.act(ctx);
          }
          if (fault === 'slow answer') {
            await armed.held;
            await expectUsable(page, row.covered);
            await row.pending?.(ctx);
            armed.release();
            await armed.delivered;
            await row.answered(ctx);
          } else {
            await armed.delivered;
            await outcome(ctx, fault === 'empty body' ? row.empty : row.failed);
            armed.disarm();
            await row.kept?.(ctx);
          }
          await expectSettled(page);
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
