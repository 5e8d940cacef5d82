import { SiteSettings, autoLoginUrl, siteAddress } from '../../../services/site-address';

/**
 * The week around `today` (local time): the Sunday on or before it to the Saturday after, each end as its
 * full month name in `locale` and its day of the month ("April 25 - May 1").
 */
export function getWeekDate(today: Date, locale?: string): string {
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
  const end = (d: Date) => `${d.toLocaleDateString(locale, { month: 'long' })} ${d.getDate()}`;
  return `${end(first)} - ${end(last)}`;
}

/** An address attribute in double quotes that points at a psychic's page on the site. */
const PSYCHIC_LINK = /(?<![\w-])href="\/(our-psychic[^"]*)"/g;

/**
 * The weekly text with each link to a psychic's site page ("/our-psychic…", written in double quotes)
 * turned into "data-href" holding the site path without its leading "/", so the link no longer navigates by
 * itself. Other links are left as they are.
 */
export function rewriteWeeklyLinks(html: string | null | undefined): string {
  return (html ?? '').replace(PSYCHIC_LINK, 'data-href="$1"');
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** Who taps the link: the member's access token while signed in; the tracking consent "true"/"false". */
export interface WeeklyLinkContext {
  signedIn: boolean;
  token: string | null | undefined;
  acceptedCookie: string;
}

/**
 * The address a tapped weekly-text link opens, or null when it may not be opened. A site path
 * ("our-psychics?x=1", "/free-insights/x") opens on the site with the campaign values, for a member through
 * the auto-login address; an absolute http(s) address opens as it is; anything else opens nothing.
 */
export function weeklyLinkAddress(
  dataHref: string | null | undefined,
  who: WeeklyLinkContext,
  settings?: SiteSettings,
): string | null {
  const text = (dataHref ?? '').trim();
  if (text === '') return null;
  if (HAS_SCHEME.test(text)) return /^https?:\/\//i.test(text) ? text : null;
  if (/^[/\\]{2}|^\\/.test(text)) return null;
  const path = text.replace(/^\/+/, '');
  if (!who.signedIn) {
    return siteAddress(path, `utm_source=smart_phone_app&acceptedcookie=${who.acceptedCookie}`, settings);
  }
  // Inside the return parameter every "&" of the campaign values is written "%26".
  const joiner = path.includes('?') ? '%26' : '?';
  return autoLoginUrl(
    who.token,
    {
      returnParam: 'returnurl',
      returnPart: `${path}${joiner}utm_source=smart_phone_app%26acceptedcookie=${who.acceptedCookie}`,
    },
    settings,
  );
}
