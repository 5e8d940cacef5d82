import { App, AppPlugin } from '@capacitor/app';
import { Device, DevicePlugin } from '@capacitor/device';

import { PlatformUnavailableError } from '../platform-unavailable-error';
import { DeviceInfo } from './device-info';
import { WebDeviceInfo } from './web-device-info';

/**
 * The phone's device id (the vendor id on iOS, the Android id on Android) and the installed app's version
 * and package name. When the device plugin cannot answer, the id is a random one kept on the device, as in
 * a browser, so that the start-up sequence always has one.
 */
export class CapacitorDeviceInfo extends DeviceInfo {
  private value = '';

  constructor(
    private readonly device: Pick<DevicePlugin, 'getId'> = Device,
    private readonly app: Pick<AppPlugin, 'getInfo'> = App,
  ) {
    super();
  }

  get id(): string {
    return this.value;
  }

  async load(): Promise<void> {
    if (this.value) return;
    try {
      const { identifier } = await this.device.getId();
      if (typeof identifier === 'string' && identifier) {
        this.value = identifier;
        return;
      }
    } catch {
      // Falls back to a kept random id below.
    }
    const fallback = new WebDeviceInfo();
    await fallback.load();
    this.value = fallback.id;
  }

  async getAppVersion(): Promise<string> {
    return readable((await this.app.getInfo()).version, 'The installed app version');
  }

  async getPackageName(): Promise<string> {
    return readable((await this.app.getInfo()).id, 'The installed app package name');
  }
}

function readable(value: unknown, what: string): string {
  if (typeof value !== 'string' || !value) throw new PlatformUnavailableError(what);
  return value;
}
