export abstract class NativeSettings {
  /** Opens the operating system's notification settings screen of the app; resolves once it has opened. */
  abstract openNotificationSettings(): Promise<void>;
}
