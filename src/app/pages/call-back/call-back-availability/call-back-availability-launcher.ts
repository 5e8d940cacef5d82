import { Injectable } from '@angular/core';

import { ModalController } from '../../../ionic/overlay-controllers';
import { ReturnCallList, ReturnCallProfileUpdate } from '../../../Models/return-call.model';
import { OpenerGuard } from '../../../services/opener-guard';
import { CallBackSettingsLauncher } from '../../shared/screen-launchers';

/** Opens `CallBackAvailabilityPage` for a record; its module is fetched at the first opening. */
@Injectable()
export class CallBackAvailabilityPageLauncher extends CallBackSettingsLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  async present(
    returncallList: ReturnCallList | undefined,
    opener: OpenerGuard,
  ): Promise<ReturnCallProfileUpdate | undefined> {
    // the dialog's module (with the phone formatter and the country list) is fetched at the first opening
    const { CallBackAvailabilityPage } = await import('./call-back-availability.module');
    const modal = await this.modalController.create({
      component: CallBackAvailabilityPage,
      componentProps: { returncallList },
      cssClass: 'modal-alert',
      backdropDismiss: false,
    });
    return (await opener.show(modal))?.data as ReturnCallProfileUpdate | undefined;
  }
}
