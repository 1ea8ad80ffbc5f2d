import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { settings } from '../../environments/settings';

/** A request the user waited on that had no answer within the time limit. */
export class WaitLimitExceeded extends Error {
  constructor() {
    super('No answer within the time limit');
    this.name = 'WaitLimitExceeded';
  }
}

/**
 * Ends a request the user waits on (a save, a send, the sign-in) once it has
 * gone unanswered for the time limit: it fails with `WaitLimitExceeded` and
 * the request itself is cancelled. Hand-written: rxjs's own `timeout` would
 * land in the start-up bundle.
 */
export function withinWaitLimit<T>(
  limitMs: number = settings.userWaitLimitMs,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new WaitLimitExceeded()), limitMs);
      const inner = source.subscribe({
        next: (value) => {
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (error: unknown) => {
          clearTimeout(timer);
          subscriber.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          subscriber.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
}
