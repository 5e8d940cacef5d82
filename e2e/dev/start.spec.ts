/*
 * Opens the development server's app, checks that the root address leads to the home screen with
 * its tabs, and then queries the stub back end directly.
 */
import { expect, test } from '@playwright/test';

// `npm start`: the development build against the loopback stub back end (no interception).
test('npm start serves the app on the stub back end', async ({ page }) => {
  // The listener is set before the first navigation, so exceptions thrown during start-up count
  // too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  for (const label of ['Psychics', 'The Tea', 'Horoscopes', 'My Readings', 'DMs']) {
    await expect(page.locator('ion-tab-bar').getByText(label, { exact: true })).toBeVisible();
  }
  const health = await page.request.get('http://127.0.0.1:4310/health');
  expect(health.ok()).toBe(true);
  const visitorList = await page.request.get('http://127.0.0.1:4310/api/member/v2/0/3/ourPsychic/1/549304');
  expect(visitorList.ok()).toBe(true);
  expect(Array.isArray((await visitorList.json()).OurPsychics)).toBe(true);
  expect(errors).toEqual([]);
});
