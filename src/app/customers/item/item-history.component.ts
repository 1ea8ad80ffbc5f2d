import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AppOrderStatusType } from '../app-order-status-type';
import { inTemplate } from '../order-form/order-form.model';
import { dateText, timeText } from '../order-dates';
import { ItemStateService } from './item-state.service';

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The history segment: what happened to the customer, newest first. */
@Component({
  selector: 'app-item-history',
  templateUrl: './item-history.component.html',
  styleUrls: ['./item-segment.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemHistoryComponent {
  readonly state = inject(ItemStateService);
  readonly _appOrderStatusType = AppOrderStatusType.getName;

  readonly shown = computed(() => inTemplate(this.state.allowed(), 17));
  readonly rows = computed(() => {
    const histories = this.state.order().OrderHistories;
    // A reversed copy: the order's own list stays in the site's order, as it is sent back.
    return [...(Array.isArray(histories) ? histories : [])].reverse().map((h) => ({
      user: textOf(h?.AspNetUser?.UserName),
      kind: this._appOrderStatusType(h?.HistoryStatus),
      status: textOf(h?.Status1?.ArabicName),
      date: dateText(h?.RecordDate),
      time: timeText(h?.RecordDate),
    }));
  });
}
