import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { OrderJson } from '../../server/store-json';
import { StoreService } from '../../server/store.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import {
  BuiltInField,
  dynamicFields,
  dynamicLabel,
  editScreenFields,
  fieldList,
  hasListSelect,
  listOptions,
  OrderFieldJson,
  RecordList,
  SelectOption,
  templateList,
  valueEntries,
} from '../order-form/order-form.model';
import { SignalForm } from '../../shell/signal-form';

/** The form's built-in controls and the order's keys they are filled from. */
const FILLED_FROM: Record<string, string> = {
  statusId: 'Status',
  mediatorId: 'Mediator',
  orderTypeId: 'OrderType',
  firstName: 'CustomerFirstName',
  lastName: 'CustomerLastName',
  budget: 'Budget',
  nextContact: 'UpcomingDate',
  email: 'CustomerEmail',
  countryId: 'CountryId',
  phone1: 'CustomerPhone1',
  phone2: 'CustomerPhone2',
  facebookUrl: 'FacebookUrl',
  instaUrl: 'InstagramUrl',
};

/** A site-defined row: always a text input. */
export interface EditDynamicRow {
  slug: string;
  label: string;
}

let instances = 0;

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
  // The date button finds its picker by document id.
  readonly pickerId = `edit-client-next-contact-${++instances}`;

  readonly allowed = signal<unknown[]>([]);
  readonly states = signal<unknown[]>([]);
  readonly services = signal<unknown[]>([]);
  readonly countries = signal<unknown[]>([]);
  readonly mediators = signal<unknown[]>([]);
  readonly dynamics = signal<OrderFieldJson[]>([]);
  readonly orderModel = signal<OrderJson | null>(null);

  readonly rows = computed<BuiltInField[]>(() => editScreenFields(this.allowed()));
  readonly dynamicRows = computed<EditDynamicRow[]>(() =>
    this.dynamics().map((field) => ({
      slug: field.Slug as string,
      label: dynamicLabel(field, this.language),
    })),
  );

  readonly orderForm = new SignalForm(
    Object.fromEntries(Object.keys(FILLED_FROM).map((name) => [name, []])),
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
    this.store.getOrder({ id: this.orderId }).subscribe({
      next: (order) => this.show(order),
      // Nothing is shown for a failed request: the form keeps its empty controls.
      error: () => undefined,
    });
  }

  private show(order: OrderJson | null): void {
    this.orderModel.set(order);
    const values: Record<string, unknown> = {};
    for (const [control, key] of Object.entries(FILLED_FROM)) values[control] = order?.[key] || '';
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

  listOf(field: BuiltInField): RecordList | null {
    return field.formEditor.kind === 'select' ? field.formEditor.list : null;
  }

  hasSelect(list: RecordList): boolean {
    return hasListSelect(list, this.language);
  }

  options(list: RecordList): SelectOption[] {
    const records: Partial<Record<RecordList, () => unknown[]>> = {
      statuses: this.states,
      services: this.services,
      mediators: this.mediators,
      countries: this.countries,
    };
    return listOptions(list, records[list]?.() ?? [], this.language);
  }

  /** The order gives its ids as numbers, the options carry them as text. */
  readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  /** Save keeps nothing and sends nothing: this screen only shows the customer. */
  onSubmit(): void {
    return;
  }
}
