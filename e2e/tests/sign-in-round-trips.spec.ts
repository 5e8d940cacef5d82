// Round trips through the sign-in page from the screens that ask for it: the visitor taps the screen's own
// control, signs in, and lands back where the sign-in was asked for, now as the member.
import type { Page } from '@playwright/test';

import { goInside, homeCard, startApp } from '../support/app';
import { expect, test } from '../support/fixtures';

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function signInByPhone(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await input(page, 'login-phone').fill('5551234567');
  await input(page, 'login-pin').fill('1234');
  await page.getByTestId('login-submit').click();
}

test("a visitor's heart on a profile leads through the sign-in back to the same psychic, now with prices", async ({
  page,
}) => {
  await startApp(page, { signedIn: false });
  await homeCard(page, 'Aster').getByTestId('card-text').click();
  const profile = page.getByTestId('screen-bio-page');
  await expect(profile.getByTestId('bio-name')).toHaveText('Aster\u00a0x4401');
  await expect(profile.getByTestId('bio-prices')).toHaveCount(0);

  await profile.getByTestId('favorite-heart').click();
  await signInByPhone(page);

  await expect(page).toHaveURL(/\/bio-page$/);
  // The profile shown now (the one left for the sign-in may still sit hidden in the stack).
  const back = page.getByTestId('screen-bio-page').filter({ visible: true });
  await expect(back.getByTestId('bio-name')).toHaveText('Aster\u00a0x4401');
  await expect(back.getByTestId('bio-prices')).toBeVisible();
  await expect(back.getByTestId('bio-review-offer')).toHaveCount(0);
});

const HEADER_CASES = [
  { name: 'Horoscopes', from: '/horoscopes', screen: 'screen-horoscopes', url: /\/horoscopes$/ },
  { name: 'The Tea', from: '/the-tea', screen: 'screen-the-tea', url: /\/the-tea$/ },
  { name: 'My Readings', from: '/my-readings', screen: 'screen-my-readings', url: /\/my-readings$/ },
];

for (const c of HEADER_CASES) {
  test(`the header "Sign In" on ${c.name} returns there signed in, with the balance`, async ({ page }) => {
    await startApp(page, { signedIn: false });
    await goInside(page, c.from);
    const screen = page.getByTestId(c.screen);
    await screen.locator('ion-header').getByTestId('login-button').click();
    await signInByPhone(page);

    await expect(page).toHaveURL(c.url);
    await expect(page.getByTestId(c.screen).locator('ion-header').getByTestId('account-balance')).toBeVisible();
  });
}
