import { siteFileAddress } from '../server/site-address';
import { UserInfoJson } from '../server/store-json';

export const PLACEHOLDER_PICTURE = '/assets/placeholder.png';

/** The user record as the account screens read it; anything but an object counts as none. */
export function userRecord(answer: unknown): UserInfoJson | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as UserInfoJson)
    : null;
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
