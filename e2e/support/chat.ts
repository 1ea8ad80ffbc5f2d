import { Page } from '@playwright/test';
import { expect } from './fixtures';

export const chatMessages = (page: Page) => page.locator('app-chat [data-test=chat-message]');
export const messageTexts = (page: Page) => page.locator('app-chat [data-test=message-body]');

/** Types a message into the chat and sends it; the box empties once it is on its way. */
export async function send(page: Page, text: string): Promise<void> {
  await page.locator('app-chat [data-test=message-box] textarea').fill(text);
  await page.locator('app-chat [data-test=send]').click();
  await expect(page.locator('app-chat [data-test=message-box] textarea')).toHaveValue('');
}
