import { CancelAppointmentInput, COMMENT_REASON_VALUE } from '../../../Models/appointment.model';

/** True when the chosen reason asks for a comment. */
export function needsComment(selectedReasonValue: unknown): boolean {
  return (
    selectedReasonValue !== null && selectedReasonValue !== '' && Number(selectedReasonValue) === COMMENT_REASON_VALUE
  );
}

/**
 * The cancellation body for the chosen reason and the comment; null while no reason is chosen (nothing
 * chosen, or a value below 0 or not a number).
 */
export function cancelAppointmentInput(
  selectedReasonValue: unknown,
  othersReasonText: unknown,
): CancelAppointmentInput | null {
  if (selectedReasonValue === null || selectedReasonValue === undefined || selectedReasonValue === '') return null;
  const value = Number(selectedReasonValue);
  if (!Number.isFinite(value) || value < 0) return null;
  return {
    reasonId: String(selectedReasonValue).trim(),
    reasonText: typeof othersReasonText === 'string' ? othersReasonText : '',
  };
}
