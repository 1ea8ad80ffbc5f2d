/*
 * Runs one suite over SalesEditorComponent twice, once as a price quote and once as an invoice,
 * taking names that differ from the SALES_DOCUMENT_KIND value. setup() builds the editor without
 * its template, with Angular's HTTP testing backend and fakes that record opened sheets and
 * alerts. Tests fill inputs, add lines by confirming a sheet, and call onSubmit(), then answer the
 * captured requests by hand. The editor asks for three lists when it is created, so a test has to
 * take those requests off the backend even when it does not care about them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../../../environments/settings';
import { DeviceStorageService } from '../../server/device-storage.service';
import { UserSession } from '../../server/user-session';
// The module gives the editor's layout a scope to compile in.
import './sales-editor.module';
import {
  INVOICE,
  PRICE_QUOTE,
  SALES_DOCUMENT_KIND,
  SalesDocumentKind,
  SalesLine,
} from '../sales-documents';
import {
  DocumentControl,
  SalesEditorComponent,
  TypedDocumentControl,
  PickedDocumentControl,
} from './sales-editor.component';

/**
 * The storage fake returns this for whatever key is read, and the expected URLs are this base
 * followed by a path.
 */
const SITE = 'https://crm.example.com';
const LISTS = {
  orders: '/api/priceQuote/get/GetAllOrders',
  services: '/api/priceQuote/get/GetAllServices',
  products: '/api/priceQuote/get/GetAllProducts',
};
const CREATE = '/api/priceQuote/put/createPriceQuote';

/**
 * props are the componentProps the editor passed in; close() plays the user leaving the sheet,
 * with its data and role.
 */
interface OpenedSheet {
  props: Record<string, unknown>;
  close(data: unknown, role: string): void;
}

/**
 * A button's handler is called by hand to play the press; a button without one merely closes its
 * alert.
 */
interface ShownAlert {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Must run before anything else touches TestBed's injector, since the kind and the fakes are
 * registered here.
 */
function setup(kind: SalesDocumentKind) {
  const sheets: OpenedSheet[] = [];
  const alerts: ShownAlert[] = [];
  const modals = {
    create: async (options: { componentProps: Record<string, unknown> }) => {
      // The resolver is taken out of the promise so the test decides when the sheet closes. A
      // promise settles once, so a second close() on the same sheet has no effect.
      let close!: (result: { data: unknown; role: string }) => void;
      const closed = new Promise<{ data: unknown; role: string }>((resolve) => (close = resolve));
      sheets.push({ props: options.componentProps, close: (data, role) => close({ data, role }) });
      return { present: async () => undefined, onWillDismiss: () => closed };
    },
  };
  const alertController = {
    create: async (options: {
      header: string;
      buttons: (ShownAlert['buttons'][number] | string)[];
    }) => {
      // The failure alert names its one button by its text alone.
      const buttons = options.buttons.map((b) => (typeof b === 'string' ? { text: b } : b));
      alerts.push({ ...options, buttons });
      return { present: async () => undefined };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceStorageService, useValue: { get: () => SITE } },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alertController },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: SALES_DOCUMENT_KIND, useValue: kind },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // The editor in its own injector, destroyed when its screen closes.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const editor = runInInjectionContext(screen, () => new SalesEditorComponent());
  // Destroying only this injector plays the screen closing, while the services held by TestBed
  // live on.
  const close = () => screen.destroy();
  /** Types into the inputs and picks in the selects, as the user would. */
  const fill = (values: Partial<Record<DocumentControl, string>>) => {
    for (const [name, value] of Object.entries(values)) {
      if (PICKED.includes(name)) editor.picked(name as PickedDocumentControl, value);
      else editor.typed(name as TypedDocumentControl, value);
    }
  };
  /** Adds a line through the create sheet, as if the user confirmed it. */
  const addLine = async (line: Partial<SalesLine>) => {
    const adding = editor.openModal();
    // The sheet is recorded only once the editor has called create(), so the newest entry can't be
    // relied on before this wait.
    await settle();
    // The data sits under the kind's own line key. Spreading gives the editor an object of its
    // own, which matters because lines are told apart by identity.
    sheets.at(-1)!.close({ [kind.lineKey]: { ...line } }, 'confirm');
    await adding;
  };
  // match() takes the requests it returns off the backend, so each call sees just the saves made
  // since the previous one.
  const saves = () => http.match((r) => r.url === SITE + CREATE);
  return { editor, http, sheets, alerts, fill, addLine, saves, close };
}

/** The editor's selects. */
const PICKED = ['customerId', 'discountType', 'settlementType'];

/**
 * A real zero timeout lets pending promise steps finish first; under fake timers it would never
 * fire by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe.each([PRICE_QUOTE, INVOICE])('sales editor for the $formName', (kind) => {
  // Fails a test that leaves a request unclaimed, which is why many tests begin by matching
  // everything and dropping the three list requests.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks its three lists once at creation and shows what comes; a failed list stays without value', () => {
    const { editor, http } = setup(kind);
    http
      .expectOne(SITE + LISTS.orders)
      .flush([{ Id: 5, CustomerFirstName: 'Mona', CustomerLastName: null }]);
    http
      .expectOne(SITE + LISTS.services)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    http.expectOne(SITE + LISTS.products).flush([{ Id: 7, SKU: 'LOCK-200' }]);
    // The same order is labelled differently per kind, 'Mona-' for a quote and '5 ' for an
    // invoice; in neither does the null last name show up as text.
    expect(editor.orders()?.map((o) => kind.customerOption(o))).toEqual([
      kind === PRICE_QUOTE ? 'Mona-' : '5 ',
    ]);
    // Undefined marks a list that never came, which an empty array would hide; the failure of one
    // list leaves the other two usable.
    expect(editor.servicesList()).toBeUndefined();
    expect(editor.productsList()).toEqual([{ Id: 7, SKU: 'LOCK-200' }]);
    expect([editor.subTotalPrice(), editor.totalPrice()]).toEqual([0, 0]);
  });

  it('drops the lists still on their way when its screen closes, but tells a save that was', async () => {
    const { editor, http, fill, saves, alerts, close } = setup(kind);
    http.expectOne(SITE + LISTS.products).flush([{ Id: 7, SKU: 'LOCK-200' }]);
    // Claimed but not answered, so both are still open when the screen closes.
    const [orders, services] = [SITE + LISTS.orders, SITE + LISTS.services].map((url) =>
      http.expectOne(url),
    );
    fill({ customerId: '3', number: '12' });
    editor.onSubmit();
    close();
    // List requests end with the screen, but the save does not: its answer below still brings the
    // success alert.
    expect([orders.cancelled, services.cancelled]).toEqual([true, true]);
    saves()[0].flush(true);
    await settle();
    expect(alerts.map((a) => a.header)).toEqual([kind.successHeader]);
  });

  // An emptied discount or settlement is missing, not zero: the untouched fields pass, as the
  // other saves in this suite show, while '' blocks the save.
  it.each<[string, Partial<Record<DocumentControl, string>>]>([
    ['no customer', { number: '12' }],
    ['no number', { customerId: '3' }],
    ['the discount emptied', { customerId: '3', number: '12', discount: '' }],
    ['the settlement emptied', { customerId: '3', number: '12', settlement: '' }],
  ])('with %s Save shows the error line and sends nothing', (_case, values) => {
    const { editor, fill, saves, http } = setup(kind);
    http.match(() => true);
    fill(values);
    editor.onSubmit();
    expect(editor.showError()).toBe(true);
    expect(saves()).toEqual([]);
  });

  it('sends the document with its keys in order, the untouched types as numbers, and tells a true answer', async () => {
    const { editor, fill, addLine, saves, alerts, http } = setup(kind);
    http.match(() => true);
    // The number '0' must count as given. Typed numbers go out as numbers, so '0' becomes 0 and
    // '1' becomes 1, while the picked customer stays the string '3'.
    fill({ customerId: '3', number: '0', discount: '1' });
    editor.pickDate('2025-07-01');
    await addLine({ type: 1, serviceName: 'design', unitTotal: 27 });
    editor.onSubmit();
    const [save] = saves();
    expect(save.request.method).toBe('PUT');
    // Comparing the serialised text checks key order and the difference between 3 and '3' at once.
    // With one line of 27 and a discount of 1 of the untouched type 2, the total is 27 - 1 = 26.
    expect(JSON.stringify(save.request.body)).toBe(
      JSON.stringify({
        customerId: '3',
        [kind.numberKey]: 0,
        [kind.dateKey]: '2025-07-01',
        subTotalPrice: 27,
        totalPrice: 26,
        discount: 1,
        discountType: 2,
        settlement: 0,
        settlementType: 1,
        comments: '',
        [kind.itemsKey]: [{ type: 1, serviceName: 'design', unitTotal: 27 }],
      }),
    );
    save.flush(true);
    await settle();
    expect(alerts.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      [kind.successHeader, ['Ok']],
    ]);
    // The document stays on screen and is sent again, whole, at the next Save.
    editor.onSubmit();
    expect(saves()[0].request.body).toMatchObject({ customerId: '3', totalPrice: 26 });
  });

  describe('a save that does not make the document', () => {
    // Restored here rather than in the test, so a failed expectation can't leave the fake clock on
    // for later tests.
    afterEach(() => vi.useRealTimers());

    /** The editor with a customer, a number and a line, saved once; the body it sent. */
    async function savedOnce(kind: SalesDocumentKind, { fakeClock = false } = {}) {
      const setupDone = setup(kind);
      const { editor, fill, addLine, saves, http } = setupDone;
      http.match(() => true);
      fill({ customerId: '3', number: '12', discount: '2' });
      await addLine({ type: 1, serviceName: 'design', unitTotal: 27 });
      // Switched on only after addLine(), whose settle() needs the real clock, and before the
      // save, so that the time limit runs on the fake one.
      if (fakeClock) vi.useFakeTimers();
      editor.onSubmit();
      const [save] = saves();
      // The body is kept as text at this moment, so later changes to the document can't alter what
      // the next save is compared with.
      return { ...setupDone, save, body: JSON.stringify(save.request.body) };
    }

    /** The document as it stands is sent whole at the next Save. */
    function sentAgain(setupDone: Awaited<ReturnType<typeof savedOnce>>) {
      const { editor, saves, body } = setupDone;
      // Checked first, because a save still marked as running would make the next press do
      // nothing.
      expect(editor.saving()).toBe(false);
      editor.onSubmit();
      const [again] = saves();
      expect(JSON.stringify(again.request.body)).toBe(body);
      again.flush(true);
    }

    // Only the boolean true means the document was made. Every other answer is a failure even with
    // a success status, including the text "true", 1 and an object that says Success.
    it.each([
      ['false', false],
      ['a refusal', { Success: false }],
      ['the text "true"', 'true'],
      ['1', 1],
      ['an object', { Success: true }],
      ['an empty body', null],
    ])('an answer of %s is told as a failure and keeps the document', async (_case, answer) => {
      const saved = await savedOnce(kind);
      saved.save.flush(answer);
      await settle();
      expect(saved.alerts.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
        ['NetworkError', ['Ok']],
      ]);
      expect(saved.editor.lines()).toHaveLength(1);
      // The totals survive with the line: 27 from the line, then 27 - 2 = 25 after the discount.
      expect([saved.editor.subTotalPrice(), saved.editor.totalPrice()]).toEqual([27, 25]);
      sentAgain(saved);
    });

    // Status 0 stands for a request that got no response; 413 is the one status here with a
    // message of its own.
    it.each([
      [500, 'NetworkError'],
      [0, 'NetworkError'],
      [413, 'RequestTooLarge'],
    ])('a request failed with %s is told as %s and keeps the document', async (status, told) => {
      const saved = await savedOnce(kind);
      // Without a response there is no status line to flush, so the failure is raised as a network
      // error event.
      if (status === 0) saved.save.error(new ProgressEvent('error'));
      else saved.save.flush({ Message: 'no' }, { status, statusText: 'No' });
      await settle();
      expect(saved.alerts.map((a) => a.header)).toEqual([told]);
      sentAgain(saved);
    });

    it('is given up after the time limit: cancelled, told, and Save works again', async () => {
      const saved = await savedOnce(kind, { fakeClock: true });
      // Stops one millisecond short of the limit, so the single step further down is what ends the
      // wait.
      vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
      // Still waiting: a second press sends nothing.
      saved.editor.onSubmit();
      expect(saved.saves()).toEqual([]);
      expect(saved.alerts).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(saved.save.cancelled).toBe(true);
      // Moves no time, but lets the promise steps that create the alert run; settle() would hang
      // on the fake clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(saved.alerts.map((a) => a.header)).toEqual(['NetworkError']);
      sentAgain(saved);
    });

    it('tells nothing once the user who saved has signed out', async () => {
      const saved = await savedOnce(kind);
      // Signing out cancels the request itself, unlike closing the screen, and still releases
      // saving so the editor isn't left locked.
      TestBed.inject(UserSession).end();
      expect(saved.save.cancelled).toBe(true);
      await settle();
      expect(saved.alerts).toEqual([]);
      expect(saved.editor.saving()).toBe(false);
    });
  });

  it('ignores Save while its request is under way, and takes it again after an answer or a failure', () => {
    const { editor, fill, saves, http } = setup(kind);
    http.match(() => true);
    fill({ customerId: '3', number: '1' });
    editor.onSubmit();
    editor.onSubmit();
    // Two presses, one request: the second returned because saving was already true.
    const first = saves();
    expect(first).toHaveLength(1);
    expect(editor.saving()).toBe(true);
    first[0].flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    expect(editor.saving()).toBe(false);
    editor.onSubmit();
    expect(saves()).toHaveLength(1);
  });

  describe('lines and totals', () => {
    it('keeps a running sub total: 0.1 and 0.2, then the first deleted', async () => {
      const { editor, addLine, alerts, http } = setup(kind);
      http.match(() => true);
      await addLine({ unitTotal: 0.1 });
      await addLine({ unitTotal: 0.2 });
      // The exact floating-point sum of 0.1 + 0.2 is expected, with no rounding in the editor.
      expect(editor.subTotalPrice()).toBe(0.30000000000000004);
      const [first, second] = editor.lines();
      // Resolves once the question is shown, not once it is answered, so the line is still there
      // until the handler runs.
      await editor.deleteItem(first);
      const question = alerts[0];
      expect(question.header).toBe('Are you sure you want to delete this item');
      expect(question.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Yes', undefined],
        ['No', 'cancel'],
      ]);
      question.buttons[0].handler!();
      expect(editor.lines()).toEqual([second]);
      // The deleted line is subtracted from the running value: 0.30000000000000004 - 0.1 gives
      // this, while adding up the remaining lines afresh would give 0.2.
      expect(editor.subTotalPrice()).toBe(0.20000000000000004);
      expect(editor.totalPrice()).toBe(0.20000000000000004);
    });

    // Both lines have equal contents, so finding one by comparing fields would hit the first; the
    // checks with toBe make sure the tapped object is the one used.
    it('edits and deletes the tapped one of two equal lines; Cancel and No change nothing', async () => {
      const { editor, addLine, alerts, sheets, http } = setup(kind);
      http.match(() => true);
      await addLine({ serviceName: 'design', unitTotal: 5 });
      await addLine({ serviceName: 'design', unitTotal: 5 });
      const [first, second] = editor.lines();

      const cancelled = editor.editItem(second);
      await settle();
      sheets.at(-1)!.close(undefined, 'cancel');
      await cancelled;
      expect(editor.lines()).toEqual([first, second]);
      expect(editor.subTotalPrice()).toBe(10);

      const edited = editor.editItem(second);
      await settle();
      // The sheet receives the very line object, not a copy, so it must not change it before the
      // user confirms.
      expect(sheets.at(-1)!.props['line']).toBe(second);
      const changed = { serviceName: 'design', unitTotal: 7 };
      sheets.at(-1)!.close({ [kind.lineKey]: changed }, 'confirm');
      await edited;
      expect(editor.lines()[0]).toBe(first);
      // The confirmed object takes the old line's place at the same index.
      expect(editor.lines()[1]).toBe(changed);
      // The old line total comes off and the new one goes on: 10 - 5 + 7 = 12.
      expect(editor.subTotalPrice()).toBe(12);

      // Asked twice to get two alerts: the first is left unanswered, as with "No", and the second
      // gets "Yes".
      await editor.deleteItem(first);
      await editor.deleteItem(first);
      // "No" only closes its alert; "Yes" removes the line it was asked for.
      expect(editor.lines()).toHaveLength(2);
      alerts[1].buttons[0].handler!();
      expect(editor.lines()).toEqual([changed]);
      expect(editor.lines()[0]).toBe(changed);
      // Removing the line of 5 from 12 leaves 7, and with no discount or settlement the total is
      // the same.
      expect([editor.subTotalPrice(), editor.totalPrice()]).toEqual([7, 7]);
    });

    it('follows the discount and settlement as they change, before any line too', async () => {
      const { editor, fill, addLine, http } = setup(kind);
      http.match(() => true);
      fill({ discount: '10' });
      // The discount is of the untouched type 2, a plain amount, and the total isn't held at zero:
      // 0 - 10 = -10.
      expect(editor.totalPrice()).toBe(-10);
      fill({ discount: '0' });
      await addLine({ unitTotal: 200 });
      // Type 1 makes the discount a percentage of the sub total: 200 less 10 percent is 180.
      fill({ discount: '10', discountType: '1' });
      expect(editor.totalPrice()).toBe(180);
      // The settlement of the untouched type 1 is subtracted, 200 - 5 = 195; type 2 below adds it
      // instead, 200 + 5 = 205.
      fill({ discount: '0', settlement: '5' });
      expect(editor.totalPrice()).toBe(195);
      fill({ settlementType: '2' });
      expect(editor.totalPrice()).toBe(205);
    });

    it('gives a sheet the lists as they stand when it opens', async () => {
      const { editor, sheets, http } = setup(kind);
      // Only the products are answered before the sheet opens, so the services have to reach it as
      // undefined.
      http.expectOne(SITE + LISTS.products).flush([{ Id: 7, SKU: 'LOCK-200' }]);
      void editor.openModal();
      await settle();
      expect(sheets[0].props).toMatchObject({
        kind,
        servicesList: undefined,
        productsList: [{ Id: 7, SKU: 'LOCK-200' }],
      });
      // A second tap while a sheet is open opens no other.
      void editor.openModal();
      await settle();
      expect(sheets).toHaveLength(1);
      http.match(() => true);
    });
  });

  // Type 1 takes the service name and the string '2' the product name, even when both are filled
  // in. A missing product name gives '' rather than falling back to the service.
  it.each([
    [{ type: 1, serviceName: 'design', productName: 'LOCK' }, 'design'],
    [{ type: '2', serviceName: 'design', productName: 'LOCK' }, 'LOCK'],
    [{ type: '2', serviceName: 'design' }, ''],
  ])('a line %o is named "%s"', (line, name) => {
    const { editor, http } = setup(kind);
    http.match(() => true);
    expect(editor.lineName(line as SalesLine)).toBe(name);
  });
});
