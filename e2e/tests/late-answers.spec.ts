// Answers that come after the screen that asked has gone: the loader of a cancellation closes whatever
// becomes of its request, and an answer for a screen that has been left opens nothing.
import type { Page } from '@playwright/test';

import { homeCard, startApp } from '../support/app';
import { appointmentRecord, appointmentsAnswer } from '../support/appointments';
import { expect, requestsTo, test } from '../support/fixtures';
import { firePush, pushCalls } from '../support/platform';

const CANCEL = /^member\/v2\/\d+\/CancelAppointment\/\d+$/;
/**
 * Both patterns begin at the API path without a leading slash, so a pathname has to lose its first
 * character before it is tested, as isChatStart below does with slice(1).
 */
const CHAT_START = /^member\/v1\/\d+\/3\/ChatStart\/\d+$/;

/** An answer the test lets through when it chooses. */
function gate() {
  // The no-op only gives the variable a value to start with. The Promise executor runs at once, so
  // by the return `open` is already the resolver. Opening before anyone waits is fine, and opening
  // twice changes nothing.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

function appointmentList(ids: number[]) {
  return appointmentsAnswer(ids.map((id, k) => appointmentRecord(id, k)));
}

function chatAnswer() {
  // The body names no psychic, so one answer can serve both profiles, and the name checked in the
  // summary has to come from elsewhere.
  return {
    ChatUrl: '/secure/chat-room?expertId=10200',
    Plan: {
      TotalDurationVMC: '13 minutes 20 seconds',
      MaxDurationDisplayVMC: '30 minutes',
      UsagePhases: [{ DurationVMC: '13 minutes 20 seconds', Rate: 3.99, RateVMC: '$3.99' }],
    },
    FreeMinutes: 0,
    IsGoogleAPI: false,
    isMemberInConference: false,
    FreeSubscriptionReading: null,
    addDollars: false,
    DisplayComingAPptWarning: false,
    IsSubscriptionFreeMinutesAvailable: false,
    subscrptionFree: [],
    IsReferralMember: true,
    IsintroductoryDollarsLeft: false,
  };
}

const summaries = (page: Page) => page.getByTestId('screen-start-chat-modal');
const cancelLoader = (page: Page) => page.locator('ion-loading#aptLoading');

test('a cancellation still on its way when a review notification switches the segment: the loader closes and the app takes taps', async ({
  page,
  api,
  apiRequests,
}) => {
  const answer = gate();
  api.override('getAppointments', () => appointmentList([731400, 731417]));
  api.override('CancelAppointment', async () => {
    // The handler hangs here until the gate opens. The list it then returns lacks 731417, so it
    // stands for a cancellation that succeeded.
    await answer.opened;
    return appointmentList([731400]);
  });
  await startApp(page);
  await expect.poll(async () => (await pushCalls(page)).filter((c) => c.method === 'init').length).toBe(1);
  await page.getByTestId('tab-my-readings').click();
  await page.getByTestId('segment-2').click();
  await expect(page.getByTestId('appointment-card')).toHaveCount(2);

  // nth() counts from zero, so this takes the second of the two cards.
  await page.getByTestId('appointment-cancel').nth(1).click();
  const modal = page.getByTestId('screen-cancel-appointment');
  await modal.getByTestId('cancel-reason').click();
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Schedule conflict' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'Save' }).click();
  await modal.getByTestId('cancel-confirm').click();
  await expect.poll(() => requestsTo(apiRequests, CANCEL).length).toBe(1);
  // The request must be out and the loader present before the push. Otherwise the later check for
  // no loader would pass on one that had never opened.
  await expect(cancelLoader(page)).toHaveCount(1);

  // A review notification takes the page to the Rate & Review segment: the Appointments segment goes.
  expect(
    await firePush(page, { message: 'Review', additionalData: { NotificationTypeId: 17, ConferenceID: '0' } }),
  ).toBe(1);
  await expect(page.getByTestId('segment-3')).toHaveClass(/segment-button-checked/);
  await expect(page.getByTestId('appointments')).toHaveCount(0);
  // The gate is still shut here, so the loader cannot have been closed by the answer. Leaving the
  // segment is what closes it.
  await expect(cancelLoader(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/taps-and-late-shots/cancel-left-segment.png' });

  // The app takes taps again.
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  // Lets the waiting handler finish, so that it is not left pending when the test ends.
  answer.open();
});

test('back while "Chat Now" is on its way: its late answer opens no summary over home', async ({
  page,
  api,
  apiRequests,
}) => {
  const first = gate();
  let asked = 0;
  api.override('ChatStart', async () => {
    // Only the first request waits. The second one makes the counter 2, skips the gate and is
    // answered at once.
    if (++asked === 1) await first.opened;
    return chatAnswer();
  });
  await startApp(page, { storage: { AppTouchCounts: -1000 } });
  await homeCard(page, 'Aster').getByTestId('card-text').click();
  const profile = page.getByTestId('screen-bio-page');
  await expect(profile.getByTestId('bio-name')).toHaveText('Aster\u00a0x4401');
  // The request ends in the page either with its answer or, once nothing waits for it, dropped.
  const isChatStart = (r: { url(): string }) => CHAT_START.test(new URL(r.url()).pathname.slice(1));
  // The listeners are attached right here, before the click, so the end of the request cannot be
  // missed. A promise settles once, so the second profile's request calling resolve again has no
  // effect.
  const requestEnded = new Promise<void>((resolve) => {
    page.on('requestfinished', (r) => isChatStart(r) && resolve());
    page.on('requestfailed', (r) => isChatStart(r) && resolve());
  });
  await profile.getByTestId('bio-contact-chat-now').click();
  await expect.poll(() => requestsTo(apiRequests, CHAT_START).length).toBe(1);

  await profile.getByTestId('bio-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('screen-bio-page')).toHaveCount(0);
  // The gate opens only after the profile has left the page, which is what makes this answer late.
  first.open();
  // Without this wait the second "Chat Now" could run before the first answer had ended, and the
  // count below would prove nothing about it.
  await requestEnded;

  // Another profile's "Chat Now", answered at once, opens its own summary, and it is the only one.
  await homeCard(page, 'Luna Marie').getByTestId('card-text').click();
  await page.getByTestId('screen-bio-page').getByTestId('bio-contact-chat-now').click();
  // A summary opened by the late answer would make this two.
  await expect(summaries(page)).toHaveCount(1);
  await expect(summaries(page).getByTestId('chat-balance')).toContainText('you can chat with Luna Marie');
  await expect(page).toHaveURL(/\/bio-page$/);
});
