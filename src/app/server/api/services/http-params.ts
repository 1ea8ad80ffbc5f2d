/*
 * Flattens a value into query parameters by walking lists and objects down to single values.
 * `HttpParams` is immutable, so each step returns a new set that the caller must keep.
 */
import { HttpParams } from '@angular/common/http';

/**
 * Adds a value to a parameter set. An object (not a date) goes in without its key, so its
 * own members become the parameters.
 */
export function addToHttpParams(params: HttpParams, value: unknown, key?: string): HttpParams {
  const spread = typeof value === 'object' && value !== null && !(value instanceof Date);
  return spread
    ? addToHttpParamsRecursive(params, value)
    : addToHttpParamsRecursive(params, value, key);
}

export function addToHttpParamsRecursive(
  params: HttpParams,
  value: unknown,
  key?: string,
): HttpParams {
  if (value === null || value === undefined) return params;
  if (Array.isArray(value)) {
    // Each element reuses the list's key: `[1, 2]` under `k` gives `k=1&k=2`.
    return value.reduce<HttpParams>(
      (acc, item) => addToHttpParamsRecursive(acc, item, key),
      params,
    );
  }
  if (value instanceof Date) {
    if (key === null || key === undefined) throw new Error('key may not be null if value is Date');
    // The day is taken in UTC, which can differ from the local one.
    return params.append(key, value.toISOString().substring(0, 10));
  }
  if (typeof value === 'object') {
    // Nested names are joined with dots: `{ b: { c: 2 } }` without a key gives `b.c=2`.
    return Object.keys(value).reduce<HttpParams>(
      (acc, member) =>
        addToHttpParamsRecursive(
          acc,
          (value as Record<string, unknown>)[member],
          key !== null && key !== undefined ? `${key}.${member}` : member,
        ),
      params,
    );
  }
  if (key === null || key === undefined) {
    throw new Error('key may not be null if value is not object or array');
  }
  return params.append(key, String(value));
}
