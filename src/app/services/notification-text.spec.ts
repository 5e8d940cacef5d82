/*
 * Pins down how message templates are filled and how loosely typed notification fields are read as
 * numbers. The functions under test keep no state between calls, so the cases do not depend on
 * their order.
 */
import { fillPlaceholders, readsAs, wholeNumber } from './notification-text';

describe('fillPlaceholders', () => {
  const values = { firstName: 'Ann', zodiac: 'Leo', mostUsedExpert: 'Aster' };

  it.each([
    ['each placeholder', 'Hi @FIRSTNAME@, @ZODIAC@ / @MOSTUSEDEXPERT@', 'Hi Ann, Leo / Aster'],
    ['every occurrence', '@FIRSTNAME@ @FIRSTNAME@@FIRSTNAME@', 'Ann AnnAnn'],
    ['nothing else', 'Hi @firstname@ @FIRSTNAME @ZODIAC', 'Hi @firstname@ @FIRSTNAME @ZODIAC'],
    ['a template without placeholders', '<p>$& stays</p>', '<p>$& stays</p>'],
  ])('replaces %s', (_name, template, expected) => {
    expect(fillPlaceholders(template, values)).toBe(expected);
  });

  it('puts values in literally and does not search them for placeholders again', () => {
    // Sequences such as `$&` and `$$` would be expanded in a plain replacement string; they
    // survive because the values come from a replacer function. The other two values look like
    // placeholders, but a single pass over the template never reads them again.
    const tricky = { firstName: "$& $' $` $1 $$", zodiac: '@MOSTUSEDEXPERT@', mostUsedExpert: '@FIRSTNAME@' };
    expect(fillPlaceholders('[@FIRSTNAME@][@ZODIAC@][@MOSTUSEDEXPERT@]', tricky)).toBe(
      "[$& $' $` $1 $$][@MOSTUSEDEXPERT@][@FIRSTNAME@]",
    );
  });

  it('fills missing values with the empty text', () => {
    expect(
      fillPlaceholders('a@FIRSTNAME@b@ZODIAC@c@MOSTUSEDEXPERT@d', {
        firstName: undefined,
        zodiac: null,
        mostUsedExpert: 7,
      }),
    ).toBe('abc7d');
  });
});

describe('wholeNumber / readsAs', () => {
  // Blank texts must give null although `Number('')` is 0, so the digit pattern has to reject them
  // before the conversion.
  it.each([
    [7, 7],
    ['7', 7],
    [' 17 ', 17],
    ['0', 0],
    ['-3', -3],
    [7.5, null],
    ['7.5', null],
    ['7a', null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
    [true, null],
    [NaN, null],
    [{}, null],
  ])('%j reads as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it('matches a number given as number or text', () => {
    // '03' counts as 3 because its digits are converted, while 'three' reads as null and so equals
    // no number.
    expect([3, '3', ' 3', 4, '03', 'three'].map((v) => readsAs(v, 3))).toEqual([true, true, true, false, true, false]);
  });
});
