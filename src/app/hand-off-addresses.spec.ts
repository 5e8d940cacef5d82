/*
 * Runs one test per table row: an entry point is tapped and the single address it opens is
 * compared with a string written out in full. A row's function gets a fresh recorder and takes one
 * of two ways. It either calls a handler on an object built by partOf, whose fake browser services
 * note the address, or calls an address function and pushes the answer itself. Both ways end in
 * the recorder's opened list, which the test reads as soon as the row's function returns.
 */
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { CallBackLines } from './pages/shared/call-back-lines/call-back-lines';
import { weeklyLinkAddress } from './pages/horoscopes/weekly-modal/weekly-rules';
import { VIEW_MORE_RETURN, viewMoreMemberAddress, viewMoreVisitorAddress } from './pages/horoscopes/horoscope-rules';
import { NEED_HELP_PATH } from './pages/login/login-rules';
import { LoginPage } from './pages/login/login.page';
import { AppointmentsComponent } from './pages/my-readings/appointments/appointments.component';
import { RateReviewComponent } from './pages/my-readings/rate-review/rate-review.component';
import { abmLinkAddress } from './pages/push/abm-modal/abm-links';
import { AccountBalanceComponent } from './pages/shared/account-balance/account-balance.component';
import {
  CALL_BACK,
  CHAT_SCHEDULE,
  FULL_BIO,
  PHONE_SCHEDULE,
  TALK_NOW,
  appointmentHandOff,
  pageHandOff,
  sendDmHandOff,
} from './pages/bio-page/bio-handoff-rules';
import { CallBackAvailabilityPage } from './pages/call-back/call-back-availability/call-back-availability.page';
import { StartChatModalPage } from './pages/bio-page/start-chat-modal/start-chat-modal.page';
import { chatAddDollarsAddress } from './pages/bio-page/start-chat-modal/start-chat-rules';
import { TabsPage } from './pages/tabs/tabs.page';
import { InappbrowserService } from './services/inappbrowser.service';
import { OpenerGuard } from './services/opener-guard';

/*
 * Every hand-off address the screens build, from the entry point a member (or visitor) taps to the address
 * the window opens, written out whole: the spelling of the return parameter, which parts are percent-encoded
 * and where the tracking consent goes are the site's, so a change to any of them shows here. The push
 * notifications' addresses have their own table beside the push service.
 */

const SITE = environment.hrefSiteURL;
/**
 * Letters, digits and hyphens only, which percent-encoding leaves as they are, so the expected
 * addresses can hold the token exactly as written here.
 */
const TOKEN = 'tok-5092731-abc';
/**
 * The common start of the signed-in addresses. It ends in "&", so a row's tail begins directly
 * with a parameter name, whose spelling differs between rows (ReturnUrl, returnurl, returnUrl) and
 * is compared case by case.
 */
const MEMBER = SITE + 'authenticate-app?token=' + TOKEN + '&';

/** A signed-in member, or a visitor. */
function authOf(signedIn: boolean) {
  // The visitor's token and membershipId are null, not absent. The member's id reaches an address
  // in the appointments "Join Now" row, which expects memberid=5092731.
  return signedIn
    ? { isAuthenticated: true, membershipId: '5092731', token: TOKEN }
    : { isAuthenticated: false, membershipId: null, token: null };
}

/** The addresses an entry point opened, in order. */
function recorder(signedIn = true) {
  // This one array is shared: the fake open functions below push to it, and rows that call an
  // address function push to it through d.opened. It is created on each call, so no address
  // carries over from one row to the next.
  const opened: string[] = [];
  const auth = authOf(signedIn);
  // What the fake browser hands back for an opened window. Its on() drops the listener and answers
  // a function that does nothing, so window events never fire and a row sees the opening alone.
  const win = { on: () => () => undefined, hide: () => undefined, show: () => undefined };
  // The comma expression records the address first and then answers the window, so callers can go
  // on to use on, hide or show on the result.
  const open = (url: string) => (opened.push(url), win);
  // The three ways of opening, and openInappWebPage of the common service, all lead to the same
  // open, so a row checks the address and not which kind of browser was chosen. getAcceptedCookie
  // answers 'true' for every row, and getIMCFromDL answers null; the visitor's "Visit Website" row
  // then expects environment.NMSourceCode as its imc.
  const deps = {
    opened,
    authService: { auth },
    router: { url: '/home', navigateByUrl: () => Promise.resolve(true) },
    analytics: { trackEvent: () => undefined, trackEventWithData: () => undefined, logEvent: () => undefined },
    global: { getAcceptedCookie: () => 'true', getIMCFromDL: () => null },
    inappbrowser: {
      openInAppWithLoader: open,
      openWithInAppBrowser: open,
      openWithSystemBrowser: open,
      // The service's real method runs here, with an object holding just session.auth as its this.
      // Rows that go through it therefore test the real address building, with the same auth as
      // the rest of the recorder. If autoLoginUrl starts to read another member of the service,
      // that member must be added to this object.
      autoLoginUrl: (...args: Parameters<InappbrowserService['autoLoginUrl']>) =>
        InappbrowserService.prototype.autoLoginUrl.apply({ session: { auth } } as never, args),
    },
    common: { openInappWebPage: open },
    alerts: { dismissPopup: () => Promise.resolve() },
  };
  return deps;
}

/**
 * An entry point's screen or service with only what its hand-off reads (its constructor does not run), and an
 * opener guard of its own, as each screen has.
 */
function partOf<T extends object>(type: abstract new (...args: never[]) => T, fields: Record<string, unknown>): T {
  // Object.create gives the prototype's methods without running the constructor or the field
  // initialisers, so a handler finds no field that is not passed in. The fields are assigned after
  // the opener and can replace it. They become own properties and so hide prototype methods of the
  // same name, which is how rows silence a method. A name that is a getter without a setter on the
  // prototype would make Object.assign throw.
  return Object.assign(Object.create(type.prototype as object) as T, { opener: new OpenerGuard() }, fields);
}

/**
 * Taken from recorder itself, so a change to the fakes is type-checked in every row.
 */
type Deps = ReturnType<typeof recorder>;
/**
 * The order matters, because it.each passes the tuple's items on as arguments and the first two
 * also fill the test's title. open may answer anything, since its result is ignored and not
 * awaited: the address has to be recorded before it returns.
 */
type Row = [entry: string, signedIn: boolean, open: (d: Deps) => unknown, address: string];

/**
 * The space in the name shows up as %20 and the extension follows "-x", which gives
 * our-psychic/Aster%20Moon-x4567 in the profile addresses.
 */
const psychic = { ExpertID: 4711, ExpertName: 'Aster Moon', Extension: '4567' };
/**
 * AppointmentID comes back in the "Join Now" address as apptId=77001.
 */
const appointment = { AppointmentID: 77001, AppointmentTypeID: 1, ExpertName: 'Aster Moon', Extension: '4567' };
/**
 * The same psychic under the field names the call-back lines use: ExpertId and ExpertExtension in
 * place of ExpertID and Extension.
 */
const line = { ExpertId: 4711, ExpertName: 'Aster Moon', ExpertExtension: '4567' };

/**
 * consentAtCreation is 'false' while global.getAcceptedCookie() answers 'true', so an address
 * shows which of the two it took: the profile row ends in acceptedcookie=false, the "Choose a
 * Psychic" row in acceptedcookie=true.
 */
const callBackLines = (d: Deps) =>
  partOf(CallBackLines, {
    view: 'page',
    consentAtCreation: 'false',
    inappbrowser: d.inappbrowser,
    fbAnalytics: d.analytics,
    global: d.global,
    authService: d.authService,
    // Hides the component's own method, so a handler that calls it loads nothing.
    getReturnCallList: () => undefined,
  });

/**
 * Compared as exact strings, so %2f and %2F are different, and so are "&" and %26; tidying one row
 * to look like its neighbour changes what it checks. The chat row passes 'id 4711' to show the
 * space becoming %20. Profile rows for a member hand over a source code that must not appear,
 * while the visitor rows expect it: "Phone Schedule" has imc=549304 before #more-schedule, not
 * after it. A null answer fails its row, as the "!" marks have no effect at run time.
 */
const ROWS: Row[] = [
  [
    'side menu "Add Dollars"',
    true,
    (d) =>
      (
        partOf(AppComponent, {
          authService: d.authService,
          router: d.router,
          fbAnalytics: d.analytics,
          commonService: d.common,
          siteUrl: SITE,
          authURL: environment.loginauthurl,
        }) as unknown as { addDollars(): void }
      ).addDollars(),
    MEMBER +
      'ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home',
  ],
  ...([true, false] as const).map((signedIn): Row => [
    'side menu "Visit Website"',
    signedIn,
    (d) =>
      (
        partOf(AppComponent, {
          authService: d.authService,
          fbAnalytics: d.analytics,
          commonService: d.common,
          globalService: d.global,
          siteUrl: SITE,
          authURL: environment.loginauthurl,
        }) as unknown as { visitSite(): void }
      ).visitSite(),
    signedIn
      ? MEMBER + 'returnurl=/?utm_source=smart_phone_app&utm_campaign=lx_website&utm_medium=menu_link'
      : SITE +
        '?utm_source=smart_phone_app&utm_campaign=lx_website&utm_medium=menu_link&imc=' +
        environment.NMSourceCode,
  ]),
  [
    'header balance "Add Dollars"',
    true,
    (d) =>
      partOf(AccountBalanceComponent, {
        router: d.router,
        authService: d.authService,
        fbAnalytics: d.analytics,
        inappbrowser: d.inappbrowser,
      }).openAddDollar(),
    MEMBER +
      'ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home',
  ],
  [
    'call-back settings, balance too low: "Add Dollars"',
    true,
    (d) =>
      (
        partOf(CallBackAvailabilityPage, {
          inappbrowser: d.inappbrowser,
          alertService: d.alerts,
        }) as unknown as { openAddDollars(): void }
      ).openAddDollars(),
    MEMBER +
      'ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home',
  ],
  [
    'start-chat summary "Add Dollars"',
    true,
    (d) => partOf(StartChatModalPage, { authService: d.authService, common: d.common }).openAddDollar(),
    MEMBER +
      'ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home',
  ],
  [
    'start chat, balance too low',
    true,
    (d) => d.opened.push(chatAddDollarsAddress(TOKEN, 'id 4711')),
    MEMBER +
      'ReturnUrl=%2fsecure%2fadd-dollars%3Fid=id%204711%26ac=ch%26utm_source=smart_phone_app%26utm_campaign=chatInApp%26utm_medium=home',
  ],
  [
    'tab bar DMs button',
    true,
    (d) =>
      partOf(TabsPage, {
        authService: d.authService,
        fbAnalytics: d.analytics,
        router: d.router,
        inappbrowser: d.inappbrowser,
        hrefSiteURL: SITE,
        loginauthurl: environment.loginauthurl,
        dmOpening: false,
      }).OpenDM(),
    MEMBER +
      'returnurl=secure/messages?utm_source=smart_phone_app&utm_campaign=direct_message&utm_medium=direct_message',
  ],
  [
    'sign-in with the messages as its return',
    true,
    (d) =>
      partOf(LoginPage, { fbAnalytics: d.analytics, inappbrowser: d.inappbrowser, navigate: () => undefined }).OpenDM(),
    MEMBER +
      'returnurl=secure/messages?utm_source=smart_phone_app&utm_campaign=direct_message&utm_medium=direct_message',
  ],
  ...([true, false] as const).map((signedIn): Row => [
    'sign-in "Need Help?"',
    signedIn,
    (d) =>
      partOf(LoginPage, {
        authService: d.authService,
        globalService: d.global,
        fbAnalytics: d.analytics,
        inappbrowser: d.inappbrowser,
        platform: { firstIsAndroid: () => false },
      }).external(null, { path: NEED_HELP_PATH, category: 'forgot password' }),
    (signedIn ? MEMBER : SITE) +
      'forgot-information?utm_source=smart_phone_app&utm_campaign=forgot_password&utm_medium=login_screen' +
      '&acceptedcookie=true',
  ]),
  [
    "call-back lines: a psychic's profile",
    true,
    (d) => callBackLines(d).OpenProfilePageInApp(line as never),
    MEMBER +
      'returnurl=our-psychic/Aster%20Moon-x4567?utm_source=smart_phone_app&utm_campaign=advisor&utm_medium=return-calls_screen' +
      '&acceptedcookie=false',
  ],
  [
    'call-back lines: "Choose a Psychic" without lines',
    true,
    (d) =>
      callBackLines(d).openOurPsychicPAgeInApp({
        returnPart: 'our-psychics?utm_source=smart_phone_app',
        category: 'our Psychic in app',
      }),
    MEMBER + 'returnurl=our-psychics?utm_source=smart_phone_app&acceptedcookie=true',
  ],
  [
    'My Readings "Get A Reading"',
    true,
    (d) =>
      partOf(RateReviewComponent, {
        authService: d.authService,
        global: d.global,
        analytics: d.analytics,
        inappbrowser: d.inappbrowser,
      }).openOurPsychicPAgeInApp(),
    MEMBER +
      'returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen' +
      '%26acceptedcookie=true',
  ],
  ...(
    [
      [
        'appointments "Join Now"',
        (c: AppointmentsComponent) => c.joinAppointments(appointment as never),
        'memberid=5092731&returnUrl=secure%2Faccount-appointments-details%3FapptConnectNow=true%26apptId=77001' +
          '%26utm_source=smart_phone_app',
      ],
      [
        "appointments: the psychic's profile",
        (c: AppointmentsComponent) => c.OpenProfilePageInApp(appointment as never),
        'returnurl=our-psychic/Aster%20Moon-x4567%3Futm_source=smart_phone_app%26utm_campaign=BioPage%26utm_medium=ProfilePage',
      ],
      [
        'appointments "Schedule Appointment"',
        (c: AppointmentsComponent) => c.scheduleAppointment(),
        'returnurl=our-psychics%3Futm_source=smart_phone_app%26utm_campaign=BioPage%26utm_medium=ProfilePage',
      ],
    ] as const
  ).map(([entry, tap, tail]): Row => [
    entry,
    true,
    (d) =>
      tap(
        partOf(AppointmentsComponent, {
          authService: d.authService,
          inappbrowser: d.inappbrowser,
          // The two no-ops hide the component's methods of these names, so the taps are tested for
          // their address alone.
          report: () => undefined,
          LoadAppointments: () => undefined,
        }),
      ),
    MEMBER + tail,
  ]),
  ...(
    [
      [
        FULL_BIO,
        'returnurl=our-psychic/Aster%20Moon-x4567?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=ProfilePage',
      ],
      [
        TALK_NOW,
        'returnurl=secure/talk-now-setup?id=4711%26utm_source=smart_phone_app%26utm_campaign=CallNow%26utm_medium=OurPsychics',
      ],
      [
        PHONE_SCHEDULE,
        'returnurl=our-psychic/Aster%20Moon-x4567?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics#more-schedule',
      ],
      [
        CALL_BACK,
        'returnurl=secure/call-back-setup?id=4711%26utm_source=smart_phone_app%26utm_campaign=CallBack%26utm_medium=OurPsychics',
      ],
      [
        CHAT_SCHEDULE,
        'returnurl=our-psychic/Aster%20Moon-x4567?utm_source=smart_phone_app%26utm_campaign=ChatSchedule%26utm_medium=OurPsychics#more-schedule',
      ],
    ] as const
  ).map(([definition, tail]): Row => [
    `profile "${definition.eventCategory}"`,
    true,
    (d) => d.opened.push(pageHandOff(definition, psychic, TOKEN, environment.NMSourceCode)!.url),
    MEMBER + tail,
  ]),
  [
    'profile "See Full Bio"',
    false,
    (d) => d.opened.push(pageHandOff(FULL_BIO, psychic, null, '549304')!.url),
    SITE +
      'our-psychic/Aster%20Moon-x4567?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=NMProfilePage&imc=549304',
  ],
  [
    'profile "Phone Schedule"',
    false,
    (d) => d.opened.push(pageHandOff(PHONE_SCHEDULE, psychic, null, '549304')!.url),
    SITE +
      'our-psychic/Aster%20Moon-x4567?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics' +
      '&imc=549304#more-schedule',
  ],
  [
    'profile "Send DM"',
    true,
    (d) => d.opened.push(sendDmHandOff(psychic, TOKEN)!.url),
    MEMBER +
      'returnurl=our-psychic/Aster%20Moon-x4567#more-schedule%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics',
  ],
  [
    'profile "Schedule Appointment"',
    true,
    (d) => d.opened.push(appointmentHandOff(psychic, TOKEN)!.url),
    MEMBER +
      'returnurl=secure/appointment?id=4711%26en=Aster%20Moon%26extn=4567' +
      '%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics',
  ],
  [
    'horoscope "View More"',
    true,
    (d) => d.opened.push(viewMoreMemberAddress(TOKEN, VIEW_MORE_RETURN, 'true')),
    MEMBER +
      'returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=Horoscope_reading&utm_medium=horoscope' +
      '&acceptedcookie=true',
  ],
  [
    'horoscope "View More"',
    false,
    (d) => d.opened.push(viewMoreVisitorAddress('true', '549304')),
    SITE +
      'our-psychics?utm_source=smart_phone_app&utm_campaign=Horoscope_reading&utm_medium=horoscope&acceptedcookie=true&imc=549304',
  ],
  ...([true, false] as const).map((signedIn): Row => [
    'weekly horoscope: a link to a psychic',
    signedIn,
    (d) =>
      d.opened.push(
        weeklyLinkAddress('our-psychic/aster-x4567?x=1', {
          signedIn,
          token: signedIn ? TOKEN : null,
          acceptedCookie: 'true',
        })!,
      ),
    signedIn
      ? MEMBER + 'returnurl=our-psychic/aster-x4567?x=1%26utm_source=smart_phone_app%26acceptedcookie=true'
      : SITE + 'our-psychic/aster-x4567?x=1&utm_source=smart_phone_app&acceptedcookie=true',
  ]),
  [
    'account message: a link to the site',
    true,
    (d) => d.opened.push(abmLinkAddress(environment.productionSiteURL + 'secure/offers?o=2', TOKEN, 'false')!),
    MEMBER + 'returnurl=secure/offers?o=2%26utm_source=smart_phone_app%26acceptedcookie=false',
  ],
];

/** A name with characters that must not change the address: each profile address writes it the same way. */
const MARKED = 'Zoë & Co/1';
/**
 * The UTF-8 bytes of "ë" give %C3%AB, each space %20, "&" %26 and "/" %2F. Left as they are, "&"
 * would end the returnurl parameter and "/" would start a new path segment.
 */
const MARKED_PATH = 'our-psychic/Zo%C3%AB%20%26%20Co%2F1-x4567';

/**
 * Spreading the shared records replaces only the name, so the extension stays 4567. The three
 * addresses have the path in common but not the query: the appointments row expects %3F and %26
 * where the other two keep "?" and "&".
 */
const MARKED_ROWS: Row[] = [
  [
    "call-back lines: a psychic's profile, marked name",
    true,
    (d) => callBackLines(d).OpenProfilePageInApp({ ...line, ExpertName: MARKED } as never),
    MEMBER +
      'returnurl=' +
      MARKED_PATH +
      '?utm_source=smart_phone_app&utm_campaign=advisor&utm_medium=return-calls_screen&acceptedcookie=false',
  ],
  [
    "appointments: the psychic's profile, marked name",
    true,
    (d) =>
      partOf(AppointmentsComponent, {
        authService: d.authService,
        inappbrowser: d.inappbrowser,
        // The only method replaced in this row; others the handler calls on the component are the
        // prototype's own.
        report: () => undefined,
      }).OpenProfilePageInApp({ ...appointment, ExpertName: MARKED } as never),
    MEMBER +
      'returnurl=' +
      MARKED_PATH +
      '%3Futm_source=smart_phone_app%26utm_campaign=BioPage%26utm_medium=ProfilePage',
  ],
  [
    'profile "See Full Bio", marked name',
    true,
    (d) => d.opened.push(pageHandOff(FULL_BIO, { ...psychic, ExpertName: MARKED }, TOKEN, '549304')!.url),
    MEMBER + 'returnurl=' + MARKED_PATH + '?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=ProfilePage',
  ],
];

describe('the hand-off addresses, by entry point', () => {
  // The two placeholders take the entry and the signed-in flag, which tells apart rows that share
  // an entry, such as the two for "Visit Website".
  it.each([...ROWS, ...MARKED_ROWS])('%s (signed in: %s)', (_entry, signedIn, open, address) => {
    // Must get the row's own flag: handlers read the token from this auth, and the expected
    // address was written for that state.
    const d = recorder(signedIn);
    open(d);
    // Comparing the whole list also fails a tap that opens nothing, or one that opens the same
    // address twice.
    expect(d.opened).toEqual([address]);
  });
});
