/*
 * Checks how links reported by the app plugin reach registrations: matching, waiting for a
 * registration, and delivering the launch link once although two sources report it. A fake plugin
 * fires the events and controls the launch read. `setUp` builds the links, `watch` subscribes and
 * logs each outcome as one string with its zone, and `settle` lets pending promise callbacks run
 * between steps.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakePluginEvents, watchEntry, zoneOf } from '../../../testing/fake-plugin-events';
import { CapacitorDeepLinks } from './capacitor-deep-links';
import { withZoneEntry } from '../zone-entry';
import { DeepLinkNoMatch, DeepLinks } from './deep-links';

/**
 * The patterns differ in their number of parts, so a two-part path can only fit the first, a
 * one-part path only the second, and three parts fit neither.
 */
const PATTERNS = { '/horoscopes/:sign': 'horoscope', '/:path': 'page' };

class FakeAppPlugin extends FakePluginEvents {
  /**
   * Resolves to undefined by default, which stands for an app started without a link. A test that
   * needs another answer must replace it before `setUp`, because the constructor reads it at once.
   */
  launch: Promise<{ url: string } | undefined> = Promise.resolve(undefined);
  launchReads = 0;
  getLaunchUrl = () => {
    this.launchReads++;
    return this.launch;
  };
}

/**
 * The links as the app gets them, behind the zone entry; `bare`: the class alone, which delivers a link
 * that waited for a registration in the subscriber's own zone.
 */
function setUp(readLaunchUrl: boolean, app = new FakeAppPlugin(), bare = false) {
  const native = new CapacitorDeepLinks(app as never, readLaunchUrl);
  const links: DeepLinks = bare ? native : withZoneEntry(DeepLinks, native, watchEntry(TestBed.inject(NgZone)));
  return { app, links };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers of a settled
 * launch read have run when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(links: DeepLinks) {
  const seen: string[] = [];
  const subscription = links.route(PATTERNS).subscribe({
    next: (m) => seen.push(`${String(m.$route)} ${JSON.stringify(m.$args)} ${zoneOf()}`),
    error: (e: unknown) =>
      seen.push(e instanceof DeepLinkNoMatch ? `no match ${e.$link.path} ${zoneOf()}` : `error ${String(e)}`),
  });
  return { seen, subscription };
}

describe('CapacitorDeepLinks', () => {
  it('matches opened links against the live registration, inside the zone', async () => {
    const { app, links } = setUp(false);
    await settle();
    const { seen } = watch(links);
    app.fire('appUrlOpen', { url: 'https://www.lumivane.example/horoscopes/leo?utm_source=x' });
    app.fire('appUrlOpen', { url: 'https://www.lumivane.example/the-tea' });
    // The unmatched link has to come last: its error ends the registration, and a link after it
    // would wait instead of being logged.
    app.fire('appUrlOpen', { url: 'https://www.lumivane.example/a/b/c' });
    expect(seen).toEqual([
      'horoscope {"sign":"leo"} angular',
      'page {"path":"the-tea"} angular',
      'no match /a/b/c angular',
    ]);
  });

  it('keeps a link that arrives before any registration for the next one', async () => {
    const { app, links } = setUp(false, undefined, true);
    await settle();
    app.fire('appUrlOpen', { url: 'https://www.lumivane.example/horoscopes/aries' });
    const { seen, subscription } = watch(links);
    // The waiting link is delivered during `subscribe` itself, so it is already logged here
    // without another `settle`, in the zone of the subscriber.
    expect(seen).toEqual(['horoscope {"sign":"aries"} outside']);

    subscription.unsubscribe();
    // Unsubscribing left no live registration, so this link is queued until the next `watch`.
    app.fire('appUrlOpen', { url: 'https://www.lumivane.example/horoscopes/leo' });
    expect(watch(links).seen).toEqual(['horoscope {"sign":"leo"} outside']);
  });

  it('on Android reads the link that started the app once; on iOS it arrives as an opened link', async () => {
    const android = new FakeAppPlugin();
    android.launch = Promise.resolve({ url: 'https://www.lumivane.example/horoscopes/virgo' });
    const a = setUp(true, android, true);
    await settle();
    // The launch read finished before anyone subscribed, so its link went through the same queue
    // as an opened one.
    expect(watch(a.links).seen).toEqual(['horoscope {"sign":"virgo"} outside']);
    expect(android.launchReads).toBe(1);

    const ios = setUp(false);
    await settle();
    expect(ios.app.launchReads).toBe(0);
  });

  describe('on Android, the launch link reported both as opened link and by the launch read', () => {
    const LAUNCH = 'https://www.lumivane.example/horoscopes/virgo';

    function androidStart() {
      const app = new FakeAppPlugin();
      let read: (launch: { url: string } | undefined) => void = () => undefined;
      // The launch read stays pending until the test calls `read`, which lets each test choose
      // whether it finishes before or after the opened link. The Promise runs its callback at
      // once, so `read` is already replaced when it is returned.
      app.launch = new Promise((resolve) => (read = resolve));
      return { ...setUp(true, app), read };
    }

    // The two orders use different checks: with the opened link first, `launched` finds the
    // address in `firstOpened`; with the read first, `opened` finds it in `launchUrl`.
    it.each([
      ['the opened link first', ['opened', 'read']],
      ['the launch read first', ['read', 'opened']],
    ])('is delivered once, with %s', async (_case, order) => {
      const { app, links, read } = androidStart();
      await settle();
      const { seen } = watch(links);
      for (const path of order) {
        if (path === 'opened') app.fire('appUrlOpen', { url: LAUNCH });
        else read({ url: LAUNCH });
        await settle();
      }
      expect(seen).toEqual(['horoscope {"sign":"virgo"} angular']);
    });

    it('still delivers the same link opened again later, and other links', async () => {
      const { app, links, read } = androidStart();
      await settle();
      const { seen } = watch(links);
      read({ url: LAUNCH });
      await settle();
      // Of these two identical events the first is dropped as the replay of the launch link. The
      // second is delivered, because only the first opened link is ever compared, so three entries
      // result from four reports.
      app.fire('appUrlOpen', { url: LAUNCH });
      app.fire('appUrlOpen', { url: LAUNCH });
      app.fire('appUrlOpen', { url: 'https://www.lumivane.example/horoscopes/leo' });
      expect(seen).toEqual([
        'horoscope {"sign":"virgo"} angular',
        'horoscope {"sign":"virgo"} angular',
        'horoscope {"sign":"leo"} angular',
      ]);
    });

    it('delivers both when the launch read and the first opened link differ, or the app started without one', async () => {
      const a = androidStart();
      await settle();
      const first = watch(a.links);
      // This address becomes `firstOpened`; the launch read then brings a different one, so
      // neither is taken for a repeat.
      a.app.fire('appUrlOpen', { url: 'https://www.lumivane.example/the-tea' });
      a.read({ url: LAUNCH });
      await settle();
      expect(first.seen).toEqual(['page {"path":"the-tea"} angular', 'horoscope {"sign":"virgo"} angular']);

      const b = androidStart();
      await settle();
      const second = watch(b.links);
      // A read without a link leaves `launchUrl` undefined, so the first opened link has nothing
      // to equal and is delivered.
      b.read(undefined);
      await settle();
      b.app.fire('appUrlOpen', { url: LAUNCH });
      expect(second.seen).toEqual(['horoscope {"sign":"virgo"} angular']);
    });
  });

  it('ends the registration with the error of a link it cannot read, and ignores reports without a link', async () => {
    const { app, links } = setUp(false);
    await settle();
    const { seen } = watch(links);
    // An event without an address and a missing event both yield undefined, which is ignored
    // without ending the registration.
    app.fire('appUrlOpen', {});
    app.fire('appUrlOpen', undefined);
    expect(seen).toEqual([]);
    // The last escape is cut short. `new URL` accepts it, but `decodeURIComponent` throws while
    // the `:sign` part is matched, and `deliver` passes that error to the subscriber.
    app.fire('appUrlOpen', { url: 'https://www.lumivane.example/horoscopes/%E0%A4%A' });
    expect(seen).toEqual(['error URIError: URI malformed']);
  });

  it('starts without links when the plugin cannot listen or read the launch link', async () => {
    const app = new FakeAppPlugin();
    app.listenerFailure = new Error('not implemented');
    app.launch = Promise.reject(new Error('not implemented'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { links } = setUp(true, app);
    await settle();
    expect(watch(links).seen).toEqual([]);
    // Only the failed listener is logged; the rejected launch read is swallowed silently.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
