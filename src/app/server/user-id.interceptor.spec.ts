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
  ])('with %s', (_name, stored, url, expectedId) => {
    values = stored as Record<string, string>;
    expect(send(url)).toEqual({ id: expectedId, acao: '*' });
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
