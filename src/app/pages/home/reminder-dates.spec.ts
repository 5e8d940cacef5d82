/*
 * Pins down the text form of a reminder's stored day, how it is read back, and the moment a closed
 * reminder falls due again. All dates are built from local parts, so the results do not hang on
 * the machine's time zone.
 */
import { isReminderDue, reminderDateText, storedReminderDay } from './reminder-dates';

describe('the reminder dates', () => {
  it('stores the local day as weekday, month, two-digit day and year', () => {
    expect(reminderDateText(new Date(2022, 11, 20, 23, 59))).toBe('Tue Dec 20 2022');
    expect(reminderDateText(new Date(2025, 2, 4, 0, 0))).toBe('Tue Mar 04 2025');
  });

  // Each row holds a name, the stored text, the current time and whether the reminder is due. A
  // day stored as 4 March is due from 11 March 00:00, so 10 March 23:59:59 is one second early.
  // For 28 December, day 28 + 7 = 35 rolls over to 4 January.
  const cases: Array<[string, string | null, Date, boolean]> = [
    ['never closed (empty text)', '', new Date(2025, 2, 4), true],
    ['never closed (nothing stored)', null, new Date(2025, 2, 4), true],
    ['the same day', 'Tue Mar 04 2025', new Date(2025, 2, 4, 23, 59), false],
    ['the sixth day after, 23:59', 'Tue Mar 04 2025', new Date(2025, 2, 10, 23, 59, 59), false],
    ['midnight at the start of the seventh day after', 'Tue Mar 04 2025', new Date(2025, 2, 11, 0, 0, 0), true],
    ['weeks later', 'Tue Dec 20 2022', new Date(2023, 0, 20), true],
    ['across a change of month and year', 'Sat Dec 28 2024', new Date(2025, 0, 4, 0, 0), true],
    ['a day before that', 'Sat Dec 28 2024', new Date(2025, 0, 3, 23, 0), false],
    ['a text that is no day', 'yesterday', new Date(2025, 2, 4), true],
  ];
  it.each(cases)('%s: due %s', (_name, stored, now, due) => {
    expect(isReminderDue(stored, now)).toBe(due);
  });

  it('reads a stored day as its local midnight and refuses days that do not exist', () => {
    expect(storedReminderDay('Tue Mar 04 2025')?.getTime()).toBe(new Date(2025, 2, 4).getTime());
    // `Date` turns 30 February 2025 into 2 March; the day 2 differs from the 30 in the text, which
    // gives null.
    expect(storedReminderDay('Fri Feb 30 2025')).toBeNull();
    expect(storedReminderDay('Tue Foo 04 2025')).toBeNull();
  });
});
