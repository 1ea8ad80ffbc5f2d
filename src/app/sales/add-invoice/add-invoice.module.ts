import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { AddInvoicePageRoutingModule } from './add-invoice-routing.module';
import { AddInvoicePage } from './add-invoice.page';

@NgModule({
  imports: [SharedModule, AddInvoicePageRoutingModule],
  declarations: [AddInvoicePage],
})
export class AddInvoicePageModule {}
