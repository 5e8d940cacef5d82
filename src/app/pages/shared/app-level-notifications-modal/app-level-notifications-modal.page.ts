import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-app-level-notifications-modal',
  templateUrl: './app-level-notifications-modal.page.html',
  styleUrls: ['./app-level-notifications-modal.page.scss'],
  host: { 'data-testid': 'screen-app-level-notifications-modal' },
  standalone: false,
})
export class AppLevelNotificationsModalPage {
  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
