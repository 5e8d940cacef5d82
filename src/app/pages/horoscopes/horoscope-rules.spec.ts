/*
 * Checks the plain functions behind the horoscope page: choosing a day's entry, redirecting the
 * sign pictures of the weekly text, and building the "View More" source code and addresses. They
 * are called directly with values, so no Angular test bed is set up.
 */
import {
  VIEW_MORE_RETURN,
  dayEntry,
  mapWeeklyImages,
  viewMoreMemberAddress,
  viewMoreSourceCode,
  viewMoreVisitorAddress,
} from './horoscope-rules';

/**
 * Handed in as the settings argument, so the expected addresses can be written out against this
 * host.
 */
const SITE = { hrefSiteURL: 'https://site.test/', loginauthurl: 'authenticate-app?token=' };
/**
 * The number marks the position in the list, so "t1" for a missing day 2 shows that today's entry
 * was taken.
 */
const day = (n: number) => ({ HoroscopeDateVMC: `d${n}`, ForecastText: `t${n}` });

describe('horoscope page rules', () => {
  it.each([
    { daily: [day(0), day(1), day(2)], at: 2, out: 't2' },
    { daily: [day(0), day(1), day(2)], at: 0, out: 't0' },
    // A missing day falls back to today; a list without entries keeps what is shown.
    { daily: [day(0), day(1)], at: 2, out: 't1' },
    { daily: [], at: 1, out: null },
    { daily: undefined, at: 1, out: null },
    { daily: 'text', at: 1, out: null },
  ])('the entry of day $at', ({ daily, at, out }) => {
    expect(dayEntry(daily, at)?.ForecastText ?? null).toBe(out);
  });

  it('takes every site sign picture from the app images', () => {
    // Two pictures in one text, because a replacement that stopped at the first match would leave
    // the second on the site's path.
    expect(mapWeeklyImages('<img src="/images/horoscopes/leo.svg"><img src="/images/horoscopes/leo.svg">')).toBe(
      '<img src="../../../../assets/images/horo-leo.svg"><img src="../../../../assets/images/horo-leo.svg">',
    );
    expect(mapWeeklyImages(undefined)).toBe('');
  });

  it.each([
    { campaign: '', code: '549304' },
    { campaign: 'imc=123456', code: '123456' },
    { campaign: 'x=777=y', code: '777' },
    // A campaign text without a code falls back to the default code.
    { campaign: 'nocode', code: '549304' },
  ])('"View More" source code for campaign "$campaign"', ({ campaign, code }) => {
    expect(viewMoreSourceCode(campaign, '549304')).toBe(code);
  });

  it('builds the "View More" addresses of a visitor and a member', () => {
    expect(viewMoreVisitorAddress('false', '549304', SITE)).toBe(
      'https://site.test/our-psychics?utm_source=smart_phone_app&utm_campaign=Horoscope_reading' +
        '&utm_medium=horoscope&acceptedcookie=false&imc=549304',
    );
    // The return part already starts with "returnurl="; the consent is appended after it, and no
    // source code is sent.
    expect(viewMoreMemberAddress('TKN', VIEW_MORE_RETURN, 'true', SITE)).toBe(
      'https://site.test/authenticate-app?token=TKN&returnurl=our-psychics?utm_source=smart_phone_app' +
        '&utm_campaign=Horoscope_reading&utm_medium=horoscope&acceptedcookie=true',
    );
  });
});
