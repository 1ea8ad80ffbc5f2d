/*
 * Checks the guess of which screen the app will open, made from stored values, the current path
 * and the base path, before any routing. Null means no guess.
 */
import { likelyStartScreen } from './start-screen';

/**
 * A missing key gives null, as for a device where nothing was stored.
 */
function storage(values: Record<string, string>) {
  return { get: (key: string) => values[key] ?? null };
}

const link = { 'korvane-url': 'https://crm.example.com' };
const session = { ...link, 'korvane-id': '42' };

describe('likely start screen', () => {
  // The site link comes first: a user id alone still gives 'intro', the link alone 'login', both
  // 'tabs' or 'orders' by path. '/tabs/tab20' must give null, so a bare prefix match on
  // '/tabs/tab2' would not do.
  it.each([
    ['nothing stored', {}, '/', '/', 'intro'],
    ['a user id without a site link', { 'korvane-id': '42' }, '/', '/', 'intro'],
    ['a site link', link, '/', '/', 'login'],
    ['a site link and a user id', session, '/', '/', 'tabs'],
    ['the sign-in address', session, '/login', '/', 'tabs'],
    ['a base path, with and without its slash', link, '/app', '/app/', 'login'],
    ['the sign-in address under a base path', link, '/app/login', '/app/', 'login'],
    ['the tab frame', session, '/tabs', '/', 'tabs'],
    ['the first tab', session, '/tabs/tab1/', '/', 'tabs'],
    ['the orders list', session, '/tabs/tab2', '/', 'orders'],
    ['the orders of a status', session, '/tabs/tab2/5/0', '/', 'orders'],
    ['the orders list signed out', link, '/tabs/tab2', '/', 'login'],
    ['a tab with nothing stored', {}, '/tabs/tab1', '/', 'intro'],
    ['a look-alike of the orders list', session, '/tabs/tab20', '/', null],
    ['the site-link screen', {}, '/intro', '/', null],
    ['a deep link', session, '/tabs/tab3', '/', null],
    ['another screen', {}, '/contact-us', '/', null],
    ['a path outside the base', link, '/', '/app/', null],
  ] as const)('%s', (_case, values, path, base, expected) => {
    expect(likelyStartScreen(storage(values), path, base)).toBe(expected);
  });
});
