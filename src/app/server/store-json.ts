// The shapes of the site's JSON as screens read them from the store's answers.
// Only the fields somebody reads are listed; everything may be missing or null.

export interface NamedJson {
  Id?: number;
  ArabicName?: string | null;
  ForeignName?: string | null;
}

export interface StatusJson extends NamedJson {
  Slug?: unknown;
  ColorHexVal?: string | null;
  OrdersCount?: number | null;
}

export interface ServiceJson extends NamedJson {
  Slug?: string | null;
  description?: unknown;
  OrdersCount?: number | null;
}

export interface OrderJson {
  Id?: number;
  CustomerFirstName?: string | null;
  CustomerLastName?: string | null;
  Status?: number | null;
  OrderType?: number | null;
  Status1?: StatusJson | null;
  Service?: ServiceJson | null;
  [key: string]: unknown;
}

export interface PagedOrdersJson {
  PagesCount?: number | null;
  pagesCount?: number | null;
  Data?: OrderJson[] | null;
}

export interface OperationResultJson {
  Success?: boolean;
  OrderId?: number;
  Num?: number;
}

export interface UserInfoJson {
  Id?: string;
  Email?: string | null;
  PhoneNumber?: string | null;
  UserName?: string | null;
  ProfileImage?: string | null;
}

/** The query of the orders list, fields in the order they go into the address. */
export interface OrderFilter {
  statusId: number;
  serviceId: number;
  fromDate?: Date;
  toDate?: Date;
  payment: number;
  sourceId: string;
  page: number;
  pageSize: number;
}

/** Builds an order filter with its fields in their fixed order, whatever order the caller names them. */
export function orderFilter(values: {
  statusId: number;
  serviceId: number;
  fromDate?: Date;
  toDate?: Date;
  page: number;
}): OrderFilter {
  return {
    statusId: values.statusId,
    serviceId: values.serviceId,
    fromDate: values.fromDate,
    toDate: values.toDate,
    payment: 0,
    sourceId: '',
    page: values.page,
    pageSize: 40,
  };
}

/** A row of a service's figures by status, and of its latest activities. */
export interface StatusStatsJson {
  StatusId?: number | null;
  NameArabic?: string | null;
  NameEnglish?: string | null;
  OrdersCount?: number | null;
  ColorHexVal?: string | null;
  LastModified?: string | null;
  LastNote?: string | null;
  FullName?: string | null;
  OrderNum?: unknown;
}

/** A scheduled event of an order. */
export interface EventJson {
  Id?: number;
  Subject?: string | null;
  Description?: string | null;
  Start?: string | null;
  End?: string | null;
  ThemeColor?: string | null;
  OrderId?: number | null;
}
