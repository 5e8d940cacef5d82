import { environment } from '../../../../environments/environment';
import { isSiteRelative, openableAddress } from '../../../services/safe-html';
import { autoLoginUrl, SiteSettings } from '../../../services/site-address';

/** How links inside an account-based message are told apart and rewritten. */
export interface AbmLinkSettings {
  /** The network's web-site domain without its first host label; its hosts are the network's own. */
  siteDomain: string;
  /** The production site base, taken off the front of an own-site link to leave its site path. */
  productionSiteBase: string;
  /** Where the auto-login address is built; the build's settings when not given. */
  site?: SiteSettings;
}

/** The network's web site as the build's settings give it; message links are written against production. */
export const ABM_LINK_SETTINGS: AbmLinkSettings = {
  siteDomain: environment.siteDomain,
  productionSiteBase: environment.productionSiteURL,
};

/**
 * Whether the address is on the network's own site: a site-relative path, or an absolute address whose host
 * is the site domain or one of its sub-domains (decided from the parsed host, never by a text search).
 */
export function isOwnSiteLink(address: string, siteDomain: string): boolean {
  if (isSiteRelative(address)) return true;
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  const domain = siteDomain.toLowerCase();
  return domain !== '' && (host === domain || host.endsWith('.' + domain));
}

/**
 * The address a tap on a message link opens, or null when the link may not be opened. An own-site link
 * becomes the member's auto-login address whose return part is the link without the production site base,
 * followed by the tracking values (inside the return part); any other http(s) address is opened as it is.
 */
export function abmLinkAddress(
  dataHref: string | null | undefined,
  token: string | null | undefined,
  acceptedCookie: string,
  settings: AbmLinkSettings = ABM_LINK_SETTINGS,
): string | null {
  const address = openableAddress(dataHref);
  if (address === null) return null;
  if (!isOwnSiteLink(address, settings.siteDomain)) return address;
  const at = address.indexOf(settings.productionSiteBase);
  const returnPart = at < 0 ? address : address.slice(0, at) + address.slice(at + settings.productionSiteBase.length);
  const joiner = returnPart.includes('?') ? '%26' : '?';
  return autoLoginUrl(
    token,
    {
      returnParam: 'returnurl',
      returnPart: returnPart + joiner + 'utm_source=smart_phone_app%26acceptedcookie=' + acceptedCookie,
    },
    settings.site,
  );
}
