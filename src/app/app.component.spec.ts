/*
 * Drives `AppComponent` without its template: `create` constructs it by hand over stubs that write
 * to one shared `log`, so the order of the start-up steps can be compared. The constructor arms
 * the sequence and the platform's ready promise sets it off, so a test calls `create`, awaits
 * `ready()` and only then expects the steps or sends navigation starts. Router events, the
 * first-cards signal and the deep-link observers are held by the tests, which fire them by hand.
 * `GlobalService` is not stubbed; the tests set the first name and read the home flag through it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject } from 'rxjs';

import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { AppComponent, MENU_ENTRIES_PER_STEP, menuEntries } from './app.component';
import { DeepLinks } from './platform/deep-links/deep-links';
import { DevicePlatform } from './platform/device-platform/device-platform';
import { FacebookSdk } from './platform/facebook/facebook';
import { AlertService } from './services/alert.service';
import { AppRateReviewService } from './services/app-rate-review.service';
import { AppUpdateService } from './services/app-update.service';
import { AppsflyerService } from './services/appsflyer.service';
import { AuthenticationService } from './services/authentication.service';
import { CommonService } from './services/common.service';
import { FBAnalyticsService } from './services/fbanalytics.service';
import { FirstListService } from './services/first-list.service';
import { GlobalService } from './services/global.service';
import { NewrelicService } from './services/newrelic.service';

describe('side menu entries', () => {
  it('builds a fresh list each time, so a rebuild never changes an earlier one', () => {
    const visitor = menuEntries(false);
    // Entry 2 is for members only. If both calls shared entry objects, this one would turn the
    // visitor's entry visible.
    menuEntries(true);
    expect(visitor.find((e) => e.id === 2)?.isVisible).toBe(false);
  });
});

describe('AppComponent start-up and navigation starts', () => {
  let log: string[];
  let events: Subject<unknown>;
  // Deep-link registrations subscribed at this moment: up by one at a subscribe, down by one at
  // its teardown.
  let live: number;
  // Observers of the registrations in the order they were made, ended ones included, so a test can
  // fail the first or the latest.
  let linkObservers: Array<{ error: (e: unknown) => void }>;
  // One object for all the tests, and the component reads it afresh at each use. `create` must
  // therefore reset the fields that a sign-in or a test changes.
  const auth = { isAuthenticated: false, membershipId: '0' as string | null, uuid: 'device-1', token: null };
  let global: GlobalService;
  let newrelic: { NewRelicRecordError: ReturnType<typeof vi.fn> };
  /** The session each start-up list request was sent for. */
  let firstListStarts: Array<string | null>;
  let firstCardsShown: Subject<void>;
  /** The component's requests for a check of its view. */
  let marks: ReturnType<typeof vi.fn<() => void>>;

  // `platformNames` are the names the fake platform answers to. `session` is the membership id
  // that the automatic sign-in will find, or null for none.
  function create(platformNames: string[], session: string | null): AppComponent {
    log = [];
    live = 0;
    linkObservers = [];
    events = new Subject();
    auth.isAuthenticated = false;
    auth.membershipId = '0';
    newrelic = { NewRelicRecordError: vi.fn() };
    firstListStarts = [];
    firstCardsShown = new Subject();
    marks = vi.fn<() => void>();
    const deepLinks = {
      route: () =>
        new Observable((observer) => {
          log.push('deep links');
          live++;
          linkObservers.push(observer);
          // The teardown runs on unsubscribe and also after an error, so a failed link lowers
          // `live` too.
          return () => live--;
        }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(platformNames, true) },
        // made outside a view here: a stand-in for the view the component would draw into
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => marks() } },
        {
          provide: Router,
          useValue: { events, url: '/home', navigateByUrl: (u: string) => log.push(`navigate ${u}`) },
        },
        { provide: NavController, useValue: { navigateRoot: (u: string) => log.push(`root ${u}`) } },
        {
          provide: FacebookSdk,
          useValue: {
            // Async because the component chains `.catch` on the result, which a plain number from
            // `push` does not have.
            setAdvertiserIDCollectionEnabled: async (v: boolean) => log.push(`id collection ${v}`),
            setAdvertiserTrackingEnabled: async (v: boolean) => log.push(`advertiser tracking ${v}`),
          },
        },
        { provide: DeepLinks, useValue: deepLinks },
        {
          provide: FBAnalyticsService,
          useValue: {
            isSending: false,
            init() {
              log.push('analytics init');
              // On Android the consent is settled inside `init`, so the check that follows at once
              // reads true. Elsewhere it stays false until a test changes it.
              this.isSending = platformNames.includes('android');
            },
          },
        },
        {
          provide: AuthenticationService,
          useValue: {
            auth,
            autoLogin: () => {
              log.push('autoLogin');
              // Settled synchronously: the first list request and `InitSDK` come right after
              // `autoLogin` and read the membership id without waiting.
              auth.isAuthenticated = session !== null;
              auth.membershipId = session;
            },
          },
        },
        {
          provide: AppsflyerService,
          useValue: {
            InitSDK: (id: string) => log.push(`InitSDK ${id}`),
            logEvent: (name: string, values: Record<string, string>) =>
              log.push(`${name} ${values['af_customer_user_id']}`),
          },
        },
        {
          provide: AppUpdateService,
          useValue: { getAppVersion: () => (log.push('store check'), new Promise(() => undefined)) },
        },
        { provide: NewrelicService, useValue: newrelic },
        { provide: CommonService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: AppRateReviewService, useValue: {} },
        {
          provide: FirstListService,
          useValue: {
            // Notes the id at the moment of the call, so a request sent before the sign-in would
            // show up as '0'.
            start: () => firstListStarts.push(auth.membershipId),
            firstCardsShown$: firstCardsShown,
          },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    // The component's field initialisers call `inject`, which throws outside an injection context.
    // The constructor arguments are passed by hand and must keep the constructor's order.
    return TestBed.runInInjectionContext(
      () =>
        new AppComponent(
          TestBed.inject(AuthenticationService),
          TestBed.inject(CommonService),
          global,
          TestBed.inject(FBAnalyticsService),
          TestBed.inject(AlertService),
          TestBed.inject(AppRateReviewService),
          TestBed.inject(AppUpdateService),
          TestBed.inject(NewrelicService),
          TestBed.inject(AppsflyerService),
          TestBed.inject(DevicePlatform),
          TestBed.inject(Router),
          TestBed.inject(NavController),
          TestBed.inject(FacebookSdk),
          TestBed.inject(DeepLinks),
        ),
    );
  }

  // Pending promise callbacks run before a timer task, so a start-up hanging on an already
  // resolved ready promise has run when this resolves.
  const ready = () => new Promise((r) => setTimeout(r, 0));

  it('runs the sequence in order once the platform is ready (Android, restored session)', async () => {
    const app = create(['android', 'capacitor', 'mobile', 'hybrid'], '5092731');
    // Only the constructor's own call has been made; the other steps still wait for the platform.
    expect(log).toEqual(['id collection true']);
    await ready();
    expect(log).toEqual([
      'id collection true',
      'navigate /splash',
      'analytics init',
      'advertiser tracking true',
      'autoLogin',
      'InitSDK 5092731',
      'deep links',
      'af_app_opened 5092731',
      'store check',
    ]);
    expect(app.isUserAuthenticated).toBe(true);
    // In menu order, not id order: a member loses only the visitor entry, 5.
    expect(app.appPages.filter((p) => p.isVisible).map((p) => p.id)).toEqual([1, 2, 3, 6, 4]);
  });

  it('sends the first list request once, after the automatic sign-in, and builds the menu body once the first cards show', async () => {
    const app = create(['android'], '5092731');
    expect(firstListStarts).toEqual([]);
    await ready();
    expect(firstListStarts).toEqual(['5092731']);
    expect(app.menuBodyShown).toBe(false);
    firstCardsShown.next();
    // The component queued its first step during `next()`, ahead of this timer, so that step has
    // run by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(app.menuBodyShown).toBe(true);
    events.next(new NavigationStart(1, '/home'));
    expect(firstListStarts).toHaveLength(1);
  });

  it('builds the menu body a few entries a task, the footer after the last entry', async () => {
    const app = create(['android'], '5092731');
    await ready();
    const built: number[] = [];
    firstCardsShown.next();
    await new Promise((resolve) => setTimeout(resolve));
    // the body's frame first, without entries
    expect(app.menuBodyShown).toBe(true);
    built.push(app.menuEntriesBuilt);
    // The component's next timer is always queued ahead of the test's, so each turn sees one step.
    // `built` goes 0, 1, 2 and so on to 7 (six entries and the footer), which leaves three of the
    // ten turns to show that nothing follows.
    for (let task = 0; task < 10; task++) {
      await new Promise((resolve) => setTimeout(resolve));
      built.push(app.menuEntriesBuilt);
    }
    // the six entries a few a task, then one step for the footer; nothing more after that
    expect(built[0]).toBe(0);
    // With the first value cut off, `built[i]` is the value just before `n`: 0, 1, 2 gives the
    // steps 1 and 1.
    const steps = built.slice(1).map((n, i) => n - built[i]);
    expect(Math.max(...steps)).toBeLessThanOrEqual(MENU_ENTRIES_PER_STEP);
    // Leaves room for a step size of 2, which would go 0, 2, 4, 6, 7: four steps. A size of 3
    // would need only three and fail here.
    expect(steps.slice(0, 4).every((step) => step > 0)).toBe(true);
    expect(built.at(-1)).toBe(app.appPages.length + 1);
    expect(built.at(-2)).toBe(app.appPages.length + 1);
  });

  it('a menu opened before the first cards gets its whole body at once; the steps after the cards add nothing', async () => {
    const app = create(['android'], '5092731');
    await ready();
    app.buildWholeMenuBody();
    expect(app.menuBodyShown).toBe(true);
    expect(app.menuEntriesBuilt).toBe(app.appPages.length + 1);
    // The start-up and `buildWholeMenuBody` have already asked for checks. Without clearing them
    // the wait below would pass before the step had run.
    marks.mockClear();
    firstCardsShown.next();
    // the step after the cards has run once it has asked for a check
    await vi.waitFor(() => expect(marks).toHaveBeenCalled());
    expect(app.menuBodyShown).toBe(true);
    // The step did try to add an entry but was capped: min(7 + 1, 7) is 7. Being above 6, that
    // also ends the chain of steps.
    expect(app.menuEntriesBuilt).toBe(app.appPages.length + 1);
  });

  it('without a session: no splash on iOS, attribution and the opening use the device id', async () => {
    // A null session leaves `membershipId` null, so both ids fall back to `uuid`. Tracking is
    // still sent once as false, because false differs from the initial null.
    create(['iphone', 'ios', 'capacitor', 'mobile', 'hybrid'], null);
    await ready();
    expect(log).toEqual([
      'id collection true',
      'analytics init',
      'advertiser tracking false',
      'autoLogin',
      'InitSDK device-1',
      'deep links',
      'af_app_opened device-1',
      'store check',
    ]);
  });

  it('at each navigation start: one deep-link registration, menu rebuilt and home flag set only for "/home"', async () => {
    const app = create(['android'], '5092731');
    await ready();
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first registration was made at start-up, when failures go to the console and not to the
    // error recorder.
    linkObservers[0].error(new Error('no match at start'));
    expect(debug).toHaveBeenCalledWith('error in deep link route', expect.any(Error));
    debug.mockRestore();
    expect(newrelic.NewRelicRecordError).not.toHaveBeenCalled();

    global.setUserFirstName('mary ann');
    events.next(new NavigationStart(1, '/'));
    expect(global.getIsHomePage()).toBe(false);
    // The name was set after the start-up menu build and "/" does not rebuild the menu, so the
    // greeting keeps its earlier value.
    expect(app.userName).toBe('');

    events.next(new NavigationStart(2, '/home'));
    expect(global.getIsHomePage()).toBe(true);
    expect(app.userName).toBe('mary ann');
    // Two navigation starts made two registrations; a count of 1 shows that the second ended the
    // first.
    expect(live).toBe(1);

    const noMatch = new Error('no match');
    // This registration came from a navigation start, so its failure is recorded. The error also
    // ends it, and the next start has to register anew to bring `live` back to 1.
    linkObservers[linkObservers.length - 1].error(noMatch);
    expect(newrelic.NewRelicRecordError).toHaveBeenCalledWith(noMatch);

    events.next(new NavigationStart(3, '/the-tea'));
    expect(global.getIsHomePage()).toBe(false);
    expect(live).toBe(1);
  });

  it('on iOS advertiser tracking turns on at the first resume or navigation start after the consent', async () => {
    create(['iphone', 'ios'], null);
    await ready();
    const analytics = TestBed.inject(FBAnalyticsService) as unknown as { isSending: boolean };
    // The consent is still false, as the SDK was last told, so this start sends nothing.
    events.next(new NavigationStart(1, '/the-tea'));
    analytics.isSending = true;
    (TestBed.inject(DevicePlatform) as FakeDevicePlatform).fireResume();
    // The resume has already sent true, so this start finds no difference and adds no third entry.
    events.next(new NavigationStart(2, '/home'));
    expect(log.filter((l) => l.startsWith('advertiser tracking'))).toEqual([
      'advertiser tracking false',
      'advertiser tracking true',
    ]);
  });

  it('the menu rebuild follows the sign-in state and first name at that moment', async () => {
    const app = create(['android'], '5092731');
    await ready();
    global.setUserFirstName('mary ann');
    // Changed without any navigation: the menu shows the new state only once `openMenu` reads it.
    auth.isAuthenticated = false;
    app.openMenu();
    expect([app.userName, app.isUserAuthenticated]).toEqual(['mary ann', false]);
    // The visitor entry 5 comes first in the menu, and the member entries 2 and 3 are hidden.
    expect(app.appPages.filter((p) => p.isVisible).map((p) => p.id)).toEqual([5, 1, 6, 4]);
  });
});
