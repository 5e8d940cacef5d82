/*
 * Turns positional calls into the plugin's option objects and returns the plugin's own promise, so
 * a rejection reaches the caller.
 */
import { FirebaseAnalyticsPlugin, FirebaseAnalytics as FirebasePlugin } from '@capacitor-firebase/analytics';

import { FirebaseAnalytics } from './firebase-analytics';

/** Firebase Analytics through the Capacitor Firebase plugin (the native Firebase SDKs). */
export class CapacitorFirebaseAnalytics extends FirebaseAnalytics {
  constructor(
    private readonly plugin: Pick<
      FirebaseAnalyticsPlugin,
      'setCurrentScreen' | 'logEvent' | 'setUserProperty'
    > = FirebasePlugin,
  ) {
    super();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName });
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void> {
    // The spread gives the plugin a mutable object of its own in place of the read-only params.
    // The copy is shallow, so nested values are still shared.
    return this.plugin.logEvent({ name, params: { ...params } });
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.plugin.setUserProperty({ key: name, value });
  }
}
