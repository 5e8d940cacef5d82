import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { MemberBalance } from '../../Models/rest.model';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { navigationStartsTo } from '../../services/navigation-starts';

/** The member's notification preferences, with the balance in the header. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  host: { 'data-testid': 'screen-notifications' },
  standalone: false,
})
export class NotificationsPage implements OnInit {
  Account: MemberBalance = { Balance: '0', MemberFirstName: '', MemberLastName: '' };

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private router: Router,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private commonService: CommonService,
  ) {}

  ngOnInit(): void {
    this.getAccountBalance();
    navigationStartsTo(this.router, '/notifications')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getAccountBalance());
  }

  onContentTap(): void {
    this.commonService.onTouchCountForRate();
  }

  /** The header balance, for a signed-in member; a failure keeps what the header shows. */
  getAccountBalance(): void {
    const auth = this.authService.auth;
    if (!auth.isAuthenticated) {
      return;
    }
    this.ajax.AccountBalance(auth.membershipId, 'Bearer ' + auth.token).subscribe({
      next: (answer) => {
        if (answer && typeof answer === 'object') {
          this.Account = { ...answer, Balance: String(answer.Balance ?? '0').replace('$', '') };
        }
      },
      error: () => undefined,
    });
  }
}
