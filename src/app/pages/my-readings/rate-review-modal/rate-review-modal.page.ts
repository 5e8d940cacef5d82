import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';
import { star, starOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ReviewReading, Specialty, UsernameRecommendations } from '../../../Models/review.model';
import { RateAndReviewInput } from '../../../Models/review.model';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { showStockPhoto, STOCK_PHOTO } from '../photo-fallback';
import {
  hasContactDetails,
  initialStars,
  isSuccessAnswer,
  reviewInput,
  userNameProblem,
} from './rate-review-modal-rules';
import { assetAddress } from '../../../services/site-address';

const ANALYTICS_LABEL = 'Review Reading Page';

/**
 * Rates one past reading with one to five stars and a review. A member without a public review name picks
 * one first. Closes with one boolean: whether the host should refresh (from a list) or hide its review offer
 * (from the profile page).
 */
@Component({
  selector: 'app-rate-review-modal',
  templateUrl: './rate-review-modal.page.html',
  styleUrls: ['./rate-review-modal.page.scss'],
  host: { 'data-testid': 'screen-rate-review-modal' },
  standalone: false,
})
export class RateReviewModalPage implements OnInit {
  @Input() reading?: ReviewReading | null;
  /** The member's review user name; the empty text: none chosen yet. */
  @Input() userName: string | null = '';
  /** Taken from the hosts; no step of the review shows or sends them. */
  @Input() specialitys?: Specialty[];
  @Input() isOpenedFromBioPage = false;
  /** The modal element, set by the modal controller, so that the review closes itself and nothing else. */
  @Input() modal?: HTMLIonModalElement;

  newUserName = '';
  recommendations: Array<{ UserName: string }> = [];
  stars = 0;
  reviewText = '';
  isShowUsernameError = false;
  isShortUSername = false;
  isRecommendations = false;
  isShowStarError = false;
  isShowError = false;
  isProhibitedContentAvailable = false;
  rateAndReviewInput?: RateAndReviewInput;

  /** False once the review has been saved, while the modal closes. */
  showRatingStep = true;
  /** The review field has lost the focus once. */
  reviewTouched = false;
  readonly starValues = [1, 2, 3, 4, 5];
  readonly starIcon = star;
  readonly starOutlineIcon = starOutline;

  private userNameBusy = false;
  private reviewBusy = false;
  private closed = false;
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private modalController: ModalController,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private analytics: FBAnalyticsService,
    private common: CommonService,
    private alertService: AlertService,
  ) {}

  ngOnInit(): void {
    this.stars = initialStars(this.reading?.ExpertStarRatingId);
    if (typeof this.userName !== 'string') this.userName = '';
  }

  get expertName(): string {
    return this.reading?.ExpertName ?? '';
  }

  get photoUrl(): string {
    const photo = this.reading?.ExpertPhoto;
    return typeof photo === 'string' && photo !== '' ? assetAddress(photo) : STOCK_PHOTO;
  }

  get showReviewMissing(): boolean {
    return this.isShowError || (this.reviewTouched && this.reviewText === '');
  }

  photoFailed(event: Event): void {
    showStockPhoto(event);
  }

  /** Closes with `isHideCTARatings` when the profile page opened the review, with `isRefresh` otherwise. */
  closeModal(isRefresh = false, isHideCTARatings = false): void {
    if (this.closed) return;
    this.closed = true;
    const result = this.isOpenedFromBioPage ? isHideCTARatings : isRefresh;
    const closing = this.modal ? this.modal.dismiss(result) : this.modalController.dismiss(result);
    closing.catch(() => undefined);
  }

  clearUserNameError(): void {
    this.isShowUsernameError = false;
    this.isShortUSername = false;
    this.isRecommendations = false;
  }

  clearReviewError(): void {
    this.isShowError = false;
    this.isProhibitedContentAvailable = false;
  }

  starClicked(i: number): void {
    this.stars = i;
    this.isShowStarError = false;
  }

  /** "GET STARTED": checks the name, lets the back end validate and store it; taps wait for the answers. */
  async saveUserName(): Promise<void> {
    if (this.userNameBusy || this.closed) return;
    const name = this.newUserName;
    const problem = userNameProblem(name);
    if (problem === 'empty') {
      this.isShowUsernameError = true;
      return;
    }
    if (problem === 'short') {
      this.isShortUSername = true;
      return;
    }
    this.userNameBusy = true;
    try {
      await this.validateAndSave(name);
    } finally {
      this.userNameBusy = false;
      // the name step or its messages may have changed with the answers
      this.changes.markForCheck();
    }
  }

  /** "SUBMIT": the checks in order, then the review request; taps wait for its answer. */
  async saveRateAndReview(): Promise<void> {
    if (this.reviewBusy || this.closed || !this.reading) return;
    if (this.reviewText === '') {
      this.isShowError = true;
      return;
    }
    if (this.stars === 0) {
      this.isShowStarError = true;
      return;
    }
    if (hasContactDetails(this.reviewText)) {
      this.isProhibitedContentAvailable = true;
      return;
    }
    const { membershipId, token } = this.authService.auth;
    const reading = this.reading;
    this.rateAndReviewInput = reviewInput(reading, membershipId, this.stars, this.reviewText);
    this.reviewBusy = true;
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.ajax.saveReview<unknown>(this.rateAndReviewInput, 'bearer ' + token));
    } catch {
      // Not saved and not refused: the review stays as typed and SUBMIT may be tapped again.
      this.reviewBusy = false;
      return;
    }
    if (this.closed) return;
    if (isSuccessAnswer(answer)) {
      void this.common.presentToast('', 'Thank you for your rating!', 'toast-alert');
      this.analytics.logEvent('Review Reading', {
        'Reading Expert': reading.ExpertName,
        'Reading Conference': reading.ConferenceId,
      });
      this.analytics.trackEvent('Review Reading', 'click', ANALYTICS_LABEL, 1);
      this.showRatingStep = false;
      this.closeModal(true, true);
    } else {
      void this.alertService.presentAlert('Something went wrong.Try again later.', 'Updating Review Failed');
      this.closeModal(true, false);
    }
    this.changes.markForCheck();
  }

  private async validateAndSave(name: string): Promise<void> {
    const { membershipId, token } = this.authService.auth;
    const authorization = 'bearer ' + token;
    let accepted = false;
    try {
      accepted = (await firstValueFrom(this.ajax.ValidateUserName<unknown>(membershipId, authorization, name))) === '';
    } catch {
      accepted = false;
    }
    if (!accepted) {
      await this.askRecommendations(name, authorization);
      return;
    }
    let saved: unknown;
    try {
      saved = await firstValueFrom(this.ajax.SaveUserName<unknown>(membershipId, authorization, name));
    } catch {
      await this.askRecommendations(name, authorization);
      return;
    }
    if (isSuccessAnswer(saved) && !this.closed) {
      this.analytics.trackEvent('UserName Saved', 'click', ANALYTICS_LABEL, 1);
      this.userName = name;
    }
  }

  private async askRecommendations(name: string, authorization: string): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.ajax.GetUsernameRecommendations<UsernameRecommendations>(name, authorization),
      );
      const list = answer && typeof answer === 'object' ? answer.Recommendations : null;
      if (!Array.isArray(list)) return;
      this.recommendations = list;
      if (list.length > 0) this.isRecommendations = true;
    } catch {
      // no recommendations: the step stays as it is
    }
  }
}
