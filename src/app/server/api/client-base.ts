import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
  HttpResponseBase,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, map, mergeMap, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { RecordType, WireRecord } from '../records/wire-record';
import { encodeUriComponent } from '../url-encoding';
import { API_BASE_URL } from './api-base-url';
import { HeaderMap, blobToText, throwException } from './api-exception';

export type QueryValue = string | number | boolean | Date | null | undefined;

export interface QueryParam {
  readonly key: string;
  readonly value: QueryValue;
  /** Set for a required parameter: the name its error message gives. */
  readonly requiredName?: string;
}

/** A required query parameter; its key equals its name unless given. */
export function required(name: string, value: QueryValue, key = name): QueryParam {
  return { key, value, requiredName: name };
}

/** An optional query parameter, left out when it has no value. */
export function optional(key: string, value: QueryValue): QueryParam {
  return { key, value };
}

/** A record class, whose inherited `fromJS` reads an answer into a record of that class. */
export type RecordReader<R extends WireRecord> = RecordType<R> & Pick<typeof WireRecord, 'fromJS'>;

/** One record: anything but an object reads as an empty record, never null. */
export const asRecord =
  <R extends WireRecord>(type: RecordReader<R>) =>
  (json: unknown): R =>
    type.fromJS(json);

/** A list of records: anything but an array gives null. */
export const asList =
  <R extends WireRecord>(type: RecordReader<R>) =>
  (json: unknown): R[] | null =>
    Array.isArray(json) ? json.map((item) => type.fromJS(item)) : null;

/** A list of plain values, copied as they are. */
export const asValues = (json: unknown): unknown[] | null =>
  Array.isArray(json) ? [...json] : null;

/** The JSON value unchanged. */
export const asJson = (json: unknown): unknown => json;

export type AnswerHandler<T> = (response: HttpResponseBase) => Observable<T>;

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

interface SendOptions {
  /** Present (even undefined) for operations that carry a body. */
  body?: unknown;
  /** False for the one operation that asks for no particular answer type. */
  accept?: boolean;
}

const UNEXPECTED = 'An unexpected server error occurred.';

function textOf(value: Exclude<QueryValue, null | undefined>): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function headerMap(headers: HttpHeaders): HeaderMap {
  const result: HeaderMap = {};
  for (const name of headers.keys()) result[name] = headers.get(name) ?? '';
  return result;
}

function bodyOf(response: HttpResponseBase): Blob | null {
  // A failed answer's body is its error, when that is bytes; a failed connection has none.
  const body =
    response instanceof HttpResponse
      ? response.body
      : response instanceof HttpErrorResponse
        ? response.error
        : null;
  return body instanceof Blob ? body : null;
}

/**
 * What every typed client shares: the base address, address building, sending and reading
 * answers by status. Each client only lists its operations and their answer handlers.
 */
export abstract class ClientBase {
  protected readonly http = inject(HttpClient);
  /** Fixed when the client is made; null or no value gives the fallback base. */
  protected readonly baseUrl: string =
    inject(API_BASE_URL, { optional: true }) ?? environment.apiFallbackBaseUrl;
  protected jsonParseReviver: ((key: string, value: unknown) => unknown) | undefined = undefined;

  /**
   * The operation's address. Throws, before anything is sent, when the path id or a
   * required query parameter is null or absent.
   */
  protected url(
    path: string,
    query: readonly QueryParam[] = [],
    id?: string | number | null,
  ): string {
    if (path.includes('{id}')) {
      if (id === null || id === undefined) throw new Error("The parameter 'id' must be defined.");
      path = path.replace('{id}', encodeUriComponent(textOf(id)));
    }
    let url = this.baseUrl + path;
    if (query.length > 0) url += '?';
    for (const { key, value, requiredName } of query) {
      if (value === null || value === undefined) {
        if (requiredName !== undefined) {
          throw new Error(`The parameter '${requiredName}' must be defined and cannot be null.`);
        }
        continue;
      }
      url += key + '=' + encodeUriComponent(textOf(value)) + '&';
    }
    return url.replace(/[?&]$/, '');
  }

  /** Sends when subscribed; every answer, failed or not, goes to the operation's handler. */
  protected send<T>(
    method: Verb,
    url: string,
    process: AnswerHandler<T>,
    options: SendOptions = {},
  ): Observable<T> {
    let headers = new HttpHeaders();
    const hasBody = 'body' in options;
    if (hasBody) headers = headers.set('Content-Type', 'application/json');
    if (options.accept !== false) headers = headers.set('Accept', 'application/json');
    const body = hasBody ? JSON.stringify(options.body) : undefined;

    return this.http
      .request(method, url, { body, headers, observe: 'response', responseType: 'blob' })
      .pipe(
        mergeMap((response) => process(response)),
        catchError((error: unknown) =>
          error instanceof HttpResponseBase ? process(error) : throwError(() => error),
        ),
      );
  }

  /** A handler that reads a 200 body as JSON and maps it with `read`; 204 gives null. */
  protected handler<T>(read: (json: unknown) => T): AnswerHandler<T | null> {
    return (response) => this.processAnswer(response, read);
  }

  /** A handler that never reads the body: 200 and 204 both give null. */
  protected noResultHandler(): AnswerHandler<null> {
    return (response) => this.processAnswer(response, null);
  }

  private processAnswer<T>(
    response: HttpResponseBase,
    read: ((json: unknown) => T) | null,
  ): Observable<T | null> {
    const status = response.status;
    if (status === 200 && read) {
      return blobToText(bodyOf(response)).pipe(
        map((text) => read(text === '' ? null : JSON.parse(text, this.jsonParseReviver))),
      );
    }
    if (status === 200 || status === 204) return of(null);
    const headers = headerMap(response.headers);
    return blobToText(bodyOf(response)).pipe(
      mergeMap((text) => throwException(UNEXPECTED, status, text, headers)),
    );
  }
}
