/*
 * Pins the addresses that the profile's controls open, for a member with a token and for a visitor
 * without one, plus the filling of placeholders and the analytics record. The controls are brought
 * to one signature, so two tables of control, psychic and expected text can drive them. The
 * expected texts are written out in full and not built from the rules' constants, so a changed
 * separator or campaign shows up as a failure.
 */
import { environment } from '../../../environments/environment';
import { ExpertProfileVM } from '../../Models/summary.model';
import {
  appointmentHandOff,
  CALL_BACK,
  CHAT_SCHEDULE,
  fillPlaceholders,
  FULL_BIO,
  handOffGAData,
  HandOffAddress,
  pageHandOff,
  PHONE_SCHEDULE,
  sendDmHandOff,
  TALK_NOW,
} from './bio-handoff-rules';

const S = environment.hrefSiteURL;
const TOKEN = 'tok3n-abcdef123';
/**
 * The member's address up to the token. With the token left out it runs straight into the tail,
 * giving token=&returnurl=, which is the form expected for analytics.
 */
const A = `${S}authenticate-app?token=`;
const aster = { ExpertID: 77, ExpertName: 'Aster', Extension: 512 } as ExpertProfileVM;
/**
 * The space and the apostrophe test the encoding: they must come out as %20 and %27, and
 * encodeURIComponent alone would leave the apostrophe as it is.
 */
const mary = { ExpertID: 78, ExpertName: "Mary O'Neil", Extension: 601 } as ExpertProfileVM;

type Control = (p: ExpertProfileVM, token: string | null) => HandOffAddress | null;
/**
 * Binds a definition and leaves the psychic and the token open. The 549304 turns up only in
 * visitors' addresses, as the imc value.
 */
const page =
  (definition: typeof FULL_BIO): Control =>
  (p, token) =>
    pageHandOff(definition, p, token, '549304');

const CONTROLS: Record<string, Control> = {
  'See Full Bio': page(FULL_BIO),
  'Talk Now': page(TALK_NOW),
  'Phone Schedule': page(PHONE_SCHEDULE),
  'Call Back': page(CALL_BACK),
  'Chat Schedule': page(CHAT_SCHEDULE),
  'Send DM': sendDmHandOff,
  'Schedule Appointment': appointmentHandOff,
};

describe('the web hand-offs of the profile', () => {
  it.each<[string, ExpertProfileVM, string]>([
    [
      'See Full Bio',
      aster,
      '&returnurl=our-psychic/Aster-x512?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=ProfilePage',
    ],
    [
      'Talk Now',
      aster,
      '&returnurl=secure/talk-now-setup?id=77%26utm_source=smart_phone_app%26utm_campaign=CallNow%26utm_medium=OurPsychics',
    ],
    [
      'Phone Schedule',
      aster,
      '&returnurl=our-psychic/Aster-x512?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics#more-schedule',
    ],
    [
      'Call Back',
      aster,
      '&returnurl=secure/call-back-setup?id=77%26utm_source=smart_phone_app%26utm_campaign=CallBack%26utm_medium=OurPsychics',
    ],
    [
      'Chat Schedule',
      mary,
      '&returnurl=our-psychic/Mary%20O%27Neil-x601?utm_source=smart_phone_app%26utm_campaign=ChatSchedule%26utm_medium=OurPsychics#more-schedule',
    ],
    [
      'Send DM',
      mary,
      '&returnurl=our-psychic/Mary%20O%27Neil-x601#more-schedule%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics',
    ],
    [
      'Schedule Appointment',
      mary,
      '&returnurl=secure/appointment?id=78%26en=Mary%20O%27Neil%26extn=601%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics',
    ],
  ])("a member's %s for %o opens the auto-login address; analytics gets it without the token", (control, p, tail) => {
    expect(CONTROLS[control](p, TOKEN)).toEqual({ url: A + TOKEN + tail, clickTarget: A + tail });
  });

  // For the schedules, imc has to land before the fragment: OurPsychics#more-schedule becomes
  // OurPsychics&imc=549304#more-schedule. After the # it would not be sent to the server.
  it.each<[string, ExpertProfileVM, string | null]>([
    [
      'See Full Bio',
      aster,
      'our-psychic/Aster-x512?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=NMProfilePage&imc=549304',
    ],
    [
      'Phone Schedule',
      aster,
      'our-psychic/Aster-x512?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics&imc=549304#more-schedule',
    ],
    [
      'Chat Schedule',
      mary,
      'our-psychic/Mary%20O%27Neil-x601?utm_source=smart_phone_app%26utm_campaign=ChatSchedule%26utm_medium=OurPsychics&imc=549304#more-schedule',
    ],
    ['Talk Now', aster, null],
    ['Call Back', aster, null],
    ['Send DM', aster, null],
    ['Schedule Appointment', aster, null],
  ])("a visitor's %s for %o: a plain site address, or signing in (null)", (control, p, path) => {
    // Without a token there is nothing to take out, so both addresses are the same.
    const expected = path === null ? null : { url: S + path, clickTarget: S + path };
    expect(CONTROLS[control](p, null)).toEqual(expected);
  });

  // Words are searched in the template only: expertnameext with the name "extension" gives
  // extension-x512, and the inserted word is not replaced by 512 in turn.
  it.each<[string, string, Partial<ExpertProfileVM>, string]>([
    [
      'the four words, in order',
      'a=expertid&b=expertnameext&c=expertname&d=extension',
      aster,
      'a=77&b=Aster-x512&c=Aster&d=512',
    ],
    ['only the first occurrence of each', 'expertid/expertid', aster, '77/expertid'],
    [
      'a name that spells a placeholder stays as it is',
      'x=expertnameext',
      { ...aster, ExpertName: 'extension' },
      'x=extension-x512',
    ],
    [
      'a name with "/" "?" "#" "&" as one component',
      'x=expertname',
      { ExpertName: 'A/B?C#D&E' },
      'x=A%2FB%3FC%23D%26E',
    ],
    ['a missing value as the empty text', 'x=expertid', {}, 'x='],
  ])('fill placeholders: %s', (_case, text, p, filled) => {
    expect(fillPlaceholders(text, p)).toBe(filled);
  });

  it('fills the analytics record of a hand-off with exactly its values', () => {
    // The numbers 512 and 77 become texts, and imc stays as emptyGAData leaves it, since the
    // function never sets it.
    expect(handOffGAData(aster, 'Phone Schedule', A + '&returnurl=x', '5092731')).toEqual({
      event: 'app_to_web',
      member_id: '5092731',
      click_text: 'Phone Schedule',
      imc: '',
      platform: 'app',
      advisor_ext: '512',
      advisor_name: 'Aster',
      click_target: A + '&returnurl=x',
      advisor_id: '77',
      screen_name: '/bio-page',
    });
  });
});
