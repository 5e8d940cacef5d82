/*
 * Runs the card rules as plain functions over small records, with no component or test bed. Most
 * groups are tables whose rows hold a case name or input, the arguments and the expected result.
 * The promotion table feeds `isMinPromoPriceDisplay`, whose answer then decides which of the two
 * price shapes `cardPrices` returns. The id cases at the end cover the comparison that
 * `hasReadingToReview` applies to each entry of its list.
 */
import {
  CardPsychic,
  cardPrices,
  hasReadingToReview,
  isMinPromoPriceDisplay,
  isNewPsychic,
  sameId,
  starFillPercent,
} from './card-rules';

/**
 * A phone promotion that is on. Cases spread it into a new object, so they vary only the
 * introductory dollars and the premium flag.
 */
const phonePromo: CardPsychic = { PhonePromoPrice: 1, IsOnPhone: true };

describe('the card promotional rule', () => {
  // Each row is name, isPaid, record, expected. Once a channel's promotion is on, the dollars
  // decide: "0" with a paid member holds even for a premium psychic, through `intro === 0 &&
  // isPaid`. 12.75 counts as 12, so it holds for a paid member unless the psychic is premium.
  // Absent, null or empty dollars give NaN, which is neither above 0 nor equal to 0, so a paid
  // member gets false while a visitor still passes through `!isPaid`.
  const cases: Array<[string, boolean, CardPsychic, boolean]> = [
    [
      'phone promotion, paid, IntroductoryDollars "0", premium',
      true,
      { ...phonePromo, IntroductoryDollars: '0', IsPremiumVMC: true },
      true,
    ],
    ['phone promotion, visitor, not premium', false, { ...phonePromo, IntroductoryDollars: 0 }, true],
    ['phone promotion, visitor, premium', false, { ...phonePromo, IntroductoryDollars: 0, IsPremiumVMC: true }, false],
    ['phone promotion as numeric text', false, { PhonePromoPrice: '2.99', IsOnPhone: true }, true],
    ['phone promotion while phone is off', false, { PhonePromoPrice: 1, IsOnPhone: false }, false],
    ['chat promotion that is on', false, { ChatPromoPrice: 1.99, IsOnIM: true }, true],
    ['video promotion without the integration', false, { VideoPromoPrice: 2, IsOnVideo: true }, false],
    [
      'video promotion with the integration',
      false,
      { VideoPromoPrice: 2, IsOnVideo: true, IsVideoChatIntegrationFeature: true },
      true,
    ],
    [
      'promotion 0 on every channel',
      false,
      { PhonePromoPrice: 0, IsOnPhone: true, ChatPromoPrice: '0', IsOnIM: true },
      false,
    ],
    ['promotion text that is no number', false, { PhonePromoPrice: 'abc', IsOnPhone: true }, false],
    [
      'promotion null or empty',
      false,
      { PhonePromoPrice: null, IsOnPhone: true, ChatPromoPrice: '', IsOnIM: true },
      false,
    ],
    [
      'IntroductoryDollars 0.5 counts as 0: paid, premium',
      true,
      { ...phonePromo, IntroductoryDollars: 0.5, IsPremiumVMC: true },
      true,
    ],
    ['IntroductoryDollars 12.75, paid, not premium', true, { ...phonePromo, IntroductoryDollars: 12.75 }, true],
    [
      'IntroductoryDollars 5, paid, premium',
      true,
      { ...phonePromo, IntroductoryDollars: 5, IsPremiumVMC: true },
      false,
    ],
    ['IntroductoryDollars null, paid', true, { ...phonePromo, IntroductoryDollars: null }, false],
    ['IntroductoryDollars absent, paid', true, { ...phonePromo }, false],
    ['IntroductoryDollars empty text, paid', true, { ...phonePromo, IntroductoryDollars: '' }, false],
    ['IntroductoryDollars absent, visitor, not premium', false, { ...phonePromo }, true],
  ];
  it.each(cases)('%s', (_name, isPaid, expert, expected) => {
    expect(isMinPromoPriceDisplay(isPaid, expert)).toBe(expected);
  });

  it('holds for nothing without a record', () => {
    expect(isMinPromoPriceDisplay(false, null)).toBe(false);
  });
});

describe('the card price lines', () => {
  it('strike the base price beside the bold promotional price when the rule holds', () => {
    // Only the bold price carries "/min". The texts are joined without number formatting, so
    // "1.00" keeps its zeros.
    expect(cardPrices(false, { ...phonePromo, MinExpertBasePriceVMC: '3.99', MinExpertPromoPriceVMC: '1.00' })).toEqual(
      {
        struck: '$3.99',
        bold: '$1.00/min',
      },
    );
  });
  it('show only the bold base price otherwise', () => {
    // No channel has a promotion here, so the promotional price of 0 is never read.
    expect(cardPrices(false, { MinExpertBasePriceVMC: '4.99', MinExpertPromoPriceVMC: 0 })).toEqual({
      struck: null,
      bold: '$4.99/min',
    });
  });
});

describe('the rating stars', () => {
  // The fill is the position in `STAR_STEPS` times 10: "2-5" is at index 5 and gives 50. The
  // number 5 matches through its text, while "4-3" and "4.5" are not in the list and give 0.
  const cases: Array<[unknown, number]> = [
    ['0', 0],
    ['0-5', 10],
    ['1', 20],
    ['2-5', 50],
    ['4-5', 90],
    ['5', 100],
    [5, 100],
    ['4-3', 0],
    ['4.5', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ];
  it.each(cases)('rating %j fills %i percent', (rating, percent) => {
    expect(starFillPercent(rating)).toBe(percent);
  });

  it('mark a psychic as new only when the rating marker is the number 0', () => {
    // The comparison is strict, so the text "0" does not mark a psychic as new.
    expect(isNewPsychic({ ExpertStarRatingVMC: 0 })).toBe(true);
    expect(isNewPsychic({ ExpertStarRatingVMC: 4.5 })).toBe(false);
    expect(isNewPsychic({ ExpertStarRatingVMC: '0' })).toBe(false);
  });
});

describe('the review offer on a card', () => {
  // The count follows the number of ids unless a case passes its own, which lets the count and the
  // list disagree.
  const reviews = (ids: unknown[], count: unknown = ids.length) => ({
    ReviewsNeededCount: count as number,
    ReviewsNeeded: ids.map((ExpertId) => ({ ExpertId }) as { ExpertId: number }),
  });
  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', reviews([7]), 7, true],
    ['a numeric text with a leading zero and the number', reviews(['07']), 7, true],
    ['the number and a numeric text', reviews([7]), '7', true],
    ['another psychic', reviews([8]), 7, false],
    ['a count of 0', reviews([7], 0), 7, false],
    ['a count as numeric text', reviews([7], '1'), 7, true],
    ['no list', { ReviewsNeededCount: 1 }, 7, false],
    ['no readings record', null, 7, false],
    ['an entry without id', reviews([null]), 7, false],
  ])('%s', (_what, list, expertId, offered) => {
    expect(hasReadingToReview(list as never, expertId)).toBe(offered);
  });

  // Values compare as numbers only when both are numeric; "x7" against 7 compares the texts "x7"
  // and "7". Empty and null are refused first, so two missing ids never match.
  it.each<[unknown, unknown, boolean]>([
    ['07', 7, true],
    [' 7 ', '7', true],
    ['x7', 'x7', true],
    ['x7', 7, false],
    ['', 0, false],
    [null, null, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
