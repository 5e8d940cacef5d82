/*
 * Checks how FirstListService hands the start-up request to the home page, and the one-time signal
 * that the first cards are shown. The replaced SummaryService records each request with the member
 * in force and keeps the promise it returned, so tests can compare identity and not just content.
 * The signal tests run on a fake clock, which lets them step through frames and the waiting limit
 * without real delays.
 */
import { TestBed } from '@angular/core/testing';

import { AccountSummary } from '../Models/summary.model';
import { AuthenticationService } from './authentication.service';
import { FIRST_CARDS_WAIT_MS, FirstListService } from './first-list.service';
import { SummaryService } from './summary.service';

describe('FirstListService', () => {
  const auth = { isAuthenticated: false, membershipId: '0' as string | null };
  let requests: Array<{ page: number; member: string | null }>;
  let answers: Array<Promise<AccountSummary | null>>;
  let service: FirstListService;
  /** The next answer fails. */
  let failing = false;

  beforeEach(() => {
    // The auth object is shared by the whole suite, so its sign-in state has to be put back before
    // each test.
    auth.isAuthenticated = false;
    auth.membershipId = '0';
    requests = [];
    answers = [];
    failing = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { auth } },
        {
          provide: SummaryService,
          useValue: {
            GetSummary: (page: number) => {
              requests.push({ page, member: auth.membershipId });
              const answer = failing
                ? Promise.reject(new Error('offline'))
                : Promise.resolve({ totalPages: 3 } as AccountSummary);
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    service = TestBed.inject(FirstListService);
  });

  const signIn = (id: string) => {
    auth.isAuthenticated = true;
    auth.membershipId = id;
  };

  it('sends page 1 once at start and hands that very answer to the first taker only', () => {
    // Must come before start(), which stores the member of the request for the comparison made on
    // taking.
    signIn('5092731');
    service.start();
    service.start();
    expect(requests).toEqual([{ page: 1, member: '5092731' }]);
    expect(service.takeFirstPage()?.answer).toBe(answers[0]);
    expect(service.takeFirstPage()).toBeNull();
  });

  it.each([
    ['a member signed out since', () => ((auth.isAuthenticated = false), (auth.membershipId = '0'))],
    ['another member signed in since', () => signIn('777')],
  ])('keeps the answer from the home page when %s', (_case, change) => {
    signIn('5092731');
    service.start();
    change();
    // The request was stored for 5092731, while the service now computes "0" or "777"; either
    // mismatch discards the answer.
    expect(service.takeFirstPage()).toBeNull();
  });

  it('hands over the answer itself once it has come, so that the page can draw it at once', async () => {
    service.start();
    // start() attached its own handler to this promise earlier, so arrived is filled before the
    // test resumes.
    await answers[0];
    expect(service.takeFirstPage()?.arrived).toEqual({ value: { totalPages: 3 } });
  });

  it('hands over only the promise of an answer still on its way', () => {
    service.start();
    // Taken in the same turn as start(), before a promise callback can run, so arrived is still
    // null.
    const first = service.takeFirstPage();
    expect(first?.answer).toBe(answers[0]);
    expect(first?.arrived).toBeNull();
  });

  it('hands over only the promise of a failed answer, whose failure the page then reports', async () => {
    failing = true;
    service.start();
    // Lets the rejection settle first; the promise itself stays rejected for the page to handle.
    await answers[0].catch(() => undefined);
    const first = service.takeFirstPage();
    expect(first?.arrived).toBeNull();
    await expect(first?.answer).rejects.toThrow('offline');
  });

  it('a visitor request is taken by a visitor page', () => {
    service.start();
    expect(requests).toEqual([{ page: 1, member: '0' }]);
    expect(service.takeFirstPage()?.answer).toBe(answers[0]);
  });

  it('sends nothing when the home page has already asked for its first page', () => {
    // Taking claims the first page even when there is nothing to hand over, and start() then skips
    // its request.
    expect(service.takeFirstPage()).toBeNull();
    service.start();
    expect(requests).toEqual([]);
  });

  describe('first cards shown', () => {
    let shown: number;

    beforeEach(() => {
      vi.useFakeTimers();
      shown = 0;
      service.firstCardsShown$.subscribe(() => shown++);
    });

    afterEach(() => vi.useRealTimers());

    // Long enough for two nested animation frames of about 16 ms each and the zero-delay timeout
    // after them.
    const paint = () => vi.advanceTimersByTimeAsync(50);

    it('waits for both the list on the view and the page having entered, then tells once', async () => {
      service.start();
      service.listSettled();
      await paint();
      expect(shown).toBe(0);
      service.homeEntered();
      await paint();
      expect(shown).toBe(1);
      service.listSettled();
      service.homeEntered();
      await paint();
      // The timer set by start() runs out here as well and must find the signal already sent.
      await vi.advanceTimersByTimeAsync(FIRST_CARDS_WAIT_MS);
      expect(shown).toBe(1);
    });

    it('tells at the latest a while after start, when the cards never come', async () => {
      service.start();
      // One millisecond short of the limit: 7999 of 8000.
      await vi.advanceTimersByTimeAsync(FIRST_CARDS_WAIT_MS - 1);
      expect(shown).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toBe(1);
    });
  });
});
