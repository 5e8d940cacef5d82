/*
 * Checks that the wrapper turns its positional arguments into the plugin's option objects and
 * leaves failures to its caller.
 */
import { CapacitorFirebaseAnalytics } from './capacitor-firebase-analytics';

describe('CapacitorFirebaseAnalytics', () => {
  it('maps screens, events and user properties to the plugin calls', async () => {
    // The fake has just the three methods that the constructor's type asks for.
    const plugin = {
      setCurrentScreen: vi.fn(async () => undefined),
      logEvent: vi.fn(async () => undefined),
      setUserProperty: vi.fn(async () => undefined),
    };
    const analytics = new CapacitorFirebaseAnalytics(plugin);
    await analytics.setCurrentScreen('/home');
    await analytics.logEvent('app_to_web', { member_id: '0', platform: 'app' });
    await analytics.setUserProperty('member_id', '123');
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith({ screenName: '/home' });
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'app_to_web', params: { member_id: '0', platform: 'app' } });
    // The wrapper's `name` argument arrives as `key`, unlike in logEvent, where it stays `name`.
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'member_id', value: '123' });
  });

  it('passes a failing call on to the analytics service, which handles it', async () => {
    const failing = () => Promise.reject(new Error('not implemented'));
    const analytics = new CapacitorFirebaseAnalytics({
      setCurrentScreen: failing,
      logEvent: failing,
      setUserProperty: failing,
    });
    // The wrapper returns the plugin's promise as it is, so the caller gets the same error.
    await expect(analytics.logEvent('x', {})).rejects.toThrow('not implemented');
  });
});
