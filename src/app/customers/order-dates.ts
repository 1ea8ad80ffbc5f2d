import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

// "l" comes with the localized formats, "k" (hours 1 to 24) with the advanced ones.
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

function valid(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && !(value instanceof Date) && typeof value !== 'number')
    return null;
  if (value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** A date in the default English locale, in device time: "6/5/2025"; "-" when there is none. */
export function dateText(value: unknown): string {
  return valid(value)?.format('l') ?? '-';
}

/** A time in device time, hours 1 to 24 (midnight is 24:00): "9:05"; "-" when there is none. */
export function timeText(value: unknown): string {
  return valid(value)?.format('k:mm') ?? '-';
}
