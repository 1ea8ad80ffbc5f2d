import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The customer screen in view: one kept below in the stack has the same parts. */
export const customerInView = (page: Page) => page.locator('app-item:not(.ion-page-hidden)');

/** The customer screen's segments, by their value. */
export type Segment = 'info' | 'nots' | 'previous' | 'other' | 'attachments';

/** Shows a segment of the customer in view; its button is checked once it is shown. */
export async function showSegment(page: Page, segment: Segment): Promise<void> {
  const button = customerInView(page).locator(`ion-segment-button[value=${segment}]`);
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
}

/** Opens a customer from the orders list's first page. */
export async function openFromList(page: Page, id: number): Promise<void> {
  await page.locator(`app-tab2 [data-test=order-row][data-order-id="${id}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/item/${id}$`));
}
