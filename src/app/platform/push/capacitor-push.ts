import { Capacitor } from '@capacitor/core';
import {
  ActionPerformed,
  PushNotifications as PushPlugin,
  PushNotificationSchema,
  PushNotificationsPlugin,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { Badge, BadgePlugin } from '@capawesome/capacitor-badge';

import { Listeners, Unsubscribe } from '../listeners';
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

export type PushPluginCalls = Pick<
  PushNotificationsPlugin,
  'addListener' | 'checkPermissions' | 'requestPermissions' | 'register' | 'unregister'
>;
export type BadgeCalls = Pick<BadgePlugin, 'set' | 'clear'>;

/**
 * The phone's push service through Capacitor's push notifications plugin (FCM on Android, APNs on iOS).
 *
 * The sender id comes from the Firebase configuration file of the Android project, and the foreground
 * presentation from capacitor.config, so the start options are not passed on. Each start asks for the
 * notification permission only when the system has not asked yet ("prompt"): once refused, Android reports
 * "prompt-with-rationale" and may ask once more, but the member is not asked again at every start (the
 * reminder to allow notifications in the phone's settings is their way back). Then it registers; the
 * registration is asked for even when the permission is refused, so that the device holds its registration id
 * from the start and notifications reach it as soon as the member allows them in the phone's settings.
 *
 * As on the phone there is one push service: the plugin's listeners are attached once, and every listener
 * attached through any handle receives the service's events while it is registered.
 */
export class CapacitorPushNotifications extends PushNotifications {
  private readonly listeners: { [K in PushEventName]: Listeners<PushEvents[K]> } = {
    registration: new Listeners<PushRegistrationEvent>(),
    notification: new Listeners<PushNotificationEvent>(),
    error: new Listeners<PushErrorEvent>(),
  };
  private attached: Promise<unknown> | null = null;
  private registered = false;

  constructor(
    private readonly plugin: PushPluginCalls = PushPlugin,
    private readonly badge: BadgeCalls = Badge,
    private readonly available: () => boolean = () => Capacitor.isPluginAvailable('PushNotifications'),
  ) {
    super();
  }

  init(_options: PushInitOptions): PushHandle | null {
    if (!this.available()) return null;
    this.registered = true;
    void this.start();
    return new CapacitorPushHandle(this);
  }

  async hasPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.checkPermissions();
    return { isEnabled: receive === 'granted' };
  }

  /** @internal for the handles */
  attach<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    return this.listeners[event].add(cb);
  }

  /** @internal for the handles */
  async unregister(): Promise<void> {
    this.registered = false;
    await this.plugin.unregister();
  }

  /** @internal for the handles */
  async setBadge(n?: number): Promise<void> {
    if (n === undefined || n <= 0) await this.badge.clear();
    else await this.badge.set({ count: n });
  }

  private async start(): Promise<void> {
    try {
      await (this.attached ??= this.attachPluginListeners());
      const { receive } = await this.plugin.checkPermissions();
      if (receive === 'prompt') {
        await this.plugin.requestPermissions();
      }
      await this.plugin.register();
    } catch (error) {
      this.emit('error', { message: messageOf(error) });
    }
  }

  private attachPluginListeners(): Promise<unknown> {
    return Promise.all([
      this.plugin.addListener('registration', (token: Token) =>
        this.emit('registration', { registrationId: String(token?.value ?? '') }),
      ),
      this.plugin.addListener('registrationError', (e: RegistrationError) =>
        this.emit('error', { message: messageOf(e?.error ?? e) }),
      ),
      this.plugin.addListener('pushNotificationReceived', (n: PushNotificationSchema) =>
        this.emit('notification', notificationEvent(n, true)),
      ),
      this.plugin.addListener('pushNotificationActionPerformed', (a: ActionPerformed) =>
        this.emit('notification', notificationEvent(a?.notification, false)),
      ),
    ]).catch((error: unknown) => {
      this.attached = null;
      throw error;
    });
  }

  /** Nothing arrives while no push service is registered. */
  private emit<K extends PushEventName>(event: K, payload: PushEvents[K]): void {
    if (this.registered) this.listeners[event].emit(payload);
  }
}

class CapacitorPushHandle implements PushHandle {
  constructor(private readonly service: CapacitorPushNotifications) {}

  on<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe {
    return this.service.attach(event, cb);
  }

  hasPermission(): Promise<PushPermission> {
    return this.service.hasPermission();
  }

  unregister(): Promise<void> {
    return this.service.unregister();
  }

  /** Without a number (or with 0) the badge is cleared. */
  setApplicationIconBadgeNumber(n?: number): Promise<void> {
    return this.service.setBadge(n);
  }

  /** Capacitor completes the system's notification handling itself. */
  async finish(): Promise<void> {}
}

/**
 * A notification in the contract's form. A message that carries its texts only as data fields ("title",
 * "message") is read from there; a tap is one that did not arrive in the foreground.
 */
export function notificationEvent(
  n: PushNotificationSchema | null | undefined,
  foreground: boolean,
): PushNotificationEvent {
  const data: Record<string, unknown> = n?.data && typeof n.data === 'object' ? { ...n.data } : {};
  const title = textOf(n?.title) ?? textOf(data['title']);
  const message = textOf(n?.body) ?? textOf(data['message']) ?? textOf(data['body']);
  const count = n?.badge ?? data['count'];
  return {
    ...(title === undefined ? {} : { title }),
    ...(message === undefined ? {} : { message }),
    ...(typeof count === 'number' || typeof count === 'string' ? { count } : {}),
    additionalData: { ...data, foreground, coldstart: false },
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : 'The push service could not start';
}
