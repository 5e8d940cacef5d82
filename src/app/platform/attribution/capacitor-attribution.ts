import { AppsFlyer, AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';

import { Attribution, AttributionInitOptions } from './attribution';

type AppsFlyerCalls = Pick<
  AppsFlyerPlugin,
  'initSDK' | 'startSDK' | 'setCustomerUserId' | 'logEvent' | 'updateServerUninstallToken'
>;

/**
 * AppsFlyer's own Capacitor plugin. The SDK is started in manual mode, so that it sends only after
 * `startSdk`, once the customer user id has been set.
 */
export class CapacitorAttribution extends Attribution {
  constructor(private readonly plugin: AppsFlyerCalls = AppsFlyer) {
    super();
  }

  initSdk(options: AttributionInitOptions): Promise<unknown> {
    return this.plugin.initSDK({
      devKey: options.devKey,
      appID: options.appId,
      isDebug: options.isDebug,
      registerConversionListener: options.onInstallConversionDataListener,
      waitForATTUserAuthorization: options.waitForATTUserAuthorization,
      manualStart: true,
    });
  }

  setAppUserId(id: string): Promise<void> {
    return this.plugin.setCustomerUserId({ cuid: id });
  }

  async startSdk(): Promise<void> {
    await this.plugin.startSDK();
  }

  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.plugin.logEvent({ eventName: name, eventValue: { ...values } });
  }

  /** The plugin takes the APNs token on iOS and the FCM token on Android through the same call. */
  registerUninstall(token: string): Promise<void> {
    return this.plugin.updateServerUninstallToken({ token });
  }

  updateServerUninstallToken(token: string): Promise<void> {
    return this.plugin.updateServerUninstallToken({ token });
  }
}
