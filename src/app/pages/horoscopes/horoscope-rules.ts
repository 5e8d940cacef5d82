import { DailyHoroscopeEntry } from '../../Models/horoscope.model';
import { visitorSourceCode } from '../../services/campaign-code';
import { RETURN_PARTS, SiteSettings, autoLoginAddress, siteAddress } from '../../services/site-address';

/** The day buttons' values by position in the daily list: "0" yesterday, "1" today, "2" tomorrow. */
export const TODAY = 1;

/** The site path of "View More", with its campaign values. */
export const VIEW_MORE_PATH = RETURN_PARTS.horoscopeViewMore;
/** The return part the "View More" control carries for a member's hand-off. */
export const VIEW_MORE_RETURN = 'returnurl=' + VIEW_MORE_PATH;

/** Where the weekly text's sign pictures are taken from: the app's own sign images. */
const SITE_SIGN_IMAGES = '/images/horoscopes/';
const APP_SIGN_IMAGES = '../../../../assets/images/horo-';

/**
 * The entry of `day` in a daily list; today's entry when that day is missing; null for a list without
 * entries (or no list), which leaves the shown day as it was.
 */
export function dayEntry(daily: unknown, day: number): DailyHoroscopeEntry | null {
  if (!Array.isArray(daily) || daily.length === 0) return null;
  const entry = daily[day] ?? daily[TODAY];
  return entry && typeof entry === 'object' ? (entry as DailyHoroscopeEntry) : null;
}

/** The weekly text with every site sign picture ("/images/horoscopes/leo.svg") taken from the app's images. */
export function mapWeeklyImages(html: unknown): string {
  return typeof html === 'string' ? html.split(SITE_SIGN_IMAGES).join(APP_SIGN_IMAGES) : '';
}

/** A visitor's source code for "View More": the deep-link campaign's code, else the default code. */
export function viewMoreSourceCode(campaign: string | null | undefined, defaultCode: string): string {
  return visitorSourceCode(campaign, defaultCode) || defaultCode;
}

/** The site's psychic list as a visitor opens it from the horoscope page (also the address analytics gets). */
export function viewMoreVisitorAddress(acceptedCookie: string, sourceCode: string, settings?: SiteSettings): string {
  return siteAddress(VIEW_MORE_PATH, `acceptedcookie=${acceptedCookie}&imc=${sourceCode}`, settings);
}

/** The member's auto-login address for the control's return part, followed by the tracking consent. */
export function viewMoreMemberAddress(
  token: string | null | undefined,
  returnPart: string,
  acceptedCookie: string,
  settings?: SiteSettings,
): string {
  return autoLoginAddress(token, `${returnPart}&acceptedcookie=${acceptedCookie}`, settings);
}
