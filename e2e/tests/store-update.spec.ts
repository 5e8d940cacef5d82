// The store version check at start-up: the update offer, the forced update, version order and failures.
import type { Page } from '@playwright/test';

import { expect, requestsTo, test, type ApiStub, type RecordedRequest } from '../support/fixtures';
import { analyticsRecords, configurePlatform, recordedErrors, resume, storeOpened } from '../support/platform';

const VERSION = /^member\/v1\/GetQVAppVersionInAppStore$/;
const TITLE = 'We have updated our app!';
const MESSAGE = 'Please head over to the store to update to the latest version.';

const alert = (page: Page) => page.locator('ion-alert');

async function start(
  page: Page,
  api: ApiStub,
  installed: string | null,
  store: { Version: string; isHardUpdate: boolean },
): Promise<void> {
  await configurePlatform(page, { platform: 'android', appVersion: installed, packageName: 'com.lumivane.installed' });
  api.override('getLatestAppVersion', () => store);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Waits until the version answer has come, then a little longer, so a dialog would have shown. */
async function versionAnswered(page: Page, apiRequests: RecordedRequest[]): Promise<void> {
  await expect.poll(() => requestsTo(apiRequests, VERSION).length).toBe(1);
  await page.waitForTimeout(500);
}

async function tapBackdrop(page: Page): Promise<void> {
  await alert(page)
    .locator('ion-backdrop')
    .click({ position: { x: 5, y: 5 }, force: true });
  await page.waitForTimeout(300);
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

  await tapBackdrop(page);
  await expect(alert(page)).toBeVisible();
  await alert(page).locator('button', { hasText: 'Later' }).click();
  await expect(alert(page)).toHaveCount(0);
  expect(await storeOpened(page)).toEqual([]);

  // The check runs once per start: a resume does not ask the store again.
  await resume(page);
  await page.waitForTimeout(300);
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
  await tapBackdrop(page);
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
  await page.goto('/');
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
  await page.waitForTimeout(800);
  expect(requestsTo(apiRequests, VERSION)).toEqual([]);
  await expect(alert(page)).toHaveCount(0);
  expect(await recordedErrors(page)).toEqual([]);
});
