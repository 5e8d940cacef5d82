/**
 * The answer of the chat-start request: the site's chat page for this member and psychic, the chat plan the
 * balance buys, and the benefits that apply. Field names are the server's.
 */

/** One price phase of a chat. */
export interface ChatUsagePhase {
  /** How long the phase lasts, units in words ("5 minutes"). */
  DurationVMC: string;
  /** The price per minute; a phase at 0 is not shown. */
  Rate: number;
  /** The price per minute as displayed. */
  RateVMC: string;
}

/** What the balance buys. */
export interface ChatPlan {
  /** The total chat time, units in words. */
  TotalDurationVMC: string;
  /** The longest time the psychic can talk before an upcoming appointment. */
  MaxDurationDisplayVMC: string;
  /** In the order in which they apply. */
  UsagePhases: ChatUsagePhase[];
}

export interface ChatStartDetails {
  /** The site path of the chat page, beginning with "/". */
  ChatUrl: string;
  Plan?: ChatPlan | null;
  /** Extra minutes added to this reading; 0 for none. */
  FreeMinutes: number;
  IsGoogleAPI: boolean;
  /** The member is in a reading already; no chat can start. */
  isMemberInConference: boolean;
  /** Minutes of the free monthly Amberly reading this chat uses; null or 0 for none. */
  FreeSubscriptionReading?: number | null;
  addDollars?: boolean;
  DisplayComingAPptWarning: boolean;
  IsSubscriptionFreeMinutesAvailable?: boolean;
  /** The free Amberly readings; only whether the list is empty matters. */
  subscrptionFree?: unknown[] | null;
  IsReferralMember: boolean;
  IsintroductoryDollarsLeft: boolean;
}

/** What the summary holds before its opener has set its inputs. */
export function emptyChatStartDetails(): ChatStartDetails {
  return {
    ChatUrl: '',
    FreeMinutes: 0,
    IsGoogleAPI: false,
    isMemberInConference: false,
    FreeSubscriptionReading: 0,
    addDollars: false,
    DisplayComingAPptWarning: false,
    IsSubscriptionFreeMinutesAvailable: false,
    subscrptionFree: [],
    IsReferralMember: false,
    IsintroductoryDollarsLeft: false,
  };
}
