import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceStorageService } from './device-storage.service';
import { isOnSite } from './site-address';
import { SITE_LINK_KEY, USER_ID_KEY } from './storage-keys';

/**
 * Adds the signed-in user's id to requests for the user's own site, and the
 * header the site expects on every request. The id is read at each request so
 * that sign-in and sign-out take effect at once; it never goes to another
 * host (a link being checked, the default translation server).
 */
@Injectable()
export class UserIdInterceptor implements HttpInterceptor {
  private readonly storage = inject(DeviceStorageService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const userId = this.storage.get(USER_ID_KEY);
    const siteLink = this.storage.get(SITE_LINK_KEY);
    const setHeaders: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
    if (userId && isOnSite(request.url, siteLink)) {
      setHeaders['korvane-id'] = userId;
    }
    return next.handle(request.clone({ setHeaders }));
  }
}
