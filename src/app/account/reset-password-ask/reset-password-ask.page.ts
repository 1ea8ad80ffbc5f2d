/*
 * Sends the typed address to the site and, once the site accepts it, opens the code screen.
 * EmailLink checks the form, makes the request and stores the address for the steps that follow. A
 * refusal, an error and a wait past the limit all meet in failed, which ends the loading state and
 * shows the alert. The loading signal lets one request run at a time and stays set after a success
 * until the page is entered again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { DeviceStorageService } from '../../server/device-storage.service';
import { isRefusal } from '../../server/site-answers';
import { RESET_EMAIL_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { required, SignalForm } from '../../shell/signal-form';
import { EMAIL_INPUT } from '../account-form/account-form.component';

/** First step of the recovery: the site mails a reset code to the address typed here. */
@Component({
  selector: 'app-reset-password-ask',
  templateUrl: './reset-password-ask.page.html',
  styleUrls: ['./reset-password-ask.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResetPasswordAskPage {
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  private readonly storage = inject(DeviceStorageService);
  private readonly failure = inject(FailureAlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly emailForm = new SignalForm<{ email: string }>({ email: [required] });
  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly validation_messages = { email: '**' };
  readonly inputs = [EMAIL_INPUT];
  /** Whether an input shows its "**": empty after a first try. */
  readonly marked = (name: string): boolean => this.submitted() && this.emailForm.fails(name);

  ionViewWillEnter(): void {
    // Back from the next step: the request that led there has ended.
    this.loading.set(false);
  }

  EmailLink(): void {
    if (this.loading()) return;
    this.submitted.set(true);
    this.loading.set(true);
    if (this.emailForm.invalid) {
      // The flag was raised before the form was checked, so it must drop here; otherwise the guard
      // above would block the next press.
      this.loading.set(false);
      return;
    }
    // Read once, so the address stored later is the one sent, even if the input changes meanwhile.
    const email = this.emailForm.get('email');
    this.store
      .SendResetPasswordCode(email)
      .pipe(withinWaitLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (isRefusal(answer)) return this.failed();
          // Stored before navigating, so the address is in place when the code screen opens.
          this.storage.set(RESET_EMAIL_KEY, email);
          void this.router.navigateByUrl('/code-verefication');
        },
        error: (error: unknown) => this.failed(error),
      });
  }

  private failed(error?: unknown): void {
    this.loading.set(false);
    void this.failure.show(error);
  }
}
