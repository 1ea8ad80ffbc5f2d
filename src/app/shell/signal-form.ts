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

/** Fails on an empty text, on no value and on an empty list; 0 and false pass. */
export const required: FieldRule = (value) => !isEmpty(value);

/** An empty value passes; any other must match the whole pattern. */
export function pattern(source: string): FieldRule {
  const whole = new RegExp(
    (source.startsWith('^') ? '' : '^') + source + (source.endsWith('$') ? '' : '$'),
  );
  return (value) => isEmpty(value) || whole.test(String(value));
}

export type FormValues = Record<string, unknown>;

/** Each control's rules, by the control's name. */
export type FormRules<V extends object> = { [K in keyof V]: FieldRule[] };

type Name<V> = keyof V & string;

/**
 * Named controls, each with its value and its rules; every read is a signal read.
 * `V` names the controls and the type of each value; without it any name is taken
 * and every value is unknown, for forms whose controls come from the site.
 */
export class SignalForm<V extends object = FormValues> {
  private readonly values = signal<FormValues>({});
  private readonly rules = new Map<string, FieldRule[]>();

  /** Whether every control passes its rules. */
  readonly valid = computed(() => {
    const values = this.values();
    return [...this.rules].every(([name, rules]) => rules.every((rule) => rule(values[name])));
  });

  /** Controls that `start` does not name begin as empty text. */
  constructor(controls: FormRules<NoInfer<V>>, start: Partial<NoInfer<V>> = {}) {
    const first: FormValues = start;
    for (const [name, rules] of Object.entries<FieldRule[]>(controls))
      this.addControl(name as Name<V>, rules, (name in first ? first[name] : '') as V[Name<V>]);
  }

  get invalid(): boolean {
    return !this.valid();
  }

  contains(name: string): boolean {
    return this.rules.has(name);
  }

  /** Adds a control; one that is already there keeps its value and its rules. */
  addControl<K extends Name<V>>(name: K, rules: FieldRule[] = [], value: V[K] | '' = ''): void {
    if (this.rules.has(name)) return;
    this.rules.set(name, rules);
    this.values.update((values) => ({ ...values, [name]: value }));
  }

  /** Takes a control out, with its value and its rules. */
  removeControl(name: string): void {
    if (!this.rules.delete(name)) return;
    this.values.update(({ [name]: _removed, ...kept }) => kept);
  }

  /** Gives a control other rules; its value stays. */
  setRules(name: string, rules: FieldRule[]): void {
    if (!this.rules.has(name)) return;
    this.rules.set(name, rules);
    // The rules are not a signal: a new values object lets `valid` read them again.
    this.values.update((values) => ({ ...values }));
  }

  get<K extends Name<V>>(name: K): V[K] {
    return this.values()[name] as V[K];
  }

  /** Whether the control's value fails one of its rules; a control it does not have fails none. */
  fails(name: string): boolean {
    const value = this.values()[name];
    return (this.rules.get(name) ?? []).some((rule) => !rule(value));
  }

  set<K extends Name<V>>(name: K, value: V[K]): void {
    if (!this.rules.has(name)) return;
    this.values.update((values) => ({ ...values, [name]: value }));
  }

  /**
   * Takes what a control reports (typed, chosen or picked): the one way the
   * layouts write into the form. A cleared control reports no value, kept as empty text.
   */
  input(name: Name<V>, value: unknown): void {
    this.set(name, (value ?? '') as V[typeof name]);
  }

  /** Sets the named controls that exist; the others keep their values. */
  patchValue(values: Partial<V>): void {
    const known = Object.entries(values).filter(([name]) => this.rules.has(name));
    if (known.length > 0)
      this.values.update((current) => ({ ...current, ...Object.fromEntries(known) }));
  }

  /** Sets every control anew from the values: a control they do not name becomes empty text. */
  reset(values: Partial<V> = {}): void {
    const given: FormValues = values;
    this.values.set(
      Object.fromEntries([...this.rules.keys()].map((name) => [name, given[name] ?? ''])),
    );
  }

  /** A copy of every control's value. */
  getRawValue(): V {
    return { ...this.values() } as V;
  }
}
