import dayjs from 'dayjs/esm';

// The two date patterns of the messaging screens, in the default English
// locale and the device's time zone. Formatted here rather than with the date
// pipe, whose formatting code would join the start-up bundle.

function valid(value: Date | string | null | undefined): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** The "short" pattern: month/day/two-digit year, then the time with AM or PM ("6/15/25, 9:03 AM"). */
export function shortDateTime(value: Date | string | null | undefined): string {
  return valid(value)?.format('M/D/YY, h:mm A') ?? '';
}

/** The "dd.MM.y" pattern: "15.06.2025". */
export function dayMonthYear(value: Date | string | null | undefined): string {
  return valid(value)?.format('DD.MM.YYYY') ?? '';
}
