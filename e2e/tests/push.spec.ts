// Push notifications as the phone delivers them: what each kind shows, where it leads and what it opens.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, signOutFromMenu, startApp } from '../support/app';
import { MEMBER_TOKEN, SITE_BASE, expect, requestsTo, test } from '../support/fixtures';
import {
  analyticsRecords,
  browserWindows,
  fireBrowserEvent,
  firePush,
  pushCalls,
  type PushPayload,
} from '../support/platform';
import { untilAnswered } from '../support/settle';

/**
 * This matches every open dialog, so its count tells how many are open. With two open, a
 * single-element check on it fails Playwright's strict mode, which is why the last test narrows
 * with last().
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Expected addresses append their first own parameter directly, because the separator after the
 * token is already included here.
 */
const AUTO_LOGIN = `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&`;

/** Starts the app with the sample member's stored session; the automatic sign-in starts push. */
async function startWithPush(page: Page): Promise<void> {
  await startApp(page);
  // A notification fired before push has been initialised may find no listener, so the helper
  // returns only once the init call is recorded.
  await expect.poll(async () => (await pushCalls(page)).filter((c) => c.method === 'init').length).toBe(1);
}

/** Signs out through the side menu; push keeps running, so later notifications meet a visitor. */
async function signOut(page: Page): Promise<void> {
  await signOutFromMenu(page, { waitVisible: false });
  // Later steps count dialogs, so none may be left over from signing out. The visitor grid then
  // shows that the app has left the signed-in state before the next notification arrives.
  await expect(alert(page)).toHaveCount(0);
  await expect(page.getByTestId('grid-visitor')).toBeVisible();
}

/** The tracking consent as the app keeps it ("true" or "false"). */
async function consent(page: Page): Promise<string> {
  // The fallback keeps its inner quotes because it goes through JSON.parse: a missing key gives
  // the string false, which fits directly into an expected address.
  return page.evaluate(() => JSON.parse(localStorage.getItem('AcceptedCookie') ?? '"false"'));
}

async function notify(page: Page, payload: PushPayload): Promise<void> {
  // Exactly one listener must be reached. A second registration would return 2 here and could
  // handle the same notification twice.
  expect(await firePush(page, payload), 'notification listeners reached').toBe(1);
}

/**
 * Returns the parameters of matching events in recorded order. The name is compared exactly, so a
 * name spelled differently gives an empty list, and records of another kind are dropped before
 * their name is read.
 */
async function analyticsEvents(page: Page, name: string): Promise<Array<Record<string, unknown>>> {
  return (await analyticsRecords(page)).flatMap((r) => (r.kind === 'event' && r.name === name ? [r.params] : []));
}

test('a favourite psychic online: the favourites, then "ATTENTION: " 400 ms later; "Go" opens the profile signed in', async ({
  page,
}) => {
  // The fake clock has to be installed before the app starts, so that the timers the app creates
  // are the controlled ones.
  await page.clock.install();
  await startWithPush(page);
  // Stops the page's time one minute ahead. The target must lie in the future of the page clock,
  // and from here time moves only through runFor, which makes the delay below measurable to the
  // millisecond.
  await page.clock.pauseAt(Date.now() + 60_000);

  await notify(page, {
    message: 'Aster is now available for readings.',
    additionalData: { NotificationTypeId: 5, ExpertName: 'Aster', Extension: '4567' },
  });
  // The address is checked while time stands still, so the favourites page must be reached without
  // waiting for the 400 ms.
  await expect(page).toHaveURL(/\/home$/);
  // 399 ms must show nothing and one more must show the dialog, which pins the delay at exactly
  // 399 + 1 = 400 ms.
  await page.clock.runFor(399);
  await expect(alert(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(alert(page)).toHaveCount(1);
  // Time runs normally again, so timers needed for the dialog and the click can finish.
  await page.clock.resume();

  await expect(page.getByTestId('grid-favorites')).toBeVisible();
  await expect(alert(page)).toBeVisible();
  await expect(alert(page).locator('.alert-title')).toHaveText('ATTENTION:');
  await expect(alert(page).locator('.alert-message')).toHaveText('Aster is now available for readings.');
  await expect(alert(page).locator('button')).toHaveText(['Cancel', 'Go']);
  await alert(page).locator('button', { hasText: 'Go' }).click();
  await expect(alert(page)).toHaveCount(0);

  const windows = await browserWindows(page);
  expect(windows).toHaveLength(1);
  // The profile path joins ExpertName and Extension with "-x": Aster and 4567 give Aster-x4567.
  // The consent is read from the page rather than fixed, so the check holds for either stored
  // value.
  expect(windows[0].url).toBe(
    `${AUTO_LOGIN}returnurl=our-psychic/Aster-x4567?utm_source=smart_phone_app&acceptedcookie=${await consent(page)}`,
  );
  expect(windows[0].target).toBe('_blank');
  // On Android the window waits behind the loader until its page starts loading.
  expect(windows[0].hidden).toBe(true);
  await fireBrowserEvent(page, 0, 'loadstart');
  expect((await browserWindows(page))[0].hidden).toBe(false);

  const events = await analyticsEvents(page, 'Favorite Notifiation open in app');
  expect(events.map((e) => e['target_properties'])).toEqual(['Aster-x4567']);
});

// The type id arrives as text here and as a number in the test above; the app has to accept both
// forms.
test('a tapped video appointment asks before it hands the join address to the device browser', async ({ page }) => {
  await startWithPush(page);
  await notify(page, {
    message: 'Your appointment with Aster starts now.',
    additionalData: { NotificationTypeId: '7', foreground: false, apptId: 77001, AppTypeId: '3' },
  });

  await expect(alert(page).locator('.alert-message')).toHaveText(
    'To join your appointment, you will be sent to your device browser.',
  );
  await expect(alert(page).locator('.alert-title')).toHaveCount(0);
  // Nothing may open before the member confirms, yet the analytics event is already recorded at
  // this point, so it counts the notification and not the confirmation.
  expect(await browserWindows(page)).toHaveLength(0);
  expect(await analyticsEvents(page, 'Appointment Notification')).toHaveLength(1);

  await alert(page).locator('button', { hasText: 'Yes, Continue' }).click();
  const windows = await browserWindows(page);
  // The return address is percent-encoded so that it stays one parameter of the sign-in address.
  // Decoded, it reads
  // secure/account-appointments-details?apptConnectNow=true&apptId=77001&utm_source=smart_phone_app,
  // and an unencoded "&" would end it early.
  expect(windows.map((w) => [w.target, w.url])).toEqual([
    [
      '_system',
      `${AUTO_LOGIN}returnUrl=secure%2Faccount%2Dappointments%2Ddetails%3FapptConnectNow=true%26apptId=77001%26utm_source=smart_phone_app`,
    ],
  ]);
});

test('a marketing message with an empty body: fetched, "@FIRSTNAME@" filled as typed, shown without scripts', async ({
  page,
  api,
  apiRequests,
}) => {
  // The body offers two ways for a script to run, and each leaves a different mark: 1 from the
  // script element, 2 from the image's error handler. The paragraph with its data attribute is
  // content that must survive.
  api.override(
    'getNotificationMessageBody',
    () =>
      '<h3>Hi @FIRSTNAME@, welcome back</h3><script>window.__abmScript = 1</script>' +
      '<img src="https://site.e2e.test/none.png" onerror="window.__abmScript = 2">' +
      `<p data-kind="promo"><a href="${SITE_BASE}secure/add-dollars">Add dollars</a></p>`,
  );
  await startWithPush(page);
  await notify(page, {
    title: 'A message for you',
    message: 'You have a new message.',
    additionalData: {
      NotificationTypeId: 6,
      ABMTypeId: 2,
      ABMMessageId: '501',
      ABMDate: '03/04/2025 10:15 AM',
      ExpertName: 'Lumivane',
      MessageBody: '',
      CustomerFirstName: 'Jo $& Ann',
    },
  });

  const modal = page.getByTestId('screen-abm-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('abm-persona')).toHaveText('Lumivane');
  await expect(modal.getByTestId('abm-date')).toHaveText('03/04/2025 10:15 AM');
  const message = modal.getByTestId('abm-message');
  await expect(message.locator('h3')).toHaveText('Hi Jo $& Ann, welcome back');
  await expect(message.locator('script, [onerror]')).toHaveCount(0);
  // Removing scripts must not go too far: the data-kind attribute has to remain on the paragraph.
  await expect(message.locator('p[data-kind="promo"]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as { __abmScript?: number }).__abmScript)).toBeUndefined();
  await expect(alert(page)).toHaveCount(0);

  // The requested path ends in the ABMMessageId of the payload, and a single request must be
  // enough to fill the dialog.
  const fetches = requestsTo(apiRequests, /^member\/v1\/message\/3\/501$/);
  expect(fetches).toHaveLength(1);
  expect(fetches[0].headers['authorization']).toBeUndefined();

  // An own-site link opens through the auto-login address; the modal stays open underneath.
  await message.getByText('Add dollars').click();
  const windows = await browserWindows(page);
  // The ampersand before acceptedcookie is encoded as %26 here, while the favourite's address
  // above carries a plain one. The two kinds of link build their addresses differently, so neither
  // expectation can be copied to the other.
  expect(windows.map((w) => w.url)).toEqual([
    `${AUTO_LOGIN}returnurl=secure/add-dollars?utm_source=smart_phone_app%26acceptedcookie=${await consent(page)}`,
  ]);
  await fireBrowserEvent(page, 0, 'loadstart');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(modal).toBeVisible();

  await modal.getByTestId('modal-close').click();
  await expect(modal).toHaveCount(0);
});

test('a marketing message whose body cannot be fetched opens nothing', async ({ page, api, apiRequests }) => {
  // The failure must be in place before the notification, since the empty MessageBody makes the
  // app fetch at once.
  api.fail('getNotificationMessageBody', { status: 404 });
  await startWithPush(page);
  await notify(page, {
    message: 'You have a new message.',
    additionalData: { NotificationTypeId: 6, ABMTypeId: '2', ABMMessageId: 777, MessageBody: '' },
  });
  await expect.poll(() => requestsTo(apiRequests, /^member\/v1\/message\/3\/777$/).length).toBe(1);
  // Seeing the request is not enough. Without waiting for its answer, the two checks for zero
  // would pass before the app had dealt with the 404.
  await untilAnswered(page, /^member\/v1\/message\/3\/777$/, 1);
  await expect(page.getByTestId('screen-abm-modal')).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
});

test.describe('a review notification', () => {
  // Both tests send this same payload, so the different destination comes from the sign-in state
  // alone.
  const review: PushPayload = {
    message: 'How was your reading?',
    additionalData: { NotificationTypeId: 17, ConferenceID: '880031' },
  };

  test('takes a member to My Readings', async ({ page }) => {
    await startWithPush(page);
    await notify(page, review);
    await expect(page).toHaveURL(/\/my-readings$/);
    await expect(alert(page)).toHaveCount(0);
  });

  test('takes a visitor (after a sign-out in the same run) to the sign-in page', async ({ page }) => {
    await startWithPush(page);
    // Signing out comes after push has started, so the listener registered for the member is the
    // one that now meets a visitor.
    await signOut(page);
    await notify(page, review);
    await expect(page).toHaveURL(/\/login$/);
    await expect(alert(page)).toHaveCount(0);
  });
});

test('one notification gives exactly one dialog, and each "OK" closes its own', async ({ page }) => {
  await startWithPush(page);
  await notify(page, {
    title: 'Good news',
    message: 'You are next in line.',
    additionalData: { NotificationTypeId: 1 },
  });
  await expect(alert(page)).toHaveCount(1);
  // For type 1 the app shows its own title in place of the payload's "Good news"; type 42 below
  // shows the title it was sent.
  await expect(alert(page).locator('.alert-title')).toHaveText('CONGRATS!');
  // The first dialog is deliberately left open, so a count of two shows that the second neither
  // replaces nor duplicates it.
  await notify(page, { title: 'Hello', message: 'Something new.', additionalData: { NotificationTypeId: 42 } });
  await expect(alert(page)).toHaveCount(2);
  await expect(alert(page).last().locator('.alert-title')).toHaveText('Hello');
  await alert(page).last().locator('button', { hasText: 'OK' }).click();
  // One dialog must remain: zero would mean that a single "OK" had closed both.
  await expect(alert(page)).toHaveCount(1);
});
