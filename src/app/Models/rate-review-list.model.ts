/**
 * The readings that wait for a review, as far as the rate-and-review list reads them: the answer of the
 * review list and of the one-conference request. Field names are the server's.
 */

/** One endorsement topic. */
export interface ReviewSpecialty {
  SpecialtyName: string;
  SpecialtyId: number;
}

/** One reading that may be rated and reviewed. */
export interface ReviewReadingEntry {
  /** Photo path directly behind the asset base. */
  ExpertPhoto: string;
  ExpertName: string;
  Extension: number | string;
  ExpertId: number | string;
  ConferenceId: number | string;
  /** When the reading took place (ISO 8601). */
  ReadingDate: string;
  /** 0 while unrated, else the stars given earlier; missing: no review button. */
  ExpertStarRatingId?: number | null;
  [field: string]: unknown;
}

/** The review list record. */
export interface ReviewReadingsList {
  ReviewsNeeded: ReviewReadingEntry[];
  ReviewsHistory: unknown[];
  ReviewsNote: unknown[];
  ReviewsNeededCount: number;
  ReviewsHistoryCount: number;
  ReviewsNoteCount: number;
  SetupUserName?: { EnteredUserName?: { UserName?: string | null } | null } | null;
  Specialties: ReviewSpecialty[];
  [field: string]: unknown;
}

/** The record a holder starts with before its first answer. */
export function emptyReviewReadingsList(): ReviewReadingsList {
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

/** The member's public review name; the empty text when the record holds none. */
export function reviewUserName(list: Partial<ReviewReadingsList> | null | undefined): string {
  const name = list?.SetupUserName?.EnteredUserName?.UserName;
  return typeof name === 'string' ? name : '';
}
