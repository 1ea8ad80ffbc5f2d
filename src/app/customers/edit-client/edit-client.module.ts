import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { EditClientPageRoutingModule } from './edit-client-routing.module';
import { EditClientPage } from './edit-client.page';

@NgModule({
  imports: [SharedModule, EditClientPageRoutingModule],
  declarations: [EditClientPage],
})
export class EditClientPageModule {}
