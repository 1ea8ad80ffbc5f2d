/*
 * Drives the store against Angular's HTTP testing backend and checks the requests it sends, the
 * values its holders emit and the answers it drops. Each test calls setup for a fresh store and
 * controller, then answers requests by hand with flush, so the test decides when and in what order
 * answers arrive. The groups go from single requests, through the holders with their loading
 * chain, sign-out and overtaken answers, to the services list asked for while the app starts.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DeviceStorageService } from './device-storage.service';
import { orderFilter } from './store-json';
import { StoreService } from './store.service';
import { ServicesAskedAhead } from './services-asked-ahead';
import { UserSession } from './user-session';

/**
 * Has no trailing slash: the expected paths start with one, and the two are simply joined.
 */
const SITE = 'https://crm.example.com';
/** What the sign-out does to the store: it ends the session, and the store empties itself. */
const signOut = () => TestBed.inject(UserSession).signOut();

/**
 * Call it before injecting anything else in a test, because TestBed refuses further configuration
 * once its injector exists.
 */
function setup(siteLink: string | null = SITE) {
  const values: Record<string, string> = siteLink === null ? {} : { 'korvane-url': siteLink };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: DeviceStorageService,
        useValue: {
          get: (k: string) => values[k] ?? null,
          // Writes and removals do nothing, so the stored link stays the same through a whole
          // test, a sign-out included.
          set: () => undefined,
          remove: () => undefined,
        },
      },
    ],
  });
  return { store: TestBed.inject(StoreService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Void covers operations such as loadStats, which put their answer into a holder instead of
 * returning it.
 */
type Call = (s: StoreService) => Observable<unknown> | void;

describe('StoreService requests', () => {
  // Fails a test that leaves behind a request no step has matched, so a surplus call is caught
  // even where the test looks at one request only.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // operation → verb, address after the site link, body (undefined: none checked; null: no body)
  const cases: [string, Call, string, string, unknown][] = [
    [
      'getOrdersByFilter first page',
      (s) => s.getOrdersByFilter(orderFilter({ statusId: 0, serviceId: 0, page: 1 })),
      'GET',
      '/api/Orders/get/ByFilter?statusId=0&serviceId=0&payment=0&sourceId=&page=1&pageSize=40',
      null,
    ],
    [
      'getOrdersByFilter with dates',
      (s) =>
        s.getOrdersByFilter(
          orderFilter({
            statusId: 2,
            serviceId: 3,
            fromDate: new Date(Date.UTC(2026, 0, 5)),
            toDate: new Date(Date.UTC(2026, 1, 1, 12)),
            page: 2,
          }),
        ),
      'GET',
      '/api/Orders/get/ByFilter?statusId=2&serviceId=3&fromDate=2026-01-05T00%3A00%3A00.000Z&toDate=2026-02-01T12%3A00%3A00.000Z&payment=0&sourceId=&page=2&pageSize=40',
      null,
    ],
    [
      'getStatsInService',
      (s) => s.getStatsInService(4),
      'GET',
      '/api/Orders/get/statsInService?serviceId=4',
      null,
    ],
    [
      'getLastOrders',
      (s) => s.getLastOrders(4),
      'GET',
      '/api/Orders/get/LastOrders?serviceId=4',
      null,
    ],
    ['getLastEvents', (s) => s.getLastEvents(), 'GET', '/api/Events/get/GetComingEvents', null],
    ['getEvents', (s) => s.getEvents(), 'GET', '/api/Events/get/GetEvents', null],
    ['getEvent whole part', (s) => s.getEvent(42.7), 'GET', '/api/Events/get/GetEvent?id=42', null],
    [
      'allowedInUser',
      (s) => s.allowedInUser('+966 50', 7),
      'GET',
      '/api/Setups/get/AllowedInUser?phone=%2B966%2050&orderId=7',
      null,
    ],
    [
      'allowedInSystem without order',
      (s) => s.allowedInSystem('0501', null),
      'GET',
      '/api/Setups/get/AllowedInSystem?phone=0501&orderId=',
      null,
    ],
    ['isEmailRequired', (s) => s.isEmailRequired(), 'GET', '/api/Setups/get/isEmailRequired', null],
    [
      'GetWhatsAppMessage',
      (s) => s.GetWhatsAppMessage(),
      'GET',
      '/api/Setups/get/WhatsAppMessage',
      null,
    ],
    [
      'GetAllowedUsersInConversations',
      (s) => s.GetAllowedUsersInConversations(),
      'GET',
      '/api/Orders/get/GetAllAllowedUsers',
      null,
    ],
    ['GetServices', (s) => s.GetServices(), 'GET', '/api/Orders/get/GetAllServices', null],
    ['GetStats', (s) => s.GetStats(), 'GET', '/api/Orders/get/GetAllStatuses', null],
    ['GetTemplate', (s) => s.GetTemplate(), 'GET', '/api/OrderTemplate/get/template', null],
    ['GetMediators', (s) => s.GetMediators(), 'GET', '/api/Orders/get/GetAllMediators', null],
    ['GetCountries', (s) => s.GetCountries(), 'GET', '/api/Country', null],
    ['loadFields', (s) => s.loadFields(), 'GET', '/api/OrderTemplate/get/listfields', null],
    ['loadServices', (s) => s.loadServices(), 'GET', '/api/Orders/get/GetAllServices', null],
    [
      'GetAllowedUsers',
      (s) => s.GetAllowedUsers(),
      'GET',
      '/api/Orders/get/GetAllAllowedUsers',
      null,
    ],
    ['loadStats', (s) => s.loadStats(), 'GET', '/api/Orders/get/GetAllStatuses', null],
    ['loadTemplate', (s) => s.loadTemplate(), 'GET', '/api/OrderTemplate/get/template', null],
    ['loadMediators', (s) => s.loadMediators(), 'GET', '/api/Orders/get/GetAllMediators', null],
    ['loadCountries', (s) => s.loadCountries(), 'GET', '/api/Country', null],
    ['loadProviences', (s) => s.loadProviences(12), 'GET', '/api/Provie/Cntry/12', null],
    [
      'loadCities id as a path segment',
      (s) => s.loadCities('3/../x'),
      'GET',
      '/api/Provie/City/3%2F..%2Fx',
      null,
    ],
    [
      'loadConversations',
      (s) => s.loadConversations(),
      'GET',
      '/api/Conversations/getMyChats',
      null,
    ],
    ['loadChat', (s) => s.loadChat(9), 'GET', '/api/Conversations/getChat?id=9', null],
    ['loadMessages', (s) => s.loadMessages(9), 'GET', '/api/Conversations/getMessages?id=9', null],
    [
      'getUser with no stored id',
      (s) => s.getUser(''),
      'GET',
      '/api/Account/get/userById?id=',
      null,
    ],
    [
      'getUser with a missing id',
      (s) => s.getUser(null),
      'GET',
      '/api/Account/get/userById?id=',
      null,
    ],
    ['getOrder', (s) => s.getOrder({ id: 15 }), 'GET', '/api/Orders/get/byId?id=15', null],
    [
      'getPermission',
      (s) => s.getPermission({ statusId: 3, serviceId: 5 }),
      'GET',
      '/api/Setups/get/HavePermissionOnClient?statusId=3&serviceId=5',
      null,
    ],
    [
      'getCountryCode keeps the braces',
      (s) => s.getCountryCode({ id: 12 }),
      'GET',
      '/api/Country/Code/%7Bid%7D?id=12',
      null,
    ],
    [
      'updateOrder',
      (s) => s.updateOrder(15, { Id: 15, Extra: 'kept' }),
      'PUT',
      '/api/Orders/put/PutOrder?id=15',
      { Id: 15, Extra: 'kept' },
    ],
    [
      'addNote',
      (s) => s.addNote(7, "a&b #c=d e!*'()"),
      'PUT',
      '/api/Orders/put/comment?orderId=7&Text=a%26b%20%23c%3Dd%20e%21%2A%27%28%29',
      null,
    ],
    [
      'addNote Arabic',
      (s) => s.addNote(7, 'ملاحظة'),
      'PUT',
      '/api/Orders/put/comment?orderId=7&Text=%D9%85%D9%84%D8%A7%D8%AD%D8%B8%D8%A9',
      null,
    ],
    ['addHistory', (s) => s.addHistory(7), 'PUT', '/api/Orders/put/history?orderId=7&Text=', null],
    [
      'addEvent',
      (s) => s.addEvent({ Subject: 's' }),
      'PUT',
      '/api/Events/get/AddEvent',
      { Subject: 's' },
    ],
    [
      'addOrder',
      (s) => s.addOrder({ customerFirstName: 'a' }),
      'PUT',
      '/api/Orders/put/addOrder',
      { customerFirstName: 'a' },
    ],
    [
      'deactivateUser',
      (s) => s.deactivateUser('u-1'),
      'GET',
      '/api/Account/get/deActivateUser?id=u-1',
      null,
    ],
    [
      'uploadProfileImage',
      (s) => s.uploadProfileImage({ image: 'x' }),
      'PUT',
      '/api/Account/put/UploadProfileImage',
      { image: 'x' },
    ],
    [
      'SendResetPasswordCode',
      (s) => s.SendResetPasswordCode('a+b@x.com'),
      'GET',
      '/api/Account/get/SendResetPasswordCode?email=a%2Bb%40x.com',
      null,
    ],
    [
      'CheckResetPasswordCode',
      (s) => s.CheckResetPasswordCode('12 34', 'a@x.com'),
      'GET',
      '/api/Account/get/CheckResetPasswordCode?code=12%2034&email=a%40x.com',
      null,
    ],
    [
      'ResetPassword',
      (s) => s.ResetPassword({ email: 'e' }),
      'PUT',
      '/api/Account/put/ResetPassword',
      { email: 'e' },
    ],
    [
      'ChangePassword',
      (s) => s.ChangePassword({ email: 'e' }),
      'PUT',
      '/api/Account/put/ChangePassword',
      { email: 'e' },
    ],
    [
      'createConversation',
      (s) => s.createConversation({ name: 'n' }),
      'POST',
      '/api/Conversations/createConversation',
      { name: 'n' },
    ],
    [
      'addOrderAttachment',
      (s) => s.addOrderAttachment(7, { file: 'f' }),
      'PUT',
      '/api/Orders/put/UploadAttachment?orderId=7&Attachment=',
      { file: 'f' },
    ],
    [
      'downloadOrderAttachment',
      (s) => s.downloadOrderAttachment(7, { file: 'f' }),
      'PUT',
      '/api/Orders/put/UploadAttachment?orderId=7&Attachment=',
      { file: 'f' },
    ],
    [
      'deleteOrderAttachment',
      (s) => s.deleteOrderAttachment(3),
      'DELETE',
      '/api/Orders/delete/DeleteAttachment?id=3',
      null,
    ],
    [
      'addPriceQuote',
      (s) => s.addPriceQuote({ q: 1 }),
      'PUT',
      '/api/priceQuote/put/createPriceQuote',
      { q: 1 },
    ],
    [
      'addInvoice',
      (s) => s.addInvoice({ i: 1 }),
      'PUT',
      '/api/priceQuote/put/createPriceQuote',
      { i: 1 },
    ],
    ['GetOrdersList', (s) => s.GetOrdersList(), 'GET', '/api/priceQuote/get/GetAllOrders', null],
    [
      'GetServicesList',
      (s) => s.GetServicesList(),
      'GET',
      '/api/priceQuote/get/GetAllServices',
      null,
    ],
    [
      'GetProductLists',
      (s) => s.GetProductLists(),
      'GET',
      '/api/priceQuote/get/GetAllProducts',
      null,
    ],
  ];

  it.each(cases)('%s', (_name, call, verb, address, body) => {
    const { store, http } = setup();
    const result = call(store);
    // A returned stream sends nothing until it is subscribed; an operation that returns nothing
    // has already sent its request by now.
    if (result) result.subscribe();
    // The matcher accepts every request, so expectOne also proves that the call sent exactly one.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(verb);
    // Compares the address with its query, whether the parameters were written into the address or
    // handed over separately.
    expect(req.request.urlWithParams).toBe(SITE + address);
    expect(req.request.body).toEqual(body);
    req.flush(null);
  });

  // The link ends in a slash and the path begins with one, so the address holds two: the store
  // joins them without tidying.
  it('uses the stored site link exactly, trailing slash included', () => {
    const { store, http } = setup('http://site.test/');
    store.GetStats().subscribe();
    http.expectOne('http://site.test//api/Orders/get/GetAllStatuses').flush([]);
  });

  // Sharing an answer is up to the caller: two subscriptions to one returned stream mean two
  // requests, which matters most for operations that change something on the site.
  it('sends a returned request per subscription and none without one', () => {
    const { store, http } = setup();
    const stream = store.GetStats();
    http.expectNone(() => true);
    stream.subscribe();
    stream.subscribe();
    expect(http.match(() => true).length).toBe(2);
  });

  // A null body still fires next, so a caller can tell success with nothing in it from a failure.
  // The 500 arrives in the error callback with its status, not swallowed or turned into a value.
  it('hands on an empty success body as null and errors to the caller', () => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    store.updateOrder(1, {}).subscribe({ next: (v) => seen.push(v) });
    http.expectOne(() => true).flush(null);
    let failed = 0;
    store.getOrder({ id: 1 }).subscribe({ error: (e: { status: number }) => (failed = e.status) });
    http.expectOne(() => true).flush('boom', { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([null]);
    expect(failed).toBe(500);
  });
});

describe('StoreService holders', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Screens can read the lists without waiting for a load, but have to expect null from the last
  // four holders.
  it('replays initial values at once: lists empty, single values null', () => {
    const { store } = setup();
    const got: Record<string, unknown> = {};
    const holders = {
      statuses: store.statuses$,
      services: store.services$,
      template: store.template$,
      fields: store.fields$,
      countries: store.countries$,
      mediators: store.mediators$,
      proviences: store.proviences$,
      cities: store.cities$,
      conversations: store.conversations$,
      orders: store.orders$,
      allowedUsers: store.allowedUsers$,
      chat: store.chat$,
      messages: store.messages$,
      nowConversation: store.nowConversation$,
    };
    // Each subscription ends at once, so only a value emitted during subscribe itself is recorded.
    // A holder that did not replay would leave its name out and fail the comparison.
    for (const [name, holder] of Object.entries(holders))
      holder.subscribe((v) => (got[name] = v)).unsubscribe();
    expect(got).toEqual({
      statuses: [],
      services: [],
      template: [],
      fields: [],
      countries: [],
      mediators: [],
      proviences: [],
      cities: [],
      conversations: [],
      orders: [],
      allowedUsers: null,
      chat: null,
      messages: null,
      nowConversation: null,
    });
  });

  // Three loads in a row get a list, a 500 and an empty body. The failure adds nothing to what is
  // seen and leaves the holder working for the next load, while the empty body replaces the list
  // with null, so subscribers cannot count on an array.
  it('feeds a holder, pushes null for an empty body and keeps the value on failure', () => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    store.statuses$.subscribe((v) => seen.push(v));
    store.loadStats();
    http.expectOne(() => true).flush([{ Id: 1 }]);
    store.loadStats();
    http.expectOne(() => true).flush('no', { status: 500, statusText: 'x' });
    store.loadStats();
    http.expectOne(() => true).flush(null);
    expect(seen).toEqual([[], [{ Id: 1 }], null]);
  });

  // Equal values are not filtered out, so opening the same conversation again notifies its
  // subscribers again.
  it('pushes the same conversation id twice and sends nothing', () => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    store.nowConversation$.subscribe((v) => seen.push(v));
    store.loadNowConversation(4);
    store.loadNowConversation(4);
    http.expectNone(() => true);
    expect(seen).toEqual([null, 4, 4]);
  });

  it('delivers a push to subscribers in the order they subscribed', () => {
    const { store } = setup();
    const order: string[] = [];
    // The initial null is replayed on subscribing and would record a name before the push, so
    // falsy values are skipped.
    store.nowConversation$.subscribe((v) => v && order.push('first'));
    store.nowConversation$.subscribe((v) => v && order.push('second'));
    store.loadNowConversation(1);
    expect(order).toEqual(['first', 'second']);
  });

  // The order counts, as the tests below pick steps by index: 2 is the statuses and 3 the
  // services. A change to the order in loadAssets has to be made here too.
  const chain = [
    '/api/OrderTemplate/get/listfields',
    '/api/OrderTemplate/get/template',
    '/api/Orders/get/GetAllStatuses',
    '/api/Orders/get/GetAllServices',
    '/api/Country',
    '/api/Orders/get/GetAllMediators',
    '/api/Orders/get/GetAllAllowedUsers',
  ];

  it('loadAssets sends the seven requests one at a time, each holder fed before the next leaves', () => {
    const { store, http } = setup();
    let statuses: unknown;
    store.statuses$.subscribe((v) => (statuses = v));
    store.loadAssets();
    chain.forEach((path, i) => {
      // Matching takes a request off the open list, so each round sees only what the flush before
      // it released. A length of 1 rules out both parallel requests and a stalled chain.
      const pending = http.match(() => true);
      expect(pending.length).toBe(1);
      expect(pending[0].request.url).toBe(SITE + path);
      // With the services request just sent, the statuses answer from step 2 already has to be in
      // its holder.
      if (i === 3) expect(statuses).toEqual([{ step: 2 }]);
      pending[0].flush([{ step: i }]);
    });
    http.expectNone(() => true);
  });

  // The failure comes at index 2, so nothing from index 3 on is sent. The fields keep the answer
  // from index 0, and the services still hold their initial empty list.
  it('loadAssets stops at the first failure, keeping earlier answers and later values', () => {
    const { store, http } = setup();
    let fields: unknown;
    let services: unknown;
    store.fields$.subscribe((v) => (fields = v));
    store.services$.subscribe((v) => (services = v));
    store.loadAssets();
    http.expectOne(SITE + chain[0]).flush([{ f: 1 }]);
    http.expectOne(SITE + chain[1]).flush([1, 2]);
    http.expectOne(SITE + chain[2]).flush('x', { status: 500, statusText: 'x' });
    http.expectNone(() => true);
    expect(fields).toEqual([{ f: 1 }]);
    expect(services).toEqual([]);
  });

  // The statuses are not tied to a user's session, unlike the holders in the table below. The
  // value is read through a new subscription, so it is what a screen opened after the sign-out
  // would get.
  it('sign-out keeps the shared lists', () => {
    const { store, http } = setup();
    store.loadStats();
    http.expectOne(() => true).flush([{ Id: 1 }]);
    signOut();
    let statuses: unknown;
    store.statuses$.subscribe((v) => (statuses = v)).unsubscribe();
    expect(statuses).toEqual([{ Id: 1 }]);
  });

  // Each per-user holder, filled by its own feed, then emptied by sign-out.
  const perUser: [string, Call, (s: StoreService) => Observable<unknown>, unknown][] = [
    ['conversations', (s) => s.loadConversations(), (s) => s.conversations$, []],
    ['the open chat', (s) => s.loadChat(2), (s) => s.chat$, null],
    ['the open chat, as its screen reads it', (s) => s.loadChat(2), (s) => s.chatFor(2), null],
    ['messages', (s) => s.loadMessages(2), (s) => s.messages$, null],
    [
      'messages, as their screen reads them',
      (s) => s.loadMessages(2),
      (s) => s.messagesFor(2),
      null,
    ],
    ['allowed users', (s) => s.GetAllowedUsers(), (s) => s.allowedUsers$, null],
    ['the open conversation id', (s) => s.loadNowConversation(2), (s) => s.nowConversation$, null],
  ];

  it.each(perUser)('sign-out empties %s', (_name, load, holder, initial) => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    holder(store).subscribe((v) => seen.push(v));
    load(store);
    // A loop and not expectOne, because the open conversation id is pushed without any request.
    for (const req of http.match(() => true)) req.flush({ Id: 2 });
    // Without this check the test would pass even if the load had never landed, as the holder
    // would show its initial value all along.
    expect(seen.at(-1)).not.toEqual(initial);
    signOut();
    expect(seen.at(-1)).toEqual(initial);
  });

  // The open conversation id is left out because it sends no request that could be cut off.
  it.each(perUser.filter(([name]) => name !== 'the open conversation id'))(
    "sign-out cuts off %s still on their way: the leaving user's answer never lands",
    (_name, load, holder, initial) => {
      const { store, http } = setup();
      load(store);
      const req = http.expectOne(() => true);
      signOut();
      // The request itself has to be ended, not just its answer ignored. The testing backend
      // refuses to flush a cancelled request, so no late answer can be played here.
      expect(req.cancelled).toBe(true);
      // A start value that no holder uses, so that a holder emitting nothing fails the comparison
      // instead of passing as null.
      let value: unknown = 'unset';
      holder(store)
        .subscribe((v) => (value = v))
        .unsubscribe();
      expect(value).toEqual(initial);
    },
  );

  // Sign-out has to end the whole chain and not only the request under way, or the third request
  // would still leave for a user who has gone.
  it('loadAssets cut off at sign-out takes no next step', () => {
    const { store, http } = setup();
    store.loadAssets();
    http.expectOne(SITE + chain[0]).flush([{ f: 1 }]);
    const second = http.expectOne(SITE + chain[1]);
    signOut();
    expect(second.cancelled).toBe(true);
    http.expectNone(() => true);
  });

  it.each([
    ['statuses', (s: StoreService) => s.loadStats(), (s: StoreService) => s.statuses$],
    ['provinces', (s: StoreService) => s.loadProviences(1), (s: StoreService) => s.proviences$],
    [
      'messages (a push reload)',
      (s: StoreService) => s.loadMessages('7'),
      (s: StoreService) => s.messages$,
    ],
  ])('%s: an older answer coming after a newer one is dropped', (_name, load, holder) => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    holder(store).subscribe((v) => seen.push(v));
    load(store);
    load(store);
    // The requests come back in the order they were sent, so the first belongs to the older load.
    const [older, newer] = http.match(() => true);
    newer.flush(['newer']);
    // Flushing works only on a request that was not cancelled, so the older one is still open
    // here: its answer does arrive and is then passed over.
    older.flush(['older']);
    expect(seen.at(-1)).toEqual(['newer']);
  });

  // Dropping an overtaken answer must not break the chain. The step's older list stays out of the
  // holder, yet its arrival still releases the services request and those after it.
  it('a loadAssets step overtaken by a newer load of its list still goes on to the next', () => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    store.statuses$.subscribe((v) => seen.push(v));
    store.loadAssets();
    http.expectOne(SITE + chain[0]).flush([]);
    http.expectOne(SITE + chain[1]).flush([]);
    const step = http.expectOne(SITE + chain[2]);
    store.loadStats();
    const newer = http.expectOne(SITE + chain[2]);
    newer.flush([{ Id: 'newer' }]);
    step.flush([{ Id: 'older' }]);
    expect(seen.at(-1)).toEqual([{ Id: 'newer' }]);
    // Each expectOne succeeds only because the flush before it has sent the next request.
    for (const path of chain.slice(3)) http.expectOne(SITE + path).flush([]);
  });

  // In every row but chat, the load and the reader get the id in different forms, one as a number
  // and the other as text, so 1 and '1' have to count as the same record.
  it.each([
    [
      'chat',
      (s: StoreService, id: number) => s.loadChat(id),
      (s: StoreService, id: number) => s.chatFor(id),
      null,
    ],
    [
      'messages',
      (s: StoreService, id: number) => s.loadMessages(String(id)),
      (s: StoreService, id: number) => s.messagesFor(id),
      null,
    ],
    [
      'provinces',
      (s: StoreService, id: number) => s.loadProviences(id),
      (s: StoreService, id: number) => s.proviencesFor(String(id)),
      [],
    ],
    [
      'cities',
      (s: StoreService, id: number) => s.loadCities(String(id)),
      (s: StoreService, id: number) => s.citiesFor(id),
      [],
    ],
  ])(
    "%s: a record's reader shows only that record's answer, and keeps it while another's lands",
    (_name, load, reader, initial) => {
      const { store, http } = setup();
      // Before any answer, a reader starts with the holder's initial value.
      const first: unknown[] = [];
      // Nothing in this test loads record 5, so this reader should hold its initial value to the
      // end, whatever the other loads bring.
      reader(store, 5).subscribe((v) => first.push(v));
      expect(first).toEqual([initial]);
      load(store, 3);
      http.expectOne(() => true).flush({ of: 3 });
      const seen: unknown[] = [];
      reader(store, 1).subscribe((v) => seen.push(v));
      // Another record's value is passed over: the reader of 1 starts with nothing.
      expect(seen).toEqual([]);
      load(store, 1);
      http.expectOne(() => true).flush({ of: 1 });
      // The shared holder now moves on to record 3, but the reader of 1 has to keep what it shows,
      // as a screen still open on record 1 would.
      load(store, 3);
      http.expectOne(() => true).flush({ of: 3 });
      expect(seen).toEqual([{ of: 1 }]);
      expect(first).toEqual([initial]);
    },
  );
});

describe('StoreService services asked ahead', () => {
  const SERVICES = `${SITE}/api/Orders/get/GetAllServices`;
  // As the start sends it, before the store's code is there.
  const askAhead = () =>
    TestBed.inject(ServicesAskedAhead).send(TestBed.inject(HttpClient).get<null>(SERVICES));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // One test below fakes Date, and the fake would otherwise last into later tests.
    vi.useRealTimers();
  });

  // Taking the answer also clears it, so it serves one load only and the second loadServices sends
  // a request of its own.
  it('the next loadServices takes the answer of the request sent ahead; the one after asks again', () => {
    const { store, http } = setup();
    const seen: unknown[] = [];
    store.services$.subscribe((list) => seen.push(list));
    askAhead();
    const ahead = http.expectOne(SERVICES);
    // Called while the early request is still open, so the load has to wait for that answer. The
    // ReplaySubject behind it also covers the opposite case, handing over an answer that came
    // before anyone asked.
    store.loadServices();
    http.expectNone(SERVICES);
    ahead.flush([{ Id: 1 }]);
    expect(seen).toEqual([[], [{ Id: 1 }]]);

    store.loadServices();
    http.expectOne(SERVICES).flush([{ Id: 2 }]);
    expect(seen).toEqual([[], [{ Id: 1 }], [{ Id: 2 }]]);
  });

  // Both ways of leaving have to make ServicesAskedAhead forget its answer, which it does on the
  // session's ended$. The answer has already arrived and is recent, so its age cannot be what
  // forces the second request.
  it.each([
    ['a sign-out', (session: UserSession) => session.signOut()],
    ['a new sign-in', (session: UserSession) => session.end()],
  ])('an answer sent ahead for the user before %s is not taken', (_name, leave) => {
    const { store, http } = setup();
    askAhead();
    http.expectOne(SERVICES).flush([{ Id: 1 }]);
    leave(TestBed.inject(UserSession));
    store.loadServices();
    http.expectOne(SERVICES).flush([{ Id: 2 }]);
  });

  it('an answer sent ahead long before is not taken', () => {
    // Has to run before askAhead, which records the sending time. Only Date is faked, since the
    // age is a difference between two Date.now() readings.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { store, http } = setup();
    askAhead();
    http.expectOne(SERVICES).flush([{ Id: 1 }]);
    // 31,000 ms is past the limit of 30,000, so take gives null and the list is asked for again.
    // An answer exactly 30,000 ms old would still be taken.
    vi.setSystemTime(Date.now() + 31_000);
    store.loadServices();
    http.expectOne(SERVICES).flush([{ Id: 2 }]);
  });
});
