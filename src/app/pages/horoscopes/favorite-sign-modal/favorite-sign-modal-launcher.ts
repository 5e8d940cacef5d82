/*
 * Passes a request for the favourite-sign chooser on to the shared presenting function together
 * with the injected modal controller, and answers that function's result, which is undefined when
 * the chooser closes without one.
 */
import { Injectable } from '@angular/core';
import { ModalOptions } from '@ionic/angular/common';

import { ModalController } from '../../../ionic/overlay-controllers';
import { FavoriteSignResult } from '../../../Models/horoscope.model';
import { OpenerGuard } from '../../../services/opener-guard';
import { FavoriteSignLauncher } from '../../shared/screen-launchers';

/** Opens the favourite-sign chooser as the horoscope page does (`presentFavoriteSignModal`). */
@Injectable()
export class FavoriteSignModalPageLauncher extends FavoriteSignLauncher {
  constructor(private modalController: ModalController) {
    super();
  }

  async present(
    options: Pick<ModalOptions, 'componentProps' | 'cssClass'>,
    opener: OpenerGuard,
  ): Promise<FavoriteSignResult | undefined> {
    // Fetched at the first call, not with this class; a failed import rejects the returned
    // promise.
    const { presentFavoriteSignModal } = await import('./present-favorite-sign-modal');
    return presentFavoriteSignModal(this.modalController, options, opener);
  }
}
