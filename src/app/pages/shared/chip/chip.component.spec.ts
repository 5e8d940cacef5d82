/*
 * Checks that a chip's kind and value together give its label, and that a value its table lacks
 * gives an empty one.
 */
import { makeChip } from '../filter-toolbar/filter-chips';
import { chipLabel } from './chip.component';

describe('the chip label', () => {
  // "4" is "Star Rating" as a sort but "Clairsentient" as a category.
  const cases: Array<[ReturnType<typeof makeChip>, string]> = [
    [makeChip('sort', '4'), 'Star Rating'],
    [makeChip('sort', '23'), 'New To You'],
    [makeChip('service', 'appts'), 'Appointments'],
    [makeChip('categories', '4'), 'Clairsentient'],
    [makeChip('categories', '1'), 'Angels'],
    [makeChip('categories', '100'), 'Self-Love and Care'],
    [makeChip('categories', '82'), 'Expressive'],
    [makeChip('language', '1'), 'English'],
    [makeChip('favorite', '-1'), 'Favorites'],
    [makeChip('categories', '999'), ''],
    [makeChip('sort', 'all'), ''],
  ];
  it.each(cases)('%o reads "%s"', (chip, label) => {
    expect(chipLabel(chip)).toBe(label);
  });
});
