/*
 * Asks the site yes-or-no style questions about phones, e-mail and permissions. The methods decide
 * nothing locally: they forward their arguments and pass back the site's OperationResult, or null.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OperationResult } from '../../records';
import { ClientBase, asRecord, optional, required } from '../client-base';

/** The site's settings and checks. */
@Injectable({ providedIn: 'root' })
export class SetupsClient extends ClientBase {
  allowedInSystem(
    phone: string | null | undefined,
    orderId?: number | null,
  ): Observable<OperationResult | null> {
    // The phone must be given, while orderId may be left out, for example when no order exists
    // yet.
    const url = this.url('/api/Setups/get/AllowedInSystem', [
      required('phone', phone),
      optional('orderId', orderId),
    ]);
    return this.send('GET', url, this.processAllowedInSystem);
  }
  protected readonly processAllowedInSystem = this.handler(asRecord(OperationResult));

  allowedInUser(
    phone: string | null | undefined,
    orderId?: number | null,
  ): Observable<OperationResult | null> {
    // Same parameters as allowedInSystem but a separate check on its own route, so one answer does
    // not stand for the other.
    const url = this.url('/api/Setups/get/AllowedInUser', [
      required('phone', phone),
      optional('orderId', orderId),
    ]);
    return this.send('GET', url, this.processAllowedInUser);
  }
  protected readonly processAllowedInUser = this.handler(asRecord(OperationResult));

  /**
   * Emits a record, not a boolean. Testing the emitted object itself would be true for any result
   * except null, so callers must look inside it.
   */
  isEmailRequired(): Observable<OperationResult | null> {
    const url = this.url('/api/Setups/get/isEmailRequired');
    return this.send('GET', url, this.processIsEmailRequired);
  }
  protected readonly processIsEmailRequired = this.handler(asRecord(OperationResult));

  havePermissionOnClient(
    statusId: number | null | undefined,
    serviceId: number | null | undefined,
  ): Observable<OperationResult | null> {
    // Both ids are required because the question concerns the pair, a status within a service.
    const url = this.url('/api/Setups/get/HavePermissionOnClient', [
      required('statusId', statusId),
      required('serviceId', serviceId),
    ]);
    return this.send('GET', url, this.processHavePermissionOnClient);
  }
  protected readonly processHavePermissionOnClient = this.handler(asRecord(OperationResult));
}
