import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { ModalController } from '../../ionic/overlay-controllers';
import { filter } from 'rxjs';

import { environment } from '../../../environments/environment';
import { HoroscopeDetail, horoscopesDetails, signRecordByName, signRecordByWord } from '../../app.constants';
import { HoroscopeData, HoroscopeNavigationState } from '../../Models/horoscope.model';
import { MemberBalance } from '../../Models/rest.model';
import { ExpertProfileVM } from '../../Models/summary.model';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FBAnalyticsService, GAData, emptyGAData } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { HoroscopeService } from '../../services/horoscope.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { MemberBalanceService } from '../../services/member-balance.service';
import { sessionChanges } from '../../services/member-request';
import { SessionState } from '../../services/session-state';
import { screenOpener } from '../../services/opener-guard';
import { trustedServerHtml } from '../../services/safe-html';
import { normalisePsychics } from '../../services/summary.service';
import { DaySlides, SlideOptions } from './day-slides';
import { presentFavoriteSignModal } from './favorite-sign-modal/present-favorite-sign-modal';
import {
  TODAY,
  VIEW_MORE_RETURN,
  dayEntry,
  mapWeeklyImages,
  viewMoreMemberAddress,
  viewMoreSourceCode,
  viewMoreVisitorAddress,
} from './horoscope-rules';
import { WeeklyModalPage } from './weekly-modal/weekly-modal.page';

/** The sign shown when no sign is named and no favourite is stored. */
const DEFAULT_SIGN = 'aries';
/** The address at whose navigation starts the page chooses its sign again. */
const PAGE_URL = '/horoscopes';
const DAY_EVENTS = ["Yesterday's Horscope", "Today's Horscope", "Tomorrow's Horscope"];

function blankSign(): HoroscopeDetail {
  return {
    id: 0,
    title: '',
    image: '',
    url: '',
    duration: '',
    isFavSign: false,
    isActive: false,
    KochavaSmartlinkProdUrl: '',
    KochavaSmartlinkTestUrl: '',
  };
}

/**
 * The Horoscopes tab: the daily horoscope of one sign for yesterday, today and tomorrow, the sign strip, the
 * weekly horoscope link, the sign's astrology readers and the hand-off to the site's psychic list.
 */
@Component({
  selector: 'app-horoscope',
  templateUrl: './horoscope.page.html',
  styleUrls: ['./horoscope.page.scss'],
  host: { 'data-testid': 'screen-horoscopes' },
  standalone: false,
})
export class HoroscopePage implements OnInit, AfterViewInit, OnDestroy {
  /** The app-wide sign table itself: its flags are shared with the strip and other page instances. */
  readonly horoscopes: HoroscopeDetail[] = horoscopesDetails;
  viewSign = '';
  horoscopeSign: HoroscopeDetail = blankSign();
  isFavSignSaved = false;
  ISOpeningDynamicLink = false;
  dynamicLinkHoroscope?: HoroscopeDetail;
  horoscope?: HoroscopeData;
  horscopeDateVMC = '';
  horoscopeText: SafeHtml = '';
  segment = String(TODAY);
  readonly slideOpts: SlideOptions = { initialSlide: TODAY, speed: 400 };
  readonly days = [0, 1, 2];
  skeleton = true;
  horoscopeExpert?: ExpertProfileVM[];
  isAuthLogin: boolean;
  GAData: GAData = emptyGAData();
  readonly viewMoreReturn = VIEW_MORE_RETURN;

  @ViewChild('slides') private slidesRef?: ElementRef<HTMLElement>;
  @ViewChild('slideThumb') private thumbRef?: ElementRef<HTMLElement>;
  private slides?: DaySlides;
  /** Bumped by every load: only the answer of the latest request is shown. */
  private loadGeneration = 0;
  /** The favourite-sign and weekly modals and the site window: one at a time, none once the page is gone. */
  private readonly opener = screenOpener();
  private readonly balances = inject(MemberBalanceService);
  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private zone: NgZone,
    private destroyRef: DestroyRef,
    private sanitizer: DomSanitizer,
    private modalController: ModalController,
    private horoscopeService: HoroscopeService,
    private global: GlobalService,
    private authService: AuthenticationService,
    private ajax: AjaxService,
    private fbAnalytics: FBAnalyticsService,
    private common: CommonService,
    private inappbrowser: InappbrowserService,
  ) {
    this.isAuthLogin = this.authService.auth.isAuthenticated;
    this.GetAccountBalance();
    // the header (and the balance handed to the readers) follows every sign-in and sign-out
    sessionChanges(this.session)
      .pipe(takeUntilDestroyed())
      .subscribe(({ signedIn }) => {
        this.isAuthLogin = signedIn;
        this.changes.markForCheck();
      });
  }

  /** The header balance of the member signed in, "$" removed; "0" before the first answer and after sign-out. */
  get Account(): MemberBalance {
    return this.balances.headerAccount();
  }

  ngOnInit(): void {
    const word = this.route.snapshot.paramMap.get('sign');
    // A word that names none of the twelve signs counts as no named sign: the favourite, else Aries.
    this.dynamicLinkHoroscope = this.getHoroscopeSignDetails(word);
    this.ISOpeningDynamicLink = this.dynamicLinkHoroscope !== undefined;
    if (this.dynamicLinkHoroscope) {
      this.showChangedHorscope(this.dynamicLinkHoroscope);
    } else {
      this.showDefaultSign();
    }
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && e.url === PAGE_URL),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.onPageNavigation();
        this.changes.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    const strip = this.slidesRef?.nativeElement;
    if (!strip) return;
    this.slides = new DaySlides(
      strip,
      this.slideOpts,
      this.zone,
      () => this.slideChanged(),
      this.thumbRef?.nativeElement,
    );
  }

  ngOnDestroy(): void {
    this.slides?.destroy();
  }

  /** The sign-table entry of a lower-case sign word; none for any other word. */
  getHoroscopeSignDetails(word: string | null | undefined): HoroscopeDetail | undefined {
    return typeof word === 'string' ? signRecordByWord(word) : undefined;
  }

  /** Loads the sign and shows its answer, unless a later load has been asked for meanwhile. */
  getHoroscope(word: string): void {
    const generation = ++this.loadGeneration;
    void this.horoscopeService.getDailyHoroscope(word).then((answer) => {
      if (generation !== this.loadGeneration) return;
      this.showAnswer(word, answer);
      this.changes.markForCheck();
    });
  }

  /** Puts a sign on view: its picture and highlight at once, its content when the answer arrives. */
  showChangedHorscope(sign: HoroscopeDetail): void {
    this.viewSign = sign.title.toLowerCase();
    this.isFavSignSaved = sign.isFavSign;
    this.highlight(this.viewSign);
    this.getHoroscope(this.viewSign);
  }

  /** A tap on a day button. */
  segmentChanged(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (!['0', '1', '2'].includes(value)) return;
    this.segment = value;
    this.changeDay(Number(value));
  }

  /** A completed slide change (a swipe, or a move made by the day buttons). */
  slideChanged(): void {
    const index = this.slides?.active ?? Number(this.segment);
    if (String(index) === this.segment) return;
    this.segment = String(index);
    this.changeDay(index);
    // a swipe ends in a scroll event, which runs no check of its own
    this.changes.markForCheck();
  }

  /**
   * The sign-table entry of the sign on view: the one whose picture the big tile shows and whose star it
   * carries, also while that sign's answer is on its way (the heading still names the last answer's sign).
   */
  get signOnView(): HoroscopeDetail | undefined {
    return signRecordByWord(this.viewSign);
  }

  /** The big tile's star: removes the favourite, or offers to make the sign on view the favourite. */
  showHorscopeSEttingModel(sign: HoroscopeDetail | undefined): void {
    const entry = sign?.id ? sign : this.signOnView;
    if (!entry) return;
    if (entry.isFavSign) {
      this.global.replaceFavSign(null);
      void this.common.presentToast(entry.title, ' has been removed as your favorite sign.', 'toast-alert');
      void this.router.navigateByUrl(PAGE_URL);
      return;
    }
    this.openFavoriteSignModal(entry);
  }

  /** The weekly horoscope of the last answer; nothing before the first answer. */
  openWeeklyModal(): void {
    const horoscope = this.horoscope;
    if (!horoscope) return;
    this.opener.open(async () => {
      try {
        const modal = await this.modalController.create({
          component: WeeklyModalPage,
          componentProps: { weeklyHoroscope: horoscope.weeklyHoroscope },
          cssClass: 'article-modal',
        });
        await this.opener.show(modal);
      } catch (error) {
        console.debug('The weekly horoscope could not be shown', error);
      }
    });
  }

  /** "View More": the site's psychic list, for a member signed in through the auto-login address. */
  openAllPsychic(event: Event): void {
    const control = event.currentTarget as HTMLElement | null;
    const returnPart = control?.getAttribute('data-returnurl') || VIEW_MORE_RETURN;
    const auth = this.authService.auth;
    const consent = this.global.getAcceptedCookie();
    const visitorAddress = viewMoreVisitorAddress(
      consent,
      viewMoreSourceCode(this.global.getIMCFromDL(), environment.NMSourceCode),
    );
    this.GAData = {
      ...emptyGAData(),
      event: 'app_to_web',
      member_id: auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0',
      click_text: 'View More',
      click_target: visitorAddress,
      screen_name: this.router.url,
      platform: 'app',
    };
    const address = auth.isAuthenticated ? viewMoreMemberAddress(auth.token, returnPart, consent) : visitorAddress;
    if (!this.opener.canOpen(address)) return;
    this.fbAnalytics.trackEventWithData('app_to_web', this.GAData);
    this.opener.openWindow(address, (shown) => {
      const win = this.inappbrowser.openInAppWithLoader(address, shown);
      win.on('exit', () => {
        // a window closed after the page has gone reloads nothing
        if (!this.opener.ended) this.getHoroscope(this.viewSign);
      });
    });
  }

  /** The header balance, while a member is signed in. */
  GetAccountBalance(): void {
    this.balances.refresh();
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }

  /** The favourite, else Aries; loads it. */
  private showDefaultSign(): void {
    const favourite = this.global.getFavSign();
    this.viewSign = favourite !== '' ? favourite.toLowerCase() : DEFAULT_SIGN;
    this.isFavSignSaved = favourite !== '';
    this.highlight(this.viewSign);
    this.getHoroscope(this.viewSign);
    this.isAuthLogin = this.authService.auth.isAuthenticated;
  }

  /** A navigation start to "/horoscopes": the named sign again, or the favourite (else Aries). */
  private onPageNavigation(): void {
    const state = this.router.currentNavigation()?.extras.state as HoroscopeNavigationState | undefined;
    if (state && ('horoscope' in state || 'ISOpeningDynamicLink' in state)) {
      this.dynamicLinkHoroscope = signRecordByName(String(state.horoscope?.title ?? ''));
      this.ISOpeningDynamicLink = !!state.ISOpeningDynamicLink;
    }
    if (this.ISOpeningDynamicLink && this.dynamicLinkHoroscope) {
      this.showChangedHorscope(this.dynamicLinkHoroscope);
      return;
    }
    this.showDefaultSign();
    const favourite = this.global.getFavSign().toLowerCase();
    for (const entry of this.horoscopes) {
      entry.isFavSign = favourite !== '' && entry.title.toLowerCase() === favourite;
    }
    if (this.authService.auth.isAuthenticated) {
      this.GetAccountBalance();
    }
  }

  /** Exactly the sign on view is highlighted in the strip. */
  private highlight(word: string): void {
    for (const entry of this.horoscopes) {
      entry.isActive = entry.title.toLowerCase() === word;
    }
  }

  private showAnswer(word: string, answer: HoroscopeData): void {
    this.horoscope = answer;
    this.skeleton = false;
    this.showDay(Number(this.segment));
    const readers = Array.isArray(answer.horoscopeExpert) ? answer.horoscopeExpert : [];
    this.horoscopeExpert = normalisePsychics(readers, false);
    this.horoscopeSign = signRecordByName(word) ?? blankSign();
    answer.weeklyHoroscope = mapWeeklyImages(answer.weeklyHoroscope);
    this.fbAnalytics.trackEvent('Daily Horscope', 'click', 'Daily-Horoscope/' + this.horoscopeSign.title, 1);
  }

  /** The date line and text of a day from the last answer; kept as they were when it has no entries. */
  private showDay(day: number): void {
    const entry = dayEntry(this.horoscope?.dailyHoroscope, day);
    if (!entry) return;
    this.horscopeDateVMC = String(entry.HoroscopeDateVMC ?? '');
    this.horoscopeText = trustedServerHtml(this.sanitizer, String(entry.ForecastText ?? ''));
  }

  private changeDay(day: number): void {
    this.slides?.slideTo(day);
    this.showDay(day);
    this.fbAnalytics.trackEvent(DAY_EVENTS[day], 'click', 'Daily-Horoscope/' + this.horoscopeSign.title, 1);
  }

  private openFavoriteSignModal(sign: HoroscopeDetail): void {
    this.opener.open(async () => {
      try {
        const result = await presentFavoriteSignModal(
          this.modalController,
          {
            componentProps: { horoscopeDetail: sign, openFromHoroscopePage: true },
            cssClass: 'alert-style-modal modal-on-modal',
          },
          this.opener,
        );
        if (result && result.dismissed === false && !this.opener.ended) {
          void this.router.navigateByUrl(PAGE_URL);
        }
      } catch (error) {
        console.debug('The favourite sign could not be offered', error);
      }
    });
  }
}
