import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular/lazy';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AccountClient } from '../server/api/clients/account.client';
import { DeviceStorageService } from '../server/device-storage.service';
import { PreferencesService } from '../server/preferences.service';
import { LoginModel } from '../server/records/account-records';
import { UserSession } from '../server/user-session';
import { withinWaitLimit } from '../server/wait-limit';
import {
  EMAIL_KEY,
  PREFS_USER_ID_KEY,
  REMEMBER_ME_KEY,
  RESET_EMAIL_KEY,
  SITE_LINK_KEY,
  USER_ID_KEY,
} from '../server/storage-keys';
import { FailureAlertService } from './failure-alert.service';

interface LoginAnswer {
  Success?: unknown;
  Id?: unknown;
  Email?: unknown;
}

/** The sign-in state of the run, and signing in and out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorageService);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(UserSession);
  private readonly failure = inject(FailureAlertService);
  // Made with the service so that the clients' base address is fixed at start.
  readonly _userService = inject(AccountClient);

  /** null while undecided, then true (signed in) or false (signed out). */
  readonly isAuthenticated = new BehaviorSubject<boolean | null>(null);
  // Signals: the sign-in screen shows them, and answers change them outside any template event.
  readonly error = signal('');
  readonly Username = signal<string | undefined>(undefined);
  readonly Password = signal<string | undefined>(undefined);
  readonly RememberMe = signal(true);
  // A second press while a sign-in is under way sends nothing.
  private signingIn = false;

  constructor() {
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    try {
      const id = await this.preferences.get(PREFS_USER_ID_KEY);
      this.isAuthenticated.next(!!id);
    } catch {
      // An unreadable store must not keep the guards waiting.
      this.isAuthenticated.next(false);
    }
  }

  async authenticate(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    const overlay = await this.loading.create();
    await overlay.present();
    const siteLink = this.storage.get(SITE_LINK_KEY);
    if (!siteLink) {
      await overlay.dismiss();
      const alert = await this.alerts.create({
        header: 'Please Provide YOUR Site URL, to proceed',
        buttons: ['OK'],
      });
      await alert.present();
      return;
    }
    const credentials: { Username?: string; Password?: string } = {};
    const username = this.Username();
    const password = this.Password();
    if (username !== undefined) credentials.Username = username;
    if (password !== undefined) credentials.Password = password;
    const body = LoginModel.fromJS(credentials);
    let answer: LoginAnswer | null;
    try {
      answer = await firstValueFrom(
        this.http
          .post<LoginAnswer | null>(siteLink + '/api/Account/login', body)
          .pipe(withinWaitLimit()),
      );
    } catch (error) {
      // No answer, or none in time: the typed values stay for a second try.
      await overlay.dismiss();
      await this.failure.show(error);
      return;
    }
    await this.signedIn(answer, overlay);
  }

  private async signedIn(
    answer: LoginAnswer | null,
    overlay: HTMLIonLoadingElement,
  ): Promise<void> {
    const id = answer?.Id;
    // A "success" that names no user is no sign-in at all.
    if (answer?.Success !== true || typeof id !== 'string' || id === '') {
      await overlay.dismiss();
      this.error.set('Login Failed');
      return;
    }
    this.error.set('');
    // A new sign-in: nothing asked for before it may land in it.
    this.session.end();
    if (this.RememberMe()) void this.preferences.set(REMEMBER_ME_KEY, 'true');
    void this.preferences.set(PREFS_USER_ID_KEY, id);
    this.storage.set(USER_ID_KEY, id);
    if (typeof answer.Email === 'string') this.storage.set(EMAIL_KEY, answer.Email);
    else this.storage.remove(EMAIL_KEY);
    // Signed in, any password recovery is over.
    this.storage.remove(RESET_EMAIL_KEY);
    this.isAuthenticated.next(true);
    await overlay.dismiss();
    // A new session starts on a stack of its own.
    await this.nav.navigateRoot('/tabs', { replaceUrl: true });
  }

  async logout(): Promise<void> {
    this.isAuthenticated.next(false);
    void this.preferences.remove(PREFS_USER_ID_KEY);
    this.storage.remove(USER_ID_KEY);
    this.storage.remove(EMAIL_KEY);
    // The next person on the phone starts with an empty form.
    this.Username.set('');
    this.Password.set('');
    // The holders of the user's data empty themselves at it.
    this.session.signOut();
    // From the root: a replacing navigation would drop only the top screen, and
    // the tab frame and anything under it would greet the next user.
    await this.nav.navigateRoot('/login', { replaceUrl: true });
  }
}
