/*
 * Reads the installed app's version through the Capacitor plugin on a device; in a browser the
 * call is rejected. The token's factory chooses between the two.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

export interface AppVersionService {
  getVersionNumber(): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppVersionService implements AppVersionService {
  async getVersionNumber(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

/** A browser has no installed build to ask; callers only use this on a device. */
@Injectable({ providedIn: 'root' })
export class BrowserAppVersionService implements AppVersionService {
  /**
   * Returns a rejected promise instead of throwing, so callers handle it like a failed plugin
   * call, with await or catch.
   */
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('No app version outside the native shell'));
  }
}

export const APP_VERSION_SERVICE = new InjectionToken<AppVersionService>('AppVersionService', {
  providedIn: 'root',
  factory: () =>
    isNativeDevice() ? inject(CapacitorAppVersionService) : inject(BrowserAppVersionService),
});
