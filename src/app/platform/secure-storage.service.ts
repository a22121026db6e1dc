import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

/** A small key-value store for secrets (the two tokens). */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Whether entries can survive the app's removal (the iOS keychain keeps them). */
  readonly outlivesApp: boolean;
}

/** Keychain on iOS, Keystore-backed storage on Android. */
@Injectable({ providedIn: 'root' })
export class CapacitorSecureStorage implements SecureStorage {
  readonly outlivesApp = true;

  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}

/** A browser offers no keychain; web storage is the closest it has. */
@Injectable({ providedIn: 'root' })
export class WebSecureStorage implements SecureStorage {
  readonly outlivesApp = false;

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SecureStorage', {
  providedIn: 'root',
  factory: () => (isNativeDevice() ? inject(CapacitorSecureStorage) : inject(WebSecureStorage)),
});
