/*
 * Connects the sign-in screen to the service that signs in; the page itself keeps only the
 * language choice on the device.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { AccountService } from '../../server/api/services/account.service';
import { DeviceStorageService } from '../../server/device-storage.service';
import { LANGUAGE_KEY } from '../../server/storage-keys';
import { AuthService } from '../../shell/auth.service';
import { doTranslation } from '../../shell/built-in-texts';

/** Sign-in: the form's values live in the sign-in service, which also decides what follows. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  readonly router = inject(Router);
  readonly auth = inject(AuthService);
  readonly _userService = inject(AccountService);
  readonly alertController = inject(AlertController);
  readonly loadingController = inject(LoadingController);
  private readonly storage = inject(DeviceStorageService);

  /**
   * Opening the screen turns RememberMe on again, whatever value the service held before.
   */
  constructor() {
    this.auth.RememberMe.set(true);
  }

  /**
   * The result is not awaited, and nothing is navigated from here.
   */
  login(): void {
    void this.auth.authenticate();
  }

  /**
   * Shares its key with the intro page, so the later choice replaces the earlier one.
   */
  languageOnChanged(lang: string): void {
    this.storage.set(LANGUAGE_KEY, lang);
  }

  /**
   * Templates reach only class members, hence this wrapper. The bare name inside is the imported
   * function, so the method does not call itself.
   */
  doTranslation(key: string): string | undefined {
    return doTranslation(key);
  }
}
