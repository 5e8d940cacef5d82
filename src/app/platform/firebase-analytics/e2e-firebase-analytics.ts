/*
 * Puts screens, events and user properties into one list shared with the test bridge, which keeps
 * their order across the three kinds.
 */
import { Injectable } from '@angular/core';

import { E2eAnalyticsRecord, exposeE2e, plainCopy } from '../e2e-bridge';
import { FirebaseAnalytics } from './firebase-analytics';

/** Records every screen, event and user property that reaches the SDK. */
@Injectable()
export class E2eFirebaseAnalytics extends FirebaseAnalytics {
  private readonly records: E2eAnalyticsRecord[] = [];

  constructor() {
    super();
    exposeE2e('analytics', { records: this.records });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName });
  }

  async logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void> {
    // Copied at call time, so later changes to params do not alter the record. Function-valued
    // properties are dropped, and objects nested four deep become '[…]'.
    this.records.push({ kind: 'event', name, params: plainCopy(params) as Record<string, unknown> });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.records.push({ kind: 'userProperty', name, value });
  }
}
