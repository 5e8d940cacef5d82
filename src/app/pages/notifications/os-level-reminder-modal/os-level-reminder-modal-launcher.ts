/*
 * Lets code that knows only the base launcher open the settings reminder without a static import
 * of its page.
 */
import { Injectable } from '@angular/core';
import { ModalOptions } from '@ionic/angular/common';

import { ModalController } from '../../../ionic/overlay-controllers';
import { OsLevelReminderLauncher } from '../../shared/screen-launchers';

/** Makes the `OsLevelReminderModalPage` modal; the page is fetched at the first opening. */
@Injectable()
export class OsLevelReminderModalPageLauncher extends OsLevelReminderLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  /**
   * The modal is returned unpresented, so the caller still has to present it. The component comes
   * after the spread, so no option can replace it.
   */
  async create(options: Omit<ModalOptions, 'component'>): Promise<HTMLIonModalElement> {
    const { OsLevelReminderModalPage } = await import('./os-level-reminder-modal.page');
    return this.modalController.create({ ...options, component: OsLevelReminderModalPage });
  }
}
