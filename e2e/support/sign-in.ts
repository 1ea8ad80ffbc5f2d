import { Page } from '@playwright/test';
import { expect, StoredState } from './fixtures';

/** Stored state of a phone that has accepted the site and passed the intro, with no one signed in. */
export function siteAccepted(site: string, lang = 'en'): StoredState {
  return {
    device: { 'korvane-url': site, lang },
    preferences: { 'intro-seen': 'true' },
  };
}

/** Types the user name and the password on the sign-in screen and presses its button. */
export async function submitSignIn(page: Page, user: string, password: string): Promise<void> {
  await page.locator('[data-test=username] input').fill(user);
  await page.locator('[data-test=password] input').fill(password);
  await page.locator('[data-test=login]').click();
}

/** Signs in from the sign-in screen and waits for the first tab. */
export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await expect(page.locator('app-login')).toBeVisible();
  await submitSignIn(page, user, password);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}
