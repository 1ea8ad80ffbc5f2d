import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The chat screen in view: one kept below in the stack has the same parts. */
export const chatInView = (page: Page) => page.locator('app-chat:not(.ion-page-hidden)');
export const chatMessages = (page: Page) => chatInView(page).locator('[data-test=chat-message]');
export const messageTexts = (page: Page) => chatInView(page).locator('[data-test=message-body]');

/** Types a message into the chat and sends it; the box empties once it is on its way. */
export async function send(page: Page, text: string): Promise<void> {
  const box = chatInView(page).locator('[data-test=message-box] textarea');
  await box.fill(text);
  await chatInView(page).locator('[data-test=send]').click();
  await expect(box).toHaveValue('');
}
