import { Injectable, NgZone, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform/device-platform';
import { E2eCall, E2ePushPermission, e2eConfig, exposeE2e, plainCopy, raiseAsPlugin } from '../e2e-bridge';
import { Listeners, Unsubscribe } from '../listeners';
import { PlatformUnavailableError } from '../platform-unavailable-error';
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
} from './push';

/**
 * A scriptable push service. It exists on a native platform unless the test turns it off; elsewhere it
 * answers like a browser (no handle, failing permission query).
 *
 * Events are the service's, not a handle's: listeners attached through any handle receive them, as with the
 * phone's single push service. Each start reports the configured registration (unless the test makes it
 * silent) as soon as a "registration" listener has been attached to the new handle.
 */
@Injectable()
export class E2ePushNotifications extends PushNotifications {
  private readonly zone = inject(NgZone);
  private readonly platform = inject(DevicePlatform);
  private readonly calls: E2eCall[] = [];
  private permission: E2ePushPermission = e2eConfig().push?.permission ?? true;
  /** The queries asked while the permission is 'pending', answered when the test sets it. */
  private readonly heldQueries: Array<() => void> = [];
  private registered = false;
  private readonly listeners: { [K in PushEventName]: Listeners<PushEvents[K]> } = {
    registration: new Listeners<PushRegistrationEvent>(),
    notification: new Listeners<PushNotificationEvent>(),
    error: new Listeners<PushErrorEvent>(),
  };

  constructor() {
    super();
    exposeE2e('push', {
      calls: this.calls,
      registered: () => this.registered,
      register: (registrationId) => this.emit('registration', { registrationId }),
      notify: (payload) =>
        this.emit('notification', {
          ...payload,
          additionalData: { foreground: true, coldstart: false, ...payload.additionalData },
        }),
      error: (message, title) => this.emit('error', title === undefined ? { message } : { message, title }),
      setPermission: (permission) => {
        this.permission = permission;
        if (permission === 'pending') return;
        this.heldQueries.splice(0).forEach((answer) => answer());
      },
    });
  }

  init(options: PushInitOptions): PushHandle | null {
    this.record('init', options);
    if (!this.available()) return null;
    this.registered = true;
    const config = e2eConfig().push;
    const pending = config?.silent ? null : (config?.registrationId ?? 'e2e-registration-0001');
    return new E2ePushHandle(this, pending);
  }

  hasPermission(): Promise<PushPermission> {
    this.record('hasPermission');
    if (!this.available()) return Promise.reject(new PlatformUnavailableError('Push notifications'));
    if (this.permission === 'pending') {
      return new Promise((resolve, reject) => this.heldQueries.push(() => this.answerQuery().then(resolve, reject)));
    }
    return this.answerQuery();
  }

  private answerQuery(): Promise<PushPermission> {
    if (this.permission === 'fail') return Promise.reject(new Error('The permission query failed'));
    return Promise.resolve({ isEnabled: this.permission === true });
  }

  /** @internal for the handles */
  attach<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    return this.listeners[event].add(cb);
  }

  /** @internal for the handles */
  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args: args.map((a) => plainCopy(a)) });
  }

  /** @internal for the handles */
  unregister(): void {
    this.registered = false;
  }

  /** Delivers an event as the plugin does (outside the app's zone); nothing arrives while no push service is registered. */
  emit<K extends PushEventName>(event: K, payload: PushEvents[K]): number {
    if (!this.registered) return 0;
    return raiseAsPlugin(this.zone, 'push ' + event, () => this.listeners[event].emit(payload));
  }

  private available(): boolean {
    return this.platform.isNative() && e2eConfig().push?.available !== false;
  }
}

class E2ePushHandle implements PushHandle {
  constructor(
    private readonly service: E2ePushNotifications,
    private pendingRegistration: string | null,
  ) {}

  on<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    const off = this.service.attach(event, cb);
    if (event === 'registration' && this.pendingRegistration !== null) {
      const registrationId = this.pendingRegistration;
      this.pendingRegistration = null;
      // Like the phone's service, the registration arrives after the caller has attached its listeners.
      void Promise.resolve().then(() => this.service.emit('registration', { registrationId }));
    }
    return off;
  }

  hasPermission(): Promise<PushPermission> {
    return this.service.hasPermission();
  }

  async unregister(): Promise<void> {
    this.service.record('unregister');
    this.service.unregister();
  }

  async setApplicationIconBadgeNumber(n?: number): Promise<void> {
    this.service.record('setApplicationIconBadgeNumber', ...(n === undefined ? [] : [n]));
  }

  async finish(): Promise<void> {
    this.service.record('finish');
  }
}
