/**
 * Firebase Analytics. Calls are sent as they come; consent and the cleaning of texts are the caller's
 * (the analytics service's) business.
 */
export abstract class FirebaseAnalytics {
  abstract setCurrentScreen(screenName: string): Promise<void>;
  abstract logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
}
