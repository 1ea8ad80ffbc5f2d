/*
 * Checks how the language is picked, stored and switched, with fakes for translation, storage,
 * restart and router. Each test calls setup() with what storage and the browser report, then looks
 * at the returned store, the spies and the page's direction.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorageService } from '../server/device-storage.service';
import { RestartService } from './restart.service';
import { TranslateConfigService } from './translate-config.service';

/**
 * A null stored value means a first run: the store starts without a lang entry, so the service
 * falls back to the browser's language.
 */
function setup(stored: string | null, browserLang: string | undefined) {
  const device: Record<string, string> = stored === null ? {} : { lang: stored };
  const translate = { getBrowserLang: () => browserLang, setFallbackLang: vi.fn(), use: vi.fn() };
  const restart = vi.fn();
  // The document outlives a test, and a code such as 'fr' leaves dir untouched, so an 'rtl' left
  // by the Arabic case would fail the French one.
  document.documentElement.dir = 'ltr';
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: translate },
      { provide: RestartService, useValue: { restart } },
      { provide: Router, useValue: { url: '/tabs/tab3' } },
      {
        provide: DeviceStorageService,
        useValue: {
          get: (k: string) => device[k] ?? null,
          set: (k: string, v: string) => (device[k] = v),
          remove: () => undefined,
        },
      },
    ],
  });
  return { service: TestBed.inject(TranslateConfigService), device, translate, restart };
}

describe('TranslateConfigService', () => {
  it.each([
    ['a stored Arabic', 'ar', 'en', 'ar', 'rtl'],
    ['a first run on an English device', null, 'en', 'en', 'ltr'],
    ['a first run on a French device', null, 'fr', 'fr', 'ltr'],
    ['a first run on a device that tells nothing', null, undefined, 'en', 'ltr'],
  ])('with %s, stores %s… and makes it the default', (_n, stored, device, expected, dir) => {
    // The row's device is the browser language, so the store is renamed to storage here.
    const { service, device: storage, translate } = setup(stored, device);
    expect(service.getDefaultLanguage()).toBe(expected);
    expect(storage['lang']).toBe(expected);
    expect(translate.setFallbackLang).toHaveBeenCalledWith(expected);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('a second call changes nothing', () => {
    const { service, device } = setup(null, 'en');
    service.getDefaultLanguage();
    // Changing the store behind the service shows that the second call answers from currentLang,
    // already 'en', and does not read storage again.
    device['lang'] = 'ar';
    expect(service.getDefaultLanguage()).toBe('en');
  });

  it('setLanguage stores the code, sets the direction and restarts on the open screen', () => {
    const { service, device, restart } = setup('en', 'en');
    service.setLanguage('ar');
    expect(device['lang']).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(restart).toHaveBeenCalledWith('/tabs/tab3');
  });
});
