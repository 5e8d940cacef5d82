import { Unsubscribe } from '../listeners';

/** Start options of the push service, one record per platform; each platform reads its own. */
export interface PushInitOptions {
  android: { senderID: string; forceShow: boolean };
  ios: { alert: boolean; badge: boolean; sound: boolean; clearBadge: boolean };
}

export interface PushRegistrationEvent {
  registrationId: string;
}

/** One notification as the push service delivers it. */
export interface PushNotificationEvent {
  title?: string;
  message?: string;
  count?: string | number;
  sound?: string;
  image?: string;
  /** The notification's data fields, plus `coldstart` and `foreground` as the push service sets them. */
  additionalData: { coldstart?: boolean; foreground?: boolean; [key: string]: unknown };
}

export interface PushErrorEvent {
  message: string;
  title?: string;
}

export interface PushEvents {
  registration: PushRegistrationEvent;
  notification: PushNotificationEvent;
  error: PushErrorEvent;
}

export type PushEventName = keyof PushEvents;

/** The answer of the permission query. */
export interface PushPermission {
  isEnabled: boolean;
}

/** A started push service. */
export interface PushHandle {
  on<K extends PushEventName>(event: K, cb: (e: PushEvents[K]) => void): Unsubscribe;
  /** Whether the phone allows notifications for the app; rejects when the query fails. */
  hasPermission(): Promise<PushPermission>;
  unregister(): Promise<void>;
  /** Sets the app icon's badge number; without a number the push service applies its own rule. */
  setApplicationIconBadgeNumber(n?: number): Promise<void>;
  /** Tells the push service that the app has finished handling the last notification. */
  finish(): Promise<void>;
}

/**
 * The phone's push service. Where there is none (a plain browser), `init` gives null and the permission
 * query fails.
 */
export abstract class PushNotifications {
  /** Starts the push service; null where the platform has none. */
  abstract init(options: PushInitOptions): PushHandle | null;

  /** Whether the phone allows notifications for the app; rejects when the query fails (or there is no push). */
  abstract hasPermission(): Promise<PushPermission>;
}
