import { Observable, filter, take } from 'rxjs';

/** The first decided sign-in state: the undecided value is skipped. */
export function firstDecided(state: Observable<boolean | null>): Observable<boolean> {
  return state.pipe(
    filter((value): value is boolean => value !== null),
    take(1),
  );
}
