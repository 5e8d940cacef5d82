import { ExpertProfileVM } from './summary.model';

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

/** The navigation state of "/my-readings" (and of "/login", which continues there) after a review notification. */
export interface MyReadingsState {
  isRRTab: boolean;
  /** The reading to review, as the notification gave it. */
  ConferenceID: unknown;
  isMyReading: boolean;
}

/** The answer of the favourites request. */
export interface FavoriteAdvisors {
  FavoriteExpertsProfile: ExpertProfileVM[];
  LoggedExpertsProfile: ExpertProfileVM[];
  /** -1 until the favourites have arrived. */
  FavoritesCount: number;
  availableFavCount: number;
  isPaidMember: boolean;
}
