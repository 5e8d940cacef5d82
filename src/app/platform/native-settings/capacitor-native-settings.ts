import { App, AppPlugin } from '@capacitor/app';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettingsPlugin,
  NativeSettings as SettingsPlugin,
} from 'capacitor-native-settings';

import { NativeSettings } from './native-settings';

/**
 * The app's notification settings screen of Android, and of iOS (the app's settings before iOS 15.4).
 *
 * The plugin answers when the screen has opened on iOS, but on Android only when the member comes back from
 * it. The screen has opened as soon as the app leaves the foreground for it, so the request counts as done
 * at the app's `pause` or at the plugin's answer, whichever comes first; a failure reported before either
 * still fails it.
 */
export class CapacitorNativeSettings extends NativeSettings {
  constructor(
    private readonly plugin: Pick<NativeSettingsPlugin, 'open'> = SettingsPlugin,
    private readonly app: Pick<AppPlugin, 'addListener'> = App,
  ) {
    super();
  }

  async openNotificationSettings(): Promise<void> {
    let left: () => void = () => undefined;
    const leftForeground = new Promise<void>((resolve) => (left = resolve));
    // Without the app's events the plugin's answer is the only signal.
    const listening = await this.app.addListener('pause', () => left()).catch(() => null);
    const answered = this.plugin
      .open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification })
      .then(({ status }) => {
        if (!status) throw new Error('The notification settings screen could not be opened');
      });
    try {
      await Promise.race([answered, leftForeground]);
    } finally {
      // The plugin's late answer (Android) has nobody waiting for it any more.
      answered.catch(() => undefined);
      void listening?.remove().catch(() => undefined);
    }
  }
}
