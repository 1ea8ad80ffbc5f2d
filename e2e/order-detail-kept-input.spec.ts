/*
 * Follows typed input on the customer screen through slow, failed and refused requests. Answers
 * are held back or replaced between the app and the site, so a test can look at the screen while a
 * save is under way and then decide how it ends. The first group of tests leaves and reopens
 * screens and segments around such a save and also checks how phone numbers are shown. The second
 * runs one timeout scenario over a table of three requests: the save, a note and an upload.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { settings } from '../src/environments/settings';
import { expectAccessible } from './support/accessibility';
import { closeAlert, expectToldAndClose } from './support/fault-matrix';
import { holdAnswers } from './support/held-answers';
import { expect, requestsTo, test } from './support/fixtures';
import { customerInView, openFromList, showSegment } from './support/customer';

const t = TRANSLATIONS.en;
/**
 * An answer made up by a test needs this header when the page and the site have different origins.
 * Without it the browser hides the status from the app, and a 414 would look like a network
 * failure.
 */
const CORS = { 'access-control-allow-origin': '*' };
const COMMENT = '/api/Orders/put/comment';
const PUT_ORDER = '/api/Orders/put/PutOrder';
const UPLOAD = '/api/Orders/put/UploadAttachment';

/**
 * These helpers build a locator that is looked up anew at each use, so they still find the field
 * after a segment or the whole screen has been rebuilt.
 */
const noteBox = (page: Page) => customerInView(page).locator('[data-test=note-box] textarea');
const firstName = (page: Page) =>
  customerInView(page).locator('[data-test=info-row][data-uid="3"] input');
const requiredLine = (page: Page) => customerInView(page).locator('[data-test=required-line]');

/** Opens a customer from the orders list, its segments in view. */
async function openCustomer(page: Page, id: number) {
  await openFromList(page, id);
  await expect(customerInView(page).locator('[data-test=segments]')).toBeVisible();
}

async function saveAndConfirm(page: Page) {
  await customerInView(page).locator('[data-test=save]').click();
  // The question is picked by its text, so another alert in the page is not confirmed by mistake.
  // Waiting until it has gone keeps it from covering the next click.
  const confirm = page.locator('ion-alert').filter({ hasText: t.SaveChanges });
  await confirm.getByRole('button', { name: t.Ok }).click();
  await expect(confirm).toHaveCount(0);
}

/**
 * The file is made in memory, so the tests need nothing on disk.
 */
const upload = (page: Page) =>
  customerInView(page)
    .locator('[data-test=file-input]')
    .setInputFiles({ name: 'visit.txt', mimeType: 'text/plain', buffer: Buffer.from('visit') });

test.describe('the customer screen keeps what was typed', () => {
  test('a note whose save is on its way when its screen closes, and then fails, is back in its box', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs/tab2', signedIn());
    await openCustomer(page, 7);
    await showSegment(page, 'nots');
    await noteBox(page).fill('Bring the contract on Sunday');
    // Set up after the typing and before the click, so the note's request is caught on its way.
    const held = await holdAnswers(page, (url) => url.pathname === COMMENT);
    await customerInView(page).locator('[data-test=save-note]').click();
    // The request must have left before the screen closes, otherwise the test would cover a note
    // that was not sent. After stop, later requests go through, while the one already caught still
    // waits for its end.
    await held.waitFor(1);
    held.stop();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);

    // Opened again while the save is on its way: the box is empty and Save spins.
    await openCustomer(page, 7);
    await showSegment(page, 'nots');
    await expect(noteBox(page)).toHaveValue('');
    await expect(customerInView(page).locator('[data-test=note-spinner]')).toBeVisible();
    await page.goBack();

    // The failure arrives while the orders list is showing, so the message has to appear outside
    // the screen that started the save.
    await held.held[0].fail();
    await expectToldAndClose(page);
    await openCustomer(page, 7);
    await showSegment(page, 'nots');
    await expect(noteBox(page)).toHaveValue('Bring the contract on Sunday');
    await expect(customerInView(page).locator('[data-test=note-spinner]')).toHaveCount(0);

    // Another customer's box is its own.
    await page.goBack();
    // Customer 9 is opened while the failed note of customer 7 is still kept, which would expose a
    // draft shared between customers.
    await openCustomer(page, 9);
    await showSegment(page, 'nots');
    await expect(noteBox(page)).toHaveValue('');
    await page.goBack();

    // Kept until it is saved.
    await openCustomer(page, 7);
    await showSegment(page, 'nots');
    // Saved from the reopened screen without typing again, so the text that was put back must also
    // be the text that is sent.
    await customerInView(page).locator('[data-test=save-note]').click();
    await closeAlert(page, t.AddedSuccessfuly);
    await expect(noteBox(page)).toHaveValue('');
    await expect(
      customerInView(page)
        .locator('[data-test=note-row]')
        .filter({ hasText: 'Bring the contract on Sunday' }),
    ).toHaveCount(1);
    // Leaving and returning once more shows that the kept draft was dropped after the save, and
    // not just cleared from the visible box.
    await page.goBack();
    await openCustomer(page, 7);
    await showSegment(page, 'nots');
    await expect(noteBox(page)).toHaveValue('');
  });

  test('a note too long for the site is told as too large, and stays in its box', async ({
    page,
    openApp,
    signedIn,
  }) => {
    // The note travels in the address; a site whose limit it passes says so.
    await page.route(
      (url) => url.pathname === COMMENT,
      (route) => route.fulfill({ status: 414, headers: CORS, body: '' }),
    );
    await openApp('/item/7', signedIn());
    await showSegment(page, 'nots');
    // 15 characters repeated 400 times make 6000.
    const note = 'A long report. '.repeat(400);
    await noteBox(page).fill(note);
    await customerInView(page).locator('[data-test=save-note]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'What you sent is larger than the site accepts; shorten it and try again',
    );
    await expect(alert).not.toContainText(t.NetworkError);
    await alert.getByRole('button').click();
    await expect(noteBox(page)).toHaveValue(note);
  });

  test("changing segment keeps the information segment's red line and its save under way", async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    // The site makes the area field mandatory.
    await page.route('**/api/OrderTemplate/get/listfields', async (route) => {
      // The site's real answer is fetched and one flag changed in it, so the other fields stay as
      // the site sends them.
      const response = await route.fetch();
      const fields = (await response.json()) as { Slug: string; IsMandatory: boolean }[];
      for (const f of fields) if (f.Slug === 'area-sqm') f.IsMandatory = true;
      await route.fulfill({ response, json: fields });
    });
    await openApp('/item/3', signedIn());
    const area = customerInView(page).locator('[data-test=info-row][data-slug="area-sqm"] input');
    // An empty mandatory field makes the save stop at the red line. No request leaves, which is
    // why the count further down is 1 and not 2.
    await area.fill('');
    await saveAndConfirm(page);
    await expect(requiredLine(page)).toBeVisible();
    await showSegment(page, 'nots');
    await showSegment(page, 'info');
    await expect(requiredLine(page)).toBeVisible();

    await area.fill('120');
    // The hold starts only now, for the save with '120' in the field, and keeps it under way while
    // the segments are switched.
    const held = await holdAnswers(page, (url) => url.pathname === PUT_ORDER);
    await saveAndConfirm(page);
    await held.waitFor(1);
    await showSegment(page, 'attachments');
    await showSegment(page, 'info');
    await expect(customerInView(page).locator('[data-test=save] ion-spinner')).toBeVisible();
    await expect(requiredLine(page)).toBeHidden();
    // One save at a time, the rebuilt segment too.
    await saveAndConfirm(page);
    // The held request is already in the log, so a second save let through would make this 2.
    expect(requestsTo(sent, PUT_ORDER)).toHaveLength(1);
    await held.releaseAll();
    await closeAlert(page, t.UpdatedSuccessfuly);
    await expect(customerInView(page).locator('[data-test=save] ion-spinner')).toHaveCount(0);
    // Counted again after the release, because a save queued behind the first would be sent only
    // at this point.
    expect(requestsTo(sent, PUT_ORDER)).toHaveLength(1);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the phones show the numbers as the site holds them (${lang})`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      // The order comes from the site with just its two phone numbers replaced; they follow the
      // spread, so they win over the original values. The plus sign, brackets, dash and spaces
      // would reveal any reformatting on the way to the field.
      await page.route(
        (url) => url.pathname === '/api/Orders/get/byId',
        async (route) => {
          const response = await route.fetch();
          const order = (await response.json()) as Record<string, unknown>;
          await route.fulfill({
            response,
            json: {
              ...order,
              CustomerPhone1: '+966 50 123 4567',
              CustomerPhone2: '(050) 765-4321',
            },
          });
        },
      );
      await openApp('/item/3', signedIn({ device: { lang } }));
      const phone = customerInView(page).locator('[data-test=phone-input] input');
      await expect(phone).toHaveValue('+966 50 123 4567');
      await expect(phone).toHaveAttribute('type', 'tel');
      await expect(customerInView(page).locator('[data-test=phone2-input] input')).toHaveValue(
        '(050) 765-4321',
      );
      // Read left to right in both languages.
      await expect(phone).toHaveCSS('direction', 'ltr');
      await expectAccessible(page);
    });
  }
});

test.describe('a request the customer screen waits on ends', () => {
  // One entry for each request. `open` prepares the input before answers are held, `act` sends it,
  // `kept` checks what must remain, and `spinner` marks the wait. `act` runs twice in a test, so
  // it has to work again from the state the timeout leaves behind.
  const waits: {
    what: string;
    path: string;
    open: (page: Page) => Promise<void>;
    act: (page: Page) => Promise<void>;
    kept: (page: Page) => Promise<void>;
    spinner: string;
  }[] = [
    {
      what: 'the save',
      path: PUT_ORDER,
      open: async (page) => {
        await firstName(page).fill('Alia');
      },
      act: saveAndConfirm,
      kept: async (page) => expect(firstName(page)).toHaveValue('Alia'),
      spinner: '[data-test=save] ion-spinner',
    },
    {
      what: 'a note',
      path: COMMENT,
      open: async (page) => {
        await showSegment(page, 'nots');
        await noteBox(page).fill('Wants a second visit');
      },
      act: (page) => customerInView(page).locator('[data-test=save-note]').click(),
      kept: async (page) => expect(noteBox(page)).toHaveValue('Wants a second visit'),
      spinner: '[data-test=note-spinner]',
    },
    {
      what: 'an upload',
      path: UPLOAD,
      open: (page) => showSegment(page, 'attachments'),
      act: upload,
      // An upload has no typed text to keep, so the check is that a file can be chosen again.
      kept: async (page) =>
        expect(customerInView(page).locator('[data-test=file-input]')).toBeEnabled(),
      spinner: '[data-test=upload-spinner]',
    },
  ];

  for (const wait of waits) {
    test(`${wait.what} unanswered within the time limit is told; the input stays and it can be sent again`, async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      // The clock is replaced before the app opens, so the timers the app sets are under the
      // test's control.
      await page.clock.install();
      await openApp('/item/3', signedIn());
      // A filled first name shows that the order has arrived; typing earlier could be overwritten
      // by it.
      await expect(firstName(page)).not.toHaveValue('');
      await wait.open(page);
      const held = await holdAnswers(page, (url) => url.pathname === wait.path);
      await wait.act(page);
      await held.waitFor(1);
      await expect(customerInView(page).locator(wait.spinner)).toBeVisible();

      // Moves the clock on by the whole limit at once. The request left before this point, so its
      // limit has run out without the test waiting in real time.
      await page.clock.fastForward(settings.userWaitLimitMs);
      await expectToldAndClose(page);
      await expect(customerInView(page).locator(wait.spinner)).toHaveCount(0);
      await wait.kept(page);

      // Ends the holding, so the second attempt goes on to the site.
      held.stop();
      await wait.act(page);
      // Two requests are the one that timed out and its repeat. The count is polled because the
      // second may be logged a moment after the click.
      await expect.poll(() => requestsTo(sent, wait.path).length).toBe(2);
    });
  }
});
