import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';

const ANON_DM = '/anon-dm';

/** What a visitor sees on the DMs button: what direct messages are, and the ways in. */
@Component({
  selector: 'app-direct-messages',
  templateUrl: './direct-messages.page.html',
  styleUrls: ['./direct-messages.page.scss'],
  host: { 'data-testid': 'screen-anon-dm' },
  standalone: false,
})
export class DirectMessagesPage implements OnInit {
  isUserLogin = false;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private router: Router,
    private authService: AuthenticationService,
    private commonService: CommonService,
  ) {}

  ngOnInit(): void {
    this.isUserLogin = this.authService.auth.isAuthenticated;
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart && e.url === ANON_DM),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.isUserLogin = this.authService.auth.isAuthenticated;
        this.changes.markForCheck();
      });
  }

  /** A tap on the content counts for the rate-us prompt (after a button's own action has started). */
  onContentTap(): void {
    this.commonService.onTouchCountForRate();
  }
}
