/*
 * Pins the addresses character by character, since the functions join most pieces exactly as given
 * and a change of encoding, order or separator would alter what the site receives. Hand-offs and
 * plain addresses use the fixed SITE settings, so their expected texts do not move with the
 * environment. One hand-off address is also followed into an analytics record, where the token
 * must be gone.
 */
import { emptyGAData } from './fbanalytics.service';
import {
  addressForAnalytics,
  autoLoginAddress,
  autoLoginUrl,
  dottedTelephone,
  insertBeforeFragment,
  profilePath,
  SiteSettings,
  siteAddress,
  welcomeOfferAddress,
} from './site-address';
import { environment } from '../../environments/environment';

const SITE: SiteSettings = { hrefSiteURL: 'https://www.lumivane.example/', loginauthurl: 'authenticate-app?token=' };
const TOKEN = 'eyJhbGciOi.J9-tok_en';
/**
 * The equals signs are plain while slashes, question mark and ampersands are encoded. Encoding it
 * again would turn "%2f" into "%252f".
 */
const ADD_DOLLARS = '%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home';

describe('auto-login URL', () => {
  // The text "false" is still a value, so the parameter is written for both answers; only null or
  // undefined leaves it out.
  it.each(['true', 'false'])('gives the messages page hand-off exactly (consent %s)', (consent) => {
    expect(
      autoLoginUrl(
        TOKEN,
        { returnParam: 'returnurl', returnPart: 'secure/messages?utm_source=smart_phone_app', acceptedCookie: consent },
        SITE,
      ),
    ).toBe(
      'https://www.lumivane.example/authenticate-app?token=' +
        TOKEN +
        '&returnurl=secure/messages?utm_source=smart_phone_app&acceptedcookie=' +
        consent,
    );
  });

  // Neither row gives a consent, so the address ends with the return part. The leading pair brings
  // its own "&" after it, besides the one that autoLoginAddress puts after the token.
  it.each([
    {
      name: 'an encoded return part stays as written, without consent',
      handOff: { returnParam: 'ReturnUrl' as const, returnPart: ADD_DOLLARS },
      tail: '&ReturnUrl=' + ADD_DOLLARS,
    },
    {
      name: 'query pairs before the return parameter',
      handOff: { returnParam: 'returnUrl' as const, returnPart: 'secure%2Fx%3Fa=1', leading: 'memberid=77' },
      tail: '&memberid=77&returnUrl=secure%2Fx%3Fa=1',
    },
  ])('$name', ({ handOff, tail }) => {
    expect(autoLoginUrl(TOKEN, handOff, SITE)).toBe(SITE.hrefSiteURL + SITE.loginauthurl + TOKEN + tail);
  });

  it('takes a tail from link data whole, and no token as the empty text', () => {
    expect(autoLoginAddress(TOKEN, 'returnurl=our-psychics?utm_source=smart_phone_app', SITE)).toBe(
      SITE.hrefSiteURL + SITE.loginauthurl + TOKEN + '&returnurl=our-psychics?utm_source=smart_phone_app',
    );
    // A null token leaves "token=" directly before "&returnurl=x", not the word "null".
    expect(autoLoginAddress(null, 'returnurl=x', SITE)).toBe(SITE.hrefSiteURL + SITE.loginauthurl + '&returnurl=x');
  });

  it("the hand-off's analytics record carries the address without the token", () => {
    const url = autoLoginUrl(TOKEN, { returnParam: 'ReturnUrl', returnPart: ADD_DOLLARS }, SITE);
    const data = {
      ...emptyGAData(),
      event: 'app_to_web',
      click_text: 'Add Dollars',
      click_target: addressForAnalytics(url),
    };
    // Searching the whole serialised record catches the token in any field, not just in
    // click_target.
    expect(JSON.stringify(data)).not.toContain(TOKEN);
    expect(data.click_target).toBe('https://www.lumivane.example/authenticate-app?token=&ReturnUrl=' + ADD_DOLLARS);
    expect(addressForAnalytics(SITE.hrefSiteURL + 'our-psychics?imc=1')).toBe(SITE.hrefSiteURL + 'our-psychics?imc=1');
  });
});

describe('plain site address', () => {
  // Leading slashes of the path and a leading "?" of the query are dropped before joining. The
  // last path already holds "?x=1", so its query follows after "&"; an empty query adds no
  // separator.
  it.each([
    { path: 'our-psychics', query: '', out: 'our-psychics' },
    {
      path: '/our-psychics',
      query: 'utm_source=smart_phone_app&imc=549304',
      out: 'our-psychics?utm_source=smart_phone_app&imc=549304',
    },
    { path: 'login', query: '?ReturnUrl=%2fsecure%2fadd-dollars', out: 'login?ReturnUrl=%2fsecure%2fadd-dollars' },
    {
      path: 'horoscopes/leo?x=1',
      query: 'utm_source=smart_phone_app',
      out: 'horoscopes/leo?x=1&utm_source=smart_phone_app',
    },
  ])('$path + "$query"', ({ path, query, out }) => {
    expect(siteAddress(path, query, SITE)).toBe(SITE.hrefSiteURL + out);
  });
});

describe('welcome offer address', () => {
  it('joins the campaign, the offer code, the consent and the offer id, nothing encoded', () => {
    const settings = { NMSourceCode: '549304', supportPhoneNumber: '18005550103' };
    // These settings hold no site base, so the base comes from the environment and not from SITE.
    expect(welcomeOfferAddress(42, 'true', settings)).toBe(
      environment.hrefSiteURL +
        'secure/create-account?utm_source=smart_phone_app&utm_campaign=create_account&utm_medium=createAccount' +
        '&imc=549304&pg=116&tfn=1.800.555.0103&acceptedcookie=true&soid=42',
    );
    expect(welcomeOfferAddress('4204', 'false', settings)).toMatch(/&acceptedcookie=false&soid=4204$/);
  });

  // All three come down to 8005550103, split 3, 3 and 4 after a fixed "1.". The first and third
  // have eleven digits once other characters are gone, and only the last ten are kept.
  it.each([
    ['18005550103', '1.800.555.0103'],
    ['8005550103', '1.800.555.0103'],
    ['+1 (800) 555-0103', '1.800.555.0103'],
  ])('writes %s as %s', (phone, dotted) => {
    expect(dottedTelephone(phone)).toBe(dotted);
  });
});

describe('an addition before the fragment', () => {
  // The split is at the first "#", so "#one#two" stays together after the addition.
  it.each([
    ['https://s/a?x=1', 'https://s/a?x=1&imc=5'],
    ['https://s/a?x=1#more-schedule', 'https://s/a?x=1&imc=5#more-schedule'],
    ['https://s/a#one#two', 'https://s/a&imc=5#one#two'],
  ])('%s becomes %s', (address, expected) => {
    expect(insertBeforeFragment(address, '&imc=5')).toBe(expected);
  });
});

describe("a psychic's profile path", () => {
  // encodeURIComponent alone would leave the apostrophe, parentheses, asterisk and exclamation
  // mark of the fourth row. Null and undefined both count as empty text, which leaves just "-x".
  it.each([
    ['a plain name', 'Aster', 4567, 'our-psychic/Aster-x4567'],
    ['spaces', 'Aster Moon', '4567', 'our-psychic/Aster%20Moon-x4567'],
    ['characters that would end the path or start a query', 'a/b?c#d&e', '1&2', 'our-psychic/a%2Fb%3Fc%23d%26e-x1%262'],
    ['the marks that encodeURIComponent leaves', "O'Neil (Sr)*!", '12', 'our-psychic/O%27Neil%20%28Sr%29%2A%21-x12'],
    ['letters beyond ASCII', 'Zoë', '7', 'our-psychic/Zo%C3%AB-x7'],
    ['missing values', null, undefined, 'our-psychic/-x'],
  ])('writes the name and extension as one encoded segment: %s', (_case, name, extension, path) => {
    expect(profilePath(name, extension, 'our-psychic/')).toBe(path);
  });
});
