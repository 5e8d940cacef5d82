import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js';

/** National form of a telephone number, and back to its digits. Also injectable as a service. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'ph', standalone: false })
export class PhPipe implements PipeTransform {
  /**
   * The national form of `phoneValue` for `country` (ISO 3166-1 alpha-2, capitals), e.g. "(213) 373-4253"
   * for a ten-digit United States number; `phoneValue` as passed when it cannot be parsed.
   */
  transform<T>(phoneValue: T, country: string): T | string {
    try {
      const parsed = parsePhoneNumberFromString(String(phoneValue), country as CountryCode);
      return parsed ? parsed.formatNational() : phoneValue;
    } catch {
      return phoneValue;
    }
  }

  /** Takes out the first "(", the first blank, the first ")" and the first "-", each once. */
  removeFormat<T>(phoneValue: T): T | string {
    if (typeof phoneValue !== 'string') {
      return phoneValue;
    }
    return phoneValue.replace('(', '').replace(' ', '').replace(')', '').replace('-', '');
  }
}
