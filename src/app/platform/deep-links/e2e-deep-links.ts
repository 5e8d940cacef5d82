/*
 * Replaces the native link source in end-to-end tests. `route` adds a registration for as long as
 * its subscription lasts, and the bridge's `fire` matches an address against the live ones and
 * reports how many matched. Nothing is queued: a link fired without a registration is lost and
 * gives zero for both counts.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { exposeE2e, raiseAsPlugin } from '../e2e-bridge';
import { linkInfo, matchLink } from './deep-link-routes';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinks } from './deep-links';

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
        // The callback's return value is the number of registrations reached, so the separate
        // counts leave it through this variable.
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
      // The patterns are copied, so later changes to the caller's object do not alter a live
      // registration.
      const registration = { patterns: { ...patterns }, subscriber };
      this.live.push(registration);
      return () => {
        this.live = this.live.filter((r) => r !== registration);
      };
    });
  }

  private fire(url: string): { matched: number; unmatched: number } {
    // Parsed before the loop, so an address that `new URL` refuses throws before a registration is
    // touched.
    const link = linkInfo(url);
    let matched = 0;
    let unmatched = 0;
    // Iterates over a copy, so a registration added by a subscriber while it handles this link
    // does not receive the same link.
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
