/*
 * Walks one page through the site-link, sign-in and recovery screens and then, once a user id is
 * in storage, through the account screens, in English and again in Arabic. At each stop it waits
 * until a text with the hostile marker is on the screen and then measures the width, because a
 * screen measured before its texts arrive would pass with nothing long on it.
 */
import { DEMO_USER } from './support/fixtures';
import { expect, test } from './support/hostile';
import { expectAllWithinWidth, NARROW_SCREEN } from './support/screen-width';
import { siteAccepted } from './support/sign-in';

// The narrowest phones the app runs on, with the hostile site's long texts.
test.use({ viewport: NARROW_SCREEN });

for (const lang of ['en', 'ar'] as const) {
  test(`the site-link, sign-in, recovery and account screens keep the site's texts inside 320 px in ${lang}`, async ({
    page,
    openApp,
    site,
  }) => {
    // replace changes just the first slash, so '/intro' in Arabic is labelled 'narrow-intro-ar'.
    const looked = (route: string) =>
      expectAllWithinWidth(page, route, `narrow${route.replace('/', '-')}-${lang}`);
    await openApp('/intro', siteAccepted(site, lang));
    for (const [route, screen, shown] of [
      ['/intro', 'app-intro', '.caption'],
      ['/login', 'app-login', '.help'],
      ['/reset-password-ask', 'app-reset-password-ask', 'h1'],
      ['/code-verefication', 'app-code-verefication', 'h1'],
      ['/password-reset', 'app-password-reset', 'h1'],
    ]) {
      if (route !== '/intro') await page.goto(new URL(route, page.url()).href);
      await expect(page.locator(`${screen} ${shown}`).first()).toContainText('data-hostile');
      await looked(route);
    }
    // Signed in: the user's own record is hostile too.
    await page.evaluate((id) => {
      // The id goes under the plain key and under the prefixed one that Capacitor's web storage
      // uses. The page.goto below loads the app afresh, so it starts with the id in place.
      localStorage.setItem('korvane-id', id);
      localStorage.setItem('CapacitorStorage.korvane-id', id);
    }, DEMO_USER.id);
    for (const [route, screen, shown] of [
      ['/account', 'app-account', '[data-test=user-phone]'],
      ['/reset-password', 'app-reset-password', 'h1'],
      ['/edit-profile-image', 'app-edit-profile-image', '.choose'],
    ]) {
      await page.goto(new URL(route, page.url()).href);
      await expect(page.locator(`${screen} ${shown}`)).toContainText('data-hostile');
      await looked(route);
    }
  });
}
