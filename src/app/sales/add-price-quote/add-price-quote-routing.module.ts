/*
 * Shows AddPriceQuotePage at the empty path, relative to whichever parent route this module is
 * loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddPriceQuotePage } from './add-price-quote.page';

const routes: Routes = [{ path: '', component: AddPriceQuotePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddPriceQuotePageRoutingModule {}
