import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { AccountSummary } from '../Models/summary.model';
import { AuthenticationService } from './authentication.service';
import { SummaryService } from './summary.service';

/** How long, at most, work kept for after the first cards waits when they never come (a failed list). */
export const FIRST_CARDS_WAIT_MS = 8000;

/**
 * The start-up path of the first list page. The start-up sequence asks for page 1 as soon as the automatic
 * sign-in has settled, so that the answer is on its way while the home page's code still loads; the home
 * page then takes that answer in place of its own first request. It also tells when the first cards are on
 * screen, so that work the first screen does not need (route preloading, the rest of the frame) waits.
 */
/** The start-up request of page 1 as the home page takes it: its answer, and that answer itself once it has come. */
export interface FirstPage {
  readonly answer: Promise<AccountSummary | null>;
  /** The answer when it has already come; the page then shows it in its first drawing, without a wait. */
  readonly arrived: { readonly value: AccountSummary | null } | null;
}

/** The start-up request as it is kept until the page takes it: `arrived` is set when the answer comes. */
type PendingPage = { -readonly [K in keyof FirstPage]: FirstPage[K] };

@Injectable({ providedIn: 'root' })
export class FirstListService {
  private pending: { member: string; page: PendingPage } | null = null;
  /** The home page has asked for its first page (taken from here or sent itself). */
  private claimed = false;
  private listRendered = false;
  private pageEntered = false;
  private shownSent = false;
  private readonly shown = new ReplaySubject<void>(1);

  /** Emits once, when the first cards have been painted (or at the latest `FIRST_CARDS_WAIT_MS` after start). */
  readonly firstCardsShown$: Observable<void> = this.shown.asObservable();

  constructor(
    private summaryService: SummaryService,
    private authService: AuthenticationService,
  ) {}

  /** Sends the request for page 1 of the list, once, unless the home page has already sent its own. */
  start(): void {
    // The signal's listeners change what screens show, and mark their views for a check.
    setTimeout(() => this.emitShown(), FIRST_CARDS_WAIT_MS);
    if (this.claimed || this.pending) return;
    const answer = this.summaryService.GetSummary(1);
    const page: PendingPage = { answer, arrived: null };
    // The home page reports a failure when it takes the answer; nobody may take it at all.
    answer.then(
      (value) => (page.arrived = { value }),
      () => undefined,
    );
    this.pending = { member: this.member(), page };
  }

  /**
   * The start-up request's answer, once, when it was asked for the session now in force; null otherwise
   * (the caller then sends its own request).
   */
  takeFirstPage(): FirstPage | null {
    this.claimed = true;
    const pending = this.pending;
    this.pending = null;
    return pending && pending.member === this.member() ? { ...pending.page } : null;
  }

  /** The home page's first list request has ended: its cards are on the view, or it failed. */
  listSettled(): void {
    this.listRendered = true;
    this.whenBothDone();
  }

  /** The home page has finished entering (it is no longer hidden by its transition). */
  homeEntered(): void {
    this.pageEntered = true;
    this.whenBothDone();
  }

  private whenBothDone(): void {
    if (!this.listRendered || !this.pageEntered || this.shownSent) return;
    // The view takes the answer before the next frame; the task after that frame comes once it is painted.
    // One frame more, so that the work kept for later does not hold back the frame after the first paint
    // either (photos decoded, the grid's last cards). The listeners mark their own views.
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => this.emitShown())));
  }

  private emitShown(): void {
    if (this.shownSent) return;
    this.shownSent = true;
    this.shown.next();
    this.shown.complete();
  }

  private member(): string {
    const auth = this.authService.auth;
    return auth.isAuthenticated ? String(auth.membershipId) : '0';
  }
}
