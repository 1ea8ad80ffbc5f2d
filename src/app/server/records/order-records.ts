/*
 * Holds the typed shapes of an order, its parts, a page of orders and the notification about one.
 * Each class lists its wire keys once in a static `fieldTable`, which drives both reading JSON
 * through the inherited `fromJS` and writing it through `toJSON`. A `record` or `list` entry
 * passes its part of the JSON to the class it names, so a page turns into orders and an order into
 * its address, notes and history. The `declare` members only give types to what the table fills,
 * so a key and its member have to change together.
 */
import { FieldTable, WireRecord, defineFields, plain } from './wire-record';
import { date, list, record } from './wire-fields';
import {
  CountryInfo,
  MediatorModel,
  ProvienceModel,
  ServiceModel,
  StatusModel,
} from './reference-records';
import { UserInfo } from './account-records';

// An order and what it is read with, and the notification that points at one. The record
// modules import each other one way only (entities and reference records lean on nothing, the
// chat's records stand alone), so a screen loads only the records it reaches.

/** One customer, called an order: a lead with its status, service, mediator and contact details. */
export class OrderModel extends WireRecord<OrderModel> {
  /**
   * Keys are written in table order, and record-tables.spec.ts compares that order with its own
   * list. A key absent from the table is dropped on reading, so a new field needs an entry here, a
   * member below and an item in the spec.
   */
  static override fieldTable(): FieldTable {
    // Classes are named through arrow functions because several of them, `DynamicFieldValue`
    // included, are declared further down. A bare name would be looked up as soon as the table is
    // built, and would throw if the later class had not been evaluated yet.
    return defineFields(this, [
      list('DynamicFields', () => DynamicFieldValue),
      plain('Id'),
      date('OrderDate'),
      date('ShipDate'),
      plain('Status'),
      plain('OrderType'),
      plain('OnlineOrderFlag'),
      plain('SalesOrderNumber'),
      plain('CustomerFirstName'),
      plain('CustomerLastName'),
      plain('CustomerEmail'),
      plain('CustomerPhone2'),
      plain('ShipToAddressID'),
      plain('ShipMethod'),
      plain('PaymentMethod'),
      plain('Notes'),
      plain('rowguid'),
      date('ModifiedDate'),
      plain('ShipingCost'),
      plain('StoreId'),
      plain('BillNumber'),
      plain('IPaddress'),
      plain('SourceUrl'),
      plain('CustomerUserAgent'),
      plain('CreatedById'),
      plain('Budget'),
      plain('Mediator'),
      date('UpcomingDate'),
      date('ArrivalDate'),
      plain('CustomerPhone1'),
      plain('FacebookUrl'),
      plain('InstagramUrl'),
      record('Status1', () => StatusModel),
      record('Mediator1', () => MediatorModel),
      record('Service', () => ServiceModel),
      record('Address', () => AddressModel),
      list('OrderHistories', () => OrderHistoryModel),
      list('Comments', () => CommentModel),
      record('AspNetUser', () => UserInfo),
      record('AspNetUser1', () => UserInfo),
      plain('CountryId'),
      plain('ProvienceId'),
      plain('City'),
      plain('LineText'),
    ]);
  }

  /**
   * `declare` keeps the members type-only. Under standard class field semantics an ordinary field
   * would be set to undefined after the base constructor returns, wiping the values it had just
   * assigned.
   */
  declare dynamicFields?: DynamicFieldValue[];
  /**
   * The declared type of a plain member is no run-time check: the spec feeds text to every plain
   * key, this numeric one included, and expects the same text back.
   */
  declare id?: number;
  declare orderDate?: Date;
  declare shipDate?: Date;
  /**
   * The plain status value; the nested status record arrives under its own key as `status1`.
   * Nothing in this class keeps the two in step, and `mediator` and `mediator1` are split the same
   * way.
   */
  declare status?: number;
  declare orderType?: number;
  declare onlineOrderFlag?: unknown;
  declare salesOrderNumber?: unknown;
  declare customerFirstName?: string;
  declare customerLastName?: string;
  declare customerEmail?: string;
  declare customerPhone2?: string;
  declare shipToAddressID?: unknown;
  declare shipMethod?: unknown;
  declare paymentMethod?: unknown;
  declare notes?: string;
  declare rowguid?: unknown;
  declare modifiedDate?: Date;
  declare shipingCost?: unknown;
  declare storeId?: unknown;
  declare billNumber?: unknown;
  /**
   * Only the first letter of a key is lowered, so `IPaddress` becomes `iPaddress`. A tidier
   * spelling here would compile but name a member that reading never fills.
   */
  declare iPaddress?: unknown;
  declare sourceUrl?: unknown;
  declare customerUserAgent?: unknown;
  declare createdById?: unknown;
  declare budget?: number;
  declare mediator?: number;
  declare upcomingDate?: Date;
  declare arrivalDate?: Date;
  declare customerPhone1?: string;
  declare facebookUrl?: string;
  declare instagramUrl?: string;
  declare status1?: StatusModel;
  declare mediator1?: MediatorModel;
  declare service?: ServiceModel;
  declare address?: AddressModel;
  declare orderHistories?: OrderHistoryModel[];
  declare comments?: CommentModel[];
  declare aspNetUser?: UserInfo;
  declare aspNetUser1?: UserInfo;
  /**
   * From here on the four members repeat keys that `AddressModel` also has. They are read
   * separately, so an order may carry a value here, in `address`, in both or in neither.
   */
  declare countryId?: number;
  declare provienceId?: number;
  declare city?: unknown;
  declare lineText?: string;
}

/** The value of one template-defined field of an order; `field` is the `OrderField` slug. */
export class DynamicFieldValue extends WireRecord<DynamicFieldValue> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [plain('Field'), plain('Value')]);
  }

  declare field?: string;
  declare value?: string;
}

/** The address of an order. */
export class AddressModel extends WireRecord<AddressModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ProvienceId'),
      plain('City'),
      plain('LineText'),
      plain('CountryId'),
      record('Country', () => CountryInfo),
      record('Provience', () => ProvienceModel),
    ]);
  }

  declare id?: unknown;
  declare provienceId?: number;
  declare city?: unknown;
  declare lineText?: string;
  declare countryId?: number;
  /**
   * Filled from its own key, not looked up from `countryId`, so the id can be present while this
   * is undefined.
   */
  declare country?: CountryInfo;
  declare provience?: ProvienceModel;
}

/** One row of an order's history. */
export class OrderHistoryModel extends WireRecord<OrderHistoryModel> {
  /**
   * A history row refers to its order by `OrderId` and does not nest it, and `CommentModel` does
   * the same. Reading or writing an order with its lists therefore ends here instead of going
   * round in a circle.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('OrderId'),
      plain('Status'),
      plain('Description'),
      plain('Email'),
      plain('SMS'),
      plain('UserId'),
      date('RecordDate'),
      plain('HistoryStatus'),
      record('AspNetUser', () => UserInfo),
      record('Status1', () => StatusModel),
    ]);
  }

  declare id?: unknown;
  declare orderId?: number;
  declare status?: unknown;
  declare description?: unknown;
  declare email?: unknown;
  /**
   * The first-letter rule turns `SMS` into `sMS`, not `sms`.
   */
  declare sMS?: unknown;
  declare userId?: string;
  declare recordDate?: Date;
  declare historyStatus?: number;
  declare aspNetUser?: UserInfo;
  declare status1?: StatusModel;
}

/** One note of an order. */
export class CommentModel extends WireRecord<CommentModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Text'),
      plain('UserId'),
      plain('OrderId'),
      date('RecordDate'),
      record('AspNetUser', () => UserInfo),
    ]);
  }

  declare id?: unknown;
  declare text?: string;
  declare userId?: string;
  declare orderId?: number;
  declare recordDate?: Date;
  declare aspNetUser?: UserInfo;
}

/** One field of the order form, as the site's field list defines it. */
export class OrderField extends WireRecord<OrderField> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('NameArabic'),
      plain('NameEnglish'),
      plain('Slug'),
      plain('InFirstCol'),
      plain('uid'),
      plain('IsMandatory'),
      plain('IsDynamic'),
    ]);
  }

  declare id?: unknown;
  declare nameArabic?: string;
  declare nameEnglish?: string;
  declare slug?: string;
  declare inFirstCol?: unknown;
  /**
   * The wire key is lower-case already, so key and member are spelled alike; `Id` is a separate
   * key.
   */
  declare uid?: number;
  declare isMandatory?: boolean;
  declare isDynamic?: boolean;
}

/** One page of orders. */
export class PagedOrders extends WireRecord<PagedOrders> {
  // Which spelling of the page count the site sends is not settled, so either is read.
  static override fieldTable(): FieldTable {
    // The first spelling names the member and is the one written; the second is accepted on
    // reading only. So `{ PagesCount: 3 }` gives `pagesCount` 3 and goes back out as `{
    // pagesCount: 3 }`.
    return defineFields(this, [plain('pagesCount', 'PagesCount'), list('Data', () => OrderModel)]);
  }

  declare pagesCount?: number;
  declare data?: OrderModel[];
}

/** Per-status figures of a service, or one activity row (same keys). */
export class StatusStats extends WireRecord<StatusStats> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('StatusId'),
      plain('NameArabic'),
      plain('NameEnglish'),
      plain('OrdersCount'),
      plain('ColorHexVal'),
      date('LastModified'),
      plain('LastNote'),
      plain('FullName'),
      plain('OrderNum'),
    ]);
  }

  /**
   * As two kinds of row share this class, one filled member does not imply another; check each for
   * undefined before use.
   */
  declare statusId?: unknown;
  declare nameArabic?: string;
  declare nameEnglish?: string;
  declare ordersCount?: number;
  declare colorHexVal?: string;
  declare lastModified?: Date;
  declare lastNote?: string;
  declare fullName?: string;
  declare orderNum?: unknown;
}

/** A notification addressed to a user. */
export class NotificationModel extends WireRecord<NotificationModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('UserId'),
      plain('OrderId'),
      plain('NotificationJson'),
      plain('ResponseJson'),
      date('CreatedDate'),
      plain('IsOpended'),
      plain('NotificationType'),
      plain('CreatedBy'),
      record('AspNetUser', () => UserInfo),
      record('Order', () => OrderModel),
      record('AspNetUser1', () => UserInfo),
    ]);
  }

  declare id?: unknown;
  declare userId?: unknown;
  declare orderId?: number;
  /**
   * Stays JSON text, since a plain entry is not parsed. Whoever needs its content has to parse it
   * and handle text that fails.
   */
  declare notificationJson?: string;
  declare responseJson?: unknown;
  declare createdDate?: Date;
  declare isOpended?: unknown;
  declare notificationType?: unknown;
  declare createdBy?: unknown;
  declare aspNetUser?: UserInfo;
  /**
   * Nesting runs one way: a notification can hold a whole order, but `OrderModel` lists no
   * notifications.
   */
  declare order?: OrderModel;
  declare aspNetUser1?: UserInfo;
}
