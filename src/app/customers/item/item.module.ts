import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ItemPageRoutingModule } from './item-routing.module';
import { ItemPage } from './item.page';

@NgModule({
  imports: [SharedModule, ItemPageRoutingModule],
  declarations: [ItemPage],
})
export class ItemPageModule {}
