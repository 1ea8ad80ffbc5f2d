import { encodeStrict } from './url-encoding';

export type QueryValue = string | number | boolean | Date | null | undefined;

/** A value as the site takes it in an address: dates in ISO 8601 UTC, missing values empty. */
function textOf(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** Positional parameters: every one is written, a missing value as an empty one. */
export function positionalQuery(params: [string, QueryValue][]): string {
  return params.map(([key, value]) => key + '=' + encodeStrict(textOf(value))).join('&');
}

/**
 * A query object: one parameter per field, in the object's own order; a field
 * without a value is left out, an empty text is sent empty.
 */
export function objectQuery(query: object): string {
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => key + '=' + encodeStrict(textOf(value as QueryValue)))
    .join('&');
}

/** An id appended to a path, as one path segment. */
export function pathSegment(value: string | number | null | undefined): string {
  return encodeStrict(textOf(value));
}
