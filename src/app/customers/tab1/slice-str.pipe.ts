import { Pipe, PipeTransform } from '@angular/core';

/** The first n characters of a text, with "..." when there were more; a missing text gives "". */
@Pipe({ name: 'slicestr', standalone: false })
export class SliceStrPipe implements PipeTransform {
  transform(value: string | null | undefined, count: number): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    return text.length > count ? text.slice(0, count) + '...' : text;
  }
}
