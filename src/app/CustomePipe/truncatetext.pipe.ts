import { Pipe, PipeTransform } from '@angular/core';

/** Longest word the cut allows for beyond the limit. */
const LONGEST_WORD = 50;
const FINAL_MARKS = ['!', ',', '.', '?'];

/**
 * Shortens a text longer than `length` at a word boundary and appends "...".
 * A text within the limit (or no text) is returned unchanged.
 */
@Pipe({ name: 'truncatetext', standalone: false })
export class TruncateTextPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, length?: number): T | string {
    if (!value) {
      return value;
    }
    const limit = typeof length === 'number' ? length : NaN;
    if (value.length <= limit) {
      return value;
    }
    let text = value.substring(0, limit + LONGEST_WORD);
    while (text.length > limit - 3) {
      const blank = text.lastIndexOf(' ');
      if (blank < 0) {
        break;
      }
      text = text.substring(0, blank);
      if (text.length > 0 && FINAL_MARKS.includes(text[text.length - 1])) {
        text = text.substring(0, text.length - 1);
      }
    }
    return text + '...';
  }
}
