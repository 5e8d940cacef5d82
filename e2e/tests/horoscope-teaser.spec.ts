// The horoscope teaser on the Psychics screen: "Add your Horoscope" with the first-time sign chooser, the
// today card cut to the window width, the close icon and "Nevermind".
import type { Page } from '@playwright/test';

import { goInside, startApp } from '../support/app';
import { expect, requestsTo, test, type ApiStub } from '../support/fixtures';

/**
 * Must stay well over the 180 characters the teaser may show, otherwise nothing is cut and the
 * test for the trailing dots fails.
 */
const LONG_TEXT =
  'The Moon lights up your sector of partnerships, so say the thing you have been holding back and listen ' +
  'closely to the answer. An old friend may reach out with news that changes your plans for the weekend, ' +
  'and a small act of kindness returns to you twice before the week is out. Trust the hunch that keeps ' +
  'coming back.';

const teaser = (page: Page) => page.getByTestId('screen-home').getByTestId('horoscope-teaser');

/** Today's text of every sign: a long paragraph of server markup. */
function longToday(api: ApiStub): void {
  // The handler is taken before it is overridden, so the replacement can still build on the stub's
  // normal answer.
  const original = (api as any).operations.find((o: { name: string }) => o.name === 'GetDailyHoroscope').handler;
  api.override('GetDailyHoroscope', async (ctx: unknown, params: string[]) => {
    const answer = await original(ctx, params);
    // Index 1 is today, between yesterday at 0 and tomorrow at 2. The paragraph tags are there so
    // that the test can show they do not reach the teaser.
    answer.dailyHoroscope[1].ForecastText = `<p>${LONG_TEXT}</p>`;
    return answer;
  });
}

test('"Add your Horoscope" → the chooser → Scorpio → the today card, cut to the width of a 400 px window', async ({
  page,
  api,
  apiRequests,
}) => {
  // The override has to be in place before the app starts and can ask for a horoscope.
  longToday(api);
  // The cut depends on the window width, so the length limits checked below hold for 400 px and
  // would need new numbers at another width.
  await page.setViewportSize({ width: 400, height: 844 });
  await startApp(page, { signedIn: false });
  await expect(teaser(page).getByTestId('horoscope-teaser-add')).toHaveText('Add your Horoscope');
  await teaser(page).getByTestId('horoscope-teaser-add').click();

  const modal = page.getByTestId('screen-favorite-sign-modal');
  await expect(modal.getByTestId('favorite-sign-question')).toHaveText('What is your sign (or favorite sign)?');
  await expect(modal.getByTestId('favorite-sign-widget')).toHaveJSProperty('checked', true);
  await modal.getByTestId('favorite-sign-select').click();
  const chooser = page.locator('ion-alert');
  await expect(chooser.getByRole('radio')).toHaveCount(12);
  await chooser.getByRole('radio', { name: 'Scorpio', exact: true }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // The chooser lies over the modal, so it has to be gone before Save is clicked.
  await expect(chooser).toHaveCount(0);
  await modal.getByTestId('favorite-sign-save').click();
  await expect(modal).toHaveCount(0);

  // Values are stored as JSON, which is why the expected string contains its own quotes.
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBe('"Scorpio"');
  await expect(page).toHaveURL(/\/home$/);
  const today = teaser(page).getByTestId('horoscope-teaser-today');
  await expect(today).toContainText('TODAY');
  await expect(today.getByTestId('horoscope-teaser-icon')).toHaveAttribute('src', './assets/images/horo-scorpio.svg');
  // naturalWidth stays 0 until the picture has loaded, and also if its file is missing, so this
  // proves more than the src attribute does.
  await expect
    .poll(() => today.getByTestId('horoscope-teaser-icon').evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
  expect(requestsTo(apiRequests, /^member\/v1\/GetDailyHoroscope\/scorpio\/3$/).length).toBeGreaterThanOrEqual(1);

  const text = today.getByTestId('horoscope-teaser-text');
  await expect(text).toHaveText(/\.\.\.$/);
  const shown = (await text.textContent())!.trim();
  // The count includes the three dots: a text of 180 characters carries at most 177 from the
  // paragraph. The lower bound catches a cut that is far too short for this width.
  expect(shown.length).toBeLessThanOrEqual(180);
  expect(shown.length).toBeGreaterThan(150);
  // With the dots sliced off, the rest must be an exact beginning of the paragraph, so neither
  // markup nor altered spacing can slip in.
  expect(LONG_TEXT.startsWith(shown.slice(0, -3))).toBe(true);
  expect(shown).not.toContain('<');

  // The today card opens the Horoscopes tab on the favourite.
  await today.click();
  await expect(page).toHaveURL(/\/horoscopes$/);
  await expect(page.getByTestId('sign-title')).toHaveText('Scorpio');
});

test('the close icon hides the card; it stays hidden after leaving home and coming back', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await expect(teaser(page).getByTestId('horoscope-teaser-add')).toBeVisible();
  await teaser(page).getByTestId('horoscope-teaser-close').click();
  await expect(teaser(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-favorite-sign-modal')).toHaveCount(0);
  // The choice is kept in storage, which lets it outlast the change of tabs that follows.
  expect(await page.evaluate(() => localStorage.getItem('isShowHroscopeWidget'))).toBe('false');

  await page.getByTestId('tab-horoscopes').click();
  await expect(page).toHaveURL(/\/horoscopes$/);
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(teaser(page)).toHaveCount(0);
  // With the card gone, a spacing element stands in the list's layout instead.
  await expect(page.getByTestId('screen-home').getByTestId('horoscope-teaser-spacing')).toHaveCount(1);
});

test('"Nevermind" in the chooser opens the Horoscopes tab and stores nothing', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await teaser(page).getByTestId('horoscope-teaser-add').click();
  await page.getByTestId('favorite-sign-nevermind').click();
  await expect(page).toHaveURL(/\/horoscopes$/);
  // getItem gives null here because the key was never written; a removed favourite would leave the
  // string 'null' behind.
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBeNull();
  await expect(page.getByTestId('sign-title')).toHaveText('Aries');
});

test("a member's teaser shows the stored favourite's today, whatever its letter case", async ({
  page,
  apiRequests,
}) => {
  // Lower case on purpose: the chooser stores "Scorpio", and both forms must lead to the same icon
  // and request.
  await startApp(page, { storage: { FavHorscopeSign: 'scorpio' } });
  const today = teaser(page).getByTestId('horoscope-teaser-today');
  await expect(today.getByTestId('horoscope-teaser-icon')).toHaveAttribute('src', './assets/images/horo-scorpio.svg');
  await expect(today.getByTestId('horoscope-teaser-text')).not.toHaveText('');
  // The wait for a non-empty text above guarantees that the request has been recorded, so the
  // destructured value exists.
  const [request] = requestsTo(apiRequests, /^member\/v1\/GetDailyHoroscope\/scorpio\/3$/);
  // A request without a body makes JSON.parse throw on the fallback, which fails the test as well.
  expect(JSON.parse(request.body ?? '').membershipid).not.toBe('');
  // A navigation to the home address fetches it again.
  const before = requestsTo(apiRequests, /GetDailyHoroscope\/scorpio/).length;
  await goInside(page, '/the-tea');
  await goInside(page, '/home');
  // Compares with the earlier count instead of a fixed number, since the teaser may already have
  // asked more than once.
  await expect.poll(() => requestsTo(apiRequests, /GetDailyHoroscope\/scorpio/).length).toBeGreaterThan(before);
});
