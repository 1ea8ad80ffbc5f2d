/*
 * Renders one form row at a time and checks what it draws, what it writes and what it reports.
 * `render` builds the component with a real form, `drawn` turns the resulting elements into a
 * short text that a table of cases can compare, and `fire` plays the part of a control reporting a
 * value. The stacked and beside layouts are checked in the same tables, since they differ in where
 * the label and the date picker go.
 */
import { DebugElement } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';
import { ContactFieldComponent } from './contact-field.component';
import { ContactFieldModule } from './contact-field.module';
import { ContactRow, EditorKind, SelectOption } from './order-form.model';
import { SignalForm } from '../../shell/signal-form';

const CHOICES = [{ value: '1', text: 'New' }];

/** A site-defined row "Phone" of the editor, bound to a form holding the value; the component's other inputs. */
function render({
  editor,
  options = null,
  value = '',
  ...inputs
}: { editor: EditorKind; options?: SelectOption[] | null; value?: unknown } & Record<
  string,
  unknown
>) {
  // The translate module has no texts loaded, so a translated key comes out as the key itself.
  TestBed.configureTestingModule({ imports: [ContactFieldModule, TranslateModule.forRoot()] });
  const fixture = TestBed.createComponent(ContactFieldComponent);
  const row: ContactRow = {
    name: 'phone',
    label: 'Phone',
    mark: '',
    editor,
    options,
    test: 'x',
    editorTest: null,
  };
  const form = new SignalForm({ phone: [] }, { phone: value });
  // Set before the first change detection, so the first drawing already has the row and the form.
  // A case that gives no `layout` leaves the component's default in place.
  for (const [key, value] of Object.entries({ row, form, ...inputs }))
    fixture.componentRef.setInput(key, value);
  // What the screen hears, beside what the form holds by then.
  const edits: unknown[] = [];
  // Each edit is kept with what the form held at that very moment. If the component told the
  // screen before writing, the pair would show the old value.
  fixture.componentInstance.edited.subscribe((value) => edits.push([value, form.get('phone')]));
  fixture.detectChanges();
  const find = (selector: string) => fixture.debugElement.query(By.css(selector));
  return { fixture, form, edits, find };
}

/** The row's parts in order: tag, the layout's classes, an input's type and a left-to-right number. */
function drawn(element: Element): string {
  const tag = element.tagName.toLowerCase();
  // Filtering a fixed list gives the classes in this order whatever their order in the element,
  // and leaves out classes that the cases don't compare.
  const classes = ['row-label', 'phone', 'code', 'tel'].filter((c) =>
    element.classList.contains(c),
  );
  const type = tag === 'ion-input' ? ':' + (element as unknown as { type: string }).type : '';
  const ltr = element.getAttribute('dir') === 'ltr' ? '[ltr]' : '';
  // Only a `div` is opened up, so the inner parts of the UI controls stay out of the text. A phone
  // row with a code reads `div.phone(ion-input.tel:tel span.code[ltr])`.
  const inside = tag === 'div' ? `(${[...element.children].map(drawn).join(' ')})` : '';
  return [tag, ...classes].join('.') + type + ltr + inside;
}

// As the UI kit's controls send them: the element is the event's target.
function fire(element: DebugElement, type: string, value: unknown): void {
  // A `CustomEvent` doesn't bubble unless asked to, so it has to be sent from the control itself
  // and not from an element inside it.
  element.nativeElement.dispatchEvent(new CustomEvent(type, { detail: { value } }));
}

describe('ContactFieldComponent', () => {
  // A choice row whose options are null draws its label and no select. The parts are the direct
  // children of `ion-item`, so a date row's picker is not among them.
  it.each([
    ['stacked', 'select', { options: CHOICES }, 'ion-select'],
    ['stacked', 'multiple', { options: CHOICES }, 'ion-select'],
    ['stacked', 'select', { options: null }, 'ion-label'],
    ['stacked', 'number', {}, 'ion-input:number'],
    ['stacked', 'tel', {}, 'ion-input:tel'],
    ['stacked', 'email', {}, 'ion-input:email'],
    ['stacked', 'text', {}, 'ion-input:text'],
    ['stacked', 'date', {}, 'ion-label ion-datetime-button'],
    ['beside', 'select', { options: CHOICES }, 'ion-label.row-label ion-select'],
    ['beside', 'select', { options: null }, 'ion-label.row-label'],
    ['beside', 'text', {}, 'ion-label.row-label ion-input:text'],
    ['beside', 'tel', {}, 'ion-label.row-label ion-input.tel:tel'],
    [
      'beside',
      'phone',
      { code: '20+' },
      'ion-label.row-label div.phone(ion-input.tel:tel span.code[ltr])',
    ],
    ['beside', 'phone', { code: null }, 'ion-label.row-label div.phone(ion-input.tel:tel)'],
    ['beside', 'date', {}, 'ion-label.row-label ion-button'],
  ] as const)('%s, a %s row with %j draws %s', (layout, editor, inputs, parts) => {
    const { find } = render({ layout, editor, ...inputs });
    expect([...find('ion-item').nativeElement.children].map(drawn).join(' ')).toBe(parts);
  });

  // The name sits in a different place in each case: stacked, an input takes it as its `label`
  // property and a select as a slotted element; beside, the visible label is a separate element,
  // so the editor carries the name in `aria-label`.
  it.each([
    ['stacked', 'text', 'ion-input', (e: DebugElement) => e.nativeElement.label],
    [
      'stacked',
      'select',
      'ion-select',
      (e: DebugElement) => e.query(By.css('[slot=label]'))?.nativeElement.textContent,
    ],
    [
      'beside',
      'text',
      'ion-input',
      (e: DebugElement) => e.nativeElement.getAttribute('aria-label'),
    ],
    [
      'beside',
      'select',
      'ion-select',
      (e: DebugElement) => e.nativeElement.getAttribute('aria-label'),
    ],
  ] as const)('%s, a %s row names its editor by the label', (layout, editor, tag, nameOf) => {
    const { find } = render({ layout, editor, options: CHOICES });
    expect(nameOf(find(tag))).toBe('Phone');
  });

  it.each<[EditorKind, string, string, unknown, unknown]>([
    ['text', 'ion-input', 'ionInput', '0100', '0100'],
    ['tel', 'ion-input', 'ionInput', '0100', '0100'],
    ['select', 'ion-select', 'ionChange', '1', '1'],
    ['multiple', 'ion-select', 'ionChange', ['1', '2'], ['1', '2']],
    ['date', 'ion-datetime', 'ionChange', '2025-07-02', '2025-07-02'],
    // A cleared input reports no value.
    ['text', 'ion-input', 'ionInput', null, ''],
  ])(
    'a %s row writes what its %s reports (%s %j) into the form as %j, then tells the screen',
    (editor, tag, event, value, held) => {
      // Starting from "before" makes a missed write visible. Comparing the whole list also proves
      // a single report per event: a cleared input gives `[[null, '']]`, the raw value for the
      // screen and an empty text in the form.
      const { find, edits } = render({ editor, options: CHOICES, value: 'before' });
      fire(find(tag), event, value);
      expect(edits).toEqual([[value, held]]);
    },
  );

  it("draws one editor per name of a row with several values, each bound to its own, under the form's placeholders", () => {
    TestBed.configureTestingModule({ imports: [ContactFieldModule, TranslateModule.forRoot()] });
    const fixture = TestBed.createComponent(ContactFieldComponent);
    // Plain storage behind the form's three methods, so the case can read directly what each
    // editor wrote.
    const held: Record<string, unknown> = { a: 'villa', b: null };
    const form = {
      get: (name: string) => held[name],
      input: (name: string, value: unknown) => (held[name] = value),
      placeholder: (name: string) => `shown ${name}`,
    };
    // With `names` given, the editors are bound to `a` and `b`; the row's own `name`, "kind", has
    // no value in the form.
    const row: ContactRow = {
      name: 'kind',
      names: ['a', 'b'],
      label: 'Kind',
      mark: '**',
      editor: 'select',
      options: CHOICES,
      test: 'info-row',
      editorTest: 'dynamic-select',
    };
    fixture.componentRef.setInput('row', row);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('layout', 'beside');
    fixture.detectChanges();
    const selects = fixture.debugElement.queryAll(By.css('.editors ion-select'));
    expect(selects.map((e) => [e.nativeElement.value, e.nativeElement.placeholder])).toEqual([
      ['villa', 'shown a'],
      [null, 'shown b'],
    ]);
    // Only the second select reports, so `b` goes from null to "1" while `a` must keep "villa".
    fire(selects[1], 'ionChange', '1');
    expect(held).toEqual({ a: 'villa', b: '1' });
    expect(fixture.debugElement.query(By.css('ion-label')).nativeElement.textContent).toBe(
      'Kind**',
    );
  });

  it('shows what the form holds, and follows it', () => {
    const { fixture, form, find } = render({ editor: 'text', value: 'Mona' });
    expect(find('ion-input').nativeElement.value).toBe('Mona');
    // Changes the form from outside the component. No input is set again, so the new text can
    // reach the editor only through the form.
    form.input('phone', 'Mona Lisa');
    fixture.detectChanges();
    expect(find('ion-input').nativeElement.value).toBe('Mona Lisa');
  });

  // A value with a time shows its day alone. Text that is no date, like null, shows the "Select"
  // prompt instead.
  it.each([
    ['stacked', '2025-07-02T10:00:00', '[slot=date-target]', '2025-07-02'],
    ['beside', '2025-07-02T10:00:00', 'ion-button', '2025-07-02'],
    ['stacked', 'next week', '[slot=date-target]', 'Select'],
    ['beside', null, 'ion-button', 'Select'],
  ])('%s, a day of %j shows as %s %j', (layout, value, where, shown) => {
    const { find } = render({ layout, editor: 'date', value });
    expect(find(where).nativeElement.textContent.trim()).toBe(shown);
  });

  it('keeps the stacked picker mounted for its button; the beside one opens its sheet on a tap', () => {
    const stacked = render({ editor: 'date' });
    const picker = stacked.find('ion-datetime').nativeElement;
    // The button finds its picker by element id, so the picker has to be in the page before
    // anything is tapped.
    expect(stacked.find('ion-datetime-button').nativeElement.datetime).toBe(picker.id);
    // `render` configures the test module again, which Angular refuses once that module has
    // created a component.
    TestBed.resetTestingModule();

    const { fixture, find } = render({ layout: 'beside', editor: 'date' });
    expect(find('ion-modal').nativeElement.isOpen).toBe(false);
    find('ion-button').nativeElement.click();
    fixture.detectChanges();
    expect(find('ion-modal').nativeElement.isOpen).toBe(true);
  });
});
