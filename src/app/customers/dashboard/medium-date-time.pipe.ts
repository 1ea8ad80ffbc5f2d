import { Pipe, PipeTransform } from '@angular/core';

const day = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const time = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/**
 * A site date as "Jan 5, 2024 - 3:07 PM" (medium date, short time, English
 * formats, local time). A value that is no date shows nothing rather than
 * breaking the row.
 */
@Pipe({ name: 'mediumDateTime', standalone: false })
export class MediumDateTimePipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'string' || value === '') return '';
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return '';
    // Newer engines put a narrow no-break space before AM/PM.
    return `${day.format(date)} - ${time.format(date).replace(/\u202f/g, ' ')}`;
  }
}
