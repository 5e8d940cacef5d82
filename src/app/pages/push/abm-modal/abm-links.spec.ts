/*
 * Checks how a link in a message is sorted into own site, other site or not openable, and which
 * address a tap then opens. Own-site links gain the sign-in token and tracking values; other web
 * addresses must stay free of both.
 */
import { abmLinkAddress, AbmLinkSettings, isOwnSiteLink } from './abm-links';

/**
 * The production and staging bases differ on purpose, so the expected addresses show that the
 * first is removed and the second is used for sign-in.
 */
const SETTINGS: AbmLinkSettings = {
  siteDomain: 'lumivane.example',
  productionSiteBase: 'https://www.lumivane.example/',
  site: { hrefSiteURL: 'https://staging.lumivane.example/', loginauthurl: 'authenticate-app?token=' },
};
const AUTO = 'https://staging.lumivane.example/authenticate-app?token=TOK&returnurl=';

describe('isOwnSiteLink', () => {
  // The host must equal the domain or end with a dot and the domain: "evillumivane.example" lacks
  // the dot, and a match in a path or query does not count.
  it.each([
    ['https://www.lumivane.example/x', true],
    ['https://LUMIVANE.example', true],
    ['http://offers.www.lumivane.example/x', true],
    ['/secure/add-dollars', true],
    ['https://lumivane.example.evil.test/x', false],
    ['https://evillumivane.example/x', false],
    ['https://evil.test/?next=www.lumivane.example', false],
    ['https://evil.test/www.lumivane.example/', false],
  ])('%s → %s', (address, own) => {
    expect(isOwnSiteLink(address, 'lumivane.example')).toBe(own);
  });
});

describe('abmLinkAddress', () => {
  // In the first row the production base is cut off, leaving "secure/add-dollars"; it has no "?",
  // so one is added. With "offers?code=1" the joiner is %26, since a plain "&" would end the
  // returnurl value.
  it.each([
    [
      'an own-site path: ? before the tracking values',
      'https://www.lumivane.example/secure/add-dollars',
      AUTO + 'secure/add-dollars?utm_source=smart_phone_app%26acceptedcookie=true',
    ],
    [
      'an own-site path with a query: %26 keeps the tracking values inside the return part',
      'https://www.lumivane.example/offers?code=1',
      AUTO + 'offers?code=1%26utm_source=smart_phone_app%26acceptedcookie=true',
    ],
    [
      'another host of the site: its whole address is the return part',
      'https://blog.lumivane.example/post',
      AUTO + 'https://blog.lumivane.example/post?utm_source=smart_phone_app%26acceptedcookie=true',
    ],
    [
      'a site-relative path',
      '/secure/messages',
      AUTO + '/secure/messages?utm_source=smart_phone_app%26acceptedcookie=true',
    ],
    ['another web site, unchanged and without the token', 'https://other.example/a?b=1', 'https://other.example/a?b=1'],
    ['a script address: nothing', 'javascript:alert(1)', null],
    ['no address: nothing', null, null],
  ])('%s', (_name, href, expected) => {
    expect(abmLinkAddress(href, 'TOK', 'true', SETTINGS)).toBe(expected);
  });

  it('builds the address with the consent as given, and without a token when there is none', () => {
    // A null token leaves "token=" with nothing after it, not the word "null".
    expect(abmLinkAddress('https://www.lumivane.example/a', null, 'false', SETTINGS)).toBe(
      'https://staging.lumivane.example/authenticate-app?token=&returnurl=a?utm_source=smart_phone_app%26acceptedcookie=false',
    );
  });
});
