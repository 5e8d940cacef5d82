import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-favorite-sign-modal',
  templateUrl: './favorite-sign-modal.page.html',
  styleUrls: ['./favorite-sign-modal.page.scss'],
  host: { 'data-testid': 'screen-favorite-sign-modal' },
  standalone: false,
})
export class FavoriteSignModalPage {
  @Input() horoscopeDetail: unknown = null;
  @Input() openFromHoroscopePage = false;
  @Input() isShowWidgetToDisplay = true;

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
