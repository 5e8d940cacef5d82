import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * How markup from the server or a push notification is cleaned before a screen shows it: scripts, event
 * handlers and script addresses go; text, formatting, images, links and `data-*` attributes stay. Forms go
 * too (their inputs stay), since submitting one would navigate the app's own view. So do the elements that
 * reach beyond the markup's own box: style sheets (they would restyle the whole app), linked resources,
 * document settings (`meta`, `base`) and embedded documents. The element that shows the markup keeps the
 * rest inside its box (the `server-markup` class of the global styles).
 */
const CONFIG: Config = {
  ALLOW_DATA_ATTR: true,
  FORBID_TAGS: ['form', 'style', 'link', 'meta', 'base', 'iframe', 'object'],
};

/** The attributes that make an element navigate when tapped. */
const NAVIGATING_ATTRIBUTES = ['href', 'xlink:href'];
const LINK_ELEMENTS = new Set(['a', 'area']);

let purifier: Purifier | null = null;

/** One purifier of our own, so that its hook never runs for other users of DOMPurify. */
function ownPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', moveLinkAddress);
  }
  return purifier;
}

/**
 * A link keeps its (already cleaned) address in "data-href" instead of "href", marked `data-listner` "false"
 * until its screen has given it a tap handler; so a tap never makes the app's own view follow it. The
 * attribute's letter case in the markup does not matter: the parser has made it "href".
 */
function moveLinkAddress(current: Node): void {
  if (current.nodeType !== 1) return;
  const node = current as Element;
  if (!LINK_ELEMENTS.has(node.localName)) return;
  for (const name of NAVIGATING_ATTRIBUTES) {
    if (!node.hasAttribute(name)) continue;
    const address = node.getAttribute(name) ?? '';
    node.removeAttribute(name);
    if (!node.hasAttribute('data-href')) node.setAttribute('data-href', address);
    node.setAttribute('data-listner', 'false');
  }
}

/** The markup cleaned for display (see `CONFIG`), with every link's address moved to "data-href". */
export function cleanServerHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return ownPurifier().sanitize(String(html), CONFIG) as string;
}

/**
 * The cleaned markup, marked as safe for `[innerHTML]`. Angular's own sanitiser would drop the `data-*`
 * attributes that the link handling needs; this is the one place that bypasses it, and only for markup that
 * `cleanServerHtml` has produced.
 */
export function trustedServerHtml(sanitizer: DomSanitizer, html: string | null | undefined): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(cleanServerHtml(html));
}

/**
 * The address a tapped link may open: an absolute http(s) address, or a site-relative path ("/secure/...").
 * Anything else (script addresses, other schemes, protocol-relative "//host" forms, no address) is null.
 */
export function openableAddress(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  if (isSiteRelative(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
}

/** A path on the site itself: starts with one "/" (not "//" or "/\", which name another host). */
export function isSiteRelative(address: string): boolean {
  return /^\/(?![/\\])/.test(address);
}

/** Elements after whose text a blank keeps words of neighbouring blocks apart. */
const BLOCK_ELEMENTS = 'p, div, br, li, h1, h2, h3, h4, h5, h6, tr, blockquote';

/**
 * The readable text of server markup, for places that show plain text: cleaned first (nothing in it loads or
 * runs), blocks and line breaks kept apart by a blank, runs of white space made one blank.
 */
export function serverHtmlText(html: string | null | undefined): string {
  const holder = document.createElement('template');
  holder.innerHTML = cleanServerHtml(html);
  holder.content.querySelectorAll(BLOCK_ELEMENTS).forEach((el) => el.after(' '));
  return (holder.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Gives every element under `box` that `selector` picks one tap handler and marks it `data-listner` "true",
 * so that a later pass (the selector leaves marked elements out) never adds a second one.
 */
export function attachLinkTaps(
  box: HTMLElement | null | undefined,
  selector: string,
  onTap: (event: Event, link: HTMLElement) => void,
): void {
  box?.querySelectorAll<HTMLElement>(selector).forEach((link) => {
    link.setAttribute('data-listner', 'true');
    link.addEventListener('click', (event) => onTap(event, link));
  });
}
