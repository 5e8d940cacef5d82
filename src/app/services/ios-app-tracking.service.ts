import { Injectable } from '@angular/core';

import { DevicePlatform } from '../platform/device-platform/device-platform';
import { TrackingInfo, TrackingPermission } from '../platform/tracking-permission/tracking-permission';

/** A promise that never settles: outside the iOS app the tracking permission does not answer. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * The iOS app-tracking permission on which the tracking consent rests on iOS. Acts only on an iOS device;
 * elsewhere neither operation answers.
 */
@Injectable({ providedIn: 'root' })
export class IosAppTrackingService {
  constructor(
    private tracking: TrackingPermission,
    private platform: DevicePlatform,
  ) {}

  /** The current state (`trackingPermission` 0 to 3, or none); a failure carries the service's reason. */
  readTrackingPermission(): Promise<TrackingInfo | null | undefined> {
    if (!this.platform.isIos()) {
      return never();
    }
    try {
      return this.tracking.getInfo();
    } catch (reason) {
      return Promise.reject(reason);
    }
  }

  /** Shows the system's tracking prompt and answers the chosen state (0 to 3); a failure carries false. */
  askTrackingPermission(): Promise<number> {
    if (!this.platform.isIos()) {
      return never();
    }
    try {
      return this.tracking.requestPermission().catch(() => Promise.reject(false));
    } catch {
      return Promise.reject(false);
    }
  }
}
