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

type Bag = Record<string, unknown>;

/** What a field's reader gives to leave its member as it was. */
export const UNCHANGED: unique symbol = Symbol('unchanged');

/**
 * One wire key and the member that holds it. Each kind brings its own reading and writing; the
 * date, record and list kinds live in `wire-fields.ts`, so start-up, whose records are all
 * plain, carries none of their code.
 */
export interface FieldBase<N extends FieldKind, K extends string> {
  readonly kind: N;
  readonly key: K;
  readonly member: string;
  /** The member's value for the wire value under `key` (`json` is the whole object read). */
  readonly read: (value: unknown, json: Bag) => unknown;
  /** The wire value for the member's value; undefined writes no key. */
  readonly write: (value: unknown) => unknown;
}

export type PlainField<K extends string = string> = FieldBase<'plain', K>;
export type DateField<K extends string = string> = FieldBase<'date', K>;

/** A nested record (`record`) or a list of them (`list`), of the record class `T`. */
export interface NestedField<
  N extends 'record' | 'list',
  K extends string = string,
  T extends WireRecord = WireRecord,
> extends FieldBase<N, K> {
  /** A thunk, so that records may refer to each other whatever the module order. */
  readonly type: () => RecordType<T>;
}

export type FieldDescriptor = PlainField | DateField | NestedField<'record'> | NestedField<'list'>;

/** A record class's fields, in the writer's order. */
export type FieldTable = readonly FieldDescriptor[];

/** The member that holds a wire key: its first letter lower-cased (`IPaddress` → `iPaddress`). */
export function memberName<K extends string>(key: K): Uncapitalize<K> {
  return (key.charAt(0).toLowerCase() + key.slice(1)) as Uncapitalize<K>;
}

function own(json: Bag, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A field of the given kind under `key`, held in the member that `memberName` gives. */
export function makeField<N extends FieldKind, K extends string>(
  kind: N,
  key: K,
  read: FieldBase<N, K>['read'],
  write: FieldBase<N, K>['write'],
): FieldBase<N, K> {
  return { kind, key, member: memberName(key), read, write };
}

const asIs = (value: unknown): unknown => value;

/** The value as it came; `alsoReads` is a second key read when `key` is missing, never written. */
export function plain<K extends string>(key: K, alsoReads?: string): PlainField<K> {
  const read =
    alsoReads === undefined
      ? asIs
      : (value: unknown, json: Bag) => (value === undefined ? own(json, alsoReads) : value);
  return makeField('plain', key, read, asIs);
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

/** A new record of the given class, read by `init` from `data`. */
export function readRecord<T extends WireRecord>(type: RecordType<T>, data: unknown): T {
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
    return readRecord(this, data);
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
      const value = field.read(own(json, field.key), json);
      if (value !== UNCHANGED) setMember(self, field.member, value);
    }
  }

  /** A new JSON object with the table's keys, in order; absent members write no key. */
  toJSON(): Record<string, unknown> {
    const json: Bag = {};
    const self = this as unknown as Bag;
    for (const field of tableOf(this)) {
      const value = field.write(self[field.member]);
      if (value !== undefined) json[field.key] = value;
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
