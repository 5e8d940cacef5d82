import { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '../../../ionic/overlay-controllers';

import { FavoriteSignResult } from '../../../Models/horoscope.model';

/**
 * Presents the favourite-sign modal (its code is fetched on first use) so that a tap outside it does not
 * close it; answers its result once it has gone, or undefined when it closed without one. The answer comes
 * outside Angular's zone.
 */
export async function presentFavoriteSignModal(
  modalController: ModalController,
  options: Pick<ModalOptions, 'componentProps' | 'cssClass'>,
  presented: () => void = () => undefined,
): Promise<FavoriteSignResult | undefined> {
  const { FavoriteSignModalPage } = await import('./favorite-sign-modal.page');
  const modal = await modalController.create({ component: FavoriteSignModalPage, backdropDismiss: false, ...options });
  await modal.present();
  presented();
  const { data } = await modal.onDidDismiss<FavoriteSignResult>();
  return data;
}
