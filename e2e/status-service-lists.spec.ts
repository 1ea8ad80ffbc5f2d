/*
 * Runs the same tests on the status list and the service list, with the `lists` table supplying
 * what differs: tab, endpoint, target route and search cases. Where a test needs the records, it
 * fetches them from the site outside the page and compares the rows with them. The requests
 * gathered in `sent` show when the app loaded data and when it worked from what it had.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, requestsTo, test } from './support/fixtures';

const STATUSES = '/api/Orders/get/GetAllStatuses';
const SERVICES = '/api/Orders/get/GetAllServices';

// search text → the English names found, in the English app
const lists = [
  {
    tab: 'tab3',
    path: STATUSES,
    // The status id goes first and 0 leaves the service open: id 5 gives /tabs/tab2/5/0.
    route: (id: number) => `/tabs/tab2/${id}/0`,
    searches: [
      ['New', ['New']],
      ['new', []],
      ['ted', ['Contacted', 'Interested']],
      ['تم ال', ['Contacted', 'Won']],
    ],
  },
  {
    tab: 'tab4',
    path: SERVICES,
    // Mirrored for services: id 5 gives /tabs/tab2/0/5.
    route: (id: number) => `/tabs/tab2/0/${id}`,
    searches: [
      ['Home', ['Home Maintenance']],
      ['home', []],
      ['تصميم', ['Interior Design']],
    ],
  },
] as const;

/**
 * The fields these tests read, shared by statuses and services.
 */
interface Named {
  Id: number;
  ArabicName: string;
  ForeignName: string;
  OrdersCount: number;
}

const rowsOf = (page: Page, tab: string) => page.locator(`app-${tab} [data-test=list-row]`);

for (const list of lists) {
  test.describe(`${list.tab} list`, () => {
    for (const lang of ['en', 'ar'] as const) {
      test(`shows each record with its ${lang} name and its number of orders`, async ({
        page,
        openApp,
        signedIn,
        request,
        site,
      }) => {
        const records: Named[] = await (await request.get(site + list.path)).json();
        await openApp(`/tabs/${list.tab}`, signedIn({ device: { lang } }));
        const rows = rowsOf(page, list.tab);
        // The array fixes the order too: rows must stand in the order the site returns them.
        await expect(rows.locator('[data-test=list-name]')).toHaveText(
          records.map((r) => (lang === 'ar' ? r.ArabicName : r.ForeignName)),
        );
        await expect(rows.locator('[data-test=list-count]')).toHaveText(
          records.map((r) => String(r.OrdersCount)),
        );
        await expectAccessible(page, `${list.tab} list (${lang})`);
        await page.screenshot({ path: `e2e/.screens/${list.tab}-list-${lang}.png` });
      });
    }

    test('search looks at both names, as typed, whatever the language', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      await openApp(`/tabs/${list.tab}`, signedIn());
      const names = rowsOf(page, list.tab).locator('[data-test=list-name]');
      // allTextContents doesn't wait, so without this `all` could be read as an empty list and the
      // comparison after clearing the search would fail.
      await expect(names).not.toHaveCount(0);
      const all = await names.allTextContents();
      const search = page.locator(`app-${list.tab} [data-test=list-search] input`);
      // The cases run in turn on one page, each replacing the last text. "ted" finds Contacted and
      // Interested, "new" finds nothing because case counts, and an Arabic text finds records that
      // show their English names. An empty expectation means no rows are left.
      for (const [text, expected] of list.searches) {
        await search.fill(text);
        await expect(names, text).toHaveText([...expected]);
      }
      await search.fill('');
      await expect(names).toHaveText(all);
      // The single request is the first load: typing and clearing filter the rows already there.
      expect(requestsTo(sent, list.path)).toHaveLength(1);
    });

    test('a row opens the orders list narrowed to it', async ({
      page,
      openApp,
      signedIn,
      request,
      site,
      sent,
    }) => {
      const records: Named[] = await (await request.get(site + list.path)).json();
      // The last but one, so the list needs at least two records; of five, this is index 3.
      const chosen = records[records.length - 2];
      await openApp(`/tabs/${list.tab}`, signedIn());
      // The click needs exactly one match, so the chosen name must not occur within another row's
      // text.
      await rowsOf(page, list.tab).filter({ hasText: chosen.ForeignName }).click();
      await expect(page).toHaveURL(new RegExp(list.route(chosen.Id) + '$'));
      // The filter not in use is sent as 0, so status 5 gives statusId=5 and serviceId=0. The
      // polled list must equal a single entry, so a repeated request would not match.
      const [statusId, serviceId] = list.tab === 'tab3' ? [chosen.Id, 0] : [0, chosen.Id];
      await expect
        .poll(() => requestsTo(sent, '/api/Orders/get/ByFilter').map((r) => r.query))
        .toEqual([
          `statusId=${statusId}&serviceId=${serviceId}&payment=0&sourceId=&page=1&pageSize=40`,
        ]);
      const orders = page.locator('app-tab2 [data-test=order-row]');
      // A page holds 40 orders: 55 would show 40 rows, 12 would show 12.
      await expect(orders).toHaveCount(Math.min(40, chosen.OrdersCount));
      const label = list.tab === 'tab3' ? 'Status' : 'Service';
      // Counts the rows that lack the label, which must be none. That also holds for an empty
      // list, so the row count is checked first.
      await expect(orders.filter({ hasNotText: `${label}: ${chosen.ForeignName}` })).toHaveCount(0);
    });

    test('a refresh that fails leaves the list as it was', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      await openApp(`/tabs/${list.tab}`, signedIn());
      const rows = rowsOf(page, list.tab);
      await expect(rows).not.toHaveCount(0);
      const shown = await rows.allTextContents();
      // Installed after the first load, so only the refresh meets the 500.
      await page.route(`**${list.path}`, (route) => route.fulfill({ status: 500, json: {} }));
      const failed = page.waitForResponse((r) => r.url().endsWith(list.path) && r.status() === 500);
      // The refresher's event is fired directly, which spares the test a pull gesture.
      await page
        .locator(`app-${list.tab} ion-refresher`)
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
      await failed;
      // The first load and the failed refresh; a third would mean the app had tried again by
      // itself.
      expect(requestsTo(sent, list.path)).toHaveLength(2);
      await expect(rows).toHaveText(shown);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
}
