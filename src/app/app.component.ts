import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, filter } from 'rxjs';

import { environment } from '../environments/environment';
import { AFEventParameters, AppsflyerEvents } from './Models/Enum.model';
import { DeepLinks } from './platform/deep-links/deep-links';
import { DevicePlatform } from './platform/device-platform/device-platform';
import { FacebookSdk } from './platform/facebook/facebook';
import { AlertService } from './services/alert.service';
import { AppRateReviewService } from './services/app-rate-review.service';
import { AppUpdateService } from './services/app-update.service';
import { AppsflyerService } from './services/appsflyer.service';
import { AuthenticationService } from './services/authentication.service';
import { visitorSourceCode } from './services/campaign-code';
import { CommonService } from './services/common.service';
import { FBAnalyticsService, GAData, emptyGAData } from './services/fbanalytics.service';
import { FirstListService } from './services/first-list.service';
import { GlobalService } from './services/global.service';
import { NewrelicService } from './services/newrelic.service';
import { RETURN_PARTS, SiteSettings, autoLoginUrl, siteAddress } from './services/site-address';
import { OpenerGuard, onceShown } from './services/opener-guard';

/** One side-menu entry. */
export interface MenuEntry {
  title: string;
  url: string;
  /** Selects the entry's extra action (`menuItemClicked`). */
  id: number;
  isVisible: boolean;
}

/** Which entries each sign-in state sees. */
type Audience = 'always' | 'member' | 'visitor';

const MENU: ReadonlyArray<{ title: string; url: string; id: number; shown: Audience }> = [
  { title: 'Welcome Offer', url: '/create-account', id: 5, shown: 'visitor' },
  { title: 'Our Psychics', url: '/home', id: 1, shown: 'always' },
  { title: 'Add Dollars', url: '/home', id: 2, shown: 'member' },
  { title: 'Notifications', url: '/notifications', id: 3, shown: 'member' },
  { title: 'Rate This App', url: '/', id: 6, shown: 'always' },
  { title: 'Visit Lumivane', url: '/', id: 4, shown: 'always' },
];

/** Side-menu entries built per step (see `AppComponent.menuEntriesBuilt`). */
export const MENU_ENTRIES_PER_STEP = 1;

/** The six entries in menu order, each visible or not for the given sign-in state. */
export function menuEntries(isAuthenticated: boolean): MenuEntry[] {
  return MENU.map(({ title, url, id, shown }) => ({
    title,
    url,
    id,
    isVisible: shown === 'always' || (shown === 'member') === isAuthenticated,
  }));
}

/** The deep-link patterns the app answers to; a match never navigates. */
export const DEEP_LINK_PATTERNS: Readonly<Record<string, unknown>> = { '/horoscopes/:sign': {}, '/:path': {} };

const VISIT_QUERY = 'utm_source=smart_phone_app&utm_campaign=lx_website&utm_medium=menu_link';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  appPages: MenuEntry[];
  userName = '';
  isUserAuthenticated = false;
  siteUrl: string;
  authURL: string;
  GAData: GAData;
  /**
   * The menu's body is built once the first psychic cards show, so that it never delays them, and over a
   * few steps, so that building it never holds up the list's scrolling for long: its frame first, then
   * `MENU_ENTRIES_PER_STEP` entries a step, then the footer.
   */
  menuBodyShown = false;
  /** Menu entries built so far, hidden ones counted; the footer follows the last entry. */
  menuEntriesBuilt = 0;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly firstList = inject(FirstListService);
  /** The one live deep-link registration; replaced at each registration. */
  private deepLinkRegistration?: Subscription;
  /** What the Facebook SDK was last told about advertiser tracking; null before the analytics start. */
  private advertiserTracking: boolean | null = null;

  /** The menu's site windows and the sign-out question: one at a time. */
  private readonly opener = new OpenerGuard();

  constructor(
    private authService: AuthenticationService,
    private commonService: CommonService,
    private globalService: GlobalService,
    private fbAnalytics: FBAnalyticsService,
    private alertService: AlertService,
    private appRateReview: AppRateReviewService,
    private appUpdate: AppUpdateService,
    private newrelic: NewrelicService,
    private appsflyer: AppsflyerService,
    private platform: DevicePlatform,
    private router: Router,
    private navCtrl: NavController,
    private facebook: FacebookSdk,
    private deepLinks: DeepLinks,
  ) {
    this.appPages = menuEntries(false);
    this.siteUrl = environment.hrefSiteURL;
    this.authURL = environment.loginauthurl;
    this.GAData = emptyGAData();
    this.init();
    // Advertiser-id collection is on from the start; advertiser tracking follows the tracking consent.
    this.facebook.setAdvertiserIDCollectionEnabled(true).catch(() => undefined);
    this.destroyRef.onDestroy(() => this.deepLinkRegistration?.unsubscribe());
    this.firstList.firstCardsShown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.buildMenuBody());
  }

  // Each step is a task of its own, apart from the list's frames: the menu is closed meanwhile, so what a
  // step adds costs little to draw.
  private buildMenuBody(): void {
    setTimeout(() => {
      if (!this.menuBodyShown) {
        this.menuBodyShown = true;
      } else {
        this.menuEntriesBuilt = Math.min(this.menuEntriesBuilt + MENU_ENTRIES_PER_STEP, MENU.length + 1);
      }
      this.changes.markForCheck();
      if (this.menuEntriesBuilt <= MENU.length) this.buildMenuBody();
    });
  }

  /**
   * A menu opened before the first cards show (a slow list) gets its whole body at once rather than open
   * empty; the steps still to come then find it built.
   */
  buildWholeMenuBody(): void {
    if (this.menuEntriesBuilt > MENU.length) return;
    this.menuBodyShown = true;
    this.menuEntriesBuilt = MENU.length + 1;
    this.changes.markForCheck();
  }

  /** Arms the start-up sequence: it runs once the platform is ready. */
  init(): void {
    this.platform.ready().then(
      () => this.startUp(),
      () => undefined,
    );
  }

  /** The start-up sequence: each step starts its work and goes on at once; nothing is awaited. */
  private startUp(): void {
    if (this.platform.is('android')) {
      this.router.navigateByUrl('/splash');
    }
    this.fbAnalytics.init();
    this.followTrackingConsent();
    this.authService.autoLogin();
    // The first list page leaves now, for the signed-in state just settled; the home page takes its answer.
    this.firstList.start();
    this.appsflyer.InitSDK(this.authService.auth.membershipId ?? this.authService.auth.uuid);
    this.openMenu();
    this.registerDeepLinks(false);
    this.logAppOpened();
    this.appUpdate.getAppVersion();
    this.platform.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.logAppOpened();
      this.followTrackingConsent();
    });
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => this.onNavigationStart(e.url));
  }

  /**
   * Advertiser tracking follows the tracking consent. Android and the other platforms settle it inside the
   * analytics start; iOS answers later, so the switch is checked again at every resume and navigation start
   * and set whenever the consent differs from what the SDK was last told.
   */
  private followTrackingConsent(): void {
    const given = this.fbAnalytics.isSending;
    if (given === this.advertiserTracking) return;
    this.advertiserTracking = given;
    this.facebook.setAdvertiserTrackingEnabled(given).catch(() => undefined);
  }

  private onNavigationStart(url: string): void {
    this.followTrackingConsent();
    this.registerDeepLinks(true);
    if (url === '/home') {
      this.openMenu();
    }
    this.globalService.setIsHomePage(url === '/home');
  }

  /**
   * Registers the deep-link patterns, ending the previous registration first. At start-up the outcomes go to
   * the debug console; later a link that matches nothing, or a router error, is recorded as an error.
   */
  private registerDeepLinks(recordErrors: boolean): void {
    this.deepLinkRegistration?.unsubscribe();
    this.deepLinkRegistration = this.deepLinks.route(DEEP_LINK_PATTERNS).subscribe({
      next: (match) => {
        if (!recordErrors) console.log('deep link matched', match.$link.path);
      },
      error: (err) => {
        if (recordErrors) {
          this.newrelic.NewRelicRecordError(err);
        } else {
          console.log('error in deep link route', err?.$link?.path ?? err);
        }
      },
    });
  }

  /** "af_app_opened" with the membership id when one is known, else the device id. */
  private logAppOpened(): void {
    const { membershipId, uuid } = this.authService.auth;
    const id = membershipId !== null && membershipId !== '0' ? membershipId : uuid;
    this.appsflyer.logEvent(
      AppsflyerEvents.AppOpen,
      { [AFEventParameters.UserID]: id },
      () => console.log('App open event recorded'),
      () => console.log('Error on app open event record.'),
    );
  }

  /** Rebuilds the menu: greeting, footer and entries by the current sign-in state. */
  openMenu(): void {
    this.userName = this.globalService.getUserFirstName();
    this.isUserAuthenticated = this.authService.auth.isAuthenticated;
    this.appPages = menuEntries(this.isUserAuthenticated);
    this.changes.markForCheck();
  }

  /** A tap on an entry: a root navigation to its address, then its extra action. */
  onMenuEntry(entry: MenuEntry): void {
    this.navCtrl.navigateRoot(entry.url);
    this.menuItemClicked(entry.id);
  }

  menuItemClicked(id: number): void {
    switch (id) {
      case 2:
        this.addDollars();
        break;
      case 4:
        this.visitSite();
        break;
      case 6:
        this.appRateReview.navigateToStore();
        break;
    }
  }

  private addDollars(): void {
    const { token, membershipId, isAuthenticated } = this.authService.auth;
    const url = autoLoginUrl(token, { returnParam: 'ReturnUrl', returnPart: RETURN_PARTS.addDollars }, this.site());
    if (!this.opener.canOpen(url)) return;
    this.GAData = {
      ...emptyGAData(),
      event: 'app_to_web',
      member_id: isAuthenticated && membershipId ? membershipId : '0',
      click_text: 'Add Dollars',
      click_target: url,
      screen_name: this.router.url,
      platform: 'app',
    };
    this.fbAnalytics.trackEventWithData('app_to_web', this.GAData);
    this.opener.openWindow(url, (shown) => onceShown(this.commonService.openInappWebPage(url, 'home'), shown));
  }

  private visitSite(): void {
    const { token, membershipId, isAuthenticated } = this.authService.auth;
    let url = isAuthenticated
      ? autoLoginUrl(token, { returnParam: 'returnurl', returnPart: '/?' + VISIT_QUERY }, this.site())
      : siteAddress('', VISIT_QUERY, this.site());
    this.fbAnalytics.trackEvent('LX Website', 'click', 'LX Website', 1, '');
    if (!membershipId) {
      // The campaign text comes from outside the app: its code goes in as one encoded query value.
      url +=
        '&imc=' + encodeURIComponent(visitorSourceCode(this.globalService.getIMCFromDL(), environment.NMSourceCode));
    }
    this.opener.openWindow(url, (shown) => onceShown(this.commonService.openInappWebPage(url, 'home'), shown));
  }

  private site(): SiteSettings {
    return { hrefSiteURL: this.siteUrl, loginauthurl: this.authURL };
  }

  SignIn(): void {
    this.router.navigateByUrl('/login');
  }

  signOut(): void {
    this.opener.open(async () => {
      const dialog = await this.alertService.presentAlertConfirm(
        'alertCssClass',
        'Wait a sec. Are you sure you want to sign out?',
        '',
        'Yep! Sign Out',
        'Never Mind',
        () => {
          this.authService.logout().catch(() => undefined);
        },
        () => undefined,
      );
      return dialog?.closed;
    });
  }

  privacyPolicy(): void {
    this.router.navigateByUrl('/privacy-policy');
  }
}
