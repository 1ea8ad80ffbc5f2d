/*
 * Declares Tab3Page beside the shared module and the page's own routing module, which its template
 * and navigation need.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

@NgModule({
  imports: [SharedModule, Tab3PageRoutingModule],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
