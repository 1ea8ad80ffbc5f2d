import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, from, of, shareReplay, switchMap, take } from 'rxjs';

/** Resolves once the page has loaded and the browser has a quiet moment. */
function whenSettled(): Observable<void> {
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

/** Resolves once the frame being drawn has been painted. */
function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  });
}

/**
 * What waits for the first screen: told by the root screen when its outlet
 * has shown one (or when the first navigation failed and none will come).
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly shown$ = new ReplaySubject<void>(1);
  private readonly held: Promise<unknown>[] = [];

  /**
   * Emits once, when the first screen is shown, painted, done with the work it
   * holds the page for (or given up on that after a while), and the page is
   * quiet after it.
   */
  readonly settled$: Observable<void> = this.shown$.pipe(
    take(1),
    switchMap(() => afterNextPaint()),
    switchMap(() =>
      this.held.length === 0
        ? of(undefined)
        : from(
            Promise.race([
              Promise.all(this.held),
              new Promise((limit) => setTimeout(limit, HOLD_LIMIT_MS)),
            ]),
          ),
    ),
    switchMap(() => whenSettled()),
    shareReplay(1),
  );

  shown(): void {
    this.shown$.next();
  }

  /**
   * Work the first screen does after its first paint that what waits for it
   * should not compete with (a chart library's download); its failure counts
   * as done.
   */
  holdUntil(work: Promise<unknown>): void {
    this.held.push(work.catch(() => undefined));
  }
}

// Held work that takes longer than this no longer keeps the rest waiting.
const HOLD_LIMIT_MS = 5000;
