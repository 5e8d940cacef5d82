// The call-back page: a visitor's teaser, the member's lines, leaving a line and the two hand-offs.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, goInside, startApp } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, SITE_BASE, expect, requestsTo, test } from '../support/fixtures';
import { analyticsRecords, browserWindows, fireBrowserEvent, firePush } from '../support/platform';

const alert = (page: Page) => page.locator('ion-alert');
const LINES_PATH = new RegExp(`^member/v2/${MEMBER_ID}/returncalls$`);
const BALANCE_PATH = new RegExp(`^member/v2/${MEMBER_ID}/AccountBalanceWithName$`);

/** A call-back line as the server sends it. */
function line(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ExpertId: '4101',
    ExpertName: 'Aster Vale',
    ExpertExtension: 4567,
    ExpertPhoto: 'aster-vale-4567.svg',
    MemberPosition: 2,
    ExpertNextLoginTime: 'Today 7:00 PM ET',
    ...overrides,
  };
}

/** The member's call-back record as the server sends it. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const lines = (overrides['ReturnCallQueues'] as unknown[] | undefined) ?? [line()];
  return {
    ReturnCallQueues: lines,
    AvailabilityTimeTotal: 86400,
    AvailibilityTimeLeft: '23 Hour(s) 59 Minute(s)',
    AvailibilityUntil: 'Tomorrow 3:00 PM ET',
    Phone: '5555555555',
    ReturncallQueCount: lines.length,
    CountryId: 1,
    ...overrides,
  };
}

async function openCallBackPage(page: Page, signedIn = true): Promise<void> {
  await startApp(page, { signedIn });
  await goInside(page, '/call-back');
  await expect(page.getByTestId('screen-call-back')).toBeVisible();
}

test.describe('a visitor on the call-back page', () => {
  test('sees "Sign In" in the header and the call-back teaser; its buttons lead to sign-up and sign-in', async ({
    page,
    apiRequests,
  }) => {
    await openCallBackPage(page, false);
    const screen = page.getByTestId('screen-call-back');
    await expect(screen.locator('ion-header ion-title')).toHaveText('Call Back');
    await expect(screen.locator('ion-header').getByTestId('login-button')).toHaveText('Sign In');

    const teaser = screen.getByTestId('signed-out-teaser');
    await expect(teaser.getByTestId('teaser-badge')).toHaveText('2');
    await expect(teaser.getByTestId('teaser-text')).toHaveText(
      'With our convenient Call Back feature, you can get in line to talk to your Psychic, and when it’s your turn for a phone reading we’ll give you a Call Back – easy as that!',
    );
    await expect(teaser.locator('ion-icon[src="/assets/icon/call-back.svg"]')).toBeVisible();
    await expect(teaser.getByTestId('create-account-button')).toHaveText('Take the First Step');
    await expect(teaser.getByTestId('login-button')).toHaveText('Sign In');
    await page.screenshot({ path: '/tmp/issue-16/visitor.png', animations: 'disabled' });
    expect(requestsTo(apiRequests, /returncalls|AccountBalanceWithName/)).toEqual([]);

    await teaser.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    const state = await page.evaluate(() => history.state);
    expect(state).toMatchObject({ isOpenDM: false, isTeaBlog: false, isMyReading: true, isHoroscope: false });
  });
});

test.describe('a member on the call-back page', () => {
  test('lines: the requests with their tokens, the settings block and one entry per line', async ({
    page,
    api,
    apiRequests,
  }) => {
    api.override('getReturnCallList', () =>
      record({
        ReturnCallQueues: [
          line(),
          line({ ExpertId: 77, ExpertName: 'Brisa', ExpertExtension: '88', MemberPosition: 5 }),
        ],
      }),
    );
    await openCallBackPage(page);
    const screen = page.getByTestId('screen-call-back');
    await expect(screen.getByTestId('call-back-line')).toHaveCount(2);

    const lines = requestsTo(apiRequests, LINES_PATH);
    expect(lines.length).toBeGreaterThanOrEqual(1);
    expect(lines[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
    const balance = requestsTo(apiRequests, BALANCE_PATH);
    expect(balance.length).toBeGreaterThanOrEqual(1);
    expect(balance[0].headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
    await expect(screen.getByTestId('account-balance')).toHaveText('$42.50');

    const settings = screen.getByTestId('call-back-settings');
    await expect(settings).toContainText('Settings');
    await expect(settings).toContainText('Call Back Number: 5555555555');
    await expect(settings).toContainText('Availability: 23 hr 59 min');
    await expect(screen.getByText('Manage Your Call Back Lines')).toBeVisible();

    const first = screen.getByTestId('call-back-line').first();
    await expect(first.getByTestId('line-name')).toHaveText('Aster Vale\u00a0x4567');
    await expect(first.getByTestId('line-position')).toHaveText(/^\s*2\s*in line\s*$/);
    await expect(first).toContainText('Next Availability:');
    await expect(first).toContainText('Today 7:00 PM ET');
    await expect(first.getByTestId('leave-line')).toHaveText('Leave line');
    await expect(first.locator('img')).toHaveAttribute(
      'src',
      `${SITE_BASE}images/psychics/aster-vale-4567.svg?width=282`,
    );
    await expect(screen.getByTestId('choose-psychic')).toHaveText('Choose a Psychic');
    await page.screenshot({ path: '/tmp/issue-16/lines.png', animations: 'disabled' });
  });
});
