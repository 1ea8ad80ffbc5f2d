/*
 * Reads the services, as a list of ServiceModel or one at a time as a ServiceEntity. The two types
 * differ, so an item from the list cannot simply stand in for the result of getService.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ServiceEntity, ServiceModel } from '../../records';
import { ClientBase, asList, asRecord, required } from '../client-base';

/** The services (kinds of work); the site serves them under the orders controller. */
@Injectable({ providedIn: 'root' })
export class ServicesClient extends ClientBase {
  getServices(): Observable<ServiceModel[] | null> {
    return this.send('GET', this.url('/api/Orders/get/GetAllServices'), this.processGetServices);
  }
  protected readonly processGetServices = this.handler(asList(ServiceModel));

  getService(id: number | null | undefined): Observable<ServiceEntity | null> {
    // The id is a named parameter here, not a path slot.
    const url = this.url('/api/Orders/get/GetServiceById', [required('id', id)]);
    return this.send('GET', url, this.processGetService);
  }
  protected readonly processGetService = this.handler(asRecord(ServiceEntity));
}
