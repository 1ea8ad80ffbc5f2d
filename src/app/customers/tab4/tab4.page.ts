import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  ORDER_COUNTS_KIND,
  OrderCountsPage,
  SERVICE_COUNTS,
} from '../order-counts/order-counts.page';

/** The services list with their numbers of orders; a row opens the orders of that service. */
@Component({
  selector: 'app-tab4',
  templateUrl: '../order-counts/order-counts.page.html',
  styleUrls: ['../order-counts/order-counts.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: ORDER_COUNTS_KIND, useValue: SERVICE_COUNTS }],
})
export class Tab4Page extends OrderCountsPage {}
