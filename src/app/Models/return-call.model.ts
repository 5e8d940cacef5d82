/**
 * The member's call-back records as the back end sends them (field names exactly as the server writes
 * them, its misspellings included).
 */

/** One psychic's call-back line that the member waits in. */
export interface ReturnCallQueue {
  /** Number or numeric text: the last segment of the leave request, `advisor_id` in analytics. */
  ExpertId: number | string;
  ExpertName: string;
  /** Number or numeric text, shown after "x". */
  ExpertExtension: number | string;
  /** File name of the photo under "images/psychics/" of the asset base. */
  ExpertPhoto: string;
  /** The member's place in this line. */
  MemberPosition: number;
  /** When the psychic is next available; a server text shown unchanged. */
  ExpertNextLoginTime: string;
}

/** The member's call-back state: the lines, the call-back number and the availability. */
export interface ReturnCallList {
  ReturnCallQueues: ReturnCallQueue[];
  /** The availability the member set, in seconds. */
  AvailabilityTimeTotal: number;
  /** The availability left, as text ("23 Hour(s) 59 Minute(s)"); shown shortened. */
  AvailibilityTimeLeft: string;
  /** End of the availability; carried, shown nowhere. */
  AvailibilityUntil: string;
  /** The call-back telephone number as the server keeps it. */
  Phone: string;
  /** How many lines the member waits in; decides which view shows. */
  ReturncallQueCount: number;
  /** The server's country id of `Phone`; 0 is read as 1. */
  CountryId: number;
}

/** The record a view holds before the first answer, and for a visitor. */
export function emptyReturnCallList(): ReturnCallList {
  return {
    ReturnCallQueues: [],
    AvailabilityTimeTotal: 0,
    AvailibilityTimeLeft: '',
    AvailibilityUntil: '',
    Phone: '',
    ReturncallQueCount: 0,
    CountryId: 1,
  };
}

/** The body of the call-back settings save, and the settings modal's result after a successful save. */
export interface ReturnCallProfileUpdate {
  MembershipId: string | null;
  /** Whole hours. */
  Duration: number;
  /** The number without "(", ")", blanks or "-". */
  Phone: string;
  CountryId: number;
}

/** One choice of the availability hours answer. */
export interface ReturnCallHour {
  hour: number;
}

/** One country of the server's country list. */
export interface DomainCountry {
  /** The server's country id, as `CountryId` carries it. */
  CountryID: number;
  /** ISO 3166-1 alpha-2 code. */
  CountryCode: string;
  /** Calling code in digits, without "+". */
  CountryCallingCode: string;
  CountryName: string;
}
