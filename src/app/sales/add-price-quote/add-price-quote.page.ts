import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-price-quote',
  templateUrl: './add-price-quote.page.html',
  styleUrls: ['./add-price-quote.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddPriceQuotePage {}
