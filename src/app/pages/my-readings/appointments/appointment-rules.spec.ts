/*
 * Pins the pure rules behind the appointments segment: the countdown, reading of start times, type
 * labels and icons, and the encoded parts of site addresses. The countdown and start-time cases
 * are offsets from one fixed instant passed in as the current time, so results depend on neither
 * the clock nor the machine's time zone. The address cases compare whole literal strings, so a
 * change in escaping shows up as a failure.
 */
import {
  apptTypeIcon,
  countdownTo,
  getApptTypeLabel,
  joinLeading,
  joinReturnPart,
  profileReturnPart,
  readStartInstant,
} from './appointment-rules';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 1 May 2025, which the literal texts
 * below rely on.
 */
const NOW = Date.UTC(2025, 4, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdownTo', () => {
  // Columns are label, milliseconds left, text, and join flag. Units are floored: 15 minutes 59
  // seconds gives m = 15, within the join window, while 16 minutes stays outside. Under a minute m
  // is 0, shown as "1 mins". The trailing blank in the hour texts is part of the expected value.
  const cases: Array<[string, number, string, boolean]> = [
    ['3 days 5 hours', 3 * D + 5 * H, '3 day(s)', false],
    ['exactly 24 hours', D, '1 day(s)', false],
    ['one millisecond under a day', D - 1, '23 hrs 59 mins ', false],
    ['23 hours 59 minutes', 23 * H + 59 * M, '23 hrs 59 mins ', false],
    ['exactly one hour', H, '1 hrs 0 mins ', false],
    ['1 hour 0 minutes 30 seconds', H + 30 * S, '1 hrs 0 mins ', false],
    ['59 minutes 59 seconds', 59 * M + 59 * S, '59 mins', false],
    ['16 minutes 0 seconds', 16 * M, '16 mins', false],
    ['15 minutes 59 seconds', 15 * M + 59 * S, '15 mins', true],
    ['30 seconds', 30 * S, '1 mins', true],
    ['one millisecond', 1, '1 mins', true],
  ];
  it.each(cases)('%s left → "%s", join %s', (_label, left, text, join) => {
    expect(countdownTo(new Date(NOW + left).toISOString(), NOW)).toEqual({ timeDiff: text, isShowJoinBtn: join });
  });

  // An unreadable start becomes NaN, and NaN > 0 is false, so it takes the same branch as a start
  // that has passed.
  it.each([
    ['at the start', new Date(NOW).toISOString()],
    ['after the start', new Date(NOW - 5 * M).toISOString()],
    ['an unreadable start', 'soon'],
    ['no start at all', undefined],
  ])('%s shows "Join Now"', (_label, start) => {
    expect(countdownTo(start, NOW)).toEqual({ timeDiff: '', isShowJoinBtn: true });
  });
});

describe('readStartInstant', () => {
  // The last zoned row checks the offset: 08:16 at -04:00 is 12:16 UTC, 16 minutes after NOW.
  it.each([
    ['2025-05-01T12:16:00', NOW + 16 * M],
    ['2025-05-01 12:16', NOW + 16 * M],
    ['2025-05-01T12:16:00.500', NOW + 16 * M + 500],
    ['2025-05-01T12:16:00Z', NOW + 16 * M],
    ['2025-05-01T08:16:00-04:00', NOW + 16 * M],
    [' 2025-05-01T12:16:00 ', NOW + 16 * M],
  ])('reads %j as UTC unless it carries a zone', (text, expected) => {
    expect(readStartInstant(text)).toBe(expected);
  });

  it('reads numbers and dates as instants and anything else as unreadable', () => {
    expect(readStartInstant(NOW)).toBe(NOW);
    expect(readStartInstant(new Date(NOW))).toBe(NOW);
    expect(readStartInstant(null)).toBeNaN();
    expect(readStartInstant('')).toBeNaN();
  });
});

describe('appointment types', () => {
  // The text '4' matches because the id goes through Number(); null becomes 0 and falls to the
  // default.
  it.each([
    [3, 'Video Appointment', null],
    ['4', 'Chat Appointment', 'assets/icon/chat-hollow.svg'],
    [5, 'Phone Appointment', 'assets/icon/phone-hollow.svg'],
    [7, '', null],
    [null, '', null],
  ])('type %j → "%s" with icon %j', (type, label, icon) => {
    expect(getApptTypeLabel(type)).toBe(label);
    expect(apptTypeIcon(type)).toBe(icon);
  });
});

describe('site addresses of an appointment', () => {
  it('joins with the member id and the encoded join page', () => {
    expect(joinLeading('1234567')).toBe('memberid=1234567');
    // The inner "&" is written %26, so apptId stays inside the returnUrl value instead of becoming
    // a parameter of the outer address.
    expect(joinReturnPart(731400)).toBe(
      'secure%2Faccount-appointments-details%3FapptConnectNow=true%26apptId=731400%26utm_source=smart_phone_app',
    );
  });

  it('writes the psychic name as one encoded component', () => {
    // The apostrophe must become %27, which encodeURIComponent alone leaves as it is, and the
    // slash %2F, so the name cannot split the path.
    expect(profileReturnPart("Aster O'Vale/x", 1234)).toBe(
      'our-psychic/Aster%20O%27Vale%2Fx-x1234%3Futm_source=smart_phone_app%26utm_campaign=BioPage%26utm_medium=ProfilePage',
    );
  });
});
