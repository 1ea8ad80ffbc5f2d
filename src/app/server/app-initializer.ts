import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { PlatformLocation } from '@angular/common';
import { AppConsts } from './app-consts';
import { DeviceStorageService } from './device-storage.service';
import { SITE_LINK_KEY } from './storage-keys';

/** Copies the stored site link where the rest of the app reads it, before any screen is built. */
@Injectable({ providedIn: 'root' })
export class AppInitializer {
  readonly injector = inject(Injector);
  readonly http = inject(HttpClient);
  private readonly location = inject(PlatformLocation);
  private readonly storage = inject(DeviceStorageService);

  init(): () => Promise<boolean> {
    return () =>
      new Promise<boolean>((resolve) => {
        AppConsts.appBaseHref = this.getBaseHref();
        const appBaseUrl = this.getDocumentOrigin() + AppConsts.appBaseHref;
        this.getApplicationConfig(appBaseUrl, () => resolve(true));
      });
  }

  getBaseHref(): string {
    return this.location.getBaseHrefFromDOM() || '/';
  }

  getDocumentOrigin(): string {
    const loc = typeof window !== 'undefined' ? window.location : undefined;
    if (!loc) return '';
    if (loc.origin && loc.origin !== 'null') return loc.origin;
    return loc.protocol + '//' + loc.hostname + (loc.port ? ':' + loc.port : '');
  }

  // The address is part of the start-up contract but nothing is fetched from it.
  getApplicationConfig(_appBaseUrl: string, callback: () => void): void {
    const siteLink = this.storage.get(SITE_LINK_KEY) ?? undefined;
    AppConsts.appBaseUrl = siteLink;
    AppConsts.remoteServiceBaseUrl = siteLink;
    callback();
  }
}
