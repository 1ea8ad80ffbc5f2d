import { Injectable, inject } from '@angular/core';
import { CanLoad, RedirectCommand, Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { AuthService } from '../auth.service';
import { firstDecided } from './decided-state';

/** Sends a signed-in user past the sign-in screen. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-deprecated -- a load guard, as the route table explains
export class AutoLoginGuard implements CanLoad {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  canLoad(): Observable<boolean | RedirectCommand> {
    return firstDecided(this.auth.isAuthenticated).pipe(
      map((signedIn) =>
        signedIn ? new RedirectCommand(this.router.parseUrl('/tabs'), { replaceUrl: true }) : true,
      ),
    );
  }
}
