import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppStore } from './app-store/app-store';
import { WebAppStore } from './app-store/web-app-store';
import { Attribution } from './attribution/attribution';
import { WebAttribution } from './attribution/web-attribution';
import { AudioPlayer } from './audio/audio';
import { WebAudioPlayer } from './audio/web-audio';
import { DeepLinks } from './deep-links/deep-links';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { DeviceInfo } from './device-info/device-info';
import { DEVICE_INFO_INITIALIZER } from './device-info/device-info.initializer';
import { WebDeviceInfo } from './device-info/web-device-info';
import { DevicePlatform } from './device-platform/device-platform';
import { WebDevicePlatform } from './device-platform/web-device-platform';
import { ErrorReporter } from './error-reporter/error-reporter';
import { WebErrorReporter } from './error-reporter/web-error-reporter';
import { FacebookSdk } from './facebook/facebook';
import { WebFacebookSdk } from './facebook/web-facebook';
import { FirebaseAnalytics } from './firebase-analytics/firebase-analytics';
import { WebFirebaseAnalytics } from './firebase-analytics/web-firebase-analytics';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { NativeSettings } from './native-settings/native-settings';
import { WebNativeSettings } from './native-settings/web-native-settings';
import { PushNotifications } from './push/push';
import { WebPushNotifications } from './push/web-push';
import { ShareSheet } from './share/share';
import { WebShareSheet } from './share/web-share';
import { TrackingPermission } from './tracking-permission/tracking-permission';
import { WebTrackingPermission } from './tracking-permission/web-tracking-permission';
import { platformProvider } from './zone-entry';

/** The native implementations by contract; filled by `loadPlatform` inside the native shell only. */
let native = new Map<unknown, () => unknown>();

/**
 * Decides, before the app starts, which implementations the contracts get: inside the native shell on a
 * phone it loads the native ones (a chunk of their own, so a browser never downloads the plugin wrappers);
 * in a browser it does nothing. When the native chunk cannot be loaded the browser implementations stay,
 * which answer each capability's "not available" path.
 */
export async function loadPlatform(): Promise<void> {
  native = new Map();
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { nativeImplementations } = await import('./native-platform');
    native = new Map(nativeImplementations(Capacitor.getPlatform()));
  } catch (error) {
    console.error('The native platform layer could not be loaded', error);
  }
}

const IMPLEMENTATIONS: Array<[abstract new () => unknown, Type<unknown>]> = [
  [DevicePlatform, WebDevicePlatform],
  [DeviceInfo, WebDeviceInfo],
  [PushNotifications, WebPushNotifications],
  [InAppBrowser, WebInAppBrowser],
  [AppStore, WebAppStore],
  [DeepLinks, WebDeepLinks],
  [NativeSettings, WebNativeSettings],
  [AudioPlayer, WebAudioPlayer],
  [ShareSheet, WebShareSheet],
  [FirebaseAnalytics, WebFirebaseAnalytics],
  [Attribution, WebAttribution],
  [ErrorReporter, WebErrorReporter],
  [TrackingPermission, WebTrackingPermission],
  [FacebookSdk, WebFacebookSdk],
];

/**
 * Platform implementations: native inside the phone app (after `loadPlatform`), else a plain browser's.
 * Contracts with events reach the app through their zone entry.
 */
export const PLATFORM_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  ...IMPLEMENTATIONS.flatMap(([contract, web]) => platformProvider(contract, web, () => native.get(contract)?.())),
  DEVICE_INFO_INITIALIZER,
];
