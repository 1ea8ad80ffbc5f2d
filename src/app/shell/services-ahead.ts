import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DeviceStorageService } from '../server/device-storage.service';
import { SERVICES_PATH, ServicesAskedAhead } from '../server/services-asked-ahead';
import { SITE_LINK_KEY } from '../server/storage-keys';
import type { ServiceJson } from '../server/store-json';
import { likelyStartScreen } from './start-screen';

/**
 * When the start will most likely open the tab frame, the first tab's
 * services are asked for while the app boots rather than once its screen is
 * built: its chips, and the figures they lead to, come one round trip sooner.
 * Sent from here rather than through the store, whose code stays out of the
 * start-up bundle that the signed-out first screen carries too.
 */
export function provideServicesAhead(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const storage = inject(DeviceStorageService);
    const screen = likelyStartScreen(
      storage,
      location.pathname,
      new URL(document.baseURI).pathname,
    );
    if (screen !== 'tabs') return;
    const siteLink = storage.get(SITE_LINK_KEY) ?? '';
    inject(ServicesAskedAhead).send(
      inject(HttpClient).get<ServiceJson[] | null>(siteLink + SERVICES_PATH),
    );
  });
}
