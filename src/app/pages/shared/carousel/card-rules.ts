import { numericValue } from '../../../services/answer-kind';
import { ReviewReadingsRef } from '../../../Models/page-state.model';

/** The fields of a psychic record that the card's rules read. */
export interface CardPsychic {
  IsVideoChatIntegrationFeature?: unknown;
  VideoPromoPrice?: unknown;
  IsOnVideo?: unknown;
  PhonePromoPrice?: unknown;
  IsOnPhone?: unknown;
  ChatPromoPrice?: unknown;
  IsOnIM?: unknown;
  IntroductoryDollars?: unknown;
  IsPremiumVMC?: unknown;
  MinExpertBasePriceVMC?: unknown;
  MinExpertPromoPriceVMC?: unknown;
  ExpertStarRating?: unknown;
  ExpertStarRatingVMC?: unknown;
}

/** A number, or a numeric text by its value; anything else (absent, null, empty, not a number) is NaN. */
function numeric(value: unknown): number {
  return numericValue(value) ?? NaN;
}

/**
 * A value read as a whole number from its leading digits, as the server's texts are read: 12.75 and "12.75"
 * give 12, 0.5 gives 0, "12abc" gives 12; a value without leading digits ("", null, "abc") gives NaN.
 */
export function leadingWholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/**
 * Whether a card shows the struck base price and the promotional price: some channel has a promotion
 * that is on (video only with the video-chat integration), and either the member is not paid or the
 * psychic has introductory dollars, for a psychic who is not premium; or the psychic has no introductory
 * dollars and the member is paid. Introductory dollars count by their leading whole number.
 */
export function isMinPromoPriceDisplay(isPaid: boolean, expert: CardPsychic | null | undefined): boolean {
  if (!expert) {
    return false;
  }
  const video = !!expert.IsVideoChatIntegrationFeature && numeric(expert.VideoPromoPrice) > 0 && !!expert.IsOnVideo;
  const phone = numeric(expert.PhonePromoPrice) > 0 && !!expert.IsOnPhone;
  const chat = numeric(expert.ChatPromoPrice) > 0 && !!expert.IsOnIM;
  if (!(video || phone || chat)) {
    return false;
  }
  const intro = leadingWholeNumber(expert.IntroductoryDollars);
  return ((intro > 0 || !isPaid) && !expert.IsPremiumVMC) || (intro === 0 && isPaid);
}

/** The price lines of a card: the struck base price (or null) and the bold price. */
export interface CardPrices {
  struck: string | null;
  bold: string;
}

export function cardPrices(isPaid: boolean, expert: CardPsychic): CardPrices {
  const base = '$' + String(expert.MinExpertBasePriceVMC ?? '');
  if (isMinPromoPriceDisplay(isPaid, expert)) {
    return { struck: base, bold: '$' + String(expert.MinExpertPromoPriceVMC ?? '') + '/min' };
  }
  return { struck: null, bold: base + '/min' };
}

const STAR_STEPS = ['0', '0-5', '1', '1-5', '2', '2-5', '3', '3-5', '4', '4-5', '5'];

/** How much of the five stars a normalised rating text ("4-5") fills, in percent; 0 for any other text. */
export function starFillPercent(rating: unknown): number {
  const step = STAR_STEPS.indexOf(String(rating ?? ''));
  return step < 0 ? 0 : step * 10;
}

/** A psychic without a rating yet (the rating marker is the number 0) shows "* New *" instead of stars. */
export function isNewPsychic(expert: CardPsychic): boolean {
  return expert.ExpertStarRatingVMC === 0;
}

/** Two ids name the same record: numbers and numeric texts by their value ("07" is 7), other texts as they are. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  const x = numericValue(a);
  const y = numericValue(b);
  return x !== null && y !== null ? x === y : String(a) === String(b);
}

/** The member has a reading with this psychic that waits for a review. */
export function hasReadingToReview(reviews: ReviewReadingsRef | null | undefined, expertId: unknown): boolean {
  if (!reviews || !(Number(reviews.ReviewsNeededCount) > 0) || !Array.isArray(reviews.ReviewsNeeded)) {
    return false;
  }
  return reviews.ReviewsNeeded.some((r) => sameId(r?.ExpertId, expertId));
}
