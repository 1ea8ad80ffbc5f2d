import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import type { ServiceJson } from './store-json';
import { UserSession } from './user-session';

/** Where the site lists the services. */
export const SERVICES_PATH = '/api/Orders/get/GetAllServices';

/** Older than this, an answer asked for ahead is not taken: the list is asked for afresh. */
const TAKEN_WITHIN_MS = 30_000;

/**
 * The first tab's services, asked for while the app starts, before the store's
 * own code has arrived: the store's next services load takes this answer
 * instead of sending the same request again.
 */
@Injectable({ providedIn: 'root' })
export class ServicesAskedAhead {
  private ahead: { answer: ReplaySubject<ServiceJson[] | null>; sentAt: number } | null = null;

  constructor() {
    // Asked for the user of the start: a sign-out or a new sign-in leaves it untaken.
    inject(UserSession).ended$.subscribe(() => (this.ahead = null));
  }

  send(request: Observable<ServiceJson[] | null>): void {
    const answer = new ReplaySubject<ServiceJson[] | null>(1);
    request.subscribe(answer);
    this.ahead = { answer, sentAt: Date.now() };
  }

  /** The answer asked for ahead, at most once, while it is recent. */
  take(): Observable<ServiceJson[] | null> | null {
    const ahead = this.ahead;
    this.ahead = null;
    if (!ahead || Date.now() - ahead.sentAt > TAKEN_WITHIN_MS) return null;
    return ahead.answer;
  }
}
