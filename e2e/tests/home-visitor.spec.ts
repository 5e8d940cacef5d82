/*
 * Checks what a signed-out visitor gets on the home screen and where its controls lead. The first
 * test slows the list's answer so that the placeholder state can be observed, then reads the
 * recorded API requests to prove that the list was fetched without credentials. The other two
 * follow clicks away from the screen and compare the browser's history state, and for a card also
 * the recorded analytics event, with what was tapped. Each test loads /home itself, so none
 * depends on another.
 */
import { configurePlatform, analyticsRecords } from '../support/platform';
import { expect, requestsTo, test } from '../support/fixtures';

test('a visitor sees eight skeleton cards while the list loads, then cards without hearts or prices', async ({
  page,
  api,
  apiRequests,
}) => {
  // Given a delay alone, this call holds the list back for 2.5 seconds without losing it: the
  // twelve cards expected below still arrive.
  api.fail('ourPsychic', { delayMs: 2500 });
  await page.goto('/home');

  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId('skeleton-card')).toHaveCount(8);
  await expect(home.getByTestId('psychic-card')).toHaveCount(0);

  // The signed-out hero, the header control and the heading above the list show meanwhile.
  await expect(home.getByTestId('anon-hero')).toContainText('Great Advice =');
  await expect(home.getByTestId('anon-hero')).toContainText('Better Outcomes');
  await expect(home.getByRole('button', { name: 'Take the First Step' })).toBeVisible();
  // The line picture runs thinly across the box's lower edge and covers neither the slogan nor the button.
  const slogan = await home.locator('.slogan').boundingBox();
  const line = await home.locator('img.line').boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then yields null instead
  // of true and the assertion fails.
  expect(line && slogan && line.height <= 8 && line.y > slogan.y + slogan.height).toBe(true);
  await expect(home.getByText('Meet our trusted Psychics.')).toBeVisible();
  await expect(home.locator('ion-header').getByText('Sign In', { exact: true })).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toHaveCount(0);

  await expect(home.getByTestId('psychic-card')).toHaveCount(12, { timeout: 10_000 });
  await expect(home.getByTestId('skeleton-card')).toHaveCount(0);
  await expect(home.getByTestId('favorite-heart')).toHaveCount(0);
  await expect(home.getByTestId('card-prices')).toHaveCount(0);
  await expect(home.getByTestId('card-name').first()).toContainText(/\u00a0x\d+$/);

  const lists = requestsTo(apiRequests, /^member\/v2\/0\/3\/ourPsychic\/1\/549304$/);
  // Needed before the next check, because every() is true for an empty array and would pass if no
  // list had been requested.
  expect(lists.length).toBeGreaterThan(0);
  expect(lists.every((r) => r.headers['authorization'] === undefined)).toBe(true);
});

test('the hero button opens the welcome offers and the header text the sign-in page', async ({ page }) => {
  await page.goto('/home');
  const home = page.getByTestId('screen-home');
  await home.getByRole('button', { name: 'Take the First Step' }).click();
  await expect(page).toHaveURL(/\/create-account$/);

  // The first click left the home screen, so it is loaded afresh for the header control.
  await page.goto('/home');
  await page.getByTestId('screen-home').locator('ion-header').getByText('Sign In', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  const state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ isOpenDM: false, isTeaBlog: false, isMyReading: false, isHoroscope: false });
});

test("a visitor's card tap opens the profile and logs advisor_bio with member id 0", async ({ page }) => {
  await configurePlatform(page, { platform: 'android' });
  await page.goto('/home');
  const card = page.getByTestId('screen-home').getByTestId('psychic-card').first();
  const name = (await card.getByTestId('card-name').textContent()) ?? '';
  await card.getByTestId('card-text').click();

  await expect(page).toHaveURL(/\/bio-page$/);
  const state = await page.evaluate(() => history.state);
  expect(state.Psychic.ExpertName + '\u00a0x' + state.Psychic.Extension).toBe(name.trim());
  expect(state).toMatchObject({ isShowReadingReview: false, isPaid: false, AccountBalance: 0 });
  expect(state.readingForReviews).toBeUndefined();

  // The event may be recorded after the navigation, hence the poll until exactly one is there.
  await expect
    .poll(async () => (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'advisor_bio'))
    .toHaveLength(1);
  const event = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'advisor_bio');
  // The 'params' test narrows the record's type; a record without params becomes null and fails
  // the match.
  expect(event && 'params' in event ? event.params : null).toMatchObject({
    event: 'advisor_bio',
    member_id: '0',
    screen_name: '/home',
    click_target: '/bio-page',
    platform: 'app',
    advisor_id: String(state.Psychic.ExpertID),
    advisor_ext: String(state.Psychic.Extension),
    advisor_name: state.Psychic.ExpertName,
    click_text: state.Psychic.ExpertName + ' x' + state.Psychic.Extension,
  });
});
