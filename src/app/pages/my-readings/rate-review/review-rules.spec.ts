/*
 * Checks four pure helpers with tables of inputs and expected results. The helpers take untyped
 * values, so the tables lean on blank, missing, zero and negative input.
 */
import { canReview, getAReadingReturnPart, notificationConferenceId, readingDateText } from './review-rules';

describe('readingDateText', () => {
  // The dates are built from local parts, so the rows hold in any time zone; in UTC+1, 00:05 on
  // Jan 1 is still Dec 31 in UTC.
  it.each([
    [new Date(2022, 2, 4, 12, 30).toISOString(), 'Friday, Mar 4, 2022'],
    [new Date(2025, 0, 1, 0, 5).toISOString(), 'Wednesday, Jan 1, 2025'],
    [new Date(2024, 11, 31, 23, 55).toISOString(), 'Tuesday, Dec 31, 2024'],
  ])('%s reads "%s" in the phone\'s time zone', (iso, text) => {
    expect(readingDateText(iso)).toBe(text);
  });

  it.each([[''], ['not a date'], [null], [undefined], [{}]])('%j gives the empty text', (value) => {
    expect(readingDateText(value)).toBe('');
  });
});

describe('notificationConferenceId', () => {
  it.each([
    ['88001231', 88001231],
    [88001231, 88001231],
    ['  42', 42],
    ['42abc', 42],
    ['0', null],
    [0, null],
    ['-5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(notificationConferenceId(value)).toBe(expected);
  });
});

describe('canReview', () => {
  // The empty text needs its own row, because Number('') is 0 and would otherwise pass as unrated.
  it.each([
    [0, true],
    [4, true],
    ['5', true],
    [-1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(canReview(value)).toBe(expected);
  });
});

it('puts the tracking consent inside the "Get A Reading" return part', () => {
  expect(getAReadingReturnPart('true')).toBe(
    'our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen%26acceptedcookie=true',
  );
});
