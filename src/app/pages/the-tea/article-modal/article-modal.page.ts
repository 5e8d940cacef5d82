import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-article-modal',
  templateUrl: './article-modal.page.html',
  styleUrls: ['./article-modal.page.scss'],
  host: { 'data-testid': 'screen-article-modal' },
  standalone: false,
})
export class ArticleModalPage {
  @Input() article: unknown = null;
  @Input() articleBody = '';

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
