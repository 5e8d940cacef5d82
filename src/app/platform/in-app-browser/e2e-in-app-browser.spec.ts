/*
 * Checks the in-app browser double from both of its sides: the app's side through the injected
 * InAppBrowser, and the test's side through the bridge section on `window.__e2e`. Each test acts
 * on one side and reads the effect on the other. No frame binding is set here, so windows exist
 * only as records and scripts are answered by rules alone.
 */
import { NgZone } from '@angular/core';

import { watchEntry, zoneOf } from '../../../testing/fake-plugin-events';
import { TestBed } from '@angular/core/testing';

import { E2eBridge, E2eConfig } from '../e2e-bridge';
import { E2eInAppBrowser } from './e2e-in-app-browser';
import { platformProvider } from '../zone-entry';
import { BrowserEvent, InAppBrowser } from './in-app-browser';

const w = window as unknown as { __e2eConfig?: E2eConfig; __e2e?: E2eBridge };

/**
 * The order matters: the double reads the config and exposes its section while it is constructed,
 * so the config must be in place before `inject`, and the bridge can be read only after it.
 */
function setUp(config: E2eConfig = {}): { browser: InAppBrowser; bridge: E2eBridge['browser'] } {
  delete w.__e2e;
  w.__e2eConfig = config;
  TestBed.configureTestingModule({ providers: platformProvider(InAppBrowser, E2eInAppBrowser) });
  watchEntry(TestBed.inject(NgZone));
  const browser = TestBed.inject(InAppBrowser);
  return { browser, bridge: w.__e2e!.browser };
}

// Both globals outlive a test's injector, so they are removed here to keep one test's config and
// records out of the next.
afterEach(() => {
  delete w.__e2e;
  delete w.__e2eConfig;
});

describe('in-app browser double', () => {
  it('records openings and window actions', () => {
    const { browser, bridge } = setUp();
    const win = browser.open('https://site.test/a', '_blank', { hidden: 'no', toolbar: 'yes' });
    browser.open('tel:18005550103', '_system', {});
    win.hide();
    win.show();
    // `hidden` is false again because `show` undid `hide`; the actions keep both steps.
    expect(bridge.windows).toEqual([
      {
        url: 'https://site.test/a',
        target: '_blank',
        options: { hidden: 'no', toolbar: 'yes' },
        hidden: false,
        actions: ['hide', 'show'],
        scripts: [],
        closed: false,
      },
      expect.objectContaining({ url: 'tel:18005550103', target: '_system' }),
    ]);
  });

  it('raises each event once per listener on the chosen window (inside the zone), and not after unsubscribing or exit', () => {
    const { browser, bridge } = setUp();
    const first = browser.open('https://site.test/1', '_blank', {});
    const second = browser.open('https://site.test/2', '_blank', {});
    const seen: string[] = [];
    const record = (tag: string) => (e: BrowserEvent) => {
      expect(zoneOf()).toBe('angular');
      seen.push(`${tag} ${e.type} ${e.url ?? ''}`.trim());
    };
    first.on('loadstart', record('first'));
    const off = second.on('loadstart', record('second'));
    second.on('loadstop', record('second'));
    second.on('exit', record('second'));

    // "last" picks the second window, and the given address replaces the one it was opened with.
    // The next call gives none, so the window's own address is used.
    expect(bridge.fire('last', 'loadstart', { url: 'https://site.test/2b' })).toBe(1);
    expect(bridge.fire(0, 'loadstart')).toBe(1);
    off();
    expect(bridge.fire('last', 'loadstart')).toBe(0);
    expect(bridge.fire(1, 'exit')).toBe(1);
    // The "loadstop" listener is still attached; 0 comes from the window being closed by the
    // "exit" before.
    expect(bridge.fire(1, 'loadstop')).toBe(0);
    expect(seen).toEqual([
      'second loadstart https://site.test/2b',
      'first loadstart https://site.test/1',
      'second exit',
    ]);
    expect(bridge.windows[1].closed).toBe(true);
    expect(() => bridge.fire(5, 'exit')).toThrow(/No browser window at 5/);
  });

  it('answers scripts from the rules, fails them on request, and never answers on a closed window', async () => {
    const { browser, bridge } = setUp({ browser: { scriptResults: [{ contains: 'h2', result: [0] }] } });
    const win = browser.open('https://site.test/', '_blank', {});
    // Rules can be added after the window has opened, because they are looked up anew for each
    // script.
    bridge.scriptResults.push({ contains: 'broken', error: 'bad script' });

    await expect(win.executeScript('document.querySelectorAll("h2")')).resolves.toEqual([0]);
    await expect(win.executeScript('other()')).resolves.toEqual([null]);
    await expect(win.executeScript('broken()')).rejects.toThrow('bad script');

    win.close();
    const late = vi.fn();
    // "h2" matches a rule, yet the closed window wins: neither the resolve nor the reject handler
    // may run.
    win.executeScript('h2').then(late, late);
    // One timer turn lets all pending promise callbacks run first, so the check below is not
    // merely too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(late).not.toHaveBeenCalled();
    // The fourth script is the late one: it is recorded even though it is never answered.
    expect(bridge.windows[0].scripts).toHaveLength(4);
    expect(bridge.windows[0].actions).toEqual(['close']);
  });
});
