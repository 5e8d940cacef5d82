/*
 * Drives the Capacitor push implementation with a fake plugin and a fake badge, reached through
 * the zone entry. A test sets the fake's permission or failure, calls `init`, waits for the
 * asynchronous start sequence and then compares the recorded plugin calls or the events seen by
 * the handle's listeners. Fired plugin events have to arrive translated into the contract's form
 * and inside Angular's zone. The last block tests the translation of a notification on its own.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakePluginEvents, watchEntry, zoneOf } from '../../../testing/fake-plugin-events';
import { withZoneEntry } from '../zone-entry';
import { CapacitorPushNotifications, notificationEvent } from './capacitor-push';
import { PushHandle, PushInitOptions, PushNotifications } from './push';

const OPTIONS: PushInitOptions = {
  android: { senderID: '000000000000', forceShow: false },
  ios: { alert: true, badge: true, sound: true, clearBadge: true },
};

/**
 * Plugin double that logs its method calls in order and answers from fields the test may change
 * between starts. `permission` is what a check reports and `afterPrompt` what a request reports;
 * the two are independent, so a prompt does not change the result of the next check.
 */
class FakePushPlugin extends FakePluginEvents {
  readonly calls: string[] = [];
  permission = 'granted';
  afterPrompt = 'granted';
  /**
   * Name of the one method that should reject; with null they all succeed.
   */
  failing: string | null = null;

  /**
   * The call is logged before its result is chosen, so a failing method still shows up in `calls`.
   */
  private answer<T>(method: string, value: T): Promise<T> {
    this.calls.push(method);
    return this.failing === method ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve(value);
  }

  /**
   * The state is read at each call, so changing `permission` affects the next start without a new
   * fake.
   */
  checkPermissions = () => this.answer('checkPermissions', { receive: this.permission });
  requestPermissions = () => this.answer('requestPermissions', { receive: this.afterPrompt });
  register = () => this.answer('register', undefined);
  unregister = () => this.answer('unregister', undefined);
}

class FakeBadge {
  readonly calls: unknown[][] = [];
  /**
   * `void` drops the new length that `push` returns, so the promise resolves with nothing.
   */
  set = async (options: { count: number }) => void this.calls.push(['set', options]);
  clear = async () => void this.calls.push(['clear']);
}

/**
 * `available` is what the implementation hears when it asks whether the push plugin exists; false
 * leads to the null handle tested first.
 */
function setUp(available = true) {
  const plugin = new FakePushPlugin();
  const badge = new FakeBadge();
  const native = new CapacitorPushNotifications(plugin as never, badge, () => available);
  return { plugin, badge, push: withZoneEntry(PushNotifications, native, watchEntry(TestBed.inject(NgZone))) };
}

/** Lets the start sequence (listeners, permission, registration) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts the three kinds of event into one array, which keeps their order relative to each other,
 * and notes the zone each listener ran in. Call it right after `init`, before waiting, or errors
 * raised during the start sequence would be missed.
 */
function record(handle: PushHandle) {
  const seen: Array<[string, unknown, string]> = [];
  handle.on('registration', (e) => seen.push(['registration', e, zoneOf()]));
  handle.on('notification', (e) => seen.push(['notification', e, zoneOf()]));
  handle.on('error', (e) => seen.push(['error', e, zoneOf()]));
  return seen;
}

describe('CapacitorPushNotifications', () => {
  it('gives no handle where the push plugin is missing', () => {
    const { push, plugin } = setUp(false);
    expect(push.init(OPTIONS)).toBeNull();
    expect(plugin.calls).toEqual([]);
  });

  // Only `prompt` leads to a request. A denied permission still ends in `register`, so
  // registration does not depend on the member's consent.
  it.each([
    ['granted', ['checkPermissions', 'register']],
    ['denied', ['checkPermissions', 'register']],
    ['prompt', ['checkPermissions', 'requestPermissions', 'register']],
    ['prompt-with-rationale', ['checkPermissions', 'register']],
  ])('starts with permission %s: asks only when the system has not, then registers', async (permission, calls) => {
    const { push, plugin } = setUp();
    plugin.permission = permission;
    push.init(OPTIONS);
    await settle();
    expect(plugin.calls).toEqual(calls);
    // Sorted because the set of events matters here, not the order in which they are attached.
    expect([...plugin.listeners.keys()].sort()).toEqual([
      'pushNotificationActionPerformed',
      'pushNotificationReceived',
      'registration',
      'registrationError',
    ]);
  });

  it('asks at the first start only: a refusal is not asked about again at the next starts', async () => {
    const { push, plugin } = setUp();
    plugin.permission = 'prompt';
    plugin.afterPrompt = 'denied';
    push.init(OPTIONS);
    await settle();
    // Android reports a first refusal as "prompt-with-rationale", a second one as "denied".
    for (const permission of ['prompt-with-rationale', 'denied']) {
      plugin.permission = permission;
      push.init(OPTIONS);
      await settle();
    }
    // The call log covers all three starts: one request from the first, with `prompt`, and one
    // registration from each.
    expect(plugin.calls.filter((c) => c === 'requestPermissions')).toHaveLength(1);
    expect(plugin.calls.filter((c) => c === 'register')).toHaveLength(3);
  });

  it('hands every plugin event to the listeners in the contract form, inside the zone', async () => {
    const { push, plugin } = setUp();
    const seen = record(push.init(OPTIONS)!);
    await settle();
    plugin.fire('registration', { value: 'fcm-token-1' });
    plugin.fire('registrationError', { error: 'APNs refused' });
    plugin.fire('pushNotificationReceived', {
      id: '1',
      title: 'Hello',
      body: 'Your psychic is online',
      data: { NotificationTypeId: '5', ExpertID: '42' },
    });
    // A tapped notification without its own title and body takes both texts from its data, where
    // they also stay as entries. It is marked `foreground: false`, while the received one above is
    // marked true.
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { NotificationTypeId: '8', title: 'New message', message: 'Open it' } },
    });
    expect(seen).toEqual([
      ['registration', { registrationId: 'fcm-token-1' }, 'angular'],
      ['error', { message: 'APNs refused' }, 'angular'],
      [
        'notification',
        {
          title: 'Hello',
          message: 'Your psychic is online',
          additionalData: { NotificationTypeId: '5', ExpertID: '42', foreground: true, coldstart: false },
        },
        'angular',
      ],
      [
        'notification',
        {
          title: 'New message',
          message: 'Open it',
          additionalData: {
            NotificationTypeId: '8',
            title: 'New message',
            message: 'Open it',
            foreground: false,
            coldstart: false,
          },
        },
        'angular',
      ],
    ]);
  });

  it.each(['checkPermissions', 'requestPermissions', 'register'])(
    'reports a failing %s as the error event, never as an unhandled rejection',
    async (failing) => {
      const { push, plugin } = setUp();
      // Needed for the `requestPermissions` row: with `granted` that method would not be called
      // and could not fail. The exact comparison below also proves that one failure raises a
      // single error event.
      plugin.permission = 'prompt';
      plugin.failing = failing;
      const seen = record(push.init(OPTIONS)!);
      await settle();
      expect(seen).toEqual([['error', { message: `${failing} failed` }, 'angular']]);
    },
  );

  it('reports listeners that cannot be attached as an error and tries again at the next start', async () => {
    const { push, plugin } = setUp();
    plugin.listenerFailure = new Error('not implemented');
    const seen = record(push.init(OPTIONS)!);
    await settle();
    expect(seen).toEqual([['error', { message: 'not implemented' }, 'angular']]);
    // Listeners come first in the start sequence: when they cannot be attached, neither the
    // permission check nor the registration is attempted.
    expect(plugin.calls).toEqual([]);

    plugin.listenerFailure = null;
    push.init(OPTIONS);
    await settle();
    expect(plugin.calls).toEqual(['checkPermissions', 'register']);
    expect(plugin.fire('registration', { value: 't' })).toBe(1);
  });

  it('attaches the plugin listeners once however often it starts, and is silent while unregistered', async () => {
    const { push, plugin } = setUp();
    const first = push.init(OPTIONS)!;
    const seen = record(first);
    await settle();
    push.init(OPTIONS);
    await settle();
    // Four events attached once each; if the second start attached them again the count would be
    // 8.
    expect(plugin.addListenerCalls).toBe(4);
    plugin.fire('registration', { value: 'a' });
    expect(seen).toEqual([['registration', { registrationId: 'a' }, 'angular']]);

    // The fake goes on firing after this, so the silence has to come from the implementation:
    // `seen` keeps only the entry for `a`, and `b` is dropped.
    await first.unregister();
    plugin.fire('registration', { value: 'b' });
    expect(plugin.calls).toContain('unregister');
    expect(seen).toHaveLength(1);
  });

  it('answers the permission query from the plugin and passes its failure on', async () => {
    const { push, plugin } = setUp();
    plugin.permission = 'denied';
    await expect(push.hasPermission()).resolves.toEqual({ isEnabled: false });
    plugin.permission = 'granted';
    await expect(push.hasPermission()).resolves.toEqual({ isEnabled: true });
    // Here the caller is waiting for an answer, so the failure must reject the query itself.
    plugin.failing = 'checkPermissions';
    await expect(push.hasPermission()).rejects.toThrow('checkPermissions failed');
  });

  it('sets the badge number, and clears it without one', async () => {
    const { push, badge } = setUp();
    const handle = push.init(OPTIONS)!;
    await handle.setApplicationIconBadgeNumber(3);
    await handle.setApplicationIconBadgeNumber();
    // Zero counts as no badge: it leads to `clear` like the call without a number, not to `set`
    // with a count of 0.
    await handle.setApplicationIconBadgeNumber(0);
    await expect(handle.finish()).resolves.toBeUndefined();
    expect(badge.calls).toEqual([['set', { count: 3 }], ['clear'], ['clear']]);
  });
});

// Covers the order in which texts are picked: in the first row `T` and `B` win although the data
// offers `x` and `y`. Data that is not a record, or a missing notification, must still give an
// event with its `foreground` mark instead of throwing.
describe('notificationEvent', () => {
  it.each([
    ['the notification texts first', { id: '1', title: 'T', body: 'B', data: { title: 'x', message: 'y' } }, 'T', 'B'],
    ['data texts when the notification has none', { id: '1', data: { title: 'T', message: 'M' } }, 'T', 'M'],
    ['a data "body" as the message', { id: '1', data: { body: 'B' } }, undefined, 'B'],
    ['no texts', { id: '1', data: {} }, undefined, undefined],
    ['data that is not a record', { id: '1', data: 'text' }, undefined, undefined],
    ['no notification at all', undefined, undefined, undefined],
  ])('reads %s', (_case, n, title, message) => {
    const e = notificationEvent(n as never, true);
    expect(e.title).toBe(title);
    expect(e.message).toBe(message);
    expect(e.additionalData['foreground']).toBe(true);
  });

  // The notification's `badge` arrives as the event's `count`, here 4.
  it('keeps the badge count', () => {
    expect(notificationEvent({ id: '1', badge: 4, data: {} }, false).count).toBe(4);
  });
});
