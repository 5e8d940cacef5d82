import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';

import { AppStore, StorePage } from './app-store';
import { storeWebAddress } from './web-app-store';

/**
 * Hands the store's address of the app to the system, which opens it in the App Store or Google Play app
 * (both claim their own web addresses).
 */
export class CapacitorAppStore extends AppStore {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
    super();
  }

  async open(page: StorePage): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: storeWebAddress(page) });
    if (!completed) throw new Error('The store page could not be opened');
  }
}
