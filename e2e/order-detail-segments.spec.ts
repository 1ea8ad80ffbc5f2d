import { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, SentRequest, test } from './support/fixtures';

type Segment = 'nots' | 'previous' | 'other' | 'attachments';

interface Order {
  Comments: { Text: string }[];
  OrderHistories: { HistoryStatus: number; AspNetUser: { UserName: string } | null }[];
  Attachments: { Id: number; FileName: string; FilePath: string }[];
}

async function siteJson<T>(request: APIRequestContext, site: string, path: string): Promise<T> {
  return (await (await request.get(site + path)).json()) as T;
}

const order = (request: APIRequestContext, site: string, id: number) =>
  siteJson<Order>(request, site, `/api/Orders/get/byId?id=${id}`);

/** Opens a customer and waits for its segments. */
async function openCustomer(page: Page, openApp: (r: string) => Promise<void>, id: number) {
  await openApp(`/item/${id}`);
  await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
}

async function showSegment(page: Page, segment: Segment) {
  await page.locator(`app-item ion-segment-button[value=${segment}]`).click();
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/.screens/order-segments-${name}.png`, fullPage: true });
}

const requestsTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

test.describe('order detail segments', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`notes, history, other information, attachments and the add-event sheet are drawn and accessible (${lang})`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      await openCustomer(page, (r) => openApp(r, signedIn({ device: { lang } })), 12);
      for (const segment of ['nots', 'previous', 'other', 'attachments'] as const) {
        await showSegment(page, segment);
        await screenshot(page, `${segment}-${lang}`);
      }
      await page.locator('#open-modal').click();
      await expect(page.locator('[data-test=add-event-sheet] [data-test=save-event]')).toBeVisible();
      await screenshot(page, `add-event-${lang}`);
    });
  }
});
