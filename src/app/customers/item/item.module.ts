import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ItemAddEventComponent } from './item-add-event.component';
import { ItemInfoComponent } from './item-info.component';
import { ItemPageRoutingModule } from './item-routing.module';
import {
  ItemAttachmentsComponent,
  ItemHistoryComponent,
  ItemNotesComponent,
  ItemOtherComponent,
} from './item-segments.component';
import { ItemPage } from './item.page';

@NgModule({
  imports: [SharedModule, ItemPageRoutingModule],
  declarations: [
    ItemPage,
    ItemInfoComponent,
    ItemNotesComponent,
    ItemHistoryComponent,
    ItemOtherComponent,
    ItemAttachmentsComponent,
    ItemAddEventComponent,
  ],
})
export class ItemPageModule {}
