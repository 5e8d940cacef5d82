import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';

import { CapacitorNativeSettings } from './capacitor-native-settings';

describe('CapacitorNativeSettings', () => {
  it("opens the app's notification settings on either platform", async () => {
    const open = vi.fn(async () => ({ status: true }));
    await new CapacitorNativeSettings({ open }).openNotificationSettings();
    expect(open).toHaveBeenCalledWith({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  });

  it.each([
    ['the screen did not open', async () => ({ status: false })],
    ['the plugin rejects', () => Promise.reject(new Error('not implemented'))],
  ])('rejects when %s', async (_case, open) => {
    await expect(new CapacitorNativeSettings({ open } as never).openNotificationSettings()).rejects.toThrow();
  });
});
