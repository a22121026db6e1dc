import { HttpClient, HttpErrorResponse, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiService } from './api.service';
import {
  ApiEnvelope,
  JsonBody,
  QueryMap,
  RequestOptions,
  UploadError,
  isRecord,
} from './api-types';
import { JwtService } from './jwt.service';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export type RefreshAnswer = ApiEnvelope<TokenPair>;

/**
 * The token pair of a /login or /refresh answer. Anything else is refused before it is
 * stored: a missing token kept as text would go out as "Bearer undefined" with every call.
 */
export function tokenPairOf(answer: ApiEnvelope<TokenPair> | null): TokenPair {
  const tokens: unknown = answer?.data;
  if (
    !isRecord(tokens) ||
    typeof tokens['access_token'] !== 'string' ||
    typeof tokens['refresh_token'] !== 'string'
  ) {
    throw new Error('The answer carries no tokens');
  }
  return { access_token: tokens['access_token'], refresh_token: tokens['refresh_token'] };
}

/** Receives the bytes sent so far, the total, and whether the total is known. */
export type UploadProgressHandler = (
  loaded: number,
  total: number,
  lengthComputable: boolean,
) => void;

/**
 * Expired when missing, empty, undecodable, without an expiry claim, or when the
 * expiry is not later than the present second. No leeway.
 */
export function isTokenExpired(token: string | null, nowMs: number = Date.now()): boolean {
  if (!token) return true;
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number') return true;
  return exp <= Math.floor(nowMs / 1000);
}

/** The token-carrying client: renews an expired access token, then sends the call with it. */
@Injectable({ providedIn: 'root' })
export class ApiJwtService {
  private readonly api = inject(ApiService);
  private readonly jwt = inject(JwtService);
  private readonly endpoints = inject(ApiEndpoints);
  private readonly http = inject(HttpClient);

  /** True when the access token is fresh or was renewed; false when the renewal failed. */
  async validateJwt(): Promise<boolean> {
    const token = await this.jwt.getAccessToken();
    if (!isTokenExpired(token)) return true;
    try {
      await this.refreshAccessToken();
      return true;
    } catch {
      return false;
    }
  }

  async refreshAccessToken(): Promise<RefreshAnswer> {
    const refreshToken = await this.jwt.getRefreshToken();
    const answer = await this.api.post<RefreshAnswer>(this.endpoints.refresh, {
      refresh_token: refreshToken,
    });
    const tokens = tokenPairOf(answer);
    // Issued, not awaited: the store applies them before any later read.
    void this.jwt.setAccessToken(tokens.access_token);
    void this.jwt.setRefreshToken(tokens.refresh_token);
    return answer;
  }

  async _addJwtToHeader(options?: RequestOptions): Promise<RequestOptions> {
    const token = await this.jwt.getAccessToken();
    const result = options ?? {};
    const headers = { ...(result.headers ?? {}) };
    if (token) headers['Authorization'] = 'Bearer ' + token;
    return { ...result, headers };
  }

  async get<T>(url: string, params?: QueryMap, options?: RequestOptions): Promise<T> {
    return this.api.get<T>(url, params, await this.prepare(options));
  }

  async post<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.api.post<T>(url, body, await this.prepare(options));
  }

  async put<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.api.put<T>(url, body, await this.prepare(options));
  }

  async patch<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.api.patch<T>(url, body, await this.prepare(options));
  }

  async delete<T>(url: string, options?: RequestOptions): Promise<T> {
    return this.api.delete<T>(url, await this.prepare(options));
  }

  urlReplaceParam(url: string, values?: Record<string, string | number>): string {
    return this.api.urlReplaceParam(url, values);
  }

  /**
   * Multipart POST with the stored bearer token (no expiry check, no renewal).
   * Resolves with the raw answer text; rejects with the smaller upload failure value.
   */
  async postFormDataWithJwt(
    url: string,
    formData: FormData,
    onProgress?: UploadProgressHandler,
  ): Promise<string> {
    const token = await this.jwt.getAccessToken();
    const headers: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {};
    return new Promise<string>((resolve, reject) => {
      this.http
        .post(url, formData, {
          headers,
          responseType: 'text',
          observe: 'events',
          reportProgress: onProgress !== undefined,
        })
        .subscribe({
          next: (event) => {
            if (event.type === HttpEventType.UploadProgress && onProgress) {
              onProgress(event.loaded, event.total ?? 0, event.total !== undefined);
            } else if (event.type === HttpEventType.Response) {
              resolve(event.body ?? '');
            }
          },
          error: (failure: unknown) => reject(toUploadError(failure)),
        });
    });
  }

  private async prepare(options?: RequestOptions): Promise<RequestOptions> {
    await this.validateJwt();
    return this._addJwtToHeader(options);
  }
}

function toUploadError(failure: unknown): UploadError {
  if (!(failure instanceof HttpErrorResponse)) return { status: 0, statusText: '' };
  if (failure.status === 0) return { status: 0, statusText: '' };
  const value: UploadError = { status: failure.status, statusText: failure.statusText };
  if (typeof failure.error === 'string') {
    try {
      value.error = JSON.parse(failure.error);
    } catch {
      // Not JSON (an HTML page, an empty body): only the status travels.
    }
  }
  return value;
}
