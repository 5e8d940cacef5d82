// The rate-and-review modal opened from the profile's review offer: choosing a review user name, rating and
// reviewing the reading, and what the offer does once the modal has closed.
import type { Page } from '@playwright/test';

import { homeCard, startApp } from '../support/app';
import { expect, MEMBER_ID, MEMBER_TOKEN, requestsTo, test, type ApiStub } from '../support/fixtures';
import { analyticsRecords } from '../support/platform';
import { settled, untilAnswered } from '../support/settle';

/**
 * Locators look the element up again at each use, so the same helper can assert that the modal is
 * there and later that it has gone.
 */
const modal = (page: Page) => page.getByTestId('screen-rate-review-modal');
const offer = (page: Page) => page.getByTestId('screen-bio-page').getByTestId('bio-review-offer');
const SAVE = /^member\/v1\/SaveReview$/;
/**
 * Open-ended, unlike SAVE, because a member id or a name follows the slash as further path
 * segments.
 */
const NAME_REQUESTS = /^member\/v1\/(ValidateUserName|SaveUserName|GetUsernameRecommendations)\//;

/** Seraphina's profile, whose reading waits for a review, with the modal opened from its offer. */
async function openReview(page: Page, api: ApiStub, userName = ''): Promise<void> {
  // Set before the app starts, since it decides where the modal opens: left at the default the
  // user-name step comes first, with a name such as "StarGazer" the rating step does.
  api.state.reviews.userName = userName;
  // Taps count towards the rate-us prompt, so the count starts far below zero to keep that dialog
  // from coming up over the modal.
  await startApp(page, { storage: { AppTouchCounts: -1000 } });
  await homeCard(page, 'Seraphina').getByTestId('card-text').click();
  await expect(offer(page)).toBeVisible();
  await offer(page).click();
  await expect(modal(page)).toBeVisible();
}

/**
 * The pictures are only written to /tmp; nothing is compared with them, so a changed look does not
 * fail a test here.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/issue-15-${name}.png` });
}

/** Types into an Ionic field. */
async function type(page: Page, testId: string, text: string): Promise<void> {
  // The test id sits on the Ionic host element, while the text goes into the native field inside
  // it. Matching both tags lets one helper serve the user name and the review text.
  const field = modal(page).getByTestId(testId).locator('input, textarea');
  // `fill` replaces what the field held, so each call sets a whole new value instead of adding to
  // the last one.
  await field.fill(text);
}

test('the user-name step: the messages, the name as one path segment, the recommendations, then the rating step', async ({
  page,
  api,
  apiRequests,
}) => {
  await openReview(page, api);
  const step = modal(page).getByTestId('review-username-step');
  await expect(step.locator('h2')).toHaveText(
    'Ready to review your reading with Psychic Seraphina? Create a username to get started.',
  );
  await expect(step).toContainText('Choose a Username');
  await expect(step).toContainText('Username must not be the same as password. Minimum 6 characters.');
  // The steps exclude each other: the rating step is not in the modal at all until a name has been
  // saved.
  await expect(modal(page).getByTestId('review-rating-step')).toHaveCount(0);

  await step.getByTestId('review-get-started').click();
  await expect(step.getByTestId('review-username-empty')).toHaveText('Please enter a Username.');
  await expect(step.getByTestId('review-username')).toHaveClass(/has-error/);
  await screenshot(page, 'review-username');

  // Five characters, one short of the minimum of six, so this reaches the length message and not
  // the one for an empty field.
  await type(page, 'review-username', 'abcde');
  await expect(step.getByTestId('review-username-empty')).toHaveCount(0);
  await step.getByTestId('review-get-started').click();
  await expect(step.getByTestId('review-username-short')).toHaveText(
    'The Username you chose does not meet the requirements',
  );
  // The empty and the short name are both refused in the page, before the back end is asked
  // anything.
  expect(requestsTo(apiRequests, NAME_REQUESTS)).toEqual([]);

  // A name taken already: the back end's recommendations, as plain text.
  await type(page, 'review-username', 'moonchild');
  await expect(step.getByTestId('review-username-short')).toHaveCount(0);
  await step.getByTestId('review-get-started').click();
  await expect(step.getByTestId('review-username-taken')).toContainText(
    'This username already exists in our system. Please try a different one.Recommendations:',
  );
  await expect(step.getByTestId('review-recommendations')).toHaveText(
    'moonchild7 , moonchild_2025 , Starrymoonchild ,',
  );
  // The exact list also fixes the order and shows that no SaveUserName follows a name that is
  // taken.
  expect(requestsTo(apiRequests, NAME_REQUESTS).map((r) => r.path)).toEqual([
    `member/v1/ValidateUserName/${MEMBER_ID}/moonchild`,
    'member/v1/GetUsernameRecommendations/moonchild',
  ]);
  await screenshot(page, 'review-recommendations');

  // Seven characters, so the length check passes. The slash has to travel as %2F; sent raw it
  // would split the name into two path segments and the request would no longer match.
  await type(page, 'review-username', 'ab/cdef');
  await expect(step.getByTestId('review-username-taken')).toHaveCount(0);
  await step.getByTestId('review-get-started').click();
  await expect(modal(page).getByTestId('review-rating-step')).toBeVisible();
  // Skips the two requests of the "moonchild" attempt, which stay in the record.
  const paths = requestsTo(apiRequests, NAME_REQUESTS).slice(2);
  expect(paths.map((r) => r.path)).toEqual([
    `member/v1/ValidateUserName/${MEMBER_ID}/ab%2Fcdef`,
    `member/v1/SaveUserName/${MEMBER_ID}/ab%2Fcdef`,
  ]);
  // `every` is true for an empty list as well; the exact comparison above is what guarantees that
  // two requests are being checked.
  expect(paths.every((r) => r.headers['authorization'] === `bearer ${MEMBER_TOKEN}`)).toBe(true);
  // The stub ends up with the decoded name, so the escaping exists only on the way there.
  expect(api.state.reviews.userName).toBe('ab/cdef');
  const saved = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'UserName Saved');
  expect(saved.length).toBe(1);
});

test('SUBMIT checks the review, then the stars, then contact details; a saved review thanks and hides the offer', async ({
  page,
  api,
  apiRequests,
}) => {
  // Taken before the modal is used, so the expected body can still be built from its ids after the
  // review has been saved.
  const reading = api.state.reviews.needed[0];
  await openReview(page, api, 'StarGazer');
  const step = modal(page).getByTestId('review-rating-step');
  await expect(step.locator('h2')).toHaveText(
    'Keep it real! Leave feedback and review your reading with Psychic Seraphina.',
  );
  await expect(step.locator('[data-filled="true"]')).toHaveCount(0);
  const submit = step.getByTestId('review-submit');

  // Text and stars are both missing here, yet only the text message shows: the checks stop at the
  // first failure.
  await submit.click();
  await expect(step.getByTestId('review-text-error')).toHaveText('Please provide a review.');
  await expect(step.getByTestId('review-star-error')).toHaveCount(0);

  // This text passes the check for an empty review but holds a phone number. With no stars chosen
  // yet, the star message coming first proves that the contact check runs last.
  await type(page, 'review-text', 'Reach me on 555 123 4567');
  await expect(step.getByTestId('review-text-error')).toHaveCount(0);
  await submit.click();
  await expect(step.getByTestId('review-star-error')).toHaveText('Please add star ratings.');
  await step.getByTestId('review-star-4').click();
  await expect(step.getByTestId('review-star-error')).toHaveCount(0);
  // Tapping the fourth star fills the first four, so the filled count equals the rating.
  await expect(step.locator('[data-filled="true"]')).toHaveCount(4);

  await submit.click();
  await expect(step.getByTestId('review-contact-error')).toHaveText(
    'It appears you may have entered a phone number or email, please revise your message.',
  );
  await screenshot(page, 'review-rating');
  // The outer spaces are deliberate: the body expected below carries them, so the review must be
  // sent untrimmed.
  await type(page, 'review-text', '  Spot on, thank you!  ');
  await expect(step.getByTestId('review-contact-error')).toHaveCount(0);
  expect(requestsTo(apiRequests, SAVE)).toEqual([]);

  // A second tap while the request is on its way sends nothing more.
  api.fail('saveReview', { delayMs: 700, times: 1 });
  // No status is given to the stub, so the answer is only held back for 700 ms and the save still
  // succeeds. That leaves time for the second tap.
  await submit.click();
  // `force` skips Playwright's wait for a clickable button, which could otherwise hold this tap
  // back until the first request is over.
  await submit.click({ force: true });
  await expect(page.locator('ion-toast')).toContainText('Thank you for your rating!');
  await expect(modal(page)).toHaveCount(0);
  await expect(offer(page)).toHaveCount(0);
  const posts = requestsTo(apiRequests, SAVE);
  expect(posts.length).toBe(1);
  expect(posts[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
  // Compared as a string, so key order and value types count too: `membershipId` is a number,
  // while `rating` is the string "4".
  expect(posts[0].body).toBe(
    JSON.stringify({
      conferenceId: reading.ConferenceId,
      currentPage: 1,
      expertId: reading.ExpertId,
      membershipId: Number(MEMBER_ID),
      mode: 'review',
      note: '',
      rating: '4',
      review: '  Spot on, thank you!  ',
      specialtyIds: '',
    }),
  );
  const events = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'Review Reading');
  expect(events.length).toBe(2);
});

test('a refused review shows "Updating Review Failed" and hides the offer; a 401 keeps the modal and the member', async ({
  page,
  api,
  apiRequests,
}) => {
  await openReview(page, api, 'StarGazer');
  const step = modal(page).getByTestId('review-rating-step');
  await step.getByTestId('review-star-5').click();
  await type(page, 'review-text', 'Wonderful.');

  // Applies to one request only; the second submit gets its answer from the override further down.
  api.fail('saveReview', { status: 401, times: 1 });
  await step.getByTestId('review-submit').click();
  await expect.poll(() => requestsTo(apiRequests, SAVE).length).toBe(1);
  // The poll only proves that the request was sent. Without waiting for the answer, the checks
  // below could pass before the page has dealt with the 401.
  await untilAnswered(page, SAVE, 1);
  await expect(modal(page)).toBeVisible();
  await expect(step.locator('[data-filled="true"]')).toHaveCount(5);
  await expect(step.getByTestId('review-text').locator('textarea')).toHaveValue('Wonderful.');
  await expect(page).toHaveURL(/\/bio-page$/);
  // The token still being stored, together with the unchanged address, shows that this 401 did not
  // sign the member out.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  // The refusal is an answer of `false`, not an error status like the 401 above, and the page
  // treats the two differently: this one closes the modal.
  api.override('saveReview', () => false);
  await step.getByTestId('review-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Updating Review Failed');
  await expect(alert.locator('.alert-message')).toHaveText('Something went wrong.Try again later.');
  // The modal goes while the alert is still open; OK is pressed only afterwards.
  await expect(modal(page)).toHaveCount(0);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(offer(page)).toHaveCount(0);
});

test('"MAYBE LATER" closes without a request and hides the offer too', async ({ page, api, apiRequests }) => {
  await openReview(page, api);
  await modal(page).getByTestId('review-later').click();
  await expect(modal(page)).toHaveCount(0);
  // The offer disappears although nothing was saved, so closing the modal this way is enough to
  // hide it.
  await expect(offer(page)).toHaveCount(0);
  expect(requestsTo(apiRequests, /ValidateUserName|SaveReview/)).toEqual([]);
});
