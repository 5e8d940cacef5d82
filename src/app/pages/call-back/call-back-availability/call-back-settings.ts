import type { PhPipe } from '../../../CustomePipe/ph.pipe';
import { DomainCountry } from '../../../Models/return-call.model';

/** The countries whose numbers are shown in their national format while typed. */
const FORMATTED_COUNTRIES = ['US', 'CA'];

/** The server country ids whose numbers have exactly ten characters. */
const TEN_DIGIT_COUNTRY_IDS = [1, 2];

/** The availability period in whole hours: seconds divided by 3600, rounded down (7199 → 1). */
export function availabilityHours(totalSeconds: unknown): number {
  const hours = Math.floor(Number(totalSeconds) / 3600);
  return Number.isFinite(hours) ? hours : 0;
}

/** "1 hour", and "N hours" for every other number (0 included). */
export function hourLabel(hour: number): string {
  return hour + ' ' + (Number(hour) === 1 ? 'hour' : 'hours');
}

/** The number without any "(", ")", blank or "-". */
export function stripPhoneFormat(text: unknown): string {
  return String(text ?? '').replace(/[() -]/g, '');
}

/**
 * The length rule: for the server countries 1 and 2 exactly ten characters, for every other one five to
 * thirteen. Every character counts.
 */
export function isValidNumber(text: string, countryId: unknown): boolean {
  const length = String(text ?? '').length;
  if (TEN_DIGIT_COUNTRY_IDS.includes(Number(countryId))) {
    return length === 10;
  }
  return length > 4 && length < 14;
}

/**
 * The number as the field shows it for a picked country: national format for US and Canada, else bare
 * (also while the formatter is not there yet).
 */
export function numberForCountry(digits: string, countryCode: string | null | undefined, ph: PhPipe | null): string {
  if (ph && countryCode && FORMATTED_COUNTRIES.includes(countryCode)) {
    return String(ph.transform(digits, countryCode));
  }
  return digits;
}

/**
 * The stored number as the field first shows it: for the record's country id 1 in the national format of
 * that country; otherwise without the first "011" followed by the country's calling code.
 */
export function storedNumberForField(
  phone: unknown,
  recordCountryId: unknown,
  country: DomainCountry,
  ph: PhPipe | null,
): string {
  const text = String(phone ?? '');
  if (Number(recordCountryId) === 1) {
    return ph ? String(ph.transform(text, country.CountryCode)) : text;
  }
  return text.replace('011' + country.CountryCallingCode, '');
}

/** The country of the server's list with this id (compared as numbers). */
export function domainCountryById(list: DomainCountry[] | null, id: unknown): DomainCountry | undefined {
  return list?.find((c) => Number(c.CountryID) === Number(id));
}

/** The country of the server's list with this ISO code. */
export function domainCountryByCode(
  list: DomainCountry[] | null,
  code: string | null | undefined,
): DomainCountry | undefined {
  return code ? list?.find((c) => c.CountryCode === code) : undefined;
}
