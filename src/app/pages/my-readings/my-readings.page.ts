import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { MemberBalance } from '../../Models/rest.model';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { GlobalService } from '../../services/global.service';
import { MemberBalanceService } from '../../services/member-balance.service';
import { sessionChanges } from '../../services/member-request';
import { SessionState } from '../../services/session-state';
import { MyReadingsState } from '../../Models/page-state.model';
import { AppointmentsComponent } from './appointments/appointments.component';
import { isCallBackSegment } from './call-back-segment';
import { ClearNotificationData } from './rate-review/rate-review.component';
import { isRecord } from '../../services/answer-kind';

const MY_READINGS = '/my-readings';

/** The three segments of the page. */
export const SEGMENTS = [
  { value: 1, label: 'Call Back' },
  { value: 2, label: 'Appointments' },
  { value: 3, label: 'Rate & Review' },
] as const;

/**
 * My Readings: the member's call-back lines, appointments and readings to review, one segment at a time,
 * with the balance (or "Sign In") in the header. A review notification opens it on "Rate & Review".
 */
@Component({
  selector: 'app-my-readings',
  templateUrl: './my-readings.page.html',
  styleUrls: ['./my-readings.page.scss'],
  host: { 'data-testid': 'screen-my-readings' },
  standalone: false,
})
export class MyReadingsPage implements OnInit {
  /** The selected segment: the page writes numbers, the segment control its text ("1", "2", "3"). */
  segmentVal: number | string = 1;
  isAuthLogin: boolean;
  isRRTab = false;
  confernceID: number | string | null | undefined = '0';
  isOpenRateAndREviewModelOnNotification = false;
  readonly segments = SEGMENTS;

  /** The call-back segment while it shows (any element that can reload the lines). */
  @ViewChild('callBackSegment') callBackSegment?: unknown;
  @ViewChild(AppointmentsComponent) appointmentsSegment?: AppointmentsComponent;

  private readonly destroyRef = inject(DestroyRef);
  private readonly balances = inject(MemberBalanceService);
  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private router: Router,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private global: GlobalService,
  ) {
    this.GetAccountBalance();
    this.isAuthLogin = this.authService.auth.isAuthenticated;
    this.applyState(this.router.currentNavigation()?.extras.state);
    // the header follows every sign-in and sign-out while the page lives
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
    this.isAuthLogin = this.authService.auth.isAuthenticated;
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && e.url === MY_READINGS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.onReturn();
        this.changes.markForCheck();
      });
  }

  /** The selected segment as a number, whichever form it was written in. */
  get selected(): number {
    return Number(this.segmentVal);
  }

  /** The segment control's value: always the text form. */
  get segmentText(): string {
    return String(this.segmentVal);
  }

  segmentChanged(value: unknown): void {
    if (value !== undefined && value !== null && value !== '') this.segmentVal = String(value);
  }

  /** Whether the segment's dot shows: its counter in the app state is above 0. */
  hasDot(segment: number): boolean {
    const count =
      segment === 1
        ? this.global.getRCCount()
        : segment === 2
          ? this.global.getApptcounts()
          : this.global.getReviewReadingCounts();
    return (Number(count) || 0) > 0;
  }

  /** The header balance of a signed-in member; a failure keeps the last one of the same member. */
  GetAccountBalance(): void {
    this.balances.refresh();
  }

  /** The rate-review segment's word that the notification's review dialog has closed. */
  clearNotificationData(data: ClearNotificationData): void {
    this.confernceID = String(data?.conferenceID ?? 0);
    this.isOpenRateAndREviewModelOnNotification = !!data?.isOpenRateAndREviewModelOnNotification;
  }

  /** A navigation to "/my-readings" (tab, return, notification, sign-in). */
  private onReturn(): void {
    const switched = this.applyState(this.router.currentNavigation()?.extras.state);
    this.isAuthLogin = this.authService.auth.isAuthenticated;
    if (this.isAuthLogin) this.GetAccountBalance();
    if (switched) return;
    switch (this.selected) {
      case 1:
        if (isCallBackSegment(this.callBackSegment)) this.callBackSegment.getReturnCallList();
        break;
      case 2:
        this.appointmentsSegment?.LoadAppointments();
        break;
      default:
        // the rate-review segment reloads itself at the same navigation start
        break;
    }
  }

  /**
   * Takes up a notification's state; true when it has just switched the selection to "Rate & Review" (the
   * segment is then created and loads on its start). A navigation without a state changes nothing.
   */
  private applyState(state: unknown): boolean {
    if (!isRecord(state) || !('isRRTab' in state || 'ConferenceID' in state)) return false;
    const s = state as Partial<MyReadingsState>;
    this.isRRTab = s.isRRTab === true;
    this.confernceID = s.ConferenceID as number | string | null | undefined;
    this.isOpenRateAndREviewModelOnNotification = true;
    if (!this.isRRTab) return false;
    const wasShowing = this.selected === 3;
    this.segmentVal = 3;
    return !wasShowing;
  }
}
