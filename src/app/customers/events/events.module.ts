import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

// The calendar library is fetched by this screen's page when it is first made (calendar-loader).
@NgModule({
  imports: [CommonModule, UiKitModule, TranslateModule, EventsPageRoutingModule],
  declarations: [EventsPage],
})
export class EventsPageModule {}
