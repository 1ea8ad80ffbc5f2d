/*
 * Tests the account screen's class with its services replaced by fakes. Each open() builds a page
 * and returns the Subject through which a test sends the user record or fails the request. The
 * page reads storage and asks for the record while it is built, so stored values must be passed to
 * open() beforehand.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives its layout a scope to compile in.
import './account.module';
import { AccountPage } from './account.page';

const SITE = 'https://crm.example.com';

/**
 * A key left out of the device reads as null, like a value that was never stored.
 */
function open(device: Record<string, string> = { 'korvane-url': SITE, 'korvane-id': 'u-7' }) {
  const asked: unknown[] = [];
  const answer = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: StoreService,
        useValue: {
          getUser: (id: unknown) => {
            asked.push(id);
            return answer;
          },
        },
      },
      { provide: DeviceStorageService, useValue: { get: (k: string) => device[k] ?? null } },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
    ],
  });
  // The screen in its own injector, destroyed when it closes.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = runInInjectionContext(screen, () => new AccountPage());
  return { page, asked, answer, close: () => screen.destroy() };
}

describe('AccountPage', () => {
  it('asks once, when built, for the stored user, or for the empty id when none is stored', () => {
    expect(open().asked).toEqual(['u-7']);
    // A TestBed that has already created its injector refuses new providers, so the second open()
    // needs a reset.
    TestBed.resetTestingModule();
    expect(open({ 'korvane-url': SITE }).asked).toEqual(['']);
  });

  it.each([
    ['a path', 'Uploads/me.png', `${SITE}/Uploads/me.png`],
    ['null', null, null],
    ['the empty text', '', null],
    ['no such field', undefined, null],
    ['not a text', 42, null],
  ])('a record whose ProfileImage is %s shows %s', (_what, path, shown) => {
    const { page, answer } = open();
    answer.next({ UserName: 'sara', ProfileImage: path });
    expect(page.profileImage()).toBe(shown);
    // An unusable picture field costs only the picture; the record itself is kept.
    expect(page.user()?.UserName).toBe('sara');
  });

  it.each([null, [], 'text', 5])('an answer of %j is no user and shows the placeholder', (body) => {
    const { page, answer } = open();
    answer.next(body);
    expect(page.user()).toBeNull();
    expect(page.profileImage()).toBeNull();
  });

  it('stops waiting for the record once the screen has closed', () => {
    const { answer, close } = open();
    close();
    // A Subject's observed turns false once its last subscriber has left.
    expect(answer.observed).toBe(false);
  });

  it('a failed request leaves everything empty', () => {
    const { page, answer } = open();
    answer.error(new Error('500'));
    expect(page.user()).toBeNull();
    expect(page.profileImage()).toBeNull();
  });
});
