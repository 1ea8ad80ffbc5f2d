import {
  HttpContextToken,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceStorageService } from './device-storage.service';
import { isOnSite } from './site-address';
import { SITE_LINK_KEY, USER_ID_KEY } from './storage-keys';

/**
 * Marks the check of a typed site link: the one request that may follow a
 * redirect (to learn the site's real address), so it never carries the user id.
 */
export const SITE_CHECK = new HttpContextToken<boolean>(() => false);

/**
 * Adds the signed-in user's id to requests for the user's own site, and the
 * header the site expects on every request. The id is read at each request so
 * that sign-in and sign-out take effect at once; it never goes to another
 * host (a link being checked, the default translation server).
 *
 * A request for the site does not follow redirects: it carries the user id,
 * the password, the reset code or the user's data, and the browser would send
 * them on to wherever the redirect points. Such a request fails instead.
 */
@Injectable()
export class UserIdInterceptor implements HttpInterceptor {
  private readonly storage = inject(DeviceStorageService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const setHeaders: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
    const siteLink = this.storage.get(SITE_LINK_KEY);
    if (request.context.get(SITE_CHECK) || !isOnSite(request.url, siteLink)) {
      return next.handle(request.clone({ setHeaders }));
    }
    const userId = this.storage.get(USER_ID_KEY);
    if (userId) setHeaders['korvane-id'] = userId;
    return next.handle(request.clone({ setHeaders, redirect: 'error' }));
  }
}
