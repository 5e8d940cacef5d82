import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-rate-review-modal',
  templateUrl: './rate-review-modal.page.html',
  styleUrls: ['./rate-review-modal.page.scss'],
  host: { 'data-testid': 'screen-rate-review-modal' },
  standalone: false,
})
export class RateReviewModalPage {
  @Input() reading: unknown = null;
  @Input() userName = '';
  @Input() specialitys?: unknown[];
  @Input() isOpenedFromBioPage = false;

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
