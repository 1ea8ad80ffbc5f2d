import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DeviceStorageService } from '../server/device-storage.service';
import { StoreService } from '../server/store.service';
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
    if (screen === 'tabs') inject(StoreService).requestServicesAhead();
  });
}
