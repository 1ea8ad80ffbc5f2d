/*
 * Checks the typed API clients against a fake HTTP backend: the request each listed call sends,
 * the value or error its answer turns into, and the base address it starts from. A table of
 * operations holds the expected method, path, body and result kind, and a single test body runs
 * every row of it. Further tables cover address building, missing parameters and unusual answers.
 * Throughout, a call is subscribed first, then its request is taken from the testing controller,
 * then answered, and only then is the result awaited; awaiting earlier would hang, because nothing
 * else answers. Tests of the base address and of interceptor errors set up their own providers.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  AuthenticateDbResult,
  CommentEntity,
  CountryInfo,
  EventModel,
  LoginModel,
  LoginResult,
  MediatorModel,
  NotificationModel,
  OperationResult,
  OrderEntity,
  OrderField,
  OrderModel,
  PagedOrders,
  ProvienceEntity,
  ProvienceModel,
  ServiceEntity,
  ServiceModel,
  StatusEntity,
  StatusModel,
  StatusStats,
  UserInfo,
} from '../records';
import { encodeStrict } from '../url-encoding';
import {
  API_BASE_URL,
  AccountClient,
  ApiException,
  CountryClient,
  EventsClient,
  NotificationClient,
  OrderTemplateClient,
  OrdersClient,
  ProviencesClient,
  ServicesClient,
  SetupsClient,
  StatusesClient,
  TranslationsClient,
  blobToText,
  throwException,
} from './index';

const BASE = 'https://site.test';

/**
 * Used at run time for `toBeInstanceOf`, so it has to be the class itself and not just a type; the
 * constructor must take no required arguments.
 */
type RecordClass = new () => object;
/** A record type, a list of one (`[R]`), plain JSON, a list of plain values, or no result. */
type Kind = RecordClass | [RecordClass] | 'json' | 'values' | 'none';

/**
 * One row of the operations table. The expected headers are not listed, because the test derives
 * them from `result` and `body`.
 */
interface Operation {
  label: string;
  /**
   * Takes the injector function instead of a client, because the table is built while the file
   * loads, before any test has configured its providers.
   */
  call: (inject: <C>(type: Type<C>) => C) => Observable<unknown>;
  /**
   * Compared exactly with the request's verb, so it is written in capitals.
   */
  method: string;
  /**
   * Everything after the base address, with the query string already escaped and in the order the
   * client writes it.
   */
  path: string;
  /**
   * Selects the fixture answer and its check; 'none' also means that the request must carry no
   * Accept header.
   */
  result: Kind;
  /**
   * The exact JSON text sent, so key order matters. Leaving it out states that the request has
   * neither a body nor a Content-Type.
   */
  body?: string;
}

/**
 * Builds one row. The compiler checks that `name` is a member of the client, but `args` is a plain
 * list whose number and types it does not check, so a wrong argument shows up only as a failed
 * address or body.
 */
function op<C>(
  client: Type<C>,
  name: keyof C & string,
  args: unknown[],
  method: string,
  path: string,
  result: Kind,
  body?: string,
): Operation {
  // The label drops leading underscores from the class name, so a class called `_OrdersClient`
  // would still be reported as `OrdersClient.getOrder`.
  return {
    label: `${client.name.replace(/^_+/, '')}.${name}`,
    // The client is resolved when the row runs, so it gets the base address and HTTP backend of
    // that test.
    call: (inject) => {
      const instance = inject(client);
      // `apply` passes the instance as `this`; called detached, the method could not reach the
      // base address or the HTTP client it inherits.
      return (instance[name] as (...a: unknown[]) => Observable<unknown>).apply(instance, args);
    },
    method,
    path,
    result,
    body,
  };
}

/**
 * Months count from 0, so this is 2 January 2024, 03:04:05.006 UTC. The odd time shows that hours
 * down to milliseconds survive; `toISOString` gives 2024-01-02T03:04:05.006Z, and each colon
 * becomes %3A in the address.
 */
const from = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
/**
 * 3 February 2024 at midnight UTC. Using `Date.UTC` for both dates keeps the expected addresses
 * the same in whatever time zone the tests run.
 */
const to = new Date(Date.UTC(2024, 1, 3));

/**
 * Add a row here when a client gains an operation; the single test under 'operations' picks it up.
 * Arguments of neighbouring parameters differ where they can, as in 1, 2, 3 for status, page and
 * page size, so that two swapped parameters change the address and fail the row.
 */
const operations: Operation[] = [
  op(
    AccountClient,
    'authenticateDB',
    [],
    'GET',
    '/api/Account/AuthenticateDB',
    AuthenticateDbResult,
  ),
  op(
    AccountClient,
    'login',
    [new LoginModel({ username: 'ann', password: 'pw' })],
    'POST',
    '/api/Account/login',
    LoginResult,
    '{"Username":"ann","Password":"pw"}',
  ),
  op(AccountClient, 'getUser', ['u 1'], 'GET', '/api/Account/get/userById?id=u%201', UserInfo),
  op(
    AccountClient,
    'deActivateUser',
    ['u1'],
    'GET',
    '/api/Account/get/deActivateUser?id=u1',
    'json',
  ),
  op(AccountClient, 'postImage', [], 'POST', '/api/Account/post/PostImage', 'json'),
  op(
    AccountClient,
    'uploadProfileImage',
    [],
    'POST',
    '/api/Account/post/UploadProfileImage',
    'json',
  ),
  op(AccountClient, 'options', [], 'OPTIONS', '/api/Account', 'json'),
  op(CountryClient, 'getCountryCodeById', [7], 'GET', '/api/Country/Code/7', OperationResult),
  op(CountryClient, 'getCountry', [], 'GET', '/api/Country', [CountryInfo]),
  op(
    EventsClient,
    'addEvent',
    [new EventModel({ subject: 'Call', orderId: 4 })],
    'PUT',
    '/api/Events/get/AddEvent',
    'json',
    '{"Subject":"Call","OrderId":4}',
  ),
  op(EventsClient, 'getEvents', [], 'GET', '/api/Events/get/GetEvents', [EventModel]),
  op(EventsClient, 'getEvent', [3], 'GET', '/api/Events/get/GetEvent?id=3', EventModel),
  op(EventsClient, 'deleteEvent', [3], 'PUT', '/api/Events/get/DeleteEvent?id=3', 'json'),
  op(EventsClient, 'getComingEvents', [], 'GET', '/api/Events/get/GetComingEvents', [EventModel]),
  op(
    NotificationClient,
    'getNotificationsByUserId',
    ['abc'],
    'GET',
    '/api/Notification?userId=abc',
    [NotificationModel],
  ),
  op(OrderTemplateClient, 'template', [], 'GET', '/api/OrderTemplate/get/template', 'values'),
  op(OrderTemplateClient, 'listFields', [], 'GET', '/api/OrderTemplate/get/listfields', [
    OrderField,
  ]),
  op(
    SetupsClient,
    'allowedInSystem',
    ['+1 2', 5],
    'GET',
    '/api/Setups/get/AllowedInSystem?phone=%2B1%202&orderId=5',
    OperationResult,
  ),
  op(
    SetupsClient,
    'allowedInUser',
    ['12', 5],
    'GET',
    '/api/Setups/get/AllowedInUser?phone=12&orderId=5',
    OperationResult,
  ),
  op(
    SetupsClient,
    'isEmailRequired',
    [],
    'GET',
    '/api/Setups/get/isEmailRequired',
    OperationResult,
  ),
  op(
    SetupsClient,
    'havePermissionOnClient',
    [1, 2],
    'GET',
    '/api/Setups/get/HavePermissionOnClient?statusId=1&serviceId=2',
    OperationResult,
  ),
  op(StatusesClient, 'getStatuses', [], 'GET', '/api/Orders/get/GetAllStatuses', [StatusModel]),
  op(StatusesClient, 'getStatus', [4], 'GET', '/api/Orders/get/GetStatusById?id=4', StatusModel),
  op(TranslationsClient, 'get', ['ar'], 'GET', '/api/Translations?lang=ar', 'json'),
  op(
    OrdersClient,
    'exportLeadsWordpress',
    [{ a: 1 }],
    'POST',
    '/api/Orders/post/ExportLeadsWordpress',
    'json',
    '{"a":1}',
  ),
  op(OrdersClient, 'getOrders', [2, 20], 'GET', '/api/Orders/get/allOrders?page=2&pageSize=20', [
    OrderModel,
  ]),
  op(
    OrdersClient,
    'getOrdersByStatus',
    [1, 2, 3],
    'GET',
    '/api/Orders/get/byStatus?statusId=1&page=2&pageSize=3',
    PagedOrders,
  ),
  op(
    OrdersClient,
    'getCountOrdersByStatus',
    [1],
    'GET',
    '/api/Orders/get/countbyStatus?statusId=1',
    'json',
  ),
  op(
    OrdersClient,
    'getOrdersByService',
    [1, 2, 3],
    'GET',
    '/api/Orders/get/byService?serviceId=1&page=2&pageSize=3',
    PagedOrders,
  ),
  op(
    OrdersClient,
    'getCountOrdersByService',
    [1],
    'GET',
    '/api/Orders/get/countbyService?serviceId=1',
    'json',
  ),
  op(
    OrdersClient,
    'getOrdersByFilter',
    [1, 2, from, to, 3, 'web form', 4, 5],
    'GET',
    '/api/Orders/get/byFilter?statusId=1&serviceId=2&FromDate=2024-01-02T03%3A04%3A05.006Z' +
      '&ToDate=2024-02-03T00%3A00%3A00.000Z&payment=3&sourceId=web%20form&page=4&pageSize=5',
    PagedOrders,
  ),
  op(OrdersClient, 'statsInService', [1], 'GET', '/api/Orders/get/statsInService?serviceId=1', [
    StatusStats,
  ]),
  op(OrdersClient, 'lastOrders', [1], 'GET', '/api/Orders/get/LastOrders?serviceId=1', [
    StatusStats,
  ]),
  op(OrdersClient, 'getOrder', [9], 'GET', '/api/Orders/get/byId?id=9', OrderEntity),
  op(
    OrdersClient,
    'putOrder',
    [9, new OrderEntity({ id: 9 })],
    'PUT',
    '/api/Orders/put/PutOrder?id=9',
    'none',
    '{"Id":9}',
  ),
  op(
    OrdersClient,
    'addOrder',
    [new OrderModel({ customerFirstName: 'Ann' })],
    'PUT',
    '/api/Orders/put/addOrder',
    OperationResult,
    '{"CustomerFirstName":"Ann"}',
  ),
  op(
    OrdersClient,
    'addNote',
    [9, 'a b'],
    'PUT',
    '/api/Orders/put/comment?orderId=9&Text=a%20b',
    'json',
  ),
  op(
    OrdersClient,
    'addHistory',
    [9, 'x'],
    'PUT',
    '/api/Orders/put/history?orderId=9&Text=x',
    'json',
  ),
  op(OrdersClient, 'getServices', [], 'GET', '/api/Orders/get/GetAllMediators', [MediatorModel]),
  op(ProviencesClient, 'getProviencesByCountry', [3], 'GET', '/api/Proviences/Country/3', [
    ProvienceEntity,
  ]),
  op(ProviencesClient, 'getProvieByCntry', [3], 'GET', '/api/Provie/Cntry/3', [ProvienceModel]),
  op(ProviencesClient, 'getAllProvieByCntry', [3], 'GET', '/api/AllProvie/Cntry/3', [
    ProvienceModel,
  ]),
  op(ProviencesClient, 'getProviences', [], 'GET', '/api/Proviences', [ProvienceEntity]),
  op(ProviencesClient, 'getProvience', [3], 'GET', '/api/Proviences/3', ProvienceEntity),
  op(ServicesClient, 'getServices', [], 'GET', '/api/Orders/get/GetAllServices', [ServiceModel]),
  op(
    ServicesClient,
    'getService',
    [2],
    'GET',
    '/api/Orders/get/GetServiceById?id=2',
    ServiceEntity,
  ),
];

/** A fixture answer for a result kind, and what it must come out as. */
function fixtureFor(kind: Kind): { text: string; check: (value: unknown) => void } {
  // The named kinds are compared first, since they are texts; what remains is a list of one class
  // or a class.
  if (kind === 'json')
    return { text: '{"ok":true}', check: (v) => expect(v).toEqual({ ok: true }) };
  // The numbers must come back as they are, with no record built from them.
  if (kind === 'values') return { text: '[1,3,19]', check: (v) => expect(v).toEqual([1, 3, 19]) };
  // The answer has a body on purpose: the result must still be null, which shows that the body is
  // ignored and not merely empty.
  if (kind === 'none') return { text: '{"Id":1}', check: (v) => expect(v).toBeNull() };
  // Must come before the last return, which takes the kind to be a class.
  if (Array.isArray(kind)) {
    // Two items, so that a reader converting only the first element would fail.
    return {
      text: '[{},{}]',
      // The length is checked first because the loop alone would pass on an empty list.
      check: (v) => {
        expect(v).toHaveLength(2);
        for (const item of v as unknown[]) expect(item).toBeInstanceOf(kind[0]);
      },
    };
  }
  // An empty object is enough here: only the class of the result is checked, while field mapping
  // has its own test under 'answers'.
  return { text: '{}', check: (v) => expect(v).toBeInstanceOf(kind) };
}

/**
 * Answers a taken request. A null text means no body at all, while '' gives an empty Blob; the
 * client reads both as the empty text, but by different paths.
 */
function respond(
  req: TestRequest,
  text: string | null,
  status = 200,
  headers: Record<string, string | string[]> = {},
): void {
  // The body must be a Blob because the clients ask for bytes and treat a body of another type as
  // absent. The testing controller demands a status text for a status other than 200, so a dummy
  // one is passed along.
  req.flush(text === null ? null : new Blob([text]), { status, statusText: 'x', headers });
}

describe('typed API clients', () => {
  // Replaced before each test, so requests of one test cannot be counted in another.
  let http: HttpTestingController;
  // Looks the client up at the moment of the call; it must not run before `beforeEach` has
  // configured the providers.
  const inject = <C>(type: Type<C>): C => TestBed.inject(type);

  // Takes the one request sent so far. `match` also removes what it finds from the controller's
  // open list, so a second call without a new request fails on the length, and the final `verify`
  // does not count the request again.
  function onlyRequest(): TestRequest {
    const sent = http.match(() => true);
    expect(sent).toHaveLength(1);
    return sent[0];
  }

  // The testing backend is provided after `provideHttpClient` because the later provider wins; in
  // the other order requests would go to the real backend.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_BASE_URL, useValue: BASE },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if it sent a request that nobody took, which catches an operation that sends
  // more than expected.
  afterEach(() => http.verify());

  describe('operations', () => {
    // Pairs each row with its label so that `%s` names the test after the operation and not after
    // the whole object.
    it.each(operations.map((o) => [o.label, o] as const))(
      '%s',
      async (_, { call, method, path, result, body }) => {
        // `firstValueFrom` subscribes at once, and that is what sends the request; the promise is
        // kept and awaited only after the answer is given.
        const answer = firstValueFrom(call(inject));
        const req = onlyRequest();
        expect(req.request.method).toBe(method);
        // The clients write the query into the address themselves, so this comparison covers the
        // escaping and order of the parameters as well as the path.
        expect(req.request.urlWithParams).toBe(BASE + path);
        // The body has to arrive as bytes, since the client decodes and parses it by status; with
        // JSON as the type, Angular would parse it first.
        expect(req.request.responseType).toBe('blob');
        expect(req.request.headers.get('Accept')).toBe(
          result === 'none' ? null : 'application/json',
        );
        expect(req.request.headers.get('Content-Type')).toBe(
          body === undefined ? null : 'application/json',
        );
        // Angular stores a missing body as null, hence the fallback for rows without one.
        expect(req.request.body).toBe(body ?? null);

        const fixture = fixtureFor(result);
        respond(req, fixture.text);
        // Awaited only now, after the flush has given the stream its value.
        fixture.check(await answer);
      },
    );
  });

  describe('addresses', () => {
    // Cases around leaving out parameters. Only null and undefined are skipped: 0 and the empty
    // text are sent. With no values the address is built as `byFilter?` and the trailing `?` is
    // cut; with a page size of 40 it is `allOrders?pageSize=40&` and the trailing `&` is cut.
    it.each<[string, (c: typeof inject) => Observable<unknown>, string]>([
      ['an id of 0 is sent', (c) => c(EventsClient).getEvent(0), '/api/Events/get/GetEvent?id=0'],
      [
        'no optional values: bare path',
        (c) => c(OrdersClient).getOrdersByFilter(),
        '/api/Orders/get/byFilter',
      ],
      [
        'only the page size',
        (c) => c(OrdersClient).getOrders(undefined, 40),
        '/api/Orders/get/allOrders?pageSize=40',
      ],
      [
        'status and service 0, a start date and no end date',
        (c) => c(OrdersClient).getOrdersByFilter(0, 0, from, null),
        '/api/Orders/get/byFilter?statusId=0&serviceId=0&FromDate=2024-01-02T03%3A04%3A05.006Z',
      ],
      [
        'an optional order id left out',
        (c) => c(SetupsClient).allowedInUser('5'),
        '/api/Setups/get/AllowedInUser?phone=5',
      ],
      [
        'an optional order id of 0 is sent',
        (c) => c(SetupsClient).allowedInUser('5', 0),
        '/api/Setups/get/AllowedInUser?phone=5&orderId=0',
      ],
      [
        'an empty note text',
        (c) => c(OrdersClient).addNote(1, ''),
        '/api/Orders/put/comment?orderId=1&Text=',
      ],
      [
        "the encoder leaves ! * ' ( ) and escapes the rest as UTF-8",
        (c) => c(OrdersClient).addNote(1, "a b&c+d=!*'()~é/?"),
        "/api/Orders/put/comment?orderId=1&Text=a%20b%26c%2Bd%3D!*'()~%C3%A9%2F%3F",
      ],
    ])('%s', (_, call, path) => {
      // Subscribing without an answer is enough, because only the address is examined.
      call(inject).subscribe();
      expect(onlyRequest().request.urlWithParams).toBe(BASE + path);
    });

    // Pins the difference between the two encoders, so that replacing one with the other is
    // noticed. The characters - _ . ~ pass through both; the other five become %21 %2A %27 %28 %29
    // in the strict one alone.
    it("differs from the store's encoder only in ! * ' ( )", () => {
      inject(TranslationsClient).get("!*'()-_.~").subscribe();
      const sent = onlyRequest().request.urlWithParams.split('lang=')[1];
      expect(sent).toBe("!*'()-_.~");
      expect(encodeStrict("!*'()-_.~")).toBe('%21%2A%27%28%29-_.~');
    });
  });

  describe('required parameters', () => {
    // The message gives the parameter's name, which can differ from its query key: `addNote`
    // reports 'text' although the address says `Text=`.
    const missing = (name: string) => `The parameter '${name}' must be defined and cannot be null.`;
    // An id that is part of the path has its own, shorter message, as in `/api/Proviences/{id}`.
    const pathId = "The parameter 'id' must be defined.";

    // Where several required values are missing, the first in the client's parameter order is
    // reported, so `havePermissionOnClient(null, null)` names statusId.
    it.each<[string, (c: typeof inject) => unknown, string]>([
      ['getOrder without id', (c) => c(OrdersClient).getOrder(undefined), missing('id')],
      ['getEvent with null id', (c) => c(EventsClient).getEvent(null), missing('id')],
      ['getProvience without id', (c) => c(ProviencesClient).getProvience(undefined), pathId],
      ['getCountryCodeById with null id', (c) => c(CountryClient).getCountryCodeById(null), pathId],
      ['addNote with null text', (c) => c(OrdersClient).addNote(1, null), missing('text')],
      [
        'addHistory without order',
        (c) => c(OrdersClient).addHistory(undefined, 'x'),
        missing('orderId'),
      ],
      [
        'havePermissionOnClient without service',
        (c) => c(SetupsClient).havePermissionOnClient(1, undefined),
        missing('serviceId'),
      ],
      [
        'havePermissionOnClient without either: the first',
        (c) => c(SetupsClient).havePermissionOnClient(null, null),
        missing('statusId'),
      ],
      [
        'getNotificationsByUserId with null',
        (c) => c(NotificationClient).getNotificationsByUserId(null),
        missing('userId'),
      ],
      [
        'allowedInSystem without phone',
        (c) => c(SetupsClient).allowedInSystem(undefined, 3),
        missing('phone'),
      ],
      ['get without lang', (c) => c(TranslationsClient).get(null), missing('lang')],
      [
        'putOrder without id',
        (c) => c(OrdersClient).putOrder(null, new OrderEntity()),
        missing('id'),
      ],
    ])('%s throws at the call and sends nothing', (_, call, message) => {
      // The call itself must throw, with no subscription involved: the address is built before the
      // stream exists. A caller that handles only stream errors will not see this one.
      expect(() => call(inject)).toThrow(new Error(message));
      http.expectNone(() => true);
    });
  });

  describe('answers', () => {
    // Answers that end without an error. An operation returning one record gives an empty record
    // for anything that is not an object, so its callers get null only on a 204. A list operation
    // gives null for anything but an array, and an empty list for `[]`. Plain JSON passes through,
    // so `false` stays `false`. A 204, or an operation without a result, leaves the body unread,
    // which is why text that is not JSON does no harm there.
    it.each<
      [
        string,
        (c: typeof inject) => Observable<unknown>,
        string | null,
        number,
        (v: unknown) => void,
      ]
    >([
      [
        'getOrder, 200 empty body: an empty record',
        (c) => c(OrdersClient).getOrder(1),
        '',
        200,
        emptyRecord(OrderEntity),
      ],
      [
        'getStatus, 200 empty body: an empty record',
        (c) => c(StatusesClient).getStatus(1),
        '',
        200,
        emptyRecord(StatusModel),
      ],
      [
        'getUser, 200 true: an empty record',
        (c) => c(AccountClient).getUser('u'),
        'true',
        200,
        emptyRecord(UserInfo),
      ],
      ['getEvents, 200 empty body: null', (c) => c(EventsClient).getEvents(), '', 200, isNull],
      [
        'getStatuses, 200 object: null',
        (c) => c(StatusesClient).getStatuses(),
        '{"Id":1}',
        200,
        isNull,
      ],
      [
        'getEvents, 200 empty array',
        (c) => c(EventsClient).getEvents(),
        '[]',
        200,
        (v) => expect(v).toEqual([]),
      ],
      [
        'template, 200 object: null',
        (c) => c(OrderTemplateClient).template(),
        '{"a":1}',
        200,
        isNull,
      ],
      ['deleteEvent, 200 empty body: null', (c) => c(EventsClient).deleteEvent(1), '', 200, isNull],
      [
        'deleteEvent, 200 false',
        (c) => c(EventsClient).deleteEvent(1),
        'false',
        200,
        (v) => expect(v).toBe(false),
      ],
      ['deleteEvent, 204: null', (c) => c(EventsClient).deleteEvent(1), null, 204, isNull],
      [
        'getOrder, 204 with a body: null, body unread',
        (c) => c(OrdersClient).getOrder(1),
        'not json',
        204,
        isNull,
      ],
      [
        'putOrder, 204: null',
        (c) => c(OrdersClient).putOrder(1, new OrderEntity()),
        null,
        204,
        isNull,
      ],
      [
        'putOrder, 200 not JSON: null',
        (c) => c(OrdersClient).putOrder(1, new OrderEntity()),
        'ok',
        200,
        isNull,
      ],
    ])('%s', async (_, call, text, status, check) => {
      const answer = firstValueFrom(call(inject));
      respond(onlyRequest(), text, status);
      check(await answer);
    });

    // Any status but 200 and 204 is a failure, even 201, which Angular itself delivers as a
    // success. The client therefore has to reject it while handling a normal answer, whereas the
    // 400, 404 and 500 reach the same handler through the error path.
    it.each<[string, (c: typeof inject) => Observable<unknown>, string | null, number]>([
      ['a 201', (c) => c(EventsClient).getEvents(), 'created', 201],
      ['a 404 with a short text', (c) => c(OrdersClient).getOrder(1), 'Not here', 404],
      [
        'a 400 to putOrder',
        (c) => c(OrdersClient).putOrder(1, new OrderEntity()),
        '{"error":1}',
        400,
      ],
      ['a 500 without a body', (c) => c(EventsClient).deleteEvent(1), null, 500],
    ])(
      '%s fails with an ApiException carrying status, text and headers',
      async (_, call, text, status) => {
        const answer = firstValueFrom(call(inject));
        // The header has two values to show that only the first is kept.
        respond(onlyRequest(), text, status, { 'X-Trace': ['first', 'second'] });
        // Turns the rejection into a value; a call that wrongly succeeds yields undefined and
        // fails the next check.
        const error = await answer.then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(ApiException);
        // The response is the raw text, not parsed JSON: the 400 keeps `{"error":1}` as text, and
        // a missing body becomes the empty text.
        expect(error).toMatchObject({
          message: 'An unexpected server error occurred.',
          status,
          response: text ?? '',
          headers: { 'X-Trace': 'first' },
          result: null,
          isApiException: true,
        });
      },
    );

    // With no answer, the error holds a progress event where a body would be; since that is not a
    // Blob, the response text comes out empty.
    it('a failed connection fails with status 0 and an empty response', async () => {
      const answer = firstValueFrom(inject(EventsClient).getEvents());
      onlyRequest().error(new ProgressEvent('error'));
      await expect(answer).rejects.toMatchObject({ isApiException: true, status: 0, response: '' });
    });

    // The body is parsed inside the stream, so the failure arrives as a rejection and not as a
    // throw at the call. It is no HTTP answer, so it is passed on unwrapped; callers must expect
    // errors other than `ApiException`.
    it("a 200 body that is not JSON fails with the JSON reader's error", async () => {
      const answer = firstValueFrom(inject(OrdersClient).getOrder(1));
      respond(onlyRequest(), '<html>');
      const error = await answer.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SyntaxError);
      expect(ApiException.isApiException(error)).toBe(false);
    });

    // Follows one answer through the whole mapping: keys change from `OrderDate` to `orderDate`,
    // the date text becomes a Date, and nested objects and list items become records of their own
    // classes.
    it('maps a typed answer into records, nested ones and dates included', async () => {
      const answer = firstValueFrom(inject(OrdersClient).getOrder(5));
      respond(
        onlyRequest(),
        JSON.stringify({
          Id: 5,
          OrderDate: '2024-03-04T05:06:07Z',
          Status1: { Id: 2, ArabicName: 'جديد' },
          Comments: [{ Text: 'call back' }],
          Unlisted: 'dropped',
        }),
      );
      const order = (await answer) as OrderEntity;
      expect(order.id).toBe(5);
      // Month 2 is March, matching the 03 in the answer.
      expect(order.orderDate).toEqual(new Date(Date.UTC(2024, 2, 4, 5, 6, 7)));
      expect(order.status1).toBeInstanceOf(StatusEntity);
      expect(order.status1?.arabicName).toBe('جديد');
      expect(order.comments?.[0]).toBeInstanceOf(CommentEntity);
      expect(order.comments?.[0].text).toBe('call back');
      // A key the record class does not list is dropped, so a new field of the site stays
      // invisible until the class lists it.
      expect(order).not.toHaveProperty('unlisted');
    });

    // The notification's payload is JSON inside JSON. Only the outer layer is parsed, so the
    // caller receives the inner text and has to parse it.
    it('reads UTF-8 and keeps a notification text as it came', async () => {
      const answer = firstValueFrom(inject(NotificationClient).getNotificationsByUserId('u'));
      respond(onlyRequest(), JSON.stringify([{ Id: 1, NotificationJson: '{"title":"مرحبا"}' }]));
      const [note] = (await answer) as NotificationModel[];
      expect(note.notificationJson).toBe('{"title":"مرحبا"}');
    });
  });

  describe('streams', () => {
    // Each subscription is a separate request, so subscribing twice to an operation that writes
    // would send it twice.
    it('send nothing until subscribed, and again on each subscription', () => {
      const events = inject(EventsClient).getEvents();
      http.expectNone(() => true);
      events.subscribe();
      events.subscribe();
      // `match` also takes both unanswered requests off the open list, so the closing `verify`
      // passes.
      expect(http.match(() => true)).toHaveLength(2);
    });
  });
});

// Kept outside the first suite because that one always provides a base address, while these cases
// need to vary it or leave it out.
describe('typed API clients: base address', () => {
  // The base goes in front of the path untouched, with no slash added or removed. The fallback
  // applies only to null or a missing token.
  it.each<[string, Provider[], string]>([
    [
      'a link ending in "/" is kept as it is',
      [{ provide: API_BASE_URL, useValue: 'https://site.test/' }],
      'https://site.test//api/Country',
    ],
    ['an empty base stays empty', [{ provide: API_BASE_URL, useValue: '' }], '/api/Country'],
    [
      'null falls back',
      [{ provide: API_BASE_URL, useValue: null }],
      `${environment.apiFallbackBaseUrl}/api/Country`,
    ],
    ['no token falls back', [], `${environment.apiFallbackBaseUrl}/api/Country`],
  ])('%s', (_, base, url) => {
    // Must run before the client is injected, because the client reads its base address once, when
    // it is made.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...base],
    });
    TestBed.inject(CountryClient).getCountry().subscribe();
    const http = TestBed.inject(HttpTestingController);
    // Matches the full address and fails unless exactly one request went there.
    http.expectOne(url);
    http.verify();
  });

  it("the fallback is the app's own origin or an https host", () => {
    expect(environment.apiFallbackBaseUrl).toMatch(/^(|https:\/\/.+)$/);
  });
});

describe('typed API clients: errors on the way', () => {
  // The interceptor fails before the request reaches the backend, so there is no status or body to
  // wrap. `toBe` requires the very same error object, not a copy or an `ApiException` around it.
  it('an error with no answer reaches the caller unchanged', async () => {
    const boom = new Error('interceptor failed');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([() => throwError(() => boom)])),
        provideHttpClientTesting(),
      ],
    });
    await expect(firstValueFrom(TestBed.inject(EventsClient).getEvents())).rejects.toBe(boom);
  });
});

describe('ApiException helpers', () => {
  // The check looks at the marker and not at the class, so a plain object marked with the boolean
  // true passes, while the text "true" does not.
  it.each<[string, unknown, boolean]>([
    ['an ApiException', new ApiException('m', 500, '', {}, null), true],
    ['an object marked true', { isApiException: true }, true],
    ['an object marked "true"', { isApiException: 'true' }, false],
    ['a plain error', new Error('x'), false],
    ['null', null, false],
    ['a text', 'isApiException', false],
  ])('isApiException: %s', (_, value, expected) => {
    expect(ApiException.isApiException(value)).toBe(expected);
  });

  // A given result becomes the error itself, and message, status and headers are then lost.
  // Without one, they are carried by an `ApiException` whose result is null.
  it('throwException fails with the given result, else with an ApiException', async () => {
    const result = { reason: 'given' };
    await expect(firstValueFrom(throwException('m', 400, 't', {}, result))).rejects.toBe(result);
    await expect(firstValueFrom(throwException('m', 400, 't', { a: 'b' }))).rejects.toMatchObject({
      message: 'm',
      status: 400,
      response: 't',
      headers: { a: 'b' },
      result: null,
    });
  });

  // The accented letter and the tick take several bytes each in UTF-8, so decoding byte by byte
  // would garble them.
  it('blobToText decodes UTF-8 and gives the empty text for no body', async () => {
    expect(await firstValueFrom(blobToText(new Blob(['é ✓'])))).toBe('é ✓');
    expect(await firstValueFrom(blobToText(null))).toBe('');
  });
});

/**
 * A function declaration, so the tables further up can name it before this line is reached.
 */
function isNull(value: unknown): void {
  expect(value).toBeNull();
}

/**
 * Makes a check for a record with no field set. The class alone would not show that, so the record
 * is also written back with `toJSON`, which must give an empty object.
 */
function emptyRecord(type: RecordClass): (value: unknown) => void {
  return (value) => {
    expect(value).toBeInstanceOf(type);
    expect((value as { toJSON(): object }).toJSON()).toEqual({});
  };
}
