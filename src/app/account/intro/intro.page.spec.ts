/*
 * Tests the intro page's site check and the two functions that decide which address is kept. The
 * page tests build the class directly over faked overlay, alert, storage and router, with a
 * testing backend in place of the network. A test presses the button, lets the overlay steps pass,
 * answers the pending request, then awaits the press before it looks at what was recorded. The
 * link rules are plain functions, so their tables need no such setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { settings } from '../../../environments/settings';
import { DeviceStorageService } from '../../server/device-storage.service';
import { PreferencesService } from '../../server/preferences.service';
import { SITE_CHECK } from '../../server/user-id.interceptor';
import { RestartService } from '../../shell/restart.service';
// The screen's module gives its layout a scope to compile in.
import './intro.module';
import { IntroPage } from './intro.page';
import { siteLinkAfterRedirect, siteLinkFrom } from './site-link';

const CHECK = 'https://crm.example.com/api/Account/AuthenticateDB';
const INCORRECT = 'Sorry, Url Provided is incorrect';

/**
 * Builds a fresh page with a valid link already filled in. The class is created inside an
 * injection context because its fields call inject(); no template is rendered.
 */
function setup() {
  // One overlay object serves every create() call, so its present and dismiss counts add up over
  // all presses in a test.
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const restart = vi.fn();
  const alerts: string[] = [];
  const device: Record<string, string> = {};
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: { navigateByUrl: async () => true } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { header: string }) => ({
            // The header is recorded on present(), so an alert that was created but not shown
            // would leave the list empty.
            present: async () => void alerts.push(o.header),
          }),
        },
      },
      {
        provide: DeviceStorageService,
        useValue: {
          get: (k: string) => device[k] ?? null,
          set: (k: string, v: string) => (device[k] = v),
          remove: (k: string) => delete device[k],
        },
      },
      {
        provide: PreferencesService,
        useValue: { clear: async () => undefined, set: async () => undefined },
      },
      { provide: RestartService, useValue: { restart } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new IntroPage());
  page.url.set('https://crm.example.com');
  return { page, http: TestBed.inject(HttpTestingController), overlay, restart, alerts, device };
}

/**
 * Waits one macrotask, which lets the awaited create() and present() of the overlay finish. The
 * page sends its request after those, so expectOne() would find nothing without this wait.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('IntroPage "Get Started"', () => {
  it('ignores presses while a check is under way, and checks again once it has been answered', async () => {
    const { page, http, overlay } = setup();
    const first = page.getDB();
    // The first call sets the page's checking flag before its first await, so this press returns
    // at once even though no request is out yet.
    void page.getDB();
    await tick();
    // Same again with the request already sent: expectOne() below fails if there are two.
    void page.getDB();
    http.expectOne(CHECK).flush(false);
    await first;
    expect(overlay.present).toHaveBeenCalledTimes(1);
    const again = page.getDB();
    await tick();
    // The page catches a failed request and shows its alert, so the awaited press still resolves
    // instead of throwing.
    http.expectOne(CHECK).flush('x', { status: 500, statusText: 'x' });
    await again;
    http.verify();
  });

  it('an accepted link restarts once, however often it was pressed', async () => {
    const { page, http, restart } = setup();
    const first = page.getDB();
    void page.getDB();
    await tick();
    http.expectOne(CHECK).flush({ Success: true });
    await first;
    // The page restarts after the preferences have settled and the navigation has ended, all of
    // which the first press awaits, so the count is final here.
    expect(restart).toHaveBeenCalledTimes(1);
    http.verify();
  });

  it.each([
    ['blanks around it', '  https://crm.example.com \t', 'https://crm.example.com'],
    ['no scheme', 'crm.example.com', 'https://crm.example.com'],
  ])('a link typed with %s is checked and kept as %s', async (_n, typed, kept) => {
    const { page, http, device } = setup();
    page.url.set(typed);
    const done = page.getDB();
    await tick();
    const check = http.expectOne(kept + '/api/Account/AuthenticateDB');
    // The request carries this context flag along with its address, and the test pins that it is
    // set for the site check.
    expect(check.request.context.get(SITE_CHECK)).toBe(true);
    check.flush({ Success: true });
    await done;
    expect(device['korvane-url']).toBe(kept);
    // The field keeps what was typed.
    expect(page.url()).toBe(typed);
  });

  it.each([
    ['another scheme', 'ftp://crm.example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['no host', 'https://'],
  ])('a link with %s is refused with the fixed alert and sends nothing', async (_n, typed) => {
    const { page, http, overlay, alerts, device } = setup();
    page.url.set(typed);
    await page.getDB();
    http.verify();
    // The overlay opens before the link is looked at, so a link refused without a request still
    // has to close it.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([INCORRECT]);
    expect(device['korvane-url']).toBeUndefined();
  });

  // The trimmed text is empty, so the page returns before the link rules run; otherwise the blanks
  // would be refused with the alert.
  it('blanks only are an empty field: the overlay closes, nothing is sent or said', async () => {
    const { page, http, overlay, alerts } = setup();
    page.url.set('   ');
    await page.getDB();
    http.verify();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  describe('a check that gets no answer', () => {
    // The clock must be faked before the page starts its check, or the time limit would run on a
    // real timer. It is put back afterwards because tick() relies on a real setTimeout.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends at the time limit: overlay closed, the fixed alert, the button works again', async () => {
      const { page, http, overlay, alerts, device } = setup();
      const done = page.getDB();
      // Stands in for tick(): advancing by zero lets the overlay's promises finish without using
      // up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const hung = http.expectOne(CHECK);
      // One millisecond short of the limit the overlay must still be open; the single millisecond
      // added next ends the wait, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(settings.userWaitLimitMs - 1);
      expect(overlay.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // Reaching the limit unsubscribes from the request, and that cancels it.
      expect(hung.cancelled).toBe(true);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([INCORRECT]);
      expect(device['korvane-url']).toBeUndefined();
      expect(page.url()).toBe('https://crm.example.com');
      // A new request goes out only if the checking flag was cleared when the timed-out check
      // ended.
      void page.getDB();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(CHECK);
    });
  });
});

describe('site link rules', () => {
  it.each([
    ['https://crm.example.com', 'https://crm.example.com'],
    ['HTTP://crm.example.com/', 'HTTP://crm.example.com/'],
    [' http://127.0.0.1:5100 ', 'http://127.0.0.1:5100'],
    ['crm.example.com/app', 'https://crm.example.com/app'],
    ['localhost:5100', 'https://localhost:5100'],
    ['ftp://crm.example.com', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['crm example.com', null],
    ['mailto:someone@crm.example.com', null],
    ['https://', null],
  ])('the typed link %j is checked as %j', (typed, expected) => {
    expect(siteLinkFrom(typed)).toBe(expected);
  });

  // Appended to most of the redirect targets below, since an answer from any other path is refused
  // before hosts are compared.
  const check = '/api/Account/AuthenticateDB';
  it.each([
    [
      'up to https on the same host',
      'http://crm.example.com',
      'https://crm.example.com' + check,
      'https://crm.example.com',
    ],
    [
      'to another port of the same host',
      'http://127.0.0.1:5100',
      'http://127.0.0.1:5200' + check,
      'http://127.0.0.1:5200',
    ],
    [
      'to a path on the same host',
      'https://crm.example.com',
      'https://crm.example.com/crm' + check,
      'https://crm.example.com/crm',
    ],
    ['to another host', 'https://crm.example.com', 'https://evil.example' + check, null],
    [
      'to a host that begins like the site',
      'https://crm.example.com',
      'https://crm.example.com.evil.example' + check,
      null,
    ],
    ['down to plain http', 'https://crm.example.com', 'http://crm.example.com' + check, null],
    [
      'somewhere other than the check',
      'http://crm.example.com',
      'https://crm.example.com/login',
      null,
    ],
  ])('a check redirected %s', (_n, link, answeredAt, expected) => {
    expect(siteLinkAfterRedirect(link, answeredAt)).toBe(expected);
  });
});
