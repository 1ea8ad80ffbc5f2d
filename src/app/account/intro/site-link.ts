/** The site check's path below the site link. */
export const SITE_CHECK_PATH = '/api/Account/AuthenticateDB';

const HTTP_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The link to check, from what was typed: the blanks around it dropped, and
 * "https://" put before a link that names no scheme (else it would be asked
 * of the app's own page). Null when it cannot be a site's address: another
 * scheme, no host, or a user name in it.
 */
export function siteLinkFrom(typed: string): string | null {
  const trimmed = typed.trim();
  if (!HTTP_SCHEME.test(trimmed) && ANY_SCHEME.test(trimmed)) return null;
  const link = HTTP_SCHEME.test(trimmed) ? trimmed : 'https://' + trimmed;
  try {
    const url = new URL(link);
    return url.hostname && !url.username && !url.password ? link : null;
  } catch {
    return null;
  }
}

/**
 * The site's real address once its check has followed redirects: where the
 * check ended, less the check's path, when that is the same host, by the same
 * scheme or moved up to https. Null when the redirect left the host, went
 * down to plain http, or did not end at the check.
 */
export function siteLinkAfterRedirect(link: string, answeredAt: string): string | null {
  if (!answeredAt.endsWith(SITE_CHECK_PATH)) return null;
  const moved = answeredAt.slice(0, -SITE_CHECK_PATH.length);
  let from: URL;
  let to: URL;
  try {
    from = new URL(link);
    to = new URL(moved);
  } catch {
    return null;
  }
  if (to.hostname !== from.hostname) return null;
  if (to.protocol !== from.protocol && to.protocol !== 'https:') return null;
  return moved;
}
