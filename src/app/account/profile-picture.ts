import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { siteFileAddress } from '../server/site-address';
import { StoreService } from '../server/store.service';
import { UserInfoJson } from '../server/store-json';

export const PLACEHOLDER_PICTURE = '/assets/placeholder.png';

/** The user record as the account screens read it; anything but an object counts as none. */
export function userRecord(answer: unknown): UserInfoJson | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as UserInfoJson)
    : null;
}

/**
 * The user's record, asked for once when the screen is made and dropped with the screen:
 * no record until it comes, nor after a failed request.
 */
export function askUserRecord(userId: string): Signal<UserInfoJson | null> {
  const user = signal<UserInfoJson | null>(null);
  inject(StoreService)
    .getUser(userId)
    .pipe(takeUntilDestroyed())
    .subscribe({ next: (answer) => user.set(userRecord(answer)), error: () => undefined });
  return user.asReadonly();
}

/**
 * The address of the user's picture: the site link, "/" and the site's path,
 * or null (the placeholder shows) when there is none or it leads off the site.
 */
export function profilePictureAddress(
  siteLink: string | null,
  user: UserInfoJson | null,
): string | null {
  const path = user?.ProfileImage;
  return typeof path === 'string' ? siteFileAddress(siteLink, path, '/') : null;
}
