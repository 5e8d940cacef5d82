// The privacy policy: quick links, the back-to-top button, outside pages in the in-app browser and the back button.
import type { Page } from '@playwright/test';

import { openMenu, startApp } from '../support/app';
import { SITE_BASE, expect, test } from '../support/fixtures';
import { browserWindows, fireBrowserEvent } from '../support/platform';
import { settled } from '../support/settle';

const screen = (page: Page) => page.getByTestId('screen-privacy-policy');
const backToTop = (page: Page) => page.getByTestId('back-to-top');

/**
 * ion-content does not scroll itself but an element inside it, which Ionic hands out through a
 * promise. The host's own scrollTop would not show the position.
 */
async function scrollTop(page: Page): Promise<number> {
  return screen(page)
    .locator('ion-content')
    .evaluate(async (c: any) => (await c.getScrollElement()).scrollTop);
}

/** Where a heading stands, in px below the top of the visible text. */
async function headingOffset(page: Page, name: string): Promise<number> {
  // `name` is passed in as `n` because the callback runs in the browser.
  return screen(page).evaluate(async (root, n) => {
    const scroller = await (root.querySelector('ion-content') as any).getScrollElement();
    const heading = root.querySelector(`[data-testid="heading-${n}"]`) as HTMLElement;
    // Both edges are measured from the viewport, so their difference does not depend on the
    // header's height: a heading at 356.4 under a scroller starting at 100 gives 256. Above the
    // edge the result is negative.
    return Math.round(heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  }, name);
}

/**
 * Moves by `y` px, upwards when negative. The last argument of scrollByPoint is a duration of 0,
 * so the jump is not animated.
 */
async function scrollBy(page: Page, y: number): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate((c: any, dy) => c.scrollByPoint(0, dy, 0), y);
}

async function openFromMenu(page: Page): Promise<void> {
  await startApp(page, { storage: { AppTouchCounts: -1000 } });
  await openMenu(page);
  await page.getByTestId('menu-privacy-policy').click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(screen(page)).toBeVisible();
}

test('from the menu: no tab bar, and each quick link brings its heading to the top', async ({ page }) => {
  await openFromMenu(page);
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await expect(screen(page).locator('ion-title')).toHaveText('Privacy Policy');
  await expect(screen(page).locator('.quick-links li')).toHaveCount(5);
  await expect(screen(page).locator('h3')).toHaveCount(25);
  await expect(backToTop(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/issue-18-privacy.png' });

  // Each name serves twice, in quick-link-… and in heading-…; the five match the number of links
  // checked above.
  for (const name of ['how', 'howwe', 'who', 'information', 'why']) {
    // Far more than the page is long, so the browser stops at the top. Each link then starts from
    // there and cannot pass on the position left by the one before.
    await scrollBy(page, -100_000);
    await screen(page).getByTestId(`quick-link-${name}`).click();
    // The heading comes up from below, so its offset falls towards 0 and the poll ends at 1 or
    // less. The check after it sets the other limit, -1, and so notices a scroll that went too
    // far.
    await expect.poll(() => headingOffset(page, name), { message: name }).toBeLessThanOrEqual(1);
    expect(await headingOffset(page, name), name).toBeGreaterThanOrEqual(-1);
  }
});

test('the back-to-top button: hidden at first, shown by a scroll, hidden by its tap for the whole way up', async ({
  page,
}) => {
  // Installed before the app loads, so that the page's timers and animation frames follow the
  // clock that runFor moves on further down.
  await page.clock.install();
  await openFromMenu(page);
  await settled(page);
  await expect(backToTop(page)).toHaveCount(0);

  await scrollBy(page, 1500);
  await expect(backToTop(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/issue-18-privacy-scrolled.png' });

  await backToTop(page).click();
  // Gone right after the tap; the scroll position is not checked until the next line.
  await expect(backToTop(page)).toHaveCount(0);
  await expect.poll(() => scrollTop(page)).toBe(0);
  // the way up (500 ms by animation frames) has ended by the page's clock
  await page.clock.runFor(600);
  // Asked again after 600 ms, which is past the 500 ms of the way up, to show that the end of the
  // scroll does not bring the button back.
  await expect(backToTop(page)).toHaveCount(0);

  // The next scroll shows it again.
  await scrollBy(page, 400);
  await expect(backToTop(page)).toBeVisible();
});

test('an outside link opens in the in-app browser; closing it returns to the same place', async ({ page }) => {
  await openFromMenu(page);
  const link = screen(page).getByTestId('privacy-link-request');
  await link.scrollIntoViewIfNeeded();
  await settled(page);
  const before = await scrollTop(page);
  // Makes sure the link lies well down the page. Otherwise a return to the top could pass as a
  // return to the same place.
  expect(before).toBeGreaterThan(1000);

  await link.click();
  // Comparing the whole list checks the number of windows too: exactly one, with this address and
  // target.
  await expect
    .poll(async () => (await browserWindows(page)).map((w) => [w.url, w.target]))
    .toEqual([[`${SITE_BASE}data-privacy-request`, '_blank']]);
  await fireBrowserEvent(page, 'last', 'loadstart');
  await fireBrowserEvent(page, 'last', 'exit');
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await settled(page);
  await expect(screen(page)).toBeVisible();
  expect(await scrollTop(page)).toBe(before);

  // The opt-out link carries its own address; the analytics policy link passes one.
  await screen(page).getByTestId('privacy-link-analytics-opt-out').click();
  // The opt-out window is closed before the next link is tapped, so that 'last' means one window
  // at a time.
  await fireBrowserEvent(page, 'last', 'loadstart');
  await fireBrowserEvent(page, 'last', 'exit');
  await screen(page).getByTestId('privacy-link-analytics-policy').click();
  // slice(1) leaves out the data request window from the start of the test, which stays in the
  // list after closing.
  await expect
    .poll(async () => (await browserWindows(page)).slice(1).map((w) => w.url))
    .toEqual(['https://tools.google.com/dlpage/gaoptout', 'https://policies.google.com/privacy']);
});

test('the back button goes to the previous screen', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await openMenu(page);
  await page.getByTestId('menu-privacy-policy').click();
  // Waits until Ionic has marked the page as having one before it, which is what this test is
  // about.
  await expect(screen(page)).toHaveClass(/can-go-back/);
  await screen(page).getByTestId('privacy-back').click();
  await expect(page).toHaveURL(/\/the-tea$/);
});

test('with no previous screen the back button goes home', async ({ page }) => {
  await startApp(page);
  // Reached as a history entry of its own (as from an outside link): the page is the only screen in the stack.
  await page.evaluate(() => {
    // pushState fires no event by itself, so the popstate the router listens for is sent by hand.
    history.pushState({ navigationId: 0 }, '', '/privacy-policy');
    dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 0 } }));
  });
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(screen(page)).toBeVisible();
  // Confirms the starting condition. The app began at home, so without this check an ordinary step
  // back could end there too and the test would prove nothing.
  await expect(screen(page)).not.toHaveClass(/can-go-back/);
  await expect(screen(page).getByTestId('privacy-back')).toBeVisible();
  await screen(page).getByTestId('privacy-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('screen-home')).toBeVisible();
});
