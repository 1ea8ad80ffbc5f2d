/*
 * Drives AuthService against in-memory stores, recorded navigations and a mocked HTTP backend.
 * Each test calls setup for a fresh service, lets the pending steps before the request run,
 * answers that request by hand, and then reads what was stored, shown, told or navigated to. The
 * order is fixed: the request exists only after the loading overlay has been presented, and
 * authenticate settles only after the request is answered or its time limit passes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import { AccountClient } from '../server/api';
import { DeviceStorageService } from '../server/device-storage.service';
import { PreferencesService } from '../server/preferences.service';
import { UserSession } from '../server/user-session';
import { WaitLimitExceeded } from '../server/wait-limit';
import { settings } from '../../environments/settings';
import { AuthService } from './auth.service';
import { FailureAlertService } from './failure-alert.service';

const SITE = 'https://crm.example.com';

/**
 * The argument stands in for the preference read that the service makes in its constructor, so it
 * has to be chosen before the service is created. By default nothing is stored, which makes the
 * run start signed out.
 */
function setup(prefsGet: () => Promise<string | null> = () => Promise.resolve(null)) {
  const device: Record<string, string> = { 'korvane-url': SITE };
  const prefs: Record<string, string> = {};
  const navigations: [string, unknown][] = [];
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const told: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: FailureAlertService, useValue: { show: async (e: unknown) => void told.push(e) } },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AccountClient, useValue: {} },
      {
        // Only root navigations: any other would leave the last user's screens in the stack.
        provide: NavController,
        useValue: { navigateRoot: async (u: string, o: unknown) => navigations.push([u, o]) },
      },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      {
        provide: AlertController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
      {
        provide: DeviceStorageService,
        useValue: {
          // A missing key reads as null, so a sign-in finds its site link only because the map
          // starts with one.
          get: (k: string) => device[k] ?? null,
          set: (k: string, v: string) => (device[k] = v),
          remove: (k: string) => delete device[k],
        },
      },
      {
        provide: PreferencesService,
        useValue: {
          get: prefsGet,
          // Writes land in the prefs map, but reads go to prefsGet: storing an id here does not
          // change what a later loadToken would see. The map serves only to check what was
          // written. The body runs synchronously, so a write the service does not await is still
          // visible at once.
          set: async (k: string, v: string) => void (prefs[k] = v),
          remove: async (k: string) => void delete prefs[k],
        },
      },
    ],
  });
  // Creating the service already starts loadToken, whose answer arrives in a later microtask. When
  // setup returns, the sign-in state is therefore still null.
  const auth = TestBed.inject(AuthService);
  const signOuts: number[] = [];
  // Every holder of the user's data empties itself at this.
  TestBed.inject(UserSession).signedOut$.subscribe(() => signOuts.push(1));
  return {
    auth,
    http: TestBed.inject(HttpTestingController),
    device,
    prefs,
    navigations,
    signOuts,
    overlay,
    told,
  };
}

/**
 * Runs one whole sign-in and returns the body that was sent. The zero timer lets the awaited
 * creation and presentation of the overlay finish; without it expectOne would look before the
 * request is made.
 */
async function signIn(auth: AuthService, http: HttpTestingController, answer: object | null) {
  const done = auth.authenticate();
  await new Promise((r) => setTimeout(r));
  const req = http.expectOne(SITE + '/api/Account/login');
  // The round trip through JSON compares what would travel, as plain data, rather than the
  // LoginModel instance.
  const body = JSON.parse(JSON.stringify(req.request.body));
  // The answer has to come before the await, since authenticate is itself waiting for it.
  req.flush(answer);
  await done;
  return body;
}

describe('AuthService', () => {
  it.each([
    ['a stored id', () => Promise.resolve('u1'), true],
    ['no stored id', () => Promise.resolve(null), false],
    ['an empty id', () => Promise.resolve(''), false],
    ['an unreadable store', () => Promise.reject(new Error('x')), false],
  ])('decides the state from %s', async (_n, get, expected) => {
    const { auth } = setup(get as () => Promise<string | null>);
    const values: (boolean | null)[] = [];
    auth.isAuthenticated.subscribe((v) => values.push(v));
    await new Promise((r) => setTimeout(r));
    // The subject replays its current null on subscribing, then gives the decision. Exactly two
    // values also shows that the state is decided once, and that a rejected read counts as signed
    // out.
    expect(values).toEqual([null, expected]);
  });

  // An undefined field is left out of the body, while an empty string is sent as it is. The
  // signals start as undefined, so a form never touched sends {} and a cleared one sends two empty
  // strings.
  it.each([
    ['never typed', {}, {}],
    ['typed', { Username: 'sara', Password: 'p w' }, { Username: 'sara', Password: 'p w' }],
    ['typed then cleared', { Username: '', Password: '' }, { Username: '', Password: '' }],
  ])('sends the sign-in body with fields %s', async (_n, typed, expected) => {
    const { auth, http } = setup();
    for (const [field, value] of Object.entries(typed))
      auth[field as 'Username' | 'Password'].set(value);
    expect(await signIn(auth, http, { Success: false })).toEqual(expected);
  });

  it('stores the user on success and goes to the tabs, replacing the entry', async () => {
    const { auth, http, device, prefs, navigations } = setup();
    // An old error is planted so that the empty text below proves a successful sign-in clears it.
    auth.error.set('Login Failed');
    await signIn(auth, http, { Success: true, Id: 'u-7', Email: 'sara@x.example' });
    expect(auth.error()).toBe('');
    expect(device['korvane-id']).toBe('u-7');
    expect(device['kemail']).toBe('sara@x.example');
    expect(prefs).toEqual({ rememberMe: 'true', 'korvane-id': 'u-7' });
    expect(await firstValueFrom(auth.isAuthenticated)).toBe(true);
    expect(navigations).toEqual([['/tabs', { replaceUrl: true }]]);
  });

  it('a sign-in ends a password recovery left open: its address is no longer kept', async () => {
    const { auth, http, device } = setup();
    device['email-reset'] = 'sara@x.example';
    await signIn(auth, http, { Success: false });
    // A refused sign-in returns before any storage is touched, so the recovery address survives
    // the first attempt and goes only with the second.
    expect(device['email-reset']).toBe('sara@x.example');
    await signIn(auth, http, { Success: true, Id: 'u-7', Email: 'e' });
    expect(device['email-reset']).toBeUndefined();
  });

  it('writes no rememberMe when the box is unticked', async () => {
    const { auth, http, prefs } = setup();
    auth.RememberMe.set(false);
    await signIn(auth, http, { Success: true, Id: 'u-7', Email: 'e' });
    expect(prefs['rememberMe']).toBeUndefined();
  });

  // Success must be exactly true and Id a non-empty string. The first row carries an id and the
  // next two carry a success, so neither is enough alone; the null row covers a body that is empty
  // altogether.
  it.each([
    ['Success false', { Success: false, Id: 'u' }],
    ['a success without an id', { Success: true }],
    ['a success with an empty id', { Success: true, Id: '' }],
    ['an empty answer', null],
  ])('treats %s as a refusal', async (_n, answer) => {
    const { auth, http, device, navigations } = setup();
    await signIn(auth, http, answer);
    expect(auth.error()).toBe('Login Failed');
    expect(device['korvane-id']).toBeUndefined();
    expect(navigations).toEqual([]);
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, number]>([
    ['an error status', (req) => req.flush('x', { status: 500, statusText: 'x' }), 500],
    ['a dropped connection', (req) => req.error(new ProgressEvent('error')), 0],
  ])(
    'a request failed with %s closes the overlay and tells the failure',
    async (_n, fail, status) => {
      const { auth, http, device, overlay, navigations, told } = setup();
      // The earlier error text is planted to show that a failed request leaves it alone: only an
      // answer from the site changes it, while failures go to the alert service.
      auth.error.set('Login Failed');
      auth.Username.set('sara');
      auth.Password.set('secret');
      const done = auth.authenticate();
      await new Promise((r) => setTimeout(r));
      fail(http.expectOne(SITE + '/api/Account/login'));
      await done;
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      // The failure itself is told, so that a request too large is told as such.
      expect(told).toEqual([expect.objectContaining({ status })]);
      expect(auth.error()).toBe('Login Failed');
      expect([auth.Username(), auth.Password()]).toEqual(['sara', 'secret']);
      expect(device['korvane-id']).toBeUndefined();
      expect(navigations).toEqual([]);
    },
  );

  describe('a sign-in that gets no answer', () => {
    // Fake timers have to be in place before authenticate is called, or the time limit would run
    // on the real clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends at the time limit: overlay closed, failure told, the button works again', async () => {
      const { auth, http, device, overlay, told } = setup();
      auth.Password.set('secret');
      const done = auth.authenticate();
      // Advancing by zero runs the pending microtasks, so the request goes out without using up
      // any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const hung = http.expectOne(SITE + '/api/Account/login');
      // One millisecond short of the limit the overlay must still be open; the single millisecond
      // added next reaches it exactly.
      await vi.advanceTimersByTimeAsync(settings.userWaitLimitMs - 1);
      expect(overlay.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(hung.cancelled).toBe(true);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(told).toEqual([expect.any(WaitLimitExceeded)]);
      expect(auth.Password()).toBe('secret');
      expect(device['korvane-id']).toBeUndefined();
      // This second sign-in is never answered, so it is not awaited. That it sends a request at
      // all shows the in-progress flag was reset after the timeout; expectOne throws if none was
      // sent.
      void auth.authenticate();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(SITE + '/api/Account/login');
    });
  });

  it('ignores presses while a sign-in is under way, and takes the next one after it', async () => {
    const { auth, http } = setup();
    const first = auth.authenticate();
    // Pressed in the same turn as the first: the flag is set before the first await, so this call
    // returns even though no request exists yet. The third press comes when the request is already
    // out. Had either got through, expectOne would find more than one match, or verify would
    // report a request left open.
    void auth.authenticate();
    await new Promise((r) => setTimeout(r));
    void auth.authenticate();
    http.expectOne(SITE + '/api/Account/login').flush({ Success: false });
    await first;
    await signIn(auth, http, { Success: false });
    http.verify();
  });

  it('signs out: state, both ids, e-mail and password gone, per-user lists emptied', async () => {
    const { auth, http, device, prefs, navigations, signOuts } = setup();
    auth.Username.set('sara');
    auth.Password.set('secret');
    await signIn(auth, http, { Success: true, Id: 'u-7', Email: 'e' });
    // Drops the move to the tabs made by the sign-in, so the final check sees only where logout
    // goes.
    navigations.length = 0;
    await auth.logout();
    expect(await firstValueFrom(auth.isAuthenticated)).toBe(false);
    expect(device['korvane-id']).toBeUndefined();
    expect(device['kemail']).toBeUndefined();
    expect(prefs['korvane-id']).toBeUndefined();
    expect(auth.Password()).toBe('');
    // The next person on the phone does not see who signed in last.
    expect(auth.Username()).toBe('');
    // Counted over the sign-in and the sign-out together: the session.end() call made on signing
    // in must not emit here, and signOut() must emit once.
    expect(signOuts).toHaveLength(1);
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });
});
