import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { DEMO_USER, expect, pathOf, SentRequest, test } from './support/fixtures';

const ADD_ORDER = '/api/Orders/put/addOrder';
const LAST_OF_THE_LISTS = '/api/Orders/get/GetAllAllowedUsers';
const TAKEN_BY_USER = ' عذرا هذا الرقم موجود ضمن عملائك، الرجاء التأكد من رقم الهاتف.';
const TAKEN_IN_SYSTEM = 'عذرا هذا الرقم موجود في النظام مسبقا';

const screen = (page: Page) => page.locator('app-add-client');
const row = (page: Page, name: string) => screen(page).locator(`[data-test=row-${name}]`);
const dynamicRow = (page: Page, slug: string) => screen(page).locator(`[data-test=dynamic-${slug}]`);
const adds = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT' && r.path === ADD_ORDER);

/** Opens the screen and waits until the last of its seven lists has arrived. */
async function open(page: Page, openApp: (r: string, s: object) => Promise<void>, state: object) {
  const lists = page.waitForResponse((r) => new URL(r.url()).pathname === LAST_OF_THE_LISTS);
  await openApp('/add-client', state);
  await lists;
  await expect(row(page, 'statusId').locator('ion-select')).toBeVisible();
}

/** Chooses options of a select through its alert, as a user does. */
async function choose(page: Page, select: Locator, ...texts: string[]) {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const text of texts) await alert.locator('button', { hasText: text }).first().click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toBeHidden();
}

async function type(page: Page, name: string, text: string) {
  await row(page, name).locator('input').fill(text);
}

/** The fields every save needs: status, service, names and the mandatory property type. */
async function fillRequired(page: Page, phone: string) {
  await choose(page, row(page, 'statusId').locator('ion-select'), 'New');
  await choose(page, row(page, 'orderTypeId').locator('ion-select'), 'Real Estate Consulting');
  await type(page, 'firstName', 'Huda');
  await type(page, 'lastName', 'Saleh');
  await type(page, 'phone1', phone);
  await choose(page, dynamicRow(page, 'property-type').locator('ion-select'), 'Villa');
}

/** How many orders the site holds: the page count of one-order pages. */
async function orderCount(request: APIRequestContext, site: string): Promise<number> {
  const res = await request.get(
    `${site}/api/Orders/get/ByFilter?statusId=0&serviceId=0&payment=0&sourceId=&page=1&pageSize=1`,
  );
  return ((await res.json()) as { PagesCount: number }).PagesCount;
}

test.describe('add-customer screen', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`lays out the site's fields in ${lang}`, async ({ page, openApp, signedIn }) => {
      await open(page, openApp, signedIn({ device: { lang } }));
      const title = lang === 'ar' ? 'عميل جديد' : 'New Customer';
      await expect(screen(page).locator('h1')).toHaveText(title);
      // Built-in rows follow the field list's order, then the site-defined rows.
      await expect(screen(page).locator('[data-test^=row-]')).toHaveCount(16);
      await expect(screen(page).locator('[data-test^=dynamic-]')).toHaveCount(4);
      await expect(row(page, 'statusId').locator('ion-select')).toHaveJSProperty(
        'label',
        (lang === 'ar' ? 'الحالة' : 'Status') + '**',
      );
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/.screens/add-client-${lang}.png`, fullPage: true });
    });
  }
});
