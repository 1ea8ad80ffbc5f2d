import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import { EventModel } from '../../server/records/reference-records';
import { parseWireDate } from '../../server/records/wire-fields';
import { isRefusal } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { elementId } from '../../shell/element-ids';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { SignalForm, required } from '../../shell/signal-form';
import { ItemStateService } from './item-state.service';

/** What the sheet is closed through. */
interface Sheet {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** A picker's value as its button shows it; empty when none was chosen. */
function pickedText(value: unknown): string {
  const date = typeof value === 'string' ? parseWireDate(value) : undefined;
  return date ? dayjs(date).format('M/D/YYYY h:mm A') : '';
}

/**
 * The add-event sheet, opened from code by the toolbar's calendar button: a
 * trigger found by document id would find the button of another customer
 * screen still in the stack. Lives as long as its screen, so what was typed
 * outlasts the segments coming and going with the permission's answers.
 */
@Component({
  selector: 'app-item-add-event',
  templateUrl: './item-add-event.component.html',
  styleUrls: ['./item-add-event.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemAddEventComponent {
  private readonly state = inject(ItemStateService);
  private readonly store = inject(StoreService);
  private readonly session = inject(UserSession);
  private readonly failure = inject(FailureAlertService);

  readonly eventForm = new SignalForm({
    eventSubject: [required],
    eventDescription: [],
    eventStatDate: [required],
    eventEndDate: [required],
    eventColor: [],
  });
  readonly color = signal('#008000');
  /** A save was tried: from then on the subject's marks show. */
  readonly submitted = signal(false);
  readonly validations = { eventSubject: [{ type: 'required', message: '**' }] } as const;
  /** One event for the screen's life, filled anew at each save. */
  readonly event = new EventModel();

  // The date buttons find their pickers by document id; two screens may be alive at once.
  readonly startId = elementId('datetime1');
  readonly endId = elementId('datetime2');

  readonly sheetOpen = signal(false);
  /** The event is on its way to the site: Save then ignores presses. */
  readonly saving = signal(false);

  readonly startText = computed(() => pickedText(this.eventForm.get('eventStatDate')));
  readonly endText = computed(() => pickedText(this.eventForm.get('eventEndDate')));

  // Closing takes a moment; a second tap on Save meanwhile would send the event twice.
  private closing = false;

  /** Whether the control fails the rule of that type. */
  hasError(name: string, type: string): boolean {
    return type === 'required' && !required(this.eventForm.get(name));
  }

  /** A picker's value as the picker takes it: none rather than an empty text. */
  pickerValue(name: string): string | null {
    const value = this.eventForm.get(name);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  open(): void {
    this.sheetOpen.set(true);
  }

  /** Sends the event; the sheet closes once the site has taken it, and keeps what was typed otherwise. */
  onSubmit(sheet: Sheet): void {
    this.submitted.set(true);
    if (this.eventForm.invalid || this.saving() || this.closing) return;
    const values = this.eventForm.getRawValue();
    this.event.subject = String(values['eventSubject']);
    this.event.description = String(values['eventDescription']);
    this.event.start = parseWireDate(String(values['eventStatDate']));
    this.event.end = parseWireDate(String(values['eventEndDate']));
    this.event.themeColor = this.color();
    this.event.orderId = this.state.orderId();
    this.saving.set(true);
    // Cut off at sign-out, so nothing of it reaches the next user; not with the
    // screen, so that a failure is still told after the user has moved on.
    this.session
      .forThisUser(this.store.addEvent(this.event))
      .pipe(withinWaitLimit())
      .subscribe({
        next: (answer) => {
          this.saving.set(false);
          if (isRefusal(answer)) {
            void this.failure.show();
            return;
          }
          // A sheet cancelled meanwhile is not closed again.
          if (!this.sheetOpen()) return;
          this.closing = true;
          void sheet.dismiss(null, 'cancel');
        },
        error: (error: unknown) => {
          this.saving.set(false);
          void this.failure.show(error);
        },
        complete: () => this.saving.set(false),
      });
  }

  pickColor(event: Event): void {
    if (event.target instanceof HTMLInputElement) this.color.set(event.target.value);
  }

  cancel(sheet: Sheet): void {
    void sheet.dismiss(null, 'cancel');
  }

  closed(): void {
    this.sheetOpen.set(false);
    this.closing = false;
  }
}
