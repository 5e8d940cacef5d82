/*
 * Pins down the pure rules behind the profile page: the ring's steps, the price lines, the
 * greeting's address and the choice of contact buttons. No Angular set-up is needed, because these
 * functions take plain values and return plain values. Where a record is needed, `psychic` builds
 * one from just the fields the case is about. The price cases go through `profilePrices` into the
 * rule the carousel cards use, so a change to that shared rule shows here too.
 */
import { environment } from '../../../environments/environment';
import { ExpertProfileVM } from '../../Models/summary.model';
import { greetingAddress, profilePrices, progressSteps, roundHalfUp, visibleContactButtons } from './bio-page-rules';

/**
 * The spread comes last, so a case can also replace the default id, name or extension; the cast
 * allows the other fields to be missing.
 */
const psychic = (fields: Partial<ExpertProfileVM>): ExpertProfileVM =>
  ({ ExpertID: 77, ExpertName: 'Aster', Extension: 512, ...fields }) as ExpertProfileVM;

describe('the progress ring of the greeting', () => {
  it('steps from 0 to 100 in N one-second steps, rounded with halves upward', () => {
    const steps = progressSteps(37);
    // Both ends count, so 37 steps give 38 values.
    expect(steps).toHaveLength(38);
    // 100 / 37 is about 2.70 and gives 3; twice that is 5.41 and gives 5; five times is 13.51 and
    // gives 14.
    expect(steps.slice(0, 6)).toEqual([0, 3, 5, 8, 11, 14]);
    expect(steps.at(-1)).toBe(100);
    // 1 × 100 / 8 = 12.5 goes up.
    expect(progressSteps(8).slice(0, 3)).toEqual([0, 13, 25]);
    expect(progressSteps(1)).toEqual([0, 100]);
  });

  // 0 and -3 fail the test for a positive number, NaN and Infinity the test for a finite one.
  // Without the latter, Infinity would keep the loop running for ever.
  it.each([0, NaN, -3, Infinity])('makes no step for %s', (n) => {
    expect(progressSteps(n)).toEqual([]);
  });

  it.each([
    [37.4, 37],
    [37.5, 38],
    [2.49, 2],
    [0.5, 1],
    [NaN, NaN],
    [undefined, NaN],
    ['12', NaN],
  ])('counts a duration of %s as %s steps', (duration, steps) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here. The text '12' is not converted:
    // only a value of type number is rounded.
    expect(roundHalfUp(duration)).toBe(steps);
  });
});

describe('the price lines of the profile', () => {
  const phonePromo: Partial<ExpertProfileVM> = {
    PhonePromoPrice: 1,
    IsOnPhone: true,
    MinExpertBasePriceVMC: '3.99',
    MinExpertPromoPriceVMC: '1.00',
  };
  const promo = { struck: '$3.99', bold: '$1.00/min' };
  // Without a promotion the base price takes the bold place and nothing is struck through.
  const single = { struck: null, bold: '$3.99/min' };

  // The amount matters by its leading whole number: 0.5 counts as 0 and gives the promotional
  // lines even to a premium record, while "12.75" gives them only without premium. An empty text
  // or null is no number, which leaves a paid member with the single price.
  it.each<[string, boolean, Partial<ExpertProfileVM>, typeof promo | typeof single]>([
    ['IntroductoryDollars 0.5 reads 0: paid', true, { ...phonePromo, IntroductoryDollars: 0.5 }, promo],
    [
      'IntroductoryDollars 0.5, paid, premium',
      true,
      { ...phonePromo, IntroductoryDollars: 0.5, IsPremiumVMC: true },
      promo,
    ],
    ['IntroductoryDollars "" is no number: paid', true, { ...phonePromo, IntroductoryDollars: '' }, single],
    ['IntroductoryDollars "" for a member not paid', false, { ...phonePromo, IntroductoryDollars: '' }, promo],
    ['IntroductoryDollars null, paid', true, { ...phonePromo, IntroductoryDollars: null }, single],
    ['IntroductoryDollars "12.75" reads 12: paid', true, { ...phonePromo, IntroductoryDollars: '12.75' }, promo],
    ['IntroductoryDollars "12abc" reads 12: paid', true, { ...phonePromo, IntroductoryDollars: '12abc' }, promo],
    [
      'IntroductoryDollars "12.75", premium',
      true,
      { ...phonePromo, IntroductoryDollars: '12.75', IsPremiumVMC: true },
      single,
    ],
    ['not paid, premium, no introductory dollars', false, { ...phonePromo, IsPremiumVMC: true }, single],
    [
      'a video promotion without the video integration',
      true,
      { VideoPromoPrice: 2, IsOnVideo: true, IntroductoryDollars: 0, MinExpertBasePriceVMC: '3.99' },
      single,
    ],
    [
      'a video promotion with the video integration',
      true,
      {
        VideoPromoPrice: 2,
        IsOnVideo: true,
        IsVideoChatIntegrationFeature: true,
        IntroductoryDollars: 0,
        MinExpertBasePriceVMC: '3.99',
        MinExpertPromoPriceVMC: '1.00',
      },
      promo,
    ],
    ['a promotion on a channel that is off', true, { ...phonePromo, IsOnPhone: false, IntroductoryDollars: 0 }, single],
  ])('%s', (_case, isPaid, fields, lines) => {
    expect(profilePrices(true, isPaid, psychic(fields))).toEqual(lines);
  });

  it('reads "$n/a/min" without any channel price, and shows a visitor no price', () => {
    expect(profilePrices(true, true, psychic({ MinExpertBasePriceVMC: 'n/a' }))).toEqual({
      struck: null,
      bold: '$n/a/min',
    });
    // The record has a running promotion, yet the signed-out flag alone decides: the card rule is
    // not consulted.
    expect(profilePrices(false, true, psychic(phonePromo))).toBeNull();
  });
});

describe('the greeting address', () => {
  it.each<[unknown, string | null]>([
    [4401, 'psychics/sounds/4401.mp3'],
    ['4401', 'psychics/sounds/4401.mp3'],
    // A text that is no plain extension stays inside one path segment.
    ['../x?y', 'psychics/sounds/..%2Fx%3Fy.mp3'],
    ['..', null],
    [undefined, null],
    ['', null],
  ])('for the extension %j', (extension, path) => {
    // The expected address is built from the configured site, so the case holds in any
    // environment.
    expect(greetingAddress(extension)).toBe(path === null ? null : environment.hrefSiteURL + path);
  });
});

describe('the contact buttons', () => {
  it('show in their order, each only while its flag is true', () => {
    const all = psychic({
      isCallButtonDisplay: true,
      isPhoneScheduleButtonDisplay: true,
      isReturnCallButtonDisplay: true,
      isChatNowButtonDisplay: true,
      isChatScheduleButtonDisplay: true,
      IsOnAsyncMessages: true,
    });
    expect(visibleContactButtons(all).map((b) => [b.lines.join(' '), b.solid])).toEqual([
      ['Talk Now', true],
      ['Phone Schedule', false],
      ['Call Back', false],
      ['Chat Now', true],
      ['Chat Schedule', false],
      ['Send DM', true],
    ]);
    const some = psychic({ isReturnCallButtonDisplay: true, IsOnAsyncMessages: true, isCallButtonDisplay: false });
    // A false flag and a missing one hide a button alike, and the order comes from
    // `CONTACT_BUTTONS`, not from the record.
    expect(visibleContactButtons(some).map((b) => b.id)).toEqual(['call-back', 'send-dm']);
    expect(visibleContactButtons({})).toEqual([]);
    expect(visibleContactButtons(null)).toEqual([]);
  });
});
