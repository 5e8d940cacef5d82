import { encodePathSegment } from '../../../services/path-segment';
import { profilePath, RETURN_PARTS } from '../../../services/site-address';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Minutes left at or below which the next appointment can be joined. */
const JOIN_WINDOW_MINUTES = 15;

/** An ISO date and time without a zone ("2025-05-01T15:00:00", "2025-05-01 15:00"). */
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/**
 * The start instant in milliseconds. The server sends UTC: a date and time without a zone is read as UTC,
 * not as the phone's local time; a text with "Z" or an offset is read as given. NaN when it cannot be read.
 */
export function readStartInstant(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  const zoneless = ZONELESS_DATE_TIME.exec(text);
  return Date.parse(zoneless ? `${zoneless[1]}T${zoneless[2]}Z` : text);
}

/** What the first card shows: the countdown text after "Join in ", or the "Join Now" button. */
export interface Countdown {
  timeDiff: string;
  isShowJoinBtn: boolean;
}

/**
 * The countdown to a start instant at `now`: whole days from a day on; hours and minutes (with a trailing
 * blank) from an hour on; minutes below that, with "Join Now" from 15 minutes 59 seconds on and once the
 * start has passed. A start that cannot be read counts as passed.
 */
export function countdownTo(start: unknown, now: number): Countdown {
  const d = readStartInstant(start) - now;
  if (!(d > 0)) return { timeDiff: '', isShowJoinBtn: true };
  if (d >= DAY_MS) return { timeDiff: `${Math.floor(d / DAY_MS)} day(s)`, isShowJoinBtn: false };
  const h = Math.floor((d % DAY_MS) / HOUR_MS);
  const m = Math.floor((d % HOUR_MS) / MINUTE_MS);
  if (h > 0) return { timeDiff: `${h} hrs ${m} mins `, isShowJoinBtn: false };
  return { timeDiff: m === 0 ? '1 mins' : `${m} mins`, isShowJoinBtn: m <= JOIN_WINDOW_MINUTES };
}

/** The label of an appointment type; the empty text for a type the app does not know. */
export function getApptTypeLabel(typeId: unknown): string {
  switch (Number(typeId)) {
    case 3:
      return 'Video Appointment';
    case 4:
      return 'Chat Appointment';
    case 5:
      return 'Phone Appointment';
    default:
      return '';
  }
}

/** The icon beside a type's status; null for video and unknown types. */
export function apptTypeIcon(typeId: unknown): string | null {
  switch (Number(typeId)) {
    case 4:
      return 'assets/icon/chat-hollow.svg';
    case 5:
      return 'assets/icon/phone-hollow.svg';
    default:
      return null;
  }
}

/** True for a video appointment, which is joined in the device's browser. */
export function isVideoAppointment(typeId: unknown): boolean {
  return Number(typeId) === 3;
}

/** A server value as one URI component (RFC 3986); empty when it has none. */
function component(value: unknown): string {
  return encodePathSegment(value) ?? '';
}

/** The query pair that precedes the join page's return part. */
export function joinLeading(membershipId: unknown): string {
  return 'memberid=' + component(membershipId);
}

/** The join page of an appointment, percent-encoded as the value of "returnUrl". */
export function joinReturnPart(appointmentId: unknown): string {
  return (
    'secure%2Faccount-appointments-details%3FapptConnectNow=true%26apptId=' +
    component(appointmentId) +
    '%26utm_source=smart_phone_app'
  );
}

/** The psychic's profile page on the site, for "returnurl". */
export function profileReturnPart(expertName: unknown, extension: unknown): string {
  return profilePath(expertName, extension) + RETURN_PARTS.profileFromAppointment;
}

/** The site's psychic list, where new appointments are booked, for "returnurl". */
export const SCHEDULE_RETURN_PART = RETURN_PARTS.scheduleAppointment;
