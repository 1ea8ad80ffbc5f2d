import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { DeviceStorageService } from '../server/device-storage.service';
import { likelyStartScreen } from './start-screen';

/**
 * When the start will most likely open the tab frame, the first tab's
 * services are asked for while the app boots rather than once its screen is
 * built: its chips, and the figures they lead to, come one round trip sooner.
 */
export function provideServicesAhead(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const screen = likelyStartScreen(
      inject(DeviceStorageService),
      location.pathname,
      new URL(document.baseURI).pathname,
    );
    if (screen !== 'tabs') return;
    // Fetched beside the tab frame's code rather than kept in the start-up bundle, which the
    // signed-out first screen would then carry too. The start does not wait for it.
    const injector = inject(Injector);
    void import('../server/store.service').then(({ StoreService }) =>
      injector.get(StoreService).requestServicesAhead(),
    );
  });
}
