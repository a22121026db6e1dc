import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { JsonBody, QueryMap, RequestOptions } from './api-types';

/** Writes a query map after the URL, in the map's order, each value percent-encoded. */
export function appendQuery(url: string, params?: QueryMap): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** JSON text of a body; members that hold no value go out as null rather than vanish. */
export function toJson(body: JsonBody | null | undefined): string {
  return JSON.stringify(body ?? null, (_key, value: unknown) => (value === undefined ? null : value));
}

/**
 * The plain JSON client: no credentials of its own. It resolves with the parsed
 * body of a 2xx answer and rejects with the HTTP client's error value otherwise,
 * including a 2xx answer whose body is not JSON.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  get<T>(url: string, params?: QueryMap, options?: RequestOptions): Promise<T> {
    return firstValueFrom(
      this.http.get<T>(appendQuery(url, params), { headers: options?.headers ?? {} }),
    );
  }

  post<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.send<T>('POST', url, body, options);
  }

  put<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.send<T>('PUT', url, body, options);
  }

  patch<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.send<T>('PATCH', url, body, options);
  }

  delete<T>(url: string, options?: RequestOptions): Promise<T> {
    const { headers } = this._setHeaderContentType(options);
    return firstValueFrom(this.http.delete<T>(url, { headers }));
  }

  _setHeaderContentType(options?: RequestOptions): RequestOptions & { headers: Record<string, string> } {
    const result = options ?? {};
    const headers = { ...(result.headers ?? {}), 'Content-Type': 'application/json' };
    return { ...result, headers };
  }

  urlReplaceParam(url: string, values?: Record<string, string | number>): string {
    if (!values) return url;
    let result = url;
    for (const [name, value] of Object.entries(values)) {
      result = result.replace(`{${name}}`, String(value));
    }
    return result;
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'PATCH',
    url: string,
    body: JsonBody | null,
    options?: RequestOptions,
  ): Promise<T> {
    const { headers } = this._setHeaderContentType(options);
    return firstValueFrom(this.http.request<T>(method, url, { body: toJson(body), headers }));
  }
}
