import { Injectable } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core/components';

import { ModalController } from '../../../ionic/overlay-controllers';
import { OpenerGuard } from '../../../services/opener-guard';
import { FilterModalLauncher } from '../../shared/screen-launchers';

/** Opens `FilterableModalPage`; its module and its animations are fetched at the first opening. */
@Injectable()
export class FilterableModalPageLauncher extends FilterModalLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  async present(
    preCategories: string,
    preLanguage: string,
    opener: OpenerGuard,
  ): Promise<OverlayEventDetail | undefined> {
    const [{ FilterableModalPage }, { filterModalEnterAnimation, filterModalLeaveAnimation }] = await Promise.all([
      import('./filterable-modal.module'),
      import('./filter-modal-animations'),
    ]);
    const modal = await this.modalController.create({
      component: FilterableModalPage,
      cssClass: 'modal-alert',
      componentProps: { preCategories, preLanguage },
      enterAnimation: filterModalEnterAnimation,
      leaveAnimation: filterModalLeaveAnimation,
    });
    // A card as wide as the dialog and as high as its content, centred over the dimmed page.
    modal.style.setProperty('--width', '320px');
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--border-radius', '8px');
    return opener.show(modal);
  }
}
