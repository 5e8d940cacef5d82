import { Injectable } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { AbmModalLauncher } from '../../../services/abm-modal-launcher';

/**
 * Opens `AbmModalPage` with its three inputs; its result is not used. The modal's module is fetched on the
 * first opening, so the start-up bundle carries neither the modal nor its markup cleaning.
 */
@Injectable()
export class AbmModalPageLauncher extends AbmModalLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  async present(MessageContent: string, persona: string, ABMDate: string): Promise<void> {
    const { AbmModalPage } = await import('./abm-modal.module');
    const modal = await this.modalController.create({
      component: AbmModalPage,
      componentProps: { MessageContent, persona, ABMDate },
    });
    await modal.present();
  }
}
