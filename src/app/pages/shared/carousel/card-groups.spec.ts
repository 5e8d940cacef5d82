/*
 * Checks the arithmetic that lets a long card grid grow in steps: slicing into groups, choosing
 * how many cards to show now, estimating the cards on the first screen and giving each card a key.
 * The functions are called with plain values and no layout, so widths, heights and list states
 * come from the tables. Cards are compared by identity when a list grows, but by psychic id when
 * keys are made.
 */
import { cardGroups, cardKeys, cardsToShowNow, firstScreenCards } from './card-groups';

describe('the card groups of the grid', () => {
  const cases: Array<[string, number[] | null | undefined, number, number[][]]> = [
    ['no list', undefined, 3, []],
    ['a null list', null, 3, []],
    ['an empty list', [], 3, []],
    ['fewer cards than a group', [1, 2], 3, [[1, 2]]],
    ['exactly one group', [1, 2, 3], 3, [[1, 2, 3]]],
    ['a short last group', [1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    ['groups of one', [1, 2], 1, [[1], [2]]],
  ];
  it.each(cases)('%s', (_name, cards, size, groups) => {
    expect(cardGroups(cards, size)).toEqual(groups);
  });

  // The checks use toBe because a copied record would pass toEqual, yet break the identity
  // comparison in cardsToShowNow.
  it('keeps the records themselves, in order, with a repeated record kept twice', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const groups = cardGroups([a, b, a], 2);
    expect(groups[0][0]).toBe(a);
    expect(groups[0][1]).toBe(b);
    expect(groups[1][0]).toBe(a);
  });

  it('uses groups of twelve by default, a number each column count of the grid divides', () => {
    const cards = Array.from({ length: 25 }, (_, i) => i);
    expect(cardGroups(cards).map((g) => g.length)).toEqual([12, 12, 1]);
  });
});

describe('how many cards of a new list show at once', () => {
  // The same objects go into both lists, since growth is recognised by identity at each position;
  // equal copies would count as a different list.
  const [a, b, c, d, e, f] = [1, 2, 3, 4, 5, 6].map((id) => ({ id }));
  const cases: Array<[string, object[], object[], number]> = [
    ['a first list shows whole', [], [a, b, c, d, e], 5],
    ['a list that grows by a page shows the step first', [a, b], [a, b, c, d, e, f], 4],
    ['a list that grows by less than the step shows whole', [a, b], [a, b, c], 3],
    ['growing by exactly the step shows whole', [a, b], [a, b, c, d], 4],
    ['a list with other cards in front shows whole', [a, b], [b, a, c, d, e, f], 6],
    ['a shorter list shows whole', [a, b, c], [a, b], 2],
    ['the same cards show whole', [a, b], [a, b], 2],
    ['an empty list shows nothing', [a, b], [], 0],
  ];
  // With a step of 2, growing from two cards to six gives min(6, 2 + 2) = 4, while [b, a, ...]
  // differs at the first position and shows all 6.
  it.each(cases)('%s', (_name, shown, next, count) => {
    expect(cardsToShowNow(shown, next, 2)).toBe(count);
  });
});

describe('how many cards of a first list show at once, given a first batch', () => {
  const [a, b, c, d, e, f] = [1, 2, 3, 4, 5, 6].map((id) => ({ id }));
  const cases: Array<[string, object[], object[], number]> = [
    ['a first list shows its first batch', [], [a, b, c, d, e, f], 4],
    ['a first list shorter than the batch shows whole', [], [a, b, c], 3],
    ['a list that grows by a page still shows the step first', [a, b], [a, b, c, d, e, f], 4],
    ['a list with other cards in front still shows whole', [a, b], [b, a, c, d, e, f], 6],
  ];
  // The fourth argument matters just when nothing is on show yet; after that the step of 2
  // decides.
  it.each(cases)('%s', (_name, shown, next, count) => {
    expect(cardsToShowNow(shown, next, 2, 4)).toBe(count);
  });
});

describe('the cards of a first list that touch the screen', () => {
  // width, height, where the grid starts, cards (whole rows of the grid's columns)
  const cases: Array<[string, number, number, number, number]> = [
    ['a visitor on a 390 × 844 phone', 390, 844, 420, 4],
    ['a member on a 390 × 844 phone', 390, 844, 250, 6],
    ['a visitor on a 320 × 568 phone', 320, 568, 420, 2],
    ['a member on a 320 × 568 phone', 320, 568, 250, 4],
    ['a grid from the top of the screen', 390, 844, 0, 8],
    ['a grid below the screen still shows its first row', 390, 400, 420, 2],
    ['three columns from 576 px', 600, 900, 420, 9],
    ['four columns from 768 px', 800, 1280, 420, 16],
  ];
  // At 390 × 844 with the grid at 420, a row is 165 + 60 + 8 = 233 high, so 424 / 233 rounds up to
  // 2 rows of 2 columns, 4 cards.
  it.each(cases)('%s', (_name, width, height, gridTop, cards) => {
    expect(firstScreenCards(width, height, gridTop)).toBe(cards);
  });

  // Infinity passed on as the first batch makes the whole list show, rather than none of it.
  it('leaves the count open when the screen has no size yet', () => {
    expect(firstScreenCards(0, 0, 100)).toBe(Infinity);
  });
});

describe('the keys of the cards', () => {
  const cases: Array<[string, Array<{ ExpertID?: unknown }>, string[]]> = [
    ['no cards', [], []],
    ['each psychic by its id', [{ ExpertID: 17 }, { ExpertID: 4 }], ['17', '4']],
    [
      'a psychic that comes again counts its turns',
      [{ ExpertID: 17 }, { ExpertID: 4 }, { ExpertID: 17 }, { ExpertID: 17 }],
      ['17', '4', '17#2', '17#3'],
    ],
    ['an id given as text is the same psychic', [{ ExpertID: 4 }, { ExpertID: '4' }], ['4', '4#2']],
  ];
  it.each(cases)('%s', (_name, cards, keys) => {
    expect(cardKeys(cards)).toEqual(keys);
  });

  // Keys depend on ids and their order, not on object identity, so a reload with fresh records can
  // keep the cards already drawn.
  it('gives new records of the same psychics the same keys, each key once', () => {
    const cards = [{ ExpertID: 3 }, { ExpertID: 9 }, { ExpertID: 3 }];
    const keys = cardKeys(cards);
    expect(cardKeys(cards.map((card) => ({ ...card })))).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
