export type CalendarKit = typeof import('./calendar-kit');

let kit: Promise<CalendarKit> | null = null;

/**
 * The calendar library, fetched once, when the events screen first asks for it,
 * so that preloading the screen modules at start fetches none of it. A failed
 * fetch is tried again at the next call.
 */
export function loadCalendarKit(): Promise<CalendarKit> {
  kit ??= import('./calendar-kit').catch((error: unknown) => {
    kit = null;
    throw error;
  });
  return kit;
}
