/*
 * Registers a scriptable double for each platform contract and creates them all while the app
 * starts. The table of pairs feeds both steps: it is expanded into providers, and an app
 * initializer then walks it again to inject each contract. Only after that walk is the `ready`
 * flag exposed, so a test can wait for it before scripting a double. `loadPlatform` resolves at
 * once and exists so that startup code can call it as in the normal build.
 */
import { EnvironmentProviders, Provider, Type, inject, provideAppInitializer } from '@angular/core';

import { AppStore } from './app-store/app-store';
import { E2eAppStore } from './app-store/e2e-app-store';
import { Attribution } from './attribution/attribution';
import { E2eAttribution } from './attribution/e2e-attribution';
import { AudioPlayer } from './audio/audio';
import { E2eAudioPlayer } from './audio/e2e-audio';
import { DeepLinks } from './deep-links/deep-links';
import { E2eDeepLinks } from './deep-links/e2e-deep-links';
import { DeviceInfo } from './device-info/device-info';
import { DEVICE_INFO_INITIALIZER } from './device-info/device-info.initializer';
import { E2eDeviceInfo } from './device-info/e2e-device-info';
import { DevicePlatform } from './device-platform/device-platform';
import { E2eDevicePlatform } from './device-platform/e2e-device-platform';
import { exposeE2e } from './e2e-bridge';
import { E2eErrorReporter } from './error-reporter/e2e-error-reporter';
import { ErrorReporter } from './error-reporter/error-reporter';
import { E2eFacebookSdk } from './facebook/e2e-facebook';
import { FacebookSdk } from './facebook/facebook';
import { E2eFirebaseAnalytics } from './firebase-analytics/e2e-firebase-analytics';
import { FirebaseAnalytics } from './firebase-analytics/firebase-analytics';
import { E2eInAppBrowser } from './in-app-browser/e2e-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { E2eNativeSettings } from './native-settings/e2e-native-settings';
import { NativeSettings } from './native-settings/native-settings';
import { E2ePushNotifications } from './push/e2e-push';
import { PushNotifications } from './push/push';
import { E2eShareSheet } from './share/e2e-share';
import { ShareSheet } from './share/share';
import { E2eTrackingPermission } from './tracking-permission/e2e-tracking-permission';
import { TrackingPermission } from './tracking-permission/tracking-permission';
import { platformProvider } from './zone-entry';

/**
 * Each pair is a contract, used as the injection token, and the double that answers for it. The
 * contracts are the same as in the table of `platform.providers.ts`; one added only there would
 * have no provider from this list in the e2e build. The order here is also the order in which the
 * initializer asks for them.
 */
const DOUBLES: Array<[abstract new () => unknown, Type<unknown>]> = [
  [DevicePlatform, E2eDevicePlatform],
  [DeviceInfo, E2eDeviceInfo],
  [PushNotifications, E2ePushNotifications],
  [InAppBrowser, E2eInAppBrowser],
  [AppStore, E2eAppStore],
  [DeepLinks, E2eDeepLinks],
  [NativeSettings, E2eNativeSettings],
  [AudioPlayer, E2eAudioPlayer],
  [ShareSheet, E2eShareSheet],
  [FirebaseAnalytics, E2eFirebaseAnalytics],
  [Attribution, E2eAttribution],
  [ErrorReporter, E2eErrorReporter],
  [TrackingPermission, E2eTrackingPermission],
  [FacebookSdk, E2eFacebookSdk],
];

/**
 * Scriptable doubles for the browser tests (swapped in by the e2e build), all on `window.__e2e` from boot.
 * They raise their events as a plugin does, outside Angular's zone: the zone entry brings them in.
 */
export const PLATFORM_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  ...DOUBLES.flatMap(([contract, implementation]) => platformProvider(contract, implementation)),
  DEVICE_INFO_INITIALIZER,
  provideAppInitializer(() => {
    // Angular creates a provider's instance at its first injection. Without this loop a double
    // that no screen has asked for yet would not have run its constructor, which is where
    // `E2eNativeSettings`, for example, exposes its section.
    for (const [token] of DOUBLES) inject(token);
    // Has to stay after the loop: set earlier, it could announce doubles that do not exist yet.
    exposeE2e('ready', true);
  }),
];

/** The e2e build always runs the doubles: there is nothing to load before the app starts. */
export async function loadPlatform(): Promise<void> {}
