import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AuthenticationService } from '../../../services/authentication.service';
import { sessionChanges } from '../../../services/member-request';
import { SessionState } from '../../../services/session-state';
import { CallBackLines } from '../../shared/call-back-lines/call-back-lines';

/** The Call Back segment of My Readings: the member's call-back lines, or the teaser for a visitor. */
@Component({
  selector: 'app-call-back',
  template: `@if (isUserLogin) {
      <app-call-back-lines [lines]="lines"></app-call-back-lines>
    } @else {
      <app-anon-call-back></app-anon-call-back>
    }`,
  host: { 'data-testid': 'call-back-segment' },
  providers: [CallBackLines],
  standalone: false,
})
export class CallBackComponent implements OnInit {
  /** The My Readings segment value; nothing here depends on it. */
  @Input() segmentID: unknown;

  isUserLogin: boolean;

  private readonly session = inject(SessionState);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    readonly lines: CallBackLines,
    private authService: AuthenticationService,
    private router: Router,
    private destroyRef: DestroyRef,
  ) {
    lines.view = 'segment';
    this.isUserLogin = this.authService.auth.isAuthenticated;
  }

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.isUserLogin = this.authService.auth.isAuthenticated;
        this.changes.markForCheck();
      });
    // A sign-in shows the member's lines and loads them; a sign-out shows the teaser (the lines are gone).
    sessionChanges(this.session)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ signedIn }) => {
        this.isUserLogin = signedIn;
        this.getReturnCallList();
        this.changes.markForCheck();
      });
    this.getReturnCallList();
  }

  /** Loads the lines again (My Readings calls it at each navigation to it). */
  getReturnCallList(): void {
    this.lines.getReturnCallList();
  }
}
