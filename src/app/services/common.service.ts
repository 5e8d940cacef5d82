import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** App-wide helpers shared by the screens. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  constructor(private toastController: ToastController) {}

  /**
   * Shows `dyamicWords` directly followed by `message` (nothing added between them) at the top of the
   * screen for 2000 ms; answers once the toast is created.
   */
  async presentToast(dyamicWords = '', message = '', cssClass = 'toast-alert'): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: (dyamicWords ?? '') + (message ?? ''),
        duration: 2000,
        position: 'top',
        cssClass,
        mode: 'md',
      });
      toast.present().catch(() => undefined);
    } catch {
      // a toast that cannot be shown is not reported
    }
  }
}
