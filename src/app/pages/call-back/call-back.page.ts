import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { RefresherCustomEvent } from '@ionic/core/components';
import { filter } from 'rxjs';

import { MemberBalance } from '../../Models/rest.model';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { GlobalService } from '../../services/global.service';
import { MemberBalanceService } from '../../services/member-balance.service';
import { sessionChanges } from '../../services/member-request';
import { SessionState } from '../../services/session-state';
import { CallBackLines } from '../shared/call-back-lines/call-back-lines';

/** How long the pull-to-refresh control stays open. */
export const REFRESHER_COMPLETION_MS = 2000;

/** The call-back page ("/call-back"): the call-back lines with the header balance and pull-to-refresh. */
@Component({
  selector: 'app-call-back-page',
  templateUrl: './call-back.page.html',
  styleUrls: ['./call-back.page.scss'],
  host: { 'data-testid': 'screen-call-back' },
  providers: [CallBackLines],
  standalone: false,
})
export class CallBackPage implements OnInit {
  isAuthLogin: boolean;

  private readonly balances = inject(MemberBalanceService);
  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    readonly lines: CallBackLines,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private common: CommonService,
    private global: GlobalService,
    private router: Router,
    private destroyRef: DestroyRef,
  ) {
    lines.view = 'page';
    this.isAuthLogin = this.global.getIsAuthLogin();
    // A sign-in shows the lines and loads them; a sign-out shows the teaser (lines and balance are gone).
    sessionChanges(this.session)
      .pipe(takeUntilDestroyed())
      .subscribe(({ signedIn }) => {
        this.isAuthLogin = signedIn;
        this.lines.getReturnCallList();
        this.changes.markForCheck();
      });
  }

  /** The header balance of the member signed in, "$" removed; "0" before the first answer and after sign-out. */
  get Account(): MemberBalance {
    return this.balances.headerAccount();
  }

  ngOnInit(): void {
    this.GetAccountBalance();
    this.lines.getReturnCallList();
    // Made after the navigation that created the page, so its first display loads once.
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && e.url === '/call-back'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.isAuthLogin = this.global.getIsAuthLogin();
        if (this.isAuthLogin) {
          this.lines.getReturnCallList();
          this.GetAccountBalance();
        }
        this.changes.markForCheck();
      });
  }

  /** The header balance; a failed request keeps the balance shown for the same member. */
  GetAccountBalance(): void {
    this.balances.refresh();
  }

  RefreshContent(event: RefresherCustomEvent): void {
    this.GetAccountBalance();
    this.lines.getReturnCallList();
    setTimeout(() => event.target.complete(), REFRESHER_COMPLETION_MS);
  }

  onContentTap(): void {
    this.common.onTouchCountForRate();
  }
}
