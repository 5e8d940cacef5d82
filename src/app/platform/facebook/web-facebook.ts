import { Injectable } from '@angular/core';

import { FacebookSdk } from './facebook';

/** A browser build has no Facebook SDK: the switches do nothing. */
@Injectable()
export class WebFacebookSdk extends FacebookSdk {
  async setAdvertiserIDCollectionEnabled(): Promise<void> {}

  async setAdvertiserTrackingEnabled(): Promise<void> {}
}
