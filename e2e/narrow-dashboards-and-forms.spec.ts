/*
 * Takes one signed-in user with hostile data through two tabs, the home screen and the new and
 * edit customer forms, and measures the width at each stop. Before a measurement the test waits
 * for the rows, fields or error line that carry the long texts, so the order of waiting and
 * measuring matters. The whole walk runs once for each language.
 */
import { expect, hostileUser, test } from './support/hostile';
import { expectAllWithinWidth, NARROW_SCREEN } from './support/screen-width';

// The hostile data set's texts are long, and some are single words of hundreds of characters.
test.use({ viewport: NARROW_SCREEN });

for (const lang of ['en', 'ar'] as const) {
  test(`long names and words wrap on the dashboards, orders list and customer forms at 320 px, in ${lang}`, async ({
    page,
    openApp,
    site,
  }) => {
    await openApp('/tabs/tab1', hostileUser(site, lang));
    await expect(page.locator('app-tab1 [data-test=slice]').first()).toBeVisible();
    await expect(page.locator('app-tab1 [data-test=activity]').first()).toBeVisible();
    await expect(page.locator('app-tab1 [data-test=coming-event]').first()).toBeVisible();
    await expectAllWithinWidth(page, `tab1-${lang}`);

    await page.locator('ion-tab-button[tab=tab2]').click();
    await expect(page.locator('app-tab2 [data-test=order-row]').first()).toBeVisible();
    // The filter is folded behind its header; opening it brings the date field and the button into
    // the measured layout.
    await page.locator('app-tab2 [data-test=orders-filter] ion-item[slot=header]').click();
    await expect(page.locator('app-tab2 [data-test=filter-button]')).toBeVisible();
    await expect(page.locator('app-tab2 [data-test=from-date]')).toBeVisible();
    await expectAllWithinWidth(page, `tab2-${lang}`);

    await page.goto(new URL('/home', page.url()).href);
    await page.locator('app-home [data-test=service-chip]').first().click();
    await expect(page.locator('app-home [data-test=activity]').first()).toBeVisible();
    await expectAllWithinWidth(page, `home-${lang}`);

    // The wait starts before the navigation: an answer that arrived earlier than the wait would be
    // missed, and the test would time out.
    const lists = page.waitForResponse((r) => r.url().includes('/GetAllAllowedUsers'));
    await page.goto(new URL('/add-client', page.url()).href);
    await lists;
    await expect(page.locator('app-add-client [data-test=row-statusId] ion-select')).toBeVisible();
    // Saving the form untouched brings up its error line, so that line is measured too.
    await page.locator('app-add-client [data-test=save]').click();
    await expect(page.locator('app-add-client [data-test=form-error]')).toBeVisible();
    await expectAllWithinWidth(page, `add-client-${lang}`);

    // No link leads to the edit form: it is opened inside the running app, on the long-named customer.
    const order = page.waitForResponse((r) => r.url().includes('/api/Orders/get/byId'));
    // pushState changes the address without firing an event, so popstate is sent by hand to make
    // the running app's router read the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/edit-client/1');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await order;
    // While the first name is empty the order is not in the form yet, and its long texts would go
    // unmeasured.
    await expect(page.locator('app-edit-client [data-test=row-firstName] input')).not.toHaveValue(
      '',
    );
    await expectAllWithinWidth(page, `edit-client-${lang}`);
  });
}
