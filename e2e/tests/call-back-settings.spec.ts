// The call-back settings dialog behind "Edit": the number with its country, the hours, saving and its failures.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, goInside, startApp } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, expect, requestsTo, test } from '../support/fixtures';
import { browserWindows } from '../support/platform';
import { untilAnswered } from '../support/settle';

/**
 * Looked up on the page rather than inside the dialog, and it matches every open alert, so a count
 * of 0 means no alert of any kind is left.
 */
const alert = (page: Page) => page.locator('ion-alert');
const dialog = (page: Page) => page.getByTestId('screen-call-back-availability');
const phoneField = (page: Page) => dialog(page).getByTestId('phone-input').locator('input');
const flag = (page: Page) => dialog(page).getByTestId('picker-flag');
/**
 * Anchored at both ends, so the count of one fetch in the first test can't take in a longer path.
 */
const COUNTRIES_PATH = /^domain\/countrycodes$/;
const SAVE_PATH = /^member\/v2\/UpdateReturnCallProfile$/;

/** The member's call-back record with one line, a US number and 24 hours. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and win over the defaults. The 86400 of AvailabilityTimeTotal is
  // in seconds: 86400 / 3600 = 24, the figure the hours select shows.
  return {
    ReturnCallQueues: [
      {
        ExpertId: 4101,
        ExpertName: 'Aster Vale',
        ExpertExtension: 4567,
        ExpertPhoto: 'aster-vale-4567.svg',
        MemberPosition: 1,
        ExpertNextLoginTime: 'Today 7:00 PM ET',
      },
    ],
    AvailabilityTimeTotal: 86400,
    AvailibilityTimeLeft: '23 Hour(s) 59 Minute(s)',
    AvailibilityUntil: '',
    Phone: '5555555555',
    ReturncallQueCount: 1,
    CountryId: 1,
    ...overrides,
  };
}

/**
 * Needs the settings block on the page, so it runs after startOnCallBack. It also serves to open
 * the dialog again after a close.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('call-back-edit').click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Overrides and faults must be registered before this call, because going to the page loads the
 * record. The settings block is missing when the record's count is 0, so a record without lines
 * would time out here.
 */
async function startOnCallBack(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await startApp(page, { storage });
  await goInside(page, '/call-back');
  await expect(page.getByTestId('call-back-settings')).toBeVisible();
}

/** Picks the hours choice with this label in the select's dialog. */
async function pickHours(page: Page, label: string): Promise<void> {
  // Choosing a radio only marks it; "OK" applies it. The exact name matters, because "2 hours" is
  // also part of "12 hours". Waiting for the alert to go keeps later alert checks from seeing this
  // one.
  await dialog(page).getByTestId('hours-select').click();
  await alert(page).getByRole('radio', { name: label, exact: true }).click();
  await alert(page).locator('button', { hasText: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Opens the country list, searches and picks the one country found. */
async function pickCountry(page: Page, search: string, name: string): Promise<void> {
  // The click needs exactly one match, and hasText accepts part of a text: "Niger" would also fit
  // "Nigeria" and fail. Picking an item closes the list by itself, with no confirming button.
  await dialog(page).getByTestId('searchable-select').click();
  const list = page.getByTestId('searchable-list');
  await expect(list).toBeVisible();
  await list.getByTestId('picker-search').locator('input').fill(search);
  await list.getByTestId('picker-item').filter({ hasText: name }).click();
  await expect(list).toHaveCount(0);
}

test('the dialog: the stored number formatted, the hours, the country list fetched once; saving updates the host', async ({
  page,
  api,
  apiRequests,
}) => {
  api.override('getReturnCallList', () => record());
  await startOnCallBack(page);
  await openSettings(page);
  await expect(dialog(page).locator('h2')).toHaveText('Edit Call Back Settings');
  await expect(dialog(page)).toContainText('Your Call Back Number');
  await expect(dialog(page)).toContainText('Your Availability');
  await expect(phoneField(page)).toHaveValue('(555) 555-5555');
  await expect(phoneField(page)).toHaveAttribute('placeholder', '+1 (555) 555 5555');
  await expect(flag(page)).toHaveAttribute('src', 'assets/flags/us.svg');
  await expect(dialog(page).getByTestId('hours-select').locator('.select-text')).toHaveText('24');
  await expect(dialog(page)).toContainText('Hour(s)');
  await page.screenshot({ path: '/tmp/issue-16/settings.png', animations: 'disabled' });

  await dialog(page).getByTestId('hours-select').click();
  await expect(alert(page).locator('.alert-radio-label')).toHaveText([
    '1 hour',
    '2 hours',
    '4 hours',
    '8 hours',
    '12 hours',
    '24 hours',
  ]);
  // Cancelled, so the stored 24 hours stay until 12 are picked further down.
  await alert(page).locator('button', { hasText: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);

  await dialog(page).getByTestId('searchable-select').click();
  const list = page.getByTestId('searchable-list');
  await expect(list.getByTestId('picker-item')).toHaveCount(242);
  // These two stand ahead of the alphabetical order that the filtered names below follow.
  await expect(list.getByTestId('picker-item').first()).toHaveText('United States (+1)');
  await expect(list.getByTestId('picker-item').nth(1)).toHaveText('Canada (+1)');
  // The search ignores case and finds the letters anywhere in the name: Algeria, Germany, Niger,
  // Nigeria. Comparing with an array also fixes the order and rules out a fifth hit.
  await list.getByTestId('picker-search').locator('input').fill('ger');
  await expect(list.getByTestId('picker-item')).toHaveText([
    'Algeria (+213)',
    'Germany (+49)',
    'Niger (+227)',
    'Nigeria (+234)',
  ]);
  await page.screenshot({ path: '/tmp/issue-16/picker.png', animations: 'disabled' });
  // Closed without a pick, so the country stays at id 1, as the saved body shows later.
  await list.getByTestId('picker-close').click();
  await expect(list).toHaveCount(0);

  await dialog(page).getByTestId('settings-close').click();
  await expect(dialog(page)).toHaveCount(0);
  // The second opening separates what is kept from what is fetched anew: the countries are still
  // requested once in total, the hours once per opening.
  await openSettings(page);
  await expect(phoneField(page)).toHaveValue('(555) 555-5555');
  expect(requestsTo(apiRequests, COUNTRIES_PATH)).toHaveLength(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('domaincountrycodes') ?? 'null'));
  expect(stored).toContainEqual({
    CountryID: 1,
    CountryCode: 'US',
    CountryCallingCode: '1',
    CountryName: 'United States',
  });
  // Left open at the end so that the comparison below checks the member id. The two equal entries
  // belong to the two openings.
  const hours = requestsTo(apiRequests, /^member\/v2\/returncallavailabilityhours\/3\//);
  expect(hours.map((r) => [r.path, r.headers['authorization']])).toEqual([
    [`member/v2/returncallavailabilityhours/3/${MEMBER_ID}`, `bearer ${MEMBER_TOKEN}`],
    [`member/v2/returncallavailabilityhours/3/${MEMBER_ID}`, `bearer ${MEMBER_TOKEN}`],
  ]);

  await pickHours(page, '12 hours');
  await dialog(page).getByTestId('settings-save').click();
  await expect(dialog(page)).toHaveCount(0);
  // Exactly one save is expected. The body is compared as a string, so the order of its keys
  // counts too. Duration goes out in hours, and Phone as bare digits although the field shows
  // "(555) 555-5555".
  const saves = requestsTo(apiRequests, SAVE_PATH);
  expect(saves.map((r) => [r.method, r.body, r.headers['authorization']])).toEqual([
    [
      'POST',
      JSON.stringify({ MembershipId: MEMBER_ID, Duration: 12, Phone: '5555555555', CountryId: 1 }),
      `bearer ${MEMBER_TOKEN}`,
    ],
  ]);
  // The override still answers with 23 hours 59 minutes, so this text can't come from loading the
  // record again; it has to follow from the save.
  await expect(page.getByTestId('call-back-availability')).toHaveText('12 hr 00 min');
  await expect(page.getByTestId('call-back-number')).toHaveText('5555555555');
});

test('typing: national format on the United States, the bare number elsewhere', async ({ page, api }) => {
  api.override('getReturnCallList', () => record());
  await startOnCallBack(page);
  await openSettings(page);
  // Formatting depends on the chosen country, so the flag is awaited before any key is typed.
  await expect(flag(page)).toHaveAttribute('src', 'assets/flags/us.svg');
  await phoneField(page).fill('');
  // Typed key by key, so the field formats a growing number as it would for a person; fill would
  // set the whole value in one step.
  await phoneField(page).pressSequentially('2133734253');
  await expect(phoneField(page)).toHaveValue('(213) 373-4253');
  await expect(dialog(page).getByTestId('phone-invalid')).toHaveCount(0);

  await pickCountry(page, 'united k', 'United Kingdom');
  await expect(flag(page)).toHaveAttribute('src', 'assets/flags/gb.svg');
  // Changing the country rewrites what is already in the field: "(213) 373-4253" loses its
  // punctuation.
  await expect(phoneField(page)).toHaveValue('2133734253');
  // Of the six characters only the two digits are kept, which makes 12 digits, still accepted. The
  // next two make 14, and the invalid mark appears.
  await phoneField(page).pressSequentially(' (44)-');
  await expect(phoneField(page)).toHaveValue('213373425344');
  await expect(dialog(page).getByTestId('phone-invalid')).toHaveCount(0);
  await phoneField(page).pressSequentially('12');
  await expect(phoneField(page)).toHaveValue('21337342534412');
  await expect(dialog(page).getByTestId('phone-invalid')).toBeVisible();

  await phoneField(page).fill('');
  await phoneField(page).blur();
  await expect(dialog(page).getByTestId('phone-required')).toHaveText('Phone number is required');
});

test('a stored country of another id shows its number without "011" and the calling code', async ({ page, api }) => {
  // "011" and then "44" are cut from the front: 011442071234567 becomes 442071234567, then
  // 2071234567. It stays unformatted because the country isn't the United States.
  api.override('getReturnCallList', () => record({ Phone: '011442071234567', CountryId: 3 }));
  await startOnCallBack(page);
  await openSettings(page);
  await expect(phoneField(page)).toHaveValue('2071234567');
  await expect(flag(page)).toHaveAttribute('src', 'assets/flags/gb.svg');
});

test('a country picked while the list is on its way is kept', async ({ page, api }) => {
  api.override('getReturnCallList', () => record());
  // Only the first country request is held back, which leaves time to pick a country before the
  // answer.
  api.fail('getCountryCodes', { delayMs: 3000, times: 1 });
  // Installed before the app starts, so the page's timers are created on the controlled clock.
  // Time still runs on its own until runFor jumps ahead.
  await page.clock.install();
  await startOnCallBack(page);
  await openSettings(page);
  await pickCountry(page, 'canada', 'Canada');
  await expect(flag(page)).toHaveAttribute('src', 'assets/flags/ca.svg');
  // Both set-up timers have run by now (2 s after the opening, 2 s after the list arrived).
  await untilAnswered(page, COUNTRIES_PATH, 1);
  // 2500 ms is more than the 2 s timer started by the list's arrival. If that timer put the stored
  // country back, the flag would be the United States again.
  await page.clock.runFor(2500);
  await expect(flag(page)).toHaveAttribute('src', 'assets/flags/ca.svg');
});

test.describe('a failed save puts the fields back', () => {
  // The first two cases differ only in the type of the status: the number 6 gives the funds
  // message, the text "6" falls through to the general error, just as a 500 does.
  const cases = [
    {
      what: 'a balance below the minimum',
      fault: { status: 400, body: { ReturnCallStatusId: 6 } },
      title: 'Insufficient Funds',
      message:
        'To reset your availability and maintain your position in all Return Call lines, a $10 account minimum is required.',
      buttons: ['Dismiss', 'Add Dollars'],
    },
    {
      what: 'the status as text',
      fault: { status: 400, body: { ReturnCallStatusId: '6' } },
      title: 'Error',
      message: '2-Error while retrieving return call profile saving.',
      buttons: ['OK'],
    },
    {
      what: 'a server error',
      fault: { status: 500 },
      title: 'Error',
      message: '2-Error while retrieving return call profile saving.',
      buttons: ['OK'],
    },
  ];
  for (const c of cases) {
    test(c.what, async ({ page, api }) => {
      api.override('getReturnCallList', () => record());
      api.fail('updateRCProfile', { ...c.fault, times: 1 });
      await startOnCallBack(page);
      await openSettings(page);
      // The stored country has to be in place before another is picked, otherwise the return to it
      // below would prove nothing.
      await expect(flag(page)).toHaveAttribute('src', 'assets/flags/us.svg');
      await pickCountry(page, 'united k', 'United Kingdom');
      await phoneField(page).fill('');
      await phoneField(page).pressSequentially('1234');
      await expect(dialog(page).getByTestId('phone-invalid')).toBeVisible();
      await pickHours(page, '2 hours');
      await dialog(page).getByTestId('settings-save').click();

      // Narrowed by message, since the plain locator would match any other alert open at the same
      // time.
      const shown = alert(page).filter({ hasText: c.message });
      await expect(shown.locator('.alert-title')).toHaveText(c.title);
      await expect(shown.locator('.alert-message')).toHaveText(c.message);
      await expect(shown.locator('button')).toHaveText(c.buttons);
      // Number and country return to the stored values together, so the United States format
      // applies again and the invalid mark goes.
      await expect(phoneField(page)).toHaveValue('(555) 555-5555');
      await expect(flag(page)).toHaveAttribute('src', 'assets/flags/us.svg');
      await expect(dialog(page).getByTestId('phone-invalid')).toHaveCount(0);
      // The hours are the exception: the choice of 2 stays and doesn't fall back to the stored 24.
      await expect(dialog(page).getByTestId('hours-select').locator('.select-text')).toHaveText('2');

      // Only the funds case offers this button. In the address, %3F and %26 keep the campaign
      // parameters inside ReturnUrl instead of making them parameters of the hand-off itself.
      if (c.buttons.includes('Add Dollars')) {
        await shown.locator('button', { hasText: 'Add Dollars' }).click();
        await expect(alert(page)).toHaveCount(0);
        expect((await browserWindows(page)).map((w) => w.url)).toEqual([
          `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app%26utm_campaign=add_dollars%26utm_medium=home`,
        ]);
        await expect(dialog(page)).toBeVisible();
      }
    });
  }

  test('a 401 signs the member out; the dialog stays open', async ({ page, api }) => {
    api.override('getReturnCallList', () => record());
    api.fail('updateRCProfile', { status: 401, times: 1 });
    await startOnCallBack(page);
    await openSettings(page);
    await phoneField(page).fill('');
    await phoneField(page).pressSequentially('999');
    await dialog(page).getByTestId('settings-save').click();
    await expect(page).toHaveURL(/\/home$/);
    // The dialog outlives the move to "/home" with its number put back from 999, and has to be
    // closed by hand before the visitor's grid is checked.
    await expect(dialog(page)).toBeVisible();
    await expect(phoneField(page)).toHaveValue('(555) 555-5555');
    await dialog(page).getByTestId('settings-close').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('grid-visitor')).toBeVisible();
  });
});
