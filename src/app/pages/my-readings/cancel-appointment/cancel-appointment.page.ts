import { Component, Input } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { CancelAppointmentInput, CancelReason } from '../../../Models/appointment.model';
import { cancelAppointmentInput, needsComment } from './cancel-rules';

/** The member confirms the cancellation of one appointment and picks a reason; the opener sends it. */
@Component({
  selector: 'app-cancel-appointment',
  templateUrl: './cancel-appointment.page.html',
  styleUrls: ['./cancel-appointment.page.scss'],
  host: { 'data-testid': 'screen-cancel-appointment' },
  standalone: false,
})
export class CancelAppointmentPage {
  @Input() apptCancelReasons: CancelReason[] = [];
  @Input() expertName = '';
  @Input() apptType = '';
  /** The modal element, set by the modal controller. */
  @Input() modal?: HTMLIonModalElement;

  /** The chosen reason's value as text; -1 while nothing is chosen. */
  selectedReasonValue: string | number = -1;
  othersReasonText = '';
  /** Set once the member tried to confirm without a reason. */
  submittedUNError = false;
  readonly customAlertOptions = { header: 'Cancel Reason', cancelText: 'Nevermind', confirmText: 'Save' };

  constructor(private modalController: ModalController) {}

  get question(): string {
    return (
      'Are you sure you would like to cancel your ' + (this.apptType ?? '') + ' with ' + (this.expertName ?? '') + '?'
    );
  }

  get reasons(): CancelReason[] {
    return Array.isArray(this.apptCancelReasons) ? this.apptCancelReasons : [];
  }

  get showComment(): boolean {
    return needsComment(this.selectedReasonValue);
  }

  optionValue(reason: CancelReason): string {
    return String(reason?.Value ?? '');
  }

  /** "Yes, Cancel Appointment": closes with the reason, or asks for one. */
  SelectCancelReason(): void {
    const result = cancelAppointmentInput(this.selectedReasonValue, this.othersReasonText);
    if (result === null) {
      this.submittedUNError = true;
      return;
    }
    this.closeModal(result);
  }

  closeModal(result: CancelAppointmentInput | null = null): void {
    // Through its own element, so that a tap while it is still opening closes it once it is open; harmless
    // when the screen was reached by its address and no modal is open.
    const closing = this.modal ? this.modal.dismiss(result) : this.modalController.dismiss(result);
    closing.catch(() => undefined);
  }
}
