/*
 * Covers the order endpoints: paged and filtered reads, counts and statistics, adding and updating
 * orders, and attaching notes and history. Reads pass their criteria as named parameters, while
 * whole orders travel as request bodies. The handler given to send fixes what a caller receives: a
 * plain list, a PagedOrders record, unknown JSON, or nothing but null. The client keeps no orders
 * between calls, so page position and filters belong to the caller and must be passed again for
 * each page.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import {
  MediatorModel,
  OperationResult,
  OrderEntity,
  OrderModel,
  PagedOrders,
  StatusStats,
} from '../../records';
import { ClientBase, asJson, asList, asRecord, optional, required } from '../client-base';

/** An order as a body: either of the site's order records. */
export type OrderBody = OrderEntity | OrderModel;

/** The orders (customers). */
@Injectable({ providedIn: 'root' })
export class OrdersClient extends ClientBase {
  exportLeadsWordpress(body?: unknown): Observable<unknown> {
    const url = this.url('/api/Orders/post/ExportLeadsWordpress');
    return this.send('POST', url, this.processExportLeadsWordpress, { body });
  }
  protected readonly processExportLeadsWordpress = this.handler(asJson);

  getOrders(page?: number | null, pageSize?: number | null): Observable<OrderModel[] | null> {
    // Both paging values are optional and are handed over as given; no default page or size is set
    // here.
    const url = this.url('/api/Orders/get/allOrders', [
      optional('page', page),
      optional('pageSize', pageSize),
    ]);
    return this.send('GET', url, this.processGetOrders);
  }
  /**
   * The answer is a bare array, unlike the status, service and filter reads, which give a
   * PagedOrders record. Code that switches between them must unwrap differently.
   */
  protected readonly processGetOrders = this.handler(asList(OrderModel));

  getOrdersByStatus(
    statusId: number | null | undefined,
    page?: number | null,
    pageSize?: number | null,
  ): Observable<PagedOrders | null> {
    const url = this.url('/api/Orders/get/byStatus', [
      required('statusId', statusId),
      optional('page', page),
      optional('pageSize', pageSize),
    ]);
    return this.send('GET', url, this.processGetOrdersByStatus);
  }
  protected readonly processGetOrdersByStatus = this.handler(asRecord(PagedOrders));

  /**
   * The count is typed unknown because asJson names no record, so callers must check that it is a
   * number before calculating with it.
   */
  getCountOrdersByStatus(statusId: number | null | undefined): Observable<unknown> {
    const url = this.url('/api/Orders/get/countbyStatus', [required('statusId', statusId)]);
    return this.send('GET', url, this.processGetCountOrdersByStatus);
  }
  protected readonly processGetCountOrdersByStatus = this.handler(asJson);

  getOrdersByService(
    serviceId: number | null | undefined,
    page?: number | null,
    pageSize?: number | null,
  ): Observable<PagedOrders | null> {
    const url = this.url('/api/Orders/get/byService', [
      required('serviceId', serviceId),
      optional('page', page),
      optional('pageSize', pageSize),
    ]);
    return this.send('GET', url, this.processGetOrdersByService);
  }
  protected readonly processGetOrdersByService = this.handler(asRecord(PagedOrders));

  getCountOrdersByService(serviceId: number | null | undefined): Observable<unknown> {
    const url = this.url('/api/Orders/get/countbyService', [required('serviceId', serviceId)]);
    return this.send('GET', url, this.processGetCountOrdersByService);
  }
  protected readonly processGetCountOrdersByService = this.handler(asJson);

  /** The two date keys are upper-case on the wire, the others lower camel case. */
  getOrdersByFilter(
    statusId?: number | null,
    serviceId?: number | null,
    fromDate?: Date | null,
    toDate?: Date | null,
    payment?: number | null,
    sourceId?: string | null,
    page?: number | null,
    pageSize?: number | null,
  ): Observable<PagedOrders | null> {
    // Arguments are positional, so a filter is skipped by passing null or undefined in its place:
    // getOrdersByFilter(3, null, null, null, 1) sets statusId to 3 and payment to 1. The keys
    // given here are what the site sees, so renaming a method argument is harmless but changing a
    // quoted key is not.
    const url = this.url('/api/Orders/get/byFilter', [
      optional('statusId', statusId),
      optional('serviceId', serviceId),
      optional('FromDate', fromDate),
      optional('ToDate', toDate),
      optional('payment', payment),
      optional('sourceId', sourceId),
      optional('page', page),
      optional('pageSize', pageSize),
    ]);
    return this.send('GET', url, this.processGetOrdersByFilter);
  }
  protected readonly processGetOrdersByFilter = this.handler(asRecord(PagedOrders));

  statsInService(serviceId: number | null | undefined): Observable<StatusStats[] | null> {
    const url = this.url('/api/Orders/get/statsInService', [required('serviceId', serviceId)]);
    return this.send('GET', url, this.processStatsInService);
  }
  protected readonly processStatsInService = this.handler(asList(StatusStats));

  /**
   * Elements are StatusStats, the same type as statsInService gives, not order records.
   */
  lastOrders(serviceId: number | null | undefined): Observable<StatusStats[] | null> {
    const url = this.url('/api/Orders/get/LastOrders', [required('serviceId', serviceId)]);
    return this.send('GET', url, this.processLastOrders);
  }
  protected readonly processLastOrders = this.handler(asList(StatusStats));

  /**
   * Gives an OrderEntity, while the list from getOrders holds OrderModel; OrderBody admits both,
   * so either can be passed on to putOrder or addOrder.
   */
  getOrder(id: number | null | undefined): Observable<OrderEntity | null> {
    const url = this.url('/api/Orders/get/byId', [required('id', id)]);
    return this.send('GET', url, this.processGetOrder);
  }
  protected readonly processGetOrder = this.handler(asRecord(OrderEntity));

  /** Sends no Accept header and never reads the answer: it always emits null. */
  putOrder(id: number | null | undefined, body?: OrderBody): Observable<null> {
    const url = this.url('/api/Orders/put/PutOrder', [required('id', id)]);
    // The id is sent as a parameter beside the body. Nothing here compares it with an id inside
    // the body, so the caller must keep the two in step.
    return this.send('PUT', url, this.processPutOrder, { body, accept: false });
  }
  /**
   * Matches accept: false above. Replacing it with a reading handler would also mean asking for an
   * answer again and changing the Observable<null> type.
   */
  protected readonly processPutOrder = this.noResultHandler();

  addOrder(body?: OrderBody): Observable<OperationResult | null> {
    // Takes no id, unlike putOrder, and reads the answer as an OperationResult, so the outcome the
    // site reports reaches the caller.
    return this.send('PUT', this.url('/api/Orders/put/addOrder'), this.processAddOrder, { body });
  }
  protected readonly processAddOrder = this.handler(asRecord(OperationResult));

  addNote(
    orderId: number | null | undefined,
    text: string | null | undefined,
  ): Observable<unknown> {
    // The route says comment where the method says note. The text is sent as a parameter with no
    // body, so its length adds to the address.
    const url = this.url('/api/Orders/put/comment', [
      required('orderId', orderId),
      required('text', text, 'Text'),
    ]);
    return this.send('PUT', url, this.processAddNote);
  }
  protected readonly processAddNote = this.handler(asJson);

  addHistory(
    orderId: number | null | undefined,
    text: string | null | undefined,
  ): Observable<unknown> {
    // Takes the same parameters as addNote; only the route separates a history entry from a note.
    const url = this.url('/api/Orders/put/history', [
      required('orderId', orderId),
      required('text', text, 'Text'),
    ]);
    return this.send('PUT', url, this.processAddHistory);
  }
  protected readonly processAddHistory = this.handler(asJson);

  /** Despite its name, the site answers the mediators here. */
  getServices(): Observable<MediatorModel[] | null> {
    const url = this.url('/api/Orders/get/GetAllMediators');
    return this.send('GET', url, this.processGetServices);
  }
  protected readonly processGetServices = this.handler(asList(MediatorModel));
}
