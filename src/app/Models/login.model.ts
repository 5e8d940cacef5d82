import { ExpertProfileVM } from './summary.model';

/** The four inputs of the sign-in form, bound both ways. */
export interface LoginForm {
  Email: string;
  Pswd: string;
  Phone: string;
  Pin: string;
}

/**
 * The navigation state of "/login": where the sign-in page continues after a sign-in. Every field is
 * optional; a missing state or field counts as false.
 */
export interface LoginReturnState {
  /** Continue to the member's messages page on the web site. */
  isOpenDM?: boolean;
  /** Continue to The Tea. */
  isTeaBlog?: boolean;
  /** Continue to My Readings. */
  isMyReading?: boolean;
  /** Continue to the horoscope page. */
  isHoroscope?: boolean;
  /** The psychic whose profile the sign-in was started from. */
  Psychic?: ExpertProfileVM;
  /** The balance as the profile page holds it, handed back unchanged. */
  AccountBalance?: unknown;
  /** Continue to the profile page. */
  ReOpenBioPage?: boolean;
  /** Open My Readings on its rate-and-review segment. */
  isRRTab?: boolean;
  /** The reading to review (number or numeric text). */
  ConferenceID?: unknown;
}

/** What the sign-in page hands back to the profile page it was opened from. */
export interface BioPageReturnState {
  Psychic: ExpertProfileVM | undefined;
  AccountBalance: unknown;
  ReOpenBioPage: true;
}

/** What the sign-in page hands to My Readings after a sign-in for a review. */
export interface MyReadingsReturnState {
  isRRTab: true;
  ConferenceID: unknown;
}
