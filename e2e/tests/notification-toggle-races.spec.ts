// Notification switches flipped again while an earlier flip is still being decided (the permission query on
// its way, or the second query 2000 ms after the phone's settings): the later flip decides, and the switch,
// the stored list and the server agree afterwards.
import type { Page } from '@playwright/test';

import { startApp, tapMenuEntry } from '../support/app';
import { MEMBER_ID, expect, requestsTo, test, type ApiStub, type RecordedRequest } from '../support/fixtures';
import { setPushPermission, type PushPermission } from '../support/platform';

const PREFERENCES = /^member\/v6\/[^/]+\/3\/getnotificationpreferences$/;
const SAVE = /^member\/v6\/[^/]+\/3\/savenotificationpreferences$/;
const OFFERS = 95;
const APPOINTMENTS = 96;

const screen = (page: Page) => page.getByTestId('screen-notifications');
const rows = (page: Page) => screen(page).getByTestId('preference-row');
const toggle = (page: Page, title: string) => rows(page).filter({ hasText: title }).locator('ion-toggle');
const offers = (page: Page) => toggle(page, 'Info and Special Offers');
const osReminder = (page: Page) => page.getByTestId('screen-os-level-reminder-modal');

type Entry = { ContentId: number | string; Preference: boolean };

async function openNotifications(page: Page, permission: PushPermission): Promise<void> {
  // Far from the tap count at which the rate-us prompt would come up.
  await startApp(page, { config: { push: { permission } }, storage: { AppTouchCounts: -1000 } });
  await tapMenuEntry(page, 'Notifications');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(rows(page)).toHaveCount(5);
  await expect(offers(page)).toHaveJSProperty('checked', false);
}

/** The `Preference` of kind `id` in every posted list, in the order of the saves. */
function postedStates(requests: RecordedRequest[], id: number): boolean[] {
  return requestsTo(requests, SAVE).map(
    (r) => (JSON.parse(r.body ?? '[]') as Entry[]).find((p) => Number(p.ContentId) === id)!.Preference,
  );
}

/** The switch on screen, the member's stored list and the server's list all hold `state` for kind `id`. */
async function expectAgreement(page: Page, api: ApiStub, title: string, id: number, state: boolean): Promise<void> {
  await expect(toggle(page, title)).toHaveJSProperty('checked', state);
  const stored = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), `preferences-${MEMBER_ID}`);
  expect((stored as Entry[]).find((p) => Number(p.ContentId) === id)?.Preference).toBe(state);
  expect((api.state.preferences as Entry[]).find((p) => Number(p.ContentId) === id)?.Preference).toBe(state);
}

test.describe('ON → the OS-level reminder → "Turn on Notifications", then flips within the 2000 ms recheck', () => {
  for (const { flips, saved, end } of [
    { flips: [false], saved: [false], end: false },
    { flips: [false, true], saved: [false, true], end: true },
  ]) {
    test(`flipped ${flips.map((f) => (f ? 'ON' : 'OFF')).join(' then ')}: the recheck saves nothing more`, async ({
      page,
      api,
      apiRequests,
    }) => {
      await page.clock.install();
      await openNotifications(page, false);
      await offers(page).click();
      await expect(osReminder(page)).toBeVisible();
      // The member allows notifications in the phone's settings.
      await setPushPermission(page, true);

      // From here the page's time moves only as the test says.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await osReminder(page).getByTestId('turn-on-notifications').click();
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return osReminder(page).count();
        })
        .toBe(0);

      // Well within the 2000 ms before the second permission query.
      for (const [k, state] of flips.entries()) {
        await offers(page).click();
        await expect(offers(page)).toHaveJSProperty('checked', state);
        await expect.poll(() => postedStates(apiRequests, OFFERS)).toHaveLength(k + 1);
      }

      // The recheck is due, and 4000 ms after the tap the app goes to "/notifications" again, which reloads it.
      const fetches = requestsTo(apiRequests, PREFERENCES).length;
      await page.clock.runFor(2000);
      await page.clock.runFor(2500);
      await expect.poll(() => requestsTo(apiRequests, PREFERENCES).length).toBe(fetches + 1);
      await page.clock.runFor(1000);
      await page.clock.resume();

      expect(postedStates(apiRequests, OFFERS)).toEqual(saved);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expectAgreement(page, api, 'Info and Special Offers', OFFERS, end);
      await page.screenshot({ path: `/tmp/races-markup-shots/toggles-recheck-${flips.length}.png` });
    });
  }
});

test.describe('OFF following ON while the permission query is on its way', () => {
  for (const answer of [true, false]) {
    test(`the query answering "${answer ? 'allowed' : 'not allowed'}" later changes nothing`, async ({
      page,
      api,
      apiRequests,
    }) => {
      await openNotifications(page, 'pending');
      await offers(page).click();
      await expect(offers(page)).toHaveJSProperty('checked', true);
      await offers(page).click();
      await expect(offers(page)).toHaveJSProperty('checked', false);
      await expect.poll(() => postedStates(apiRequests, OFFERS)).toEqual([false]);

      // The phone answers the query of the ON flip (and every other one held so far).
      await setPushPermission(page, answer);
      // A later flip of another switch is saved after anything the answer could have started.
      await toggle(page, 'Appointment Reminders').click();
      await expect.poll(() => postedStates(apiRequests, APPOINTMENTS)).toHaveLength(2);

      expect(postedStates(apiRequests, OFFERS)).toEqual([false, false]);
      expect(postedStates(apiRequests, APPOINTMENTS)).toEqual([true, false]);
      await expect(osReminder(page)).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expectAgreement(page, api, 'Info and Special Offers', OFFERS, false);
      await expectAgreement(page, api, 'Appointment Reminders', APPOINTMENTS, false);
    });
  }
});

test('two switches flipped within one slow save: the server keeps both changes and the late answer is not stored', async ({
  page,
  api,
  apiRequests,
}) => {
  // The server applies each save as it arrives; the answer to the first one is slow to come back.
  let releaseFirst!: () => void;
  const firstAnswer = new Promise<void>((resolve) => (releaseFirst = resolve));
  const original = (api as any).operations.find((o: { name: string }) => o.name === 'savePreferences').handler;
  let saves = 0;
  api.override('savePreferences', async (ctx: unknown, params: string[]) => {
    const answer = await original(ctx, params);
    if (++saves === 1) await firstAnswer;
    return answer;
  });
  await openNotifications(page, true);
  await expect(toggle(page, 'Appointment Reminders')).toHaveJSProperty('checked', true);

  await offers(page).click();
  await expect.poll(() => postedStates(apiRequests, OFFERS)).toEqual([true]);
  await toggle(page, 'Appointment Reminders').click();
  await expect.poll(() => postedStates(apiRequests, APPOINTMENTS)).toHaveLength(2);
  // The second list carries the first flip too.
  expect(postedStates(apiRequests, OFFERS)).toEqual([true, true]);
  expect(postedStates(apiRequests, APPOINTMENTS)).toEqual([true, false]);
  const storedAppointments = () =>
    page.evaluate(
      ([k, id]) => (JSON.parse(localStorage.getItem(k) ?? '[]') as Entry[]).find((p) => Number(p.ContentId) === id),
      [`preferences-${MEMBER_ID}`, APPOINTMENTS] as const,
    );
  await expect.poll(storedAppointments).toMatchObject({ Preference: false });

  // The first answer (with "Appointment Reminders" still on) arrives last.
  const lateAnswer = page.waitForResponse((r) => SAVE.test(new URL(r.url()).pathname.slice(1)));
  releaseFirst();
  await lateAnswer;
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await expectAgreement(page, api, 'Info and Special Offers', OFFERS, true);
  await expectAgreement(page, api, 'Appointment Reminders', APPOINTMENTS, false);
});
