/*
 * Turns typed arguments into GET requests under `/api/Account`. Required arguments are checked
 * first, then added to a parameter set carrying the service's encoder, and the inherited `get`
 * joins the base address and picks the `Accept` value. A missing argument throws at the call
 * itself, not through the returned stream.
 */
import { Injectable } from '@angular/core';

import { addToHttpParams } from './http-params';
import { AnswerStream, Observe, RequestOptions, RequestServiceBase } from './request-service-base';

/** The site's account area, answered as the site's JSON. */
@Injectable({ providedIn: 'root' })
export class AccountService extends RequestServiceBase {
  /**
   * No parameter set is passed, so the address goes out without a query string. The request is
   * sent on subscription, once per subscriber.
   */
  accountAuthenticateDB<O extends Observe = 'body'>(
    observe: O = 'body' as O,
    reportProgress = false,
    options?: RequestOptions,
  ): AnswerStream<O> {
    return this.get('/api/Account/AuthenticateDB', undefined, observe, reportProgress, options);
  }

  /**
   * The account area with the user's credentials in the query string, as the site defines it.
   * Nothing in the app calls it.
   */
  accountGetLogin<O extends Observe = 'body'>(
    username: string | null | undefined,
    password: string | null | undefined,
    rememberMe: boolean | null | undefined,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: RequestOptions,
  ): AnswerStream<O> {
    // Checked up front because `addToHttpParams` silently skips null and undefined, which would
    // send the request without that parameter.
    requireParameter(username, 'username', 'accountGetLogin');
    requireParameter(password, 'password', 'accountGetLogin');
    requireParameter(rememberMe, 'rememberMe', 'accountGetLogin');
    let params = this.params();
    params = addToHttpParams(params, username, 'Username');
    params = addToHttpParams(params, password, 'Password');
    params = addToHttpParams(params, rememberMe, 'RememberMe');
    return this.get('/api/Account', params, observe, reportProgress, options);
  }

  accountGetUser<O extends Observe = 'body'>(
    id: string | null | undefined,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: RequestOptions,
  ): AnswerStream<O> {
    requireParameter(id, 'id', 'accountGetUser');
    const params = addToHttpParams(this.params(), id, 'id');
    return this.get('/api/Account/get/userById', params, observe, reportProgress, options);
  }
}

/**
 * Only null and undefined are refused: an empty string or `false` passes and is sent.
 */
function requireParameter(value: unknown, name: string, operation: string): void {
  if (value === null || value === undefined) {
    throw new Error(`Required parameter ${name} was null or undefined when calling ${operation}.`);
  }
}
