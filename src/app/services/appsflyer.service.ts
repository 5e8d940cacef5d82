import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { Attribution, AttributionInitOptions } from '../platform/attribution/attribution';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { TokenScrubber } from './token-scrubber';

/** Runs one SDK call and leaves it to answer on its own; neither a throw nor a rejection reaches the caller. */
function fire(call: () => Promise<unknown>, onFailure: (error: unknown) => void = () => undefined): void {
  try {
    call().catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * The AppsFlyer attribution SDK: starts it, names the customer, sends in-app events and hands the iOS push
 * token over for uninstall measurement. It does not wait for the tracking consent (the SDK waits for the iOS
 * tracking answer itself) and never fails or delays the caller.
 */
@Injectable({ providedIn: 'root' })
export class AppsflyerService {
  /** The SDK's start options, built once. */
  readonly options: Readonly<AttributionInitOptions>;

  constructor(
    private attribution: Attribution,
    platform: DevicePlatform,
    private scrubber: TokenScrubber,
  ) {
    this.options = {
      devKey: environment.AppsFlyer_DevKey,
      appId: platform.isAndroid() ? environment.AppsFlyer_Android_AppPackageID : environment.AppsFlyer_IOS_AppPackageID,
      isDebug: false,
      onInstallConversionDataListener: true,
      waitForATTUserAuthorization: 120,
    };
  }

  /** Starts the SDK, sets the customer user id (the membership id, or the device id of a visitor), then lets it send. */
  InitSDK(membershipId: string | number | null | undefined): void {
    fire(
      () => this.attribution.initSdk(this.options).then((answer) => this.debug('started', answer)),
      (error) => this.debug('start failed', error),
    );
    this.setAppUserId(membershipId);
    fire(() => this.attribution.startSdk());
  }

  setAppUserId(membershipId: string | number | null | undefined): void {
    fire(() =>
      this.attribution.setAppUserId(membershipId === null || membershipId === undefined ? '' : String(membershipId)),
    );
  }

  /** Sends one in-app event; the callbacks receive the SDK's answer. */
  logEvent(
    eventName: string,
    eventValues: Record<string, unknown>,
    onSuccess?: (answer: unknown) => void,
    onError?: (error: unknown) => void,
  ): void {
    fire(() =>
      this.attribution.logEvent(eventName, eventValues ?? {}).then(
        (answer) => onSuccess?.(answer),
        (error) => onError?.(error),
      ),
    );
  }

  /** Hands the iOS push token to the SDK for uninstall measurement. */
  registerUninstall(token: string): void {
    fire(() => this.attribution.registerUninstall(token));
  }

  /** The Android counterpart of `registerUninstall` (nothing calls it). */
  updateServerUninstallToken(token: string): void {
    fire(() => this.attribution.updateServerUninstallToken(token));
  }

  private debug(what: string, detail: unknown): void {
    try {
      console.debug(`Attribution SDK ${what}:`, this.scrubber.scrubDeep(detail));
    } catch {
      // the console is only for the developer
    }
  }
}
