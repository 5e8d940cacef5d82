import { Pipe, PipeTransform } from '@angular/core';

/** Replaces every match of a regular expression (case-sensitive), e.g. "4-5" with "[-]" and "." gives "4.5". */
@Pipe({ name: 'replace', standalone: false })
export class ReplacePipe implements PipeTransform {
  transform<T>(value: T, strToReplace: string, replacementStr: string): T | string {
    if (!value || !strToReplace || !replacementStr) {
      return value;
    }
    let pattern: RegExp;
    try {
      pattern = new RegExp(strToReplace, 'g');
    } catch {
      return value;
    }
    return String(value).replace(pattern, replacementStr);
  }
}
