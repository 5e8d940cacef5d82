import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-os-level-reminder-modal',
  templateUrl: './os-level-reminder-modal.page.html',
  styleUrls: ['./os-level-reminder-modal.page.scss'],
  host: { 'data-testid': 'screen-os-level-reminder-modal' },
  standalone: false,
})
export class OsLevelReminderModalPage {
  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
