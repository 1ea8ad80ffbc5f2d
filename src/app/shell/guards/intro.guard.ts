import { Injectable, inject } from '@angular/core';
import { CanLoad, RedirectCommand, Router } from '@angular/router';
import { PreferencesService } from '../../server/preferences.service';
import { INTRO_KEY } from '../../server/storage-keys';

/** Keeps the user on the site-link screen until a site link has been accepted. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-deprecated -- a load guard, as the route table explains
export class IntroGuard implements CanLoad {
  private readonly router = inject(Router);
  private readonly preferences = inject(PreferencesService);

  async canLoad(): Promise<boolean | RedirectCommand> {
    let seen: string | null = null;
    try {
      seen = await this.preferences.get(INTRO_KEY);
    } catch {
      seen = null;
    }
    if (seen === 'true') return true;
    return new RedirectCommand(this.router.parseUrl('/intro'), { replaceUrl: true });
  }
}
