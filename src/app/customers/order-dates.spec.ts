/*
 * Checks the date and time texts against dates built from local parts and passed on as UTC text,
 * so the expected results hold in whatever zone the tests run.
 */
import { dateText, timeText } from './order-dates';

describe('order dates', () => {
  // Months count from 0: `new Date(2025, 5, 5, 9, 5)` is 5 June, hence "6/5/2025".
  it.each([
    ['a local date and time', new Date(2025, 5, 5, 9, 5), '6/5/2025', '9:05'],
    ['half past midnight, as hour 24', new Date(2025, 11, 31, 0, 30), '12/31/2025', '24:30'],
    ['an afternoon', new Date(2025, 0, 9, 16, 28), '1/9/2025', '16:28'],
  ])('%s', (_what, date, day, time) => {
    // The site's ISO text in UTC is shown in device time.
    expect([dateText(date.toISOString()), timeText(date.toISOString())]).toEqual([day, time]);
  });

  it.each([null, undefined, '', 'not a date', {}])('%j shows "-"', (value) => {
    expect([dateText(value), timeText(value)]).toEqual(['-', '-']);
  });
});
