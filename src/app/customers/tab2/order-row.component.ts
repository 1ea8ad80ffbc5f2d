import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OrderJson } from '../../server/store-json';
import { recordName } from '../bilingual-name';

/**
 * One row of the orders list. Checked only when its order changes, so a list of
 * a thousand rows costs no more to grow by a page than a list of forty. It
 * navigates on tap rather than carrying a router link: a link per row keeps a
 * subscription to every navigation and doubled the cost of showing a page.
 */
@Component({
  selector: 'app-order-row',
  templateUrl: './order-row.component.html',
  styleUrls: ['./order-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderRowComponent {
  @Input({ required: true }) order!: OrderJson;
  @Input() language: string | null = null;
  private readonly router = inject(Router);

  /** A row whose record names no customer opens nothing (no "/item/undefined"). */
  get opens(): boolean {
    // The record is the site's JSON as sent, whatever its type says.
    const id: unknown = this.order.Id;
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  }

  open(): void {
    if (this.opens) void this.router.navigate(['/item', this.order.Id]);
  }

  get statusName(): string {
    return recordName(this.order.Status1, this.language);
  }

  get serviceName(): string {
    return recordName(this.order.Service, this.language);
  }
}
