import { goInside } from '../support/app';
import { expect, test } from '../support/fixtures';

const TAB_LABELS = ['Psychics', 'The Tea', 'Horoscopes', 'My Readings'];

test('the empty address shows the tab page on /home with the four tabs and DMs', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const bar = page.locator('ion-tab-bar');
  for (const label of TAB_LABELS) await expect(bar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('dm-button')).toContainText('DMs');
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

// Every address of the root table and the tab table, with the screen it must show.
const ROUTES: Array<[string, string]> = [
  ['/home', 'screen-home'],
  ['/call-back', 'screen-call-back'],
  ['/notifications', 'screen-notifications'],
  ['/the-tea', 'screen-the-tea'],
  ['/the-tea/article-list', 'screen-article-list'],
  ['/the-tea/search', 'screen-search'],
  ['/the-tea/article-modal', 'screen-article-modal'],
  ['/my-readings', 'screen-my-readings'],
  ['/anon-dm', 'screen-anon-dm'],
  ['/horoscopes', 'screen-horoscopes'],
  ['/horoscopes/leo', 'screen-horoscopes'],
  ['/login', 'screen-login'],
  ['/privacy-policy', 'screen-privacy-policy'],
  ['/create-account', 'screen-create-account'],
  ['/bio-page', 'screen-bio-page'],
  ['/os-level-reminder-modal', 'screen-os-level-reminder-modal'],
  ['/favorite-sign-modal', 'screen-favorite-sign-modal'],
  ['/splash', 'screen-splash'],
];

// The app always starts on the home page (the automatic sign-in asks for it), so each address is reached
// from inside the running app, the way a link or the back button reaches it (the tests check the address).
test('every route of the two tables opens its screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  for (const [address, screen] of ROUTES) {
    await goInside(page, address, { waitForUrl: false });
    await expect(page.getByTestId(screen).last(), address).toBeVisible();
    await expect(page, address).toHaveURL(new RegExp(`${address.replace(/\//g, '\\/')}$`));
  }
});

test('an address no route takes is refused and the screen stays', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  for (const address of ['/horoscope', '/return-calls']) {
    await goInside(page, address, { waitForUrl: false });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('screen-home')).toBeVisible();
  }
});
