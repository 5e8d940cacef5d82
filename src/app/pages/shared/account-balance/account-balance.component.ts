import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Router } from '@angular/router';

import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService, GAData, emptyGAData } from '../../../services/fbanalytics.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { addressForAnalytics, autoLoginUrl, RETURN_PARTS } from '../../../services/site-address';
import { screenOpener } from '../../../services/opener-guard';

/** The balance below which the widget shows its warning mark. */
const LOW_BALANCE = 5;

/** True when the balance reads as a number below 5; an empty text reads as 0, a text that is no number never warns. */
export function isLowBalance(balance: unknown): boolean {
  const n = typeof balance === 'string' && balance.trim() === '' ? 0 : Number(balance);
  return balance !== null && typeof balance !== 'boolean' && Number.isFinite(n) && n < LOW_BALANCE;
}

/** The member's balance for a page header; a tap opens the site's add-dollars page. */
@Component({
  selector: 'app-account-balance',
  template: `<button type="button" class="balance" data-testid="account-balance" (click)="openAddDollar()">
    <span class="amount">{{ '$' + Balance }}</span>
    @if (lowBalance()) {
      <span class="low" data-testid="low-balance">!</span>
    }
  </button>`,
  styles: `
    .balance {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 10px;
      border: 0;
      border-radius: 14px;
      background: rgba(255, 255, 255, 0.18);
      color: inherit;
      font-weight: 700;
      font-size: 15px;
    }
    .low {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: #e0201b;
      color: #fff;
      font-size: 11px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountBalanceComponent {
  @Input() Balance: number | string = 0;

  GAData: GAData = emptyGAData();
  browser: unknown;

  /** The add-dollars window: one at a time, none once the widget is gone. */
  private readonly opener = screenOpener();

  constructor(
    private router: Router,
    private authService: AuthenticationService,
    private fbAnalytics: FBAnalyticsService,
    private inappbrowser: InappbrowserService,
  ) {}

  lowBalance(): boolean {
    return isLowBalance(this.Balance);
  }

  openAddDollar(): void {
    const auth = this.authService.auth;
    const url = autoLoginUrl(auth.token, { returnParam: 'ReturnUrl', returnPart: RETURN_PARTS.addDollars });
    if (!this.opener.canOpen(url)) return;
    const data = emptyGAData();
    data.event = 'app_to_web';
    data.member_id = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    data.click_text = 'Add Dollars';
    data.click_target = addressForAnalytics(url);
    data.screen_name = this.router.url;
    data.platform = 'app';
    this.GAData = data;
    this.fbAnalytics.trackEventWithData('app_to_web', data);
    this.opener.openWindow(url, (shown) => (this.browser = this.inappbrowser.openInAppWithLoader(url, shown)));
  }
}
