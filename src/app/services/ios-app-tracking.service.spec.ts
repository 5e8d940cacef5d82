/*
 * Checks how a tracking request ends: answered or failed on iOS, and left pending elsewhere.
 * `create` builds the service on a fake permission service and a platform made from the given
 * names. The iOS tests start a call first and only then make the fake answer or fail, so each
 * promise is already waiting when it settles.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from '../platform/device-platform/device-platform';
import { TrackingPermission } from '../platform/tracking-permission/tracking-permission';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeTrackingPermission } from '../../testing/fake-sdks';
import { IosAppTrackingService } from './ios-app-tracking.service';

/**
 * A timer callback runs after the promise callbacks already queued, so a promise that settled by
 * mistake has reached its handlers by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('IosAppTrackingService', () => {
  let tracking: FakeTrackingPermission;

  function create(names: string[]): IosAppTrackingService {
    TestBed.configureTestingModule({
      providers: [
        { provide: TrackingPermission, useValue: tracking },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(names) },
      ],
    });
    return TestBed.inject(IosAppTrackingService);
  }

  beforeEach(() => (tracking = new FakeTrackingPermission()));

  it('on iOS reads the state and asks the prompt through the permission service', async () => {
    // The name "ipad" without "ios" must count as iOS; otherwise the read would stay pending and
    // the test would time out.
    const service = create(['ipad']);
    const read = service.readTrackingPermission();
    tracking.answerInfo({ trackingPermission: 0 });
    await expect(read).resolves.toEqual({ trackingPermission: 0 });
    const asked = service.askTrackingPermission();
    tracking.answerRequest(3);
    await expect(asked).resolves.toBe(3);
  });

  it("passes the read failure's reason on, and answers a failed prompt with false", async () => {
    const service = create(['ios']);
    const read = service.readTrackingPermission();
    tracking.failInfo('no idfa service');
    await expect(read).rejects.toBe('no idfa service');
    const asked = service.askTrackingPermission();
    // This error is dropped on the way: a failed prompt rejects with false, while a failed read
    // keeps its own reason.
    tracking.failRequest(new Error('prompt failed'));
    await expect(asked).rejects.toBe(false);
  });

  it('outside iOS never answers and does not touch the permission service', async () => {
    const service = create(['android']);
    // One spy takes both outcomes, so a rejection counts as an answer too.
    const settled = vi.fn();
    service.readTrackingPermission().then(settled, settled);
    service.askTrackingPermission().then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(tracking.calls).toEqual([]);
  });
});
