/*
 * Drives the in-app browser service with fakes for the window plugin, the device platform and the
 * loading indicator. The first group checks the target and options passed at each opening,
 * including data clearing that stays on once requested. The second follows the window events that
 * reveal a hidden window and close its loader, and the platforms where neither is used. Each test
 * calls setup first, because the platform list has to be in place before the service is created.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from '../platform/device-platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeInAppBrowser } from '../../testing/fake-in-app-browser';
import { FakeLoadder } from '../../testing/fake-loader';
import { InappbrowserService } from './inappbrowser.service';
import { LoadderService } from './loadder.service';

/**
 * Returns the same fakes the service was given, so a test can fire window events and read the open
 * indicators directly.
 */
function setup(platforms: string[]): { service: InappbrowserService; browser: FakeInAppBrowser; loader: FakeLoadder } {
  const browser = new FakeInAppBrowser();
  const loader = new FakeLoadder();
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: browser },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platforms) },
      { provide: LoadderService, useValue: loader },
    ],
  });
  return { service: TestBed.inject(InappbrowserService), browser, loader };
}

describe('InappbrowserService', () => {
  describe('openings and the shared options', () => {
    it('opens in the in-app window and hands to the system with the one option record', () => {
      const { service, browser } = setup(['ios']);
      service.openWithInAppBrowser('https://x.example/a');
      service.openWithSystemBrowser('tel:18005550100');
      expect(browser.windows.map((w) => [w.url, w.target])).toEqual([
        ['https://x.example/a', '_blank'],
        ['tel:18005550100', '_system'],
      ]);
      expect(browser.windows[0].options).toMatchObject({
        location: 'yes',
        hidden: 'no',
        clearcache: 'yes',
        clearsessioncache: 'yes',
        closebuttoncaption: 'CLOSE',
        toolbarposition: 'top',
        toolbarcolor: '#731445',
      });
      // Needs its own check, since toMatchObject ignores extra keys and would pass with cleardata
      // set.
      expect(browser.windows[0].options['cleardata']).toBeUndefined();
    });

    // Only the second opening passes true, yet the third and fourth expect 'yes' as well. The
    // first must stay undefined, so turning clearing on may not alter the options recorded for a
    // window opened earlier.
    it('after one clear-data opening every later opening of the run clears the data too', () => {
      const { service, browser } = setup(['android']);
      service.openWithInAppBrowser('https://x.example/before');
      service.openWithInAppBrowser('https://x.example/signup', true);
      service.openInAppWithLoader('https://x.example/add-dollars');
      service.openWithSystemBrowser('https://x.example/video');
      expect(browser.windows.map((w) => w.options['cleardata'])).toEqual([undefined, 'yes', 'yes', 'yes']);
    });

    // TestBed is reset between tests, so setup yields a new service instance; the clearing
    // switched on in the previous test must not carry over.
    it('a new run starts without data clearing', () => {
      const { service, browser } = setup(['android']);
      service.openWithInAppBrowser('https://x.example/add-dollars');
      expect(browser.last.options['cleardata']).toBeUndefined();
    });
  });

  describe('openInAppWithLoader', () => {
    it('on Android keeps the window hidden behind "ldrInapp" until the first "loadstart"', () => {
      const { service, browser, loader } = setup(['android', 'capacitor', 'mobile']);
      const win = service.openInAppWithLoader('https://x.example/a');
      expect(win).toBe(browser.last);
      expect(browser.last.hidden).toBe(true);
      expect(loader.open).toEqual(['ldrInapp']);
      // Up to this event the window is hidden and the loader open; the one event has to reverse
      // both.
      browser.last.fire('loadstart');
      expect(browser.last.hidden).toBe(false);
      expect(loader.open).toEqual([]);
    });

    it('a later "loadstart" leaves the window shown and closes no other indicator', () => {
      // The capital letter is deliberate input: the platform name has to match whatever its case.
      const { service, browser, loader } = setup(['Android']);
      service.openInAppWithLoader('https://x.example/a');
      browser.last.fire('loadstart');
      void loader.presentLoading('', 'RCList');
      // Reuses the service's own indicator id after its loader has closed. A handler still
      // reacting to the second "loadstart" would close this one too, or add another 'show' to the
      // actions.
      void loader.presentLoading('', 'ldrInapp');
      browser.last.fire('loadstart');
      expect(loader.open).toEqual(['RCList', 'ldrInapp']);
      expect(browser.last.actions).toEqual(['hide', 'show']);
    });

    // A page may finish or fail with no "loadstart" seen; without these two events the window
    // would stay hidden behind the loader.
    it.each(['loadstop', 'loaderror'] as const)(
      'shows the window and closes the loader at "%s" without a "loadstart"',
      (event) => {
        const { service, browser, loader } = setup(['android']);
        service.openInAppWithLoader('https://x.example/a');
        browser.last.fire(event);
        expect(browser.last.hidden).toBe(false);
        expect(loader.open).toEqual([]);
      },
    );

    it('the loader is gone after "exit" even without a "loadstart"', () => {
      const { service, browser, loader } = setup(['android']);
      service.openInAppWithLoader('https://x.example/a');
      browser.last.fire('exit');
      expect(loader.open).toEqual([]);
      // The window is already closed at "exit", so the loader goes but no 'show' may follow the
      // first 'hide'.
      expect(browser.last.actions).toEqual(['hide']);
    });

    // The row ['mobile', 'android'] expects no hiding, while a list starting with 'android' does
    // hide: the first entry decides, not mere presence in the list.
    it.each([['ios'], ['ipad', 'ios'], ['mobile', 'android'], ['desktop']])(
      'with platforms %j the window shows at once and no indicator is used',
      (...platforms) => {
        const { service, browser, loader } = setup(platforms);
        service.openInAppWithLoader('https://x.example/a');
        browser.last.fire('loadstart');
        expect(browser.last.hidden).toBe(false);
        // An empty list proves the window was never hidden, where hidden being false could also
        // mean hidden and then shown again.
        expect(browser.last.actions).toEqual([]);
        expect(loader.open).toEqual([]);
      },
    );
  });
});
