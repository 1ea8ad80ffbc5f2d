import { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, pathOf, test } from './support/fixtures';

interface SiteEvent {
  Id: number;
  Subject: string;
  Description: string | null;
  Start: string;
  End: string | null;
  OrderId: number;
}

const LIST = '/api/Events/get/GetEvents';
const DELETE = '/api/Events/get/DeleteEvent';

// Dates on the calendar are the browser's local ones; fixing the zone lets the test place them too.
test.use({ timezoneId: 'UTC' });

async function siteEvents(
  request: { get(url: string): Promise<{ json(): Promise<unknown> }> },
  site: string,
): Promise<SiteEvent[]> {
  return (await (await request.get(site + LIST)).json()) as SiteEvent[];
}

/** The titles the calendar shows, sorted, and the site's events inside the days it shows. */
async function shownAndExpected(page: Page, events: SiteEvent[]) {
  const days = page.locator('app-events .fc-daygrid-day[data-date]');
  await expect(days.first()).toBeVisible();
  const first = await days.first().getAttribute('data-date');
  const last = await days.last().getAttribute('data-date');
  const expected = events
    .filter((e) => e.Start.slice(0, 10) >= first! && e.Start.slice(0, 10) <= last!)
    .map((e) => e.Subject)
    .sort();
  return { titles: page.locator('app-events .fc-event-title'), expected };
}

const sorted = async (titles: ReturnType<Page['locator']>) =>
  (await titles.allTextContents()).sort();

const entry = (page: Page, subject: string) =>
  page.locator('app-events .fc-event').filter({ hasText: subject });

const sheet = (page: Page) => page.locator('[data-test=event-sheet]');

/** Resolves once the next sheet has finished opening. */
function presented(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );
}

test.describe('events calendar', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows the site's events on an English, left-to-right month, in ${lang}`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
    }) => {
      const events = await siteEvents(request, site);
      await openApp('/events', signedIn({ device: { lang } }));
      const { titles, expected } = await shownAndExpected(page, events);
      expect(expected.length).toBeGreaterThan(0);
      await expect.poll(() => sorted(titles)).toEqual(expected);
      await expect(page.locator('app-events .fc-today-button')).toHaveText('today');
      await expect(page.locator('app-events .fc')).toHaveCSS('direction', 'ltr');
      await page.screenshot({ path: `e2e/.screens/events-${lang}.png` });
      await expectAccessible(page);

      // An event without an end opens with that row empty.
      const open = presented(page);
      await entry(page, events.find((e) => e.End === null)!.Subject).click();
      await open;
      await expect(sheet(page).locator('[data-test=event-end]')).toHaveText('');
      await page.screenshot({ path: `e2e/.screens/events-${lang}-sheet.png` });
      await expectAccessible(page);
    });
  }

  test('shows each event once after leaving for a customer and coming back', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    const events = await siteEvents(request, site);
    await openApp('/events', signedIn());
    const { titles, expected } = await shownAndExpected(page, events);
    await expect.poll(() => sorted(titles)).toEqual(expected);

    // The calendar screen stays in the stack while the customer's screen is open above it.
    await entry(page, expected[0]).first().click();
    await sheet(page).locator('[data-test=event-customer]').click();
    await expect(page).toHaveURL(/\/item\/\d+$/);
    const listed = page.waitForResponse((r) => r.url().endsWith(LIST));
    await page.goBack();
    await (await listed).finished();
    await expect(page).toHaveURL(/\/events$/);
    await expect.poll(() => sorted(titles)).toEqual(expected);
    expect(sent.filter((r) => r.path === LIST)).toHaveLength(2);
  });

  test("a tapped event opens its sheet with the site's texts as sent; Customer opens its order", async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    const events = await siteEvents(request, site);
    // A subject with markup characters shows as the very text the site sent.
    const chosen = events.find((e) => e.Subject.includes('<'))!;
    await openApp('/events', signedIn());
    await entry(page, chosen.Subject).click();

    await expect(sheet(page).locator('[data-test=event-subject]')).toHaveText(chosen.Subject);
    await expect(sheet(page).locator('[data-test=event-description]')).toHaveText(
      chosen.Description!,
    );
    await expect(sheet(page).locator('[data-test=event-start]')).toHaveText(chosen.Start);
    await expect(sheet(page).locator('[data-test=event-end]')).toHaveText(chosen.End!);
    await expect(page.locator('ion-modal ion-title')).toHaveText('Event');

    await sheet(page).locator('[data-test=event-customer]').click();
    await expect.poll(() => pathOf(page)).toBe(`/item/${chosen.OrderId}`);
  });

  test('"Delete" answered true closes the sheet and the event is gone from the calendar', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    const events = await siteEvents(request, site);
    const chosen = events.find((e) => e.Subject.includes('<'))!;
    await openApp('/events', signedIn());
    await entry(page, chosen.Subject).click();
    await expect(sheet(page)).toBeVisible();

    const reloaded = page.waitForResponse(
      (r) => r.url().endsWith(LIST) && sent.some((s) => s.path === DELETE),
    );
    await sheet(page).locator('[data-test=event-delete]').click();
    await reloaded;
    await expect(sheet(page)).toBeHidden();
    await expect(entry(page, chosen.Subject)).toHaveCount(0);
    expect(sent.filter((r) => r.path === DELETE).map((r) => [r.method, r.query])).toEqual([
      ['PUT', `id=${chosen.Id}`],
    ]);
    expect((await siteEvents(request, site)).map((e) => e.Id)).not.toContain(chosen.Id);
  });

  for (const [what, answer] of [
    ['204', { status: 204 }],
    ['false', { status: 200, json: false }],
  ] as const) {
    test(`"Delete" answered ${what} keeps the sheet open and the event shown`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
      sent,
    }) => {
      const events = await siteEvents(request, site);
      const chosen = events.find((e) => e.Subject.includes('<'))!;
      await page.route(`**${DELETE}?*`, (route) => route.fulfill(answer));
      await openApp('/events', signedIn());
      await entry(page, chosen.Subject).click();
      await expect(sheet(page)).toBeVisible();

      const answered = page.waitForResponse((r) => r.url().includes(DELETE));
      await sheet(page).locator('[data-test=event-delete]').click();
      await (await answered).finished();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
      );
      await expect(sheet(page)).toBeVisible();
      await expect(entry(page, chosen.Subject)).toHaveCount(1);
      expect(sent.filter((r) => r.path === LIST)).toHaveLength(1);
    });
  }
});
