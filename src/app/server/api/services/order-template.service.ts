import { Injectable } from '@angular/core';

import { AnswerStream, Observe, RequestOptions, RequestServiceBase } from './request-service-base';

/** The order template, answered as the site's JSON. */
@Injectable({ providedIn: 'root' })
export class OrderTemplateService extends RequestServiceBase {
  /** The uids of the order fields that are switched on. */
  orderTemplateTemplate<O extends Observe = 'body'>(
    observe: O = 'body' as O,
    reportProgress = false,
    options?: RequestOptions,
  ): AnswerStream<O> {
    return this.get('/api/OrderTemplate/get/template', undefined, observe, reportProgress, options);
  }
}
