import { Injectable, inject } from '@angular/core';
import { APP_PREFERENCES } from '../platform/app-preferences.service';
import { SECURE_STORAGE } from '../platform/secure-storage.service';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
/** Set in the app's preferences at the first start after an install. */
export const INSTALLED_MARKER_KEY = 'installed';

/**
 * The token store. Writers do not wait for their writes, so every read, write and
 * removal is applied in the order it was issued: a read issued after a write sees it.
 */
@Injectable({ providedIn: 'root' })
export class JwtService {
  private readonly storage = inject(SECURE_STORAGE);
  private readonly preferences = inject(APP_PREFERENCES);
  // Every operation waits for the first-start check, so no read sees tokens it removes.
  private tail: Promise<unknown> = this.forgetTokensOnFirstStart().catch((failure: unknown) =>
    console.error('First-start check failed', failure),
  );

  setAccessToken(token: string): Promise<void> {
    return this.enqueue(() => this.storage.set(ACCESS_TOKEN_KEY, token));
  }

  setRefreshToken(token: string): Promise<void> {
    return this.enqueue(() => this.storage.set(REFRESH_TOKEN_KEY, token));
  }

  getAccessToken(): Promise<string | null> {
    return this.enqueue(() => this.storage.get(ACCESS_TOKEN_KEY));
  }

  getRefreshToken(): Promise<string | null> {
    return this.enqueue(() => this.storage.get(REFRESH_TOKEN_KEY));
  }

  /** Issues the removal of both tokens without waiting for it. */
  destroyJwtSession(): void {
    void this.enqueue(() => this.storage.remove(ACCESS_TOKEN_KEY));
    void this.enqueue(() => this.storage.remove(REFRESH_TOKEN_KEY));
  }

  /**
   * Keychain entries survive an uninstall: the first start after a new install must not
   * log in as whoever used the app before. The marker lives where an uninstall removes it.
   */
  private async forgetTokensOnFirstStart(): Promise<void> {
    if (!this.storage.outlivesApp) return;
    if ((await this.preferences.get(INSTALLED_MARKER_KEY)) !== null) return;
    await this.storage.remove(ACCESS_TOKEN_KEY);
    await this.storage.remove(REFRESH_TOKEN_KEY);
    await this.preferences.set(INSTALLED_MARKER_KEY, '1');
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
