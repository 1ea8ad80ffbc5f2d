/*
 * Declares the orders page and its non-standalone row together, so that the page's template can
 * use the row.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { OrderRowComponent } from './order-row.component';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [SharedModule, Tab2PageRoutingModule],
  declarations: [Tab2Page, OrderRowComponent],
})
export class Tab2PageModule {}
