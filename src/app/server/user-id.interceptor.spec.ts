/*
 * Sends GET requests through a real HttpClient with UserIdInterceptor in its chain and checks what
 * reaches the testing backend: the user id header, the Access-Control-Allow-Origin header and the
 * redirect mode. Each case first fills `values`, which the stubbed DeviceStorageService reads,
 * then calls `sent`, which answers the request at once and hands back the request as the
 * interceptor left it. `send` reduces that to the two headers. The tables pair a stored site link
 * with a requested address, so nearly every row is about whether the two share an origin.
 */
import {
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorageService } from './device-storage.service';
import { SITE_CHECK, UserIdInterceptor } from './user-id.interceptor';

describe('UserIdInterceptor', () => {
  // The storage stub looks this variable up at each call, so a test may replace the object or
  // change a key after the injector is built and the next request sees it.
  let values: Record<string, string>;

  beforeEach(() => {
    values = {};
    // withInterceptorsFromDi is what makes HttpClient run a class registered under
    // HTTP_INTERCEPTORS; without it the interceptor would be skipped. The testing provider comes
    // after provideHttpClient so that its backend replaces the real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: UserIdInterceptor, multi: true },
        {
          provide: DeviceStorageService,
          useValue: {
            // Only a missing key turns into null; a stored string comes back unchanged.
            get: (k: string) => values[k] ?? null,
            set: () => undefined,
            remove: () => undefined,
          },
        },
      ],
    });
  });

  function sent(url: string, context?: HttpContext) {
    // HttpClient sends nothing until it is subscribed to.
    TestBed.inject(HttpClient).get(url, { context }).subscribe();
    // Fails unless exactly one open request has this address. A matched request leaves the open
    // list, so one test can send the same address several times.
    const req = TestBed.inject(HttpTestingController).expectOne(url);
    req.flush({});
    // This is the clone the interceptor passed on; the request HttpClient first built lacks the
    // added headers.
    return req.request;
  }

  function send(url: string) {
    const headers = sent(url).headers;
    // A header that was not set reads as null, so a null id in the table means the header is
    // absent.
    return { id: headers.get('korvane-id'), acao: headers.get('Access-Control-Allow-Origin') };
  }

  it.each([
    ['nothing stored', {}, 'https://crm.example.com/api/Country', null],
    [
      'an empty user id',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': '' },
      'https://crm.example.com/api/Country',
      null,
    ],
    [
      'a request to the site',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': 'u1' },
      'https://crm.example.com/api/Country',
      'u1',
    ],
    [
      'a site link with a path',
      { 'korvane-url': 'https://crm.example.com/app/', 'korvane-id': 'u1' },
      'https://crm.example.com/app//api/Country',
      'u1',
    ],
    [
      'a newly typed link being checked',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': 'u1' },
      'https://other.example.net/api/Account/AuthenticateDB',
      null,
    ],
    [
      'same host, other port',
      { 'korvane-url': 'http://127.0.0.1:5100', 'korvane-id': 'u1' },
      'http://127.0.0.1:5200/api/x',
      null,
    ],
    ['the default translation server', { 'korvane-id': 'u1' }, '/api/Translations?lang=en', null],
    // Each of these tells an origin test from a test of how the address begins.
    [
      'a look-alike host that begins with the site',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': 'u1' },
      'https://crm.example.com.evil.net/api/Country',
      null,
    ],
    [
      'the site named as user info before another host',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': 'u1' },
      'https://crm.example.com@evil.net/api/Country',
      null,
    ],
    [
      'plain http to a site kept as https',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': 'u1' },
      'http://crm.example.com/api/Country',
      null,
    ],
    [
      'a port that begins with the site port',
      { 'korvane-url': 'http://127.0.0.1:5100', 'korvane-id': 'u1' },
      'http://127.0.0.1:51000/api/Country',
      null,
    ],
    [
      'a site link typed with an uppercase host',
      { 'korvane-url': 'https://CRM.Example.com', 'korvane-id': 'u1' },
      'https://crm.example.com/api/Country',
      'u1',
    ],
    [
      'the default port written out',
      { 'korvane-url': 'https://crm.example.com:443', 'korvane-id': 'u1' },
      'https://crm.example.com/api/Country',
      'u1',
    ],
    [
      'a relative address while a site is stored',
      { 'korvane-url': 'https://crm.example.com', 'korvane-id': 'u1' },
      '/api/Country',
      null,
    ],
  ])('with %s', (_name, stored, url, expectedId) => {
    // The rows store different sets of keys, hence the cast to one common shape.
    values = stored as Record<string, string>;
    // The '*' header is expected in every row, also where the id is withheld, because the
    // interceptor sets it before it compares addresses. With ':5100' stored and ':51000'
    // requested, the ports differ, so the id is null while the header is still '*'.
    expect(send(url)).toEqual({ id: expectedId, acao: '*' });
  });

  it('a relative address counts as the site only when the app is served from the site', () => {
    // Relative addresses resolve against the page, so storing the page's own origin as the site
    // link makes both forms below on-site. The table's relative row stores another host and
    // expects no id.
    const page = new URL(document.baseURI).origin;
    values = { 'korvane-url': page, 'korvane-id': 'u1' };
    expect(send('/api/Country').id).toBe('u1');
    expect(send('api/Country').id).toBe('u1');
  });

  it('reads the user id at each request', () => {
    values = { 'korvane-url': 'https://crm.example.com' };
    expect(send('https://crm.example.com/a').id).toBeNull();
    // The same interceptor instance serves all three requests, so an id kept from the first one
    // would show up here as a wrong answer.
    values['korvane-id'] = 'new-user';
    expect(send('https://crm.example.com/a').id).toBe('new-user');
    delete values['korvane-id'];
    expect(send('https://crm.example.com/a').id).toBeNull();
  });

  describe('redirects', () => {
    // A link without an id is the signed-out state; rows that need a signed-in user add the id to
    // it.
    const site = { 'korvane-url': 'https://crm.example.com' };

    it.each([
      [
        'a signed-in request to the site',
        { ...site, 'korvane-id': 'u1' },
        'https://crm.example.com/api/Country',
        'error',
      ],
      // The sign-in and the recovery steps carry the password or the reset code, and no id yet.
      [
        'a signed-out request to the site',
        site,
        'https://crm.example.com/api/Account/login',
        'error',
      ],
      [
        'a request to another host',
        { ...site, 'korvane-id': 'u1' },
        'https://other.example.net/api/x',
        undefined,
      ],
      [
        'the default translation server',
        { 'korvane-id': 'u1' },
        '/api/Translations?lang=en',
        undefined,
      ],
    ])('%s: %s', (_name, stored, url, redirect) => {
      values = stored as Record<string, string>;
      // The mode follows the address alone: 'error' for the site with or without an id, and
      // undefined, meaning left unset, for everything else.
      expect(sent(url).redirect).toBe(redirect);
    });

    it('the site check may follow a redirect, and so carries no user id even to the site', () => {
      // Link and id are both stored and the address is on the site, so SITE_CHECK is the only
      // thing that can hold the id back.
      values = { ...site, 'korvane-id': 'u1' };
      const request = sent(
        'https://crm.example.com/api/Account/AuthenticateDB',
        new HttpContext().set(SITE_CHECK, true),
      );
      expect(request.redirect).toBeUndefined();
      expect(request.headers.get('korvane-id')).toBeNull();
      expect(request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    });
  });
});
