// The store version check at start-up: the update offer, the forced update, version order and failures.
import type { Page } from '@playwright/test';

import { expect, requestsTo, test, type ApiStub, type RecordedRequest } from '../support/fixtures';
import { analyticsRecords, configurePlatform, recordedErrors, resume, storeOpened } from '../support/platform';

const VERSION = /^member\/v1\/GetQVAppVersionInAppStore$/;
const TITLE = 'We have updated our app!';
const MESSAGE = 'Please head over to the store to update to the latest version.';

const alert = (page: Page) => page.locator('ion-alert');

/** The version answer of each page, as the page received it. */
const versionAnswers = new WeakMap<Page, Promise<unknown>>();

/** Boots the app with the page's clock installed, watching for the version answer. */
async function boot(page: Page): Promise<void> {
  await page.clock.install();
  const answered = page.waitForResponse((r) => VERSION.test(new URL(r.url()).pathname.slice(1)));
  // A test that expects no version request ends with this wait unanswered.
  answered.catch(() => undefined);
  versionAnswers.set(page, answered);
  await page.goto('/');
}

async function start(
  page: Page,
  api: ApiStub,
  installed: string | null,
  store: { Version: string; isHardUpdate: boolean },
): Promise<void> {
  await configurePlatform(page, { platform: 'android', appVersion: installed, packageName: 'com.lumivane.installed' });
  api.override('getLatestAppVersion', () => store);
  await boot(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Waits until the version answer has reached the app, then runs the page's timers, so a dialog would be there. */
async function versionAnswered(page: Page, apiRequests: RecordedRequest[]): Promise<void> {
  await expect.poll(() => requestsTo(apiRequests, VERSION).length).toBe(1);
  await versionAnswers.get(page);
  await page.clock.runFor(1000);
}

/** Taps the dialog's backdrop; answers whether the dialog began to close. */
async function tapBackdrop(page: Page): Promise<boolean> {
  await alert(page).evaluate((el) => {
    (window as any).__alertClosing = false;
    el.addEventListener('ionAlertWillDismiss', () => ((window as any).__alertClosing = true));
  });
  await alert(page)
    .locator('ion-backdrop')
    .click({ position: { x: 5, y: 5 }, force: true });
  await page.clock.runFor(300);
  return page.evaluate(() => (window as any).__alertClosing === true);
}

const updateEvents = async (page: Page) =>
  (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'App Update');

test('an earlier installed version is offered the update; "Later" closes it and nothing else happens', async ({
  page,
  api,
  apiRequests,
}) => {
  await start(page, api, '2.0.3', { Version: '2.0.4', isHardUpdate: false });
  await expect(alert(page)).toBeVisible();
  await expect(alert(page).locator('.alert-title')).toHaveText(TITLE);
  await expect(alert(page).locator('.alert-message')).toHaveText(MESSAGE);
  await expect(alert(page).locator('button.alert-button')).toHaveText(['Later', 'Update']);
  const [event] = await updateEvents(page);
  expect(event.kind === 'event' && event.params).toMatchObject({
    target_properties: 'App update from pop up.',
    Event_Action: 'click',
    value: 1,
  });

  expect(await tapBackdrop(page)).toBe(false);
  await expect(alert(page)).toBeVisible();
  await alert(page).locator('button', { hasText: 'Later' }).click();
  await expect(alert(page)).toHaveCount(0);
  expect(await storeOpened(page)).toEqual([]);

  // The check runs once per start: a resume does not ask the store again (the home list it reloads shows
  // that the resume has been handled).
  const lists = () => requestsTo(apiRequests, /ourPsychic\//).length;
  const listsBefore = lists();
  await resume(page);
  await expect.poll(lists).toBe(listsBefore + 1);
  expect(requestsTo(apiRequests, VERSION)).toHaveLength(1);
  await expect(alert(page)).toHaveCount(0);
});

test('a forced update offers only "Update", cannot be closed otherwise, and opens the installed app in the store', async ({
  page,
  api,
}) => {
  await start(page, api, '2.0.3', { Version: '2.0.4', isHardUpdate: true });
  await expect(alert(page)).toBeVisible();
  await expect(alert(page).locator('.alert-title')).toHaveText(TITLE);
  await expect(alert(page).locator('button.alert-button')).toHaveText(['Update']);
  expect(await tapBackdrop(page)).toBe(false);
  await expect(alert(page)).toBeVisible();

  await alert(page).locator('button', { hasText: 'Update' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect.poll(() => storeOpened(page)).toEqual([{ packageName: 'com.lumivane.installed' }]);
});

// Versions are ordered part by part as numbers: as texts "2.0.10" would sort before "2.0.9".
for (const [installed, latest, offered] of [
  ['2.0.9', '2.0.10', true],
  ['2.0.10', '2.0.9', false],
  ['2.0.4', '2.0.4', false],
  ['2.1.0', '2.0.4', false],
] as const) {
  test(`installed ${installed}, store ${latest}: ${offered ? 'offered' : 'no dialog and no event'}`, async ({
    page,
    api,
    apiRequests,
  }) => {
    await start(page, api, installed, { Version: latest, isHardUpdate: false });
    await versionAnswered(page, apiRequests);
    await expect(alert(page)).toHaveCount(offered ? 1 : 0);
    expect((await updateEvents(page)).length).toBe(offered ? 1 : 0);
  });
}

test('a store version that cannot be read shows nothing', async ({ page, api, apiRequests }) => {
  await start(page, api, '2.0.3', { Version: 'soon', isHardUpdate: true });
  await versionAnswered(page, apiRequests);
  await expect(alert(page)).toHaveCount(0);
});

test('a failed version request is recorded with the error reporter and shows nothing', async ({
  page,
  api,
  apiRequests,
}) => {
  await configurePlatform(page, { platform: 'android', appVersion: '2.0.3' });
  api.fail('getLatestAppVersion', { status: 503 });
  await boot(page);
  await versionAnswered(page, apiRequests);
  await expect(alert(page)).toHaveCount(0);
  const errors = await recordedErrors(page);
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatchObject({ status: 503 });
  expect(await updateEvents(page)).toEqual([]);
});

test('an installed version that cannot be read: no request, no dialog, no report', async ({
  page,
  api,
  apiRequests,
}) => {
  await start(page, api, null, { Version: '9.9.9', isHardUpdate: true });
  // The check is the last step of the start-up; the home list shows that the start-up has run.
  await expect.poll(() => requestsTo(apiRequests, /ourPsychic\//).length).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  expect(requestsTo(apiRequests, VERSION)).toEqual([]);
  await expect(alert(page)).toHaveCount(0);
  expect(await recordedErrors(page)).toEqual([]);
});
