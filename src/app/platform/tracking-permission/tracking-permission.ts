/**
 * iOS App Tracking Transparency states: 0 not determined, 1 restricted, 2 denied, 3 authorised.
 */
export type TrackingPermissionState = 0 | 1 | 2 | 3;

/** The answer of `getInfo`: no `trackingPermission` where the system has no tracking permission. */
export interface TrackingInfo {
  trackingPermission?: number;
}

/**
 * The iOS tracking permission. Outside the iOS app neither call ever answers.
 */
export abstract class TrackingPermission {
  /** The current state; may answer with nothing; rejects with the service's reason. */
  abstract getInfo(): Promise<TrackingInfo | null | undefined>;
  /** Shows the system prompt and answers the chosen state; rejects with false. */
  abstract requestPermission(): Promise<number>;
}
