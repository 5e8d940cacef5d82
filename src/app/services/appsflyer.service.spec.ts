/*
 * Checks which calls the service makes on a fake attribution SDK, in what order and with which
 * arguments, and that SDK failures stay away from the caller. The fake is created anew before each
 * test, and create hands it to the service together with the chosen platform names. Calls are
 * recorded in sdk.calls, while answers and rejections arrive later, so tests that look at
 * callbacks wait for flush first.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { Attribution } from '../platform/attribution/attribution';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeAttribution } from '../../testing/fake-sdks';
import { AppsflyerService } from './appsflyer.service';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('AppsflyerService', () => {
  let sdk: FakeAttribution;

  function create(names: string[]): AppsflyerService {
    TestBed.configureTestingModule({
      providers: [
        { provide: Attribution, useValue: sdk },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(names) },
      ],
    });
    return TestBed.inject(AppsflyerService);
  }

  beforeEach(() => {
    sdk = new FakeAttribution();
    // Starting the SDK writes its answer or failure to the console, which would clutter the test
    // output; afterEach puts the real method back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The desktop row pins the fallback: the service asks only whether the device is Android, so any
  // other platform gets the iOS app id.
  it.each([
    [['android'], environment.AppsFlyer_Android_AppPackageID],
    [['ios', 'iphone'], environment.AppsFlyer_IOS_AppPackageID],
    [['desktop'], environment.AppsFlyer_IOS_AppPackageID],
  ])('on %j starts the SDK with its options, then names the customer, then lets it send', (names, appId) => {
    // InitSDK does not wait for one SDK call to answer before making the next, so all three are
    // already recorded when it returns and no flush is needed.
    create(names).InitSDK('4711');
    expect(sdk.calls).toEqual([
      {
        method: 'initSdk',
        args: [
          {
            devKey: environment.AppsFlyer_DevKey,
            appId,
            isDebug: false,
            onInstallConversionDataListener: true,
            waitForATTUserAuthorization: 120,
          },
        ],
      },
      { method: 'setAppUserId', args: ['4711'] },
      { method: 'startSdk', args: [] },
    ]);
  });

  it('passes events, customer ids and uninstall tokens through as text', async () => {
    const service = create(['ios']);
    const ok = vi.fn();
    service.logEvent('af_login', { af_customer_user_id: '4711' }, ok, vi.fn());
    // The cast gets a number past the test's types to show that the id reaches the SDK as the text
    // '4711'.
    service.setAppUserId(4711 as unknown as string);
    service.registerUninstall('apns-token');
    service.updateServerUninstallToken('fcm-token');
    await flush();
    expect(sdk.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['logEvent', 'af_login', { af_customer_user_id: '4711' }],
      ['setAppUserId', '4711'],
      ['registerUninstall', 'apns-token'],
      ['updateServerUninstallToken', 'fcm-token'],
    ]);
    expect(ok).toHaveBeenCalledWith({ status: 'OK' });
  });

  it.each([
    ['rejects', (s: FakeAttribution) => (s.fail = true)],
    ['throws', (s: FakeAttribution) => (s.throwing = true)],
  ])('never fails the caller when the SDK %s; a failed event reaches its error callback', async (how, breakIt) => {
    const service = create(['android']);
    breakIt(sdk);
    const failed = vi.fn();
    expect(() => {
      service.InitSDK(null as unknown as string);
      service.logEvent('af_app_opened', {}, vi.fn(), failed);
      service.registerUninstall('t');
    }).not.toThrow();
    await flush();
    // A rejection goes through the handlers logEvent attaches to the promise, so onError runs
    // once. A synchronous throw happens before those handlers exist and is swallowed by fire,
    // whose default failure handler does nothing, so the count is 0.
    expect(failed).toHaveBeenCalledTimes(how === 'rejects' ? 1 : 0);
  });
});
