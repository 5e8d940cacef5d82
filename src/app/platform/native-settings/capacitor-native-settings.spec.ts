/*
 * Checks when a settings request counts as finished, using a plugin call answered by hand and a
 * fake source of app events. The cases with a late answer start a request, let its pending promise
 * steps run, then fire `pause` or answer the plugin and read how the request ended. Whichever
 * signal comes first decides the outcome, and the `pause` listener has to be gone afterwards.
 */
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';

import { FakePluginEvents } from '../../../testing/fake-plugin-events';
import { CapacitorNativeSettings } from './capacitor-native-settings';

/** A plugin call whose answer the test gives (Android answers only when the member comes back). */
function lateAnswer() {
  // Both start as no-ops and are replaced when `open` runs, so an answer given before the plugin
  // is called is lost.
  let answer: (value: { status: boolean }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const open = vi.fn(
    () =>
      new Promise<{ status: boolean }>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Wrapped in arrows so that the current `answer` and `fail` are looked up at call time;
  // returning them directly would hand out the no-ops.
  return { open, answer: (status: boolean) => answer({ status }), fail: (error: Error) => fail(error) };
}

/** Records how the request ended, without awaiting it. */
function outcome(request: Promise<void>) {
  const state = { settled: 'pending' as 'pending' | 'opened' | 'failed' };
  // Handling both results here also keeps an expected failure from surfacing as an unhandled
  // rejection.
  request.then(
    () => (state.settled = 'opened'),
    () => (state.settled = 'failed'),
  );
  return state;
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chained awaits of a
 * request have advanced by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorNativeSettings', () => {
  it("opens the app's notification settings on either platform", async () => {
    const open = vi.fn(async () => ({ status: true }));
    await new CapacitorNativeSettings({ open }).openNotificationSettings();
    expect(open).toHaveBeenCalledWith({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  });

  it.each([
    ['the screen did not open', async () => ({ status: false })],
    ['the plugin rejects', () => Promise.reject(new Error('not implemented'))],
  ])('rejects when %s', async (_case, open) => {
    await expect(new CapacitorNativeSettings({ open } as never).openNotificationSettings()).rejects.toThrow();
  });

  it('counts as opened when the app leaves the foreground, though the plugin answers only after the return', async () => {
    const app = new FakePluginEvents();
    const plugin = lateAnswer();
    const request = outcome(new CapacitorNativeSettings(plugin, app).openNotificationSettings());
    await settle();
    expect(plugin.open).toHaveBeenCalledTimes(1);
    expect(request.settled).toBe('pending');

    app.fire('pause');
    await settle();
    expect(request.settled).toBe('opened');
    expect(app.listeners.get('pause')).toEqual([]);

    // The answer at the return changes nothing, whatever it says.
    plugin.answer(false);
    await settle();
    expect(request.settled).toBe('opened');
  });

  it.each([
    ['answers that the screen opened', (p: ReturnType<typeof lateAnswer>) => p.answer(true), 'opened'],
    ['answers that it did not open', (p: ReturnType<typeof lateAnswer>) => p.answer(false), 'failed'],
    ['fails', (p: ReturnType<typeof lateAnswer>) => p.fail(new Error('no such screen')), 'failed'],
  ])('ends with the plugin when it %s before the app has left the foreground', async (_case, answer, expected) => {
    const app = new FakePluginEvents();
    const plugin = lateAnswer();
    const request = outcome(new CapacitorNativeSettings(plugin, app).openNotificationSettings());
    await settle();
    answer(plugin);
    await settle();
    expect(request.settled).toBe(expected);
    expect(app.listeners.get('pause')).toEqual([]);
    // A `pause` after the plugin has decided must not turn a failed request into an opened one.
    app.fire('pause');
    await settle();
    expect(request.settled).toBe(expected);
  });

  it("waits for the plugin's answer when the app's events are not available", async () => {
    const app = new FakePluginEvents();
    // Attaching the `pause` listener now fails; the request must survive that and still call the
    // plugin.
    app.listenerFailure = new Error('not implemented');
    const plugin = lateAnswer();
    const request = outcome(new CapacitorNativeSettings(plugin, app).openNotificationSettings());
    await settle();
    expect(request.settled).toBe('pending');
    plugin.answer(true);
    await settle();
    expect(request.settled).toBe('opened');
  });
});
