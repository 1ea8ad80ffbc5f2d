/*
 * Sends the typed code with the stored email to the site and opens the new password screen when
 * the site accepts it. CheckCode stops early on an invalid form; a refusal, an error or a passed
 * time limit ends in failed(). The loading signal blocks a second request while one is under way.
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
import { CODE_INPUT } from '../account-form/account-form.component';

/** Second step of the recovery: the mailed code is checked for the address it was asked for. */
@Component({
  selector: 'app-code-verefication',
  templateUrl: './code-verefication.page.html',
  styleUrls: ['./code-verefication.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CodeVereficationPage {
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  private readonly storage = inject(DeviceStorageService);
  private readonly failure = inject(FailureAlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly codeForm = new SignalForm<{ code: string }>({ code: [required] });
  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly validation_messages = { code: '**' };
  readonly inputs = [CODE_INPUT];
  /** Whether an input shows its "**": empty after a first try. */
  readonly marked = (name: string): boolean => this.submitted() && this.codeForm.fails(name);

  ionViewWillEnter(): void {
    // A success leaves loading set while the app navigates on. Ionic can keep this page alive
    // behind the next one, so without the reset CheckCode would return at once after coming back.
    this.loading.set(false);
  }

  CheckCode(): void {
    if (this.loading()) return;
    this.submitted.set(true);
    this.loading.set(true);
    if (this.codeForm.invalid) {
      this.loading.set(false);
      return;
    }
    // With no stored email the request still goes out, carrying an empty one.
    const email = this.storage.get(RESET_EMAIL_KEY) ?? '';
    this.store
      .CheckResetPasswordCode(this.codeForm.get('code'), email)
      .pipe(withinWaitLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A refusal arrives as an ordinary answer, not as an error, so failed() gets no cause
          // here.
          if (isRefusal(answer)) return this.failed();
          void this.router.navigateByUrl('/password-reset');
        },
        error: (error: unknown) => this.failed(error),
      });
  }

  private failed(error?: unknown): void {
    this.loading.set(false);
    void this.failure.show(error);
  }
}
