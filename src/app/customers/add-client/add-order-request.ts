import { DynamicFieldValue } from '../../server/records/order-records';
import { dynamicEditor, OrderFieldJson } from '../order-form/order-form.model';

/** The new customer as the site's add operation takes it; JSON keys in this order. */
export interface AddOrderRequest {
  status: number;
  mediator: number;
  orderType: number;
  countryId: number;
  customerFirstName: unknown;
  customerLastName: unknown;
  budget: number;
  customerEmail?: unknown;
  facebookUrl: unknown;
  instagramUrl: unknown;
  customerPhone1: unknown;
  customerPhone2: unknown;
  cityId: string;
  lineText: unknown;
  provienceId: string;
  dynamicFields: DynamicFieldValue[];
}

/** The add-customer form's values, by control name. */
export type OrderFormValues = Record<string, unknown>;

/** A select's id or a typed number as the site takes it: nothing chosen or typed is 0. */
function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function toText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The site-defined values of one save, in the fields' order: a multiple select
 * gives one entry per chosen option (none when nothing is chosen), any other
 * field one entry with its value, empty or not.
 */
export function dynamicFieldValues(
  dynamics: readonly OrderFieldJson[],
  values: OrderFormValues,
): DynamicFieldValue[] {
  const entries: DynamicFieldValue[] = [];
  for (const field of dynamics) {
    const slug = field.Slug as string;
    const value = values[slug];
    if (dynamicEditor(field) === 'multiple') {
      const chosen = Array.isArray(value) ? value : [];
      for (const option of chosen)
        entries.push(new DynamicFieldValue({ field: slug, value: option }));
    } else {
      entries.push(new DynamicFieldValue({ field: slug, value: value as string }));
    }
  }
  return entries;
}

/** The body of one save, built from the form as it stands. */
export function addOrderRequest(
  values: OrderFormValues,
  dynamicFields: DynamicFieldValue[],
): AddOrderRequest {
  const email = values['email'];
  return {
    status: toNumber(values['statusId']),
    mediator: toNumber(values['mediatorId']),
    orderType: toNumber(values['orderTypeId']),
    countryId: toNumber(values['countryId']),
    customerFirstName: values['firstName'],
    customerLastName: values['lastName'],
    budget: toNumber(values['budget']),
    // An e-mail control without a value (an import from a contact without one) sends no key.
    ...(email === null || email === undefined ? {} : { customerEmail: email }),
    facebookUrl: values['facebookUrl'],
    instagramUrl: values['instaUrl'],
    customerPhone1: values['phone1'],
    customerPhone2: values['phone2'],
    cityId: toText(values['city']),
    lineText: values['address'],
    provienceId: toText(values['provienceId']),
    dynamicFields,
  };
}
