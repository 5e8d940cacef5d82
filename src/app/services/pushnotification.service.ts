import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AccountBasedMessageTypeID, NotificationType } from '../Models/Enum.model';
import { HomeState, MyReadingsState } from '../Models/page-state.model';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { BrowserWindow } from '../platform/in-app-browser/in-app-browser';
import { Unsubscribe } from '../platform/listeners';
import { PushHandle, PushInitOptions, PushNotificationEvent, PushNotifications } from '../platform/push/push';
import { AbmModalLauncher } from './abm-modal-launcher';
import { AjaxService, PathValue } from './ajax.service';
import { AlertService } from './alert.service';
import { FBAnalyticsService } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { InappbrowserService } from './inappbrowser.service';
import { asText, fillPlaceholders, readsAs, wholeNumber } from './notification-text';
import { encodePathSegment } from './path-segment';
import { SessionState } from './session-state';
import { autoLoginUrl, profilePath, RETURN_PARTS, ReturnParam, siteAddress } from './site-address';
import { TokenScrubber } from './token-scrubber';

/** The record the push service delivers; `additionalData` can be missing altogether. */
export type NotificationPayload = Omit<PushNotificationEvent, 'additionalData'> & {
  additionalData?: PushNotificationEvent['additionalData'] | null;
};

/** Waits before a signed-in member's dialog, so that the screen navigated to shows first. */
export const CALL_BACK_DIALOG_DELAY_MS = 300;
export const FAVORITE_DIALOG_DELAY_MS = 400;

export const VIDEO_JOIN_MESSAGE = 'To join your appointment, you will be sent to your device browser.';

/** The notification as one rule sees it, read once when it arrived. */
interface Arrival {
  title: string;
  message: string;
  data: Record<string, unknown>;
  /** The member rules apply: the signed-in flag is on and there is an access token. */
  member: boolean;
  /** The access token at arrival (member rules only). */
  token: string | null;
  /** It started the app or reached it in the background. */
  tapped: boolean;
}

/**
 * Starts the phone's push service and acts on every notification that reaches the app: by its type and by
 * whether a member is signed in it shows a dialog, navigates, opens a page of the web site, dials the support
 * line or opens an account-based message. The session calls `init` after every sign-in and after the
 * automatic sign-in, and listens to the handle's "registration" and "error" events itself.
 *
 * Notifications are handled by one listener for the whole run: `init` moves it to the newest handle, so
 * however often the service is started, each notification is acted on once.
 */
@Injectable({ providedIn: 'root' })
export class PushnotificationService {
  /** Start options, one record per platform. */
  readonly options: PushInitOptions = {
    android: { senderID: environment.gcmApiKey, forceShow: false },
    ios: { alert: true, badge: true, sound: true, clearBadge: true },
  };

  /** The handle of the latest start; null before the first start and where there is no push service. */
  handle: PushHandle | null = null;

  private readonly hrefSiteURL = environment.hrefSiteURL;
  private readonly loginauthurl = environment.loginauthurl;
  private readonly profileUrl = environment.profileUrl;
  private readonly supportPhoneNumber = environment.supportPhoneNumber;

  private detachNotifications: Unsubscribe | null = null;

  constructor(
    private push: PushNotifications,
    private platform: DevicePlatform,
    private scrubber: TokenScrubber,
    private session: SessionState,
    private browser: InappbrowserService,
    private router: Router,
    private alert: AlertService,
    private global: GlobalService,
    private analytics: FBAnalyticsService,
    private ajax: AjaxService,
    private abmModal: AbmModalLauncher,
  ) {}

  /** Starts the push service; the handle on a phone, null elsewhere. */
  init(): PushHandle | null {
    if (!this.platform.isIos() && !this.platform.isAndroid()) {
      return null;
    }
    let handle: PushHandle | null;
    try {
      handle = this.push.init(this.options);
    } catch {
      return null;
    }
    if (!handle) {
      return null;
    }
    this.handle = handle;
    this.detachNotifications?.();
    this.detachNotifications = this.listenForNotifications(handle);
    ignore(() => handle.setApplicationIconBadgeNumber());
    ignore(() => handle.finish());
    return handle;
  }

  /** The body of an account-based message (HTML), fetched by its id; rejects with the request's error. */
  getNotificationMessageBody(messageID: PathValue): Promise<unknown> {
    return firstValueFrom(this.ajax.getNotificationMessageBody<unknown>(messageID));
  }

  /** Opens the account-based message modal; completes once it shows. Its result is not used. */
  presentAbmModal(msg: string, expertName: string, ABMDate: string): Promise<void> {
    return this.abmModal.present(msg, expertName, ABMDate);
  }

  /** Attaches the run's notification handling to a new handle; answers how to detach it again. */
  private listenForNotifications(handle: PushHandle): Unsubscribe {
    return handle.on('notification', (payload) => this.onNotification(payload));
  }

  private onNotification(payload: NotificationPayload | null | undefined): void {
    try {
      this.dispatch(this.read(payload));
    } catch (error) {
      this.debug('The push notification could not be handled', error);
    }
  }

  private read(payload: NotificationPayload | null | undefined): Arrival {
    const data = (payload?.additionalData ?? {}) as Record<string, unknown>;
    const token = this.session.auth.token;
    return {
      title: typeof payload?.title === 'string' ? payload.title : '',
      message: asText(payload?.message),
      data,
      member: this.global.getIsAuthLogin() && !!token,
      token: token ?? null,
      tapped: data['coldstart'] === true || data['foreground'] === false,
    };
  }

  private dispatch(n: Arrival): void {
    switch (wholeNumber(n.data['NotificationTypeId'])) {
      case NotificationType.ReturnCallNextInLine:
        return this.notice('CONGRATS! ', n.message);
      case NotificationType.ReturnCallRemoveFromLine:
        return this.callBackLineRemoved(n);
      case NotificationType.ReturnCallAvailabilityExpire:
        return this.availabilityExpiring(n);
      case NotificationType.ReturnCallMinimumBalance:
        return this.lowBalance(n);
      case NotificationType.FavoriteAdvisorLoggedIn:
        return this.favoriteOnline(n);
      case NotificationType.AccBasedMessage:
        return this.isMarketingMessage(n) ? this.accountBasedMessage(n) : this.directMessage(n);
      case NotificationType.DirectMessaging:
        return this.directMessage(n);
      case NotificationType.Appointment:
        return this.appointment(n);
      case NotificationType.RateAndReviewReadings:
        return this.rateAndReview(n);
      default:
        return this.notice(n.title, n.message);
    }
  }

  // --- the rules, by type ---------------------------------------------------------------------

  /** 2: the call-back line is gone; the member sees the call-back lines first. "Call" dials the support line. */
  private callBackLineRemoved(n: Arrival): void {
    const ask = () =>
      this.confirm('SORRY. ', n.message, 'Cancel', 'Call', () => {
        this.analytics.trackEvent('calls from RC line remove notification', 'call', this.supportPhoneNumber, 1);
        this.browser.openWithSystemBrowser('tel:' + this.supportPhoneNumber);
      });
    if (n.member) {
      this.navigate('/call-back');
      this.later(CALL_BACK_DIALOG_DELAY_MS, ask);
    } else {
      ask();
    }
  }

  /** 3: the call-back availability runs out; "Reset Now" goes to the call-back page. */
  private availabilityExpiring(n: Arrival): void {
    const ask = () => this.confirm('ALERT: ', n.message, 'Cancel', 'Reset Now', () => this.navigate('/call-back'));
    if (n.member) {
      this.later(CALL_BACK_DIALOG_DELAY_MS, ask);
    } else {
      ask();
    }
  }

  /** 4: the balance is below the minimum; "Add Dollars" opens the add-dollars page (a visitor signs in first). */
  private lowBalance(n: Arrival): void {
    this.confirm('ALERT: ', n.message, 'Cancel', 'Add Dollars', () => {
      if (n.member) {
        const win = this.openWithLoader(
          this.memberAddress(n, 'returnurl', RETURN_PARTS.addDollarsFromNotification, true),
        );
        this.analytics.trackEvent('Add Dollar from low balance notification', 'click', 'Add dollars', 1);
        this.analytics.logEvent('Add_Dollars', 'From Notification');
        this.onExit(win, () => this.navigate('/home'));
      } else {
        this.openWithLoader(
          siteAddress(
            'login',
            'ReturnUrl=' + RETURN_PARTS.addDollarsFromNotification + '&acceptedcookie=' + this.consent(),
            this.siteSettings(),
          ),
        );
        this.analytics.trackEvent('Add Dollars from low balance notification', 'click', 'Add dollars', 1);
        this.analytics.logEvent('Add_Dollars', 'From Notification');
      }
    });
  }

  /** 5: a favourite psychic is online; the member sees the favourites first. "Go" opens the psychic's profile. */
  private favoriteOnline(n: Arrival): void {
    const name = asText(n.data['ExpertName']);
    const extension = asText(n.data['Extension']);
    const ask = () =>
      this.confirm('ATTENTION: ', n.message, 'Cancel', 'Go', () => {
        this.analytics.trackEvent('Favorite Notifiation open in app', 'click', name + '-x' + extension, 1);
        // The name and extension come from the notification: they stay one path segment of the address.
        const profile = profilePath(name, extension, this.profileUrl);
        this.openWithLoader(
          n.member
            ? this.memberAddress(n, 'returnurl', profile + RETURN_PARTS.profileFromNotification, true)
            : siteAddress(profile, 'utm_source=smart_phone_app&acceptedcookie=' + this.consent(), this.siteSettings()),
        );
      });
    if (n.member) {
      const state: HomeState = { segmentVal: 2 };
      this.navigate('/home', state);
      this.later(FAVORITE_DIALOG_DELAY_MS, ask);
    } else {
      ask();
    }
  }

  /** 6, marketing kind with a message id, for a member: the message in its modal. */
  private isMarketingMessage(n: Arrival): boolean {
    const id = wholeNumber(n.data['ABMMessageId']);
    return n.member && readsAs(n.data['ABMTypeId'], AccountBasedMessageTypeID.Marketing) && id !== null && id !== 0;
  }

  private accountBasedMessage(n: Arrival): void {
    const expertName = asText(n.data['ExpertName']);
    const date = asText(n.data['ABMDate']);
    const body = n.data['MessageBody'];
    if (typeof body === 'string' && body !== '') {
      this.presentAbmModal(body, expertName, date).catch((error) =>
        this.debug('The account message could not be shown', error),
      );
      return;
    }
    this.getNotificationMessageBody(wholeNumber(n.data['ABMMessageId']))
      .then((fetched) => {
        if (typeof fetched !== 'string' || fetched === '') {
          this.debug('The account message has no body');
          return;
        }
        const filled = fillPlaceholders(fetched, {
          firstName: n.data['CustomerFirstName'],
          zodiac: n.data['ZodiacSign'],
          mostUsedExpert: n.data['MostusedExpert'],
        });
        return this.presentAbmModal(filled, expertName, date);
      })
      .catch((error) => this.debug('The account message could not be shown', error));
  }

  /** 6 (other cases) and 8: the messages page of the site. */
  private directMessage(n: Arrival): void {
    const openMessages = () => {
      const win = this.openWithLoader(
        n.member
          ? this.memberAddress(n, 'returnurl', RETURN_PARTS.messagesFromNotification, true)
          : siteAddress(
              'secure/messages',
              'utm_source=smart_phone_app&acceptedcookie=' + this.consent(),
              this.siteSettings(),
            ),
      );
      this.analytics.trackEvent('open account message from notification', 'click', 'Account based messages', 1);
      if (n.member) this.onExit(win, () => this.navigate('/home'));
    };
    if (n.member && n.tapped) {
      this.navigate('/home');
      openMessages();
    } else {
      this.confirm('New Message Received', n.message, 'Cancel', 'Read Now', openMessages);
    }
  }

  /** 7: an appointment; the member joins it, a visitor gets the site's appointments page. */
  private appointment(n: Arrival): void {
    if (!n.member) {
      const address = siteAddress(
        'secure%2Faccount-appointments-details',
        'utm_source=smart_phone_app&acceptedcookie=' + this.consent(),
        this.siteSettings(),
      );
      this.trackAppointment();
      this.confirm('', n.message, 'Cancel', 'Go', () => this.openWithLoader(address));
      return;
    }
    const join = this.memberAddress(
      n,
      'returnUrl',
      'secure%2Faccount%2Dappointments%2Ddetails%3FapptConnectNow=true%26apptId=' +
        segment(n.data['apptId']) +
        '%26utm_source=smart_phone_app',
      false,
    );
    this.trackAppointment();
    const askForDeviceBrowser = () =>
      this.confirm('', VIDEO_JOIN_MESSAGE, 'No', 'Yes, Continue', () => this.browser.openWithSystemBrowser(join));
    if (n.tapped) {
      if (readsAs(n.data['AppTypeId'], 3)) {
        askForDeviceBrowser();
      } else {
        this.openWithLoader(join);
      }
    } else if (/video/i.test(n.message)) {
      askForDeviceBrowser();
    } else {
      this.confirm('', n.message, 'Cancel', 'Join Now', () => this.browser.openWithInAppBrowser(join));
    }
  }

  /** 17: a reading waits for a review; a visitor signs in first. */
  private rateAndReview(n: Arrival): void {
    const state: MyReadingsState = { isRRTab: true, ConferenceID: n.data['ConferenceID'], isMyReading: true };
    this.navigate(n.member ? '/my-readings' : '/login', state);
  }

  // --- building blocks ------------------------------------------------------------------------

  /** A debug line; what it carries goes through the token scrubber like every other log. */
  private debug(what: string, detail?: unknown): void {
    if (detail === undefined) console.debug(what);
    else console.debug(what, this.scrubber.scrubDeep(detail));
  }

  private trackAppointment(): void {
    this.analytics.trackEvent('Appointment Notification', 'click', 'Appointment', 1);
  }

  private notice(title: string, message: string): void {
    void this.alert.presentAlert(message, title);
  }

  private confirm(title: string, message: string, cancel: string, confirm: string, action: () => void): void {
    void this.alert.presentAlertConfirm(null, message, title, confirm, cancel, action);
  }

  private later(ms: number, fn: () => void): void {
    setTimeout(fn, ms);
  }

  private navigate(url: string, state?: object): void {
    this.router.navigateByUrl(url, state ? { state: { ...state } } : {}).catch(() => undefined);
  }

  private openWithLoader(url: string): BrowserWindow {
    return this.browser.openInAppWithLoader(url);
  }

  private onExit(win: BrowserWindow, fn: () => void): void {
    win.on('exit', () => fn());
  }

  /** The member's auto-login address with the token of the notification's arrival. */
  private memberAddress(n: Arrival, returnParam: ReturnParam, returnPart: string, withConsent: boolean): string {
    return autoLoginUrl(
      n.token,
      { returnParam, returnPart, acceptedCookie: withConsent ? this.consent() : undefined },
      this.siteSettings(),
    );
  }

  private siteSettings() {
    return { hrefSiteURL: this.hrefSiteURL, loginauthurl: this.loginauthurl };
  }

  private consent(): string {
    return this.global.getAcceptedCookie();
  }
}

/** A notification value as one path segment of an address (empty when it has none). */
function segment(value: unknown): string {
  return encodePathSegment(value) ?? '';
}

function ignore(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // ignored
  }
}
