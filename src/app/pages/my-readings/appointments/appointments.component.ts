import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../ionic/overlay-controllers';
import { finalize, Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import {
  Appointment,
  AppointmentList,
  CancelAppointmentInput,
  emptyAppointmentList,
} from '../../../Models/appointment.model';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { emptyGAData, FBAnalyticsService, GAData } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { LoadderService } from '../../../services/loadder.service';
import { holdMemberState, ofSession, sessionChanges } from '../../../services/member-request';
import { SessionState } from '../../../services/session-state';
import { onceShown, screenOpener } from '../../../services/opener-guard';
import { addressForAnalytics, autoLoginUrl, HandOff } from '../../../services/site-address';
import { CancelAppointmentPage } from '../cancel-appointment/cancel-appointment.page';
import { showStockPhoto } from '../photo-fallback';
import {
  apptTypeIcon,
  countdownTo,
  getApptTypeLabel,
  isVideoAppointment,
  joinLeading,
  joinReturnPart,
  profileReturnPart,
  SCHEDULE_RETURN_PART,
} from './appointment-rules';
import { isRecord } from '../../../services/answer-kind';

/** The loader of a cancellation. */
export const CANCEL_LOADER_ID = 'aptLoading';
/** The pull-to-refresh animation ends this long after the pull. */
export const REFRESH_END_MS = 2000;
const SCREEN_NAME = '/my-readings/Appointments';

/**
 * The Appointments segment of My Readings: the member's upcoming appointments with the countdown and
 * "Join Now" on the next one, cancelling with a reason, and the hand-offs to the site (join, profile,
 * scheduling). A visitor sees the teaser instead, and nothing is requested for one.
 */
@Component({
  selector: 'app-appointments',
  templateUrl: './appointments.component.html',
  styleUrls: ['./appointments.component.scss'],
  standalone: false,
})
export class AppointmentsComponent implements OnInit, OnDestroy {
  /** The host's selected segment; not used by the list. */
  @Input() segmentID: number | string = 2;

  appointmentList: AppointmentList = emptyAppointmentList();
  timeDiff = '';
  isShowJoinBtn = false;
  isAuthLogin: boolean;
  gaData: GAData = emptyGAData();
  readonly assetUrl = environment.assetUrl;

  private readonly requests = new Subscription();
  /** The cancel modal, the video confirmation and the site windows: one at a time, none once the segment is gone. */
  private readonly opener = screenOpener();
  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private global: GlobalService,
    private alert: AlertService,
    private loader: LoadderService,
    private inappbrowser: InappbrowserService,
    private analytics: FBAnalyticsService,
    private modalController: ModalController,
  ) {
    this.isAuthLogin = this.global.getIsAuthLogin();
    this.LoadAppointments();
    // The list is the member's: it goes at sign-out, and the segment follows every sign-in and sign-out.
    holdMemberState('appointments segment', () => this.forgetList());
    sessionChanges(this.session)
      .pipe(takeUntilDestroyed())
      .subscribe(({ signedIn }) => {
        this.isAuthLogin = signedIn;
        this.LoadAppointments();
        this.changes.markForCheck();
      });
  }

  ngOnInit(): void {
    this.isAuthLogin = this.global.getIsAuthLogin();
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  get appointments(): Appointment[] {
    const list = this.appointmentList?.currentApptsList;
    return Array.isArray(list) ? list : [];
  }

  /** Reloads the list; nothing is asked while nobody is signed in. */
  LoadAppointments(): void {
    this.timeDiff = '';
    this.isShowJoinBtn = false;
    // a window closed after the segment has gone reloads nothing
    if (!this.isAuthLogin || this.opener.ended) return;
    const { token, membershipId } = this.authService.auth;
    this.requests.add(
      this.ajax
        .getAppointments<AppointmentList>('bearer ' + token, membershipId)
        .pipe(ofSession(this.session))
        .subscribe({
          next: (answer) => {
            if (!isRecord(answer)) return;
            this.takeList(answer);
            this.global.setApptcounts(this.appointments.length);
            this.changes.markForCheck();
          },
          // A failed load keeps what the segment shows.
          error: () => undefined,
        }),
    );
  }

  /** The countdown of the next appointment and whether it can be joined now. */
  getTimeDifferenceTostartAppt(time: unknown): void {
    const countdown = countdownTo(time, Date.now());
    if (countdown.isShowJoinBtn) {
      this.isShowJoinBtn = true;
    } else {
      this.timeDiff = countdown.timeDiff;
    }
  }

  getApptType(typeId: unknown): string {
    return getApptTypeLabel(typeId);
  }

  typeIcon(typeId: unknown): string | null {
    return apptTypeIcon(typeId);
  }

  photoFailed(event: Event): void {
    showStockPhoto(event);
  }

  /** Pull-to-refresh: reloads the list; the pull animation ends after 2000 ms. */
  RefreshContent(event: Event): void {
    this.isShowJoinBtn = false;
    this.LoadAppointments();
    const refresher = event?.target as HTMLIonRefresherElement | null;
    setTimeout(() => refresher?.complete?.(), REFRESH_END_MS);
  }

  /** "CANCEL": asks for a reason in the cancel modal, then cancels with it. */
  presentCancelModal(appt: Appointment): void {
    this.opener.open(() => this.askCancelReason(appt));
  }

  private async askCancelReason(appt: Appointment): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: CancelAppointmentPage,
        backdropDismiss: false,
        cssClass: 'modal-alert',
        componentProps: {
          apptCancelReasons: this.appointmentList.apptCancelReasons ?? [],
          expertName: appt.ExpertName,
          apptType: this.getApptType(appt.AppointmentTypeID),
        },
      });
      const data = (await this.opener.show(modal))?.data as CancelAppointmentInput | null | undefined;
      if (data && !this.opener.ended) {
        this.cancelAppointment(appt, data.reasonId, data.reasonText);
      }
    } catch {
      // a modal that cannot be shown cancels nothing
    }
  }

  /** Sends the cancellation; its answer is the list after it. */
  cancelAppointment(appt: Appointment, reasonId: string, reasonText: string): void {
    const { token, membershipId } = this.authService.auth;
    this.loader.presentLoading('', CANCEL_LOADER_ID).catch(() => undefined);
    const body: CancelAppointmentInput = { reasonId, reasonText };
    this.requests.add(
      this.ajax
        .CancelAppointment<AppointmentList>('bearer ' + token, membershipId, String(appt.AppointmentID), body)
        .pipe(
          ofSession(this.session),
          // the loader closes however the request ends: an answer, a failure, an answer for an ended
          // session, or the request dropped with the segment
          finalize(() => this.closeCancelLoader()),
        )
        .subscribe({
          next: (answer) => {
            if (isRecord(answer)) {
              this.timeDiff = '';
              this.isShowJoinBtn = false;
              this.takeList(answer);
              this.global.setApptcounts(answer.apptCountsInADat);
              this.changes.markForCheck();
            }
          },
          // A failed cancellation leaves the list as it was.
          error: () => undefined,
        }),
    );
  }

  /** "Join Now": the appointment page on the site; a video appointment goes to the device's browser. */
  joinAppointments(appt: Appointment): void {
    const url = this.handOffUrl({
      leading: joinLeading(this.authService.auth.membershipId),
      returnParam: 'returnUrl',
      returnPart: joinReturnPart(appt.AppointmentID),
    });
    const video = isVideoAppointment(appt.AppointmentTypeID);
    // the video join asks first, in a dialog; the others open their window at once
    if (!this.opener.canOpen(video ? undefined : url)) return;
    this.report(url, appt);
    if (video) {
      this.opener.open(async () => {
        const dialog = await this.alert.presentAlertConfirm(
          'alertCssClass',
          'To join your appointment, you will be sent to your device browser.',
          '',
          'Yes, Continue',
          'No',
          () => this.inappbrowser.openWithSystemBrowser(url),
        );
        return dialog?.closed;
      });
      return;
    }
    this.opener.openWindow(url, (shown) => {
      const win = this.inappbrowser.openWithInAppBrowser(url);
      win.on('exit', () => this.LoadAppointments());
      onceShown(win, shown);
    });
  }

  /** The psychic's profile on the site. */
  OpenProfilePageInApp(appt: Appointment): void {
    const url = this.handOffUrl({
      returnParam: 'returnurl',
      returnPart: profileReturnPart(appt.ExpertName, appt.Extension),
    });
    if (!this.opener.canOpen(url)) return;
    this.report(url, appt);
    this.opener.openWindow(url, (shown) => this.inappbrowser.openInAppWithLoader(url, shown));
  }

  /** The site's psychic list, where appointments are booked; the list reloads when the member comes back. */
  scheduleAppointment(): void {
    const url = this.handOffUrl({ returnParam: 'returnurl', returnPart: SCHEDULE_RETURN_PART });
    if (!this.opener.canOpen(url)) return;
    this.report(url, null);
    this.opener.openWindow(url, (shown) => {
      const win = this.inappbrowser.openInAppWithLoader(url, shown);
      win.on('exit', () => this.LoadAppointments());
    });
  }

  /** What the segment held of the member who signed out. */
  private forgetList(): void {
    this.appointmentList = emptyAppointmentList();
    this.timeDiff = '';
    this.isShowJoinBtn = false;
    this.changes.markForCheck();
  }

  private takeList(answer: AppointmentList): void {
    this.appointmentList = answer;
    const first = this.appointments[0];
    if (first) {
      this.getTimeDifferenceTostartAppt(first.utcStart);
    }
  }

  private closeCancelLoader(): void {
    this.loader.dismissMe(CANCEL_LOADER_ID).catch(() => undefined);
  }

  private handOffUrl(handOff: HandOff): string {
    return autoLoginUrl(this.authService.auth.token, handOff);
  }

  /** The hand-off's analytics record; `appt` null for the scheduling page. */
  private report(url: string, appt: Appointment | null): void {
    const auth = this.authService.auth;
    const data = emptyGAData();
    data.event = 'app_to_web';
    data.member_id = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    data.click_text = appt ? appt.ExpertName + ' x' + appt.Extension : 'Schedule Appointment';
    data.platform = 'app';
    data.click_target = addressForAnalytics(url);
    data.screen_name = SCREEN_NAME;
    if (appt) {
      data.advisor_ext = String(appt.Extension ?? '');
      data.advisor_name = appt.ExpertName ?? '';
      data.advisor_id = String(appt.ExpertID ?? '');
    }
    this.gaData = data;
    this.analytics.trackEventWithData('app_to_web', data);
  }
}
