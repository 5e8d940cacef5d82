/*
 * Pins down the offer rules with tables of inputs and expected results: the card kind, the bonus
 * line, the free-minutes text, the price and the price sentence. The `offer` helper builds a valid
 * plain offer, and each case overrides just the fields it is about. Several cases pass values
 * outside the declared types, because the rules must also cope with numbers sent as text and with
 * missing fields.
 */
import { PurchaseOfferVM } from '../../Models/summary.model';
import { bonusLine, getFreeMin, offerCardKind, offerPrice, sourceDescriptionOf } from './offer-rules';

/**
 * `fields` is spread last, so an explicit `undefined` replaces the default too; the missing-price
 * case relies on this.
 */
const offer = (fields: Partial<PurchaseOfferVM>): PurchaseOfferVM =>
  ({
    SourceOfferId: 1,
    SourceCode: '549304',
    SourceDescription: 'As low as $1 per minute',
    SourceOfferDescription: '',
    Destination: 1,
    Duration: 30,
    IntroductoryDollars: 10,
    IsBestRate: false,
    IsDynamicFreeMin: false,
    ...fields,
  }) as PurchaseOfferVM;

describe('offer cards', () => {
  // The flag decides first, then a price above zero. An undefined price becomes NaN, which is not
  // greater than 0, so it gives 'none'.
  it.each([
    [{ IsBestRate: true, IntroductoryDollars: 20 }, 'best'],
    [{ IsBestRate: true, IntroductoryDollars: 0 }, 'best'],
    [{ IntroductoryDollars: 20 }, 'plain'],
    [{ IntroductoryDollars: 0.01 }, 'plain'],
    [{ IntroductoryDollars: 0 }, 'none'],
    [{ IntroductoryDollars: -5 }, 'none'],
    [{ IntroductoryDollars: undefined }, 'none'],
  ])('%o gets the %s card', (fields, kind) => {
    expect(offerCardKind(offer(fields as Partial<PurchaseOfferVM>))).toBe(kind);
  });
});

describe('bonus line', () => {
  // The dynamic flag is tested before the destination, so a dynamic adjustment offer still gets
  // its line. The double blank in '+  15 Free' is right: one comes from the prefix, one from the
  // untrimmed description.
  it.each([
    ['a plain offer', {}, '+ 3 free'],
    ['an adjustment offer', { Destination: 7 }, null],
    ['an adjustment offer sent as text', { Destination: '7' as never }, null],
    ['a dynamic offer', { IsDynamicFreeMin: true, SourceOfferDescription: '60 Minutes + 15 Free' }, '+  15 Free'],
    [
      'a dynamic adjustment offer',
      { IsDynamicFreeMin: true, Destination: 7, SourceOfferDescription: 'a+10 Free' },
      '+ 10 Free',
    ],
    ['a dynamic offer without "+"', { IsDynamicFreeMin: true, SourceOfferDescription: '60 Minutes' }, ''],
  ])('of %s', (_case, fields, line) => {
    expect(bonusLine(offer(fields))).toBe(line);
  });

  // The piece between the first and second plus counts: 'a++b' splits into 'a', '' and 'b', and
  // the empty middle piece gives undefined.
  it.each([
    ['60 Minutes + 15 Free', '+  15 Free'],
    ['a+b+c', '+ b'],
    ['a+', undefined],
    ['a++b', undefined],
    ['no plus', undefined],
    [undefined, undefined],
  ])('getFreeMin of %j is %j', (description, text) => {
    expect(getFreeMin(offer({ SourceOfferDescription: description as string }))).toBe(text);
  });
});

describe('price', () => {
  // 0.125 is an exact tie and rounds up to 0.13. Zero is a real price and keeps its decimals,
  // unlike a missing or unreadable one.
  it.each([
    [20, '$20.00'],
    [1000, '$1,000.00'],
    [1234567.5, '$1,234,567.50'],
    [2.5, '$2.50'],
    [0, '$0.00'],
    [0.125, '$0.13'],
    ['15', '$15.00'],
    [undefined, '$'],
    [null, '$'],
    ['abc', '$'],
  ])('of %j reads %s', (dollars, text) => {
    expect(offerPrice(dollars)).toBe(text);
  });

  it('takes the price text from the first offer, empty included, and keeps the default without offers', () => {
    expect(sourceDescriptionOf([offer({ SourceDescription: 'As low as $0.99' }), offer({})], 'd')).toBe(
      'As low as $0.99',
    );
    expect(sourceDescriptionOf([offer({ SourceDescription: '' })], 'd')).toBe('');
    expect(sourceDescriptionOf([], 'd')).toBe('d');
    expect(sourceDescriptionOf(undefined, 'd')).toBe('d');
  });
});
