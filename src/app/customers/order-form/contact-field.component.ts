import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SignalForm } from '../../shell/signal-form';
import { SelectOption } from './order-form.model';

/** A choice event of a select: its detail carries the chosen value. */
export interface SelectChange {
  detail: { value?: unknown };
}

/**
 * One built-in row of a customer's contact form, bound to its control: a select
 * for a reference list, the next-contact day with its picker, or a text input
 * whose kind follows the control (a number for the budget, a phone for the phones).
 */
@Component({
  selector: 'app-contact-field',
  templateUrl: './contact-field.component.html',
  styleUrls: ['./contact-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactFieldComponent {
  readonly form = input.required<SignalForm>();
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  /** The next-contact button finds its picker by document id: unique on the page. */
  readonly pickerId = input('');
  /** A select row's choices; none for a row of another editor. */
  readonly options = input<SelectOption[] | null>(null);
  /** A list row whose select does not show under the app's language: its label alone. */
  readonly labelOnly = input(false);
  readonly compareWith = input<((a: unknown, b: unknown) => boolean) | undefined>(undefined);
  // The select's own defaults unless a screen gives its texts.
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');
  /** A choice made in the select, once the form holds it. */
  readonly chosen = output<SelectChange>();

  set(value: unknown): void {
    this.form().set(this.name(), value);
  }

  choose(event: SelectChange): void {
    this.set(event.detail.value);
    this.chosen.emit(event);
  }

  /** A text row's input kind: a phone is text, not a number, so it keeps its leading zeros. */
  inputType(control: string): 'number' | 'tel' | 'email' | 'text' {
    if (control === 'budget') return 'number';
    if (control === 'phone1' || control === 'phone2') return 'tel';
    return control === 'email' ? 'email' : 'text';
  }

  /** The next-contact day as its button shows it. */
  dayOf(value: unknown): string {
    return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '';
  }
}
