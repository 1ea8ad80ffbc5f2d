/*
 * Declares AddInvoicePage with its route, and imports SalesEditorModule so that the page's
 * template can use what that module exports.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { SalesEditorModule } from '../editor/sales-editor.module';
import { AddInvoicePageRoutingModule } from './add-invoice-routing.module';
import { AddInvoicePage } from './add-invoice.page';

@NgModule({
  imports: [SharedModule, SalesEditorModule, AddInvoicePageRoutingModule],
  declarations: [AddInvoicePage],
})
export class AddInvoicePageModule {}
