// Start-up: the automatic sign-in decides the menu and the attribution id, the app always ends on /home,
// and afterwards every resume logs the app opening and every navigation start renews the deep-link routes.
import type { Page } from '@playwright/test';

import { goInside, menuEntries, openMenu } from '../support/app';
import { MEMBER_ID, expect, memberSession, seedStorage, test } from '../support/fixtures';
import {
  attributionCalls,
  configurePlatform,
  deepLinkRegistrations,
  facebookCalls,
  fireDeepLink,
  recordedErrors,
  resume,
} from '../support/platform';
import { settled } from '../support/settle';

const DEVICE = 'device-7f3a';
/**
 * A link with one segment fits /:path and /horoscopes/leo fits the first pattern, while /a/b/c has
 * three segments and fits neither. The tests below use these cases to get a match or a miss.
 */
const PATTERNS = { '/horoscopes/:sign': {}, '/:path': {} };

/** The af_app_opened ids logged so far, in order. */
async function appOpenedIds(page: Page): Promise<unknown[]> {
  // The event name is the first argument of logEvent and its values are the second, so the id is
  // read from args[1]. Repeated openings stay in the list, which lets callers check how often the
  // event was logged as well as with which id.
  return (await attributionCalls(page))
    .filter((c) => c.method === 'logEvent' && c.args[0] === 'af_app_opened')
    .map((c) => (c.args[1] as Record<string, unknown>)['af_customer_user_id']);
}

test.describe('start-up without a stored session', () => {
  test.beforeEach(async ({ page }) => {
    // The platform has to be set up before the page is opened, because start-up already reads the
    // device id and makes its attribution calls.
    await configurePlatform(page, { platform: 'android', deviceId: DEVICE });
  });

  test('ends on /home with the visitor menu; attribution starts and logs the opening with the device id', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('screen-home')).toBeVisible();

    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(['Welcome Offer', 'Our Psychics', 'Rate This App', 'Visit Lumivane']);
    await expect(page.getByTestId('menu-greeting')).toHaveText('');
    await expect(page.getByTestId('menu-sign-in')).toHaveText('Sign In');
    await expect(page.getByTestId('menu-sign-out')).toHaveCount(0);
    await expect(page.getByTestId('menu-privacy-policy')).toHaveText('Privacy Policy');

    // Comparing the whole list also rules out a second opening event during start-up.
    await expect.poll(() => appOpenedIds(page)).toEqual([DEVICE]);
    const calls = await attributionCalls(page);
    expect(calls.find((c) => c.method === 'setAppUserId')?.args).toEqual([DEVICE]);
    // The user id has to be set between initialising and starting the SDK, so that it is already
    // known when the SDK starts.
    expect(calls.map((c) => c.method).slice(0, 3)).toEqual(['initSdk', 'setAppUserId', 'startSdk']);
  });

  test('on Android the splash page is never shown', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer catches a splash page
    // that is added and removed again quickly. It watches document itself because the page's
    // elements may not exist yet. The flag lives on window and would be lost in a full page load.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashSeen?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-splash"]')) w.__splashSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // The flag is read after the app has come to rest, so a splash page that appears after the
    // home page counts too.
    await settled(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen ?? false)).toBe(
      false,
    );
  });

  test('Facebook: advertiser-id collection on; advertiser tracking follows the consent, at once on Android', async ({
    page,
  }) => {
    await page.goto('/');
    // The complete list is compared, so the order of the two calls matters and a further call
    // would fail the test.
    await expect
      .poll(() => facebookCalls(page))
      .toEqual([
        { method: 'setAdvertiserIDCollectionEnabled', args: [true] },
        { method: 'setAdvertiserTrackingEnabled', args: [true] },
      ]);
  });
});

test('in a plain browser the consent is refused, so advertiser tracking stays off', async ({ page }) => {
  await configurePlatform(page, { platform: 'web' });
  await page.goto('/');
  await expect
    .poll(() => facebookCalls(page))
    .toEqual([
      { method: 'setAdvertiserIDCollectionEnabled', args: [true] },
      { method: 'setAdvertiserTrackingEnabled', args: [false] },
    ]);
});

test.describe('start-up with a valid stored session', () => {
  test.beforeEach(async ({ page }) => {
    await configurePlatform(page, { platform: 'android', deviceId: DEVICE });
    // The token must be in storage before the page opens, since the automatic sign-in looks for it
    // during start-up.
    await seedStorage(page, { token: memberSession() });
  });

  test('the member menu shows before any tap; attribution uses the membership id', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText([
      'Our Psychics',
      'Add Dollars',
      'Notifications',
      'Rate This App',
      'Visit Lumivane',
    ]);
    await expect(page.getByTestId('menu-greeting')).toContainText('Welcome');
    await expect(page.getByTestId('menu-sign-out')).toHaveText('Sign Out');
    await expect(page.getByTestId('menu-sign-in')).toHaveCount(0);

    // A single entry with the membership id also shows that the opening was not logged with the
    // device id before the sign-in had finished.
    await expect.poll(() => appOpenedIds(page)).toEqual([MEMBER_ID]);
    expect((await attributionCalls(page)).find((c) => c.method === 'setAppUserId')?.args).toEqual([MEMBER_ID]);
  });

  test("the greeting takes the member's first name at the first rebuild after the summary has loaded", async ({
    page,
  }) => {
    await page.goto('/');
    // The name on the home page is the sign that the summary has loaded. Without this wait, the
    // tap below could rebuild the menu before there is a name to show.
    await expect(page.getByTestId('screen-home')).toContainText('Mary Ann');
    await openMenu(page);
    // Any tap inside the frame rebuilds the menu.
    await page.getByTestId('menu-greeting').click();
    await expect(page.getByTestId('menu-greeting')).toHaveText('Welcome Mary Ann');
    await expect(page.getByTestId('menu-greeting').locator('strong')).toHaveCSS('text-transform', 'capitalize');
  });

  test('resume logs the opening with the membership id while signed in, the device id after sign-out', async ({
    page,
  }) => {
    await page.goto('/');
    // The start-up event has to be in the list before the resume; then the second entry can come
    // from nothing but the resume.
    await expect.poll(() => appOpenedIds(page)).toEqual([MEMBER_ID]);
    await resume(page);
    await expect.poll(() => appOpenedIds(page)).toEqual([MEMBER_ID, MEMBER_ID]);

    await openMenu(page);
    await page.getByTestId('menu-sign-out').click();
    await expect(page.getByTestId('side-menu')).toBeHidden();
    // The menu must be gone before the confirmation is answered, as the question comes up once the
    // menu closes.
    await page.locator('ion-alert button', { hasText: 'Yep! Sign Out' }).click();
    await openMenu(page);
    // The sign-in entry proves that the sign-out is complete. A resume fired earlier could still
    // log the membership id and make the last entry wrong.
    await expect(page.getByTestId('menu-sign-in')).toBeVisible();

    await resume(page);
    await expect.poll(() => appOpenedIds(page)).toEqual([MEMBER_ID, MEMBER_ID, DEVICE]);
  });
});

test('deep links: one live registration, renewed at each navigation start; a link never navigates', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect.poll(() => deepLinkRegistrations(page)).toEqual([PATTERNS]);

  // Registered at start-up: a link that matches neither pattern goes to the debug console only.
  expect(await fireDeepLink(page, 'https://link.e2e.test/a/b/c')).toEqual({ matched: 0, unmatched: 1 });
  // During start-up the miss shows up in the console, and the next check makes sure the error
  // reporter received nothing.
  expect(consoleLines.some((l) => l.startsWith('error in deep link route'))).toBe(true);
  expect(await recordedErrors(page)).toEqual([]);
  // The unmatched link used up the registration, so no link would be handled until a navigation
  // start registers the patterns again.
  expect(await deepLinkRegistrations(page)).toEqual([]);

  // Each navigation start replaces the registration, so there is never more than one.
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await goInside(page, '/horoscopes');
  // Two navigations have started since the list was empty, yet it holds one registration, not two.
  await expect.poll(() => deepLinkRegistrations(page)).toEqual([PATTERNS]);

  // A match changes nothing on screen.
  expect(await fireDeepLink(page, 'https://link.e2e.test/horoscopes/leo')).toEqual({ matched: 1, unmatched: 0 });
  // No navigation lies between this link and the one before it. That both match shows that a
  // match, unlike the miss above, leaves a live registration behind.
  expect(await fireDeepLink(page, 'lumivane://offers')).toEqual({ matched: 1, unmatched: 0 });
  // Waiting for the app to come to rest gives a wrong navigation time to happen; the address would
  // otherwise still look right immediately after the links.
  await settled(page);
  await expect(page).toHaveURL(/\/horoscopes$/);

  // After start-up an unmatched link is recorded with the error reporter, once.
  expect(await fireDeepLink(page, 'https://link.e2e.test/a/b/c')).toEqual({ matched: 0, unmatched: 1 });
  // The recorder was empty after the first miss, so this one entry belongs to the link just fired.
  await expect.poll(async () => (await recordedErrors(page)).length).toBe(1);
  expect(JSON.stringify((await recordedErrors(page))[0])).toContain('/a/b/c');
});
