/**
 * Records of the daily-horoscope request and answer, the favourite-sign modal's result and the navigation
 * state the horoscope page accepts. Field names of server records are the server's.
 */
import { HoroscopeDetail } from '../app.constants';
import { ExpertProfileVM } from './summary.model';

/** The body of the daily-horoscope request, built anew at each call. */
export interface HoroscopeRequest {
  /** The member's id while a session is loaded; the empty text for a visitor (not "0"). */
  membershipid: string;
  /** Always the empty text. */
  sourcecodeImc: string;
}

/** One day of a sign's daily horoscope; the app reads these two fields and keeps any others as they came. */
export interface DailyHoroscopeEntry {
  /** The day's date as the server formats it; shown as it comes. */
  HoroscopeDateVMC: string;
  /** The day's horoscope; may hold HTML markup. */
  ForecastText: string;
  [field: string]: unknown;
}

/** The daily-horoscope answer of one sign. */
export interface HoroscopeData {
  /** By position: 0 yesterday, 1 today, 2 tomorrow. */
  dailyHoroscope: DailyHoroscopeEntry[];
  /** The astrology readers offered with the sign. */
  horoscopeExpert: ExpertProfileVM[] | null;
  HoroscopeContent: string;
  isPaidMemebr: boolean;
  yearlyHoroscope: string;
  /** The sign's weekly horoscope as an HTML fragment. */
  weeklyHoroscope: string;
  [field: string]: unknown;
}

/** The record the service holds before any answer has arrived. */
export function emptyHoroscopeData(): HoroscopeData {
  return {
    dailyHoroscope: [],
    horoscopeExpert: null,
    HoroscopeContent: '',
    isPaidMemebr: false,
    yearlyHoroscope: '',
    weeklyHoroscope: '',
  };
}

/** What the favourite-sign modal closes with. */
export interface FavoriteSignResult {
  /** True after "Nevermind"; nothing was stored then. */
  dismissed: boolean;
  /** The widget toggle's value (after "Save"). */
  isShowWidgetToDisplay?: boolean;
  /** The saved sign's title in title case, "Aries" ... "Pisces" (after "Save"). */
  horoscopeSign?: string;
}

/** Navigation state a navigation to "/horoscopes" may carry: the sign to show instead of the favourite. */
export interface HoroscopeNavigationState {
  horoscope?: HoroscopeDetail;
  ISOpeningDynamicLink?: boolean;
}
