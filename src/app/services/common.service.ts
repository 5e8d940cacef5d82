import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '../ionic/overlay-controllers';
import { firstValueFrom } from 'rxjs';

import { ReturnCallSettings } from '../Models/summary.model';
import { BrowserWindow } from '../platform/in-app-browser/in-app-browser';
import { AbmModalLauncher } from './abm-modal-launcher';
import { AjaxService } from './ajax.service';
import { AlertService } from './alert.service';
import { AppRateReviewService } from './app-rate-review.service';
import { AuthenticationService, AuthState } from './authentication.service';
import { FBAnalyticsService } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { InappbrowserService } from './inappbrowser.service';

/** The tap count at which the first rate-us prompt is armed; the next counted tap shows it. */
export const RATE_PROMPT_ARM_COUNT = 5;

/** The same moment one calendar month later (a day the month lacks runs over: Jan 31 → Mar 3, or Mar 2). */
export function oneMonthLater(from: Date): Date {
  const next = new Date(from.getTime());
  next.setMonth(next.getMonth() + 1);
  return next;
}

/** The same time of day seven days later. */
export function sevenDaysLater(from: Date): Date {
  const next = new Date(from.getTime());
  next.setDate(next.getDate() + 7);
  return next;
}

/** The app route for a return route: "home" names "/home"; "/privacy-policy" stays as it is. */
export function returnRoute(routerURL: string): string {
  return routerURL.startsWith('/') ? routerURL : '/' + routerURL;
}

/** Scripts of the purchase probe, run in a loaded site page (which provides `$`). */
const PROBE_STORE_TOTAL = "localStorage.setItem('purchasedval', $('tbody tr td.or-total').text());";
const PROBE_H2 = "$('h2').text().toLowerCase().indexOf('thank you');";
const PROBE_H3 = "$('h3').text().toLowerCase().indexOf('thank you');";
const PROBE_READ_TOTAL = "localStorage.getItem('purchasedval');";
const PROBE_HEADINGS_MS = 400;
const PROBE_READ_MS = 500;

/** What the purchase probe saw in one window; it lives with the window and nothing reads it. */
export interface PurchaseProbe {
  purchaseSeen: boolean;
  purchaseValue: string | null;
}

/**
 * App-wide helpers shared by the screens: the toast, the in-app web page with its return route, the rate-us
 * prompt and the return-call minimum balance.
 */
/**
 * The header of the screen on show, for a toast to sit just under it (over the content, never over the
 * header's controls): the last visible one in the document, so a modal's header wins over its page's.
 * None (a screen without a header) leaves the toast at the top of the window.
 */
export function headerOnShow(doc: Document | undefined = globalThis.document): HTMLElement | undefined {
  const headers = doc ? Array.from(doc.querySelectorAll<HTMLElement>('ion-header')) : [];
  for (let i = headers.length - 1; i >= 0; i--) {
    const rect = headers[i].getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0 && headers[i].closest('.ion-page-hidden') === null) {
      return headers[i];
    }
  }
  return undefined;
}

@Injectable({ providedIn: 'root' })
export class CommonService {
  /** The last return-call settings. */
  minimumBalance: ReturnCallSettings = { minPurchasedBalance: 5 };
  /** The window of the last `openInappWebPage`. */
  browser: BrowserWindow | null = null;
  /** What the probe saw in the last `openInappWebPage` window. */
  purchaseProbe: PurchaseProbe | null = null;

  /** True while a rate-us dialog is on its way to the screen. */
  private ratePromptOpening = false;

  constructor(
    private toastController: ToastController,
    private router: Router,
    private globalService: GlobalService,
    private alertService: AlertService,
    private ajaxService: AjaxService,
    private authService: AuthenticationService,
    private fbAnalytics: FBAnalyticsService,
    private inappbrowserService: InappbrowserService,
    private appRateReviewService: AppRateReviewService,
    private abmModal: AbmModalLauncher,
  ) {}

  /**
   * Shows `dyamicWords` directly followed by `message` (nothing added between them) at the top of the
   * screen for 2000 ms; answers once the toast is created.
   */
  async presentToast(dyamicWords = '', message = '', cssClass = 'toast-alert'): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: (dyamicWords ?? '') + (message ?? ''),
        duration: 2000,
        position: 'top',
        positionAnchor: headerOnShow(),
        cssClass,
        mode: 'md',
      });
      toast.present().catch(() => undefined);
    } catch {
      // a toast that cannot be shown is not reported
    }
  }

  // --- in-app web page -------------------------------------------------------------------------

  /**
   * Opens the address (an auto-login or plain site address built by the caller) the loader way, runs the
   * purchase probe at every page load, and navigates to `routerURL` ("home" → "/home") when the window closes.
   * Answers the window.
   */
  openInappWebPage(url: string, routerURL: string): BrowserWindow {
    const win = this.inappbrowserService.openInAppWithLoader(url);
    const probe: PurchaseProbe = { purchaseSeen: false, purchaseValue: null };
    this.browser = win;
    this.purchaseProbe = probe;
    win.on('loadstop', () => this.runPurchaseProbe(win, probe));
    win.on('exit', () => {
      this.router.navigateByUrl(returnRoute(routerURL)).catch(() => false);
    });
    return win;
  }

  private runPurchaseProbe(win: BrowserWindow, probe: PurchaseProbe): void {
    const run = (code: string, onAnswer?: (result: unknown[]) => void): void => {
      try {
        win.executeScript(code).then(
          (result) => onAnswer?.(Array.isArray(result) ? result : []),
          () => undefined,
        );
      } catch {
        // a window that cannot run scripts leaves the probe empty
      }
    };
    const heading = (result: unknown[]): void => {
      const found = Number(result[0]);
      if (Number.isFinite(found) && found >= 0) probe.purchaseSeen = true;
    };
    run(PROBE_STORE_TOTAL);
    setTimeout(() => {
      run(PROBE_H2, heading);
      run(PROBE_H3, heading);
    }, PROBE_HEADINGS_MS);
    setTimeout(
      () =>
        run(PROBE_READ_TOTAL, (result) => {
          const value = result[0];
          if (value !== null && value !== undefined && value !== '') probe.purchaseValue = String(value);
        }),
      PROBE_READ_MS,
    );
  }

  // --- rate-us prompt --------------------------------------------------------------------------

  /** Counts one tap on page content and shows the rate-us dialog when it is due. Never fails its caller. */
  onTouchCountForRate(): void {
    try {
      const global = this.globalService;
      const count = (Number(global.getCountAllAppTouch()) || 0) + 1;
      if (count === RATE_PROMPT_ARM_COUNT) {
        global.setIsFirsAppratePopupToShow(true);
      }
      if (count > RATE_PROMPT_ARM_COUNT) {
        if (this.ratePromptOpening) return;
        if (global.getIsFirsAppratePopupToShow() === true) {
          global.setIsFirsAppratePopupToShow(false);
          this.showAppRatePopup(count);
        } else if (this.isRatePromptDue(global.getRepeatShowRateReviewPopupDate())) {
          this.showAppRatePopup(count);
        }
        return;
      }
      global.setShowRatePopUp(count, null);
    } catch {
      // the tap's own action goes on
    }
  }

  /** The rate-us dialog; its buttons store `count` and the time of the next prompt. */
  showAppRatePopup(count: number): Promise<void> {
    const global = this.globalService;
    this.ratePromptOpening = true;
    return this.alertService
      .presentAlertRateReview(
        'rate-popup',
        'How is it going?',
        'Share the ❤ and rate us on the App Store!',
        'SURE! RATE',
        'MAYBE LATER',
        () => {
          this.attempt(() => this.fbAnalytics.trackEvent('Rate and Review', 'Click', 'Rate dialog box click. ', 1));
          // the dates are stored whatever the store page does
          this.attempt(() => this.appRateReviewService.navigateToStore());
          global.setShowRatePopUp(count, oneMonthLater(new Date()).toString());
        },
        () => {
          global.setShowRatePopUp(count, sevenDaysLater(new Date()).toString());
        },
      )
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        this.ratePromptOpening = false;
      });
  }

  /** Whether a next-prompt time is stored and has come. */
  private isRatePromptDue(stored: string | null): boolean {
    if (stored === null || stored === undefined || stored === '') return false;
    const due = new Date(stored).getTime();
    return Number.isFinite(due) && Date.now() >= due;
  }

  // --- return-call settings --------------------------------------------------------------------

  /** Asks for the return-call settings and makes their minimum the app-wide minimum; a failure changes nothing. */
  getReturnCallSettings(): void {
    const token = this.authService.auth.token;
    try {
      this.ajaxService.getReturnCallSettings<ReturnCallSettings>('bearer ' + token).subscribe({
        next: (data) => {
          this.minimumBalance = data;
          this.setMinimumBalance(data);
        },
        error: () => undefined,
      });
    } catch {
      // the minimum stays as it was
    }
  }

  /** Makes the settings' minimum the app-wide minimum; a value that is no finite number keeps the previous one. */
  setMinimumBalance(data: ReturnCallSettings | null | undefined): void {
    this.globalService.setMinBalance(data?.minPurchasedBalance);
  }

  // --- rarely used -----------------------------------------------------------------------------

  /** Opens the account-based message modal with no message; its result is ignored. */
  async presentAbmModal(): Promise<void> {
    try {
      await this.abmModal.present('', '', '');
    } catch {
      // not shown
    }
  }

  /** The body of an account-based message; rejects with the request's failure. */
  getNotificationMessageBody(messageID: string | number): Promise<unknown> {
    return firstValueFrom(this.ajaxService.getNotificationMessageBody(messageID));
  }

  /** The session state. */
  getAuth(): AuthState {
    return this.authService.auth;
  }

  private attempt(step: () => unknown): void {
    try {
      step();
    } catch {
      // reported nowhere; the next step runs
    }
  }
}
