// The home page's notification reminders: evaluated 7000 ms after each later reload, for a signed-in
// member, at most once per kind until the seventh calendar day after the last one was closed.
import type { Page } from '@playwright/test';

import { signOutFromMenu } from '../support/app';
import {
  configurePlatform,
  nativeSettingsOpened,
  pushCalls,
  setPushPermission,
  type PushPermission,
} from '../support/platform';
import { expect, MEMBER_ID, memberSession, requestsTo, seedStorage, test } from '../support/fixtures';
import { animationsDone } from '../support/settle';

const START = new Date(2025, 2, 4, 10, 0, 0);
const PREFERENCES = /^member\/v6\/[^/]+\/3\/getnotificationpreferences$/;

const osReminder = (page: Page) => page.getByTestId('screen-os-level-reminder-modal');
const appReminder = (page: Page) => page.getByTestId('screen-app-level-notifications-modal');

/** Starts the app for the sample member on a phone, with a fake clock that the test moves on. */
async function startApp(page: Page, permission: PushPermission, storage: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install({ time: START });
  await configurePlatform(page, { platform: 'android', push: { permission } });
  // Far from the tap count at which the rate-us prompt would come up.
  await seedStorage(page, { token: memberSession(), AppTouchCounts: -1000, ...storage });
  await page.goto('/home');
  await expect(page.getByTestId('screen-home').getByTestId('psychic-card')).toHaveCount(12);
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
}

/** Stops the clock at `at` (every timer due by then runs once). */
async function pauseAt(page: Page, at: Date): Promise<void> {
  await page.clock.pauseAt(at);
}

/** Navigates to "/home" from another tab; the 7000 ms of the reminders start with it. */
async function backHome(page: Page): Promise<void> {
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
}

async function awayAndBack(page: Page): Promise<void> {
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await backHome(page);
}

/** A tap on the backdrop behind the open modal. */
async function tapBackdrop(page: Page): Promise<void> {
  await page.locator('ion-modal ion-backdrop').dispatchEvent('click');
}

/** Goes home and lets the reminder fetch the (all off) list and open the app-level reminder. */
async function openAppReminder(page: Page): Promise<void> {
  await backHome(page);
  await page.clock.runFor(7000);
  await expect.poll(() => stored(page, `preferences-${MEMBER_ID}`)).not.toBeNull();
  await page.clock.runFor(1000);
  await page.clock.resume();
}

/** Whether the open modal began to close since `watchClosing`. */
async function watchClosing(page: Page): Promise<() => Promise<boolean>> {
  await page.locator('ion-modal').evaluate((el) => {
    (window as any).__modalClosing = false;
    el.addEventListener('ionModalWillDismiss', () => ((window as any).__modalClosing = true));
  });
  return () => page.evaluate(() => (window as any).__modalClosing === true);
}

/** How often the reminders have asked the phone whether notifications are allowed. */
async function permissionQueries(page: Page): Promise<number> {
  return (await pushCalls(page)).filter((c) => c.method === 'hasPermission').length;
}

/** Runs the page's timers for `ms` and waits until the reminders evaluated in that time have asked the phone. */
async function remindersRun(page: Page, ms: number, queries = 1): Promise<void> {
  const before = await permissionQueries(page);
  await page.clock.runFor(ms);
  await expect.poll(() => permissionQueries(page)).toBe(before + queries);
  // The wait for the preference list, which the app-level reminder reads.
  await page.clock.runFor(1000);
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

test('with notifications off the OS-level reminder opens 7000 ms after a navigation home, never at the first display', async ({
  page,
}) => {
  await startApp(page, false);
  // A minute after the start: the first display has scheduled nothing.
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await expect(osReminder(page)).toHaveCount(0);

  await backHome(page);
  await page.clock.runFor(6999);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(osReminder(page)).toBeVisible();
  await expect(appReminder(page)).toHaveCount(0);

  // A tap outside does not close it; "Maybe later" does, and the day is recorded.
  const closing = await watchClosing(page);
  await tapBackdrop(page);
  expect(await closing()).toBe(false);
  await expect(osReminder(page)).toBeVisible();
  await osReminder(page).getByTestId('maybe-later').click();
  await expect(osReminder(page)).toHaveCount(0);
  const today = await page.evaluate(() => new Date().toDateString());
  expect(today).toMatch(/^Tue Mar 04 2025$/);
  expect(await stored(page, 'OSRemiderDate')).toBe(today);
});

test('the OS-level reminder does not come again the same day, nor on the sixth day; it comes on the seventh', async ({
  page,
}) => {
  await startApp(page, false, { OSRemiderDate: 'Tue Mar 04 2025' });
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await backHome(page);
  await remindersRun(page, 8000);
  await expect(osReminder(page)).toHaveCount(0);

  // 23:59 at the end of the sixth day after: not yet.
  await pauseAt(page, new Date(2025, 2, 10, 23, 59, 0));
  await awayAndBack(page);
  await remindersRun(page, 8000);
  await expect(osReminder(page)).toHaveCount(0);

  // Midnight at the start of the seventh day after: due again.
  await pauseAt(page, new Date(2025, 2, 11, 0, 0, 0));
  await awayAndBack(page);
  await page.clock.runFor(7000);
  await page.clock.resume();
  await expect(osReminder(page)).toBeVisible();
});

test('two reloads within 7000 ms open one reminder only', async ({ page }) => {
  await startApp(page, false);
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await backHome(page);
  await page.clock.runFor(3000);
  await awayAndBack(page);
  await remindersRun(page, 8000, 2);
  await page.clock.resume();
  await expect(osReminder(page)).toBeVisible();
  await expect(osReminder(page)).toHaveCount(1);
});

test('signing out before the 7000 ms have passed shows nothing', async ({ page }) => {
  await startApp(page, false);
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await backHome(page);
  await page.clock.runFor(1000);
  await page.clock.resume();

  await signOutFromMenu(page, { waitVisible: false });
  await expect(page.getByTestId('grid-visitor')).toBeVisible();

  // The reminder finds nobody signed in when its time comes: it asks nothing and opens nothing.
  const before = await permissionQueries(page);
  await page.clock.runFor(15_000);
  expect(await permissionQueries(page)).toBe(before);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await stored(page, 'OSRemiderDate')).toBeNull();
});

test('notifications on and every preference off: the list is fetched and the app-level reminder opens', async ({
  page,
  api,
  apiRequests,
}) => {
  for (const preference of api.state.preferences) preference.Preference = false;
  await startApp(page, true);
  await pauseAt(page, new Date(START.getTime() + 60_000));
  expect(requestsTo(apiRequests, PREFERENCES)).toHaveLength(0);

  await backHome(page);
  await page.clock.runFor(7000);
  await expect.poll(() => requestsTo(apiRequests, PREFERENCES)).toHaveLength(1);
  await expect.poll(() => stored(page, `preferences-${MEMBER_ID}`)).not.toBeNull();
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(appReminder(page)).toBeVisible();
  await expect(osReminder(page)).toHaveCount(0);

  // A tap outside closes it, and the day is recorded.
  await tapBackdrop(page);
  await expect(appReminder(page)).toHaveCount(0);
  expect(await stored(page, 'remiderDate')).toBe('Tue Mar 04 2025');
  expect(await stored(page, 'OSRemiderDate')).toBeNull();
});

test('notifications on and one preference on: a stored list is read without a fetch, and nothing opens', async ({
  page,
  api,
  apiRequests,
}) => {
  const list = api.state.preferences.map((p: Record<string, unknown>, k: number) => ({ ...p, Preference: k === 3 }));
  await startApp(page, true, { [`preferences-${MEMBER_ID}`]: list });
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await backHome(page);
  await remindersRun(page, 8000);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(requestsTo(apiRequests, PREFERENCES)).toHaveLength(0);
});

test('"Turn on Notifications" on the OS-level reminder records the day and shows the notifications page 4000 ms later', async ({
  page,
}) => {
  await startApp(page, false);
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await backHome(page);
  await page.clock.runFor(7000);
  await page.clock.resume();
  await expect(osReminder(page)).toBeVisible();

  await osReminder(page).getByTestId('turn-on-notifications').click();
  await expect(osReminder(page)).toHaveCount(0);
  expect(await nativeSettingsOpened(page)).toBe(1);
  expect(await stored(page, 'OSRemiderDate')).toBe(await page.evaluate(() => new Date().toDateString()));
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveURL(/\/notifications$/, { timeout: 8000 });
  await expect(page.getByTestId('screen-notifications').getByTestId('preference-row')).toHaveCount(5);
});

test('"Done" on the app-level reminder closes it and the day is recorded', async ({ page, api }) => {
  for (const preference of api.state.preferences) preference.Preference = false;
  await startApp(page, true);
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await openAppReminder(page);
  await expect(appReminder(page)).toBeVisible();
  await expect(appReminder(page).getByRole('heading')).toHaveText('Wanna get turned on?');
  await expect(appReminder(page)).toContainText('Toggle on Notifications to get important updates in real-time.');
  // Its switches show the member's list, every one off.
  await expect(appReminder(page).getByTestId('preference-row')).toHaveCount(5);
  expect(
    await appReminder(page)
      .locator('ion-toggle')
      .evaluateAll((els) => els.map((e) => (e as HTMLIonToggleElement).checked)),
  ).toEqual([false, false, false, false, false]);
  await page.screenshot({ path: '/tmp/issue-18-app-reminder.png' });

  await appReminder(page).getByTestId('reminder-done').click();
  await expect(appReminder(page)).toHaveCount(0);
  expect(await stored(page, 'remiderDate')).toBe('Tue Mar 04 2025');
});

test('a switch in the app-level reminder with notifications blocked opens the OS-level reminder above it', async ({
  page,
  api,
}) => {
  for (const preference of api.state.preferences) preference.Preference = false;
  await startApp(page, true);
  await pauseAt(page, new Date(START.getTime() + 60_000));
  await openAppReminder(page);
  await expect(appReminder(page).getByTestId('preference-row')).toHaveCount(5);

  await setPushPermission(page, false);
  await appReminder(page)
    .getByTestId('preference-row')
    .filter({ hasText: 'Info and Special Offers' })
    .locator('ion-toggle')
    .click();
  await expect(osReminder(page)).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/issue-18-modal-on-modal.png' });
  await osReminder(page).getByTestId('turn-on-notifications').click();
  // Only the OS-level reminder closes; the notifications page shows beneath the app-level one.
  await expect(osReminder(page)).toHaveCount(0);
  await expect(appReminder(page)).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/, { timeout: 8000 });
  await expect(appReminder(page)).toBeVisible();
  await appReminder(page).getByTestId('reminder-done').click();
  await expect(page.getByTestId('screen-notifications')).toBeVisible();
});
