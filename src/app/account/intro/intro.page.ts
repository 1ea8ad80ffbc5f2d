import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { DeviceStorageService } from '../../server/device-storage.service';
import { PreferencesService } from '../../server/preferences.service';
import { isTruthyAnswer } from '../../server/site-answers';
import { SITE_CHECK } from '../../server/user-id.interceptor';
import { withinWaitLimit } from '../../server/wait-limit';
import {
  EMAIL_KEY,
  INTRO_KEY,
  LANGUAGE_KEY,
  SITE_LINK_KEY,
  USER_ID_KEY,
} from '../../server/storage-keys';
import { doTranslation } from '../../shell/built-in-texts';
import { RestartService } from '../../shell/restart.service';
import { SITE_CHECK_PATH, siteLinkAfterRedirect, siteLinkFrom } from './site-link';

/** Asks for the address of the user's site, checks it and makes it the app's site link. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IntroPage {
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly storage = inject(DeviceStorageService);
  private readonly preferences = inject(PreferencesService);
  private readonly restarter = inject(RestartService);

  readonly url = signal('');
  // A second press while a check is under way sends nothing.
  private checking = false;

  languageOnChanged(lang: string): void {
    this.storage.set(LANGUAGE_KEY, lang);
  }

  doTranslation(key: string): string | undefined {
    return doTranslation(key);
  }

  async getDB(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.check();
    } finally {
      this.checking = false;
    }
  }

  private async check(): Promise<void> {
    const overlay = await this.loadingController.create();
    await overlay.present();
    const typed = this.url();
    if (!typed.trim()) {
      await overlay.dismiss();
      return;
    }
    const link = siteLinkFrom(typed);
    if (link === null) {
      await this.refused(overlay);
      return;
    }
    let response: HttpResponse<unknown>;
    // Not ended with the screen: the overlay holds it until the check is done, and an accepted
    // link restarts the app.
    try {
      response = await firstValueFrom(
        this.http
          .get<unknown>(link + SITE_CHECK_PATH, {
            observe: 'response',
            context: new HttpContext().set(SITE_CHECK, true),
          })
          .pipe(withinWaitLimit()),
      );
    } catch {
      await this.refused(overlay);
      return;
    }
    // A site that has moved (to https, say) is kept at the address it answered from.
    const kept = response.redirected ? siteLinkAfterRedirect(link, response.url ?? '') : link;
    if (kept === null) {
      await this.refused(overlay);
      return;
    }
    await this.checked(kept, response.body, overlay);
  }

  private async checked(
    link: string,
    answer: unknown,
    overlay: HTMLIonLoadingElement,
  ): Promise<void> {
    if (!isTruthyAnswer(answer)) {
      await overlay.dismiss();
      return;
    }
    // Started in this order and applied in it; awaited so the restart never
    // lands on a half-written store.
    const cleared = this.preferences.clear();
    this.storage.remove(SITE_LINK_KEY);
    this.storage.remove(USER_ID_KEY);
    this.storage.remove(EMAIL_KEY);
    const marked = this.preferences.set(INTRO_KEY, 'true');
    this.storage.set(SITE_LINK_KEY, link);
    await Promise.allSettled([cleared, marked]);
    await overlay.dismiss();
    await this.router.navigateByUrl('/login');
    this.restarter.restart('/login');
  }

  private async refused(overlay: HTMLIonLoadingElement): Promise<void> {
    await overlay.dismiss();
    const alert = await this.alertController.create({
      header: 'Sorry, Url Provided is incorrect',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
