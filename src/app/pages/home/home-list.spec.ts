/*
 * Tests HomeList against hand-made services whose page requests stay pending until the test
 * settles them. setUp builds the list and records each request in asked, in the order sent, so a
 * test can answer or fail asked[n] whenever it likes, even after a newer list was started. After
 * settling one, a test advances the faked clock by 0 ms, which lets the promise callbacks run
 * before it looks at the result.
 */
import { ChangeDetectorRef, Injector, runInInjectionContext } from '@angular/core';

import { OurPsychicFilters, startingFilterRequest } from '../../Models/our-psychic-filters';
import { AccountSummary } from '../../Models/summary.model';
import { AuthenticationService } from '../../services/authentication.service';
import { FilterService } from '../../services/filter.service';
import { FirstListService, FirstPage } from '../../services/first-list.service';
import { GlobalService } from '../../services/global.service';
import { NewrelicService } from '../../services/newrelic.service';
import { SummaryService } from '../../services/summary.service';
import { HomeList } from './home-list';

/**
 * One recorded page request; answer and fail settle the promise that the list is waiting on.
 */
type Asked = {
  kind: 'plain' | 'filtered';
  page: number;
  answer: (a: AccountSummary) => void;
  fail: (e: unknown) => void;
};

/**
 * Without a firstPage, page 1 is asked for through GetSummary and lands in asked; with one, the
 * list takes it from there instead.
 */
function setUp(firstPage: FirstPage | null = null) {
  const asked: Asked[] = [];
  // A promise runs its executor at once, so the request is in asked as soon as the list has made
  // the call, with no await needed.
  const ask = (kind: Asked['kind'], page: number) =>
    new Promise<AccountSummary>((answer, fail) => asked.push({ kind, page, answer, fail }));
  const logout = vi.fn(() => Promise.resolve());
  // Each property read answers a new spy, so whichever setter the list calls exists, but its calls
  // cannot be checked afterwards.
  const global = new Proxy({}, { get: () => vi.fn() }) as unknown as GlobalService;
  const markForCheck = vi.fn();
  // HomeList gets its ChangeDetectorRef through inject(), which throws outside an injection
  // context; the other services are plain constructor arguments.
  const host = Injector.create({ providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck } }] });
  const list = runInInjectionContext(
    host,
    () =>
      new HomeList(
        { logout } as unknown as AuthenticationService,
        { filerPsychics: (_f: unknown, page: number) => ask('filtered', page) } as unknown as FilterService,
        { takeFirstPage: () => firstPage, listSettled: vi.fn() } as unknown as FirstListService,
        global,
        { NewRelicRecordError: vi.fn() } as unknown as NewrelicService,
        {
          GetSummary: (page: number) => ask('plain', page),
          storeUserSummary: vi.fn(),
          normalisePsychics: vi.fn(),
        } as unknown as SummaryService,
      ),
  );
  return { list, asked, logout, markForCheck };
}

const cards = (...ids: number[]) =>
  ({ OurPsychics: ids.map((ExpertID) => ({ ExpertID })), totalPages: 3 }) as unknown as AccountSummary;
const ids = (list: HomeList) => (list.accountHome.OurPsychics ?? []).map((p) => p.ExpertID);
/**
 * The request counts pages from 0 and the list asks for pageNumber + 1, so filtered(0) asks for
 * page 1.
 */
const filtered = (pageNumber: number): OurPsychicFilters => ({
  ...startingFilterRequest(),
  isFilerPsychic: true,
  pageNumber,
});

describe('the home list', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it("takes the start-up request's page 1: drawn at once when its answer is here, else when it comes", async () => {
    const arrived = setUp({ answer: Promise.resolve(cards(1, 2)), arrived: { value: cards(1, 2) } });
    arrived.list.loadPlainPage();
    // No await comes before this: an answer that has arrived is drawn within loadPlainPage itself.
    expect(ids(arrived.list)).toEqual([1, 2]);
    expect(arrived.list.skeleton).toBe(false);
    expect(arrived.markForCheck).toHaveBeenCalledTimes(1);

    let answer!: (a: AccountSummary) => void;
    const onItsWay = setUp({ answer: new Promise<AccountSummary>((a) => (answer = a)), arrived: null });
    onItsWay.list.loadPlainPage();
    expect(onItsWay.list.skeleton).toBe(true);
    answer(cards(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(onItsWay.list)).toEqual([3]);
    expect([arrived.asked, onItsWay.asked]).toEqual([[], []]);
  });

  it('appends the later pages, turns the scroll off at the last one and asks for no page past it', async () => {
    const { list, asked } = setUp();
    list.loadPlainPage();
    asked[0].answer(cards(1, 2));
    await vi.advanceTimersByTimeAsync(0);
    const scroll = { complete: vi.fn() };
    list.nextPage(scroll as never);
    asked[1].answer(cards(3));
    await vi.advanceTimersByTimeAsync(0);
    // Of 3 pages, the step to page 2 leaves the scroll on. The step to page 3 turns it off as the
    // page is asked for, before its answer, and one more step to 4 is past the end and sends
    // nothing.
    expect(list.infiniteScrollDisabled).toBe(false);
    list.nextPage(scroll as never);
    expect(list.infiniteScrollDisabled).toBe(true);
    list.nextPage(scroll as never);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    asked[2].answer(cards(4));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });

  it('marks the page for a check once each page it takes, plain or filtered, is in place', async () => {
    const { list, asked, markForCheck } = setUp();
    // Keeps the ids held at the moment of each mark, so a mark made before the new cards were in
    // place would show the old ones.
    const shownAtMark: number[][] = [];
    markForCheck.mockImplementation(() => shownAtMark.push(ids(list)));
    list.loadPlainPage();
    asked[0].answer(cards(1, 2));
    await vi.advanceTimersByTimeAsync(0);
    list.loadFilteredPage(filtered(0));
    // This step comes before the filtered page 1 is answered. Only a first page raises the
    // generation, so both filtered requests carry the same one and both answers are taken.
    list.nextPage({ complete: vi.fn() } as never);
    asked[1].answer(cards(5));
    asked[2].answer(cards(6));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((a) => [a.kind, a.page])).toEqual([
      ['plain', 1],
      ['filtered', 1],
      ['filtered', 2],
    ]);
    expect(shownAtMark).toEqual([[1, 2], [5], [5, 6]]);
  });

  it.each<[string, (list: HomeList) => void]>([
    ['a restart', (list) => list.restart()],
    ['a first filtered page', (list) => list.loadFilteredPage(filtered(0))],
  ])('drops an answer asked for before %s', async (_case, newer) => {
    const { list, asked } = setUp();
    list.loadPlainPage();
    // Either case raises the generation from 0 to 1, so the plain answer, asked for under 0, no
    // longer matches.
    newer(list);
    asked[0].answer(cards(9));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.accountHome.OurPsychics).toBeUndefined();
    expect(list.skeleton).toBe(true);
  });

  it('signs out after a 401 of the list on show, not after one of a list dropped since', async () => {
    const { list, asked, logout } = setUp();
    list.loadPlainPage();
    list.restart();
    list.loadPlainPage();
    // This failure belongs to generation 0 while the list is at 1, so the session stays; the
    // second request carries 1 and its 401 ends it.
    asked[0].fail({ status: 401 });
    await vi.advanceTimersByTimeAsync(0);
    expect(logout).not.toHaveBeenCalled();
    asked[1].fail({ status: 401 });
    await vi.advanceTimersByTimeAsync(0);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('shows again with its paging as it was, and asks for the list that the kept filters want', async () => {
    const { list, asked } = setUp();
    list.loadFilteredPage(filtered(0));
    asked[0].answer(cards(1));
    await vi.advanceTimersByTimeAsync(0);
    // another view turned the scroll off
    list.infiniteScrollDisabled = true;
    // The last page was never asked for, so the scroll comes back on, and the list held is already
    // the filtered one, so no request is sent.
    list.showAgain();
    expect(list.infiniteScrollDisabled).toBe(false);
    expect(asked).toHaveLength(1);
    // a reload during another view asked for the plain list
    list.restart();
    // The plain list is now the latest asked for while the kept request still wants the filtered
    // one; showAgain sees the mismatch and loads the filtered page 1.
    list.loadPlainPage();
    list.showAgain();
    expect(asked.map((a) => [a.kind, a.page])).toEqual([
      ['filtered', 1],
      ['plain', 1],
      ['filtered', 1],
    ]);
  });
});
