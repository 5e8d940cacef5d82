/*
 * Checks how PushnotificationService reacts to each notification type in the table, for members
 * and visitors, tapped or in the foreground. Harness builds the service on fakes that record
 * navigations, opened windows, analytics events and dialogs. ROWS describes a case as what is
 * added to those records on arrival, on confirming and on closing the window; CASES spreads the
 * rows over tapped and foreground, and one test body plays them on fake timers. The later tests
 * cover address encoding, stacked dialogs, marketing messages and the start of push.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '../ionic/overlay-controllers';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { PushNotifications } from '../platform/push/push';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeInappbrowserService, OpenedHow } from '../../testing/fake-inappbrowser-service';
import { FakePushNotifications } from '../../testing/fake-push';
import { AjaxService } from './ajax.service';
import { AbmModalLauncher } from './abm-modal-launcher';
import { FBAnalyticsService } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { InappbrowserService } from './inappbrowser.service';
import { NotificationPayload, PushnotificationService, VIDEO_JOIN_MESSAGE } from './pushnotification.service';
import { SessionState } from './session-state';
import { TokenScrubber } from './token-scrubber';

/** What a log line shows of a value: an error's name, message and stack, a record's fields. */
function scrubbedView(value: unknown): unknown {
  // JSON.stringify writes an Error as "{}" because its message and stack are not enumerable.
  // Copying them into a plain object lets a test search the text that was logged.
  return value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value;
}

const TOKEN = 'tok-5092731-abc';
const SITE = environment.hrefSiteURL;
const PHONE = environment.supportPhoneNumber;
/**
 * The trailing "&" lets member() append its parameters directly: the tail "returnurl=x" comes
 * right after the token.
 */
const MEMBER_BASE = SITE + 'authenticate-app?token=' + TOKEN + '&';

/**
 * The address and the router state; the state is undefined when navigateByUrl got no extras.
 */
type Nav = [string, object | undefined];
/**
 * The arguments of trackEvent or logEvent, led by a tag that tells them apart. Both go into one
 * list, so their order relative to each other is checked as well.
 */
type Event = ['track', string, string, string, number] | ['log', string, string];
type Opened = [OpenedHow, string];

/**
 * The parts of an alert that a user can notice. The button handlers are left out, so dialogs can
 * be compared by value, and are reached through tap instead.
 */
interface Dialog {
  title: string | undefined;
  message: string;
  buttons: string[];
  backdrop: boolean;
}

/** Everything the service has done so far that a user (or the site, or analytics) can see. */
interface Effects {
  /**
   * The three lists are compared separately: the order inside each one counts, but not whether a
   * navigation came before or after an opened window.
   */
  nav: Nav[];
  opened: Opened[];
  events: Event[];
}

/** An alert controller that keeps the options of every dialog, so a test can read and tap them. */
class RecordingAlertController {
  readonly created: any[] = [];
  /**
   * The options are kept at create, so a dialog counts from that moment; present does nothing but
   * resolve.
   */
  async create(options: any) {
    this.created.push(options);
    return { present: async () => undefined };
  }
  dialogs(): Dialog[] {
    return this.created.map((o) => ({
      title: o.header,
      message: o.message,
      buttons: o.buttons.map((b: any) => b.text),
      backdrop: o.backdropDismiss,
    }));
  }
  /**
   * Taps the newest dialog unless an index is given. A wrong button text throws, so a test cannot
   * pass by tapping nothing, while a button without a handler is accepted. The handler's result is
   * not awaited, and tests read the effects right after the tap, so a confirming button has to act
   * within the same call.
   */
  tap(text: string, index = this.created.length - 1): void {
    const button = this.created[index].buttons.find((b: any) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    button.handler?.();
  }
}

/**
 * The field initialisers run before the constructor body, so the fakes exist when the providers
 * refer to them. Tests change these fields after the service has been built, which works because
 * the fakes read them on each call.
 */
class Harness {
  readonly push = new FakePushNotifications();
  readonly platform = new FakeDevicePlatform(['android', 'cordova']);
  readonly alerts = new RecordingAlertController();
  readonly browser = new FakeInappbrowserService();
  readonly nav: Nav[] = [];
  readonly events: Event[] = [];
  /**
   * getIsAuthLogin reads isLogin when it is called, so a test can sign the user in or out between
   * two notifications. The "true" cookie answer matches the acceptedcookie=true in the expected
   * addresses.
   */
  readonly global = { isLogin: false, getIsAuthLogin: () => this.global.isLogin, getAcceptedCookie: () => 'true' };
  /**
   * The token is held apart from isLogin, and may be null, so that a test can have the signed-in
   * flag on without a token.
   */
  readonly session = { auth: { token: TOKEN as string | null } };
  readonly modals: any[] = [];
  /**
   * What the message body request answers. The AjaxService fake looks this field up at each
   * request, so a test may replace it after the service was created.
   */
  messageBody: () => Observable<unknown> = () => of('');
  readonly bodyRequests: unknown[] = [];
  service!: PushnotificationService;

  constructor() {
    TestBed.configureTestingModule({
      providers: [
        { provide: PushNotifications, useValue: this.push },
        { provide: DevicePlatform, useValue: this.platform },
        { provide: AlertController, useValue: this.alerts },
        { provide: InappbrowserService, useValue: this.browser },
        { provide: GlobalService, useValue: this.global },
        { provide: SessionState, useValue: this.session },
        {
          provide: Router,
          useValue: {
            // Keeps only the address and the state, and resolves to true as the router does for a
            // navigation that succeeded.
            navigateByUrl: (url: string, extras?: { state?: object }) => {
              this.nav.push([url, extras?.state]);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: FBAnalyticsService,
          useValue: {
            trackEvent: (c: string, a: string, l: string, v: number) => this.events.push(['track', c, a, l, v]),
            logEvent: (name: string, params: string) => this.events.push(['log', name, params]),
          },
        },
        {
          provide: AjaxService,
          useValue: {
            getNotificationMessageBody: (id: unknown) => {
              this.bodyRequests.push(id);
              return this.messageBody();
            },
          },
        },
        {
          provide: AbmModalLauncher,
          useValue: {
            // The marketing modal is recorded apart from the dialogs and from Effects, so tests
            // have to check modals on its own.
            present: async (MessageContent: string, persona: string, ABMDate: string) => {
              this.modals.push({ MessageContent, persona, ABMDate });
            },
          },
        },
      ],
    });
    // Has to come after configureTestingModule, since the first inject fixes the providers and
    // they can no longer be changed.
    this.service = TestBed.inject(PushnotificationService);
  }

  /**
   * Copies the lists, so a result taken earlier does not grow when the service records more.
   */
  effects(): Effects {
    return { nav: [...this.nav], opened: this.browser.opened(), events: [...this.events] };
  }

  /** Starts push and delivers one notification to the latest handle; answers how many listeners got it. */
  async notify(payload: NotificationPayload): Promise<number> {
    // Starts push only when there is no handle yet, so a test that has called init itself keeps
    // its handle and its count of starts.
    if (!this.service.handle) this.service.init();
    const reached = this.push.last.emit('notification', payload as any);
    // Advancing by 0 ms lets pending promises finish without using up the wait before a delayed
    // dialog, so the 300 or 400 ms still lie ahead when notify returns.
    await vi.advanceTimersByTimeAsync(0);
    return reached;
  }
}

/**
 * Builds a notification as push delivers it. A tapped one is written as foreground false, and
 * coldstart stays false. The data is spread last, so a row can override any of these fields.
 */
function payload(
  type: unknown,
  data: Record<string, unknown> = {},
  tapped = false,
  message = 'Your message',
): NotificationPayload {
  return {
    title: 'Heads up',
    message,
    additionalData: { NotificationTypeId: type, foreground: !tapped, coldstart: false, ...data },
  };
}

const member = (tail: string) => MEMBER_BASE + tail;
/**
 * The empty starting point for after(), which builds new lists and so leaves this shared value
 * unchanged.
 */
const none: Effects = { nav: [], opened: [], events: [] };

/**
 * A plain notice has one button and may be closed by tapping beside it.
 */
function notice(title: string | undefined, message = 'Your message'): Dialog {
  return { title, message, buttons: ['OK'], backdrop: true };
}
/**
 * A question has to be answered by a button, so the backdrop does not close it. The cancelling
 * button comes first: the shared test taps buttons[0] to cancel and buttons[1] to confirm.
 */
function confirmation(title: string | undefined, cancel: string, confirm: string, message = 'Your message'): Dialog {
  return { title, message, buttons: [cancel, confirm], backdrop: false };
}

/**
 * One line of the rule table. The arrival and confirm parts are what each step adds, not running
 * totals. A row without a dialog states that none appears, and a row without a delay that the
 * dialog is there as soon as notify returns.
 */
interface Row {
  name: string;
  type: unknown;
  member: boolean;
  /** Only this case; otherwise the row holds for tapped and foreground notifications alike. */
  tapped?: boolean;
  data?: Record<string, unknown>;
  message?: string;
  /** What happens as the notification arrives. */
  arrival?: Partial<Effects>;
  /** How long until the dialog shows. */
  delay?: number;
  dialog?: Dialog;
  /** What the confirming button adds. */
  confirm?: Partial<Effects>;
  /** Where the app goes when the opened window closes. */
  exit?: Nav[];
}

/**
 * Only the slashes of the path are encoded. The utm parts come after plain "&" signs, so they are
 * parameters of the outer address, for the member's returnurl and the visitor's ReturnUrl alike.
 */
const addDollars =
  '%2fsecure%2fadd-dollars&utm_source=smart_phone_app&utm_campaign=current_balance&utm_medium=menu_link';
/**
 * Here the inner "?" and "&" are encoded too, so the whole text belongs to returnUrl. Decoded it
 * reads
 * secure/account-appointments-details?apptConnectNow=true&apptId=77001&utm_source=smart_phone_app.
 * The rows give the id 77001 both as a number and as a text, with the same result.
 */
const appointmentJoin =
  'returnUrl=secure%2Faccount%2Dappointments%2Ddetails%3FapptConnectNow=true%26apptId=77001%26utm_source=smart_phone_app';
/**
 * The messages page as a member gets it, through the address that carries the token. The rows of
 * types 6 and 8 share it, on arrival when tapped and on "Read Now" in the foreground.
 */
const messagesOpened: Partial<Effects> = {
  opened: [['loader', member('returnurl=secure/messages?utm_source=smart_phone_app&acceptedcookie=true')]],
  events: [['track', 'open account message from notification', 'click', 'Account based messages', 1]],
};
/**
 * The same page and the same event for a visitor, but straight on the site, with no token in the
 * address.
 */
const visitorMessagesOpened: Partial<Effects> = {
  opened: [['loader', SITE + 'secure/messages?utm_source=smart_phone_app&acceptedcookie=true']],
  events: [['track', 'open account message from notification', 'click', 'Account based messages', 1]],
};
/**
 * Name and extension are joined with "-x", so this gives "Aster-x4567", both in the profile
 * address and as the label of the event.
 */
const favorite = { ExpertName: 'Aster', Extension: 4567 };
const favoriteEvent: Event = ['track', 'Favorite Notifiation open in app', 'click', 'Aster-x4567', 1];
/**
 * Recorded when an appointment notification arrives, before any button is tapped, so it stands
 * under arrival in each type 7 row.
 */
const appointmentEvent: Event = ['track', 'Appointment Notification', 'click', 'Appointment', 1];
const callEvent: Event = ['track', 'calls from RC line remove notification', 'call', PHONE, 1];

/**
 * Only member rows have a delay; a visitor's dialog shows at once. For a member's type 7, a tapped
 * notification asks the video question because of AppTypeId 3, while one in the foreground asks it
 * because the message contains "video" in any letter case: AppTypeId 3 with the default message
 * gives "Join Now". The spread at the end adds eight type values without a rule of their own, each
 * signed in and not, so 16 rows that expect the plain notice.
 */
const ROWS: Row[] = [
  { name: '1 next in line', type: 1, member: true, dialog: notice('CONGRATS! ') },
  { name: '1 next in line', type: 1, member: false, dialog: notice('CONGRATS! ') },
  {
    name: '2 call-back line removed: the call-back lines, then the dialog; "Call" dials support',
    type: 2,
    member: true,
    arrival: { nav: [['/call-back', undefined]] },
    delay: 300,
    dialog: confirmation('SORRY. ', 'Cancel', 'Call'),
    confirm: { events: [callEvent], opened: [['system', 'tel:' + PHONE]] },
  },
  {
    name: '2 call-back line removed',
    type: 2,
    member: false,
    dialog: confirmation('SORRY. ', 'Cancel', 'Call'),
    confirm: { events: [callEvent], opened: [['system', 'tel:' + PHONE]] },
  },
  {
    name: '3 availability expiring',
    type: 3,
    member: true,
    delay: 300,
    dialog: confirmation('ALERT: ', 'Cancel', 'Reset Now'),
    confirm: { nav: [['/call-back', undefined]] },
  },
  {
    name: '3 availability expiring',
    type: 3,
    member: false,
    dialog: confirmation('ALERT: ', 'Cancel', 'Reset Now'),
    confirm: { nav: [['/call-back', undefined]] },
  },
  {
    name: '4 low balance: add dollars signed in, home on close',
    type: 4,
    member: true,
    dialog: confirmation('ALERT: ', 'Cancel', 'Add Dollars'),
    confirm: {
      opened: [['loader', member('returnurl=' + addDollars + '&acceptedcookie=true')]],
      events: [
        ['track', 'Add Dollar from low balance notification', 'click', 'Add dollars', 1],
        ['log', 'Add_Dollars', 'From Notification'],
      ],
    },
    exit: [['/home', undefined]],
  },
  {
    name: '4 low balance: the sign-in page with add dollars as its return',
    type: 4,
    member: false,
    dialog: confirmation('ALERT: ', 'Cancel', 'Add Dollars'),
    confirm: {
      opened: [['loader', SITE + 'login?ReturnUrl=' + addDollars + '&acceptedcookie=true']],
      events: [
        ['track', 'Add Dollars from low balance notification', 'click', 'Add dollars', 1],
        ['log', 'Add_Dollars', 'From Notification'],
      ],
    },
  },
  {
    name: '5 favourite online: the favourites, then the dialog; "Go" opens the profile',
    type: 5,
    member: true,
    data: favorite,
    arrival: { nav: [['/home', { segmentVal: 2 }]] },
    delay: 400,
    dialog: confirmation('ATTENTION: ', 'Cancel', 'Go'),
    confirm: {
      events: [favoriteEvent],
      opened: [['loader', member('returnurl=our-psychic/Aster-x4567?utm_source=smart_phone_app&acceptedcookie=true')]],
    },
  },
  {
    name: '5 favourite online: the plain profile at once',
    type: 5,
    member: false,
    data: favorite,
    dialog: confirmation('ATTENTION: ', 'Cancel', 'Go'),
    confirm: {
      events: [favoriteEvent],
      opened: [['loader', SITE + 'our-psychic/Aster-x4567?utm_source=smart_phone_app&acceptedcookie=true']],
    },
  },
  {
    name: '6 advisor message, tapped: home, then the messages page; home on close',
    type: 6,
    member: true,
    tapped: true,
    data: { ABMTypeId: 1, ABMMessageId: 9 },
    arrival: { nav: [['/home', undefined]], ...messagesOpened },
    exit: [['/home', undefined]],
  },
  {
    name: '6 marketing message with id "0", in the foreground: asks first',
    type: 6,
    member: true,
    tapped: false,
    data: { ABMTypeId: 2, ABMMessageId: '0', MessageBody: '<p>Hi</p>' },
    dialog: confirmation('New Message Received', 'Cancel', 'Read Now'),
    confirm: messagesOpened,
    exit: [['/home', undefined]],
  },
  {
    name: '6 direct-message kind ("5"), tapped',
    type: '6',
    member: true,
    tapped: true,
    data: { ABMTypeId: '5', ABMMessageId: 12 },
    arrival: { nav: [['/home', undefined]], ...messagesOpened },
    exit: [['/home', undefined]],
  },
  {
    name: '6 marketing message for a visitor: the plain messages page',
    type: 6,
    member: false,
    data: { ABMTypeId: 2, ABMMessageId: 501, MessageBody: '<p>Hi</p>' },
    dialog: confirmation('New Message Received', 'Cancel', 'Read Now'),
    confirm: visitorMessagesOpened,
    exit: [],
  },
  {
    name: '8 direct message, tapped',
    type: 8,
    member: true,
    tapped: true,
    arrival: { nav: [['/home', undefined]], ...messagesOpened },
    exit: [['/home', undefined]],
  },
  {
    name: '8 direct message in the foreground',
    type: 8,
    member: true,
    tapped: false,
    dialog: confirmation('New Message Received', 'Cancel', 'Read Now'),
    confirm: messagesOpened,
    exit: [['/home', undefined]],
  },
  {
    name: '8 direct message',
    type: 8,
    member: false,
    dialog: confirmation('New Message Received', 'Cancel', 'Read Now'),
    confirm: visitorMessagesOpened,
    exit: [],
  },
  {
    name: '7 tapped video appointment: asks before the device browser',
    type: 7,
    member: true,
    tapped: true,
    data: { apptId: 77001, AppTypeId: '3' },
    arrival: { events: [appointmentEvent] },
    dialog: confirmation(undefined, 'No', 'Yes, Continue', VIDEO_JOIN_MESSAGE),
    confirm: { opened: [['system', member(appointmentJoin)]] },
  },
  {
    name: '7 (as text) tapped phone appointment: joins at once',
    type: '7',
    member: true,
    tapped: true,
    data: { apptId: '77001', AppTypeId: 1 },
    arrival: { events: [appointmentEvent], opened: [['loader', member(appointmentJoin)]] },
    exit: [],
  },
  {
    name: '7 foreground appointment mentioning a ViDeO reading: asks before the device browser',
    type: 7,
    member: true,
    tapped: false,
    data: { apptId: 77001, AppTypeId: 1 },
    message: 'Your ViDeO reading starts now',
    arrival: { events: [appointmentEvent] },
    dialog: confirmation(undefined, 'No', 'Yes, Continue', VIDEO_JOIN_MESSAGE),
    confirm: { opened: [['system', member(appointmentJoin)]] },
  },
  {
    name: '7 foreground appointment: "Join Now" in the in-app browser',
    type: 7,
    member: true,
    tapped: false,
    data: { apptId: 77001, AppTypeId: 3 },
    arrival: { events: [appointmentEvent] },
    dialog: confirmation(undefined, 'Cancel', 'Join Now'),
    confirm: { opened: [['inapp', member(appointmentJoin)]] },
    exit: [],
  },
  {
    name: '7 appointment: the site appointments page, never the join address',
    type: 7,
    member: false,
    data: { apptId: 77001, AppTypeId: 3 },
    message: 'Your video reading starts now',
    arrival: { events: [appointmentEvent] },
    dialog: confirmation(undefined, 'Cancel', 'Go', 'Your video reading starts now'),
    confirm: {
      opened: [
        ['loader', SITE + 'secure%2Faccount-appointments-details?utm_source=smart_phone_app&acceptedcookie=true'],
      ],
    },
    exit: [],
  },
  {
    name: '17 review: My Readings on Rate & Review',
    type: 17,
    member: true,
    data: { ConferenceID: '880031' },
    arrival: { nav: [['/my-readings', { isRRTab: true, ConferenceID: '880031', isMyReading: true }]] },
  },
  {
    name: '17 review: sign in first',
    type: '17',
    member: false,
    data: { ConferenceID: 880031 },
    arrival: { nav: [['/login', { isRRTab: true, ConferenceID: 880031, isMyReading: true }]] },
  },
  ...[0, 9, 16, '9', 'abc', '7.5', null, undefined].flatMap((type) =>
    [true, false].map((signedIn) => ({
      name: `type ${JSON.stringify(type)}: the plain notice`,
      type,
      member: signedIn,
      dialog: notice('Heads up'),
    })),
  ),
];

/**
 * A row without a tapped value becomes two cases, a row with one stays a single case. The test is
 * for undefined, not for a falsy value, because tapped: false means foreground only.
 */
const CASES = ROWS.flatMap((row) =>
  (row.tapped === undefined ? [true, false] : [row.tapped]).map((tapped) => ({
    label: `${row.name} (${row.member ? 'member' : 'visitor'}, ${tapped ? 'tapped' : 'foreground'})`,
    row,
    tapped,
  })),
);

/**
 * Gives the expected records after one more step: the base entries first, then the added ones,
 * with a missing part adding nothing. The base is not changed, so atArrival can be compared again
 * after the cancel button.
 */
function after(base: Effects, more: Partial<Effects> = {}): Effects {
  return {
    nav: [...base.nav, ...(more.nav ?? [])],
    opened: [...base.opened, ...(more.opened ?? [])],
    events: [...base.events, ...(more.events ?? [])],
  };
}

describe('PushnotificationService', () => {
  let h: Harness;

  // The clock is faked before the service is built and used, so its waits pass only when a test
  // advances the time.
  beforeEach(() => {
    vi.useFakeTimers();
    h = new Harness();
  });
  afterEach(() => vi.useRealTimers());

  describe('the rule of each type', () => {
    it.each(CASES)('$label', async ({ row, tapped }) => {
      // Set before the delivery, because the service chooses between member and visitor rules when
      // the notification arrives.
      h.global.isLogin = row.member;
      await h.notify(payload(row.type, row.data, tapped, row.message));

      // Compared before any time has passed, so a navigation that precedes a delayed dialog has to
      // happen at once.
      const atArrival = after(none, row.arrival);
      expect(h.effects()).toEqual(atArrival);
      // Pins the wait to the millisecond: with a delay of 300, no dialog after 299 ms and one
      // after the next.
      if (row.delay) {
        expect(h.alerts.created).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(row.delay - 1);
        expect(h.alerts.created).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(h.alerts.dialogs()).toEqual(row.dialog ? [row.dialog] : []);
      // None of the rows leads to the marketing modal, not even those of type 6; they lack a
      // usable message id or a signed-in member.
      expect(h.modals).toEqual([]);

      if (row.dialog && row.dialog.buttons.length === 2) {
        // The cancel button only closes the dialog.
        h.alerts.tap(row.dialog.buttons[0]);
        // Waits longer than the longest dialog delay of 400 ms, so an effect that cancelling had
        // merely put off would show up here.
        await vi.advanceTimersByTimeAsync(1000);
        expect(h.effects()).toEqual(atArrival);
        // The recorded dialog stays usable after the cancel tap, so one dialog serves to check
        // both buttons.
        h.alerts.tap(row.dialog.buttons[1]);
      }
      // Without a two-button dialog nothing was tapped and the row has no confirm part, so this
      // equals the state at arrival.
      const confirmed = after(atArrival, row.confirm);
      expect(h.effects()).toEqual(confirmed);

      // An empty list also enters this block: the window is closed and no navigation may follow.
      // Only a row that leaves exit out skips the check.
      if (row.exit) {
        expect(h.browser.windows.length).toBeGreaterThan(0);
        h.browser.windows[h.browser.windows.length - 1].fire('exit');
        expect(h.effects()).toEqual(after(confirmed, { nav: row.exit }));
      }
      // Checked at the very end, so a second dialog opened by confirming or by closing the window
      // fails the case.
      expect(h.alerts.created).toHaveLength(row.dialog ? 1 : 0);
    });

    it('counts a notification that started the app as tapped', async () => {
      h.global.isLogin = true;
      // The foreground flag is on as well, which alone would bring the "Read Now" question;
      // coldstart outweighs it.
      await h.notify({ message: 'm', additionalData: { NotificationTypeId: 8, coldstart: true, foreground: true } });
      expect(h.alerts.created).toHaveLength(0);
      expect(h.effects()).toEqual(after(none, { nav: [['/home', undefined]], ...messagesOpened }));
    });

    it('takes the visitor rules while the signed-in flag is on but no token is there yet', async () => {
      h.global.isLogin = true;
      // A member's address needs the token. Without one the notification is handled as a
      // visitor's: no move to the favourites, no 400 ms wait, and the plain profile address.
      h.session.auth.token = null;
      await h.notify(payload(5, favorite));
      expect(h.nav).toEqual([]);
      h.alerts.tap('Go');
      expect(h.browser.opened()).toEqual([
        ['loader', SITE + 'our-psychic/Aster-x4567?utm_source=smart_phone_app&acceptedcookie=true'],
      ]);
    });

    it('shows the plain notice for a notification without data, and no title line without a title', async () => {
      await h.notify({ title: 'Hello', message: 'Plain' } as NotificationPayload);
      await h.notify({ message: 'No title', additionalData: null });
      await h.notify({ message: 'Unknown type', additionalData: { NotificationTypeId: 1234 } });
      expect(h.alerts.dialogs()).toEqual([
        notice('Hello', 'Plain'),
        notice(undefined, 'No title'),
        notice(undefined, 'Unknown type'),
      ]);
    });

    it('keeps a psychic name and an appointment id inside their part of the address', async () => {
      h.global.isLogin = true;
      // The slash, "?", "=" and "&" of the name are encoded, so "Mary Ann/..?x=1&" becomes
      // "Mary%20Ann%2F..%3Fx%3D1%26" and adds neither a path step nor a parameter. The "#" of the
      // extension becomes "%23" and does not start a fragment.
      await h.notify(payload(5, { ExpertName: 'Mary Ann/..?x=1&', Extension: '12#' }));
      await vi.advanceTimersByTimeAsync(400);
      h.alerts.tap('Go');
      await h.notify(payload(7, { apptId: '1&returnUrl=evil', AppTypeId: 1 }, true));
      expect(h.browser.opened()).toEqual([
        [
          'loader',
          member(
            'returnurl=our-psychic/Mary%20Ann%2F..%3Fx%3D1%26-x12%23?utm_source=smart_phone_app&acceptedcookie=true',
          ),
        ],
        [
          'loader',
          member(
            'returnUrl=secure%2Faccount%2Dappointments%2Ddetails%3FapptConnectNow=true%26apptId=1%26returnUrl%3Devil%26utm_source=smart_phone_app',
          ),
        ],
      ]);
      // Analytics gets the name as it came.
      expect(h.events[0]).toEqual(['track', 'Favorite Notifiation open in app', 'click', 'Mary Ann/..?x=1&-x12#', 1]);
    });

    it('lets dialogs stack, each acting on its own notification', async () => {
      h.global.isLogin = true;
      await h.notify(payload(5, { ExpertName: 'Aster', Extension: 1 }));
      await h.notify(payload(5, { ExpertName: 'Luna', Extension: 2 }));
      // Both notifications arrived at the same faked time, so one wait of 400 ms brings up both
      // dialogs.
      await vi.advanceTimersByTimeAsync(400);
      // Taps the older dialog while the newer one is on top: it has to open Aster, not the expert
      // of the latest notification.
      h.alerts.tap('Go', 0);
      expect(h.browser.opened()[0][1]).toContain('our-psychic/Aster-x1?');
      h.alerts.tap('Go', 1);
      expect(h.browser.opened()[1][1]).toContain('our-psychic/Luna-x2?');
    });

    it('applies the visitor rules to notifications after a sign-out', async () => {
      h.global.isLogin = true;
      await h.notify(payload(3));
      h.global.isLogin = false;
      await h.notify(payload(3));
      // The visitor's dialog shows at once; the member's waits its 300 ms.
      expect(h.alerts.created).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(300);
      // The member's dialog still appears although the user has signed out in the meantime; a
      // waiting dialog is not cancelled.
      expect(h.alerts.created).toHaveLength(2);
    });
  });

  describe('account-based marketing messages (signed in)', () => {
    // A signed-in member with ABMTypeId 2 and a message id other than 0 gets the modal. In ROWS
    // the id "0", or a visitor with id 501, leads to the messages page instead.
    const marketing = (more: Record<string, unknown>) => ({
      ABMTypeId: '2',
      ABMMessageId: '501',
      ExpertName: 'Lumivane',
      ABMDate: '03/04/2025 10:15 AM',
      ...more,
    });

    beforeEach(() => (h.global.isLogin = true));

    it.each([true, false])(
      'opens the modal with the body as it came, without a request (tapped: %s)',
      async (tapped) => {
        await h.notify(
          payload(6, marketing({ MessageBody: '<p>Hi @FIRSTNAME@</p>', CustomerFirstName: 'Ann' }), tapped),
        );
        expect(h.bodyRequests).toEqual([]);
        expect(h.modals).toEqual([
          { MessageContent: '<p>Hi @FIRSTNAME@</p>', persona: 'Lumivane', ABMDate: '03/04/2025 10:15 AM' },
        ]);
        // The modal replaces everything else: no move to home, no window, no event, and no
        // question first even in the foreground.
        expect(h.effects()).toEqual(none);
        expect(h.alerts.created).toEqual([]);
      },
    );

    it('fetches an empty body by its id and fills every placeholder literally', async () => {
      h.messageBody = () => of('<h3>Hi @FIRSTNAME@</h3><p>@ZODIAC@, @MOSTUSEDEXPERT@ misses you, @FIRSTNAME@.</p>');
      await h.notify(
        payload(
          6,
          marketing({ MessageBody: '', CustomerFirstName: 'Jo $& $1', ZodiacSign: 'Leo', MostusedExpert: 'Aster' }),
        ),
      );
      // The id came as the text "501" and is requested as the number 501.
      expect(h.bodyRequests).toEqual([501]);
      expect(h.modals[0].MessageContent).toBe('<h3>Hi Jo $& $1</h3><p>Leo, Aster misses you, Jo $& $1.</p>');
    });

    it('fills missing values with the empty text when the body field is missing', async () => {
      h.messageBody = () => of('[@FIRSTNAME@|@ZODIAC@|@MOSTUSEDEXPERT@]');
      await h.notify(payload(6, marketing({})));
      // The three values are missing from the data; each becomes empty, leaving just the brackets
      // and bars, and never the word "undefined".
      expect(h.modals[0].MessageContent).toBe('[||]');
    });

    it.each([
      ['a failed fetch', () => throwError(() => new Error('404'))],
      ['an empty body', () => of('')],
      ['no body at all', () => of(null)],
    ])('opens nothing after %s', async (_name, answer) => {
      // Silences the console and records the calls, so the test can require that the failure was
      // logged.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      h.messageBody = answer;
      await h.notify(payload(6, marketing({ MessageBody: '' })));
      expect(h.bodyRequests).toHaveLength(1);
      expect(h.modals).toEqual([]);
      expect(h.alerts.created).toEqual([]);
      expect(h.effects()).toEqual(none);
      expect(debug).toHaveBeenCalled();
      debug.mockRestore();
    });

    it('logs a failed fetch without the access token in the line', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // SessionState is a plain object in this harness, so the test gives the token to the
      // scrubber itself.
      TestBed.inject(TokenScrubber).remember(TOKEN);
      // The token stands here twice, once inside an address and once as a bare word, so both forms
      // have to be removed.
      const failure = new Error('GET ' + SITE + 'authenticate-app?token=' + TOKEN + '&x=1 failed for ' + TOKEN);
      h.messageBody = () => throwError(() => failure);
      await h.notify(payload(6, marketing({ MessageBody: '' })));
      const logged = JSON.stringify(debug.mock.calls.map((call) => call.map((part) => scrubbedView(part))));
      expect(logged).not.toContain(TOKEN);
      // Shows that the error's text did reach the log; without this the check above would also
      // pass if nothing had been logged.
      expect(logged).toContain('failed for');
      debug.mockRestore();
    });

    it('treats a missing message id like none: the messages page', async () => {
      // The body is given but the id is not, so no modal opens and the tapped notification goes
      // home and to the messages page.
      await h.notify(payload(6, { ABMTypeId: 2, MessageBody: '<p>Hi</p>' }, true));
      expect(h.modals).toEqual([]);
      expect(h.effects()).toEqual(after(none, { nav: [['/home', undefined]], ...messagesOpened }));
    });
  });

  describe('init', () => {
    function withPlatform(names: string[]): void {
      // The names have to be set before init is called, as that is when the platform decides
      // whether push starts.
      h.platform.names = names;
    }

    it.each([['android'], ['ios'], ['iphone'], ['ipad']])(
      'on a phone reporting "%s" starts push with the per-platform options and gives the handle',
      (name) => {
        withPlatform([name, 'mobile']);
        const handle = h.service.init();
        expect(handle).toBe(h.push.last);
        expect(h.service.handle).toBe(handle);
        expect(h.push.starts).toEqual([
          {
            android: { senderID: expect.stringMatching(/^\d{12}$/), forceShow: false },
            ios: { alert: true, badge: true, sound: true, clearBadge: true },
          },
        ]);
        // The order counts: the badge call comes first, then finish, and nothing else is called on
        // a new handle.
        expect(h.push.last.calls).toEqual(['setApplicationIconBadgeNumber', 'finish']);
      },
    );

    it('gives no handle and starts nothing on another platform', () => {
      withPlatform(['desktop']);
      expect(h.service.init()).toBeNull();
      expect(h.push.starts).toEqual([]);
    });

    it('gives no handle where the phone has no push service (or starting it fails)', () => {
      withPlatform(['ios', 'mobileweb']);
      h.push.available = false;
      expect(h.service.init()).toBeNull();
      // The second way to have no push: starting it throws. init has to turn that into null and
      // not pass the error on to its caller.
      vi.spyOn(h.push, 'init').mockImplementation(() => {
        throw new Error('plugin missing');
      });
      expect(h.service.init()).toBeNull();
    });

    it('starts the push service again at each init, moving the one notification listener to the new handle', async () => {
      const first = h.service.init();
      const second = h.service.init();
      expect(h.push.starts).toHaveLength(2);
      expect(second).not.toBe(first);
      expect(h.service.handle).toBe(second);
      // The first handle has lost its listener and the second has exactly one, so a late event on
      // the old handle reaches nobody.
      expect(h.push.handles.map((p) => p.listenerCount('notification'))).toEqual([0, 1]);
      // notify finds the handle from the second init and does not start push again. One listener
      // and one dialog show that repeated starts do not handle a notification twice.
      expect(await h.notify(payload(1))).toBe(1);
      expect(h.alerts.created).toHaveLength(1);
    });
  });
});
