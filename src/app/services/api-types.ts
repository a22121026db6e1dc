import { HttpErrorResponse } from '@angular/common/http';

/** The success envelope of every JSON answer. */
export interface ApiEnvelope<T> {
  data: T;
}

/** The JSON body of an error answer. */
export interface ErrorBody {
  message: string[];
  developerMessage: string;
}

/**
 * The failure value of the plain and token-carrying clients: the HTTP client's own
 * error value (name "HttpErrorResponse"; status 0 when no answer came; `error` the
 * parsed JSON body, the raw text otherwise).
 */
export type ApiError = HttpErrorResponse;

export const API_ERROR_NAME = 'HttpErrorResponse';

/** The smaller failure value of the multipart uploads. */
export interface UploadError {
  status: number;
  statusText: string;
  error?: unknown;
}

/** Ordered map of query names to values. */
export type QueryMap = Record<string, string | number | boolean | null>;

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Added to the URL's query after the call's own query map. */
  params?: QueryMap;
}

/** An object of any kind: the shape every answer body and `data` member is checked for. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A JSON request body: any plain record, sent with its members in their own order. */
export type JsonBody = object;

/** What a toast shows for an answer that lacks the `data` it must carry. */
export const INCOMPLETE_ANSWER_MESSAGE = 'The server sent an incomplete answer.';

/** The one failure of every API service whose answer lacks its `data`. */
export class IncompleteAnswerError extends Error {
  constructor() {
    super(INCOMPLETE_ANSWER_MESSAGE);
    this.name = 'IncompleteAnswerError';
  }
}

/** The `data` member of an answer; an answer without one is a failure, never a script error. */
export function dataOf<T>(answer: ApiEnvelope<T> | null | undefined): T {
  if (!isRecord(answer) || !('data' in answer) || answer.data === undefined) {
    throw new IncompleteAnswerError();
  }
  return answer.data;
}

/**
 * The `data` member of an answer that nobody reads: the success status is the result, so an
 * answer without `data` (an empty body, `{}`) is a success too and gives null.
 */
export function unreadDataOf<T>(answer: ApiEnvelope<T> | null | undefined): T | null {
  return isRecord(answer) && answer.data !== undefined ? answer.data : null;
}

/** The `data` member where it must be a record (its members are read). */
export function recordOf<T extends object>(answer: ApiEnvelope<T> | null | undefined): T {
  const data = dataOf(answer);
  if (!isRecord(data)) throw new IncompleteAnswerError();
  return data;
}
