/*
 * Checks the version ordering as plain functions, then the whole update check with its device,
 * request, dialog, analytics, error and store collaborators replaced. A service test first adjusts
 * the shared variables, then calls run, which starts the check and lets pending work finish. After
 * that it inspects the mocks, and where a dialog was shown it presses a button by calling the
 * captured handler. The promise's state matters as much as the calls: it may be fulfilled, wait
 * for a button, or stay pending for good.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { AppStore } from '../platform/app-store/app-store';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { AjaxService } from './ajax.service';
import { AlertService } from './alert.service';
import { AppUpdateService, compareVersions, isUpdateDue } from './app-update.service';
import { FBAnalyticsService } from './fbanalytics.service';
import { NewrelicService } from './newrelic.service';

describe('version order', () => {
  // Parts are compared as numbers: 2.0.9 against 2.0.10 gives 9 - 10 in the third part, hence -1,
  // where a text comparison would put 2.0.10 first. A missing part counts as 0, so 2.0 equals
  // 2.0.0 but is earlier than 2.0.1.
  it.each([
    ['2.0.3', '2.0.4', -1],
    ['2.0.4', '2.0.3', 1],
    ['2.0.3', '2.0.3', 0],
    ['2.0.9', '2.0.10', -1],
    ['2.0.10', '2.0.9', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['2.0', '2.0.1', -1],
    ['3', '2.9.9', 1],
    [' 2.0.3 ', '2.0.3', 0],
    ['2.0.03', '2.0.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // One bad part spoils the whole version: '2..3' splits into '2', '' and '3', and the middle one
  // is not digits. The result is null rather than 0, so unreadable stays distinct from equal, and
  // isUpdateDue turns it into false.
  it.each([
    ['', '2.0.3'],
    ['2.0.3', ''],
    ['2.0.x', '2.0.3'],
    ['2..3', '2.0.3'],
    ['v2.0.3', '2.0.4'],
    ['2.0.3', null],
    [undefined, '2.0.3'],
    ['2.0.3', 204],
  ])('%j against %j cannot be ordered, so no update is due', (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
    expect(isUpdateDue(a, b)).toBe(false);
  });

  it('an update is due only for an earlier installed version', () => {
    expect(isUpdateDue('2.0.9', '2.0.10')).toBe(true);
    expect(isUpdateDue('2.0.10', '2.0.9')).toBe(false);
    expect(isUpdateDue('2.0.3', '2.0.3')).toBe(false);
  });
});

describe('AppUpdateService', () => {
  type Handler = (() => unknown) | null | undefined;
  // The providers read these variables through functions when the service calls them, so a test
  // can assign a new promise or observable after beforeEach, as long as it does so before run.
  let installed: Promise<string>;
  let packageName: Promise<string>;
  let latest: Observable<unknown>;
  let platform: FakeDevicePlatform;
  const alert = { presentAlertConfirm: vi.fn(), presentAlertForceAction: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  const newrelic = { NewRelicRecordError: vi.fn() };
  const store = { open: vi.fn() };
  const ajax = { getLatestAppVersion: vi.fn(() => latest) };
  // A timer callback runs only after the queued promise callbacks, including those they queue in
  // turn, so one call is enough for the chains in these tests.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // The mocks outlive a single test, and confirmHandlers reads the first recorded call, so old
    // calls must go. Clearing keeps implementations, which is why store.open is set to succeed
    // again below after a test made it reject.
    vi.clearAllMocks();
    installed = Promise.resolve('2.0.3');
    packageName = Promise.resolve('com.lumivane.installed');
    latest = of({ Version: '2.0.4', isHardUpdate: false });
    platform = new FakeDevicePlatform(['android', 'capacitor', 'mobile', 'hybrid'], true);
    store.open.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceInfo, useValue: { getAppVersion: () => installed, getPackageName: () => packageName } },
        { provide: DevicePlatform, useValue: platform },
        { provide: AjaxService, useValue: ajax },
        { provide: AlertService, useValue: alert },
        { provide: FBAnalyticsService, useValue: analytics },
        { provide: NewrelicService, useValue: newrelic },
        { provide: AppStore, useValue: store },
      ],
    });
  });

  /** Starts the check and reports whether it has fulfilled after the pending work ran. */
  async function run(): Promise<{ result: () => boolean | 'pending'; done: Promise<boolean> }> {
    // The result is handed back as a function because it can change after run returns, for
    // instance once a button handler is called. The promise is wrapped in an object, since
    // returning it directly from an async function would make the caller wait for a check that may
    // never settle.
    let result: boolean | 'pending' = 'pending';
    const done = TestBed.inject(AppUpdateService).getAppVersion();
    done.then((v) => (result = v));
    await settle();
    return { result: () => result, done };
  }

  function confirmHandlers(): { update: Handler; later: Handler } {
    // Positions 5 and 6 follow the argument order of presentAlertConfirm. This works only after
    // run has led to the optional dialog; without a recorded call, args is undefined and reading
    // it throws.
    const args = alert.presentAlertConfirm.mock.calls[0];
    return { update: args[5], later: args[6] };
  }

  it('an earlier installed version sends the event and offers "Later" / "Update"; "Later" ends the check', async () => {
    const check = await run();
    expect(analytics.trackEvent).toHaveBeenCalledWith('App Update', 'click', 'App update from pop up.', 1);
    expect(alert.presentAlertConfirm).toHaveBeenCalledWith(
      'alertCssClass',
      'Please head over to the store to update to the latest version.',
      'We have updated our app!',
      'Update',
      'Later',
      expect.any(Function),
      expect.any(Function),
    );
    expect(alert.presentAlertForceAction).not.toHaveBeenCalled();
    expect(check.result()).toBe('pending');
    confirmHandlers().later?.();
    await settle();
    expect(check.result()).toBe(true);
    expect(store.open).not.toHaveBeenCalled();
  });

  it('a forced update offers only "Update", which opens the store on the installed package (Android)', async () => {
    latest = of({ Version: '2.0.10', isHardUpdate: true });
    installed = Promise.resolve('2.0.9');
    const check = await run();
    expect(alert.presentAlertConfirm).not.toHaveBeenCalled();
    const [message, title, button, update] = alert.presentAlertForceAction.mock.calls[0];
    expect([message, title, button]).toEqual([
      'Please head over to the store to update to the latest version.',
      'We have updated our app!',
      'Update',
    ]);
    update();
    await settle();
    expect(store.open).toHaveBeenCalledWith({ packageName: 'com.lumivane.installed' });
    expect(check.result()).toBe(true);
  });

  it('"Update" on iOS opens the store by App Store id; a failing store opener still ends the check', async () => {
    // The service already holds this same fake object and asks for the platform only when the
    // store page is opened, so changing the names here still takes effect.
    platform.names = ['iphone', 'ios', 'capacitor', 'mobile', 'hybrid'];
    store.open.mockRejectedValue(new Error('no store'));
    const check = await run();
    confirmHandlers().update?.();
    await settle();
    expect(store.open).toHaveBeenCalledWith({ appStoreId: environment.IOSAppStoreId });
    expect(check.result()).toBe(true);
  });

  // The forced flag is set in all three rows to show that it counts only once an update is due.
  // The text 'latest' has no numeric parts, so the comparison gives null and the check ends as if
  // nothing were newer.
  it.each([
    ['the same version', '2.0.3'],
    ['an earlier store version', '2.0.2'],
    ['a store version that cannot be read', 'latest'],
  ])('%s: no event and no dialog, the check is done', async (_what, version) => {
    latest = of({ Version: version, isHardUpdate: true });
    const check = await run();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    expect(alert.presentAlertConfirm).not.toHaveBeenCalled();
    expect(alert.presentAlertForceAction).not.toHaveBeenCalled();
    expect(check.result()).toBe(true);
  });

  it('a failed store request is recorded as it came and shows nothing; the check never settles', async () => {
    const error = { status: 503, message: 'Http failure response' };
    latest = throwError(() => error);
    const check = await run();
    expect(newrelic.NewRelicRecordError).toHaveBeenCalledWith(error);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    expect(alert.presentAlertConfirm).not.toHaveBeenCalled();
    expect(check.result()).toBe('pending');
  });

  it('an installed version that cannot be read: no request, no dialog, no report', async () => {
    // The service attaches its rejection handler synchronously inside run, so this promise is not
    // reported as unhandled.
    installed = Promise.reject(new Error('no app info'));
    const check = await run();
    expect(ajax.getLatestAppVersion).not.toHaveBeenCalled();
    expect(newrelic.NewRelicRecordError).not.toHaveBeenCalled();
    expect(check.result()).toBe('pending');
  });
});
