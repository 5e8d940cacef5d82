import { EnvironmentProviders, Provider } from '@angular/core';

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

/**
 * Platform implementations for a plain browser. The native shell's implementations will be chosen here
 * with `Capacitor.isNativePlatform()`.
 */
export const PLATFORM_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  { provide: DevicePlatform, useClass: WebDevicePlatform },
  { provide: DeviceInfo, useClass: WebDeviceInfo },
  { provide: PushNotifications, useClass: WebPushNotifications },
  { provide: InAppBrowser, useClass: WebInAppBrowser },
  { provide: AppStore, useClass: WebAppStore },
  { provide: DeepLinks, useClass: WebDeepLinks },
  { provide: NativeSettings, useClass: WebNativeSettings },
  { provide: AudioPlayer, useClass: WebAudioPlayer },
  { provide: ShareSheet, useClass: WebShareSheet },
  { provide: FirebaseAnalytics, useClass: WebFirebaseAnalytics },
  { provide: Attribution, useClass: WebAttribution },
  { provide: ErrorReporter, useClass: WebErrorReporter },
  { provide: TrackingPermission, useClass: WebTrackingPermission },
  { provide: FacebookSdk, useClass: WebFacebookSdk },
  DEVICE_INFO_INITIALIZER,
];
