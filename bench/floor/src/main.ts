import { platformBrowser } from '@angular/platform-browser';
import { FloorModule } from './app/floor.module';

// Started the way the app starts, so that only the app's own code differs.
platformBrowser()
  .bootstrapModule(FloorModule)
  .catch((err: unknown) => console.error(err));
