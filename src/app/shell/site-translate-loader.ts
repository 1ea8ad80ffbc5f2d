import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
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

  /**
   * A table that could not be fetched, or that is not a table, counts as an
   * empty one: every label then falls back (built-in text, else its key), and
   * nothing is asked again in this run.
   */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<unknown>(this.prefix + encodeURIComponent(lang) + this.suffix).pipe(
      map((table) => (isTable(table) ? table : {})),
      catchError(() => of({})),
    );
  }
}

/** The loader's address is fixed once, from the site link stored at start. */
export function createTranslateLoader(http: HttpClient): SiteTranslateLoader {
  const siteLink = inject(DeviceStorageService).get(SITE_LINK_KEY);
  const server = siteLink || environment.defaultTranslationServer;
  return new SiteTranslateLoader(http, server + '/api/Translations?lang=');
}

function isTable(value: unknown): value is TranslationObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
