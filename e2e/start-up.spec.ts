/*
 * Checks which screen the app opens for a given stored state, what its first requests carry, and
 * that each listed route draws its own screen. A test hands the stored state to openApp, then
 * looks at the address, the drawn element or the requests gathered in `sent`. The site-link screen
 * comes before the sign-in, and the sign-in before the tabs.
 */
import { DEMO_USER, expect, pathOf, test } from './support/fixtures';

test.describe('start-up and routes', () => {
  test('a cold start with empty storage lands on the site-link screen', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.locator('app-intro')).toBeVisible();
  });

  test('with a stored user id but no accepted site link, the site-link screen wins', async ({
    page,
    openApp,
    site,
  }) => {
    // A stored address alone doesn't count as accepted: `intro-seen` is absent here, and the next
    // test, which adds it, gets as far as the sign-in.
    await openApp('/', {
      device: { 'korvane-url': site },
      preferences: { 'korvane-id': 'someone' },
    });
    await expect(page).toHaveURL(/\/intro$/);
  });

  test('without a stored user id but with an accepted site link, the sign-in screen shows', async ({
    page,
    openApp,
    site,
  }) => {
    await openApp('/', { device: { 'korvane-url': site }, preferences: { 'intro-seen': 'true' } });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('requests carry the allow-origin header, and the user id once one is stored', async ({
    page,
    openApp,
    signedIn,
    sent,
    site,
  }) => {
    await openApp('/', signedIn());
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Polled because the request may leave after the address has settled. Once this passes, the
    // non-null assertion on the next lookup holds.
    await expect.poll(() => sent.find((r) => r.path === '/api/Translations')).toBeTruthy();
    const translations = sent.find((r) => r.path === '/api/Translations')!;
    expect(translations.query).toBe('lang=en');
    expect(translations.headers['access-control-allow-origin']).toBe('*');
    expect(translations.headers['korvane-id']).toBe(DEMO_USER.id);
    // The connection to the site is opened while the app boots.
    await expect(page.locator('head link[rel=preconnect]')).toHaveAttribute('href', site);
    // Browsers keep connections with and without credentials apart. Without this attribute the
    // early connection would not serve the app's cross-origin requests that carry no credentials.
    await expect(page.locator('head link[rel=preconnect]')).toHaveAttribute(
      'crossorigin',
      'anonymous',
    );
  });

  test('every route of the table opens its screen by address', async ({
    page,
    openApp,
    signedIn,
  }) => {
    // Pairs of address and expected element. The orders tab is listed twice, as it opens both bare
    // and with two ids: /tabs/tab2/5/0 must draw the same app-tab2.
    const screens: [string, string][] = [
      ['/welcome', 'app-welcome'],
      ['/item/1', 'app-item'],
      ['/account', 'app-account'],
      ['/chat/1', 'app-chat'],
      ['/contact-us', 'app-contact-us'],
      ['/reset-password', 'app-reset-password'],
      ['/reset-password-ask', 'app-reset-password-ask'],
      ['/code-verefication', 'app-code-verefication'],
      ['/password-reset', 'app-password-reset'],
      ['/setting', 'app-setting'],
      ['/tabs/tab1', 'app-tab1'],
      ['/tabs/tab2', 'app-tab2'],
      ['/tabs/tab2/5/0', 'app-tab2'],
      ['/tabs/tab3', 'app-tab3'],
      ['/tabs/tab4', 'app-tab4'],
      ['/intro', 'app-intro'],
      ['/notifications', 'app-notifications'],
      ['/add-client', 'app-add-client'],
      ['/events', 'app-events'],
      ['/edit-profile-image', 'app-edit-profile-image'],
      ['/home', 'app-home'],
      ['/edit-client/1', 'app-edit-client'],
      ['/conversations', 'app-conversations'],
      ['/add-price-quote', 'app-add-price-quote'],
      ['/add-invoice', 'app-add-invoice'],
    ];
    await openApp('/welcome', signedIn());
    for (const [route, selector] of screens) {
      // The route is resolved against the current page, so /item/1 keeps the origin and replaces
      // the path. Going there by goto tests the address as if typed in, not a link within the app.
      await page.goto(new URL(route, page.url()).href);
      await expect(page.locator(selector), route).toBeAttached();
      // An exact match, so a guard that redirects elsewhere would show up. The route passed as
      // message names the failing entry.
      expect(pathOf(page), route).toBe(route);
    }
  });

  test('an address outside the table opens nothing', async ({ page, openApp, signedIn }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openApp('/no-such-screen', signedIn());
    // NG04002 is the Angular router's code for an address no route matches. Waiting for the error
    // matters, because the outlet is also empty before the router has run, and the next check
    // would then pass too early.
    await expect.poll(() => errors.join('\n')).toMatch(/NG04002|Cannot match any routes/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(0);
  });
});
