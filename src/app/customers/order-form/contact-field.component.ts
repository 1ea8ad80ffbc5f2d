import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { elementId } from '../../shell/element-ids';
import { ContactRow, RowValues } from './order-form.model';

/** A day as the picker takes it: a date written as the site writes it, or none. */
function dayValue(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value : null;
}

/**
 * One row of a customer's contact form: its label and its editor, a select of
 * choices, the next-contact day with its picker, or an input of a kind, bound
 * to the screen's form by the row's name. What the screen adds inside the row
 * (links) stands at the row's end.
 *
 * Two layouts: the add and edit screens stack the label above the editor;
 * the customer screen puts it beside, reads phone numbers left to right, and
 * builds the day picker only when it is opened (a mounted one costs that
 * screen's first showing dearly).
 */
@Component({
  selector: 'app-contact-field',
  templateUrl: './contact-field.component.html',
  styleUrls: ['./contact-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactFieldComponent {
  readonly row = input.required<ContactRow>();
  readonly form = input.required<RowValues>();
  // The select's own defaults unless a screen gives its texts.
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');
  readonly compareWith = input<((a: unknown, b: unknown) => boolean) | undefined>(undefined);
  readonly layout = input<'stacked' | 'beside'>('stacked');
  /** The dialling code after a phone number, with its "+"; none shows nothing. */
  readonly code = input<string | null>(null);
  /** What the user typed, chose or picked, once the form holds it. */
  readonly edited = output<unknown>();

  /** The stacked day button finds its picker by document id: unique on the page. */
  readonly pickerId = elementId('next-contact');
  /** Whether the customer screen's day sheet is open. */
  readonly sheetOpen = signal(false);

  readonly editor = computed(() => this.row().editor);
  readonly isSelect = computed(() => this.editor() === 'select' || this.editor() === 'multiple');

  readonly value = computed(() => this.form().get(this.row().name));
  readonly pickerValue = computed(() => dayValue(this.value()));
  /** The day as its button shows it. */
  readonly day = computed(() => this.pickerValue()?.slice(0, 10) ?? '');

  /** What a select shows before a choice: the form's text for it, else the translated "Select". */
  placeholderOf(name: string): string | null {
    return this.form().placeholder?.(name) ?? null;
  }

  /** Writes into the form through its own method, then tells the screen. */
  enter(name: string, value: unknown): void {
    this.form().input(name, value);
    this.edited.emit(value);
  }

  /** An input row's kind: a phone is text, not a number, so it keeps its leading zeros. */
  readonly inputType = computed(() => {
    const editor = this.editor();
    if (editor === 'phone') return 'tel';
    return editor === 'number' || editor === 'email' || editor === 'tel' ? editor : 'text';
  });
}
