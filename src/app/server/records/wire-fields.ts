// The date, record and list kinds of field, apart from the base record: the records that
// start-up reads are all plain, so this module and its date parsing stay out of its bundle.
import {
  DateField,
  NestedField,
  RecordType,
  UNCHANGED,
  WireRecord,
  makeField,
  readRecord,
} from './wire-record';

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

/** A point in time, an ISO 8601 text on the wire. */
export function date<K extends string>(key: K): DateField<K> {
  return makeField(
    'date',
    key,
    (value) => (value ? readDate(value) : undefined),
    (value) => (isValidDate(value) ? value.toISOString() : undefined),
  );
}

const toJSONOf = (value: unknown): unknown =>
  value instanceof WireRecord ? value.toJSON() : undefined;

/** A kind of nested field: how it reads a wire value into records of a class, and writes it. */
function nestedKind<N extends 'record' | 'list'>(
  kind: N,
  read: (value: unknown, type: RecordType) => unknown,
  write: (value: unknown) => unknown,
) {
  return <K extends string, T extends WireRecord>(
    key: K,
    type: () => RecordType<T>,
  ): NestedField<N, K, T> => ({
    ...makeField(kind, key, (value) => read(value, type()), write),
    type,
  });
}

/** A nested record; a wire value that counts as false leaves it absent. */
export const record = nestedKind(
  'record',
  (value, type) => (value ? readRecord(type, value) : undefined),
  toJSONOf,
);

/**
 * A list of records. Anything but an array leaves the list as it was; items that are not
 * records are written as they are, so the list keeps its length.
 */
export const list = nestedKind(
  'list',
  (value, type) => (Array.isArray(value) ? value.map((item) => readRecord(type, item)) : UNCHANGED),
  (value) => (Array.isArray(value) ? value.map((item) => toJSONOf(item) ?? item) : undefined),
);
