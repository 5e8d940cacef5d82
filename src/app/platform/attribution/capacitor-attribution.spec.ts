/*
 * Checks how the Capacitor attribution class translates its calls for the AppsFlyer plugin and
 * passes the plugin's answers back. A fake plugin goes in through the constructor; the first test
 * makes the calls and then compares the recorded arguments, the second lets the plugin reject.
 */
import { CapacitorAttribution } from './capacitor-attribution';

/**
 * One answer function serves all five plugin methods, so a single argument makes the whole fake
 * succeed or fail.
 */
function fakeAppsFlyer(answer: () => Promise<unknown> = async () => ({ res: 'ok' })) {
  return {
    initSDK: vi.fn(answer),
    startSDK: vi.fn(answer),
    setCustomerUserId: vi.fn(answer),
    logEvent: vi.fn(answer),
    updateServerUninstallToken: vi.fn(answer),
  };
}

describe('CapacitorAttribution', () => {
  it('maps every call to the AppsFlyer plugin, starting the SDK in manual mode', async () => {
    const plugin = fakeAppsFlyer();
    const af = new CapacitorAttribution(plugin as never);
    await expect(
      af.initSdk({
        devKey: 'DEVKEY',
        appId: 'id0000000000',
        isDebug: false,
        onInstallConversionDataListener: true,
        waitForATTUserAuthorization: 120,
      }),
    ).resolves.toEqual({ res: 'ok' });
    await af.setAppUserId('123');
    await af.startSdk();
    await expect(af.logEvent('af_login', { af_customer_user_id: '123' })).resolves.toEqual({ res: 'ok' });
    await af.registerUninstall('apns-token');
    await af.updateServerUninstallToken('fcm-token');

    // `appId` and `onInstallConversionDataListener` arrive under the plugin's own names, and
    // `manualStart: true` is added by the class, since the caller's options have no such field.
    expect(plugin.initSDK).toHaveBeenCalledWith({
      devKey: 'DEVKEY',
      appID: 'id0000000000',
      isDebug: false,
      registerConversionListener: true,
      waitForATTUserAuthorization: 120,
      manualStart: true,
    });
    expect(plugin.setCustomerUserId).toHaveBeenCalledWith({ cuid: '123' });
    expect(plugin.startSDK).toHaveBeenCalledTimes(1);
    expect(plugin.logEvent).toHaveBeenCalledWith({ eventName: 'af_login', eventValue: { af_customer_user_id: '123' } });
    // Both token methods end in the same plugin call, so the recorded calls are compared as a
    // list, in the order they were made.
    expect(plugin.updateServerUninstallToken.mock.calls).toEqual([[{ token: 'apns-token' }], [{ token: 'fcm-token' }]]);
  });

  it('passes the SDK failures on to the attribution service, which handles them', async () => {
    const af = new CapacitorAttribution(fakeAppsFlyer(() => Promise.reject(new Error('not implemented'))) as never);
    await expect(af.startSdk()).rejects.toThrow('not implemented');
    await expect(af.logEvent('af_app_opened', {})).rejects.toThrow('not implemented');
  });
});
