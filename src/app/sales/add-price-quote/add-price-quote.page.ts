import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PRICE_QUOTE, SALES_DOCUMENT_KIND } from '../sales-documents';

/** The sales document editor, composing a price quote. */
@Component({
  selector: 'app-add-price-quote',
  templateUrl: './add-price-quote.page.html',
  styleUrls: ['./add-price-quote.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: SALES_DOCUMENT_KIND, useValue: PRICE_QUOTE }],
})
export class AddPriceQuotePage {}
