import { ChangeDetectionStrategy, Component } from '@angular/core';
import { INVOICE, SALES_DOCUMENT_KIND } from '../sales-documents';

/** The sales document editor, composing an invoice. */
@Component({
  selector: 'app-add-invoice',
  templateUrl: './add-invoice.page.html',
  styleUrls: ['./add-invoice.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: SALES_DOCUMENT_KIND, useValue: INVOICE }],
})
export class AddInvoicePage {}
