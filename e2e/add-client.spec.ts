/*
 * Drives the add-customer screen in a real browser and checks both what the user sees and which
 * requests leave the app. Tests go through `open`, which waits for the screen's lists, before
 * `fillRequired` picks options from them. The `sent` record is then filtered, mostly by `adds`, to
 * prove that a save went out once, twice or not at all. Where the save must fail, be refused or
 * stay unanswered, the test replaces or holds its answer before pressing Save. Some tests also
 * read the site directly, to find seeded phones or to confirm what was stored.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { DEMO_USER, expect, pathOf, SentRequest, test } from './support/fixtures';
import { choose } from './support/controls';
import { expectToldAndClose } from './support/fault-matrix';
import { holdAnswers } from './support/held-answers';
import { menuEntry } from './support/menu';
import { seededUser } from './support/phones';
import { signIn } from './support/sign-in';
import { settings } from '../src/environments/settings';

/**
 * Compared whole with recorded paths and also appended to the site's address for routing, so it
 * needs its leading slash and must carry no query.
 */
const ADD_ORDER = '/api/Orders/put/addOrder';
/**
 * The wait in `open` holds only while this is the list that arrives last. If the loading order
 * changes, this path has to change with it.
 */
const LAST_OF_THE_LISTS = '/api/Orders/get/GetAllAllowedUsers';
/**
 * Given a string, `toHaveText` trims and collapses white space on both sides, so the leading space
 * doesn't decide the match, while the words and the final full stop do.
 */
const TAKEN_BY_USER = ' عذرا هذا الرقم موجود ضمن عملائك، الرجاء التأكد من رقم الهاتف.';
const TAKEN_IN_SYSTEM = 'عذرا هذا الرقم موجود في النظام مسبقا';

/**
 * Ionic can keep earlier pages in the DOM, so lookups start from this screen's own element and not
 * from the page.
 */
const screen = (page: Page) => page.locator('app-add-client');
/**
 * The name goes into the attribute selector without quotes, so it has to be a plain identifier
 * such as `firstName`. A space or a dot in it would break the selector.
 */
const row = (page: Page, name: string) => screen(page).locator(`[data-test=row-${name}]`);
const dynamicRow = (page: Page, slug: string) =>
  screen(page).locator(`[data-test=dynamic-${slug}]`);
/**
 * Matching the method as well as the path keeps other requests to the same address out of the
 * count. The result stays in sending order.
 */
const adds = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'PUT' && r.path === ADD_ORDER);

/** Opens the screen and waits until the last of its seven lists has arrived. */
async function open(page: Page, openApp: (r: string, s: object) => Promise<void>, state: object) {
  // The wait starts before the app opens and is awaited only afterwards. Started later, it could
  // miss an answer that had already come and would then run into the timeout.
  const lists = page.waitForResponse((r) => new URL(r.url()).pathname === LAST_OF_THE_LISTS);
  await openApp('/add-client', state);
  await lists;
  // The arrival of the last list comes before its rendering, so a visible status select is the
  // sign that the rows can be used.
  await expect(row(page, 'statusId').locator('ion-select')).toBeVisible();
}

/**
 * `fill` replaces the whole value and needs a native input, so rows with a select go through
 * `choose` instead.
 */
async function type(page: Page, name: string, text: string) {
  await row(page, name).locator('input').fill(text);
}

/** The fields every save needs: status, service, names and the mandatory property type. */
async function fillRequired(page: Page, phone: string) {
  // Options are picked by their English labels, so callers open the app without the Arabic
  // setting.
  await choose(page, row(page, 'statusId').locator('ion-select'), 'New');
  await choose(page, row(page, 'orderTypeId').locator('ion-select'), 'Real Estate Consulting');
  await type(page, 'firstName', 'Huda');
  await type(page, 'lastName', 'Saleh');
  // Each saving test passes a number of its own. A phone that a customer already holds is refused,
  // so a reused number could end in the alert instead of a save.
  await type(page, 'phone1', phone);
  await choose(page, dynamicRow(page, 'property-type').locator('ion-select'), 'Villa');
}

/** How many orders the site holds: the page count of one-order pages. */
async function orderCount(request: APIRequestContext, site: string): Promise<number> {
  const res = await request.get(
    `${site}/api/Orders/get/ByFilter?statusId=0&serviceId=0&payment=0&sourceId=&page=1&pageSize=1`,
  );
  // With one order a page, 60 orders would give a PagesCount of 60 and one more would give 61.
  // With a larger page the rise by one could vanish in rounding.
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
      // Both counts are exact, so a field added to or taken from the site's setup makes this test
      // fail until the numbers follow.
      await expect(screen(page).locator('[data-test^=dynamic-]')).toHaveCount(4);
      // Label and mark are compared as one text: the English page has to show `Status**`.
      await expect(row(page, 'statusId').locator('ion-select [slot=label]')).toHaveText(
        (lang === 'ar' ? 'الحالة' : 'Status') + '**',
      );
      await expect(row(page, 'nextContact').locator('ion-datetime-button')).toBeVisible();
      // The accessibility check and the first screenshot come before Save is pressed, so they
      // cover the untouched form without its error line.
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/.screens/add-client-${lang}.png` });
      await page.locator('app-add-client [data-test=save]').click();
      await expect(page.locator('app-add-client [data-test=form-error]')).toBeVisible();
      // The form scrolls inside `ion-content`, so scrolling the window wouldn't move it.
      // `scrollToBottom` is Ionic's own method, unknown to the DOM types, hence the cast. A
      // duration of 0 skips the animation, which keeps the screenshot from being taken halfway.
      await screen(page)
        .locator('ion-content')
        .evaluate((el) =>
          (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await page.screenshot({ path: `e2e/.screens/add-client-${lang}-end.png` });
    });
  }
});

/** A seeded phone the demo user's own customers hold, and one only others' customers hold. */
async function seededPhones(request: APIRequestContext, site: string) {
  const res = await request.get(
    `${site}/api/Orders/get/ByFilter?statusId=0&serviceId=0&payment=0&sourceId=&page=1&pageSize=60`,
  );
  const orders = ((await res.json()) as { Data: { CustomerPhone1: string }[] }).Data;
  // Asks the site as the demo user, named in the header. `Success` is true when the given check
  // finds nothing against the phone.
  const free = async (check: string, phone: string) => {
    const answer = await request.get(`${site}/api/Setups/get/${check}?phone=${phone}&orderId=0`, {
      headers: { 'korvane-id': DEMO_USER.id },
    });
    return ((await answer.json()) as { Success: boolean }).Success;
  };
  let mine: string | undefined;
  let others: string | undefined;
  for (const { CustomerPhone1: phone } of orders) {
    // A listed phone belongs to some order, so one that is free for the demo user must be held by
    // another user's customer. `??=` keeps the first of each kind: if the first two phones are the
    // user's and the third isn't, `mine` is the first and `others` the third.
    if (await free('AllowedInUser', phone)) others ??= phone;
    else mine ??= phone;
    if (mine && others) return { mine, others };
  }
  // Stopping here names the cause at once. Otherwise an undefined phone would reach the form and
  // fail there in a less obvious way.
  throw new Error('the seed has no phone of each kind');
}

test.describe('saving a new customer', () => {
  test('sends the form as the site takes it, one entry per chosen option, and opens the new customer', async ({
    page,
    openApp,
    signedIn,
    sent,
    request,
    site,
  }) => {
    await open(page, openApp, signedIn());
    await fillRequired(page, '0599123456');
    // Evening is named before Morning, yet the body checked below has morning first, so the order
    // given here isn't the order sent.
    await choose(
      page,
      dynamicRow(page, 'contact-times').locator('ion-select'),
      'Evening',
      'Morning',
    );
    await choose(page, row(page, 'countryId').locator('ion-select'), 'Saudi Arabia');
    await choose(page, row(page, 'provienceId').locator('ion-select'), 'Makkah Region');
    await choose(page, row(page, 'city').locator('ion-select'), 'Jeddah');
    await type(page, 'budget', '250000');
    // The next-contact day is kept on the screen but is no part of the body.
    await row(page, 'nextContact').locator('ion-datetime-button').click();
    const picker = page.locator('[data-test=next-contact-picker]');
    // Ionic sets this class once the calendar is ready for input. A day pressed earlier could go
    // unheard.
    await expect(picker).toHaveClass(/datetime-ready/);
    // The event goes straight to the first enabled day, without the scrolling and visibility
    // checks of a normal click, because that day can lie in a month rendered out of view.
    await picker.locator('button.calendar-day:not([disabled])').first().dispatchEvent('click');
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    // Only the form of the date is checked, as the first enabled day can depend on when the test
    // runs.
    await expect(row(page, 'nextContact').locator('ion-datetime-button span')).toHaveText(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    await page.locator('app-add-client [data-test=save]').click();

    await expect(page).toHaveURL(/\/item\/\d+$/);
    const [add] = adds(sent);
    const body = JSON.parse(add.body ?? '');
    // Comparing the key list checks the order too, as parsing keeps these keys in the order they
    // were sent. A key that is added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'status',
      'mediator',
      'orderType',
      'countryId',
      'customerFirstName',
      'customerLastName',
      'budget',
      'customerEmail',
      'facebookUrl',
      'instagramUrl',
      'customerPhone1',
      'customerPhone2',
      'cityId',
      'lineText',
      'provienceId',
      'dynamicFields',
    ]);
    // Types count in this comparison: the typed budget goes out as the number 250000 and the
    // country as a number, but city and province go out as strings, so 3 in place of '3' would
    // fail.
    expect(body).toMatchObject({
      status: 1,
      mediator: 0,
      orderType: 1,
      countryId: 1,
      budget: 250000,
      customerPhone1: '0599123456',
      cityId: '3',
      provienceId: '2',
    });
    // One entry per chosen option, as the select holds them; an empty text field still sends its entry.
    expect(body.dynamicFields).toEqual([
      { Field: 'property-type', Value: 'villa' },
      { Field: 'contact-times', Value: 'morning' },
      { Field: 'contact-times', Value: 'evening' },
      { Field: 'area-sqm', Value: '' },
      { Field: 'referral-code', Value: '' },
    ]);
    // Both checks went out, with the typed phone, before the save.
    const checks = sent.filter((r) => r.path.startsWith('/api/Setups/get/Allowed'));
    expect(checks.map((r) => r.query).sort()).toEqual([
      'phone=0599123456&orderId=0',
      'phone=0599123456&orderId=0',
    ]);
    // Positions in `sent` give the order of sending. With the checks at 20 and 21, the save has to
    // be at 22 or later, so being above the larger index proves that it followed both.
    expect(sent.indexOf(add)).toBeGreaterThan(Math.max(...checks.map((c) => sent.indexOf(c))));

    // The new customer's id is the last part of the address: `/item/61` gives '61'.
    const id = pathOf(page).split('/').pop();
    await expect(page.locator('app-item')).toBeVisible();
    const stored = await (await request.get(`${site}/api/Orders/get/byId?id=${id}`)).json();
    // The two entries sent for contact-times come back from the site as one field with two values,
    // so nothing is lost in storing them.
    expect(
      stored.DynamicFields.find((f: { Field: string }) => f.Field === 'contact-times').Values,
    ).toEqual(['morning', 'evening']);
  });

  // `as const` keeps the keys as the literals 'mine' and 'others', which lets `phones[which]`
  // type-check against the result of `seededPhones`.
  for (const [which, alert] of [
    ['mine', TAKEN_BY_USER],
    ['others', TAKEN_IN_SYSTEM],
  ] as const) {
    test(`a phone already among ${which === 'mine' ? "the user's" : "others'"} customers is refused with its fixed Arabic alert`, async ({
      page,
      openApp,
      signedIn,
      sent,
      request,
      site,
    }) => {
      const phones = await seededPhones(request, site);
      await open(page, openApp, signedIn());
      await fillRequired(page, phones[which]);
      // Both waits are set up before Save is pressed, so a quick answer can't slip past. Awaiting
      // them together means the alert is judged once the site has answered both checks.
      const answers = Promise.all(
        ['AllowedInSystem', 'AllowedInUser'].map((check) =>
          page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(check)),
        ),
      );
      await page.locator('app-add-client [data-test=save]').click();
      await answers;
      const shown = page.locator('ion-alert');
      // The app runs in English here, yet the title is expected in Arabic: this text doesn't
      // follow the chosen language.
      await expect(shown.locator('.alert-title')).toHaveText(alert);
      await expect(shown.locator('.alert-message')).toBeEmpty();
      await shown.locator('button', { hasText: 'OK' }).click();
      await expect(shown).toBeHidden();
      // Read only after both checks are answered and the alert is closed, as an empty record
      // before that would prove little.
      expect(adds(sent)).toEqual([]);
      // The form keeps what was typed, for the user to correct.
      await expect(row(page, 'phone1').locator('input')).toHaveValue(phones[which]);
      await expect(page.locator('app-add-client [data-test=save]')).toHaveText('Save');
    });
  }

  test('a double tap on Save creates one customer', async ({
    page,
    openApp,
    signedIn,
    sent,
    request,
    site,
  }) => {
    // The total is compared as a rise of one, so the test doesn't depend on how many orders the
    // site starts with.
    const before = await orderCount(request, site);
    await open(page, openApp, signedIn());
    await fillRequired(page, '0599555444');
    // `dblclick` sends its two clicks without waiting for the app in between, so the second comes
    // right behind the first.
    await page.locator('app-add-client [data-test=save]').dblclick();
    await expect(page).toHaveURL(/\/item\/\d+$/);
    // The record shows that one request left the browser, and the count below shows that the site
    // stored one order.
    expect(adds(sent)).toHaveLength(1);
    expect(await orderCount(request, site)).toBe(before + 1);
  });

  test('an incomplete form shows the red line and sends nothing', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    await open(page, openApp, signedIn());
    await type(page, 'firstName', 'Huda');
    await type(page, 'email', 'huda@ab');
    await page.locator('app-add-client [data-test=save]').click();
    await expect(page.locator('app-add-client [data-test=form-error]')).toHaveText(
      'Please fill in the required fields',
    );
    // The phone checks are absent as well as the save, so the form is judged before the first
    // request goes out.
    expect(sent.filter((r) => r.path.startsWith('/api/Setups/get/Allowed'))).toEqual([]);
    expect(adds(sent)).toEqual([]);
  });

  test('a failed save tells of the network and keeps the form for another try', async ({
    page,
    openApp,
    signedIn,
    site,
  }) => {
    await open(page, openApp, signedIn());
    await fillRequired(page, '0599777888');
    // Set after the form is filled, so loading the screen runs as usual. The route answers in the
    // site's place, so the order is never stored.
    await page.route(site + ADD_ORDER, (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.locator('app-add-client [data-test=save]').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText(
      'Network error, please try again',
    );
    await expectToldAndClose(page);
    await expect(row(page, 'firstName').locator('input')).toHaveValue('Huda');
    await expect(page.locator('app-add-client [data-test=save]')).toHaveText('Save');
  });
});

test.describe('a save the user waits on', () => {
  test('refused by the site: told, and the form kept for another try', async ({
    page,
    openApp,
    signedIn,
    site,
  }) => {
    await open(page, openApp, signedIn());
    await fillRequired(page, '0599777111');
    // The HTTP status is fine here and the refusal is only in the body. The access-control header
    // lets the page read that body when the site has another origin; without it the browser could
    // report a network failure, and `Success` would never be looked at.
    await page.route(site + ADD_ORDER, (route) =>
      route.fulfill({ json: { Success: false }, headers: { 'access-control-allow-origin': '*' } }),
    );
    await page.locator('app-add-client [data-test=save]').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText(
      'Network error, please try again',
    );
    await expectToldAndClose(page);
    // A stored customer leads to `/item/` and its id, so staying on this address shows that the
    // refusal wasn't taken for a success.
    await expect(page).toHaveURL(/\/add-client$/);
    await expect(row(page, 'firstName').locator('input')).toHaveValue('Huda');
    await expect(page.locator('app-add-client [data-test=save]')).toHaveText('Save');
  });

  test('unanswered within the time limit: told, and the button works again', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    // The clock has to be in place before the app loads, so that timers the app starts run on it
    // and can be moved forward by `runFor`.
    await page.clock.install();
    await open(page, openApp, signedIn());
    await fillRequired(page, '0599777222');
    const held = await holdAnswers(page, (url) => url.pathname === ADD_ORDER);
    await page.locator('app-add-client [data-test=save]').click();
    // The save must be under way before time is moved. Run earlier, the clock could pass the limit
    // before the wait had begun.
    await held.waitFor(1);
    await expect(page.locator('app-add-client [data-test=save]')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // Fires the timers due within the limit without waiting in real time. The length comes from
    // the app's own settings, so the test follows a change there.
    await page.clock.runFor(settings.userWaitLimitMs);
    await expect(page.locator('ion-alert .alert-title')).toHaveText(
      'Network error, please try again',
    );
    await expectToldAndClose(page);
    await expect(row(page, 'firstName').locator('input')).toHaveValue('Huda');
    // Ends the holding, so that the second press gets its answer from the site and can open the
    // new customer.
    held.stop();
    await page.locator('app-add-client [data-test=save]').click();
    await expect(page).toHaveURL(/\/item\/\d+$/);
    // The first save counts although it was never answered in time: `sent` records requests, not
    // answers.
    expect(adds(sent)).toHaveLength(2);
  });

  test("answered after sign-out: the next user's screen stays as it is", async ({
    page,
    openApp,
    signedIn,
  }) => {
    await open(page, openApp, signedIn());
    await fillRequired(page, '0599777333');
    const held = await holdAnswers(page, (url) => url.pathname === ADD_ORDER);
    await page.locator('app-add-client [data-test=save]').click();
    await held.waitFor(1);

    // Signing out through the menu keeps the same page running, so the unanswered save is still
    // pending when the next user signs in.
    await page.locator('app-add-client ion-menu-button').click();
    await menuEntry(page, 'Log Out').click();
    await expect(page).toHaveURL(/\/login$/);
    const sara = seededUser('sara.ahmed');
    await signIn(page, sara.email, sara.password);
    // The next user's dashboard must be showing before the answer is let go; otherwise it could
    // land on the login page and test something else.
    await expect(page.locator('app-tab1 [data-test=service-chip]').first()).toBeVisible();
    await held.releaseAll();
    // A round trip later, any navigation the answer set off would have come.
    await page.locator('ion-tab-button[tab=tab3]').click();
    await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // A save answered in time opens `app-item`, so its absence shows that the late answer didn't
    // navigate.
    await expect(page.locator('app-item')).toHaveCount(0);
    await expect(page.locator('app-add-client')).toHaveCount(0);
  });
});

test('on the web the contact import says there is no contact list and changes nothing', async ({
  page,
  openApp,
  signedIn,
}) => {
  await open(page, openApp, signedIn());
  // A name is typed first so that there is something the import could overwrite; the last check
  // finds it unchanged.
  await type(page, 'firstName', 'Huda');
  await page.locator('app-add-client [data-test=import-contact]').click();
  const shown = page.locator('ion-alert');
  await expect(shown.locator('.alert-title')).toHaveText(
    'No contact list is available on this device',
  );
  await shown.locator('button', { hasText: 'OK' }).click();
  await expect(row(page, 'firstName').locator('input')).toHaveValue('Huda');
});
