import { Injectable, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, catchError, of } from 'rxjs';

/** Where the translation tables ship: "./assets/i18n/" + language code + ".json". */
export const TRANSLATION_PREFIX = './assets/i18n/';
export const TRANSLATION_SUFFIX = '.json';
export const DEFAULT_LANGUAGE = 'en';

/**
 * Serves the English table for a language whose table does not ship. An empty table and the
 * fallback language would race: the missing table's 404 can arrive before the English table
 * has loaded, and the lookups made then would show their keys.
 */
@Injectable()
export class TranslationTableLoader implements TranslateLoader {
  private readonly http = new TranslateHttpLoader();

  getTranslation(language: string): Observable<TranslationObject> {
    return this.http
      .getTranslation(language)
      .pipe(
        catchError(() =>
          language === DEFAULT_LANGUAGE ? of({}) : this.getTranslation(DEFAULT_LANGUAGE),
        ),
      );
  }
}

export function provideTranslationTables(): Provider[] {
  return [
    provideTranslateHttpLoader({
      prefix: TRANSLATION_PREFIX,
      suffix: TRANSLATION_SUFFIX,
      failOnError: true,
    }),
    { provide: TranslateLoader, useClass: TranslationTableLoader },
  ];
}
