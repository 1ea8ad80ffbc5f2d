/*
 * Pins down how a picked contact becomes form values and how a phone number splits into a country
 * code and the rest. Contacts go through importedValues together with a country list, while the
 * two phone helpers are also checked directly. A missing key and a null value count as different
 * results here, so some cases test for the key itself. The cases share only constant data, so they
 * can run in any order.
 */
import { importedValues, PickedContact } from './contact-import';
import { getCountryByCode, parsePhoneNumber } from './phone-number';

/**
 * The code is a number and so is the Id, yet the form is expected to receive the Id as the text
 * '4'.
 */
const NINE = { Id: 4, Name: 'Nine', NameArabic: 'تسعة', IntlCode: 9 };

/**
 * Position matters: the first number is meant for phone1 and the second for phone2. Called without
 * arguments it gives an empty phone list.
 */
const withPhones = (...numbers: (string | null)[]): PickedContact => ({
  name: { given: 'Sami' },
  phones: numbers.map((number) => ({ number })),
});

describe('a contact phone number in the form', () => {
  // With '+9 50 12' the code 9 matches, so it leaves the number and selects country 4. With '+7 50
  // 12' nothing matches, so the code stays as '007' before '5012'.
  it.each([
    ['+9 50 12', '5012', '4'],
    ['+9-50-12', '5012', '4'],
    ['00 9 50 12', '5012', '4'],
    ['+7 50 12', '0075012', undefined],
    // The whole run after the "+" is the code, and no country has it.
    ['+95012', '0095012', undefined],
    ['050 12', '05012', undefined],
    // No code: the first token is not exactly "00".
    ['0095 12', '009512', undefined],
    ['(050) 12', '(050)12', undefined],
    ['050.12.34', '050.12.34', undefined],
    ['+9 50+12', '50+12', '4'],
  ])('%s gives phone1 %s and country %s', (number, phone1, countryId) => {
    const values = importedValues(withPhones(number), [NINE]);
    expect(values.phone1).toBe(phone1);
    expect(values.countryId).toBe(countryId);
  });

  it("the second phone sets the country again, replacing the first phone's", () => {
    const countries = [NINE, { Id: 7, IntlCode: 966 }];
    const values = importedValues(withPhones('+966 50 1', '+9 55 2'), countries);
    expect(values).toMatchObject({ phone1: '501', phone2: '552', countryId: '4' });
    // An unmatched code on the second phone does not clear the country: 7 is unknown, so the 4
    // found through the first phone stays.
    expect(importedValues(withPhones('+9 55 2', '+7 1'), countries)).toMatchObject({
      phone2: '0071',
      countryId: '4',
    });
  });

  it('without a country list every code stays in the number as "00" and the code', () => {
    const values = importedValues(withPhones('+966 50 1', '00 20 12 3'), []);
    expect(values).toEqual(expect.objectContaining({ phone1: '00966501', phone2: '0020123' }));
    expect(values).not.toHaveProperty('countryId');
  });

  it('leaves a phone control alone when the contact has no such number', () => {
    expect(importedValues(withPhones(), [NINE])).not.toHaveProperty('phone1');
    // An empty first number does not move the second one up into phone1.
    const values = importedValues(withPhones('', '0501'), [NINE]);
    expect(values).not.toHaveProperty('phone1');
    expect(values.phone2).toBe('0501');
    expect(importedValues({ phones: [null] }, [NINE])).not.toHaveProperty('phone1');
  });
});

describe("a contact's names and e-mail in the form", () => {
  it.each<[string, PickedContact, string, string | null]>([
    ['given only', { name: { given: 'Sami' } }, 'Sami', null],
    [
      'given and middle, no space',
      { name: { given: 'Sami', middle: 'Ali', family: 'Nasser' } },
      'SamiAli',
      'Nasser',
    ],
    ['middle only', { name: { given: null, middle: 'Ali' } }, 'Ali', null],
    ['no name at all', {}, '', null],
  ])('%s', (_what, contact, firstName, lastName) => {
    const values = importedValues(contact, []);
    expect(values.firstName).toBe(firstName);
    expect(values.lastName).toBe(lastName);
  });

  it('takes the first e-mail address, and no value without one', () => {
    const emails = [{ address: 'first@example.com' }, { address: 'second@example.com' }];
    expect(importedValues({ emails }, []).email).toBe('first@example.com');
    // Null rather than a missing key; addOrderRequest leaves customerEmail out of the body when
    // the control holds null.
    expect(importedValues({ emails: [] }, []).email).toBeNull();
    expect(importedValues({ emails: null }, []).email).toBeNull();
  });
});

describe('parsePhoneNumber', () => {
  it.each([
    ['+966 50 123', { PhoneNumber: '50123', countryCode: '966' }],
    ['00', { PhoneNumber: '' }],
    // An empty first code token is no code at all.
    ['+ 966 50', { PhoneNumber: '96650' }],
    ['00  966 50', { PhoneNumber: '96650' }],
    ['0501234567', { PhoneNumber: '0501234567' }],
    // Only the first "00" and then the first occurrence of the code are taken out.
    ['00 9 9', { PhoneNumber: '9', countryCode: '9' }],
    ['00 966 00966', { PhoneNumber: '00966', countryCode: '966' }],
  ])('%s', (number, parsed) => {
    // toEqual treats an undefined countryCode like an absent one, so the rows without a code
    // accept either.
    expect(parsePhoneNumber(number)).toEqual(parsed);
  });
});

describe('getCountryByCode', () => {
  const countries = [
    { Id: 1, IntlCode: 966 },
    { Id: 2, IntlCode: '20' },
    { Id: 3, IntlCode: 966 },
    { Id: 5, IntlCode: 0 },
    { Id: 6, IntlCode: null },
  ];

  // Ids 1 and 3 share code 966 and the earlier entry wins. An empty code must find nothing,
  // although Number('') is 0 and one country has code 0.
  it.each([
    ['966', 1],
    // A numeric code is compared as a number.
    ['0966', 1],
    ['20', 2],
    // A code held as text is compared as text.
    ['020', ''],
    ['0', 5],
    ['', ''],
    ['44', ''],
  ])('%s finds %s', (code, id) => {
    expect(getCountryByCode(countries, code)).toBe(id);
  });
});
