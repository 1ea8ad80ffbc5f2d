/** The origin of an address, or null when it can't be read as one. */
export function originOf(address: string, base?: string): string | null {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address lies on the user's site (same origin as the site link).
 * Relative addresses are read against the app's own page, so they never count
 * as the site unless the app is served from it.
 */
export function isOnSite(address: string, siteLink: string | null | undefined): boolean {
  if (!siteLink) return false;
  const siteOrigin = originOf(siteLink);
  if (!siteOrigin) return false;
  const pageBase = typeof document !== 'undefined' ? document.baseURI : undefined;
  return originOf(address, pageBase) === siteOrigin;
}

/**
 * The address of a file the site names (attachments, pictures): the site link
 * followed by the path, offered only when it stays on the site.
 */
export function siteFileAddress(
  siteLink: string | null | undefined,
  path: string | null | undefined,
  separator = '',
): string | null {
  if (!siteLink || !path) return null;
  const address = siteLink + separator + path;
  return isOnSite(address, siteLink) ? address : null;
}
