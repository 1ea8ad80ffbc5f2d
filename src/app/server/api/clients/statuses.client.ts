/*
 * Reads the order statuses, all together or one by id. Both calls give StatusModel, so a status
 * picked from the list has the same type as one fetched alone.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { StatusModel } from '../../records';
import { ClientBase, asList, asRecord, required } from '../client-base';

/** The order statuses; the site serves them under the orders controller. */
@Injectable({ providedIn: 'root' })
export class StatusesClient extends ClientBase {
  getStatuses(): Observable<StatusModel[] | null> {
    return this.send('GET', this.url('/api/Orders/get/GetAllStatuses'), this.processGetStatuses);
  }
  /**
   * The list itself may be null, so callers need a fallback before looping over it.
   */
  protected readonly processGetStatuses = this.handler(asList(StatusModel));

  getStatus(id: number | null | undefined): Observable<StatusModel | null> {
    const url = this.url('/api/Orders/get/GetStatusById', [required('id', id)]);
    return this.send('GET', url, this.processGetStatus);
  }
  protected readonly processGetStatus = this.handler(asRecord(StatusModel));
}
