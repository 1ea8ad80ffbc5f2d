import {
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorageService } from './device-storage.service';
import { UserIdInterceptor } from './user-id.interceptor';

describe('UserIdInterceptor', () => {
  let values: Record<string, string>;

  beforeEach(() => {
    values = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: UserIdInterceptor, multi: true },
        {
          provide: DeviceStorageService,
          useValue: {
            get: (k: string) => values[k] ?? null,
            set: () => undefined,
            remove: () => undefined,
          },
        },
      ],
    });
  });

  function send(url: string) {
    TestBed.inject(HttpClient).get(url).subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne(url);
    const headers = req.request.headers;
    req.flush({});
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
    values = stored as Record<string, string>;
    expect(send(url)).toEqual({ id: expectedId, acao: '*' });
  });

  it('a relative address counts as the site only when the app is served from the site', () => {
    const page = new URL(document.baseURI).origin;
    values = { 'korvane-url': page, 'korvane-id': 'u1' };
    expect(send('/api/Country').id).toBe('u1');
    expect(send('api/Country').id).toBe('u1');
  });

  it('reads the user id at each request', () => {
    values = { 'korvane-url': 'https://crm.example.com' };
    expect(send('https://crm.example.com/a').id).toBeNull();
    values['korvane-id'] = 'new-user';
    expect(send('https://crm.example.com/a').id).toBe('new-user');
    delete values['korvane-id'];
    expect(send('https://crm.example.com/a').id).toBeNull();
  });
});
