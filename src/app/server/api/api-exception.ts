import { Observable, defer, of, throwError } from 'rxjs';

/** Answer headers by name, each with its first value. */
export type HeaderMap = Record<string, string>;

/** A site answer with a status other than 200 and 204 (0 when no answer came). */
export class ApiException extends Error {
  status: number;
  response: string;
  headers: HeaderMap;
  result: unknown;
  readonly isApiException = true;

  constructor(
    message: string,
    status: number,
    response: string,
    headers: HeaderMap,
    result: unknown,
  ) {
    super(message);
    this.status = status;
    this.response = response;
    this.headers = headers;
    this.result = result;
  }

  /** True for anything whose `isApiException` member is exactly true. */
  static isApiException(value: unknown): value is ApiException {
    return (value as { isApiException?: unknown } | null | undefined)?.isApiException === true;
  }
}

/** A stream failing at once: with `result` when one is given, else with an `ApiException`. */
export function throwException(
  message: string,
  status: number,
  response: string,
  headers: HeaderMap,
  result?: unknown,
): Observable<never> {
  return throwError(() =>
    result !== null && result !== undefined
      ? result
      : new ApiException(message, status, response, headers, null),
  );
}

/** The answer body decoded as UTF-8 text; no body gives the empty text. */
export function blobToText(blob: Blob | null | undefined): Observable<string> {
  return blob ? defer(() => blob.text()) : of('');
}
