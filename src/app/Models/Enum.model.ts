/** Kind of an incoming push notification (its NotificationTypeId). */
export enum NotificationType {
  Unknown = 0,
  ReturnCallNextInLine = 1,
  ReturnCallRemoveFromLine = 2,
  ReturnCallAvailabilityExpire = 3,
  ReturnCallMinimumBalance = 4,
  FavoriteAdvisorLoggedIn = 5,
  AccBasedMessage = 6,
  Appointment = 7,
  DirectMessaging = 8,
  RateAndReviewReadings = 17,
}

/** Kind of an account-based message notification (its ABMTypeId). */
export enum AccountBasedMessageTypeID {
  Advisor = 1,
  Marketing = 2,
  DirectMsg = 5,
}

/** Content ids of the member's notification preference rows. */
export enum EnumNotificationPreferences {
  NEXTINLINE = 90,
  REMOVERC = 91,
  AVAILIBILITYEXPIRESIN30MIN = 92,
  ACCTBALANCEBELLOWMIN = 93,
  FAVORITESLOGIN = 94,
  ABM = 95,
  APPOINTMENTS = 96,
  DIRECTMSG = 97,
}

/** Where the dollars of a welcome offer go. */
export enum Destinations {
  Purchase = 0,
  Introductory = 1,
  Awarded = 2,
  Subscription = 3,
  Adjustment = 7,
  PreAuth = 8,
  RuleConditionsSatisfied = 9,
  Duration = 10,
}

export enum AppsflyerEvents {
  Login = 'af_login',
  AppOpen = 'af_app_opened',
}

export enum AFEventParameters {
  UserID = 'af_customer_user_id',
}
