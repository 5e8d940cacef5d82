import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { MemberBalance } from '../../Models/rest.model';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { navigationStartsTo } from '../../services/navigation-starts';
import { MemberBalanceService } from '../../services/member-balance.service';

/** The member's notification preferences, with the balance in the header. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  host: { 'data-testid': 'screen-notifications' },
  standalone: false,
})
export class NotificationsPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly balances = inject(MemberBalanceService);

  constructor(
    private router: Router,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private commonService: CommonService,
  ) {}

  /** The header balance of the member signed in, "$" removed; "0" before the first answer and after sign-out. */
  get Account(): MemberBalance {
    return this.balances.headerAccount();
  }

  ngOnInit(): void {
    this.getAccountBalance();
    navigationStartsTo(this.router, '/notifications')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getAccountBalance());
  }

  onContentTap(): void {
    this.commonService.onTouchCountForRate();
  }

  /** The header balance, for a signed-in member; a failure keeps what the header shows for the same member. */
  getAccountBalance(): void {
    this.balances.refresh();
  }
}
