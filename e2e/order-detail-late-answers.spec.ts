/*
 * Checks what the customer screen does with answers that arrive after the user has moved on: to
 * another customer, to a second customer stacked above the first, or to another sign-in. Each test
 * holds chosen requests with holdAnswers, waits until they are on their way, changes the screen or
 * the user, and then lets them through or fails them. Expected province lists come from the site's
 * own API, so they can be compared with what the page draws. The order matters: an answer released
 * before the new screen is filled would prove nothing.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { holdAnswers } from './support/held-answers';
import { expect, siteJson, test } from './support/fixtures';
import { choose } from './support/controls';
import { menuEntry, openMenu } from './support/menu';
import { seededUser } from './support/phones';
import { signIn } from './support/sign-in';
import { customerInView, openFromList } from './support/customer';

// Customer 7 lives in Saudi Arabia (country 1, province 2); customer 9 in Egypt (country 2, province 4).
const SEVEN = { id: 7, country: 1, province: 2, permission: 'statusId=1&serviceId=4' };
/**
 * The dialling code is kept as the screen writes it, with the plus sign after the digits.
 */
const NINE = { id: 9, country: 2, code: '20+' };

interface Place {
  Name: string;
}
interface SiteEvent {
  Subject: string;
  Start: string;
  OrderId: number;
}

/**
 * Looks inside the customer in view, since two customer pages can be in the document at once.
 */
const provinceOptions = (page: Page) =>
  customerInView(page).locator('[data-test=province-select] ion-select-option');

const provincesOf = async (request: APIRequestContext, site: string, country: number) =>
  (await siteJson<Place[]>(request, site, `/api/Provie/Cntry/${country}`)).map((p) => p.Name);

/** Customer 7's own requests: its permission, its dialling code, its provinces and its cities. */
const sevenAsks = (url: URL) =>
  (url.pathname === '/api/Setups/get/HavePermissionOnClient' &&
    url.search === '?' + SEVEN.permission) ||
  (url.pathname === '/api/Country/Code/%7Bid%7D' && url.search === `?id=${SEVEN.country}`) ||
  url.pathname === `/api/Provie/Cntry/${SEVEN.country}` ||
  url.pathname === `/api/Provie/City/${SEVEN.province}`;

test.describe("the customer screen's late answers", () => {
  test("customer 7's answers let through after the user went back and opened customer 9 land nowhere", async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    // Read before the walk starts, so the same list serves before and after the release.
    const egypt = await provincesOf(request, site, NINE.country);
    // Let through at last, customer 7's permission says no: customer 9 must not take it.
    await page.route(
      (url) => url.pathname === '/api/Setups/get/HavePermissionOnClient',
      (route) =>
        new URL(route.request().url()).search === '?' + SEVEN.permission
          ? route.fulfill({ json: { Success: false, OrderId: null, Num: null } })
          : route.fallback(),
    );
    // Opened on the list so that both customers are entered from it and going back returns to it.
    await openApp('/tabs/tab2', signedIn());
    const held = await holdAnswers(page, sevenAsks);
    await openFromList(page, SEVEN.id);
    // Four is one request for each alternative in sevenAsks. Going back sooner could leave one of
    // them unsent, and its late answer would go untested.
    await held.waitFor(4);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    held.stop();

    // The held answers stay held while customer 9 opens; its own requests do not match sevenAsks
    // and are answered normally.
    await openFromList(page, NINE.id);
    // Customer 9's code and provinces must be on screen before the release. Otherwise its own
    // answers could come last and cover up a wrong value.
    await expect(customerInView(page).locator('[data-test=intl-code]')).toHaveText(NINE.code);
    await expect(provinceOptions(page)).toHaveText(egypt);
    await held.releaseAll();

    // Segments present and no notice together show that the refusal given to customer 7 was not
    // applied here.
    await expect(customerInView(page).locator('[data-test=segments]')).toBeVisible();
    await expect(customerInView(page).locator('[data-test=refusal-notice]')).toHaveCount(0);
    await expect(customerInView(page).locator('[data-test=intl-code]')).toHaveText(NINE.code);
    await expect(provinceOptions(page)).toHaveText(egypt);
  });

  test('two customers in the stack at once each keep their own lists', async ({
    page,
    openApp,
    signedIn,
    request,
    site,
  }) => {
    // From the calendar, an event of this month opens a customer elsewhere than Saudi Arabia
    // above customer 7; a third country is chosen on customer 7 meanwhile.
    const month = new Date().toISOString().slice(0, 7);
    // The month is the UTC one, as "2031-04", and is compared with the first seven characters of
    // each event's start.
    const events = await siteJson<SiteEvent[]>(request, site, '/api/Events/get/GetEvents');
    let other: { event: SiteEvent; country: number } | undefined;
    // Orders are asked for one at a time, and the search ends at the first fit. An order with no
    // country is passed over, because a null id fails the first half of the test below.
    for (const event of events.filter((e) => e.Start.startsWith(month))) {
      if (event.OrderId === SEVEN.id) continue;
      const order = await siteJson<{ CountryId: number | null }>(
        request,
        site,
        `/api/Orders/get/byId?id=${event.OrderId}`,
      );
      if (order.CountryId && order.CountryId !== SEVEN.country) {
        other = { event, country: order.CountryId };
        break;
      }
    }
    expect(other, 'an event of this month, of a customer outside Saudi Arabia').toBeDefined();
    const countries = await siteJson<(Place & { Id: number })[]>(request, site, '/api/Country');
    // The chosen country has to differ from both customers' countries, or its late list could not
    // be told from theirs. With the other customer in country 2, ids 1, 2 and 5 are passed over.
    const chosen = countries.find((c) => ![SEVEN.country, other!.country, 5].includes(c.Id))!;
    // Promise.all keeps the order of its input, so the first list is customer 7's and the second
    // is the other customer's.
    const [saudi, theirs] = await Promise.all(
      [SEVEN.country, other!.country].map((c) => provincesOf(request, site, c)),
    );

    await openApp(`/item/${SEVEN.id}`, signedIn());
    await expect(provinceOptions(page)).toHaveText(saudi);
    const chosenAsked = await holdAnswers(
      page,
      (url) => url.pathname === `/api/Provie/Cntry/${chosen.Id}`,
    );
    await choose(page, customerInView(page).locator('[data-test=country-select]'), chosen.Name);
    // The request has to be out before customer 7 is left, so that its answer is still owed when
    // the other customer is on top.
    await chosenAsked.waitFor(1);
    chosenAsked.stop();

    await openMenu(page);
    await menuEntry(page, 'Scheduled Events').click();
    await page.locator('app-events .fc-event').filter({ hasText: other!.event.Subject }).click();
    await page.locator('[data-test=event-customer]').click();
    await expect(page).toHaveURL(new RegExp(`/item/${other!.event.OrderId}$`));
    // The event's sheet is no part of this walk.
    await page
      .locator('ion-modal:has([data-test=event-sheet])')
      .evaluateAll((sheets) =>
        Promise.all(sheets.map((s) => (s as HTMLIonModalElement).dismiss())),
      );
    // Both customer pages are still in the document here, which is what gives a late answer two
    // places to land.
    await expect(page.locator('app-item')).toHaveCount(2);
    await expect(provinceOptions(page)).toHaveText(theirs);

    // Customer 7's late list lands on customer 7 alone.
    await chosenAsked.releaseAll();
    await expect(provinceOptions(page)).toHaveText(theirs);

    // Back on customer 7, its own lists while its reload is held: none of the other customer's.
    const reload = await holdAnswers(page, sevenAsks);
    await page.goBack();
    await expect(page).toHaveURL(/\/events$/);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/item/${SEVEN.id}$`));
    // One request on its way shows that the reload has begun while its answers are still held, so
    // the list checked next is the one customer 7 already had.
    await reload.waitFor(1);
    await expect(page.locator('app-item')).toHaveCount(1);
    // Its chosen country's list was overtaken by the other customer's request: it keeps its last own list.
    await expect(provinceOptions(page)).toHaveText(saudi);
    // With the answers in, the list must still be the Saudi one: the reload follows customer 7's
    // own country.
    await reload.releaseAll();
    await expect(provinceOptions(page)).toHaveText(saudi);
  });

  test("sign-out voids the customer screen's answers and its note on their way: the next user sees none", async ({
    page,
    openApp,
    signedIn,
  }) => {
    const sara = seededUser('sara.ahmed');
    await openApp(`/item/${SEVEN.id}`, signedIn());
    await customerInView(page).locator('ion-segment-button[value=nots]').click();
    const box = customerInView(page).locator('[data-test=note-box] textarea');
    await box.fill('Called the last user back');
    // Holds the note's request so that signing out happens while the save is still unanswered.
    const held = await holdAnswers(page, (url) => url.pathname === '/api/Orders/put/comment');
    await customerInView(page).locator('[data-test=save-note]').click();
    await held.waitFor(1);
    await openMenu(page);
    await menuEntry(page, 'Log Out').click();
    await expect(page).toHaveURL(/\/login$/);

    await signIn(page, sara.email, sara.password);
    // The failure comes when the next user is already signed in, which is the moment it could show
    // an alert or put the text back.
    await held.held[0].fail();
    await page.locator('ion-tab-button[tab=tab2]').click();
    await openFromList(page, SEVEN.id);
    await customerInView(page).locator('ion-segment-button[value=nots]').click();
    // The locator is looked up afresh at each use, so it now finds the box on the next user's
    // screen.
    await expect(box).toHaveValue('');
    await expect(customerInView(page).locator('[data-test=save-note] ion-spinner')).toHaveCount(0);
    // The last user's failure is told to nobody.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
