import { Injectable } from '@angular/core';
import { LocalstorageService } from './localstorage.service';
import { SessionState } from './session-state';

/** Local storage keys kept by the app state. */
export const GlobalStorageKeys = {
  acceptedCookie: 'AcceptedCookie',
  apptCountLocal: 'ApptCountLocal',
  rcCountLocal: 'RCCountLocal',
  searchArticlesList: 'SearchArticlesList',
  searchArticlesListDate: 'SearchArticlesList_Date',
  showAppNotfReminder: 'isShowAppNotfReminder',
  reminderDate: 'remiderDate',
  osReminderDate: 'OSRemiderDate',
  appTouchCounts: 'AppTouchCounts',
  repeatRatePopupDate: 'RePeateRatePopupDate',
  firstAppRatePopup: 'isFirsAppratePopupToShow',
  favHoroscopeSign: 'FavHorscopeSign',
  showHoroscopeWidget: 'isShowHroscopeWidget',
  imcFromDL: 'imcFromDL',
  tfnFromDL: 'tfnFromDL',
  sourceOffers: 'SourceOffers',
} as const;

const K = GlobalStorageKeys;

/** A counter as a number: a numeric text counts by its value, anything else as 0. */
function asCount(value: unknown): number {
  return Number(value) || 0;
}

/**
 * The app-wide state shared by the screens. Some values live in memory only and start again at each
 * start of the app; others are mirrored in local storage (write-through setters, read-through getters).
 * Setters that store return whether the store took the value.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  isLogin = false;
  preference: any[] | null = null;
  isAcceptedCookie = 'false';
  minBalance = 5;
  userBalance: any = '0';
  apptCounts: any = 0;
  isMembershipRewardsEnroll = false;
  userFirstName = '';
  returnCallCount: any = 0;
  reviewCounts: any = 0;
  myReadingCount = 0;
  unReadMsgCnt: any = 0;
  isUserNotificationAllowed = false;
  isHomePage = false;
  searchShown = false;
  searchArticlesList: any[] | null = null;
  isShowAppLevelNotifReminder = true;
  dateForNotificationRemider: string | null = '';
  dateForOSNotificationRemider: string | null = '';
  countAllAppTouch = 0;
  isFirsAppratePopupToShow = true;
  favHorsocpeSign: string | null = '';
  isShowHoroscopeWidget = true;
  showUpdatAvailMEnuItem = false;
  latestAppversion = '';
  isHardAppUpdate = false;
  isLogOut = false;
  PsychicSegmentVal: any = 1;
  imcFromDL: string | null = '';
  tfnFromDL: string | null = '';
  offers: any[] | null = null;
  isDyanicLink = false;
  isDynamicLinkOpened = false;

  constructor(
    private localStorage: LocalstorageService,
    session?: SessionState,
  ) {
    session?.registerMemberStore({ name: 'app state: balance, counters, first name', clear: () => this.clearMember() });
  }

  /**
   * Forgets what belongs to the member who signs out: the balance, the three My Readings counters and the
   * badge, the unread-message count, the first name, the rewards flag and the preference list.
   */
  clearMember(): void {
    this.userBalance = '0';
    this.apptCounts = 0;
    this.returnCallCount = 0;
    this.reviewCounts = 0;
    this.myReadingCount = 0;
    this.unReadMsgCnt = 0;
    this.userFirstName = '';
    this.isMembershipRewardsEnroll = false;
    this.preference = null;
  }

  // --- signed-in flag, preferences -------------------------------------------------------------

  setIsAuthLogin(val: boolean): void {
    this.isLogin = val;
  }
  getIsAuthLogin(): boolean {
    return this.isLogin;
  }

  setNotificationPreference(val: any[] | null): void {
    this.preference = val;
  }
  getNotificationPreference(): any[] | null {
    return this.preference;
  }

  // --- tracking consent ------------------------------------------------------------------------

  setAcceptedCookie(val: string): boolean {
    this.isAcceptedCookie = val;
    return this.localStorage.setObject(K.acceptedCookie, val);
  }
  getAcceptedCookie(): string {
    return (this.isAcceptedCookie = this.readThrough(K.acceptedCookie, this.isAcceptedCookie));
  }

  // --- balances and counters -------------------------------------------------------------------

  /** Keeps the account minimum as a number; a value that is not a finite number keeps the previous one. */
  setMinBalance(val: unknown): void {
    const n = typeof val === 'string' && val.trim() === '' ? NaN : Number(val);
    if (val !== null && typeof val !== 'boolean' && Number.isFinite(n)) {
      this.minBalance = n;
    }
  }
  getMinBalance(): number {
    return this.minBalance;
  }

  setUserBalance(val: any): void {
    this.userBalance = val;
  }
  getUserBalance(): any {
    return this.userBalance;
  }

  setApptcounts(val: any): void {
    this.apptCounts = val;
  }
  getApptcounts(): any {
    return this.apptCounts;
  }

  setRCCount(val: any): void {
    this.returnCallCount = val;
  }
  getRCCount(): any {
    return this.returnCallCount;
  }

  setReviewReadingCount(val: any): void {
    this.reviewCounts = val;
  }
  getReviewReadingCounts(): any {
    return this.reviewCounts;
  }

  /** The My Readings badge: appointments + call-back lines + reviews, each counted as a number. */
  getMyReadingCount(): number {
    this.myReadingCount = asCount(this.apptCounts) + asCount(this.returnCallCount) + asCount(this.reviewCounts);
    return this.myReadingCount;
  }

  setMsgCnt(val: any): void {
    this.unReadMsgCnt = val;
  }
  getMsgCnt(): any {
    return this.unReadMsgCnt;
  }

  setMembershipRewardEnroll(val: boolean): void {
    this.isMembershipRewardsEnroll = val;
  }
  getMembershipRewardEnroll(): boolean {
    return this.isMembershipRewardsEnroll;
  }

  setUserFirstName(val: string): void {
    this.userFirstName = val;
  }
  getUserFirstName(): string {
    return this.userFirstName;
  }

  setIsUserNotificationAllowed(val: boolean): void {
    this.isUserNotificationAllowed = val;
  }
  getIsUserNotificationAllowed(): boolean {
    return this.isUserNotificationAllowed;
  }

  setIsHomePage(val: boolean): void {
    this.isHomePage = val;
  }
  getIsHomePage(): boolean {
    return this.isHomePage;
  }

  // --- stored counts (no field) ----------------------------------------------------------------

  setLocalStorageApptCount(val: any): boolean {
    return this.localStorage.setObject(K.apptCountLocal, val);
  }
  getLocalStorageApptCount(): any {
    return this.localStorage.getObject(K.apptCountLocal);
  }

  setLocalStorageRcCount(val: any): boolean {
    return this.localStorage.setObject(K.rcCountLocal, val);
  }
  getLocalStorageRcCount(): any {
    return this.localStorage.getObject(K.rcCountLocal);
  }

  // --- article search cache --------------------------------------------------------------------

  /** Stores the list and then the moment of storing; when the list cannot be stored, no date is written. */
  setSearchArticles(val: any[] | null): boolean {
    if (!this.localStorage.setObject(K.searchArticlesList, val)) {
      return false;
    }
    return this.localStorage.setObject(K.searchArticlesListDate, new Date());
  }
  getSerachArticles(): any[] | null {
    this.searchArticlesList = this.localStorage.getObject<any[]>(K.searchArticlesList);
    return this.searchArticlesList;
  }
  getSearchArticleListDate(): string | null {
    return this.localStorage.getObject<string>(K.searchArticlesListDate);
  }

  // --- notification reminders ------------------------------------------------------------------

  SetShowAppLevelNotifReminder(val: boolean): boolean {
    this.isShowAppLevelNotifReminder = val;
    return this.localStorage.setObject(K.showAppNotfReminder, val);
  }
  GetShowAppLevelNotifReminder(): boolean {
    return (this.isShowAppLevelNotifReminder = this.readThrough(
      K.showAppNotfReminder,
      this.isShowAppLevelNotifReminder,
    ));
  }

  setDateForNotificationReminder(val: string | null): boolean {
    this.dateForNotificationRemider = val;
    return this.localStorage.setObject(K.reminderDate, val);
  }
  getDateForNotificationReminder(): string | null {
    return (this.dateForNotificationRemider = this.readThrough(K.reminderDate, this.dateForNotificationRemider));
  }

  setDateForOSNotificationReminder(val: string | null): boolean {
    this.dateForOSNotificationRemider = val;
    return this.localStorage.setObject(K.osReminderDate, val);
  }
  getDateForOSNotificationReminder(): string | null {
    return (this.dateForOSNotificationRemider = this.readThrough(K.osReminderDate, this.dateForOSNotificationRemider));
  }

  // --- rate-us prompt --------------------------------------------------------------------------

  getCountAllAppTouch(): number {
    return (this.countAllAppTouch = this.readThrough(K.appTouchCounts, this.countAllAppTouch));
  }

  /** Keeps and stores the tap count, and stores the date of the next prompt (a date text or null). */
  setShowRatePopUp(clickCount: number, newDate: string | null): boolean {
    this.countAllAppTouch = clickCount;
    const countStored = this.localStorage.setObject(K.appTouchCounts, clickCount);
    const dateStored = this.localStorage.setObject(K.repeatRatePopupDate, newDate);
    return countStored && dateStored;
  }
  getRepeatShowRateReviewPopupDate(): string | null {
    return this.localStorage.getObject<string>(K.repeatRatePopupDate);
  }

  setIsFirsAppratePopupToShow(val: boolean): boolean {
    this.isFirsAppratePopupToShow = val;
    return this.localStorage.setObject(K.firstAppRatePopup, val);
  }
  getIsFirsAppratePopupToShow(): boolean {
    return (this.isFirsAppratePopupToShow = this.readWithDefault(K.firstAppRatePopup, true));
  }

  // --- favourite horoscope sign ----------------------------------------------------------------

  /** Stores the sign unless one is stored already: the first favourite stays. */
  setFavSign(val: string | null): boolean {
    const stored = this.localStorage.getObject<string>(K.favHoroscopeSign);
    const sign = stored !== null ? stored : val;
    this.favHorsocpeSign = sign;
    return this.localStorage.setObject(K.favHoroscopeSign, sign);
  }
  /** Stores the sign whatever was stored; null removes the favourite. */
  replaceFavSign(val: string | null): boolean {
    this.favHorsocpeSign = val;
    return this.localStorage.setObject(K.favHoroscopeSign, val);
  }
  /** The stored sign, read afresh; the empty text when none (nothing is stored then). */
  getFavSign(): string {
    this.favHorsocpeSign = this.localStorage.getObject<string>(K.favHoroscopeSign) ?? '';
    return this.favHorsocpeSign;
  }

  // --- horoscope widget (stored, but only the in-memory switch is read) -----------------------

  setShowHoroscopeWidget(val: boolean): boolean {
    this.isShowHoroscopeWidget = val;
    return this.localStorage.setObject(K.showHoroscopeWidget, val);
  }
  getShowHoroscopeWidget(): boolean {
    return this.isShowHoroscopeWidget;
  }

  // --- store update ----------------------------------------------------------------------------

  setShowUpdateAvailMenu(val: boolean): void {
    this.showUpdatAvailMEnuItem = val;
  }
  getShowUpdateAvailMenu(): boolean {
    return this.showUpdatAvailMEnuItem;
  }

  setLAtesAppVersion(val: string): void {
    this.latestAppversion = val;
  }
  getLatestAppVersion(): string {
    return this.latestAppversion;
  }

  setIsHardUpdate(val: boolean): void {
    this.isHardAppUpdate = val;
  }
  getIsHardUpdate(): boolean {
    return this.isHardAppUpdate;
  }

  setIsLogOut(val: boolean): void {
    this.isLogOut = val;
  }
  getIsLogOut(): boolean {
    return this.isLogOut;
  }

  setSagmentVal(val: any): void {
    this.PsychicSegmentVal = val;
  }
  getSEgmentVal(): any {
    return this.PsychicSegmentVal;
  }

  // --- deep-link texts -------------------------------------------------------------------------

  setIMCFromDL(val: string | null): boolean {
    this.imcFromDL = val;
    return this.localStorage.setObject(K.imcFromDL, val);
  }
  getIMCFromDL(): string {
    return (this.imcFromDL = this.readWithDefault(K.imcFromDL, ''));
  }

  setTFNFromDL(val: string | null): boolean {
    this.tfnFromDL = val;
    return this.localStorage.setObject(K.tfnFromDL, val);
  }
  getTFNFromDL(): string {
    return (this.tfnFromDL = this.readWithDefault(K.tfnFromDL, ''));
  }

  // --- welcome offers --------------------------------------------------------------------------

  setPurchaseOFfersByIMC(offers: any[] | null): boolean {
    this.offers = offers;
    return this.localStorage.setObject(K.sourceOffers, offers);
  }
  getPurchaseOFfersByIMC(): any[] | null {
    this.offers = this.localStorage.getObject<any[]>(K.sourceOffers);
    return this.offers;
  }

  // --- sign-out --------------------------------------------------------------------------------

  /** Resets the signed-in flag, the unread-message count and the preference list in one step. */
  clearGlobalData(): void {
    this.isLogin = false;
    this.unReadMsgCnt = 0;
    this.preference = null;
  }

  /** The stored value when one (non-null) is stored, else the current one. */
  private readThrough<T>(key: string, current: T): T {
    const stored = this.localStorage.getObject<T>(key);
    return stored !== null ? stored : current;
  }

  /** The stored value; when none is stored the default is stored and returned. */
  private readWithDefault<T>(key: string, fallback: T): T {
    const stored = this.localStorage.getObject<T>(key);
    if (stored !== null) {
      return stored;
    }
    this.localStorage.setObject(key, fallback);
    return fallback;
  }
}
