import {
  HttpClient,
  HttpContext,
  HttpEvent,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { DeviceStorageService } from '../../device-storage.service';
import { SITE_LINK_KEY } from '../../storage-keys';
import { Configuration } from './configuration';
import { UriComponentCodec } from './encoder';
import { BASE_PATH } from './variables';

/** What an answer stream delivers: the body, the whole answer, or every event. */
export type Observe = 'body' | 'response' | 'events';

export interface RequestOptions {
  /** An `Accept` value that replaces the chosen one. */
  httpHeaderAccept?: string;
  context?: HttpContext;
}

/** The answer as the HTTP client reads it: unmapped JSON, text or raw bytes. */
export type Answer = unknown;
export type AnswerStream<O extends Observe> = Observable<
  O extends 'response' ? HttpResponse<Answer> : O extends 'events' ? HttpEvent<Answer> : Answer
>;

const ACCEPTS = ['application/json', 'text/json', 'application/xml', 'text/xml'];

/** Base address, configuration and sending shared by the request services. */
export abstract class RequestServiceBase {
  protected readonly httpClient = inject(HttpClient);
  /** The site link stored when the service was created. */
  readonly basePath = inject(DeviceStorageService).get(SITE_LINK_KEY) ?? undefined;
  defaultHeaders = new HttpHeaders();
  configuration = inject(Configuration, { optional: true }) ?? new Configuration();
  encoder: HttpParameterCodec;

  constructor() {
    if (typeof this.configuration.basePath !== 'string') {
      const token = inject(BASE_PATH, { optional: true });
      const given = Array.isArray(token) && token.length > 0 ? token[0] : token;
      // With nothing stored, the typed clients' fallback: never an "undefined/api" address.
      this.configuration.basePath =
        typeof given === 'string' ? given : (this.basePath ?? environment.apiFallbackBaseUrl);
    }
    this.encoder = this.configuration.encoder ?? new UriComponentCodec();
  }

  /** Starts a parameter set that encodes with this service's encoder. */
  protected params(): HttpParams {
    return new HttpParams({ encoder: this.encoder });
  }

  protected get<O extends Observe>(
    path: string,
    params: HttpParams | undefined,
    observe: O,
    reportProgress: boolean,
    options: RequestOptions | undefined,
  ): AnswerStream<O> {
    const accept = options?.httpHeaderAccept ?? this.configuration.selectHeaderAccept(ACCEPTS);
    const headers =
      accept === undefined ? this.defaultHeaders : this.defaultHeaders.set('Accept', accept);
    const responseType: 'text' | 'json' | 'blob' = accept?.startsWith('text')
      ? 'text'
      : accept && this.configuration.isJsonMime(accept)
        ? 'json'
        : 'blob';

    return this.httpClient.request('GET', `${this.configuration.basePath}${path}`, {
      context: options?.context ?? new HttpContext(),
      params,
      // The HTTP client's overloads want literal types; the choice is made at run time.
      responseType: responseType as 'json',
      withCredentials: this.configuration.withCredentials,
      headers,
      observe: observe as 'body',
      reportProgress,
    }) as AnswerStream<O>;
  }
}
