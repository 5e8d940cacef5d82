/** One entry of the member's notification preference list, as the server sends it. */
export interface NotificationPreference {
  ContentId: number | string;
  ContentAlertId: number | string;
  /** True while the member receives this kind of notification. */
  Preference: boolean;
  ContentTitle: string;
  MembershipContentAlertId: number | string;
  AlertCategoryName: string;
  [field: string]: unknown;
}
