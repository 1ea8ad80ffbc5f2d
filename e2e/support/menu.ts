import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the side menu through the menu button of the screen in view. */
export async function openMenu(page: Page) {
  await page
    .locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(page.locator('[data-test=side-menu]')).toBeVisible();
  return menu;
}

/** The side menu's entry whose whole text is the label. */
export const menuEntry = (page: Page, label: string) =>
  page
    .locator('[data-test=side-menu] ion-item')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** Opens the side menu whether or not the screen in view draws a menu button, and picks an entry. */
export async function fromMenu(page: Page, label: string) {
  await expect
    .poll(() =>
      page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open()),
    )
    .toBe(true);
  await menuEntry(page, label).click();
}
