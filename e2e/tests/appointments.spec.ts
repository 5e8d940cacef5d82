// The Appointments segment of My Readings at a fixed clock: the countdown and "Join Now" of the next
// appointment, cancelling with a reason, and joining by chat and by video.
import type { Page } from '@playwright/test';

import { emptyAppointmentList } from '../../src/app/Models/appointment.model';
import { HAND_OFF_PREFIX, startApp } from '../support/app';
import { appointmentRecord } from '../support/appointments';
import { MEMBER_ID, MEMBER_TOKEN, expect, requestsTo, test } from '../support/fixtures';
import { analyticsRecords, browserWindows, fireBrowserEvent } from '../support/platform';

// A zone other than UTC, so that a start time read as local time would show.
test.use({ timezoneId: 'America/New_York' });

/**
 * Months count from 0 in `Date.UTC`, so 4 is May: this is 1 May 2025, 12:00 UTC, which is 8:00 AM
 * in New York. The start times below are offsets from it.
 */
const NOW = Date.UTC(2025, 4, 1, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * The digits accept whichever member id is sent, so a test that cares about the id compares the
 * whole path. The anchors keep cancellation requests out of the count of loads.
 */
const LIST = /^member\/v1\/\d+\/PopulateAccHomeApptMain$/;
const CANCEL = /^member\/v2\/\d+\/CancelAppointment\/\d+$/;

/**
 * "Other" is the reason that brings up the comment field; "Schedule conflict" does not. The chosen
 * number goes back to the server as text, for example "399".
 */
const REASONS = [
  { Value: 395, Text: 'Schedule conflict' },
  { Value: 399, Text: 'Other' },
];

/**
 * What the tests vary in an appointment. Of the types used here, 3 shows as video, 4 as chat and 5
 * as phone; 7 has no label.
 */
interface Row {
  id: number;
  name: string;
  type: number;
  /** The start as the server writes it. */
  utcStart: string;
}

/**
 * `k` is the row's index, handed over by `map`. The fields after the spread replace those of the
 * shared record, so the order matters. The end equals the start, so no length can be worked out
 * from the two times.
 */
function appointment({ id, name, type, utcStart }: Row, k: number) {
  return { ...appointmentRecord(id, k, { type }), ExpertName: name, utcStart, utcEnd: utcStart };
}

/**
 * The day's count follows the number of rows unless a test gives its own. Passing a different
 * number, such as 6 with one row, shows whether the app takes its count from this field or from
 * the list's length.
 */
function appointmentList(rows: Row[], apptCountsInADat = rows.length) {
  return {
    ...emptyAppointmentList(),
    currentApptsList: rows.map(appointment),
    apptCancelReasons: REASONS,
    apptCountsInADat,
  };
}

/** A zone-less UTC text, as the server sends it. */
const zoneless = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '');

/**
 * A locator is looked up again at each use, so one taken before a reload still finds the cards
 * drawn after it.
 */
const cards = (page: Page) => page.getByTestId('appointment-card');

/**
 * Needs the app to be started, with the clock and the answers already set, because opening the
 * segment works out the countdowns from both.
 */
async function openAppointments(page: Page): Promise<void> {
  await page.getByTestId('tab-my-readings').click();
  await expect(page).toHaveURL(/\/my-readings$/);
  await page.getByTestId('segment-2').click();
  await expect(page.getByTestId('appointments')).toBeVisible();
}

/** Leaves My Readings and comes back, which reloads the shown segment. */
async function comeBack(page: Page): Promise<void> {
  // The address is awaited after each tap, so that the way back starts only once the other tab has
  // really been reached.
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await page.getByTestId('tab-my-readings').click();
  await expect(page).toHaveURL(/\/my-readings$/);
}

// One list is loaded again and again while the clock moves towards its start time. All four
// appointments start at the same moment, so a difference between the cards comes from their place
// in the list or their type, not from the time.
test('the countdown of the next appointment, worked out at each load, with "Join Now" from 15:59 left', async ({
  page,
  api,
  apiRequests,
}) => {
  // This is 4 May, 17:00 UTC, or 1:00 PM in New York, the day and hour expected on the card.
  const start = NOW + 3 * DAY + 5 * HOUR;
  api.override('getAppointments', () =>
    appointmentList([
      { id: 731400, name: 'Aster Vale', type: 4, utcStart: zoneless(start) },
      { id: 731417, name: 'Sage Willow', type: 5, utcStart: zoneless(start) },
      { id: 731434, name: 'Rowan Ember', type: 3, utcStart: zoneless(start) },
      { id: 731451, name: 'Juniper Kaye', type: 7, utcStart: zoneless(start) },
    ]),
  );
  // A fixed time stops what `Date` answers but leaves timers running, so the app still works
  // normally while the time left cannot drift during the checks.
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);

  await expect(cards(page)).toHaveCount(4);
  const first = cards(page).first();
  await expect(first.getByTestId('appointment-name')).toHaveText('Aster Vale\u00a0x4100');
  await expect(first).toContainText('Sunday, May 4, 2025');
  await expect(first).toContainText('1:00 PM ET - 30 Mins');
  // 3 days and 5 hours are left; from a day upwards the hours are dropped.
  await expect(first.getByTestId('appointment-countdown')).toHaveText('Join in 3 day(s)');
  // Every other card shows its type and CANCEL; the last type is unknown: no label, no icon.
  await expect(cards(page).nth(1).getByTestId('appointment-type')).toHaveText('Phone Appointment');
  await expect(cards(page).nth(2).getByTestId('appointment-type')).toHaveText('Video Appointment');
  await expect(cards(page).nth(3).getByTestId('appointment-type')).toHaveText('');
  await expect(cards(page).nth(3).locator('ion-icon')).toHaveCount(0);
  await expect(page.getByTestId('appointment-cancel')).toHaveCount(4);
  // Text checks read the characters in the page, not the case in which CSS draws them, so the
  // upper-casing is checked as a style.
  await expect(page.getByTestId('appointments')).toHaveCSS('text-transform', 'none');
  await expect(first.getByTestId('appointment-status')).toHaveCSS('text-transform', 'uppercase');
  // After a load the count is the number of appointments listed.
  await expect(page.getByTestId('segment-2').getByTestId('segment-dot')).toBeVisible();

  // Time left before the start, in milliseconds, and the countdown expected; null stands for "Join
  // Now". The values fall, so the clock moves forward. 16:00 left still counts down and 15:59 does
  // not, which pins the limit, and the negative value is ten minutes after the start.
  const steps: Array<[number, string | null]> = [
    [DAY, 'Join in 1 day(s)'],
    [HOUR, 'Join in 1 hrs 0 mins '],
    [16 * MINUTE, 'Join in 16 mins'],
    [15 * MINUTE + 59_000, null],
    [0, null],
    [-10 * MINUTE, null],
  ];
  for (const [left, text] of steps) {
    // Counted before leaving the tab, so that exactly one more request proves this round's reload.
    // The clock has to move before coming back, since the countdown is worked out at the load.
    const before = requestsTo(apiRequests, LIST).length;
    await page.clock.setFixedTime(start - left);
    await comeBack(page);
    await expect.poll(() => requestsTo(apiRequests, LIST).length, `reload at ${left} ms left`).toBe(before + 1);
    if (text === null) {
      await expect(first.getByTestId('appointment-join')).toHaveText('Join Now');
      await expect(first.getByTestId('appointment-countdown')).toHaveCount(0);
      // The first card loses CANCEL while "Join Now" shows; every other card keeps it.
      await expect(first.getByTestId('appointment-cancel')).toHaveCount(0);
      // Three of the four cards keep CANCEL, and there is a single "Join Now" although all four
      // start together: being first in the list decides it.
      await expect(page.getByTestId('appointment-cancel')).toHaveCount(3);
      await expect(page.getByTestId('appointment-join')).toHaveCount(1);
    } else {
      const countdown = first.getByTestId('appointment-countdown');
      await expect(countdown).toHaveText(text);
      // `toHaveText` trims and joins blanks, so it would accept "Join in 1 hrs 0 mins" without its
      // last blank. The raw text is read once, after the waiting check above has seen the new
      // countdown.
      expect(await countdown.textContent(), 'the text as it stands, trailing blank included').toBe(text);
      await expect(first.getByTestId('appointment-join')).toHaveCount(0);
    }
  }
  const [req] = requestsTo(apiRequests, LIST);
  expect(req.path).toBe(`member/v1/${MEMBER_ID}/PopulateAccHomeApptMain`);
  expect(req.headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
});

test('a start time with no zone is read as UTC', async ({ page, api }) => {
  // Both spellings of a start in one list: the first is "2025-05-01T12:16:00" with no zone, the
  // second keeps its "Z".
  api.override('getAppointments', () =>
    appointmentList([
      { id: 1, name: 'Aster Vale', type: 4, utcStart: zoneless(NOW + 16 * MINUTE) },
      { id: 2, name: 'Sage Willow', type: 4, utcStart: new Date(NOW + 2 * HOUR).toISOString() },
    ]),
  );
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);
  // Read as New York time the start would lie four hours later.
  await expect(cards(page).first().getByTestId('appointment-countdown')).toHaveText('Join in 16 mins');
});

test('chat join opens the appointment page in the in-app browser and reloads when it closes', async ({
  page,
  api,
  apiRequests,
}) => {
  // Ten minutes left is inside the limit, so the card offers "Join Now" at once.
  api.override('getAppointments', () =>
    appointmentList([{ id: 731400, name: 'Aster Vale', type: 4, utcStart: zoneless(NOW + 10 * MINUTE) }]),
  );
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);
  const icon = page.getByTestId('appointment-join').locator('ion-icon');
  expect(await icon.evaluate((el: HTMLIonIconElement) => el.src)).toBe('assets/icon/chat-hollow.svg');
  await page.getByTestId('appointment-join').click();

  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  // The inner address has its "?" and "&" escaped, so the appointment id and the source stay part
  // of `returnUrl` instead of becoming parameters of the outer address. Decoded, it ends in
  // "?apptConnectNow=true&apptId=731400&utm_source=smart_phone_app".
  const tail =
    `&memberid=${MEMBER_ID}&returnUrl=secure%2Faccount-appointments-details%3FapptConnectNow=true` +
    '%26apptId=731400%26utm_source=smart_phone_app';
  expect(win.url).toBe(`${HAND_OFF_PREFIX}${MEMBER_TOKEN}${tail}`);
  expect(win.target).toBe('_blank');
  // No loader hides the window.
  expect(win.hidden).toBe(false);

  const handOff = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'app_to_web');
  // If no such record exists the value is undefined and the match fails. The reported
  // `click_target` is the opened address without the member's token.
  expect(handOff && handOff.kind === 'event' && handOff.params).toMatchObject({
    event: 'app_to_web',
    member_id: MEMBER_ID,
    click_text: 'Aster Vale x4100',
    advisor_ext: '4100',
    advisor_name: 'Aster Vale',
    advisor_id: '5100',
    click_target: `${HAND_OFF_PREFIX}${tail}`,
    screen_name: '/my-readings/Appointments',
    platform: 'app',
  });

  // Taken before the window closes, so that the added request can only be counted as a reload that
  // came after it.
  const before = requestsTo(apiRequests, LIST).length;
  await fireBrowserEvent(page, 0, 'exit');
  await expect.poll(() => requestsTo(apiRequests, LIST).length).toBe(before + 1);
});

test('video join asks first; the analytics record is sent whatever the answer', async ({ page, api }) => {
  // The appointment began a minute ago and can still be joined.
  api.override('getAppointments', () =>
    appointmentList([{ id: 731434, name: 'Rowan Ember', type: 3, utcStart: zoneless(NOW - MINUTE) }]),
  );
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);
  const dialog = page.locator('ion-alert');
  const handOffs = async () =>
    (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'app_to_web').length;

  await page.getByTestId('appointment-join').click();
  await expect(dialog).toContainText('To join your appointment, you will be sent to your device browser.');
  await expect(dialog.locator('.alert-title')).toHaveCount(0);
  await expect(dialog.locator('button')).toHaveText(['No', 'Yes, Continue']);
  // Read while the dialog is still open: the record belongs to the tap on "Join Now", not to the
  // answer.
  expect(await handOffs()).toBe(1);
  await dialog.locator('button', { hasText: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await browserWindows(page)).toEqual([]);

  await page.getByTestId('appointment-join').click();
  await dialog.locator('button', { hasText: 'Yes, Continue' }).click();
  // "No" left no window behind, so the one found here comes from "Yes, Continue".
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  expect(win.target).toBe('_system');
  expect(win.url).toContain('%26apptId=731434%26');
  expect(await handOffs()).toBe(2);
  await expect(cards(page)).toHaveCount(1);
});

test('CANCEL asks for a reason, sends it and shows the list after it; the tab badge follows', async ({
  page,
  api,
  apiRequests,
}) => {
  const rows: Row[] = [
    { id: 731400, name: 'Aster Vale', type: 5, utcStart: zoneless(NOW + 2 * DAY) },
    { id: 731417, name: 'Sage Willow', type: 4, utcStart: zoneless(NOW + 3 * DAY) },
  ];
  api.override('getAppointments', () => appointmentList(rows));
  // The cancellation answers with a whole new list, so the card disappears without a second load
  // being set up. Its count of 6 differs from the one row left, to tell the two sources apart.
  api.override('CancelAppointment', () => appointmentList([rows[0]], 6));
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);
  await expect(cards(page)).toHaveCount(2);
  const badge = page.getByTestId('my-readings-badge');
  await expect(badge).toBeVisible();
  // The badge may include more than appointments, so its number is kept and the later check works
  // with the difference: 2 goes out and 6 comes in.
  const withTwo = Number(await badge.textContent());

  // The second card is used so that mixing up cards would show, in the name in the question and in
  // the id in the request.
  await cards(page).nth(1).getByTestId('appointment-cancel').click();
  const modal = page.getByTestId('screen-cancel-appointment');
  await expect(modal.getByTestId('cancel-question')).toHaveText(
    'Are you sure you would like to cancel your Chat Appointment with Sage Willow?',
  );
  await expect(modal.getByTestId('cancel-reason')).toHaveAttribute('placeholder', 'Select a reason');
  // Confirming without a reason keeps the screen open with an error; the check for no requests
  // further down covers this tap too.
  await modal.getByTestId('cancel-confirm').click();
  await expect(modal.getByTestId('cancel-error')).toHaveText('Please select a reason');
  await expect(modal.getByTestId('cancel-comment')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/issue-17-cancel.png' });

  await modal.getByTestId('cancel-reason').click();
  // The chooser is an alert of the page, not part of the cancel screen, so it is looked up from
  // `page`.
  const chooser = page.locator('ion-alert');
  await expect(chooser.locator('.alert-title')).toHaveText('Cancel Reason');
  await expect(chooser.locator('.alert-button')).toHaveText(['Nevermind', 'Save']);
  await chooser.locator('.alert-radio-label', { hasText: 'Other' }).click();
  await chooser.locator('.alert-button', { hasText: 'Save' }).click();
  await expect(chooser).toHaveCount(0);
  const comment = modal.getByTestId('cancel-comment');
  await expect(comment).toHaveAttribute('placeholder', 'Comment');
  await comment.locator('textarea').fill('Travelling that week');
  expect(requestsTo(apiRequests, CANCEL)).toEqual([]);
  await modal.getByTestId('cancel-confirm').click();

  await expect.poll(() => requestsTo(apiRequests, CANCEL).length).toBe(1);
  const [sent] = requestsTo(apiRequests, CANCEL);
  expect(sent.method).toBe('POST');
  expect(sent.path).toBe(`member/v2/${MEMBER_ID}/CancelAppointment/731417`);
  expect(sent.headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
  // With "Other" the typed comment is sent as the reason's text, not the label, and the id is
  // text.
  expect(sent.body).toBe('{"reasonId":"399","reasonText":"Travelling that week"}');
  await expect(modal).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator('ion-loading#aptLoading')).toHaveCount(0);
  // The count is now the answer's appointments of the day (6) instead of the 2 listed.
  await expect(badge).toHaveText(String(withTwo - 2 + 6));
});

test('"Nevermind" cancels nothing; a failed cancellation keeps the list', async ({ page, api, apiRequests }) => {
  api.override('getAppointments', () =>
    appointmentList([{ id: 731400, name: 'Aster Vale', type: 5, utcStart: zoneless(NOW + 2 * DAY) }]),
  );
  api.fail('CancelAppointment', { status: 500 });
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);
  const modal = page.getByTestId('screen-cancel-appointment');

  await page.getByTestId('appointment-cancel').click();
  // This way out must send nothing; the single request awaited later then belongs to the second
  // attempt.
  await modal.getByTestId('cancel-nevermind').click();
  await expect(modal).toHaveCount(0);
  expect(requestsTo(apiRequests, CANCEL)).toEqual([]);

  await page.getByTestId('appointment-cancel').click();
  await modal.getByTestId('cancel-reason').click();
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Schedule conflict' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'Save' }).click();
  await expect(modal.getByTestId('cancel-comment')).toHaveCount(0);
  await modal.getByTestId('cancel-confirm').click();
  await expect.poll(() => requestsTo(apiRequests, CANCEL).length).toBe(1);
  // A reason without a comment field sends an empty text, not its label.
  expect(requestsTo(apiRequests, CANCEL)[0].body).toBe('{"reasonId":"395","reasonText":""}');
  // Once the loader is gone the failure has been dealt with, so the card still there was kept, not
  // merely not yet removed.
  await expect(page.locator('ion-loading#aptLoading')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
});

test('an empty list shows the booking text and no dot', async ({ page, api }) => {
  // The list is null here rather than an empty array, and the count is 0; the app has to take null
  // as no appointments.
  api.override('getAppointments', () => ({ ...appointmentList([]), currentApptsList: null }));
  await page.clock.setFixedTime(NOW);
  await startApp(page);
  await openAppointments(page);
  await expect(page.getByTestId('appointments-empty')).toContainText('Booking an Appointment is “me time” made easy.');
  await expect(page.getByTestId('appointments-empty')).toContainText(
    'Talk or chat with your Psychic when it fits your schedule.',
  );
  // Checked after the booking text has appeared, because before the load there might be no dot
  // either.
  await expect(page.getByTestId('segment-2').getByTestId('segment-dot')).toHaveCount(0);
});
