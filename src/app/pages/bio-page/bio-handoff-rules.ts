import { ExpertProfileVM } from '../../Models/summary.model';
import { emptyGAData, GAData } from '../../services/fbanalytics.service';
import { encodeComponent } from '../../services/path-segment';
import {
  addressForAnalytics,
  autoLoginAddress,
  insertBeforeFragment,
  profileSegment,
  siteAddress,
} from '../../services/site-address';

/**
 * A profile control that opens a page of the web site: its analytics category, its return text (the site
 * path and query behind the member's auto-login address, placeholders included) and, for "See Full Bio"
 * only, the visitor's site path.
 */
export interface HandOffDefinition {
  eventCategory: string;
  returnText: string;
  visitorText?: string;
}

export const FULL_BIO: HandOffDefinition = {
  eventCategory: 'Full Bio',
  returnText:
    'returnurl=our-psychic/expertnameext?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=ProfilePage',
  visitorText: 'our-psychic/expertnameext?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=NMProfilePage',
};

export const TALK_NOW: HandOffDefinition = {
  eventCategory: 'Talk Now',
  returnText:
    'returnurl=secure/talk-now-setup?id=expertid%26utm_source=smart_phone_app%26utm_campaign=CallNow%26utm_medium=OurPsychics',
};

export const PHONE_SCHEDULE: HandOffDefinition = {
  eventCategory: 'Phone Schedule',
  returnText:
    'returnurl=our-psychic/expertnameext?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics#more-schedule',
};

export const CALL_BACK: HandOffDefinition = {
  eventCategory: 'Call Back',
  returnText:
    'returnurl=secure/call-back-setup?id=expertid%26utm_source=smart_phone_app%26utm_campaign=CallBack%26utm_medium=OurPsychics',
};

export const CHAT_SCHEDULE: HandOffDefinition = {
  eventCategory: 'Chat Schedule',
  returnText:
    'returnurl=our-psychic/expertnameext?utm_source=smart_phone_app%26utm_campaign=ChatSchedule%26utm_medium=OurPsychics#more-schedule',
};

export const SEND_DM: HandOffDefinition = {
  eventCategory: 'Send DM',
  returnText:
    'returnurl=our-psychic/expertnameext#more-schedule%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics',
};

/** The analytics text of the schedule-appointment button. */
export const SCHEDULE_APPOINTMENT_TEXT = 'Schedule Appointment';

/**
 * Run in the site page at every load of a "Send DM" window: opens the page's direct-message form and
 * marks its "new message" control as chosen, so the member can write at once. The site page provides `$`.
 */
export const DM_FORM_OPENER =
  "(function(){var $=window.jQuery||window.$;if(!$)return;$('.direct-message-form').slideToggle();" +
  "$('.direct-message-show-form').removeClass('btn-outline-primary').addClass('disabled btn-dark').click();})();";

/** The placeholder words of the return texts, in the order in which they are replaced. */
const PLACEHOLDERS = ['expertid', 'expertnameext', 'expertname', 'extension'] as const;
type Placeholder = (typeof PLACEHOLDERS)[number];

/** Longest word first, so "expertnameext" is never read as "expertname". */
const PLACEHOLDER_WORD = /expertnameext|expertname|expertid|extension/g;

/** A value of the psychic record as it goes into an address: one encoded URI component. */
function component(value: unknown): string {
  return value === null || value === undefined ? '' : (encodeComponent(String(value)) ?? '');
}

function placeholderValue(word: Placeholder, psychic: Partial<ExpertProfileVM>): string {
  switch (word) {
    case 'expertid':
      return component(psychic.ExpertID);
    case 'expertnameext':
      return profileSegment(psychic.ExpertName, psychic.Extension);
    case 'expertname':
      return component(psychic.ExpertName);
    case 'extension':
      return component(psychic.Extension);
  }
}

/**
 * The text with the first occurrence of each of `words` replaced by the psychic's value (the name and
 * extension encoded). The words are looked for in the text as written only, so a name that happens to spell
 * a placeholder word is never rewritten itself.
 */
export function fillPlaceholders(
  text: string,
  psychic: Partial<ExpertProfileVM>,
  words: readonly Placeholder[] = PLACEHOLDERS,
): string {
  const done = new Set<Placeholder>();
  return text.replace(PLACEHOLDER_WORD, (match) => {
    const word = match as Placeholder;
    if (done.has(word) || !words.includes(word)) return match;
    done.add(word);
    return placeholderValue(word, psychic);
  });
}

/** What a profile hand-off opens: the address and the same address as analytics carries it (no token). */
export interface HandOffAddress {
  url: string;
  clickTarget: string;
}

/** The member's access token, or null for a visitor. */
export type MemberToken = string | null;

function memberAddress(token: string, returnText: string): HandOffAddress {
  const url = autoLoginAddress(token, returnText);
  return { url, clickTarget: addressForAnalytics(url) };
}

function visitorAddress(path: string, sourceCode: string): HandOffAddress {
  const url = insertBeforeFragment(siteAddress(path), '&imc=' + sourceCode);
  return { url, clickTarget: url };
}

/**
 * "See Full Bio", "Talk Now", "Phone Schedule", "Call Back" and "Chat Schedule": the member's auto-login
 * address, or a visitor's plain site address for the full bio and the two schedules. Null when a visitor
 * must sign in first.
 */
export function pageHandOff(
  definition: HandOffDefinition,
  psychic: Partial<ExpertProfileVM>,
  token: MemberToken,
  sourceCode: string,
): HandOffAddress | null {
  if (token !== null) {
    return memberAddress(token, fillPlaceholders(definition.returnText, psychic));
  }
  const category = definition.eventCategory.toLowerCase();
  if (category === 'full bio' && definition.visitorText !== undefined) {
    return visitorAddress(fillPlaceholders(definition.visitorText, psychic, ['expertnameext']), sourceCode);
  }
  if (category.includes('schedule')) {
    const path = fillPlaceholders(definition.returnText, psychic).replace('returnurl=', '');
    return visitorAddress(path, sourceCode);
  }
  return null;
}

/** "Send DM": the member's auto-login address of the psychic's messages; null for a visitor. */
export function sendDmHandOff(psychic: Partial<ExpertProfileVM>, token: MemberToken): HandOffAddress | null {
  return token === null ? null : memberAddress(token, fillPlaceholders(SEND_DM.returnText, psychic, ['expertnameext']));
}

/** The schedule-appointment button: the site's appointment page for the psychic; null for a visitor. */
export function appointmentHandOff(psychic: Partial<ExpertProfileVM>, token: MemberToken): HandOffAddress | null {
  if (token === null) return null;
  const returnText =
    'returnurl=secure/appointment?id=' +
    component(psychic.ExpertID) +
    '%26en=' +
    component(psychic.ExpertName) +
    '%26extn=' +
    component(psychic.Extension) +
    '%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics';
  return memberAddress(token, returnText);
}

/** The analytics record of one hand-off from the profile; `memberId` is "0" for a visitor. */
export function handOffGAData(
  psychic: Partial<ExpertProfileVM>,
  clickText: string,
  clickTarget: string,
  memberId: string,
): GAData {
  const data = emptyGAData();
  data.event = 'app_to_web';
  data.advisor_ext = psychic.Extension === null || psychic.Extension === undefined ? '' : String(psychic.Extension);
  data.advisor_name = psychic.ExpertName ?? '';
  data.advisor_id = psychic.ExpertID === null || psychic.ExpertID === undefined ? '' : String(psychic.ExpertID);
  data.click_target = clickTarget;
  data.click_text = clickText;
  data.platform = 'app';
  data.screen_name = '/bio-page';
  data.member_id = memberId;
  return data;
}
