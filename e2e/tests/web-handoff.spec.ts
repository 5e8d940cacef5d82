// The web hand-off: the in-app browser window behind the "ldrInapp" loader on Android, at once on iOS,
// and the return route when the window closes. Driven through the side menu's "Add Dollars".
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX } from '../support/app';
import { MEMBER_TOKEN, expect, memberSession, seedStorage, test } from '../support/fixtures';
import { analyticsRecords, browserWindows, configurePlatform, fireBrowserEvent } from '../support/platform';

/**
 * Found by its id, so another ion-loading on the page does not count. A count of 0 means the
 * loader has been removed, not merely hidden.
 */
const loader = (page: Page) => page.locator('ion-loading#ldrInapp');

/**
 * The platform and the member's session are set before the page is opened, so the app starts with
 * them. The tap is made from the Tea tab, so that the later return to /home is a real change of
 * route.
 */
async function addDollars(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await configurePlatform(page, { platform, tracking: { info: 3 } });
  await seedStorage(page, { token: memberSession() });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await page.locator('ion-menu').evaluate((m: any) => m.open(false));
  await page.getByTestId('menu-entry').filter({ hasText: 'Add Dollars' }).click();
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
}

test('Android: the window stays hidden behind "ldrInapp" until the page starts loading', async ({ page }) => {
  await addDollars(page, 'android');
  await expect(loader(page)).toBeVisible();
  expect((await browserWindows(page))[0].hidden).toBe(true);

  // The test fires the window's events itself. The window therefore stays hidden for as long as
  // needed, and this event alone ends the wait.
  await fireBrowserEvent(page, 0, 'loadstart');
  await expect(loader(page)).toHaveCount(0);
  expect((await browserWindows(page))[0].hidden).toBe(false);

  await fireBrowserEvent(page, 0, 'exit');
  await expect(page).toHaveURL(/\/home$/);
});

test('Android: closing the window before it started loading still removes the loader', async ({ page }) => {
  await addDollars(page, 'android');
  await expect(loader(page)).toBeVisible();
  // No "loadstart" comes before this "exit", so the loader has to be removed by the closing
  // itself.
  await fireBrowserEvent(page, 0, 'exit');
  await expect(loader(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  // The app is usable again: nothing covers the tab bar.
  await page.getByTestId('tab-horoscopes').click();
  await expect(page).toHaveURL(/\/horoscopes$/);
});

test('iOS: the window shows at once with no loader; analytics gets the address without the token', async ({ page }) => {
  await addDollars(page, 'ios');
  const [win] = await browserWindows(page);
  // The token stands between the prefix and "&ReturnUrl=".
  expect(win.url.startsWith(`${HAND_OFF_PREFIX}${MEMBER_TOKEN}&ReturnUrl=`)).toBe(true);
  expect(win.hidden).toBe(false);
  await expect(loader(page)).toHaveCount(0);

  const handOff = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'app_to_web');
  expect(handOff, 'the hand-off is reported once the tracking consent is given').toBeTruthy();
  expect(JSON.stringify(handOff)).not.toContain(MEMBER_TOKEN);
  // The reported address is the same one with the token cut out, so the prefix is followed
  // directly by "&ReturnUrl=". This also shows that an address was reported at all.
  expect(JSON.stringify(handOff)).toContain(`${HAND_OFF_PREFIX}&ReturnUrl=`);

  await fireBrowserEvent(page, 0, 'exit');
  await expect(page).toHaveURL(/\/home$/);
});
