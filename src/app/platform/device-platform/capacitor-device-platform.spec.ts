/*
 * Checks that the app plugin's resume event reaches `resume$` subscribers inside Angular's zone,
 * and that the platform names still come from the control kit. `setUp` builds the native platform
 * over a fake plugin and wraps it in the zone entry, so the tests subscribe through that wrapper.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { FakePluginEvents, watchEntry, zoneOf } from '../../../testing/fake-plugin-events';
import { withZoneEntry } from '../zone-entry';
import { CapacitorDevicePlatform } from './capacitor-device-platform';
import { DevicePlatform } from './device-platform';

function setUp(app = new FakePluginEvents()) {
  // The base class injects Platform and reads its `resume` during construction, so this provider
  // must be in place before the platform is built.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: { platforms: () => ['android', 'capacitor'], ready: async () => '', resume: new Subject() },
      },
    ],
  });
  // `inject()` works only in an injection context; a bare `new` would throw in the base class's
  // field initialiser.
  const native = TestBed.runInInjectionContext(() => new CapacitorDevicePlatform(app as never));
  return { app, platform: withZoneEntry(DevicePlatform, native, watchEntry(TestBed.inject(NgZone))) };
}

describe('CapacitorDevicePlatform', () => {
  it('emits each return to the foreground inside the zone, and keeps the control kit names', () => {
    const { app, platform } = setUp();
    const seen: string[] = [];
    platform.resume$.subscribe(() => seen.push(zoneOf()));
    app.fire('resume');
    app.fire('pause');
    app.fire('resume');
    expect(seen).toEqual(['angular', 'angular']);
    expect(platform.platforms()).toEqual(['android', 'capacitor']);
    expect(platform.isAndroid()).toBe(true);
  });

  it('starts without resume events when the plugin cannot listen', async () => {
    const app = new FakePluginEvents();
    app.listenerFailure = new Error('not implemented');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(app);
    // The failed registration is reported from a promise callback, so the test waits for a timer
    // to let it run before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
