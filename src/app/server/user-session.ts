import { Injectable } from '@angular/core';
import { Observable, Subject, catchError, filter, takeUntil, throwError, EMPTY } from 'rxjs';

/**
 * The sign-in the app is in. Every sign-in and sign-out starts a new one, so
 * an answer asked for by the user who has left is never shown to the next.
 */
@Injectable({ providedIn: 'root' })
export class UserSession {
  private number = 0;
  private readonly endedSubject = new Subject<void>();
  /** Fires when a sign-in ends: requests asked for it are cut off. */
  readonly ended$ = this.endedSubject.asObservable();
  private readonly signedOutSubject = new Subject<void>();
  /**
   * Fires at sign-out, after `ended$`: whatever holds the user's data empties
   * itself here, so that sign-out need not know (nor load) every holder.
   */
  readonly signedOut$ = this.signedOutSubject.asObservable();

  /** Ends the current sign-in: what it asked for and has not had its answer yet is void. */
  end(): void {
    this.number++;
    this.endedSubject.next();
  }

  /** Ends the sign-in for good: the user has left the phone. */
  signOut(): void {
    this.end();
    this.signedOutSubject.next();
  }

  /** A check that stays true while the sign-in of the moment it is taken lasts. */
  stillSameUser(): () => boolean {
    const asked = this.number;
    return () => asked === this.number;
  }

  /** The request, cut off when the sign-in that asked for it ends. */
  forThisUser<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntil(this.ended$));
  }
}

/**
 * Requests of one kind whose answers go to one place (a holder, a screen's
 * list): an answer is applied only if its request is still the newest of its
 * kind, the user who asked is still signed in, and the asker still wants it
 * (`stillWanted`: the same record on screen). A failure of a request that was
 * overtaken, or whose user has left, is dropped with it; a failure of one the
 * screen has left still reaches its handler, so that the input can be kept.
 */
export class LatestAnswer {
  private newest = 0;

  constructor(private readonly session: UserSession) {}

  ask<T>(request: Observable<T>, stillWanted: () => boolean = () => true): Observable<T> {
    const ticket = ++this.newest;
    const sameUser = this.session.stillSameUser();
    const current = () => ticket === this.newest && sameUser();
    return request.pipe(
      takeUntil(this.session.ended$),
      filter(() => current() && stillWanted()),
      catchError((error: unknown) => (current() ? throwError(() => error) : EMPTY)),
    );
  }

  /** Voids every answer still on its way (the asker has moved to another record). */
  drop(): void {
    this.newest++;
  }
}
