import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppStore } from '../platform/app-store/app-store';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { InappbrowserService } from './inappbrowser.service';

/** Opens the app's store page so that the user can rate the app. */
@Injectable({ providedIn: 'root' })
export class AppRateReviewService {
  constructor(
    private platform: DevicePlatform,
    private store: AppStore,
    private inappbrowser: InappbrowserService,
  ) {}

  /**
   * iOS: the App Store write-review page opens in the system browser. Elsewhere: the store opens on the
   * Android package id of the settings. A store that cannot be opened shows and reports nothing.
   */
  navigateToStore(): void {
    try {
      if (this.platform.isIos()) {
        this.inappbrowser.openWithSystemBrowser(environment.IOSWriteReviewURL);
        return;
      }
      this.store.open({ packageName: environment.AndroidPackageID }).catch(() => undefined);
    } catch {
      // nothing is shown or reported
    }
  }
}
