/*
 * Drives the page class without rendering its template: a Subject plays the router's events, and
 * plain objects take the place of the child segments. Each test creates the page, sets its
 * segments where needed, sends a navigation start and checks which segment reloaded and how often
 * the balance was requested.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { of, Subject } from 'rxjs';

import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { GlobalService } from '../../services/global.service';
import { AppointmentsComponent } from './appointments/appointments.component';
import { MyReadingsPage } from './my-readings.page';

describe('MyReadingsPage on a return to "/my-readings"', () => {
  let events: Subject<unknown>;
  let navigationState: Record<string, unknown> | undefined;
  let balance: ReturnType<typeof vi.fn>;
  // Shared by the tests, so whoever changes it has to put it back.
  const auth = { isAuthenticated: true, membershipId: '77', token: 'tok' };

  function create(): MyReadingsPage {
    events = new Subject();
    navigationState = undefined;
    balance = vi.fn(() => of({ Balance: '$25.00', MemberFirstName: 'A', MemberLastName: 'B' }));
    const router = { events, currentNavigation: () => ({ extras: { state: navigationState } }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: AjaxService, useValue: { AccountBalance: balance } },
        { provide: AuthenticationService, useValue: { auth } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The class calls inject() in its fields and takeUntilDestroyed() in its constructor, and both
    // need an injection context.
    const page = TestBed.runInInjectionContext(
      () =>
        new MyReadingsPage(
          TestBed.inject(Router),
          TestBed.inject(AjaxService),
          TestBed.inject(AuthenticationService),
          TestBed.inject(GlobalService),
        ),
    );
    // No fixture runs the lifecycle here, and the subscription to navigations starts in ngOnInit.
    page.ngOnInit();
    return page;
  }

  function navigate(url: string, state?: Record<string, unknown>): void {
    // Set before the event goes out, because the page reads the current navigation's state
    // synchronously in its handler.
    navigationState = state;
    events.next(new NavigationStart(1, url));
  }

  function withSegments(page: MyReadingsPage) {
    const callBack = { getReturnCallList: vi.fn() };
    const appointments = { LoadAppointments: vi.fn() };
    // No template fills the view queries. A bare object passes as the call-back segment because
    // only the method is checked.
    page.callBackSegment = callBack;
    page.appointmentsSegment = appointments as unknown as AppointmentsComponent;
    return { callBack, appointments };
  }

  it("reloads the shown segment whether its value is a number or the control's text", () => {
    const page = create();
    const { callBack, appointments } = withSegments(page);
    // Calls add up as [call-back, appointments]; "3" leaves both at 2, since that segment reloads
    // itself.
    for (const [value, calls] of [
      [1, [1, 0]],
      ['1', [2, 0]],
      ['2', [2, 1]],
      [2, [2, 2]],
      ['3', [2, 2]],
    ] as const) {
      page.segmentVal = value;
      navigate('/my-readings');
      expect([callBack.getReturnCallList.mock.calls.length, appointments.LoadAppointments.mock.calls.length]).toEqual(
        calls,
      );
    }
    // One request from the constructor plus one for each of the five navigations.
    expect(balance).toHaveBeenCalledTimes(6);
    expect(page.Account.Balance).toBe('25.00');
  });

  it('leaves other addresses alone, a query or fragment included', () => {
    const page = create();
    const { callBack } = withSegments(page);
    // The page compares the whole URL with "/my-readings", so a query, a fragment or a deeper path
    // does not match.
    for (const url of ['/home', '/my-readings?x=1', '/my-readings#top', '/my-readings/more']) navigate(url);
    expect(callBack.getReturnCallList).not.toHaveBeenCalled();
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it('a review notification switches to "Rate & Review" without reloading the segment that showed', () => {
    const page = create();
    const { appointments } = withSegments(page);
    page.segmentVal = '2';
    navigate('/my-readings', { isRRTab: true, ConferenceID: '88001231', isMyReading: true });
    expect(page.selected).toBe(3);
    expect(page.confernceID).toBe('88001231');
    expect(page.isOpenRateAndREviewModelOnNotification).toBe(true);
    // Selection moves from 2 to 3, so applyState returns true and onReturn stops before its
    // switch.
    expect(appointments.LoadAppointments).not.toHaveBeenCalled();

    page.clearNotificationData({ conferenceID: 0, isOpenRateAndREviewModelOnNotification: false });
    expect([page.confernceID, page.isOpenRateAndREviewModelOnNotification]).toEqual(['0', false]);

    // A later navigation without a state keeps the selection and the cleared pair.
    navigate('/my-readings', { isOpenDM: true });
    // This state has neither isRRTab nor ConferenceID, so applyState returns before it writes
    // anything.
    expect([page.selected, page.confernceID, page.isOpenRateAndREviewModelOnNotification]).toEqual([3, '0', false]);
  });

  it('asks for no balance while nobody is signed in', () => {
    auth.isAuthenticated = false;
    try {
      const page = create();
      navigate('/my-readings');
      // The constructor asks for a refresh without checking the session, so the balance service
      // must itself decline.
      expect(balance).not.toHaveBeenCalled();
      expect(page.isAuthLogin).toBe(false);
      expect(page.Account.Balance).toBe('0');
    } finally {
      // Restored even when an expectation throws, so that a failure here cannot sign out other
      // tests.
      auth.isAuthenticated = true;
    }
  });
});
