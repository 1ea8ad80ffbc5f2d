import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Chooses options of an alert select, as a user does: tap the select, tap each option, then OK. */
export async function choose(
  page: Page,
  select: Locator,
  ...options: (string | RegExp)[]
): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const option of options) await alert.locator('button', { hasText: option }).first().click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toBeHidden();
}
