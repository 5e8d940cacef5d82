/**
 * The member's appointments and their cancellation, as the back end sends and takes them. Field names are
 * the server's; fields the app does not read are kept as they came.
 */

/** One cancellation reason the server offers. */
export interface CancelReason {
  /** The reason id a cancellation carries; 399 asks the member for a comment. */
  Value: number;
  /** The label shown to the member. */
  Text: string;
}

/** The reason id that asks the member for a comment. */
export const COMMENT_REASON_VALUE = 399;

/** The body of a cancellation, fields in this order. */
export interface CancelAppointmentInput {
  /** The chosen reason's `Value` as a digit string. */
  reasonId: string;
  /** The comment; empty when none was typed. */
  reasonText: string;
}

/** One upcoming appointment. */
export interface Appointment {
  AppointmentID: number;
  ExpertID: number;
  ExpertName: string;
  Extension: number;
  /** Photo path under the asset base. */
  ExpertPhoto: string;
  /** 3 video, 4 chat, 5 phone. */
  AppointmentTypeID: number;
  /** Start date as the server formats it for display. */
  AppointmentStartJustDateVM: string;
  /** Start time as the server formats it for display. */
  AppointmentStartJustTimeVM: string;
  /** Length in minutes. */
  Duration: number;
  /** The start instant in UTC as the server sends it. */
  utcStart: string;
  utcEnd?: string;
  [field: string]: unknown;
}

/** The answer of the appointment list and of a cancellation. */
export interface AppointmentList {
  /** The upcoming appointments in the server's order; the first is the next one. */
  currentApptsList: Appointment[] | null;
  prevApptsList: unknown[];
  selectedExpert: unknown[];
  apptCancelReasons: CancelReason[];
  utcStart: number;
  utcEnd: number;
  utcCancelEnd: number;
  currentAppointmentID: number;
  ExpertName: string;
  ExpertExtension: string;
  ExpertId: number;
  OffsetTime: number;
  TimeZoneID: number;
  AppointmentTypeID: number;
  DateAppointmentStart: string;
  TotalPaid: number;
  OffsetTimeVM: string;
  DisplayApptTypeVM: string;
  /** After a cancellation: the appointment count for the app state. */
  apptCountsInADat: number;
  [field: string]: unknown;
}

/** The list a holder starts with before the first answer. */
export function emptyAppointmentList(): AppointmentList {
  return {
    currentApptsList: [],
    prevApptsList: [],
    selectedExpert: [],
    apptCancelReasons: [],
    utcStart: 0,
    utcEnd: 0,
    utcCancelEnd: 0,
    currentAppointmentID: 0,
    ExpertName: '',
    ExpertExtension: '',
    ExpertId: 0,
    OffsetTime: 0,
    TimeZoneID: 0,
    AppointmentTypeID: 0,
    DateAppointmentStart: '',
    TotalPaid: 0,
    OffsetTimeVM: '',
    DisplayApptTypeVM: '',
    apptCountsInADat: 0,
  };
}
