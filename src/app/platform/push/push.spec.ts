/*
 * Checks the browser's push class and the scriptable double of the push service. The tests of the
 * double drive it from two sides: as the app does, through the handle that `init` gives, and as a
 * test does, through the bridge found on the window. The configuration must be on the window
 * before the service is injected, because the double reads its permission while it is being
 * constructed.
 */
import { NgZone } from '@angular/core';

import { watchEntry, zoneOf } from '../../../testing/fake-plugin-events';
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from '../device-platform/device-platform';
import { E2eDevicePlatform } from '../device-platform/e2e-device-platform';
import { E2eBridge, E2eConfig } from '../e2e-bridge';
import { E2ePushNotifications } from './e2e-push';
import { PushInitOptions, PushNotifications } from './push';
import { WebPushNotifications } from './web-push';
import { platformProvider } from '../zone-entry';

const OPTIONS: PushInitOptions = {
  android: { senderID: '333333333333', forceShow: false },
  ios: { alert: true, badge: true, sound: true, clearBadge: true },
};

const w = window as unknown as { __e2eConfig?: E2eConfig; __e2e?: E2eBridge };

function e2ePush(config: E2eConfig): PushNotifications {
  // Cleared first, so that a bridge read from the window afterwards belongs to the service built
  // here and not to an earlier one.
  delete w.__e2e;
  w.__e2eConfig = config;
  TestBed.configureTestingModule({
    providers: [
      ...platformProvider(DevicePlatform, E2eDevicePlatform),
      ...platformProvider(PushNotifications, E2ePushNotifications),
    ],
  });
  watchEntry(TestBed.inject(NgZone));
  return TestBed.inject(PushNotifications);
}

/**
 * A timer callback runs after the microtasks already queued, so a registration that the double
 * emits from a resolved promise has been delivered when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

afterEach(() => {
  delete w.__e2e;
  delete w.__e2eConfig;
});

describe('browser push', () => {
  it('gives no handle and a failing permission query', async () => {
    const push = new WebPushNotifications();
    expect(push.init(OPTIONS)).toBeNull();
    await expect(push.hasPermission()).rejects.toThrow(/not available/);
  });
});

describe('push double', () => {
  it('behaves like the browser on the web platform', async () => {
    const push = e2ePush({ platform: 'web', push: { permission: true } });
    expect(push.init(OPTIONS)).toBeNull();
    await expect(push.hasPermission()).rejects.toThrow();
    // The double records a call before it looks at the platform, so the refused calls are listed
    // as well.
    expect(w.__e2e!.push.calls.map((c) => c.method)).toEqual(['init', 'hasPermission']);
  });

  it('reports the configured registration once, after the listener is attached', async () => {
    const push = e2ePush({ platform: 'android', push: { registrationId: 'reg-1' } });
    const handle = push.init(OPTIONS)!;
    const seen: string[] = [];
    handle.on('registration', (e) => seen.push(e.registrationId));
    // Still empty here: the handle emits from a microtask, which cannot run before this
    // synchronous code has ended.
    expect(seen).toEqual([]);
    await flush();
    // The first attachment took the pending id from the handle, so this one triggers no second
    // report and "late reg-1" must not show up.
    handle.on('registration', (e) => seen.push(`late ${e.registrationId}`));
    await flush();
    expect(seen).toEqual(['reg-1']);
    expect(w.__e2e!.push.calls[0]).toEqual({ method: 'init', args: [OPTIONS] });
  });

  it('delivers scripted events inside the Angular zone to each listener once, and not after unsubscribing or unregistering', async () => {
    const push = e2ePush({ platform: 'ios', push: { silent: true } });
    const bridge = w.__e2e!.push;
    const handle = push.init(OPTIONS)!;
    const notes: unknown[] = [];
    const errors: string[] = [];
    // One delivery adds two entries, the event and whether the listener ran in Angular's zone. A
    // length of 2 further down therefore means a single event.
    const off = handle.on('notification', (n) => notes.push(n, zoneOf() === 'angular'));
    handle.on('error', (e) => errors.push(`${e.title}: ${e.message}`));
    // With `silent` the handle holds no pending id, so attaching this listener must leave `errors`
    // untouched.
    handle.on('registration', () => errors.push('unexpected registration'));
    await flush();

    // The payload's own data fields are merged over the defaults `foreground: true` and
    // `coldstart: false`, so all three appear in the event.
    expect(bridge.notify({ message: 'hi', additionalData: { NotificationTypeId: 5 } })).toBe(1);
    expect(notes).toEqual([
      { message: 'hi', additionalData: { foreground: true, coldstart: false, NotificationTypeId: 5 } },
      true,
    ]);
    expect(bridge.error('boom', 'Push')).toBe(1);
    expect(errors).toEqual(['Push: boom']);

    off();
    expect(bridge.notify({ message: 'again' })).toBe(0);
    expect(notes).toHaveLength(2);

    await handle.unregister();
    expect(bridge.registered()).toBe(false);
    // The error listener is still attached; the result is 0 because the service drops events once
    // it is unregistered.
    expect(bridge.error('after')).toBe(0);
    expect(errors).toEqual(['Push: boom']);
  });

  it.each([
    [true, { isEnabled: true }],
    [false, { isEnabled: false }],
  ])('answers the permission query with permission %s', async (permission, answer) => {
    const push = e2ePush({ platform: 'android', push: { permission } });
    await expect(push.hasPermission()).resolves.toEqual(answer);
    // The permission is looked up at each query, so the change reaches the service already built,
    // also when asked through a handle.
    w.__e2e!.push.setPermission('fail');
    await expect(push.init(OPTIONS)!.hasPermission()).rejects.toThrow(/failed/);
  });
});
