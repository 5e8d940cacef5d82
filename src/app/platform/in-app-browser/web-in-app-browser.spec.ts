/*
 * Runs WebInAppBrowser on fake timers with `window.open` replaced by a fake tab. The watched
 * window learns about its tab only by looking at it at intervals, so the tests change the tab
 * first, then advance the clock by whole intervals and read the events collected. The fake can
 * turn unreadable, as a tab does when it shows a page of another origin. The last test covers
 * openings that are not watched at all.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserEvent } from './in-app-browser';
import { WINDOW_WATCH_MS, WebInAppBrowser } from './web-in-app-browser';

/** A tab as `window.open` gives it: its page can be made readable (same origin) or not (another origin). */
class FakeTab {
  closed = false;
  opener: unknown = 'the app';
  readable = true;
  private page = { href: 'about:blank', doc: { readyState: 'complete' } };
  readonly assigned: string[] = [];

  get location(): { href: string } {
    // The write to `location.href` in `open` passes through this getter too, so an unreadable tab
    // would throw there as well as on reading.
    if (!this.readable) throw new DOMException('Blocked a frame', 'SecurityError');
    const page = this.page;
    const assigned = this.assigned;
    return {
      get href() {
        return page.href;
      },
      set href(url: string) {
        // Only records the address. The page stays "about:blank" until a test calls `load`, just
        // as a real tab takes time to load.
        assigned.push(url);
      },
    };
  }

  get document(): unknown {
    if (!this.readable) throw new DOMException('Blocked a frame', 'SecurityError');
    return this.page.doc;
  }

  /** A new page in the tab, in the given state of loading. */
  load(href: string, readyState = 'complete'): void {
    // Makes a new document object each time; the watcher compares documents by identity, so this
    // is what counts as another page, even at the same address.
    this.page = { href, doc: { readyState } };
  }

  finishLoading(): void {
    // Changes the existing document in place: it is still the same page, now complete.
    this.page.doc.readyState = 'complete';
  }

  close(): void {
    this.closed = true;
  }
}

describe('WebInAppBrowser', () => {
  let tab: FakeTab | null;
  let open: ReturnType<typeof vi.spyOn>;
  let events: BrowserEvent[];

  function openWindow(url = 'https://site.example/secure/messages', target: '_blank' | '_system' = '_blank') {
    const browser = TestBed.runInInjectionContext(() => new WebInAppBrowser());
    const win = browser.open(url, target);
    // Listeners are added after `open` returns. Even the "exit" of a refused tab reaches them,
    // because it is raised from a timer and not during the opening.
    for (const name of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) win.on(name, (e) => events.push(e));
    return win;
  }

  beforeEach(() => {
    // Must come before any window is opened, or the watcher would start a real interval that the
    // tests cannot advance.
    vi.useFakeTimers();
    tab = new FakeTab();
    events = [];
    // Reads `tab` when called, so a test can set it to null beforehand to play a refused opening.
    open = vi.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window);
  });

  afterEach(() => {
    vi.useRealTimers();
    open.mockRestore();
  });

  it('opens a blank tab, takes away its way back to the app, then loads the address in it', () => {
    openWindow('https://site.example/secure/messages?x=1');
    expect(open).toHaveBeenCalledTimes(1);
    // No "noopener" here, unlike the unwatched case: with it `window.open` returns null and there
    // would be no tab to watch.
    expect(open.mock.calls[0]).toEqual(['', '_blank']);
    expect(tab?.opener).toBeNull();
    expect(tab?.assigned).toEqual(['https://site.example/secure/messages?x=1']);
  });

  it('raises "exit" once, at the first look after the tab was closed, and then stops looking', () => {
    openWindow();
    // Three looks at an unreadable page raise nothing. `closed` can still be read on such a tab,
    // so the closing below is noticed.
    tab!.readable = false;
    vi.advanceTimersByTime(3 * WINDOW_WATCH_MS);
    expect(events).toEqual([]);

    tab!.close();
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    expect(events).toEqual([{ type: 'exit' }]);
    vi.advanceTimersByTime(10 * WINDOW_WATCH_MS);
    expect(events).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the window from the app closes the tab and raises "exit" at once, once', () => {
    const win = openWindow();
    win.close();
    expect(tab?.closed).toBe(true);
    // No time has passed: `close` looks at the tab itself instead of waiting for the next
    // interval.
    expect(events).toEqual([{ type: 'exit' }]);
    win.close();
    vi.advanceTimersByTime(2 * WINDOW_WATCH_MS);
    expect(events).toHaveLength(1);
  });

  it('raises "loadstop" once per loaded page while the page is of the app\'s origin, none for another origin', () => {
    openWindow();
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    expect(events).toEqual([]); // still the blank page

    tab!.load('http://localhost/site/one', 'loading');
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    expect(events).toEqual([]);
    tab!.finishLoading();
    // Three looks at the same complete document give one "loadstop", since the watcher remembers
    // the document it last reported.
    vi.advanceTimersByTime(3 * WINDOW_WATCH_MS);
    expect(events).toEqual([{ type: 'loadstop', url: 'http://localhost/site/one' }]);

    tab!.load('http://localhost/site/two');
    // One look while the second page is readable is enough to report it; the later looks fail to
    // read the tab and add nothing.
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    tab!.readable = false;
    vi.advanceTimersByTime(3 * WINDOW_WATCH_MS);
    expect(events.map((e) => e.url)).toEqual(['http://localhost/site/one', 'http://localhost/site/two']);
  });

  it('a tab the browser refused to open counts as closed at once', () => {
    tab = null;
    openWindow();
    expect(events).toEqual([]);
    // Advancing by 0 runs the pending zero-delay timer, which shows that the "exit" does not wait
    // for an interval.
    vi.advanceTimersByTime(0);
    expect(events).toEqual([{ type: 'exit' }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands "_system" addresses to a new tab without events, and opens no address of another scheme', async () => {
    const system = openWindow('tel:18005550102', '_system');
    expect(open).toHaveBeenCalledWith('tel:18005550102', '_blank', 'noopener,noreferrer');
    // The window returned for "_system" has an empty `close` and keeps no listeners, so neither
    // closing nor waiting brings an "exit".
    system.close();
    vi.advanceTimersByTime(2 * WINDOW_WATCH_MS);
    expect(events).toEqual([]);

    // Clears the recorded calls of the "_system" opening but keeps the fake in place, so the next
    // check concerns only the refused address.
    open.mockClear();
    const refused = openWindow('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    await expect(refused.executeScript('1')).rejects.toThrow();
    expect(events).toEqual([]);
  });
});
