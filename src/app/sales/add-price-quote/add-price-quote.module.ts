/*
 * Declares AddPriceQuotePage with its route, and imports SalesEditorModule so that the page's
 * template can use what that module exports.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { SalesEditorModule } from '../editor/sales-editor.module';
import { AddPriceQuotePageRoutingModule } from './add-price-quote-routing.module';
import { AddPriceQuotePage } from './add-price-quote.page';

@NgModule({
  imports: [SharedModule, SalesEditorModule, AddPriceQuotePageRoutingModule],
  declarations: [AddPriceQuotePage],
})
export class AddPriceQuotePageModule {}
