/*
 * Drives the header balance through a stubbed request and a real session. A test sets what the
 * next request returns, calls `refresh` and reads what the headers would show. The sign-in record
 * and the request spy are shared by all tests, so both are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AjaxService } from './ajax.service';
import { AuthenticationService } from './authentication.service';
import { MemberBalanceService } from './member-balance.service';
import { SessionState } from './session-state';

describe('MemberBalanceService, the header balance of every page', () => {
  const auth = { isAuthenticated: true, membershipId: '77', token: 'tok' };
  let answer: () => Observable<unknown>;
  // Looks `answer` up when called, so a test can change the reply between two refreshes and keep
  // the same service.
  const AccountBalance = vi.fn((..._args: unknown[]) => answer());

  function create(): { balances: MemberBalanceService; session: SessionState } {
    TestBed.configureTestingModule({
      providers: [
        { provide: AjaxService, useValue: { AccountBalance } },
        { provide: AuthenticationService, useValue: { auth } },
      ],
    });
    // The injector gives the service this same instance, so ending the session here clears the
    // balance held there.
    const session = TestBed.inject(SessionState);
    session.begin();
    return { balances: TestBed.inject(MemberBalanceService), session };
  }

  beforeEach(() => {
    // Forgets the calls of earlier tests, on which the exact call counts depend; the function
    // given to `vi.fn` stays in place.
    vi.clearAllMocks();
    auth.isAuthenticated = true;
  });

  // The server sends the balance as "$" and the amount; the headers show it without the first "$".
  const cases: Array<[string, unknown, unknown]> = [
    ['a balance with its "$"', { Balance: '$25.00' }, '25.00'],
    ['no balance left', { Balance: '$0.00' }, '0.00'],
    ['a thousands separator', { Balance: '$1,234.50' }, '1,234.50'],
    ['a balance without "$"', { Balance: '12.50' }, '12.50'],
    ['only the first "$" goes', { Balance: '$$5' }, '$5'],
    ['a number', { Balance: 25 }, '25'],
    ['no balance field', { MemberFirstName: 'Mary' }, '0'],
    ['a null balance', { Balance: null }, '0'],
  ];
  it.each(cases)('%s: the header reads %j', (_name, body, shown) => {
    answer = () => of(body);
    const { balances } = create();
    // `of` emits during the subscription, so the balance is already stored when this call returns
    // and no waiting is needed.
    balances.refresh();
    expect(AccountBalance).toHaveBeenCalledExactlyOnceWith('77', 'Bearer tok');
    expect(balances.headerAccount().Balance).toBe(shown);
  });

  it('keeps the names of the answer and leaves the answer itself as the server sent it', () => {
    answer = () => of({ Balance: '$42.50', MemberFirstName: 'Mary', MemberLastName: 'Ann' });
    const { balances } = create();
    balances.refresh();
    expect(balances.headerAccount()).toEqual({ Balance: '42.50', MemberFirstName: 'Mary', MemberLastName: 'Ann' });
    // `headerAccount` strips the "$" in a copy, so the stored answer still has it.
    expect(balances.answer?.Balance).toBe('$42.50');
  });

  it('"0" and no names before the first answer, after an answer that is no record and for a visitor', () => {
    const empty = { Balance: '0', MemberFirstName: '', MemberLastName: '' };
    // An array fails the record check, so it is never stored and the start value remains, even
    // though it holds a text that looks like a balance.
    answer = () => of(['$5.00']);
    const { balances } = create();
    expect(balances.headerAccount()).toEqual(empty);
    balances.refresh();
    expect(balances.headerAccount()).toEqual(empty);

    auth.isAuthenticated = false;
    balances.refresh();
    // The one call counted is the refresh made while signed in; the visitor's refresh returns
    // before it reaches the request.
    expect(AccountBalance).toHaveBeenCalledTimes(1);
  });

  it('a failure keeps the last balance; the sign-out forgets it and drops a late answer', () => {
    answer = () => of({ Balance: '$42.50' });
    const { balances, session } = create();
    balances.refresh();
    answer = () => throwError(() => ({ status: 500 }));
    balances.refresh();
    expect(balances.headerAccount().Balance).toBe('42.50');

    const late = new Subject<unknown>();
    answer = () => late;
    // Asked while the session lasts and answered after its end: `ofSession` noted the generation
    // at this subscription, so the late "$99.00" no longer matches and is dropped.
    balances.refresh();
    session.end();
    // The balance is gone before any late answer comes, because the service registered its store
    // for clearing with the session.
    expect(balances.headerAccount().Balance).toBe('0');
    late.next({ Balance: '$99.00' });
    expect(balances.headerAccount().Balance).toBe('0');
  });
});
