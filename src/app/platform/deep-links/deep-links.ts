import { Observable } from 'rxjs';

/** The incoming link, taken apart. */
export interface DeepLinkInfo {
  url: string;
  scheme: string;
  host: string;
  path: string;
  queryString: string;
  fragment: string;
}

/** A link that matched one of the registered patterns. */
export interface DeepLinkMatch {
  /** The pattern's target, as registered. */
  $route: unknown;
  /** The values of the pattern's ":name" parts. */
  $args: Record<string, string>;
  $link: DeepLinkInfo;
}

/** The error of a registration when a link matches none of its patterns. */
export class DeepLinkNoMatch extends Error {
  constructor(readonly $link: DeepLinkInfo) {
    super('The link matches no registered route');
    this.name = 'DeepLinkNoMatch';
  }
}

export abstract class DeepLinks {
  /**
   * Registers path patterns ("/horoscopes/:sign" → target). The Observable emits each link that matches and
   * errors (ending the registration) with `DeepLinkNoMatch` for one that does not, or with the router's own
   * error. Unsubscribing ends the registration; each call makes a new one.
   */
  abstract route(patterns: Readonly<Record<string, unknown>>): Observable<DeepLinkMatch>;
}
