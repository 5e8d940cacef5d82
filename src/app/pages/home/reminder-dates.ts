const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How many calendar days a closed reminder waits before it may show again. */
export const REMINDER_INTERVAL_DAYS = 7;

/** The local calendar day as the reminders store it, e.g. "Tue Dec 20 2022". */
export function reminderDateText(now: Date): string {
  return now.toDateString();
}

/** The local midnight at the start of a stored day; null when the text is no such day. */
export function storedReminderDay(text: string): Date | null {
  const match = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/.exec(text.trim());
  const month = match ? MONTHS.indexOf(match[1]) : -1;
  if (!match || month < 0) {
    return null;
  }
  const day = new Date(Number(match[3]), month, Number(match[2]));
  return day.getDate() === Number(match[2]) ? day : null;
}

/**
 * A reminder is due when it was never closed, or from local midnight at the start of the seventh calendar
 * day after the day it was last closed. A stored text that is no day does not hold the reminder back.
 */
export function isReminderDue(stored: string | null | undefined, now: Date): boolean {
  if (typeof stored !== 'string' || stored === '') {
    return true;
  }
  const day = storedReminderDay(stored);
  if (!day) {
    return true;
  }
  const dueFrom = new Date(day.getFullYear(), day.getMonth(), day.getDate() + REMINDER_INTERVAL_DAYS);
  return now.getTime() >= dueFrom.getTime();
}
