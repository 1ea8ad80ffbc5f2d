import { getCountryByCode, parsePhoneNumber } from './phone-number';

/** A contact as the device's picker hands it over; any part may be missing. */
export interface PickedContact {
  name?: { given?: string | null; middle?: string | null; family?: string | null } | null;
  phones?: ({ number?: string | null } | null)[] | null;
  emails?: ({ address?: string | null } | null)[] | null;
}

/** The add-customer form's controls that an import sets; a control left out keeps its value. */
export interface ImportedValues {
  firstName: string;
  lastName: string | null;
  email: string | null;
  phone1?: string;
  phone2?: string;
  countryId?: string;
}

/**
 * What a picked contact puts into the form: its names, its first two phones
 * (a known dialling code chooses the country, an unknown one stays in the
 * number as "00…") and its first e-mail address.
 */
export function importedValues(
  contact: PickedContact,
  countries: readonly unknown[],
): ImportedValues {
  const name = contact.name ?? {};
  const values: ImportedValues = {
    firstName: (name.given ?? '') + (name.middle ?? ''),
    lastName: name.family ?? null,
    email: null,
  };
  const phones = contact.phones ?? [];
  (['phone1', 'phone2'] as const).forEach((control, index) => {
    const number = phones[index]?.number;
    if (!number) return;
    const parsed = parsePhoneNumber(number);
    if (parsed.countryCode === undefined) {
      values[control] = parsed.PhoneNumber;
      return;
    }
    const country = getCountryByCode(countries, parsed.countryCode);
    if (country === '') {
      values[control] = '00' + parsed.countryCode + parsed.PhoneNumber;
    } else {
      values[control] = parsed.PhoneNumber;
      // The second phone's country wins over the first's.
      values.countryId = String(country);
    }
  });
  values.email = contact.emails?.[0]?.address ?? null;
  return values;
}
