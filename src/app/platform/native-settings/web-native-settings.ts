/*
 * Refuses each request with a rejected promise, not a synchronous throw, so callers handle it like
 * a failed native opening.
 */
import { Injectable } from '@angular/core';

import { PlatformUnavailableError } from '../platform-unavailable-error';
import { NativeSettings } from './native-settings';

/** A browser cannot open the system's settings screens. */
@Injectable()
export class WebNativeSettings extends NativeSettings {
  openNotificationSettings(): Promise<void> {
    return Promise.reject(new PlatformUnavailableError('The notification settings screen'));
  }
}
