/*
 * Declares HomePage and brings in the shared, dashboard and routing modules, whose exports the
 * template of this non-standalone page can use.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { DashboardPartsModule } from '../dashboard/dashboard-parts.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, DashboardPartsModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
