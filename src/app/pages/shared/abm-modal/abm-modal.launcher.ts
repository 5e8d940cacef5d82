/*
 * Creates the message modal through Ionic's controller and then shows it. Extending
 * AbmModalLauncher lets code that holds that type open the modal without importing the page.
 */
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AbmModalLauncher } from '../../../services/abm-modal-launcher';
import { AbmModalPage } from './abm-modal.page';

/** Opens `AbmModalPage` with its three inputs; its result is not used. */
@Injectable()
export class AbmModalPageLauncher extends AbmModalLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  async present(MessageContent: string, persona: string, ABMDate: string): Promise<void> {
    const modal = await this.modalController.create({
      component: AbmModalPage,
      componentProps: { MessageContent, persona, ABMDate },
    });
    // Resolves once the modal is presented, not when it closes.
    await modal.present();
  }
}
