// The Horoscopes tab: the sign on view (route sign, favourite, Aries), the day slides, the sign strip, the
// favourite star with its modal, the weekly horoscope modal, the readers and "View More".
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, goInside, startApp } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, SITE_BASE, expect, requestsTo, test, type ApiStub } from '../support/fixtures';
import { browserWindows, fireBrowserEvent } from '../support/platform';
import { untilAnswered } from '../support/settle';

/**
 * Matches the request for one sign, such as member/v1/GetDailyHoroscope/leo/3; the anchors and
 * [^/]+ keep longer paths out.
 */
const DAILY = /^member\/v1\/GetDailyHoroscope\/([^/]+)\/3$/;
/**
 * Shared by the visitor and the member address, which differ in what is put before and after it.
 */
const VIEW_MORE_PATH = 'our-psychics?utm_source=smart_phone_app&utm_campaign=Horoscope_reading&utm_medium=horoscope';

const title = (page: Page) => page.getByTestId('sign-title');
/**
 * Days are numbered 0 for yesterday, 1 for today and 2 for tomorrow, the same numbers as in the
 * day-N buttons.
 */
const slide = (page: Page, day: number) => page.locator(`[data-testid="day-slide"][data-day="${day}"]`);
const circle = (page: Page, sign: string) => page.locator(`[data-testid="sign-circle"][data-sign="${sign}"]`);
/**
 * The circles of the strip contain stars with the same test id, so the search is limited to the
 * big tile.
 */
const tileStar = (page: Page) => page.getByTestId('sign-tile-star').getByTestId('favorite-star');

/** The stub's answer with three recognisable days for each sign ("Gemini tomorrow", dated "Day 2"). */
function fixedDays(api: ApiStub, weekly?: string): void {
  // Taken before the override below, so that the replacement calls the stub's own handler and not
  // itself.
  const original = (api as any).operations.find((o: { name: string }) => o.name === 'GetDailyHoroscope').handler;
  api.override('GetDailyHoroscope', async (ctx: unknown, params: string[]) => {
    const answer = await original(ctx, params);
    // The route parameter is lower case: 'gemini' becomes 'Gemini', giving texts such as "Gemini
    // tomorrow" that name both sign and day.
    const sign = params[0][0].toUpperCase() + params[0].slice(1);
    answer.dailyHoroscope = ['yesterday', 'today', 'tomorrow'].map((day, i) => ({
      HoroscopeDateVMC: `Day ${i}`,
      ForecastText: `<p>${sign} ${day}</p>`,
    }));
    // Without the argument the stub's own weekly text stays in the answer.
    if (weekly !== undefined) answer.weeklyHoroscope = weekly;
    return answer;
  });
}

/**
 * Takes the recorded requests and narrows them to one lower-case sign; with no sign given, the
 * daily requests for all signs are returned.
 */
function dailyRequests(requests: Parameters<typeof requestsTo>[0], sign?: string) {
  return requestsTo(requests, DAILY).filter((r) => !sign || r.path === `member/v1/GetDailyHoroscope/${sign}/3`);
}

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('tab-horoscopes').click();
  await expect(page).toHaveURL(/\/horoscopes$/);
}

/** The slide the strip rests on. */
function restingSlide(page: Page): Promise<number> {
  // Only a strip that lies on a slide is at rest: one half-way through its scroll to the next is not.
  return page.getByTestId('day-slides').evaluate((el) => {
    // A strip that has no width yet is not laid out. Returning -1 avoids a division by zero and
    // keeps a polling caller waiting.
    if (!el.clientWidth) return -1;
    const slide = Math.round(el.scrollLeft / el.clientWidth);
    // At a width of 400, a scroll position of 400 gives slide 1. A position of 600 rounds to slide
    // 2 but lies 200 px away from it, so the result is -1. The tolerance of under 1 px allows for
    // fractional scroll positions.
    return Math.abs(el.scrollLeft - slide * el.clientWidth) < 1 ? slide : -1;
  });
}

/** A finger swipe across the day slides: `dx` > 0 moves the finger right (towards the previous day). */
async function swipeSlides(page: Page, dx: number): Promise<void> {
  // The slides must be visible when this is called, since boundingBox gives null otherwise and the
  // next line would throw.
  const box = (await page.getByTestId('day-slides').boundingBox())!;
  const x = box.x + box.width / 2;
  // 30 px below the top edge, or the middle when the strip is less than 60 px high, so the finger
  // always starts inside it.
  const y = box.y + Math.min(30, box.height / 2);
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium. The
  // browser then scrolls the strip itself, as it would for a real finger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal steps make this a drag and not a jump: with dx = 260 the finger moves 26 px at a
  // time and ends exactly 260 px from its start.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
  }
  // A touchEnd takes an empty list of points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the consent value that the app appends to site addresses, so the expected addresses follow
 * whatever is stored.
 */
function consent(page: Page): Promise<string> {
  // The fallback is itself JSON: '"false"' parses to the string false, so a missing key yields the
  // same type as a stored string.
  return page.evaluate(() => JSON.parse(localStorage.getItem('AcceptedCookie') ?? '"false"'));
}

test.describe('a visitor with no favourite', () => {
  // Touch is off by default in a desktop browser context; the swipe in this test needs it.
  test.use({ hasTouch: true });

  test('opens on Aries: the request, today first, placeholders then readers, the day buttons and a swipe', async ({
    page,
    api,
    apiRequests,
  }) => {
    fixedDays(api);
    // Holds the first horoscope answer for three seconds, long enough to see the placeholders;
    // times: 1 leaves later requests at normal speed.
    api.fail('GetDailyHoroscope', { delayMs: 3000, times: 1 });
    await startApp(page, { signedIn: false });
    await openTab(page);

    await expect(page.getByTestId('grid-horoscope').getByTestId('skeleton-card')).toHaveCount(8);
    await expect(page.getByTestId('screen-horoscopes').getByTestId('login-button')).toBeVisible();
    // Waits for the request before reading it, and at the same time shows that opening the tab
    // asks just once.
    await expect.poll(() => dailyRequests(apiRequests).length).toBe(1);
    const [request] = dailyRequests(apiRequests);
    expect(request.path).toBe('member/v1/GetDailyHoroscope/aries/3');
    expect(request.method).toBe('POST');
    // toEqual compares the whole body, so an additional or missing field fails here too.
    expect(JSON.parse(request.body ?? '')).toEqual({ membershipid: '', sourcecodeImc: '' });
    expect(request.headers['authorization']).toBeUndefined();

    await expect(title(page)).toHaveText('Aries');
    await expect(page.getByTestId('sign-duration')).toHaveText('Mar 21 - Apr 19');
    await expect(page.getByTestId('day-1')).toHaveClass(/segment-button-checked/);
    await expect(slide(page, 1).getByTestId('day-date')).toHaveText('Day 1');
    await expect(slide(page, 1).getByTestId('day-text')).toHaveText('Aries today');
    await expect(page.getByTestId('grid-horoscope').getByTestId('skeleton-card')).toHaveCount(0);
    await expect(page.getByTestId('grid-horoscope').getByTestId('psychic-card').first()).toBeVisible();
    // The strip is scrolled to today after rendering, hence the poll. The selected button alone
    // would not prove that the matching slide is in view.
    await expect.poll(() => restingSlide(page)).toBe(1);
    // Exactly the sign on view is highlighted; no star is solid.
    await expect(page.locator('[data-testid="sign-circle"][aria-pressed="true"]')).toHaveAttribute(
      'data-sign',
      'aries',
    );
    await expect(page.locator('[data-testid="favorite-star"][data-active="true"]')).toHaveCount(0);

    await page.getByTestId('day-2').click();
    await expect(page.getByTestId('day-2')).toHaveClass(/segment-button-checked/);
    await expect(slide(page, 2).getByTestId('day-text')).toHaveText('Aries tomorrow');
    await expect(slide(page, 2).getByTestId('day-date')).toHaveText('Day 2');
    // The click on the button must also move the strip; polling waits until the scroll has come to
    // rest.
    await expect.poll(() => restingSlide(page)).toBe(2);
    // Complements the scroll position by checking that at least 90 percent of the slide is really
    // on screen.
    await expect(slide(page, 2)).toBeInViewport({ ratio: 0.9 });

    // well past half the strip, so that the browser's touch slop cannot leave it short of half a slide
    await swipeSlides(page, 260);
    // The finger moved right, towards the previous day, so the strip goes from slide 2 back to 1
    // and the day buttons have to follow it.
    await expect.poll(() => restingSlide(page)).toBe(1);
    await expect(page.getByTestId('day-1')).toHaveClass(/segment-button-checked/);
    await expect(slide(page, 1).getByTestId('day-text')).toHaveText('Aries today');
    await expect(slide(page, 1)).toBeInViewport({ ratio: 0.9 });
  });
});

test("a member's request carries the membership id; the header shows the balance", async ({ page, apiRequests }) => {
  await startApp(page);
  await openTab(page);
  await expect(title(page)).toHaveText('Aries');
  // The title is awaited first, so the Aries request has certainly been recorded by now.
  const [request] = dailyRequests(apiRequests, 'aries');
  expect(JSON.parse(request.body ?? '')).toEqual({ membershipid: MEMBER_ID, sourcecodeImc: '' });
  // Even for a member the horoscope request has no Authorization header; the member is identified
  // in the body. The balance request below does carry the token.
  expect(request.headers['authorization']).toBeUndefined();
  const balance = requestsTo(apiRequests, /^member\/v2\/\d+\/AccountBalanceWithName$/);
  expect(balance.length).toBeGreaterThanOrEqual(1);
  expect(balance[0].headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
  await expect(page.getByTestId('screen-horoscopes').getByTestId('account-balance')).toHaveText(/^\$\d+\.\d\d/);
});

test('a tap on Gemini shows Gemini alone highlighted; a slow Aries answer arriving later does not replace it', async ({
  page,
  api,
  apiRequests,
}) => {
  fixedDays(api);
  await startApp(page, { signedIn: false });
  // Set after the app has started, so that nothing requested during start-up can use up the single
  // delay meant for the tab's Aries request.
  api.fail('GetDailyHoroscope', { delayMs: 1500, times: 1 });
  await openTab(page);
  // The Aries request must be out before Gemini is tapped; otherwise the delay could fall on
  // Gemini and the answers would arrive in the normal order.
  await expect.poll(() => dailyRequests(apiRequests, 'aries').length).toBe(1);

  await circle(page, 'gemini').click();
  await expect.poll(() => dailyRequests(apiRequests, 'gemini').length).toBe(1);
  // Gemini's answer is not delayed, so it is shown while the one for Aries is still pending.
  await expect(title(page)).toHaveText('Gemini');
  await expect(slide(page, 1).getByTestId('day-text')).toHaveText('Gemini today');
  await expect(page.getByTestId('sign-tile')).toHaveAttribute('data-sign', 'gemini');

  // The Aries answer has arrived by now and was dropped.
  await untilAnswered(page, /^member\/v1\/GetDailyHoroscope\/aries\/3$/, 1);
  // The same checks as before the late answer: had it been applied, title and text would now read
  // Aries.
  await expect(title(page)).toHaveText('Gemini');
  await expect(slide(page, 1).getByTestId('day-text')).toHaveText('Gemini today');
  await expect(page.locator('[data-testid="sign-circle"][aria-pressed="true"]')).toHaveCount(1);
  await expect(circle(page, 'gemini')).toHaveAttribute('aria-pressed', 'true');

  // With "Tomorrow" selected another sign shows its own tomorrow.
  await page.getByTestId('day-2').click();
  // The day selection belongs to the tab and not to the sign, so it survives the change from
  // Gemini to Leo.
  await circle(page, 'leo').click();
  await expect(title(page)).toHaveText('Leo');
  await expect(slide(page, 2).getByTestId('day-text')).toHaveText('Leo tomorrow');
  await expect(page.getByTestId('day-2')).toHaveClass(/segment-button-checked/);
});

test('the star saves Gemini as the favourite and removes it again', async ({ page, api }) => {
  fixedDays(api);
  await startApp(page, { signedIn: false });
  await openTab(page);
  await circle(page, 'gemini').click();
  await expect(title(page)).toHaveText('Gemini');

  await page.getByTestId('sign-tile-star').click();
  const modal = page.getByTestId('screen-favorite-sign-modal');
  await expect(modal.getByTestId('favorite-sign-question')).toHaveText(
    'Would you like to save Gemini as your favorite\u00a0sign?',
  );
  await expect(modal.getByTestId('favorite-sign-picture')).toHaveAttribute('src', 'assets/images/horo-gemini.svg');
  await expect(
    modal.getByText('(If you have a previously saved sign, it will be replaced with this saved\u00a0sign.)'),
  ).toBeVisible();
  await modal.getByTestId('favorite-sign-save').click();
  await expect(modal).toHaveCount(0);

  // The star stores the sign in lower case, so code that reads this key must not rely on a capital
  // letter.
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBe('"gemini"');
  // Saving a favourite also turns the home screen's teaser on, the same key that its close icon
  // sets to false.
  expect(await page.evaluate(() => localStorage.getItem('isShowHroscopeWidget'))).toBe('true');
  await expect(title(page)).toHaveText('Gemini');
  await expect(tileStar(page)).toHaveAttribute('data-active', 'true');
  await expect(circle(page, 'gemini').getByTestId('favorite-star')).toHaveAttribute('data-active', 'true');
  await expect(circle(page, 'gemini')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('sign-tile-star').click();
  await expect(page.locator('ion-toast')).toContainText('Gemini has been removed as your favorite sign.');
  // Removal writes a JSON null and keeps the key, so getItem returns the string 'null' and not the
  // value null.
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBe('null');
  // With no favourite left, the tab does not stay on Gemini but falls back to Aries.
  await expect(title(page)).toHaveText('Aries');
  await expect(tileStar(page)).toHaveAttribute('data-active', 'false');
  await expect(page.locator('[data-testid="favorite-star"][data-active="true"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="sign-circle"][aria-pressed="true"]')).toHaveAttribute('data-sign', 'aries');
});

test('"Nevermind" in the star\'s modal changes nothing', async ({ page }) => {
  await startApp(page, { signedIn: false, storage: { FavHorscopeSign: 'Leo' } });
  await openTab(page);
  await expect(title(page)).toHaveText('Leo');
  await expect(tileStar(page)).toHaveAttribute('data-active', 'true');
  // The sign on view now differs from the favourite, so the test can tell whether "Nevermind"
  // disturbs either of them.
  await circle(page, 'virgo').click();
  await expect(title(page)).toHaveText('Virgo');
  await page.getByTestId('sign-tile-star').click();
  await page.getByTestId('favorite-sign-nevermind').click();
  await expect(page.getByTestId('screen-favorite-sign-modal')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('FavHorscopeSign'))).toBe('"Leo"');
  await expect(title(page)).toHaveText('Virgo');
});

test('"/horoscopes/leo" shows Leo; "/horoscopes/foo" shows the favourite, else Aries', async ({
  page,
  apiRequests,
}) => {
  await startApp(page, { signedIn: false });
  await goInside(page, '/horoscopes/leo');
  // Ionic can keep the previous page in the DOM after a navigation, so several titles may match;
  // last() picks the page added most recently.
  await expect(page.getByTestId('sign-title').last()).toHaveText('Leo');
  await goInside(page, '/horoscopes/foo');
  await expect(page.getByTestId('sign-title').last()).toHaveText('Aries');
  // The unknown sign has to be replaced before the request is made, not after a failed answer.
  expect(dailyRequests(apiRequests).some((r) => r.path.includes('/foo/'))).toBe(false);
});

test('"/horoscopes/foo" with a favourite stored shows the favourite', async ({ page }) => {
  await startApp(page, { signedIn: false, storage: { FavHorscopeSign: 'scorpio' } });
  await goInside(page, '/horoscopes/foo');
  await expect(page.getByTestId('sign-title').last()).toHaveText('Scorpio');
  await expect(page.getByTestId('sign-tile-star').last().getByTestId('favorite-star')).toHaveAttribute(
    'data-active',
    'true',
  );
});

/**
 * Each piece tests one treatment of server markup: a picture path to be replaced by the app's own,
 * an inline handler and a script to be removed, and a relative link that already has a query.
 */
const WEEKLY =
  '<img src="/images/horoscopes/leo.svg" alt="Leo"><h3>Leo this week</h3>' +
  '<p onclick="window.__hacked = 1">Stars line up.</p><script>window.__hacked = 2</script>' +
  '<p>Talk to <a href="/our-psychics?x=1">our readers</a>.</p>';

async function openWeekly(page: Page): Promise<void> {
  await page.getByTestId('weekly-link').click();
  await expect(page.getByTestId('screen-weekly-modal')).toBeVisible();
}

test('the weekly modal: the week from the clock, cleaned text, the app sign picture and a visitor link', async ({
  page,
  api,
}) => {
  // Goes before startApp, so every horoscope answer the app receives contains this weekly text.
  fixedDays(api, WEEKLY);
  // Months count from zero, so this is 29 April 2021, a Thursday. The week runs from Sunday to
  // Saturday, giving April 25 to May 1, a range that also crosses the end of a month.
  await page.clock.setFixedTime(new Date(2021, 3, 29, 10, 0));
  await startApp(page, { signedIn: false, storage: { FavHorscopeSign: 'Leo' } });
  await openTab(page);
  await expect(title(page)).toHaveText('Leo');
  await openWeekly(page);

  const modal = page.getByTestId('screen-weekly-modal');
  // No space is expected between "for" and the date, because the heading's text content has none
  // there.
  await expect(modal.getByTestId('weekly-heading')).toHaveText('Weekly Horoscope forApril 25 - May 1');
  await expect(modal.getByTestId('weekly-range')).toHaveText('April 25 - May 1');
  const text = modal.getByTestId('weekly-text');
  await expect(text).toContainText('Stars line up.');
  expect(await text.locator('script').count()).toBe(0);
  expect(await text.locator('[onclick]').count()).toBe(0);
  // A click would trigger the inline handler if it had survived; the check after it covers the
  // script as well, since both set the same variable.
  await text.getByText('Stars line up.').click();
  expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  const img = text.locator('img');
  // An image that failed to load is also complete, with a width of 0, so both conditions are
  // needed.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  expect(await img.evaluate((el: HTMLImageElement) => new URL(el.src).pathname)).toBe('/assets/images/horo-leo.svg');

  await text.getByText('our readers').click();
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  // The link was /our-psychics?x=1. Its leading slash is dropped because the base address already
  // ends in one, and the added parameters start with & since the link has a query of its own.
  expect(win.url).toBe(`${SITE_BASE}our-psychics?x=1&utm_source=smart_phone_app&acceptedcookie=${await consent(page)}`);
  // Closing the site window leaves the modal open; "Close" closes it.
  await fireBrowserEvent(page, 0, 'exit');
  await expect(modal).toBeVisible();
  await modal.getByTestId('modal-close').click();
  await expect(modal).toHaveCount(0);
});

test("a member's weekly link opens the auto-login address", async ({ page, api }) => {
  fixedDays(api, WEEKLY);
  await startApp(page);
  await openTab(page);
  await expect(title(page)).toHaveText('Aries');
  await openWeekly(page);
  await page.getByTestId('weekly-text').getByText('our readers').click();
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  // The added ampersands are written as %26, which keeps those parameters inside the returnurl
  // value instead of making them parameters of the hand-off address.
  expect(win.url).toBe(
    `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=our-psychics?x=1%26utm_source=smart_phone_app` +
      `%26acceptedcookie=${await consent(page)}`,
  );
});

test('"View More": the visitor address; closing the window loads the sign on view again', async ({
  page,
  apiRequests,
}) => {
  await startApp(page, { signedIn: false });
  await openTab(page);
  await circle(page, 'gemini').click();
  await expect(title(page)).toHaveText('Gemini');
  await page.getByTestId('view-more').click();
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  // A visitor goes straight to the site with an imc parameter at the end; the member's address in
  // the next test goes through the hand-off prefix and token and has no imc.
  expect(win.url).toBe(`${SITE_BASE}${VIEW_MORE_PATH}&acceptedcookie=${await consent(page)}&imc=549304`);

  // Counted while the window is still open, so that the request caused by closing it is the one
  // that raises the number.
  const before = dailyRequests(apiRequests, 'gemini').length;
  await fireBrowserEvent(page, 0, 'exit');
  // Exactly one more request for Gemini: closing the window reloads the sign on view, not the
  // favourite or Aries.
  await expect.poll(() => dailyRequests(apiRequests, 'gemini').length).toBe(before + 1);
  await expect(title(page)).toHaveText('Gemini');
});

test('"View More": the member address', async ({ page }) => {
  await startApp(page);
  await openTab(page);
  await expect(title(page)).toHaveText('Aries');
  await page.getByTestId('view-more').click();
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  const [win] = await browserWindows(page);
  expect(win.url).toBe(
    `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=${VIEW_MORE_PATH}&acceptedcookie=${await consent(page)}`,
  );
});

test('returning to the tab gives way to the favourite (else Aries) after a strip tap', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await openTab(page);
  // Pisces is chosen on the strip without being saved, so it is not expected to outlast a change
  // of tab.
  await circle(page, 'pisces').click();
  await expect(title(page)).toHaveText('Pisces');
  await page.getByTestId('tab-the-tea').click();
  await openTab(page);
  // With no favourite stored, the return leads to Aries; the highlighted circle must change
  // together with the title.
  await expect(title(page)).toHaveText('Aries');
  await expect(page.locator('[data-testid="sign-circle"][aria-pressed="true"]')).toHaveAttribute('data-sign', 'aries');
});
