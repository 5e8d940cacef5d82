import { ChangeDetectorRef, Injectable, OnDestroy, inject } from '@angular/core';

import { emptyReturnCallList, ReturnCallList, ReturnCallQueue } from '../../../Models/return-call.model';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService, emptyGAData } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { holdMemberState, ofSession } from '../../../services/member-request';
import { SessionState } from '../../../services/session-state';
import { OpenerGuard } from '../../../services/opener-guard';
import { addressForAnalytics, profilePath, RETURN_PARTS } from '../../../services/site-address';
import { isReturnCallAnswer, prepareReturnCallList } from './call-back-rules';
import { statusOf } from '../../../services/answer-kind';

/** Which of the two call-back views holds the lines: the My Readings segment or the call-back page. */
export type CallBackView = 'segment' | 'page';

/** A "Choose a Psychic" button: the return part of its address and the page's analytics category. */
export interface ChoosePsychicLink {
  returnPart: string;
  category: string;
}

/** Under the no-lines view. */
export const CHOOSE_WITHOUT_LINES: ChoosePsychicLink = {
  returnPart: RETURN_PARTS.ourPsychics,
  category: 'our Psychic in app',
};

/** Under the last line. */
export const CHOOSE_WITH_LINES: ChoosePsychicLink = {
  returnPart: RETURN_PARTS.getAReading,
  category: 'get a reading',
};

const SEGMENT_SCREEN = '/my-readings/Call Back';
const LIST_FAILED = '4-Error while retrieving account information.';
const LEAVE_FAILED = '3-Error while retrieving account information.';

/**
 * The behaviour both call-back views share: loading the member's lines, leaving a line, and the hand-offs
 * to a psychic's web profile and to the site's psychic list. Each view provides its own instance and
 * says which view it is; the two differ only in their analytics.
 */
@Injectable()
export class CallBackLines implements OnDestroy {
  /** The view's record, replaced by each answer; the settings button writes into this same object. */
  record: ReturnCallList = emptyReturnCallList();
  view: CallBackView = 'segment';

  /** The tracking consent as read when the view was created (the profile address carries it). */
  private readonly consentAtCreation: string;
  /** The view's dialog and windows: one at a time, none once the view is gone. */
  private readonly opener = new OpenerGuard();
  private readonly session = inject(SessionState);
  /** The host view's, which shows `record`. */
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private alertService: AlertService,
    private global: GlobalService,
    private inappbrowser: InappbrowserService,
    private fbAnalytics: FBAnalyticsService,
  ) {
    this.consentAtCreation = this.global.getAcceptedCookie();
    // the member's lines go at sign-out
    holdMemberState('call-back lines', () => {
      this.record = emptyReturnCallList();
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.opener.end();
  }

  /** Loads the lines while a member is signed in; no loading indicator shows. */
  getReturnCallList(): void {
    const auth = this.authService.auth;
    // a window closed after the view has gone reloads nothing
    if (!auth.isAuthenticated || this.opener.ended) {
      return;
    }
    this.ajax
      .getReturnCallList<unknown>(auth.membershipId, 'bearer ' + auth.token)
      .pipe(ofSession(this.session))
      .subscribe({
        next: (answer) => {
          if (!isReturnCallAnswer(answer)) {
            this.listFailed(undefined);
            return;
          }
          this.record = prepareReturnCallList(answer);
          this.global.setRCCount(this.record.ReturncallQueCount);
          this.changes.markForCheck();
        },
        error: (e: unknown) => this.listFailed(statusOf(e)),
      });
  }

  /** Asks whether to leave the psychic's line, and leaves it on "Yes, Remove Me". */
  deleteReturnCall(line: ReturnCallQueue): void {
    // The dialog shows its message as text, so a name with markup characters reads as it is written.
    const message = 'Are you sure you want to remove yourself from ' + line.ExpertName + "'s line?";
    this.opener.open(async () => {
      const dialog = await this.alertService.presentAlertConfirm(
        'alertCssClass',
        message,
        '',
        'Yes, Remove Me',
        'Cancel',
        () => this.leaveLine(line),
      );
      return dialog?.closed;
    });
  }

  /** Opens the psychic's web profile; closing the window reloads the lines. */
  OpenProfilePageInApp(line: ReturnCallQueue): void {
    const name = String(line.ExpertName ?? '');
    const ext = String(line.ExpertExtension ?? '');
    const returnPart = profilePath(name, ext) + RETURN_PARTS.profileFromCallBack;
    const url = this.inappbrowser.autoLoginUrl('returnurl', returnPart, undefined, this.consentAtCreation);
    if (!this.opener.canOpen(url)) return;
    if (this.view === 'segment') {
      this.logHandOff(url, name + ' x' + ext, { ext, name, id: String(line.ExpertId ?? '') });
    } else {
      this.fbAnalytics.trackEvent('profile page in app', 'click', 'Bio page in app/' + name + 'x' + ext, 1);
    }
    this.openAndReload(url);
  }

  /** Opens the site's psychic list; closing the window reloads the lines. */
  openOurPsychicPAgeInApp(link: ChoosePsychicLink): void {
    const consent = this.global.getAcceptedCookie();
    const url = this.inappbrowser.autoLoginUrl('returnurl', link.returnPart, undefined, consent);
    if (!this.opener.canOpen(url)) return;
    if (this.view === 'segment') {
      this.logHandOff(url, 'Choose A Psychic');
    } else {
      const label = 'returnurl=' + link.returnPart + '&acceptedcookie=' + consent;
      this.fbAnalytics.trackEvent(link.category, 'click', label, 1);
    }
    this.openAndReload(url);
  }

  private leaveLine(line: ReturnCallQueue): void {
    const auth = this.authService.auth;
    this.ajax
      .deleteReturnCall(auth.membershipId, 'bearer ' + auth.token, line.ExpertId)
      .pipe(ofSession(this.session))
      .subscribe({
        next: () => {
          const label = 'Remove RC/' + line.ExpertName + 'x' + line.ExpertExtension;
          this.fbAnalytics.trackEvent('return call remove', 'click', label, 1);
          if (!this.opener.ended) this.getReturnCallList();
        },
        error: (e: unknown) => {
          if (statusOf(e) === 401) {
            void this.authService.logout();
            return;
          }
          // the view that asked has gone: nothing to tell and nothing to reload
          if (this.opener.ended) return;
          void this.alertService.presentAlert(LEAVE_FAILED, 'Error');
          this.getReturnCallList();
        },
      });
  }

  private listFailed(status: number | undefined): void {
    if (status === 401) {
      void this.authService.logout();
      return;
    }
    if (this.opener.ended) return;
    void this.alertService.presentAlert(LIST_FAILED, 'Error');
  }

  /** The segment's record of a hand-off; the address goes in without the access token. */
  private logHandOff(url: string, clickText: string, advisor?: { ext: string; name: string; id: string }): void {
    const auth = this.authService.auth;
    const data = emptyGAData();
    data.event = 'app_to_web';
    data.click_target = addressForAnalytics(url);
    data.click_text = clickText;
    data.screen_name = SEGMENT_SCREEN;
    data.member_id = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    if (advisor) {
      data.advisor_ext = advisor.ext;
      data.advisor_name = advisor.name;
      data.advisor_id = advisor.id;
    }
    this.fbAnalytics.trackEventWithData('app_to_web', data);
  }

  private openAndReload(url: string): void {
    this.opener.openWindow(url, (shown) => {
      const win = this.inappbrowser.openInAppWithLoader(url, shown);
      win.on('exit', () => this.getReturnCallList());
    });
  }
}
