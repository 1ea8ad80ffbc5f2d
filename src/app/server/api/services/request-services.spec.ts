import { HttpErrorResponse, HttpParams, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DeviceStorageService } from '../../device-storage.service';
import { SITE_LINK_KEY } from '../../storage-keys';
import { encodeStrict } from '../../url-encoding';
import { ApiException } from '../api-exception';
import {
  AccountService,
  BASE_PATH,
  Configuration,
  OrderTemplateService,
  UriComponentCodec,
  addToHttpParams,
  addToHttpParamsRecursive,
} from './index';

const SITE = 'https://site.test';

/**
 * Must run before anything is injected: fetching the controller on the last line builds the
 * injector, after which providers can't be added. Extra providers therefore come in as arguments.
 */
function setUp(stored: string | null, ...providers: Provider[]) {
  // Handed back to the test, which can change `value` later to imitate a link stored after the
  // service was created.
  const storage = {
    value: stored,
    get: (key: string) => (key === SITE_LINK_KEY ? storage.value : null),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceStorageService, useValue: storage },
      ...providers,
    ],
  });
  return { storage, http: TestBed.inject(HttpTestingController) };
}

function onlyRequest(http: HttpTestingController): TestRequest {
  // `match` also takes the requests it finds off the open list, so the `verify` after each test
  // doesn't count them as unexpected.
  const sent = http.match(() => true);
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('request services', () => {
  // Fails a test that left a request nobody took, which catches a service sending more than it
  // should.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('requests', () => {
    let http: HttpTestingController;
    beforeEach(() => ({ http } = setUp(SITE)));

    // Each row gives a title, the call and the expected path with its query. In the password, `&`,
    // `=` and `+` must be escaped or they would be read as query syntax, while `!*'()` stay as
    // they are.
    it.each<[string, (a: AccountService, t: OrderTemplateService) => unknown, string]>([
      ['accountAuthenticateDB', (a) => a.accountAuthenticateDB(), '/api/Account/AuthenticateDB'],
      [
        'accountGetLogin: keys in order, blank as %20, flag as text',
        (a) => a.accountGetLogin('ann lee', "p&ss=+!*'()", false),
        "/api/Account?Username=ann%20lee&Password=p%26ss%3D%2B!*'()&RememberMe=false",
      ],
      ['accountGetUser', (a) => a.accountGetUser('u/1'), '/api/Account/get/userById?id=u%2F1'],
      [
        'orderTemplateTemplate',
        (_, t) => t.orderTemplateTemplate(),
        '/api/OrderTemplate/get/template',
      ],
    ])('%s', async (_, call, path) => {
      const stream = call(TestBed.inject(AccountService), TestBed.inject(OrderTemplateService));
      // `firstValueFrom` subscribes, and only that sends the request. It has to come before
      // `onlyRequest`, and the answer can be awaited only after `flush`.
      const answer = firstValueFrom(stream as ReturnType<AccountService['accountAuthenticateDB']>);
      const req = onlyRequest(http);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(SITE + path);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.responseType).toBe('json');
      // The configuration leaves `withCredentials` undefined, which the HTTP client turns into
      // false.
      expect(req.request.withCredentials).toBe(false);
      req.flush({ Id: 'u1' });
      // Unmapped: the site's JSON as it came.
      expect(await answer).toEqual({ Id: 'u1' });
    });

    it('a text Accept value is sent and the answer is read as text', async () => {
      // The option replaces the `Accept` value the configuration would choose, and the response
      // type follows from it: a value starting with `text` is read as text.
      const answer = firstValueFrom(
        TestBed.inject(AccountService).accountGetUser('u', 'body', false, {
          httpHeaderAccept: 'text/plain',
        }),
      );
      const req = onlyRequest(http);
      expect(req.request.headers.get('Accept')).toBe('text/plain');
      expect(req.request.responseType).toBe('text');
      req.flush('plain');
      expect(await answer).toBe('plain');
    });

    it('the whole answer can be delivered', async () => {
      const answer = firstValueFrom(
        TestBed.inject(OrderTemplateService).orderTemplateTemplate('response'),
      );
      onlyRequest(http).flush([1, 3]);
      expect(await answer).toMatchObject({ status: 200, body: [1, 3] });
    });

    it("a failing status fails with the HTTP client's error, not an ApiException", async () => {
      const answer = firstValueFrom(TestBed.inject(AccountService).accountGetUser('u'));
      onlyRequest(http).flush('nope', { status: 404, statusText: 'Not Found' });
      // Turns the rejection into a plain value, so that both checks below can look at the same
      // error.
      const error = await answer.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(ApiException.isApiException(error)).toBe(false);
    });

    // The last row fixes the order of the checks: with everything missing, `username` is the one
    // named.
    it.each<[string, (s: AccountService) => unknown, string]>([
      ['username', (s) => s.accountGetLogin(null, 'p', true), 'username'],
      ['password', (s) => s.accountGetLogin('u', undefined, true), 'password'],
      ['rememberMe', (s) => s.accountGetLogin('u', 'p', null), 'rememberMe'],
      ['all three: the first is reported', (s) => s.accountGetLogin(null, null, null), 'username'],
    ])('accountGetLogin without %s throws and sends nothing', (_, call, name) => {
      // The call is wrapped in a function because the error is thrown synchronously, before there
      // is a stream to subscribe to.
      expect(() => call(TestBed.inject(AccountService))).toThrow(
        new Error(`Required parameter ${name} was null or undefined when calling accountGetLogin.`),
      );
      http.expectNone(() => true);
    });

    it('accountGetUser without an id throws and sends nothing', () => {
      expect(() => TestBed.inject(AccountService).accountGetUser(undefined)).toThrow(
        new Error('Required parameter id was null or undefined when calling accountGetUser.'),
      );
      http.expectNone(() => true);
    });
  });

  describe('base path', () => {
    it('is the site link stored when the service was created', () => {
      const { storage, http } = setUp(SITE);
      const service = TestBed.inject(OrderTemplateService);
      // Changed after the service exists. The base path was settled in its constructor, so the
      // request below still goes to the first link.
      storage.value = 'https://other.test';
      service.orderTemplateTemplate().subscribe();
      expect(onlyRequest(http).request.url).toBe(`${SITE}/api/OrderTemplate/get/template`);
    });

    // The stored link is present in each row, so a row passes only if its provider outranks it.
    // The order is configuration, then token, then stored link.
    it.each<[string, Provider[], string]>([
      [
        'the token wins over the stored link',
        [{ provide: BASE_PATH, useValue: 'https://token.test' }],
        'https://token.test',
      ],
      [
        'a token list gives its first entry',
        [{ provide: BASE_PATH, useValue: ['https://a.test', 'https://b.test'] }],
        'https://a.test',
      ],
      [
        "the configuration's base path wins over both",
        [
          { provide: BASE_PATH, useValue: 'https://token.test' },
          {
            provide: Configuration,
            useValue: new Configuration({ basePath: 'https://config.test' }),
          },
        ],
        'https://config.test',
      ],
    ])('%s', (_, providers, base) => {
      const { http } = setUp(SITE, ...providers);
      TestBed.inject(AccountService).accountAuthenticateDB().subscribe();
      expect(onlyRequest(http).request.url).toBe(`${base}/api/Account/AuthenticateDB`);
    });

    // With no configuration, token or stored link, the environment's fallback address is used. The
    // expected address begins with the path itself, so the browser resolves it against the page's
    // origin.
    it("with nothing stored, addresses stay on the app's own origin", () => {
      const { http } = setUp(null);
      TestBed.inject(AccountService).accountAuthenticateDB().subscribe();
      expect(onlyRequest(http).request.url).toBe('/api/Account/AuthenticateDB');
    });
  });
});

describe('request service helpers', () => {
  // Pins the difference between the two encoders: for the same input, `encodeStrict` also turns
  // `!*'()` into `%21%2A%27%28%29`. Swapping one for the other would change the query strings
  // sent.
  it("the codec leaves ! * ' ( ) that the store's encoder escapes", () => {
    const codec = new UriComponentCodec();
    expect(codec.encodeValue("a b+!*'()")).toBe("a%20b%2B!*'()");
    expect(codec.encodeKey('k&=')).toBe('k%26%3D');
    expect(encodeStrict("a b+!*'()")).toBe('a%20b%2B%21%2A%27%28%29');
  });

  // A function rather than a shared set, so each row starts empty with the services' codec.
  const params = () => new HttpParams({ encoder: new UriComponentCodec() });
  // The date row is 23:30 UTC on 6 May (months count from 0), already 7 May in zones east of UTC,
  // yet the UTC day is expected. In the object row the key `k` is dropped and only the member
  // names remain.
  it.each<[string, unknown, string | undefined, string]>([
    ['a text', 'a b', 'k', 'k=a%20b'],
    ['a boolean', false, 'k', 'k=false'],
    ['a date: its UTC day', new Date(Date.UTC(2024, 4, 6, 23, 30)), 'd', 'd=2024-05-06'],
    ['null adds nothing', null, 'k', ''],
    ['an object: its members, without the key', { a: 1, b: { c: 2 } }, 'k', 'a=1&b.c=2'],
  ])('addToHttpParams: %s', (_, value, key, query) => {
    expect(addToHttpParams(params(), value, key).toString()).toBe(query);
  });

  // Called directly, the recursive helper keeps the key, so the object's members are prefixed with
  // `k.`, unlike in the table above.
  it.each<[string, unknown, string | undefined, string]>([
    ['a list: each element under the key', [1, 2], 'k', 'k=1&k=2'],
    ['an object under a key: dotted names', { a: [1, 2] }, 'k', 'k.a=1&k.a=2'],
  ])('addToHttpParamsRecursive: %s', (_, value, key, query) => {
    expect(addToHttpParamsRecursive(params(), value, key).toString()).toBe(query);
  });

  // A single value has no name of its own, so leaving out the key is an error rather than a
  // skipped parameter.
  it.each<[string, unknown, string]>([
    ['a date', new Date(), 'key may not be null if value is Date'],
    ['a text', 'x', 'key may not be null if value is not object or array'],
  ])('addToHttpParamsRecursive without a key: %s fails', (_, value, message) => {
    expect(() => addToHttpParamsRecursive(params(), value)).toThrow(new Error(message));
  });

  // Values are appended, not replaced: the later `a` doesn't overwrite `b`, and nothing is sorted.
  it('a key added twice is sent twice, in order', () => {
    const both = addToHttpParams(addToHttpParams(params(), 'b', 'k'), 'a', 'k');
    expect(both.toString()).toBe('k=b&k=a');
  });

  const configuration = new Configuration();
  // A subtype must be exactly `json` under `application`, or end in `+json`. So
  // `application/json-patch+json` passes, while `text/json` and `application/jsonx` don't. Case
  // and parameters after `;` make no difference.
  it.each<[string, boolean]>([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/json-patch+json', true],
    ['application/vnd.api+json', true],
    ['text/json', false],
    ['application/xml', false],
    ['application/jsonx', false],
  ])('isJsonMime(%s) is %s', (mime, expected) => {
    expect(configuration.isJsonMime(mime)).toBe(expected);
  });

  // List order decides between JSON types: `application/problem+json` comes before
  // `application/json` and wins. With no JSON type the first entry is taken, and an empty list
  // gives undefined.
  it.each<[string[], string | undefined]>([
    [['text/xml', 'application/problem+json', 'application/json'], 'application/problem+json'],
    [['text/xml', 'text/plain'], 'text/xml'],
    [[], undefined],
  ])('selectHeaderAccept(%j) is %s', (accepts, expected) => {
    expect(configuration.selectHeaderAccept(accepts)).toBe(expected);
  });
});
