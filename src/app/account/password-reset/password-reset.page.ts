import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, NavController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorageService } from '../../server/device-storage.service';
import { isRefusal } from '../../server/site-answers';
import { RESET_EMAIL_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { required, SignalForm } from '../../shell/signal-form';
import { EMAIL_INPUT, NEW_PASSWORD_INPUTS } from '../account-form/account-form.component';
import { tellPasswordSet } from '../account-form/password-set';

/** The body of a password reset, members in the site's order. */
export interface ResetPasswordRequest {
  email: string;
  newPassword: string;
  confirmPassword: string;
}

/** Last step of the recovery: the new password for the address typed here. */
@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.page.html',
  styleUrls: ['./password-reset.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordResetPage {
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly storage = inject(DeviceStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);

  readonly passwordResetForm = new SignalForm<ResetPasswordRequest>({
    email: [required],
    newPassword: [required],
    confirmPassword: [required],
  });
  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly validation_messages = { email: '**', newPassword: '**', confirmPassword: '**' };

  readonly inputs = [EMAIL_INPUT, ...NEW_PASSWORD_INPUTS];
  /** Whether an input shows its "**": empty after a first try. */
  readonly marked = (name: string): boolean =>
    this.submitted() && this.passwordResetForm.fails(name);

  Reset(): void {
    if (this.loading()) return;
    this.submitted.set(true);
    this.loading.set(true);
    if (this.passwordResetForm.invalid) {
      this.loading.set(false);
      return;
    }
    // Sent as typed: the site compares the two passwords.
    const { email, newPassword, confirmPassword } = this.passwordResetForm.getRawValue();
    const request: ResetPasswordRequest = { email, newPassword, confirmPassword };
    this.store
      .ResetPassword(request)
      .pipe(withinWaitLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          if (isRefusal(answer)) void this.failure.show();
          else void this.succeeded();
        },
        error: (error: unknown) => {
          this.loading.set(false);
          void this.failure.show(error);
        },
      });
  }

  private succeeded(): Promise<void> {
    // The recovery is over: nothing of it stays on the phone for whoever comes next.
    this.storage.remove(RESET_EMAIL_KEY);
    this.passwordResetForm.reset();
    this.submitted.set(false);
    return tellPasswordSet(this.alerts, this.translate, () => {
      // From the root, so that the recovery's screens leave the stack.
      void this.nav.navigateRoot('/login', { replaceUrl: true });
    });
  }
}
