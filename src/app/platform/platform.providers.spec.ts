/*
 * Verifies which implementation each contract gets in a browser, in the iOS app and on Android.
 * Every case fakes what Capacitor reports, runs `loadPlatform`, builds a test module from the real
 * provider list and looks at the class of what is injected. The loaded native factories live in
 * module state shared by the cases, so each case loads them anew and the cleanup resets them.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { AudioPlayer } from './audio/audio';
import { WebAudioPlayer } from './audio/web-audio';
import { DeepLinks } from './deep-links/deep-links';
import { DEVICE_INFO_INITIALIZER } from './device-info/device-info.initializer';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { FacebookSdk } from './facebook/facebook';
import { WebFacebookSdk } from './facebook/web-facebook';
import { CordovaInAppBrowser } from './in-app-browser/cordova-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { PLATFORM_PROVIDERS, loadPlatform } from './platform.providers';
import { CapacitorPushNotifications } from './push/capacitor-push';
import { PushNotifications } from './push/push';
import { WebPushNotifications } from './push/web-push';
import { CapacitorTrackingPermission } from './tracking-permission/capacitor-tracking-permission';
import { TrackingPermission } from './tracking-permission/tracking-permission';
import { WebTrackingPermission } from './tracking-permission/web-tracking-permission';

/**
 * Prepares one platform and returns a lookup that gives the implementation behind a contract.
 */
async function chosen(native: boolean, platform: string) {
  // Both spies must be in place before `loadPlatform`, which reads them once to decide whether to
  // load the native list and what to put in it.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  await loadPlatform();
  TestBed.configureTestingModule({
    providers: [
      // Only the contracts looked at below are created; the device id initializer is not run.
      ...PLATFORM_PROVIDERS.filter((p) => p !== DEVICE_INFO_INITIALIZER),
      { provide: Platform, useValue: { platforms: () => [], ready: async () => '', resume: new Subject() } },
    ],
  });
  // Contracts with events come behind their zone entry: the implementation chosen is the one inside it.
  return (token: abstract new (...args: never[]) => unknown) => {
    // An instance without an `inner` is not wrapped and is returned as it is.
    const found = TestBed.inject(token as never) as { inner?: object };
    return found.inner ?? found;
  };
}

describe('platform providers', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    // Runs after the spies are removed, so that the native factories of the last case are dropped
    // and do not reach later tests.
    await loadPlatform();
  });

  it('gives a browser the web implementations and loads nothing native', async () => {
    const get = await chosen(false, 'web');
    expect(get(PushNotifications)).toBeInstanceOf(WebPushNotifications);
    expect(get(InAppBrowser)).toBeInstanceOf(WebInAppBrowser);
    expect(get(TrackingPermission)).toBeInstanceOf(WebTrackingPermission);
  });

  it('gives the iOS app the native implementations, the tracking permission included', async () => {
    const get = await chosen(true, 'ios');
    expect(get(PushNotifications)).toBeInstanceOf(CapacitorPushNotifications);
    expect(get(InAppBrowser)).toBeInstanceOf(CordovaInAppBrowser);
    expect(get(TrackingPermission)).toBeInstanceOf(CapacitorTrackingPermission);
  });

  it('keeps the browser implementations where the phone app has no plugin of its own', async () => {
    const get = await chosen(true, 'android');
    expect(get(PushNotifications)).toBeInstanceOf(CapacitorPushNotifications);
    // The native list holds the tracking permission for `ios` only, so on `android` the lookup
    // finds no factory and the web class is used.
    expect(get(TrackingPermission)).toBeInstanceOf(WebTrackingPermission);
    expect(get(AudioPlayer)).toBeInstanceOf(WebAudioPlayer);
    expect(get(FacebookSdk)).toBeInstanceOf(WebFacebookSdk);
    // Unlike the two contracts above, deep links do have a native factory, so the browser class
    // must not appear.
    expect(get(DeepLinks)).not.toBeInstanceOf(WebDeepLinks);
  });
});
