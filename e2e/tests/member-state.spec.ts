// What belongs to a signed-in member follows the session while the screens live: a sign-in from a segment's
// teaser shows and loads the list, a sign-out puts the teasers back and forgets the lists, answers that come
// after the sign-out set nothing, and the next member never sees the last member's balance or lists.
import type { Page } from '@playwright/test';

import { goInside, openMenu, signOutFromMenu, startApp } from '../support/app';
import { expect, requestsTo, test } from '../support/fixtures';

const SHOTS = '/tmp/member-state-shots';
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
/**
 * Lookups are scoped to this screen because ids such as "account-balance" and "login-button" occur
 * on other screens too.
 */
const myReadings = (page: Page) => page.getByTestId('screen-my-readings');

/** The sample member's and the second member's sign-in by phone and PIN. */
const FIRST = { phone: '5551234567', pin: '1234' };
/**
 * The tests tell the two members apart by their data: a balance of $7.25 against $42.50, one
 * appointment against four, and no reading to review against three.
 */
const SECOND = { phone: '5559876543', pin: '5678' };

async function signInByPhone(page: Page, who: { phone: string; pin: string }): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await input(page, 'login-phone').fill(who.phone);
  await input(page, 'login-pin').fill(who.pin);
  await page.getByTestId('login-submit').click();
}

/** Signs in from the side menu; the sign-in page goes on to "/home". */
async function signInFromMenu(page: Page, who: { phone: string; pin: string }): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu-sign-in').click();
  await signInByPhone(page, who);
  await expect(page).toHaveURL(/\/home$/);
}

async function signOut(page: Page): Promise<void> {
  await signOutFromMenu(page);
  await expect(page).toHaveURL(/\/home$/);
  // The button in the home header is the sign that the session has ended. Without this wait the
  // next step could still run as the old member.
  await expect(page.getByTestId('screen-home').locator('ion-header').getByTestId('login-button')).toBeVisible();
}

async function openMyReadings(page: Page): Promise<void> {
  await page.getByTestId('tab-my-readings').click();
  await expect(page).toHaveURL(/\/my-readings$/);
  await expect(myReadings(page)).toBeVisible();
}

/** Waits until the app has received the whole answer of the request whose API path matches. */
function answerReceived(page: Page, path: RegExp) {
  // waitForEvent sees only what happens after it is called, so callers create this promise before
  // the action that sends the request and await it afterwards. An answer with status 500 also
  // counts as finished. The leading slash is cut off to suit patterns that start with "^member".
  return page.waitForEvent('requestfinished', { predicate: (r) => path.test(new URL(r.url()).pathname.slice(1)) });
}

/** Holds the answers of every request whose API path matches until the answer is called; then they go on. */
async function holdAnswers(page: Page, path: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The promise returned to the caller resolves once the route is in place, so it must be awaited
  // before the request is triggered. Once released the gate stays open, and later requests pass
  // straight through. fallback() hands the request to the handlers registered earlier, so the
  // usual mock answers still apply.
  await page.route(
    (url) => path.test(url.pathname.slice(1)),
    async (route) => {
      await gate;
      await route.fallback();
    },
  );
  return release;
}

/** Lets the page handle what has arrived: a frame and the task after it. */
function nextFrame(page: Page): Promise<void> {
  // The timer is set inside the frame callback, so it fires after that frame's callbacks have run.
  // evaluate waits for the inner promise.
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/**
 * Each value is also the number in the "segment-…" test id. The patterns are fixed at the end that
 * does not vary: two match how the path finishes, the review one how it begins.
 */
const SEGMENTS = [
  {
    value: 2,
    name: 'Appointments',
    teaser: 'anon-appointments',
    list: 'appointment-card',
    path: /PopulateAccHomeApptMain$/,
  },
  {
    value: 1,
    name: 'Call Back',
    teaser: 'anon-call-back',
    list: 'call-back-line',
    path: /\/returncalls$/,
  },
  {
    value: 3,
    name: 'Rate & Review',
    teaser: 'anon-rate-review',
    list: 'review-entry',
    path: /^member\/v1\/ReviewReadings\//,
  },
] as const;

async function showSegment(page: Page, value: number): Promise<void> {
  await page.getByTestId(`segment-${value}`).click();
  // The click alone does not show that the segment has changed, so this waits until the checked
  // button is the one asked for.
  await expect(myReadings(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
    'data-testid',
    `segment-${value}`,
  );
}

// Three tests are registered for each of the three segments, nine in all.
for (const s of SEGMENTS) {
  test(`${s.name}: "Sign In" in the segment's teaser comes back to the list, loaded for the member`, async ({
    page,
    apiRequests,
  }) => {
    await startApp(page, { signedIn: false });
    await openMyReadings(page);
    await showSegment(page, s.value);
    await expect(page.getByTestId(s.teaser)).toBeVisible();
    // Read after the teaser is visible, so the segment has already been shown and has had its
    // chance to ask for the list.
    expect(requestsTo(apiRequests, s.path)).toEqual([]);

    // The button is looked up inside the teaser because the header has one with the same id while
    // signed out.
    await page.getByTestId(s.teaser).getByTestId('login-button').click();
    await signInByPhone(page, FIRST);

    // A sign-in from the menu ends on "/home". This one has to come back to the segment that
    // asked.
    await expect(page).toHaveURL(/\/my-readings$/);
    await expect(myReadings(page).locator('ion-header').getByTestId('account-balance')).toHaveText('$42.50');
    await expect(page.getByTestId(s.teaser)).toHaveCount(0);
    await expect(page.getByTestId(s.list).first()).toBeVisible();
    // The number of requests is left open. What matters is that there were none before the sign-in
    // and at least one after it.
    expect(requestsTo(apiRequests, s.path).length).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/sign-in-from-teaser-${s.value}.png` });
  });

  test(`${s.name}: after a sign-out from the side menu the segment shows its teaser and none of the member's list`, async ({
    page,
  }) => {
    await startApp(page);
    await openMyReadings(page);
    await showSegment(page, s.value);
    // The list must have been on screen first, or its absence after the sign-out would prove
    // nothing.
    await expect(page.getByTestId(s.list).first()).toBeVisible();

    await signOut(page);
    await openMyReadings(page);
    await expect(myReadings(page).locator('ion-header').getByTestId('login-button')).toHaveText('Sign In');
    await expect(page.getByTestId(s.teaser)).toBeVisible();
    await expect(page.getByTestId(s.list)).toHaveCount(0);
    await expect(page.getByTestId('schedule-appointment-button')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/signed-out-segment-${s.value}.png` });
  });

  test(`${s.name}: a list that arrives after the sign-out sets no counter: the My Readings badge stays clear`, async ({
    page,
  }) => {
    await startApp(page);
    // the home page's own counts arrive before the delay is set
    await expect(page.getByTestId('my-readings-badge')).toBeVisible();
    await openMyReadings(page);
    await showSegment(page, s.value);
    await expect(page.getByTestId(s.list).first()).toBeVisible();

    // Leaving the tab is what makes the later return reload the segment.
    await page.getByTestId('tab-the-tea').click();
    await expect(page).toHaveURL(/\/the-tea$/);
    // The hold and both listeners have to be in place before the return to My Readings, or the
    // request could slip past them.
    const release = await holdAnswers(page, s.path);
    const sent = page.waitForRequest((r) => s.path.test(new URL(r.url()).pathname.slice(1)));
    const late = answerReceived(page, s.path);
    // coming back reloads the shown segment; its answer is held back past the sign-out
    await openMyReadings(page);
    // The request must have left before the sign-out. Otherwise it might not be sent at all, and
    // there would be no late answer to test.
    await sent;
    await signOut(page);
    // The sign-out clears the badge by itself. The same check after the release shows that it
    // stays clear.
    await expect(page.getByTestId('my-readings-badge')).toHaveCount(0);

    release();
    await late;
    // A check for zero elements passes the first time it holds, so it could succeed before the
    // page had handled the answer. Waiting for the answer and then for a frame closes that gap.
    await nextFrame(page);
    await expect(page.getByTestId('my-readings-badge')).toHaveCount(0);
    await openMyReadings(page);
    await expect(page.getByTestId(s.teaser)).toBeVisible();
    await expect(myReadings(page).getByTestId('segment-dot')).toHaveCount(0);
  });
}

test("the next member sees none of the last member's balance in the headers, not even when their own fetch fails", async ({
  page,
  api,
}) => {
  await startApp(page);
  // The openers are functions because the list is walked three times: for the first member, for
  // the second with failing fetches, and for the second with working ones.
  const headers = [
    { open: () => page.getByTestId('tab-the-tea').click(), screen: 'screen-the-tea' },
    { open: () => page.getByTestId('tab-horoscopes').click(), screen: 'screen-horoscopes' },
    { open: () => openMyReadings(page), screen: 'screen-my-readings' },
    { open: () => goInside(page, '/notifications'), screen: 'screen-notifications' },
    { open: () => goInside(page, '/call-back'), screen: 'screen-call-back' },
  ];
  // Only the visible copy of a screen counts, so one kept in the page out of sight cannot answer
  // for it.
  const balance = (screen: string) =>
    page.getByTestId(screen).filter({ visible: true }).locator('ion-header').getByTestId('account-balance');
  // This pass puts the first member's balance on every screen in the list. Without it there would
  // be no old value that could survive the sign-out.
  for (const h of headers) {
    await h.open();
    await expect(balance(h.screen)).toHaveText('$42.50');
  }

  await signOut(page);
  // the second member's balance fetches fail: the headers keep nothing from the first member
  api.fail('AccountBalance', { status: 500 });
  await signInFromMenu(page, SECOND);
  for (const h of headers) {
    // A new listener is needed on each round, created before the screen opens. Checking only after
    // the failure catches a header that falls back to an old balance when its fetch fails.
    const failed = answerReceived(page, /AccountBalanceWithName$/);
    await h.open();
    await failed;
    await nextFrame(page);
    await expect(balance(h.screen)).toHaveText('$0!');
    await page.screenshot({ path: `${SHOTS}/second-member-${h.screen}.png` });
  }

  // once the fetch works, each header shows the second member's own balance
  api.reset();
  // The second member is still signed in, so opening each screen again is enough to fetch the
  // balance anew.
  for (const h of headers) {
    await h.open();
    await expect(balance(h.screen)).toHaveText('$7.25');
  }
});

test("a horoscope reader's profile gets the second member's balance, never the first member's", async ({
  page,
  api,
}) => {
  await startApp(page);
  await page.getByTestId('tab-horoscopes').click();
  const screen = page.getByTestId('screen-horoscopes');
  await expect(screen.locator('ion-header').getByTestId('account-balance')).toHaveText('$42.50');

  await signOut(page);
  api.fail('AccountBalance', { status: 500 });
  await signInFromMenu(page, SECOND);
  const failed = answerReceived(page, /AccountBalanceWithName$/);
  await page.getByTestId('tab-horoscopes').click();
  // The profile receives the balance the horoscope page holds, so the card is tapped only once the
  // failed fetch has been handled.
  await failed;
  await nextFrame(page);
  await expect(screen.locator('ion-header').getByTestId('account-balance')).toHaveText('$0!');
  await screen.getByTestId('grid-horoscope').getByTestId('psychic-card').first().getByTestId('card-text').click();
  await expect(page).toHaveURL(/\/bio-page$/);
  // The state carries the plain string "0", not the header's "$0!". The first member's balance
  // would show here as "42.50".
  expect(await page.evaluate(() => history.state?.AccountBalance)).toBe('0');
});

test("the next member does not see the last member's readings to review while their own list is on the way", async ({
  page,
}) => {
  await startApp(page);
  await openMyReadings(page);
  await showSegment(page, 3);
  await expect(page.getByTestId('review-entry')).toHaveCount(3);

  await signOut(page);
  // Set up between the sign-out and the next sign-in, so the second member's very first request
  // for the list is already held.
  const release = await holdAnswers(page, /^member\/v1\/ReviewReadings\//);
  await signInFromMenu(page, SECOND);
  await openMyReadings(page);
  // No segment is chosen after the sign-in: the one opened by the first member is still selected,
  // which is where old entries could show.
  await expect(myReadings(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
    'data-testid',
    'segment-3',
  );
  // The skeleton shows that the list is being waited for, so the count of zero on the next line is
  // taken during the wait and not before it.
  await expect(page.getByTestId('review-skeleton').first()).toBeVisible();
  await expect(page.getByTestId('review-entry')).toHaveCount(0);
  release();
  // the second member has no reading to review
  await expect(page.getByTestId('reviews-up-to-date')).toBeVisible();
  await expect(page.getByTestId('review-entry')).toHaveCount(0);
});

test("the next member does not see the last member's notification switches when their own list fails", async ({
  page,
  api,
}) => {
  await startApp(page);
  await goInside(page, '/notifications');
  // The first member's switches have to be loaded, or there would be nothing for the second member
  // to see by mistake.
  await expect(page.getByTestId('preference-row').first()).toBeVisible();

  await signOut(page);
  // the switches show what the service holds 1000 ms after the fetch starts: the failure comes after that
  api.fail('getPreferences', { status: 500, delayMs: 1200 });
  await signInFromMenu(page, SECOND);
  const failed = answerReceived(page, /getnotificationpreferences$/);
  await goInside(page, '/notifications');
  await failed;
  // The failed fetch raises an alert, which is closed first so that the list behind it can be
  // checked.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // After a failure the placeholders stay in place of the switches, because no settings of this
  // member are known.
  await expect(page.getByTestId('preference-skeleton').first()).toBeVisible();
  await expect(page.getByTestId('preference-row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/second-member-notifications.png` });
});

test("the second member's appointments replace the first member's, and the first member's cards never show", async ({
  page,
}) => {
  await startApp(page);
  await openMyReadings(page);
  await showSegment(page, 2);
  await expect(page.getByTestId('appointment-card')).toHaveCount(4);

  await signOut(page);
  // Holding the answer keeps the moment open in which the first member's cards could still be on
  // screen.
  const release = await holdAnswers(page, /PopulateAccHomeApptMain$/);
  await signInFromMenu(page, SECOND);
  await openMyReadings(page);
  // The list area itself has to be present. Without that, zero cards could simply mean that the
  // segment had not been drawn yet.
  await expect(page.getByTestId('appointments')).toBeVisible();
  await expect(page.getByTestId('appointment-card')).toHaveCount(0);
  release();
  // Exactly one card means the list was replaced. Had the new card been added to the old ones,
  // there would be five.
  await expect(page.getByTestId('appointment-card')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/second-member-appointments.png` });
});
