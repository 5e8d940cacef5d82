import { Injectable } from '@angular/core';

import { PlatformUnavailableError } from '../platform-unavailable-error';
import { PushHandle, PushInitOptions, PushNotifications, PushPermission } from './push';

/** A browser has no push service: no handle, and the permission query fails. */
@Injectable()
export class WebPushNotifications extends PushNotifications {
  init(_options: PushInitOptions): PushHandle | null {
    return null;
  }

  hasPermission(): Promise<PushPermission> {
    return Promise.reject(new PlatformUnavailableError('Push notifications'));
  }
}
