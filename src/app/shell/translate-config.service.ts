import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorageService } from '../server/device-storage.service';
import { LANGUAGE_KEY } from '../server/storage-keys';
import { RestartService } from './restart.service';

/** "ar" runs right to left, "en" left to right; any other code leaves the page as it is. */
export function directionOf(lang: string | null | undefined): 'rtl' | 'ltr' | null {
  if (lang === 'ar') return 'rtl';
  if (lang === 'en') return 'ltr';
  return null;
}

/** The app's language: kept in device storage, fixed for the run, switched by restarting. */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(DeviceStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly restarter = inject(RestartService);
  private readonly router = inject(Router);

  currentLang: string | null = this.storage.get(LANGUAGE_KEY);

  constructor() {
    this.applyDirection(this.currentLang);
  }

  getDefaultLanguage(): string {
    if (!this.currentLang) {
      // A device that tells no language gets English.
      this.currentLang = this.translate.getBrowserLang() || 'en';
      this.storage.set(LANGUAGE_KEY, this.currentLang);
    }
    this.translate.setFallbackLang(this.currentLang);
    return this.currentLang;
  }

  setLanguage(lang: string): void {
    this.translate.use(lang);
    this.storage.set(LANGUAGE_KEY, lang);
    this.applyDirection(this.storage.get(LANGUAGE_KEY));
    this.restarter.restart(this.router.url);
  }

  getCurrentLang(): string | null {
    return this.storage.get(LANGUAGE_KEY);
  }

  applyDirection(lang: string | null | undefined): void {
    const dir = directionOf(lang);
    if (dir) {
      this.document.documentElement.dir = dir;
      this.document.documentElement.lang = lang as string;
    }
  }
}
