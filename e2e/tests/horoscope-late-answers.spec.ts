// Horoscope answers that arrive late: the teaser on the Psychics screen shows only its latest request's
// answer, and the big tile's star on the Horoscopes tab acts on the sign on view while its answer is on its way.
import type { Page, Response } from '@playwright/test';

import { startApp } from '../support/app';
import { expect, requestsTo, test, type ApiStub } from '../support/fixtures';

const title = (page: Page) => page.getByTestId('sign-title');
const circle = (page: Page, sign: string) => page.locator(`[data-testid="sign-circle"][data-sign="${sign}"]`);
const tileStar = (page: Page) => page.getByTestId('sign-tile-star').getByTestId('favorite-star');
const teaser = (page: Page) => page.getByTestId('screen-home').getByTestId('horoscope-teaser-today');

/**
 * Each sign's days read "<Sign> today" and so on; the answers for `held` wait until the returned function is
 * called (every request for that sign made until then).
 */
function holdSign(api: ApiStub, held: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const original = (api as any).operations.find((o: { name: string }) => o.name === 'GetDailyHoroscope').handler;
  api.override('GetDailyHoroscope', async (ctx: unknown, params: string[]) => {
    if (params[0] === held) await gate;
    const answer = await original(ctx, params);
    const sign = params[0][0].toUpperCase() + params[0].slice(1);
    answer.dailyHoroscope = ['yesterday', 'today', 'tomorrow'].map((day, i) => ({
      HoroscopeDateVMC: `Day ${i}`,
      ForecastText: `<p>${sign} ${day}</p>`,
    }));
    return answer;
  });
  return release;
}

/** On the Horoscopes tab: Leo on the strip, then its star and "Save" (the tab returns to Leo, starred). */
async function makeLeoTheFavourite(page: Page): Promise<void> {
  await page.getByTestId('tab-horoscopes').click();
  await circle(page, 'leo').click();
  await expect(title(page)).toHaveText('Leo');
  await page.getByTestId('sign-tile-star').click();
  await page.getByTestId('screen-favorite-sign-modal').getByTestId('favorite-sign-save').click();
  await expect(page.getByTestId('screen-favorite-sign-modal')).toHaveCount(0);
  await expect(tileStar(page)).toHaveAttribute('data-active', 'true');
}

function isDailyAnswer(sign: string) {
  return (r: Response) => r.url().endsWith(`/member/v1/GetDailyHoroscope/${sign}/3`);
}

/** Two frames after the answers have been received: their handling (and its rendering) has run by then. */
async function afterRendering(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

test("the teaser shows the new favourite's text when the old favourite's slow answer arrives after it", async ({
  page,
  api,
  apiRequests,
}) => {
  const releaseAries = holdSign(api, 'aries');
  await startApp(page, { storage: { FavHorscopeSign: 'Aries', AppTouchCounts: -1000 } });
  await expect(teaser(page).getByTestId('horoscope-teaser-icon')).toHaveAttribute(
    'src',
    './assets/images/horo-aries.svg',
  );

  // Leo becomes the favourite on the Horoscopes tab while every Aries answer is still on its way.
  await makeLeoTheFavourite(page);

  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(teaser(page).getByTestId('horoscope-teaser-icon')).toHaveAttribute(
    'src',
    './assets/images/horo-leo.svg',
  );
  await expect(teaser(page).getByTestId('horoscope-teaser-text')).toHaveText('Leo today');

  // Every request for Aries (the teaser's first one among them) is answered now.
  const asked = requestsTo(apiRequests, /GetDailyHoroscope\/aries\/3$/).length;
  expect(asked).toBeGreaterThanOrEqual(2);
  let answered = 0;
  page.on('response', (r) => {
    if (isDailyAnswer('aries')(r)) answered++;
  });
  releaseAries();
  await expect.poll(() => answered).toBe(asked);
  await afterRendering(page);
  await expect(teaser(page).getByTestId('horoscope-teaser-icon')).toHaveAttribute(
    'src',
    './assets/images/horo-leo.svg',
  );
  await expect(teaser(page).getByTestId('horoscope-teaser-text')).toHaveText('Leo today');
  await page.screenshot({ path: '/tmp/races-markup-shots/teaser-late-answer.png', animations: 'disabled' });
});

test("the teaser never shows the old favourite's text beside the new favourite's icon while the new answer is slow", async ({
  page,
  api,
}) => {
  holdSign(api, 'none');
  await startApp(page, { storage: { FavHorscopeSign: 'Aries', AppTouchCounts: -1000 } });
  await expect(teaser(page).getByTestId('horoscope-teaser-text')).toHaveText('Aries today');

  await makeLeoTheFavourite(page);

  // Back home, Leo's answer is slow.
  const releaseLeo = holdSign(api, 'leo');
  await page.getByTestId('tab-home').click();
  await expect(teaser(page).getByTestId('horoscope-teaser-icon')).toHaveAttribute(
    'src',
    './assets/images/horo-leo.svg',
  );
  await expect(teaser(page).getByTestId('horoscope-teaser-text')).toHaveText('');
  releaseLeo();
  await expect(teaser(page).getByTestId('horoscope-teaser-text')).toHaveText('Leo today');
});

test("the big tile's star shows and acts on the sign on view while that sign's answer is on its way", async ({
  page,
  api,
}) => {
  const releaseGemini = holdSign(api, 'gemini');
  await startApp(page, { signedIn: false, storage: { FavHorscopeSign: 'Leo', AppTouchCounts: -1000 } });
  await page.getByTestId('tab-horoscopes').click();
  await expect(title(page)).toHaveText('Leo');
  await expect(tileStar(page)).toHaveAttribute('data-active', 'true');

  // Gemini on view, its answer slow: the star is open and offers Gemini; the favourite Leo stays.
  await circle(page, 'gemini').click();
  await expect(page.getByTestId('sign-tile')).toHaveAttribute('data-sign', 'gemini');
  await expect(tileStar(page)).toHaveAttribute('data-active', 'false');
  await page.getByTestId('sign-tile-star').click();
  const modal = page.getByTestId('screen-favorite-sign-modal');
  await expect(modal.getByTestId('favorite-sign-question')).toHaveText(
    'Would you like to save Gemini as your favorite\u00a0sign?',
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBe('"Leo"');
  await modal.getByTestId('favorite-sign-nevermind').click();
  await expect(modal).toHaveCount(0);
  releaseGemini();
  await expect(title(page)).toHaveText('Gemini');

  // Back to Leo while its answer is slow: the star is solid and removes Leo, the sign on view.
  const releaseLeo = holdSign(api, 'leo');
  await circle(page, 'leo').click();
  await expect(page.getByTestId('sign-tile')).toHaveAttribute('data-sign', 'leo');
  await expect(title(page)).toHaveText('Gemini');
  await expect(tileStar(page)).toHaveAttribute('data-active', 'true');
  await page.screenshot({ path: '/tmp/races-markup-shots/tile-star-slow.png', animations: 'disabled' });
  await page.getByTestId('sign-tile-star').click();
  await expect(page.locator('ion-toast')).toContainText('Leo has been removed as your favorite sign.');
  await expect(page.getByTestId('screen-favorite-sign-modal')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBe('null');
  releaseLeo();
  await expect(title(page)).toHaveText('Aries');
  await expect(page.locator('[data-testid="favorite-star"][data-active="true"]')).toHaveCount(0);
});
