/*
 * Calls the function on the test's real document and reads back the hints it adds to the head.
 */
import { preconnectToSite } from './site-preconnect';

describe('preconnect to the stored site', () => {
  // Hints outlive a row in the shared head, and a leftover one would break the next row's exact
  // list.
  afterEach(() =>
    document.head.querySelectorAll('link[rel=preconnect]').forEach((l) => l.remove()),
  );

  const page = new URL(document.baseURI).origin;

  // The path is dropped but the port kept. The last two links fail the http(s) check before any
  // origin is worked out.
  it.each<[string, string | null, { href: string; crossOrigin: string | null }[]]>([
    [
      'a site link with a path',
      'https://crm.example.com:8443/app/',
      [{ href: 'https://crm.example.com:8443/', crossOrigin: 'anonymous' }],
    ],
    ['no site link', null, []],
    ['a link on the app’s own origin', page + '/', []],
    ['a link that is no address', 'crm example', []],
    ['a link of another scheme', 'javascript:alert(1)', []],
  ])('with %s', (_n, link, expected) => {
    preconnectToSite({ get: () => link }, document);
    const hints = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preconnect]')];
    expect(hints.map((h) => ({ href: h.href, crossOrigin: h.crossOrigin }))).toEqual(expected);
  });
});
