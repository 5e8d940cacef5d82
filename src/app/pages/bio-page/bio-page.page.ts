import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ModalController } from '../../ionic/overlay-controllers';
import { chevronBack, volumeHigh } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ChatStartDetails } from '../../Models/chat-start.model';
import { readingToReview, ReviewReading, ReviewReadings, reviewUserName } from '../../Models/review.model';
import { ExpertProfileVM } from '../../Models/summary.model';
import { AudioPlayer, AudioTrack } from '../../platform/audio/audio';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FavoriteToggle } from '../../services/favorite-toggle';
import { FBAnalyticsService, GAData } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { screenOpener } from '../../services/opener-guard';
import { trustedServerHtml } from '../../services/safe-html';
import { CardPrices, isMinPromoPriceDisplay, isNewPsychic } from '../shared/carousel/card-rules';
import { BioPageState, FavoriteExpertInput } from '../../Models/page-state.model';
import { RateReviewModalPage } from '../my-readings/rate-review-modal/rate-review-modal.page';
import { StartChatModalPage } from './start-chat-modal/start-chat-modal.page';
import {
  CALL_BACK,
  CHAT_SCHEDULE,
  FULL_BIO,
  HandOffDefinition,
  PHONE_SCHEDULE,
  SEND_DM,
  TALK_NOW,
} from './bio-handoff-rules';
import { BioHandOffs } from './bio-handoffs';
import {
  ContactButton,
  ContactButtonId,
  greetingAddress,
  profilePrices,
  starClasses,
  visibleContactButtons,
} from './bio-page-rules';
import { GreetingPlayer } from './greeting-player';
import { isRecord } from '../../services/answer-kind';
import { assetAddress } from '../../services/site-address';

const NO_PHOTO = './assets/images/nophoto.jpg';

/** The contact buttons that open a page of the web site, and the page each opens. */
const SITE_PAGE_BUTTONS: Record<Exclude<ContactButtonId, 'chat-now' | 'send-dm'>, HandOffDefinition> = {
  'talk-now': TALK_NOW,
  'phone-schedule': PHONE_SCHEDULE,
  'call-back': CALL_BACK,
  'chat-schedule': CHAT_SCHEDULE,
};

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

  /** The latest chat-start answer. */
  ChatNowData?: ChatStartDetails;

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

  /** The state of the latest navigation to this page, taken when it has ended. */
  private arrivingState: Partial<BioPageState> | null = null;
  private navigations?: Subscription;
  /** The start-chat summary, the review dialog and the site windows: one at a time, none once the page is gone. */
  private readonly opener = screenOpener();
  private readonly favorites: FavoriteToggle;
  private readonly greeting: GreetingPlayer;
  private readonly handOffs: BioHandOffs;

  constructor(
    private router: Router,
    private authService: AuthenticationService,
    private ajax: AjaxService,
    private common: CommonService,
    audioPlayer: AudioPlayer,
    private sanitizer: DomSanitizer,
    private modalController: ModalController,
    inappbrowser: InappbrowserService,
    analytics: FBAnalyticsService,
    global: GlobalService,
    private changes: ChangeDetectorRef,
  ) {
    this.favorites = new FavoriteToggle(ajax, authService);
    this.greeting = new GreetingPlayer(audioPlayer, () => this.changes.markForCheck());
    this.handOffs = new BioHandOffs(authService, inappbrowser, analytics, global, this.opener, () => this.LogMeIn());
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
        this.changes.markForCheck();
      }
    });
  }

  /** Any way of leaving the page (back, a tab, the menu, a navigation from elsewhere) stops the greeting. */
  ionViewWillLeave(): void {
    this.clearAudio();
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.opener.end();
    this.navigations?.unsubscribe();
    this.greeting.release();
  }

  /** True while a start-chat summary opened from this page is opening or open. */
  get isChatPopupOpen(): boolean {
    return this.opener.isOpen;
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

  get audio(): AudioTrack | undefined {
    return this.greeting.audio;
  }

  get isAudioMsgPlaying(): boolean {
    return this.greeting.isAudioMsgPlaying;
  }

  /** Seconds of the greeting, rounded: the number of one-second steps of a progress run. */
  get noOfMin(): number {
    return this.greeting.noOfMin;
  }

  get progress(): number {
    return this.greeting.progress;
  }

  playExpertMsg(): void {
    this.greeting.playExpertMsg();
  }

  /** Stops the greeting and both of its timers. */
  clearAudio(): void {
    this.greeting.clearAudio();
  }

  // ---- the favourite heart ----

  SaveFavorite(psychic: ExpertProfileVM): void {
    if (!this.signedIn) {
      this.LogMeIn();
      return;
    }
    this.favorites.toggle(psychic, ({ linkId }) => this.applyFavoriteAnswer(psychic, linkId));
  }

  /** The body of the latest favourite toggle. */
  get faveExper(): FavoriteExpertInput | undefined {
    return this.favorites.lastBody;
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
    if (id === 'chat-now') {
      this.ChatNow(this.Psychic);
    } else if (id === 'send-dm') {
      this.openInappBrowserSendDM(this.Psychic, SEND_DM);
    } else {
      this.openInappBrowserPageByUrl(this.Psychic, SITE_PAGE_BUTTONS[id]);
    }
  }

  /** The header's "See Full Bio". */
  onFullBio(): void {
    this.openInappBrowserPageByUrl(this.Psychic, FULL_BIO);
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
      // an answer for a page that has been left opens nothing
      .pipe(this.opener.whileScreenLives())
      .subscribe({
        next: (answer) => {
          if (!isChatStartAnswer(answer)) return;
          this.ChatNowData = answer;
          this.opener.open(() => this.openModal(answer));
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
        cssClass: 'modal-alert',
        componentProps: {
          CahatDetails: answer,
          accountBalance: this.AccountBalance,
          ExpertName: this.Psychic.ExpertName,
          Psychic: this.Psychic,
        },
      });
      await this.opener.show(modal);
    } catch {
      // a summary that cannot be shown counts as closed
    }
  }

  /** The schedule-appointment button: the site's appointment page for the psychic. */
  scheduleAppointment(): void {
    this.handOffs.openAppointment(this.Psychic);
  }

  /** "See Full Bio", "Talk Now", "Phone Schedule", "Call Back" and "Chat Schedule". */
  openInappBrowserPageByUrl(psychic: ExpertProfileVM, definition: HandOffDefinition): void {
    this.handOffs.openPage(psychic, definition);
  }

  /** "Send DM": the psychic's page on the site with its direct-message form opened at every page load. */
  openInappBrowserSendDM(psychic: ExpertProfileVM, _definition: HandOffDefinition = SEND_DM): void {
    this.handOffs.openSendDM(psychic);
  }

  /** The analytics record of the latest hand-off. */
  get gaData(): GAData {
    return this.handOffs.gaData;
  }

  /** The review offer: the rate-and-review dialog for the last reading with the psychic. */
  openRateandReviewReading(): void {
    const readings = this.readingForReviews;
    const reading = readingToReview(readings, this.Psychic.ExpertID);
    if (!reading) return;
    this.opener.open(() => this.openReview(reading, readings));
  }

  private async openReview(reading: ReviewReading, readings: ReviewReadings | undefined): Promise<void> {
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
      await this.opener.show(modal);
    } catch {
      // a dialog that cannot be shown counts as closed
    }
    this.isShowReadingReview = false;
    this.changes.markForCheck();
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
    this.greeting.load(this.hasPsychic ? greetingAddress(this.Psychic.Extension) : null);
  }

  private applyFavoriteAnswer(psychic: ExpertProfileVM, linkId: number): void {
    // The record is the list's too, so it takes the change even after the page has been left; the toast
    // belongs to the page and shows only while it is there.
    const onPage = !this.opener.ended;
    if (linkId !== 0) {
      psychic.IsFavAdvisorToMemberId = true;
      psychic.FavoriteExpertID = linkId;
      if (onPage) void this.common.presentToast(psychic.ExpertName, ' has been saved as a Favorite.');
    } else {
      psychic.IsFavAdvisorToMemberId = false;
      psychic.FavoriteExpertID = '0' as unknown as number;
      if (onPage) void this.common.presentToast(psychic.ExpertName, ' has been removed as a Favorite.');
    }
    this.changes.markForCheck();
  }
}
