/*
 * Tests the password change page as a plain class instance, without rendering its layout. The open
 * helper builds the page on hand-fed services and returns the records they keep: requests, alerts,
 * navigations and failure messages. A test types two passwords, calls ChangePassword, then decides
 * through a Subject when and how the site answers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { settings } from '../../../environments/settings';
import { DeviceStorageService } from '../../server/device-storage.service';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { StoreService } from '../../server/store.service';
import { FailureAlertService } from '../../shell/failure-alert.service';
// The screen's module gives its layout a scope to compile in.
import './reset-password.module';
import { ResetPasswordPage } from './reset-password.page';

function open() {
  // Emits nothing by itself, so a test can press the button before the user record exists.
  const user = new Subject<unknown>();
  const changes: { body: unknown; answer: Subject<unknown> }[] = [];
  const alerts: { message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const navigations: string[] = [];
  const failure = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      {
        provide: StoreService,
        useValue: {
          getUser: () => user,
          ChangePassword: (body: unknown) => {
            // Each request gets its own answer, so a test can settle the first one and still count
            // a second.
            const answer = new Subject<unknown>();
            changes.push({ body, answer });
            return answer;
          },
        },
      },
      { provide: DeviceStorageService, useValue: { get: () => 'u-7' } },
      { provide: Router, useValue: { navigateByUrl: async (u: string) => navigations.push(u) } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      { provide: FailureAlertService, useValue: failure },
    ],
  });
  // The "t:" prefix shows that a text went through translation: a raw key in the alert would fail
  // the comparison.
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(
    (key: string | string[]) => `t:${String(key)}`,
  );
  const page = TestBed.runInInjectionContext(() => new ResetPasswordPage());
  const type = (newPassword: string, confirmPassword: string) => {
    page.passwordChangeForm.input('newPassword', newPassword);
    page.passwordChangeForm.input('confirmPassword', confirmPassword);
  };
  return { page, user, changes, alerts, navigations, failure, type };
}

describe('ResetPasswordPage', () => {
  // Puts the real clock back even when a test fails halfway, so a frozen one does not reach the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('sends nothing until both inputs hold text', () => {
    const { page, changes, type } = open();
    type('new-1', '');
    page.ChangePassword();
    expect(changes).toEqual([]);
    expect(page.marked('confirmPassword')).toBe(true);
    expect(page.marked('newPassword')).toBe(false);
  });

  it.each([
    ['before the user record has arrived', undefined, ''],
    ['after it', { Email: 'me@b.example' }, 'me@b.example'],
    ['when the record is null', null, ''],
  ])("sends the record's address %s, the passwords as typed", (_when, record, email) => {
    const { page, user, changes, type } = open();
    // An undefined record means nothing was emitted yet; null is emitted as a real answer. Both
    // must give an empty address.
    if (record !== undefined) user.next(record);
    type('one', 'two');
    page.ChangePassword();
    // Compared as text because the order of the members counts too. The differing passwords "one"
    // and "two" go out unchanged, so the page itself does not compare them.
    expect(JSON.stringify(changes[0].body)).toBe(
      `{"email":"${email}","newPassword":"one","confirmPassword":"two"}`,
    );
  });

  it('on an answer clears the inputs and tells of the change; "Ok" goes back to the account', async () => {
    const { page, changes, alerts, navigations, type } = open();
    type('one', 'one');
    page.ChangePassword();
    // The second press comes while the first request is unanswered, so just one request may be
    // recorded.
    page.ChangePassword();
    expect(changes).toHaveLength(1);
    changes[0].answer.next(null);
    // The alert is created through promises and so appears a moment after the answer.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('t:PasswordResetSuccessfuly');
    expect(page.passwordChangeForm.getRawValue()).toEqual({ newPassword: '', confirmPassword: '' });
    alerts[0].buttons[0].handler!();
    expect(navigations).toEqual(['/account']);
  });

  // Shared by the table below, so the test can check that the very same error object reaches the
  // alert.
  const cause = new Error('500');
  it.each([
    ['a refusal', (a: Subject<unknown>) => a.next({ Success: false }), undefined],
    ['an error', (a: Subject<unknown>) => a.error(cause), cause],
    [
      'no answer in time',
      () => vi.advanceTimersByTime(settings.userWaitLimitMs),
      WaitLimitExceeded,
    ],
  ])('on %s shows the failure alert and keeps what was typed', (_what, end, told) => {
    // The clock must be faked before the request starts, or the wait limit would run on real time.
    vi.useFakeTimers();
    const { page, changes, alerts, failure, type } = open();
    type('one', 'one');
    page.ChangePassword();
    end(changes[0].answer);
    expect(failure.show).toHaveBeenCalledTimes(1);
    const shown = (failure.show.mock.calls[0] as unknown[])[0];
    if (told === WaitLimitExceeded) expect(shown).toBeInstanceOf(WaitLimitExceeded);
    else expect(shown).toBe(told);
    expect(alerts).toEqual([]);
    expect(page.passwordChangeForm.getRawValue()).toEqual({
      newPassword: 'one',
      confirmPassword: 'one',
    });
    // A further request shows that the failure released the sending guard.
    page.ChangePassword();
    expect(changes).toHaveLength(2);
  });
});
