/*
 * Drives account deactivation from the confirmation dialog to its outcome: a sign-out, a failure
 * alert or neither. `setup` builds AppComponent on stubs, with the given observable as the store's
 * answer, and `answerYes` opens the dialog and presses Yes. UserSession is not stubbed, so a
 * sign-out in a test really cuts off the pending request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { DeviceStorageService } from '../server/device-storage.service';
import { StoreService } from '../server/store.service';
import { UserSession } from '../server/user-session';
import { AppComponent } from './app.component';
import { AuthService } from './auth.service';
import { FailureAlertService } from './failure-alert.service';
import { FirstScreen } from './first-screen';
import { TranslateConfigService } from './translate-config.service';
// The root module gives the layout a scope to compile in.
import './app.module';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * An `of` or `throwError` answer arrives as soon as the component subscribes; a Subject keeps the
 * request pending until the test emits.
 */
function setup(answer: Observable<unknown>) {
  const logout = vi.fn(async () => undefined);
  const failure = vi.fn(async () => undefined);
  const deactivateUser = vi.fn(() => answer);
  let buttons: AlertButton[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { isAuthenticated: new BehaviorSubject(true), logout } },
      {
        provide: AlertController,
        useValue: {
          // Keeps the buttons the component passes in, so the test can press one without a dialog
          // on screen.
          create: async (o: { buttons: AlertButton[] }) => {
            buttons = o.buttons;
            return { present: async () => undefined };
          },
        },
      },
      { provide: ActionSheetController, useValue: {} },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: TranslateConfigService,
        useValue: {
          getDefaultLanguage: () => 'en',
          getCurrentLang: () => 'en',
          applyDirection: () => undefined,
        },
      },
      { provide: StoreService, useValue: { deactivateUser } },
      { provide: DeviceStorageService, useValue: { get: () => 'u-7' } },
      { provide: FirstScreen, useValue: { settled$: NEVER, shown: () => undefined } },
      { provide: Router, useValue: { events: NEVER } },
      { provide: FailureAlertService, useValue: { show: failure } },
    ],
  });
  // The fields call inject(), which needs an injection context; building the class directly leaves
  // its template unrendered.
  const root = TestBed.runInInjectionContext(() => new AppComponent());
  const answerYes = async () => {
    await root.deActivateAccount();
    // The translate stub returns the key itself, so the button's text is 'Yes'.
    buttons.find((b) => b.text === 'Yes')!.handler!();
    // The store's code is fetched on demand: the request follows once it is in.
    await vi.waitFor(() => expect(deactivateUser).toHaveBeenCalled());
    // One more turn of the event loop lets remaining promise work finish, so that a check that
    // something was not called does not pass too early.
    await new Promise((r) => setTimeout(r));
  };
  return { logout, failure, deactivateUser, answerYes };
}

describe('account deactivation from the side menu', () => {
  // Only an explicit no counts as refused: false, or an object whose Success is false. Null and an
  // object without Success sign the user out.
  it.each<[string, Observable<unknown>, 'signed out' | 'refused' | 'nothing']>([
    ['an empty answer', of(null), 'signed out'],
    ['true', of(true), 'signed out'],
    ['an object without Success', of({ Message: 'done' }), 'signed out'],
    ['Success true', of({ Success: true }), 'signed out'],
    ['false', of(false), 'refused'],
    ['Success false', of({ Success: false, Message: 'no' }), 'refused'],
    ['a failed request', throwError(() => new Error('500')), 'nothing'],
  ])('answered with %s: %s', async (_n, answer, outcome) => {
    const { logout, failure, deactivateUser, answerYes } = setup(answer);
    await answerYes();
    expect(deactivateUser).toHaveBeenCalledWith('u-7');
    // A failed request expects zero calls here and on the next line: the user stays signed in and
    // sees no alert.
    expect(logout).toHaveBeenCalledTimes(outcome === 'signed out' ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
  });
});

describe('account deactivation answered after a sign-out', () => {
  it.each([
    ['a yes', true],
    ['a no', false],
  ])(
    '%s that lands after the user left neither signs out nor alerts the next user',
    async (_n, yes) => {
      const answer = new Subject<unknown>();
      const { logout, failure, answerYes } = setup(answer);
      await answerYes();
      // Has to come after answerYes: the request is subscribed to only once the store's code is
      // in, and `ended$` does not replay to later subscribers. The injector returns the same
      // session the component holds.
      TestBed.inject(UserSession).signOut();
      answer.next(yes);
      expect(logout).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
    },
  );
});
