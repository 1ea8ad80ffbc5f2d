/*
 * Drives the information segment against a stubbed store, from confirming and sending a save to
 * editing rows and building links. Edits go through orderValues into the real ItemStateService,
 * and a save hands that state's order to the store stub, which records it with a Subject. The test
 * fires that Subject by hand, so it decides whether a save succeeds, fails or hangs. Confirmations
 * and failure alerts land in one list, oldest first, and are told apart by their header. The order
 * has to be set before a save or an edit, since both work on whatever the state holds then.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { settings } from '../../../environments/settings';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives the segment's layout a scope to compile in.
import './item.module';
import { ItemInfoComponent } from './item-info.component';
import { builtInField } from '../order-form/order-form.model';
import { ItemStateService, OrderDetailJson } from './item-state.service';

/**
 * Buttons come in two forms: a bare text that just closes the alert, and an object with a role or
 * handler. Code that looks for a button has to tell them apart first.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: (string | { text: string; role?: string; handler?: () => unknown })[];
}

/**
 * Builds the state and one segment on top of stubs, and returns the lists that the stubs write to.
 * The language is fixed per setup, because the segment copies it from the state when it is
 * constructed.
 */
function setup(lang = 'en') {
  const alerts: AlertOptions[] = [];
  const saves: { id: number; order: unknown; answer: Subject<unknown> }[] = [];
  const loads: string[] = [];
  // A BehaviorSubject gives its empty list on subscription, so the state has lists from the start
  // and a test replaces one with next().
  const holder = () => new BehaviorSubject<unknown>([]);
  const store = {
    fields$: holder(),
    template$: holder(),
    statuses$: holder(),
    services$: holder(),
    countries$: holder(),
    mediators$: holder(),
    allowedUsers$: holder(),
    // Never answers, so no message from the store can replace the one a test sets.
    GetWhatsAppMessage: () => new Subject(),
    loadProviences: (id: unknown) => loads.push(`provinces ${id}`),
    loadCities: (id: unknown) => loads.push(`cities ${id}`),
    proviencesFor: () => holder(),
    citiesFor: () => holder(),
    // The order is recorded by reference, not copied, which lets a test check identity as well as
    // content. Each call gets its own Subject, so a retry can still be answered after the first
    // one has ended in an error.
    updateOrder: (id: number, order: unknown) => {
      const answer = new Subject<unknown>();
      saves.push({ id, order, answer });
      return answer.asObservable();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
      { provide: DeviceStorageService, useValue: { get: () => null } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: AlertController,
        useValue: {
          // Records the options as the alert is created. Texts carry the "t:" prefix of the
          // translate stub, which shows that they went through translation.
          create: async (options: AlertOptions) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  const state = TestBed.inject(ItemStateService);
  state.init();
  // The id that saves are expected to be sent under.
  state.orderId.set(7);
  /** The segment, built anew each time it is shown. */
  const build = () => TestBed.runInInjectionContext(() => new ItemInfoComponent());
  const info = build();
  // A real timer fires after the pending promise callbacks, so alerts opened behind an await are
  // in the list by then. Under fake timers this would not resolve until they are advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** Taps Save and the confirmation's button of that text. */
  const save = async (button = 't:Ok') => {
    await info.alertSubmit();
    // The confirmation is the newest alert; those of earlier saves stay in the list before it.
    const confirm = alerts.at(-1)!;
    const chosen = confirm.buttons.find((b) => typeof b !== 'string' && b.text === button);
    // The Ok handler calls updateOrder synchronously, so once save() resolves the store has been
    // called or the save was held back.
    if (typeof chosen === 'object' && chosen.role !== 'cancel') chosen.handler?.();
  };
  return { state, info, build, store, alerts, saves, loads, save, settle };
}

/**
 * The assertion holds just for numbers the model knows; another one would hand undefined to the
 * segment.
 */
const uid = (n: number) => builtInField(n)!;

/**
 * Its Slug is what a value entry's Field must equal to belong to it. Field type 3 is edited as a
 * single select, so the entry's Value counts and not its Values.
 */
const mandatorySelect = {
  uid: 101,
  Slug: 'property-type',
  IsDynamic: true,
  IsMandatory: true,
  FieldType: 3,
};

/**
 * Returns a new object per call, so a test can edit one order and compare it with an untouched
 * second one. UnlistedKey is there to prove that a key the code does not use survives a save.
 */
function receivedOrder(values: unknown[]): OrderDetailJson {
  return {
    Id: 7,
    Status: 1,
    Status1: { Id: 1, ArabicName: 'جديد', ForeignName: 'New' },
    CustomerFirstName: 'Mona',
    CustomerEmail: 'mona+1@example.com',
    DynamicFields: values as OrderDetailJson['DynamicFields'],
    Attachments: [{ Id: 3 }],
    UnlistedKey: 'kept',
  };
}

describe('ItemInfoComponent saving', () => {
  it('asks first; Cancel sends nothing and hides nothing', async () => {
    const { info, alerts, saves, save } = setup();
    // updateOrder clears this flag before it checks anything, so finding it still true shows that
    // Cancel never got there.
    info.requiredShown.set(true);
    await save('t:Cancel');
    expect(alerts[0]).toMatchObject({ header: 't:Confirmation', message: 't:SaveChanges' });
    expect(alerts[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      't:Ok',
      't:Cancel',
    ]);
    expect(saves).toEqual([]);
    expect(info.requiredShown()).toBe(true);
  });

  // The mandatory check does not trim: '' fails while ' ' passes. Chosen Values do not make up for
  // a null Value on a single select.
  it.each([
    ['the empty text', { Value: '' }, false],
    ['null with chosen Values', { Value: null, Values: ['villa'] }, false],
    ['a blank', { Value: ' ' }, true],
    ['a choice', { Value: 'villa' }, true],
  ])('a mandatory field holding %s is sent: %s', async (_what, entry, sent) => {
    const { state, info, saves, save, store } = setup();
    store.fields$.next([mandatorySelect]);
    state.order.set(receivedOrder([{ Field: 'property-type', ...entry }]));
    await save();
    expect(saves).toHaveLength(sent ? 1 : 0);
    expect(info.requiredShown()).toBe(!sent);
    // The answer is never fired here, so an accepted save is still loading, whereas a rejected one
    // has already switched the spinner off.
    expect(info.loading()).toBe(sent);
  });

  it('sends the order as received, with the edits and every key the site sent, under the route id', async () => {
    const { state, info, saves, save } = setup();
    const order = receivedOrder([{ Field: 'property-type', Value: 'villa' }]);
    state.order.set(order);
    // One edit lands in two places: Status and Status1.Id both become '5', while the names in
    // Status1 stay those of the old status.
    info.orderValues.input('statusId', '5');
    info.orderValues.input('firstName', 'Mona Lisa');
    await save();
    expect(saves[0].id).toBe(7);
    // The same object, not a copy: edits are written in place, and that is why unlisted keys reach
    // the site.
    expect(saves[0].order).toBe(order);
    expect(saves[0].order).toEqual({
      ...receivedOrder([{ Field: 'property-type', Value: 'villa' }]),
      Status: '5',
      Status1: { Id: '5', ArabicName: 'جديد', ForeignName: 'New' },
      CustomerFirstName: 'Mona Lisa',
    });
  });

  // Only a refusal, false or Success false, brings the network alert. An empty answer is no
  // refusal, so null is told as saved.
  it.each([
    [
      'any answer',
      { Success: true },
      { header: 't:Confirmation', message: 't:UpdatedSuccessfuly' },
    ],
    ['an empty answer', null, { header: 't:Confirmation', message: 't:UpdatedSuccessfuly' }],
    ['false', false, { header: 't:NetworkError' }],
    ['Success false', { Success: false }, { header: 't:NetworkError' }],
  ])('tells %s with its alert and stops the spinner', async (_what, body, shown) => {
    const { state, info, saves, alerts, save, settle } = setup();
    state.order.set(receivedOrder([]));
    await save();
    saves[0].answer.next(body);
    await settle();
    expect(info.loading()).toBe(false);
    expect(alerts.at(-1)).toEqual({ ...shown, buttons: ['t:Ok'] });
  });

  it('a failed save shows the network alert, keeps the edits and may be tried again', async () => {
    const { state, info, saves, alerts, save, settle } = setup();
    state.order.set(receivedOrder([]));
    info.orderValues.input('firstName', 'Edited');
    await save();
    // The error ends this Subject for good; the second save below is recorded with a new one.
    saves[0].answer.error(new Error('500'));
    await settle();
    expect(alerts.at(-1)).toEqual({ header: 't:NetworkError', buttons: ['t:Ok'] });
    expect(state.order().CustomerFirstName).toBe('Edited');
    await save();
    expect(saves).toHaveLength(2);
  });

  it('a second confirmed save while one is under way sends nothing', async () => {
    const { state, saves, save } = setup();
    state.order.set(receivedOrder([]));
    await save();
    // The first save is still unanswered, so loading is true and updateOrder returns before it
    // reaches the store.
    await save();
    expect(saves).toHaveLength(1);
  });

  it('keeps its save state with the order: the segment built anew shows the red line, and holds back a second save', async () => {
    const { state, build, saves, save, store } = setup();
    store.fields$.next([mandatorySelect]);
    state.order.set(receivedOrder([{ Field: 'property-type', Value: '' }]));
    await save();
    // A segment built afresh reads the flag from the state; held in the component, it would start
    // out false again.
    expect(build().requiredShown()).toBe(true);

    state.editOrder((o) => (o.DynamicFields = [{ Field: 'property-type', Value: 'villa' }]));
    await save();
    const rebuilt = build();
    expect([rebuilt.loading(), rebuilt.requiredShown()]).toEqual([true, false]);
    // Called directly, without the confirmation, so the guard inside updateOrder is what holds the
    // save back.
    rebuilt.updateOrder();
    expect(saves).toHaveLength(1);
  });

  it('a save unanswered within the time limit is told, keeps the edits and may be tried again', async () => {
    const { state, info, saves, alerts, save } = setup();
    state.order.set(receivedOrder([]));
    info.orderValues.input('firstName', 'Edited');
    // Installed before the save, so that the wait limit's timer is a fake one too and can be
    // advanced.
    vi.useFakeTimers();
    try {
      await save();
      vi.advanceTimersByTime(settings.userWaitLimitMs);
      // Also lets the promise callbacks run that lead to the alert, which settle() does in the
      // tests with real timers.
      await vi.runAllTimersAsync();
    } finally {
      // In a finally block, so a failing expectation does not leave fake timers to the next tests.
      vi.useRealTimers();
    }
    expect(info.loading()).toBe(false);
    expect(alerts.at(-1)).toEqual({ header: 't:NetworkError', buttons: ['t:Ok'] });
    expect(state.order().CustomerFirstName).toBe('Edited');
    await save();
    expect(saves).toHaveLength(2);
  });
});

describe('ItemInfoComponent editors and links', () => {
  it('a country or province choice writes both levels and loads the next list; a city writes both', () => {
    const { state, info, loads } = setup();
    // Address starts without a province or city, so the edits have to add those keys and not
    // merely overwrite them.
    state.order.set({ CountryId: 1, ProvienceId: 2, CityId: 3, Address: { CountryId: 1 } });
    info.orderValues.input('countryId', '4');
    info.orderValues.input('provienceId', '6');
    info.orderValues.input('city', '11');
    expect(state.order()).toEqual({
      CountryId: '4',
      ProvienceId: '6',
      CityId: '11',
      Address: { CountryId: '4', ProvienceId: '6', CityId: '11' },
    });
    // A city is the last level, so its edit loads nothing.
    expect(loads).toEqual(['provinces 4', 'cities 6']);
  });

  // Columns: field type, the entry's contents, what the editor reads, its placeholder, and the
  // keys changed by typing 'land'. A multiple select reads and writes Values and leaves Value
  // alone; a text field turns 80 into '80'.
  it.each([
    ['a single select', 3, { Value: 'villa' }, 'villa', 'villa', { Value: 'land' }],
    ['a single select without a value', 3, { Value: null }, null, '', { Value: 'land' }],
    ['a multiple select', 4, { Value: null, Values: ['a'] }, ['a'], 'select', { Values: 'land' }],
    ['a text field', 1, { Value: 80 }, '80', '80', { Value: 'land' }],
  ])(
    "a site-defined row's editor over %s shows the entry's value and writes into it",
    (_what, FieldType, entry, shown, placeholder, written) => {
      const { state, info, store } = setup();
      store.fields$.next([{ uid: 101, Slug: 'kind', IsDynamic: true, FieldType }]);
      const other = { Field: 'other', Value: 'x' };
      state.order.set({ DynamicFields: [other, { Field: 'kind', ...entry }] });
      const [row] = info.dynamicRows();
      // Row 0, entry 0: entries are counted among those of the row's own field, so the place is 0
      // although the entry is second in DynamicFields.
      expect(row.names).toEqual(['0#0']);
      expect(info.orderValues.get('0#0')).toEqual(shown);
      expect(info.orderValues.placeholder!('0#0')).toBe(placeholder);
      info.orderValues.input('0#0', 'land');
      expect(state.order().DynamicFields).toEqual([other, { Field: 'kind', ...entry, ...written }]);
    },
  );

  // The status is read from Status1.Id, hence '2' and not the 1 in Status. A budget of 0 shows as
  // '0', while a null phone becomes the empty text and a null day stays null.
  it('shows the order as text, but for the day as the site wrote it', () => {
    const { state, info } = setup();
    state.order.set({
      Status1: { Id: 2 },
      Status: 1,
      Budget: 0,
      CustomerPhone2: null,
      UpcomingDate: null,
    });
    expect(['statusId', 'budget', 'phone2', 'nextContact'].map(info.orderValues.get)).toEqual([
      '2',
      '0',
      '',
      null,
    ]);
  });

  it('percent-encodes the call, WhatsApp and mail links', () => {
    const { state, info } = setup();
    // Unencoded, the "?cc=" in the address would become a header of the mail link, just as "&x=1"
    // in the phone would become a parameter of its own.
    state.order.set({ CustomerFirstName: 'Mona & co', CustomerEmail: 'a+b@x.com?cc=c@y.com' });
    state.phone1.set('00966 50');
    state.phone2.set('96650&x=1');
    state.whatsAppMessage.set('');
    expect(info.telLink()).toBe('tel:00966%2050');
    // The text starts with %20 because the message is empty and a space joins it to the name.
    expect(info.whatsAppLink()).toBe(
      'https://wa.me/send?phone=96650%26x%3D1&text=%20Mona%20%26%20co',
    );
    expect(info.mailLink()).toBe('mailto:a%2Bb%40x.com%3Fcc%3Dc%40y.com');
  });

  // A language other than English or Arabic gets no name at all, so the select stays blank.
  it.each([
    ['en', 'New', 'Egypt'],
    ['ar', 'جديد', 'مصر'],
    ['fr', '', ''],
  ])('in %s the selects show the names the order carries', (lang, status, country) => {
    const { state, info } = setup(lang);
    state.order.set({
      Status1: { Id: 1, ArabicName: 'جديد', ForeignName: 'New' },
      Mediator: 0,
      Mediator1: { Name: 'Cairo Homes' },
      Address: { Country: { Name: 'Egypt', NameArabic: 'مصر' } },
    });
    expect([info.placeholder(uid(1)), info.placeholder(uid(9)), info.placeholder(uid(6))]).toEqual([
      status,
      country,
      '',
    ]);
    // With Mediator at 0 the name in Mediator1 is held back; a nonzero id brings it out, though
    // Mediator1 itself has not changed.
    state.editOrder((o) => (o.Mediator = 3));
    expect(info.placeholder(uid(6))).toBe('Cairo Homes');
  });
});
