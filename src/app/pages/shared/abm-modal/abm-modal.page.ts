import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-abm-modal',
  templateUrl: './abm-modal.page.html',
  styleUrls: ['./abm-modal.page.scss'],
  host: { 'data-testid': 'screen-abm-modal' },
  standalone: false,
})
export class AbmModalPage {
  @Input() MessageContent = '';
  @Input() persona = '';
  @Input() ABMDate = '';

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
