/** The app's page in a store: by App Store id (digits) on iOS, by package name on Android. */
export type StorePage = { appStoreId: string } | { packageName: string };

export abstract class AppStore {
  /** Opens the store page; resolves once it has been handed over, rejects when it cannot be opened. */
  abstract open(page: StorePage): Promise<void>;
}
