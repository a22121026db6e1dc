/*
 * Stores small text values by key behind one asynchronous interface, with the Capacitor plugin on
 * a device and localStorage in a browser. Code injects the token, whose factory picks the
 * implementation.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

/** The app's ordinary preferences: removed together with the app, unlike the keychain. */
export interface AppPreferences {
  /**
   * Null means that nothing is stored under the key, which differs from a stored empty string.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppPreferences implements AppPreferences {
  /**
   * Loaded on demand, so a browser session never fetches the plugin through this class.
   */
  private async plugin() {
    return (await import('@capacitor/preferences')).Preferences;
  }

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }
}

@Injectable({ providedIn: 'root' })
export class WebAppPreferences implements AppPreferences {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
}

export const APP_PREFERENCES = new InjectionToken<AppPreferences>('AppPreferences', {
  providedIn: 'root',
  // Only the chosen class is instantiated.
  factory: () => (isNativeDevice() ? inject(CapacitorAppPreferences) : inject(WebAppPreferences)),
});
