/*
 * Holds member-scoped stores to two promises: signing out empties them, and an answer from an
 * earlier session no longer reaches them. A table describes how to make, fill and read each store,
 * and the same tests run over its rows. The stores share one fake back end, whose requests stay
 * open until a test answers them, and one SessionState, whose begin and end mark the sessions. The
 * order counts: a store is made and its empty state recorded before sign-in, and the late answer
 * comes after the next member's sign-in.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { emptyAppointmentList } from './Models/appointment.model';
import { AppointmentsComponent } from './pages/my-readings/appointments/appointments.component';
import { RateReviewComponent } from './pages/my-readings/rate-review/rate-review.component';
import { CallBackLines } from './pages/shared/call-back-lines/call-back-lines';
import { NotificationTogglesComponent } from './pages/shared/notification-toggles/notification-toggles.component';
import { AjaxService } from './services/ajax.service';
import { AlertService } from './services/alert.service';
import { AuthenticationService } from './services/authentication.service';
import { FBAnalyticsService } from './services/fbanalytics.service';
import { GlobalService } from './services/global.service';
import { InappbrowserService } from './services/inappbrowser.service';
import { LoadderService } from './services/loadder.service';
import { MemberBalanceService } from './services/member-balance.service';
import { NotificationPreference, PreferncesService } from './services/prefernces.service';
import { SessionState } from './services/session-state';
import { SummaryService } from './services/summary.service';

/** A back end whose every answer waits until the test gives it. */
class PendingAjax {
  readonly networkId = '3';
  private readonly pending = new Map<string, Subject<unknown>[]>();

  AccountBalance = (..._args: unknown[]) => this.ask('AccountBalance');
  getAppointments = (..._args: unknown[]) => this.ask('getAppointments');
  getReviewReadings = (..._args: unknown[]) => this.ask('getReviewReadings');
  getReturnCallList = (..._args: unknown[]) => this.ask('getReturnCallList');
  getPreferences = (..._args: unknown[]) => this.ask('getPreferences');
  ourPsychic = (..._args: unknown[]) => this.ask('ourPsychic');

  /** Answers the oldest open request of `name`. */
  answer(name: string, value: unknown): void {
    const subject = this.pending.get(name)?.shift();
    // Fails loudly when no request was sent, which could otherwise pass for an answer rightly
    // ignored.
    if (!subject) throw new Error(`no open ${name} request`);
    subject.next(value);
    subject.complete();
  }

  private ask(name: string): Observable<unknown> {
    // A plain Subject keeps nothing for late subscribers, so the caller must subscribe before the
    // test calls answer. The request is queued by the call itself, subscribed or not.
    const subject = new Subject<unknown>();
    this.pending.set(name, [...(this.pending.get(name) ?? []), subject]);
    return subject;
  }
}

const BALANCE = { Balance: '$42.50', MemberFirstName: 'Mary', MemberLastName: 'Ann' };
const APPOINTMENTS = {
  ...emptyAppointmentList(),
  currentApptsList: [{ AppointmentID: 1, ExpertName: 'Aster', utcStart: '2099-01-01T00:00:00Z' }],
};
const REVIEWS = { ReviewsNeeded: [{ ExpertName: 'Aster', ConferenceId: 9 }], ReviewsNeededCount: 1 };
const LINES = {
  ReturnCallQueues: [{ ExpertId: 4, ExpertName: 'Aster', MemberPosition: 1 }],
  ReturncallQueCount: 1,
  AvailabilityTimeTotal: 3600,
  Phone: '5551234567',
  CountryId: 1,
};
const PREFERENCES = [{ ContentId: 1, ContentTitle: 'Daily Horoscope', Preference: true }];
const SUMMARY = { Balance: 42.5, CustomerFirstName: 'Mary Ann', ReturnCallQueueCount: 2, OurPsychics: [] };

interface World {
  ajax: PendingAjax;
  session: SessionState;
  global: GlobalService;
}

/**
 * One member-scoped store: how to make it (before the sign-in), what it holds of the member, and the request
 * that fills it (`ask` sends it, `answer` delivers its answer).
 */
interface StoreCase {
  /**
   * Has to equal the name under which the store registers with the session, as the last test
   * compares the two lists.
   */
  name: string;
  make(world: World): () => unknown;
  ask(world: World): void | Promise<unknown>;
  answer(world: World): void;
}

/** The switches made by their case, for its `answer` to reach. */
let shownToggles: NotificationTogglesComponent | null = null;

function component<T>(make: () => T): T {
  return TestBed.runInInjectionContext(make);
}

const CASES: StoreCase[] = [
  {
    name: 'header balance',
    make: () => {
      const balances = TestBed.inject(MemberBalanceService);
      return () => balances.answer;
    },
    ask: () => TestBed.inject(MemberBalanceService).refresh(),
    answer: ({ ajax }) => ajax.answer('AccountBalance', BALANCE),
  },
  {
    name: 'app state: balance, counters, first name',
    make: ({ global }) => {
      // the counters of the app state are set by the segments' answers; the appointments segment stands here
      component(() => makeAppointments());
      return () => [global.getApptcounts(), global.getMyReadingCount(), global.getUserFirstName(), global.userBalance];
    },
    ask: ({ global }) => {
      global.setUserFirstName('Mary Ann');
      global.setUserBalance(42.5);
      global.setRCCount(2);
      global.setReviewReadingCount(3);
      global.setMsgCnt(4);
    },
    answer: ({ ajax }) => ajax.answer('getAppointments', APPOINTMENTS),
  },
  {
    name: 'notification settings',
    make: () => {
      const preferences = TestBed.inject(PreferncesService);
      return () => preferences.preferences.settings;
    },
    ask: () => TestBed.inject(PreferncesService).getPreferences(''),
    answer: ({ ajax }) => ajax.answer('getPreferences', PREFERENCES),
  },
  {
    name: 'account summary',
    make: () => {
      const summary = TestBed.inject(SummaryService);
      return () => [summary.summary.CustomerFirstName, summary.summary.Balance];
    },
    ask: () => {
      const summary = TestBed.inject(SummaryService);
      // Storing happens in this chained step, so the test awaits the promise before it reads the
      // store. A falsy answer is not stored.
      return summary.GetSummary(1).then((answer) => answer && summary.storeUserSummary(answer));
    },
    answer: ({ ajax }) => ajax.answer('ourPsychic', SUMMARY),
  },
  {
    name: 'appointments segment',
    make: () => {
      const segment = component(() => makeAppointments());
      return () => segment.appointments;
    },
    // Nothing to send here: the segment has to ask by itself, since answer would throw if no
    // getAppointments request were open.
    ask: () => undefined,
    answer: ({ ajax }) => ajax.answer('getAppointments', APPOINTMENTS),
  },
  {
    name: 'rate-review segment',
    make: () => {
      const segment = component(
        () =>
          new RateReviewComponent(
            { events: new Subject() } as never,
            TestBed.inject(AjaxService),
            TestBed.inject(AuthenticationService),
            TestBed.inject(GlobalService),
            { trackEventWithData: vi.fn() } as never,
            {} as never,
            {} as never,
          ),
      );
      // The review count lives in GlobalService, outside the segment, and must go back to its
      // empty value along with the entries.
      return () => [segment.entries, TestBed.inject(GlobalService).getReviewReadingCounts()];
    },
    ask: () => undefined,
    answer: ({ ajax }) => ajax.answer('getReviewReadings', REVIEWS),
  },
  {
    name: 'call-back lines',
    make: () => {
      const lines = TestBed.inject(CallBackLines);
      return () => [lines.record.ReturnCallQueues, TestBed.inject(GlobalService).getRCCount()];
    },
    ask: () => TestBed.inject(CallBackLines).getReturnCallList(),
    answer: ({ ajax }) => ajax.answer('getReturnCallList', LINES),
  },
  {
    name: 'notification switches',
    make: () => {
      const toggles = component(
        () =>
          new NotificationTogglesComponent(
            TestBed.inject(PreferncesService),
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
            {} as never,
          ),
      );
      // The case's answer is handed only the world, so the instance is kept here for it; a later
      // make replaces it.
      shownToggles = toggles;
      return () => [toggles.notificationPref, toggles.skeleton];
    },
    ask: () => undefined,
    // the switches take the service's list a moment after the fetch; here the list is put on screen directly
    answer: () => {
      if (shownToggles) {
        shownToggles.notificationPref = PREFERENCES.map((p) => ({ ...p }) as unknown as NotificationPreference);
        shownToggles.skeleton = false;
      }
    },
  },
];

/**
 * Arguments go by position, and the never casts switch off type checks for the stubs, so a change
 * in the constructor's parameter order must be followed here by hand. The loader stub returns
 * resolved promises, so code waiting on it goes on.
 */
function makeAppointments(): AppointmentsComponent {
  return new AppointmentsComponent(
    TestBed.inject(AjaxService),
    TestBed.inject(AuthenticationService),
    TestBed.inject(GlobalService),
    {} as never,
    { presentLoading: vi.fn(() => Promise.resolve()), dismissMe: vi.fn(() => Promise.resolve()) } as never,
    {} as never,
    { trackEventWithData: vi.fn() } as never,
    {} as never,
  );
}

describe('member-scoped stores', () => {
  let world: World;

  // Changes the auth object in place, because the AuthenticationService stub hands out that same
  // object; a new object would leave its users with the old one. The begin call comes last, so
  // whatever it sets off finds the new member's id and token.
  function signIn(id: string): void {
    const auth = world.session.auth;
    Object.assign(auth, { isAuthenticated: true, membershipId: id, token: 'token-' + id });
    world.global.setIsAuthLogin(true);
    world.session.begin();
  }

  function signOut(): void {
    const auth = world.session.auth;
    Object.assign(auth, { isAuthenticated: false, membershipId: null, token: null });
    world.global.setIsAuthLogin(false);
    world.session.end();
  }

  beforeEach(() => {
    // Runs before the test's services are made, so none can start from values an earlier test left
    // in storage.
    localStorage.clear();
    const ajax = new PendingAjax();
    TestBed.configureTestingModule({
      providers: [
        { provide: AjaxService, useValue: ajax },
        // made outside a view here: a stand-in for the view the component would draw into
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: AuthenticationService,
          // A factory and not a value, because SessionState can be injected only once the test
          // module is configured.
          useFactory: () => ({ auth: TestBed.inject(SessionState).auth, logout: vi.fn() }),
        },
        { provide: AlertService, useValue: { presentAlert: vi.fn(() => Promise.resolve()) } },
        { provide: LoadderService, useValue: { dismissMe: vi.fn(() => Promise.resolve()) } },
        { provide: InappbrowserService, useValue: {} },
        { provide: FBAnalyticsService, useValue: { trackEvent: vi.fn(), trackEventWithData: vi.fn() } },
        CallBackLines,
      ],
    });
    world = { ajax, session: TestBed.inject(SessionState), global: TestBed.inject(GlobalService) };
  });

  /** Makes the store and returns what it holds before anybody signed in, and the reader. */
  async function fresh(c: StoreCase): Promise<{ empty: unknown; held: () => unknown }> {
    const held = c.make(world);
    // Gives promise callbacks already queued by the making a turn to run before the empty state is
    // recorded.
    await Promise.resolve();
    // A deep copy is needed: the reader may return live objects, and comparing one with itself
    // later would pass whatever it contained.
    return { empty: structuredClone(held()), held };
  }

  it.each(CASES.map((c) => [c.name, c]))('%s: after sign-out it holds nothing of the member', async (_name, c) => {
    const { empty, held } = await fresh(c);
    signIn('77');
    // Not awaited yet: a promise waiting for the answer would never settle, as the answer is given
    // on the following line.
    const asked = c.ask(world);
    c.answer(world);
    await asked;
    // Proves that the store was filled; without it, a store that never took the answer would pass
    // the check after sign-out.
    expect(held()).not.toEqual(empty);

    signOut();
    expect(held()).toEqual(empty);
  });

  // The switches are left out because their answer writes straight into the component, so there is
  // no late request for them to ignore.
  it.each(CASES.filter((c) => c.name !== 'notification switches').map((c) => [c.name, c]))(
    '%s: an answer of the previous session changes nothing, not even once the next member has signed in',
    async (_name, c) => {
      const { empty, held } = await fresh(c);
      signIn('77');
      const asked = c.ask(world);
      signOut();
      signIn('78');
      if (c.name === 'app state: balance, counters, first name') {
        // what the first member's session wrote directly went at the sign-out
        expect(held()).toEqual(empty);
      }
      // Goes to the oldest open request of that name, so an earlier one is answered before any
      // that signing in 78 may have opened.
      c.answer(world);
      await asked;
      expect(held()).toEqual(empty);
    },
  );

  it('every store of the table is registered with the session, each under its own name', async () => {
    for (const c of CASES) await fresh(c);
    const names = world.session.memberStoreNames();
    // The appointments segment is made twice, by its own case and by the app state's, so the Set
    // folds repeated names; sorting takes the order of making out of the comparison. A name
    // missing on either side fails.
    expect([...new Set(names)].sort()).toEqual(CASES.map((c) => c.name).sort());
  });
});
