/*
 * Checks how the home page takes late, odd or outdated answers, and that each kind of answer
 * reaches the view. `setUp` builds the page on fakes that record every request and leave it open,
 * so a test picks the moment an answer arrives, for instance after a sign-out. The list tests run
 * with an empty template and a faked `setTimeout`; the view test gives a small template and uses
 * real timers.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../ionic/overlay-controllers';
import { Subject } from 'rxjs';

import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { AccountSummary } from '../../Models/summary.model';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { PushNotifications } from '../../platform/push/push';
import { AjaxService } from '../../services/ajax.service';
import { AlertService } from '../../services/alert.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FBAnalyticsService } from '../../services/fbanalytics.service';
import { FilterService } from '../../services/filter.service';
import { GlobalService } from '../../services/global.service';
import { NewrelicService } from '../../services/newrelic.service';
import { PreferncesService } from '../../services/prefernces.service';
import { SummaryService } from '../../services/summary.service';
import { homePage } from './home.page';

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The home page's list logic, its view left out unless the test gives one; the requests it sends are answered by
 * the test.
 */
function setUp({ signedIn, template = '' }: { signedIn: boolean; template?: string }) {
  // The page reads this one object through `authService.auth`, and a readings request keeps hold
  // of it until its answer comes. Tests therefore change its fields in place with `Object.assign`;
  // a new object would go unnoticed.
  const auth = signedIn
    ? { isAuthenticated: true, membershipId: '77', token: 'tok-1' as string | null }
    : { isAuthenticated: false, membershipId: null as string | null, token: null as string | null };
  // One entry per `GetSummary` call, in call order. Entry 0 is the request the page's constructor
  // sets off.
  const pages: Array<{ page: number; answer: ReturnType<typeof deferred<AccountSummary | null>> }> = [];
  // A subject emits nothing until the test calls `next`, so a readings request stays open until
  // then.
  const readings: Array<Subject<unknown>> = [];
  const searches: Array<ReturnType<typeof deferred<AccountSummary | null>>> = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(['android']) },
      { provide: AuthenticationService, useValue: { auth, logout: vi.fn(() => Promise.resolve()) } },
      {
        provide: SummaryService,
        useValue: {
          GetSummary: (page: number) => {
            const answer = deferred<AccountSummary | null>();
            pages.push({ page, answer });
            return answer.promise;
          },
          storeUserSummary: vi.fn(),
          normalisePsychics: (list: unknown) => list,
        },
      },
      {
        provide: AjaxService,
        useValue: {
          getReviewReadings: () => {
            const answer = new Subject<unknown>();
            readings.push(answer);
            return answer;
          },
        },
      },
      {
        provide: FilterService,
        useValue: {
          searchPsychics: () => {
            const answer = deferred<AccountSummary | null>();
            searches.push(answer);
            return answer.promise;
          },
        },
      },
      { provide: CommonService, useValue: { getReturnCallSettings: vi.fn(), onTouchCountForRate: vi.fn() } },
      { provide: FBAnalyticsService, useValue: { setScreenView: vi.fn() } },
      { provide: AlertService, useValue: { presentAlert: vi.fn(() => Promise.resolve()) } },
      { provide: NewrelicService, useValue: { NewRelicRecordError: vi.fn() } },
      { provide: PushNotifications, useValue: { hasPermission: () => new Promise(() => undefined) } },
      { provide: PreferncesService, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  // Must come before `createComponent`. With the empty template there is no filter toolbar, and
  // the page's `FilterToolBar` stays undefined.
  TestBed.overrideComponent(homePage, { set: { template } });
  const global = TestBed.inject(GlobalService);
  // Set before the page is made, because the constructor copies this flag. If it changed between
  // construction and `ngOnInit`, the page would reload and send further requests.
  global.setIsAuthLogin(signedIn);
  const fixture = TestBed.createComponent(homePage);
  // The first check runs `ngOnInit`, which subscribes to navigation and, when signed in, sends the
  // first readings request. Without it `readings` would be empty.
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    fixture,
    auth,
    global,
    pages,
    readings,
    searches,
    router: TestBed.inject(Router),
  };
}

function summary(fields: Partial<AccountSummary>): AccountSummary {
  // `fields` is spread last, so a test's value replaces a default even when it is undefined.
  return { Balance: 20, CustomerFirstName: 'Ann', OurPsychics: [{ ExpertID: 1 }], ...fields } as AccountSummary;
}

describe('the home page lists', () => {
  // Only `setTimeout` is faked, so promises settle as usual while the reminder timer started by a
  // reload waits 7000 ms that never pass here.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['no number', 'many'],
    ['null', null],
  ])('a page count that is %s counts as 1: the scroll asks for no page 2', async (_what, totalPages) => {
    const { page, pages } = setUp({ signedIn: true });
    pages[0].answer.resolve(summary({ totalPages: totalPages as number }));
    // Advancing by 0 ms moves no clock but lets the pending promise callbacks run, so the answer
    // has reached the page before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.totalNumberOfPages).toBe(1);
    // Two scroll steps are made, and neither may add a request: the list of pages stays at the
    // constructor's `[1]`.
    page.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    page.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    expect(pages.map((p) => p.page)).toEqual([1]);
    expect(page.infiniteScrollDisabled).toBe(true);
  });

  it("drops a readings answer that arrives after the sign-out: the last member's review count stays away", async () => {
    const { auth, global, readings, router } = setUp({ signedIn: true });
    expect(readings).toHaveLength(1);
    // The open request remembers membership '77' and token 'tok-1'; after this change the
    // comparison made when its answer arrives fails.
    Object.assign(auth, { isAuthenticated: false, membershipId: null, token: null });
    global.setIsAuthLogin(false);
    global.setReviewReadingCount(0);
    // No routes are provided, so the navigation itself fails and its rejection is swallowed. Its
    // start event is what matters: it makes the page reload and outdates the open readings
    // request.
    router.navigateByUrl('/home').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Were this answer accepted, the count would go from 0 to 4.
    readings[0].next({ ReviewsNeededCount: 4, ReviewsNeeded: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(global.getReviewReadingCounts()).toBe(0);
  });

  it('a sign-in started from the search view comes back to the all-psychics view', async () => {
    const { page, auth, global, router } = setUp({ signedIn: false });
    // `isSearchOn` is tested first, so the request opens the search view, 3, and its other fields
    // are not read.
    page.getFileredPsychic({ isFilerPsychic: false, isSearchOn: true, pageNumber: 0 });
    expect(page.segmentVal).toBe(3);
    Object.assign(auth, { isAuthenticated: true, membershipId: '77', token: 'tok-1' });
    // The flag now differs from the page's own `isAuthLogin`, and the reload answers that by going
    // back to view 1. The navigation carries no state that could choose another view.
    global.setIsAuthLogin(true);
    router.navigateByUrl('/home').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isAuthLogin).toBe(true);
    expect(page.segmentVal).toBe(1);
  });
});

describe('the home page view', () => {
  /** What the page shows of each answer, one field apiece. */
  const template = `<i data-cards>{{ accountHome.OurPsychics?.length ?? '-' }}</i>
    <i data-reviews>{{ readingReviewLst?.ReviewsNeededCount ?? '-' }}</i>
    <i data-search>{{ segmentVal }}:{{ searchedExperts.length }}</i>`;
  const shown = (el: HTMLElement, field: string) => el.querySelector(`[data-${field}]`)?.textContent;

  it('shows each answer as it arrives, with no other event to set off a check', async () => {
    const { page, fixture, pages, readings, searches } = setUp({ signedIn: true, template });
    const el = fixture.nativeElement as HTMLElement;
    // the answers' callbacks run, then whatever check they asked for
    const settled = async () => {
      // A real timer fires after the promise callbacks already queued, so the page has asked for
      // its check by the time `whenStable` waits for it. The test calls no `detectChanges` here,
      // so an answer that asked for no check would leave the old text.
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    };
    expect([shown(el, 'cards'), shown(el, 'reviews')]).toEqual(['-', '-']);

    pages[0].answer.resolve(
      summary({ OurPsychics: [{ ExpertID: 1 }, { ExpertID: 2 }] as AccountSummary['OurPsychics'] }),
    );
    await settled();
    expect(shown(el, 'cards')).toBe('2');

    readings[0].next({ ReviewsNeededCount: 3, ReviewsNeeded: [] });
    await settled();
    expect(shown(el, 'reviews')).toBe('3');

    page.searchPsychics('ann');
    searches[0].resolve(summary({ OurPsychics: [{ ExpertID: 7 }] as AccountSummary['OurPsychics'], totalPages: 1 }));
    await settled();
    // View 3 with one expert found.
    expect(shown(el, 'search')).toBe('3:1');
  });
});
