import { computed, signal } from '@angular/core';

// A small form model held in one signal. The screens bind Ionic's controls to it
// directly ([value] and their input or change events): using Angular's forms
// package anywhere puts the whole of it into the start-up bundle, because the
// UI kit's own value accessors share that file with the first screens.

/** A rule that a control's value must pass. */
export type FieldRule = (value: unknown) => boolean;

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
  );
}

/** Fails on an empty text, on no value and on an empty list. */
export const required: FieldRule = (value) => !isEmpty(value);

/** An empty value passes; any other must match the whole pattern. */
export function pattern(source: string): FieldRule {
  const whole = new RegExp(
    (source.startsWith('^') ? '' : '^') + source + (source.endsWith('$') ? '' : '$'),
  );
  return (value) => isEmpty(value) || whole.test(String(value));
}

export type FormValues = Record<string, unknown>;

/** Named controls, each with its value and its rules; every read is a signal read. */
export class SignalForm {
  private readonly values = signal<FormValues>({});
  private readonly rules = new Map<string, FieldRule[]>();

  /** Whether every control passes its rules. */
  readonly valid = computed(() => {
    const values = this.values();
    return [...this.rules].every(([name, rules]) => rules.every((rule) => rule(values[name])));
  });

  constructor(controls: Record<string, FieldRule[]> = {}, initial: unknown = '') {
    for (const [name, rules] of Object.entries(controls)) this.addControl(name, rules, initial);
  }

  get invalid(): boolean {
    return !this.valid();
  }

  contains(name: string): boolean {
    return this.rules.has(name);
  }

  /** Adds a control; one that is already there keeps its value and its rules. */
  addControl(name: string, rules: FieldRule[] = [], value: unknown = ''): void {
    if (this.rules.has(name)) return;
    this.rules.set(name, rules);
    this.values.update((values) => ({ ...values, [name]: value }));
  }

  get(name: string): unknown {
    return this.values()[name];
  }

  set(name: string, value: unknown): void {
    if (!this.rules.has(name)) return;
    this.values.update((values) => ({ ...values, [name]: value }));
  }

  /** Sets the named controls that exist; the others keep their values. */
  patchValue(values: FormValues): void {
    const known = Object.entries(values).filter(([name]) => this.rules.has(name));
    if (known.length > 0)
      this.values.update((current) => ({ ...current, ...Object.fromEntries(known) }));
  }

  /** Sets every control anew from the values: a control they do not name becomes empty text. */
  reset(values: FormValues = {}): void {
    this.values.set(
      Object.fromEntries([...this.rules.keys()].map((name) => [name, values[name] ?? ''])),
    );
  }

  /** A copy of every control's value. */
  getRawValue(): FormValues {
    return { ...this.values() };
  }
}
