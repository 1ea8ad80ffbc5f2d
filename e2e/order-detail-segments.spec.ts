/*
 * Drives the segments of the customer screen against the demo site: notes, history, other
 * information, attachments and the add-event sheet. A typical test starts waiting for an answer,
 * acts on the page, and then compares three things: what was sent, what the site gave back and
 * what is drawn. Several tests also type something they do not save and check that a reload, an
 * upload or a failure leaves it alone. The helpers for the sheet and its date pickers wait for the
 * end of each opening or closing, because the steps after them act on a settled page.
 */
import { Locator, Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { settings } from '../src/environments/settings';
import { expectAccessible } from './support/accessibility';
import { expect, requestsTo, siteJson, test } from './support/fixtures';
import { holdAnswers } from './support/held-answers';
import { menuEntry, openMenu } from './support/menu';
import { PNG } from './support/picture';
import { expectToldAndClose } from './support/fault-matrix';
import { showSegment } from './support/customer';

/**
 * Holds just the parts of the order that the tests compare with the screen. A history row may come
 * without a user, which the history test expects to see as an empty name.
 */
interface Order {
  OrderHistories: { HistoryStatus: number; AspNetUser: { UserName: string } | null }[];
  Attachments: { Id: number; FileName: string; FilePath: string }[];
}

interface SiteEvent {
  Id: number;
  Subject: string;
  Start: string;
  End: string;
  ThemeColor: string;
  OrderId: number;
}

/**
 * Expected names by history kind. They are Arabic in an English session too, and a kind that is
 * not listed is expected to give an empty cell.
 */
const KIND_NAMES: Record<number, string> = {
  19: 'تمت المشاهدة',
  20: 'تمت الاضافة من لوحة التحكم',
  21: 'تمت الاضافة من التطبيق',
  22: 'تعديل',
  23: 'تمت المشاهدة من التطبيق',
};

/**
 * Call it before the step that causes the request and await it afterwards; it sees just the
 * answers that arrive after the call.
 */
const byIdAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/api/Orders/get/byId'));

const sheet = (page: Page) => page.locator('ion-modal[data-test=add-event-sheet]');

/** Opens the add-event sheet and waits until it stands still. */
async function openSheet(page: Page) {
  // Not awaited yet: the listener has to be in place before the click, or the event could fire
  // with nobody listening. The promise made in the page settles once the sheet has been presented.
  const presented = sheet(page).evaluate(
    (modal) =>
      new Promise<void>((done) =>
        modal.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );
  // The button is sought within the customer page, while the sheet is found from the page's root.
  await page.locator('app-item [data-test=add-event]').click();
  await presented;
}

/** Opens a date button's picker, confirms the value it offers, and gives that value. */
async function confirmPicker(page: Page, button: Locator, picker: string): Promise<string> {
  // Nothing is picked in the calendar; OK takes over the value on offer, so callers must use the
  // value given back and not assume a date.
  await button.click();
  const datetime = page.locator(`ion-datetime[data-test=${picker}]`);
  await expect(datetime).toBeVisible();
  await screenshot(page, picker);
  await datetime.getByRole('button', { name: 'OK' }).click();
  await expect(datetime).toBeHidden();
  // Read after the picker has closed, from the element itself, so it is the confirmed value. It is
  // a local time with no offset, which the event test turns into UTC by itself.
  return datetime.evaluate((el) => String((el as unknown as { value: string }).value));
}

async function screenshot(page: Page, name: string) {
  // Lets the segment bar's indicator and the sheet's animation settle for the picture.
  await page.waitForTimeout(400);
  // The picture is written for people to look at and is compared with nothing, so a changed look
  // does not fail a test here.
  await page.screenshot({ path: `e2e/.screens/order-segments-${name}.png`, fullPage: true });
}

test.describe('order detail segments', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`notes, history, other information, attachments and the add-event sheet are drawn and accessible (${lang})`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      // Order 24 has notes, three history rows and two attachments.
      const answer = byIdAnswer(page);
      await openApp('/item/24', signedIn({ device: { lang } }));
      const received = (await (await answer).json()) as Order;
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();

      await showSegment(page, 'nots');
      await expect(page.locator('app-item [data-test=notes-table]')).toBeVisible();
      await screenshot(page, `notes-${lang}`);
      await expectAccessible(page);

      await showSegment(page, 'previous');
      await expect(page.locator('app-item [data-test=history-row]')).toHaveCount(
        received.OrderHistories.length,
      );
      await screenshot(page, `history-${lang}`);
      await expectAccessible(page);

      await showSegment(page, 'other');
      // The number of rows is fixed at five, unlike the history and attachments, whose counts come
      // from the answer.
      await expect(page.locator('app-item [data-test=other-row]')).toHaveCount(5);
      await screenshot(page, `other-${lang}`);
      await expectAccessible(page);

      await showSegment(page, 'attachments');
      const previews = page.locator('app-item [data-test=preview]');
      await expect(previews).toHaveCount(received.Attachments.length);
      for (const preview of await previews.all()) {
        // Waits until the browser has finished with each picture, so that the screenshot does not
        // catch one half loaded.
        await expect(preview).toHaveJSProperty('complete', true);
      }
      await screenshot(page, `attachments-${lang}`);
      await expectAccessible(page);

      await openSheet(page);
      // Saving with no subject brings up the error mark, so the picture and the accessibility
      // check cover the sheet in that state.
      await sheet(page).locator('[data-test=save-event]').click();
      await expect(sheet(page).locator('[data-test=subject-error]')).toHaveText('**');
      await screenshot(page, `add-event-${lang}`);
      await expectAccessible(page);
    });
  }

  test('a note with &, #, = and Arabic letters goes percent-encoded, shows after the reload, and unsaved edits stay', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    const text = 'Call back & ask #2 = yes — اتصل بنا';
    await openApp('/item/5', signedIn());
    const firstName = page.locator('app-item [data-test=info-row][data-uid="3"] input');
    // The loaded name must be there first; text typed earlier could be replaced when the order
    // arrives.
    await expect(firstName).toHaveValue('Mona');
    await firstName.fill('Mona Lisa');

    await showSegment(page, 'nots');
    await page.locator('app-item [data-test=note-box] textarea').fill(text);
    // The notes are fetched again once the site has answered.
    const reloaded = byIdAnswer(page);
    await page.locator('app-item [data-test=save-note]').click();
    const added = page.locator('ion-alert').filter({ hasText: 'Added successfully' });
    await expect(added).toBeVisible();
    await added.getByRole('button', { name: 'OK' }).click();
    await reloaded;

    // Takes the first matching request from those recorded since the test began.
    const [note] = requestsTo(sent, '/api/Orders/put/comment');
    // The text travels in the query and the body is empty. An unencoded "&" would end the Text
    // parameter and an unencoded "#" would cut off the rest; encoded, they go as %26 and %23.
    expect([note.method, note.query, note.body]).toEqual([
      'PUT',
      'orderId=5&Text=' + encodeURIComponent(text),
      null,
    ]);
    // A new note is expected at the end of the table, with its text in the second cell, since nth
    // counts from zero.
    await expect(
      page.locator('app-item [data-test=note-row]').last().locator('td').nth(1),
    ).toHaveText(text);
    await expect(page.locator('app-item [data-test=note-box] textarea')).toHaveValue('');

    // The note's reload did not undo the typed name.
    await showSegment(page, 'info');
    await expect(firstName).toHaveValue('Mona Lisa');

    // A full page load drops whatever the screen held in memory, so the note found now comes from
    // the site.
    await page.reload();
    await showSegment(page, 'nots');
    await expect(
      page.locator('app-item [data-test=note-row]').last().locator('td').nth(1),
    ).toHaveText(text);
  });

  // Two ways to fail: an error status, and a successful status whose body is false. Both must lead
  // to the same message and give the text back.
  for (const [what, answer] of [
    ['fails', { status: 500, json: { Message: 'down' } }],
    ['is refused', { status: 200, json: false }],
  ] as const) {
    test(`a note whose request ${what} comes back into the box`, async ({
      page,
      openApp,
      signedIn,
    }) => {
      // Answered here in the site's place, so the note is not stored and the site's data stays as
      // it was.
      await page.route('**/api/Orders/put/comment?**', (route) => route.fulfill(answer));
      await openApp('/item/5', signedIn());
      await showSegment(page, 'nots');
      const box = page.locator('app-item [data-test=note-box] textarea');
      await box.fill('Bring the contract');
      await page.locator('app-item [data-test=save-note]').click();
      const failure = page
        .locator('ion-alert')
        .filter({ hasText: 'Network error, please try again' });
      await expect(failure).toBeVisible();
      await expect(box).toHaveValue('Bring the contract');
      await failure.getByRole('button', { name: 'OK' }).click();
      // The spinner's absence shows that the save has ended, not merely that its message was
      // closed.
      await expect(page.locator('app-item [data-test=save-note] ion-spinner')).toHaveCount(0);
    });
  }

  test('an uploaded picture shows its preview, downloads under its name, and is deleted only after "Yes"; a name typed meanwhile stays', async ({
    page,
    openApp,
    signedIn,
    sent,
    site,
  }) => {
    // Order 3 has no attachments yet.
    await openApp('/item/3', signedIn());
    const firstName = page.locator('app-item [data-test=info-row][data-uid="3"] input');
    // As with the notes, the name is typed once the order has filled the field, and it stays
    // unsaved to the end of the test.
    await expect(firstName).toHaveValue('Ali');
    await firstName.fill('Ali Hassan');
    await showSegment(page, 'attachments');
    await expect(page.locator('app-item [data-test=upload]')).toBeVisible();
    await expect(page.locator('app-item [data-test=attachment]')).toHaveCount(0);

    // The upload is followed by a fresh fetch of the order. Its answer supplies the id and path
    // that the checks further down need.
    const reloaded = byIdAnswer(page);
    await page
      .locator('app-item [data-test=file-input]')
      .setInputFiles({ name: 'site plan.png', mimeType: 'image/png', buffer: PNG });
    const order = (await (await reloaded).json()) as Order;
    const [upload] = requestsTo(sent, '/api/Orders/put/UploadAttachment');
    // The Attachment parameter stays empty; the picture goes in the body as a data URL, with its
    // name beside it.
    expect(upload.query).toBe('orderId=3&Attachment=');
    expect(JSON.parse(upload.body ?? 'null')).toEqual({
      orderId: 3,
      fileName: 'site plan.png',
      file: 'data:image/png;base64,' + PNG.toString('base64'),
    });
    // The upload's success fetches the customer's lists again, and records no further view.
    expect(requestsTo(sent, '/api/Orders/put/history')).toHaveLength(1);
    // The input is emptied after use. A browser fires no change event when the same file is chosen
    // again, so a leftover value would block a second upload of it.
    await expect(page.locator('app-item [data-test=file-input]')).toHaveValue('');

    const [stored] = order.Attachments;
    const cell = page.locator('app-item [data-test=attachment]');
    await expect(cell).toHaveCount(1);
    await expect(cell.locator('[data-test=file-name]')).toHaveText('site plan.png');
    const preview = cell.locator('[data-test=preview]');
    await expect(preview).toHaveAttribute('src', site + stored.FilePath);
    // A natural width of 1 proves that the picture was fetched and decoded; one that failed to
    // load would report 0.
    await expect(preview).toHaveJSProperty('naturalWidth', 1);

    // Opened in a new window, which the site's file turns into a download under its name.
    const downloaded = page.waitForEvent('download');
    await cell.locator('[data-test=download]').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('site plan.png');
    expect(download.url()).toBe(site + stored.FilePath);

    await cell.locator('[data-test=delete]').click();
    // This locator serves both questions, the one answered "No" and the later one answered "Yes",
    // because it is looked up again at each use.
    const question = page.locator('ion-alert').filter({ hasText: 'Delete this attachment?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toBeHidden();
    // "No" must leave no request behind, and the attachment must still be there for the second
    // try.
    expect(requestsTo(sent, '/api/Orders/delete/DeleteAttachment')).toEqual([]);
    await expect(cell).toHaveCount(1);

    await cell.locator('[data-test=delete]').click();
    // Waiting for the answer first makes the recorded requests complete when they are compared
    // below.
    const deleted = page.waitForResponse((r) => r.url().includes('/DeleteAttachment'));
    await question.getByRole('button', { name: 'Yes' }).click();
    await deleted;
    // Comparing the whole list proves that one delete went out, for the stored id, and that the
    // earlier "No" added none.
    expect(requestsTo(sent, '/api/Orders/delete/DeleteAttachment').map((r) => r.query)).toEqual([
      `id=${stored.Id}`,
    ]);
    await expect(cell).toHaveCount(0);

    // Neither the upload nor the delete undid the name typed and not yet saved.
    await showSegment(page, 'info');
    await expect(firstName).toHaveValue('Ali Hassan');
  });

  test("the history lists the site's rows last first, with the kinds' Arabic names", async ({
    page,
    openApp,
    signedIn,
  }) => {
    const answer = byIdAnswer(page);
    await openApp('/item/24', signedIn());
    const histories = ((await (await answer).json()) as Order).OrderHistories;
    // With a single row, first and last would be the same and the order would prove nothing.
    expect(histories.length).toBeGreaterThan(1);
    await showSegment(page, 'previous');
    const rows = page.locator('app-item [data-test=history-row]');
    await expect(rows).toHaveCount(histories.length);
    // The list is copied first because reverse changes an array in place. For rows A, B, C the
    // screen must show C, B, A.
    const expected = [...histories]
      .reverse()
      .map((h) => [h.AspNetUser?.UserName ?? '', KIND_NAMES[h.HistoryStatus] ?? '']);
    // The first two cells are read from all rows in one go: the user's name and the kind's name.
    const shown = await rows.evaluateAll((trs) =>
      trs.map((tr) =>
        [...tr.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent?.trim()),
      ),
    );
    expect(shown).toEqual(expected);
  });

  test.describe('the add-event sheet', () => {
    // A fixed zone away from UTC makes a missing conversion visible: 10:00 in the picker must be
    // sent as 07:00Z.
    test.use({ timezoneId: 'Asia/Riyadh' });

    test('refuses an empty subject, then sends the event with UTC dates; the site lists it', async ({
      page,
      openApp,
      signedIn,
      sent,
      request,
      site,
    }) => {
      await openApp('/item/24', signedIn());
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
      await openSheet(page);
      // A locator, not a found element, so it works for both saves although the sheet closes in
      // between.
      const save = sheet(page).locator('[data-test=save-event]');
      await save.click();
      await expect(sheet(page).locator('[data-test=subject-error]')).toHaveText('**');
      // The empty subject is stopped in the page, before a request is made.
      expect(requestsTo(sent, '/api/Events/get/AddEvent')).toEqual([]);

      await sheet(page).locator('[data-test=event-subject] input').fill('Measure the garden');
      await sheet(page).locator('[data-test=event-description] input').fill('Bring the plans');
      // Typing a subject must take the error mark away without another save.
      await expect(sheet(page).locator('[data-test=subject-error]')).toHaveCount(0);
      // The confirmed local times are kept to work out the dates expected in the request.
      const start = await confirmPicker(
        page,
        sheet(page).locator('[data-test=event-start]'),
        'event-start-picker',
      );
      const end = await confirmPicker(
        page,
        sheet(page).locator('[data-test=event-end]'),
        'event-end-picker',
      );
      await expect(sheet(page).locator('[data-test=event-color]')).toHaveValue('#008000');
      await screenshot(page, 'add-event-filled');

      // The wait begins before the save, and the sheet's closing is checked before the stored
      // answer is read.
      const stored = page.waitForResponse((r) => r.url().includes('/api/Events/get/AddEvent'));
      await save.click();
      await expect(sheet(page)).toBeHidden();
      expect((await stored).ok()).toBe(true);
      const [put] = requestsTo(sent, '/api/Events/get/AddEvent');
      expect(put.method).toBe('PUT');
      const body = JSON.parse(put.body ?? 'null') as SiteEvent;
      // The pickers' local times (Riyadh, UTC+3), sent in UTC.
      const utc = (local: string) => new Date(local + '+03:00').toISOString();
      expect(body).toEqual({
        Subject: 'Measure the garden',
        Description: 'Bring the plans',
        Start: utc(start),
        End: utc(end),
        ThemeColor: '#008000',
        OrderId: 24,
      });
      // The comparison above ignores the order of keys, so the order is checked here by itself.
      expect(Object.keys(body)).toEqual([
        'Subject',
        'Description',
        'Start',
        'End',
        'ThemeColor',
        'OrderId',
      ]);

      // Opened again, it keeps its values; a new colour goes with the second event.
      await openSheet(page);
      await expect(sheet(page).locator('[data-test=event-subject] input')).toHaveValue(
        'Measure the garden',
      );
      await sheet(page).locator('[data-test=event-color]').fill('#1e90ff');
      const second = page.waitForResponse((r) => r.url().includes('/api/Events/get/AddEvent'));
      // Start and end are not picked again: the second body has to equal the first but for its
      // colour.
      await save.click();
      await second;
      // Index 1 is the second event sent; the refused save at the start left no request in the
      // list.
      expect(JSON.parse(requestsTo(sent, '/api/Events/get/AddEvent')[1].body ?? 'null')).toEqual({
        ...body,
        ThemeColor: '#1e90ff',
      });

      // Asks the site directly, so this shows what was stored and not what the page believes. Both
      // events must be there, the green one first.
      const events = await siteJson<SiteEvent[]>(request, site, '/api/Events/get/GetEvents');
      expect(events.filter((e) => e.Subject === 'Measure the garden' && e.OrderId === 24)).toEqual([
        expect.objectContaining({ Start: body.Start, End: body.End, ThemeColor: '#008000' }),
        expect.objectContaining({ Start: body.Start, End: body.End, ThemeColor: '#1e90ff' }),
      ]);
    });

    test('what was typed outlasts an empty permission answer that takes the segments away', async ({
      page,
      openApp,
      signedIn,
    }) => {
      await openApp('/item/24', signedIn());
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
      await openSheet(page);
      await sheet(page).locator('[data-test=event-subject] input').fill('Measure the garden');
      // Cancelling closes the sheet but is expected to keep the subject, which the end of the test
      // looks for.
      await sheet(page).locator('[data-test=cancel-event]').click();
      await expect(sheet(page)).toBeHidden();

      // Left and entered again, twice: the first time the permission comes back empty.
      const PERMISSION = '**/api/Setups/get/HavePermissionOnClient?*';
      const empty = { status: 200, contentType: 'application/json', body: '' };
      await page.route(PERMISSION, (route) => route.fulfill(empty));
      // The first round gets the empty answer. The route is then removed at its end, so the second
      // round reaches the site and brings the segments back.
      for (const answer of ['empty', 'real']) {
        await openMenu(page);
        await menuEntry(page, TRANSLATIONS.en.ScheduledEvents).click();
        await expect(page).toHaveURL(/\/events$/);
        // Started before going back, because returning to the customer is what asks for the
        // permission again.
        const permission = page.waitForResponse((r) => r.url().includes('HavePermissionOnClient'));
        await page.goBack();
        // Waits for the whole answer and then for one animation frame, giving the page a chance to
        // act on it before it is left again.
        await (await permission).finished();
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        if (answer === 'empty') await page.unroute(PERMISSION);
      }
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
      await openSheet(page);
      await expect(sheet(page).locator('[data-test=event-subject] input')).toHaveValue(
        'Measure the garden',
      );
    });

    test('a save with no answer is told at the time limit; the sheet keeps what was typed and saves again', async ({
      page,
      openApp,
      signedIn,
      sent,
    }) => {
      // The clock is replaced before the app loads, so that the timers the app starts are under
      // the test's control.
      await page.clock.install();
      await openApp('/item/24', signedIn());
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
      await openSheet(page);
      await sheet(page).locator('[data-test=event-subject] input').fill('Measure the garden');
      for (const which of ['start', 'end'] as const) {
        await confirmPicker(
          page,
          sheet(page).locator(`[data-test=event-${which}]`),
          `event-${which}-picker`,
        );
      }
      // Set up after the sheet is filled and before the save, so the first save goes out and gets
      // no answer.
      const held = await holdAnswers(page, (url) => url.pathname === '/api/Events/get/AddEvent');
      const save = sheet(page).locator('[data-test=save-event]');
      await save.click();
      await held.waitFor(1);
      // The button has to be busy before the clock moves, which shows that the save is waiting
      // when its limit passes.
      await expect(save).toHaveAttribute('aria-busy', 'true');
      // Jumps ahead by the app's own limit, taken from its settings, so the test neither waits for
      // real nor repeats the number.
      await page.clock.fastForward(settings.userWaitLimitMs);

      await expectToldAndClose(page);
      await expect(save).toHaveAttribute('aria-busy', 'false');
      await expect(sheet(page).locator('[data-test=event-subject] input')).toHaveValue(
        'Measure the garden',
      );

      // From here on requests are no longer held, so the second save gets the site's own answer.
      held.stop();
      const stored = page.waitForResponse((r) => r.url().includes('/api/Events/get/AddEvent'));
      await save.click();
      expect((await stored).ok()).toBe(true);
      await expect(sheet(page)).toBeHidden();
      // Two in all: the save that ran into the limit counts as sent although it was never
      // answered.
      expect(requestsTo(sent, '/api/Events/get/AddEvent')).toHaveLength(2);
    });

    test('Cancel closes the sheet and sends nothing', async ({ page, openApp, signedIn, sent }) => {
      await openApp('/item/24', signedIn());
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
      await openSheet(page);
      // A subject is filled in so that an empty one cannot be the reason that nothing is sent.
      await sheet(page).locator('[data-test=event-subject] input').fill('Never sent');
      await sheet(page).locator('[data-test=cancel-event]').click();
      await expect(sheet(page)).toBeHidden();
      expect(requestsTo(sent, '/api/Events/get/AddEvent')).toEqual([]);
    });
  });
});
