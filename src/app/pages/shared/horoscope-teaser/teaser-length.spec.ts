/*
 * Pins the teaser's length table mostly at the edges of its rows. Bounds are exclusive: 992
 * exceeds 991 and gives 235, while 991 falls through to the 767 row and gives 268.
 */
import { teaserTextLength } from './teaser-length';

describe('teaserTextLength', () => {
  it.each([
    [1400, 235],
    [992, 235],
    [991, 268],
    [768, 268],
    [767, 185],
    [571, 185],
    [570, 285],
    [561, 285],
    [541, 275],
    [430, 200],
    [431, 210],
    [401, 190],
    [400, 180],
    [381, 175],
    [375, 170],
    [374, 155],
    [351, 155],
    [341, 140],
    [340, 135],
    [320, 135],
    // Below the narrowest row: the narrowest row's length.
    [319, 135],
    [0, 135],
  ])('at %i px: %i characters', (width, length) => {
    expect(teaserTextLength(width)).toBe(length);
  });
});
