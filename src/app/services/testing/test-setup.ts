/*
 * Builds the shared base for HTTP tests: Angular's testing back end, platform fakes, fixed
 * settings and helpers that make tokens. A test configures the bed first, fills the fakes, then
 * injects its services and claims requests through `next`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { APP_SETTINGS } from '../../core/app-settings';
import {
  PlatformFakes,
  createPlatformFakes,
  providePlatformFakes,
} from '../../platform/testing/platform-fakes';

export const TEST_BASE_URL = 'https://api.test/v1';

/**
 * Turns standard Base64 into the URL-safe form used in JWTs: padding is dropped, "+" becomes "-"
 * and "/" becomes "_".
 */
function base64Url(text: string): string {
  return btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned JWT with the given expiry (seconds since the epoch); the app never checks signatures. */
export function makeJwt(exp: number | undefined, extra: Record<string, unknown> = {}): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // `exp` is spread last, so it wins over one in `extra`; when undefined it is left out
  // altogether.
  const payload = base64Url(JSON.stringify({ sub: 'member-1', ...extra, ...(exp === undefined ? {} : { exp }) }));
  return `${header}.${payload}.signature`;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
export const validJwt = (): string => makeJwt(nowSeconds() + 3600);
export const expiredJwt = (): string => makeJwt(nowSeconds() - 60);

export interface HttpTestBed {
  fakes: PlatformFakes;
  http: HttpTestingController;
  /** Waits until a request to the URL is open (token calls read the store first). */
  next(url: string | ((req: { urlWithParams: string }) => boolean)): Promise<TestRequest>;
}

export function setUpHttpTestBed(extraProviders: unknown[] = []): HttpTestBed {
  const fakes = createPlatformFakes();
  // Extra providers come last and so override the defaults for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providePlatformFakes(fakes),
      {
        provide: APP_SETTINGS,
        useValue: { apiBaseUrl: TEST_BASE_URL, pushAppId: 'push-app', pushSenderId: '123' },
      },
      ...(extraProviders as never[]),
    ],
  });
  // This injection instantiates the test module, so providers can no longer be added afterwards.
  const http = TestBed.inject(HttpTestingController);
  return {
    fakes,
    http,
    // expectOne throws until exactly one request matches, and waitFor retries every 2 ms for up to
    // a second. A match is taken off the open list, so a later call finds the next request to that
    // URL.
    next: (url) =>
      vi.waitFor(
        () =>
          typeof url === 'string'
            ? http.expectOne((req) => req.urlWithParams === url)
            : http.expectOne(url),
        { timeout: 1000, interval: 2 },
      ),
  };
}
