/*
 * Bundles the add-customer page with its route, the shared interface pieces and the contact field
 * that it has in common with the order form.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ContactFieldModule } from '../order-form/contact-field.module';
import { AddClientPageRoutingModule } from './add-client-routing.module';
import { AddClientPage } from './add-client.page';

@NgModule({
  imports: [SharedModule, ContactFieldModule, AddClientPageRoutingModule],
  declarations: [AddClientPage],
})
export class AddClientPageModule {}
