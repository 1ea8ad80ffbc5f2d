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

/**
 * What a row edits with: a select of one choice or of several, a day, or an
 * input of a kind; 'phone' is a telephone input followed by its dialling code.
 */
export type EditorKind =
  'select' | 'multiple' | 'date' | 'text' | 'email' | 'number' | 'tel' | 'phone';

/**
 * Where the customer screen reads and writes a built-in field on the order.
 * "A.B" is the key B of the order's record A: read from it and written into it
 * only when the order has that record.
 */
export interface OrderPlace {
  /** The keys a value is written to; the first is the one shown. */
  keys: readonly string[];
  /** The record whose name a select shows until the user chooses. */
  named?: string;
  /** The select is there only when the order carries that record. */
  needsNamed?: boolean;
  /** A value of 0 chooses none, and the record it names is not shown then. */
  zeroIsNone?: boolean;
}

export interface BuiltInField {
  uid: number;
  /** Translation key of the row's label. */
  label: string;
  /** The editor on the customer screen. */
  editor: EditorKind;
  /** The editor on the add and edit screens. */
  formEditor: EditorKind;
  /** The reference list a select row offers. */
  list?: RecordList;
  /** The list that a choice loads next (not on the edit screen). */
  loads?: 'proviences' | 'cities';
  /** The add and edit screens' form control. */
  control: string;
  /** Whether the edit screen has a row for it (shown when the template holds the uid). */
  onEditScreen: boolean;
  order: OrderPlace;
  /** The editor's name for the browser tests. */
  testId: string;
}

type Column = Partial<Omit<BuiltInField, 'uid' | 'label' | 'control' | 'editor' | 'order'>> &
  Omit<OrderPlace, 'keys'>;

function builtIn(
  uid: number,
  label: string,
  control: string,
  editor: EditorKind,
  keys: string[],
  { named, needsNamed, zeroIsNone, ...more }: Column = {},
): BuiltInField {
  return {
    uid,
    label,
    control,
    editor,
    formEditor: editor,
    onEditScreen: true,
    testId: 'text-input',
    ...more,
    order: { keys, named, needsNamed, zeroIsNone },
  };
}

/**
 * The built-in fields that have a row. Uids 15 to 17 stand for parts of the
 * detail screen's other segments (notes, a second source row, history) and
 * 18 for nothing, so none of them gives a form row.
 */
export const BUILT_IN_FIELDS: readonly BuiltInField[] = [
  builtIn(1, 'Status', 'statusId', 'select', ['Status1.Id', 'Status'], {
    list: 'statuses',
    named: 'Status1',
    needsNamed: true,
    testId: 'status-select',
  }),
  builtIn(2, 'OrderType', 'orderTypeId', 'select', ['Service.Id', 'OrderType'], {
    list: 'services',
    named: 'Service',
    needsNamed: true,
    testId: 'service-select',
  }),
  builtIn(3, 'FirstName', 'firstName', 'text', ['CustomerFirstName']),
  builtIn(4, 'LastName', 'lastName', 'text', ['CustomerLastName']),
  builtIn(5, 'Budget', 'budget', 'text', ['Budget'], { formEditor: 'number' }),
  builtIn(6, 'Mediator', 'mediatorId', 'select', ['Mediator'], {
    list: 'mediators',
    named: 'Mediator1',
    zeroIsNone: true,
    testId: 'mediator-select',
  }),
  builtIn(7, 'NextContact', 'nextContact', 'date', ['UpcomingDate'], { testId: 'next-contact' }),
  builtIn(8, 'EMail', 'email', 'text', ['CustomerEmail'], {
    formEditor: 'email',
    testId: 'email-input',
  }),
  builtIn(9, 'Country', 'countryId', 'select', ['CountryId', 'Address.CountryId'], {
    list: 'countries',
    loads: 'proviences',
    named: 'Address.Country',
    testId: 'country-select',
  }),
  builtIn(10, 'FirstPhone', 'phone1', 'phone', ['CustomerPhone1'], {
    formEditor: 'tel',
    testId: 'phone-input',
  }),
  builtIn(11, 'SecondPhone', 'phone2', 'tel', ['CustomerPhone2'], { testId: 'phone2-input' }),
  builtIn(12, 'Provience', 'provienceId', 'select', ['ProvienceId', 'Address.ProvienceId'], {
    list: 'proviences',
    loads: 'cities',
    named: 'Address.Provience',
    onEditScreen: false,
    testId: 'province-select',
  }),
  builtIn(13, 'City', 'city', 'select', ['CityId', 'Address.CityId'], {
    list: 'cities',
    named: 'Address.City',
    onEditScreen: false,
    testId: 'city-select',
  }),
  builtIn(14, 'Address', 'address', 'text', ['LineText'], { onEditScreen: false }),
  builtIn(19, 'FacebookUrl', 'facebookUrl', 'text', ['FacebookUrl']),
  builtIn(20, 'InstagramUrl', 'instaUrl', 'text', ['InstagramUrl']),
];

const BY_UID = new Map(BUILT_IN_FIELDS.map((f) => [f.uid, f]));
const BY_CONTROL = new Map(BUILT_IN_FIELDS.map((f) => [f.control, f]));

/** The built-in field of a uid; a uid sent as text names none. */
export function builtInField(uid: unknown): BuiltInField | undefined {
  return typeof uid === 'number' ? BY_UID.get(uid) : undefined;
}

/** The built-in field of a form control. */
export function builtInFieldOf(control: string): BuiltInField | undefined {
  return BY_CONTROL.get(control);
}

type JsonRecord = Record<string, unknown>;

/** A JSON object: not null and not a list. */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the order holds at one of its places ("A.B": the key B of its record A). */
export function orderValue(order: object, key: string): unknown {
  const [first, inner] = key.split('.');
  const value = (order as JsonRecord)[first];
  if (inner === undefined) return value;
  return isRecord(value) ? value[inner] : undefined;
}

/** The order's own key that a built-in field is kept in, beside any record's copy. */
export function orderKey(field: BuiltInField): string {
  return field.order.keys.find((key) => !key.includes('.')) as string;
}

/** The customer screen's edit of a built-in field: the value goes to each of its places the order has. */
export function writeOrderField(order: object, field: BuiltInField, value: unknown): void {
  for (const key of field.order.keys) {
    const [first, inner] = key.split('.');
    const record = (order as JsonRecord)[first];
    if (inner === undefined) (order as JsonRecord)[first] = value;
    else if (isRecord(record)) record[inner] = value;
  }
}

/** The record whose name the customer screen's select shows before a choice. */
export function namedRecord(order: object, field: BuiltInField): ListRecordJson | undefined {
  const { named, zeroIsNone, keys } = field.order;
  if (named === undefined || (zeroIsNone && orderValue(order, keys[0]) === 0)) return undefined;
  const record = orderValue(order, named);
  return isRecord(record) ? record : undefined;
}

/** Whether the customer screen has a select for the field: some wait for the record they name. */
export function hasOrderSelect(order: object, field: BuiltInField): boolean {
  return !field.order.needsNamed || !!orderValue(order, field.order.named as string);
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

/** A row as the contact row component draws it, on any of the three screens. */
export interface ContactRow {
  /** The value it edits: its form control on the add and edit screens. */
  name: string;
  /** The names of a row with one editor per value: the customer screen's site-defined rows. */
  names?: readonly string[];
  /** The built-in field it shows, labelled by its translation key; none for a site-defined row. */
  field?: BuiltInField;
  /** A site-defined row's label: the site's name of the field. */
  label: string;
  mark: string;
  editor: EditorKind;
  /** A select's choices; none where the select is not there, and the label shows alone. */
  options: SelectOption[] | null;
  /** The row's and its editors' names for the browser tests. */
  test: string;
  editorTest: string | null;
}

export type BuiltInContactRow = ContactRow & { field: BuiltInField };

/**
 * Where contact rows read their values and write what the user enters, by
 * name: a `SignalForm` on the add and edit screens, the order itself on the
 * customer screen, which also tells what its selects show before a choice.
 */
export interface RowValues {
  get(name: string): unknown;
  input(name: string, value: unknown): void;
  placeholder?(name: string): string;
}

/** A built-in row, named by its form control; the add and edit screens' editor unless told. */
export function builtInContactRow(
  field: BuiltInField,
  mark: string,
  options: SelectOption[] | null,
  editor: EditorKind = field.formEditor,
): BuiltInContactRow {
  const name = field.control;
  const test = 'row-' + name;
  return { name, field, label: '', mark, editor, options, test, editorTest: field.testId };
}

/** A site-defined row of the add and edit screens, bound to the control its slug names. */
export function dynamicContactRow(
  field: OrderFieldJson,
  lang: string | null | undefined,
  editor: DynamicEditor = dynamicEditor(field),
  mark = mandatoryMark(field),
): ContactRow {
  const name = field.Slug ?? '';
  const options = editor === 'text' ? null : dynamicOptions(field, lang);
  const label = dynamicLabel(field, lang);
  return { name, label, mark, editor, options, test: 'dynamic-' + name, editorTest: null };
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

export type DynamicEditor = Extract<EditorKind, 'select' | 'multiple' | 'text'>;

/** The editor of a site-defined field; the type is compared loosely, so "3" is a single select too. */
export function dynamicEditor(field: OrderFieldJson): DynamicEditor {
  const type = field.FieldType;
  // Loose on purpose: the site may send the number as text.
  if (type == 3) return 'select';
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

/** A select's choices, or none where its select does not show under the language. */
export function listChoices(
  list: RecordList,
  records: unknown,
  lang: string | null | undefined,
): SelectOption[] | null {
  return hasListSelect(list, lang) ? listOptions(list, records, lang) : null;
}

/** An id or a value as the selects and the screens show it: its text, or nothing for none. */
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
