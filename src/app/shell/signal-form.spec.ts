/*
 * Checks the two field rules as plain functions, then the form that applies them. Values and rules
 * are kept apart in the form: values sit in a signal, rules in a plain map, and validity is
 * computed from both. Several tests therefore read validity, change one side and read again, which
 * shows that the cached result is renewed.
 */
import { computed } from '@angular/core';
import { FieldRule, pattern, required, SignalForm } from './signal-form';

describe('form rules', () => {
  // The rows separate "empty" from "falsy": 0, false and a single blank count as filled in. A
  // pattern lets empty values through, so a control that must be filled needs both rules. The
  // number 12 is matched as the text '12'.
  it.each<[string, FieldRule, unknown, boolean]>([
    ['required', required, '', false],
    ['required', required, null, false],
    ['required', required, undefined, false],
    ['required', required, [], false],
    ['required', required, 0, true],
    ['required', required, false, true],
    ['required', required, ' ', true],
    ['required', required, ['a'], true],
    ['pattern', pattern('[0-9]+'), '', true],
    ['pattern', pattern('[0-9]+'), null, true],
    ['pattern', pattern('[0-9]+'), '12', true],
    ['pattern', pattern('[0-9]+'), 12, true],
    // The whole value must match, with or without the pattern's own anchors.
    ['pattern', pattern('[0-9]+'), '12a', false],
    ['pattern', pattern('^[0-9]+$'), 'a12', false],
  ])('%s on %j passes: %s', (_, rule, value, passes) => {
    expect(rule(value)).toBe(passes);
  });
});

describe('SignalForm', () => {
  interface Sign {
    name: string;
    count: number;
    note: string;
  }
  // A new form for each call, so no test sees another's values. Only count has a start value; its
  // 0 passes the required rule, while name begins as empty text and fails it.
  const sign = () =>
    new SignalForm<Sign>({ name: [required], count: [required], note: [] }, { count: 0 });

  it('starts each control from its start value or empty text', () => {
    const form = sign();
    expect(form.getRawValue()).toEqual({ name: '', count: 0, note: '' });
    expect([form.valid(), form.fails('name'), form.fails('count')]).toEqual([false, true, false]);
  });

  it('is valid once every control passes, and says so to signal readers', () => {
    const form = sign();
    // Reads the form inside a computed, as a template would; it changes only if the form's reads
    // are tracked as signal reads.
    const shown = computed(() => `${form.get('name')}:${form.valid()}`);
    expect(shown()).toBe(':false');
    form.input('name', 'Huda');
    expect([shown(), form.invalid, form.fails('name')]).toEqual(['Huda:true', false, false]);
    // A cleared input reports no value; it is kept as empty text.
    form.input('name', null);
    expect([shown(), form.get('name')]).toEqual([':false', '']);
  });

  it('takes values only for its own controls', () => {
    // The form's type is not inferred from the controls, so any name compiles and the unknown 'c'
    // has to be ignored at run time.
    const form = new SignalForm({ a: [], b: [] });
    form.set('c', 'x');
    form.patchValue({ a: 1, c: 2 });
    expect(form.getRawValue()).toEqual({ a: 1, b: '' });
    expect([form.contains('a'), form.contains('c'), form.fails('c')]).toEqual([true, false, false]);
  });

  it('adds a control once: a second add keeps its value and its rules', () => {
    const form = new SignalForm({});
    form.addControl('kind', [required]);
    expect(form.invalid).toBe(true);
    form.set('kind', 'villa');
    // Returns early because the name is taken. Had the empty rules been stored, the form would
    // stay valid when the value is cleared below.
    form.addControl('kind', [], '');
    expect([form.get('kind'), form.valid()]).toEqual(['villa', true]);
    form.set('kind', '');
    expect(form.valid()).toBe(false);
  });

  it('a control taken out, or given other rules, no longer holds the form back', () => {
    const form = new SignalForm({});
    form.addControl('kind', [required]);
    form.addControl('size', [required]);
    expect(form.valid()).toBe(false);
    form.removeControl('kind');
    form.set('size', '120');
    expect([form.contains('kind'), form.getRawValue()]).toEqual([false, { size: '120' }]);
    // Reading validity here caches false. The rules map is no signal, so setRules must also write
    // a new values object, or the next read would still give false.
    form.set('size', '');
    expect(form.valid()).toBe(false);
    form.setRules('size', []);
    expect([form.valid(), form.get('size')]).toEqual([true, '']);
  });

  it('resets every control from the values given, the others to empty text', () => {
    const form = sign();
    form.patchValue({ name: 'Huda', count: 3, note: 'n' });
    form.reset({ count: 5 });
    expect(form.getRawValue()).toEqual({ name: '', count: 5, note: '' });
    // Start values are not remembered: count began at 0 but becomes empty text when the reset does
    // not name it.
    form.reset();
    expect(form.getRawValue()).toEqual({ name: '', count: '', note: '' });
  });

  // Guards the choice of ?? over ||, which would turn a given 0 or false into empty text.
  it('resets to 0 and false as given: only a value not given becomes empty text', () => {
    const form = new SignalForm<{ count: number; done: boolean }>({ count: [], done: [] });
    form.reset({ count: 0, done: false });
    expect(form.getRawValue()).toEqual({ count: 0, done: false });
  });

  it('hands out a copy of its values', () => {
    const form = sign();
    const values = form.getRawValue();
    values.name = 'changed';
    expect(form.get('name')).toBe('');
  });
});
