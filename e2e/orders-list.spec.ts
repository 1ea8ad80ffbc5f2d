/*
 * Drives the orders tab in a browser and checks both what it shows and which list requests it
 * sends. Several tests compare the recorded query strings with exact expected ones, so a changed
 * parameter, a changed order or an extra request fails them. The helpers read rows and names from
 * the page, scroll it, open the filter and pick days; the tests combine them to cover paging,
 * search, date and status filters, late answers and failed requests. The tests count on the site's
 * data: a full first page of 40 rows, three pages in all, and certain customer names.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, SentRequest, siteJson, test } from './support/fixtures';
import { holdAnswers } from './support/held-answers';

const BY_FILTER = '/api/Orders/get/ByFilter';
/**
 * The exact query of an unfiltered first page, parameter order included, because the tests compare
 * whole strings. Other pages and statuses are made from it by replacing text: 'page=1' becomes
 * 'page=2', and pageSize is untouched since 'page=' does not occur in it.
 */
const FIRST_PAGE = 'statusId=0&serviceId=0&payment=0&sourceId=&page=1&pageSize=40';

/**
 * Keeps the queries of list requests only, in the order they were sent, so at(-1) is the latest
 * one and requests to other paths do not disturb the comparison.
 */
const list = (sent: SentRequest[]) => sent.filter((r) => r.path === BY_FILTER).map((r) => r.query);
const rows = (page: Page) => page.locator('app-tab2 [data-test=order-row]');
const names = (page: Page) => page.locator('app-tab2 [data-test=order-name]');

/**
 * Reads the live property of the scroll element inside the browser. It turns true once there is no
 * further page to ask for, and must stay false after a failed page so that a later scroll can ask
 * again.
 */
const scrollOff = (page: Page) =>
  page
    .locator('app-tab2 ion-infinite-scroll')
    .evaluate((el) => (el as unknown as { disabled: boolean }).disabled);

/**
 * A duration of 0 jumps without animation, and evaluate waits for the returned promise. The next
 * page is requested as a result of the scroll, so callers still have to wait for the rows or the
 * request.
 */
async function scrollToEnd(page: Page) {
  await page
    .locator('app-tab2 ion-content')
    .evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Picks a day in one of the filter's date pickers, as a user does: a tap on the day in its month. */
async function pickDay(page: Page, which: 'from' | 'to', day: string) {
  // Looked up in the whole page, unlike the date button below, which is looked up inside app-tab2.
  // The picker has to be in the page already, so the filter must have been opened once before this
  // helper is called.
  const picker = page.locator(`[data-test=${which}-picker]`);
  // Turns the closed picker to the day's month without choosing; the tap below chooses.
  await picker.evaluate(
    (el, month) => (el as unknown as { reset(v: string): Promise<void> }).reset(month),
    day.slice(0, 8) + '15',
  );
  await page.locator(`app-tab2 [data-test=${which}-date]`).click();
  await expect(picker).toBeVisible();
  // Number drops leading zeros, as the button's attributes need: '2025-06-29' gives 2025, 6 and
  // 29, so the month is matched as "6" and not "06".
  const [y, m, d] = day.split('-').map(Number);
  const dayButton = picker.locator(`button[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  // The calendar re-lays its months while it scrolls, so a tap by position can land on the
  // neighbouring month: activate the day's own button instead.
  await expect(picker).toHaveClass(/datetime-ready/);
  // A dispatched event goes straight to the element without pointer coordinates, so it reaches the
  // right day even if the month has moved.
  await dayButton.dispatchEvent('click');
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  // Checking the written date proves that the tap chose the day; closing the picker alone would
  // not show that.
  await expect(page.locator(`app-tab2 [data-test=${which}-date] span`)).toHaveText(day);
}

/**
 * The header is a toggle, so call this only while the filter is closed: on an open one the click
 * would close it. The wait for the button lets callers use the filter's controls straight away.
 */
async function openFilter(page: Page) {
  await page.locator('app-tab2 [data-test=orders-filter] ion-item[slot=header]').click();
  await expect(page.locator('app-tab2 [data-test=filter-button]')).toBeVisible();
}

test.describe('orders list', () => {
  test('opens on page 1 of every order; scrolling appends pages 2 and 3 and then stops', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    await openApp('/tabs/tab2', signedIn());
    await expect(rows(page)).toHaveCount(40);
    // Compares the whole list, so it also proves that opening the tab asks for the first page just
    // once.
    expect(list(sent)).toEqual([FIRST_PAGE]);
    await expect(names(page).first()).toHaveText('Alice Walker');

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(80);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(120);
    // Polled because the scroll element may be switched off a moment after the last rows appear.
    await expect.poll(() => scrollOff(page)).toBe(true);
    await scrollToEnd(page);
    // A refresh asks page 1 after a longer wait than a next page's: once its
    // answer is in, any page 4 the scroll had asked for would have been sent.
    const refreshed = page.waitForResponse((r) => r.url().includes(BY_FILTER + '?'));
    await page
      .locator('app-tab2 ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await refreshed;
    // The sequence 1, 2, 3, 1 proves two things: the scroll past the end asked for no page 4, and
    // the refresh began again at page 1.
    expect(list(sent)).toEqual([1, 2, 3, 1].map((n) => FIRST_PAGE.replace('page=1', `page=${n}`)));
    // No row came twice; the refresh's page 1 replaced the three pages.
    await expect(rows(page)).toHaveCount(40);
    const ids = await rows(page).evaluateAll((items) =>
      items.map((i) => i.getAttribute('data-order-id')),
    );
    // A Set drops duplicates, so a size of 40 means that the 40 rows carry 40 different order ids.
    expect(new Set(ids).size).toBe(40);
  });

  test('a row opens its customer, and the button opens the add-customer screen', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs/tab2', signedIn());
    await names(page).filter({ hasText: 'Mona' }).click();
    await expect(page).toHaveURL(/\/item\/5$/);
    await page.goBack();
    await page.locator('app-tab2 [data-test=add-customer]').click();
    await expect(page).toHaveURL(/\/add-client$/);
  });

  test('search finds by first or last name, as typed, among the loaded rows only', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    await openApp('/tabs/tab2', signedIn());
    await expect(rows(page)).toHaveCount(40);
    const search = page.locator('app-tab2 [data-test=orders-search] input');
    // The comparison covers the full list of names in order, so a surplus match fails too. 'Ali'
    // finds 'Khalid Alireza' by last name but not 'alice Brown', and 'alice' finds only the
    // latter: the search respects case.
    const cases: [string, string[]][] = [
      ['Ali', ['Alice Walker', 'Ali', 'Khalid Alireza']],
      ['alice', ['alice Brown']],
      ['Walker', ['Alice Walker']],
      ['علي', ['علي الحربي']],
    ];
    for (const [text, expected] of cases) {
      await search.fill(text);
      // The second argument labels a failure with the search text, which tells the cases of the
      // loop apart.
      await expect(names(page), text).toHaveText(expected);
    }
    await search.fill('');
    await expect(rows(page)).toHaveCount(40);
    // Still the single opening request after five changes of the search box, so searching works on
    // loaded rows without asking the site.
    expect(list(sent)).toEqual([FIRST_PAGE]);
  });

  test('the date pickers are put in when the filter first opens, and kept when it closes', async ({
    page,
    openApp,
    signedIn,
  }) => {
    // Both pickers are matched by one locator, so a count of 0 or 2 tells whether the pair is in
    // the page at all, whether visible or not.
    const pickers = page.locator('[data-test=from-picker], [data-test=to-picker]');
    await openApp('/tabs/tab2', signedIn());
    await expect(rows(page)).toHaveCount(40);
    await expect(pickers).toHaveCount(0);
    await openFilter(page);
    await expect(pickers).toHaveCount(2);
    await pickDay(page, 'to', '2025-06-29');
    const accordion = page.locator('app-tab2 [data-test=orders-filter] ion-accordion');
    await page.locator('app-tab2 [data-test=orders-filter] ion-item[slot=header]').click();
    // Waits until the accordion is closed; otherwise the next header click could hit it halfway
    // and the count below would say nothing about the closed state.
    await expect(accordion).not.toHaveClass(/accordion-expanded/);
    await expect(pickers).toHaveCount(2);
    await openFilter(page);
    await expect(page.locator('app-tab2 [data-test=to-date] span')).toHaveText('2025-06-29');
  });

  test.describe('in Riyadh time', () => {
    // The expected UTC limits below depend on the browser's time zone, so it is fixed here instead
    // of being taken from the machine that runs the tests.
    test.use({ timezoneId: 'Asia/Riyadh' });

    test('Filter sends the status and the picked days, whole days in local time; Reset drops them', async ({
      page,
      openApp,
      signedIn,
      sent,
      request,
      site,
    }) => {
      await openApp('/tabs/tab2', signedIn());
      await expect(rows(page)).toHaveCount(40);
      await openFilter(page);

      // One day, 29 June 2025 in Riyadh (UTC+3).
      await pickDay(page, 'from', '2025-06-29');
      await pickDay(page, 'to', '2025-06-29');
      await page.locator('app-tab2 [data-test=filter-button]').click();
      // Midnight on 29 June at UTC+3 is 21:00 UTC on the 28th, and 23:59:59.999 is 20:59:59.999
      // UTC on the 29th. The colons appear as %3A because the query is compared in its encoded
      // form.
      const oneDay =
        'statusId=0&serviceId=0&fromDate=2025-06-28T21%3A00%3A00.000Z' +
        '&toDate=2025-06-29T20%3A59%3A59.999Z&payment=0&sourceId=&page=1&pageSize=40';
      await expect.poll(() => list(sent).at(-1)).toBe(oneDay);
      // Asks the site directly with the same query, so the names to expect come from its answer
      // and not from a fixed list.
      const answer = await (await request.get(`${site}${BY_FILTER}?${oneDay}`)).json();
      const expected = answer.Data.map(
        (o: { CustomerFirstName: string; CustomerLastName: string | null }) =>
          `${o.CustomerFirstName} ${o.CustomerLastName ?? ''}`.trim(),
      );
      // With an empty answer the comparison below would pass on an empty list and prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      await expect(names(page)).toHaveText(expected);

      // The select offers the statuses, which the list asked for itself on a first visit.
      const select = page.locator('app-tab2 [data-test=status-select]');
      await select.click();
      await expect(page.locator('ion-alert').getByRole('radio')).toHaveText([
        'New',
        'Contacted',
        'Interested',
        'Negotiation',
        'Won',
        'Lost',
      ]);
      // Cancel leaves the status unchosen. The alert must be gone before the tab bar can be
      // clicked.
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      await page.locator('ion-tab-button[tab=tab3]').click();
      await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
      await page.locator('ion-tab-button[tab=tab2]').click();
      // Coming back reloads the route's list without dates; the pickers keep their days.
      await expect.poll(() => list(sent).at(-1)).toBe(FIRST_PAGE);
      await expect(rows(page)).toHaveCount(40);
      await expect(page.locator('app-tab2 [data-test=to-date] span')).toHaveText('2025-06-29');

      // A status from the select, with a wider range.
      await pickDay(page, 'from', '2025-01-01');
      await select.click();
      await page.locator('ion-alert').getByRole('radio', { name: 'New', exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await page.locator('app-tab2 [data-test=filter-button]').click();
      // The start moves into the previous year: midnight on 1 January in Riyadh is 21:00 UTC on 31
      // December 2024.
      const newOnes =
        'statusId=1&serviceId=0&fromDate=2024-12-31T21%3A00%3A00.000Z' +
        '&toDate=2025-06-29T20%3A59%3A59.999Z&payment=0&sourceId=&page=1&pageSize=40';
      await expect.poll(() => list(sent).at(-1)).toBe(newOnes);
      await expect(page.locator('app-tab2 [data-test=filter-button]')).toBeVisible();

      await page.locator('app-tab2 [data-test=reset-button]').click();
      await expect.poll(() => list(sent).at(-1)).toBe(FIRST_PAGE);
      await expect(rows(page)).toHaveCount(40);
    });

    test('after Filter with a three-page range, scrolling appends its pages 2 and 3', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      await openApp('/tabs/tab2', signedIn());
      await expect(rows(page)).toHaveCount(40);
      await openFilter(page);
      await pickDay(page, 'from', '2025-01-01');
      await pickDay(page, 'to', '2025-06-30');
      await page.locator('app-tab2 [data-test=filter-button]').click();
      // Stops right after 'page=' so that the same range can be completed with 1, 2 or 3.
      const range =
        'statusId=0&serviceId=0&fromDate=2024-12-31T21%3A00%3A00.000Z' +
        '&toDate=2025-06-30T20%3A59%3A59.999Z&payment=0&sourceId=&page=';
      await expect.poll(() => list(sent).at(-1)).toBe(range + '1&pageSize=40');
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(80);
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(120);
      // The later pages must carry the same dates as page 1. Without them the scroll would append
      // rows from outside the range, and the row counts alone would not reveal it.
      expect(list(sent).slice(-2)).toEqual([range + '2&pageSize=40', range + '3&pageSize=40']);
    });
  });

  test('a list or a page asked for before the user moved on never shows, whenever it comes', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    const statuses = await siteJson<{ Id: number; ForeignName: string }[]>(
      request,
      site,
      '/api/Orders/get/GetAllStatuses',
    );
    // The id is looked up by the status name, so the test does not depend on how the site numbers
    // its statuses.
    const won = statuses.find((s) => s.ForeignName === 'Won')!.Id;
    const wonList = await siteJson<{
      Data: { CustomerFirstName: string; CustomerLastName: string | null }[];
    }>(
      request,
      site,
      `${BY_FILTER}?statusId=${won}&serviceId=0&payment=0&sourceId=&page=1&pageSize=40`,
    );
    const wonNames = wonList.Data.map((o) =>
      `${o.CustomerFirstName} ${o.CustomerLastName ?? ''}`.trim(),
    );
    // Keeps the lists distinguishable: the full first page has 40 rows, so a shorter list cannot
    // be mistaken for it in the row counts below.
    expect(wonNames.length).toBeLessThan(40);

    await openApp('/tabs/tab2', signedIn());
    await expect(rows(page)).toHaveCount(40);
    const everyOrder = await names(page).allTextContents();
    // Begins only after the first list has loaded. The numbers given to waitFor therefore count
    // from the first Filter request: 1 Filter, 2 Reset, 3 page 2, 4 second Filter.
    const held = await holdAnswers(page, (url) => url.pathname === BY_FILTER);

    // Filter by a status, then Reset before its answer: the filter's answer, first to come, is dropped.
    await openFilter(page);
    await page.locator('app-tab2 [data-test=status-select]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Won', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('app-tab2 [data-test=filter-button]').click();
    const filtered = await held.waitFor(1);
    await page.locator('app-tab2 [data-test=reset-button]').click();
    const reset = await held.waitFor(2);
    // Released while the Reset's own answer is still held, so if the outdated answer were
    // accepted, the names would change to the filtered ones.
    await filtered.release();
    await expect(names(page)).toHaveText(everyOrder);
    await reset.release();
    await expect(names(page)).toHaveText(everyOrder);

    // Scroll for page 2, then Filter before it comes: page 2 of the old list, first to come, is dropped.
    await scrollToEnd(page);
    const secondPage = await held.waitFor(3);
    expect(new URL(secondPage.request.url()).searchParams.get('page')).toBe('2');
    // No status is chosen again here. The Won list expected at the end relies on the select having
    // kept its choice through the Reset.
    await page.locator('app-tab2 [data-test=filter-button]').click();
    const refiltered = await held.waitFor(4);
    await secondPage.release();
    // An accepted page 2 would make 80 rows and the new filter's answer fewer than 40, so 40 means
    // that neither has been applied yet.
    await expect(rows(page)).toHaveCount(40);
    await refiltered.release();
    await expect(names(page)).toHaveText(wonNames);
    held.stop();
  });

  test.describe('failed requests', () => {
    test('a refresh answered 500 leaves the list as it was, with no alert and no crash', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      const errors: string[] = [];
      // Registered before the app opens, so uncaught errors during loading are collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp('/tabs/tab2/5/0', signedIn());
      await expect(rows(page)).not.toHaveCount(0);
      // The route's first number became the status of the request: /tabs/tab2/5/0 asks with
      // statusId=5.
      expect(list(sent)).toEqual([FIRST_PAGE.replace('statusId=0', 'statusId=5')]);
      const shown = await names(page).allTextContents();
      // Counts rows lacking the text; zero of them means that the whole list has the status.
      await expect(rows(page).filter({ hasNotText: 'Status: Won' })).toHaveCount(0);

      // Installed after the first list has loaded, so that there is something on screen to keep
      // when the refresh fails.
      await page.route(`**${BY_FILTER}?*`, (route) =>
        route.fulfill({ status: 500, json: { Message: 'boom' } }),
      );
      const failed = page.waitForResponse(
        (r) => r.url().includes(BY_FILTER + '?') && r.status() === 500,
      );
      await page
        .locator('app-tab2 ion-refresher')
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
      await failed;
      // The refresh asks with statusId=0, not with the route's 5. A successful answer would thus
      // have changed the list, which makes the unchanged names below meaningful.
      expect(list(sent).at(-1)).toBe(FIRST_PAGE);
      await expect(names(page)).toHaveText(shown);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('a next page whose connection drops is asked again at the next scroll', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      await openApp('/tabs/tab2', signedIn());
      await expect(rows(page)).toHaveCount(40);
      // Only page 2 is cut off; 'pageSize=40' does not contain 'page=2', so requests for other
      // pages pass.
      await page.route(`**${BY_FILTER}?*page=2*`, (route) => route.abort());
      const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('page=2'));
      await scrollToEnd(page);
      await dropped;
      expect(list(sent)).toHaveLength(2);
      const scroll = page.locator('app-tab2 ion-infinite-scroll');
      // The loading state must end even after a failure, because the scroll element reports no new
      // scroll while it is still loading.
      await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
      await expect(rows(page)).toHaveCount(40);
      expect(await scrollOff(page)).toBe(false);

      await page.unroute(`**${BY_FILTER}?*page=2*`);
      // Moves away from the bottom first: at the end already, a second scroll to the bottom would
      // move nothing and trigger no request.
      await page.locator('app-tab2 ion-content').evaluate((el) => {
        (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
      });
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(80);
      const second = FIRST_PAGE.replace('page=1', 'page=2');
      // Page 2 twice and no page 3: the failed attempt did not advance the page number, so no rows
      // are skipped.
      expect(list(sent).slice(1)).toEqual([second, second]);
    });
  });

  for (const lang of ['en', 'ar']) {
    test(`screenshot in ${lang}`, async ({ page, openApp, signedIn }) => {
      await openApp('/tabs/tab2', signedIn({ device: { lang } }));
      await expect(rows(page)).toHaveCount(40);
      // Waits for a word in the chosen language, so the accessibility check and the picture do not
      // catch the screen before its translations.
      await expect(page.locator('app-tab2')).toContainText(lang === 'ar' ? 'الحالة' : 'Status');
      await expectAccessible(page, `orders list (${lang})`);
      await openFilter(page);
      await expect(page.locator('app-tab2 [data-test=to-date]')).toBeVisible();
      await expectAccessible(page, `orders list with its filter open (${lang})`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/.screens/orders-list-${lang}.png` });

      await page.locator('app-tab2 [data-test=from-date]').click();
      // The calendar must have finished its layout before its accessibility is checked.
      await expect(page.locator('[data-test=from-picker]')).toHaveClass(/datetime-ready/);
      await expectAccessible(page, `the filter's date picker (${lang})`);
      // The open picker lies over the screen and has to be hidden before the status select can be
      // clicked.
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-test=from-picker]')).toBeHidden();

      await page.locator('app-tab2 [data-test=status-select]').click();
      await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(6);
      await expectAccessible(page, `the filter's status choice (${lang})`);
      await page.screenshot({ path: `e2e/.screens/orders-status-choice-${lang}.png` });
    });
  }
});
