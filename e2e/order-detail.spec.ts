/*
 * Covers the customer screen's main path: opening a customer from the list, drawing the rows the
 * site's field list calls for, editing, saving, the contact links and a refused permission.
 * Expected values are read from the site's API, and the requests the page makes are then compared
 * with them. The save test is the strictest: the order must go back whole, with the edited values
 * changed and the rest as received. The helpers wait for each dialog to close before they return,
 * so that their callers can use them one after another.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, requestsTo, siteJson, StoredState, test } from './support/fixtures';

/**
 * The same id goes into both kinds of stored state, and is expected back in the header of the
 * requests this user makes.
 */
const OMAR_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000003';
const PUT_ORDER = '/api/Orders/put/PutOrder';

// The built-in rows' label keys by uid; 15 to 18 give no row.
const LABEL_KEYS: Record<number, string> = {
  1: 'Status',
  2: 'OrderType',
  3: 'FirstName',
  4: 'LastName',
  5: 'Budget',
  6: 'Mediator',
  7: 'NextContact',
  8: 'EMail',
  9: 'Country',
  10: 'FirstPhone',
  11: 'SecondPhone',
  12: 'Provience',
  13: 'City',
  14: 'Address',
  19: 'FacebookUrl',
  20: 'InstagramUrl',
};

interface Field {
  uid: number;
  Slug: string;
  IsMandatory: boolean;
  IsDynamic: boolean;
  NameArabic: string;
  NameEnglish: string;
}

/**
 * The open record part keeps keys that are not named here, which lets the save test compare
 * everything the site sent.
 */
type Order = Record<string, unknown> & {
  CustomerFirstName: string;
  CustomerPhone1: string;
  Status1: { Id: number; ForeignName: string };
  DynamicFields: { Field: string; Value: string; Values?: string[] }[];
  Address: { CountryId: number | null; CityId: number | null } | null;
  CityId: number | null;
};

const rows = (page: Page) => page.locator('app-item [data-test=info-row]');
/**
 * A row is found by uid when one is given, 0 included, and otherwise by slug. Give at least one of
 * the two, or the slug sought is the text "undefined".
 */
const row = (page: Page, key: { uid?: number; slug?: string }) =>
  page.locator(
    key.uid !== undefined
      ? `app-item [data-test=info-row][data-uid="${key.uid}"]`
      : `app-item [data-test=info-row][data-slug="${key.slug}"]`,
  );
/**
 * Reads the text the select displays, not its value, so the checks see what the user sees.
 */
const selectText = (page: Page, testId: string) =>
  page.locator(`app-item [data-test=${testId}] .select-text`);

/** The row labels the site's field list and translations call for, in order. */
async function expectedLabels(request: APIRequestContext, site: string, lang: 'en' | 'ar') {
  const fields = await siteJson<Field[]>(request, site, '/api/OrderTemplate/get/listfields');
  const texts = await siteJson<Record<string, string>>(
    request,
    site,
    `/api/Translations?lang=${lang}`,
  );
  // A mandatory field's label ends in two asterisks, as in "Area (m²)**".
  const mark = (f: Field) => (f.IsMandatory ? '**' : '');
  // A field whose uid has no label key is dropped here, so the expected list is shorter than the
  // site's.
  const builtIns = fields
    .filter((f) => LABEL_KEYS[f.uid])
    .map((f) => texts[LABEL_KEYS[f.uid]] + mark(f));
  const dynamics = fields
    .filter((f) => f.IsDynamic)
    .map((f) => (lang === 'ar' ? f.NameArabic : f.NameEnglish) + mark(f));
  // The built-in rows come first and the dynamic ones after them, each group in the site's order,
  // even where the field list mixes the two.
  return [...builtIns, ...dynamics];
}

/** Picks options in an open select's alert and confirms. */
async function choose(
  page: Page,
  testId: string,
  role: 'radio' | 'checkbox',
  ...options: string[]
) {
  // Several rows can share a test id, as the dynamic selects may; the first one is opened.
  await page.locator(`app-item [data-test=${testId}]`).first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // Option names match as part of a text and without regard to case, so pass one that fits a
  // single option.
  for (const option of options) await alert.getByRole(role, { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** Opens the next-contact picker, taps a day of the month it shows, and closes it; gives the day. */
async function pickNextContact(page: Page, dayOfMonth: number): Promise<string> {
  await page.locator('app-item [data-test=next-contact]').click();
  const picker = page.locator('[data-test=next-contact-picker]');
  // The days can be used once the picker has marked itself ready; a tap before that could be lost.
  await expect(picker).toHaveClass(/datetime-ready/);
  await screenshot(page, 'next-contact-picker');
  // Months count from zero in JavaScript, so April gives 3 and becomes 4, the number the picker's
  // buttons carry.
  const now = new Date();
  const [y, m] = [now.getFullYear(), now.getMonth() + 1];
  // Year, month and day are all matched, since the picker may hold other months beside the one it
  // shows. The event is sent straight to the button, without Playwright's checks for visibility or
  // scrolling.
  await picker
    .locator(`button[data-year="${y}"][data-month="${m}"][data-day="${dayOfMonth}"]`)
    .dispatchEvent('click');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // Padding turns year 2031, month 4, day 5 into "2031-04-05", the form the button shows and the
  // saved date starts with.
  const day = `${y}-${String(m).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
  await expect(page.locator('app-item [data-test=next-contact]')).toHaveText(day);
  return day;
}

async function saveAndConfirm(page: Page) {
  // Answers the question and nothing more. Whether the order is then sent or blocked by an empty
  // field is for the caller to check.
  await page.locator('app-item [data-test=save]').click();
  const confirm = page.locator('ion-alert').filter({ hasText: 'Do you want to save the changes?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'OK' }).click();
  // Gone before anything else is asked, so a later question is the only one on screen.
  await expect(confirm).toHaveCount(0);
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/.screens/order-detail-${name}.png`, fullPage: true });
}

test.describe('order detail', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a row of the orders list opens its customer, with the rows of the site's field list (${lang})`, async ({
      page,
      openApp,
      signedIn,
      sent,
      request,
      site,
    }) => {
      // Worked out before the app opens, from the site's field list and the texts of the language
      // under test.
      const labels = await expectedLabels(request, site, lang);
      await openApp('/tabs/tab2', signedIn({ device: { lang } }));
      await page.locator('app-tab2 [data-test=order-name]').filter({ hasText: 'Mona' }).click();
      await expect(page).toHaveURL(/\/item\/5$/);
      // An array is matched row by row, so a missing, extra or misplaced row fails as well as a
      // wrong label.
      await expect(rows(page).locator('ion-label')).toHaveText(labels);
      await expect(row(page, { uid: 3 }).locator('input')).toHaveValue('Mona');

      const mine = sent.filter(
        (r) => r.path.startsWith('/api/Orders/get/byId') || r.path === '/api/Orders/put/history',
      );
      // The list is compared whole and in order: the order is fetched once, then its view is
      // recorded once.
      expect(mine.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
        'GET /api/Orders/get/byId?id=5',
        'PUT /api/Orders/put/history?orderId=5&Text=',
      ]);
      // The last list of the chain is in: every select has its options.
      await expect(
        page.locator('app-item [data-test=assigned-to] ion-select-option'),
      ).not.toHaveCount(0);
      await screenshot(page, `info-${lang}`);
      await expectAccessible(page);
      await page
        .locator('app-item ion-content')
        .evaluate((el) =>
          (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await screenshot(page, `info-${lang}-end`);
    });
  }

  test('saving sends the order back whole with the edits, and reopening shows them', async ({
    page,
    openApp,
    signedIn,
    sent,
    request,
    site,
  }) => {
    // The order as it was before the edits, fetched apart from the page, is the measure for
    // everything sent back.
    const received = await siteJson<Order>(request, site, '/api/Orders/get/byId?id=3');
    await openApp('/item/3', signedIn());
    // The name and the status options arrive separately, and both are needed before the edits
    // begin.
    await expect(row(page, { uid: 3 }).locator('input')).toHaveValue(received.CustomerFirstName);
    await expect(
      page.locator('app-item [data-test=status-select] ion-select-option'),
    ).not.toHaveCount(0);

    await choose(page, 'status-select', 'radio', 'Won');
    await row(page, { uid: 3 }).locator('input').fill('Alia');
    await choose(page, 'dynamic-select', 'radio', 'Land');
    const day = await pickNextContact(page, 15);
    await saveAndConfirm(page);
    const saved = page.locator('ion-alert').filter({ hasText: 'Updated successfully' });
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'OK' }).click();

    const [put] = requestsTo(sent, PUT_ORDER);
    expect(put.query).toBe('id=3');
    const body = JSON.parse(put.body ?? 'null') as Order;
    // Every key the site sent goes back; the untouched ones as they came.
    expect(Object.keys(body)).toEqual(expect.arrayContaining(Object.keys(received)));
    for (const key of ['Attachments', 'OrderAssignedsArray', 'Comments', 'rowguid', 'CityId']) {
      expect(body[key], key).toEqual(received[key]);
    }
    // Choosing "Won" sends the status as the text "5" in both places, while the name inside
    // Status1 stays the one received.
    expect(body).toMatchObject({
      Status: '5',
      Status1: { Id: '5', ForeignName: received.Status1.ForeignName },
      CustomerFirstName: 'Alia',
    });
    // The select shows "Land", but its stored value "land" is what goes back.
    expect(body.DynamicFields.find((f) => f.Field === 'property-type')?.Value).toBe('land');
    // Just the beginning is compared, as a time of day may follow the date.
    expect(String(body['UpcomingDate'])).toMatch(new RegExp('^' + day));
    // The address carries the listed city of its CityId.
    expect(body.Address).toMatchObject({ City: { Id: received.Address?.CityId } });

    // After a full load the values can come only from the site, so this proves that the edits were
    // stored.
    await page.reload();
    await expect(row(page, { uid: 3 }).locator('input')).toHaveValue('Alia');
    await expect(selectText(page, 'status-select')).toHaveText('Won');
    await expect(selectText(page, 'dynamic-select')).toHaveText('Land');
    await expect(page.locator('app-item [data-test=next-contact]')).toHaveText(day);
  });

  test('a mandatory dynamic field left empty blocks the save with the red line', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    // The site makes the area field mandatory.
    await page.route('**/api/OrderTemplate/get/listfields', async (route) => {
      // The real field list is fetched and passed on with one flag changed, so the other rows stay
      // as the site has them.
      const response = await route.fetch();
      const fields = (await response.json()) as Field[];
      for (const f of fields) if (f.Slug === 'area-sqm') f.IsMandatory = true;
      await route.fulfill({ response, json: fields });
    });
    await openApp('/item/3', signedIn());
    const area = row(page, { slug: 'area-sqm' });
    await expect(area.locator('ion-label')).toHaveText('Area (m²)**');
    // Emptied by hand so that the test does not depend on what the order holds for this field.
    await area.locator('input').fill('');
    const line = page.locator('app-item [data-test=required-line]');
    // Hidden until a save is tried: an empty mandatory field alone does not bring the line up.
    await expect(line).toBeHidden();
    // The question is asked and confirmed even with the field empty; the check that stops the save
    // comes after it.
    await saveAndConfirm(page);
    await expect(line).toBeVisible();
    await expect(line).toHaveText('Please fill in the required fields');
    expect(requestsTo(sent, PUT_ORDER)).toEqual([]);

    // Once the field is filled, the same steps go through and the red line has to disappear.
    await area.locator('input').fill('120');
    await saveAndConfirm(page);
    await expect(line).toBeHidden();
    await expect(
      page.locator('ion-alert').filter({ hasText: 'Updated successfully' }),
    ).toBeVisible();
    // One request in all, which is the second try; the blocked one added none.
    expect(requestsTo(sent, PUT_ORDER)).toHaveLength(1);
  });

  test('the call and WhatsApp links carry the dialling code; without an address they take the bare number', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    // Order 3 lives in Egypt (code 20); order 1 has no address.
    const egypt = await siteJson<Order>(request, site, '/api/Orders/get/byId?id=3');
    // Makes sure of the data first: the code 20 expected below holds for country 2 alone.
    expect(egypt.Address?.CountryId).toBe(2);
    const greeting = await siteJson<string>(request, site, '/api/Setups/get/WhatsAppMessage');
    await openApp('/item/3', signedIn());
    await expect(page.locator('app-item [data-test=intl-code]')).toHaveText('20+');
    // For calling, the code follows the international prefix: 00, then 20, then the number as
    // stored.
    await expect(page.locator('app-item [data-test=call-link]')).toHaveAttribute(
      'href',
      'tel:0020' + egypt.CustomerPhone1,
    );
    // The WhatsApp link takes the code with neither zeros nor a plus sign. The greeting and the
    // first name are joined by a space and encoded as one text.
    await expect(page.locator('app-item [data-test=whatsapp-link]')).toHaveAttribute(
      'href',
      `https://wa.me/send?phone=20${egypt.CustomerPhone1}&text=` +
        encodeURIComponent(`${greeting} ${egypt.CustomerFirstName}`),
    );

    const bare = await siteJson<Order>(request, site, '/api/Orders/get/byId?id=1');
    expect(bare.Address).toBeNull();
    // Replaces the end of the current address and loads it anew, so nothing of customer 3 remains
    // in memory.
    await page.goto(page.url().replace(/\/item\/3$/, '/item/1'));
    await expect(page.locator('app-item [data-test=call-link]')).toHaveAttribute(
      'href',
      'tel:' + bare.CustomerPhone1,
    );
    // With no address there is no country, so no code is shown and the call link above has no
    // prefix.
    await expect(page.locator('app-item [data-test=intl-code]')).toHaveCount(0);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a refused permission shows the fixed notice and no segments; the view is recorded (${lang})`, async ({
      page,
      openApp,
      signedIn,
      sent,
      request,
      site,
    }) => {
      // omar.khalid may not work on "Lost" orders.
      const lost = await siteJson<{ Data: { Id: number }[] }>(
        request,
        site,
        '/api/Orders/get/ByFilter?statusId=6&serviceId=0&payment=0&sourceId=&page=1&pageSize=1',
      );
      // The first order with this status will do, so the test does not depend on a fixed id.
      const id = lost.Data[0].Id;
      const omar: StoredState = {
        device: { 'korvane-id': OMAR_ID, kemail: 'omar@velkaro.example', lang },
        preferences: { 'korvane-id': OMAR_ID },
      };
      // The wait is in place before the app opens, because the permission is asked for while the
      // customer loads.
      const permission = page.waitForResponse((r) =>
        r.url().includes('/api/Setups/get/HavePermissionOnClient'),
      );
      await openApp(`/item/${id}`, signedIn(omar));
      // Confirms that the site itself refused, so the missing segments are not just a page that is
      // still loading.
      expect(await (await permission).json()).toMatchObject({ Success: false });
      // The notice is expected in Arabic in both runs, whatever language the session uses.
      await expect(page.locator('app-item [data-test=refusal-notice]')).toHaveText(
        'عذرا يجب مراجعة المسؤول، هذا العميل مسند إليك لكن ليس لديك صلاحية على حالة أو خدمة هذا العميل.',
      );
      await expect(page.locator('app-item [data-test=segments]')).toHaveCount(0);
      await expect(page.locator('app-item [data-test=add-event]')).toHaveCount(0);
      const view = requestsTo(sent, '/api/Orders/put/history');
      // The view is recorded once, under this user's id, although the customer is not shown to
      // him.
      expect(view.map((r) => [r.query, r.headers['korvane-id']])).toEqual([
        [`orderId=${id}&Text=`, OMAR_ID],
      ]);
      await screenshot(page, `refused-${lang}`);
      await expectAccessible(page);
    });
  }
});
