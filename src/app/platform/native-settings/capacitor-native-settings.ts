import {
  AndroidSettings,
  IOSSettings,
  NativeSettingsPlugin,
  NativeSettings as SettingsPlugin,
} from 'capacitor-native-settings';

import { NativeSettings } from './native-settings';

/** The app's notification settings screen of Android, and of iOS (the app's settings before iOS 15.4). */
export class CapacitorNativeSettings extends NativeSettings {
  constructor(private readonly plugin: Pick<NativeSettingsPlugin, 'open'> = SettingsPlugin) {
    super();
  }

  async openNotificationSettings(): Promise<void> {
    const { status } = await this.plugin.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
    if (!status) throw new Error('The notification settings screen could not be opened');
  }
}
