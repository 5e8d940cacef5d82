import { ChangeDetectorRef, Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AFEventParameters, AppsflyerEvents } from '../../Models/Enum.model';
import { LoginForm, LoginReturnState } from '../../Models/login.model';
import { ExpertProfileVM } from '../../Models/summary.model';
import { LoginRequest } from '../../Models/rest.model';
import { BrowserWindow } from '../../platform/in-app-browser/in-app-browser';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { AjaxService } from '../../services/ajax.service';
import { AlertService } from '../../services/alert.service';
import { AppsflyerService } from '../../services/appsflyer.service';
import { AuthenticationService, SessionStorageKeys } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FBAnalyticsService } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { LoadderService } from '../../services/loadder.service';
import { LocalstorageService } from '../../services/localstorage.service';
import { addressForAnalytics, autoLoginAddress, RETURN_PARTS, siteAddress } from '../../services/site-address';
import { errorDescription, missingParts, NEED_HELP_PATH, returnTarget, signInRequest } from './login-rules';
import { onceShown, screenOpener } from '../../services/opener-guard';

/** The loader of a sign-in; it closes by itself after a second. */
const LOGIN_LOADER_ID = 'ForLogin';
const LOGIN_LOADER_MS = 1000;

/** A control that opens a site page: its site path and, when it reports a tap, the analytics category. */
export interface ExternalLink {
  path: string;
  category?: string;
}

/** Signs a member in by telephone and PIN or by e-mail and password, then continues where it was asked for. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  host: { 'data-testid': 'screen-login' },
  standalone: false,
})
export class LoginPage {
  readonly icons = { back: chevronBackOutline };
  readonly needHelp: ExternalLink = { path: NEED_HELP_PATH, category: 'forgot password' };

  Login: LoginForm = { Email: '', Pswd: '', Phone: '', Pin: '' };
  member: LoginRequest = { userName: '', password: '', networkId: '3', grant_type: 'password' };
  visible = false;
  submittedUNError = false;
  submittedPSWError = false;
  RememberMe: boolean;

  Psychic: ExpertProfileVM | undefined;
  AccountBalance: unknown;
  ReOpenBioPage = false;
  ReOpenDM = false;
  isTeaBlog = false;
  isMyReading = false;
  isHoroscope = false;
  isRRTab = false;
  conferenceID: unknown = 0;

  readonly siteURL = environment.hrefSiteURL;
  readonly autoLoginAuthUrl = environment.loginauthurl;
  browser: BrowserWindow | null = null;

  /** True from a submission that reached the server until its outcome has been handled. */
  private signingIn = false;

  /** The "Need Help?" window: one at a time; nothing opens (nor is navigated to) once the page is gone. */
  private readonly opener = screenOpener();

  constructor(
    private router: Router,
    private navCtrl: NavController,
    private changes: ChangeDetectorRef,
    private authService: AuthenticationService,
    private ajaxService: AjaxService,
    private alertService: AlertService,
    private loader: LoadderService,
    private globalService: GlobalService,
    private storage: LocalstorageService,
    private appsflyer: AppsflyerService,
    private fbAnalytics: FBAnalyticsService,
    private inappbrowser: InappbrowserService,
    private platform: DevicePlatform,
    private common: CommonService,
  ) {
    this.RememberMe = this.authService.getRememberMe();
    const state = (this.router.currentNavigation()?.extras.state ?? null) as LoginReturnState | null;
    this.Psychic = state?.Psychic;
    this.AccountBalance = state?.AccountBalance;
    this.ReOpenBioPage = !!state?.ReOpenBioPage;
    this.ReOpenDM = !!state?.isOpenDM;
    this.isTeaBlog = !!state?.isTeaBlog;
    this.isMyReading = !!state?.isMyReading;
    this.isHoroscope = !!state?.isHoroscope;
    this.isRRTab = !!state?.isRRTab;
    this.conferenceID = state?.ConferenceID ?? 0;
  }

  /** Counts a tap on the page content for the rate-us prompt. */
  onContentTap(): void {
    this.common.onTouchCountForRate();
  }

  /** Switches panels; `type` names the panel being left ("email" or the telephone panel). */
  collapsMe(type: string): void {
    this.visible = !this.visible;
    this.submittedUNError = false;
    this.submittedPSWError = false;
    if (type === 'email') {
      this.Login.Email = '';
      this.Login.Pswd = '';
    } else {
      this.Login.Phone = '';
      this.Login.Pin = '';
    }
  }

  onUserNameChange(): void {
    this.submittedUNError = false;
  }

  onPasswordChange(): void {
    this.submittedPSWError = false;
  }

  setRememberMe(val: boolean): void {
    this.fbAnalytics.trackEvent('Remember Me', 'toggle', 'set Remember me ' + String(val), val ? 1 : 0, '/login');
    this.authService.setRememberMe(val);
  }

  /** The sign-in; taps while one is on its way are ignored. */
  LogMeIn(loginData: LoginForm): void {
    if (this.signingIn) return;
    this.member = signInRequest(loginData);
    const missing = missingParts(this.member);
    if (missing.userName || missing.password) {
      this.submittedUNError = missing.userName;
      this.submittedPSWError = missing.password;
      return;
    }
    this.signingIn = true;
    this.loader.presentLoadingForDuration('Verifying...', LOGIN_LOADER_ID, LOGIN_LOADER_MS).catch(() => undefined);
    let signIn: Promise<string | false>;
    try {
      signIn = this.authService.Login(this.member);
    } catch (error) {
      signIn = Promise.reject(error);
    }
    signIn
      .then(
        (result) => this.afterSignIn(result),
        (error: unknown) => this.showLoginError(error),
      )
      .catch(() => undefined)
      .finally(() => {
        this.signingIn = false;
        this.changes.markForCheck();
      });
  }

  /** Uploads the push registration id of this sign-in; resolves with the answer, or false when it was sent before. */
  sendNotificationId(): Promise<unknown> {
    const auth = this.authService.auth;
    if (auth.credentials?.registrationIdSent === true) return Promise.resolve(false);
    return firstValueFrom(
      this.ajaxService.sendNotificationId(auth.membershipId, 'bearer ' + auth.token, auth.credentials),
    );
  }

  /** Continues to where the sign-in was asked for; nothing once the page has been left. */
  RedirectPageTo(): void {
    if (this.opener.ended) return;
    const target = returnTarget({
      ReOpenBioPage: this.ReOpenBioPage,
      Psychic: this.Psychic,
      AccountBalance: this.AccountBalance,
      isOpenDM: this.ReOpenDM,
      isTeaBlog: this.isTeaBlog,
      isMyReading: this.isMyReading,
      isRRTab: this.isRRTab,
      ConferenceID: this.conferenceID,
      isHoroscope: this.isHoroscope,
    });
    if (target.kind === 'messages') {
      this.OpenDM();
      return;
    }
    this.navigate(target.url, target.state);
  }

  /** Opens the member's messages page on the web site; its close leads home. */
  OpenDM(): void {
    this.fbAnalytics.trackEvent('Account Messages in app', 'click', 'secure/messages', 1, 'secure/messages');
    const url = this.inappbrowser.autoLoginUrl('returnurl', RETURN_PARTS.messages);
    const win = this.inappbrowser.openInAppWithLoader(url);
    this.browser = win;
    win.on('exit', () => this.navigate('/home'));
  }

  /** "Need Help?": the site's page of the control, signed in for a member. */
  external(_ev: Event | null, link: ExternalLink = this.needHelp): void {
    const consent = this.globalService.getAcceptedCookie();
    const tail = link.path + '&acceptedcookie=' + consent;
    const auth = this.authService.auth;
    const url = auth.isAuthenticated ? autoLoginAddress(auth.token, tail) : siteAddress(tail);
    if (!this.opener.canOpen(url)) return;
    if (link.category) {
      this.fbAnalytics.trackEvent(link.category, 'click', addressForAnalytics(url), 1);
    }
    this.opener.openWindow(url, (shown) => {
      const win = this.inappbrowser.openWithInAppBrowser(url);
      this.browser = win;
      onceShown(win, shown);
      if (this.platform.firstIsAndroid()) {
        // hidden until its page starts loading (or, should no "loadstart" come, until it has loaded or failed)
        win.hide();
        const detach = (['loadstart', 'loadstop', 'loaderror'] as const).map((name) =>
          win.on(name, () => {
            detach.forEach((off) => off());
            win.show();
          }),
        );
      }
    });
  }

  /** Pops the navigation stack; a page opened as a new root has nothing below it and leads home. */
  goBack(): void {
    this.navCtrl.pop().then(
      (popped) => {
        if (!popped) this.navigate('/home');
      },
      () => this.navigate('/home'),
    );
  }

  // --- outcome of a sign-in ----------------------------------------------------------------------

  private afterSignIn(result: string | false): Promise<void> | undefined {
    this.globalService.setIMCFromDL(null);
    this.globalService.setTFNFromDL(null);
    this.globalService.setPurchaseOFfersByIMC(null);
    const registrationId = typeof result === 'string' ? result : '';
    this.closeLoader();
    let done: Promise<void> | undefined;
    if (registrationId !== '') {
      done = this.uploadThenContinue(registrationId);
    } else {
      this.RedirectPageTo();
    }
    const memberId = this.authService.auth.membershipId;
    this.appsflyer.logEvent(AppsflyerEvents.Login, { [AFEventParameters.UserID]: memberId });
    this.appsflyer.setAppUserId(memberId);
    return done;
  }

  private uploadThenContinue(registrationId: string): Promise<void> {
    let upload: Promise<unknown>;
    try {
      upload = this.sendNotificationId();
    } catch (error) {
      upload = Promise.reject(error);
    }
    return upload.then(
      (answer) => {
        if (answer !== false && answer !== null && answer !== undefined && answer !== '') {
          this.authService.updateCredentials({ registrationIdSent: true });
          this.storage.setObject(SessionStorageKeys.platformId + this.authService.auth.membershipId, registrationId);
        }
        this.RedirectPageTo();
      },
      // the member stays signed in on the home page; the next start uploads the registration again
      (error: unknown) => this.showLoginError(error),
    );
  }

  private showLoginError(error: unknown): void {
    this.closeLoader();
    if (this.opener.ended) return;
    this.alertService.presentAlert(errorDescription(error), 'Login Error').catch(() => undefined);
  }

  private closeLoader(): void {
    this.loader.dismissMe(LOGIN_LOADER_ID).catch(() => undefined);
  }

  private navigate(url: string, state?: object): void {
    this.router.navigateByUrl(url, state ? { state } : {}).catch(() => false);
  }
}
