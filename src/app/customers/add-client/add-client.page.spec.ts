/*
 * Tests the add-customer page as a class instance: its form, its save and its contact import. The
 * setup helper feeds the page with lists and keeps each request open until the test answers it. A
 * save runs in two stages, first two duplicate checks side by side and then the request that
 * creates the customer, so a test calls onSubmit, then checks, then settles the last add request.
 * The session and the keyed list holders are real objects, which lets tests sign out or have
 * another screen's list arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { FedHolder } from '../../server/fed-holder';
import { OperationResultJson } from '../../server/store-json';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { settings } from '../../../environments/settings';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { builtInContactRow, builtInField, OrderFieldJson } from '../order-form/order-form.model';
// The screen's module gives its layout a scope to compile in.
import './add-client.module';
import { AddClientPage, EMAIL_PATTERN, TAKEN_BY_USER, TAKEN_IN_SYSTEM } from './add-client.page';
import { PickedContact } from './contact-import';
import { DeviceContactsService } from './device-contacts.service';
import { pattern } from '../../shell/signal-form';

/**
 * Three built-in fields and three site-defined ones. The latter cover the three editors: type 3 is
 * a select, type 4 a multiple select and type 1 a text input. One type is given as the string "4"
 * because the page must accept numbers and numeric strings alike.
 */
const FIELDS: OrderFieldJson[] = [
  { uid: 1, IsMandatory: true },
  { uid: 3, IsMandatory: true },
  { uid: 10 },
  { uid: 101, IsDynamic: true, IsMandatory: true, Slug: 'kind', FieldType: 3 },
  { uid: 102, IsDynamic: true, Slug: 'times', FieldType: '4' },
  { uid: 103, IsDynamic: true, Slug: 'note', FieldType: 1 },
];

/**
 * Holds a text for "Ok" alone. Other keys come back unchanged, so alert headers can be compared
 * with the exported constants.
 */
const TEXTS: Record<string, string> = { Ok: 't:Ok' };
/**
 * Kept in one place so that a table row can both send this error and expect it back.
 */
const LATE = new Error('offline');

interface Request {
  args: unknown[];
  answer: Subject<OperationResultJson | null>;
}

function setup(options: { contacts?: Partial<DeviceContactsService>; lang?: string } = {}) {
  // Requests are kept per kind in the order they were sent, so the last entry belongs to the
  // latest save.
  const requests: Record<'system' | 'user' | 'add', Request[]> = { system: [], user: [], add: [] };
  const request =
    (kind: keyof typeof requests) =>
    (...args: unknown[]) => {
      // A fresh Subject per call keeps the answers of two saves apart and leaves the timing to the
      // test.
      const answer = new Subject<OperationResultJson | null>();
      requests[kind].push({ args, answer });
      return answer.asObservable();
    };
  // These start with empty lists, as current values that a subscriber receives at once. A test
  // pushes a newer list with next, which also imitates a refresh while the user is typing.
  const holders = {
    fields$: new BehaviorSubject<unknown[] | null>([]),
    statuses$: new BehaviorSubject<unknown[] | null>([]),
    services$: new BehaviorSubject<unknown[] | null>([]),
    countries$: new BehaviorSubject<unknown[] | null>([]),
    mediators$: new BehaviorSubject<unknown[] | null>([]),
  };
  // The same session goes to the list holders and to the page, so ending it in a test reaches
  // both.
  const session = new UserSession();
  // The store's own keyed holders, shared with every other screen that asks for a list.
  const places = {
    provinces: new FedHolder<unknown[] | null, string>([], session),
    cities: new FedHolder<unknown[] | null, string>([], session),
  };
  /** The list of that country or province lands, asked for by this screen or another. */
  const land = (kind: keyof typeof places, id: string, list: unknown[]) =>
    places[kind].feed(of(list), { key: id });
  // What an earlier screen left there.
  land('provinces', '7', [{ Id: 99, Name: 'From an earlier screen' }]);
  // The load methods only record their calls. Lists arrive through land, so a test controls
  // whether a request for a list and its arrival happen in that order.
  const store = {
    ...holders,
    // Looked up by key: a list landed for country "5" does not appear to a reader asking for "1".
    proviencesFor: (id: string) => places.provinces.valueFor(id),
    citiesFor: (id: string) => places.cities.valueFor(id),
    loadAssets: vi.fn(),
    loadProviences: vi.fn(),
    loadCities: vi.fn(),
    allowedInSystem: request('system'),
    allowedInUser: request('user'),
    addOrder: request('add'),
  };
  const alerts: { header: string; buttons: unknown[] }[] = [];
  const alertController = {
    create: vi.fn(async (opts: { header: string; buttons: unknown[] }) => {
      alerts.push(opts);
      return { present: async () => undefined };
    }),
  };
  const router = { navigate: vi.fn(async () => true) };
  const failure = { show: vi.fn(async () => undefined) };
  // By default the device has a contact list and grants access, but nobody is picked. A test's own
  // functions are spread last and so replace these one by one.
  const contacts: Partial<DeviceContactsService> = {
    available: () => true,
    permission: async () => 'granted',
    requestPermission: async () => 'denied',
    pick: async () => null,
    ...options.contacts,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: UserSession, useValue: session },
      { provide: Router, useValue: router },
      { provide: AlertController, useValue: alertController },
      { provide: FailureAlertService, useValue: failure },
      // Like the site's table: a key it lacks comes back as the key.
      { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
      { provide: DeviceContactsService, useValue: contacts },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => options.lang ?? 'en' } },
    ],
  });
  // The constructor needs an injection context. Creating the class directly skips the layout, so
  // the tests see state and calls, not rendered elements.
  const page = TestBed.runInInjectionContext(() => new AddClientPage());
  // Emits one value and then completes, the way an Angular HTTP request ends.
  const settle = (r: Request, answer: OperationResultJson | null) => {
    r.answer.next(answer);
    r.answer.complete();
  };
  /** Answers both duplicate checks of the last save. */
  const checks = (system: OperationResultJson | null, user: OperationResultJson | null) => {
    // The last entry is used so that a second save gets its own answers. With no save sent there
    // is no entry, and the test stops here with an error.
    settle(requests.system.at(-1)!, system);
    settle(requests.user.at(-1)!, user);
  };
  // A zero timeout runs after the pending promise callbacks, which is when alerts and failure
  // messages have been recorded. It relies on real timers; under a faked clock it would wait until
  // the test moved the time forward.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  return { page, store, holders, land, requests, alerts, failure, router, settle, checks, flush };
}

/** A form that passes every rule. */
function fill(page: AddClientPage, values: Record<string, unknown> = {}) {
  // The site-defined "kind" gets its control when FIELDS arrives, so a test that depends on it
  // feeds the list first. Values passed in are spread last and override the defaults.
  page.orderForm.patchValue({
    statusId: '2',
    orderTypeId: '3',
    firstName: 'Huda',
    lastName: 'Saleh',
    phone1: '0501',
    kind: 'villa',
    ...values,
  });
}

describe('add-customer screen', () => {
  describe('its form', () => {
    it('loads the lists at creation and adds one control per site-defined field, once', () => {
      const { page, store, holders } = setup();
      expect(store.loadAssets).toHaveBeenCalledTimes(1);
      holders.fields$.next(FIELDS);
      page.orderForm.set('kind', 'villa');
      // A new array with the same fields imitates a refresh. The typed "villa" must survive, which
      // it would not if the controls were built anew.
      holders.fields$.next([...FIELDS]);
      expect(page.orderForm.get('kind')).toBe('villa');
      expect(page.orderForm.get('times')).toBe('');
      expect(page.dynamicRows().map((r) => [r.name, r.editor])).toEqual([
        ['kind', 'select'],
        ['times', 'multiple'],
        ['note', 'text'],
      ]);
    });

    // Both rows start with "kind" required and left empty, a state that would block the save. The
    // fresh list then drops the field or its rule, and the old rule must go with it.
    it.each<[string, OrderFieldJson[]]>([
      ['no longer has', FIELDS.filter((f) => f.Slug !== 'kind')],
      [
        'no longer requires',
        FIELDS.map((f) => (f.Slug === 'kind' ? { ...f, IsMandatory: false } : f)),
      ],
    ])(
      'a field the fresh list %s holds no save back; the others keep what was typed',
      (_what, fresh) => {
        const { page, holders, requests } = setup();
        holders.fields$.next(FIELDS);
        fill(page, { kind: '', note: 'typed' });
        holders.fields$.next(fresh);
        page.onSubmit();
        expect(page.showError()).toBe(false);
        // A recorded check proves that the save got past the form's rules.
        expect(requests.system).toHaveLength(1);
        expect(page.orderForm.get('note')).toBe('typed');
      },
    );

    it('a field the fresh list makes required holds the save back until it is filled', () => {
      const { page, holders, requests } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      holders.fields$.next(
        FIELDS.map((f) => (f.Slug === 'note' ? { ...f, IsMandatory: true } : f)),
      );
      // A multiple select can leave an empty array behind, so the required rule has to treat [] as
      // empty, just like "".
      page.orderForm.set('note', []);
      page.onSubmit();
      expect(page.showError()).toBe(true);
      expect(requests.system).toEqual([]);
    });

    // Each row spoils one value of an otherwise valid form, so the stop can be put down to that
    // value. Empty text and null both count as missing.
    it.each<[string, Record<string, unknown>]>([
      ['no status', { statusId: '' }],
      ['no service, although its row is not listed', { orderTypeId: '' }],
      ['no last name', { lastName: null }],
      ['a mandatory select left empty', { kind: '' }],
      ['a malformed e-mail', { email: 'huda@ab' }],
    ])('%s stops at the red line and sends nothing', (_what, values) => {
      const { page, holders, requests } = setup();
      holders.fields$.next(FIELDS);
      fill(page, values);
      page.onSubmit();
      expect(page.showError()).toBe(true);
      expect(page.loading()).toBe(false);
      // Neither duplicate check may go out, since the form is judged before any request.
      expect(requests.system).toEqual([]);
      expect(requests.user).toEqual([]);
    });

    // Pins what the pattern accepts: "abc" after the @ is long enough and "ab" is not. An empty
    // address passes, which keeps the field optional.
    it.each([
      ['huda@abc', true],
      ['h.u+d_a@ex-ample.c.o', true],
      ['huda@ab', false],
      ['huda@a b', true],
      ['huda.example.com', false],
      ['', true],
    ])('the e-mail %j passes: %s', (email, passes) => {
      expect(pattern(EMAIL_PATTERN)(email)).toBe(passes);
    });

    it("shows provinces and cities only once chosen for here, not an earlier screen's", () => {
      const { page, store, land } = setup();
      // The shared holder already has a list for country "7", yet nothing was chosen on this page,
      // so it must show none.
      expect(page.proviences()).toEqual([]);
      // Choosing "1" in the row of field 9 asks for the provinces of that country; choosing "2" in
      // the row of field 12 below asks for the cities of that province.
      page.loadNext(builtInContactRow(builtInField(9)!, '', null), '1');
      expect(store.loadProviences).toHaveBeenCalledWith('1');
      land('provinces', '1', [{ Id: 2 }]);
      expect(page.proviences()).toEqual([{ Id: 2 }]);
      // Choosing a country does not yet name a province, so the cities stay empty.
      expect(page.cities()).toEqual([]);
      page.loadNext(builtInContactRow(builtInField(12)!, '', null), '2');
      land('cities', '2', [{ Id: 3 }]);
      expect(store.loadCities).toHaveBeenCalledWith('2');
      expect(page.cities()).toEqual([{ Id: 3 }]);
    });

    it("a list another screen asked for, landing later, does not replace this screen's", () => {
      const { page, land } = setup();
      page.getProviences('1');
      land('provinces', '1', [{ Id: 2, Name: 'Riyadh' }]);
      page.getCities('2');
      land('cities', '2', [{ Id: 3, Name: 'Diriyah' }]);
      // A customer screen pushed over this one shows another country's.
      land('provinces', '5', [{ Id: 50, Name: 'Cairo' }]);
      land('cities', '50', [{ Id: 51, Name: 'Giza' }]);
      // The page still reads keys "1" and "2", so the lists that landed for "5" and "50" must
      // leave it untouched.
      expect(page.proviences()).toEqual([{ Id: 2, Name: 'Riyadh' }]);
      expect(page.cities()).toEqual([{ Id: 3, Name: 'Diriyah' }]);
    });
  });

  describe('saving', () => {
    // The first phone is not among the required values. An empty one therefore passes the form and
    // is sent to both checks as an empty string.
    it('sends both checks at once with the first phone, even an empty one', () => {
      const { page, holders, requests } = setup();
      holders.fields$.next(FIELDS);
      fill(page, { phone1: '' });
      page.onSubmit();
      expect(page.loading()).toBe(true);
      expect(requests.system.map((r) => r.args)).toEqual([['', 0]]);
      // Both requests are recorded before either is answered, so the checks run side by side and
      // not in turn.
      expect(requests.user.map((r) => r.args)).toEqual([['', 0]]);
    });

    // The answer about the user's own customers outranks the one about the whole system: when both
    // refuse, TAKEN_BY_USER is shown. Only an explicit Success lets the save go on, so {} and null
    // count as taken.
    it.each<[string, OperationResultJson | null, OperationResultJson | null, string]>([
      [
        "taken among the user's customers and in the system",
        { Success: false },
        { Success: false },
        TAKEN_BY_USER,
      ],
      ['taken in the system', { Success: false }, { Success: true }, TAKEN_IN_SYSTEM],
      ['a user check without Success', { Success: true }, {}, TAKEN_BY_USER],
      ['an empty system answer', null, { Success: true }, TAKEN_IN_SYSTEM],
    ])('%s: the fixed alert, and no customer sent', async (_what, system, user, header) => {
      const { page, holders, requests, alerts, checks, flush } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      page.onSubmit();
      checks(system, user);
      // The alert is created asynchronously, so it is looked for after the pending callbacks have
      // run.
      await flush();
      expect(alerts).toEqual([{ header, buttons: ['OK'] }]);
      expect(requests.add).toEqual([]);
      expect(page.loading()).toBe(false);
    });

    it('a failed check ends the save at once and is told; no customer is sent', async () => {
      const { page, holders, requests, failure, flush } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      page.onSubmit();
      const error = new Error('500');
      // The system check is left unanswered on purpose: one failed check must end the save without
      // waiting for the other.
      requests.user[0].answer.error(error);
      await flush();
      expect(page.loading()).toBe(false);
      expect(failure.show).toHaveBeenCalledWith(error);
      expect(requests.add).toEqual([]);
    });

    it('ignores a second press while a save is under way', () => {
      const { page, holders, requests, checks } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      page.onSubmit();
      // This press falls into the checks and the one further down into the creating request. The
      // guard has to span both stages, so one system check and one add request are expected.
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      page.onSubmit();
      expect(requests.system).toHaveLength(1);
      expect(requests.add).toHaveLength(1);
    });

    // Traces the conversions: status "2" becomes the number 2, and an empty mediatorId or budget
    // becomes 0. The city stays the string "7", and the phone "0050" stays text so that its
    // leading zeros survive.
    it('writes the body with its keys, types and order, and one entry per chosen option', () => {
      const { page, holders, requests, checks } = setup();
      holders.fields$.next(FIELDS);
      fill(page, {
        mediatorId: '',
        countryId: '4',
        budget: '',
        email: null,
        phone1: '0050',
        city: '7',
        times: ['evening', 'morning'],
        nextContact: '2025-07-01',
      });
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      // Compared as JSON text, because an ordinary deep comparison would overlook a changed order
      // of the keys.
      expect(JSON.stringify(requests.add[0].args[0])).toBe(
        JSON.stringify({
          status: 2,
          mediator: 0,
          orderType: 3,
          countryId: 4,
          customerFirstName: 'Huda',
          customerLastName: 'Saleh',
          budget: 0,
          facebookUrl: '',
          instagramUrl: '',
          customerPhone1: '0050',
          customerPhone2: '',
          cityId: '7',
          lineText: '',
          provienceId: '',
          dynamicFields: [
            { Field: 'kind', Value: 'villa' },
            { Field: 'times', Value: 'evening' },
            { Field: 'times', Value: 'morning' },
            { Field: 'note', Value: '' },
          ],
        }),
      );
    });

    it('opens the new customer in place of this screen', () => {
      const { page, holders, requests, checks, settle, router } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      settle(requests.add[0], { Success: true, OrderId: 41 });
      // With replaceUrl the new customer takes this page's place in the history, so going back
      // does not return to the filled form.
      expect(router.navigate).toHaveBeenCalledWith(['/item', 41], { replaceUrl: true });
      // Loading stays on after a success, so the button cannot create the same customer again
      // while the page is being replaced.
      expect(page.loading()).toBe(true);
    });

    it('a refused save and a failed one are told and keep the form; the next save sends each value once', async () => {
      const { page, holders, requests, checks, settle, failure, router, flush } = setup();
      holders.fields$.next(FIELDS);
      fill(page, { times: ['morning'] });
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      settle(requests.add[0], { Success: false });
      expect(page.loading()).toBe(false);
      expect(failure.show).toHaveBeenCalledTimes(1);
      // The second save uses the form as it stands, without filling it again, which shows that the
      // refusal kept the values.
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      const error = new Error('offline');
      requests.add[1].answer.error(error);
      await flush();
      expect(failure.show).toHaveBeenLastCalledWith(error);
      expect(page.loading()).toBe(false);
      expect(router.navigate).not.toHaveBeenCalled();
      const entries = (body: unknown) => (body as { dynamicFields: unknown[] }).dynamicFields;
      expect(entries(requests.add[1].args[0])).toEqual(entries(requests.add[0].args[0]));
      // Three entries: "villa" for kind, "morning" for times and an empty text for note. A list
      // that grew from one save to the next would hold more.
      expect(entries(requests.add[1].args[0])).toHaveLength(3);
      expect(page.orderForm.get('firstName')).toBe('Huda');
    });

    it('an answer that is neither a refusal nor a new customer ends the save without a word', () => {
      const { page, holders, requests, checks, settle, failure, router } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      // A null answer carries neither a refusal nor an order id, so there is nothing to report and
      // nowhere to go.
      settle(requests.add[0], null);
      expect([page.loading(), failure.show.mock.calls.length]).toEqual([false, 0]);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // The reach function brings the save to the stage under test: the first row leaves the checks
    // unanswered, the second answers them and leaves the creating request open.
    it.each([
      ['the checks', (r: ReturnType<typeof setup>) => r],
      [
        'the save',
        (r: ReturnType<typeof setup>) => {
          r.checks({ Success: true }, { Success: true });
          return r;
        },
      ],
    ])('%s unanswered within the wait limit: told, and the button works again', (_what, reach) => {
      // Faked before the page exists, so the time limits of its requests are scheduled on the
      // clock the test moves.
      vi.useFakeTimers();
      try {
        const r = setup();
        r.holders.fields$.next(FIELDS);
        fill(r.page);
        r.page.onSubmit();
        reach(r);
        // Stops one millisecond short of the limit to show that the page still waits; the next
        // millisecond ends it.
        vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
        expect(r.page.loading()).toBe(true);
        vi.advanceTimersByTime(1);
        expect(r.page.loading()).toBe(false);
        expect(r.failure.show).toHaveBeenCalledWith(expect.any(WaitLimitExceeded));
        expect(r.page.orderForm.get('firstName')).toBe('Huda');
        r.page.onSubmit();
        // Two system checks in total mean that the press after the timeout started a new save.
        expect(r.requests.system).toHaveLength(2);
      } finally {
        // In a finally block because a failed expectation would otherwise leave the faked clock to
        // later tests, whose flush needs the real one.
        vi.useRealTimers();
      }
    });

    it('a save answered after sign-out opens nothing and tells nothing', async () => {
      const { page, holders, requests, checks, settle, failure, router, flush } = setup();
      holders.fields$.next(FIELDS);
      fill(page);
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      // The session ends after the creating request was sent and before its answer arrives, so the
      // answer belongs to a user who is no longer signed in.
      TestBed.inject(UserSession).end();
      settle(requests.add[0], { Success: true, OrderId: 41 });
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      TestBed.inject(UserSession).end();
      // Covers the other outcome: a late error has to stay as silent as the late success above.
      requests.add.at(-1)!.answer.error(new Error('late'));
      await flush();
      expect(router.navigate).not.toHaveBeenCalled();
      expect(failure.show).not.toHaveBeenCalled();
    });

    describe('once the screen is closed', () => {
      // Ends the injector the screen was made in, as closing the screen does.
      const close = () => TestBed.resetTestingModule();

      // Closing must not cancel the work. In the first row the checks are answered after the page
      // is gone, and the creating request still has to follow.
      it.each([
        ['during the checks', true],
        ['during the save', false],
      ])('closed %s, the customer is still created, and nothing opens', (_when, early) => {
        const { page, holders, requests, checks, settle, router, failure } = setup();
        holders.fields$.next(FIELDS);
        fill(page);
        page.onSubmit();
        if (early) close();
        checks({ Success: true }, { Success: true });
        if (!early) close();
        expect(requests.add).toHaveLength(1);
        settle(requests.add[0], { Success: true, OrderId: 41 });
        // The customer exists, but the user has moved on, so the late answer must not pull them to
        // another page.
        expect(router.navigate).not.toHaveBeenCalled();
        expect(failure.show).not.toHaveBeenCalled();
      });

      // The message outlives the page because no customer was created, and the user could not
      // learn of it otherwise.
      it('a phone taken is still told', async () => {
        const { page, holders, requests, checks, alerts, flush } = setup();
        holders.fields$.next(FIELDS);
        fill(page);
        page.onSubmit();
        close();
        checks({ Success: true }, { Success: false });
        await flush();
        expect(alerts).toEqual([{ header: TAKEN_BY_USER, buttons: ['OK'] }]);
        expect(requests.add).toEqual([]);
      });

      it.each<[string, (r: ReturnType<typeof setup>) => void, unknown]>([
        ['a refused save', (r) => r.settle(r.requests.add[0], { Success: false }), undefined],
        ['a failed save', (r) => r.requests.add[0].answer.error(LATE), LATE],
      ])('%s is still told', async (_what, answer, told) => {
        const r = setup();
        r.holders.fields$.next(FIELDS);
        fill(r.page);
        r.page.onSubmit();
        r.checks({ Success: true }, { Success: true });
        close();
        answer(r);
        await r.flush();
        // Compares the complete list of calls: a refusal gives one call without arguments, an
        // error gives one call with that same error.
        expect(r.failure.show.mock.calls).toEqual([told === undefined ? [] : [told]]);
        expect(r.router.navigate).not.toHaveBeenCalled();
      });
    });

    // An untouched select holds "" and a cleared one holds []. Neither may add an entry, unlike an
    // empty text field, which is sent with an empty value.
    it.each([
      ['never touched', ''],
      ['cleared', []],
    ])('an optional multiple select %s adds no entry', (_what, chosen) => {
      const { page, holders, requests, checks } = setup();
      // Serves this one field alone, so the expected list of entries can be completely empty.
      holders.fields$.next([{ uid: 102, IsDynamic: true, Slug: 'times', FieldType: 4 }]);
      fill(page, { times: chosen });
      page.onSubmit();
      checks({ Success: true }, { Success: true });
      expect((requests.add[0].args[0] as { dynamicFields: unknown[] }).dynamicFields).toEqual([]);
    });
  });

  describe('contact import', () => {
    // Has no e-mail on purpose, so the import must also deal with a missing value.
    const contact: PickedContact = {
      name: { given: 'Sami', family: 'Nasser' },
      phones: [{ number: '+966 50 123' }],
    };

    it('fills the form from the picked contact, choosing the country of a known code', async () => {
      const pick = vi.fn(async () => contact);
      const { page, holders } = setup({ contacts: { pick } });
      // The code 966 at the start of the number matches this country, so countryId becomes "1" and
      // phone1 keeps the rest without blanks, "50123".
      holders.countries$.next([{ Id: 1, IntlCode: 966 }]);
      // The address of the earlier entry must give way to null; otherwise it would be saved with
      // the imported person.
      page.orderForm.set('email', 'old@example.com');
      await page.ImportContact();
      expect(page.orderForm.getRawValue()).toMatchObject({
        firstName: 'Sami',
        lastName: 'Nasser',
        phone1: '50123',
        countryId: '1',
        email: null,
      });
    });

    // Each row ends the import at a different step: the refused request, the failed permission
    // query and the empty pick. The first two keep a pick that would return a contact, so going on
    // by mistake would change the first name.
    it.each<[string, Partial<DeviceContactsService>]>([
      [
        'the permission is refused',
        { permission: async () => 'prompt', requestPermission: async () => 'denied' },
      ],
      ['the permission cannot be read', { permission: () => Promise.reject(new Error('no')) }],
      ['no contact is picked', { pick: async () => null }],
    ])('when %s the form stays as it was, without a message', async (_what, fake) => {
      const pick = vi.fn(async () => contact);
      const { page, alerts } = setup({ contacts: { pick, ...fake } });
      page.orderForm.set('firstName', 'Huda');
      await page.ImportContact();
      expect(page.orderForm.get('firstName')).toBe('Huda');
      expect(alerts).toEqual([]);
    });

    // The state "prompt" is not yet a permission, so the page must ask first and go on to the
    // picker only after "granted".
    it('asks for the permission when it is not granted yet, and picks once it is', async () => {
      const pick = vi.fn(async () => contact);
      const requestPermission = vi.fn(async () => 'granted');
      const { page } = setup({
        contacts: { permission: async () => 'prompt', requestPermission, pick },
      });
      await page.ImportContact();
      expect(requestPermission).toHaveBeenCalled();
      expect(page.orderForm.get('firstName')).toBe('Sami');
    });

    it.each([
      ['en', 'No contact list is available on this device'],
      ['ar', 'لا تتوفر قائمة جهات اتصال على هذا الجهاز'],
    ])('without a contact list (%s) says so and changes nothing', async (lang, text) => {
      // Would deliver a contact if called, so a missing check for the contact list would show in
      // the form as well as in the call count.
      const pick = vi.fn(async () => contact);
      const { page, alerts } = setup({ lang, contacts: { available: () => false, pick } });
      await page.ImportContact();
      // The site's table has no text for it here, so the screen's own one shows.
      expect(alerts.map((a) => a.header)).toEqual([text]);
      expect(pick).not.toHaveBeenCalled();
      expect(page.orderForm.get('firstName')).toBe('');
    });
  });
});
