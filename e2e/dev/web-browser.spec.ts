// `npm start` in a plain browser: the web implementations on the loopback stub back end (no interception,
// no platform doubles). The site window is a real browser tab; the dev build reports Angular's own warnings.
import type { Page } from '@playwright/test';

import { expect, memberSession, seedStorage, test } from '../support/fixtures';

const STUB = 'http://127.0.0.1:4310';

/** Goes to `address` inside the running app, as a link does. */
async function goInside(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect(page).toHaveURL(new RegExp(`${address}$`));
}

test('closing the DMs window returns the app to "/home", as closing it on the phone does', async ({ page }) => {
  await seedStorage(page, { token: memberSession(), AppTouchCounts: -1000 });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await expect(page.getByTestId('dm-button')).toBeVisible();

  const opening = page.waitForEvent('popup');
  await page.getByTestId('dm-button').click();
  const site = await opening;
  // The tab opens blank and is then sent to the site: its first load is the blank page's.
  await site.waitForURL((url) => url.href.startsWith(`${STUB}/site/`));
  await expect(site.locator('body')).toContainText('You are signed in. Next: secure/messages');
  // The site's tab has no way back to the app.
  expect(await site.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/the-tea$/);

  await site.close();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

test('reloads of the psychic lists re-use their cards: no NG0956 in the console', async ({ page, consoleLines }) => {
  await page.goto('/home');
  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId('psychic-card')).toHaveCount(12);
  const listAnswer = () => page.waitForResponse((r) => r.url().includes('/ourPsychic/') && r.ok());

  for (let reload = 0; reload < 2; reload++) {
    const answered = listAnswer();
    await goInside(page, '/home');
    await answered;
    await expect(home.getByTestId('psychic-card')).toHaveCount(12);
  }

  await page.getByTestId('tab-horoscopes').click();
  const readers = page.getByTestId('grid-horoscope').getByTestId('psychic-card');
  await expect(readers).toHaveCount(6);
  for (let reload = 0; reload < 2; reload++) {
    const answered = page.waitForResponse((r) => r.url().includes('/GetDailyHoroscope/') && r.ok());
    await goInside(page, '/horoscopes');
    await answered;
    await expect(readers).toHaveCount(6);
  }
  // The warning comes while the answer is drawn: one more frame, and every line it could have written is in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(consoleLines.filter((line) => line.includes('NG0956'))).toEqual([]);
});
