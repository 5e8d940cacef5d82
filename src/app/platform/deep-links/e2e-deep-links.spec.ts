/*
 * Checks the deep-link double through the bridge that a test page would use: links go in with
 * `fire`, and the returned counts are compared with what the subscribers saw. One sequence of
 * subscribing, unsubscribing and failing shows when a registration is live.
 */
import { TestBed } from '@angular/core/testing';

import { E2eBridge } from '../e2e-bridge';
import { DeepLinkNoMatch, DeepLinks } from './deep-links';
import { E2eDeepLinks } from './e2e-deep-links';

const w = window as unknown as { __e2e?: E2eBridge };
const PATTERNS = { '/horoscopes/:sign': '', '/:path': '' };

afterEach(() => delete w.__e2e);

describe('deep-link double', () => {
  it('hands links to live registrations only, ending a registration on a link it does not match', () => {
    // The class calls `inject(NgZone)`, so it has to be created by the injector rather than with
    // `new`.
    TestBed.configureTestingModule({ providers: [{ provide: DeepLinks, useClass: E2eDeepLinks }] });
    const links = TestBed.inject(DeepLinks);
    const bridge = w.__e2e!.deepLinks;
    const seen: string[] = [];
    const first = links.route(PATTERNS).subscribe({
      next: (m) => seen.push(`first ${JSON.stringify(m.$args)}`),
      error: (e: DeepLinkNoMatch) => seen.push(`first error ${e.$link.path}`),
    });
    links.route(PATTERNS).subscribe({ next: (m) => seen.push(`second ${m.$link.path}`), error: () => undefined });
    expect(bridge.registrations()).toHaveLength(2);

    expect(bridge.fire('https://link.test/horoscopes/leo?x=1')).toEqual({ matched: 2, unmatched: 0 });
    first.unsubscribe();
    // In a custom-scheme link the host counts as the first path part, giving `/offers`, which fits
    // `/:path`. Only the second registration is left to receive it.
    expect(bridge.fire('lumivane://offers')).toEqual({ matched: 1, unmatched: 0 });
    expect(seen).toEqual(['first {"sign":"leo"}', 'second /horoscopes/leo', 'second /offers']);

    const third = links
      .route(PATTERNS)
      .subscribe({ error: (e: DeepLinkNoMatch) => seen.push(`error ${e.$link.path}`) });
    // Three parts fit neither pattern, so both live registrations fail. The second one ignores its
    // error, which is why a single new entry is logged.
    expect(bridge.fire('https://link.test/a/b/c')).toEqual({ matched: 0, unmatched: 2 });
    expect(seen.slice(3)).toEqual(['error /a/b/c']);
    expect(third.closed).toBe(true);
    // An error also runs the teardown of the subscription, so nobody had to unsubscribe for the
    // list to become empty.
    expect(bridge.registrations()).toEqual([]);
  });
});
