import { Injectable } from '@angular/core';

import { TrackingInfo, TrackingPermission } from './tracking-permission';

/** A browser has no tracking permission: nothing ever answers, so the consent stays off. */
@Injectable()
export class WebTrackingPermission extends TrackingPermission {
  getInfo(): Promise<TrackingInfo | null | undefined> {
    return new Promise(() => undefined);
  }

  requestPermission(): Promise<number> {
    return new Promise(() => undefined);
  }
}
