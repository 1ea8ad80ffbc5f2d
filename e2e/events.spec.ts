/*
 * Drives the events calendar in a browser and holds it against what the site itself answers. Each
 * test first reads the events straight from the site, then opens the app and checks titles, sheet
 * texts, the URL or the recorded requests against that list. Expected titles are worked out from
 * the days the calendar really shows, so the tests follow the current month. Waits for a response
 * or for an opening sheet are set up before the click or navigation that sets them off, because a
 * quick answer would otherwise be missed.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { expectAccessible } from './support/accessibility';
import { expect, pathOf, test } from './support/fixtures';
import { menuEntry, openMenu } from './support/menu';
import { expectToldAndClose } from './support/fault-matrix';
import { customerInView } from './support/customer';

/**
 * The list's JSON as the site sends it; nothing checks the shape at run time. Description and End
 * can be null, so a test that compares them must choose an event that has them.
 */
interface SiteEvent {
  Id: number;
  Subject: string;
  Description: string | null;
  Start: string;
  End: string | null;
  OrderId: number;
}

/**
 * Bare paths, without host or query: they are joined to the site's address, matched against the
 * end of a URL and compared whole with the recorded `path`.
 */
const LIST = '/api/Events/get/GetEvents';
const DELETE = '/api/Events/get/DeleteEvent';
const ADD = '/api/Events/get/AddEvent';

// Off by default in axe; a day's cell that holds entries is where the calendar's own names fall short.
const LABEL_IN_NAME = ['label-content-name-mismatch'];

// Dates on the calendar are the browser's local ones; fixing the zone lets the test place them too.
test.use({ timezoneId: 'UTC' });

/**
 * Asks the site anew on each call, past the app, so a call after a deletion or an addition shows
 * what was really stored.
 */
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
  // Dates compare as text, since year-month-day order is also alphabetical order; both end days
  // count. With days from 2024-04-28 to 2024-06-08, a Start of 2024-06-08T09:00:00 is cut to
  // 2024-06-08 and kept, while 2024-06-09 is dropped. Only Start is looked at, not End.
  const expected = events
    .filter((e) => e.Start.slice(0, 10) >= first! && e.Start.slice(0, 10) <= last!)
    .map((e) => e.Subject)
    .sort();
  // The titles go out as a locator, read afresh at each poll, while `expected` is a fixed list for
  // the days shown now. After turning the month, come back before comparing again.
  return { titles: page.locator('app-events .fc-event-title'), expected };
}

/**
 * Sorted the same way as `expected`, since the page lists titles by day. It reads at once without
 * waiting, so callers poll it.
 */
const sorted = async (titles: ReturnType<Page['locator']>) =>
  (await titles.allTextContents()).sort();

/**
 * Matches any entry whose text contains the subject, so one subject can find several entries; a
 * click then needs `.first()` or a subject found once.
 */
const entry = (page: Page, subject: string) =>
  page.locator('app-events .fc-event').filter({ hasText: subject });

const sheet = (page: Page) => page.locator('[data-test=event-sheet]');

/** Resolves once the next sheet has finished opening. */
function presented(page: Page): Promise<unknown> {
  // Call it before the click and await it after: the promise settles only on an event still to
  // come, so awaiting it first would hang, and calling it late could miss the event.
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
      // Two empty lists would compare as equal, so the month must hold at least one event for the
      // next check to mean anything.
      expect(expected.length).toBeGreaterThan(0);
      await expect.poll(() => sorted(titles)).toEqual(expected);
      await expect(page.locator('app-events .fc-today-button')).toHaveText('today');
      await expect(page.locator('app-events .fc')).toHaveCSS('direction', 'ltr');
      await page.screenshot({ path: `e2e/.screens/events-${lang}.png` });
      // A month with entries: each day's cell is named with all it shows.
      await expect(page.locator('app-events .fc-daygrid-day:has(.fc-event)')).not.toHaveCount(0);
      await expectAccessible(page, `calendar (${lang})`, LABEL_IN_NAME);
      // So are the cells of a month turned to and back.
      await page.locator('app-events .fc-next-button').click();
      await page.locator('app-events .fc-prev-button').click();
      // Turning the month redraws the cells; the titles must be back before accessibility is
      // checked.
      await expect.poll(() => sorted(titles)).toEqual(expected);
      await expectAccessible(page, `calendar turned back (${lang})`, LABEL_IN_NAME);

      // An event without an end opens with that row empty.
      const open = presented(page);
      // The site's data must hold an event without an end, within the month shown, or there is
      // nothing to click.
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
    // Listening starts before going back, as the calendar may ask for its list at once on return.
    const listed = page.waitForResponse((r) => r.url().endsWith(LIST));
    await page.goBack();
    // The first drawing is still in the stack and would already satisfy the title check; waiting
    // for the second list lets a doubled event show up.
    await (await listed).finished();
    await expect(page).toHaveURL(/\/events$/);
    await expect.poll(() => sorted(titles)).toEqual(expected);
    // One request on opening and one on return. With the title check, this proves the list was
    // loaded twice yet drawn once: a doubled "A" would give A, A against A.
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
    // Start and End are compared with the raw strings from the site, so the sheet must not
    // reformat them.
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

    // A list answer counts only once a delete has been recorded, so a late answer from the first
    // loading is not taken for the reload.
    const reloaded = page.waitForResponse(
      (r) => r.url().endsWith(LIST) && sent.some((s) => s.path === DELETE),
    );
    await sheet(page).locator('[data-test=event-delete]').click();
    await reloaded;
    await expect(sheet(page)).toBeHidden();
    await expect(entry(page, chosen.Subject)).toHaveCount(0);
    // Exactly one delete went out, as a PUT with the id in the query; a repeated request would add
    // a second pair.
    expect(sent.filter((r) => r.path === DELETE).map((r) => [r.method, r.query])).toEqual([
      ['PUT', `id=${chosen.Id}`],
    ]);
    // Asked of the site again: the event is gone there too, not merely hidden on screen.
    expect((await siteEvents(request, site)).map((e) => e.Id)).not.toContain(chosen.Id);
  });

  for (const [what, answer] of [
    ['204', { status: 204 }],
    ['false', { status: 200, json: false }],
  ] as const) {
    test(`"Delete" answered ${what} is told, and keeps the sheet open and the event shown`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
      sent,
    }) => {
      const events = await siteEvents(request, site);
      const chosen = events.find((e) => e.Subject.includes('<'))!;
      // Answers in the site's place, so the event stays stored; it has to be in force before
      // Delete is tapped.
      await page.route(`**${DELETE}?*`, (route) => route.fulfill(answer));
      await openApp('/events', signedIn());
      await entry(page, chosen.Subject).click();
      await expect(sheet(page)).toBeVisible();

      const answered = page.waitForResponse((r) => r.url().includes(DELETE));
      await sheet(page).locator('[data-test=event-delete]').click();
      await (await answered).finished();
      await expectToldAndClose(page);
      await expect(sheet(page)).toBeVisible();
      await expect(entry(page, chosen.Subject)).toHaveCount(1);
      // Only the opening load: a refused delete must not reload the list.
      expect(sent.filter((r) => r.path === LIST)).toHaveLength(1);
    });
  }

  test('"Customer" closes the sheet first: the customer opened over another one adds its own event', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    const events = await siteEvents(request, site);
    const chosen = events.find((e) => e.OrderId === 9)!;
    // Customer 7 comes first so that customer 9 later opens above a customer screen still in the
    // stack.
    await openApp('/item/7', signedIn());
    await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
    await openMenu(page);
    await menuEntry(page, TRANSLATIONS.en.ScheduledEvents).click();
    await expect(page).toHaveURL(/\/events$/);

    // The event of customer 9, in this month or the next.
    await expect(page.locator('app-events .fc-event').first()).toBeVisible();
    // `count()` does not wait, hence the wait for a first entry above. If the event falls in the
    // next month the count is 0 and the calendar is turned once.
    if ((await entry(page, chosen.Subject).count()) === 0) {
      await page.locator('app-events .fc-next-button').click();
    }
    const open = presented(page);
    await entry(page, chosen.Subject).click();
    await open;
    await sheet(page).locator('[data-test=event-customer]').click();
    await expect.poll(() => pathOf(page)).toBe('/item/9');
    await expect(sheet(page)).toBeHidden();

    // Customer 9's own calendar button and pickers, not those of customer 7 below it.
    const customer = customerInView(page);
    await expect(customer.locator('[data-test=segments]')).toBeVisible();
    await customer.locator('[data-test=add-event]').click();
    // `show-modal` picks the sheet that is open; closed ones of either customer screen may also be
    // in the page.
    const addSheet = page.locator('ion-modal[data-test=add-event-sheet].show-modal');
    await expect(addSheet).toHaveCount(1);
    await addSheet.locator('[data-test=event-subject] input').fill('Bring the keys');
    for (const which of ['start', 'end']) {
      await addSheet.locator(`[data-test=event-${which}]`).click();
      const picker = page.locator(`ion-datetime[data-test=event-${which}-picker]:visible`);
      await expect(picker).toHaveCount(1);
      await picker.getByRole('button', { name: 'OK' }).click();
      // The first picker must be gone before the second is opened, or the two would overlap.
      await expect(picker).toHaveCount(0);
    }
    await expect(addSheet.locator('[data-test=event-start]')).not.toHaveText(
      TRANSLATIONS.en.Select,
    );
    await addSheet.locator('[data-test=save-event]').click();
    await expect(page.locator('ion-modal[data-test=add-event-sheet].show-modal')).toHaveCount(0);
    const added = sent.filter((r) => r.path === ADD);
    // The order id sent must be 9; a 7 would mean the covered screen's customer was used.
    expect(added.map((r) => JSON.parse(r.body ?? 'null').OrderId)).toEqual([9]);
    expect((await siteEvents(request, site)).filter((e) => e.Subject === 'Bring the keys')).toEqual(
      [expect.objectContaining({ OrderId: 9 })],
    );
  });
});
