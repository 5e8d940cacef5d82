import { Injectable } from '@angular/core';

import { PlatformUnavailableError } from '../platform-unavailable-error';
import { DeviceInfo } from './device-info';

/** Local storage key of the browser's device id. */
export const WEB_DEVICE_ID_KEY = 'lv.deviceId';

/**
 * A browser has no device id and no installed app: the id is a random one kept in local storage (or in memory
 * when storage is unusable), and the version and package name reject.
 */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  private value = '';

  get id(): string {
    return this.value;
  }

  async load(): Promise<void> {
    if (this.value) return;
    const stored = readStored();
    if (stored) {
      this.value = stored;
      return;
    }
    this.value = randomId();
    try {
      localStorage.setItem(WEB_DEVICE_ID_KEY, this.value);
    } catch {
      // Storage full or blocked: the id lasts for this run only.
    }
  }

  getAppVersion(): Promise<string> {
    return Promise.reject(new PlatformUnavailableError('The installed app version'));
  }

  getPackageName(): Promise<string> {
    return Promise.reject(new PlatformUnavailableError('The installed app package name'));
  }
}

function readStored(): string | null {
  try {
    const text = localStorage.getItem(WEB_DEVICE_ID_KEY);
    return text && /^[0-9a-f-]{36}$/i.test(text) ? text : null;
  } catch {
    return null;
  }
}

/** A random version-4 UUID (crypto.randomUUID exists only in secure contexts). */
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
