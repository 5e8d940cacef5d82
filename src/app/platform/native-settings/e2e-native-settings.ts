import { Injectable } from '@angular/core';

import { e2eConfig, exposeE2e } from '../e2e-bridge';
import { NativeSettings } from './native-settings';

/** Counts the openings of the settings screen; fails when the test says so. */
@Injectable()
export class E2eNativeSettings extends NativeSettings {
  private readonly section = { opened: 0 };

  constructor() {
    super();
    exposeE2e('nativeSettings', this.section);
  }

  async openNotificationSettings(): Promise<void> {
    if (e2eConfig().nativeSettings?.fail) throw new Error('The settings screen could not be opened');
    this.section.opened++;
  }
}
