import { Component } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { CommonService } from '../../../services/common.service';

/** The result with which "Done" closes the reminder (a tap outside closes it without one). */
export const APP_REMINDER_DONE_RESULT = 'Modal Removed';

/**
 * The invitation to switch some notifications on, for a member whose phone allows them but who has every
 * preference off. Its opener passes no inputs; each switch saves at once, "Done" only closes the screen.
 */
@Component({
  selector: 'app-app-level-notifications-modal',
  templateUrl: './app-level-notifications-modal.page.html',
  styleUrls: ['./app-level-notifications-modal.page.scss'],
  host: { 'data-testid': 'screen-app-level-notifications-modal' },
  standalone: false,
})
export class AppLevelNotificationsModalPage {
  constructor(
    private modalController: ModalController,
    private commonService: CommonService,
  ) {}

  onBodyTap(): void {
    this.commonService.onTouchCountForRate();
  }

  closeModal(): Promise<void> {
    // Harmless when no modal is open.
    return this.modalController.dismiss(APP_REMINDER_DONE_RESULT).then(
      () => undefined,
      () => undefined,
    );
  }
}
