import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { builtInText } from './built-in-texts';

/**
 * A key the site's table lacks, or any key when the table could not be
 * fetched, shows the built-in text where the built-in table has one (the
 * first screens come up before any site is known), and the key otherwise.
 */
@Injectable()
export class BuiltInTextFallback implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    const service = params.translateService;
    const lang = service.getCurrentLang() || service.getFallbackLang();
    return builtInText(lang, params.key) ?? params.key;
  }
}
