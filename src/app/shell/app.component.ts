import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorageService } from '../server/device-storage.service';
import { isRefusal } from '../server/site-answers';
import { UserSession } from '../server/user-session';
import { USER_ID_KEY } from '../server/storage-keys';
import { AuthService } from './auth.service';
import { FailureAlertService } from './failure-alert.service';
import { FirstScreen } from './first-screen';
import { TranslateConfigService } from './translate-config.service';

interface SideMenu {
  close(): Promise<boolean>;
}

/** The root screen: the frame every screen is shown in, with the side menu. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  // Built in this order: the sign-in state first, so the clients' base address is fixed at start.
  private readonly authService = inject(AuthService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly translateConfigService = inject(TranslateConfigService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly injector = inject(Injector);
  private readonly session = inject(UserSession);
  private readonly storage = inject(DeviceStorageService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly failureAlert = inject(FailureAlertService);

  readonly language = signal<string | null>(null);
  /**
   * Signed in, the first screen has a menu button and the menu is put in at
   * once. Signed out, the first screen has none: the menu follows once that
   * screen is shown and the page is quiet, as nobody swipes it open sooner.
   */
  readonly menuPlaced = signal(false);
  readonly menuOpened = signal(false);
  /** An entry was tapped while the menu still slid open, and the kit refuses a close mid-slide. */
  closeOnceOpen = false;

  /** Every tap in the menu closes it, also one that comes before it has finished opening. */
  async closeMenu(menu: SideMenu) {
    this.closeOnceOpen = !(await menu.close());
  }

  menuDidOpen(menu: SideMenu) {
    if (!this.closeOnceOpen) return;
    this.closeOnceOpen = false;
    void menu.close();
  }

  readonly links = [
    { label: 'Home', icon: 'document-outline', url: '/tabs/tab1' },
    { label: 'ControlPanel', icon: 'grid-outline', url: '/tabs/tab2' },
    { label: 'Statuses', icon: 'layers-outline', url: '/tabs/tab3' },
    { label: 'Services', icon: 'document-outline', url: '/tabs/tab4' },
    { label: 'ScheduledEvents', icon: 'calendar-outline', url: '/events' },
    { label: 'CreatePriceQuote', icon: 'layers-outline', url: '/add-price-quote' },
    { label: 'CreateInvoice', icon: 'layers-outline', url: '/add-invoice' },
    { label: 'Profile', icon: 'person-outline', url: '/account' },
    { label: 'Conversations', icon: 'chatbubble-outline', url: '/conversations' },
    { label: 'ContactUs', icon: 'call-outline', url: '/contact-us' },
  ];

  constructor() {
    this.translateConfigService.getDefaultLanguage();
    this.language.set(this.translateConfigService.getCurrentLang());
    this.translateConfigService.applyDirection(this.language());
    this.authService.isAuthenticated
      .pipe(first((signedIn) => signedIn !== null))
      .subscribe((signedIn) => {
        if (signedIn) this.placeMenu();
      });
    this.firstScreen.settled$.subscribe(() => this.placeMenu());
    // A first address that opens no screen still lets the menu and preloading follow.
    inject(Router)
      .events.pipe(first((event) => event instanceof NavigationError))
      .subscribe(() => this.screenShown());
  }

  /** Called each time the root outlet has shown a screen. */
  screenShown(): void {
    this.firstScreen.shown();
  }

  private placeMenu(): void {
    this.menuPlaced.set(true);
  }

  async changeLanguage(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Languages',
      buttons: [
        { text: 'English', icon: 'language', handler: () => this.chooseLanguage('en') },
        { text: 'Arabic', icon: 'language', handler: () => this.chooseLanguage('ar') },
        { text: this.translate.instant('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private chooseLanguage(lang: string): void {
    this.language.set(lang);
    this.translateConfigService.setLanguage(lang);
  }

  async deActivateAccount(): Promise<void> {
    const id = this.storage.get(USER_ID_KEY) ?? '';
    await this.withAlert(
      this.translate.instant('DeleteAccountConfirmationMessage'),
      // A store that cannot be fetched fails as its request would: quietly, the user staying signed in.
      () => void this.deactivate(id).catch(() => undefined),
    );
  }

  private async deactivate(id: string): Promise<void> {
    // The store stays out of the start-up bundle; a signed-in screen has most often fetched it already.
    const { StoreService } = await import('../server/store.service');
    // A plain no from the site leaves the account, and the user, where they were. An answer that
    // comes after a sign-out is not this user's: it must not sign out, or alert, the next one.
    this.session.forThisUser(this.injector.get(StoreService).deactivateUser(id)).subscribe({
      next: (answer) =>
        void (isRefusal(answer) ? this.failureAlert.show() : this.authService.logout()),
      error: () => undefined,
    });
  }

  async withAlert(message: string, action: () => void): Promise<void> {
    const alert = await this.alertController.create({
      message,
      // No header to name the dialog by: the question names it.
      htmlAttributes: { 'aria-label': message },
      buttons: [
        { text: this.translate.instant('Yes'), handler: action },
        { text: this.translate.instant('No'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  logout(): void {
    void this.authService.logout();
  }
}
