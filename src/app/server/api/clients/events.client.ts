/*
 * Reads, adds and deletes events through the site's event endpoints. Reads come back as EventModel
 * records or lists, while the two changing calls give unknown JSON. Nothing is cached here, so a
 * list fetched before addEvent or deleteEvent does not reflect the change until it is requested
 * again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EventModel } from '../../records';
import { ClientBase, asJson, asList, asRecord, required } from '../client-base';

/** The scheduled events of orders. */
@Injectable({ providedIn: 'root' })
export class EventsClient extends ClientBase {
  addEvent(body?: EventModel): Observable<unknown> {
    // The verb is PUT although the path contains get; the path segment does not decide the verb.
    return this.send('PUT', this.url('/api/Events/get/AddEvent'), this.processAddEvent, { body });
  }
  protected readonly processAddEvent = this.handler(asJson);

  getEvents(): Observable<EventModel[] | null> {
    return this.send('GET', this.url('/api/Events/get/GetEvents'), this.processGetEvents);
  }
  protected readonly processGetEvents = this.handler(asList(EventModel));

  getEvent(id: number | null | undefined): Observable<EventModel | null> {
    const url = this.url('/api/Events/get/GetEvent', [required('id', id)]);
    return this.send('GET', url, this.processGetEvent);
  }
  protected readonly processGetEvent = this.handler(asRecord(EventModel));

  deleteEvent(id: number | null | undefined): Observable<unknown> {
    // Deletion is also a PUT, and the id goes in the parameter list, not in a body.
    const url = this.url('/api/Events/get/DeleteEvent', [required('id', id)]);
    return this.send('PUT', url, this.processDeleteEvent);
  }
  protected readonly processDeleteEvent = this.handler(asJson);

  getComingEvents(): Observable<EventModel[] | null> {
    const url = this.url('/api/Events/get/GetComingEvents');
    return this.send('GET', url, this.processGetComingEvents);
  }
  protected readonly processGetComingEvents = this.handler(asList(EventModel));
}
