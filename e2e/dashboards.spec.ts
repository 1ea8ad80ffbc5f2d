import { Locator, Page } from '@playwright/test';
import { LONG_NOTE } from '../demo-site/src/data/business';
import { expectAccessible } from './support/accessibility';
import { expect, SentRequest, test } from './support/fixtures';

interface Service {
  Id: number;
  ArabicName: string;
  ForeignName: string;
}
interface Stat {
  NameArabic: string;
  NameEnglish: string;
  OrdersCount: number;
  ColorHexVal: string;
}
interface Activity {
  FullName: string;
  LastNote: string | null;
}
interface ComingEvent {
  Subject: string;
}

const FIGURES = '/api/Orders/get/statsInService';
const LATEST = '/api/Orders/get/LastOrders';

async function siteData(
  request: { get(url: string): Promise<{ json(): Promise<unknown> }> },
  site: string,
) {
  const get = async <T>(path: string) => (await (await request.get(site + path)).json()) as T;
  const services = await get<Service[]>('/api/Orders/get/GetAllServices');
  const byService = async (id: number) => ({
    stats: await get<Stat[]>(`${FIGURES}?serviceId=${id}`),
    latest: await get<Activity[]>(`${LATEST}?serviceId=${id}`),
  });
  return {
    services,
    first: await byService(services[0].Id),
    second: await byService(services[1].Id),
    coming: await get<ComingEvent[]>('/api/Events/get/GetComingEvents'),
  };
}

const statName = (lang: string, s: Stat) => (lang === 'ar' ? s.NameArabic : s.NameEnglish);

/** The colours painted on the pie's canvas, as "#rrggbb", with the number of pixels of each. */
async function paintedColours(canvas: Locator): Promise<Map<string, number>> {
  const counts = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    const seen: Record<string, number> = {};
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 255) continue;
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
  await expect(canvas).toHaveAttribute('data-drawn', '');
  await expect
    .poll(async () => {
      const painted = await paintedColours(canvas);
      return stats
        .filter((s) => s.OrdersCount > 0)
        .filter((s) => (painted.get(s.ColorHexVal.toLowerCase()) ?? 0) < 400)
        .map((s) => s.ColorHexVal);
    })
    .toEqual([]);
}

const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.query);

function tab1(page: Page) {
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

      await expect(t.chips).toHaveText(
        data.services.map((s) => (lang === 'ar' ? s.ArabicName : s.ForeignName)),
      );
      await expect(t.chips.first()).toHaveAttribute('aria-selected', 'true');
      await expect(t.chips.nth(1)).toHaveAttribute('aria-selected', 'false');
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
      await t.activities.last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/.screens/tab1-${lang}-activities.png` });
      await expectAccessible(page);
    });
  }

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
    await expect(t.activities).toHaveCount(data.first.latest.length);

    await t.chips.nth(1).click();
    await expect(t.chips.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(t.chips.first()).toHaveAttribute('aria-selected', 'false');
    await expect(t.slices).toHaveText(
      data.second.stats.map((s) => `${s.NameEnglish}: ${s.OrdersCount}`),
    );
    await expectSlicesPainted(t.canvas, data.second.stats);
    await expect(t.activities).toHaveText(
      data.second.latest.map((a) => new RegExp(a.FullName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))),
    );

    const id = data.services[1].Id;
    expect(requestsTo(sent, FIGURES)).toEqual([
      `serviceId=${data.services[0].Id}`,
      `serviceId=${id}`,
    ]);
    expect(requestsTo(sent, LATEST)).toEqual([
      `serviceId=${data.services[0].Id}`,
      `serviceId=${id}`,
    ]);
    const order = sent.map((r) => r.path).filter((p) => p === FIGURES || p === LATEST);
    expect(order).toEqual([FIGURES, LATEST, FIGURES, LATEST]);
  });

  test('a late answer for an earlier chip never shows', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
    sent,
  }) => {
    const data = await siteData(request, site);
    const [first, second] = data.services.map((s) => `serviceId=${s.Id}`);
    await openApp('/tabs/tab1', signedIn());
    const t = tab1(page);
    await expect(t.activities).toHaveCount(data.first.latest.length);

    // The second service's figures are held back until the first one is chosen again and shown.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${FIGURES}?${second}`, async (route) => {
      await held;
      await route.continue();
    });
    const late = page.waitForResponse((r) => r.url().endsWith(`${FIGURES}?${second}`));
    await t.chips.nth(1).click();
    await t.chips.first().click();
    await expect.poll(() => requestsTo(sent, LATEST)).toEqual([first, first]);
    await expect(t.activities).toHaveCount(data.first.latest.length);
    release();
    await (await late).finished();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

    await expect(t.chips.first()).toHaveAttribute('aria-selected', 'true');
    await expect(t.slices).toHaveText(
      data.first.stats.map((s) => `${s.NameEnglish}: ${s.OrdersCount}`),
    );
    await expect(t.activities.first()).toContainText(data.first.latest[0].FullName);
    expect(requestsTo(sent, LATEST)).toEqual([first, first]);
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
      await expect(chips).toHaveCount(data.services.length);
      await expect(root.locator('[data-test=coming-event]')).toHaveCount(data.coming.length);
      await expect(root.locator('[aria-selected=true]')).toHaveCount(0);
      await expect(root.locator('app-pie-chart')).toHaveCount(0);
      expect(requestsTo(sent, FIGURES)).toEqual([]);
      await page.screenshot({ path: `e2e/.screens/home-${lang}.png` });
      await expectAccessible(page);

      await chips.first().click();
      await expect(root.locator('[data-test=slice]')).toHaveText(
        data.first.stats.map((s) => `${statName(lang, s)}: ${s.OrdersCount}`),
      );
      await expect(root.locator('[data-test=note]').first()).toHaveText(LONG_NOTE);
      await expectSlicesPainted(root.locator('canvas[data-test=pie]'), data.first.stats);
      await page.screenshot({ path: `e2e/.screens/home-${lang}-chosen.png` });
      await expectAccessible(page);
    });
  }
});
