/*
 * Checks the pure helpers behind the call-back settings dialog with tables of inputs and expected
 * results: seconds to hours, the length rule, and the number as typed or as stored. The real phone
 * formatter is used, so the formatted rows depend on its output too.
 */
import { PhPipe } from '../../../CustomePipe/ph.pipe';
import { DomainCountry } from '../../../Models/return-call.model';
import {
  availabilityHours,
  hourLabel,
  isValidNumber,
  numberForCountry,
  storedNumberForField,
  stripPhoneFormat,
} from './call-back-settings';

const ph = new PhPipe();
const US: DomainCountry = { CountryID: 1, CountryCode: 'US', CountryCallingCode: '1', CountryName: 'United States' };
const GB: DomainCountry = { CountryID: 3, CountryCode: 'GB', CountryCallingCode: '44', CountryName: 'United Kingdom' };

describe('the hours of the record', () => {
  // Hours are rounded down, so 3599 gives 0 and 86399 gives 23. Null converts to 0, while 'x'
  // becomes NaN and falls back to 0.
  it.each([
    [0, 0],
    [3599, 0],
    [3600, 1],
    [7199, 1],
    [86399, 23],
    [86400, 24],
    [null, 0],
    ['x', 0],
  ])('%j seconds → %j', (seconds, hours) => {
    expect(availabilityHours(seconds)).toBe(hours);
  });

  it.each([
    [1, '1 hour'],
    [2, '2 hours'],
    [0, '0 hours'],
    [24, '24 hours'],
  ])('label of %j', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });
});

describe('the length rule', () => {
  // The edges of both rules: exactly ten for ids 1 and 2, five to thirteen otherwise. The id '2'
  // is compared as a number, and '+44ab' passes because its five characters count whatever they
  // are.
  it.each([
    ['555555555', 1, false],
    ['5555555555', 1, true],
    ['55555555555', 1, false],
    ['5555555555', 2, true],
    ['555555555', '2', false],
    ['1234', 3, false],
    ['12345', 3, true],
    ['1234567890123', 3, true],
    ['12345678901234', 3, false],
    ['+44ab', 9, true],
  ])('%j for country %j: %s', (text, id, valid) => {
    expect(isValidNumber(text, id)).toBe(valid);
  });
});

describe('the number field', () => {
  it.each([
    ['(555) 555-5555', '5555555555'],
    ['555 555 5555', '5555555555'],
    ['+44 (20) 7123-4567', '+442071234567'],
    [null, ''],
  ])('stripped: %j → %j', (text, digits) => {
    expect(stripPhoneFormat(text)).toBe(digits);
  });

  it.each([
    ['2133734253', 'US', '(213) 373-4253'],
    ['6135550123', 'CA', '(613) 555-0123'],
    ['2071234567', 'GB', '2071234567'],
    ['2133734253', undefined, '2133734253'],
  ])('%j on %j shows %j', (digits, code, shown) => {
    expect(numberForCountry(digits, code, ph)).toBe(shown);
  });

  it('shows the bare number while the formatter has not loaded', () => {
    expect(numberForCountry('2133734253', 'US', null)).toBe('2133734253');
  });

  // Only the first "01144" is cut, wherever it stands: 44 01144 2071234567011 becomes
  // 442071234567011, keeping the trailing 011. Id 1 takes the formatter instead.
  it.each([
    ['5555555555', 1, US, '(555) 555-5555'],
    ['011442071234567', 3, GB, '2071234567'],
    ['44011442071234567011', 3, GB, '442071234567011'],
    ['2071234567', 3, GB, '2071234567'],
  ])('stored %j of country id %j', (phone, id, country, shown) => {
    expect(storedNumberForField(phone, id, country, ph)).toBe(shown);
  });
});
