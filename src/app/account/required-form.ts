import { signal, WritableSignal } from '@angular/core';

/**
 * A form of required text inputs held in signals. The screens bind each input
 * with [value] and (ionInput): the forms package would ride into the start-up
 * code through the UI kit's value accessors.
 */
export class RequiredForm<K extends string> {
  readonly controls: Record<K, WritableSignal<string>>;

  constructor(names: readonly K[]) {
    this.controls = Object.fromEntries(names.map((n) => [n, signal('')])) as Record<
      K,
      WritableSignal<string>
    >;
  }

  isEmpty(name: K): boolean {
    return this.controls[name]() === '';
  }

  get invalid(): boolean {
    return (Object.keys(this.controls) as K[]).some((n) => this.isEmpty(n));
  }

  /** Takes what an input reports as typed (null when cleared). */
  input(name: K, value: string | null | undefined): void {
    this.controls[name].set(value ?? '');
  }

  value(): Record<K, string> {
    return Object.fromEntries(
      (Object.keys(this.controls) as K[]).map((n) => [n, this.controls[n]()]),
    ) as Record<K, string>;
  }

  reset(): void {
    for (const control of Object.values<WritableSignal<string>>(this.controls)) control.set('');
  }
}
