/*
 * Drives the notification switches as a plain injected class, without a template, over replaced
 * services and a fake clock. A test sets the list, the permission answer and the reminder's
 * result, creates the component, lets the load timer run, then flips a switch and looks at what
 * was saved, undone or announced. The replacements read the shared variables when they are called,
 * so a test can change the phone's answer midway. Requests for a view check are recorded with the
 * state at that moment, because many changes arrive from timers or promises.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';
import { of, Subject, throwError } from 'rxjs';

import { PushNotifications, PushPermission } from '../../../platform/push/push';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { LocalstorageService } from '../../../services/localstorage.service';
import { NotificationPreference, PreferncesService } from '../../../services/prefernces.service';
import { SessionState } from '../../../services/session-state';
import { OsLevelReminderLauncher } from '../screen-launchers';
import { NotificationTogglesComponent } from './notification-toggles.component';

/**
 * The three ids are kept apart on purpose: the component finds and counts entries by
 * `ContentAlertId`, the tests by `ContentId`. Entry 95 thus has alert id 395.
 */
function entry(id: number, on: boolean): NotificationPreference {
  return {
    ContentId: id,
    ContentAlertId: 300 + id,
    Preference: on,
    ContentTitle: `T${id}`,
    MembershipContentAlertId: 9000 + id,
    AlertCategoryName: 'Cat',
  };
}

/** The toggles with every collaborator replaced; the OS-level reminder closes with `reminderResult`. */
describe('NotificationTogglesComponent', () => {
  let settings: NotificationPreference[] | null;
  let permission: () => Promise<PushPermission>;
  let reminderResult: unknown;
  let routerEvents: Subject<unknown>;
  // Builds new records at each call, so a switch flipped on the component's list does not alter
  // what storage returns or what the next test starts with.
  const stored = () => [entry(90, false), entry(91, false), entry(95, false), entry(96, true)];
  // Resolves without bringing a list: the component does not wait for it and reads `settings` when
  // its timer fires.
  const getPreferences = vi.fn(() => Promise.resolve());
  // Answers synchronously on subscribe, so a save has already settled when `updatePreferences`
  // returns.
  const savePreferences = vi.fn((..._args: unknown[]) => of([]));
  const presentToast = vi.fn(() => Promise.resolve());
  const presentAlert = vi.fn(() => Promise.resolve());
  const setDateForOSNotificationReminder = vi.fn();
  const trackEvent = vi.fn();
  /** What the switches showed each time the component asked for a check of its view. */
  let checks: Array<{ skeleton: boolean; on: Record<string, boolean> | null; toasts: number }>;
  let current: NotificationTogglesComponent | undefined;
  // Copies the switches into a new object, since the component later changes the same records in
  // place. The toast count shows whether the check was asked for before or after the notice.
  const markForCheck = vi.fn(() => {
    if (!current) return;
    const list = current.notificationPref;
    checks.push({
      skeleton: current.skeleton,
      on: list ? Object.fromEntries(list.map((p) => [String(p.ContentId), p.Preference])) : null,
      toasts: presentToast.mock.calls.length,
    });
  });
  // The dismissal is already resolved when the component asks for it, so the reminder closes
  // without a timer, with the value `reminderResult` has at that moment.
  const modalCreate = vi.fn(async () => ({
    onDidDismiss: () => Promise.resolve({ data: reminderResult }),
    present: () => Promise.resolve(),
  }));

  function create(): NotificationTogglesComponent {
    TestBed.configureTestingModule({
      providers: [
        NotificationTogglesComponent,
        {
          provide: PreferncesService,
          useValue: {
            getPreferences,
            storeUserPreferences: vi.fn(),
            preferences: {
              prefixKey: 'preferences-',
              // A getter, so that a list assigned after `create()` is still seen when the load
              // timer fires.
              get settings() {
                return settings;
              },
            },
          },
        },
        { provide: AjaxService, useValue: { savePreferences } },
        { provide: AuthenticationService, useValue: { auth: { membershipId: '77', token: 'tok' } } },
        { provide: PushNotifications, useValue: { hasPermission: () => permission() } },
        {
          provide: GlobalService,
          useValue: { setIsUserNotificationAllowed: vi.fn(), setDateForOSNotificationReminder },
        },
        { provide: LocalstorageService, useValue: { getObject: () => stored() } },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: OsLevelReminderLauncher, useValue: { create: modalCreate } },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: CommonService, useValue: { presentToast } },
        { provide: AlertService, useValue: { presentAlert } },
        { provide: FBAnalyticsService, useValue: { trackEvent } },
        { provide: ChangeDetectorRef, useValue: { markForCheck } },
      ],
    });
    const component = TestBed.inject(NotificationTogglesComponent);
    // Set before `ngOnInit`, because checks requested while `current` is undefined are not
    // recorded.
    current = component;
    // Called by hand: the injector builds the class but runs no init hook. This starts the first
    // load and its 1000 ms timer.
    component.ngOnInit();
    return component;
  }

  beforeEach(() => {
    // Must precede `create()`, or the load timer would run on the real clock and advancing the
    // fake one would not fire it.
    vi.useFakeTimers();
    vi.clearAllMocks();
    settings = null;
    permission = () => Promise.resolve({ isEnabled: true });
    reminderResult = 0;
    routerEvents = new Subject();
    checks = [];
    current = undefined;
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the placeholders when no list is there 1000 ms after a load, and loads again at "/notifications" only', async () => {
    const component = create();
    expect(getPreferences).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(component.skeleton).toBe(true);

    routerEvents.next(new NavigationStart(1, '/home'));
    routerEvents.next(new NavigationStart(2, '/notifications/x'));
    expect(getPreferences).toHaveBeenCalledTimes(1);

    // The list appears only now, so the earlier timer found null and left the placeholders, while
    // the timer started by the next navigation finds it.
    settings = stored();
    routerEvents.next(new NavigationStart(3, '/notifications'));
    expect(getPreferences).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(component.skeleton).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(component.skeleton).toBe(false);
    // Four stored entries give three rows, as 90 and 91 are call-back kinds and share one switch.
    expect(component.notificationPref?.map((p) => p.ContentTitle)).toEqual([
      'Call Back Updates',
      'Info and Special Offers',
      'Appointment Reminders',
    ]);
    // the list arrives from a timer: the view is asked to show it
    expect(checks.at(-1)).toMatchObject({ skeleton: false, on: { '95': false, '96': true } });
  });

  it('puts the placeholders back at sign-out and asks the view to show them', async () => {
    settings = stored();
    const component = create();
    await vi.advanceTimersByTimeAsync(1000);
    expect(component.skeleton).toBe(false);

    // Ending the session clears the list synchronously, so the expectations follow without
    // advancing the clock.
    TestBed.inject(SessionState).end();
    expect(component.notificationPref).toBeNull();
    expect(checks.at(-1)).toMatchObject({ skeleton: true, on: null });
  });

  // Call it right after `create()`: the list is set before the first load timer fires. The entry
  // must start off, like 95; with 96, already on, `onFlip` would return at once. Advancing by 0 ms
  // settles the permission query and the reminder but leaves a 2000 ms recheck pending.
  async function flipOn(component: NotificationTogglesComponent, id: number): Promise<NotificationPreference> {
    settings = stored();
    await vi.advanceTimersByTimeAsync(1000);
    const n = component.notificationPref!.find((p) => p.ContentId === id)!;
    component.onFlip(n, true);
    await vi.advanceTimersByTimeAsync(0);
    return n;
  }

  it('saves a change when the permission query fails', async () => {
    permission = () => Promise.reject(new Error('no push'));
    await flipOn(create(), 95);
    expect(modalCreate).not.toHaveBeenCalled();
    expect(savePreferences).toHaveBeenCalledTimes(1);
    expect(savePreferences.mock.calls[0][1]).toBe('Bearer tok');
  });

  // Columns: case name, reminder result, permission at the second query, and how many times the
  // reminder date is stored. With 0 the switch is undone at once; with 1 the date is stored and
  // the second query decides.
  it.each([
    ['Maybe later (0)', 0, false, 0],
    ['the settings (1), still blocked 2000 ms later', 1, false, 1],
    ['the settings (1), allowed 2000 ms later', 1, true, 1],
  ])('blocked, then %s', async (_name, result, allowedLater, dates) => {
    permission = () => Promise.resolve({ isEnabled: false });
    reminderResult = result;
    const component = create();
    const n = await flipOn(component, 95);
    expect(modalCreate).toHaveBeenCalledWith(
      expect.objectContaining({ backdropDismiss: false, cssClass: 'alert-style-modal modal-on-modal' }),
    );
    // Changed after the reminder has closed but before the recheck, which therefore gets the new
    // answer.
    permission = () => Promise.resolve({ isEnabled: allowedLater });
    // The recheck timer started during the flip at the current fake time, so 1999 ms is the last
    // moment without a second query.
    await vi.advanceTimersByTimeAsync(1999);
    expect(savePreferences).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(setDateForOSNotificationReminder).toHaveBeenCalledTimes(dates);
    if (dates) expect(setDateForOSNotificationReminder).toHaveBeenCalledWith(new Date().toDateString());
    // Saving and undoing exclude each other: one save and no toast when allowed later, otherwise
    // no save and one toast.
    expect(savePreferences).toHaveBeenCalledTimes(allowedLater ? 1 : 0);
    expect(presentToast).toHaveBeenCalledTimes(allowedLater ? 0 : 1);
    expect(n.Preference).toBe(allowedLater);
    expect(component.isOSModelReminderOn).toBe(false);
    // an undo comes after the reminder has closed: the view is asked to show the switch off again
    if (!allowedLater) expect(checks.at(-1)).toMatchObject({ on: { '95': false }, toasts: 1 });
  });

  it('opens one reminder at a time; a second switch while it shows is left as flipped', async () => {
    permission = () => Promise.resolve({ isEnabled: false });
    let close!: (v: { data: unknown }) => void;
    // Replaces one creation only: this reminder stays on screen until the test calls `close`.
    modalCreate.mockImplementationOnce(async () => ({
      onDidDismiss: () => new Promise((resolve) => (close = resolve)),
      present: () => Promise.resolve(),
    }));
    const component = create();
    await flipOn(component, 95);
    const other = component.notificationPref!.find((p) => p.ContentId === 96)!;
    // Entry 96 starts on, so it is turned off first, which saves without a permission query.
    // Turning it on again meets the block while the first reminder is still open, so neither a
    // second reminder nor an undo follows.
    component.onFlip(other, false);
    component.onFlip(other, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(modalCreate).toHaveBeenCalledTimes(1);
    expect(other.Preference).toBe(true);
    close({ data: 0 });
  });

  it('a failed save shows the alert and keeps the switch where the member put it', async () => {
    // Fails one save as soon as it is subscribed to. The error path shows the alert but does not
    // call the undo, so the switch stays on.
    savePreferences.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    const n = await flipOn(create(), 95);
    expect(presentAlert).toHaveBeenCalledWith(
      'Please verify you are connected to the internet.',
      'Update operation failed.',
    );
    expect(n.Preference).toBe(true);
  });
});
