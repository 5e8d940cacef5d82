/**
 * The readings a member may still rate and review, as the review-list and one-conference requests answer
 * them. Field names are the server's.
 */

/** One endorsement topic offered with a review. */
export interface Specialty {
  SpecialtyName: string;
  SpecialtyId: number;
}

/**
 * One reading that may be rated and reviewed. Ids come as numbers, and now and then as numeric texts; the
 * review request sends them back as they came.
 */
export interface ReviewReading {
  /** Photo path, joined directly behind the asset base. */
  ExpertPhoto: string;
  ExpertName: string;
  /** Shown after "x". */
  Extension: number | string;
  /** Compared with a psychic's `ExpertID` after conversion. */
  ExpertId: number | string;
  ConferenceId: number | string;
  /** ISO 8601 date and time of the reading. */
  ReadingDate: string;
  /** 0 while the reading has no rating; otherwise the stars (1 to 5) given earlier; missing: cannot be reviewed. */
  ExpertStarRatingId?: number | null;
}

/** Holds the member's public name for reviews. */
export interface EnteredUserName {
  /** The empty text while the member has chosen none. */
  UserName?: string | null;
}

export interface SetupUserName {
  EnteredUserName?: EnteredUserName | null;
}

/** The readings waiting for a review, the review history and notes with their counts, the review name, the topics. */
export interface ReviewReadings {
  /** In the server's order; for one conference, that reading while it still waits for a review. */
  ReviewsNeeded: ReviewReading[];
  ReviewsHistory: unknown[];
  ReviewsNote: unknown[];
  ReviewsNeededCount: number;
  ReviewsHistoryCount: number;
  ReviewsNoteCount: number;
  SetupUserName?: SetupUserName | null;
  Specialties: Specialty[];
}

/** What a holder starts from before the first answer. */
export function emptyReviewReadings(): ReviewReadings {
  return {
    ReviewsNeeded: [],
    ReviewsHistory: [],
    ReviewsNote: [],
    ReviewsNeededCount: 0,
    ReviewsHistoryCount: 0,
    ReviewsNoteCount: 0,
    Specialties: [],
  };
}

/** The member's public review name; the empty text when the answer holds none (the member has not chosen one). */
export function reviewUserName(readings: Partial<ReviewReadings> | null | undefined): string {
  const name = readings?.SetupUserName?.EnteredUserName?.UserName;
  return typeof name === 'string' ? name : '';
}

/** Whether two ids name the same record: numbers and numeric texts by their value, other texts as written. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) {
    return x === y;
  }
  return String(a) === String(b);
}

/** The first reading waiting for a review with this psychic, if any. */
export function readingToReview(
  readings: Partial<ReviewReadings> | null | undefined,
  expertId: unknown,
): ReviewReading | undefined {
  const needed = readings?.ReviewsNeeded;
  if (!Array.isArray(needed)) {
    return undefined;
  }
  return needed.find((r) => sameId(r?.ExpertId, expertId));
}

/** The user names the back end offers in place of a refused one. */
export interface UsernameRecommendations {
  Recommendations?: Array<{ UserName: string }> | null;
}

/** The body of the review request, with its fields in the order the back end reads them. */
export interface RateAndReviewInput {
  conferenceId: number | string;
  currentPage: number;
  expertId: number | string;
  membershipId: number;
  mode: 'review';
  note: string;
  /** The stars in decimal, "1" to "5". */
  rating: string;
  /** Exactly as typed. */
  review: string;
  specialtyIds: string;
}
