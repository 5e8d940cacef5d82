/*
 * Drives CordovaInAppBrowser against a hand-written plugin window and checks what crosses the
 * border in both directions. Calls on the returned window end up as records in the fake, while
 * `fire` and `scriptCallback` play the plugin's part and send events and script results back. The
 * browser is wrapped with a zone entry as well, so the event test can also see in which zone the
 * callbacks run. The last block checks the option text on its own, without any window.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { watchEntry, zoneOf } from '../../../testing/fake-plugin-events';
import {
  CordovaBrowserEvent,
  CordovaBrowserRef,
  CordovaInAppBrowser,
  CordovaInAppBrowserApi,
  optionText,
} from './cordova-in-app-browser';
import { withZoneEntry } from '../zone-entry';
import { BrowserEvent, InAppBrowser } from './in-app-browser';

class FakeRef implements CordovaBrowserRef {
  /**
   * Names of the window calls in the order they arrive, so a test can check sequence as well as
   * presence.
   */
  readonly actions: string[] = [];
  readonly listeners = new Map<string, Array<(e: CordovaBrowserEvent) => void>>();
  /**
   * Holds just the latest script's callback. Nothing calls it by itself: a script's promise stays
   * pending until the test invokes this.
   */
  scriptCallback: ((result: unknown) => void) | null = null;
  scripts: string[] = [];
  scriptFailure: Error | null = null;

  addEventListener(type: string, cb: (e: CordovaBrowserEvent) => void): void {
    // Builds a new array instead of pushing, as removal does with `filter`, so a listener that
    // detaches itself during `fire` does not disturb the loop already running over the old array.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), cb]);
  }
  removeEventListener(type: string, cb: (e: CordovaBrowserEvent) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== cb),
    );
  }
  show(): void {
    this.actions.push('show');
  }
  hide(): void {
    this.actions.push('hide');
  }
  close(): void {
    this.actions.push('close');
  }
  executeScript(details: { code: string }, cb: (result: unknown) => void): void {
    // Throws synchronously and before anything is recorded, so `scripts` lists only the scripts
    // the window accepted.
    if (this.scriptFailure) throw this.scriptFailure;
    this.scripts.push(details.code);
    this.scriptCallback = cb;
  }
  fire(type: string, e: CordovaBrowserEvent): void {
    (this.listeners.get(type) ?? []).forEach((cb) => cb(e));
  }
}

/**
 * With `withPlugin` false the lookup yields undefined, which sends `open` down the browser
 * fallback. `opened` then stays empty, and that is how tests tell the two paths apart.
 */
function setUp(withPlugin = true) {
  const ref = new FakeRef();
  const opened: Array<[string, string, string]> = [];
  const api: CordovaInAppBrowserApi = {
    open: (url, target, options) => {
      opened.push([url, target, options]);
      return ref;
    },
  };
  // The injection context is needed although CordovaInAppBrowser injects nothing itself: it
  // creates a WebInAppBrowser in a field, and that one calls `inject(NgZone)`.
  const native = TestBed.runInInjectionContext(() => new CordovaInAppBrowser(() => (withPlugin ? api : undefined)));
  const browser = withZoneEntry(InAppBrowser, native, watchEntry(TestBed.inject(NgZone)));
  return { ref, opened, browser };
}

describe('CordovaInAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the address with its target and the options as the plugin text', () => {
    const { browser, opened } = setUp();
    browser.open('https://www.lumivane.example/secure/messages', '_blank', {
      location: 'no',
      hidden: 'yes',
      clearcache: 'yes',
      closebuttoncaption: 'CLOSE',
    });
    // The pairs follow the insertion order of the options object, so this exact text depends on
    // the order of the keys written above.
    expect(opened).toEqual([
      [
        'https://www.lumivane.example/secure/messages',
        '_blank',
        'location=no,hidden=yes,clearcache=yes,closebuttoncaption=CLOSE',
      ],
    ]);
  });

  it('passes hide, show and close to the window', () => {
    const { browser, ref } = setUp();
    const win = browser.open('https://www.lumivane.example/', '_blank', {});
    win.hide();
    win.show();
    win.close();
    expect(ref.actions).toEqual(['hide', 'show', 'close']);
  });

  it('hands the four window events on in the contract form, inside the zone, until detached', () => {
    const { browser, ref } = setUp();
    const win = browser.open('https://www.lumivane.example/', '_blank', {});
    const seen: Array<[BrowserEvent, string]> = [];
    // `on` attaches one plugin listener per name and returns its detach function; the four are
    // kept for the second half of the test.
    const offs = (['loadstart', 'loadstop', 'loaderror', 'exit'] as const).map((name) =>
      win.on(name, (e) => seen.push([e, zoneOf()])),
    );
    ref.fire('loadstart', { type: 'loadstart', url: 'https://www.lumivane.example/a' });
    ref.fire('loadstop', { type: 'loadstop', url: 'https://www.lumivane.example/a' });
    // Code and message pass because they are a number and a string; `browserEvent` copies a field
    // only when it has the expected type.
    ref.fire('loaderror', { type: 'loaderror', url: 'https://x.example/', code: -6, message: 'net::ERR' });
    ref.fire('exit', { type: 'exit' });
    expect(seen).toEqual([
      [{ type: 'loadstart', url: 'https://www.lumivane.example/a' }, 'angular'],
      [{ type: 'loadstop', url: 'https://www.lumivane.example/a' }, 'angular'],
      [{ type: 'loaderror', url: 'https://x.example/', code: -6, message: 'net::ERR' }, 'angular'],
      [{ type: 'exit' }, 'angular'],
    ]);

    // Each detach function is called twice: the second call must return early, since the first has
    // already removed the listener.
    offs.forEach((off) => {
      off();
      off();
    });
    ref.fire('loadstop', { type: 'loadstop', url: 'https://www.lumivane.example/b' });
    expect(seen).toHaveLength(4);
    // The map keeps its four keys with empty lists after removal, so this looks at real entries
    // and proves that the listeners left the plugin window itself.
    expect([...ref.listeners.values()].every((l) => l.length === 0)).toBe(true);
  });

  it('resolves a script with its result list', async () => {
    const { browser, ref } = setUp();
    const win = browser.open('https://www.lumivane.example/', '_blank', {});

    const list = win.executeScript('sessionStorage.getItem("user")');
    // The script reaches the window before `executeScript` returns, because a promise's executor
    // runs synchronously. That is also why `scriptCallback` can be called on the next line.
    expect(ref.scripts).toEqual(['sessionStorage.getItem("user")']);
    ref.scriptCallback!(['someone@example.com']);
    await expect(list).resolves.toEqual(['someone@example.com']);

    const single = win.executeScript('1');
    // A bare value is wrapped to keep the contract of a result list: 7 becomes [7], while the
    // array above passes through unchanged.
    ref.scriptCallback!(7);
    await expect(single).resolves.toEqual([7]);
  });

  it('rejects a script the window cannot run', async () => {
    const { browser, ref } = setUp();
    const win = browser.open('https://www.lumivane.example/', '_blank', {});
    ref.scriptFailure = new Error('window closed');
    // The plugin's synchronous throw must come out as a rejected promise, so that callers have a
    // single place to handle failure.
    await expect(win.executeScript('1')).rejects.toThrow('window closed');
  });

  it('without the plugin opens the address as a browser does, in a window without events or scripts', async () => {
    // Stubbed so that no real window is opened; the null answer does not matter, since
    // `openUnwatched` ignores what `window.open` returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { browser, opened } = setUp(false);
    // The `hidden` option has no effect on this path: `openUnwatched` takes only the address and
    // the target.
    const win = browser.open('https://www.lumivane.example/', '_blank', { hidden: 'yes' });
    expect(opened).toEqual([]);
    expect(open).toHaveBeenCalledWith('https://www.lumivane.example/', '_blank', 'noopener,noreferrer');
    expect(() => win.show()).not.toThrow();
    await expect(win.executeScript('1')).rejects.toThrow(/not available/);
  });

  // The plugin is present here, so only the scheme check keeps these addresses back. It is applied
  // twice, once before the plugin is chosen and again in the fallback, hence the expectations on
  // both ways of opening.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'does not hand %s to the plugin',
    (url) => {
      vi.spyOn(window, 'open').mockReturnValue(null);
      const { browser, opened } = setUp();
      browser.open(url, '_blank', {});
      expect(opened).toEqual([]);
      expect(window.open).not.toHaveBeenCalled();
    },
  );
});

describe('optionText', () => {
  // A key must consist of word characters and a value may hold neither "," nor "=". With the value
  // "yes,hidden=yes" the text would read as two pairs, so the whole `footer` pair is dropped and
  // "zoom=no" remains. The "#" of a colour is allowed, and no options give an empty text.
  it.each([
    [{}, ''],
    [{ location: 'yes' }, 'location=yes'],
    [{ toolbarcolor: '#1b1464', hidden: 'no' }, 'toolbarcolor=#1b1464,hidden=no'],
    [{ 'bad,key': 'yes', good: 'yes' }, 'good=yes'],
    [{ footer: 'yes,hidden=yes', zoom: 'no' }, 'zoom=no'],
  ])('%j → %s', (options, text) => {
    expect(optionText(options)).toBe(text);
  });
});
