/*
 * Loads the welcome offers, supplies the card texts for them and sends a "Buy Now" tap to the web
 * sign-up. The request starts in the constructor and fills `offers` and `SourceDescription` when
 * it succeeds; the card methods pass each offer on to the pure functions of `offer-rules`. A
 * purchase tap builds the address, records an analytics event and then opens the window through
 * the shared opener. Separately, `isScrollOn` and `scrollingToTop` work together to control the
 * scroll-to-top button.
 */
import { ChangeDetectorRef, Component, ElementRef, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { chevronBackOutline, chevronUpOutline } from 'ionicons/icons';

import { Destinations } from '../../Models/Enum.model';
import { PurchaseOfferVM } from '../../Models/summary.model';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { emptyGAData, FBAnalyticsService } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { welcomeOfferAddress } from '../../services/site-address';
import { SummaryService } from '../../services/summary.service';
import { WebSignUpService } from '../../services/web-sign-up.service';
import {
  bonusLine,
  DEFAULT_SOURCE_DESCRIPTION,
  getFreeMin,
  offerCardKind,
  offerPrice,
  OfferCardKind,
  sourceDescriptionOf,
} from './offer-rules';
import { onceShown, screenOpener } from '../../services/opener-guard';

/** The scroll-to-top button hides this long after a tap on it. */
const HIDE_SCROLL_BUTTON_MS = 30;
/**
 * Far longer than the delay above, so the button's scroll is still running when the button hides.
 */
const SCROLL_TO_TOP_MS = 500;

/** One customer quotation of the testimonials. */
interface Testimonial {
  quote: string;
  signature: string;
  accent: string;
}

/** The welcome offers page: the offers for new members as cards, surrounded by the marketing blocks. */
@Component({
  selector: 'app-create-account',
  templateUrl: './create-account.page.html',
  styleUrls: ['./create-account.page.scss'],
  host: { 'data-testid': 'screen-create-account' },
  standalone: false,
})
export class CreateAccountPage {
  @ViewChild('content') content?: ElementRef<HTMLIonContentElement>;

  readonly icons = { back: chevronBackOutline, up: chevronUpOutline };
  readonly destinations = Destinations;
  readonly testimonials: Testimonial[] = [
    {
      quote:
        'My reading was spot on. She picked up on things I had not told anyone and gave me the courage to make a change I had been putting off for years.',
      signature: '- StarlitSky22',
      accent: '#c9a227',
    },
    {
      quote: 'Warm, honest and so easy to talk to. I left the call feeling lighter than I have in months.',
      signature: '- MoonlitRose',
      accent: '#8e5bc7',
    },
    {
      quote:
        'I was nervous before my first reading, but my psychic put me at ease right away. Everything she said about my new job has come true.',
      signature: 'J.T., Halifax, Nova Scotia',
      accent: '#2e8b8b',
    },
    {
      quote: 'Lumivane has the most caring psychics I have found. I come back every time I need clarity.',
      signature: '- GentleWaves',
      accent: '#d45d79',
    },
  ];

  /**
   * Stays undefined while loading and after a failure; an empty array means the request succeeded
   * without offers.
   */
  offers: PurchaseOfferVM[] | undefined;
  SourceDescription = DEFAULT_SOURCE_DESCRIPTION;
  isScrollOn = false;
  /**
   * True from a tap on the button until its scroll settles, whether it succeeds or fails.
   */
  private scrollingToTop = false;

  /** The sign-up window: one at a time, none once the page is gone. */
  private readonly opener = screenOpener();

  constructor(
    private router: Router,
    private changes: ChangeDetectorRef,
    private summaryService: SummaryService,
    private common: CommonService,
    private webSignUp: WebSignUpService,
    private globalService: GlobalService,
    private authService: AuthenticationService,
    private fbAnalytics: FBAnalyticsService,
  ) {
    this.getOffers();
  }

  /** Fetches the welcome offers once per page instance; a failure leaves the page without cards. */
  getOffers(): void {
    // Two kinds of failure are handled: a throw while the request is being made is caught here, a
    // later rejection by the second handler of `then`.
    let request: Promise<PurchaseOfferVM[]>;
    try {
      request = this.summaryService.getPurchaseOFfer();
    } catch {
      return;
    }
    request.then(
      (offers) => {
        this.offers = offers;
        // The current text is passed in as the fallback: an empty offer list keeps the default,
        // while a first offer without a text gives an empty one.
        this.SourceDescription = sourceDescriptionOf(offers, this.SourceDescription);
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }

  /**
   * The best-rate flag wins before the price is looked at: a flagged offer at 0 is still 'best',
   * an unflagged one at 0 is 'none'.
   */
  cardKind(offer: PurchaseOfferVM): OfferCardKind {
    return offerCardKind(offer);
  }

  /**
   * Null means no line at all; an empty text means a dynamic offer whose description holds no free
   * minutes.
   */
  bonusLine(offer: PurchaseOfferVM): string | null {
    return bonusLine(offer);
  }

  getFreeMin(offer: PurchaseOfferVM): string | undefined {
    return getFreeMin(offer);
  }

  /**
   * A price of 10 reads "$10.00"; a missing one reads "$".
   */
  price(offer: PurchaseOfferVM): string {
    return offerPrice(offer?.IntroductoryDollars);
  }

  /** "Buy Now": the site's sign-up page for the offer, watched by the web sign-up hand-off. */
  createAccount(offer: PurchaseOfferVM): void {
    const address = welcomeOfferAddress(offer?.SourceOfferId, this.globalService.getAcceptedCookie());
    // Checked before the event is built, so a tap that opens nothing is not counted.
    if (!this.opener.canOpen(address)) return;
    const auth = this.authService.auth;
    const data = emptyGAData();
    // A visitor is reported as '0', a signed-in member without an id as an empty text.
    data.member_id = auth.isAuthenticated ? String(auth.membershipId ?? '') : '0';
    data.event = 'app_to_web';
    data.click_text = 'Buy Now';
    data.click_target = address;
    data.screen_name = this.router.url;
    this.fbAnalytics.trackEventWithData('app_to_web', data);
    this.opener.openWindow(address, (shown) => onceShown(this.webSignUp.openWebSignUp(address, true, true), shown));
  }

  /** The header's back control always leads home. */
  openHomePage(): void {
    this.router.navigateByUrl('/home').catch(() => false);
  }

  /** Every scroll start shows the scroll-to-top button, except the scroll that the button itself started. */
  scrollTest(): void {
    if (this.scrollingToTop) return;
    this.isScrollOn = true;
  }

  backToTop(): void {
    this.scrollingToTop = true;
    // Used for success and failure alike; if a failed scroll left the flag set, `scrollTest` would
    // ignore later scrolls and the button would not come back.
    const done = (): void => {
      this.scrollingToTop = false;
    };
    // Without a content element there is nothing to scroll, and the resolved promise clears the
    // flag at once.
    (this.content?.nativeElement.scrollToTop(SCROLL_TO_TOP_MS) ?? Promise.resolve()).then(done, done);
    // Runs beside the scroll instead of after it: the button goes at about 30 ms, while the 500 ms
    // scroll continues.
    setTimeout(() => {
      this.isScrollOn = false;
      this.changes.markForCheck();
    }, HIDE_SCROLL_BUTTON_MS);
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }
}
