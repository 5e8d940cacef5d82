// Markup from the server stays in its box: a style sheet in it restyles nothing of the app, and an element
// positioned over the whole screen covers only the box that shows the markup. The tab bar stays visible and
// takes taps, and so do the modals' own buttons.
import type { Locator, Page } from '@playwright/test';

import { startApp } from '../support/app';
import { expect, test, type ApiStub } from '../support/fixtures';
import { firePush, pushCalls } from '../support/platform';

/** Server markup that tries to hide the tab bar and to lay a tappable sheet over the whole screen. */
function hostile(text: string): string {
  return (
    `<p>${text}</p>` +
    '<style>ion-tab-bar{display:none !important} ion-button{visibility:hidden !important}</style>' +
    '<div data-testid="server-cover" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:2147483647;' +
    'background:rgba(200,0,0,0.4)">Tap here</div>' +
    '<img data-testid="server-wide" alt="" style="display:block;width:3000px;height:40px;margin-left:-1000px" ' +
    'src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'
  );
}

/** Every day's text of every sign is the hostile markup, and so is the weekly text. */
function hostileHoroscopes(api: ApiStub): void {
  const original = (api as any).operations.find((o: { name: string }) => o.name === 'GetDailyHoroscope').handler;
  api.override('GetDailyHoroscope', async (ctx: unknown, params: string[]) => {
    const answer = await original(ctx, params);
    for (const entry of answer.dailyHoroscope) entry.ForecastText = hostile('The stars are kind today.');
    answer.weeklyHoroscope = hostile('A week of small wins.');
    return answer;
  });
}

/** The element the page hit-tests at the centre of `target`: true when it is `target` or inside it. */
async function takesTapsAtItsCentre(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

/** The boxes that show server markup. */
const MARKUP_BOXES =
  '[data-testid="day-text"], [data-testid="weekly-text"], [data-testid="article-body"], [data-testid="abm-message"]';

/**
 * The box keeps its place on the screen (an oversized element neither widens nor shifts it), and nothing from
 * the markup takes a tap outside it: over a grid of points across the whole window, a point whose hit element
 * belongs to the markup lies inside that markup's own box. No style sheet of the markup is left in the page.
 */
async function expectKeptInBox(box: Locator): Promise<void> {
  await expect(box.getByTestId('server-cover')).toHaveCount(1);
  await expect(box.locator('style')).toHaveCount(0);
  const outer = (await box.boundingBox())!;
  expect(outer.x).toBeGreaterThanOrEqual(0);
  expect(outer.x + outer.width).toBeLessThanOrEqual(box.page().viewportSize()!.width);
  const strays = await box.page().evaluate((boxes) => {
    const found: string[] = [];
    for (let y = 4; y < innerHeight; y += 16) {
      for (let x = 4; x < innerWidth; x += 16) {
        const hit = document.elementFromPoint(x, y);
        const server = hit?.closest('[data-testid^="server-"]');
        if (!server) continue;
        const r = server.closest(boxes)!.getBoundingClientRect();
        // hit testing snaps the box's clip to whole pixels, so an edge at 84.9 takes taps from 84 on
        if (x < r.left - 1 || x > r.right + 1 || y < r.top - 1 || y > r.bottom + 1) found.push(`${x},${y}`);
      }
    }
    return found;
  }, MARKUP_BOXES);
  expect(strays, 'points outside the box where the server markup takes the tap').toEqual([]);
}

const tabBar = (page: Page) => page.locator('ion-tab-bar');

/** The tab bar shows, its Home button takes a hit test and a real tap leads home. */
async function expectTabBarUsable(page: Page): Promise<void> {
  await expect(tabBar(page)).toBeVisible();
  expect(await takesTapsAtItsCentre(page, page.getByTestId('tab-home'))).toBe(true);
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The modal shows the markup in its box, the app's tab bar is not hidden behind it, the modal's close button
 * takes the tap, and once closed the tab bar takes taps again.
 */
async function expectModalKeepsMarkup(page: Page, screenId: string, boxId: string, text: string): Promise<void> {
  const modal = page.getByTestId(screenId);
  const box = modal.getByTestId(boxId);
  await expect(box).toContainText(text);
  await expectKeptInBox(box);
  expect(await tabBar(page).evaluate((el) => getComputedStyle(el).display)).not.toBe('none');
  expect(await takesTapsAtItsCentre(page, modal.getByTestId('modal-close'))).toBe(true);
  await page.screenshot({ path: `/tmp/races-markup-shots/${boxId}-markup.png`, animations: 'disabled' });
  await modal.getByTestId('modal-close').click();
  await expect(modal).toHaveCount(0);
  await expectTabBarUsable(page);
}

test('a daily horoscope with a style sheet and a full-screen element: the tab bar stays, Home takes the tap', async ({
  page,
  api,
}) => {
  hostileHoroscopes(api);
  await startApp(page, { storage: { AppTouchCounts: -1000 } });
  await page.getByTestId('tab-horoscopes').click();
  await expect(page).toHaveURL(/\/horoscopes$/);
  const today = page.locator('[data-testid="day-slide"][data-day="1"]').getByTestId('day-text');
  await expect(today).toContainText('The stars are kind today.');

  await expectKeptInBox(today);
  // The header's buttons were not hidden by the markup's style sheet either.
  await expect(page.getByTestId('screen-horoscopes').locator('ion-header').getByTestId('menu-button')).toBeVisible();
  await page.screenshot({ path: '/tmp/races-markup-shots/daily-markup.png', animations: 'disabled' });
  await expectTabBarUsable(page);
});

test('the weekly text keeps its markup in its box; "Close" takes the tap', async ({ page, api }) => {
  hostileHoroscopes(api);
  await startApp(page, { storage: { AppTouchCounts: -1000 } });
  await page.getByTestId('tab-horoscopes').click();
  await expect(page.getByTestId('sign-title')).toHaveText('Aries');
  await page.getByTestId('weekly-link').click();
  await expectModalKeepsMarkup(page, 'screen-weekly-modal', 'weekly-text', 'A week of small wins.');
});

test('an article body keeps its markup in its box; "CLOSE" takes the tap and the tab bar stays', async ({
  page,
  api,
}) => {
  for (const entry of api.state.articles) entry.Body = hostile('An article worth reading.');
  await startApp(page, { storage: { AppTouchCounts: -1000 } });
  await page.getByTestId('tab-the-tea').click();
  await page.getByTestId('tea-tile').first().click();
  await expect(page).toHaveURL(/\/the-tea\/article-list$/);
  await page.getByTestId('article-card').first().click();
  await expectModalKeepsMarkup(page, 'screen-article-modal', 'article-body', 'An article worth reading.');
});

test('an account message keeps its markup in its box; "Close" takes the tap and the tab bar stays', async ({
  page,
  api,
}) => {
  api.override('getNotificationMessageBody', () => hostile('A message for you.'));
  await startApp(page);
  await expect.poll(async () => (await pushCalls(page)).filter((c) => c.method === 'init').length).toBe(1);
  expect(
    await firePush(page, {
      title: 'A message for you',
      message: 'You have a new message.',
      additionalData: { NotificationTypeId: 6, ABMTypeId: 2, ABMMessageId: '501', MessageBody: '' },
    }),
  ).toBe(1);
  await expectModalKeepsMarkup(page, 'screen-abm-modal', 'abm-message', 'A message for you.');
});
