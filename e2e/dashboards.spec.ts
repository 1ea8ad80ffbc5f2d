/*
 * Checks the dashboards on the first tab and at `/home` against what the site itself answers. The
 * tests first read the expected services, figures, activities and events through `siteData`, then
 * compare them with the page, so expectations follow the seed. The pie is drawn on a canvas and
 * has no elements to query, so its pixels are counted by colour. The `sent` record proves how
 * often and in what order the app asks, and held answers arrive late on purpose, after another
 * chip or another user has taken over.
 */
import { Locator, Page } from '@playwright/test';
import { LONG_NOTE } from '../demo-site/src/data/business';
import { expectAccessible } from './support/accessibility';
import { expect, requestsTo, SentRequest, test } from './support/fixtures';
import { holdAnswers } from './support/held-answers';
import { menuEntry } from './support/menu';
import { seededUser } from './support/phones';
import { signIn } from './support/sign-in';

interface Service {
  Id: number;
  ArabicName: string;
  ForeignName: string;
}
interface Stat {
  NameArabic: string;
  NameEnglish: string;
  OrdersCount: number;
  /**
   * Compared in lower case with colours built as `#rrggbb`, so it needs the leading # and six
   * digits.
   */
  ColorHexVal: string;
}
interface Activity {
  FullName: string;
  LastNote: string | null;
}
interface ComingEvent {
  Id: number;
  Subject: string;
}

const FIGURES = '/api/Orders/get/statsInService';
const LATEST = '/api/Orders/get/LastOrders';
const COMING = '/api/Events/get/GetComingEvents';
const BY_FILTER = '/api/Orders/get/ByFilter';

/**
 * The parameter asks only for a `get` whose answer has `json`, which Playwright's request context
 * fulfils.
 */
async function siteData(
  request: { get(url: string): Promise<{ json(): Promise<unknown> }> },
  site: string,
) {
  // The type argument is a cast, not a check: an answer of another shape would pass here and fail
  // later, where its fields are read.
  const get = async <T>(path: string) => (await (await request.get(site + path)).json()) as T;
  const services = await get<Service[]>('/api/Orders/get/GetAllServices');
  const byService = async (id: number) => ({
    stats: await get<Stat[]>(`${FIGURES}?serviceId=${id}`),
    latest: await get<Activity[]>(`${LATEST}?serviceId=${id}`),
  });
  // The site must have at least two services. With only one, reading `services[1].Id` throws
  // before the test opens the app.
  return {
    services,
    first: await byService(services[0].Id),
    second: await byService(services[1].Id),
    coming: await get<ComingEvent[]>(COMING),
  };
}

/** Matches a text that holds the given one as it stands. */
const containing = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const statName = (lang: string, s: Stat) => (lang === 'ar' ? s.NameArabic : s.NameEnglish);

/** The colours painted on the pie's canvas, as "#rrggbb", with the number of pixels of each. */
async function paintedColours(canvas: Locator): Promise<Map<string, number>> {
  // The callback runs in the browser and can only hand back serialisable data. It therefore
  // returns a plain record, which is turned into a Map out here.
  const counts = await canvas.evaluate((el: HTMLCanvasElement) => {
    // Gives four bytes a pixel (red, green, blue, alpha) for the canvas's own width and height,
    // which may differ from its size on the page.
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    const seen: Record<string, number> = {};
    for (let i = 0; i < data.length; i += 4) {
      // Pixels that aren't fully opaque are skipped, which leaves out the empty ground and the
      // soft edges drawn against it.
      if (data[i + 3] !== 255) continue;
      // Each channel becomes two hex digits, so 255, 128, 0 gives `#ff8000`. Without the padding
      // the 0 would be a single digit and the colour would match no status.
      const hex =
        '#' +
        [data[i], data[i + 1], data[i + 2]].map((c) => c.toString(16).padStart(2, '0')).join('');
      seen[hex] = (seen[hex] ?? 0) + 1;
    }
    return seen;
  });
  return new Map(Object.entries(counts));
}

/** The statuses with orders are each painted on the canvas as a slice of solid colour. */
async function expectSlicesPainted(canvas: Locator, stats: Stat[]): Promise<void> {
  // Waits for the chart to mark itself as drawn before any pixels are read.
  await expect(canvas).toHaveAttribute('data-drawn', '');
  // Pixels don't get the automatic retry of a locator check, so they are read again until the
  // slices are there.
  await expect
    .poll(async () => {
      const painted = await paintedColours(canvas);
      // Lists the colours that are still missing, so a failure names them. A status with no orders
      // has no slice and is passed over; one with orders needs at least 400 pixels of its colour,
      // so 399 is still missing. This keeps a few stray pixels from passing as a slice.
      return stats
        .filter((s) => s.OrdersCount > 0)
        .filter((s) => (painted.get(s.ColorHexVal.toLowerCase()) ?? 0) < 400)
        .map((s) => s.ColorHexVal);
    })
    .toEqual([]);
}

/**
 * The queries come in sending order and without the question mark, as in `serviceId=1`, whereas
 * `url.search` in the holding tests includes it.
 */
const queriesTo = (sent: SentRequest[], path: string) => requestsTo(sent, path).map((r) => r.query);

function tab1(page: Page) {
  // Locators are looked up anew at each use, so one result stays good after a chip redraws the
  // page and even after another user signs in.
  const root = page.locator('app-tab1');
  return {
    chips: root.locator('[data-test=service-chip]'),
    slices: root.locator('[data-test=slice]'),
    canvas: root.locator('canvas[data-test=pie]'),
    activities: root.locator('[data-test=activity]'),
    notes: root.locator('[data-test=note]'),
    events: root.locator('[data-test=coming-event]'),
  };
}

test.describe('first tab dashboard', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows the first service's pie, one slice per status in its colour, in ${lang}`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
    }) => {
      const data = await siteData(request, site);
      await openApp('/tabs/tab1', signedIn({ device: { lang } }));
      const t = tab1(page);

      // Given an array, `toHaveText` wants the same number of elements in the same order, so a
      // chip too many or out of place fails as well.
      await expect(t.chips).toHaveText(
        data.services.map((s) => (lang === 'ar' ? s.ArabicName : s.ForeignName)),
      );
      // No chip has been tapped yet: the first tab chooses the first service by itself, unlike
      // `/home`.
      await expect(t.chips.first()).toHaveAttribute('aria-selected', 'true');
      await expect(t.chips.nth(1)).toHaveAttribute('aria-selected', 'false');
      // The list isn't filtered by count, so a status with no orders still has its line, such as
      // `Won: 0`, though the pie has no slice for it.
      await expect(t.slices).toHaveText(
        data.first.stats.map((s) => `${statName(lang, s)}: ${s.OrdersCount}`),
      );
      await expectSlicesPainted(t.canvas, data.first.stats);

      await expect(t.activities).toHaveCount(data.first.latest.length);
      await expect(t.activities.first()).toContainText(data.first.latest[0].FullName);
      // The newest note is longer than 150 characters: cut, with "..." after it.
      await expect(t.notes.first()).toHaveText(LONG_NOTE.slice(0, 150) + '...');
      await expect(t.events).toHaveCount(data.coming.length);
      await expect(t.events.first()).toContainText(data.coming[0].Subject);

      await page.screenshot({ path: `e2e/.screens/tab1-${lang}.png` });
      // Brings the end of the list into view, so the second picture shows the activities rather
      // than the top of the page again.
      await t.activities.last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/.screens/tab1-${lang}-activities.png` });
      await expectAccessible(page);
    });
  }

  test('a start with a stored session asks for the services and the coming events once each', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    // These reads go through the `request` fixture and don't appear in `sent`. Otherwise the
    // services would be counted twice below.
    const data = await siteData(request, site);
    // The services are asked for while the app boots; the first tab takes that answer.
    await openApp('/tabs/tab1', signedIn());
    const t = tab1(page);
    // Activities and events must both be showing before requests are counted; an earlier count
    // could miss one still to come.
    await expect(t.activities).toHaveCount(data.first.latest.length);
    await expect(t.events).toHaveCount(data.coming.length);
    expect(queriesTo(sent, '/api/Orders/get/GetAllServices')).toHaveLength(1);
    expect(queriesTo(sent, COMING)).toHaveLength(1);
    expect(queriesTo(sent, FIGURES)).toEqual([`serviceId=${data.services[0].Id}`]);
  });

  test('a second chip replaces the slices and the activities, in the order figures then activities', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    const data = await siteData(request, site);
    await openApp('/tabs/tab1', signedIn());
    const t = tab1(page);
    // The first load has to finish before the second chip is tapped. Activities are asked for
    // after the figures, so an early tap could leave out the first service's second request and
    // break the lists below.
    await expect(t.activities).toHaveCount(data.first.latest.length);

    await t.chips.nth(1).click();
    await expect(t.chips.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(t.chips.first()).toHaveAttribute('aria-selected', 'false');
    await expect(t.slices).toHaveText(
      data.second.stats.map((s) => `${s.NameEnglish}: ${s.OrdersCount}`),
    );
    await expectSlicesPainted(t.canvas, data.second.stats);
    // An activity shows more than the name, so each element is matched by a pattern that only has
    // to occur in it. The array still fixes number and order.
    await expect(t.activities).toHaveText(data.second.latest.map((a) => containing(a.FullName)));

    const id = data.services[1].Id;
    expect(queriesTo(sent, FIGURES)).toEqual([
      `serviceId=${data.services[0].Id}`,
      `serviceId=${id}`,
    ]);
    expect(queriesTo(sent, LATEST)).toEqual([
      `serviceId=${data.services[0].Id}`,
      `serviceId=${id}`,
    ]);
    // The two lists above can't show how the requests interleave, so both paths are also compared
    // in one sequence.
    const order = sent.map((r) => r.path).filter((p) => p === FIGURES || p === LATEST);
    expect(order).toEqual([FIGURES, LATEST, FIGURES, LATEST]);
  });

  test('late answers for an earlier chip never show: neither its figures nor its activities', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    const data = await siteData(request, site);
    // Kept without a question mark to compare directly with the recorded queries; the predicates
    // below add it.
    const [first, second] = data.services.map((s) => `serviceId=${s.Id}`);
    await openApp('/tabs/tab1', signedIn());
    const t = tab1(page);
    await expect(t.activities).toHaveCount(data.first.latest.length);
    // Run both before and after each release: the first run shows that the page has gone back, the
    // second that the late answer left it alone.
    const firstShown = async () => {
      await expect(t.chips.first()).toHaveAttribute('aria-selected', 'true');
      await expect(t.slices).toHaveText(
        data.first.stats.map((s) => `${s.NameEnglish}: ${s.OrdersCount}`),
      );
      await expect(t.activities).toHaveCount(data.first.latest.length);
      await expect(t.activities.first()).toContainText(data.first.latest[0].FullName);
    };

    // The second service's figures are held until the first is chosen again and shown.
    const figures = await holdAnswers(
      page,
      (url) => url.pathname === FIGURES && url.search === `?${second}`,
    );
    await t.chips.nth(1).click();
    // The second service's request must really be waiting before the first chip is tapped again,
    // or there would be no late answer to test.
    await figures.waitFor(1);
    await t.chips.first().click();
    await firstShown();
    await figures.releaseAll();
    await firstShown();
    // The first service appears twice, for the start and for the return. The second is absent
    // because its activities are asked for only after its figures, and those came when it was no
    // longer chosen.
    expect(queriesTo(sent, LATEST)).toEqual([first, first]);

    // The second service's activities are held until the first is chosen again.
    const latest = await holdAnswers(
      page,
      (url) => url.pathname === LATEST && url.search === `?${second}`,
    );
    await t.chips.nth(1).click();
    // Getting here means that the second service's figures did arrive this time, since its
    // activities are asked for after them. This covers the later half of the load.
    await latest.waitFor(1);
    await t.chips.first().click();
    await firstShown();
    await latest.releaseAll();
    await firstShown();
  });

  test('an event deleted elsewhere is gone from the coming events at the next entry', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    const data = await siteData(request, site);
    await openApp('/tabs/tab1', signedIn());
    const t = tab1(page);
    await expect(t.events).toHaveCount(data.coming.length);
    await expect(t.events.first()).toContainText(data.coming[0].Subject);

    const gone = data.coming[0];
    // The deletion goes straight to the site, so the running app hears nothing of it and can learn
    // of it only by asking again.
    const deleted = await request.put(`${site}/api/Events/get/DeleteEvent?id=${gone.Id}`);
    // Stops the test here if the site didn't accept the deletion, so that it isn't mistaken for a
    // stale list.
    expect(deleted.ok()).toBe(true);
    // The expected list is read afresh from the site after the deletion, so its order and content
    // are the site's own.
    const left = (await (await request.get(site + COMING)).json()) as ComingEvent[];
    // Straight back, a moment after the last answer: the events are asked for again.
    await page.locator('ion-tab-button[tab=tab3]').click();
    await expect(page.locator('app-tab3')).toBeVisible();
    await page.locator('ion-tab-button[tab=tab1]').click();
    // The check retries until the old list has been replaced, and it compares the subjects in
    // order as well as their number.
    await expect(t.events).toHaveText(left.map((e) => containing(e.Subject)));
  });
});

test.describe('answers still on their way at sign-out', () => {
  test("never reach the next user's dashboard or orders list", async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    const data = await siteData(request, site);
    // Has its question mark here because it is compared with `url.search`.
    const second = `?serviceId=${data.services[1].Id}`;
    await openApp('/tabs/tab1', signedIn());
    const t = tab1(page);
    await expect(t.activities).toHaveCount(data.first.latest.length);
    // Holds only the second service's figures and orders filtered by a status. The unfiltered list
    // has `statusId=0` and passes, so both users can still load their orders.
    const held = await holdAnswers(
      page,
      (url) =>
        (url.pathname === FIGURES && url.search === second) ||
        (url.pathname === BY_FILTER && url.searchParams.get('statusId') !== '0'),
    );

    // The first user chooses the second service, then filters the orders by a status.
    await t.chips.nth(1).click();
    await held.waitFor(1);
    await page.locator('ion-tab-button[tab=tab2]').click();
    const orderNames = page.locator('app-tab2 [data-test=order-name]');
    // Waits for the full list before filtering, so the list request and the filtered one don't
    // overlap.
    await expect(orderNames).toHaveCount(40);
    await page.locator('app-tab2 [data-test=orders-filter] ion-item[slot=header]').click();
    await page.locator('app-tab2 [data-test=status-select]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Won', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('app-tab2 [data-test=filter-button]').click();
    // The count covers both kinds of held request: the figures were the first and the filtered
    // orders are the second.
    await held.waitFor(2);

    await page.locator('app-tab2 ion-menu-button').click();
    await menuEntry(page, 'Log Out').click();
    await expect(page).toHaveURL(/\/login$/);
    const sara = seededUser('sara.ahmed');
    await signIn(page, sara.email, sara.password);
    await page.locator('ion-tab-button[tab=tab2]').click();
    // The count is the same as for the first user, so it can't tell the lists apart. The names are
    // taken next, as the state to compare with.
    await expect(orderNames).toHaveCount(40);
    const saraOrders = await orderNames.allTextContents();

    await held.releaseAll();
    // Orders from the first user's filter would change the names or their number, and both are
    // compared with the list taken before the release.
    await expect(orderNames).toHaveText(saraOrders);
    await page.locator('ion-tab-button[tab=tab1]').click();
    // The first user had left the second chip chosen, so the first chip and its figures show that
    // neither the choice nor the late answer was carried over.
    await expect(t.chips.first()).toHaveAttribute('aria-selected', 'true');
    await expect(t.slices).toHaveText(
      data.first.stats.map((s) => `${s.NameEnglish}: ${s.OrdersCount}`),
    );
  });
});

test.describe('home dashboard', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`chooses nothing until a chip is tapped, then shows that service with whole notes, in ${lang}`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
      sent,
    }) => {
      const data = await siteData(request, site);
      await openApp('/home', signedIn({ device: { lang } }));
      const root = page.locator('app-home');
      const chips = root.locator('[data-test=service-chip]');
      // Chips and events are waited for first. The checks for zero elements below would also pass
      // on a page that hadn't loaded yet.
      await expect(chips).toHaveCount(data.services.length);
      await expect(root.locator('[data-test=coming-event]')).toHaveCount(data.coming.length);
      await expect(root.locator('[aria-selected=true]')).toHaveCount(0);
      await expect(root.locator('app-pie-chart')).toHaveCount(0);
      // With no service chosen there is nothing to ask figures for, so the request may go out only
      // after the tap.
      expect(queriesTo(sent, FIGURES)).toEqual([]);
      await page.screenshot({ path: `e2e/.screens/home-${lang}.png` });
      await expectAccessible(page);

      await chips.first().click();
      await expect(root.locator('[data-test=slice]')).toHaveText(
        data.first.stats.map((s) => `${statName(lang, s)}: ${s.OrdersCount}`),
      );
      // This page shows the note at full length, where the first tab cuts the same note at 150
      // characters.
      await expect(root.locator('[data-test=note]').first()).toHaveText(LONG_NOTE);
      await expectSlicesPainted(root.locator('canvas[data-test=pie]'), data.first.stats);
      await page.screenshot({ path: `e2e/.screens/home-${lang}-chosen.png` });
      await expectAccessible(page);
    });
  }
});
