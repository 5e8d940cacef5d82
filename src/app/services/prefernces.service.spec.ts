/*
 * Checks getPreferences from the request through to local storage, the app state and the error
 * handling. Requests are answered by HttpTestingController, while sign-out, alerts, the loader and
 * the app state are mocks that only record calls. A test starts the fetch, answers it with flush
 * and only then awaits the promise, because that promise settles once the answer has been handled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { AlertService } from './alert.service';
import { AuthenticationService } from './authentication.service';
import { GlobalService } from './global.service';
import { LoadderService } from './loadder.service';
import { PreferncesService } from './prefernces.service';

/**
 * The 77 in the path is the membership id that beforeEach puts into auth, and it also ends the
 * storage key "preferences-77".
 */
const URL = `${environment.baseUrl}member/v6/77/3/getnotificationpreferences`;

describe('PreferncesService.getPreferences', () => {
  let service: PreferncesService;
  let http: HttpTestingController;
  let auth: { isAuthenticated: boolean; membershipId: string | null; token: string | null };
  const logout = vi.fn(() => Promise.resolve());
  const presentAlert = vi.fn(() => Promise.resolve());
  const dismissMe = vi.fn(() => Promise.resolve());
  const setNotificationPreference = vi.fn();

  // The mocks are shared by the whole block, so their recorded calls are cleared here. The auth
  // object is built anew because a test sets its membershipId to null.
  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    auth = { isAuthenticated: true, membershipId: '77', token: 'tok' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
        { provide: AuthenticationService, useValue: { auth, logout } },
        { provide: AlertService, useValue: { presentAlert } },
        { provide: LoadderService, useValue: { dismissMe } },
        { provide: GlobalService, useValue: { setNotificationPreference } },
      ],
    });
    service = TestBed.inject(PreferncesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it("stores the list under the member's key with the app's four titles and hands it to the app state", async () => {
    const done = service.getPreferences('');
    const req = http.expectOne(URL);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush([
      { ContentId: '90', ContentTitle: 'Next in line', Preference: true },
      { ContentId: 95, ContentTitle: 'Server title', Preference: false },
      { ContentId: '96', ContentTitle: 'Server title', Preference: false },
    ]);
    await done;
    const stored = JSON.parse(localStorage.getItem('preferences-77') ?? 'null');
    // Entry 90 already has its final title. Entries 95 (a number) and "96" (a text) both lose
    // "Server title", so the titles are matched whichever form the id has.
    expect(stored.map((p: { ContentTitle: string }) => p.ContentTitle)).toEqual([
      'Next in line',
      'Info and Special Offers',
      'Appointment Reminders',
    ]);
    expect(setNotificationPreference).toHaveBeenCalledWith(stored);
    expect(service.preferences.settings).toEqual(stored);
  });

  it('stores nothing for an answer that is not a list, or that comes after the member signed out', async () => {
    let done = service.getPreferences('');
    http.expectOne(URL).flush({ Message: 'odd' });
    await done;
    done = service.getPreferences('');
    // The key taken when the fetch began is "preferences-77"; with no id it is now
    // "preferences-null", so the service sees the difference and drops the answer.
    auth.membershipId = null;
    http.expectOne(URL).flush([{ ContentId: 94, Preference: true }]);
    await done;
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it.each([
    [401, 1, 0],
    [500, 0, 1],
  ])('a failure with status %d: sign-outs %d, notices %d', async (status, logouts, notices) => {
    const done = service.getPreferences('');
    http.expectOne(URL).flush({}, { status, statusText: 'x' });
    await done;
    // The loader is dismissed before the status is looked at, so this holds for both rows.
    expect(dismissMe).toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(presentAlert).toHaveBeenCalledTimes(notices);
    if (notices) expect(presentAlert).toHaveBeenCalledWith('1-Error while retrieving account information.', 'Error');
    expect(localStorage.getItem('preferences-77')).toBeNull();
  });
});
