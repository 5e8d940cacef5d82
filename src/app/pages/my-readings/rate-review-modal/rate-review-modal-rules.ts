import { RateAndReviewInput, ReviewReading } from '../../../Models/review.model';

/** The shortest user name the app sends (counted in UTF-16 code units; blanks count). */
export const MIN_USER_NAME_LENGTH = 6;

/** Why a typed user name is not sent: none typed, or too short; null when it may be sent. */
export function userNameProblem(name: string): 'empty' | 'short' | null {
  if (name === '') return 'empty';
  return name.length < MIN_USER_NAME_LENGTH ? 'short' : null;
}

/**
 * An e-mail address, also written with blanks around "@" and ".": local characters (the right single
 * quotation mark among them, the ASCII apostrophe not), "@", a domain label and any further labels.
 */
const EMAIL = /[A-Za-z0-9.!#$%&\u2019*+/=?^_`{|}~-]+\s*@\s*[A-Za-z0-9-]+(?:\s*\.\s*[A-Za-z0-9-]+)*/;

/** A telephone number: 3, 3 and 4 digits, parted by white space, one "." or "-", and a ")" after the first group. */
const PHONE = /\(?\s*\d{3}\s*\)?\s*[.-]?\s*\d{3}\s*[.-]?\s*\d{4}/;

/** Whether a review holds an e-mail address or a telephone number anywhere in it. */
export function hasContactDetails(text: string): boolean {
  return EMAIL.test(text) || PHONE.test(text);
}

/** Whether an answer of the user-name save or the review save means success: anything but false, 0, null or "". */
export function isSuccessAnswer(answer: unknown): boolean {
  return answer !== false && answer !== 0 && answer !== null && answer !== undefined && answer !== '';
}

/** The stars a reading opens with: its earlier rating when it is a whole number from 1 to 5, else none (0). */
export function initialStars(starRatingId: unknown): number {
  const n = Number(starRatingId);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
}

/** The body of the review request for this reading, member, rating and text. */
export function reviewInput(
  reading: Pick<ReviewReading, 'ConferenceId' | 'ExpertId'>,
  membershipId: unknown,
  stars: number,
  review: string,
): RateAndReviewInput {
  return {
    conferenceId: reading.ConferenceId,
    currentPage: 1,
    expertId: reading.ExpertId,
    membershipId: Number.parseInt(String(membershipId), 10),
    mode: 'review',
    note: '',
    rating: String(stars),
    review,
    specialtyIds: '',
  };
}
