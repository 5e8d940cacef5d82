/*
 * Playwright tests for the heart on a psychic's card, run on the home page against a stubbed API.
 * A test first puts the member's favourites into the stub, then opens the home page signed in and
 * taps a heart. It checks the result on two sides: what the page shows (heart, toast, cards) and
 * what was sent, read from the recorded requests. The stub can also be told to fail or delay the
 * toggle, which has to happen before the tap it is meant for.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  MEMBER_ID,
  MEMBER_TOKEN,
  memberSession,
  requestsTo,
  seedStorage,
  test,
  type ApiStub,
} from '../support/fixtures';
import { requestsSettled, untilAnswered } from '../support/settle';

/**
 * Anchored at both ends, so a longer path that merely contains this one is not counted as a
 * toggle.
 */
const TOGGLE = new RegExp(`^member/v1/${MEMBER_ID}/3/SaveFavoriteExpertID$`);

/**
 * The pattern wants the name at the start, then a no-break space and an "x", so "Luna" would not
 * find the card of "Luna Marie". The name goes into the pattern unescaped: a name with a dot or a
 * bracket would be read as pattern syntax.
 */
function cardOf(page: Page, name: string) {
  return page
    .getByTestId('screen-home')
    .getByTestId('psychic-card')
    .filter({ has: page.getByTestId('card-name').getByText(new RegExp(`^${name}\u00a0x`)) });
}

/** The member's favourites: exactly these psychic ids with their favourite link ids. */
function setFavorites(api: ApiStub, links: Record<string, number>): void {
  // The object is emptied in place and not replaced, so code that already holds a reference to it
  // sees the new links. Without the deletes, Object.assign would leave earlier favourites standing
  // beside the new ones.
  for (const key of Object.keys(api.state.favorites)) delete api.state.favorites[key];
  Object.assign(api.state.favorites, links);
}

/**
 * The session is seeded before the page loads, so the app finds it at its start. Waiting for
 * Aster's heart lets callers tap at once, and it means the stub's list must contain Aster.
 */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { token: memberSession() });
  await page.goto('/home');
  await expect(cardOf(page, 'Aster').getByTestId('favorite-heart')).toBeVisible();
}

test('a heart tap sends the toggle, fills the heart and says so', async ({ page, api, apiRequests }) => {
  setFavorites(api, {});
  await openHome(page);
  const heart = cardOf(page, 'Aster').getByTestId('favorite-heart');
  // The hollow state is checked first, so the filled heart further down can only come from the
  // tap.
  await expect(heart).toHaveAttribute('data-favorite', 'false');
  await expect(heart.locator('img')).toHaveAttribute('src', './assets/icon/heart-hollow.svg');

  await heart.click();
  await expect(page.locator('ion-toast')).toContainText('Aster has been added as a Favorite.');
  await expect(heart).toHaveAttribute('data-favorite', 'true');
  await expect(heart.locator('img')).toHaveAttribute('src', './assets/icon/heart.svg');
  await expect(page).toHaveURL(/\/home$/);

  const toggles = requestsTo(apiRequests, TOGGLE);
  expect(toggles).toHaveLength(1);
  expect(toggles[0].method).toBe('POST');
  // Compared as text, so key order and number types count too. Adding sends favoriteId 0 and Yes
  // 0, as no link exists yet; the removal in the next test sends the existing link id 57 and Yes
  // 1.
  expect(toggles[0].body).toBe('{"expertId":10200,"favoriteId":0,"Yes":0,"notes":""}');
  expect(toggles[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
});

test('removing a favourite on the favourites view reloads the favourites without it', async ({
  page,
  api,
  apiRequests,
}) => {
  setFavorites(api, { '10200': 57, '10207': 58 });
  await openHome(page);
  await page.getByTestId('toolbar-favorites').click();
  const grid = page.getByTestId('grid-favorites');
  await expect(grid.getByTestId('psychic-card')).toHaveCount(2);
  // Opening the view may already have loaded the list, so the number so far is kept and the
  // removal has to add exactly one to it.
  const favourites = () => requestsTo(apiRequests, /getfavoriteadvisors/).length;
  const before = favourites();

  await cardOf(page, 'Aster').getByTestId('favorite-heart').click();
  await expect(page.locator('ion-toast')).toContainText('Aster has been removed as a Favorite.');
  await expect.poll(favourites).toBe(before + 1);
  await expect(grid.getByTestId('psychic-card')).toHaveCount(1);
  await expect(cardOf(page, 'Luna Marie')).toHaveCount(1);
  // Index 0 is Aster's removal, the first toggle of this test; 57 is the link id given to 10200
  // above.
  expect(requestsTo(apiRequests, TOGGLE)[0].body).toBe('{"expertId":10200,"favoriteId":57,"Yes":1,"notes":""}');

  // The last one goes too: the empty-favourites panel shows.
  await cardOf(page, 'Luna Marie').getByTestId('favorite-heart').click();
  const empty = page.getByTestId('no-favorites');
  await expect(empty).toContainText('Got a Fave Psychic?');
  await expect(empty).toContainText('Add them!');
  await expect(empty).toContainText('See a');
  await expect(empty).toContainText(
    '? Click it to add your Psychic to your Favorite list to keep tabs on their availability.',
  );
});

test('a failed toggle changes nothing and shows nothing', async ({ page, api, apiRequests }) => {
  setFavorites(api, {});
  await openHome(page);
  const heart = cardOf(page, 'Aster').getByTestId('favorite-heart');
  // Each fault is a function, so it is armed only just before its own tap. The first three are
  // limited to one request and cannot spill into the next round; the override has no such limit
  // and stands last.
  const faults: Array<[string, () => void]> = [
    ['an error status', () => api.fail('saveFavoriteAdvosir', { status: 500, times: 1 })],
    ['a 401', () => api.fail('saveFavoriteAdvosir', { status: 401, times: 1 })],
    ['no connection', () => api.fail('saveFavoriteAdvosir', { network: true, times: 1 })],
    ['an answer that is no number', () => api.override('saveFavoriteAdvosir', () => 'done')],
  ];
  for (const [name, arm] of faults) {
    const sent = requestsTo(apiRequests, TOGGLE).length;
    arm();
    await heart.click();
    await expect.poll(() => requestsTo(apiRequests, TOGGLE).length, name).toBe(sent + 1);
    // The heart is already hollow and no toast is up before the answer comes, so the two checks
    // below would pass too early without this wait.
    await untilAnswered(page, TOGGLE, sent + 1);
    await expect(heart, name).toHaveAttribute('data-favorite', 'false');
    await expect(page.locator('ion-toast'), name).toHaveCount(0);
  }
  // Still signed in after the 401 of the toggle.
  await expect(page.getByTestId('account-balance')).toBeVisible();
});

test('a second tap while the toggle is on its way sends nothing more', async ({ page, api, apiRequests }) => {
  setFavorites(api, {});
  await openHome(page);
  const heart = cardOf(page, 'Aster').getByTestId('favorite-heart');
  // Only a delay is given, so the toggle still succeeds, but 1.5 seconds late. Both taps fall into
  // that time.
  api.fail('saveFavoriteAdvosir', { delayMs: 1500, times: 1 });
  await heart.click();
  await heart.click();
  await expect(heart).toHaveAttribute('data-favorite', 'true', { timeout: 5000 });
  // The count below does not retry; a late second toggle has to be given time to show up first.
  await requestsSettled(page);
  expect(requestsTo(apiRequests, TOGGLE)).toHaveLength(1);
});
