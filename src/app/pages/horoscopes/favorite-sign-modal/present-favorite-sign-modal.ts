import { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '../../../ionic/overlay-controllers';

import { FavoriteSignResult } from '../../../Models/horoscope.model';
import { OpenerGuard } from '../../../services/opener-guard';

/**
 * Presents the favourite-sign modal (its code is fetched on first use) so that a tap outside it does not
 * close it; answers its result once it has gone, or undefined when it closed without one (or was never
 * shown, its opener's screen having gone meanwhile). The answer comes outside Angular's zone.
 */
export async function presentFavoriteSignModal(
  modalController: ModalController,
  options: Pick<ModalOptions, 'componentProps' | 'cssClass'>,
  opener: OpenerGuard,
): Promise<FavoriteSignResult | undefined> {
  const { FavoriteSignModalPage } = await import('./favorite-sign-modal.page');
  const modal = await modalController.create({ component: FavoriteSignModalPage, backdropDismiss: false, ...options });
  const closed = await opener.show(modal);
  return closed?.data as FavoriteSignResult | undefined;
}
