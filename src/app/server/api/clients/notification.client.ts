/*
 * Fetches the notifications of one user as a list of NotificationModel, or null.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { NotificationModel } from '../../records';
import { ClientBase, asList, required } from '../client-base';

/** The notifications addressed to a user. */
@Injectable({ providedIn: 'root' })
export class NotificationClient extends ClientBase {
  getNotificationsByUserId(
    userId: string | null | undefined,
  ): Observable<NotificationModel[] | null> {
    // The user id is a string and goes by name in the parameter list, since this path has no slot
    // for it.
    const url = this.url('/api/Notification', [required('userId', userId)]);
    return this.send('GET', url, this.processGetNotificationsByUserId);
  }
  protected readonly processGetNotificationsByUserId = this.handler(asList(NotificationModel));
}
