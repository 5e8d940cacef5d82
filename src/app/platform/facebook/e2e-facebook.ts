/*
 * Appends each switch call to one list that is also on the test bridge, so a test sees the calls
 * in the order the app made them.
 */
import { Injectable } from '@angular/core';

import { E2eCall, exposeE2e } from '../e2e-bridge';
import { FacebookSdk } from './facebook';

/** Records the switches the app sets. */
@Injectable()
export class E2eFacebookSdk extends FacebookSdk {
  private readonly calls: E2eCall[] = [];

  constructor() {
    super();
    // The bridge holds this same array, so calls must be pushed to it rather than put in a new
    // one.
    exposeE2e('facebook', { calls: this.calls });
  }

  async setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setAdvertiserIDCollectionEnabled', args: [enabled] });
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setAdvertiserTrackingEnabled', args: [enabled] });
  }
}
