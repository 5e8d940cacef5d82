/*
 * Loads the home screen as a signed-in member and checks what it shows and sends against the
 * stubbed server's data. The session is seeded into storage before the page is opened, so the app
 * starts signed in. Changes to the server's state are made before the load, and forced failures
 * just before the tap that should meet them. Where a test expects that nothing happens, it first
 * waits for a sign that the app is done, since an early look would pass by itself.
 */
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX } from '../support/app';
import { analyticsRecords, browserWindows, configurePlatform } from '../support/platform';
import { expect, MEMBER_ID, MEMBER_TOKEN, memberSession, requestsTo, seedStorage, test } from '../support/fixtures';
import { settled } from '../support/settle';

async function asMember(page: Page, session = memberSession()): Promise<void> {
  await seedStorage(page, { token: session });
}

/**
 * The pattern wants the name at the start, then a no-break space and the "x" of the extension. So
 * "Luna" would not find the card of "Luna Marie", because an ordinary space follows "Luna" there.
 * The name goes into the pattern unescaped: pass plain letters and spaces.
 */
function cardOf(page: Page, name: string) {
  return page
    .getByTestId('screen-home')
    .getByTestId('psychic-card')
    .filter({ has: page.getByTestId('card-name').getByText(new RegExp(`^${name}\u00a0x`)) });
}

test('a member sees the list asked with the bearer token, the greeting and the header balance', async ({
  page,
  api,
  apiRequests,
}) => {
  // Stored in lower case on purpose: the capitals in "Hi Mary Ann!" can then only come from the
  // app.
  api.state.accounts[0].firstName = 'mary ann';
  await asMember(page);
  await page.goto('/home');
  const home = page.getByTestId('screen-home');

  await expect(home.getByTestId('home-greeting')).toContainText('Hi Mary Ann!');
  await expect(home.getByTestId('home-greeting')).toContainText('Ready to be inspired?');
  // Anchored at both ends, so the amount must read exactly $42.5; a padded "$42.50" would fail.
  await expect(home.getByTestId('account-balance')).toHaveText(/^\s*\$42\.5\s*$/);
  await expect(home.getByTestId('low-balance')).toHaveCount(0);
  await expect(home.getByTestId('anon-hero')).toHaveCount(0);

  const lists = requestsTo(apiRequests, new RegExp(`^member/v2/${MEMBER_ID}/3/ourPsychic/1$`));
  // `every` answers true for an empty list, so without this line the token check would pass even
  // if no list had been asked for.
  expect(lists.length).toBeGreaterThan(0);
  expect(lists.every((r) => r.headers['authorization'] === `Bearer ${MEMBER_TOKEN}`)).toBe(true);
});

test('cards show the struck base price and the bold promotion where the rule holds, and "* New *" when unrated', async ({
  page,
}) => {
  await asMember(page);
  await page.goto('/home');

  // Aster: phone 3.99 with a 1.00 promotion, no introductory dollars, a paid member.
  const aster = cardOf(page, 'Aster');
  await expect(aster.getByTestId('card-base-price')).toHaveText('$3.99');
  await expect(aster.locator('s')).toHaveText('$3.99');
  await expect(aster.locator('b.price')).toHaveText('$1.00/min');
  await expect(aster.getByTestId('card-stars')).toHaveAttribute('data-fill', '90');
  await expect(aster.getByTestId('favorite-heart')).toBeVisible();

  // Luna Marie: no promotion, only the lowest base price.
  const luna = cardOf(page, 'Luna Marie');
  await expect(luna.getByTestId('card-base-price')).toHaveCount(0);
  // The whole text is compared, so a second price inside this element would fail the test too.
  await expect(luna.getByTestId('card-price')).toHaveText('$4.99/min');

  // Rowan has no rating yet.
  const rowan = cardOf(page, 'Rowan');
  await expect(rowan.getByTestId('card-new')).toHaveText('* New *');
  await expect(rowan.getByTestId('card-stars')).toHaveCount(0);
});

test('the My Readings badge sums the summary counters and the readings to review', async ({ page }) => {
  await asMember(page);
  // Both waits are set up before the page is opened; started afterwards, they could miss an answer
  // that had already come in. Only the path is matched, so a query string does not matter.
  const summary = page.waitForResponse((r) => new RegExp(`ourPsychic/1$`).test(new URL(r.url()).pathname));
  const reviews = page.waitForResponse((r) => /ReviewReadings\//.test(new URL(r.url()).pathname));
  await page.goto('/home');
  const s = await (await summary).json();
  const rr = await (await reviews).json();
  // `Number` keeps this a sum even if a counter arrives as text: "1" and "2" give 3, not "12".
  const expected = Number(s.ReturnCallQueueCount) + Number(s.apptCountInADay) + Number(rr.ReviewsNeededCount);
  // With a sum of zero the badge would prove little. A counter missing from the answer makes the
  // sum NaN, which fails here as well.
  expect(expected).toBeGreaterThan(0);
  await expect(page.getByTestId('my-readings-badge')).toHaveText(String(expected));
});

test("a member's card tap opens the profile with the balance, the readings to review and advisor_bio", async ({
  page,
}) => {
  await configurePlatform(page, { platform: 'android' });
  await asMember(page);
  const reviews = page.waitForResponse((r) => /ReviewReadings\//.test(new URL(r.url()).pathname));
  await page.goto('/home');
  const rr = await (await reviews).json();
  const aster = cardOf(page, 'Aster');
  await expect(aster.getByTestId('card-price')).toBeVisible();
  // A point near the left edge of the photo, well away from the top-right corner, where a tap
  // opens nothing.
  await aster.locator('.photo').click({ position: { x: 20, y: 100 } });

  await expect(page).toHaveURL(/\/bio-page$/);
  const state = await page.evaluate(() => history.state);
  // Worked out from the answer the page itself received, so the test holds whether or not the
  // sample data has a reading of Aster's to review. Ids are compared as text, whichever type the
  // server sends.
  const owed = (rr.ReviewsNeeded as Array<{ ExpertId: unknown }>).some((r) => String(r.ExpertId) === '10200');
  expect(state).toMatchObject({ AccountBalance: 42.5, isPaid: true, isShowReadingReview: owed });
  expect(state.Psychic).toMatchObject({ ExpertID: 10200, ExpertName: 'Aster' });
  expect(state.readingForReviews.ReviewsNeededCount).toBe(rr.ReviewsNeededCount);

  // Polled because the event may be recorded a little after the address has changed.
  await expect
    .poll(async () => (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'advisor_bio'))
    .toHaveLength(1);
  const event = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'advisor_bio');
  expect(event && 'params' in event ? event.params : null).toMatchObject({
    event: 'advisor_bio',
    advisor_ext: '4401',
    advisor_name: 'Aster',
    advisor_id: '10200',
    click_target: '/bio-page',
    click_text: 'Aster x4401',
    platform: 'app',
    screen_name: '/home',
    member_id: MEMBER_ID,
    imc: '',
  });
});

test('a tap in the top-right corner of a photo opens nothing', async ({ page }) => {
  await asMember(page);
  await page.goto('/home');
  const photo = cardOf(page, 'Luna Marie').locator('.photo');
  await expect(photo).toBeVisible();
  // The tap point is given as shares of the photo's size, so it stays in the corner at any card
  // width: on a 200×200 photo it lands at 144, 50.
  const box = (await photo.boundingBox())!;
  // Left of the heart, inside the corner.
  await photo.click({ position: { x: box.width * 0.72, y: box.height * 0.25 } });
  // The address is /home from the start, so checking it at once would pass before a slow
  // navigation could show.
  await settled(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('a 401 on the list signs the member out and the page reloads as a visitor', async ({ page }) => {
  // A stored session whose token the server no longer knows.
  await asMember(page, memberSession({ access_token: 'lv-revoked-token' }));
  await page.goto('/home');
  const home = page.getByTestId('screen-home');
  await expect(home.locator('ion-header').getByText('Sign In', { exact: true })).toBeVisible();
  await expect(home.getByTestId('anon-hero')).toBeVisible();
  await expect(home.getByTestId('psychic-card')).toHaveCount(12);
  // The stored session must be gone too; if it stayed, the next start would send the refused token
  // again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a favourites failure shows the connectivity notice; a favourites 401 signs out without it', async ({
  page,
  api,
}) => {
  await asMember(page);
  await page.goto('/home');
  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId('psychic-card').first()).toBeVisible();

  // Set only after the first load and for one answer, so it is used up by the tap below and cannot
  // reach into the 401 step.
  api.fail('getfavoriteadvisors', { status: 503, times: 1 });
  await home.getByTestId('toolbar-favorites').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Please verify you are connected to the internet.');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The notice has to be gone before the second half, which ends by expecting no alert at all.
  await expect(alert).toHaveCount(0);

  api.fail('getfavoriteadvisors', { status: 401, times: 1 });
  await home.getByTestId('toolbar-favorites').click();
  // Waiting for "Sign In" shows that the 401 has been handled; only then does the absence of an
  // alert mean anything.
  await expect(home.locator('ion-header').getByText('Sign In', { exact: true })).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a tap on the header balance opens the add-dollars page signed in, without the token in analytics', async ({
  page,
  api,
}) => {
  // One low amount serves two checks: the balance text and the "!" mark, which is absent at 42.5.
  api.state.member.Balance = 4.99;
  await configurePlatform(page, { platform: 'android' });
  await asMember(page);
  await page.goto('/home');
  const balance = page.getByTestId('screen-home').getByTestId('account-balance');
  await expect(balance).toContainText('$4.99');
  await expect(balance.getByTestId('low-balance')).toHaveText('!');
  await balance.click();

  // The return path is percent-encoded so that its own "?" and "&" stay inside the ReturnUrl value
  // instead of splitting the outer address.
  const returnPart =
    '%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home';
  // Comparing the whole list demands exactly one opened window, with the token in its address.
  await expect
    .poll(async () => (await browserWindows(page)).map((w) => w.url))
    .toEqual([`${HAND_OFF_PREFIX}${MEMBER_TOKEN}&ReturnUrl=${returnPart}`]);
  const event = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'app_to_web');
  // Text values are compared in full, so a token left in `click_target` would fail here. If no
  // event was found, the null fails the match as well.
  expect(event && 'params' in event ? event.params : null).toMatchObject({
    event: 'app_to_web',
    member_id: MEMBER_ID,
    click_text: 'Add Dollars',
    click_target: `${HAND_OFF_PREFIX}&ReturnUrl=${returnPart}`,
    screen_name: '/home',
    platform: 'app',
  });
});
