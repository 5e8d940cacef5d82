/*
 * Answers the device questions from the test's configuration. `load` copies the id, while the
 * version and package name look the configuration up on each call.
 */
import { Injectable } from '@angular/core';

import { e2eConfig, exposeE2e } from '../e2e-bridge';
import { DeviceInfo } from './device-info';

/** Device id, version and package name as the test configures them (null: cannot be read). */
@Injectable()
export class E2eDeviceInfo extends DeviceInfo {
  private value = '';

  constructor() {
    super();
    // A function is exposed rather than the value, because the id is still empty when the
    // constructor runs.
    exposeE2e('device', { id: () => this.value });
  }

  get id(): string {
    return this.value;
  }

  async load(): Promise<void> {
    this.value = e2eConfig().deviceId ?? 'e2e-device-0001';
  }

  getAppVersion(): Promise<string> {
    return answer(e2eConfig().appVersion, '2.0.0', 'version');
  }

  getPackageName(): Promise<string> {
    return answer(e2eConfig().packageName, 'com.lumivane.psychics', 'package name');
  }
}

/**
 * Only null rejects. An unset appVersion is undefined and gives '2.0.0', while an empty string
 * passes through, since `??` does not replace it.
 */
function answer(value: string | null | undefined, fallback: string, what: string): Promise<string> {
  if (value === null) return Promise.reject(new Error(`The installed ${what} cannot be read`));
  return Promise.resolve(value ?? fallback);
}
