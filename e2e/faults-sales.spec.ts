/*
 * Builds one table of fault cases for two sales editors, price quote and invoice, and hands it to
 * faultMatrix. Each kind adds four rows: the customer list, the services, the products and the
 * save. Both kinds use the same /api/priceQuote addresses, so kind.route and kind.screen are what
 * tell the two editors apart. The list rows start from the bare editor, while the save row starts
 * from one already filled in, so that its only remaining step is the click on save.
 */
import { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import {
  closeAlert,
  FaultContext,
  faultMatrix,
  FaultRow,
  silentWith,
} from './support/fault-matrix';
import { choose } from './support/controls';

/**
 * The customer patterns are anchored at both ends: /^\s*5\s*$/ takes an option reading "5" but not
 * "15". The saved texts are what closeAlert is given after a good save, so they keep the alert's
 * exact spelling.
 */
const kinds = [
  {
    name: 'price quote',
    route: '/add-price-quote',
    screen: 'app-add-price-quote',
    customer: /^\s*Mona-\s*$/,
    saved: 'PriceQuote is udded successfuly',
  },
  {
    name: 'invoice',
    route: '/add-invoice',
    screen: 'app-add-invoice',
    customer: /^\s*5\s*$/,
    saved: 'Invoice is udded successfuly',
  },
] as const;

type Kind = (typeof kinds)[number];

const editor = (page: Page, kind: Kind) => page.locator(`${kind.screen} app-sales-editor`);
const number = (page: Page, kind: Kind) =>
  editor(page, kind).locator('[data-test=document-number] input');

const open =
  (kind: Kind) =>
  async ({ page, openApp, signedIn }: FaultContext) => {
    await openApp(kind.route, signedIn());
    await expect(editor(page, kind).locator('[data-test=sales-heading]')).not.toBeEmpty();
  };

/** The editor with its lists in, a customer chosen and a number typed. */
const filled = (kind: Kind) => async (ctx: FaultContext) => {
  // The three waits are set up before the screen opens, because waitForResponse only notices
  // answers that arrive after it is called.
  const lists = ['GetAllOrders', 'GetAllServices', 'GetAllProducts'].map((name) =>
    ctx.page.waitForResponse((r) => r.url().endsWith('/api/priceQuote/get/' + name)),
  );
  await open(kind)(ctx);
  await Promise.all(lists);
  await choose(ctx.page, editor(ctx.page, kind).locator('[data-test=customer]'), kind.customer);
  await number(ctx.page, kind).fill('7');
};

/** The line sheet opened now offers the given number of services. */
async function sheetServices(page: Page, kind: Kind, count: number) {
  await editor(page, kind).locator('[data-test=add-item]').click();
  const sheet = page.locator('ion-modal app-line-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-test=item-service] ion-select-option')).toHaveCount(count);
  // Cancelling adds no line to the document, and waiting for the sheet to go lets the next call
  // start from the plain editor.
  await sheet.locator('[data-test=sheet-cancel]').click();
  await expect(sheet).toHaveCount(0);
}

const customers = (page: Page, kind: Kind) =>
  editor(page, kind).locator('[data-test=customer] ion-select-option');

const rows: FaultRow[] = kinds.flatMap((kind): FaultRow[] => [
  {
    name: `${kind.name} editor: the customers`,
    path: '/api/priceQuote/get/GetAllOrders',
    open: open(kind),
    // The customer select offers nothing; the rest of the form works.
    failed: silentWith(async ({ page }) => {
      await expect(customers(page, kind)).toHaveCount(0);
      await number(page, kind).fill('7');
      await expect(number(page, kind)).toHaveValue('7');
    }),
    empty: silentWith(async ({ page }) => expect(customers(page, kind)).toHaveCount(0)),
    // The number is typed here and read again in answered, so a list that arrives late must not
    // wipe what the user has already entered.
    pending: async ({ page }) => number(page, kind).fill('7'),
    answered: async ({ page }) => {
      await expect(customers(page, kind)).not.toHaveCount(0);
      await expect(number(page, kind)).toHaveValue('7');
    },
  },
  ...(
    [
      ['the services', '/api/priceQuote/get/GetAllServices'],
      ['the products', '/api/priceQuote/get/GetAllProducts'],
    ] as const
  ).map(([name, path]): FaultRow => ({
    name: `${kind.name} editor: ${name}`,
    path,
    open: open(kind),
    failed: silentWith(async ({ page }) => {
      if (path.endsWith('Services')) await sheetServices(page, kind, 0);
    }),
    empty: 'silent',
    answered: async ({ page }) => {
      if (path.endsWith('Services')) await sheetServices(page, kind, 4);
    },
  })),
  {
    name: `${kind.name} editor: the save`,
    path: '/api/priceQuote/put/createPriceQuote',
    open: filled(kind),
    act: async ({ page }) => editor(page, kind).locator('[data-test=save]').click(),
    // A failed save, and an answer that is not the site's true, are told; the document stays for another try.
    failed: 'told',
    empty: 'told',
    // Saves a second time without retyping anything: the 7 must still be there, and this time the
    // success alert must come.
    kept: async ({ page }) => {
      await expect(number(page, kind)).toHaveValue('7');
      await editor(page, kind).locator('[data-test=save]').click();
      await closeAlert(page, kind.saved);
    },
    answered: async ({ page }) => closeAlert(page, kind.saved),
  },
]);

faultMatrix('sales editors', rows);
