import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { heartOutline } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';

import { elementDefiner } from '../../ionic/element-definer';
import { OurPsychicFilters, ToolbarRequest } from '../../Models/our-psychic-filters';
import { FavoriteAdvisors, HomeState, ReviewReadingsRef } from '../../Models/page-state.model';
import { AccountSummary, ExpertProfileVM } from '../../Models/summary.model';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { AjaxService } from '../../services/ajax.service';
import { AlertService } from '../../services/alert.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FBAnalyticsService } from '../../services/fbanalytics.service';
import { FilterService } from '../../services/filter.service';
import { FirstListService } from '../../services/first-list.service';
import { GlobalService } from '../../services/global.service';
import { holdMemberState, ofSession } from '../../services/member-request';
import { pageCount } from '../../services/page-count';
import { SessionState } from '../../services/session-state';
import { SummaryService } from '../../services/summary.service';
import { FilterToolbarComponent } from '../shared/filter-toolbar/filter-toolbar.component';
import { HomeList, signOutOn401 } from './home-list';
import { HomeReminders } from './home-reminders';

/** The refresher is placed once the first cards show, so its elements are fetched then. */
const defineRefresher = elementDefiner(
  () => import('@ionic/core/components/ion-refresher.js'),
  () => import('@ionic/core/components/ion-refresher-content.js'),
);

type ReloadTrigger = 'navigation' | 'resume' | 'refresh';

const REFRESHER_COMPLETION_MS = 2000;
/** How long after a reload the notification reminders are evaluated. */
export const REMINDER_DELAY_MS = 7000;

/** "mary ann" → "Mary Ann": every word starts with a capital on display. */
export function capitalizeWords(text: string | null | undefined): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

function emptyFavorites(): FavoriteAdvisors {
  return {
    FavoriteExpertsProfile: [],
    LoggedExpertsProfile: [],
    FavoritesCount: -1,
    availableFavCount: 0,
    isPaidMember: false,
  };
}

/**
 * The psychics home: all psychics page by page (plain or filtered, see `HomeList`), the member's
 * favourites, or search results. Every request carries a generation; a reload or a search starts a new
 * one, and an answer of an older generation is dropped, so a late answer never replaces a newer view.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  host: { 'data-testid': 'screen-home' },
  providers: [HomeReminders, HomeList],
  standalone: false,
})
export class homePage implements OnInit {
  @ViewChild('FilterToolBar') FilterToolBar?: FilterToolbarComponent;

  segmentVal = 1;
  /** The page count of the last search answer, kept apart from the list's. */
  searchTotalPages = 1;
  FavoritePageData: FavoriteAdvisors = emptyFavorites();
  searchedExperts: ExpertProfileVM[] = [];
  readingReviewLst?: ReviewReadingsRef;
  isAuthLogin: boolean;
  readonly heartOutline = heartOutline;
  /**
   * The least distance from the top of the screen to the grid, under the header and the toolbar: with the
   * member's greeting, or with the visitors' welcome above it. The first cards drawn are those below it.
   */
  readonly memberGridTop = 250;
  readonly visitorGridTop = 420;
  /** Bound to the toolbars; nothing sets it. */
  showSave25 = false;
  /** The first cards have been shown: the pull-to-refresh control is added then. */
  afterFirstCards = false;
  /** The first cards have been shown: the infinite scroll is placed under the list then. */
  scrollPlaced = false;
  private favoritesGeneration = 0;
  private searchGeneration = 0;
  private readingsGeneration = 0;
  private readonly authAtConstruction: boolean;
  private readonly firstList = inject(FirstListService);
  private readonly session = inject(SessionState);
  private readonly list = inject(HomeList);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private router: Router,
    private destroyRef: DestroyRef,
    private devicePlatform: DevicePlatform,
    private ajax: AjaxService,
    private alertService: AlertService,
    private authService: AuthenticationService,
    private common: CommonService,
    private fbAnalytics: FBAnalyticsService,
    private filterService: FilterService,
    private global: GlobalService,
    private summaryService: SummaryService,
    private reminders: HomeReminders,
  ) {
    this.isAuthLogin = this.global.getIsAuthLogin();
    this.authAtConstruction = this.isAuthLogin;
    // What the page holds of the member goes at sign-out: balance, greeting, counts, favourites, reviews.
    holdMemberState('home page', () => {
      this.list.clearMemberFields();
      this.FavoritePageData = emptyFavorites();
      this.readingReviewLst = undefined;
      this.changes.markForCheck();
    });
    this.LoadAccountHomePage();
    this.firstList.firstCardsShown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.scrollPlaced = true;
      this.changes.markForCheck();
      // the pull-to-refresh element is fetched only now; without it the page still works
      void defineRefresher()
        .catch(() => undefined)
        .then(() => {
          this.afterFirstCards = true;
          this.changes.markForCheck();
        });
    });
  }

  ngOnInit(): void {
    const signedIn = this.global.getIsAuthLogin();
    if (signedIn) {
      this.common.getReturnCallSettings();
    }
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        if (e.url.includes('/home')) {
          const state = this.router.currentNavigation()?.extras.state as Partial<HomeState> | undefined;
          this.reload('navigation', state);
          this.changes.markForCheck();
        }
      });
    this.devicePlatform.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.router.url === '/home') {
        this.reload('resume');
        this.changes.markForCheck();
      }
    });
    if (signedIn !== this.authAtConstruction) {
      // The session was settled after the page was made: show the list of the signed-in state now in force.
      this.reload('navigation', undefined, false);
    } else {
      this.isAuthLogin = signedIn;
      if (signedIn) {
        this.getReadings();
      }
    }
  }

  ionViewDidEnter(): void {
    this.firstList.homeEntered();
  }

  /** The list answer on show: the cards of all psychics, and the member's balance and greeting. */
  get accountHome(): AccountSummary {
    return this.list.accountHome;
  }

  get totalNumberOfPages(): number {
    return this.list.totalNumberOfPages;
  }

  get skeleton(): boolean {
    return this.list.skeleton;
  }

  get ispaid(): boolean {
    return this.list.ispaid;
  }

  get infiniteScrollDisabled(): boolean {
    return this.list.infiniteScrollDisabled;
  }

  greetingName(): string {
    return capitalizeWords(this.accountHome?.CustomerFirstName);
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }

  /** Page `currentPage` of the unfiltered list. */
  LoadAccountHomePage(): void {
    this.list.loadPlainPage();
  }

  /** One infinite-scroll step: the next page of the list on show. */
  loadData(ev: Event): void {
    const scroll = (ev as InfiniteScrollCustomEvent).target;
    if (this.segmentVal !== 1) {
      // Favourites and search come in one answer each.
      this.list.infiniteScrollDisabled = true;
      scroll?.complete();
      return;
    }
    this.list.nextPage(scroll);
  }

  RefreshContent(ev: Event): void {
    const refresher = (ev as RefresherCustomEvent).target;
    setTimeout(() => refresher?.complete(), REFRESHER_COMPLETION_MS);
    this.reload('refresh');
  }

  /** A request from the filter toolbar: search view, favourites, or a filtered page. */
  getFileredPsychic(request: ToolbarRequest): void {
    if (request.isSearchOn) {
      this.showSearchView();
      return;
    }
    const filters = request as OurPsychicFilters;
    if (filters.isOpenFav) {
      this.segmentVal = 2;
      this.LoadFavorites();
      return;
    }
    if (!filters.isFilerPsychic) {
      return;
    }
    this.segmentVal = 1;
    this.list.loadFilteredPage(filters);
  }

  LoadFavorites(): void {
    const auth = this.authService.auth;
    if (!this.isAuthLogin || !auth.isAuthenticated) {
      return;
    }
    const generation = ++this.favoritesGeneration;
    const request = this.ajax.getfavoriteadvisors<FavoriteAdvisors>(auth.membershipId, 'bearer ' + auth.token);
    firstValueFrom(request.pipe(ofSession(this.session)), { defaultValue: null }).then(
      (answer) => {
        if (generation !== this.favoritesGeneration || !answer) {
          return;
        }
        this.FavoritePageData = answer;
        answer.FavoriteExpertsProfile = this.modifyExpertProfile(answer.FavoriteExpertsProfile);
        answer.LoggedExpertsProfile = this.modifyExpertProfile(answer.LoggedExpertsProfile);
        this.list.skeleton = false;
        this.changes.markForCheck();
      },
      (error: unknown) => {
        if (generation !== this.favoritesGeneration) {
          return;
        }
        if (signOutOn401(this.authService, error)) {
          return;
        }
        console.log('Error while getting Favorites Expert profile.');
        void this.alertService.presentAlert('Please verify you are connected to the internet.', 'Error');
      },
    );
  }

  modifyExpertProfile(list: ExpertProfileVM[]): ExpertProfileVM[] {
    if (!Array.isArray(list)) {
      return [];
    }
    this.summaryService.normalisePsychics(list, !!this.FavoritePageData.isPaidMember);
    return list;
  }

  /** The member's readings that wait for a review; a failure leaves count and list as they were. */
  getReadings(): void {
    const auth = this.authService.auth;
    if (!auth.isAuthenticated) {
      return;
    }
    const generation = ++this.readingsGeneration;
    const { membershipId, token } = auth;
    const request = this.ajax.getReviewReadings<ReviewReadingsRef>(membershipId, 'bearer ' + token, 1);
    firstValueFrom(request.pipe(ofSession(this.session)), { defaultValue: null }).then(
      (answer) => {
        // Only the latest request's answer counts, and only for the session it was asked for.
        const sameSession = auth.isAuthenticated && auth.membershipId === membershipId && auth.token === token;
        if (generation !== this.readingsGeneration || !sameSession || !answer) {
          return;
        }
        this.global.setReviewReadingCount(answer.ReviewsNeededCount);
        this.readingReviewLst = answer;
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }

  searchPsychics(text: string): void {
    this.segmentVal = 3;
    this.fbAnalytics.setScreenView('/home');
    const generation = ++this.searchGeneration;
    this.filterService.searchPsychics(text).then(
      (answer) => {
        if (generation !== this.searchGeneration || !answer) {
          return;
        }
        this.searchedExperts = Array.isArray(answer.OurPsychics) ? answer.OurPsychics : [];
        this.searchTotalPages = pageCount(answer.totalPages);
        this.list.skeleton = false;
        this.changes.markForCheck();
      },
      // A failed search leaves the search view as it was.
      () => undefined,
    );
  }

  /** Back to the list held before the search, with its paging as it was. */
  closeSearch(_value?: unknown): void {
    this.segmentVal = 1;
    this.searchGeneration += 1;
    this.FilterToolBar?.clearSearchBadge();
    this.list.showAgain();
  }

  private showSearchView(): void {
    this.segmentVal = 3;
    // Answers of an earlier search must not reach the new search grid.
    this.searchGeneration += 1;
  }

  /** The three reload triggers: a navigation start to "/home", a resume on "/home", a pull-to-refresh. */
  private reload(trigger: ReloadTrigger, homeState?: Partial<HomeState>, remind = true): void {
    const signedIn = this.global.getIsAuthLogin();
    if (signedIn !== this.isAuthLogin) {
      // A request kept from before a sign-in or sign-out is not the new user's, nor is the search view.
      this.list.forgetFilters();
      this.segmentVal = 1;
      this.searchGeneration += 1;
    }
    this.isAuthLogin = signedIn;
    if (trigger === 'navigation' && !this.isAuthLogin) {
      this.segmentVal = 1;
    }
    const view = Number(homeState?.segmentVal);
    if (view === 1 || view === 2 || view === 3) {
      this.segmentVal = view;
    }
    if (!this.isAuthLogin && this.segmentVal === 2) {
      this.segmentVal = 1;
    }
    this.list.restart();
    this.readingsGeneration += 1;
    if (this.isAuthLogin && (this.segmentVal === 2 || this.list.wantsFavorites)) {
      this.segmentVal = 2;
      this.LoadFavorites();
    } else {
      this.list.loadFirstPage();
    }
    if (this.isAuthLogin) {
      this.getReadings();
    }
    if (remind) {
      setTimeout(() => this.reminders.showNotificationReminder(), REMINDER_DELAY_MS);
    }
  }
}
