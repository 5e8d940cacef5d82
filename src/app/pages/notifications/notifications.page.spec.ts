import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { NotificationsPage } from './notifications.page';

describe('NotificationsPage header balance', () => {
  let events: Subject<unknown>;
  // The mock looks this up at each call, so a test can change the next reply by assigning it, even
  // after the page exists.
  let answer: () => Observable<unknown>;
  const AccountBalance = vi.fn((..._args: unknown[]) => answer());

  function create(isAuthenticated = true): NotificationsPage {
    events = new Subject();
    // The page is provided like a service, so no template is rendered.
    TestBed.configureTestingModule({
      providers: [
        NotificationsPage,
        { provide: Router, useValue: { events } },
        { provide: AjaxService, useValue: { AccountBalance } },
        { provide: AuthenticationService, useValue: { auth: { isAuthenticated, membershipId: '77', token: 'tok' } } },
        { provide: CommonService, useValue: { onTouchCountForRate: vi.fn() } },
      ],
    });
    const page = TestBed.inject(NotificationsPage);
    // The injector does not run Angular's lifecycle hooks, so the first request and the navigation
    // subscription start only with this call.
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    answer = () => of({ Balance: '$0.00', MemberFirstName: 'Mary', MemberLastName: 'Ann' });
  });

  it('is fetched at the start and at each navigation to exactly "/notifications", without its first "$"', () => {
    const page = create();
    expect(AccountBalance).toHaveBeenCalledExactlyOnceWith('77', 'Bearer tok');
    expect(page.Account).toEqual({ Balance: '0.00', MemberFirstName: 'Mary', MemberLastName: 'Ann' });

    events.next(new NavigationStart(1, '/home'));
    events.next(new NavigationStart(2, '/notifications?x=1'));
    // Still the one request from the start: neither "/home" nor the address with a query matches
    // exactly.
    expect(AccountBalance).toHaveBeenCalledTimes(1);
    answer = () => of({ Balance: '$1,234.50', MemberFirstName: 'Mary', MemberLastName: 'Ann' });
    events.next(new NavigationStart(3, '/notifications'));
    expect(AccountBalance).toHaveBeenCalledTimes(2);
    expect(page.Account.Balance).toBe('1,234.50');

    // A failure keeps what the header shows.
    answer = () => throwError(() => ({ status: 500 }));
    events.next(new NavigationStart(4, '/notifications'));
    expect(page.Account.Balance).toBe('1,234.50');
  });

  it('sends nothing while nobody is signed in and shows "0"', () => {
    const page = create(false);
    // The address matches here, so only the missing sign-in holds the request back.
    events.next(new NavigationStart(1, '/notifications'));
    expect(AccountBalance).not.toHaveBeenCalled();
    expect(page.Account.Balance).toBe('0');
  });
});
