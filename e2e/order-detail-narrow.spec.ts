/*
 * Walks two customers of the hostile site through their five segments on a narrow screen, in
 * English and Arabic, and checks that each segment stays within the width and that Upload can be
 * scrolled into view.
 */
import { expectWithinWidth, NARROW_SCREEN } from './support/screen-width';
import { expect, hostileUser, test } from './support/hostile';

test.use({ viewport: NARROW_SCREEN });

for (const lang of ['en', 'ar'] as const) {
  test(`the customer screen wraps the hostile site's long texts at 320 px, Upload in view (${lang})`, async ({
    page,
    openApp,
    site,
  }) => {
    // Customer 1 has the long note and the site's longest names; 4 has attachments.
    for (const id of [1, 4]) {
      // The wait starts before the navigation, or a quick answer could be missed.
      const lists = page.waitForResponse((r) => r.url().includes('/GetAllAllowedUsers'));
      // The first customer signs the user in; the second is reached by address on the same origin.
      if (id === 1) await openApp('/item/1', hostileUser(site, lang));
      else await page.goto(new URL(`/item/${id}`, page.url()).href);
      await lists;
      const item = page.locator('app-item');
      await expect(item.locator('[data-test=segments]')).toBeVisible();
      for (const segment of ['info', 'nots', 'previous', 'other', 'attachments']) {
        const button = item.locator(`ion-segment-button[value=${segment}]`);
        await button.click();
        // Measuring before the switch is done would measure the previous segment.
        await expect(button).toHaveClass(/segment-button-checked/);
        await expectWithinWidth(page, `customer ${id}, ${segment}`);
      }
      // Below a long heading, but on the screen.
      const upload = item.locator('[data-test=upload]');
      await upload.scrollIntoViewIfNeeded();
      await expect(upload).toBeInViewport();
    }
    await page.screenshot({ path: `e2e/.screens/order-detail-narrow-${lang}.png` });
  });
}
