/*
 * Wires the root module: it bootstraps AppComponent, builds the translation loader from
 * HttpClient, and registers the providers the whole app shares. Start-up order matters: Angular
 * runs the initializer, waits when it returns a promise or observable, and only then bootstraps
 * the component. Change detection is zoneless, so a view refreshes on signals, template events and
 * explicit marks, not merely because a timer or request has finished.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/lazy';
import { MissingTranslationHandler, TranslateLoader, TranslateModule } from '@ngx-translate/core';
// Named files rather than the api index: the start-up bundle takes only the account client.
import { API_BASE_URL } from '../server/api/api-base-url';
import { ApiModule } from '../server/api/services/api.module';
import { AppConsts } from '../server/app-consts';
import { AppInitializer } from '../server/app-initializer';
import { UserIdInterceptor } from '../server/user-id.interceptor';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { BuiltInTextFallback } from './built-in-fallback';
import { provideServicesAhead } from './services-ahead';
import { SharedModule } from './shared.module';
import { UiKitModule } from './ui-kit.module';
import { createTranslateLoader } from './site-translate-loader';

/**
 * UserIdInterceptor is a class interceptor, reached only through withInterceptorsFromDi; without
 * that option it stays registered but is not called. Its multi flag adds it to the token's list
 * instead of making it the token's sole value. In the initializer, init() returns a function, and
 * the second pair of parentheses calls it to start the work.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    UiKitModule.forRoot(),
    AppRoutingModule,
    SharedModule,
    ApiModule,
    TranslateModule.forRoot({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
      missingTranslationHandler: {
        provide: MissingTranslationHandler,
        useClass: BuiltInTextFallback,
      },
    }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Fetch, so that requests for the site can refuse to follow a redirect.
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: UserIdInterceptor, multi: true },
    // Asked for when the first typed client is made, after the initializer has run.
    { provide: API_BASE_URL, useFactory: () => AppConsts.remoteServiceBaseUrl },
    provideAppInitializer(() => inject(AppInitializer).init()()),
    provideServicesAhead(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
