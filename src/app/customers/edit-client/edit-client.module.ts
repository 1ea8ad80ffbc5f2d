/*
 * Declares the edit page beside the shared and contact-field modules its template can draw on, and
 * brings in its child route.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ContactFieldModule } from '../order-form/contact-field.module';
import { EditClientPageRoutingModule } from './edit-client-routing.module';
import { EditClientPage } from './edit-client.page';

@NgModule({
  imports: [SharedModule, ContactFieldModule, EditClientPageRoutingModule],
  declarations: [EditClientPage],
})
export class EditClientPageModule {}
