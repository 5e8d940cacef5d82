import { environment } from '../../environments/environment';
import { encodePathSegment } from './path-segment';
import { scrubToken } from './token-scrubber';

/** The spellings of the return parameter; each entry point uses the one the site expects there. */
export type ReturnParam = 'returnurl' | 'ReturnUrl' | 'returnUrl';

/**
 * The return parts of the hand-offs to fixed pages of the site, each written exactly as the site expects it
 * after its return parameter: some are percent-encoded ("%2f", "%3F", "%26"), some carry their query in the
 * clear. The parts built from a psychic or an appointment are made by their screens' rules; the profile
 * queries follow `profilePath`.
 */
export const RETURN_PARTS = {
  /** The add-dollars page, for "ReturnUrl" (the menu, the balance header, the chat summary, call-back settings). */
  addDollars: '%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home',
  /** The add-dollars page from a low-balance notification: for "returnurl", and for the sign-in page's "ReturnUrl". */
  addDollarsFromNotification:
    '%2fsecure%2fadd-dollars&utm_source=smart_phone_app&utm_campaign=current_balance&utm_medium=menu_link',
  /** The member's messages (the DMs button, the sign-in page), for "returnurl". */
  messages: 'secure/messages?utm_source=smart_phone_app&utm_campaign=direct_message&utm_medium=direct_message',
  /** The member's messages from a notification, for "returnurl". */
  messagesFromNotification: 'secure/messages?utm_source=smart_phone_app',
  /** The psychic list under the call-back view without lines, for "returnurl". */
  ourPsychics: 'our-psychics?utm_source=smart_phone_app',
  /** The psychic list to get a reading (the call-back lines, My Readings), for "returnurl". */
  getAReading: 'our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen',
  /** The psychic list where appointments are booked, for "returnurl". */
  scheduleAppointment: 'our-psychics%3Futm_source=smart_phone_app%26utm_campaign=BioPage%26utm_medium=ProfilePage',
  /** The horoscope reading page ("View More"), for "returnurl"; also the visitor's plain site path. */
  horoscopeViewMore: 'our-psychics?utm_source=smart_phone_app&utm_campaign=Horoscope_reading&utm_medium=horoscope',
  /** After the profile path, from a call-back line. */
  profileFromCallBack: '?utm_source=smart_phone_app&utm_campaign=advisor&utm_medium=return-calls_screen',
  /** After the profile path, from an appointment. */
  profileFromAppointment: '%3Futm_source=smart_phone_app%26utm_campaign=BioPage%26utm_medium=ProfilePage',
  /** After the profile path, from a favourite-online notification. */
  profileFromNotification: '?utm_source=smart_phone_app',
} as const;

/** The two settings the addresses are joined from. */
export interface SiteSettings {
  /** The site base; ends with "/". */
  hrefSiteURL: string;
  /** The hand-off path, "authenticate-app?token=". */
  loginauthurl: string;
}

/** One hand-off, as the entry point gives it. */
export interface HandOff {
  /** The return parameter's spelling. */
  returnParam: ReturnParam;
  /**
   * The site path with its query, exactly as the entry point writes it: plain
   * ("secure/messages?utm_source=smart_phone_app") or already percent-encoded
   * ("%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app"). Nothing is encoded here.
   */
  returnPart: string;
  /** Query pairs that stand between the token and the return parameter ("memberid=123"). */
  leading?: string;
  /** The tracking consent ("true"/"false"): adds "&acceptedcookie=" and it after the return part. */
  acceptedCookie?: string | null;
}

function settingsOf(settings?: SiteSettings): SiteSettings {
  return settings ?? { hrefSiteURL: environment.hrefSiteURL, loginauthurl: environment.loginauthurl };
}

/**
 * The auto-login address from its tail: site base + hand-off path + token + "&" + `tail`, where `tail` is the
 * part after the token as an entry point (or a screen's link data) gives it, e.g.
 * "returnurl=secure/messages?utm_source=smart_phone_app". The token goes in as it is; none gives the
 * empty text.
 */
export function autoLoginAddress(token: string | null | undefined, tail: string, settings?: SiteSettings): string {
  const s = settingsOf(settings);
  return s.hrefSiteURL + s.loginauthurl + (token ?? '') + '&' + tail;
}

/**
 * The auto-login address: it signs the member in on the site with the access token and then shows the
 * return part. Joined as the entry point gives its pieces; nothing is encoded.
 */
export function autoLoginUrl(token: string | null | undefined, handOff: HandOff, settings?: SiteSettings): string {
  let tail = handOff.leading ? handOff.leading + '&' : '';
  tail += handOff.returnParam + '=' + handOff.returnPart;
  if (handOff.acceptedCookie !== undefined && handOff.acceptedCookie !== null) {
    tail += '&acceptedcookie=' + handOff.acceptedCookie;
  }
  return autoLoginAddress(token, tail, settings);
}

/**
 * A plain site address: site base + path (without a leading "/", so exactly one "/" follows the base) and,
 * when given, the query after "?" (after "&" when the path already carries a query).
 */
export function siteAddress(path: string, query = '', settings?: SiteSettings): string {
  const s = settingsOf(settings);
  const cleanPath = path.replace(/^\/+/, '');
  const cleanQuery = query.replace(/^[?&]+/, '');
  if (cleanQuery === '') return s.hrefSiteURL + cleanPath;
  return s.hrefSiteURL + cleanPath + (cleanPath.includes('?') ? '&' : '?') + cleanQuery;
}

/**
 * The psychic's part of a profile address, "name-x<extension>", written as one path segment: every character
 * of the name and extension that could change the address is percent-encoded; a missing value is empty.
 */
export function profileSegment(name: unknown, extension: unknown): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return encodePathSegment(text(name) + '-x' + text(extension)) ?? '';
}

/** The site path of the psychic's profile page: `profileUrl` ("our-psychic/") and the profile segment. */
export function profilePath(name: unknown, extension: unknown, profileUrl: string = environment.profileUrl): string {
  return profileUrl + profileSegment(name, extension);
}

/** An address on the asset host: the asset base and `path` as the answer gives it ("images/psychics/a.jpg"). */
export function assetAddress(path: string, assetUrl: string = environment.assetUrl): string {
  return assetUrl + path;
}

/**
 * A hand-off address as analytics may carry it: the token after the hand-off path is left out, the rest
 * stays ("…authenticate-app?token=&returnurl=…").
 */
export function addressForAnalytics(address: string): string {
  return scrubToken(address);
}

/** A telephone number in the dotted form the site's offer pages read: "18005550103" → "1.800.555.0103". */
export function dottedTelephone(phone: string): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  const national = digits.length > 10 ? digits.slice(-10) : digits;
  if (national.length !== 10) return digits;
  return `1.${national.slice(0, 3)}.${national.slice(3, 6)}.${national.slice(6)}`;
}

/**
 * The site's create-account page for one welcome offer: the campaign, the offer code with the default
 * marketing source code and the support number, the tracking consent and the offer id; nothing encoded.
 */
export function welcomeOfferAddress(
  sourceOfferId: unknown,
  acceptedCookie: string,
  settings: { NMSourceCode: string; supportPhoneNumber: string } = environment,
): string {
  return siteAddress(
    'secure/create-account',
    'utm_source=smart_phone_app&utm_campaign=create_account&utm_medium=createAccount&' +
      'imc=' +
      settings.NMSourceCode +
      '&pg=116&tfn=' +
      dottedTelephone(settings.supportPhoneNumber) +
      '&acceptedcookie=' +
      acceptedCookie +
      '&soid=' +
      String(sourceOfferId),
  );
}

/**
 * The address with `addition` ("&imc=549304") added at its end or, when it has a fragment ("#…"), just
 * before the fragment, so that the fragment stays last.
 */
export function insertBeforeFragment(address: string, addition: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address + addition : address.slice(0, hash) + addition + address.slice(hash);
}
