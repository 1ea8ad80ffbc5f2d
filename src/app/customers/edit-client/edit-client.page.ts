import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { OrderJson } from '../../server/store-json';
import { StoreService } from '../../server/store.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import {
  BUILT_IN_FIELDS,
  BuiltInField,
  builtInContactRow,
  ContactRow,
  dynamicContactRow,
  dynamicFields,
  editScreenFields,
  fieldList,
  listChoices,
  OrderFieldJson,
  orderKey,
  RecordList,
  SelectOption,
  templateList,
  valueEntries,
} from '../order-form/order-form.model';
import { SignalForm } from '../../shell/signal-form';

/** The built-in fields this screen can show; each control is filled from the order's own key. */
const EDIT_FIELDS = BUILT_IN_FIELDS.filter((field) => field.onEditScreen);

/**
 * One customer's contact fields, read from the site and shown for editing;
 * nothing typed here is sent. No screen links to it.
 */
@Component({
  selector: 'app-edit-client',
  templateUrl: './edit-client.page.html',
  styleUrls: ['./edit-client.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EditClientPage {
  private readonly store = inject(StoreService);

  readonly orderId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();

  readonly allowed = signal<unknown[]>([]);
  readonly states = signal<unknown[]>([]);
  readonly services = signal<unknown[]>([]);
  readonly countries = signal<unknown[]>([]);
  readonly mediators = signal<unknown[]>([]);
  readonly dynamics = signal<OrderFieldJson[]>([]);
  readonly orderModel = signal<OrderJson | null>(null);

  /** The rows its template switches on, in a fixed order; then one text row per site-defined field. */
  readonly rows = computed<ContactRow[]>(() => [
    ...editScreenFields(this.allowed()).map((field) =>
      builtInContactRow(field, '', this.optionsOf(field)),
    ),
    ...this.dynamics().map((field) => dynamicContactRow(field, this.language, 'text', '')),
  ]);

  readonly orderForm = new SignalForm(
    Object.fromEntries(EDIT_FIELDS.map((field) => [field.control, []])),
  );

  // The field list as the store holds it, taken when the order arrives.
  private fields: OrderFieldJson[] = [];

  constructor() {
    const follow = (holder: Observable<unknown>, into: (value: unknown) => void) =>
      holder.pipe(takeUntilDestroyed()).subscribe(into);
    const list = (value: unknown) => (Array.isArray(value) ? value : []);
    follow(this.store.template$, (v) => this.allowed.set(templateList(v)));
    follow(this.store.statuses$, (v) => this.states.set(list(v)));
    follow(this.store.services$, (v) => this.services.set(list(v)));
    follow(this.store.countries$, (v) => this.countries.set(list(v)));
    follow(this.store.mediators$, (v) => this.mediators.set(list(v)));
    follow(this.store.fields$, (v) => (this.fields = fieldList(v)));

    // An address whose id is no number names no order: nothing to ask for.
    if (!Number.isSafeInteger(this.orderId)) return;
    this.store
      .getOrder({ id: this.orderId })
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (order) => this.show(order),
        // Nothing is shown for a failed request: the form keeps its empty controls.
        error: () => undefined,
      });
  }

  private show(order: OrderJson | null): void {
    this.orderModel.set(order);
    const values: Record<string, unknown> = {};
    for (const field of EDIT_FIELDS) values[field.control] = order?.[orderKey(field)] || '';
    this.orderForm.reset(values);
    // A site-defined field without a slug can name no control.
    const dynamics = dynamicFields(this.fields).filter(
      (f) => typeof f.Slug === 'string' && f.Slug !== '',
    );
    for (const field of dynamics) {
      const [entry] = valueEntries(order?.['DynamicFields'], field);
      this.orderForm.addControl(field.Slug as string, [], entry?.Value || '');
    }
    this.dynamics.set(dynamics);
  }

  /** A select row's choices; none where its select does not show under the app's language. */
  optionsOf(field: BuiltInField): SelectOption[] | null {
    const records: Partial<Record<RecordList, () => unknown[]>> = {
      statuses: this.states,
      services: this.services,
      mediators: this.mediators,
      countries: this.countries,
    };
    return field.list
      ? listChoices(field.list, records[field.list]?.() ?? [], this.language)
      : null;
  }

  /** The order gives its ids as numbers, the options carry them as text. */
  readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  /** Save keeps nothing and sends nothing: this screen only shows the customer. */
  onSubmit(): void {
    return;
  }
}
