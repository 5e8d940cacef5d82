// The appointment records and list answers that the tests of My Readings' Appointments segment feed the app.
import { emptyAppointmentList } from '../../src/app/Models/appointment.model';

const DAY = 24 * 60 * 60_000;

/**
 * The k-th sample appointment (k is 0 or 1: its psychic, extension and photo): a chat appointment two days
 * after the k-th, unless told another type or start (milliseconds from now).
 */
export function appointmentRecord(id: number, k: number, { type = 5, startsIn = (2 + k) * DAY } = {}) {
  return {
    AppointmentID: id,
    ExpertID: 5100 + k,
    ExpertName: ['Aster Vale', 'Sage Willow'][k],
    Extension: 4100 + k,
    ExpertPhoto: `images/psychics/p${k}.jpg`,
    AppointmentTypeID: type,
    AppointmentStartJustDateVM: 'Sunday, May 4, 2025',
    AppointmentStartJustTimeVM: '1:00 PM ET',
    Duration: 30,
    utcStart: new Date(Date.now() + startsIn).toISOString(),
  };
}

/** An appointments answer with these records, one cancel reason and the day's count. */
export function appointmentsAnswer(records: Array<ReturnType<typeof appointmentRecord>>) {
  return {
    ...emptyAppointmentList(),
    currentApptsList: records,
    apptCancelReasons: [{ Value: 395, Text: 'Schedule conflict' }],
    apptCountsInADat: records.length,
  };
}
