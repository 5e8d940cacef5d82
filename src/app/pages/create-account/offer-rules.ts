import { Destinations } from '../../Models/Enum.model';
import { PurchaseOfferVM } from '../../Models/summary.model';

/** The price text of the welcome offers until (or unless) the first offer brings its own. */
export const DEFAULT_SOURCE_DESCRIPTION = 'As low as $1 per minute';

/** Which card an offer gets: the best-rate card, the plain card, or none at all. */
export type OfferCardKind = 'best' | 'plain' | 'none';

export function offerCardKind(offer: PurchaseOfferVM): OfferCardKind {
  if (offer?.IsBestRate === true) return 'best';
  return Number(offer?.IntroductoryDollars) > 0 ? 'plain' : 'none';
}

/**
 * The free-minutes text of a dynamic offer: "+ " and the piece of the description after its first "+"
 * (up to a second "+"), unchanged; nothing when there is no "+" or the piece is empty.
 */
export function getFreeMin(offer: PurchaseOfferVM): string | undefined {
  const description = typeof offer?.SourceOfferDescription === 'string' ? offer.SourceOfferDescription : '';
  const pieces = description.split('+');
  if (pieces.length < 2 || pieces[1] === '') return undefined;
  return '+ ' + pieces[1];
}

/**
 * The bonus line of a card: the free-minutes text of a dynamic offer (empty when it has none), "+ 3 free"
 * for any other offer, and no line (null) for an adjustment offer. Destinations arrive as numbers or texts.
 */
export function bonusLine(offer: PurchaseOfferVM): string | null {
  if (offer?.IsDynamicFreeMin === true) return getFreeMin(offer) ?? '';
  return Number(offer?.Destination) === Destinations.Adjustment ? null : '+ 3 free';
}

// Made at the first price shown: the browser's first number formatter loads its locale data, which takes
// over 100 ms on a slow phone, and this module is fetched in the background while the home list scrolls.
let priceFormat: Intl.NumberFormat | undefined;

/** "$" and the price with two decimals and thousands separators; "$" alone when the price is missing. */
export function offerPrice(dollars: unknown): string {
  if (dollars === null || dollars === undefined || dollars === '') return '$';
  const n = Number(dollars);
  if (!Number.isFinite(n)) return '$';
  priceFormat ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return '$' + priceFormat.format(n);
}

/** The price text of the price sentence: the first offer's `SourceDescription`, unchanged, when there is one. */
export function sourceDescriptionOf(offers: PurchaseOfferVM[] | null | undefined, current: string): string {
  if (!Array.isArray(offers) || offers.length === 0) return current;
  const description = offers[0]?.SourceDescription;
  return typeof description === 'string' ? description : '';
}
