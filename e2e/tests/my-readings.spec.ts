// The My Readings page: its header for members and visitors, the segments and their teasers, and the
// direct messages tab a visitor reaches through DMs.
import type { Page } from '@playwright/test';

import { startApp } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, expect, requestsTo, test } from '../support/fixtures';
import { answeredSoFar, settled } from '../support/settle';

/**
 * Recorded paths have no leading slash, so the pattern starts at "member". It is anchored at both
 * ends and takes digits alone as the member id.
 */
const BALANCE = /^member\/v2\/\d+\/AccountBalanceWithName$/;
/**
 * Matches three kinds of member request in one pattern. The first two alternatives are tied to the
 * end of the path and the third to its start, so whatever follows "ReviewReadings/" also matches.
 */
const MEMBER_LISTS = /AccountBalanceWithName$|PopulateAccHomeApptMain$|^member\/v1\/ReviewReadings\//;

/**
 * Goes through the tab bar instead of loading the address, so the running app keeps its state
 * between visits; the tests about returning to the page depend on that. The app must already be
 * started, with the tab bar on screen.
 */
async function openMyReadings(page: Page): Promise<void> {
  await page.getByTestId('tab-my-readings').click();
  await expect(page).toHaveURL(/\/my-readings$/);
  await expect(page.getByTestId('screen-my-readings')).toBeVisible();
}

/**
 * The locator is looked up again at each assertion, so it follows the selection as it moves. Ionic
 * puts this class on the checked segment button.
 */
const selectedSegment = (page: Page) => page.locator('ion-segment-button.segment-button-checked');

test.describe('a visitor', () => {
  test('sees "Sign In" in the header, a teaser in each segment and no member request', async ({
    page,
    apiRequests,
  }) => {
    await startApp(page, { signedIn: false });
    await openMyReadings(page);
    // The teasers use the test id "login-button" too, so the header's button has to be looked up
    // inside this screen's ion-header. A locator matching two buttons would fail the text check.
    const screen = page.getByTestId('screen-my-readings');
    await expect(screen.locator('ion-header').getByTestId('login-button')).toHaveText('Sign In');
    await expect(screen.getByTestId('account-balance')).toHaveCount(0);
    // A plain string must equal the whole text, apart from whitespace. The member tests use a
    // pattern here instead, which tolerates further text in the button.
    await expect(selectedSegment(page)).toHaveText('Call Back');
    await expect(page.getByTestId('call-back-segment').getByTestId('anon-call-back')).toBeVisible();

    await page.getByTestId('segment-2').click();
    const appointments = page.getByTestId('anon-appointments');
    await expect(appointments.getByTestId('teaser-text')).toHaveText(
      'Booking an Appointment is “me time” made easy. Talk or chat with your Psychic when it fits your schedule.',
    );
    await expect(appointments.getByTestId('teaser-badge')).toHaveText('1');
    await expect(appointments.getByTestId('create-account-button')).toHaveText('Take the First Step');
    await expect(appointments.getByTestId('login-button')).toHaveText('Sign In');
    await expect(appointments).toContainText('or');
    await expect(page.getByTestId('appointment-card')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue-17-anon-appointments.png' });

    await page.getByTestId('segment-3').click();
    const reviews = page.getByTestId('anon-rate-review');
    await expect(reviews.getByTestId('teaser-text')).toHaveText(
      'Was your reading a perfect 5? Or perhaps it was more like a 3? Rate your psychic reading on a scale of 1-5 stars. Then write a short review of your reading, highlighting the most valuable bits of info others would find helpful.',
    );
    // A count of 0 is the expected difference from the appointments teaser, whose badge reads "1".
    await expect(reviews.getByTestId('teaser-badge')).toHaveCount(0);
    await expect(reviews.locator('img')).toHaveAttribute('src', '/assets/images/star-rating.svg');
    await expect(page.getByTestId('review-skeleton')).toHaveCount(0);
    await expect(page.getByTestId('review-rules')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue-17-anon-reviews.png' });

    // Coming back to the page asks nothing either.
    await page.getByTestId('tab-the-tea').click();
    await openMyReadings(page);
    // The check below reads the recorded requests once and does not retry. Without this wait it
    // could pass before a request caused by the return had been recorded.
    await answeredSoFar(page, apiRequests);
    expect(requestsTo(apiRequests, MEMBER_LISTS)).toEqual([]);
  });

  test('"Sign In" in the header and in a teaser lead to the sign-in page with the way back to My Readings', async ({
    page,
  }) => {
    await startApp(page, { signedIn: false });
    await openMyReadings(page);
    await page.getByTestId('screen-my-readings').locator('ion-header').getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    // The state is read after the URL check, because it belongs to the history entry that the
    // navigation creates. toMatchObject compares the four flags and ignores other keys in the
    // state.
    expect(await page.evaluate(() => history.state)).toMatchObject({
      isMyReading: true,
      isOpenDM: false,
      isTeaBlog: false,
      isHoroscope: false,
    });

    await page.goBack();
    // Waiting for the address makes sure the sign-in page has been left before the next segment is
    // chosen.
    await expect(page).toHaveURL(/\/my-readings$/);
    await page.getByTestId('segment-2').click();
    await page.getByTestId('anon-appointments').getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => history.state)).toMatchObject({ isMyReading: true, isOpenDM: false });

    await page.goBack();
    await page.getByTestId('segment-3').click();
    await page.getByTestId('anon-rate-review').getByTestId('create-account-button').click();
    await expect(page).toHaveURL(/\/create-account$/);
  });
});

test.describe('a member', () => {
  test('sees the balance without "$", "Call Back" first, and the balance fetched again on each return', async ({
    page,
    api,
    apiRequests,
  }) => {
    // Set before the app starts, so that the first balance request already gets this answer. A
    // balance of "$0.00" is expected in the header as "$0.00!", while the later "$25.00" is
    // expected without the exclamation mark.
    api.override('AccountBalance', () => ({ Balance: '$0.00', MemberFirstName: 'Mara', MemberLastName: 'Lind' }));
    await startApp(page);
    await openMyReadings(page);
    await expect(page.getByTestId('screen-my-readings').getByTestId('account-balance')).toHaveText('$0.00!');
    await expect(page.getByTestId('screen-my-readings').getByTestId('login-button')).toHaveCount(0);
    await expect(selectedSegment(page)).toHaveText(/Call Back/);
    // The header text above has already come from an answer, so at least one balance request is
    // recorded here. The first one is checked for the member's id and token.
    const [balance] = requestsTo(apiRequests, BALANCE);
    expect(balance.path).toBe(`member/v2/${MEMBER_ID}/AccountBalanceWithName`);
    expect(balance.headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
    // The first opening reloads no segment: the shown one loads on its own start.
    expect(requestsTo(apiRequests, /PopulateAccHomeApptMain$/)).toEqual([]);

    // Changing the answer between the two visits is what proves the new fetch: "$25.00" can't be
    // left over from the first visit.
    api.override('AccountBalance', () => ({ Balance: '$25.00', MemberFirstName: 'Mara', MemberLastName: 'Lind' }));
    await page.getByTestId('tab-horoscopes').click();
    await openMyReadings(page);
    await expect(page.getByTestId('screen-my-readings').getByTestId('account-balance')).toHaveText('$25.00');
    await page.screenshot({ path: '/tmp/issue-17-member.png' });
  });

  test('the selected segment stays when the member leaves and comes back; a failed balance keeps the last one', async ({
    page,
    api,
    apiRequests,
  }) => {
    await startApp(page);
    await openMyReadings(page);
    // The first balance has to be on screen before the failure is set up, otherwise there would be
    // no last value to keep.
    await expect(page.getByTestId('screen-my-readings').getByTestId('account-balance')).toHaveText('$42.50');
    await page.getByTestId('segment-3').click();
    await expect(page.getByTestId('review-entry').first()).toBeVisible();
    // Taken once a review is visible, so the segment's first load is included. The checks below
    // are relative: with 1 request here, the return must bring the count to 2.
    const lists = requestsTo(apiRequests, /^member\/v1\/ReviewReadings\//).length;

    api.fail('AccountBalance', { status: 500 });
    await page.getByTestId('tab-the-tea').click();
    // Makes sure the page has really been left, since the reload under test happens on coming
    // back.
    await expect(page).toHaveURL(/\/the-tea$/);
    await openMyReadings(page);
    await expect(selectedSegment(page)).toHaveText(/Rate & Review/);
    // The review segment reloads itself once on the return.
    await expect.poll(() => requestsTo(apiRequests, /^member\/v1\/ReviewReadings\//).length).toBe(lists + 1);
    // The poll above stops as soon as the count reaches lists + 1. A second, unwanted reload could
    // still follow, so the count is checked again after this wait.
    await answeredSoFar(page, apiRequests);
    expect(requestsTo(apiRequests, /^member\/v1\/ReviewReadings\//)).toHaveLength(lists + 1);
    // Checked after the wait, when the failed balance has had time to arrive and could have
    // replaced the old text.
    await expect(page.getByTestId('screen-my-readings').getByTestId('account-balance')).toHaveText('$42.50');
  });
});

test.describe('direct messages for a visitor', () => {
  // Reads the tap counter from the page's localStorage. A missing key counts as 0, and Number
  // accepts the count whether it was stored as a number or as a string.
  const touches = (page: Page) =>
    page.evaluate(() => Number(JSON.parse(localStorage.getItem('AppTouchCounts') ?? '0')));

  test('DMs open "/anon-dm" with the title, "Sign In" and the teaser; content taps count, header taps not', async ({
    page,
  }) => {
    await startApp(page, { signedIn: false });
    await page.getByTestId('dm-button').click();
    await expect(page).toHaveURL(/\/anon-dm$/);
    const screen = page.getByTestId('screen-anon-dm');
    await expect(screen.locator('ion-title')).toHaveText('Direct Messages');
    await expect(screen.locator('ion-header').getByTestId('login-button')).toHaveText('Sign In');
    const teaser = screen.getByTestId('anon-direct-messages');
    await expect(teaser.getByTestId('teaser-badge')).toHaveText('4');
    await expect(teaser.getByTestId('teaser-text')).toHaveText(
      'With DMs, you can ask a Psychic any question you like and get a response via direct message in your Lumivane account.',
    );
    await page.screenshot({ path: '/tmp/issue-17-anon-dm.png' });

    // Taken after the page is open, so taps made on the way here don't matter. The later checks
    // count from this value.
    const start = await touches(page);
    await teaser.getByTestId('teaser-text').click();
    await expect.poll(() => touches(page)).toBe(start + 1);
    await screen.locator('ion-title').click();
    // The count should stay the same, so there is no change to poll for. The page gets time to
    // settle before the single read.
    await settled(page);
    expect(await touches(page)).toBe(start + 1);

    // The teaser's "Sign In" counts as a content tap and signs in for the messages page.
    await teaser.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => history.state)).toMatchObject({ isOpenDM: true, isMyReading: false });
    // Two content taps so far: the teaser text and the teaser's button. The title tap between them
    // added nothing.
    expect(await touches(page)).toBe(start + 2);

    // The header's "Sign In" does not count, and continues at "/home" after the sign-in.
    await page.goBack();
    await expect(page).toHaveURL(/\/anon-dm$/);
    await screen.locator('ion-header').getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => history.state)).toMatchObject({ isOpenDM: false, isMyReading: false });
    expect(await touches(page)).toBe(start + 2);
  });
});
