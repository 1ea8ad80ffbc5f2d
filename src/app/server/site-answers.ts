/**
 * How the site's answers are judged where the app looks only at the whole
 * value: any JSON value but false, 0, "" and null counts as a yes.
 */
export function isTruthyAnswer(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/**
 * An answer that plainly says no: exactly false, or an object whose Success is
 * exactly false. Everything else, an empty answer included, counts as done.
 */
export function isRefusal(value: unknown): boolean {
  if (value === false) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { Success?: unknown }).Success === false
  );
}
