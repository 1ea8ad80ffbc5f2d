/**
 * Shared reading and writing of the site's JSON records.
 *
 * Each record class lists its wire keys once, in a table of field descriptors given by its
 * `fieldTable` through `defineFields`, and declares a member for each. Making, reading and
 * writing live here and walk that table, so a record class is its fields and nothing else, and
 * key order and spelling live in one place per record.
 */

/** How a field is carried: as it came, as a point in time, as a nested record, or a list. */
export type FieldKind = 'plain' | 'date' | 'record' | 'list';

/** A record class as a field names it: made empty, then read by `init`. */
export type RecordType<T extends WireRecord = WireRecord> = new () => T;

interface FieldBase<K extends string> {
  readonly key: K;
  readonly member: string;
}

export interface PlainField<K extends string = string> extends FieldBase<K> {
  readonly kind: 'plain';
  /** A second key read when `key` is missing; never written. */
  readonly alsoReads?: string;
}

export interface DateField<K extends string = string> extends FieldBase<K> {
  readonly kind: 'date';
}

/**
 * A nested record (`record`) or a list of them (`list`); `type` is a thunk so that records may
 * refer to each other whatever the module order.
 */
export interface NestedField<
  N extends 'record' | 'list',
  K extends string = string,
  T extends WireRecord = WireRecord,
> extends FieldBase<K> {
  readonly kind: N;
  readonly type: () => RecordType<T>;
}

export type FieldDescriptor = PlainField | DateField | NestedField<'record'> | NestedField<'list'>;

/** A record class's fields, in the writer's order. */
export type FieldTable = readonly FieldDescriptor[];

/** The member that holds a wire key: its first letter lower-cased (`IPaddress` → `iPaddress`). */
export function memberName<K extends string>(key: K): Uncapitalize<K> {
  return (key.charAt(0).toLowerCase() + key.slice(1)) as Uncapitalize<K>;
}

export function plain<K extends string>(key: K, alsoReads?: string): PlainField<K> {
  return alsoReads === undefined
    ? { kind: 'plain', key, member: memberName(key) }
    : { kind: 'plain', key, member: memberName(key), alsoReads };
}

export function date<K extends string>(key: K): DateField<K> {
  return { kind: 'date', key, member: memberName(key) };
}

export function record<K extends string, T extends WireRecord>(
  key: K,
  type: () => RecordType<T>,
): NestedField<'record', K, T> {
  return { kind: 'record', key, member: memberName(key), type };
}

export function list<K extends string, T extends WireRecord>(
  key: K,
  type: () => RecordType<T>,
): NestedField<'list', K, T> {
  return { kind: 'list', key, member: memberName(key), type };
}

// Matches the ISO 8601 extended forms the site sends: a date alone, or a date and time with
// an optional fraction of any length and an optional zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The point in time an ISO 8601 text names: with a zone offset or `Z` as stated, a date and
 * time without zone in device local time, a date alone at midnight UTC. Anything else, an
 * impossible calendar date included, gives undefined.
 */
export function parseWireDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zulu, sign, oh, om] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;

  // setFullYear rather than the Date constructor: years below 100 would be read as 19xx.
  const result = new Date(0);
  if (h === undefined) {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(0, 0, 0, 0);
    return result;
  }
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zulu === undefined && sign === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millis);
    return result;
  }
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const offsetHours = Number(oh);
    const offsetMins = om === undefined ? 0 : Number(om);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  result.setUTCFullYear(year, month - 1, day);
  result.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return result;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function readDate(value: unknown): Date | undefined {
  if (typeof value === 'string') return parseWireDate(value);
  return isValidDate(value) ? new Date(value.getTime()) : undefined;
}

type Bag = Record<string, unknown>;

function own(json: Bag, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

// Absent members are deleted rather than set to undefined, so a record holds only what it read.
function setMember(target: Bag, member: string, value: unknown): void {
  if (value === undefined) delete target[member];
  else target[member] = value;
}

// Each class's table is built on first use, so that a record nobody uses costs
// nothing at start and can be left out of the bundle.
const tables = new WeakMap<object, FieldTable>();

function tableOf(record: WireRecord): FieldTable {
  const type = record.constructor as typeof WireRecord;
  let table = tables.get(type);
  if (!table) {
    table = type.fieldTable();
    tables.set(type, table);
  }
  return table;
}

/** The members of a record of class T, each optional: what `new T(...)` is given. */
export type RecordData<T> = Partial<Omit<T, keyof WireRecord>>;

function read<T extends WireRecord>(type: RecordType<T>, data: unknown): T {
  const result = new type();
  result.init(data);
  return result;
}

/**
 * Base of every wire record: create, `fromJS`, `init` and `toJSON` driven by the class's field
 * table, so that a record class gives only its table and its members. `Self` is the class
 * itself (`class OrderModel extends WireRecord<OrderModel>`), which types what it is made from.
 */
export abstract class WireRecord<Self = object> {
  /** The class's wire keys in the writer's order; every record class gives its own. */
  static fieldTable(): FieldTable {
    throw new Error(`${this.name} has no field table`);
  }

  /** A new record read by `init`: anything but an object reads as an empty one. */
  static fromJS<T extends WireRecord>(this: RecordType<T>, data: unknown): T {
    return read(this, data);
  }

  /** Copies the given object's own properties as they are, with no mapping. */
  constructor(data?: RecordData<Self>) {
    if (!data) return;
    const self = this as unknown as Bag;
    for (const name of Object.keys(data)) {
      // An own "__proto__" (JSON.parse makes them) would otherwise replace the prototype.
      if (name !== '__proto__') self[name] = (data as Bag)[name];
    }
  }

  /** Reads the table's fields from a JSON object; a false value changes nothing. */
  init(data?: unknown): void {
    if (!data) return;
    const json: Bag = typeof data === 'object' ? (data as Bag) : {};
    const self = this as unknown as Bag;
    for (const field of tableOf(this)) {
      let value = own(json, field.key);
      switch (field.kind) {
        case 'plain':
          if (value === undefined && field.alsoReads !== undefined) {
            value = own(json, field.alsoReads);
          }
          setMember(self, field.member, value);
          break;
        case 'date':
          setMember(self, field.member, value ? readDate(value) : undefined);
          break;
        case 'record':
          setMember(self, field.member, value ? read(field.type(), value) : undefined);
          break;
        case 'list':
          // Anything but an array leaves the list as it was.
          if (Array.isArray(value)) {
            const type = field.type();
            self[field.member] = value.map((item) => read(type, item));
          }
          break;
      }
    }
  }

  /** A new JSON object with the table's keys, in order; absent members write no key. */
  toJSON(): Record<string, unknown> {
    const json: Bag = {};
    const self = this as unknown as Bag;
    for (const field of tableOf(this)) {
      const value = self[field.member];
      switch (field.kind) {
        case 'plain':
          if (value !== undefined) json[field.key] = value;
          break;
        case 'date':
          if (isValidDate(value)) json[field.key] = value.toISOString();
          break;
        case 'record':
          if (value instanceof WireRecord) json[field.key] = value.toJSON();
          break;
        case 'list':
          // Non-record items are written as they are, so the list keeps its length.
          if (Array.isArray(value)) {
            json[field.key] = value.map((item: unknown) =>
              item instanceof WireRecord ? item.toJSON() : item,
            );
          }
          break;
      }
    }
    return json;
  }
}

// Compile-time agreement between a class's declared members and its field table.

type Equals<A, B> =
  (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;

type ValueOf<F> =
  F extends NestedField<'record', string, infer T>
    ? T
    : F extends NestedField<'list', string, infer T>
      ? T[]
      : F extends DateField
        ? Date
        : unknown;

type DataKeys<T> = Exclude<keyof T, keyof WireRecord>;
type MemberNames<F extends readonly FieldDescriptor[]> = Uncapitalize<F[number]['key']>;

type WrongTypes<T, F extends readonly FieldDescriptor[]> = {
  [E in F[number] as Uncapitalize<E['key']>]: Uncapitalize<E['key']> extends keyof T
    ? unknown extends ValueOf<E>
      ? never
      : Equals<Exclude<T[Uncapitalize<E['key']>], undefined>, ValueOf<E>> extends true
        ? never
        : Uncapitalize<E['key']>
    : never;
}[MemberNames<F>];

type TableCheck<T, F extends readonly FieldDescriptor[]> = [
  Exclude<MemberNames<F>, DataKeys<T>>,
] extends [never]
  ? [Exclude<DataKeys<T>, MemberNames<F>>] extends [never]
    ? [WrongTypes<T, F>] extends [never]
      ? object extends Pick<T, DataKeys<T>>
        ? unknown
        : { membersMustBeOptional: true }
      : { membersOfWrongType: WrongTypes<T, F> }
    : { membersWithoutKey: Exclude<DataKeys<T>, MemberNames<F>> }
  : { keysWithoutMember: Exclude<MemberNames<F>, DataKeys<T>> };

/**
 * A class's field table, in the writer's order. The compiler rejects a table whose keys do
 * not match the declared members one for one, or whose date, record and list fields
 * disagree with the members' types.
 */
export function defineFields<T extends WireRecord, const F extends readonly FieldDescriptor[]>(
  _type: abstract new (...args: never[]) => T,
  fields: F & TableCheck<T, F>,
): F {
  return fields;
}
