import { DestroyRef, inject } from '@angular/core';

/**
 * Timers that end with the screen that started them: a refresh or a next page
 * asked just before the screen closed never runs on a screen that is gone.
 * Called where `inject` works (a field or the constructor).
 */
export function screenTimers(destroyRef: DestroyRef = inject(DestroyRef)): {
  after(ms: number, run: () => void): void;
} {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  destroyRef.onDestroy(() => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
  };
}
