/*
 * Describes the lookup records that orders refer to, together with the answer to an action and a
 * scheduled event. Each class pairs a `fieldTable`, which fixes the wire keys and their order,
 * with `declare` members that only type the result. Dates are the one kind of value converted
 * here; everything else passes through as received. Order records nest the status, service,
 * mediator, country and province classes, so a change to one of those also changes what an order
 * reads and writes.
 */
import { FieldTable, WireRecord, defineFields, plain } from './wire-record';
import { date } from './wire-fields';

// The site's reference lists and small answers; they nest no other record.

/** An order status. */
export class StatusModel extends WireRecord<StatusModel> {
  /**
   * record-tables.spec.ts keeps its own copy of this list, order included, so edits here need the
   * same edit there.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ArabicName'),
      plain('ForeignName'),
      plain('Slug'),
      plain('ColorHexVal'),
      date('CreatedDate'),
      plain('CreatedBy'),
      plain('OrdersNum'),
      plain('OrdersCount'),
    ]);
  }

  declare id?: number;
  declare arabicName?: string;
  declare foreignName?: string;
  declare slug?: unknown;
  /**
   * `unknown` makes callers narrow the value before using it, whereas `StatusStats` types the same
   * key as text.
   */
  declare colorHexVal?: unknown;
  declare createdDate?: Date;
  declare createdBy?: unknown;
  declare ordersNum?: unknown;
  declare ordersCount?: number;
}

/** A service, the kind of work an order is about; its `description` key is lower-case. */
export class ServiceModel extends WireRecord<ServiceModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ArabicName'),
      plain('ForeignName'),
      plain('Slug'),
      plain('description'),
      date('CreatedDate'),
      plain('CreatedBy'),
      plain('OrdersNum'),
      plain('OrdersCount'),
    ]);
  }

  declare id?: number;
  declare arabicName?: string;
  declare foreignName?: string;
  declare slug?: string;
  /**
   * The table, not the member name, decides the wire spelling: `EventModel` has the same member
   * but writes it as `Description`.
   */
  declare description?: unknown;
  declare createdDate?: Date;
  declare createdBy?: unknown;
  declare ordersNum?: unknown;
  declare ordersCount?: number;
}

/** A mediator, the party through whom an order came. */
export class MediatorModel extends WireRecord<MediatorModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('Phone'),
      plain('Email'),
      plain('Nationality'),
      date('CreatedDate'),
    ]);
  }

  declare id?: number;
  declare name?: string;
  declare phone?: unknown;
  declare email?: unknown;
  declare nationality?: unknown;
  declare createdDate?: Date;
}

/** A country. */
export class CountryInfo extends WireRecord<CountryInfo> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [plain('Id'), plain('Name'), plain('NameArabic'), plain('IntlCode')]);
  }

  declare id?: number;
  declare name?: string;
  declare nameArabic?: string;
  declare intlCode?: number;
}

/** A province of a country. */
export class ProvienceModel extends WireRecord<ProvienceModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('NameArabic'),
      plain('CountryId'),
      plain('Needed'),
    ]);
  }

  declare id?: number;
  declare name?: string;
  declare nameArabic?: string;
  /**
   * A plain reference; the country itself is not nested. It is `unknown` here while
   * `CountryInfo.id` is a number, so assigning it to a number needs a check or a cast.
   */
  declare countryId?: unknown;
  declare needed?: unknown;
}

/** The site's common answer to actions and checks. */
export class OperationResult extends WireRecord<OperationResult> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [plain('Success'), plain('OrderId'), plain('Num')]);
  }

  /**
   * Optional like the rest, so an answer without the key leaves it undefined, which a bare truth
   * test treats like false.
   */
  declare success?: boolean;
  declare orderId?: number;
  declare num?: number;
}

/** A scheduled event of an order. */
export class EventModel extends WireRecord<EventModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Subject'),
      plain('Description'),
      date('Start'),
      date('End'),
      plain('ThemeColor'),
      plain('IsFullDay'),
      plain('OrderId'),
    ]);
  }

  declare id?: number;
  declare subject?: string;
  declare description?: string;
  /**
   * Takes a `Date`, not text, when an event is built in code; the typing spec holds the compiler
   * to that. Nothing here checks that `end` follows `start`.
   */
  declare start?: Date;
  declare end?: Date;
  declare themeColor?: string;
  declare isFullDay?: unknown;
  declare orderId?: number;
}
