/*
 * Exercises the phone's device info with hand-made device and app plugins, so no native bridge is
 * needed. The tests follow the id through its two sources: the plugin's answer, and the random id
 * in local storage that takes over when the plugin fails or gives no usable text. The version and
 * package name have no such substitute, so they reject.
 */
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { WEB_DEVICE_ID_KEY } from './web-device-info';

/**
 * The `as never` casts let a test hand in answers that the plugin types forbid, such as a numeric
 * identifier.
 */
function setUp(id: () => Promise<{ identifier: unknown }>, info: () => Promise<Record<string, unknown>>) {
  return new CapacitorDeviceInfo({ getId: id } as never, { getInfo: info } as never);
}

const APP = { id: 'com.lumivane.psychics', name: 'Lumivane Psychics', version: '2.0.3', build: '203' };

describe('CapacitorDeviceInfo', () => {
  beforeEach(() => localStorage.removeItem(WEB_DEVICE_ID_KEY));

  it('reads the device id once and the installed version and package name', async () => {
    const getId = vi.fn(async () => ({ identifier: '1a2b3c4d5e6f7a8b' }));
    const device = setUp(getId, async () => APP);
    expect(device.id).toBe('');
    await device.load();
    // The second load returns at once because the id is already set, hence the single getId call
    // below.
    await device.load();
    expect(device.id).toBe('1a2b3c4d5e6f7a8b');
    expect(getId).toHaveBeenCalledTimes(1);
    await expect(device.getAppVersion()).resolves.toBe('2.0.3');
    await expect(device.getPackageName()).resolves.toBe('com.lumivane.psychics');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not implemented'))],
    ['answers no id', async () => ({ identifier: '' })],
    ['answers something else', async () => ({ identifier: 42 })],
  ])('keeps a random id on the device when the plugin %s', async (_case, getId) => {
    const device = setUp(getId as never, async () => APP);
    await expect(device.load()).resolves.toBeUndefined();
    expect(device.id).toMatch(/^[0-9a-f-]{36}$/);
    // A new instance starts with an empty id and the plugin still gives none, so an equal id can
    // only have come from local storage.
    const again = setUp(getId as never, async () => APP);
    await again.load();
    expect(again.id).toBe(device.id);
  });

  it.each([
    ['the plugin rejects', () => Promise.reject(new Error('not implemented')), /not implemented/],
    ['the answer has no values', async () => ({ id: '', version: null }), /not available/],
  ])('rejects the version and package name when %s', async (_case, info, error) => {
    const device = setUp(async () => ({ identifier: 'x' }), info as never);
    await expect(device.getAppVersion()).rejects.toThrow(error);
    await expect(device.getPackageName()).rejects.toThrow(error);
  });
});
