/**
 * Cards per group of the grid. Every column count the grid uses (2, 3 or 4) divides it, so a grid made of
 * groups looks exactly like one grid of all the cards.
 */
export const CARDS_PER_GROUP = 12;

/**
 * The cards in groups of `size`, in order; only the last group may be shorter. A group off screen is skipped
 * by layout and paint as a whole, so a long list stays cheap to extend and to scroll.
 */
export function cardGroups<T>(cards: readonly T[] | null | undefined, size = CARDS_PER_GROUP): T[][] {
  const groups: T[][] = [];
  if (!Array.isArray(cards) || !(size >= 1)) {
    return groups;
  }
  for (let start = 0; start < cards.length; start += size) {
    groups.push(cards.slice(start, start + size));
  }
  return groups;
}

/** Cards added to the grid per frame when a list grows by a page. */
export const CARDS_PER_FRAME = 6;

/**
 * How many cards of `next` to show now, given the cards on show: a list that only adds cards after the ones
 * on show grows by at most `step` cards at a time (the rest follow frame by frame, so that no single frame
 * lays out a whole page); a first list shows its first `firstBatch` cards (the rest follow the same way);
 * any other list shows whole at once.
 */
export function cardsToShowNow<T>(
  shown: readonly T[],
  next: readonly T[],
  step = CARDS_PER_FRAME,
  firstBatch = Infinity,
): number {
  if (shown.length === 0) {
    return firstBatch >= 1 ? Math.min(next.length, firstBatch) : next.length;
  }
  const grows = next.length > shown.length && shown.every((card, i) => card === next[i]);
  return grows && step >= 1 ? Math.min(next.length, shown.length + step) : next.length;
}

/** The grid's columns and the least height of a row of cards (photo, text without prices, gap), by width. */
function gridRow(width: number): { columns: number; rowHeight: number } {
  const columns = width >= 768 ? 4 : width >= 576 ? 3 : 2;
  const photo = width >= 575 ? 160 : width >= 375 ? 165 : 130;
  return { columns, rowHeight: photo + 60 + 8 };
}

/**
 * How many cards of a first list touch a viewport of `width` × `height` when the grid starts `gridTop` pixels
 * from its top: whole rows, counted with the least row height, so that no card on screen is left out.
 */
export function firstScreenCards(width: number, height: number, gridTop = 0): number {
  if (!(width > 0) || !(height > 0)) {
    return Infinity;
  }
  const { columns, rowHeight } = gridRow(width);
  const rows = Math.max(1, Math.ceil((height - Math.max(0, gridTop)) / rowHeight));
  return rows * columns;
}

/**
 * The keys of the cards: each psychic's id, and for a psychic that comes again in the list (the same psychic
 * on two server pages) its turn as well ("17", then "17#2"). A reload that brings the same psychics as new
 * records keeps their cards instead of drawing the whole list again.
 */
export function cardKeys(cards: ReadonlyArray<{ ExpertID?: unknown }>): string[] {
  const turns = new Map<string, number>();
  return cards.map((card) => {
    const id = String(card?.ExpertID);
    const turn = (turns.get(id) ?? 0) + 1;
    turns.set(id, turn);
    return turn === 1 ? id : `${id}#${turn}`;
  });
}
