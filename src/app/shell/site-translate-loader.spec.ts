/*
 * Checks the address the translation loader asks, and that a fetched table comes through
 * unchanged, with a stored site link and without one.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorageService } from '../server/device-storage.service';
import { createTranslateLoader } from './site-translate-loader';

describe('createTranslateLoader', () => {
  it.each([
    [
      'a stored site link',
      'https://crm.example.com/',
      'https://crm.example.com//api/Translations?lang=ar',
    ],
    ['no site link (the default server)', null, '/api/Translations?lang=ar'],
  ])('with %s asks %s', (_n, siteLink, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: { get: () => siteLink } },
      ],
    });
    // The factory calls inject itself, so it must run in an injection context; it reads the link
    // once, here.
    const loader = TestBed.runInInjectionContext(() =>
      createTranslateLoader(TestBed.inject(HttpClient)),
    );
    let table: unknown;
    // The request is sent on subscribing, and flush answers synchronously, so the table is set
    // before it is compared.
    loader.getTranslation('ar').subscribe((t) => (table = t));
    TestBed.inject(HttpTestingController).expectOne(expected).flush({ Home: 'الرئيسية' });
    expect(table).toEqual({ Home: 'الرئيسية' });
  });
});
