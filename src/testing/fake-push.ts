import { Listeners, Unsubscribe } from '../app/platform/listeners';
import {
  PushErrorEvent,
  PushEventName,
  PushEvents,
  PushHandle,
  PushInitOptions,
  PushNotificationEvent,
  PushNotifications,
  PushPermission,
  PushRegistrationEvent,
} from '../app/platform/push/push';

/**
 * A push handle that a test drives: `emit` delivers an event to the listeners attached now; the permission
 * answer is `permission` (a value, or a promise a test controls). Calls are recorded in `calls`.
 */
export class FakePushHandle implements PushHandle {
  readonly calls: string[] = [];
  permission: PushPermission | Promise<PushPermission> = { isEnabled: true };
  private readonly listeners: { [K in PushEventName]: Listeners<PushEvents[K]> } = {
    registration: new Listeners<PushRegistrationEvent>(),
    notification: new Listeners<PushNotificationEvent>(),
    error: new Listeners<PushErrorEvent>(),
  };

  on<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    return this.listeners[event].add(cb);
  }

  /** Delivers an event; answers how many listeners got it. */
  emit<K extends PushEventName>(event: K, payload: PushEvents[K]): number {
    return this.listeners[event].emit(payload);
  }

  register(registrationId: string): number {
    return this.emit('registration', { registrationId });
  }

  listenerCount(event: PushEventName): number {
    return this.listeners[event].size;
  }

  hasPermission(): Promise<PushPermission> {
    this.calls.push('hasPermission');
    return Promise.resolve(this.permission);
  }

  async unregister(): Promise<void> {
    this.calls.push('unregister');
  }

  async setApplicationIconBadgeNumber(): Promise<void> {
    this.calls.push('setApplicationIconBadgeNumber');
  }

  async finish(): Promise<void> {
    this.calls.push('finish');
  }
}

/** A push service that hands out a fresh `FakePushHandle` per start, or none while `available` is false. */
export class FakePushNotifications extends PushNotifications {
  available = true;
  readonly starts: PushInitOptions[] = [];
  readonly handles: FakePushHandle[] = [];

  init(options: PushInitOptions): PushHandle | null {
    this.starts.push(options);
    if (!this.available) return null;
    const handle = new FakePushHandle();
    this.handles.push(handle);
    return handle;
  }

  hasPermission(): Promise<PushPermission> {
    return Promise.resolve({ isEnabled: true });
  }

  /** The handle of the latest start. */
  get last(): FakePushHandle {
    const handle = this.handles[this.handles.length - 1];
    if (!handle) throw new Error('the push service has not been started');
    return handle;
  }
}
