/*
 * Runs pageCount over a table of inputs and expected counts: 2.5 rounds down, unusable values give
 * 1.
 */
import { pageCount } from './page-count';

describe('pageCount', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [2.5, 2],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['many', 1],
    [NaN, 1],
    [Infinity, 1],
    [0, 1],
    [-1, 1],
    [{ pages: 3 }, 1],
  ])('%j counts as %i', (value, count) => {
    expect(pageCount(value)).toBe(count);
  });
});
