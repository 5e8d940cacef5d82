/** The Facebook SDK's advertiser switches. */
export abstract class FacebookSdk {
  abstract setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}
