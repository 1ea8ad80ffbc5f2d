/*
 * Declares Tab4Page beside the shared module and the page's own routing module, which its template
 * and navigation need.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4Page } from './tab4.page';

@NgModule({
  imports: [SharedModule, Tab4PageRoutingModule],
  declarations: [Tab4Page],
})
export class Tab4PageModule {}
