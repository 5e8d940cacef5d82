import { Component, OnDestroy, OnInit } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ModalController } from '../../../ionic/overlay-controllers';
import { chevronBack, volumeHigh } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ChatStartDetails } from '../../../Models/chat-start.model';
import { readingToReview, ReviewReadings, reviewUserName } from '../../../Models/review.model';
import { ExpertProfileVM } from '../../../Models/summary.model';
import { AudioPlayer, AudioTrack } from '../../../platform/audio/audio';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { visitorSourceCode } from '../../../services/campaign-code';
import { CommonService } from '../../../services/common.service';
import { emptyGAData, FBAnalyticsService, GAData } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { trustedServerHtml } from '../../../services/safe-html';
import { CardPrices, isMinPromoPriceDisplay, isNewPsychic } from '../carousel/card-rules';
import { BioPageState, FavoriteExpertInput } from '../../../Models/page-state.model';
import { RateReviewModalPage } from '../rate-review-modal/rate-review-modal.page';
import { StartChatModalPage } from '../start-chat-modal/start-chat-modal.page';
import {
  appointmentHandOff,
  CALL_BACK,
  CHAT_SCHEDULE,
  DM_FORM_OPENER,
  FULL_BIO,
  HandOffDefinition,
  handOffGAData,
  pageHandOff,
  PHONE_SCHEDULE,
  SCHEDULE_APPOINTMENT_TEXT,
  SEND_DM,
  sendDmHandOff,
  TALK_NOW,
} from './bio-handoff.rules';
import {
  ContactButton,
  ContactButtonId,
  favoriteInput,
  favoriteLinkAnswer,
  greetingAddress,
  profilePrices,
  progressSteps,
  roundHalfUp,
  starClasses,
  visibleContactButtons,
} from './bio-page.rules';
import { isRecord } from '../../../services/answer-kind';
import { assetAddress } from '../../../services/site-address';

const NO_PHOTO = './assets/images/nophoto.jpg';

/** A chat-start answer is a record; any other kind of answer counts as a failed request. */
function isChatStartAnswer(answer: unknown): answer is ChatStartDetails {
  return isRecord(answer);
}

/** Whether a navigation goes to the profile page. */
function isProfileAddress(url: string): boolean {
  return url.split(/[?#]/)[0] === '/bio-page';
}

/** What a visitor hands to the sign-in page, which brings the same psychic back after the sign-in. */
interface BioPageLoginState {
  Psychic: ExpertProfileVM;
  AccountBalance: number | string;
  ReOpenBioPage: true;
}

/**
 * One psychic's profile, shown entirely from the record in the navigation state: photo, favourite heart,
 * rating, prices, the recorded greeting, subjects, gifts, status and the contact buttons.
 */
@Component({
  selector: 'app-bio-page',
  templateUrl: './bio-page.page.html',
  styleUrls: ['./bio-page.page.scss'],
  host: { 'data-testid': 'screen-bio-page' },
  standalone: false,
})
export class BioPagePage implements OnInit, OnDestroy {
  /** The psychic shown: the very object of the list it came from, so favourite changes show on its card. */
  Psychic: ExpertProfileVM = {} as ExpertProfileVM;
  /** Handed on to the start-chat summary and the sign-in page as it came (a number or a numeric text). */
  AccountBalance: number | string = 0;
  isShowReadingReview = false;
  readingForReviews?: ReviewReadings;
  isPaid = false;

  audio?: AudioTrack;
  isAudioMsgPlaying = false;
  /** Seconds of the greeting, rounded: the number of one-second steps of a progress run. */
  noOfMin = 3;
  progress = 100;
  /** The end watcher: every 1000 ms while the greeting plays. */
  audioEnded: ReturnType<typeof setInterval> | null = null;

  isChatPopupOpen = false;
  /** The latest chat-start answer. */
  ChatNowData?: ChatStartDetails;
  /** The analytics record of the latest hand-off. */
  gaData: GAData = emptyGAData();
  faveExper?: FavoriteExpertInput;

  readonly siteUrl = environment.hrefSiteURL;
  readonly loginauthurl = environment.loginauthurl;
  readonly backIcon = chevronBack;
  readonly speakerIcon = volumeHigh;

  /** Shown from the record: set whenever a record is taken. */
  hasPsychic = false;
  photoUrl = NO_PHOTO;
  subjectsHtml: SafeHtml = '';
  giftsHtml: SafeHtml = '';
  contactButtons: ContactButton[] = [];

  private greetingUrl: string | null = null;
  /** Bumped by every start and stop of a progress run; a run goes on only while it holds the latest value. */
  private progressRun = 0;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every play and stop, so a late failure of an older play changes nothing. */
  private playAttempt = 0;
  private favoritePending = false;
  /** The state of the latest navigation to this page, taken when it has ended. */
  private arrivingState: Partial<BioPageState> | null = null;
  private navigations?: Subscription;

  constructor(
    private router: Router,
    private authService: AuthenticationService,
    private ajax: AjaxService,
    private common: CommonService,
    private audioPlayer: AudioPlayer,
    private sanitizer: DomSanitizer,
    private modalController: ModalController,
    private inappbrowser: InappbrowserService,
    private analytics: FBAnalyticsService,
    private global: GlobalService,
  ) {
    this.takeState(this.navigationState());
  }

  ngOnInit(): void {
    this.setUpGreeting();
    // The page stays in the stack while the sign-in page is shown; coming back takes that navigation's state.
    // A step back through the browser's history brings a copy of an old state: the page keeps what it shows.
    this.navigations = this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) {
        this.arrivingState = isProfileAddress(e.url) && !e.restoredState ? this.navigationState() : null;
      } else if (e instanceof NavigationEnd && this.arrivingState && isProfileAddress(e.urlAfterRedirects)) {
        this.takeState(this.arrivingState);
        this.arrivingState = null;
        this.setUpGreeting();
      }
    });
  }

  /** Any way of leaving the page (back, a tab, the menu, a navigation from elsewhere) stops the greeting. */
  ionViewWillLeave(): void {
    this.clearAudio();
  }

  ngOnDestroy(): void {
    this.navigations?.unsubscribe();
    this.clearAudio();
    this.audio?.release();
    this.audio = undefined;
  }

  get signedIn(): boolean {
    return this.authService.auth.isAuthenticated;
  }

  isMinPromoPriceDisplay(isPaid: boolean, psychic: ExpertProfileVM): boolean {
    return isMinPromoPriceDisplay(isPaid, psychic);
  }

  /** The price lines for a member; null for a visitor. */
  prices(): CardPrices | null {
    return profilePrices(this.signedIn, this.isPaid, this.Psychic);
  }

  /** The name, a non-breaking space, "x" and the extension (the name alone for a record without one). */
  nameLine(): string {
    const p = this.Psychic;
    const name = p.ExpertName ?? '';
    return p.Extension === undefined || p.Extension === null ? name : name + '\u00a0x' + p.Extension;
  }

  isNew(): boolean {
    return isNewPsychic(this.Psychic);
  }

  starClasses(): string {
    return starClasses(this.Psychic.ExpertStarRating);
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_PHOTO.slice(1))) {
      img.src = NO_PHOTO;
    }
  }

  /** Every tap on the content counts towards the rate-us prompt, after the tapped control's own action. */
  onContentTap(): void {
    this.common.onTouchCountForRate();
  }

  // ---- the recorded greeting ----

  playExpertMsg(): void {
    if (!this.audio) {
      return;
    }
    this.noOfMin = roundHalfUp(this.audio.duration);
    const attempt = ++this.playAttempt;
    if (!this.isAudioMsgPlaying) {
      this.isAudioMsgPlaying = true;
      this.audio.play().catch(() => {
        // A file that cannot be played keeps the item as it is until the next tap; the ring stands still.
        if (attempt === this.playAttempt) {
          this.stopTimers();
        }
      });
      void this.updateProgress();
      this.startEndWatcher();
    } else {
      this.isAudioMsgPlaying = false;
      this.audio.pause();
      this.stopTimers();
    }
  }

  /** One progress run: the ring from 0 to 100 in `noOfMin` one-second steps; it ends any run before it. */
  async updateProgress(): Promise<void> {
    this.stopProgress();
    const run = this.progressRun;
    for (const value of progressSteps(this.noOfMin)) {
      if (run !== this.progressRun) {
        return;
      }
      this.progress = value;
      await this.delay(1000);
    }
  }

  /** Completes after `ms` milliseconds; a stopped progress run leaves it pending and its timer cleared. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.clearStepTimer();
      this.stepTimer = setTimeout(() => {
        this.stepTimer = null;
        resolve();
      }, ms);
    });
  }

  /** Stops the greeting and both of its timers. */
  clearAudio(): void {
    this.playAttempt++;
    this.isAudioMsgPlaying = false;
    this.audio?.pause();
    this.stopTimers();
  }

  // ---- the favourite heart ----

  SaveFavorite(psychic: ExpertProfileVM): void {
    const auth = this.authService.auth;
    if (!auth.isAuthenticated) {
      this.LogMeIn();
      return;
    }
    if (this.favoritePending) {
      return;
    }
    const input = favoriteInput(psychic);
    this.faveExper = input;
    this.favoritePending = true;
    this.ajax
      .saveFavoriteAdvosir<unknown>(auth.membershipId, this.ajax.networkId, input, 'bearer ' + auth.token)
      .pipe(finalize(() => (this.favoritePending = false)))
      .subscribe({
        next: (answer) => this.applyFavoriteAnswer(psychic, answer),
        // A failed toggle shows nothing and changes nothing; the next tap tries again.
        error: () => undefined,
      });
  }

  /** Sends a visitor to sign in; the sign-in page brings this psychic back afterwards. */
  LogMeIn(): void {
    const state: BioPageLoginState = {
      Psychic: this.Psychic,
      AccountBalance: this.AccountBalance,
      ReOpenBioPage: true,
    };
    void this.router.navigateByUrl('/login', { state });
  }

  // ---- the contact controls ----

  contactTapped(id: ContactButtonId): void {
    switch (id) {
      case 'talk-now':
        this.onTalkNow();
        break;
      case 'phone-schedule':
        this.onPhoneSchedule();
        break;
      case 'call-back':
        this.onCallBack();
        break;
      case 'chat-now':
        this.ChatNow(this.Psychic);
        break;
      case 'chat-schedule':
        this.onChatSchedule();
        break;
      case 'send-dm':
        this.onSendDM();
        break;
    }
  }

  /** The header's "See Full Bio". */
  onFullBio(): void {
    this.openInappBrowserPageByUrl(this.Psychic, FULL_BIO);
  }

  onTalkNow(): void {
    this.openInappBrowserPageByUrl(this.Psychic, TALK_NOW);
  }

  onPhoneSchedule(): void {
    this.openInappBrowserPageByUrl(this.Psychic, PHONE_SCHEDULE);
  }

  onCallBack(): void {
    this.openInappBrowserPageByUrl(this.Psychic, CALL_BACK);
  }

  onChatSchedule(): void {
    this.openInappBrowserPageByUrl(this.Psychic, CHAT_SCHEDULE);
  }

  onSendDM(): void {
    this.openInappBrowserSendDM(this.Psychic, SEND_DM);
  }

  /**
   * "Chat Now": asks the back end for the chat plan and opens the start-chat summary with it. While a summary
   * opened here is still open, a later answer is only kept. A failed request opens nothing.
   */
  ChatNow(psychic: ExpertProfileVM): void {
    const auth = this.authService.auth;
    if (!auth.isAuthenticated) {
      this.LogMeIn();
      return;
    }
    this.ajax
      .ChatStart<unknown>(auth.membershipId, this.ajax.networkId, psychic.ExpertID, 'bearer ' + auth.token)
      .subscribe({
        next: (answer) => {
          if (!isChatStartAnswer(answer)) return;
          this.ChatNowData = answer;
          if (!this.isChatPopupOpen) {
            this.isChatPopupOpen = true;
            void this.openModal(answer);
          }
        },
        error: () => undefined,
      });
  }

  /** The start-chat summary for this answer; once it has closed, by any way, "Chat Now" opens one again. */
  async openModal(answer: ChatStartDetails): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: StartChatModalPage,
        backdropDismiss: false,
        componentProps: {
          CahatDetails: answer,
          accountBalance: this.AccountBalance,
          ExpertName: this.Psychic.ExpertName,
          Psychic: this.Psychic,
        },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      // a summary that cannot be shown counts as closed
    }
    this.isChatPopupOpen = false;
  }

  /** The schedule-appointment button: the site's appointment page for the psychic. */
  scheduleAppointment(): void {
    const handOff = appointmentHandOff(this.Psychic, this.memberToken());
    if (!handOff) {
      this.LogMeIn();
      return;
    }
    this.reportHandOff(this.Psychic, SCHEDULE_APPOINTMENT_TEXT, handOff.clickTarget);
    this.inappbrowser.openInAppWithLoader(handOff.url);
  }

  /** "See Full Bio", "Talk Now", "Phone Schedule", "Call Back" and "Chat Schedule". */
  openInappBrowserPageByUrl(psychic: ExpertProfileVM, definition: HandOffDefinition): void {
    const sourceCode = visitorSourceCode(this.global.getIMCFromDL(), environment.NMSourceCode);
    const handOff = pageHandOff(definition, psychic, this.memberToken(), sourceCode);
    if (!handOff) {
      this.LogMeIn();
      return;
    }
    this.reportHandOff(psychic, definition.eventCategory, handOff.clickTarget);
    this.inappbrowser.openInAppWithLoader(handOff.url);
  }

  /** "Send DM": the psychic's page on the site with its direct-message form opened at every page load. */
  openInappBrowserSendDM(psychic: ExpertProfileVM, _definition: HandOffDefinition = SEND_DM): void {
    const handOff = sendDmHandOff(psychic, this.memberToken());
    if (!handOff) {
      this.LogMeIn();
      return;
    }
    this.reportHandOff(psychic, 'Send DM', handOff.clickTarget);
    const win = this.inappbrowser.openInAppWithLoader(handOff.url);
    win.on('loadstop', () => {
      win.executeScript(DM_FORM_OPENER).catch(() => undefined);
    });
  }

  /** The review offer: the rate-and-review dialog for the last reading with the psychic. */
  async openRateandReviewReading(): Promise<void> {
    const readings = this.readingForReviews;
    const reading = readingToReview(readings, this.Psychic.ExpertID);
    if (!reading) return;
    try {
      const modal = await this.modalController.create({
        component: RateReviewModalPage,
        componentProps: {
          reading,
          userName: reviewUserName(readings),
          specialitys: Array.isArray(readings?.Specialties) ? readings.Specialties : [],
          isOpenedFromBioPage: true,
        },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      // a dialog that cannot be shown counts as closed
    }
    this.isShowReadingReview = false;
  }

  /** The member's access token while signed in; null for a visitor. */
  private memberToken(): string | null {
    const auth = this.authService.auth;
    return auth.isAuthenticated ? (auth.token ?? '') : null;
  }

  /** Logs "app_to_web" for a hand-off that is about to open. */
  private reportHandOff(psychic: ExpertProfileVM, clickText: string, clickTarget: string): void {
    const auth = this.authService.auth;
    const memberId = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    this.gaData = handOffGAData(psychic, clickText, clickTarget, memberId);
    this.analytics.trackEventWithData('app_to_web', this.gaData);
  }

  // ---- state ----

  private navigationState(): Partial<BioPageState> | null {
    const state = this.router.currentNavigation()?.extras.state;
    return state && typeof state === 'object' ? (state as Partial<BioPageState>) : null;
  }

  /** Takes the fields of a navigation state; a field that is not there reads as nothing. */
  private takeState(state: Partial<BioPageState> | null): void {
    if (state) {
      const psychic = state.Psychic;
      this.Psychic = psychic && typeof psychic === 'object' ? psychic : ({} as ExpertProfileVM);
      const balance = state.AccountBalance;
      this.AccountBalance = typeof balance === 'number' || typeof balance === 'string' ? balance : 0;
      this.isShowReadingReview = state.isShowReadingReview === true;
      this.readingForReviews = (state.readingForReviews ?? undefined) as ReviewReadings | undefined;
      this.isPaid = state.isPaid === true;
    }
    const p = this.Psychic;
    this.hasPsychic = p.ExpertID !== undefined && p.ExpertID !== null;
    this.photoUrl = typeof p.ExpertPhoto === 'string' && p.ExpertPhoto !== '' ? assetAddress(p.ExpertPhoto) : NO_PHOTO;
    this.subjectsHtml = trustedServerHtml(this.sanitizer, typeof p.SpecialtyList === 'string' ? p.SpecialtyList : '');
    this.giftsHtml = trustedServerHtml(this.sanitizer, typeof p.GiftList === 'string' ? p.GiftList : '');
    this.contactButtons = visibleContactButtons(p);
  }

  /** A player for the psychic's greeting, loading at once; kept while the psychic stays the same. */
  private setUpGreeting(): void {
    const url = this.hasPsychic ? greetingAddress(this.Psychic.Extension) : null;
    if (url === this.greetingUrl && (this.audio || url === null)) {
      return;
    }
    this.clearAudio();
    this.audio?.release();
    this.greetingUrl = url;
    this.audio = url === null ? undefined : this.audioPlayer.create(url);
    this.progress = 100;
  }

  private applyFavoriteAnswer(psychic: ExpertProfileVM, answer: unknown): void {
    const linkId = favoriteLinkAnswer(answer);
    if (linkId === null) {
      return;
    }
    if (linkId !== 0) {
      psychic.IsFavAdvisorToMemberId = true;
      psychic.FavoriteExpertID = linkId;
      void this.common.presentToast(psychic.ExpertName, ' has been saved as a Favorite.');
    } else {
      psychic.IsFavAdvisorToMemberId = false;
      psychic.FavoriteExpertID = '0' as unknown as number;
      void this.common.presentToast(psychic.ExpertName, ' has been removed as a Favorite.');
    }
  }

  private startEndWatcher(): void {
    this.clearEndWatcher();
    this.audioEnded = setInterval(() => {
      if (this.audio?.ended) {
        this.isAudioMsgPlaying = false;
        this.stopTimers();
      }
    }, 1000);
  }

  private stopTimers(): void {
    this.clearEndWatcher();
    this.stopProgress();
  }

  private stopProgress(): void {
    this.progressRun++;
    this.clearStepTimer();
  }

  private clearStepTimer(): void {
    if (this.stepTimer !== null) {
      clearTimeout(this.stepTimer);
      this.stepTimer = null;
    }
  }

  private clearEndWatcher(): void {
    if (this.audioEnded !== null) {
      clearInterval(this.audioEnded);
      this.audioEnded = null;
    }
  }
}
