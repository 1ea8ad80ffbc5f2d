import { Injectable } from '@angular/core';

/**
 * Synchronous string storage on the device (localStorage, on the web and in the
 * phone's web view alike). A store that can't be used (private mode, quota)
 * behaves as empty rather than breaking the screen that asked.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Nothing sensible to do: the value simply isn't kept.
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // As above.
    }
  }
}
