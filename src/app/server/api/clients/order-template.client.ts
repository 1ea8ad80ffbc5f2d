import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OrderField } from '../../records';
import { ClientBase, asList, asValues } from '../client-base';

/** The order template and its fields. */
@Injectable({ providedIn: 'root' })
export class OrderTemplateClient extends ClientBase {
  /** The uids of the order fields that are switched on. */
  template(): Observable<unknown[] | null> {
    return this.send('GET', this.url('/api/OrderTemplate/get/template'), this.processTemplate);
  }
  protected readonly processTemplate = this.handler(asValues);

  listFields(): Observable<OrderField[] | null> {
    return this.send('GET', this.url('/api/OrderTemplate/get/listfields'), this.processListFields);
  }
  protected readonly processListFields = this.handler(asList(OrderField));
}
