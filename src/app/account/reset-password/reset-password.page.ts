/*
 * Changes the password of the user whose id is stored on the device. The page asks for the user
 * record at creation and takes the address from it, while the form supplies the two passwords.
 * ChangePassword joins them into one request and allows a single request at a time through the
 * sending flag. An accepted answer clears the form and leads through an alert to the account page;
 * a refusal or an error shows the failure alert and keeps the typed text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorageService } from '../../server/device-storage.service';
import { isRefusal } from '../../server/site-answers';
import { USER_ID_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { required, SignalForm } from '../../shell/signal-form';
import { NEW_PASSWORD_INPUTS } from '../account-form/account-form.component';
import { tellPasswordSet } from '../account-form/password-set';
import { askUserRecord } from '../profile-picture';

/** The body of a password change, members in the site's order. */
export interface ChangePasswordRequest {
  email: string;
  newPassword: string;
  confirmPassword: string;
}

/** Changes the signed-in user's password (the site asks for no old one). */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResetPasswordPage {
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at creation; a device without a stored id gives an empty string.
   */
  readonly userId = inject(DeviceStorageService).get(USER_ID_KEY) ?? '';
  readonly user = askUserRecord(this.userId);
  /** The user's address on the site, empty until the record arrives. */
  readonly email = computed(() => {
    const email = this.user()?.Email;
    // A missing record, or an Email that is not text, yields an empty string instead of failing.
    return typeof email === 'string' ? email : '';
  });
  readonly submitted = signal(false);
  private sending = false;

  /**
   * The address is left out because it comes from the user record, not from an input.
   */
  readonly passwordChangeForm = new SignalForm<Omit<ChangePasswordRequest, 'email'>>({
    newPassword: [required],
    confirmPassword: [required],
  });
  readonly validation_messages = { newPassword: '**', confirmPassword: '**' };
  readonly inputs = NEW_PASSWORD_INPUTS;
  /** Whether an input shows its "**": empty after a first try. */
  readonly marked = (name: string): boolean =>
    this.submitted() && this.passwordChangeForm.fails(name);

  ChangePassword(): void {
    // Set before the guard, so that a press on an incomplete form still makes the empty inputs
    // show their marks.
    this.submitted.set(true);
    if (this.sending || this.passwordChangeForm.invalid) return;
    // Sent as typed: the site compares the two passwords.
    const { newPassword, confirmPassword } = this.passwordChangeForm.getRawValue();
    // The address is read at the moment of the press; if the record has not arrived, the request
    // carries an empty one.
    const request: ChangePasswordRequest = { email: this.email(), newPassword, confirmPassword };
    this.sending = true;
    this.store
      .ChangePassword(request)
      .pipe(withinWaitLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Released before the answer is judged, so another try is possible after a refusal as
          // well as after a success.
          this.sending = false;
          if (isRefusal(answer)) {
            void this.failure.show();
            return;
          }
          // The passwords go with the request; the inputs keep nothing once it is done.
          this.passwordChangeForm.reset();
          // Without this the freshly emptied inputs would count as failed and be marked at once.
          this.submitted.set(false);
          void this.succeeded();
        },
        error: (error: unknown) => {
          this.sending = false;
          void this.failure.show(error);
        },
      });
  }

  private succeeded(): Promise<void> {
    // The navigation is handed over as a callback, so it waits for the alert instead of following
    // the answer directly.
    return tellPasswordSet(this.alerts, this.translate, () => {
      void this.router.navigateByUrl('/account');
    });
  }
}
