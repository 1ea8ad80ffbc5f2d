/*
 * Bundles the first tab's page with its text-shortening pipe, both non-standalone and so declared
 * here, and brings in its route and dashboard parts.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { DashboardPartsModule } from '../dashboard/dashboard-parts.module';
import { SliceStrPipe } from './slice-str.pipe';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

@NgModule({
  imports: [SharedModule, DashboardPartsModule, Tab1PageRoutingModule],
  declarations: [Tab1Page, SliceStrPipe],
})
export class Tab1PageModule {}
