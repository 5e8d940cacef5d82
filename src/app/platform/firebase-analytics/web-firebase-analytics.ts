/*
 * Each call resolves at once and drops its arguments, so callers can await it like any other
 * implementation.
 */
import { Injectable } from '@angular/core';

import { FirebaseAnalytics } from './firebase-analytics';

/** A browser build sends no analytics. */
@Injectable()
export class WebFirebaseAnalytics extends FirebaseAnalytics {
  async setCurrentScreen(): Promise<void> {}

  async logEvent(): Promise<void> {}

  async setUserProperty(): Promise<void> {}
}
