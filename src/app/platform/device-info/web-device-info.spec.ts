/*
 * Follows the browser's id through local storage: one instance creates and stores it, later ones
 * read it back, and a stored text of the wrong shape is replaced.
 */
import { WEB_DEVICE_ID_KEY, WebDeviceInfo } from './web-device-info';

describe('browser device info', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one random device id across instances', async () => {
    const first = new WebDeviceInfo();
    expect(first.id).toBe('');
    await first.load();
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const second = new WebDeviceInfo();
    await second.load();
    expect(second.id).toBe(first.id);

    localStorage.removeItem(WEB_DEVICE_ID_KEY);
    const third = new WebDeviceInfo();
    await third.load();
    expect(third.id).not.toBe(first.id);
  });

  it('replaces a stored value that is not an id', async () => {
    // 'x' fails the 36-character pattern, so `load` treats it as no id and overwrites it.
    localStorage.setItem(WEB_DEVICE_ID_KEY, 'x');
    const info = new WebDeviceInfo();
    await info.load();
    expect(info.id).toHaveLength(36);
    expect(localStorage.getItem(WEB_DEVICE_ID_KEY)).toBe(info.id);
  });

  it('has no installed app to read', async () => {
    const info = new WebDeviceInfo();
    await expect(info.getAppVersion()).rejects.toThrow();
    await expect(info.getPackageName()).rejects.toThrow();
  });
});
