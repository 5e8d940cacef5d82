/*
 * Checks `filterItems` against the real country list, so adding or removing a country can change
 * the expected counts.
 */
import { CountryList } from '../../../Models/CoountryList';
import { filterItems } from './searchable-select';

describe('filtering the picker list', () => {
  it.each([
    ['', 242],
    ['   ', 242],
    ['united', 4],
    ['CANADA', 1],
    ['zz', 0],
  ])('%j keeps %j countries', (search, count) => {
    expect(filterItems(CountryList, 'CountryName', search)).toHaveLength(count);
  });

  it('keeps the list order and never changes the list itself', () => {
    // The text may match anywhere in the name: "ger" is found inside Algeria and Niger as well as
    // at the start of Germany.
    const found = filterItems(CountryList, 'CountryName', 'ger').map((c) => c.CountryName);
    expect(found).toEqual(['Algeria', 'Germany', 'Niger', 'Nigeria']);
    expect(CountryList[0].CountryName).toBe('United States');
  });
});
