/*
 * Checks the pure rules behind the weekly modal: the week heading, the rewriting of links in the
 * text, and the address a tap opens. The last two form one path, since the data-href values that
 * the rewrite produces are the input of the address rule. No Angular set-up is needed, as
 * everything arrives by argument.
 */
import { getWeekDate, rewriteWeeklyLinks, weeklyLinkAddress } from './weekly-rules';

/**
 * Passed as the settings argument, so the expected addresses do not depend on the app's
 * environment.
 */
const SITE = { hrefSiteURL: 'https://site.test/', loginauthurl: 'authenticate-app?token=' };
const visitor = { signedIn: false, token: null, acceptedCookie: 'false' };
const member = { signedIn: true, token: 'TKN', acceptedCookie: 'true' };

describe('weekly horoscope rules', () => {
  // Months count from 0, so (2022, 2, 2) is Wednesday, March 2. Its weekday 3 gives day 2 - 3 = -1
  // of March, which Date rolls back to February 27; six days later is March 5.
  it.each([
    [new Date(2022, 2, 2), 'February 27 - March 5'],
    [new Date(2021, 3, 29), 'April 25 - May 1'],
    [new Date(2025, 11, 31), 'December 28 - January 3'],
    [new Date(2022, 2, 16), 'March 13 - March 19'],
    // A Sunday starts the week, a Saturday ends it.
    [new Date(2022, 2, 13, 0, 5), 'March 13 - March 19'],
    [new Date(2022, 2, 19, 23, 55), 'March 13 - March 19'],
  ])('the week of %s is "%s"', (today, range) => {
    expect(getWeekDate(today, 'en-US')).toBe(range);
  });

  it('turns double-quoted psychic links into data-href site paths and leaves the others', () => {
    // Only the first two links match the pattern, which is case-sensitive, wants double quotes and
    // refuses an href that follows a hyphen, as in data-href.
    const html =
      '<a href="/our-psychics?x=1">all</a><a href="/our-psychic/ann-x123">ann</a>' +
      '<a href=\'/our-psychic/bo\'>bo</a><a href="/Our-psychic/cy">cy</a><a href="https://x.test/">x</a>' +
      '<a data-href="/our-psychic/dee">dee</a>';
    expect(rewriteWeeklyLinks(html)).toBe(
      '<a data-href="our-psychics?x=1">all</a><a data-href="our-psychic/ann-x123">ann</a>' +
        '<a href=\'/our-psychic/bo\'>bo</a><a href="/Our-psychic/cy">cy</a><a href="https://x.test/">x</a>' +
        '<a data-href="/our-psychic/dee">dee</a>',
    );
    expect(rewriteWeeklyLinks(undefined)).toBe('');
  });

  // A path that already has a "?" gets its campaign values joined by "&", or by "%26" for a
  // member: a plain "&" would end the returnurl value and turn the rest into parameters of the
  // auto-login address. Schemes are tested after trimming and in any letter case. The "//" forms
  // are refused before leading slashes are removed, since afterwards they would look like site
  // paths.
  it.each([
    {
      who: visitor,
      href: 'our-psychic/ann-x123',
      out: 'https://site.test/our-psychic/ann-x123?utm_source=smart_phone_app&acceptedcookie=false',
    },
    {
      who: visitor,
      href: 'our-psychics?x=1',
      out: 'https://site.test/our-psychics?x=1&utm_source=smart_phone_app&acceptedcookie=false',
    },
    {
      who: member,
      href: 'our-psychic/ann-x123',
      out:
        'https://site.test/authenticate-app?token=TKN&returnurl=our-psychic/ann-x123' +
        '?utm_source=smart_phone_app%26acceptedcookie=true',
    },
    {
      who: member,
      href: 'our-psychics?x=1',
      out:
        'https://site.test/authenticate-app?token=TKN&returnurl=our-psychics?x=1' +
        '%26utm_source=smart_phone_app%26acceptedcookie=true',
    },
    // A site-relative link that was not rewritten is a site path too.
    {
      who: visitor,
      href: '/free-insights/leo',
      out: 'https://site.test/free-insights/leo?utm_source=smart_phone_app&acceptedcookie=false',
    },
    // Absolute http(s) addresses open as they are; other schemes and other hosts' "//" forms open nothing.
    { who: member, href: 'https://other.test/a?b=1', out: 'https://other.test/a?b=1' },
    { who: visitor, href: 'javascript:alert(1)', out: null },
    { who: visitor, href: ' JavaScript:alert(1)', out: null },
    { who: visitor, href: 'mailto:a@b.test', out: null },
    { who: visitor, href: '//evil.test/x', out: null },
    { who: visitor, href: '/\\evil.test/x', out: null },
    { who: visitor, href: '', out: null },
    { who: visitor, href: null, out: null },
  ])('a tap on "$href" (signed in: $who.signedIn)', ({ who, href, out }) => {
    expect(weeklyLinkAddress(href, who, SITE)).toBe(out);
  });
});
