import { DeviceStorageService } from '../server/device-storage.service';
import { SITE_LINK_KEY, USER_ID_KEY } from '../server/storage-keys';
import { startScreenLoaders } from './app-routing.module';
import { fetchUiKitParts } from './ui-kit-parts';

const ignore = () => undefined;

/** What a start fetches ahead of the router for each screen it may land on. */
const startScreenFetches = {
  intro: () => void startScreenLoaders.intro().catch(ignore),
  login: () => void startScreenLoaders.login().catch(ignore),
  tabs: () => void startScreenLoaders.tabs().catch(ignore),
  /** The orders list opened by its address: its frame, without the first tab. */
  orders: () => {
    fetchUiKitParts('tabs', 'tabBar', 'item', 'button', 'rippleEffect', 'menu');
    fetchUiKitParts('refresher', 'accordion', 'select', 'searchbar', 'infiniteScroll');
    void import('./tabs/tabs.module').catch(ignore);
    void import('../customers/tab2/tab2.module').catch(ignore);
  },
};

export type StartScreen = keyof typeof startScreenFetches;

/**
 * Where a start at this address will land, as far as device storage tells:
 * the guards decide, from the preferences store, once the app is up. The
 * root and sign-in addresses, the tab frame and the orders list are guessed;
 * any other address is the user's own choice and left to the router.
 */
export function likelyStartScreen(
  storage: Pick<DeviceStorageService, 'get'>,
  path: string,
  basePath: string,
): StartScreen | null {
  const base = basePath.endsWith('/') ? basePath : basePath + '/';
  let rest: string;
  if (path.startsWith(base)) rest = path.slice(base.length).replace(/\/+$/, '');
  else if (path + '/' === base) rest = '';
  else return null;
  const fromRoot = (): StartScreen =>
    !storage.get(SITE_LINK_KEY) ? 'intro' : storage.get(USER_ID_KEY) ? 'tabs' : 'login';
  if (rest === '' || rest === 'login') return fromRoot();
  // Signed out, a tab's address is sent on as the root's would be.
  const signedIn = !!storage.get(USER_ID_KEY);
  if (rest === 'tabs' || rest === 'tabs/tab1') return signedIn ? 'tabs' : fromRoot();
  if (/^tabs\/tab2(\/|$)/.test(rest)) return signedIn ? 'orders' : fromRoot();
  return null;
}

/**
 * Starts fetching the code of the screen the start will most likely show,
 * and the UI kit's parts it shows, while the framework boots, instead of once
 * the route's guards have answered. A wrong guess costs a fetch or two; the
 * router loads what it needs.
 */
export function fetchStartScreen(): void {
  const screen = likelyStartScreen(
    new DeviceStorageService(),
    location.pathname,
    new URL(document.baseURI).pathname,
  );
  if (screen) startScreenFetches[screen]();
}
