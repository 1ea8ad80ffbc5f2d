/*
 * Checks that the edit-customer screen shows a stored order's contact fields and that its Save
 * sends nothing. The rows depend on lists loaded by an earlier screen, so the tests that need them
 * start at `/add-client` and move over inside the running app through `openAfterLists`. The last
 * test opens the address directly and finds the screen without rows. Expected values are read from
 * the site, not written here.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, SentRequest, test } from './support/fixtures';

const BY_ID = '/api/Orders/get/byId';
const LAST_OF_THE_LISTS = '/api/Orders/get/GetAllAllowedUsers';

/**
 * The add-customer screen uses the same row names, so a lookup on the whole page could find its
 * rows instead.
 */
const screen = (page: Page) => page.locator('app-edit-client');
const row = (page: Page, name: string) => screen(page).locator(`[data-test=row-${name}]`);
/**
 * Returns the pending wait, so a caller can start it before the step that sets off the request and
 * await it afterwards.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path);

/**
 * Opens the screen inside the running app, as no link leads to it: the lists
 * it shows are those an earlier screen (here the add-customer screen) loaded.
 */
async function openAfterLists(page: Page, id: number) {
  const lists = answerOf(page, LAST_OF_THE_LISTS);
  await expect(page.locator('app-add-client')).toBeAttached();
  await lists;
  const order = answerOf(page, BY_ID);
  // A normal page load would restart the app and lose the lists. `pushState` changes the address
  // without a load but fires no event, so `popstate` is sent by hand for the router to act on. The
  // path is passed in because the callback runs in the browser and can't see the test's variables.
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/edit-client/${id}`);
  await order;
}

interface Order {
  CustomerFirstName: string;
  CustomerLastName: string | null;
  CustomerPhone1: string;
  Status1: { ArabicName: string; ForeignName: string };
  UpcomingDate: string;
  Address: { Country: { Name: string; NameArabic: string } };
  DynamicFields: { Field: string; Value: string }[];
}

test.describe('edit-customer screen', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows the customer's contact fields from the site in ${lang}`, async ({
      page,
      openApp,
      signedIn,
      request,
      site,
    }) => {
      // Order 2 has a country and a next-contact day.
      const order: Order = await (await request.get(`${site}${BY_ID}?id=2`)).json();
      await openApp('/add-client', signedIn({ device: { lang } }));
      await openAfterLists(page, 2);

      await expect(screen(page).locator('h1')).toHaveText(
        lang === 'ar' ? 'معلومات التواصل' : 'Contact information',
      );
      // Every built-in row the template allows but province, city and address, then each site-defined field.
      await expect(screen(page).locator('[data-test^=row-]')).toHaveCount(13);
      await expect(screen(page).locator('[data-test^=dynamic-]')).toHaveCount(4);
      await expect(row(page, 'firstName').locator('input')).toHaveValue(order.CustomerFirstName);
      await expect(row(page, 'phone1').locator('input')).toHaveValue(order.CustomerPhone1);
      const status = lang === 'ar' ? order.Status1.ArabicName : order.Status1.ForeignName;
      await expect(row(page, 'statusId').locator('ion-select')).toContainText(status);
      await expect(row(page, 'countryId').locator('ion-select')).toContainText(
        lang === 'ar' ? order.Address.Country.NameArabic : order.Address.Country.Name,
      );
      // The first ten characters are the day: '2030-01-15T09:00:00' gives '2030-01-15'.
      await expect(row(page, 'nextContact').locator('ion-datetime-button span')).toHaveText(
        order.UpcomingDate.slice(0, 10),
      );
      // The order must have a property type; without one, reading its value throws. This screen
      // shows the stored value in an input, where the add-customer screen has a select.
      const kind = order.DynamicFields.find((f) => f.Field === 'property-type')!.Value;
      await expect(screen(page).locator('[data-test=dynamic-property-type] input')).toHaveValue(
        kind,
      );

      await expectAccessible(page);
      await page.screenshot({ path: `e2e/.screens/edit-client-${lang}.png` });
    });
  }

  test('Save sends nothing, whatever the form holds', async ({
    page,
    openApp,
    signedIn,
    sent,
    site,
  }) => {
    await openApp('/add-client', signedIn());
    await openAfterLists(page, 3);
    await row(page, 'firstName').locator('input').fill('');
    // Taken after the screen has loaded, so its own loading requests stay out of the comparison.
    const before = sent.length;
    await screen(page).locator('[data-test=save]').click();
    // A request of the test's own, sent after the press: whatever the press had sent would come first.
    await page.evaluate((url) => fetch(url + '/api/Country').then((r) => r.text()), site);
    const after: SentRequest[] = sent.slice(before);
    // The fetch runs inside the page, so it is recorded in `sent`. Finding it alone shows that the
    // press sent nothing before it.
    expect(after.map((r) => r.path)).toEqual(['/api/Country']);
    await expect(page).toHaveURL(/\/edit-client\/3$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('opened by its address at start it has no rows, though the order arrives', async ({
    page,
    openApp,
    signedIn,
  }) => {
    const order = answerOf(page, BY_ID);
    await openApp('/edit-client/4', signedIn());
    await order;
    await expect(screen(page).locator('h1')).toHaveText('Contact information');
    await expect(screen(page).locator('[data-test=save]')).toBeVisible();
    // Heading, Save button and the order's answer have all been waited for, so zero rows isn't
    // just a page that is still blank.
    await expect(screen(page).locator('ion-item')).toHaveCount(0);
  });
});
