import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { visitorSourceCode } from './campaign-code';
import { environment } from '../../environments/environment';
import { USER_ROLES } from '../app.constants';
import { AccountSummary, ExpertProfileVM, OfferRequest, PurchaseOfferVM } from '../Models/summary.model';
import { AjaxService } from './ajax.service';
import { AuthenticationService } from './authentication.service';
import { GlobalService } from './global.service';
import { LocalstorageService } from './localstorage.service';
import { SessionState } from './session-state';
import { isRecord } from './answer-kind';

/** Marks a channel that does not count in the price rules. */
export const PRICE_SENTINEL = 100000;

type Channel = 'Phone' | 'Chat' | 'Video';

const OFFERED: Record<Channel, keyof ExpertProfileVM> = { Phone: 'IsOnPhone', Chat: 'IsOnIM', Video: 'IsOnVideo' };

/**
 * A price as the rules read it: a number, or a decimal text by its value ("12.75" is 12.75); the empty
 * text and null read as 0; an absent value or a text that is no number is NaN (neither above 0 nor 0).
 */
export function priceValue(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value);
  return NaN;
}

function offered(expert: ExpertProfileVM, channel: Channel): boolean {
  return !!expert[OFFERED[channel]];
}

/** The channel's promotional value: its promotional text by value, or the sentinel when it has none. */
function promoValue(expert: ExpertProfileVM, channel: Channel): number {
  if (!offered(expert, channel) || priceValue(expert[`${channel}PromoPrice`]) === 0) return PRICE_SENTINEL;
  const value = priceValue(expert[`${channel}PromoPriceVMC`]);
  return Number.isFinite(value) ? value : PRICE_SENTINEL;
}

/** The channel's base value: its base price, or the sentinel when it has none or is not offered. */
function baseValue(expert: ExpertProfileVM, channel: Channel): number {
  const value = priceValue(expert[`${channel}BasePrice`]);
  return offered(expert, channel) && Number.isFinite(value) && value > 0 ? value : PRICE_SENTINEL;
}

/** The lowest channel: phone beats chat only when strictly lower, video beats that only when strictly lower. */
function lowestChannel(value: (channel: Channel) => number): Channel {
  const phoneOrChat: Channel = value('Phone') < value('Chat') ? 'Phone' : 'Chat';
  return value('Video') < value(phoneOrChat) ? 'Video' : phoneOrChat;
}

/** A raw base price for the fallback: a price that is not a number counts as 0. */
function rawBase(expert: ExpertProfileVM, channel: Channel): number {
  const value = priceValue(expert[`${channel}BasePrice`]);
  return Number.isFinite(value) ? value : 0;
}

/** The lowest of the three base prices, offered or not; 0 when there is none. */
function fallbackBase(expert: ExpertProfileVM): number {
  const phone = rawBase(expert, 'Phone');
  const chat = rawBase(expert, 'Chat');
  const video = rawBase(expert, 'Video');
  let result = phone === 0 || chat === 0 ? Math.max(phone, chat) : Math.min(phone, chat);
  if (video > 0) {
    result = result > 0 ? Math.min(result, video) : video;
  }
  return result;
}

/** Whether the card shows the promotional price beside the struck base price. */
export function isMinPromoPriceDispay(isPaid: boolean, expert: ExpertProfileVM): boolean {
  const channels: Channel[] = ['Video', 'Phone', 'Chat'];
  const hasPromotion = channels.some(
    (channel) => offered(expert, channel) && priceValue(expert[`${channel}PromoPriceVMC`]) > 0,
  );
  if (!hasPromotion) return false;
  const intro = priceValue(expert.IntroductoryDollars);
  return ((intro > 0 || !isPaid) && !expert.IsPremiumVMC) || (intro === 0 && isPaid);
}

/** The base price the card shows, with two decimals; "n/a" when the psychic has no base price at all. */
export function MinExpertBasePriceVMC(isPaid: boolean, expert: ExpertProfileVM): string {
  let result: number;
  if (isMinPromoPriceDispay(isPaid, expert)) {
    // the base price of the channel whose promotion is shown
    const base = priceValue(expert[`${lowestChannel((c) => promoValue(expert, c))}BasePrice`]);
    result = Number.isFinite(base) && base > 0 ? base : PRICE_SENTINEL;
  } else {
    result = baseValue(
      expert,
      lowestChannel((c) => baseValue(expert, c)),
    );
  }
  if (result === PRICE_SENTINEL) {
    result = fallbackBase(expert);
    if (result === 0) return 'n/a';
  }
  return result.toFixed(2);
}

/**
 * The promotional price the card shows: the lowest promotional price text, 0 when there is none, or the
 * lowest base price (a number, so it shows without trailing zeros) when that is lower.
 */
export function MinExpertPromoPriceVMC(expert: ExpertProfileVM): string | number {
  const lowestBase = baseValue(
    expert,
    lowestChannel((c) => baseValue(expert, c)),
  );
  const channel = lowestChannel((c) => promoValue(expert, c));
  const candidate: string | number =
    promoValue(expert, channel) === PRICE_SENTINEL ? 0 : (expert[`${channel}PromoPriceVMC`] as string);
  return priceValue(candidate) > lowestBase ? lowestBase : candidate;
}

/** The text without its first "$"; anything that is not a text stays as it is. */
function withoutDollar<T>(value: T): T {
  return (typeof value === 'string' ? value.replace('$', '') : value) as T;
}

/**
 * Prepares one psychic for display, in place: the first "$" leaves the three promotional price texts,
 * the star rating becomes its style suffix (4.5 → "4-5"), and the two shown prices are added.
 * Preparing a prepared record again changes nothing.
 */
export function normalisePsychic(expert: ExpertProfileVM, isPaid: boolean): ExpertProfileVM {
  if (expert === null || typeof expert !== 'object') return expert;
  expert.PhonePromoPriceVMC = withoutDollar(expert.PhonePromoPriceVMC);
  expert.ChatPromoPriceVMC = withoutDollar(expert.ChatPromoPriceVMC);
  expert.VideoPromoPriceVMC = withoutDollar(expert.VideoPromoPriceVMC);
  const rating = expert.ExpertStarRating;
  if (typeof rating === 'number' || typeof rating === 'string') {
    expert.ExpertStarRating = String(rating).replace('.', '-');
  }
  expert.MinExpertBasePriceVMC = MinExpertBasePriceVMC(isPaid, expert);
  expert.MinExpertPromoPriceVMC = MinExpertPromoPriceVMC(expert);
  return expert;
}

/** Prepares every psychic of the list in place (see `normalisePsychic`); answers the same list. */
export function normalisePsychics<T extends ExpertProfileVM[] | null | undefined>(list: T, isPaid: boolean): T {
  if (Array.isArray(list)) {
    list.forEach((expert) => normalisePsychic(expert, isPaid));
  }
  return list;
}

/** The summary fields that are copied into `summary` when a stored summary is loaded. */
const SUMMARY_FIELDS = [
  'Balance',
  'ReturnCallQueueCount',
  'apptCountInADay',
  'isPaidMember',
  'isRewardEnrolled',
  'IsEnoughBalanceToTalk',
  'CustomerFirstName',
  'CustomerLastName',
  'Phone',
  'CountryId',
  'AvailableUntil',
  'AvailabilityTime',
  'AvailabilityTimeLeft',
  'NumberOfNotifications',
  'IntroductoryDollarsLeft',
  'PurchasedDollarsLeft',
  'AwardedDollarsLeft',
  'loggedInExpertsProfile',
] as const;

/** The summary as it stands before anything has been loaded. */
export interface SummaryState extends AccountSummary {
  prefixKey: string;
  public_role: string;
}

function initialSummary(): SummaryState {
  return {
    Balance: 0,
    ReturnCallQueueCount: 0,
    AvailableUntil: '',
    AvailabilityTime: '',
    AvailabilityTimeLeft: '',
    NumberOfNotifications: 0,
    Phone: '',
    CountryId: 1,
    CustomerFirstName: '',
    CustomerLastName: '',
    loggedInExpertsProfile: null,
    OurPsychics: null,
    isRewardEnrolled: false,
    YTDRewardsDollar: '0.00',
    isPaidMember: false,
    IntroductoryDollarsLeft: 0,
    PurchasedDollarsLeft: 0,
    AwardedDollarsLeft: 0,
    IsEnoughBalanceToTalk: true,
    apptCountInADay: 0,
    totalPages: 1,
    prefixKey: 'summary-',
    public_role: USER_ROLES.public_role,
  };
}

/**
 * The psychic list pages with the member's account summary, the stored summary, the price rules and the
 * welcome offers.
 */
@Injectable({ providedIn: 'root' })
export class SummaryService {
  /** The last loaded summary. */
  summary: SummaryState = initialSummary();
  /** The last welcome-offer list. */
  offers: PurchaseOfferVM[] | null = null;

  constructor(
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private global: GlobalService,
    private storage: LocalstorageService,
    private session: SessionState,
  ) {
    session.registerMemberStore({ name: 'account summary', clear: () => (this.summary = initialSummary()) });
  }

  /**
   * Page `pagenumber` (from 1) of the psychic list with the account summary, as the server sent it.
   * Rejects with the request's failure. An answer for a member who has signed out (or been replaced by
   * another member) while it was on its way is dropped: the promise then resolves with null.
   */
  GetSummary(pagenumber: number): Promise<AccountSummary | null> {
    const auth = this.authService.auth;
    const member = auth.isAuthenticated;
    const membershipId = member ? auth.membershipId : '0';
    const authorization = member ? 'Bearer ' + auth.token : undefined;
    const sourceCode = member ? '' : this.sourceCode();
    const generation = this.session.generation;
    const request = this.ajax.ourPsychic<AccountSummary>(
      membershipId,
      this.ajax.networkId,
      authorization,
      sourceCode,
      pagenumber,
    );
    return firstValueFrom(request).then((answer) =>
      this.isSameSession(member, membershipId, generation) ? answer : null,
    );
  }

  /** Stores the summary under "summary-" + the membership id, then loads it back. */
  storeUserSummary(userData: AccountSummary): void {
    this.storage.setObject(this.summaryKey(), userData);
    this.loadUserSummary(userData);
  }

  /**
   * Reads the stored summary back: the first name goes to the app state, the psychics of the copy are
   * prepared for display, and the summary fields are kept in `summary`.
   */
  loadUserSummary(fallback?: AccountSummary): void {
    let record: unknown = this.storage.getObject(this.summaryKey());
    if (!isRecord(record) && isRecord(fallback)) {
      // the store refused the write: work on a copy of what was handed over
      record = JSON.parse(JSON.stringify(fallback));
    }
    if (!isRecord(record)) return;
    const stored = record as AccountSummary;
    this.global.setUserFirstName(stored.CustomerFirstName);
    normalisePsychics(stored.OurPsychics, !!stored.isPaidMember);
    const target = this.summary as unknown as Record<string, unknown>;
    for (const field of SUMMARY_FIELDS) {
      if (stored[field] !== undefined) target[field] = stored[field];
    }
    const rewards = Number(stored.YTDRewardsDollar);
    this.summary.YTDRewardsDollar = Number.isFinite(rewards) ? rewards.toFixed(2) : '0.00';
    this.summary.OurPsychics = Array.isArray(stored.OurPsychics) ? stored.OurPsychics : null;
  }

  /** Merges fields into the stored summary, stores it and loads it back. */
  updateUserSummary(userData: Partial<AccountSummary>): void {
    const stored = this.storage.getObject(this.summaryKey());
    const merged = Object.assign(isRecord(stored) ? stored : {}, isRecord(userData) ? userData : {});
    this.storeUserSummary(merged as AccountSummary);
  }

  MinExpertBasePriceVMC(isPaid: boolean, expert: ExpertProfileVM): string {
    return MinExpertBasePriceVMC(isPaid, expert);
  }

  isMinPromoPriceDispay(isPaid: boolean, expert: ExpertProfileVM): boolean {
    return isMinPromoPriceDispay(isPaid, expert);
  }

  MinExpertPromoPriceVMC(expert: ExpertProfileVM): string | number {
    return MinExpertPromoPriceVMC(expert);
  }

  /** The psychic normalisation of every psychic of the list, in place; answers the same list. */
  normalisePsychics<T extends ExpertProfileVM[] | null | undefined>(list: T, isPaid: boolean): T {
    return normalisePsychics(list, isPaid);
  }

  /**
   * The welcome offers of the visitor's source code, without the first placeholder (-1), kept and stored
   * under "SourceOffers". Rejects with the request's failure (an answer that is not a list is one); the
   * kept and stored offers then stay as they were.
   */
  getPurchaseOFfer(): Promise<PurchaseOfferVM[]> {
    const body: OfferRequest = {
      isNewMember: true,
      membershipId: 0,
      networkId: this.ajax.networkId,
      sourceCode: this.sourceCode(),
      sourceOfferId: 0,
    };
    return firstValueFrom(this.ajax.getOffersBySourceCode<PurchaseOfferVM[]>(body)).then((list) => {
      const placeholder = list.findIndex((offer) => isRecord(offer) && Number(offer.SourceOfferId) === -1);
      if (placeholder >= 0) list.splice(placeholder, 1);
      this.offers = list;
      this.global.setPurchaseOFfersByIMC(list);
      return list;
    });
  }

  private sourceCode(): string {
    return visitorSourceCode(this.global.getIMCFromDL(), environment.NMSourceCode);
  }

  private summaryKey(): string {
    return this.summary.prefixKey + this.authService.auth.membershipId;
  }

  /** Whether an answer asked for `membershipId` still belongs to the session (a visitor's always does). */
  private isSameSession(member: boolean, membershipId: string | null, generation: number): boolean {
    const auth = this.authService.auth;
    return (
      !member || (auth.isAuthenticated && auth.membershipId === membershipId && this.session.isCurrent(generation))
    );
  }
}
