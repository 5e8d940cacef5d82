import { environment } from '../environments/environment';

export const USER_ROLES = {
  member: 'member_role',
  public_role: 'public_role',
} as const;

export const AUTH_EVENTS = {
  notAuthenticated: 'auth-not-authenticated',
  notAuthorized: 'auth-not-authorized',
} as const;

export interface HoroscopeDetail {
  id: number;
  title: string;
  image: string;
  url: string;
  duration: string;
  isFavSign: boolean;
  isActive: boolean;
  KochavaSmartlinkProdUrl: string;
  KochavaSmartlinkTestUrl: string;
}

const SIGNS: ReadonlyArray<[string, string, string]> = [
  ['Aries', 'Mar 21 - Apr 19', '/free-insights/horoscopes/daily-horoscope'],
  ['Taurus', 'Apr 20 - May 20', '/free-insights/horoscopes/taurus'],
  ['Gemini', 'May 21 - Jun 20', '/free-insights/horoscopes/gemini'],
  ['Cancer', 'Jun 21 - Jul 22', '/free-insights/horoscopes/cancer'],
  ['Leo', 'Jul 23 - Aug 22', '/free-insights/horoscopes/leo'],
  ['Virgo', 'Aug 23 - Sep 22', '/free-insights/horoscopes/virgo'],
  ['Libra', 'Sep 23 - Oct 22', '/free-insights/horoscopes/libra'],
  ['Scorpio', 'Oct 23 - Nov 21', '/free-insights/horoscopes/scorpio'],
  ['Sagittarius', 'Nov 22 - Dec 21', '/free-insights/horoscopes/sagittarius'],
  ['Capricorn', 'Dec 22 - Jan 19', '/free-insights/horoscopes/capricorn'],
  ['Aquarius', 'Jan 20 - Feb 18', '/free-insights/horoscopes/aquarius'],
  ['Pisces', 'Feb 19 - Mar 20', '/free-insights/horoscopes/pisces'],
];

/**
 * The twelve signs in zodiac order. One app-wide table: the horoscope screens flip `isFavSign`
 * and `isActive` in place and every screen sees the change until the app ends.
 */
export const horoscopesDetails: HoroscopeDetail[] = SIGNS.map(([title, duration, url], i) => {
  const word = title.toLowerCase();
  return {
    id: i + 1,
    title,
    image: `assets/images/horo-${word}.svg`,
    url,
    duration,
    isFavSign: false,
    isActive: false,
    KochavaSmartlinkProdUrl: `${environment.Kochava_SmartLink_URI}/${word}`,
    KochavaSmartlinkTestUrl: `${environment.Kochava_SmartLink_URI}/test-${word}`,
  };
});

/** Sign names to the lower-case sign words that horoscope links carry (the Capricorn key is spelled `Capricon`). */
export const DYNAMICLINK_TYPE = {
  Aries: 'aries',
  Taurus: 'taurus',
  Gemini: 'gemini',
  Cancer: 'cancer',
  Leo: 'leo',
  Virgo: 'virgo',
  Libra: 'libra',
  Scorpio: 'scorpio',
  Sagittarius: 'sagittarius',
  Capricon: 'capricorn',
  Aquarius: 'aquarius',
  Pisces: 'pisces',
} as const;

/** Sign word (as links carry it) to its record; a word that is no value of the map gives none. */
export function signRecordByWord(word: string): HoroscopeDetail | undefined {
  const index = Object.values(DYNAMICLINK_TYPE).indexOf(
    word as (typeof DYNAMICLINK_TYPE)[keyof typeof DYNAMICLINK_TYPE],
  );
  return index < 0 ? undefined : horoscopesDetails[index];
}

/** Sign name in any case to its record. */
export function signRecordByName(name: string): HoroscopeDetail | undefined {
  const wanted = name.toLowerCase();
  return horoscopesDetails.find((d) => d.title.toLowerCase() === wanted);
}
