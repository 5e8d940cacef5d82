import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-weekly-modal',
  templateUrl: './weekly-modal.page.html',
  styleUrls: ['./weekly-modal.page.scss'],
  host: { 'data-testid': 'screen-weekly-modal' },
  standalone: false,
})
export class WeeklyModalPage {
  @Input() weeklyHoroscope: unknown = null;

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
