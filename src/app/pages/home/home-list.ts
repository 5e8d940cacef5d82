import { ChangeDetectorRef, Injectable, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { OurPsychicFilters, startingFilterRequest } from '../../Models/our-psychic-filters';
import { AccountSummary } from '../../Models/summary.model';
import { AuthenticationService } from '../../services/authentication.service';
import { FilterService } from '../../services/filter.service';
import { FirstListService } from '../../services/first-list.service';
import { GlobalService } from '../../services/global.service';
import { NewrelicService } from '../../services/newrelic.service';
import { pageCount } from '../../services/page-count';
import { SummaryService } from '../../services/summary.service';
import { clearTicks } from '../shared/filter-toolbar/filter-chips';

const STEP_COMPLETION_MS = 1500;

function emptyAccountSummary(): AccountSummary {
  return {
    Balance: 0,
    ReturnCallQueueCount: 0,
    apptCountInADay: 0,
    NumberOfNotifications: 0,
    CustomerFirstName: '',
    CustomerLastName: '',
    OurPsychics: undefined,
    isPaidMember: false,
    isRewardEnrolled: false,
    totalPages: 1,
  } as unknown as AccountSummary;
}

/** The member's own fields of a list answer, as a visitor's answer has them. */
function memberFieldsCleared(): Partial<AccountSummary> {
  const empty = emptyAccountSummary();
  return {
    Balance: empty.Balance,
    ReturnCallQueueCount: empty.ReturnCallQueueCount,
    apptCountInADay: empty.apptCountInADay,
    NumberOfNotifications: empty.NumberOfNotifications,
    CustomerFirstName: empty.CustomerFirstName,
    CustomerLastName: empty.CustomerLastName,
    isPaidMember: empty.isPaidMember,
    isRewardEnrolled: empty.isRewardEnrolled,
  };
}

/** Ends the session after an answer that says it has ended (401); true when it did. */
export function signOutOn401(authService: AuthenticationService, error: unknown): boolean {
  if ((error as { status?: number } | null)?.status !== 401) {
    return false;
  }
  try {
    void authService.logout().catch(() => undefined);
  } catch {
    // sign-out reports nothing to the page
  }
  return true;
}

/**
 * The home page's list of all psychics, plain or filtered, page by page: the pages asked for, the
 * infinite scroll's end, and the generation that every list request carries. Page 1 (a reload, a first
 * filter page) starts a new generation and an answer of an older one is dropped, so a late answer never
 * replaces a newer list. A page of the plain list also brings the member's summary and counts.
 */
@Injectable()
export class HomeList {
  /** The latest list answer, with the cards of the pages before it. */
  accountHome: AccountSummary = emptyAccountSummary();
  currentPage = 1;
  totalNumberOfPages = 1;
  /** The filter request kept for the next reload and the next pages. */
  filterData: OurPsychicFilters = startingFilterRequest();
  ispaid = false;
  /** Placeholder cards show until the view's answer has come. */
  skeleton = true;
  /** The infinite scroll is off (the list's last page was reached, or a view without paging). */
  infiniteScrollDisabled = false;

  /** The list's last page has been asked for; kept while another view shows. */
  private pagingEnded = false;
  /** Which list the latest first page was asked for: the plain list or the filtered one. */
  private listKind: 'plain' | 'filtered' | null = null;
  private generation = 0;
  /** The home page's view: the list is one of the page's own providers. */
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private authService: AuthenticationService,
    private filterService: FilterService,
    private firstList: FirstListService,
    private global: GlobalService,
    private newrelic: NewrelicService,
    private summaryService: SummaryService,
  ) {}

  /** What the list holds of the member goes at sign-out: balance, greeting, counts. */
  clearMemberFields(): void {
    this.accountHome = { ...this.accountHome, ...memberFieldsCleared() };
  }

  /** Page `currentPage` of the unfiltered list. */
  loadPlainPage(): void {
    const page = this.currentPage;
    const generation = this.generation;
    if (page === 1) {
      this.listKind = 'plain';
    }
    const shown = (answer: AccountSummary | null): void => {
      if (generation !== this.generation || !answer) {
        return;
      }
      this.totalNumberOfPages = pageCount(answer.totalPages);
      const combined = this.combinedPage(answer, page);
      this.accountHome = combined;
      this.summaryService.storeUserSummary(combined);
      this.global.setUserBalance(answer.Balance);
      this.global.setRCCount(answer.ReturnCallQueueCount);
      this.global.setApptcounts(answer.apptCountInADay);
      this.global.setLocalStorageRcCount(answer.ReturnCallQueueCount);
      this.global.setLocalStorageApptCount(answer.apptCountInADay);
      this.global.setMembershipRewardEnroll(answer.isRewardEnrolled);
      this.ispaid = !!answer.isPaidMember;
      this.skeleton = false;
      if (Array.isArray(answer.OurPsychics)) {
        this.summaryService.normalisePsychics(answer.OurPsychics, this.ispaid);
      }
      this.firstList.listSettled();
      this.changes.markForCheck();
    };
    // Page 1 may already be on its way, sent by the start-up sequence, or be here already: the page then
    // draws it the first time it is drawn.
    const first = page === 1 ? this.firstList.takeFirstPage() : null;
    if (first?.arrived) {
      shown(first.arrived.value);
      return;
    }
    (first?.answer ?? this.summaryService.GetSummary(page)).then(shown, (error: unknown) => {
      this.firstList.listSettled();
      this.newrelic.NewRelicRecordError(error);
      if (generation === this.generation) {
        signOutOn401(this.authService, error);
      }
    });
  }

  /** A page of the filtered list: page 1 starts the list anew, a page past the last is not asked for. */
  loadFilteredPage(filters: OurPsychicFilters): void {
    const page = (Number(filters.pageNumber) || 0) + 1;
    if (page === 1) {
      this.currentPage = 1;
      this.skeleton = true;
      this.enablePaging();
      this.filterData = filters;
      this.generation += 1;
      this.listKind = 'filtered';
    } else if (page > this.totalNumberOfPages) {
      return;
    } else {
      this.currentPage = page;
    }
    const generation = this.generation;
    this.filterService.filerPsychics(filters, page).then(
      (answer) => {
        if (generation !== this.generation || !answer) {
          return;
        }
        this.skeleton = false;
        this.accountHome = this.combinedPage(answer, page);
        this.totalNumberOfPages = pageCount(answer.totalPages);
        this.changes.markForCheck();
      },
      (error: unknown) => this.newrelic.NewRelicRecordError(error),
    );
  }

  /** One infinite-scroll step: the next page of the list, plain or filtered. */
  nextPage(scroll: InfiniteScrollCustomEvent['target'] | undefined): void {
    this.currentPage += 1;
    if (this.currentPage >= this.totalNumberOfPages) {
      this.pagingEnded = true;
      this.infiniteScrollDisabled = true;
    }
    if (this.currentPage > this.totalNumberOfPages) {
      scroll?.complete();
      return;
    }
    setTimeout(() => scroll?.complete(), STEP_COMPLETION_MS);
    if (this.filterData.isFilerPsychic) {
      this.loadFilteredPage({ ...this.filterData, pageNumber: this.currentPage - 1 });
    } else {
      this.loadPlainPage();
    }
  }

  /** Page 1 of the list the kept request asks for: filtered, or plain. */
  loadFirstPage(): void {
    if (this.filterData.isFilerPsychic && !this.filterData.isOpenFav) {
      this.loadFilteredPage(this.filterData);
      return;
    }
    this.restart();
    this.loadPlainPage();
  }

  /** Back to page 1 with the scroll on; the answers on their way are dropped. */
  restart(): void {
    this.currentPage = 1;
    this.enablePaging();
    this.generation += 1;
  }

  /** The kept request asks for the favourites. */
  get wantsFavorites(): boolean {
    return this.filterData.isFilerPsychic && this.filterData.isOpenFav;
  }

  /** A request kept from before a sign-in or sign-out is not the new user's. */
  forgetFilters(): void {
    this.filterData = startingFilterRequest();
    clearTicks();
  }

  /** The list shows again after another view: its paging as it was, and the list the kept request asks for. */
  showAgain(): void {
    this.infiniteScrollDisabled = this.pagingEnded;
    // A reload during the search asked for the list without the filter; the chips ask for it again.
    const wanted = this.filterData.isFilerPsychic && !this.filterData.isOpenFav ? 'filtered' : 'plain';
    if (this.listKind !== null && this.listKind !== wanted) {
      this.loadFirstPage();
    }
  }

  private enablePaging(): void {
    this.pagingEnded = false;
    this.infiniteScrollDisabled = false;
  }

  /** The list after a page: page 1 replaces it, a later page is appended to the cards held. */
  private combinedPage(answer: AccountSummary, page: number): AccountSummary {
    const held = this.accountHome?.OurPsychics;
    if (page <= 1 || !Array.isArray(held) || held.length === 0) {
      return answer;
    }
    const more = Array.isArray(answer.OurPsychics) ? answer.OurPsychics : [];
    return { ...answer, OurPsychics: [...held, ...more] };
  }
}
