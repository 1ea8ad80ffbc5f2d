/*
 * Builds the label and value rows of one segment from the shared screen state, recomputed when the
 * order or the allowed list changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { inTemplate } from '../order-form/order-form.model';
import { dateText } from '../order-dates';
import { ItemStateService } from './item-state.service';

/**
 * A 0 or false still comes out as text; only null and undefined become ''.
 */
const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The other-information segment: the customer's number, source and dates. */
@Component({
  selector: 'app-item-other',
  templateUrl: './item-other.component.html',
  styleUrls: ['./item-segment.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemOtherComponent {
  readonly state = inject(ItemStateService);

  readonly rows = computed(() => {
    const order = this.state.order();
    // Read once because it can fill two rows: with 16 in the template the key Source appears
    // twice, so keys aren't unique.
    const source = textOf(order.AspNetUser1?.UserName);
    return [
      { key: 'Id', value: textOf(order.SalesOrderNumber) },
      { key: 'Source', value: source },
      { key: 'OrderDate', value: dateText(order.OrderDate) },
      ...(inTemplate(this.state.allowed(), 16) ? [{ key: 'Source', value: source }] : []),
      { key: 'ModifiedDate', value: dateText(order.ModifiedDate) },
    ];
  });
}
