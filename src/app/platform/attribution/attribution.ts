/** Start options of the attribution SDK. */
export interface AttributionInitOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  /** Whether the SDK reports the install's conversion data to the app. */
  onInstallConversionDataListener: boolean;
  /** Seconds the SDK waits on iOS for the tracking answer before it sends. */
  waitForATTUserAuthorization: number;
}

/** The AppsFlyer attribution SDK. Every call returns at once; the SDK works on its own. */
export abstract class Attribution {
  /** Starts the SDK; resolves or rejects with the SDK's answer. */
  abstract initSdk(options: AttributionInitOptions): Promise<unknown>;
  /** Sets the customer user id. */
  abstract setAppUserId(id: string): Promise<void>;
  /** Lets the SDK begin sending. */
  abstract startSdk(): Promise<void>;
  /** Sends one in-app event; resolves or rejects with the SDK's answer. */
  abstract logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Hands the iOS push token over for uninstall measurement. */
  abstract registerUninstall(token: string): Promise<void>;
  /** The Android counterpart of `registerUninstall`. */
  abstract updateServerUninstallToken(token: string): Promise<void>;
}
