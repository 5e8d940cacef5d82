import { Component } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { CommonService } from '../../../services/common.service';

/** The result with which "Maybe later" closes the reminder. */
export const MAYBE_LATER_RESULT = 0;

/**
 * The reminder to allow the app's notifications in the phone's settings. Its openers pass no inputs; it
 * closes with 1 once the settings screen opened (closed by the settings service) and with 0 on "Maybe later".
 */
@Component({
  selector: 'app-os-level-reminder-modal',
  templateUrl: './os-level-reminder-modal.page.html',
  styleUrls: ['./os-level-reminder-modal.page.scss'],
  host: { 'data-testid': 'screen-os-level-reminder-modal' },
  standalone: false,
})
export class OsLevelReminderModalPage {
  constructor(
    private modalController: ModalController,
    private commonService: CommonService,
  ) {}

  onCardTap(): void {
    this.commonService.onTouchCountForRate();
  }

  closeModal(): Promise<void> {
    // Harmless when the screen was reached by its address and no modal is open.
    return this.modalController.dismiss(MAYBE_LATER_RESULT).then(
      () => undefined,
      () => undefined,
    );
  }
}
