import {
  builtInRows,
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

const field = (uid: unknown, more: Partial<OrderFieldJson> = {}): OrderFieldJson => ({
  uid,
  IsMandatory: false,
  IsDynamic: false,
  ...more,
});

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

  it('takes as dynamic only the entries whose IsDynamic is exactly true, keeping their order', () => {
    const list = [
      field(102, { IsDynamic: true, Slug: 'b' }),
      field(103, { IsDynamic: 'true', Slug: 'c' }),
      field(104, { IsDynamic: 1, Slug: 'd' }),
      field(101, { IsDynamic: true, Slug: 'a' }),
    ];
    expect(dynamicFields(list).map((f) => f.Slug)).toEqual(['b', 'a']);
  });

  it.each([
    [3, 'single'],
    ['3', 'single'],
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
    if (texts.length) expect(options.map((o) => o.value)).toEqual(['villa', 'land']);
  });

  it('the edit screen shows its fixed rows that the template holds, in its own order', () => {
    const uids = editScreenFields([20, 13, 12, 14, 1, 11, '3', 99]).map((f) => f.uid);
    expect(uids).toEqual([1, 11, 20]);
  });
});

describe('record selects', () => {
  const countries = [
    { Id: 1, Name: 'Egypt', NameArabic: 'مصر' },
    { Id: 2, Name: 'Jordan', NameArabic: 'الأردن' },
  ];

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
