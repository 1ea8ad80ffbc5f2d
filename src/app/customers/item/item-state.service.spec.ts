/*
 * Drives a real ItemStateService against a fake store whose requests stay open until a test
 * answers or fails them. Requests and sends go into one log, so a test can check what was asked,
 * in which order and with which arguments. Waiting answers are queued by request name, which lets
 * a test land an older answer after a newer one. The setup already runs init, so the greeting
 * request is in the log before a test begins. The later blocks check which answers still count
 * after a refresh, a new entry, a sign-out or the end of the screen.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { FedHolder } from '../../server/fed-holder';
import { UserSession } from '../../server/user-session';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { ItemStateService, OrderDetailJson } from './item-state.service';

const HOLDERS = [
  'fields$',
  'template$',
  'statuses$',
  'services$',
  'countries$',
  'mediators$',
  'allowedUsers$',
] as const;
type Holder = (typeof HOLDERS)[number];

/**
 * A store that writes down each request as it is sent and lets the test
 * answer the returned streams in any order.
 */
function fakeStore(session: UserSession) {
  const log: string[] = [];
  // Unanswered requests by name, oldest first. An answered or failed one leaves its queue, so the
  // positions of those behind it move down.
  const pending: Record<string, Subject<unknown>[]> = {};
  const holders = Object.fromEntries(
    HOLDERS.map((h) => [h, new BehaviorSubject<unknown>([])]),
  ) as Record<Holder, BehaviorSubject<unknown>>;
  let subscriptions = 0;
  // Wraps a holder so that each subscription is counted; the inner subscription is returned so
  // that unsubscribing reaches the holder too.
  const counted = (holder: BehaviorSubject<unknown>) =>
    new Observable<unknown>((subscriber) => {
      subscriptions++;
      return holder.subscribe(subscriber);
    });
  const request = (name: string, query?: unknown) => {
    // Written at the call, not at the subscription. A query is added as JSON, as in `getOrder
    // {"id":7}`; without one the line is the bare name.
    log.push(query === undefined ? name : `${name} ${JSON.stringify(query)}`);
    // A plain Subject replays nothing, so an answer reaches only those who subscribed before it
    // was given.
    const answer = new Subject<unknown>();
    (pending[name] ??= []).push(answer);
    return answer.asObservable();
  };
  // Logs the call and returns nothing, so there is no answer to wait for and no queue entry for
  // `answer` to find.
  const send = (name: string) => (arg?: unknown) => {
    log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
  };
  // The store's own keyed holders, shared with every other screen that asks for a list.
  const provinces = new FedHolder<unknown, string>([], session);
  const cities = new FedHolder<unknown, string>([], session);
  const store = {
    ...Object.fromEntries(HOLDERS.map((h) => [h, counted(holders[h])])),
    GetWhatsAppMessage: () => request('GetWhatsAppMessage'),
    getOrder: (q: unknown) => request('getOrder', q),
    getPermission: (q: unknown) => request('getPermission', q),
    getCountryCode: (q: unknown) => request('getCountryCode', q),
    addHistory: send('addHistory'),
    // The answer passes through the shared holder under the id as text, the same form of key that
    // proviencesFor reads by. That is how lists for different countries stay apart.
    loadProviences: (id: unknown) =>
      provinces.feed(request('loadProviences', id), { key: String(id) }),
    loadCities: (id: unknown) => cities.feed(request('loadCities', id), { key: String(id) }),
    proviencesFor: (id: string) => provinces.valueFor(id),
    citiesFor: (id: string) => cities.valueFor(id),
    loadAssets: send('loadAssets'),
  };
  /** Answers the oldest unanswered request of that name, or the one at `index` among them. */
  const answer = (name: string, body: unknown, index = 0) => {
    // Taking the entry out shifts the rest: with two waiting, index 1 answers the newer, and a
    // following call without an index answers the older.
    const [next] = pending[name]?.splice(index, 1) ?? [];
    // Without this a test could go on as if it had answered a request that the service never sent.
    if (!next) throw new Error(`no ${name} request is waiting`);
    next.next(body);
    // Completes after one value, as an HTTP request does.
    next.complete();
  };
  // Fails the oldest waiting request. Unlike `answer` it does nothing when none is waiting, so the
  // request has to be made first.
  const fail = (name: string) => pending[name]?.shift()?.error(new Error('500'));
  return { store, log, holders, answer, fail, subscriptions: () => subscriptions };
}

function setup() {
  // One session for both the store's keyed holders and the injected service, so that signOut ends
  // it for the two together.
  const session = new UserSession();
  const fake = fakeStore(session);
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      { provide: UserSession, useValue: session },
      { provide: StoreService, useValue: fake.store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      { provide: DeviceStorageService, useValue: { get: () => 'https://crm.example' } },
    ],
  });
  const state = TestBed.inject(ItemStateService);
  state.init();
  const signOut = () => session.end();
  return { state, signOut, ...fake };
}

/**
 * An order that names everything, so its answer sets off all the follow-up requests. The spread is
 * shallow: a test that passes Address replaces the whole address, not single fields of it.
 */
const order = (more: Partial<OrderDetailJson> = {}): OrderDetailJson => ({
  Id: 7,
  Status: 3,
  OrderType: 2,
  CustomerPhone1: '0501234567',
  CountryId: 1,
  ProvienceId: 4,
  CityId: 9,
  Address: { CountryId: 1, ProvienceId: 4, CityId: 9, City: null },
  ...more,
});

describe('ItemStateService loading', () => {
  it('asks for the order and records the view at entry, then the rest in order once the order is there', () => {
    const { state, log, answer } = setup();
    expect(log).toEqual(['GetWhatsAppMessage']);
    state.enter('7');
    expect(state.orderId()).toBe(7);
    // The view is recorded without waiting for the order's answer, and the id given as the text
    // '7' is sent as a number.
    expect(log.slice(1)).toEqual(['getOrder {"id":7}', 'addHistory 7']);

    answer('getOrder', order());
    // The first three log lines are the greeting, the order and the view; what follows was sent
    // only because the order came.
    expect(log.slice(3)).toEqual([
      'loadProviences 1',
      'loadCities 4',
      'getPermission {"statusId":3,"serviceId":2}',
      'getCountryCode {"id":1}',
      'loadAssets',
    ]);
    expect(state.order().Id).toBe(7);
  });

  // The three ids are independent: provinces need the order's CountryId, cities its ProvienceId,
  // and the dialling code the CountryId of the address. 0, null, undefined and '' all count as not
  // named, while the permission and the assets are asked for each time.
  it.each([
    ['ids of 0 and no address', { CountryId: 0, ProvienceId: 0, Address: null }, []],
    ['null and empty ids', { CountryId: null, ProvienceId: '', Address: { CountryId: null } }, []],
    [
      'a country only on the address',
      { CountryId: undefined, ProvienceId: null },
      ['getCountryCode'],
    ],
    ['a province without a country', { CountryId: 0, Address: null }, ['loadCities']],
  ])('an order with %s asks only for what it names', (_what, more, optional) => {
    const { state, log, answer } = setup();
    state.enter('7');
    answer('getOrder', order(more as Partial<OrderDetailJson>));
    const sent = log.slice(3).map((line) => line.split(' ')[0]);
    const expected = [
      'loadProviences',
      'loadCities',
      'getPermission',
      'getCountryCode',
      'loadAssets',
    ];
    // Filtering the full list keeps its order, so this checks the sequence as well as the names.
    // For a province without a country it leaves loadCities, getPermission, loadAssets.
    expect(sent).toEqual(
      expected.filter((name) => ['getPermission', 'loadAssets', ...optional].includes(name)),
    );
  });

  // With code 966 the first link gets 00, the code and the number, the second the same without 00;
  // the number keeps its own leading 0. A code of 0 or '' puts nothing in front, and an empty
  // answer counts as 0.
  it.each([
    ['a dialling code', { Num: 966 }, 966, '00966' + '0501234567', '966' + '0501234567'],
    ['a code of 0', { Num: 0 }, 0, '0501234567', '0501234567'],
    ['an empty code', { Num: '' }, '', '0501234567', '0501234567'],
    ['an empty answer', null, 0, '0501234567', '0501234567'],
  ])('%s gives the links their numbers', (_what, body, intlCode, phone1, phone2) => {
    const { state, answer } = setup();
    state.enter('7');
    answer('getOrder', order());
    // The address names a country, so the links have no number until its code has come.
    expect(state.phone1()).toBeUndefined();
    answer('getCountryCode', body);
    expect([state.IntlCode(), state.phone1(), state.phone2()]).toEqual([intlCode, phone1, phone2]);
  });

  it('without a country on the address asks no code: both links take the bare number, the code stays', () => {
    const { state, log, answer } = setup();
    state.enter('7');
    answer('getOrder', order({ Address: { CountryId: null } }));
    expect(log.some((l) => l.startsWith('getCountryCode'))).toBe(false);
    // With no code to wait for, the numbers are there as soon as the order is.
    expect([state.IntlCode(), state.phone1(), state.phone2()]).toEqual([
      0,
      '0501234567',
      '0501234567',
    ]);
  });

  it('keeps the last permission answer until the next, and an empty one shows neither gate', () => {
    const { state, answer, fail } = setup();
    expect(state.isClientAllowed()).toBeUndefined();
    state.enter('7');
    answer('getOrder', order());
    answer('getPermission', { Success: true });
    expect(state.isClientAllowed()).toBe(true);

    state.enter('7');
    answer('getOrder', order());
    // The second permission request is still open here, so the first answer stands; a failure
    // leaves it standing as well.
    expect(state.isClientAllowed()).toBe(true);
    fail('getPermission');
    expect(state.isClientAllowed()).toBe(true);

    state.enter('7');
    answer('getOrder', order());
    answer('getPermission', { Success: false });
    expect(state.isClientAllowed()).toBe(false);

    state.enter('7');
    answer('getOrder', order());
    answer('getPermission', null);
    // Three states matter: true, false, and undefined for no answer or an empty one. Treating
    // undefined as false would show the gate for a refusal.
    expect(state.isClientAllowed()).toBeUndefined();
  });

  it('an empty or failed order answer keeps the last order and asks nothing more', () => {
    const { state, log, answer, fail } = setup();
    state.enter('7');
    answer('getOrder', order({ CustomerFirstName: 'Mona' }));
    const sentSoFar = log.length;
    state.enter('7');
    answer('getOrder', null);
    state.enter('7');
    fail('getOrder');
    expect(state.order().CustomerFirstName).toBe('Mona');
    // Both later entries log only their own order request and view. Neither null nor a failure may
    // start the permission, code, list or asset requests.
    expect(log.slice(sentSoFar)).toEqual([
      'getOrder {"id":7}',
      'addHistory 7',
      'getOrder {"id":7}',
      'addHistory 7',
    ]);
  });

  it('entering again sends the order and view again, keeps the segment, and subscribes to no holder again', () => {
    const { state, log, answer, subscriptions } = setup();
    const atCreation = subscriptions();
    // One subscription per holder once setup is done. A later entry that subscribed again would
    // add a listener on each visit, which the last check of this test rules out.
    expect(atCreation).toBe(HOLDERS.length);
    state.enter('7');
    answer('getOrder', order());
    state.segment.set('other');
    state.enter('7');
    answer('getOrder', order());
    expect(log.filter((l) => l.startsWith('getOrder') || l.startsWith('addHistory'))).toHaveLength(
      4,
    );
    expect(state.segment()).toBe('other');
    expect(subscriptions()).toBe(atCreation);
  });

  // The test is for true itself: the text 'true' stays in fields() but not in dynamics(). A null
  // list is read as an empty one.
  it('follows the field list from creation, taking only entries whose IsDynamic is true as dynamic', () => {
    const { state, holders } = setup();
    holders['fields$'].next([
      { uid: 3 },
      { uid: 101, IsDynamic: true, Slug: 'a' },
      { uid: 102, IsDynamic: 'true', Slug: 'b' },
    ]);
    expect(state.fields()).toHaveLength(3);
    expect(state.dynamics().map((f) => f.Slug)).toEqual(['a']);
    holders['fields$'].next(null);
    expect(state.fields()).toEqual([]);
  });

  it("shows only the lists of the country and province it asked for last, whoever fills the store's holders", () => {
    const { state, store, answer } = setup();
    state.enter('7');
    // Without a province no cities are asked, so cities() stays undefined through the first half
    // of the test.
    answer('getOrder', order({ ProvienceId: null }));
    const riyadh = [{ Id: 4, Name: 'Riyadh' }];
    answer('loadProviences', riyadh);
    expect([state.proviences(), state.cities()]).toEqual([riyadh, undefined]);

    // Another screen (the add screen, another customer) asks for other lists meanwhile.
    store.loadProviences(9);
    // Answers the request for country 9, made by the store directly. The screen asked for country
    // 1, so its list must not move although the holder is shared.
    answer('loadProviences', [{ Id: 97 }]);
    store.loadCities(8);
    answer('loadCities', [{ Id: 96 }]);
    expect([state.proviences(), state.cities()]).toEqual([riyadh, undefined]);

    // A new country: the list on screen stays until that country's list comes.
    state.loadProviences(2);
    // `toBe` compares the reference: the old list itself stays in place, not an emptied or copied
    // one, until the new country's answer comes.
    expect(state.proviences()).toBe(riyadh);
    const egypt = [{ Id: 6, Name: 'Cairo' }];
    answer('loadProviences', egypt);
    expect(state.proviences()).toBe(egypt);
  });

  it.each([
    ['provinces', 'loadProviences', (s: ItemStateService) => s.loadProviences(2), 'proviences'],
    ['cities', 'loadCities', (s: ItemStateService) => s.loadCities(6), 'cities'],
  ] as const)(
    'an older %s answer that comes after a newer one is dropped',
    (_what, request, askAgain, member) => {
      const { state, answer } = setup();
      state.enter('7');
      answer('getOrder', order());
      // The order's answer has already asked for country 1 and province 4, so this makes a second
      // request of the same kind. The newer one then waits at index 1 and is answered first.
      askAgain(state);
      const newer = [{ Id: 2 }];
      answer(request, newer, 1);
      answer(request, [{ Id: 1 }]);
      expect(state[member]()).toBe(newer);
    },
  );

  it.each(['before', 'after'])(
    "puts the listed city of the address's CityId into the address when the cities come %s the other answers",
    (when) => {
      const { state, answer } = setup();
      // One id is a number and the other is text. The address holds CityId 9 as a number and must
      // still find the entry with '9'.
      const cities = [
        { Id: 8, Name: 'Nasr City' },
        { Id: '9', Name: 'Maadi' },
      ];
      state.enter('7');
      answer('getOrder', order());
      // The cities may come before or after the other answers; the city has to reach the address
      // either way, so nothing may depend on their being last.
      if (when === 'before') answer('loadCities', cities);
      answer('getPermission', { Success: true });
      answer('getCountryCode', { Num: 966 });
      answer('loadProviences', []);
      if (when === 'after') answer('loadCities', cities);
      expect(state.order().Address?.City).toEqual({ Id: '9', Name: 'Maadi' });
      expect(state.cities()).toBe(cities);

      // A list without the city leaves the address as it is.
      state.loadCities(4);
      answer('loadCities', [{ Id: 1, Name: 'Riyadh' }]);
      expect(state.order().Address?.City).toEqual({ Id: '9', Name: 'Maadi' });
    },
  );

  it('takes the greeting when it is text, and nothing otherwise', () => {
    const first = setup();
    first.answer('GetWhatsAppMessage', 'Hello from us');
    expect(first.state.whatsAppMessage()).toBe('Hello from us');
    // The second setup needs a fresh module, because the first has already created its service.
    TestBed.resetTestingModule();
    const second = setup();
    second.answer('GetWhatsAppMessage', null);
    expect(second.state.whatsAppMessage()).toBe('');
  });
});

describe('ItemStateService after a note', () => {
  it("takes the site's lists from the new answer and keeps the edits not yet saved", () => {
    const { state, log, answer } = setup();
    state.enter('7');
    answer('getOrder', order({ CustomerFirstName: 'Mona', Comments: [] }));
    // An edit on the screen that hasn't been sent. The site still answers 'Mona', so a refresh
    // that took the whole order would lose it.
    state.editOrder((o) => (o.CustomerFirstName = 'Mona Lisa'));
    const sentSoFar = log.length;

    state.refreshItem();
    const note = { Text: 'Call back', RecordDate: '2025-06-30T12:00:00Z' };
    const view = { HistoryStatus: 23 };
    answer(
      'getOrder',
      order({
        CustomerFirstName: 'Mona',
        Comments: [note],
        OrderHistories: [view],
        Attachments: [],
      }),
    );
    // Only the order again: no view recorded, nothing else reloaded.
    expect(log.slice(sentSoFar)).toEqual(['getOrder {"id":7}']);
    // Only the comments, histories and attachments come from the new answer; the name stays as
    // edited.
    expect(state.order()).toMatchObject({
      CustomerFirstName: 'Mona Lisa',
      Comments: [note],
      OrderHistories: [view],
      Attachments: [],
    });
  });

  // The refresh is tried twice, once failing and once answered with null, and the old comment must
  // survive both.
  it('a failed or empty answer leaves the order as it was', () => {
    const { state, answer, fail } = setup();
    state.enter('7');
    answer('getOrder', order({ Comments: [{ Text: 'old' }] }));
    state.refreshItem();
    fail('getOrder');
    state.refreshItem();
    answer('getOrder', null);
    expect(state.order().Comments).toEqual([{ Text: 'old' }]);
  });
});

describe('ItemStateService answers only where they were asked for', () => {
  it('an older order answer after a newer one is dropped, and asks nothing for its order', () => {
    const { state, log, answer } = setup();
    state.enter('7');
    state.enter('7');
    // Index 1 is the second entry's request. The first one stays in the queue and is answered
    // below with Status 3.
    answer('getOrder', order({ CustomerFirstName: 'newer', Status: 5 }), 1);
    const sentSoFar = log.length;
    answer('getOrder', order({ CustomerFirstName: 'older', Status: 3 }));
    expect(state.order().CustomerFirstName).toBe('newer');
    // An older order that was merely not shown could still send its own permission request for
    // status 3; the unchanged log proves that it's dropped before that.
    expect(log.slice(sentSoFar)).toEqual([]);
  });

  it.each([
    ['permission', 'getPermission', { Success: false }, { Success: true }, 'isClientAllowed', true],
    ['dialling code', 'getCountryCode', { Num: 20 }, { Num: 966 }, 'IntlCode', 966],
  ] as const)(
    'an older %s answer after a newer one is dropped',
    (_what, request, older, newer, member, shown) => {
      const { state, answer } = setup();
      state.enter('7');
      answer('getOrder', order());
      state.enter('7');
      answer('getOrder', order());
      // Each entry's order asked for its own permission and code, so two of each are waiting. The
      // newer is answered first and the older must not replace it: 966 stays, not 20.
      answer(request, newer, 1);
      answer(request, older);
      expect(state[member]()).toBe(shown);
    },
  );

  // The second order has no address and so sends no code request that could replace the first one.
  // The open request must be voided all the same, or its late 966 would be put before the number
  // of an order without a country.
  it('a dialling code asked for the order as it stood is void once a newer order asks none', () => {
    const { state, answer } = setup();
    state.enter('7');
    answer('getOrder', order());
    state.enter('7');
    answer('getOrder', order({ Address: null }));
    answer('getCountryCode', { Num: 966 });
    expect([state.IntlCode(), state.phone1()]).toEqual([0, '0501234567']);
  });

  // The refresh is the older request, so its answer waits at index 0 and the entry's at index 1.
  // Once the entry has answered, the refresh's lists are out of date and must not overwrite the
  // newer comment.
  it('a refresh asked before an entry gives way to the entry', () => {
    const { state, answer } = setup();
    state.enter('7');
    answer('getOrder', order({ Comments: [] }));
    state.refreshItem();
    state.enter('7');
    answer('getOrder', order({ Comments: [{ Text: 'newer' }] }), 1);
    answer('getOrder', order({ Comments: [{ Text: 'older' }] }));
    expect(state.order().Comments).toEqual([{ Text: 'newer' }]);
  });

  // Here the refresh is sent after the entry, so its lists are the newer ones. The result has to
  // be the same in both orders of arrival: the entry's other fields with the refresh's three
  // lists.
  it.each(['before', 'after'])(
    "a note saved while a new entry's order is on its way stays, its answer landing %s the entry's",
    (when) => {
      const { state, answer } = setup();
      state.enter('7');
      answer('getOrder', order({ Comments: [], Attachments: [] }));
      state.enter('7');
      state.refreshItem();
      const lists = { Comments: [{ Text: 'new' }], OrderHistories: [{}], Attachments: [{ Id: 1 }] };
      const entryAnswer = order({ CustomerFirstName: 'entry', Comments: [], Attachments: [] });
      if (when === 'before') {
        // The entry waits at index 0 and the refresh at 1. The entry's answer, with its empty
        // lists, lands second and must not wipe out the new note.
        answer('getOrder', order(lists), 1);
        answer('getOrder', entryAnswer);
      } else {
        answer('getOrder', entryAnswer);
        answer('getOrder', order(lists));
      }
      expect(state.order()).toMatchObject({ CustomerFirstName: 'entry', ...lists });
    },
  );

  it('voids every answer still on its way once the user signs out', () => {
    const { state, answer, signOut } = setup();
    state.enter('7');
    answer('getOrder', order({ CustomerFirstName: 'Maria' }));
    state.refreshItem();
    state.enter('7');
    // At this point a refresh, an entry, the greeting and the first order's follow-ups are all
    // open.
    signOut();
    answer('getOrder', order({ CustomerFirstName: 'late', Comments: [{ Text: 'late' }] }));
    answer('getOrder', order({ CustomerFirstName: 'late', Comments: [{ Text: 'late' }] }));
    answer('getPermission', { Success: true });
    answer('getCountryCode', { Num: 966 });
    answer('loadProviences', [{ Id: 1 }]);
    answer('loadCities', [{ Id: 2 }]);
    answer('GetWhatsAppMessage', 'late');
    // Nothing is emptied by signing out: the order loaded before stays as it was, and the other
    // members keep the values they had before any answer.
    expect(state.order()).toEqual(order({ CustomerFirstName: 'Maria' }));
    expect([
      state.isClientAllowed(),
      state.IntlCode(),
      state.proviences(),
      state.cities(),
      state.whatsAppMessage(),
    ]).toEqual([undefined, 0, [], [], '']);
  });

  it('a screen that has gone asks nothing more when an upload or a delete ends', () => {
    const { state, log, answer } = setup();
    state.enter('7');
    answer('getOrder', order());
    const sentSoFar = log.length;
    // Resetting the module destroys the service as leaving the screen would. The test still holds
    // the object, much as the callback of a running upload could, and calling it must send
    // nothing.
    TestBed.resetTestingModule();
    state.refreshItem();
    expect(log.slice(sentSoFar)).toEqual([]);
  });
});
