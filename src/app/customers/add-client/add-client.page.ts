import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, Observable, Subject, switchMap } from 'rxjs';
import { DynamicFieldValue } from '../../server/records/order-records';
import { isRefusal } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { LatestAnswer, UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { pattern, required, SignalForm } from '../../shell/signal-form';
import {
  BuiltInField,
  builtInContactRow,
  builtInRows,
  ContactRow,
  dynamicContactRow,
  dynamicFields,
  failsMandatory,
  fieldList,
  listChoices,
  OrderFieldJson,
  RecordList,
  SelectOption,
} from '../order-form/order-form.model';
import { AddOrderRequest, addOrderRequest, dynamicFieldValues } from './add-order-request';
import { importedValues } from './contact-import';
import { DeviceContactsService } from './device-contacts.service';
import { getCountryByCode, parsePhoneNumber, ParsedPhoneNumber } from './phone-number';

/** The site's e-mail rule, kept as the site has it: the "." before the last part is any character. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

// Fixed texts of the site's own refusals, the same in every language.
export const TAKEN_BY_USER = ' عذرا هذا الرقم موجود ضمن عملائك، الرجاء التأكد من رقم الهاتف.';
export const TAKEN_IN_SYSTEM = 'عذرا هذا الرقم موجود في النظام مسبقا';

// Shown where the site's table has no text for it.
const NO_CONTACT_LIST: Record<string, string> = {
  ar: 'لا تتوفر قائمة جهات اتصال على هذا الجهاز',
  en: 'No contact list is available on this device',
};

/** A new customer: the site's fields, the duplicate-phone checks, then the new customer's screen. */
@Component({
  selector: 'app-add-client',
  templateUrl: './add-client.page.html',
  styleUrls: ['./add-client.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddClientPage {
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly contacts = inject(DeviceContactsService);
  private readonly failure = inject(FailureAlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();

  readonly fields = signal<OrderFieldJson[]>([]);
  // A site-defined field without a slug can be neither a control nor a value.
  readonly dynamics = computed(() => dynamicFields(this.fields()).filter(hasSlug));
  readonly states = signal<unknown[]>([]);
  readonly services = signal<unknown[]>([]);
  readonly countries = signal<unknown[]>([]);
  readonly mediators = signal<unknown[]>([]);
  readonly proviences = signal<unknown[]>([]);
  readonly cities = signal<unknown[]>([]);
  readonly loading = signal(false);
  readonly showError = signal(false);
  private readonly lists: Record<RecordList, () => unknown[]> = {
    statuses: this.states,
    services: this.services,
    mediators: this.mediators,
    countries: this.countries,
    proviences: this.proviences,
    cities: this.cities,
  };

  readonly dynamicRows = computed(() =>
    this.dynamics().map((field) => dynamicContactRow(field, this.language)),
  );
  /** The built-in rows in the field list's order, then the site-defined ones. */
  readonly rows = computed<ContactRow[]>(() => [
    ...builtInRows(this.fields()).map(({ field, mark }) =>
      builtInContactRow(field, mark, this.optionsOf(field)),
    ),
    ...this.dynamicRows(),
  ]);

  // Every control starts as empty text; the four required built-in ones are
  // required whether or not the site's field list shows their rows.
  readonly orderForm = new SignalForm({
    statusId: [required],
    mediatorId: [],
    orderTypeId: [required],
    firstName: [required],
    lastName: [required],
    budget: [],
    nextContact: [],
    email: [pattern(EMAIL_PATTERN)],
    countryId: [],
    phone1: [],
    phone2: [],
    facebookUrl: [],
    instaUrl: [],
    city: [],
    address: [],
    provienceId: [],
  });

  /** The body of the last save. */
  order?: AddOrderRequest;
  dynamicFieldsValues: DynamicFieldValue[] = [];

  // The country and the province whose lists this screen asked for last: the
  // store's holders are shared, and another screen's list never shows here.
  private readonly provincesOf = new Subject<string>();
  private readonly citiesOf = new Subject<string>();

  /** The controls made for site-defined fields, and whether each is required. */
  private readonly dynamicControls = new Map<string, boolean>();

  // A save's answers act only for the user who saved.
  private readonly saves = new LatestAnswer(inject(UserSession));

  constructor() {
    this.store.loadAssets();
    this.store.fields$.pipe(takeUntilDestroyed()).subscribe((list) => {
      const fields = fieldList(list);
      this.fields.set(fields);
      this.followFields(dynamicFields(fields).filter(hasSlug));
    });
    const follow = (holder: Observable<unknown>, into: (list: unknown[]) => void) =>
      holder.pipe(takeUntilDestroyed()).subscribe((list) => into(Array.isArray(list) ? list : []));
    follow(this.store.statuses$, (list) => this.states.set(list));
    follow(this.store.services$, (list) => this.services.set(list));
    follow(this.store.countries$, (list) => this.countries.set(list));
    follow(this.store.mediators$, (list) => this.mediators.set(list));
    follow(
      this.provincesOf.pipe(switchMap((countryId) => this.store.proviencesFor(countryId))),
      (list) => this.proviences.set(list),
    );
    follow(
      this.citiesOf.pipe(switchMap((provinceId) => this.store.citiesFor(provinceId))),
      (list) => this.cities.set(list),
    );
  }

  /**
   * The site-defined controls follow the field list shown: a field it no
   * longer has leaves the form, one whose requirement changed takes its new
   * rule, and the others keep what was typed.
   */
  private followFields(dynamics: OrderFieldJson[]): void {
    const fresh = new Map<string, boolean>();
    for (const field of dynamics) {
      const slug = field.Slug as string;
      fresh.set(slug, fresh.get(slug) === true || field.IsMandatory === true);
    }
    for (const slug of this.dynamicControls.keys()) {
      if (fresh.has(slug)) continue;
      this.orderForm.removeControl(slug);
      this.dynamicControls.delete(slug);
    }
    for (const [slug, mandatory] of fresh) {
      const rules = mandatory ? [required] : [];
      if (this.dynamicControls.has(slug)) {
        if (this.dynamicControls.get(slug) !== mandatory) this.orderForm.setRules(slug, rules);
      } else if (this.orderForm.contains(slug)) {
        // A slug that names a built-in control shares it, and leaves its rules alone.
        continue;
      } else {
        this.orderForm.addControl(slug, rules);
      }
      this.dynamicControls.set(slug, mandatory);
    }
  }

  /** A select row's choices; none where its select does not show under the app's language. */
  optionsOf(field: BuiltInField): SelectOption[] | null {
    return field.list ? listChoices(field.list, this.lists[field.list](), this.language) : null;
  }

  /** Choosing a country brings its provinces, choosing a province its cities. */
  loadNext(row: ContactRow, value: unknown): void {
    const loads = row.field?.loads;
    if (loads === 'proviences') this.getProviences(value);
    else if (loads === 'cities') this.getCities(value);
  }

  getProviences(countryId: unknown): void {
    if (countryId === null || countryId === undefined || countryId === '') return;
    this.store.loadProviences(countryId as string);
    this.provincesOf.next(String(countryId));
  }

  getCities(provinceId: unknown): void {
    if (provinceId === null || provinceId === undefined || provinceId === '') return;
    this.store.loadCities(provinceId as string);
    this.citiesOf.next(String(provinceId));
  }

  onSubmit(): void {
    // One save at a time: a second press must not create the customer twice.
    if (this.loading()) return;
    this.loading.set(true);
    this.showError.set(false);

    const values = this.orderForm.getRawValue();
    const dynamicsFilled = this.dynamics().every(
      (field) => !failsMandatory(field, values[field.Slug as string] ?? null),
    );
    if (this.orderForm.invalid || !dynamicsFilled) {
      this.showError.set(true);
      this.loading.set(false);
      return;
    }

    const phone =
      values['phone1'] === null || values['phone1'] === undefined ? '' : String(values['phone1']);
    // Not with the screen: a save pressed goes on once it has closed, and its
    // refusal or failure is still told; only the user who pressed it sees its end.
    this.saves
      .ask(
        forkJoin([this.store.allowedInSystem(phone, 0), this.store.allowedInUser(phone, 0)]).pipe(
          withinWaitLimit(),
        ),
      )
      .subscribe({
        next: ([system, user]) => {
          if (user?.Success !== true) return this.refuse(TAKEN_BY_USER);
          if (system?.Success !== true) return this.refuse(TAKEN_IN_SYSTEM);
          this.send();
        },
        error: (error: unknown) => this.fail(error),
      });
  }

  private send(): void {
    // Built anew from the form at each save, so no value is sent twice.
    this.dynamicFieldsValues = [];
    const values = this.orderForm.getRawValue();
    this.dynamicFieldsValues = dynamicFieldValues(this.dynamics(), values);
    this.order = addOrderRequest(values, this.dynamicFieldsValues);
    this.saves.ask(this.store.addOrder(this.order).pipe(withinWaitLimit())).subscribe({
      next: (answer) => {
        const id = answer?.OrderId;
        if (answer?.Success === true && id !== null && id !== undefined) {
          // Once the user has left this screen, the app stays where they went.
          if (this.destroyRef.destroyed) return;
          // The new customer's screen takes this one's place, so Back leads to the list.
          void this.router.navigate(['/item', id], { replaceUrl: true });
        } else if (isRefusal(answer)) {
          this.loading.set(false);
          void this.failure.show();
        } else {
          this.loading.set(false);
        }
      },
      error: (error: unknown) => this.fail(error),
    });
  }

  /** A check or the save failed, or went unanswered too long: told, and the form kept for another try. */
  private fail(error: unknown): void {
    this.loading.set(false);
    void this.failure.show(error);
  }

  private refuse(header: string): void {
    this.loading.set(false);
    void this.alert(header, 'OK');
  }

  private async alert(header: string, button: string): Promise<void> {
    const alert = await this.alerts.create({ header, buttons: [button] });
    await alert.present();
  }

  // --- contact import ---

  async ImportContact(): Promise<void> {
    if (!this.contacts.available()) {
      const key = 'ContactListNotAvailable';
      const text = this.translate.instant(key);
      const message =
        text === key ? (NO_CONTACT_LIST[this.language ?? ''] ?? NO_CONTACT_LIST['en']) : text;
      await this.alert(message, this.translate.instant('Ok'));
      return;
    }
    if (!(await this.checkContactsPermission())) return;
    const contact = await this.contacts.pick();
    if (!contact) return;
    this.orderForm.patchValue({ ...importedValues(contact, this.countries()) });
  }

  async checkContactsPermission(): Promise<boolean> {
    try {
      let state = await this.contacts.permission();
      if (state !== 'granted') state = await this.contacts.requestPermission();
      return state === 'granted';
    } catch {
      return false;
    }
  }

  parsePhoneNumber(phone: string): ParsedPhoneNumber {
    return parsePhoneNumber(phone);
  }

  getCountryByCode(code: string): string | number {
    return getCountryByCode(this.countries(), code);
  }
}

function hasSlug(field: OrderFieldJson): boolean {
  return typeof field.Slug === 'string' && field.Slug !== '';
}
