import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { FirstScreen } from './first-screen';

/**
 * Fetches every lazily loaded screen in the background, as preloading all
 * modules does, but only once the first screen has settled, so that it never
 * competes with what the user is waiting for.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllModules implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.settled$.pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
