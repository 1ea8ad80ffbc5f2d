import type { EventInput } from '@fullcalendar/core';
import { EventJson } from '../../server/store-json';

function channel(hex: string): number {
  const c = parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Black or white, whichever reads better on a "#rgb" or "#rrggbb" background;
 * nothing for any other colour, which leaves the calendar's own text colour.
 */
export function readableTextOn(background: string | null | undefined): string | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(background?.trim() ?? '');
  if (!match) return undefined;
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  const luminance =
    0.2126 * channel(hex.slice(0, 2)) +
    0.7152 * channel(hex.slice(2, 4)) +
    0.0722 * channel(hex.slice(4, 6));
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05).
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff';
}

/** One calendar entry per event of the answer; anything but a list gives none. */
export function calendarEntries(answer: unknown): EventInput[] {
  if (!Array.isArray(answer)) return [];
  return (answer as (EventJson | null)[])
    .filter((e): e is EventJson => typeof e === 'object' && e !== null && !!e.Start)
    .map((e) => ({
      id: String(e.Id),
      title: e.Subject ?? '',
      start: e.Start ?? undefined,
      end: e.End ?? undefined,
      color: e.ThemeColor ?? undefined,
      textColor: readableTextOn(e.ThemeColor),
    }));
}
