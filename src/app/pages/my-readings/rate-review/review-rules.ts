import { formatDate } from '@angular/common';

import { RETURN_PARTS } from '../../../services/site-address';

/** The pattern of a reading's date: "Friday, Mar 4, 2022". */
export const READING_DATE_FORMAT = 'EEEE, MMM d, y';

/** A reading's date in the phone's time zone; the empty text for a date that cannot be read. */
export function readingDateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  if (value === '' || Number.isNaN(new Date(value).getTime())) return '';
  try {
    return formatDate(value, READING_DATE_FORMAT, 'en-US');
  } catch {
    return '';
  }
}

/**
 * The conference id a notification asks to review, read as Number.parseInt reads it (leading blanks
 * skipped, digits up to the first other character); null when it gives no id above 0.
 */
export function notificationConferenceId(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Whether an entry offers "Review Reading": a rating id of 0 (unrated) or more. */
export function canReview(starRatingId: unknown): boolean {
  if (starRatingId === null || starRatingId === undefined || starRatingId === '') return false;
  const n = Number(starRatingId);
  return Number.isFinite(n) && n >= 0;
}

/** The "Get A Reading" page on the site, for "returnurl", with the tracking consent inside the return part. */
export function getAReadingReturnPart(acceptedCookie: string): string {
  return RETURN_PARTS.getAReading + '%26acceptedcookie=' + acceptedCookie;
}
