import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { ExpertProfileVM } from '../../../Models/summary.model';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FavoriteAnswer, FavoriteToggle } from '../../../services/favorite-toggle';
import { FBAnalyticsService, GAData, emptyGAData } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { ofSession } from '../../../services/member-request';
import { SessionState } from '../../../services/session-state';
import {
  CardPrices,
  cardPrices,
  hasReadingToReview,
  isMinPromoPriceDisplay,
  isNewPsychic,
  starFillPercent,
} from './card-rules';
import { CARDS_PER_FRAME, cardGroups, cardKeys, cardsToShowNow, firstScreenCards } from './card-groups';
import { BioPageState, FavoriteExpertInput, HomeState, ReviewReadingsRef } from '../../../Models/page-state.model';
import { elementDefiner } from '../../../ionic/element-definer';

const defineSearchField = elementDefiner(() => import('@ionic/core/components/ion-searchbar.js'));

const NO_PHOTO = './assets/images/nophoto.jpg';
const SKELETON_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * A grid of psychic cards (photo, heart, badges, name, rating, prices, status); a card opens the
 * psychic's profile, its heart toggles the favourite. The lists come from the host.
 */
@Component({
  selector: 'app-carousel',
  templateUrl: './carousel.component.html',
  styleUrls: ['./carousel.component.scss'],
  standalone: false,
})
export class CarouselComponent implements OnInit {
  @Input() skeleton = true;
  /** The cards on show, in groups (see `cardGroups`). */
  groups: ExpertProfileVM[][] = [];
  private psychics?: ExpertProfileVM[] | null;
  /** The records on show: all of `ourPsychics`, or its first ones while a grown list is being added. */
  private shown: ExpertProfileVM[] = [];
  /** The key of each record on show (see `cardKeys`): a reload keeps the cards of the same psychics. */
  private keys = new WeakMap<ExpertProfileVM, string>();
  private revealPending = false;
  private destroyed = false;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly session = inject(SessionState);

  /**
   * Where the grid starts, at the least, in pixels from the top of the screen; bound before `ourPsychics`,
   * since a first list shows only the cards that fit below it.
   */
  @Input() gridTop = 0;

  /**
   * A first list shows the cards the screen has room for, and a list that grows by a page its first new
   * ones; the rest join over the next frames (see `cardsToShowNow`).
   */
  @Input()
  set ourPsychics(list: ExpertProfileVM[] | null | undefined) {
    this.psychics = list;
    const all = Array.isArray(list) ? list : [];
    const firstBatch = firstScreenCards(window.innerWidth, window.innerHeight, this.gridTop);
    this.show(all, cardsToShowNow(this.shown, all, CARDS_PER_FRAME, firstBatch));
  }
  get ourPsychics(): ExpertProfileVM[] | null | undefined {
    return this.psychics;
  }

  @Input() ishomeScreen = true;
  @Input() isNMHome = false;
  @Input() isPaid = false;
  @Input() isHoroscopes = false;
  @Input() homeSegmentId = -1;
  @Input() ExpertReviewsLst?: ReviewReadingsRef | null;
  /** The search view; its field's element is fetched when the search first opens. */
  @Input() set isSearhOn(on: boolean) {
    this.searchOn = on;
    if (on && !this.searchFieldReady()) {
      void defineSearchField()
        .catch(() => undefined)
        .then(() => this.searchFieldReady.set(true));
    }
  }
  get isSearhOn(): boolean {
    return this.searchOn;
  }
  private searchOn = false;
  readonly searchFieldReady = signal(false);
  @Input() accountBalance?: number | string;
  @Output() closeSearch = new EventEmitter<number>();
  @Output() searchPsychics = new EventEmitter<string>();

  SearchTerm = '';
  isExpertsLoggedIn: boolean;
  GAData: GAData = emptyGAData();

  readonly assetUrl = environment.assetUrl;
  readonly skeletonSlots = SKELETON_SLOTS;

  /** A profile is being opened; another tap waits until that navigation has settled. */
  private openingProfile = false;
  /** A toggle answered after the member has signed out marks nothing on the cards. */
  private readonly favorites: FavoriteToggle;

  constructor(
    private router: Router,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private fbAnalytics: FBAnalyticsService,
    private common: CommonService,
    private global: GlobalService,
  ) {
    this.isExpertsLoggedIn = this.authService.auth.isAuthenticated;
    this.favorites = new FavoriteToggle(ajax, authService, ofSession(this.session));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (this.isSearhOn && !this.SearchTerm) {
      this.ourPsychics = null;
    }
    this.isExpertsLoggedIn = this.authService.auth.isAuthenticated;
  }

  cardKey(expert: ExpertProfileVM): string {
    return this.keys.get(expert) ?? String(expert?.ExpertID);
  }

  /** Price lines show for a signed-in member, except on the visitors' grid. */
  showPrices(): boolean {
    return !this.isNMHome && this.authService.auth.isAuthenticated;
  }

  isMinPromoPriceDisplay(isPaid: boolean, expertProfileVM: ExpertProfileVM): boolean {
    return isMinPromoPriceDisplay(isPaid, expertProfileVM);
  }

  prices(expert: ExpertProfileVM): CardPrices {
    return cardPrices(this.isPaid, expert);
  }

  isNew(expert: ExpertProfileVM): boolean {
    return isNewPsychic(expert);
  }

  starFill(expert: ExpertProfileVM): number {
    return starFillPercent(expert.ExpertStarRating);
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_PHOTO.slice(1))) {
      img.src = NO_PHOTO;
    }
  }

  /** A tap on the photo opens the profile, except in its top-right corner (where the heart sits). */
  photoTapped(event: MouseEvent, expert: ExpertProfileVM): void {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    if (x > box.width * 0.7 && y < box.height * 0.3) {
      return;
    }
    this.OpenProfilePage(expert.ExpertID, expert);
  }

  OpenProfilePage(_id: unknown, expert: ExpertProfileVM): void {
    if (this.openingProfile) {
      return;
    }
    this.openingProfile = true;
    const auth = this.authService.auth;
    const data = emptyGAData();
    data.event = 'advisor_bio';
    data.advisor_ext = String(expert.Extension);
    data.advisor_name = expert.ExpertName;
    data.advisor_id = String(expert.ExpertID);
    data.click_target = '/bio-page';
    data.click_text = expert.ExpertName + ' x' + expert.Extension;
    data.platform = 'app';
    data.screen_name = this.router.url;
    data.member_id = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    this.GAData = data;
    this.fbAnalytics.trackEventWithData('advisor_bio', data);

    const state: BioPageState = {
      Psychic: expert,
      isShowReadingReview: hasReadingToReview(this.ExpertReviewsLst, expert.ExpertID),
      isPaid: this.isPaid,
    };
    if (this.accountBalance !== undefined) {
      state.AccountBalance = this.accountBalance;
    }
    if (this.ExpertReviewsLst !== undefined && this.ExpertReviewsLst !== null) {
      state.readingForReviews = this.ExpertReviewsLst;
    }
    this.router
      .navigateByUrl('/bio-page', { state })
      .catch(() => false)
      .finally(() => (this.openingProfile = false));
  }

  saveFavorite(expert: ExpertProfileVM): void {
    this.favorites.toggle(expert, (answer) => {
      this.applyToggle(expert, answer);
      this.changes.markForCheck();
    });
  }

  /** The body of the latest favourite toggle. */
  get favoriteExpertInput(): FavoriteExpertInput | undefined {
    return this.favorites.lastBody;
  }

  search(): void {
    if (this.SearchTerm) {
      this.searchPsychics.emit(this.SearchTerm);
    }
  }

  searchInput(event: Event): void {
    this.SearchTerm = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search();
  }

  setCloseSearch(): void {
    this.closeSearch.emit(this.global.getSEgmentVal());
  }

  private show(all: ExpertProfileVM[], count: number): void {
    this.shown = count < all.length ? all.slice(0, count) : all;
    const keys = cardKeys(this.shown);
    this.keys = new WeakMap();
    this.shown.forEach((card, i) => {
      if (card && typeof card === 'object') this.keys.set(card, keys[i]);
    });
    this.groups = cardGroups(this.shown);
    if (count < all.length) {
      this.revealNextFrame();
    }
  }

  /** The next cards of the list join once the current ones have been drawn. */
  private revealNextFrame(): void {
    if (this.revealPending) {
      return;
    }
    this.revealPending = true;
    // The wait for the frame runs no change detection; the next cards are added with a check of the grid.
    this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() =>
        setTimeout(() =>
          this.zone.run(() => {
            this.revealPending = false;
            const all = Array.isArray(this.psychics) ? this.psychics : [];
            if (!this.destroyed && this.shown.length < all.length) {
              this.show(all, cardsToShowNow(this.shown, all));
              this.changes.markForCheck();
            }
          }),
        ),
      ),
    );
  }

  private applyToggle(expert: ExpertProfileVM, { answer, linkId }: FavoriteAnswer): void {
    const label = expert.ExpertName + ' x' + expert.Extension;
    if (linkId !== 0) {
      expert.IsFavAdvisorToMemberId = true;
      expert.FavoriteExpertID = answer as ExpertProfileVM['FavoriteExpertID'];
      this.fbAnalytics.trackEvent('favorite advisors Added', 'click', 'Add Favorites/' + label, 1);
      void this.common.presentToast(expert.ExpertName, ' has been added as a Favorite.', 'toast-alert');
      return;
    }
    expert.IsFavAdvisorToMemberId = false;
    expert.FavoriteExpertID = '0' as unknown as ExpertProfileVM['FavoriteExpertID'];
    this.fbAnalytics.trackEvent('favorite advisors remove', 'click', 'Remove Favorites/' + label, 1);
    void this.common.presentToast(expert.ExpertName, ' has been removed as a Favorite.', 'toast-alert');
    if ((this.homeSegmentId === 1 || this.homeSegmentId === 2) && !this.isSearhOn) {
      const state: HomeState = { segmentVal: this.homeSegmentId };
      void this.router.navigateByUrl('/home', { state });
    }
  }
}
