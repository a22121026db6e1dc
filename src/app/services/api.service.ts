import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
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
  return JSON.stringify(body ?? null, (_key, value: unknown) =>
    value === undefined ? null : value,
  );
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
    return this.exchange<T>('GET', appendQuery(url, params), null, options?.headers ?? {}, options);
  }

  post<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.exchange<T>(
      'POST',
      url,
      toJson(body),
      this._setHeaderContentType(options).headers,
      options,
    );
  }

  put<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.exchange<T>(
      'PUT',
      url,
      toJson(body),
      this._setHeaderContentType(options).headers,
      options,
    );
  }

  patch<T>(url: string, body: JsonBody | null, options?: RequestOptions): Promise<T> {
    return this.exchange<T>(
      'PATCH',
      url,
      toJson(body),
      this._setHeaderContentType(options).headers,
      options,
    );
  }

  delete<T>(url: string, options?: RequestOptions): Promise<T> {
    return this.exchange<T>(
      'DELETE',
      url,
      null,
      this._setHeaderContentType(options).headers,
      options,
    );
  }

  _setHeaderContentType(
    options?: RequestOptions,
  ): RequestOptions & { headers: Record<string, string> } {
    const result = options ?? {};
    const headers = { ...(result.headers ?? {}), 'Content-Type': 'application/json' };
    return { ...result, headers };
  }

  urlReplaceParam(url: string, values?: Record<string, string | number>): string {
    if (!values) return url;
    let result = url;
    for (const [name, value] of Object.entries(values)) {
      // A function, so that a `$` in the value is taken as it stands.
      result = result.replace(`{${name}}`, () => String(value));
    }
    return result;
  }

  /**
   * The answer is read as text and parsed here, so that what counts as JSON does not
   * depend on the answer's content type or on the HTTP backend in use.
   */
  private async exchange<T>(
    method: string,
    url: string,
    body: string | null,
    headers: Record<string, string>,
    options: RequestOptions | undefined,
  ): Promise<T> {
    url = appendQuery(url, options?.params);
    let response: HttpResponse<string>;
    try {
      response = await firstValueFrom(
        this.http.request(method, url, {
          body,
          headers,
          observe: 'response',
          responseType: 'text',
        }),
      );
    } catch (failure) {
      throw failure instanceof HttpErrorResponse ? withParsedBody(failure) : failure;
    }
    const text = response.body ?? '';
    if (text === '') return null as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpErrorResponse({
        error: text,
        headers: response.headers,
        status: response.status,
        statusText: response.statusText,
        url: response.url ?? url,
      });
    }
  }
}

/** An error answer's body as an object when it is JSON, as the raw text otherwise. */
function withParsedBody(failure: HttpErrorResponse): HttpErrorResponse {
  if (typeof failure.error !== 'string' || failure.error === '') return failure;
  let parsed: unknown;
  try {
    parsed = JSON.parse(failure.error);
  } catch {
    return failure;
  }
  return new HttpErrorResponse({
    error: parsed,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
