import { ChatStartDetails, ChatUsagePhase } from '../../../Models/chat-start.model';
import { encodeComponent } from '../../../services/path-segment';
import { autoLoginUrl, siteAddress } from '../../../services/site-address';

/** The balance a chat needs. */
export const CHAT_MIN_BALANCE = 5;

/** A duration text with its first "minute" written "min", then its first "second" written "sec". */
export function shortenDuration(text: unknown): string {
  return typeof text === 'string' ? text.replace('minute', 'min').replace('second', 'sec') : '';
}

/** The balance as the summary reads and shows it. */
export interface SummaryBalance {
  /** The balance as a number; a missing balance, or one that reads as no number, counts as 0. */
  amount: number;
  /** What follows "$": the balance as received, or 0 where it reads as zero or as no number. */
  shown: number | string;
}

/** The balance of the summary from the opener's number or numeric text. */
export function summaryBalance(balance: unknown): SummaryBalance {
  let amount = NaN;
  if (typeof balance === 'number') amount = balance;
  else if (typeof balance === 'string' && balance.trim() !== '') amount = Number(balance);
  if (!Number.isFinite(amount) || amount === 0) return { amount: 0, shown: 0 };
  return { amount, shown: balance as number | string };
}

/** One "Chat for … at … per min" line. */
export interface PhaseLine {
  duration: string;
  rate: string;
}

/** Which Timewell paragraph the plan card shows. */
export type TimewellText = 'rate' | 'plain' | null;

/** Everything the plan card shows, each line under its condition. */
export interface PlanCard {
  /** The extra minutes of the welcome line; null: no welcome line. */
  welcomeMinutes: number | null;
  /** The minutes of the free Amberly reading in the balance sentence; null: not mentioned. */
  benefitMinutes: number | string | null;
  totalDurations: string;
  /** The appointment limit sentence's duration; null: not shown. */
  appointmentLimit: string | null;
  /** "Chat for 10 minutes(s) for FREE" before the phases. */
  freeChatLine: boolean;
  phases: PhaseLine[];
  timewell: TimewellText;
  /** The "Add Dollars" link after the Timewell paragraph. */
  addDollarsLink: boolean;
  /** "Gotta’ love the benefits! …" */
  freeReadingNote: boolean;
  inConference: boolean;
  /** The "Start Chat" button. */
  startChat: boolean;
}

function hasFreeSubscription(details: Partial<ChatStartDetails>): boolean {
  return Array.isArray(details.subscrptionFree) && details.subscrptionFree.length > 0;
}

/** The plan card of a chat-start answer; its phase durations are expected shortened already. */
export function planCard(details: Partial<ChatStartDetails>): PlanCard {
  const plan = details.Plan ?? null;
  const phases: ChatUsagePhase[] = Array.isArray(plan?.UsagePhases) ? plan.UsagePhases : [];
  const freeMinutes = Number(details.FreeMinutes) || 0;
  const subscription = hasFreeSubscription(details);
  const inConference = details.isMemberInConference === true;
  const referral = details.IsReferralMember === true;
  const freeReading = Number(details.FreeSubscriptionReading);
  const timewell: TimewellText = referral ? null : details.IsintroductoryDollarsLeft === true ? 'rate' : 'plain';
  const several = phases.length > 1;
  return {
    welcomeMinutes: freeMinutes !== 0 ? freeMinutes : null,
    benefitMinutes: subscription ? (details.FreeSubscriptionReading ?? '') : null,
    totalDurations: shortenDuration(plan?.TotalDurationVMC),
    appointmentLimit:
      details.IsGoogleAPI === true && details.DisplayComingAPptWarning === true
        ? String(plan?.MaxDurationDisplayVMC ?? '')
        : null,
    freeChatLine: several && subscription,
    phases: several
      ? phases
          .filter((p) => Number(p?.Rate) !== 0)
          .map((p) => ({ duration: String(p.DurationVMC ?? ''), rate: String(p.RateVMC ?? '') }))
      : [],
    timewell,
    addDollarsLink: timewell !== null && !inConference,
    freeReadingNote: Number.isFinite(freeReading) && freeReading > 0,
    inConference,
    startChat: !inConference,
  };
}

/** The site's chat page: the site base and the answer's chat path with exactly one "/" between them. */
export function chatAddress(details: Partial<ChatStartDetails>): string {
  return siteAddress(typeof details.ChatUrl === 'string' ? details.ChatUrl : '');
}

/** The add-dollars page for a chat with this psychic, for a balance too low to chat. */
export function chatAddDollarsAddress(token: string | null | undefined, expertId: unknown): string {
  const id = expertId === null || expertId === undefined ? '' : (encodeComponent(String(expertId)) ?? '');
  return autoLoginUrl(token, {
    returnParam: 'ReturnUrl',
    returnPart:
      '%2fsecure%2fadd-dollars%3Fid=' +
      id +
      '%26ac=ch%26utm_source=smart_phone_app%26utm_campaign=chatInApp%26utm_medium=home',
  });
}
