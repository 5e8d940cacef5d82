import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-cancel-appointment',
  templateUrl: './cancel-appointment.page.html',
  styleUrls: ['./cancel-appointment.page.scss'],
  host: { 'data-testid': 'screen-cancel-appointment' },
  standalone: false,
})
export class CancelAppointmentPage {
  @Input() apptCancelReasons: unknown[] = [];
  @Input() expertName = '';
  @Input() apptType = '';

  constructor(private modalController: ModalController) {}

  closeModal(): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss().catch(() => undefined);
  }
}
