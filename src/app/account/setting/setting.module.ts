/*
 * Bundles the settings page with its route and the shared interface and router pieces, so that it
 * can be loaded as one unit.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { UiKitModule } from '../../shell/ui-kit.module';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

@NgModule({
  imports: [CommonModule, UiKitModule, RouterModule, SettingPageRoutingModule],
  declarations: [SettingPage],
})
export class SettingPageModule {}
