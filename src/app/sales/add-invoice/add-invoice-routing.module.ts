/*
 * Shows AddInvoicePage at the empty path, relative to whichever parent route this module is loaded
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddInvoicePage } from './add-invoice.page';

const routes: Routes = [{ path: '', component: AddInvoicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddInvoicePageRoutingModule {}
