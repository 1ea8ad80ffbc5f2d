import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';
import { preconnectToSite } from './app/shell/site-preconnect';
import { fetchStartScreen } from './app/shell/start-screen';

preconnectToSite();
fetchStartScreen();

platformBrowser()
  .bootstrapModule(AppModule)
  // A start that fails leaves the screen empty; the reason goes to the diagnostic log only.
  .catch((err: unknown) => console.error(err));
