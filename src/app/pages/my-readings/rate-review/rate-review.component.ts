import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '../../../ionic/overlay-controllers';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { emptyReviewReadings, ReviewReading, ReviewReadings, reviewUserName } from '../../../Models/review.model';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { emptyGAData, FBAnalyticsService } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { holdMemberState, ofSession, sessionChanges } from '../../../services/member-request';
import { SessionState } from '../../../services/session-state';
import { screenOpener } from '../../../services/opener-guard';
import { addressForAnalytics, autoLoginUrl } from '../../../services/site-address';
import { RateReviewModalPage } from '../rate-review-modal/rate-review-modal.page';
import { showStockPhoto } from '../photo-fallback';
import { canReview, getAReadingReturnPart, notificationConferenceId, readingDateText } from './review-rules';
import { isRecord } from '../../../services/answer-kind';

/** What the segment asks of the page once the notification's review dialog has closed. */
export interface ClearNotificationData {
  conferenceID: number;
  isOpenRateAndREviewModelOnNotification: boolean;
}

const MY_READINGS = '/my-readings';
const SCREEN_NAME = '/my-readings/Rate & Review';

function isReviewList(value: unknown): value is ReviewReadings {
  return isRecord(value);
}

function entriesOf(list: Partial<ReviewReadings> | null | undefined): ReviewReading[] {
  return Array.isArray(list?.ReviewsNeeded) ? list.ReviewsNeeded : [];
}

/**
 * The Rate & Review segment of My Readings: the readings that wait for a review, the review dialog for one
 * of them, and (when a review notification led here) the notification's reading offered once. A visitor
 * sees the teaser, and nothing is requested for one.
 */
@Component({
  selector: 'app-rate-review',
  templateUrl: './rate-review.component.html',
  styleUrls: ['./rate-review.component.scss'],
  standalone: false,
})
export class RateReviewComponent implements OnInit {
  @Input() ConferenceID: number | string | null | undefined = '0';
  @Input() isOpenRateAndREviewModelOnNotification = false;
  @Output() clearData = new EventEmitter<ClearNotificationData>();

  readingReviewList: ReviewReadings = emptyReviewReadings();
  skeleton = true;
  isAuthLogin = false;
  readonly assetUrl = environment.assetUrl;
  readonly placeholders = [0, 1, 2];

  private readonly destroyRef = inject(DestroyRef);
  /** The review dialogs and the site window: one at a time, none once the segment is gone. */
  private readonly opener = screenOpener();
  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private router: Router,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private global: GlobalService,
    private analytics: FBAnalyticsService,
    private inappbrowser: InappbrowserService,
    private modalController: ModalController,
  ) {
    // The list is the member's: it goes at sign-out, and the segment follows every sign-in and sign-out.
    holdMemberState('rate-review segment', () => {
      this.readingReviewList = emptyReviewReadings();
      this.skeleton = true;
      this.changes.markForCheck();
    });
    sessionChanges(this.session)
      .pipe(takeUntilDestroyed())
      .subscribe(({ signedIn }) => {
        this.isAuthLogin = signedIn;
        // a visitor sees the teaser; a member who has just signed in the placeholders until the list comes
        this.skeleton = signedIn;
        if (signedIn) void this.loadReadingList();
        this.changes.markForCheck();
      });
  }

  /** A review dialog opened by this segment is opening or showing. */
  get isModelOpen(): boolean {
    return this.opener.isOpen;
  }

  ngOnInit(): void {
    this.start();
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && e.url === MY_READINGS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.start();
        this.changes.markForCheck();
      });
  }

  get entries(): ReviewReading[] {
    return entriesOf(this.readingReviewList);
  }

  get reviewsNeededCount(): number {
    return Number(this.readingReviewList?.ReviewsNeededCount) || 0;
  }

  dateText(value: unknown): string {
    return readingDateText(value);
  }

  canReview(entry: ReviewReading): boolean {
    return canReview(entry?.ExpertStarRatingId);
  }

  photoFailed(event: Event): void {
    showStockPhoto(event);
  }

  /**
   * Asks for page 1 of the readings to review; true once an answer has been taken up, false when nothing
   * was asked (nobody signed in) or the request failed.
   */
  loadReadingList(): Promise<boolean> {
    const { isAuthenticated, membershipId, token } = this.authService.auth;
    if (!isAuthenticated) return Promise.resolve(false);
    const request = this.ajax.getReviewReadings<ReviewReadings>(membershipId, 'bearer ' + token, 1);
    // an answer for a session that has ended is none: it sets neither the list nor the counter
    return firstValueFrom(request.pipe(ofSession(this.session)), { defaultValue: null }).then(
      (answer) => {
        if (!isReviewList(answer)) return false;
        this.readingReviewList = answer;
        this.skeleton = false;
        this.global.setReviewReadingCount(answer.ReviewsNeededCount);
        this.changes.markForCheck();
        return true;
      },
      () => false,
    );
  }

  /** "Review Reading": the review dialog for this entry; the list reloads when it closes. */
  presentModal(entry: ReviewReading): void {
    this.opener.open(async () => {
      await this.openReview(entry, this.readingReviewList?.Specialties);
      if (!this.opener.ended) void this.loadReadingList();
    });
  }

  /** The review dialog for a notification's reading; the page clears the notification when it closes. */
  presentNotificationModal(answer: ReviewReadings): void {
    this.opener.open(async () => {
      await this.openReview(entriesOf(answer)[0], answer?.Specialties);
      if (this.opener.ended) return;
      void this.loadReadingList();
      this.clearData.emit({ conferenceID: 0, isOpenRateAndREviewModelOnNotification: false });
    });
  }

  /** "Get A Reading": the site's psychic list. */
  openOurPsychicPAgeInApp(): void {
    const auth = this.authService.auth;
    const url = autoLoginUrl(auth.token, {
      returnParam: 'returnurl',
      returnPart: getAReadingReturnPart(this.global.getAcceptedCookie()),
    });
    if (!this.opener.canOpen(url)) return;
    const data = emptyGAData();
    data.event = 'app_to_web';
    data.click_target = addressForAnalytics(url);
    data.click_text = 'Get A Reading';
    data.platform = 'app';
    data.screen_name = SCREEN_NAME;
    data.member_id = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    this.analytics.trackEventWithData('app_to_web', data);
    this.opener.openWindow(url, (shown) => this.inappbrowser.openInAppWithLoader(url, shown));
  }

  /** The segment's start and each return to the page: the list, then the notification's reading. */
  private start(): void {
    this.isAuthLogin = this.authService.auth.isAuthenticated;
    if (!this.isAuthLogin) this.skeleton = false;
    void this.loadReadingList().then((loaded) => {
      if (loaded) this.checkNotification();
    });
  }

  /** Offers the notification's reading once, while it still waits for a review. */
  private checkNotification(): void {
    if (!this.isOpenRateAndREviewModelOnNotification || notificationConferenceId(this.ConferenceID) === null) return;
    const { membershipId, token } = this.authService.auth;
    this.ajax
      .getConferenceByConferenceID<ReviewReadings>(membershipId, this.ConferenceID, 'bearer ' + token)
      .pipe(ofSession(this.session), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (this.opener.canOpen() && isReviewList(answer) && entriesOf(answer).length > 0) {
            this.presentNotificationModal(answer);
          }
        },
        error: () => undefined,
      });
  }

  /** Opens the review dialog and settles when it has closed, whatever its result. */
  private async openReview(reading: ReviewReading | undefined, specialitys: unknown): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: RateReviewModalPage,
        componentProps: {
          reading,
          userName: reviewUserName(this.readingReviewList),
          specialitys: Array.isArray(specialitys) ? specialitys : [],
        },
      });
      await this.opener.show(modal);
    } catch {
      // a dialog that cannot be shown counts as closed
    }
  }
}
