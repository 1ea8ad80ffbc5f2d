import { ModuleWithProviders, NgModule } from '@angular/core';

import { Configuration } from './configuration';

/**
 * The request services' module. The services provide themselves; importing the module
 * plain is enough, and `forRoot` is there for an app-wide configuration.
 */
@NgModule({})
export class ApiModule {
  static forRoot(configurationFactory: () => Configuration): ModuleWithProviders<ApiModule> {
    return {
      ngModule: ApiModule,
      providers: [{ provide: Configuration, useFactory: configurationFactory }],
    };
  }
}
