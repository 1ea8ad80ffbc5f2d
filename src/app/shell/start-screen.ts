import { DeviceStorageService } from '../server/device-storage.service';
import { SITE_LINK_KEY, USER_ID_KEY } from '../server/storage-keys';
import { startScreenLoaders } from './app-routing.module';

export type StartScreen = keyof typeof startScreenLoaders;

/**
 * Where a start at the app's root address will land, as far as device storage
 * tells: the guards decide, from the preferences store, once the app is up.
 * Any other address is the user's own choice and nothing is guessed.
 */
export function likelyStartScreen(
  storage: Pick<DeviceStorageService, 'get'>,
  path: string,
  basePath: string,
): StartScreen | null {
  const base = basePath.endsWith('/') ? basePath : basePath + '/';
  if (path !== base && path !== base + 'login' && path + '/' !== base) return null;
  if (!storage.get(SITE_LINK_KEY)) return 'intro';
  return storage.get(USER_ID_KEY) ? 'tabs' : 'login';
}

/**
 * Starts fetching the code of the screen the start will most likely show,
 * while the framework boots, instead of once the route's guards have
 * answered. A wrong guess costs one fetch; the router loads what it needs.
 */
export function fetchStartScreen(): void {
  const screen = likelyStartScreen(
    new DeviceStorageService(),
    location.pathname,
    new URL(document.baseURI).pathname,
  );
  if (screen) startScreenLoaders[screen]().catch(() => undefined);
}
