/**
 * Records of the psychic list pages, the account summary and the welcome offers. Field names are the
 * server's; fields the app does not read are kept as they came.
 */

/** One psychic as every psychic list carries it. One object is shared by the list, its card and the profile. */
export interface ExpertProfileVM {
  ExpertID: number;
  ExpertName: string;
  /** Shown as "x" and the number after the name. */
  Extension: number | string;
  /** Photo path under the asset base. */
  ExpertPhoto?: string;
  ExpertStatusVMC?: string;
  LoggedInTillVMC?: string;
  /** 0 to 5 as the server sends it; after the normalisation the style suffix text ("4-5"). */
  ExpertStarRating?: number | string | null;
  /** 0 when the psychic has no rating yet. */
  ExpertStarRatingVMC?: number;
  IsShowCasedVMC?: boolean;
  IsStaffPickVMC?: boolean;
  IsFavAdvisorToMemberId?: boolean;
  FavoriteExpertID?: number;
  IsOnPhone?: boolean;
  IsOnIM?: boolean;
  IsOnVideo?: boolean;
  /** Base price per minute in dollars; 0 = no price. */
  PhoneBasePrice?: number | string | null;
  ChatBasePrice?: number | string | null;
  VideoBasePrice?: number | string | null;
  /** Promotional price per minute; 0 = no promotion. */
  PhonePromoPrice?: number | string | null;
  ChatPromoPrice?: number | string | null;
  VideoPromoPrice?: number | string | null;
  /** The promotional prices as display text, sent with a leading "$" (removed by the normalisation). */
  PhonePromoPriceVMC?: string | null;
  ChatPromoPriceVMC?: string | null;
  VideoPromoPriceVMC?: string | null;
  IntroductoryDollars?: number | string | null;
  IsPremiumVMC?: boolean;
  IsVideoChatIntegrationFeature?: boolean;
  ExpertBaseChatPriceVMC?: string;
  SpecialtyList?: string;
  GiftList?: string;
  IsOnAsyncMessages?: boolean;
  isCallButtonDisplay?: boolean;
  isChatNowButtonDisplay?: boolean;
  isChatScheduleButtonDisplay?: boolean;
  isPhoneScheduleButtonDisplay?: boolean;
  isReturnCallButtonDisplay?: boolean;
  /** Added by the normalisation: the lowest base price with two decimals, or "n/a". */
  MinExpertBasePriceVMC?: string;
  /** Added by the normalisation: a promotional price text, 0, or a lower base price as a number. */
  MinExpertPromoPriceVMC?: string | number;
  [field: string]: unknown;
}

/** One page of the psychic list with the member's account summary. */
export interface AccountSummary {
  /** Dollars. */
  Balance: number;
  ReturnCallQueueCount: number;
  apptCountInADay: number;
  isPaidMember: boolean;
  isRewardEnrolled: boolean;
  /** A number from the server; the service keeps it as text with two decimals. */
  YTDRewardsDollar: number | string;
  IsEnoughBalanceToTalk: boolean;
  CustomerFirstName: string;
  CustomerLastName: string;
  Phone: string;
  CountryId: number;
  AvailableUntil: string;
  AvailabilityTime: string;
  AvailabilityTimeLeft: string;
  NumberOfNotifications: number;
  IntroductoryDollarsLeft: number;
  PurchasedDollarsLeft: number;
  AwardedDollarsLeft: number;
  loggedInExpertsProfile: unknown[] | null;
  OurPsychics: ExpertProfileVM[] | null;
  totalPages: number;
  [field: string]: unknown;
}

/** The welcome-offer request body; the fields go in this order. */
export interface OfferRequest {
  isNewMember: boolean;
  membershipId: number;
  networkId: number;
  sourceCode: string;
  sourceOfferId: number;
}

/** One welcome offer. */
export interface PurchaseOfferVM {
  /** Passed to the site's sign-up page; -1 marks the placeholder. */
  SourceOfferId: number | string;
  SourceCode: string;
  SourceDescription: string;
  /** What follows its "+" is the free-minutes label. */
  SourceOfferDescription: string;
  Destination: number;
  Duration: number;
  IntroductoryDollars: number;
  IsBestRate: boolean;
  IsDynamicFreeMin: boolean;
  [field: string]: unknown;
}

/** The network's return-call settings; the app reads the account minimum for call-backs. */
export interface ReturnCallSettings {
  /** Dollars, a number or a numeric text. */
  minPurchasedBalance?: number | string | null;
  [field: string]: unknown;
}
