/*
 * Turns the order's Comments into plain text rows for the template, recomputed when the order in
 * the shared state changes, and exposes the service that holds the note being typed.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { inTemplate } from '../order-form/order-form.model';
import { dateText, timeText } from '../order-dates';
import { ItemNotesService } from './item-notes.service';
import { ItemStateService } from './item-state.service';

/**
 * Keeps a missing value from showing as "null" or "undefined"; 0 and false still appear as text.
 */
const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The notes segment: the note box and the customer's notes, in the site's order. */
@Component({
  selector: 'app-item-notes',
  templateUrl: './item-notes.component.html',
  styleUrls: ['./item-segment.scss', './item-notes.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemNotesComponent {
  readonly state = inject(ItemStateService);
  readonly notes = inject(ItemNotesService);

  readonly shown = computed(() => inTemplate(this.state.allowed(), 15));
  readonly rows = computed(() => {
    const comments = this.state.order().Comments;
    // Anything but an array gives no rows, and a null comment gives a row without user or text.
    return (Array.isArray(comments) ? comments : []).map((c) => ({
      user: textOf(c?.AspNetUser?.UserName),
      text: textOf(c?.Text),
      date: dateText(c?.RecordDate),
      time: timeText(c?.RecordDate),
    }));
  });
}
