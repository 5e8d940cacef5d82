import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-start-chat-modal',
  templateUrl: './start-chat-modal.page.html',
  styleUrls: ['./start-chat-modal.page.scss'],
  host: { 'data-testid': 'screen-start-chat-modal' },
  standalone: false,
})
export class StartChatModalPage {
  @Input() CahatDetails: unknown = null;
  @Input() accountBalance: number | string = 0;
  @Input() ExpertName = '';
  @Input() Psychic: unknown = null;

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
