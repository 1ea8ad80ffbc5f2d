/*
 * Checks which text a label shows when the site's table lacks it, fails to load or is no table at
 * all. Importing the language script fills the built-in table on window; tableFrom then builds the
 * real loader and missing-key handler around a mocked request. Each row supplies the site's answer
 * and the labels expected afterwards, so a lookup passes through the site's table, the built-in
 * table and finally the key itself.
 */
import '../../assets/translate/languages.js';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  MissingTranslationHandler,
  TranslateLoader,
  TranslateModule,
  TranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceStorageService } from '../server/device-storage.service';
import { BuiltInTextFallback } from './built-in-fallback';
import { createTranslateLoader } from './site-translate-loader';

const SITE = 'https://crm.example.com';

/** The app's translation wiring, with the site's answer to the table request given by the test. */
async function tableFrom(
  lang: string,
  answer: (req: ReturnType<HttpTestingController['expectOne']>) => void,
) {
  TestBed.configureTestingModule({
    imports: [
      TranslateModule.forRoot({
        loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
        missingTranslationHandler: {
          provide: MissingTranslationHandler,
          useClass: BuiltInTextFallback,
        },
      }),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      // The stored language differs from the table's: the fallback follows the table's.
      {
        provide: DeviceStorageService,
        useValue: { get: (k: string) => (k === 'lang' ? 'fr' : SITE) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Setting the fallback language starts the table request, which must be answered before the load
  // is awaited. Only this language is set, so the handler, finding no other current one, looks up
  // built-in texts in it. A load that ended in an error would reject at the await, so the failing
  // rows also show that the loader still completes.
  const loaded = firstValueFrom(translate.setFallbackLang(lang));
  answer(TestBed.inject(HttpTestingController).expectOne(`${SITE}/api/Translations?lang=${lang}`));
  await loaded;
  return translate;
}

describe('labels the site table does not give', () => {
  it.each<
    [
      string,
      string,
      (req: ReturnType<HttpTestingController['expectOne']>) => void,
      Record<string, string>,
    ]
  >([
    [
      'a table without the key',
      'en',
      (req) => req.flush({ Home: 'Home page' }),
      { WebSiteLink: 'Web Site Link', Home: 'Home page', NetworkError: 'NetworkError' },
    ],
    [
      'a table with the key',
      'en',
      (req) => req.flush({ WebSiteLink: 'Your site' }),
      { WebSiteLink: 'Your site', Home: 'Home' },
    ],
    [
      'a table answered 500',
      'ar',
      (req) => req.flush('x', { status: 500, statusText: 'x' }),
      { WebSiteLink: 'رابط الموقع', Home: 'Home' },
    ],
    [
      'a dropped connection',
      'en',
      (req) => req.error(new ProgressEvent('error')),
      { WebSiteLink: 'Web Site Link', ' Menu ': 'Menu' },
    ],
    [
      'an answer that is no table',
      'en',
      (req) => req.flush([1, 2]),
      { WebSiteLink: 'Web Site Link' },
    ],
    [
      'a language the built-in table lacks',
      'fr',
      (req) => req.flush({}),
      { WebSiteLink: 'WebSiteLink' },
    ],
  ])('with %s (%s)', async (_n, lang, answer, expected) => {
    const translate = await tableFrom(lang, answer);
    // The expected object's keys are also the keys looked up. ' Menu ' must read 'Menu': the
    // built-in lookup trims the key, whereas falling back to the key would keep its spaces.
    const shown = Object.fromEntries(Object.keys(expected).map((k) => [k, translate.instant(k)]));
    expect(shown).toEqual(expected);
  });
});
