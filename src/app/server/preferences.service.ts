import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
// The web store is imported with the app rather than fetched on first use: the
// start-up guards read it, and a further download there delays the first screen.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The few operations of the platform's preferences store that the app uses. */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The persistent preferences store. Operations are applied strictly in the
 * order they were started, whether or not the caller waits, so that a clear
 * followed at once by a write can never lose the write. On the web the
 * values live in localStorage under "CapacitorStorage.<key>".
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private queue: Promise<unknown> = Promise.resolve();
  protected backend: PreferencesBackend = Capacitor.isNativePlatform()
    ? Preferences
    : new PreferencesWeb();

  get(key: string): Promise<string | null> {
    return this.enqueue(() => this.backend.get({ key }).then((r) => r.value));
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove({ key }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.backend.clear());
  }

  /**
   * Resolves once every operation started so far has ended, failed ones
   * included: a restart awaits it so that no write is cut off by the reload.
   */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones started after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
