import { Browser, Page } from '@playwright/test';
import { USERS } from '../../demo-site/src/data/business';
import { DEMO_USER, StoredState } from './fixtures';

/** A seeded staff account, with the shared demo password. */
export function seededUser(userName: string) {
  const user = USERS.find((u) => u.userName === userName)!;
  return { id: user.id, name: user.userName, email: user.email, password: DEMO_USER.password };
}

/** Device and preferences storage of a user signed in on the given site. */
export function stateOf(
  site: string,
  user: { id: string; email: string },
  lang = 'en',
): StoredState {
  return {
    device: { 'korvane-url': site, 'korvane-id': user.id, kemail: user.email, lang },
    preferences: { 'intro-seen': 'true', 'korvane-id': user.id },
  };
}

/** A second person on a phone of their own: a browser context of its own, opened on `route`. */
export async function secondPhone(
  browser: Browser,
  appUrl: string,
  state: StoredState,
  route: string,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  await context.addInitScript((s: StoredState) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [k, v] of Object.entries(s.device ?? {})) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(s.preferences ?? {}))
      localStorage.setItem('CapacitorStorage.' + k, v);
  }, state);
  const page = await context.newPage();
  await page.goto(appUrl + route);
  return page;
}
