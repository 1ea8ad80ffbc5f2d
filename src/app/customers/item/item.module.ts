/*
 * Bundles the customer screen and the components of its segments with its routes, so that their
 * templates can use one another and whatever the shared and contact-field modules export.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ContactFieldModule } from '../order-form/contact-field.module';
import { ItemAddEventComponent } from './item-add-event.component';
import { ItemAttachmentsComponent } from './item-attachments.component';
import { ItemHistoryComponent } from './item-history.component';
import { ItemInfoComponent } from './item-info.component';
import { ItemNotesComponent } from './item-notes.component';
import { ItemOtherComponent } from './item-other.component';
import { ItemPageRoutingModule } from './item-routing.module';
import { ItemPage } from './item.page';

/**
 * Nothing is exported, so the declared components can be used only in the templates of this
 * module.
 */
@NgModule({
  imports: [SharedModule, ContactFieldModule, ItemPageRoutingModule],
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
