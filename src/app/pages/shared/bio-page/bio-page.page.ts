import { Component, OnDestroy, OnInit } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { chevronBack, volumeHigh } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ReviewReadings } from '../../../Models/review.model';
import { ExpertProfileVM } from '../../../Models/summary.model';
import { AudioPlayer, AudioTrack } from '../../../platform/audio/audio';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { trustedServerHtml } from '../../../services/safe-html';
import { CardPrices, isMinPromoPriceDisplay, isNewPsychic } from '../carousel/card-rules';
import { BioPageState, FavoriteExpertInput } from '../../../Models/page-state.model';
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

const NO_PHOTO = './assets/images/nophoto.jpg';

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
  ChatNowData?: unknown;
  faveExper?: FavoriteExpertInput;

  readonly assetUrl = environment.assetUrl;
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

  // ---- the contact controls; what each one opens is wired up separately ----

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
    // Opens the psychic's full profile on the web site.
  }

  onTalkNow(): void {
    // Hands a phone reading over to the web site.
  }

  onPhoneSchedule(): void {
    // Opens the psychic's phone schedule on the web site.
  }

  onCallBack(): void {
    // Hands a call-back over to the web site.
  }

  ChatNow(_psychic: ExpertProfileVM): void {
    // Starts a chat through the start-chat summary.
  }

  onChatSchedule(): void {
    // Opens the psychic's chat schedule on the web site.
  }

  onSendDM(): void {
    // Opens a direct message to the psychic on the web site.
  }

  /** The schedule-appointment button. */
  scheduleAppointment(): void {
    // Opens the site's appointment page for the psychic.
  }

  /** The review offer. */
  openRateandReviewReading(): void {
    // Opens the rate-and-review dialog for the last reading with the psychic.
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
    this.photoUrl =
      typeof p.ExpertPhoto === 'string' && p.ExpertPhoto !== '' ? this.assetUrl + p.ExpertPhoto : NO_PHOTO;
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
