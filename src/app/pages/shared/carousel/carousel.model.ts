import { ExpertProfileVM } from '../../../Models/summary.model';

/** One reading that waits for a review, as far as the card grid reads it. */
export interface ReviewNeeded {
  ExpertId?: number | string | null;
  [field: string]: unknown;
}

/** The member's readings that wait for a review, as far as the card grid reads them. */
export interface ReviewReadingsRef {
  ReviewsNeededCount?: number | null;
  ReviewsNeeded?: ReviewNeeded[] | null;
  [field: string]: unknown;
}

/** The navigation state of "/bio-page" as the card grid sends it. */
export interface BioPageState {
  Psychic: ExpertProfileVM;
  AccountBalance?: number | string;
  isShowReadingReview: boolean;
  readingForReviews?: ReviewReadingsRef;
  isPaid: boolean;
}

/** The body of the favourite toggle. */
export interface FavoriteExpertInput {
  expertId: unknown;
  favoriteId: number;
  Yes: number;
  notes: string;
}

/** The navigation state of "/home": the view to show (1 all psychics, 2 favourites, 3 search). */
export interface HomeState {
  segmentVal: number;
}
