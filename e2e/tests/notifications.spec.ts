// The notifications page: the member's preference switches, their saves and the OS-level reminder that a
// switch turned on opens while the phone blocks the app's notifications.
import type { Page } from '@playwright/test';

import { startApp, tapMenuEntry } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, expect, requestsTo, test, type RecordedRequest } from '../support/fixtures';
import { analyticsRecords, nativeSettingsOpened, setPushPermission, type PushPermission } from '../support/platform';
import { settled, untilAnswered } from '../support/settle';

/**
 * The two patterns differ in their last part alone, and the anchors keep fetches and saves apart.
 * The member id may be anything without a slash.
 */
const PREFERENCES = /^member\/v6\/[^/]+\/3\/getnotificationpreferences$/;
const SAVE = /^member\/v6\/[^/]+\/3\/savenotificationpreferences$/;
const BALANCE = /^member\/v2\/[^/]+\/AccountBalanceWithName$/;

const screen = (page: Page) => page.getByTestId('screen-notifications');
const rows = (page: Page) => screen(page).getByTestId('preference-row');
/**
 * hasText matches any part of the row's text, ignoring case, so a title must be specific enough to
 * pick one row. "Psychic" would match two rows, and a click on the switch would then fail.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const toggle = (page: Page, title: string) => row(page, title).locator('ion-toggle');
/**
 * Looked up from the page and not from the notifications screen, because Ionic shows a modal
 * outside the page that opened it.
 */
const osReminder = (page: Page) => page.getByTestId('screen-os-level-reminder-modal');

/**
 * ContentId may be a number or a string, which is why most comparisons go through Number(). The
 * index signature lets the other fields of an entry pass through the comparisons of whole lists.
 */
type Entry = { ContentId: number | string; Preference: boolean; ContentTitle: string; [k: string]: unknown };

/** Opens the notifications page from the side menu, with the phone's permission as given. */
async function openNotifications(page: Page, permission: PushPermission = true): Promise<void> {
  // Far from the tap count at which the rate-us prompt would come up.
  await startApp(page, { config: { push: { permission } }, storage: { AppTouchCounts: -1000 } });
  await tapMenuEntry(page, 'Notifications');
  await expect(page).toHaveURL(/\/notifications$/);
  // The rows appear once the list has arrived, so callers can read or flip switches right away.
  // Five rows stand for eight entries: kinds 90 to 93 share "Call Back Updates", and 94 to 97 have
  // a row each.
  await expect(rows(page)).toHaveCount(5);
}

/** With notifications blocked, turns "Info and Special Offers" on; the OS-level reminder shows. */
async function switchOnWhileBlocked(page: Page): Promise<void> {
  // The permission must be blocked from the start, because the flip that follows is what makes the
  // app ask for it.
  await openNotifications(page, false);
  await toggle(page, 'Info and Special Offers').click();
  await expect(osReminder(page)).toBeVisible();
}

/**
 * Values are expected to be JSON. A missing key gives null, so toBeNull on the result means that
 * nothing was stored under it.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/**
 * One list per save, in the order of the requests, so index 0 is the first flip that was saved. A
 * save without a body shows up as null instead of throwing.
 */
function posted(requests: RecordedRequest[]): Entry[][] {
  return requestsTo(requests, SAVE).map((r) => JSON.parse(r.body ?? 'null'));
}

/** The server's list as the app stores it: the app's four titles, nothing else changed. */
function withAppTitles(list: Entry[]): Entry[] {
  const titles: Record<number, string> = {
    94: 'Favorite Psychic Logs On',
    95: 'Info and Special Offers',
    96: 'Appointment Reminders',
    97: 'Psychic Direct Messages',
  };
  // Entries are copied, so the list passed in stays untouched. Kinds outside 94 to 97 keep the
  // server's title.
  return list.map((p) => ({ ...p, ContentTitle: titles[Number(p.ContentId)] ?? p.ContentTitle }));
}

/**
 * Pairs titles and switches by position, which holds because each row has one of both. Neither
 * read waits for elements to appear, so the rows must already be on screen.
 */
async function states(page: Page): Promise<Array<[string, boolean]>> {
  const titles = await rows(page).getByTestId('preference-title').allTextContents();
  const checked = await rows(page)
    .locator('ion-toggle')
    .evaluateAll((els) => els.map((e) => (e as HTMLIonToggleElement).checked));
  return titles.map((t, k) => [t.trim(), checked[k]]);
}

test('a member sees the five switches with their states, the stored list and the tool tip', async ({
  page,
  api,
  apiRequests,
}) => {
  // Copied before the app opens, so that a later change to the stub's list can't alter what the
  // test expects.
  const server: Entry[] = api.state.preferences.map((p: Entry) => ({ ...p }));
  await openNotifications(page);

  const fetches = requestsTo(apiRequests, PREFERENCES);
  expect(fetches.length).toBeGreaterThanOrEqual(1);
  expect(fetches[0].path).toBe(`member/v6/${MEMBER_ID}/3/getnotificationpreferences`);
  expect(fetches[0].headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
  expect(requestsTo(apiRequests, BALANCE)[0].headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
  await expect(screen(page).getByTestId('account-balance')).toHaveText(/^\$\d+\.\d\d/);

  expect(await states(page)).toEqual([
    ['Call Back Updates', true],
    ['Favorite Psychic Logs On', true],
    ['Info and Special Offers', false],
    ['Appointment Reminders', true],
    ['Psychic Direct Messages', true],
  ]);
  const list = (await stored(page, `preferences-${MEMBER_ID}`)) as Entry[];
  expect(list).toEqual(withAppTitles(server));
  // The whole list is stored, including the four kinds that the page shows as a single row.
  expect(list).toHaveLength(8);

  // Only the first entry carries the help icon.
  await expect(screen(page).getByTestId('preference-help')).toHaveCount(1);
  await expect(row(page, 'Call Back Updates').getByTestId('preference-help')).toBeVisible();
  await screen(page).getByTestId('preference-help').click();
  // Looked up from the page, because Ionic shows the popover outside the screen that opened it.
  const tip = page.getByTestId('tool-tip');
  await expect(tip).toBeVisible();
  await expect(tip.locator('strong')).toHaveText('Notifications included:');
  await expect(tip.locator('li')).toHaveText([
    'Next in line to receive a Return Call',
    'Removed from Return Call line',
    'Availability expires in 30 minutes',
    'Account balance below minimum for Return Call',
  ]);
  // Opening the tool tip changed no switch.
  expect(posted(apiRequests)).toEqual([]);
  await page.screenshot({ path: '/tmp/issue-18-tooltip.png' });
  // A click goes to the middle of an element by default, where the popover could cover the
  // backdrop. The corner is used instead.
  await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(tip).toHaveCount(0);
  await page.screenshot({ path: '/tmp/issue-18-notifications.png' });
});

test('flipping a switch posts the whole stored list with only that kind changed; a failed save says so', async ({
  page,
  api,
  apiRequests,
}) => {
  // Changes the stub's list in place before the app fetches it: kind 95 starts on, and the kinds
  // up to 93 start off. Both flips below then have a known direction.
  for (const p of api.state.preferences as Entry[]) {
    if (Number(p.ContentId) === 95) p.Preference = true;
    if (Number(p.ContentId) <= 93) p.Preference = false;
  }
  // Taken after the changes above and before any save, so both posted lists can be described as
  // differences from it.
  const before = withAppTitles(api.state.preferences.map((p: Entry) => ({ ...p })));
  await openNotifications(page);
  await expect(toggle(page, 'Info and Special Offers')).toHaveJSProperty('checked', true);
  await expect(toggle(page, 'Call Back Updates')).toHaveJSProperty('checked', false);

  await toggle(page, 'Info and Special Offers').click();
  await expect.poll(() => posted(apiRequests)).toHaveLength(1);
  const save = requestsTo(apiRequests, SAVE)[0];
  expect(save.headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
  // The post carries the full list, so entries that were changed by mistake would show up here as
  // well.
  expect(posted(apiRequests)[0]).toEqual(
    before.map((p) => (Number(p.ContentId) === 95 ? { ...p, Preference: false } : p)),
  );

  // The answer is stored; the group row then sets its four kinds together.
  await expect
    .poll(async () => ((await stored(page, `preferences-${MEMBER_ID}`)) as Entry[]).find((p) => p.ContentId === 95))
    .toMatchObject({ Preference: false });
  // The flip has to come after the first change is stored, because the second post is expected to
  // contain it too.
  await toggle(page, 'Call Back Updates').click();
  await expect.poll(() => posted(apiRequests)).toHaveLength(2);
  expect(posted(apiRequests)[1]).toEqual(
    before.map((p) => {
      // Compared with the starting list, five entries differ: 95 is still off from the first flip,
      // and 90, 91, 92 and 93 are now on. The other three must be as they were.
      const id = Number(p.ContentId);
      if (id === 95) return { ...p, Preference: false };
      return id >= 90 && id <= 93 ? { ...p, Preference: true } : p;
    }),
  );
  const events = (await analyticsRecords(page)).filter(
    (r) => r.kind === 'event' && r.name === 'Notification Prefrence settings Call Back Updates',
  );
  // One tap gives one event, although it changes four kinds. The filter on the exact name leaves
  // out the event of the other switch.
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    params: { Event_Action: 'toggel', target_properties: 'Notification pref Call Back Updates is true', value: 1 },
  });

  // A save that fails: the alert, and the switch stays where the member put it.
  api.fail('savePreferences', { status: 500 });
  await toggle(page, 'Appointment Reminders').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Update operation failed.');
  await expect(alert.locator('.alert-message')).toHaveText('Please verify you are connected to the internet.');
  await page.screenshot({ path: '/tmp/issue-18-save-failed.png' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(toggle(page, 'Appointment Reminders')).toHaveJSProperty('checked', false);
});

test.describe('a failed fetch', () => {
  test('401 signs the member out and goes home without an alert', async ({ page, api }) => {
    // The app starts first and the failure is set afterwards, so it meets the fetch made on
    // opening the page. openNotifications can't be used in these tests, as it waits for rows that
    // never come.
    await startApp(page);
    api.fail('getPreferences', { status: 401 });
    await tapMenuEntry(page, 'Notifications');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('grid-visitor')).toBeVisible();
    expect(await stored(page, 'token')).toBeNull();
    // An alert could still appear after the move to the home page, so its absence is checked once
    // the failed fetch has been answered.
    await untilAnswered(page, PREFERENCES, 1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('any other failure shows the "Error" alert and keeps the placeholders', async ({ page, api }) => {
    await startApp(page);
    api.fail('getPreferences', { status: 500 });
    await tapMenuEntry(page, 'Notifications');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('1-Error while retrieving account information.');
    // Six placeholders remain in place of the five rows, and the check below confirms that no list
    // was stored.
    await expect(screen(page).getByTestId('preference-skeleton')).toHaveCount(6);
    expect(await stored(page, `preferences-${MEMBER_ID}`)).toBeNull();
  });
});

test.describe('while the phone blocks notifications', () => {
  test('a switch turned on opens the OS-level reminder; "Maybe later" undoes it and saves nothing', async ({
    page,
    apiRequests,
  }) => {
    await switchOnWhileBlocked(page);
    await expect(osReminder(page)).toContainText(
      "Notifications in your device settings are currently turned off. Let's fix that...",
    );
    await page.screenshot({ path: '/tmp/issue-18-os-reminder.png' });

    // A tap outside leaves it open.
    await page.locator('ion-modal ion-backdrop').dispatchEvent('click');
    // The reminder is visible at this moment anyway, so checking at once would prove nothing. The
    // wait gives it time to close if the tap had that effect.
    await settled(page);
    await expect(osReminder(page)).toBeVisible();

    await osReminder(page).getByTestId('maybe-later').click();
    await expect(osReminder(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Unable to turn on notifications.');
    // The switch was on while the reminder was open, so this shows that it went back.
    await expect(toggle(page, 'Info and Special Offers')).toHaveJSProperty('checked', false);
    expect(posted(apiRequests)).toEqual([]);
    // The day is recorded by the other button alone; declining must leave no trace of it.
    expect(await stored(page, 'OSRemiderDate')).toBeNull();
    const events = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && /Prefrence/.test(r.name));
    expect(events).toEqual([]);
  });

  test('"Turn on Notifications" opens the settings, records the day and reloads the page 4000 ms later', async ({
    page,
    apiRequests,
  }) => {
    await switchOnWhileBlocked(page);
    // Both counts are taken before the tap, so the reload can be recognised as exactly one more
    // request of each kind.
    const fetchesBefore = requestsTo(apiRequests, PREFERENCES).length;
    const balancesBefore = requestsTo(apiRequests, BALANCE).length;

    await osReminder(page).getByTestId('turn-on-notifications').click();
    // Taken once the click has returned, slightly after the tap itself. The lower limit below is
    // therefore 3900 and not 4000.
    const tappedAt = Date.now();
    await expect(osReminder(page)).toHaveCount(0);
    expect(await nativeSettingsOpened(page)).toBe(1);
    // Worked out in the page, so that it uses the same clock and time zone as the app.
    const today = await page.evaluate(() => new Date().toDateString());
    expect(await stored(page, 'OSRemiderDate')).toBe(today);
    // The member allowed notifications in the settings: the change is saved once the app checks again.
    await setPushPermission(page, true);
    await expect.poll(() => posted(apiRequests)).toHaveLength(1);
    expect(posted(apiRequests)[0].find((p) => Number(p.ContentId) === 95)).toMatchObject({ Preference: true });

    // The reload comes 4000 ms after the tap, so the poll gets a longer limit than the default to
    // allow for a slow run.
    await expect.poll(() => requestsTo(apiRequests, PREFERENCES).length, { timeout: 8000 }).toBe(fetchesBefore + 1);
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(3900);
    await expect.poll(() => requestsTo(apiRequests, BALANCE).length).toBe(balancesBefore + 1);
    await expect(page).toHaveURL(/\/notifications$/);
    // The page has been loaded again by now, so the switch reflects the saved list and not just
    // the earlier tap.
    await expect(toggle(page, 'Info and Special Offers')).toHaveJSProperty('checked', true);
  });

  test('a switch turned off is saved at once, without the reminder', async ({ page, apiRequests }) => {
    await openNotifications(page, false);
    await toggle(page, 'Appointment Reminders').click();
    await expect.poll(() => posted(apiRequests)).toHaveLength(1);
    expect(posted(apiRequests)[0].find((p) => Number(p.ContentId) === 96)).toMatchObject({ Preference: false });
    // Checked after the save has been posted, by which time a reminder would have had its chance
    // to open. Blocked notifications matter when a switch is turned on, not when it is turned off.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
