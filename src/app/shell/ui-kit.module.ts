/* eslint-disable @typescript-eslint/no-deprecated --
 * IonicModule is the only way into the UI kit's lazy build, whose components load on demand;
 * its successor, provideIonicAngular() with per-component imports, comes only with the standalone
 * build and puts the components the first screens use into the start-up bundle. */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

/** The UI kit's components and directives, for every module whose layouts show them. */
@NgModule({ exports: [IonicModule] })
export class UiKitModule {
  /** The kit's root set-up with its default settings, imported once by the root module. */
  static forRoot(): ModuleWithProviders<IonicModule> {
    return IonicModule.forRoot();
  }
}
