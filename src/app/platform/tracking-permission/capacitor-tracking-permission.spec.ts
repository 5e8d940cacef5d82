/*
 * Feeds fixed plugin answers to the tracking permission and compares its two methods. They agree
 * on known statuses and part where no state can be read: the query gives an empty record or passes
 * the plugin's reason on, while the prompt rejects with a bare false.
 */
import { CapacitorTrackingPermission } from './capacitor-tracking-permission';

/**
 * One answer serves both plugin methods; the cast lets an object with just these two stand for the
 * whole plugin.
 */
function setUp(answer: () => Promise<unknown>) {
  return new CapacitorTrackingPermission({ getStatus: answer, requestPermission: answer } as never);
}

describe('CapacitorTrackingPermission', () => {
  it.each([
    ['notDetermined', 0],
    ['restricted', 1],
    ['denied', 2],
    ['authorized', 3],
  ])('maps the status %s to %i', async (status, state) => {
    const tracking = setUp(async () => ({ status }));
    await expect(tracking.getInfo()).resolves.toEqual({ trackingPermission: state });
    await expect(tracking.requestPermission()).resolves.toBe(state);
  });

  it('answers a record without a state for an unknown status, and the prompt fails with false', async () => {
    const tracking = setUp(async () => ({ status: 'later' }));
    await expect(tracking.getInfo()).resolves.toEqual({});
    await expect(tracking.requestPermission()).rejects.toBe(false);
  });

  it('passes the reason of a failing state query on, and fails the prompt with false', async () => {
    const tracking = setUp(() => Promise.reject(new Error('not implemented')));
    await expect(tracking.getInfo()).rejects.toThrow('not implemented');
    await expect(tracking.requestPermission()).rejects.toBe(false);
  });
});
