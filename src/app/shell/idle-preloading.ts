import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';

/** Resolves once the page has loaded and the browser has a quiet moment. */
export function whenSettled(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let idleId: number | undefined;
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const onIdle = () => {
      if (typeof requestIdleCallback === 'function') {
        idleId = requestIdleCallback(done, { timeout: 2000 });
      } else {
        idleId = window.setTimeout(done, 200);
      }
    };
    if (document.readyState === 'complete') onIdle();
    else window.addEventListener('load', onIdle, { once: true });
    return () => {
      window.removeEventListener('load', onIdle);
      if (idleId !== undefined) {
        if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idleId);
        else clearTimeout(idleId);
      }
    };
  });
}

/**
 * Fetches every lazily loaded screen in the background, as preloading all
 * modules does, but only once the first screen has settled, so that it never
 * competes with what the user is waiting for.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllModules implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenSettled().pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
