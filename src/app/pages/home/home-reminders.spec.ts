/*
 * Tests when HomeReminders opens its OS-level or app-level reminder, with a faked clock and
 * doubles for push permission, stored preferences, modals and stored days. reminderPage returns
 * the object under test together with handles that change its surroundings midway: auth for a
 * sign-out, setStored for a list that arrives late, closeAll for closing the modals. A test starts
 * the evaluation, moves the clock through the wait for the preferences, and then checks which
 * modals were created.
 */
import { AppLevelNotificationsModalPage } from '../notifications/app-level-notifications-modal/app-level-notifications-modal.page';
import { OsLevelReminderModalPage } from '../notifications/os-level-reminder-modal/os-level-reminder-modal.page';
import { HomeReminders } from './home-reminders';

/** The home page's reminders, with doubles for what they use. */
function reminderPage(options: { permission: boolean | 'fail'; stored: unknown[] | null }) {
  // The same object goes to HomeReminders and back to the test, so setting isAuthenticated to
  // false during the wait is seen by its next check.
  const auth = { isAuthenticated: true, membershipId: '77' };
  // storedPreferences reads this variable at each call, so a list set between the first look and
  // the one after the wait is found by the second.
  let stored = options.stored;
  const closers: Array<() => void> = [];
  const deps = {
    authService: { auth },
    push: {
      hasPermission: vi.fn(() =>
        options.permission === 'fail'
          ? Promise.reject(new Error('no push'))
          : Promise.resolve({ isEnabled: options.permission }),
      ),
    },
    preferncesService: { getPreferences: vi.fn(() => Promise.resolve()), storedPreferences: vi.fn(() => stored) },
    global: {
      getDateForOSNotificationReminder: vi.fn(() => ''),
      getDateForNotificationReminder: vi.fn(() => ''),
      setDateForOSNotificationReminder: vi.fn(),
      setDateForNotificationReminder: vi.fn(),
    },
    modalController: {
      create: vi.fn(async () => {
        // The promise executor on the next line swaps in the real resolver at once; until closeAll
        // calls it, onDidDismiss stays pending and the reminder counts as open.
        let close: () => void = () => undefined;
        const closed = new Promise<void>((resolve) => (close = resolve));
        closers.push(() => close());
        return { present: vi.fn(async () => undefined), onDidDismiss: () => closed.then(() => ({})) };
      }),
    },
  };
  const page = new HomeReminders(
    { auth } as never,
    deps.push as never,
    deps.preferncesService as never,
    deps.modalController as never,
    deps.global as never,
  );
  return {
    page,
    deps,
    auth,
    setStored: (list: unknown[] | null) => (stored = list),
    // splice(0) empties the array as it hands over the closers, so each modal is closed once even
    // if closeAll is called again.
    closeAll: () => closers.splice(0).forEach((c) => c()),
  };
}

/**
 * Lists the component and backdropDismiss of each modal created. The app-level reminder leaves
 * that option out, so undefined is expected for it.
 */
const components = (create: ReturnType<typeof vi.fn>) =>
  create.mock.calls.map(([o]) => [
    (o as { component: unknown }).component,
    (o as { backdropDismiss?: boolean }).backdropDismiss,
  ]);

describe('the home page reminders', () => {
  // Months count from 0, so this is 4 March 2025, the day that the closing test expects to be
  // recorded.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0) }));
  afterEach(() => vi.useRealTimers());

  it('permission off: the OS-level reminder, not closable outside, once while open; its close records the day', async () => {
    const { page, deps, closeAll } = reminderPage({ permission: false, stored: null });
    page.showNotificationReminder();
    // The first evaluation marks the reminder open before it awaits anything, so the second finds
    // it open and creates no other modal.
    page.showNotificationReminder();
    await vi.advanceTimersByTimeAsync(1000);
    // the modal's module is fetched at its first opening
    await vi.dynamicImportSettled();
    expect(components(deps.modalController.create)).toEqual([[OsLevelReminderModalPage, false]]);
    expect(deps.preferncesService.getPreferences).not.toHaveBeenCalled();
    closeAll();
    // The day is recorded in a callback of the dismissal promise, which needs this turn to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.global.setDateForOSNotificationReminder).toHaveBeenCalledWith('Tue Mar 04 2025');
    expect(page.open.os).toBe(false);
  });

  // Each row gives the name, the stored list, how many fetches are expected and whether the
  // reminder opens. One preference that is on is enough to keep it shut, and so is having no list
  // at all.
  const appLevel: Array<[string, unknown[] | null, number, boolean]> = [
    ['every preference off', [{ Preference: false }, { Preference: false }], 0, true],
    ['one preference on', [{ Preference: false }, { Preference: true }], 0, false],
    ['no list stored: fetched, still none after 1000 ms', null, 1, false],
  ];
  it.each(appLevel)('permission on, %s', async (_name, list, fetches, opens) => {
    const { page, deps } = reminderPage({ permission: true, stored: list });
    page.showNotificationReminder();
    // Checks both sides of the wait: nothing is created at 999 ms, and the decision falls at 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.modalController.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.preferncesService.getPreferences).toHaveBeenCalledTimes(fetches);
    // the modal's module is fetched at its first opening
    await vi.dynamicImportSettled();
    expect(components(deps.modalController.create)).toEqual(opens ? [[AppLevelNotificationsModalPage, undefined]] : []);
  });

  it('a list that arrives within the 1000 ms is read; a sign-out during the wait opens nothing', async () => {
    const first = reminderPage({ permission: true, stored: null });
    first.page.showNotificationReminder();
    await vi.advanceTimersByTimeAsync(500);
    // The list was null when the permission came, and is set halfway, at 500 ms; the look at 1000
    // ms finds every preference off.
    first.setStored([{ Preference: false }]);
    await vi.advanceTimersByTimeAsync(500);
    // the modal's module is fetched at its first opening
    await vi.dynamicImportSettled();
    expect(components(first.deps.modalController.create)).toEqual([[AppLevelNotificationsModalPage, undefined]]);

    const second = reminderPage({ permission: true, stored: [{ Preference: false }] });
    second.page.showNotificationReminder();
    await vi.advanceTimersByTimeAsync(500);
    // The stored list alone would open the reminder, so it is the second sign-in check, after the
    // wait, that stops it.
    second.auth.isAuthenticated = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(second.deps.modalController.create).not.toHaveBeenCalled();
  });

  it('nothing for a visitor, nothing when the permission query fails, nothing before the stored day is due', async () => {
    const visitor = reminderPage({ permission: false, stored: null });
    visitor.auth.isAuthenticated = false;
    visitor.page.showNotificationReminder();
    const failing = reminderPage({ permission: 'fail', stored: null });
    failing.page.showNotificationReminder();
    const recent = reminderPage({ permission: false, stored: null });
    // The stored day is three days before the faked one, which is not yet due.
    recent.deps.global.getDateForOSNotificationReminder.mockReturnValue('Sat Mar 01 2025');
    recent.page.showNotificationReminder();
    await vi.advanceTimersByTimeAsync(2000);
    // A visitor is turned away before the permission is even asked for; the other two get past
    // that point and still create nothing.
    expect(visitor.deps.push.hasPermission).not.toHaveBeenCalled();
    for (const { deps } of [visitor, failing, recent]) {
      expect(deps.modalController.create).not.toHaveBeenCalled();
    }
  });
});
