/*
 * Translates the status words of the tracking transparency plugin into the numeric states of the
 * contract. Both methods send the plugin's answer through the same lookup, which gives undefined
 * for what it does not know; the query then resolves to an empty record, while the prompt rejects.
 */
import {
  AppTrackingStatus,
  AppTrackingTransparency,
  AppTrackingTransparencyPlugin,
} from 'capacitor-plugin-app-tracking-transparency';

import { TrackingInfo, TrackingPermission, TrackingPermissionState } from './tracking-permission';

/**
 * The Record type makes the compiler demand an entry for each status the plugin's types name.
 */
const STATES: Record<AppTrackingStatus, TrackingPermissionState> = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
};

/** The iOS App Tracking Transparency prompt and state (used in the iOS app only). */
export class CapacitorTrackingPermission extends TrackingPermission {
  constructor(private readonly plugin: AppTrackingTransparencyPlugin = AppTrackingTransparency) {
    super();
  }

  async getInfo(): Promise<TrackingInfo | null | undefined> {
    const state = stateOf(await this.plugin.getStatus());
    // Compared with undefined because 0 ("notDetermined") is a valid state that a truth test would
    // drop.
    return state === undefined ? {} : { trackingPermission: state };
  }

  /** Rejects with false, as the contract says, whatever the plugin's reason. */
  requestPermission(): Promise<number> {
    // `??` lets the state 0 through and turns only an unknown status into a rejection. The second
    // handler replaces the plugin's own reason.
    return this.plugin.requestPermission().then(
      (answer) => stateOf(answer) ?? Promise.reject(false),
      () => Promise.reject(false),
    );
  }
}

function stateOf(answer: unknown): TrackingPermissionState | undefined {
  const status = (answer as { status?: unknown } | null | undefined)?.status;
  // An own-key check, so that an inherited name such as "toString" is not taken for a status.
  return typeof status === 'string' && Object.hasOwn(STATES, status) ? STATES[status as AppTrackingStatus] : undefined;
}
