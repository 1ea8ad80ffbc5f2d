import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceStorageService } from '../server/device-storage.service';
import { SITE_LINK_KEY } from '../server/storage-keys';

/** Fetches a language's table from the site (or the default server while no site is known). */
export class SiteTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    readonly prefix: string,
    readonly suffix = '',
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(this.prefix + encodeURIComponent(lang) + this.suffix);
  }
}

/** The loader's address is fixed once, from the site link stored at start. */
export function createTranslateLoader(http: HttpClient): SiteTranslateLoader {
  const siteLink = inject(DeviceStorageService).get(SITE_LINK_KEY);
  const server = siteLink || environment.defaultTranslationServer;
  return new SiteTranslateLoader(http, server + '/api/Translations?lang=');
}
