import { bilingualName, recordName } from '../bilingual-name';

// The order form as the site defines it: its field list (`fields$`) and its
// template (`template$`). The order detail, add-customer and edit-customer
// screens lay out an order from these with the helpers below.

/** One option of a select field, read from the site's JSON. */
export interface OrderFieldOptionJson {
  Slug?: string | null;
  OptionArabicName?: string | null;
  OptionEnglishName?: string | null;
}

/** One entry of the site's order field list, as the screens read it. */
export interface OrderFieldJson {
  uid?: unknown;
  IsMandatory?: unknown;
  IsDynamic?: unknown;
  Slug?: string | null;
  NameArabic?: string | null;
  NameEnglish?: string | null;
  FieldType?: unknown;
  OrderFieldSelectOptions?: OrderFieldOptionJson[] | null;
  [key: string]: unknown;
}

/** The value of one site-defined field on an order; `Values` holds a multiple select's choices. */
export interface DynamicFieldValueJson {
  Field?: string | null;
  Value?: unknown;
  Values?: unknown;
  [key: string]: unknown;
}

/** The reference list a built-in select offers. */
export type RecordList =
  'statuses' | 'services' | 'mediators' | 'countries' | 'proviences' | 'cities';

export type BuiltInEditor =
  | { kind: 'select'; list: RecordList }
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'date' }
  | { kind: 'phone' };

export interface BuiltInField {
  uid: number;
  /** Translation key of the row's label. */
  label: string;
  /** The order's key that the detail screen edits (for 1 and 2 through `Status1` and `Service`). */
  orderKey: string;
  /** The editor on the detail screen. */
  editor: BuiltInEditor;
  /** The editor on the add and edit screens, where it differs. */
  formEditor: BuiltInEditor;
  /** The add and edit screens' form control. */
  control: string;
  /** Whether the edit screen has a row for it (shown when the template holds the uid). */
  onEditScreen: boolean;
}

const select = (list: RecordList): BuiltInEditor => ({ kind: 'select', list });
const text: BuiltInEditor = { kind: 'text' };
const number: BuiltInEditor = { kind: 'number' };

function builtIn(
  uid: number,
  label: string,
  orderKey: string,
  editor: BuiltInEditor,
  control: string,
  onEditScreen: boolean,
  formEditor: BuiltInEditor = editor,
): BuiltInField {
  return { uid, label, orderKey, editor, formEditor, control, onEditScreen };
}

/**
 * The built-in fields that have a row. Uids 15 to 17 stand for parts of the
 * detail screen's other segments (notes, a second source row, history) and
 * 18 for nothing, so none of them gives a form row.
 */
export const BUILT_IN_FIELDS: readonly BuiltInField[] = [
  builtIn(1, 'Status', 'Status', select('statuses'), 'statusId', true),
  builtIn(2, 'OrderType', 'OrderType', select('services'), 'orderTypeId', true),
  builtIn(3, 'FirstName', 'CustomerFirstName', text, 'firstName', true),
  builtIn(4, 'LastName', 'CustomerLastName', text, 'lastName', true),
  builtIn(5, 'Budget', 'Budget', text, 'budget', true, number),
  builtIn(6, 'Mediator', 'Mediator', select('mediators'), 'mediatorId', true),
  builtIn(7, 'NextContact', 'UpcomingDate', { kind: 'date' }, 'nextContact', true),
  builtIn(8, 'EMail', 'CustomerEmail', text, 'email', true),
  builtIn(9, 'Country', 'CountryId', select('countries'), 'countryId', true),
  builtIn(10, 'FirstPhone', 'CustomerPhone1', { kind: 'phone' }, 'phone1', true, number),
  builtIn(11, 'SecondPhone', 'CustomerPhone2', number, 'phone2', true),
  builtIn(12, 'Provience', 'ProvienceId', select('proviences'), 'provienceId', false),
  builtIn(13, 'City', 'CityId', select('cities'), 'city', false),
  builtIn(14, 'Address', 'LineText', text, 'address', false),
  builtIn(19, 'FacebookUrl', 'FacebookUrl', text, 'facebookUrl', true),
  builtIn(20, 'InstagramUrl', 'InstagramUrl', text, 'instaUrl', true),
];

const BY_UID = new Map(BUILT_IN_FIELDS.map((f) => [f.uid, f]));

/** The built-in field of a uid; a uid sent as text names none. */
export function builtInField(uid: unknown): BuiltInField | undefined {
  return typeof uid === 'number' ? BY_UID.get(uid) : undefined;
}

export const MANDATORY_MARK = '**';

/** "**" for a mandatory field, else nothing. */
export function mandatoryMark(field: OrderFieldJson | null | undefined): string {
  return field?.IsMandatory === true ? MANDATORY_MARK : '';
}

export interface BuiltInRow {
  field: BuiltInField;
  entry: OrderFieldJson;
  mark: string;
}

/** The list's entries as they come; anything but a list counts as none. */
export function fieldList(value: unknown): OrderFieldJson[] {
  return Array.isArray(value) ? value.filter((f) => typeof f === 'object' && f !== null) : [];
}

/**
 * The built-in rows of the detail and add-customer forms: one per list entry
 * naming a built-in field, in the list's order, twice when listed twice.
 */
export function builtInRows(fields: readonly OrderFieldJson[]): BuiltInRow[] {
  const rows: BuiltInRow[] = [];
  for (const entry of fields) {
    const field = builtInField(entry.uid);
    if (field) rows.push({ field, entry, mark: mandatoryMark(entry) });
  }
  return rows;
}

/** The site-defined fields: only an `IsDynamic` of exactly true counts. */
export function dynamicFields(fields: readonly OrderFieldJson[]): OrderFieldJson[] {
  return fields.filter((f) => f.IsDynamic === true);
}

/** The template as the screens test it: a list of uids, anything else none. */
export function templateList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether the template switches the uid on. */
export function inTemplate(allowed: readonly unknown[], uid: number): boolean {
  return allowed.includes(uid);
}

/** The edit screen's rows: fixed order, each shown when the template holds its uid. */
export function editScreenFields(allowed: readonly unknown[]): BuiltInField[] {
  return BUILT_IN_FIELDS.filter((f) => f.onEditScreen && inTemplate(allowed, f.uid));
}

export type DynamicEditor = 'single' | 'multiple' | 'text';

/** The editor of a site-defined field; the type is compared loosely, so "3" is a single select too. */
export function dynamicEditor(field: OrderFieldJson): DynamicEditor {
  const type = field.FieldType;
  // Loose on purpose: the site may send the number as text.
  if (type == 3) return 'single';
  if (type == 4) return 'multiple';
  return 'text';
}

/** A site-defined field's label in the language ("ar", "en"; none for another code). */
export function dynamicLabel(field: OrderFieldJson, lang: string | null | undefined): string {
  return bilingualName(lang, field.NameArabic, field.NameEnglish);
}

export interface SelectOption {
  value: string;
  text: string;
}

/** A select field's choices: value the option's slug, text by the language; none for another code. */
export function dynamicOptions(
  field: OrderFieldJson,
  lang: string | null | undefined,
): SelectOption[] {
  if (lang !== 'ar' && lang !== 'en') return [];
  const options = Array.isArray(field.OrderFieldSelectOptions) ? field.OrderFieldSelectOptions : [];
  return options.map((o) => ({
    value: o?.Slug ?? '',
    text: bilingualName(lang, o?.OptionArabicName, o?.OptionEnglishName),
  }));
}

/** A record of a reference list, as the selects read it. */
export interface ListRecordJson {
  Id?: unknown;
  Name?: string | null;
  NameArabic?: string | null;
  ArabicName?: string | null;
  ForeignName?: string | null;
  [key: string]: unknown;
}

/**
 * The name a select shows for a record: statuses and services by `ArabicName`
 * and `ForeignName`, places by `NameArabic` and `Name`, mediators by `Name`
 * in every language.
 */
export function listRecordName(
  list: RecordList,
  record: ListRecordJson | null | undefined,
  lang: string | null | undefined,
): string {
  switch (list) {
    case 'statuses':
    case 'services':
      return recordName(record, lang);
    case 'mediators':
      return record?.Name ?? '';
    default:
      return bilingualName(lang, record?.NameArabic, record?.Name);
  }
}

/** Whether a built-in select is there at all: only the mediators' shows under any language code. */
export function hasListSelect(list: RecordList, lang: string | null | undefined): boolean {
  return list === 'mediators' || lang === 'ar' || lang === 'en';
}

/** The choices of a built-in select: each record's `Id` as text and its name. */
export function listOptions(
  list: RecordList,
  records: unknown,
  lang: string | null | undefined,
): SelectOption[] {
  if (!hasListSelect(list, lang) || !Array.isArray(records)) return [];
  return (records as (ListRecordJson | null)[])
    .filter((r): r is ListRecordJson => typeof r === 'object' && r !== null)
    .map((r) => ({ value: idText(r.Id), text: listRecordName(list, r, lang) }));
}

/** An id as the selects carry it: its text, or nothing for no id. */
export function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

/**
 * The mandatory check of one site-defined field's value: a mandatory field
 * fails on exactly "" or null; a blank, a list or a value never set passes.
 */
export function failsMandatory(field: OrderFieldJson, value: unknown): boolean {
  return field.IsMandatory === true && (value === '' || value === null);
}

/**
 * The detail screen's check: every value entry of a mandatory site-defined
 * field must hold something in `Value` (also for a multiple select); a field
 * the order carries no entry for passes.
 */
export function orderPassesMandatoryCheck(
  dynamics: readonly OrderFieldJson[],
  values: unknown,
): boolean {
  const entries = Array.isArray(values) ? (values as (DynamicFieldValueJson | null)[]) : [];
  return dynamics.every((field) =>
    entries.every((entry) => entry?.Field !== field.Slug || !failsMandatory(field, entry?.Value)),
  );
}

/** The order's value entries of one site-defined field, in the order's order. */
export function valueEntries(values: unknown, field: OrderFieldJson): DynamicFieldValueJson[] {
  if (!Array.isArray(values)) return [];
  return (values as (DynamicFieldValueJson | null)[]).filter(
    (entry): entry is DynamicFieldValueJson =>
      typeof entry === 'object' && entry !== null && entry.Field === field.Slug,
  );
}
