import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-filterable-modal',
  templateUrl: './filterable-modal.page.html',
  styleUrls: ['./filterable-modal.page.scss'],
  host: { 'data-testid': 'screen-filterable-modal' },
  standalone: false,
})
export class FilterableModalPage {
  @Input() preCategories = '';

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
