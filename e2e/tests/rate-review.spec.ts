// The Rate & Review segment of My Readings: the readings that wait for a review, the review dialog, the
// up-to-date state with "Get A Reading", and the reading a review notification asks for.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, startApp } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, expect, requestsTo, test } from '../support/fixtures';
import { analyticsRecords, browserWindows, firePush, pushCalls } from '../support/platform';
import { answeredSoFar, requestsSettled } from '../support/settle';

// Dates are formatted in the browser's zone, so the expected days depend on this setting.
// 2022-03-01T02:30Z is 21:30 on Feb 28 in New York, five hours behind, whereas a UTC browser would
// show Mar 1.
test.use({ timezoneId: 'America/New_York' });

/**
 * Accepts any numeric member id but is anchored at both ends, so counts based on it include list
 * requests alone.
 */
const LIST = /^member\/v1\/ReviewReadings\/\d+\/3\/1$/;
/**
 * Left open at the end because ids follow the name; the exact path is checked where a request is
 * expected.
 */
const CONFERENCE = /^member\/v1\/getConferenceByConferenceID\//;
const modals = (page: Page) => page.getByTestId('screen-rate-review-modal');

/**
 * The index k keeps entries apart: k = 1 gives r1.jpg, extension 4201 and expert id 6201.
 * Undefined stars leave the rating key out altogether, while 0 keeps it. The page treats these
 * differently, so the test must be for undefined and not for a falsy value.
 */
function entry(name: string, conferenceId: number, readingDate: string, stars: number | undefined, k: number) {
  return {
    ExpertPhoto: `images/psychics/r${k}.jpg`,
    ExpertName: name,
    Extension: 4200 + k,
    ExpertId: 6200 + k,
    ConferenceId: conferenceId,
    ReadingDate: readingDate,
    ...(stars === undefined ? {} : { ExpertStarRatingId: stars }),
  };
}

/**
 * The needed count is taken from the entries, so the two cannot disagree. The user name sits two
 * levels deep, and both it and the specialties are expected again in the dialog's properties.
 */
function reviewList(entries: ReturnType<typeof entry>[]) {
  return {
    ReviewsNeeded: entries,
    ReviewsHistory: [],
    ReviewsNote: [],
    ReviewsNeededCount: entries.length,
    ReviewsHistoryCount: 0,
    ReviewsNoteCount: 0,
    SetupUserName: { EnteredUserName: { UserName: 'StarGazer' } },
    Specialties: [{ SpecialtyName: 'Accurate', SpecialtyId: 1 }],
  };
}

async function openReviews(page: Page): Promise<void> {
  await page.getByTestId('tab-my-readings').click();
  // Waits for the page before choosing a segment, because the segment buttons belong to My
  // Readings.
  await expect(page).toHaveURL(/\/my-readings$/);
  await page.getByTestId('segment-3').click();
  await expect(page.getByTestId('rate-review')).toBeVisible();
}

/** Closes the review dialog the way the dialog itself does. */
async function closeReviewDialog(page: Page): Promise<void> {
  // The dialog must already be open, or the query gives null and this throws. The value true is
  // handed to whoever opened the dialog as its result, and evaluate waits for the promise that
  // dismiss returns.
  await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(true));
  await expect(modals(page)).toHaveCount(0);
}

// The three entries cover the rating cases: 0 for not yet rated, 4 for rated, and no rating key at
// all.
test('the readings to review, each with its date and "Review Reading"', async ({ page, api, apiRequests }) => {
  api.override('getReviewReadings', () =>
    reviewList([
      entry('Aster Vale', 88001231, '2022-03-04T15:00:00Z', 0, 0),
      entry('Sage Willow', 88001187, '2022-03-01T02:30:00Z', 4, 1),
      entry('Rowan Ember', 88001102, '2022-02-27T20:00:00Z', undefined, 2),
    ]),
  );
  // The override is set before the start, so even the first list the app loads holds these
  // entries.
  await startApp(page);
  await openReviews(page);

  const entries = page.getByTestId('review-entry');
  await expect(entries).toHaveCount(3);
  await expect(entries.getByTestId('review-name')).toHaveText([
    'Aster Vale\u00a0x4200',
    'Sage Willow\u00a0x4201',
    'Rowan Ember\u00a0x4202',
  ]);
  // In the phone's zone (New York) the second reading took place on the evening before.
  await expect(entries.getByTestId('review-date')).toHaveText([
    'Friday, Mar 4, 2022',
    'Monday, Feb 28, 2022',
    'Sunday, Feb 27, 2022',
  ]);
  // Rated or not, the button is the same; an entry without a rating id has none.
  await expect(entries.nth(0).getByTestId('review-reading')).toHaveText('Review Reading');
  await expect(entries.nth(1).getByTestId('review-reading')).toHaveText('Review Reading');
  await expect(entries.nth(2).getByTestId('review-reading')).toHaveCount(0);
  await expect(page.getByTestId('reviews-up-to-date')).toHaveCount(0);
  await expect(page.getByTestId('review-rules')).toContainText(
    'Only readings that lasted 5 minutes or longer are eligible for review.',
  );
  await expect(page.getByTestId('review-rules').locator('b')).toHaveText(['5 minutes', '7 Days']);
  // The dot shows that readings wait for a review; with an empty list, in the next test, it must
  // be missing.
  await expect(page.getByTestId('segment-3').getByTestId('segment-dot')).toBeVisible();
  // The list gives a relative photo path, and the page has to put the site's address before it and
  // the width after it.
  await expect(entries.first().locator('img.photo')).toHaveAttribute(
    'src',
    'https://site.e2e.test/images/psychics/r0.jpg?width=282',
  );
  // The picture is only saved; nothing compares it, so a changed look does not fail the test.
  await page.screenshot({ path: '/tmp/issue-17-reviews.png' });

  const [req] = requestsTo(apiRequests, LIST);
  expect(req.path).toBe(`member/v1/ReviewReadings/${MEMBER_ID}/3/1`);
  expect(req.headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);

  // "Review Reading" opens the dialog with the entry, the review name and the topics; closing it reloads.
  await entries.nth(1).getByTestId('review-reading').click();
  await expect(modals(page)).toHaveCount(1);
  // Reads what the page passed to the modal element, so the hand-over is checked without relying
  // on the dialog's own markup.
  const props = await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).componentProps);
  expect(props).toMatchObject({
    reading: { ConferenceId: 88001187, ExpertStarRatingId: 4 },
    userName: 'StarGazer',
    specialitys: [{ SpecialtyName: 'Accurate', SpecialtyId: 1 }],
  });
  // Counted while the dialog is still open, so the one extra request can be put down to closing
  // it.
  const before = requestsTo(apiRequests, LIST).length;
  await closeReviewDialog(page);
  await expect.poll(() => requestsTo(apiRequests, LIST).length).toBe(before + 1);
  // An entry opened from the list already holds its data, so no conference may be requested for
  // it.
  expect(requestsTo(apiRequests, CONFERENCE)).toEqual([]);
});

test('nothing to review: the up-to-date text and "Get A Reading" on the site', async ({ page, api }) => {
  // An empty list also sets the needed count to 0, so the text, the entries and the dot are all
  // checked against consistent data.
  api.override('getReviewReadings', () => reviewList([]));
  await startApp(page);
  await openReviews(page);
  await expect(page.getByTestId('reviews-up-to-date')).toContainText(
    "You're up to date! Stop by after your next reading to leave review.",
  );
  await expect(page.getByTestId('review-entry')).toHaveCount(0);
  await expect(page.getByTestId('segment-3').getByTestId('segment-dot')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/issue-17-up-to-date.png' });

  await page.getByTestId('get-a-reading').click();
  // The window may open some time after the click, so its count is polled before the address is
  // read.
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const consent = await page.evaluate(() => JSON.parse(localStorage.getItem('AcceptedCookie') ?? '"false"'));
  // Shared by two expectations: the opened address has the member's token before this tail, while
  // the address reported to analytics has none.
  const tail =
    '&returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen' +
    `%26acceptedcookie=${consent}`;
  expect((await browserWindows(page))[0].url).toBe(`${HAND_OFF_PREFIX}${MEMBER_TOKEN}${tail}`);
  // If no such event was recorded this stays undefined, and the match below fails. The kind is
  // tested again there so that TypeScript allows access to params.
  const handOff = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'app_to_web');
  // The click target must leave out the token, so that the sign-in credential does not reach
  // analytics. The screen name is the page's path with the segment's label added.
  expect(handOff && handOff.kind === 'event' && handOff.params).toMatchObject({
    event: 'app_to_web',
    member_id: MEMBER_ID,
    click_text: 'Get A Reading',
    click_target: `${HAND_OFF_PREFIX}${tail}`,
    screen_name: '/my-readings/Rate & Review',
    platform: 'app',
    advisor_name: '',
  });
});

test.describe('a review notification', () => {
  async function startWithPush(page: Page): Promise<void> {
    await startApp(page);
    // Push must be initialised before a notification is fired, or there may be no listener to
    // receive it.
    await expect.poll(async () => (await pushCalls(page)).filter((c) => c.method === 'init').length).toBe(1);
  }

  test('on Appointments: the review segment, one conference request, one dialog, not offered again', async ({
    page,
    api,
    apiRequests,
  }) => {
    await startWithPush(page);
    await page.getByTestId('tab-my-readings').click();
    await page.getByTestId('segment-2').click();
    await expect(page.getByTestId('appointments')).toBeVisible();
    // These baselines are taken after Appointments is visible and before the notification, so
    // requests from the start and from opening the tab do not distort the later counts.
    const appointmentsBefore = requestsTo(apiRequests, /PopulateAccHomeApptMain$/).length;
    const pending = api.state.reviews.needed.length;
    const listsBefore = requestsTo(apiRequests, LIST).length;

    expect(
      await firePush(page, {
        message: 'How was your reading?',
        additionalData: { NotificationTypeId: 17, ConferenceID: '88001231' },
      }),
    ).toBe(1);
    await expect(page.getByTestId('segment-3')).toHaveClass(/segment-button-checked/);
    await expect(modals(page)).toHaveCount(1);
    const conference = requestsTo(apiRequests, CONFERENCE);
    // One conference request is expected, carrying the member's id and the ConferenceID from the
    // payload, in that order.
    expect(conference.map((r) => r.path)).toEqual([`member/v1/getConferenceByConferenceID/3/${MEMBER_ID}/88001231`]);
    expect(conference[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
    const props = await page.evaluate(
      () => (document.querySelector('ion-modal') as HTMLIonModalElement).componentProps,
    );
    // The payload carries the id as text, but the reading holds it as a number. The filter further
    // down compares strictly, so it needs the number too.
    expect(props).toMatchObject({ reading: { ConferenceId: 88001231 }, userName: '' });
    // The page reloaded neither list for this navigation: the new segment loaded once, on its start.
    expect(requestsTo(apiRequests, /PopulateAccHomeApptMain$/).length).toBe(appointmentsBefore);
    expect(requestsTo(apiRequests, LIST)).toHaveLength(listsBefore + 1);

    // The member reviews the reading; the list reloads without it.
    api.state.reviews.needed = api.state.reviews.needed.filter((r: any) => r.ConferenceId !== 88001231);
    // Closing triggers the reload, so the reading has to be removed from the served state first;
    // otherwise the new list would still contain it and the count would stay at pending.
    await closeReviewDialog(page);
    await expect.poll(() => requestsTo(apiRequests, LIST).length).toBe(listsBefore + 2);
    await expect(page.getByTestId('review-entry')).toHaveCount(pending - 1);

    // Later visits offer it no more.
    await page.getByTestId('tab-the-tea').click();
    await page.getByTestId('tab-my-readings').click();
    // The third load since the baseline: one when the segment started, one after the dialog
    // closed, and one for this return to the page.
    await expect.poll(() => requestsTo(apiRequests, LIST).length).toBe(listsBefore + 3);
    // A conference request or a dialog could follow the list's answer, so the answers are awaited
    // before checking that neither has appeared.
    await answeredSoFar(page, apiRequests);
    expect(requestsTo(apiRequests, CONFERENCE)).toHaveLength(1);
    await expect(modals(page)).toHaveCount(0);
  });

  // The text "0" is truthy in JavaScript, so a simple check for an empty id would let it through
  // and request conference 0.
  test('with conference id "0": no conference request and no dialog', async ({ page, apiRequests }) => {
    await startWithPush(page);
    await firePush(page, { message: 'Review', additionalData: { NotificationTypeId: 17, ConferenceID: '0' } });
    await expect(page).toHaveURL(/\/my-readings$/);
    await expect(page.getByTestId('segment-3')).toHaveClass(/segment-button-checked/);
    // A visible entry shows that the list itself still loads normally without a valid conference
    // id.
    await expect(page.getByTestId('review-entry').first()).toBeVisible();
    // Both checks below expect an absence and would pass at once if made too early, so outstanding
    // requests must settle first.
    await requestsSettled(page);
    expect(requestsTo(apiRequests, CONFERENCE)).toEqual([]);
    await expect(modals(page)).toHaveCount(0);
  });
});
