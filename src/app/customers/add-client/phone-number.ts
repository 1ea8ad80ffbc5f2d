/** A phone number split into its international dialling code and the rest. */
export interface ParsedPhoneNumber {
  /** The number without the code, every space removed. */
  PhoneNumber: string;
  /** The dialling code; absent when the number carries none. */
  countryCode?: string;
}

/** A country of the site's list, as the import reads it. */
export interface CountryCodeJson {
  Id?: unknown;
  IntlCode?: unknown;
}

/**
 * Splits a contact's phone number. A code is written "+966 …" or "00 966 …";
 * hyphens count as spaces. Nothing but spaces and hyphens is removed.
 */
export function parsePhoneNumber(phone: string): ParsedPhoneNumber {
  const text = phone.replaceAll('-', ' ');
  const tokens = text.split(' ');
  const first = tokens[0];
  let code: string | undefined;
  let rest = text;
  if (first.startsWith('+')) {
    code = first.replace('+', '');
    rest = text.slice(first.length);
  } else if (first === '00') {
    code = tokens.length > 1 ? tokens[1] : undefined;
    rest = text.replace('00', '');
    if (code) rest = rest.replace(code, '');
  }
  const parsed: ParsedPhoneNumber = { PhoneNumber: rest.replaceAll(' ', '') };
  // "+ 966" or "00  966" give an empty first code token: that is no code, not the code "".
  if (code) parsed.countryCode = code;
  return parsed;
}

/**
 * The id of the first country whose dialling code is the given one, or "" when
 * none has it. A numeric `IntlCode` is compared with the code read as a number.
 */
export function getCountryByCode(countries: readonly unknown[], code: string): string | number {
  for (const entry of countries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const country = entry as CountryCodeJson;
    const intl = country.IntlCode;
    const same =
      typeof intl === 'number' ? code.trim() !== '' && Number(code) === intl : intl === code;
    if (same)
      return country.Id === null || country.Id === undefined ? '' : (country.Id as string | number);
  }
  return '';
}
