import { ExpertProfileVM } from '../../Models/summary.model';
import { encodePathSegment } from '../../services/path-segment';
import { siteAddress } from '../../services/site-address';
import { CardPrices, cardPrices } from '../shared/carousel/card-rules';

/** A number rounded to the nearest whole number, halves upward; NaN for anything that is not a finite number. */
export function roundHalfUp(value: unknown): number {
  const n = typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? Math.floor(n + 0.5) : NaN;
}

/**
 * The values the progress ring shows during one run of `steps` one-second steps: 0 at the start, then
 * i × 100 / steps (rounded, halves upward) each second, 100 at the end. No steps for 0 or no number.
 */
export function progressSteps(steps: number): number[] {
  if (!Number.isFinite(steps) || steps <= 0) {
    return [];
  }
  const values: number[] = [];
  for (let i = 0; i <= steps; i++) {
    values.push(roundHalfUp((i * 100) / steps));
  }
  return values;
}

/** The price lines a visitor sees: none. A member sees the card's lines under the same promotional rule. */
export function profilePrices(signedIn: boolean, isPaid: boolean, psychic: ExpertProfileVM): CardPrices | null {
  return signedIn ? cardPrices(isPaid, psychic) : null;
}

/** The address of the psychic's recorded greeting on the site; null when the record has no extension. */
export function greetingAddress(extension: unknown): string | null {
  const segment = encodePathSegment(extension);
  return segment === null ? null : siteAddress('psychics/sounds/' + segment + '.mp3');
}

/** The flag of a psychic record that shows a contact button. */
export type ContactFlag =
  | 'isCallButtonDisplay'
  | 'isPhoneScheduleButtonDisplay'
  | 'isReturnCallButtonDisplay'
  | 'isChatNowButtonDisplay'
  | 'isChatScheduleButtonDisplay'
  | 'IsOnAsyncMessages';

export type ContactButtonId = 'talk-now' | 'phone-schedule' | 'call-back' | 'chat-now' | 'chat-schedule' | 'send-dm';

/** One contact button of the profile: its two label lines, the flag that shows it, filled or outlined. */
export interface ContactButton {
  id: ContactButtonId;
  lines: [string, string];
  flag: ContactFlag;
  solid: boolean;
}

/** The contact buttons in the order they stand side by side. */
export const CONTACT_BUTTONS: readonly ContactButton[] = [
  { id: 'talk-now', lines: ['Talk', 'Now'], flag: 'isCallButtonDisplay', solid: true },
  { id: 'phone-schedule', lines: ['Phone', 'Schedule'], flag: 'isPhoneScheduleButtonDisplay', solid: false },
  { id: 'call-back', lines: ['Call', 'Back'], flag: 'isReturnCallButtonDisplay', solid: false },
  { id: 'chat-now', lines: ['Chat', 'Now'], flag: 'isChatNowButtonDisplay', solid: true },
  { id: 'chat-schedule', lines: ['Chat', 'Schedule'], flag: 'isChatScheduleButtonDisplay', solid: false },
  { id: 'send-dm', lines: ['Send', 'DM'], flag: 'IsOnAsyncMessages', solid: true },
];

/** The contact buttons a psychic record shows: those whose flag is true. */
export function visibleContactButtons(psychic: Partial<ExpertProfileVM> | null | undefined): ContactButton[] {
  return CONTACT_BUTTONS.filter((b) => psychic?.[b.flag] === true);
}

/** The style classes of the five-star graphic for a normalised rating text ("4-5" gives "stars-4-5"). */
export function starClasses(rating: unknown): string {
  const suffix = rating === null || rating === undefined ? '' : String(rating);
  return 'stars stars-sm stars-' + suffix;
}
