import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './provide-ionic';
import { DEFAULT_LANGUAGE, provideTranslationTables } from './translate-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // One look on every platform, and no scrolling or padding tricks when the keyboard opens.
    provideIonic({ mode: 'md', scrollAssist: false, scrollPadding: false }),
    // The XHR backend (the default) is what reports upload progress.
    provideHttpClient(),
    provideTranslateService({
      fallbackLang: DEFAULT_LANGUAGE,
      loader: provideTranslationTables(),
    }),
  ],
};
