import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../ionic/overlay-controllers';

import { NativeSettings } from '../platform/native-settings/native-settings';

/** How long after the settings screen opened the app moves to the notifications page. */
export const RETURN_TO_NOTIFICATIONS_MS = 4000;

/** The result with which the topmost modal closes once the settings screen has opened. */
export const SETTINGS_OPENED_RESULT = 1;

/** Opens the phone's notification settings of the app and brings the member back to "/notifications". */
@Injectable({ providedIn: 'root' })
export class NativeSettingsService {
  constructor(
    private nativeSettings: NativeSettings,
    private router: Router,
    private modalController: ModalController,
  ) {}

  /**
   * Asks for the settings screen. Once it has opened, the topmost modal closes with 1 and, 4000 ms later,
   * the app navigates to "/notifications" whatever shows then (the timer is never cancelled). When the
   * screen cannot be opened nothing happens.
   */
  openNotificationSettings(): void {
    let request: Promise<void>;
    try {
      request = this.nativeSettings.openNotificationSettings();
    } catch {
      return;
    }
    request.then(
      () => {
        // Harmless when no modal is open (the reminder reached by its address).
        this.modalController.dismiss(SETTINGS_OPENED_RESULT).catch(() => undefined);
        setTimeout(() => {
          this.router.navigateByUrl('/notifications').catch(() => false);
        }, RETURN_TO_NOTIFICATIONS_MS);
      },
      () => undefined,
    );
  }
}
