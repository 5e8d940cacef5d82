import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { exposeE2e, raiseAsPlugin } from '../e2e-bridge';
import { DeepLinkInfo, DeepLinkMatch, DeepLinkNoMatch, DeepLinks } from './deep-links';

interface Registration {
  patterns: Readonly<Record<string, unknown>>;
  subscriber: Subscriber<DeepLinkMatch>;
}

/** Keeps the live registrations and lets the test hand them a link (`__e2e.deepLinks.fire(url)`). */
@Injectable()
export class E2eDeepLinks extends DeepLinks {
  private readonly zone = inject(NgZone);
  private live: Registration[] = [];

  constructor() {
    super();
    exposeE2e('deepLinks', {
      registrations: () => this.live.map((r) => ({ ...r.patterns })),
      fire: (url) => {
        let result = { matched: 0, unmatched: 0 };
        raiseAsPlugin(this.zone, 'deep link', () => {
          result = this.fire(url);
          return result.matched + result.unmatched;
        });
        return result;
      },
    });
  }

  route(patterns: Readonly<Record<string, unknown>>): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) => {
      const registration = { patterns: { ...patterns }, subscriber };
      this.live.push(registration);
      return () => {
        this.live = this.live.filter((r) => r !== registration);
      };
    });
  }

  private fire(url: string): { matched: number; unmatched: number } {
    const link = linkInfo(url);
    let matched = 0;
    let unmatched = 0;
    for (const { patterns, subscriber } of this.live.slice()) {
      const match = matchLink(patterns, link);
      if (match) {
        matched++;
        subscriber.next(match);
      } else {
        unmatched++;
        subscriber.error(new DeepLinkNoMatch(link));
      }
    }
    return { matched, unmatched };
  }
}

export function linkInfo(url: string): DeepLinkInfo {
  const u = new URL(url);
  // A custom-scheme link ("lumivane://horoscopes/leo") carries its first path part as the host.
  const path = u.protocol === 'http:' || u.protocol === 'https:' ? u.pathname : `/${u.host}${u.pathname}`;
  return {
    url,
    scheme: u.protocol.replace(/:$/, ''),
    host: u.host,
    path: path.replace(/\/+$/, '') || '/',
    queryString: u.search.replace(/^\?/, ''),
    fragment: u.hash.replace(/^#/, ''),
  };
}

/** The first pattern ("/horoscopes/:sign") whose parts all match the link's path parts. */
export function matchLink(patterns: Readonly<Record<string, unknown>>, link: DeepLinkInfo): DeepLinkMatch | null {
  const parts = link.path.split('/').filter(Boolean);
  for (const [pattern, target] of Object.entries(patterns)) {
    const wanted = pattern.split('/').filter(Boolean);
    if (wanted.length !== parts.length) continue;
    const args: Record<string, string> = {};
    const fits = wanted.every((w, i) => {
      if (w.startsWith(':')) {
        args[w.slice(1)] = decodeURIComponent(parts[i]);
        return true;
      }
      return w === parts[i];
    });
    if (fits) return { $route: target, $args: args, $link: link };
  }
  return null;
}
