import { DebugElement } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';
import { SignalForm } from '../../shell/signal-form';
import { ContactFieldComponent, SelectChange } from './contact-field.component';
import { ContactFieldModule } from './contact-field.module';

function render(name: string, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [ContactFieldModule, TranslateModule.forRoot()] });
  const form = new SignalForm({ [name]: [] });
  const fixture = TestBed.createComponent(ContactFieldComponent);
  for (const [key, value] of Object.entries({ form, name, label: 'L', ...inputs }))
    fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const editor = (selector: string) => fixture.debugElement.query(By.css(selector));
  return { form, fixture, editor };
}

// As the UI kit's controls send them: the element is the event's target.
function fire(element: DebugElement, type: string, value: unknown): void {
  element.nativeElement.dispatchEvent(new CustomEvent(type, { detail: { value } }));
}

describe('ContactFieldComponent', () => {
  it.each([
    ['statusId', { options: [{ value: '1', text: 'New' }] }, 'ion-select', undefined],
    ['statusId', { options: null, labelOnly: true }, null, undefined],
    ['budget', {}, 'ion-input', 'number'],
    ['phone2', {}, 'ion-input', 'tel'],
    ['email', {}, 'ion-input', 'email'],
    ['firstName', {}, 'ion-input', 'text'],
    ['nextContact', { pickerId: 'p-1' }, 'ion-datetime-button', undefined],
  ])('draws %s with %j in %s %s', (name, inputs, tag, type) => {
    const { editor } = render(name, inputs);
    const row = editor(`[data-test=row-${name}]`);
    const editors = row.queryAll(By.css('ion-select, ion-input, ion-datetime-button'));
    expect(editors.map((e) => e.name)).toEqual(tag ? [tag] : []);
    if (type) {
      const input = editors[0].nativeElement as { type?: string; inputmode?: string };
      expect([input.type, input.inputmode]).toEqual([type, type === 'tel' ? 'tel' : undefined]);
    }
    expect(row.query(By.css('ion-select, ion-input, ion-label'))).not.toBeNull();
  });

  it('writes a choice into the form before it tells the screen', () => {
    const { form, fixture, editor } = render('countryId', { options: [] });
    const heard: unknown[] = [];
    fixture.componentInstance.chosen.subscribe((e: SelectChange) =>
      heard.push([e.detail.value, form.get('countryId')]),
    );
    fire(editor('ion-select'), 'ionChange', '3');
    expect(heard).toEqual([['3', '3']]);
  });

  it('writes what is typed and shows the picked day on the next-contact button', () => {
    const typed = render('phone1');
    fire(typed.editor('ion-input'), 'ionInput', '0100');
    expect(typed.form.get('phone1')).toBe('0100');
    TestBed.resetTestingModule();

    const { form, fixture, editor } = render('nextContact', { pickerId: 'p-1' });
    form.set('nextContact', '2025-07-02T10:00:00');
    fixture.detectChanges();
    expect(editor('[slot=date-target]').nativeElement.textContent.trim()).toBe('2025-07-02');
  });
});
