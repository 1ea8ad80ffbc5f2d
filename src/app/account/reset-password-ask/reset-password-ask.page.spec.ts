/*
 * Drives the three steps of the password recovery: asking for a code, checking it and setting the
 * new password. A shared table runs the same checks on each step, covering empty inputs, repeated
 * presses, refusals and the time limit. Later blocks pin what each step sends and stores, and the
 * last one renders the reset page to see its marks. The fake store hands out subjects, so a test
 * decides when and how a request is answered.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { settings } from '../../../environments/settings';
import { DeviceStorageService } from '../../server/device-storage.service';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { StoreService } from '../../server/store.service';
import { FailureAlertService } from '../../shell/failure-alert.service';
// The screens' modules give their layouts a scope to compile in.
import '../code-verefication/code-verefication.module';
import { PasswordResetPageModule } from '../password-reset/password-reset.module';
import './reset-password-ask.module';
import { CodeVereficationPage } from '../code-verefication/code-verefication.page';
import { PasswordResetPage } from '../password-reset/password-reset.page';
import { ResetPasswordAskPage } from './reset-password-ask.page';

/**
 * One request as the page made it, with the subject through which the test answers it.
 */
interface Call {
  operation: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/**
 * Each call returns fresh records of requests, storage, alerts and navigations. The modules are
 * needed only by a test that renders a template.
 */
function setup(stored: Record<string, string> = {}, modules: Type<unknown>[] = []) {
  const calls: Call[] = [];
  const request =
    (operation: string) =>
    (...args: unknown[]): Observable<unknown> => {
      // Nothing is emitted until the test does so, which leaves the page waiting. The subject's
      // observed flag also tells whether the page is still listening.
      const answer = new Subject<unknown>();
      calls.push({ operation, args, answer });
      return answer;
    };
  // Copied, so that what a page writes or removes does not reach the object the test passed in.
  const device = { ...stored };
  const alerts: { message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const navigations: string[] = [];
  const failure = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ...modules],
    providers: [
      {
        provide: StoreService,
        useValue: {
          SendResetPasswordCode: request('SendResetPasswordCode'),
          CheckResetPasswordCode: request('CheckResetPasswordCode'),
          ResetPassword: request('ResetPassword'),
        },
      },
      {
        provide: DeviceStorageService,
        useValue: {
          get: (k: string) => device[k as keyof typeof device] ?? null,
          set: (k: string, v: string) => void ((device as Record<string, string>)[k] = v),
          remove: (k: string) => void delete (device as Record<string, string>)[k],
        },
      },
      { provide: Router, useValue: { navigateByUrl: async (u: string) => navigations.push(u) } },
      {
        provide: NavController,
        useValue: {
          // Prefixed with "root" so that a root navigation cannot be mistaken for one made through
          // the router, which records the bare address.
          navigateRoot: async (u: string, o: unknown) =>
            navigations.push(`root ${u} ${JSON.stringify(o)}`),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            // The alert is recorded when created and never presses its own buttons; a test that
            // needs one calls its handler.
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      { provide: FailureAlertService, useValue: failure },
    ],
  });
  // Marks translated text: the key "Ok" comes back as "t:Ok", so an expectation can tell that a
  // text went through the translator without loading any language file.
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(
    (key: string | string[]) => `t:${String(key)}`,
  );
  return { calls, device, alerts, navigations, failure };
}

/** The three steps, each driven the same way: fill its inputs, press its button. */
const steps = [
  {
    name: 'ResetPasswordAskPage',
    create: () => new ResetPasswordAskPage(),
    fill: (p: ResetPasswordAskPage) => p.emailForm.input('email', 'a@b.example'),
    form: (p: ResetPasswordAskPage) => p.emailForm,
    press: (p: ResetPasswordAskPage) => p.EmailLink(),
    operation: 'SendResetPasswordCode',
    next: '/code-verefication',
  },
  {
    name: 'CodeVereficationPage',
    create: () => new CodeVereficationPage(),
    fill: (p: CodeVereficationPage) => p.codeForm.input('code', '123456'),
    form: (p: CodeVereficationPage) => p.codeForm,
    press: (p: CodeVereficationPage) => p.CheckCode(),
    operation: 'CheckResetPasswordCode',
    next: '/password-reset',
  },
  {
    name: 'PasswordResetPage',
    create: () => new PasswordResetPage(),
    // The two passwords differ on purpose: the page does not compare them, so the request must
    // still go out.
    fill: (p: PasswordResetPage) => {
      p.passwordResetForm.input('email', 'a@b.example');
      p.passwordResetForm.input('newPassword', 'n1');
      p.passwordResetForm.input('confirmPassword', 'n2');
    },
    form: (p: PasswordResetPage) => p.passwordResetForm,
    press: (p: PasswordResetPage) => p.Reset(),
    operation: 'ResetPassword',
    next: null,
  },
] as const;

/**
 * The common shape of the three table rows. Parameters typed never let functions that take
 * different page classes fit one type; the price is the cast to never wherever one is called.
 */
type Step = {
  create: () => { submitted(): boolean; loading(): boolean };
  fill: (p: never) => void;
  form: (p: never) => { getRawValue(): Record<string, string>; invalid: boolean };
  press: (p: never) => void;
  operation: string;
  next: string | null;
};

describe.each(steps as unknown as (Step & { name: string })[])('$name', (step) => {
  // Adds to the environment a page of the current step, with fill, press and form already bound to
  // it.
  function open(stored?: Record<string, string>) {
    const env = setup(stored);
    const page = TestBed.runInInjectionContext(step.create);
    const as = page as never;
    return {
      ...env,
      page,
      fill: () => step.fill(as),
      press: () => step.press(as),
      form: () => step.form(as),
    };
  }

  it('sends nothing while an input is empty, and marks the try', () => {
    const { page, calls, press } = open();
    press();
    expect(calls).toEqual([]);
    expect(page.submitted()).toBe(true);
    // A press stopped by an empty input must not leave the spinner on, because the page ignores
    // presses while loading is set.
    expect(page.loading()).toBe(false);
  });

  it('goes on at an answer, whatever it holds, and ignores presses while it is awaited', async () => {
    const { page, calls, fill, press, navigations, alerts } = open();
    fill();
    press();
    // The loading flag is set in the same call that sends the request, so this second press finds
    // it on and adds no call.
    press();
    expect(calls.map((c) => c.operation)).toEqual([step.operation]);
    expect(page.loading()).toBe(true);
    // An object without a refusal in it counts as success; its message is not looked at.
    calls[0].answer.next({ Message: 'anything' });
    // What follows an answer may take a few asynchronous turns, so the check is repeated until it
    // holds. The last step has no next address and is known by its success alert instead.
    await vi.waitFor(() => {
      if (step.next) expect(navigations).toEqual([step.next]);
      else expect(alerts.map((a) => a.message)).toEqual(['t:PasswordResetSuccessfuly']);
    });
  });

  // Kept in a constant because the failure alert must be handed this very object, which toBe
  // compares by identity.
  const cause = new Error('500');
  it.each([
    ['an error', (a: Subject<unknown>) => a.error(cause), cause],
    ['false', (a: Subject<unknown>) => a.next(false), undefined],
    ['Success: false', (a: Subject<unknown>) => a.next({ Success: false }), undefined],
  ])(
    'answered with %s, shows the failure alert and keeps the typed values',
    async (_what, end, told) => {
      const { page, calls, fill, press, form, navigations, failure, device } = open();
      fill();
      const typed = form().getRawValue();
      press();
      end(calls[0].answer);
      expect(failure.show).toHaveBeenCalledTimes(1);
      // A refusal is an ordinary answer, so the alert is shown without an argument and undefined
      // is expected; an error is passed on.
      expect((failure.show.mock.calls[0] as unknown[])[0]).toBe(told);
      expect(page.loading()).toBe(false);
      expect(form().getRawValue()).toEqual(typed);
      expect(navigations).toEqual([]);
      // Storage started out empty, so the address could be here only if the step had stored it
      // despite the failure.
      expect(device).not.toHaveProperty('email-reset');
      // And a second try may be made.
      press();
      // This needs both the cleared loading flag and the kept values: an emptied form would stop
      // the second press as invalid.
      expect(calls).toHaveLength(2);
    },
  );

  describe('with no answer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends at the time limit: spinner stopped, failure told, values kept, the button works again', () => {
      const { page, calls, fill, press, form, navigations, failure } = open();
      fill();
      const typed = form().getRawValue();
      press();
      // The step is still waiting one millisecond before the limit and has given up one
      // millisecond later.
      vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
      expect(page.loading()).toBe(true);
      vi.advanceTimersByTime(1);
      // The page has unsubscribed, so an answer that comes after the limit can no longer move it
      // on.
      expect(calls[0].answer.observed).toBe(false);
      expect(page.loading()).toBe(false);
      // The limit arrives as an error of its own type, by the same path as a failed request.
      expect(failure.show).toHaveBeenCalledWith(expect.any(WaitLimitExceeded));
      expect(form().getRawValue()).toEqual(typed);
      expect(navigations).toEqual([]);
      press();
      expect(calls).toHaveLength(2);
    });
  });
});

describe('the recovery requests', () => {
  it('asks a code for the typed address and keeps it for the next step', () => {
    const { calls, device } = setup();
    const page = TestBed.runInInjectionContext(() => new ResetPasswordAskPage());
    page.emailForm.input('email', 'x+y@b.example');
    page.EmailLink();
    expect(calls[0].args).toEqual(['x+y@b.example']);
    // An empty answer is not a refusal, so null is enough for the address to be stored.
    calls[0].answer.next(null);
    expect(device).toEqual({ 'email-reset': 'x+y@b.example' });
  });

  it.each([
    [{ 'email-reset': 'kept@b.example' }, 'kept@b.example'],
    [{}, ''],
  ])('checks the code for the address stored (%o)', (stored, email) => {
    // With nothing stored the address is sent as an empty string, not null. The code stays text,
    // so "0042" keeps its leading zeros.
    const { calls } = setup(stored);
    const page = TestBed.runInInjectionContext(() => new CodeVereficationPage());
    page.codeForm.input('code', '0042');
    page.CheckCode();
    expect(calls[0].args).toEqual(['0042', email]);
  });

  it('resets for the address typed on its own screen, passwords as typed, and leads to the sign-in on "Ok"', async () => {
    // The stored address differs from the one typed below, which shows that the typed one is sent.
    const { calls, alerts, navigations } = setup({ 'email-reset': 'asked@b.example' });
    const page = TestBed.runInInjectionContext(() => new PasswordResetPage());
    page.passwordResetForm.input('email', 'typed@b.example');
    page.passwordResetForm.input('newPassword', 'one');
    page.passwordResetForm.input('confirmPassword', 'two');
    page.Reset();
    // Compared as text because the order of the members matters here, and toEqual would ignore it.
    expect(JSON.stringify(calls[0].args[0])).toBe(
      '{"email":"typed@b.example","newPassword":"one","confirmPassword":"two"}',
    );
    calls[0].answer.next(null);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(page.loading()).toBe(false);
    // The alert alone leads nowhere; the sign-in opens when its button is pressed.
    expect(navigations).toEqual([]);
    const [ok] = alerts[0].buttons;
    expect(ok.text).toBe('t:Ok');
    ok.handler!();
    // From the root: the recovery's screens, with what was typed in them, leave the stack.
    expect(navigations).toEqual(['root /login {"replaceUrl":true}']);
  });

  it('a completed reset keeps nothing of the recovery: no address stored, no password on the screen', async () => {
    // The language entry has nothing to do with the recovery and must survive, so clearing the
    // whole storage would fail this test.
    const { calls, alerts, device } = setup({ 'email-reset': 'asked@b.example', lang: 'en' });
    const page = TestBed.runInInjectionContext(() => new PasswordResetPage());
    page.passwordResetForm.input('email', 'asked@b.example');
    page.passwordResetForm.input('newPassword', 'one');
    page.passwordResetForm.input('confirmPassword', 'one');
    page.Reset();
    calls[0].answer.next(null);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(device).toEqual({ lang: 'en' });
    expect(page.passwordResetForm.getRawValue()).toEqual({
      email: '',
      newPassword: '',
      confirmPassword: '',
    });
    // Without this the emptied inputs would be marked as missing right after a successful reset.
    expect(page.submitted()).toBe(false);
  });

  it('a refused reset keeps the address for another try', () => {
    const { calls, device } = setup({ 'email-reset': 'asked@b.example' });
    const page = TestBed.runInInjectionContext(() => new PasswordResetPage());
    page.passwordResetForm.input('email', 'asked@b.example');
    page.passwordResetForm.input('newPassword', 'one');
    page.passwordResetForm.input('confirmPassword', 'one');
    page.Reset();
    // A refusal ends before the clean-up that removes the address, which runs only after success.
    calls[0].answer.next(false);
    expect(device).toEqual({ 'email-reset': 'asked@b.example' });
  });
});

describe('the "**" marks', () => {
  it('show beside each empty input once a press was tried, and go as soon as it holds text', () => {
    // Rendering needs the page's module for the components in its template; the other tests create
    // the class alone.
    setup({}, [PasswordResetPageModule]);
    const fixture = TestBed.createComponent(PasswordResetPage);
    // Reads each mark as its data-test name and text, such as "mark-email=**", in page order.
    const marks = () =>
      [...fixture.nativeElement.querySelectorAll('.mark')].map(
        (m: Element) => m.getAttribute('data-test') + '=' + m.textContent?.trim(),
      );
    fixture.detectChanges();
    expect(marks()).toEqual([]);
    // The form is empty, so this press sends nothing and only records that a try was made, which
    // is what brings up the marks.
    fixture.componentInstance.Reset();
    fixture.detectChanges();
    expect(marks()).toEqual(['mark-email=**', 'mark-newPassword=**', 'mark-confirmPassword=**']);
    fixture.componentInstance.passwordResetForm.input('newPassword', 'x');
    fixture.detectChanges();
    // Typing takes away the mark of that input alone; no second press is needed, and the two still
    // empty keep theirs.
    expect(marks()).toEqual(['mark-email=**', 'mark-confirmPassword=**']);
  });
});
