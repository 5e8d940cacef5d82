// The tab bar: the unread-message badge of a member, the DMs button for members and visitors, the tabs and
// their selection, and the Psychics tab that shows as selected while the home page is on view.
import type { Locator, Page } from '@playwright/test';

import { HAND_OFF_PREFIX, goInside, signOutFromMenu, startApp, tapMenuEntry } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, expect, requestsTo, test } from '../support/fixtures';
import { analyticsRecords, browserWindows, fireBrowserEvent } from '../support/platform';
import { untilAnswered } from '../support/settle';

/**
 * Matched against a request's path, which has no leading slash. The id part accepts any digits, so
 * an empty result means that no member's count was asked for, not just that this member's wasn't.
 */
const COUNT = /^member\/v1\/\d+\/messages\/MessagesCount\/3$/;
/**
 * Starts with "&" because it continues an address: in the opened window it follows the prefix and
 * the member's token, in the analytics record it follows the prefix directly.
 */
const MESSAGES_RETURN =
  '&returnurl=secure/messages?utm_source=smart_phone_app&utm_campaign=direct_message&utm_medium=direct_message';

test('a member sees the unread count on DMs, fetched again at every navigation start', async ({
  page,
  apiRequests,
}) => {
  await startApp(page);
  await expect(page.getByTestId('dm-badge')).toHaveText('3');
  const first = requestsTo(apiRequests, COUNT);
  // How many counts the start-up itself fetches is left open; only the navigation below is held to
  // an exact number.
  expect(first.length).toBeGreaterThanOrEqual(1);
  expect(first[0].path).toBe(`member/v1/${MEMBER_ID}/messages/MessagesCount/3`);
  expect(first[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);

  // Taken right before the navigation, so the start-up's own fetches don't matter: with 2 so far,
  // the poll below waits for 3.
  const before = requestsTo(apiRequests, COUNT).length;
  await goInside(page, '/bio-page');
  await expect(page.getByTestId('screen-bio-page').last()).toBeVisible();
  await expect.poll(() => requestsTo(apiRequests, COUNT).length).toBe(before + 1);
});

test('a failed count keeps the last badge; a count of 0 shows none', async ({ page, api, apiRequests }) => {
  await startApp(page);
  await expect(page.getByTestId('dm-badge')).toHaveText('3');

  // Set only after the badge shows 3, so there is a last value to keep. It fails a single request.
  api.fail('getUnreadMessageCount', { status: 503, times: 1 });
  let before = requestsTo(apiRequests, COUNT).length;
  await page.getByTestId('tab-the-tea').click();
  await expect.poll(() => requestsTo(apiRequests, COUNT).length).toBe(before + 1);
  // The badge already reads 3, so without waiting for the failed answer the next check would pass
  // before the app had handled it.
  await untilAnswered(page, COUNT, before + 1);
  await expect(page.getByTestId('dm-badge')).toHaveText('3');

  api.override('getUnreadMessageCount', () => 0);
  before = requestsTo(apiRequests, COUNT).length;
  await page.getByTestId('tab-horoscopes').click();
  await expect.poll(() => requestsTo(apiRequests, COUNT).length).toBe(before + 1);
  // No such wait is needed here: the badge still shows 3 at first, and this check retries until it
  // is gone.
  await expect(page.getByTestId('dm-badge')).toHaveCount(0);
});

test("a member's DMs open the messages page on the site; closing it returns to /home", async ({ page }) => {
  await startApp(page);
  // Leaving the home page first gives the hand-off record a screen name of its own, "/the-tea",
  // and makes the final return to /home a real change of address.
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await page.getByTestId('dm-button').click();

  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  expect(win.url).toBe(`${HAND_OFF_PREFIX}${MEMBER_TOKEN}${MESSAGES_RETURN}`);
  // Android: the window waits hidden behind the loader until the page starts loading.
  expect(win.hidden).toBe(true);

  const records = await analyticsRecords(page);
  const click = records.find((r) => r.kind === 'event' && r.name === 'Account Messages in app');
  // The `kind` test narrows the record's type so that `params` can be read. If no record was
  // found, the value is undefined and the match fails.
  expect(click && click.kind === 'event' && click.params).toMatchObject({
    Event_Action: 'click',
    target_properties: 'secure/messages',
    value: 1,
    Screen_View: 'secure/messages',
  });
  // The reported target is the opened address without the member's token, so the two expected
  // strings differ in just that part.
  const handOff = records.find((r) => r.kind === 'event' && r.name === 'app_to_web');
  expect(handOff && handOff.kind === 'event' && handOff.params).toMatchObject({
    event: 'app_to_web',
    member_id: MEMBER_ID,
    click_text: 'DM',
    click_target: `${HAND_OFF_PREFIX}${MESSAGES_RETURN}`,
    screen_name: '/the-tea',
    platform: 'app',
  });

  await fireBrowserEvent(page, 0, 'loadstart');
  await fireBrowserEvent(page, 0, 'exit');
  await expect(page).toHaveURL(/\/home$/);
});

test("a visitor's DMs open /anon-dm; no count is fetched and no badge shows", async ({ page, apiRequests }) => {
  await startApp(page, { signedIn: false });
  await page.getByTestId('dm-button').click();
  await expect(page).toHaveURL(/\/anon-dm$/);
  await expect(page.getByTestId('screen-anon-dm').last()).toBeVisible();
  expect(await browserWindows(page)).toEqual([]);
  // The flag belongs to the current history entry, so it has to be read before the next tab tap
  // navigates away.
  expect(await page.evaluate(() => history.state?.isOpenDM)).toBe(true);
  // One more navigation, of the kind that makes a member's app fetch the count, before checking
  // that a visitor's fetched none.
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  expect(requestsTo(apiRequests, COUNT)).toEqual([]);
  await expect(page.getByTestId('dm-badge')).toHaveCount(0);
});

test("after sign-out neither the DMs badge nor the last member's My Readings badge shows", async ({ page }) => {
  await startApp(page);
  // Both badges must be seen first; otherwise their absence after the sign-out would also hold if
  // they had never been drawn.
  await expect(page.getByTestId('dm-badge')).toHaveText('3');
  await expect(page.getByTestId('my-readings-badge')).toBeVisible();
  await signOutFromMenu(page);
  await expect(page.getByTestId('dm-badge')).toHaveCount(0);
  await expect(page.getByTestId('my-readings-badge')).toHaveCount(0);
});

test('the Psychics tab shows as selected whenever a navigation leads to /home', async ({ page }) => {
  await startApp(page);
  const psychics = page.getByTestId('tab-home');
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await expect(psychics).not.toHaveClass(/\bhome-page\b/);

  // Home is reached through the menu, not by tapping the tab, so the selection has to follow from
  // the navigation itself.
  await tapMenuEntry(page, 'Our Psychics');
  await expect(page).toHaveURL(/\/home$/);
  await expect(psychics).toHaveClass(/\bhome-page\b/);
  // The colour is read once, without retrying, so it comes after the class check that waits for
  // the selection.
  expect(await labelColor(psychics)).toBe(await primaryColor(page));
});

/** The colour a tab button's label is drawn in. */
const labelColor = (button: Locator) => button.locator('.tab-label').evaluate((el) => getComputedStyle(el).color);

/** The app's primary colour as the page computes it. */
const primaryColor = (page: Page) =>
  page.evaluate(() => {
    // Reading the variable itself would give its text as written, while a computed colour has the
    // same form as the one `labelColor` returns: #ff0000 becomes rgb(255, 0, 0). The probe must be
    // in the document for the variable to resolve.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    document.body.append(probe);
    // Kept as a string before the probe is removed, because a computed style is live and loses its
    // values once the element is detached.
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });

test('a tap on a tab opens its screen and draws it selected, also from a screen deeper in that tab', async ({
  page,
}) => {
  await startApp(page);
  const bar = page.getByTestId('tab-bar');
  const primary = await primaryColor(page);
  const tea = page.getByTestId('tab-the-tea');

  await tea.click();
  await expect(page.getByTestId('screen-the-tea')).toBeVisible();
  await expect(page).toHaveURL(/\/the-tea$/);
  // The locator takes in every selected tab of the bar, and the check fails if it matches more
  // than one, so this also proves that no other tab is still selected.
  await expect(bar.locator('[role="tab"][aria-selected="true"]')).toHaveAttribute('data-testid', 'tab-the-tea');
  expect(await labelColor(tea)).toBe(primary);
  // An unselected label must differ, or the check above would also pass if all labels were drawn
  // in the primary colour.
  expect(await labelColor(page.getByTestId('tab-horoscopes'))).not.toBe(primary);

  // Deeper in The Tea, its tab leads back to the tab's first screen.
  await page.getByTestId('tea-tile').filter({ hasText: 'Tarot' }).click();
  await expect(page).toHaveURL(/\/the-tea\/article-list$/);
  await tea.click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await expect(page.getByTestId('screen-the-tea')).toBeVisible();

  await page.getByTestId('tab-my-readings').click();
  await expect(page.getByTestId('screen-my-readings')).toBeVisible();
  await expect(bar.locator('[role="tab"][aria-selected="true"]')).toHaveAttribute('data-testid', 'tab-my-readings');
});
