/*
 * Lists how the order lists, order detail, add-event sheet and customer forms must behave when one
 * of their requests fails, comes back empty, is slow or is answered. Small helpers bring a screen
 * to a known state and are shared as the `open`, `act` and check steps of the rows; `quietOnItem`
 * and `addClientList` build whole rows for requests whose loss the screen passes over. Several
 * rows use a path that opening the screen also asks for, so `open` must see that earlier request
 * through before `act` sends the one under test. The finished table goes to `faultMatrix`, which
 * takes the steps from there.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { expect } from './support/fixtures';
import {
  alerts,
  closeAlert,
  expectToldAndClose,
  FaultContext,
  faultMatrix,
  FaultRow,
  silentWith,
} from './support/fault-matrix';
import { choose } from './support/controls';
import { showSegment } from './support/customer';

const t = TRANSLATIONS.en;
/**
 * The two duplicate alerts are fixed Arabic texts, expected as they stand even though the other
 * texts here come from the English table.
 */
const TAKEN_BY_USER = ' عذرا هذا الرقم موجود ضمن عملائك، الرجاء التأكد من رقم الهاتف.';
const TAKEN_IN_SYSTEM = 'عذرا هذا الرقم موجود في النظام مسبقا';

// --- orders, statuses and services lists ---

const orderRows = (page: Page) => page.locator('app-tab2 [data-test=order-row]');

/**
 * Waits for the whole first page of 40, so that a later count of 80 can only come from a second
 * page.
 */
const openOrders = async ({ page, openApp, signedIn }: FaultContext) => {
  await openApp('/tabs/tab2', signedIn());
  await expect(orderRows(page)).toHaveCount(40);
};

/** Scrolls the list to its end, from a little above it, so that the scroll is seen. */
const scrollOrders = (page: Page) =>
  page.locator('app-tab2 ion-content').evaluate(async (el) => {
    // Ionic's scroll methods are not part of the plain element type, hence the cast.
    const content = el as unknown as {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    // A list already at its end would not move on `scrollToBottom`, and no scroll would be
    // noticed. That is the case on a second try after a failed page, so it goes up 400 pixels
    // first; the 0 means without animation.
    await content.scrollByPoint(0, -400, 0);
    await content.scrollToBottom(0);
  });

/**
 * Takes the tab first and the page later: `listRows('tab3')(page)` finds the rows of the statuses
 * list.
 */
const listRows = (tab: 'tab3' | 'tab4') => (page: Page) =>
  page.locator(`app-${tab} [data-test=list-row]`);

// --- order detail ---

const ORDER = 3; // in Egypt (country 2), province 6
const item = (page: Page) => page.locator('app-item');
/**
 * The 3 in this selector marks the form's row and has nothing to do with ORDER, which has the same
 * value; changing the order leaves it as it is.
 */
const firstName = (page: Page) => page.locator('app-item [data-test=info-row][data-uid="3"] input');

const openOrder = async ({ openApp, signedIn }: FaultContext) =>
  openApp(`/item/${ORDER}`, signedIn());

/** The order detail with the order shown and every list of its form in. */
const openOrderReady = async (ctx: FaultContext) => {
  // The answer for the allowed users is taken as the sign that the form's lists are in. Listening
  // starts before the order opens, so a quick answer is not missed.
  const lists = ctx.page.waitForResponse((r) => r.url().includes('/GetAllAllowedUsers'));
  await openOrder(ctx);
  await lists;
  // The order's own values must be in the form before a row types into it; arriving later, they
  // could overwrite the typed text.
  await expect(firstName(ctx.page)).not.toHaveValue('');
};

/** Only the page header: no order, so no segments. */
const headerAlone = silentWith(async ({ page }) => {
  await expect(item(page).locator('app-header')).toBeVisible();
  await expect(item(page).locator('[data-test=segments]')).toHaveCount(0);
});

/**
 * The segments show that an order is open, and the filled name shows that its values reached the
 * form; either alone would prove less.
 */
const orderShown = async ({ page }: FaultContext) => {
  await expect(item(page).locator('[data-test=segments]')).toBeVisible();
  await expect(firstName(page)).not.toHaveValue('');
};

/** An order-detail request whose failure the screen passes over: by default the order still shows. */
const quietOnItem = (name: string, path: string | RegExp, left = orderShown): FaultRow => ({
  name: `order detail: ${name}`,
  path,
  open: openOrder,
  failed: silentWith(left),
  empty: silentWith(left),
  answered: orderShown,
});

// --- order detail: segments and the add-event sheet ---

const WITH_FILES = 24; // has notes and two attachments
const noteBox = (page: Page) => page.locator('app-item [data-test=note-box] textarea');
const attachments = (page: Page) => page.locator('app-item [data-test=attachment]');
const eventSheet = (page: Page) => page.locator('ion-modal[data-test=add-event-sheet]');

/** The customer with files, its segment shown. */
const openSegment =
  (segment: 'nots' | 'attachments') =>
  async ({ page, openApp, signedIn }: FaultContext) => {
    // Returns an `open` step for the given segment. The segment bar has to be there before one can
    // be chosen, and it appears only once the order has come.
    await openApp(`/item/${WITH_FILES}`, signedIn());
    await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
    await showSegment(page, segment);
  };

/**
 * Leaves the note typed but not sent, so that `saveNote` as the `act` step sets off the request.
 * The row for the reload after a note starts from the same state.
 */
const typeNote = async (ctx: FaultContext) => {
  await openSegment('nots')(ctx);
  await noteBox(ctx.page).fill('Called, wants a second visit');
};
const saveNote = async ({ page }: FaultContext) =>
  page.locator('app-item [data-test=save-note]').click();

const openEventSheet = async ({ page, openApp, signedIn }: FaultContext) => {
  await openApp(`/item/${WITH_FILES}`, signedIn());
  await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
  // The listener goes onto the sheet before the button is pressed, and the promise is awaited only
  // afterwards. Awaited first it would never settle; added later it could miss the event.
  const presented = eventSheet(page).evaluate(
    (modal) =>
      new Promise<void>((done) =>
        modal.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );
  await page.locator('app-item [data-test=add-event]').click();
  await presented;
  // Typed only once the sheet has finished opening. The same text is looked for again after a
  // failure.
  await eventSheet(page).locator('[data-test=event-subject] input').fill('Measure the garden');
  // Each picker's offered day and time, confirmed.
  for (const which of ['start', 'end']) {
    await eventSheet(page).locator(`[data-test=event-${which}]`).click();
    const picker = page.locator(`ion-datetime[data-test=event-${which}-picker]`);
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The start picker must be gone before the end picker is opened, since an open one would lie
    // over the sheet.
    await expect(picker).toBeHidden();
  }
};

// --- add customer ---

const addClient = (page: Page) => page.locator('app-add-client');
/**
 * Names a row by its field: `addRow(page, 'phone1')` looks for `row-phone1` inside the
 * add-customer screen only.
 */
const addRow = (page: Page, name: string) => addClient(page).locator(`[data-test=row-${name}]`);

/**
 * For rows that need a usable form: it waits for the lists and for the status select. Rows that
 * put a fault on one of those lists cannot use it and open the screen in `addClientList` instead.
 */
const openAddClient = async ({ page, openApp, signedIn }: FaultContext) => {
  const lists = page.waitForResponse((r) => r.url().includes('/GetAllAllowedUsers'));
  await openApp('/add-client', signedIn());
  await lists;
  await expect(addRow(page, 'statusId').locator('ion-select')).toBeVisible();
};

/** The add-customer form filled with what a save needs. */
const fillNewCustomer = async (ctx: FaultContext) => {
  const { page } = ctx;
  await openAddClient(ctx);
  // Options are chosen by the text shown, so the names must match the site's own data.
  await choose(page, addRow(page, 'statusId').locator('ion-select'), 'New');
  await choose(page, addRow(page, 'orderTypeId').locator('ion-select'), 'Real Estate Consulting');
  await addRow(page, 'firstName').locator('input').fill('Huda');
  await addRow(page, 'lastName').locator('input').fill('Saleh');
  await addRow(page, 'phone1').locator('input').fill('0599123456');
  // The property type is one of the `dynamic-` fields, which have no `row-` name, so `addRow`
  // cannot find it.
  await choose(
    page,
    addClient(page).locator('[data-test=dynamic-property-type] ion-select'),
    'Villa',
  );
};

const saveNewCustomer = async ({ page }: FaultContext) =>
  page.locator('app-add-client [data-test=save]').click();

/**
 * After a save that did not go through, the form must still be open with its values, and the
 * button must carry its normal label again, ready for another try.
 */
const newCustomerKept = async ({ page }: FaultContext) => {
  await expect(page).toHaveURL(/\/add-client$/);
  await expect(addRow(page, 'firstName').locator('input')).toHaveValue('Huda');
  await expect(addRow(page, 'phone1').locator('input')).toHaveValue('0599123456');
  await expect(page.locator('app-add-client [data-test=save]')).toHaveText(t.Save);
};

/**
 * The site gives the new order its number, so any number will do.
 */
const newCustomerOpened = async ({ page }: FaultContext) => {
  await expect(page).toHaveURL(/\/item\/\d+$/);
};

/** An add-customer list whose failure leaves the form as it stands; typing goes on meanwhile. */
const addClientList = (
  name: string,
  path: string,
  check: (page: Page) => Promise<void>,
): FaultRow => ({
  name: `add customer: ${name}`,
  path,
  // Waits only for the Save button, not for the lists, because one of them is the request being
  // failed or held back.
  open: async ({ page, openApp, signedIn }) => {
    await openApp('/add-client', signedIn());
    await expect(addClient(page).locator('[data-test=save]')).toBeVisible();
  },
  failed: silentWith(async ({ page }) => check(page)),
  empty: silentWith(async ({ page }) => check(page)),
  // The first-name row and the four dynamic fields together show that the form came up complete.
  answered: async ({ page }) => {
    await expect(addRow(page, 'firstName').locator('input')).toBeVisible();
    await expect(addClient(page).locator('[data-test^=dynamic-]')).toHaveCount(4);
  },
});

/**
 * Rows for one screen stand together. Where several requests need the same checks, a short list of
 * names and paths is mapped into rows and spread in place.
 */
const rows: FaultRow[] = [
  {
    name: 'orders list: the first page',
    path: '/api/Orders/get/ByFilter',
    open: async ({ openApp, signedIn }) => openApp('/tabs/tab2', signedIn()),
    failed: silentWith(async ({ page }) => {
      await expect(page.locator('app-tab2 [data-test=orders-search]')).toBeVisible();
      await expect(orderRows(page)).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(orderRows(page)).toHaveCount(0)),
    answered: async ({ page }) => expect(orderRows(page)).toHaveCount(40),
  },
  {
    name: 'orders list: the statuses for its filter',
    path: '/api/Orders/get/GetAllStatuses',
    open: async ({ openApp, signedIn }) => openApp('/tabs/tab2', signedIn()),
    // The list comes all the same; the filter's select offers nothing.
    failed: silentWith(async ({ page }) => {
      // The orders and the filter's statuses are loaded independently: losing the statuses may not
      // hold the orders back.
      await expect(orderRows(page)).toHaveCount(40);
      await expect(
        page.locator('app-tab2 [data-test=status-select] ion-select-option'),
      ).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(orderRows(page)).toHaveCount(40)),
    answered: async ({ page }) => {
      await expect(orderRows(page)).toHaveCount(40);
      await expect(
        page.locator('app-tab2 [data-test=status-select] ion-select-option'),
      ).toHaveCount(6);
    },
  },
  {
    name: 'orders list: the filter',
    path: '/api/Orders/get/ByFilter',
    // The first page has to be in before the filter is used, as both ask the same path. The filter
    // button is inside a folded panel, which the click on its header opens.
    open: async (ctx) => {
      await openOrders(ctx);
      await ctx.page.locator('app-tab2 [data-test=orders-filter] ion-item[slot=header]').click();
      await expect(ctx.page.locator('app-tab2 [data-test=filter-button]')).toBeVisible();
    },
    // The two faults differ here: a failed filter leaves the 40 rows as they were, while an empty
    // answer is taken as a result and clears them.
    act: async ({ page }) => page.locator('app-tab2 [data-test=filter-button]').click(),
    failed: silentWith(async ({ page }) => expect(orderRows(page)).toHaveCount(40)),
    // An empty answer is an empty list.
    empty: silentWith(async ({ page }) => expect(orderRows(page)).toHaveCount(0)),
    answered: async ({ page }) => expect(orderRows(page)).toHaveCount(40),
  },
  {
    name: 'orders list: the next page',
    path: '/api/Orders/get/ByFilter',
    open: openOrders,
    act: async ({ page }) => scrollOrders(page),
    failed: silentWith(async ({ page }) => expect(orderRows(page)).toHaveCount(40)),
    empty: silentWith(async ({ page }) => expect(orderRows(page)).toHaveCount(40)),
    // The loaded rows can still be searched while the next page is on its way. The box is emptied
    // again at the end, because a search left in it would keep the full count of 80 from being
    // seen.
    pending: async ({ page }) => {
      await page.locator('app-tab2 [data-test=orders-search] input').fill('Walker');
      await expect(orderRows(page)).toHaveCount(1);
      await page.locator('app-tab2 [data-test=orders-search] input').fill('');
    },
    kept: async ({ page }) => {
      // The page that failed is asked again at the next scroll.
      await scrollOrders(page);
      // 40 rows from the first page and 40 from the repeated request.
      await expect(orderRows(page)).toHaveCount(80);
    },
    answered: async ({ page }) => expect(orderRows(page)).toHaveCount(80),
  },
  ...(['tab3', 'tab4'] as const).map((tab): FaultRow => ({
    name: `${tab === 'tab3' ? 'statuses' : 'services'} list: the list`,
    path: tab === 'tab3' ? '/api/Orders/get/GetAllStatuses' : '/api/Orders/get/GetAllServices',
    open: async ({ openApp, signedIn }) => openApp(`/tabs/${tab}`, signedIn()),
    failed: silentWith(async ({ page }) => expect(listRows(tab)(page)).toHaveCount(0)),
    empty: silentWith(async ({ page }) => expect(listRows(tab)(page)).toHaveCount(0)),
    // Typing must be possible before the list has come; `answered` empties the box again.
    pending: async ({ page }) => {
      await page.locator(`app-${tab} [data-test=list-search] input`).fill('e');
    },
    answered: async ({ page }) => {
      // With the letter still in the box, the count could cover only the matching entries and not
      // the whole list of 6 or 4.
      await page.locator(`app-${tab} [data-test=list-search] input`).fill('');
      await expect(listRows(tab)(page)).toHaveCount(tab === 'tab3' ? 6 : 4);
    },
  })),
  {
    name: 'order detail: the order',
    path: '/api/Orders/get/byId',
    open: openOrder,
    failed: headerAlone,
    empty: headerAlone,
    answered: orderShown,
  },
  quietOnItem('the view record', '/api/Orders/put/history'),
  quietOnItem('the WhatsApp greeting', '/api/Setups/get/WhatsAppMessage'),
  quietOnItem(
    'the permission',
    '/api/Setups/get/HavePermissionOnClient',
    // No answer, no gate opened: the page header alone, as before it came.
    async ({ page }) => {
      await expect(item(page).locator('app-header')).toBeVisible();
      await expect(item(page).locator('[data-test=segments]')).toHaveCount(0);
      // A missing answer must not be shown as a refusal, so the notice has to be absent as well.
      await expect(item(page).locator('[data-test=refusal-notice]')).toHaveCount(0);
    },
  ),
  quietOnItem('the dialling code', '/api/Country/Code/%7Bid%7D'),
  quietOnItem('the provinces', /^\/api\/Provie\/Cntry\/\d+$/),
  quietOnItem('the cities', /^\/api\/Provie\/City\/\d+$/),
  ...(
    [
      ['the field list', '/api/OrderTemplate/get/listfields'],
      ['the template', '/api/OrderTemplate/get/template'],
      ['the statuses', '/api/Orders/get/GetAllStatuses'],
      ['the services', '/api/Orders/get/GetAllServices'],
      ['the countries', '/api/Country'],
      ['the mediators', '/api/Orders/get/GetAllMediators'],
      ['the allowed users', '/api/Orders/get/GetAllAllowedUsers'],
    ] as const
  ).map(([name, path]) =>
    quietOnItem(name, path, async ({ page }) => {
      // Asks less than `orderShown`, which also wants a filled first name: without the field list
      // or the template the form may lack that row, though the order itself is open.
      await expect(item(page).locator('[data-test=segments]')).toBeVisible();
    }),
  ),
  {
    name: 'order detail: the save',
    path: '/api/Orders/put/PutOrder',
    // Changes the name only after the order's values are in, so that there is an edit to save and
    // to keep.
    open: async (ctx) => {
      await openOrderReady(ctx);
      await firstName(ctx.page).fill('Alia');
    },
    act: async ({ page }) => {
      await page.locator('app-item [data-test=save]').click();
      const question = alerts(page).filter({ hasText: t.SaveChanges });
      await question.getByRole('button', { name: t.Ok }).click();
      // The question has to be gone before the outcome is looked for, or its own alert could be
      // mistaken for the answer.
      await expect(question).toHaveCount(0);
    },
    failed: 'told',
    // An empty answer is no refusal.
    empty: async ({ page }) => closeAlert(page, t.UpdatedSuccessfuly),
    kept: async ({ page }) => {
      await expect(firstName(page)).toHaveValue('Alia');
    },
    // The name is checked again after the alert, since a save must not put the old value back.
    answered: async ({ page }) => {
      await closeAlert(page, t.UpdatedSuccessfuly);
      await expect(firstName(page)).toHaveValue('Alia');
    },
  },
  {
    name: 'order detail: a note',
    path: '/api/Orders/put/comment',
    open: typeNote,
    act: saveNote,
    // Told, and the note is back in its box.
    failed: 'told',
    empty: async ({ page }) => closeAlert(page, t.AddedSuccessfuly),
    kept: async ({ page, fault }) => {
      // An empty answer counts as stored, so the note is not put back and there is nothing to look
      // for.
      if (fault === 'empty body') return;
      await expect(noteBox(page)).toHaveValue('Called, wants a second visit');
    },
    pending: async ({ page }) => {
      // Typed while the first is on its way: kept behind it if the first comes back.
      await noteBox(page).fill('and a call on Sunday');
    },
    // Follows the note through all the steps: `open` types the first text, `act` sends it,
    // `pending` types the second. When the answer comes, the box must still hold the second text
    // and the list must show the first exactly once.
    answered: async ({ page }) => {
      await closeAlert(page, t.AddedSuccessfuly);
      await expect(noteBox(page)).toHaveValue('and a call on Sunday');
      await expect(
        page.locator('app-item [data-test=note-row]').filter({ hasText: 'Called, wants a second' }),
      ).toHaveCount(1);
    },
  },
  {
    name: 'order detail: the reload after a note',
    path: '/api/Orders/get/byId',
    open: typeNote,
    act: saveNote,
    // The note's own alert stands over the screen while the reload is on its way.
    covered: 'dialog',
    // The note went; only its reload failed, and the notes shown stay as they were.
    failed: async ({ page }) => {
      await closeAlert(page, t.AddedSuccessfuly);
      // The box stays empty because the note itself was stored; putting it back would invite
      // sending it twice.
      await expect(noteBox(page)).toHaveValue('');
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
    },
    empty: async ({ page }) => closeAlert(page, t.AddedSuccessfuly),
    answered: async ({ page }) => {
      await closeAlert(page, t.AddedSuccessfuly);
      await expect(
        page.locator('app-item [data-test=note-row]').filter({ hasText: 'Called, wants a second' }),
      ).toHaveCount(1);
    },
  },
  {
    name: 'order detail: an upload',
    path: '/api/Orders/put/UploadAttachment',
    // Starts from the two stored attachments, the number the later checks build on: still 2 after
    // a fault, 3 after a successful upload.
    open: async (ctx) => {
      await openSegment('attachments')(ctx);
      await expect(attachments(ctx.page)).toHaveCount(2);
    },
    // Choosing the file is the whole action; there is no separate save to press.
    act: async ({ page }) =>
      page.locator('app-item [data-test=file-input]').setInputFiles({
        name: 'visit.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('visit notes'),
      }),
    failed: 'told',
    // An empty answer is no yes: nothing is shown anew.
    empty: 'silent',
    kept: async ({ page }) => expect(attachments(page)).toHaveCount(2),
    answered: async ({ page }) => expect(attachments(page)).toHaveCount(3),
  },
  {
    name: 'order detail: a delete',
    path: '/api/Orders/delete/DeleteAttachment',
    open: async (ctx) => {
      await openSegment('attachments')(ctx);
      await expect(attachments(ctx.page)).toHaveCount(2);
    },
    // The request goes out only after the question is answered with Yes, and the question must be
    // closed before any alert about the outcome is looked for.
    act: async ({ page }) => {
      await attachments(page).first().locator('[data-test=delete]').click();
      const question = alerts(page).filter({ hasText: t.DeleteAttachment });
      await question.getByRole('button', { name: t.Yes }).click();
      await expect(question).toHaveCount(0);
    },
    // Told, and the attachment stays on screen.
    failed: 'told',
    empty: silentWith(async ({ page }) => expect(attachments(page)).toHaveCount(2)),
    kept: async ({ page }) => expect(attachments(page)).toHaveCount(2),
    // One of the two is left. The row does not take it off the screen until the site has agreed,
    // as the count of 2 after a fault shows.
    answered: async ({ page }) => expect(attachments(page)).toHaveCount(1),
  },
  {
    name: 'order detail: a new event',
    path: '/api/Events/get/AddEvent',
    open: openEventSheet,
    act: async ({ page }) => eventSheet(page).locator('[data-test=save-event]').click(),
    covered: 'dialog',
    // The sheet stays open with what was typed, for a second try.
    failed: 'told',
    // An empty answer counts as stored.
    empty: silentWith(async ({ page }) => expect(eventSheet(page)).toBeHidden()),
    // While the event is being stored the button is marked busy, which tells assistive technology
    // that the save is under way.
    pending: async ({ page }) => {
      await expect(eventSheet(page).locator('[data-test=save-event]')).toHaveAttribute(
        'aria-busy',
        'true',
      );
    },
    // Shows that a second try works after either kind of fault. After a failure the sheet is still
    // open; after an empty answer it has closed and must be opened first. Then the subject must
    // still be there, and saving again must close the sheet.
    kept: async ({ page, fault }) => {
      // Closed after an empty answer: opened again, it still holds the last values.
      if (fault === 'empty body') await page.locator('app-item [data-test=add-event]').click();
      await expect(eventSheet(page).locator('[data-test=event-subject] input')).toHaveValue(
        'Measure the garden',
      );
      await eventSheet(page).locator('[data-test=save-event]').click();
      await expect(eventSheet(page)).toBeHidden();
    },
    // The order below must still be in place once the sheet has closed.
    answered: async ({ page }) => {
      await expect(eventSheet(page)).toBeHidden();
      await expect(page.locator('app-item [data-test=segments]')).toBeVisible();
    },
  },
  {
    name: 'edit customer: the order',
    path: '/api/Orders/get/byId',
    // The Save button is the sign that the screen is up; there is no `act`, since opening the
    // screen is what asks for the order.
    open: async ({ page, openApp, signedIn }) => {
      await openApp(`/edit-client/${ORDER}`, signedIn());
      await expect(page.locator('app-edit-client [data-test=save]')).toBeVisible();
    },
    failed: 'silent',
    empty: 'silent',
    answered: async ({ page }) => {
      await expect(page.locator('app-edit-client [data-test=save]')).toBeVisible();
    },
  },
  addClientList('the field list', '/api/OrderTemplate/get/listfields', async (page) => {
    // The rows are built from the field list, so without it there are none at all. A missing list
    // of choices, as in the rows that follow, costs only the options of one select.
    await expect(addClient(page).locator('[data-test^=row-]')).toHaveCount(0);
  }),
  addClientList('the statuses', '/api/Orders/get/GetAllStatuses', async (page) => {
    await expect(addRow(page, 'statusId').locator('ion-select-option')).toHaveCount(0);
  }),
  addClientList('the services', '/api/Orders/get/GetAllServices', async (page) => {
    await expect(addRow(page, 'orderTypeId').locator('ion-select-option')).toHaveCount(0);
  }),
  addClientList('the countries', '/api/Country', async (page) => {
    await expect(addRow(page, 'countryId').locator('ion-select-option')).toHaveCount(0);
  }),
  addClientList('the mediators', '/api/Orders/get/GetAllMediators', async (page) => {
    await expect(addRow(page, 'mediatorId').locator('ion-select-option')).toHaveCount(0);
  }),
  // Loaded with the others, though this form shows neither.
  ...(
    [
      ['the template', '/api/OrderTemplate/get/template'],
      ['the allowed users', '/api/Orders/get/GetAllAllowedUsers'],
    ] as const
  ).map(([name, path]) =>
    addClientList(name, path, async (page) => {
      await expect(addRow(page, 'firstName').locator('input')).toBeVisible();
    }),
  ),
  {
    name: 'add customer: the provinces of the chosen country',
    path: /^\/api\/Provie\/Cntry\/\d+$/,
    // A name is typed before the country is chosen, so that `kept` can show that failed provinces
    // do not clear the rest of the form.
    open: async (ctx) => {
      await openAddClient(ctx);
      await addRow(ctx.page, 'firstName').locator('input').fill('Huda');
    },
    // The provinces are asked for only when a country is chosen, so the choice itself is the
    // action.
    act: async ({ page }) =>
      choose(page, addRow(page, 'countryId').locator('ion-select'), 'Saudi Arabia'),
    failed: silentWith(async ({ page }) => {
      await expect(addRow(page, 'provienceId').locator('ion-select-option')).toHaveCount(0);
    }),
    empty: 'silent',
    kept: async ({ page }) => {
      await expect(addRow(page, 'firstName').locator('input')).toHaveValue('Huda');
    },
    answered: async ({ page }) => {
      // The three options belong to the country chosen in `act`; another country may need another
      // count.
      await expect(addRow(page, 'provienceId').locator('ion-select-option')).toHaveCount(3);
    },
  },
  ...(
    [
      ['the system duplicate check', '/api/Setups/get/AllowedInSystem', TAKEN_IN_SYSTEM],
      ["the user's duplicate check", '/api/Setups/get/AllowedInUser', TAKEN_BY_USER],
    ] as const
  ).map(([name, path, refusal]): FaultRow => ({
    name: `add customer: ${name}`,
    path,
    open: fillNewCustomer,
    act: saveNewCustomer,
    // The save ends, told; nothing is sent.
    failed: async ({ page, sent }) => {
      // The alert is awaited first because it marks the end of the save. Checked earlier, the list
      // of sent orders would be empty simply because nothing had been sent yet.
      await expectToldAndClose(page);
      expect(sent.filter((r) => r.path === '/api/Orders/put/addOrder')).toEqual([]);
    },
    // An answer without Success true is a no, told by its fixed alert.
    empty: async ({ page }) => closeAlert(page, refusal),
    kept: newCustomerKept,
    answered: newCustomerOpened,
  })),
  {
    name: 'add customer: the save',
    path: '/api/Orders/put/addOrder',
    open: fillNewCustomer,
    act: saveNewCustomer,
    failed: 'told',
    // An answer without Success true ends the save without a word.
    empty: 'silent',
    kept: newCustomerKept,
    answered: newCustomerOpened,
  },
];

// Has to come last, once the table and the helpers it uses are defined, since Playwright collects
// its tests while the file loads.
faultMatrix('customers and orders', rows);
