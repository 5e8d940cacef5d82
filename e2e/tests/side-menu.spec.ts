// The side menu: sign-out confirmation, the web hand-offs of "Add Dollars" and "Visit Lumivane", the store
// page of "Rate This App", and the plain navigations.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, menuEntries, openMenu, startApp, tapMenuEntry } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, SITE_BASE, expect, test } from '../support/fixtures';
import {
  analyticsRecords,
  browserWindows,
  configurePlatform,
  fireBrowserEvent,
  storeOpened,
} from '../support/platform';
import { settled } from '../support/settle';

/**
 * Shared by the visitor's and the member's address; the source code is appended for a visitor and
 * left out for a member.
 */
const VISIT_QUERY = 'utm_source=smart_phone_app&utm_campaign=lx_website&utm_medium=menu_link';
/**
 * The inner address is percent-encoded so that its own ? and & (%3F and %26) stay part of
 * ReturnUrl instead of starting new parameters of the outer address. The tests compare text
 * exactly, so the mix of %2f and %3F in lower and upper case matters.
 */
const ADD_DOLLARS_RETURN =
  '&ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home';
const alert = (page: Page) => page.locator('ion-alert');

test('sign-out asks first: a backdrop tap and "Never Mind" keep the member, "Yep! Sign Out" signs out', async ({
  page,
}) => {
  await startApp(page);
  await openMenu(page);
  await page.getByTestId('menu-sign-out').click();
  await expect(page.getByTestId('side-menu')).toBeHidden();

  await expect(alert(page)).toBeVisible();
  await expect(alert(page).locator('.alert-message')).toHaveText('Wait a sec. Are you sure you want to sign out?');
  await expect(alert(page).locator('button.alert-button')).toHaveText(['Never Mind', 'Yep! Sign Out']);
  await expect(alert(page).locator('.alert-title')).toHaveCount(0);

  // The alert's box covers the middle of the backdrop, so the click aims near the corner, and
  // force skips Playwright's check that the element can receive it.
  await alert(page)
    .locator('ion-backdrop')
    .click({ position: { x: 5, y: 5 }, force: true });
  // The alert is still visible right after the click in either case. Waiting first gives it time
  // to close if the backdrop did dismiss it.
  await settled(page);
  await expect(alert(page)).toBeVisible();

  await alert(page).locator('button', { hasText: 'Never Mind' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The stored token is the evidence that the member is still signed in; after "Yep! Sign Out" the
  // same key must be empty.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await openMenu(page);
  await expect(page.getByTestId('menu-sign-out')).toBeVisible();

  await page.getByTestId('menu-sign-out').click();
  await expect(page.getByTestId('side-menu')).toBeHidden();
  await alert(page).locator('button', { hasText: 'Yep! Sign Out' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The alert can vanish before the token has been removed, so this is polled rather than read
  // once.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page).toHaveURL(/\/home$/);
  await openMenu(page);
  await expect(menuEntries(page)).toHaveText(['Welcome Offer', 'Our Psychics', 'Rate This App', 'Visit Lumivane']);
  await expect(page.getByTestId('menu-sign-in')).toBeVisible();
  await expect(page.getByTestId('menu-greeting')).toHaveText('');
});

test('"Add Dollars" opens the add-dollars page with the token; analytics gets it without; closing returns to /home', async ({
  page,
}) => {
  await startApp(page);
  await tapMenuEntry(page, 'Add Dollars');
  await expect(page.getByTestId('side-menu')).toBeHidden();

  // The window is opened some time after the tap, so its record is awaited before it is taken from
  // the list.
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  // The full address is hand-off prefix, token, then return address. The click_target sent to
  // analytics is the same text with the token left out, so a change to one usually needs the other
  // changed too.
  expect(win.url).toBe(`${HAND_OFF_PREFIX}${MEMBER_TOKEN}${ADD_DOLLARS_RETURN}`);
  expect(win.target).toBe('_blank');

  const handOff = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'app_to_web');
  // The checks on kind narrow the record's type before params is read. If no such event exists,
  // the value is undefined and the match fails. Fields beyond those listed are allowed.
  expect(handOff && handOff.kind === 'event' && handOff.params).toMatchObject({
    event: 'app_to_web',
    member_id: MEMBER_ID,
    click_text: 'Add Dollars',
    click_target: `${HAND_OFF_PREFIX}${ADD_DOLLARS_RETURN}`,
    screen_name: '/home',
    platform: 'app',
  });

  // On Android the loader covers the app until the page starts loading.
  await fireBrowserEvent(page, 0, 'loadstart');
  // Leaving /home first gives the last check its value: the app is on /the-tea when the exit event
  // arrives, so being on /home afterwards means that closing the window led there.
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await fireBrowserEvent(page, 0, 'exit');
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('"Visit Lumivane"', () => {
  test('a visitor gets the plain site address with the app source code, and returns to /home', async ({ page }) => {
    await startApp(page, { signedIn: false });
    // Starting from another tab makes the later address check show a real move to /home.
    await page.getByTestId('tab-horoscopes').click();
    await expect(page).toHaveURL(/\/horoscopes$/);
    await tapMenuEntry(page, 'Visit Lumivane');
    await expect
      .poll(async () => (await browserWindows(page)).map((w) => w.url))
      .toEqual([`${SITE_BASE}?${VISIT_QUERY}&imc=549304`]);
    // The app is already back on /home while the site's window is open; the exit event after this
    // must leave it there.
    await expect(page).toHaveURL(/\/home$/);
    await fireBrowserEvent(page, 0, 'exit');
    await expect(page).toHaveURL(/\/home$/);
    const click = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'LX Website');
    expect(click && click.kind === 'event' && click.params).toMatchObject({
      target: 'LX Website',
      Event_Action: 'click',
      target_properties: 'LX Website',
      value: 1,
    });
  });

  test("a visitor's address carries the deep-link campaign's source code when one is stored", async ({ page }) => {
    // The stored value includes its own key, "imc=777111", yet the address must contain imc once,
    // with 777111 in place of the default 549304.
    await startApp(page, { signedIn: false, storage: { imcFromDL: 'imc=777111' } });
    await tapMenuEntry(page, 'Visit Lumivane');
    await expect
      .poll(async () => (await browserWindows(page)).map((w) => w.url))
      .toEqual([`${SITE_BASE}?${VISIT_QUERY}&imc=777111`]);
  });

  test('a member signs in on the site and lands on its home page, without a source code', async ({ page }) => {
    await startApp(page);
    await tapMenuEntry(page, 'Visit Lumivane');
    // The member goes through the token hand-off, with the site's home page and the campaign query
    // as return address. The exact comparison would also fail if an imc parameter were added.
    await expect
      .poll(async () => (await browserWindows(page)).map((w) => w.url))
      .toEqual([`${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=/?${VISIT_QUERY}`]);
  });
});

test.describe('"Rate This App"', () => {
  test('on Android opens the store on the package id of the settings', async ({ page }) => {
    // The installed package name deliberately differs from the one expected below, so the test
    // fails if the app opens the store with the installed name instead of the one from its
    // settings.
    await configurePlatform(page, { platform: 'android', packageName: 'com.lumivane.installed.build' });
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await tapMenuEntry(page, 'Rate This App');
    await expect.poll(() => storeOpened(page)).toEqual([{ packageName: 'com.lumivane.psychics' }]);
    await expect(page).toHaveURL(/\/home$/);
  });

  test("on iOS opens the App Store's write-review page in the device browser", async ({ page }) => {
    await configurePlatform(page, { platform: 'ios', tracking: { info: 3 } });
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await tapMenuEntry(page, 'Rate This App');
    // The target is compared along with the address: _system hands the page to the device's
    // browser, whereas "Add Dollars" opens its page with _blank.
    await expect
      .poll(async () => (await browserWindows(page)).map((w) => [w.url, w.target]))
      .toEqual([['https://apps.apple.com/app/id3333333333?ls=1&action=write-review', '_system']]);
    // On iOS the review page is a plain web address, so the store call used on Android must not
    // happen as well.
    expect(await storeOpened(page)).toEqual([]);
  });
});

test('the plain entries and the footer navigate and close the menu', async ({ page }) => {
  await startApp(page);
  // Notifications comes first because the app starts on /home; that way "Our Psychics" has to
  // navigate back there instead of passing without a move.
  for (const [title, address] of [
    ['Notifications', '/notifications'],
    ['Our Psychics', '/home'],
  ] as const) {
    await tapMenuEntry(page, title);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(page.getByTestId('side-menu')).toBeHidden();
  }
  // The footer link is tapped by its own test id, so the menu has to be opened explicitly here,
  // and again for the sign-in link in the next test.
  await openMenu(page);
  await page.getByTestId('menu-privacy-policy').click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(page.getByTestId('side-menu')).toBeHidden();
});

test('a visitor reaches the welcome offer and the sign-in page from the menu', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await tapMenuEntry(page, 'Welcome Offer');
  await expect(page).toHaveURL(/\/create-account$/);
  await openMenu(page);
  await page.getByTestId('menu-sign-in').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a menu opened while the first list is still on its way shows its entries and footer at once', async ({
  page,
  api,
}) => {
  // The delay must be set before the app starts, because the first list is requested during
  // start-up. It holds that one answer back for 6 seconds, the time in which the menu has to be
  // opened and checked.
  api.fail('ourPsychic', { delayMs: 6000, times: 1 });
  await startApp(page, { signedIn: false });
  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId('skeleton-card').first()).toBeVisible();
  await page.getByTestId('screen-home').locator('ion-header').getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(menuEntries(page)).toHaveText(['Welcome Offer', 'Our Psychics', 'Rate This App', 'Visit Lumivane']);
  await expect(page.getByTestId('menu-sign-in')).toBeVisible();
  await expect(page.getByTestId('menu-privacy-policy')).toBeVisible();
  // still before the first cards
  await expect(home.getByTestId('skeleton-card').first()).toBeVisible();
  // With a skeleton still showing and no card yet, the list had not arrived while the menu was
  // checked, so its entries cannot have depended on it.
  await expect(home.getByTestId('psychic-card')).toHaveCount(0);
});
