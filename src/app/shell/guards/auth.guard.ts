import { Injectable, inject } from '@angular/core';
import { CanActivate, CanLoad, Router, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { AuthService } from '../auth.service';
import { firstDecided } from './decided-state';

/** Lets only a signed-in user into the tabs; others go to the sign-in screen. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-deprecated -- a load guard, as the route table explains
export class AuthGuard implements CanActivate, CanLoad {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  canActivate(): Observable<boolean | UrlTree> {
    return firstDecided(this.auth.isAuthenticated).pipe(
      map((signedIn) => signedIn || this.router.parseUrl('/login')),
    );
  }

  // Asked before the tabs' code is first fetched, so it isn't fetched for a signed-out user.
  canLoad(): Observable<boolean | UrlTree> {
    return this.canActivate();
  }
}
