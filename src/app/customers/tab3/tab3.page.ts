import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  ORDER_COUNTS_KIND,
  OrderCountsPage,
  STATUS_COUNTS,
} from '../order-counts/order-counts.page';

/** The statuses list with their numbers of orders; a row opens the orders of that status. */
@Component({
  selector: 'app-tab3',
  templateUrl: '../order-counts/order-counts.page.html',
  styleUrls: ['../order-counts/order-counts.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: ORDER_COUNTS_KIND, useValue: STATUS_COUNTS }],
})
export class Tab3Page extends OrderCountsPage {}
