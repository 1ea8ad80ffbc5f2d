import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClientBase, asJson, required } from '../client-base';

/** The site's translation tables. */
@Injectable({ providedIn: 'root' })
export class TranslationsClient extends ClientBase {
  /** The table of translation key to text for one language. */
  get(lang: string | null | undefined): Observable<unknown> {
    const url = this.url('/api/Translations', [required('lang', lang)]);
    return this.send('GET', url, this.processGet);
  }
  protected readonly processGet = this.handler(asJson);
}
