/*
 * Checks how a call-back answer is cleaned up before display, by calling the plain rule functions
 * directly. The tables feed in values outside the declared types, such as numbers sent as text or
 * missing fields, and compare the normalised result.
 */
import { emptyReturnCallList, ReturnCallList } from '../../../Models/return-call.model';
import { prepareReturnCallList, shortenAvailability, showsLines } from './call-back-rules';

describe('shortening the availability text', () => {
  // Each replacement takes one match, so order and count matter: "1 Hour(s) 2 Hour(s)" loses both
  // "(s)" but shortens just the first "hour", giving "1 hr 2 hour".
  it.each([
    ['23 Hour(s) 59 Minute(s)', '23 hr 59 min'],
    ['1 Hour(s) 5 Minute(s) 10 Second(s)', '1 hr 5 min 10 sec'],
    ['2 hours 30 minutes', '2 hrs 30 mins'],
    ['No Call Back Availability', 'no call back availability'],
    ['', ''],
    ['1 Hour(s) 2 Hour(s)', '1 hr 2 hour'],
    ['(s)(s)(s)(s) Minute', '(s) min'],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%j → %j', (text, short) => {
    expect(shortenAvailability(text)).toBe(short);
  });
});

describe('preparing an answer', () => {
  // Overrides are spread last, so an explicit undefined replaces the default and stands for a
  // missing field.
  const answer = (overrides: Partial<Record<keyof ReturnCallList, unknown>>): ReturnCallList =>
    ({ ...emptyReturnCallList(), ...overrides }) as ReturnCallList;

  it.each([
    [0, 1],
    ['0', 1],
    [null, 1],
    [undefined, 1],
    [1, 1],
    [7, 7],
  ])('country id %j is read as %j', (given, read) => {
    expect(prepareReturnCallList(answer({ CountryId: given })).CountryId).toBe(read);
  });

  it('shortens the availability in place and reads a missing line list as none', () => {
    const record = answer({ AvailibilityTimeLeft: '3 Hour(s) 0 Minute(s)', ReturnCallQueues: undefined });
    expect(prepareReturnCallList(record)).toBe(record);
    expect(record.AvailibilityTimeLeft).toBe('3 hr 0 min');
    expect(record.ReturnCallQueues).toEqual([]);
  });

  it.each([
    [0, false],
    ['0', false],
    [2, true],
    ['3', true],
    [null, false],
    ['x', false],
  ])('the server count %j shows the lines: %s', (count, lines) => {
    expect(showsLines(answer({ ReturncallQueCount: count }))).toBe(lines);
  });
});
