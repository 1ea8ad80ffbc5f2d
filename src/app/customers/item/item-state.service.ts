import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { SITE_LINK_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { OperationResultJson, UserInfoJson } from '../../server/store-json';
import { LatestAnswer, UserSession } from '../../server/user-session';
import { TranslateConfigService } from '../../shell/translate-config.service';
import {
  DynamicFieldValueJson,
  ListRecordJson,
  OrderFieldJson,
  dynamicFields,
  fieldList,
  isRecord,
  templateList,
} from '../order-form/order-form.model';

/** A country, province or city as the order carries it. */
export interface PlaceJson {
  Id?: unknown;
  Name?: string | null;
  NameArabic?: string | null;
  [key: string]: unknown;
}

export interface AddressJson {
  CountryId?: unknown;
  ProvienceId?: unknown;
  CityId?: unknown;
  City?: unknown;
  Country?: PlaceJson | null;
  Provience?: PlaceJson | null;
  [key: string]: unknown;
}

/** A user as a note, a history row or the order's source names them. */
export interface NamedUserJson {
  UserName?: unknown;
  [key: string]: unknown;
}

export interface CommentJson {
  AspNetUser?: NamedUserJson | null;
  Text?: unknown;
  RecordDate?: unknown;
  [key: string]: unknown;
}

export interface HistoryJson {
  AspNetUser?: NamedUserJson | null;
  HistoryStatus?: unknown;
  Status1?: { ArabicName?: unknown; [key: string]: unknown } | null;
  RecordDate?: unknown;
  [key: string]: unknown;
}

export interface AttachmentJson {
  Id?: unknown;
  FileName?: unknown;
  FilePath?: unknown;
  [key: string]: unknown;
}

/**
 * The order as the site answered it. The screen edits it in place and sends it
 * back whole, so every key the site sent, listed here or not, goes back too.
 */
export interface OrderDetailJson {
  Id?: unknown;
  Status?: unknown;
  OrderType?: unknown;
  Status1?: ListRecordJson | null;
  Service?: ListRecordJson | null;
  Mediator?: unknown;
  Mediator1?: ListRecordJson | null;
  SalesOrderNumber?: unknown;
  CustomerFirstName?: unknown;
  CustomerPhone1?: unknown;
  CustomerPhone2?: unknown;
  CustomerEmail?: unknown;
  UpcomingDate?: unknown;
  CountryId?: unknown;
  ProvienceId?: unknown;
  CityId?: unknown;
  Address?: AddressJson | null;
  DynamicFields?: DynamicFieldValueJson[] | null;
  OrderAssignedsArray?: unknown;
  Comments?: CommentJson[] | null;
  OrderHistories?: HistoryJson[] | null;
  Attachments?: AttachmentJson[] | null;
  AspNetUser1?: NamedUserJson | null;
  OrderDate?: unknown;
  ModifiedDate?: unknown;
  [key: string]: unknown;
}

export type ItemSegment = 'info' | 'nots' | 'previous' | 'other' | 'attachments';

/** Shown in place of the segments when the user may not work on this customer's status or service. */
export const REFUSAL_NOTICE =
  'عذرا يجب مراجعة المسؤول، هذا العميل مسند إليك لكن ليس لديك صلاحية على حالة أو خدمة هذا العميل.';

/** An id the site counts as chosen: neither 0, null, missing nor empty. */
export function isSetId(value: unknown): boolean {
  return value !== 0 && value !== null && value !== undefined && value !== '';
}

/** What the site alone changes on an order; no segment edits them. */
const SITE_KEPT_LISTS = ['Comments', 'OrderHistories', 'Attachments'] as const;

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The state of one customer screen and its loading, shared by the screen and
 * its segments. One instance per screen: provided by the screen component.
 *
 * Every answer is applied only where it was asked for: while it is the newest
 * of its kind on this screen, for this customer and for the user who asked.
 * The store's province and city holders are shared with every other screen
 * (another customer above or below this one in the stack, the add screen), so
 * this screen follows them only while they hold the country or province it
 * asked for last.
 */
@Injectable()
export class ItemStateService {
  private readonly store = inject(StoreService);
  private readonly session = inject(UserSession);
  private readonly destroyRef = inject(DestroyRef);

  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();
  readonly url: string = inject(DeviceStorageService).get(SITE_LINK_KEY) ?? '';

  readonly orderId = signal<number | undefined>(undefined);
  // Edited in place: every change is announced by setting the same object again.
  readonly order = signal<OrderDetailJson>({}, { equal: () => false });
  readonly isClientAllowed = signal<unknown>(undefined);
  readonly IntlCode = signal<unknown>(0);
  readonly phone1 = signal<string | undefined>(undefined);
  readonly phone2 = signal<string | undefined>(undefined);
  readonly whatsAppMessage = signal('');
  readonly segment = signal<ItemSegment>('info');

  readonly fields = signal<OrderFieldJson[]>([]);
  readonly dynamics = computed(() => dynamicFields(this.fields()));
  readonly allowed = signal<unknown[]>([]);
  readonly states = signal<unknown>(undefined);
  readonly services = signal<unknown>(undefined);
  readonly countries = signal<unknown>(undefined);
  readonly mediators = signal<unknown>(undefined);
  readonly allowedUsers = signal<UserInfoJson[] | null | undefined>(undefined);
  readonly proviences = signal<unknown>(undefined);
  readonly cities = signal<unknown>(undefined);

  // The information segment's save, kept with the order so that changing
  // segment neither hides the required line nor lets a second save through.
  /** A save of the order is under way. */
  readonly saving = signal(false);
  /** The result of the last mandatory check. */
  readonly valid = signal(true);
  /** Whether the required-fields line shows. */
  readonly requiredShown = signal(false);

  private readonly orderAnswers = new LatestAnswer(this.session);
  private readonly refreshAnswers = new LatestAnswer(this.session);
  private readonly permissionAnswers = new LatestAnswer(this.session);
  private readonly codeAnswers = new LatestAnswer(this.session);
  /** The country and the province whose lists this screen asked for last. */
  private readonly provincesOf = new Subject<string>();
  private readonly citiesOf = new Subject<string>();
  /**
   * The site's lists a refresh brought since this entry. They are newer than
   * the entry's own answer if that lands after them (a note saved meanwhile).
   */
  private listsSinceEntry: Record<string, unknown> | null = null;

  /** Creation: the greeting and one subscription per holder for the screen's life. */
  init(): void {
    this.session
      .forThisUser(this.store.GetWhatsAppMessage())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => this.whatsAppMessage.set(typeof text === 'string' ? text : ''),
        error: () => undefined,
      });
    this.follow(this.store.fields$, (list) => this.fields.set(fieldList(list)));
    this.follow(this.store.template$, (list) => this.allowed.set(templateList(list)));
    this.follow(this.store.statuses$, (list) => this.states.set(list));
    this.follow(this.store.services$, (list) => this.services.set(list));
    this.follow(this.store.countries$, (list) => this.countries.set(list));
    this.follow(this.store.mediators$, (list) => this.mediators.set(list));
    this.follow(this.store.allowedUsers$, (list) => this.allowedUsers.set(list));
    this.follow(
      this.provincesOf.pipe(switchMap((countryId) => this.store.proviencesFor(countryId))),
      (list) => this.proviences.set(list),
    );
    this.follow(
      this.citiesOf.pipe(switchMap((provinceId) => this.store.citiesFor(provinceId))),
      (list) => this.takeCities(list),
    );
  }

  /** Entry: the order, and at once the view record; the rest when the order is there. */
  enter(routeId: string | null): void {
    const id = Number(routeId);
    this.orderId.set(id);
    // A refresh asked before this entry would bring older lists than its answer.
    this.refreshAnswers.drop();
    this.listsSinceEntry = null;
    this.ask(this.orderAnswers, this.store.getOrder({ id }), (answer) => this.orderArrived(answer));
    this.store.addHistory(id);
  }

  /**
   * Fetches the customer again after a note, an upload or a delete. Only the
   * lists the site keeps (notes, history, attachments) are taken from the
   * answer: replacing the whole order would throw away edits of the
   * information segment not yet saved.
   */
  refreshItem(): void {
    const id = this.orderId();
    // A screen gone since the request began has nothing to refresh; checked here,
    // as the request would be made before `ask` could drop it.
    if (id === undefined || this.destroyRef.destroyed) return;
    this.ask(this.refreshAnswers, this.store.getOrder({ id }), (answer) => {
      // An empty answer changes nothing.
      if (!isRecord(answer)) return;
      const lists: Record<string, unknown> = {};
      for (const key of SITE_KEPT_LISTS) if (key in answer) lists[key] = answer[key];
      this.listsSinceEntry = { ...this.listsSinceEntry, ...lists };
      this.editOrder((order) => Object.assign(order, lists));
    });
  }

  /** Writes into the order in place and tells the layout. */
  editOrder(change: (order: OrderDetailJson) => void): void {
    const order = this.order();
    change(order);
    this.order.set(order);
  }

  /** The provinces of a country; another country's list never shows here. */
  loadProviences(countryId: unknown): void {
    this.store.loadProviences(countryId as number | string);
    this.provincesOf.next(String(countryId));
  }

  /** The cities of a province; another province's list never shows here. */
  loadCities(provinceId: unknown): void {
    this.store.loadCities(provinceId as number | string);
    this.citiesOf.next(String(provinceId));
  }

  /**
   * Sends a request for this screen. Its answer is applied only if it is the
   * newest of its kind, the customer is still the one on screen and the user
   * who asked is still signed in; it goes with the screen. A failure leaves
   * what is shown as it was.
   */
  private ask<T>(answers: LatestAnswer, request: Observable<T>, next: (value: T) => void): void {
    const id = this.orderId();
    answers
      .ask(request, () => this.orderId() === id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next, error: () => undefined });
  }

  private follow<T>(holder: Observable<T>, next: (value: T) => void): void {
    holder.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }

  private orderArrived(answer: unknown): void {
    // An empty answer leaves the last order on screen.
    if (!isRecord(answer)) return;
    const order = answer as OrderDetailJson;
    // Asked before any refresh since this entry, so its lists are the older ones.
    Object.assign(order, this.listsSinceEntry);
    this.order.set(order);

    if (isSetId(order.CountryId)) this.loadProviences(order.CountryId);
    if (isSetId(order.ProvienceId)) this.loadCities(order.ProvienceId);

    this.ask(
      this.permissionAnswers,
      this.store.getPermission({
        statusId: order.Status as number,
        serviceId: order.OrderType as number,
      }),
      (result) =>
        this.isClientAllowed.set(
          isRecord(result) ? (result as OperationResultJson).Success : undefined,
        ),
    );

    const address = order.Address;
    const countryId = isRecord(address) ? address.CountryId : null;
    if (countryId !== null && countryId !== undefined) {
      this.ask(this.codeAnswers, this.store.getCountryCode({ id: countryId as number }), (code) =>
        this.codeArrived(code, order),
      );
    } else {
      // A code asked for the order as it stood before is void now.
      this.codeAnswers.drop();
      this.barePhones(order);
    }

    this.store.loadAssets();
  }

  private codeArrived(answer: OperationResultJson | null, order: OrderDetailJson): void {
    // An empty answer is read as a country without a code.
    const num: unknown = isRecord(answer) ? ((answer as OperationResultJson).Num ?? 0) : 0;
    this.IntlCode.set(num);
    if (isSetId(num)) {
      const phone = textOf(order.CustomerPhone1);
      this.phone1.set('00' + textOf(num) + phone);
      this.phone2.set(textOf(num) + phone);
    } else {
      this.barePhones(order);
    }
  }

  private barePhones(order: OrderDetailJson): void {
    this.phone1.set(textOf(order.CustomerPhone1));
    this.phone2.set(textOf(order.CustomerPhone1));
  }

  /** A new city list: the address takes the listed city of its `CityId`. */
  private takeCities(list: unknown): void {
    this.cities.set(list);
    const address = this.order().Address;
    if (!isRecord(address) || !Array.isArray(list)) return;
    const cityId = address.CityId;
    if (cityId === null || cityId === undefined) return;
    // Loose on purpose: the id may be a number on one side and text on the other.
    const city = (list as unknown[]).find((c) => isRecord(c) && c['Id'] == cityId);
    if (city) this.editOrder((o) => ((o.Address as AddressJson).City = city));
  }
}
