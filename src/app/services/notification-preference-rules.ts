import { EnumNotificationPreferences } from '../Models/Enum.model';
import type { NotificationPreference } from '../Models/notification-preference.model';

/** The app's own titles of four notification kinds, by `ContentId`. */
export const TITLE_OVERRIDES: ReadonlyMap<number, string> = new Map([
  [EnumNotificationPreferences.FAVORITESLOGIN, 'Favorite Psychic Logs On'],
  [EnumNotificationPreferences.ABM, 'Info and Special Offers'],
  [EnumNotificationPreferences.APPOINTMENTS, 'Appointment Reminders'],
  [EnumNotificationPreferences.DIRECTMSG, 'Psychic Direct Messages'],
]);

/** The four call-back kinds, in the order in which the toggle list takes them out of its view. */
export const CALL_BACK_KINDS: readonly number[] = [
  EnumNotificationPreferences.ACCTBALANCEBELLOWMIN,
  EnumNotificationPreferences.AVAILIBILITYEXPIRESIN30MIN,
  EnumNotificationPreferences.NEXTINLINE,
  EnumNotificationPreferences.REMOVERC,
];

/** The `ContentId` (and other ids) of the one row that stands for the four call-back kinds on screen. */
export const CALL_BACK_GROUP_ID = '-1';

/** The row that stands for the four call-back kinds on screen; it never reaches the server or storage. */
export function callBackGroupRow(): NotificationPreference {
  return {
    ContentId: CALL_BACK_GROUP_ID,
    ContentAlertId: CALL_BACK_GROUP_ID,
    Preference: false,
    ContentTitle: 'Call Back Updates',
    MembershipContentAlertId: CALL_BACK_GROUP_ID,
    AlertCategoryName: '',
  };
}

export function isCallBackGroupRow(entry: NotificationPreference | null | undefined): boolean {
  return String(entry?.ContentId) === CALL_BACK_GROUP_ID;
}

function isCallBackKind(entry: NotificationPreference | null | undefined): boolean {
  return CALL_BACK_KINDS.includes(Number(entry?.ContentId));
}

/** Gives every entry of kind 94 to 97 the app's title, in place; ids compare by their numeric value. */
export function applyTitleOverrides(list: NotificationPreference[]): void {
  for (const entry of list) {
    const title = entry ? TITLE_OVERRIDES.get(Number(entry.ContentId)) : undefined;
    if (title !== undefined) {
      entry.ContentTitle = title;
    }
  }
}

/**
 * Reshapes a stored preference list, in place, into the toggle list's view of it: the group row goes after
 * the first entry (on when any call-back kind is on) and the four call-back entries go. A list that holds
 * the group row already keeps it as it is.
 */
export function shapeToggleList(
  list: NotificationPreference[],
  groupRow: NotificationPreference,
): NotificationPreference[] {
  if (!list.some(isCallBackGroupRow)) {
    groupRow.Preference = list.some((p) => isCallBackKind(p) && p.Preference === true);
    list.splice(Math.min(1, list.length), 0, groupRow);
  }
  applyTitleOverrides(list);
  for (const kind of CALL_BACK_KINDS) {
    const at = list.findIndex((p) => Number(p?.ContentId) === kind);
    if (at >= 0) {
      list.splice(at, 1);
    }
  }
  return list;
}

/**
 * The list to post for one changed row: a copy of the stored list in which the changed kind (the four
 * call-back kinds for the group row) carries the row's `Preference`; every other entry as stored. Null
 * when there is no stored list or it lacks the entry to change: then nothing is sent.
 */
export function preferencesToSave(
  stored: NotificationPreference[] | null | undefined,
  changed: NotificationPreference,
): NotificationPreference[] | null {
  if (!Array.isArray(stored)) {
    return null;
  }
  const body = stored.map((entry) => (entry && typeof entry === 'object' ? { ...entry } : entry));
  const value = changed.Preference === true;
  if (isCallBackGroupRow(changed)) {
    const targets = CALL_BACK_KINDS.map((kind) => body.find((p) => Number(p?.ContentId) === kind)).filter(
      (p): p is NotificationPreference => p !== undefined,
    );
    if (targets.length === 0) {
      return null;
    }
    targets.forEach((p) => (p.Preference = value));
    return body;
  }
  const target = body.find(
    (p) => p !== null && typeof p === 'object' && Number(p.ContentId) === Number(changed.ContentId),
  );
  if (!target) {
    return null;
  }
  target.Preference = value;
  return body;
}
