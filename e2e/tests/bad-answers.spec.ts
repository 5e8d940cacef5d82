// Answers of the back end that are not what the operation gives (a cut-off body, another kind of value)
// are failed requests: nothing of them reaches the screen or the device's storage.
import type { Page } from '@playwright/test';

import { recordedErrors } from '../support/platform';
import { expect, MEMBER_ID, memberSession, seedStorage, test } from '../support/fixtures';

/**
 * Looks inside the home screen only, so that elements with the same test id on another screen are
 * not matched.
 */
function home(page: Page) {
  return page.getByTestId('screen-home');
}

test('a cut-off psychic list shows no made-up balance or name, stores nothing and is recorded', async ({
  page,
  api,
}) => {
  api.fail('ourPsychic', { malformed: true });
  await seedStorage(page, { token: memberSession() });
  await page.goto('/home');
  await expect(home(page).getByTestId('account-balance')).toBeVisible();
  // The recorded error shows that the bad answer has been handled. Without this wait the checks
  // below could pass before it arrived.
  await expect.poll(async () => (await recordedErrors(page)).length).toBeGreaterThan(0);
  await expect(home(page).getByTestId('account-balance')).not.toContainText('undefined');
  await expect(home(page).getByTestId('psychic-card')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), `summary-${MEMBER_ID}`)).toBeNull();
});

test.describe('the favourites', () => {
  // The first fault cannot be parsed; the second is valid JSON with status 200, but a text where a
  // record is expected, so parsing alone would not catch it.
  for (const [what, fault] of [
    ['a cut-off answer', { malformed: true as const }],
    ['an answer that is no record', { status: 200, body: '"Favorites are not available"' }],
  ] as const) {
    test(`${what} shows the connection notice`, async ({ page, api }) => {
      await seedStorage(page, { token: memberSession() });
      await page.goto('/home');
      await expect(home(page).getByTestId('psychic-card')).toHaveCount(12);
      // Set only after the twelve cards are up, so the home screen loads normally and the notice
      // comes from the tap on the favourites.
      api.fail('getfavoriteadvisors', fault);
      await home(page).getByTestId('toolbar-favorites').click();
      const notice = page.locator('ion-alert');
      await expect(notice).toContainText('Please verify you are connected to the internet.');
      // The placeholders shown while loading must go as well, or the screen would seem to load for
      // ever.
      await expect(home(page).getByTestId('skeleton-card')).toHaveCount(0);
    });
  }
});
