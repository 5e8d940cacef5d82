import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { FBAnalyticsService, GAData, emptyGAData } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { screenOpener } from '../../services/opener-guard';
import { autoLoginUrl, RETURN_PARTS } from '../../services/site-address';

/** The four tabs of the bar, from left to right: the tab, its label and its icon as a mask for the text colour. */
const TAB_BUTTONS = [
  { tab: 'home', label: 'Psychics', icon: 'url(/assets/icon/our-psychics.svg)' },
  { tab: 'the-tea', label: 'The Tea', icon: 'url(/assets/icon/the-tea.svg)' },
  { tab: 'horoscopes', label: 'Horoscopes', icon: 'url(/assets/icon/horoscopes.svg)' },
  { tab: 'my-readings', label: 'My Readings', icon: 'url(/assets/icon/my-readings.svg)' },
] as const;

/** The frame of the main screens: the bottom tab bar with its badges and the DMs button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit {
  /** The unread count last fetched. */
  msgCount = 0;
  /** A copy of the app state's home-page flag. */
  isHomePage = false;
  /** The tab the tabs show, as they last reported it; its button is drawn selected. */
  selectedTab: string | undefined;
  readonly tabButtons = TAB_BUTTONS;
  /** The analytics record of the last DMs opening. */
  GAData: GAData = emptyGAData();
  hrefSiteURL = environment.hrefSiteURL;
  loginauthurl = environment.loginauthurl;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  /** Counts the unread-count requests; only the latest one's answer is shown. */
  private countGeneration = 0;
  /** The messages window is on its way; another tap on DMs is ignored until it shows. */
  /** The messages window: one at a time, none once the tab page is gone. */
  private readonly opener = screenOpener();

  constructor(
    private router: Router,
    private authService: AuthenticationService,
    private ajaxService: AjaxService,
    private globalService: GlobalService,
    private fbAnalytics: FBAnalyticsService,
    private inappbrowser: InappbrowserService,
  ) {}

  /** The My Readings badge: appointments + call-back lines + readings to review. */
  get myReadingCount(): number {
    return this.globalService.getMyReadingCount();
  }

  /** The DMs badge: the app state's unread count, only ever shown to a member. */
  get unreadCount(): number {
    return this.authService.auth.isAuthenticated ? Number(this.globalService.getMsgCnt()) || 0 : 0;
  }

  ngOnInit(): void {
    this.isHomePage = this.globalService.getIsHomePage();
    this.getMessageCount();
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        this.getMessageCount();
        if (e.url === '/home') {
          this.fbAnalytics.setScreenView('/home');
        }
        // The root frame sets the flag for this same navigation; read it once every handler has run.
        Promise.resolve().then(() => {
          this.isHomePage = this.globalService.getIsHomePage();
          this.changes.markForCheck();
        });
      });
  }

  ionViewWillEnter(): void {
    this.isHomePage = this.globalService.getIsHomePage();
  }

  /** Fetches the unread direct messages of a signed-in member; a failed fetch keeps the last count. */
  getMessageCount(): void {
    const auth = this.authService.auth;
    const { isAuthenticated, membershipId, token } = auth;
    const generation = ++this.countGeneration;
    if (!isAuthenticated) return;
    this.ajaxService
      .getUnreadMessageCount<number>(membershipId, 'bearer ' + token)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (count) => {
          // An answer for an older request, or for a session that has ended since, is dropped.
          const sameSession = auth.isAuthenticated && auth.membershipId === membershipId && auth.token === token;
          if (generation !== this.countGeneration || !sameSession) return;
          this.msgCount = count;
          this.globalService.setMsgCnt(count);
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** The DMs button: the messages page on the site for a member, the explanation screen for a visitor. */
  OpenDM(): void {
    const { isAuthenticated, membershipId, token } = this.authService.auth;
    if (!isAuthenticated) {
      this.router.navigateByUrl('/anon-dm', { state: { isOpenDM: true } });
      return;
    }
    const url = autoLoginUrl(
      token,
      { returnParam: 'returnurl', returnPart: RETURN_PARTS.messages },
      { hrefSiteURL: this.hrefSiteURL, loginauthurl: this.loginauthurl },
    );
    if (!this.opener.canOpen(url)) return;
    this.fbAnalytics.trackEvent('Account Messages in app', 'click', 'secure/messages', 1, 'secure/messages');
    this.GAData = {
      ...emptyGAData(),
      member_id: membershipId ?? '0',
      event: 'app_to_web',
      click_text: 'DM',
      click_target: url,
      screen_name: this.router.url,
      platform: 'app',
    };
    this.fbAnalytics.trackEventWithData('app_to_web', this.GAData);
    this.opener.openWindow(url, (shown) => {
      const browser = this.inappbrowser.openInAppWithLoader(url, shown);
      browser.on('exit', () => this.router.navigateByUrl('/home'));
    });
  }
}
