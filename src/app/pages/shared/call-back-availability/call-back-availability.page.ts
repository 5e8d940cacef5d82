import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-call-back-availability',
  templateUrl: './call-back-availability.page.html',
  styleUrls: ['./call-back-availability.page.scss'],
  host: { 'data-testid': 'screen-call-back-availability' },
  standalone: false,
})
export class CallBackAvailabilityPage {
  @Input() returncallList: unknown = null;

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
