/*
 * Checks that platform events raised from outside Angular's zone reach the app's handlers inside
 * it once a contract is provided through `platformProvider`. The end-to-end doubles are set up
 * through `__e2eConfig` on `window` and driven through the `__e2e` bridge there, so the config
 * must be in place before the injector builds them. One test provides a double without the
 * wrapper, to show what is reported when the entry is missing. The last two call `withZoneEntry`
 * directly on small hand-made objects, to look at the order of marking and at a forwarded
 * property.
 */
import { ApplicationRef, NgZone } from '@angular/core';
import { Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';

import { watchEntry, zoneOf } from '../../testing/fake-plugin-events';

import { DeepLinks } from './deep-links/deep-links';
import { E2eDeepLinks } from './deep-links/e2e-deep-links';
import { DevicePlatform } from './device-platform/device-platform';
import { E2eDevicePlatform } from './device-platform/e2e-device-platform';
import { E2eBridge, E2eConfig } from './e2e-bridge';
import { E2eInAppBrowser } from './in-app-browser/e2e-in-app-browser';
import { BrowserWindow, InAppBrowser } from './in-app-browser/in-app-browser';
import { E2ePushNotifications } from './push/e2e-push';
import { PushNotifications } from './push/push';
import { platformProvider, withZoneEntry } from './zone-entry';

const w = window as unknown as { __e2eConfig?: E2eConfig; __e2e?: E2eBridge };

// Both globals live on `window`, which outlasts the test injector; left in place, they would carry
// one test's bridge and config into the next.
afterEach(() => {
  delete w.__e2e;
  delete w.__e2eConfig;
});

describe('the zone entry of platform events', () => {
  function setUp() {
    delete w.__e2e;
    w.__e2eConfig = { platform: 'android', push: { silent: true } };
    TestBed.configureTestingModule({
      providers: [
        ...platformProvider(DevicePlatform, E2eDevicePlatform),
        ...platformProvider(PushNotifications, E2ePushNotifications),
        ...platformProvider(InAppBrowser, E2eInAppBrowser),
        ...platformProvider(DeepLinks, E2eDeepLinks),
      ],
    });
    // The zone is watched before any contract is injected, so that it is already in place when the
    // doubles start delivering events.
    const zone = watchEntry(TestBed.inject(NgZone));
    // Angular builds a provider's value on first injection, so each contract is asked for here;
    // until then its double does not exist and its part of the bridge cannot be used.
    [DevicePlatform, PushNotifications, InAppBrowser, DeepLinks].forEach((contract) =>
      TestBed.inject(contract as never),
    );
    /** Raises a plugin event the way a plugin does: from outside Angular's zone. */
    const fromOutside = (raise: () => unknown) => zone.runOutsideAngular(raise);
    // The bridge was deleted at the start of the setup, so it is read only after the doubles have
    // been created.
    return { fromOutside, bridge: w.__e2e! };
  }

  it('delivers resume, push, in-app browser and deep-link events inside the zone', () => {
    const { fromOutside, bridge } = setUp();
    const seen: Array<[string, boolean]> = [];
    // The zone is looked up when the handler runs, not when it is subscribed, so the flag tells
    // where the event was delivered.
    const note = (what: string) => () => seen.push([what, zoneOf() === 'angular']);

    TestBed.inject(DevicePlatform).resume$.subscribe(note('resume'));
    TestBed.inject(PushNotifications)
      .init({} as never)!
      .on('notification', note('notification'));
    TestBed.inject(InAppBrowser).open('https://site.test/', '_blank', {}).on('exit', note('exit'));
    TestBed.inject(DeepLinks)
      .route({ '/:path': {} })
      .subscribe({ next: note('link'), error: note('no match') });

    fromOutside(() => bridge.resume());
    fromOutside(() => bridge.push.notify({ message: 'hi' }));
    fromOutside(() => bridge.browser.fire('last', 'exit'));
    fromOutside(() => bridge.deepLinks.fire('https://site.test/leo'));
    // The pattern `/:path` takes one segment: `/leo` arrives through `next`, while `/a/b` has two
    // and arrives through `error`. An error ends the subscription, so the link without a match has
    // to be fired last.
    fromOutside(() => bridge.deepLinks.fire('https://site.test/a/b'));

    expect(seen).toEqual([
      ['resume', true],
      ['notification', true],
      ['exit', true],
      ['link', true],
      ['no match', true],
    ]);
  });

  it('a double raises events where the test calls it, and reports one that no zone entry took up', () => {
    delete w.__e2e;
    w.__e2eConfig = { platform: 'android' };
    // `useClass` hands out the double itself, bypassing `withZoneEntry`, so its callbacks run in
    // whichever zone raises the event.
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useClass: E2eInAppBrowser }] });
    const zone = watchEntry(TestBed.inject(NgZone));
    // The spy keeps the expected report out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const inZone: boolean[] = [];
    TestBed.inject(InAppBrowser)
      .open('https://site.test/', '_blank', {})
      .on('loadstop', () => inZone.push(zoneOf() === 'angular'));
    // Raised from outside Angular's zone, as a plugin does.
    zone.runOutsideAngular(() => w.__e2e!.browser.fire('last', 'loadstop'));
    expect(inZone).toEqual([false]);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      'ERROR: the platform event "browser loadstop" was handled outside Angular\'s zone',
    ]);
    error.mockRestore();
  });

  it('marks the screens for a check after each event has been handled', () => {
    const order: string[] = [];
    // `angularEntry` touches nothing of the application but its components' `markForCheck`, so
    // this stub is enough.
    const appRef = {
      components: [{ changeDetectorRef: { markForCheck: () => order.push('screens marked') } }],
    } as unknown as ApplicationRef;
    const resume$ = new Subject<void>();
    const inner = { resume$ } as unknown as DevicePlatform;
    const platform = withZoneEntry(DevicePlatform, inner, TestBed.inject(NgZone), appRef);
    platform.resume$.subscribe(() => order.push('handled'));

    // The subject delivers synchronously, so the order can be checked at once. Two events show
    // that marking follows each one, rather than happening once at the end.
    resume$.next();
    resume$.next();
    expect(order).toEqual(['handled', 'screens marked', 'handled', 'screens marked']);
  });

  it('a window that raises no events keeps saying so behind the zone entry', () => {
    const zone = TestBed.inject(NgZone);
    const windowOf = (unobservable?: boolean) =>
      ({ unobservable, on: () => () => undefined }) as unknown as BrowserWindow;
    // The undefined case matters as much as the true one: a wrapper that turned a missing flag
    // into a value would change what openers see.
    for (const unobservable of [true, undefined]) {
      const inner = { open: () => windowOf(unobservable) } as unknown as InAppBrowser;
      expect(withZoneEntry(InAppBrowser, inner, zone).open('https://site.test/', '_system', {}).unobservable).toBe(
        unobservable,
      );
    }
  });
});
