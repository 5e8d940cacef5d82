/*
 * Exercises the scripted tracking permission: what the state query answers under different
 * configurations, and how an open prompt is settled later through the bridge. As some promises are
 * meant to stay open, the tests compare a text that describes the promise after a short wait.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from '../device-platform/device-platform';
import { E2eDevicePlatform } from '../device-platform/e2e-device-platform';
import { E2eBridge, E2eConfig } from '../e2e-bridge';
import { E2eTrackingPermission } from './e2e-tracking-permission';
import { TrackingPermission } from './tracking-permission';

const w = window as unknown as { __e2eConfig?: E2eConfig; __e2e?: E2eBridge };

function setUp(config: E2eConfig): TrackingPermission {
  delete w.__e2e;
  // Must precede the injection below: the double copies its configured answers when it is
  // constructed.
  w.__e2eConfig = config;
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useClass: E2eDevicePlatform },
      { provide: TrackingPermission, useClass: E2eTrackingPermission },
    ],
  });
  return TestBed.inject(TrackingPermission);
}

/**
 * Describes a promise as it stands one timer turn later. Awaiting an open promise would hang the
 * test, whereas here the text just stays "pending". A value of undefined reads "resolved
 * undefined".
 */
const settled = async (p: Promise<unknown>) => {
  let state = 'pending';
  p.then(
    (v) => (state = `resolved ${JSON.stringify(v)}`),
    (e) => (state = `rejected ${String(e)}`),
  );
  await new Promise((resolve) => setTimeout(resolve));
  return state;
};

afterEach(() => {
  delete w.__e2e;
  delete w.__e2eConfig;
});

describe('tracking permission double', () => {
  // The first two rows configure no answer, so the platform decides: state 3 on iOS, an open
  // promise on Android.
  it.each<[E2eConfig, string]>([
    [{ platform: 'ios' }, 'resolved {"trackingPermission":3}'],
    [{ platform: 'android' }, 'pending'],
    [{ platform: 'ios', tracking: { info: 'missing' } }, 'resolved {}'],
    [{ platform: 'ios', tracking: { info: 'nothing' } }, 'resolved undefined'],
    [{ platform: 'ios', tracking: { info: { reject: 'denied by policy' } } }, 'rejected denied by policy'],
  ])('getInfo with %j is %s', async (config, expected) => {
    expect(await settled(setUp(config).getInfo())).toBe(expected);
  });

  it('keeps the prompt open until the test answers it', async () => {
    const tracking = setUp({ platform: 'ios', tracking: { info: 0 } });
    expect(await settled(tracking.getInfo())).toBe('resolved {"trackingPermission":0}');
    const prompt = tracking.requestPermission();
    expect(await settled(prompt)).toBe('pending');
    // Settles the prompt already waiting: the same promise that read "pending" now gives 3.
    w.__e2e!.tracking.set({ request: 3 });
    expect(await settled(prompt)).toBe('resolved 3');
    // No prompt is waiting at this point, so the answer is stored and meets the next request.
    w.__e2e!.tracking.set({ request: 'fail' });
    expect(await settled(tracking.requestPermission())).toBe('rejected false');
    // Calls are logged when made; settling a waiting prompt later adds no entry.
    expect(w.__e2e!.tracking.calls).toEqual(['getInfo', 'requestPermission', 'requestPermission']);
  });
});
