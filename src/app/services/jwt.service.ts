import { Injectable, inject } from '@angular/core';
import { SECURE_STORAGE } from '../platform/secure-storage.service';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/**
 * The token store. Writers do not wait for their writes, so every read, write and
 * removal is applied in the order it was issued: a read issued after a write sees it.
 */
@Injectable({ providedIn: 'root' })
export class JwtService {
  private readonly storage = inject(SECURE_STORAGE);
  private tail: Promise<unknown> = Promise.resolve();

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

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
