/*
 * Runs the order form helpers on small hand-built inputs and compares plain results, with no
 * component or service involved. The layout cases turn field lists into rows, editors and labels;
 * the order cases look up a built-in field by uid, then read, write and name its values on an
 * order; the last two blocks cover select choices and the mandatory check. Two fixtures, one
 * site-defined field and one full order, serve many cases, so a case that needs a variant spreads
 * or clones them and leaves the original as it was. Many inputs are deliberately near misses, such
 * as "3" for 3 or 1 for true, because the helpers differ in how strictly they compare.
 */
import {
  builtInField,
  builtInRows,
  hasOrderSelect,
  listRecordName,
  namedRecord,
  orderValue,
  writeOrderField,
  dynamicEditor,
  dynamicFields,
  dynamicLabel,
  dynamicOptions,
  editScreenFields,
  failsMandatory,
  listOptions,
  OrderFieldJson,
  orderPassesMandatoryCheck,
  valueEntries,
} from './order-form.model';

/**
 * The overrides are spread last, so they win over the two false defaults. `uid` stays unknown so
 * that cases can pass text, a fraction or nothing.
 */
const field = (uid: unknown, more: Partial<OrderFieldJson> = {}): OrderFieldJson => ({
  uid,
  IsMandatory: false,
  IsDynamic: false,
  ...more,
});

/**
 * A mandatory single select: type 3 gives the select, and the strict true makes it fail on an
 * empty value. Cases replace one property through a spread, so changing a value here shifts the
 * expectations of several blocks.
 */
const propertyType: OrderFieldJson = {
  uid: 101,
  Slug: 'property-type',
  IsDynamic: true,
  IsMandatory: true,
  FieldType: 3,
  NameArabic: 'نوع العقار',
  NameEnglish: 'Property type',
  OrderFieldSelectOptions: [
    { Slug: 'villa', OptionArabicName: 'فيلا', OptionEnglishName: 'Villa' },
    { Slug: 'land', OptionArabicName: 'أرض', OptionEnglishName: 'Land' },
  ],
};

describe('order form layout', () => {
  // The mark belongs to the list entry and not to the built-in field: uid 3 comes out first with
  // no mark and then with "**", because only its second entry is mandatory.
  it('gives built-in rows in the list order, duplicates twice, and none for 15 to 18 or unknown uids', () => {
    const rows = builtInRows([
      field(10, { IsMandatory: true }),
      field(3),
      field(15),
      field(16),
      field(17),
      field(18),
      field(99),
      field(3, { IsMandatory: true }),
      field(20),
    ]);
    expect(rows.map((r) => [r.field.uid, r.field.label, r.mark])).toEqual([
      [10, 'FirstPhone', '**'],
      [3, 'FirstName', ''],
      [3, 'FirstName', '**'],
      [20, 'InstagramUrl', ''],
    ]);
  });

  // Text is turned away by the type test before any lookup, while 3.5 passes that test and then
  // finds no key in the map. Both end with no row.
  it.each([
    ['a number', 3, 1],
    ['the same number as text', '3', 0],
    ['a fraction', 3.5, 0],
    ['nothing', undefined, 0],
  ])('a uid given as %s names %i built-in rows', (_what, uid, count) => {
    expect(builtInRows([field(uid)])).toHaveLength(count);
  });

  it('marks only an IsMandatory of exactly true', () => {
    const marks = builtInRows([
      field(1, { IsMandatory: true }),
      field(1, { IsMandatory: 'true' }),
      field(1, { IsMandatory: 1 }),
    ]).map((r) => r.mark);
    expect(marks).toEqual(['**', '', '']);
  });

  it('an empty or missing list gives no rows', () => {
    expect(builtInRows([])).toEqual([]);
    expect(dynamicFields([])).toEqual([]);
  });

  // Uid 102 stands before 101 in the input and in the result, which shows that the filter doesn't
  // sort. The text "true" and the number 1 are truthy but not strictly true, so they drop out.
  it('takes as dynamic only the entries whose IsDynamic is exactly true, keeping their order', () => {
    const list = [
      field(102, { IsDynamic: true, Slug: 'b' }),
      field(103, { IsDynamic: 'true', Slug: 'c' }),
      field(104, { IsDynamic: 1, Slug: 'd' }),
      field(101, { IsDynamic: true, Slug: 'a' }),
    ];
    expect(dynamicFields(list).map((f) => f.Slug)).toEqual(['b', 'a']);
  });

  // Loose equality turns text into a number first, so " 4" loses its blank and equals 4, while
  // "select" becomes NaN and equals nothing. Null and undefined equal neither 3 nor 4, so they
  // fall through to text.
  it.each([
    [3, 'select'],
    ['3', 'select'],
    [4, 'multiple'],
    ['4', 'multiple'],
    [' 4', 'multiple'],
    [1, 'text'],
    [0, 'text'],
    [null, 'text'],
    [undefined, 'text'],
    ['select', 'text'],
  ])('FieldType %j gives a %s editor', (type, editor) => {
    expect(dynamicEditor({ ...propertyType, FieldType: type })).toBe(editor);
  });

  it.each([
    ['ar', 'نوع العقار', ['فيلا', 'أرض']],
    ['en', 'Property type', ['Villa', 'Land']],
    ['fr', '', []],
  ])('in %s a dynamic field is labelled "%s" and offers %j', (lang, label, texts) => {
    expect(dynamicLabel(propertyType, lang)).toBe(label);
    const options = dynamicOptions(propertyType, lang);
    expect(options.map((o) => o.text)).toEqual(texts);
    // The option values are slugs and stay the same in both languages. The guard skips "fr", where
    // the list is empty and there are no values to compare.
    if (texts.length) expect(options.map((o) => o.value)).toEqual(['villa', 'land']);
  });

  // 12, 13 and 14 are in the template but have no row on the edit screen, "3" isn't the number 3,
  // and 99 names no field. The rest follow the order of the built-in table, so 20, 1, 11 comes out
  // as 1, 11, 20.
  it('the edit screen shows its fixed rows that the template holds, in its own order', () => {
    const uids = editScreenFields([20, 13, 12, 14, 1, 11, '3', 99]).map((f) => f.uid);
    expect(uids).toEqual([1, 11, 20]);
  });
});

describe('the built-in rows on each screen', () => {
  // The status, service and address ids stand twice, once on the order and once inside a record,
  // so a write that misses one copy shows up. The cases share this object and must clone it before
  // they edit.
  const ORDER = {
    Status: 1,
    Status1: { Id: 1, ArabicName: 'جديد', ForeignName: 'New' },
    OrderType: 2,
    Service: { Id: 2, ArabicName: 'استشارة', ForeignName: 'Consulting' },
    Mediator: 7,
    Mediator1: { Id: 7, Name: 'Cairo Homes' },
    CustomerFirstName: 'Mona',
    CustomerLastName: 'Saleh',
    Budget: 900,
    UpcomingDate: '2025-07-01T00:00:00',
    CustomerEmail: 'mona@example.com',
    CountryId: 3,
    CustomerPhone1: '0100',
    CustomerPhone2: '0111',
    ProvienceId: 4,
    CityId: 5,
    LineText: '12 Nile St',
    FacebookUrl: 'fb/mona',
    InstagramUrl: 'ig/mona',
    Address: {
      CountryId: 3,
      ProvienceId: 4,
      CityId: 5,
      Country: { Name: 'Egypt', NameArabic: 'مصر' },
      Provience: { Name: 'Giza', NameArabic: 'الجيزة' },
      City: { Name: 'Dokki', NameArabic: 'الدقي' },
    },
  };

  /** The places of the order, one level into its records, that hold something else after the edit. */
  function changedPlaces(before: object, after: object): string[] {
    // `at` is empty only at the top level, so the walk opens the order's own records and stops
    // there: Address.CountryId becomes a place of its own, while Address.Country stays one whole
    // value.
    const places = (o: object, at = ''): [string, unknown][] =>
      Object.entries(o).flatMap(([key, value]) =>
        !at && typeof value === 'object' && value !== null
          ? places(value, key + '.')
          : [[at + key, value] as [string, unknown]],
      );
    // Values are compared as JSON text because a clone holds new objects, which would differ by
    // identity even when nothing in them changed.
    const old = new Map(places(before).map(([place, value]) => [place, JSON.stringify(value)]));
    // The walk goes over the edited order, so an added key counts as changed but a removed one
    // would not. Sorting makes the result independent of write order, which is why the tables list
    // places alphabetically.
    return places(after)
      .filter(([place, value]) => old.get(place) !== JSON.stringify(value))
      .map(([place]) => place)
      .sort();
  }

  // For uid 6 only Mediator is written: the record Mediator1 keeps its Id of 7, since it serves
  // for the name alone. Fields that name no record expect an empty name.
  it.each([
    [1, 'statusId', 'select/select', 1, ['Status', 'Status1.Id'], 'New', undefined],
    [2, 'orderTypeId', 'select/select', 2, ['OrderType', 'Service.Id'], 'Consulting', undefined],
    [3, 'firstName', 'text/text', 'Mona', ['CustomerFirstName'], '', undefined],
    [4, 'lastName', 'text/text', 'Saleh', ['CustomerLastName'], '', undefined],
    [5, 'budget', 'text/number', 900, ['Budget'], '', undefined],
    [6, 'mediatorId', 'select/select', 7, ['Mediator'], 'Cairo Homes', undefined],
    [7, 'nextContact', 'date/date', '2025-07-01T00:00:00', ['UpcomingDate'], '', undefined],
    [8, 'email', 'text/email', 'mona@example.com', ['CustomerEmail'], '', undefined],
    [9, 'countryId', 'select/select', 3, ['Address.CountryId', 'CountryId'], 'Egypt', 'proviences'],
    [10, 'phone1', 'phone/tel', '0100', ['CustomerPhone1'], '', undefined],
    [11, 'phone2', 'tel/tel', '0111', ['CustomerPhone2'], '', undefined],
    [
      12,
      'provienceId',
      'select/select',
      4,
      ['Address.ProvienceId', 'ProvienceId'],
      'Giza',
      'cities',
    ],
    [13, 'city', 'select/select', 5, ['Address.CityId', 'CityId'], 'Dokki', undefined],
    [14, 'address', 'text/text', '12 Nile St', ['LineText'], '', undefined],
    [19, 'facebookUrl', 'text/text', 'fb/mona', ['FacebookUrl'], '', undefined],
    [20, 'instaUrl', 'text/text', 'ig/mona', ['InstagramUrl'], '', undefined],
  ])(
    'uid %i: control %s, edited with %s (customer screen/forms); the customer screen shows %j, writes %j, names %j; a choice loads %s',
    (uid, control, editors, shown, written, named, loads) => {
      const field = builtInField(uid)!;
      expect([field.control, `${field.editor}/${field.formEditor}`, field.loads]).toEqual([
        control,
        editors,
        loads,
      ]);
      // The first key is the one shown, so a status is read from Status1.Id and a country from the
      // order's own CountryId.
      expect(orderValue(ORDER, field.order.keys[0])).toEqual(shown);
      const edited = structuredClone(ORDER);
      writeOrderField(edited, field, 'edited');
      expect(changedPlaces(ORDER, edited)).toEqual(written);
      expect(written.map((place) => orderValue(edited, place))).toEqual(
        written.map(() => 'edited'),
      );
      // A field without a list also names no record, so any lookup gets undefined; the mediators
      // branch answers that with an empty text in every language.
      const list = field.list ?? 'mediators';
      expect(listRecordName(list, namedRecord(ORDER, field), 'en')).toBe(named);
      expect(hasOrderSelect(ORDER, field)).toBe(true);
    },
  );

  // Presence, naming and writing are decided separately. With Status1 missing the select is gone,
  // yet an edit still reaches Status. With Status1 as the text "New" the select is there, because
  // any truthy value will do, but it names nothing and Status1.Id is not written, since both need
  // a real record.
  it.each([
    ['an order without its status record', { Status: 1 }, 1, false, ['Status'], undefined],
    ['an order without its service record', { OrderType: 2 }, 2, false, ['OrderType'], undefined],
    [
      'a mediator of 0, though the order names one',
      { Mediator: 0, Mediator1: { Name: 'X' } },
      6,
      true,
      ['Mediator'],
      undefined,
    ],
    ['no mediator record', { Mediator: 3, Mediator1: null }, 6, true, ['Mediator'], undefined],
    [
      'an order without an address',
      { CountryId: 3, Address: null },
      9,
      true,
      ['CountryId'],
      undefined,
    ],
    [
      'an address without a country',
      { CountryId: 3, Address: { CountryId: 3 } },
      9,
      true,
      ['Address.CountryId', 'CountryId'],
      undefined,
    ],
    [
      'a status record that is no record',
      { Status: 1, Status1: 'New' },
      1,
      true,
      ['Status'],
      undefined,
    ],
  ] as const)(
    '%s: the select is there: %s; an edit writes %j; it names %j',
    (_what, order, uid, hasSelect, written, named) => {
      const field = builtInField(uid)!;
      expect(hasOrderSelect(order, field)).toBe(hasSelect);
      expect(namedRecord(order, field)).toEqual(named);
      const edited = structuredClone(order) as object;
      writeOrderField(edited, field, 'edited');
      expect(changedPlaces(order, edited)).toEqual(written);
    },
  );
});

describe('record selects', () => {
  const countries = [
    { Id: 1, Name: 'Egypt', NameArabic: 'مصر' },
    { Id: 2, Name: 'Jordan', NameArabic: 'الأردن' },
  ];

  // Ids come out as text, so 1 becomes "1". Under "fr" countries offer nothing while mediators
  // still do, having one name for every language. A list that is null gives no choices.
  it.each([
    [
      'countries',
      countries,
      'ar',
      [
        ['1', 'مصر'],
        ['2', 'الأردن'],
      ],
    ],
    ['countries', countries, 'fr', []],
    ['statuses', [{ Id: 5, ArabicName: 'جديد', ForeignName: 'New' }], 'en', [['5', 'New']]],
    ['mediators', [{ Id: 7, Name: 'Cairo Homes' }], 'fr', [['7', 'Cairo Homes']]],
    ['cities', null, 'en', []],
  ] as const)('%s %j in %s offer %j', (list, records, lang, expected) => {
    expect(listOptions(list, records, lang).map((o) => [o.value, o.text])).toEqual(expected);
  });
});

describe('mandatory check of dynamic fields', () => {
  // The same field with only the mandatory flag turned off, to show that no value can fail an
  // optional field.
  const optional = { ...propertyType, IsMandatory: false };

  it.each([
    ['the empty text', '', true],
    ['null', null, true],
    ['a blank', ' ', false],
    ['a value', 'villa', false],
    ['an empty list', [], false],
    ['a value never set', undefined, false],
  ])('a mandatory field holding %s fails: %s', (_what, value, fails) => {
    expect(failsMandatory(propertyType, value)).toBe(fails);
    expect(failsMandatory(optional, value)).toBe(false);
  });

  // One failing entry fails the whole order, even beside a good one, while a field with no entry
  // has nothing to fail. Only `Value` is looked at, so a null there fails although `Values` holds
  // a choice.
  it.each([
    ['an entry with a value', [{ Field: 'property-type', Value: 'villa' }], true],
    ['an entry with the empty text', [{ Field: 'property-type', Value: '' }], false],
    ['no entry for the field', [{ Field: 'other', Value: '' }], true],
    ['no entries at all', null, true],
    ['a blank value', [{ Field: 'property-type', Value: ' ' }], true],
    [
      'chosen Values but a null Value',
      [{ Field: 'property-type', Value: null, Values: ['villa'] }],
      false,
    ],
    [
      'one good and one empty entry',
      [
        { Field: 'property-type', Value: 'villa' },
        { Field: 'property-type', Value: '' },
      ],
      false,
    ],
  ])('an order with %s passes: %s', (_what, values, passes) => {
    expect(orderPassesMandatoryCheck([propertyType], values)).toBe(passes);
  });

  // Entries are matched by slug and all of them are kept, so a field entered twice yields both
  // values, "villa" before "land" as in the order.
  it('finds every entry of a field in the order, none for a missing list', () => {
    const values = [
      { Field: 'property-type', Value: 'villa' },
      { Field: 'area', Value: '80' },
      { Field: 'property-type', Value: 'land' },
    ];
    expect(valueEntries(values, propertyType).map((e) => e.Value)).toEqual(['villa', 'land']);
    expect(valueEntries(undefined, propertyType)).toEqual([]);
  });
});
