import { InjectionToken } from '@angular/core';

// Filled in at build time from the environment (see scripts/build.mjs and angular.json "define").
declare const API_BASE_URL: string;
declare const PUSH_APP_ID: string;
declare const PUSH_SENDER_ID: string;

export interface AppSettings {
  /** Absolute URL of the back end, ending in "/v1" with no slash after it. */
  apiBaseUrl: string;
  /** The push service's application identifier. */
  pushAppId: string;
  /** The push service's sender number. */
  pushSenderId: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => ({
    apiBaseUrl: API_BASE_URL,
    pushAppId: PUSH_APP_ID,
    pushSenderId: PUSH_SENDER_ID,
  }),
});
