/*
 * Drives the price quote and invoice editors in a browser and checks both what the screen shows
 * and what goes out on save. A test opens a route, waits for the editor's lists, fills the fields
 * through the locators of editorOf and sheetOf, presses Save, and reads the request back from the
 * sent fixture through saves. The loop over kinds runs one group of tests for both editors; the
 * three tests after it each pick a single kind. A route, a hold or a response wait has to be in
 * place before the step whose request it is meant to catch.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, SentRequest, test } from './support/fixtures';
import { settings } from '../src/environments/settings';
import { choose } from './support/controls';
import { closeAlert, expectToldAndClose } from './support/fault-matrix';
import { holdAnswers } from './support/held-answers';

/**
 * Both kinds are saved to this one path, so only the keys in the body tell a quote from an
 * invoice.
 */
const CREATE = '/api/priceQuote/put/createPriceQuote';

/**
 * Holds what differs between the editors: the quote lists customers by name and the invoice by
 * number, yet both send customerId '5'. The order counts, because later tests take kinds[0] for
 * the quote and kinds[1] for the invoice. The saved texts must match the app's alert titles letter
 * for letter.
 */
const kinds = [
  {
    name: 'price quote',
    route: '/add-price-quote',
    screen: 'app-add-price-quote',
    // Order 5 is Mona, who has no last name.
    customer: /^\s*Mona-\s*$/,
    keys: { number: 'quoteNumber', date: 'quoteDate', items: 'quoteItems' },
    saved: 'PriceQuote is udded successfuly',
  },
  {
    name: 'invoice',
    route: '/add-invoice',
    screen: 'app-add-invoice',
    customer: /^\s*5\s*$/,
    keys: { number: 'invoiceNumber', date: 'invoiceDate', items: 'invoiceItems' },
    saved: 'Invoice is udded successfuly',
  },
] as const;

type Kind = (typeof kinds)[number];

/**
 * Keeps the order of sending and gives an empty array when nothing was saved. It looks once and
 * doesn't wait, so a caller that reads saves(sent)[0] must first wait for the alert or the answer.
 */
const saves = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT' && r.path === CREATE);

/**
 * Every locator hangs under the kind's own screen element. Locators are looked up afresh at each
 * use, so one result stays good while lines are added, changed and deleted.
 */
function editorOf(page: Page, kind: Kind) {
  const editor = page.locator(`${kind.screen} app-sales-editor`);
  return {
    editor,
    customer: editor.locator('[data-test=customer]'),
    number: editor.locator('[data-test=document-number] input'),
    lines: editor.locator('[data-test=line]'),
    subTotal: editor.locator('[data-test=sub-total]'),
    total: editor.locator('[data-test=total]'),
    error: editor.locator('[data-test=form-error]'),
    save: editor.locator('[data-test=save]'),
  };
}

/** The line sheet over the editor, with its amount inputs. */
function sheetOf(page: Page) {
  // Searched from the page and not from the editor, because the sheet is shown inside an
  // ion-modal.
  const sheet = page.locator('ion-modal app-line-sheet');
  // The data-test mark sits on a wrapper; fill and toHaveValue need the real input inside it.
  const input = (name: string) => sheet.locator(`[data-test=${name}] input`);
  return {
    sheet,
    service: sheet.locator('[data-test=item-service]'),
    price: input('unit-price'),
    quantity: input('quantity'),
    discount: input('unit-discount'),
    discountType: sheet.locator('[data-test=unit-discount-type]'),
    total: sheet.locator('[data-test=unit-total]'),
    confirm: sheet.locator('[data-test=sheet-confirm]'),
  };
}

/** Opens the editor with its lists loaded. */
async function openEditor(page: Page, kind: Kind, open: () => Promise<void>) {
  // These waits begin before open() is called, which is why opening is passed in as a function. An
  // answer that arrived before its wait began would go unseen, and the test would run into its
  // timeout.
  const lists = ['GetAllOrders', 'GetAllServices', 'GetAllProducts'].map((name) =>
    page.waitForResponse((r) => r.url().endsWith('/api/priceQuote/get/' + name)),
  );
  await open();
  await Promise.all(lists);
  const editor = editorOf(page, kind);
  // Answers that have arrived are not yet a drawn screen, so this also waits until the heading has
  // its text.
  await expect(editor.editor.locator('[data-test=sales-heading]')).not.toBeEmpty();
  return editor;
}

/** Adds the line of the examples: a service at 10, 3 of it, 10 % off. */
async function addServiceLine(page: Page, editor: ReturnType<typeof editorOf>) {
  await editor.editor.locator('[data-test=add-item]').click();
  const sheet = sheetOf(page);
  await expect(sheet.sheet).toBeVisible();
  await expect(sheet.total).toHaveText('0');
  await choose(page, sheet.service, 'interior-design');
  await sheet.price.fill('10');
  await sheet.quantity.fill('3');
  await sheet.discount.fill('10');
  // Until its type is changed, the discount is a flat amount off the whole line: 10 × 3 = 30, less
  // 10, is 20. As a percentage it takes 10 % of 30, which is 3, and leaves 27.
  await expect(sheet.total).toHaveText('20');
  await choose(page, sheet.discountType, '%');
  await expect(sheet.total).toHaveText('27');
  // The sheet is handed back still open, so the caller can look at it before pressing confirm.
  return sheet;
}

/**
 * The line as it must appear inside the saved body. The order of the keys matters, because
 * JSON.stringify writes them in this order and the result is compared as text. Ids and this
 * discountType are strings, while the amounts and type are numbers.
 */
const serviceLine = {
  type: 1,
  serviceId: '2',
  productId: '',
  description: '',
  unitPrice: 10,
  quantity: 3,
  unitDiscount: 10,
  unitTax: 0,
  unitTotal: 27,
  discountType: '1',
  serviceName: 'interior-design',
};

for (const kind of kinds) {
  test.describe(`${kind.name} editor`, () => {
    for (const lang of ['en', 'ar'] as const) {
      test(`in ${lang}: one service line shows 27 in the sheet and the totals, and goes with the keys in order`, async ({
        page,
        openApp,
        signedIn,
        sent,
      }) => {
        const editor = await openEditor(page, kind, () =>
          openApp(kind.route, signedIn({ device: { lang } })),
        );
        await choose(page, editor.customer, kind.customer);
        await editor.number.fill('7');

        const sheet = await addServiceLine(page, editor);
        await page.screenshot({ path: `e2e/.screens/${kind.screen}-sheet-${lang}.png` });
        await expectAccessible(page, `${kind.name} line sheet (${lang})`);
        await sheet.confirm.click();
        // The sheet has to be gone before the editor under it is checked and photographed.
        await expect(sheet.sheet).toHaveCount(0);

        await expect(editor.lines).toHaveCount(1);
        await expect(editor.lines.locator('[data-test=line-name]')).toHaveText('interior-design');
        await expect(editor.lines.locator('[data-test=line-total]')).toHaveText('27 $');
        await expect(editor.subTotal).toHaveText('27');
        await expect(editor.total).toHaveText('27');
        // Opening the line shows its amounts.
        await editor.lines.locator('.line-toggle').click();
        await expect(editor.lines).toHaveClass(/accordion-expanded/);
        // Given an array, toHaveText demands exactly these four paragraphs in this order.
        await expect(editor.lines.locator('[data-test=line-content] p')).toHaveText([
          'unitPrice : 10 $',
          'quantity : 3',
          'unitDiscount : 10 $',
          'unitTax : 0 $',
        ]);
        await page.screenshot({ path: `e2e/.screens/${kind.screen}-${lang}.png` });
        await expectAccessible(page, `${kind.name} editor (${lang})`);

        await editor.save.click();
        const alert = page.locator('ion-alert');
        // Waiting for the alert means the save has been sent, so the check of sent below, which
        // doesn't retry, can rely on it.
        await expect(alert.locator('.alert-title')).toHaveText(kind.saved);
        // The bodies are compared as text, so key order and the difference between 7 and '7' both
        // count. The number typed as '7' goes as a number, and a date nobody picked goes as an
        // empty string. The one-element array also proves that one press made one save.
        expect(saves(sent).map((r) => r.body)).toEqual([
          JSON.stringify({
            customerId: '5',
            [kind.keys.number]: 7,
            [kind.keys.date]: '',
            subTotalPrice: 27,
            totalPrice: 27,
            discount: 0,
            discountType: 2,
            settlement: 0,
            settlementType: 1,
            comments: '',
            [kind.keys.items]: [serviceLine],
          }),
        ]);
        await alert.locator('button.alert-button').click();
        await expect(alert).toHaveCount(0);
        // The document stays on screen.
        await expect(editor.lines).toHaveCount(1);
        await expect(editor.total).toHaveText('27');
        await page.screenshot({ path: `e2e/.screens/${kind.screen}-saved-${lang}.png` });
      });
    }

    test('a missing customer blocks the save with the red line', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      const editor = await openEditor(page, kind, () => openApp(kind.route, signedIn()));
      // The number is filled in, so the customer is what holds the first save back.
      await editor.number.fill('12');
      await editor.save.click();
      await expect(editor.error).toHaveText('Please fill in the required fields');
      // toHaveCSS reads the computed style, which gives colours in rgb() form.
      await expect(editor.error).toHaveCSS('color', 'rgb(197, 0, 15)');

      await choose(page, editor.customer, kind.customer);
      // The wait starts before the press; awaiting it afterwards makes sure the save is in sent
      // when the ids are read.
      const answer = page.waitForResponse((r) => r.url().endsWith(CREATE));
      await editor.save.click();
      await expect(editor.error).toHaveCount(0);
      await answer;
      // Only the second press, with a customer, sent anything.
      expect(saves(sent).map((r) => JSON.parse(r.body ?? '{}').customerId)).toEqual(['5']);
    });

    test('a double tap on Save sends one document', async ({ page, openApp, signedIn, sent }) => {
      // A Promise runs its executor at once, so release is set before anything can call it; the
      // "!" tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the save open, so that the second and third presses fall while the first is still
      // under way.
      await page.route(`**${CREATE}`, async (route) => {
        await held;
        await route.continue();
      });
      const editor = await openEditor(page, kind, () => openApp(kind.route, signedIn()));
      await choose(page, editor.customer, kind.customer);
      await editor.number.fill('3');
      await editor.save.dblclick();
      await editor.save.click();
      await expect.poll(() => saves(sent).length).toBe(1);
      await expect(editor.save.locator('ion-spinner')).toBeVisible();
      release();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(kind.saved);
      await expect(editor.save.locator('ion-spinner')).toHaveCount(0);
      // Counted again after the answer: a press that had been queued and sent later would show up
      // here.
      expect(saves(sent)).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(1);
    });

    test('a save left unanswered is given up after the time limit: told, the document kept, Save works again', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      // The clock is replaced before the app opens, so that timers the app starts are ones
      // fastForward can move.
      await page.clock.install();
      const editor = await openEditor(page, kind, () => openApp(kind.route, signedIn()));
      await choose(page, editor.customer, kind.customer);
      await editor.number.fill('7');
      const sheet = await addServiceLine(page, editor);
      await sheet.confirm.click();
      await expect(editor.total).toHaveText('27');

      const hung = await holdAnswers(page, (url) => url.pathname === CREATE);
      await editor.save.click();
      // The request must be out before the clock jumps, or the jump would pass before the time
      // limit had begun to run.
      await hung.waitFor(1);
      await expect(editor.save.locator('ion-spinner')).toBeVisible();
      // Uses the limit from the settings, so the test follows a change there and spends no real
      // time waiting.
      await page.clock.fastForward(settings.userWaitLimitMs);
      await expectToldAndClose(page);
      await expect(editor.save.locator('ion-spinner')).toHaveCount(0);
      await expect(editor.number).toHaveValue('7');
      await expect(editor.lines).toHaveCount(1);

      // New requests go through from here on; the first one is never answered.
      hung.stop();
      await editor.save.click();
      await closeAlert(page, kind.saved);
      // The held request was recorded in sent too, so there are two bodies. Equal text shows that
      // the failed save changed nothing in the document.
      const [first, second] = saves(sent).map((r) => r.body);
      expect(second).toBe(first);
    });
  });
}

test('a picked date goes as the picker gives it, ISO 8601 text of that day', async ({
  page,
  openApp,
  signedIn,
  sent,
}) => {
  const kind = kinds[1];
  const editor = await openEditor(page, kind, () => openApp(kind.route, signedIn()));
  await choose(page, editor.customer, kind.customer);
  await editor.number.fill('9');
  // Opened, the picker's sheet is moved out of the screen, to the app's root.
  const picker = page.locator('[data-test=date-picker]');
  // Turns the closed picker to the month without choosing; the tap below chooses.
  await picker.evaluate((el) =>
    (el as unknown as { reset(v: string): Promise<void> }).reset('2025-07-15'),
  );
  await editor.editor.locator('[data-test=document-date]').click();
  // Waits until the picker has drawn itself; before that the day button may not be there to press.
  await expect(picker).toHaveClass(/datetime-ready/);
  // Day 1 differs from the 15th given to reset, so the date shown can come only from this choice.
  // dispatchEvent fires the click straight at the button, without Playwright's checks on
  // visibility and position.
  await picker
    .locator('button[data-year="2025"][data-month="7"][data-day="1"]')
    .dispatchEvent('click');
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(editor.editor.locator('[data-test=document-date] span')).toHaveText('2025-07-01');
  await editor.save.click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText(kind.saved);
  const body = JSON.parse(saves(sent)[0].body ?? '{}');
  // Accepts the day alone or with a time, such as 2025-07-01T10:20:00, but no zone after it: a
  // trailing Z would fail, as would a shift to the day before.
  expect(body.invoiceDate).toMatch(/^2025-07-01(T[\d:.]+)?$/);
  // JSON.parse keeps the order of these keys, so this checks the order in which they were sent.
  expect(Object.keys(body)).toEqual([
    'customerId',
    'invoiceNumber',
    'invoiceDate',
    'subTotalPrice',
    'totalPrice',
    'discount',
    'discountType',
    'settlement',
    'settlementType',
    'comments',
    'invoiceItems',
  ]);
});

test('a line is edited in its sheet and deleted after the question', async ({
  page,
  openApp,
  signedIn,
}) => {
  const kind = kinds[0];
  const editor = await openEditor(page, kind, () => openApp(kind.route, signedIn()));
  const sheet = await addServiceLine(page, editor);
  await sheet.confirm.click();
  await expect(editor.subTotal).toHaveText('27');

  await editor.lines.locator('[data-test=line-edit]').click();
  const edit = sheetOf(page);
  // The reopened sheet must show the line's own amounts, not the 0 of a new one.
  await expect(edit.total).toHaveText('27');
  await expect(edit.quantity).toHaveValue('3');
  await edit.quantity.fill('4');
  // 10 × 4 = 40, less 10 %, is 36; the percentage type was kept from the first edit.
  await expect(edit.total).toHaveText('36');
  await edit.confirm.click();
  await expect(edit.sheet).toHaveCount(0);
  await expect(editor.lines.locator('[data-test=line-total]')).toHaveText('36 $');
  await expect(editor.subTotal).toHaveText('36');

  // One locator serves both questions, since it is looked up again each time. The first alert must
  // be gone before the second opens, or it would match two.
  const question = page.locator('ion-alert');
  await editor.lines.locator('[data-test=line-delete]').click();
  await expect(question.locator('.alert-title')).toHaveText(
    'Are you sure you want to delete this item',
  );
  await question.locator('button', { hasText: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(editor.lines).toHaveCount(1);

  await editor.lines.locator('[data-test=line-delete]').click();
  await question.locator('button', { hasText: 'Yes' }).click();
  await expect(editor.lines).toHaveCount(0);
  await expect(editor.subTotal).toHaveText('0');
  await expect(editor.total).toHaveText('0');
});

test('amounts typed key by key show as typed and go as the numbers they read', async ({
  page,
  openApp,
  signedIn,
  sent,
}) => {
  const kind = kinds[0];
  const editor = await openEditor(page, kind, () => openApp(kind.route, signedIn()));
  await choose(page, editor.customer, kind.customer);
  // Sends one key at a time, so the app also sees half-typed values such as '1.'. fill would set
  // the whole text in one step and hide a field that rewrites itself while being typed in.
  await editor.number.pressSequentially('12');

  await editor.editor.locator('[data-test=add-item]').click();
  const sheet = sheetOf(page);
  await expect(sheet.sheet).toBeVisible();
  await choose(page, sheet.service, 'interior-design');
  await sheet.price.pressSequentially('1.05');
  await sheet.quantity.pressSequentially('2');
  await expect(sheet.price).toHaveValue('1.05');
  await expect(sheet.total).toHaveText('2.1');
  await sheet.confirm.click();
  await expect(sheet.sheet).toHaveCount(0);

  const discount = editor.editor.locator('[data-test=discount] input');
  await expect(discount).toHaveValue('0');
  // The field starts at '0', and typed keys would be added to that.
  await discount.clear();
  await discount.pressSequentially('1.0');
  await expect(discount).toHaveValue('1.0');
  // The text stays '1.0' while the amount is read as 1: 2.1 − 1 = 1.1.
  await expect(editor.total).toHaveText('1.1');
  // Amounts between whole numbers are amounts too: the browser's own step check must not stop the save.
  const settlement = editor.editor.locator('[data-test=settlement] input');
  await settlement.clear();
  await settlement.pressSequentially('0.5');

  await editor.save.click();
  await closeAlert(page, kind.saved);
  const body = JSON.parse(saves(sent)[0].body ?? '{}');
  // toMatchObject looks only at the keys named here, so the rest of the body is free to differ.
  expect(body).toMatchObject({
    quoteNumber: 12,
    subTotalPrice: 2.1,
    discount: 1,
    settlement: 0.5,
  });
  // Inside an array the length still counts, so this also demands exactly one line.
  expect(body.quoteItems).toMatchObject([{ unitPrice: 1.05, quantity: 2, unitTotal: 2.1 }]);
});
