import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Restarts the whole app from the stored values: a full reload of the page
 * that comes back to the given route. Services that read the site link or the
 * language once are built anew by it.
 */
@Injectable({ providedIn: 'root' })
export class RestartService {
  private readonly document = inject(DOCUMENT);

  restart(route: string): void {
    const target = new URL(route.replace(/^\/+/, ''), this.document.baseURI);
    this.document.location.assign(target.href);
  }
}
