/**
 * The device's unique id and the installed app's version and package name.
 *
 * The id is read once, before the start-up sequence runs (see `DEVICE_INFO_INITIALIZER`), so callers can
 * read `id` synchronously.
 */
export abstract class DeviceInfo {
  /** The device's unique id; the empty text until `load` has finished. */
  abstract readonly id: string;

  /** Resolves the device id. Run once by the app initializer; never rejects. */
  abstract load(): Promise<void>;

  /** The installed app's version number ("2.0.3"); rejects where no installed app can be read. */
  abstract getAppVersion(): Promise<string>;

  /** The installed app's package name ("com.example.app"); rejects where no installed app can be read. */
  abstract getPackageName(): Promise<string>;
}
