// Table rows and their wire records: PascalCase keys in the site's order, spelling kept (`ProvienceId`, `rowguid`).
import type { Db } from './db';

/**
 * Columns keep their snake_case names because the rows come straight from SELECT *. The row
 * includes password_hash, so it has to pass through userInfo before it goes into an answer.
 */
export interface UserRow {
  id: string;
  user_name: string;
  email: string;
  phone_number: string | null;
  role: string;
  supervisor_id: string | null;
  profile_image: string | null;
  password_hash: string;
  /**
   * SQLite has no boolean type; the seed writes 1 for an active user and 0 otherwise.
   */
  is_active: number;
}
export interface StatusRow {
  id: number;
  arabic_name: string;
  foreign_name: string;
  slug: string;
  color_hex_val: string;
  created_date: string;
  created_by: string | null;
}
export interface ServiceRow {
  id: number;
  arabic_name: string;
  foreign_name: string;
  slug: string;
  description: string | null;
  created_date: string;
  created_by: string | null;
}
export interface MediatorRow {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  nationality: string | null;
  created_date: string;
}
export interface CountryRow {
  id: number;
  name: string;
  name_arabic: string;
  intl_code: number | null;
}
export interface ProvinceRow {
  id: number;
  country_id: number;
  name: string;
  name_arabic: string;
}
export interface CityRow {
  id: number;
  province_id: number;
  name: string;
  name_arabic: string;
}
/**
 * Status and service are required, while mediator, users and address parts may be null. The
 * address has no table of its own: country_id, province_id, city_id and line_text sit on the
 * order, and orderModel builds the nested Address from them.
 */
export interface OrderRow {
  id: number;
  sales_order_number: string | null;
  order_date: string;
  modified_date: string;
  upcoming_date: string | null;
  status_id: number;
  service_id: number;
  mediator_id: number | null;
  customer_first_name: string | null;
  customer_last_name: string | null;
  customer_email: string | null;
  customer_phone1: string | null;
  customer_phone2: string | null;
  budget: number | null;
  facebook_url: string | null;
  instagram_url: string | null;
  notes: string | null;
  payment_method: number;
  source_user_id: string | null;
  created_by_id: string | null;
  country_id: number | null;
  province_id: number | null;
  city_id: number | null;
  line_text: string | null;
}

/**
 * Picks its fields by name instead of spreading the row, which keeps password_hash, role and
 * is_active out of every order that embeds a user.
 */
export const userInfo = (u: UserRow) => ({
  Id: u.id,
  Email: u.email,
  PhoneNumber: u.phone_number,
  UserName: u.user_name,
  SupervisorId: u.supervisor_id,
  ProfileImage: u.profile_image,
});

/**
 * The count is not a column, so the caller has to supply it. Without one, both OrdersNum and
 * OrdersCount are null, which differs from 0, a status counted and found without orders.
 */
export const statusModel = (s: StatusRow, ordersCount: number | null = null) => ({
  Id: s.id,
  ArabicName: s.arabic_name,
  ForeignName: s.foreign_name,
  Slug: s.slug,
  ColorHexVal: s.color_hex_val,
  CreatedDate: s.created_date,
  CreatedBy: s.created_by,
  OrdersNum: ordersCount,
  OrdersCount: ordersCount,
});

/**
 * Same count rule as statusModel. The lower-case description key is part of the wire format;
 * changing it to PascalCase would rename the field for clients.
 */
export const serviceModel = (s: ServiceRow, ordersCount: number | null = null) => ({
  Id: s.id,
  ArabicName: s.arabic_name,
  ForeignName: s.foreign_name,
  Slug: s.slug,
  description: s.description,
  CreatedDate: s.created_date,
  CreatedBy: s.created_by,
  OrdersNum: ordersCount,
  OrdersCount: ordersCount,
});

export const mediatorModel = (m: MediatorRow) => ({
  Id: m.id,
  Name: m.name,
  Phone: m.phone,
  Email: m.email,
  Nationality: m.nationality,
  CreatedDate: m.created_date,
});

export const countryInfo = (c: CountryRow) => ({ Id: c.id, Name: c.name, NameArabic: c.name_arabic, IntlCode: c.intl_code });

/**
 * Takes the parent country as an id only; the country record itself is added beside it in the
 * order's Address, not nested here.
 */
export const provienceModel = (p: ProvinceRow) => ({
  Id: p.id,
  Name: p.name,
  NameArabic: p.name_arabic,
  CountryId: p.country_id,
  Needed: null,
});

export const cityEntity = (c: CityRow) => ({
  Id: c.id,
  Name: c.name,
  NameArabic: c.name_arabic,
  ProvienceId: c.province_id,
  Needed: null,
});

/** The small tables an order refers to, read once per request. */
export interface Lookups {
  /**
   * Each map is keyed by the row's id, so building a list of orders costs one map access per
   * reference instead of a query per order.
   */
  statuses: Map<number, StatusRow>;
  services: Map<number, ServiceRow>;
  mediators: Map<number, MediatorRow>;
  users: Map<string, UserRow>;
  countries: Map<number, CountryRow>;
  provinces: Map<number, ProvinceRow>;
}

/**
 * Reads six whole tables, which suits small tables and many orders per request. Cities are not
 * among them, so orderModel can answer CityId but leaves City null. The maps are a snapshot: a row
 * changed afterwards shows only after the next load.
 */
export function loadLookups(db: Db): Lookups {
  // The key type follows the row's id, so users get a Map keyed by string and the other tables one
  // keyed by number.
  const byId = <K, T extends { id: K }>(rows: T[]) => new Map(rows.map((r) => [r.id, r] as const));
  return {
    statuses: byId(db.prepare('SELECT * FROM statuses').all() as StatusRow[]),
    services: byId(db.prepare('SELECT * FROM services').all() as ServiceRow[]),
    mediators: byId(db.prepare('SELECT * FROM mediators').all() as MediatorRow[]),
    users: byId(db.prepare('SELECT * FROM users').all() as UserRow[]),
    countries: byId(db.prepare('SELECT * FROM countries').all() as CountryRow[]),
    provinces: byId(db.prepare('SELECT * FROM provinces').all() as ProvinceRow[]),
  };
}

/**
 * Gives null in two cases: the order has no reference (null key), or the id has no row in the map.
 * A dangling id therefore yields, for example, Mediator 9 with Mediator1 null, and does not throw.
 */
function lookup<K, T, R>(map: Map<K, T>, key: K | null, toRecord: (row: T) => R): R | null {
  const row = key === null ? undefined : map.get(key);
  return row === undefined ? null : toRecord(row);
}

/** An order as the list answers it: its own fields with status, service, mediator, users and address. */
export function orderModel(o: OrderRow, l: Lookups) {
  // Either a country or a street line makes an address; a province or city alone does not. With
  // country_id null and line_text "5 Main St", Address is an object whose Country is null.
  // ShipToAddressID and Address.Id both reuse the order's id, so they agree and are null together
  // with the address.
  const hasAddress = o.country_id !== null || o.line_text !== null;
  return {
    Id: o.id,
    OrderDate: o.order_date,
    ShipDate: null,
    Status: o.status_id,
    OrderType: o.service_id,
    OnlineOrderFlag: false,
    SalesOrderNumber: o.sales_order_number,
    CustomerFirstName: o.customer_first_name,
    CustomerLastName: o.customer_last_name,
    CustomerEmail: o.customer_email,
    CustomerPhone2: o.customer_phone2,
    ShipToAddressID: hasAddress ? o.id : null,
    ShipMethod: null,
    PaymentMethod: o.payment_method,
    Notes: o.notes,
    rowguid: rowguid(o.id),
    ModifiedDate: o.modified_date,
    ShipingCost: null,
    StoreId: null,
    BillNumber: null,
    IPaddress: null,
    SourceUrl: null,
    CustomerUserAgent: null,
    CreatedById: o.created_by_id,
    Budget: o.budget,
    Mediator: o.mediator_id,
    UpcomingDate: o.upcoming_date,
    ArrivalDate: null,
    CustomerPhone1: o.customer_phone1,
    FacebookUrl: o.facebook_url,
    InstagramUrl: o.instagram_url,
    Status1: lookup(l.statuses, o.status_id, (s) => statusModel(s)),
    Mediator1: lookup(l.mediators, o.mediator_id, mediatorModel),
    Service: lookup(l.services, o.service_id, (s) => serviceModel(s)),
    Address: hasAddress
      ? {
          Id: o.id,
          ProvienceId: o.province_id,
          City: null,
          LineText: o.line_text,
          CountryId: o.country_id,
          Country: lookup(l.countries, o.country_id, countryInfo),
          Provience: lookup(l.provinces, o.province_id, provienceModel),
          CityId: o.city_id,
        }
      : null,
    AspNetUser: lookup(l.users, o.created_by_id, userInfo),
    AspNetUser1: lookup(l.users, o.source_user_id, userInfo),
    CountryId: o.country_id,
    ProvienceId: o.province_id,
    City: null,
    LineText: o.line_text,
  };
}

/** A stable GUID-shaped text per order, as the site's rows carry one. */
function rowguid(id: number): string {
  // Only the last group varies: order 26 is 1a in hex and ends in 00000000001a. The text depends
  // on nothing but the id, so it stays the same across requests and re-seeding, and differs
  // between orders.
  const hex = id.toString(16).padStart(12, '0');
  return `0f8e6d2c-1a3b-4c5d-8e9f-${hex}`;
}

export interface ProductRow {
  id: number;
  sku: string;
  arabic_name: string;
  foreign_name: string;
  unit_price: number;
}

/**
 * The price passes through as the stored number, with no rounding or currency.
 */
export const productModel = (p: ProductRow) => ({
  Id: p.id,
  SKU: p.sku,
  ArabicName: p.arabic_name,
  ForeignName: p.foreign_name,
  UnitPrice: p.unit_price,
});

/**
 * Dates are text; the seed writes them as ISO strings in UTC. end_date is null for an event
 * without a length, and order_id is null for one that belongs to no order.
 */
export interface EventRow {
  id: number;
  subject: string;
  description: string | null;
  start_date: string;
  end_date: string | null;
  theme_color: string | null;
  is_full_day: number;
  order_id: number | null;
}

/**
 * The stored number becomes a real boolean for the client: 1 gives true, and 0 gives false.
 */
export const eventModel = (e: EventRow) => ({
  Id: e.id,
  Subject: e.subject,
  Description: e.description,
  Start: e.start_date,
  End: e.end_date,
  ThemeColor: e.theme_color,
  IsFullDay: e.is_full_day === 1,
  OrderId: e.order_id,
});
