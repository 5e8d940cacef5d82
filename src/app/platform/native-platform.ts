import { AppStore } from './app-store/app-store';
import { CapacitorAppStore } from './app-store/capacitor-app-store';
import { Attribution } from './attribution/attribution';
import { CapacitorAttribution } from './attribution/capacitor-attribution';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import { DeepLinks } from './deep-links/deep-links';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { DeviceInfo } from './device-info/device-info';
import { CapacitorDevicePlatform } from './device-platform/capacitor-device-platform';
import { DevicePlatform } from './device-platform/device-platform';
import { CapacitorFirebaseAnalytics } from './firebase-analytics/capacitor-firebase-analytics';
import { FirebaseAnalytics } from './firebase-analytics/firebase-analytics';
import { CordovaInAppBrowser } from './in-app-browser/cordova-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { CapacitorNativeSettings } from './native-settings/capacitor-native-settings';
import { NativeSettings } from './native-settings/native-settings';
import { CapacitorPushNotifications } from './push/capacitor-push';
import { PushNotifications } from './push/push';
import { CapacitorShareSheet } from './share/capacitor-share';
import { ShareSheet } from './share/share';
import { CapacitorTrackingPermission } from './tracking-permission/capacitor-tracking-permission';
import { TrackingPermission } from './tracking-permission/tracking-permission';

/** A contract and the factory of its native implementation (called where `inject` works). */
export type NativeImplementation = [token: abstract new (...args: never[]) => unknown, create: () => unknown];

/**
 * The native shell's implementations, loaded only inside the app on a phone (see `loadPlatform`). The
 * contracts that are missing here keep their browser implementation there too: the audio element and the
 * error reporter's console work in the web view as they are, and there is no Facebook plugin for this
 * Capacitor line. The tracking permission exists on iOS only.
 */
export function nativeImplementations(platform: string): NativeImplementation[] {
  const list: NativeImplementation[] = [
    [DevicePlatform, () => new CapacitorDevicePlatform()],
    [DeviceInfo, () => new CapacitorDeviceInfo()],
    [PushNotifications, () => new CapacitorPushNotifications()],
    [InAppBrowser, () => new CordovaInAppBrowser()],
    [AppStore, () => new CapacitorAppStore()],
    [DeepLinks, () => new CapacitorDeepLinks()],
    [NativeSettings, () => new CapacitorNativeSettings()],
    [ShareSheet, () => new CapacitorShareSheet()],
    [FirebaseAnalytics, () => new CapacitorFirebaseAnalytics()],
    [Attribution, () => new CapacitorAttribution()],
  ];
  if (platform === 'ios') list.push([TrackingPermission, () => new CapacitorTrackingPermission()]);
  return list;
}
