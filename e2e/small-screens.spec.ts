/*
 * Opens the contact, welcome and setting screens in English and in Arabic, compares their texts
 * and attributes with expected values, and takes a screenshot of each after an accessibility
 * check. The loop creates its tests once per language while the file loads. The tests after it
 * follow the welcome screen's button: with an accepted site it leads to the sign-in, without one
 * to the site-link screen.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { settings } from '../src/environments/settings';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { siteAccepted } from './support/sign-in';

/**
 * The accessibility check comes first, so a grave violation ends the test before a picture is
 * written. The name becomes the file name and has to differ by screen and language, or one picture
 * would overwrite another.
 */
async function lookedAt(page: Page, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: `e2e/.screens/${name}.png` });
}

/** The texts as they stand in the page, blanks included. */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent));

for (const lang of ['en', 'ar'] as const) {
  const t = TRANSLATIONS[lang];

  test(`the contact screen in ${lang}`, async ({ page, openApp, site }) => {
    await openApp('/contact-us', siteAccepted(site, lang));
    const screen = page.locator('app-contact-us');
    await expect(screen.locator('ion-title')).toHaveText(t.ContactUs);
    // Given an array, toHaveText checks number and order as well: exactly these three headings, in
    // this sequence.
    await expect(screen.locator('h2')).toHaveText([t.Website, t.EMail, t.PhoneNumber]);
    const website = screen.locator('[data-test=contact-website]');
    await expect(website).toHaveText(settings.maker.website);
    await expect(website).toHaveAttribute('href', settings.maker.website);
    await expect(website).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(screen.locator('[data-test=contact-email]')).toHaveText(settings.maker.email);
    await expect(screen.locator('[data-test=contact-phone]')).toHaveText(settings.maker.phone);
    // The address and number are plain text, not links.
    await expect(screen.locator('a')).toHaveCount(1);
    await lookedAt(page, `contact-us-${lang}`);
  });

  test(`the welcome screen in ${lang}`, async ({ page, openApp, site }) => {
    await openApp('/welcome', siteAccepted(site, lang));
    await expect(page.locator('app-welcome [data-test=get-started]')).toBeVisible();
    // toHaveText would ignore the outer blanks, so the raw text is compared here. It is read once
    // without retrying, which is why the button is awaited first. The same English literals,
    // spelling included, are expected in both languages.
    expect(await texts(page, 'app-welcome .card > h1, app-welcome .card > p')).toEqual([
      ' Korvane ',
      ' Manag your projects ',
      ' Easy / Fast and Up to Date ',
      ' Enter Your Acount Link To Start ',
    ]);
    const link = page.locator('app-welcome [data-test=welcome-link] input');
    await expect(link).toHaveAttribute('placeholder', ' Your Acount Link');
    await expect(page.locator('app-welcome [data-test=get-started]')).toHaveText('Get Started');
    await lookedAt(page, `welcome-${lang}`);
  });

  test(`the setting screen in ${lang}`, async ({ page, openApp, site }) => {
    await openApp('/setting', siteAccepted(site, lang));
    const title = page.locator('app-setting [data-test=setting-title]');
    await expect(title).toBeVisible();
    expect(await title.textContent()).toBe(' Acounts ');
    await lookedAt(page, `setting-${lang}`);
    // Pressing the gear must change nothing: the address stays, and a count of one shows that no
    // second setting screen was stacked on the first.
    await page.locator('app-setting [data-test=setting-gear]').click();
    await expect(page).toHaveURL(/\/setting$/);
    await expect(page.locator('app-setting')).toHaveCount(1);
  });
}

test('"Get Started" leads to the sign-in, whose guards then decide', async ({
  page,
  openApp,
  site,
}) => {
  await openApp('/welcome', siteAccepted(site, 'en'));
  // This text must leave no trace: the stored address is compared with the accepted site at the
  // end.
  await page.locator('app-welcome [data-test=welcome-link] input').fill('typed but not used');
  await page.locator('app-welcome [data-test=get-started]').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('korvane-url'))).toBe(site);
});

test('"Get Started" without an accepted site ends on the site-link screen', async ({
  page,
  openApp,
}) => {
  // Only a language is stored here, so the sign-in can't be reached and the app falls back to
  // asking for the site.
  await openApp('/welcome', { device: { lang: 'en' } });
  await page.locator('app-welcome [data-test=get-started]').click();
  await expect(page).toHaveURL(/\/intro$/);
});
