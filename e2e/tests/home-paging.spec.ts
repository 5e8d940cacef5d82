/*
 * Checks how the home list loads, appends and reloads its pages by comparing the cards on screen
 * with the list requests the stub recorded. A page holds twelve cards, so 24 and 36 cards stand
 * for two and three pages. The page count can be fixed by wrapping the stub's handler, which has
 * to happen before the first load. Scrolling is repeated until the wanted number of cards shows,
 * and the request log is then reduced to page numbers. Checks that something was not asked for
 * come after a wait for open requests.
 */
import type { Page } from '@playwright/test';

import { startApp } from '../support/app';
import { resume } from '../support/platform';
import { expect, requestsTo, test, type ApiStub, type RecordedRequest } from '../support/fixtures';
import { answeredSoFar, requestsSettled, scrollStepDone, untilAnswered } from '../support/settle';

/** Makes the unfiltered list answer with `pages` pages, whatever the sample data holds. */
function limitPages(api: ApiStub, pages: number): void {
  // Bound to the stub, because the original handler is called below as a plain function and would
  // otherwise lose its `this`.
  const handle = api.handle.bind(api);
  api.handle = async (req) => {
    const answer = await handle(req);
    // The filtered list's path, "ourFilteredPsychic", does not contain "ourPsychic", so it keeps
    // its own page count. Failed and empty answers also pass unchanged, which keeps forced errors
    // working.
    if (/ourPsychic\/\d+/.test(req.path) && answer.status === 200 && answer.body) {
      const body = JSON.parse(answer.body);
      body.totalPages = pages;
      return { ...answer, body: JSON.stringify(body) };
    }
    return answer;
  };
}

/**
 * Page numbers in the order of the recorded requests, repeats included:
 * "member/v2/7/3/ourPsychic/2" gives 2. The filter already demands digits, so the second match
 * cannot be null.
 */
function listPages(requests: RecordedRequest[]): number[] {
  return requestsTo(requests, /^member\/v2\/[^/]+\/3\/ourPsychic\/\d+/).map((r) =>
    Number(/ourPsychic\/(\d+)/.exec(r.path)![1]),
  );
}

async function scrollToBottom(page: Page): Promise<void> {
  await page
    .getByTestId('screen-home')
    .locator('ion-content')
    .evaluate(async (el: any) => {
      // `ion-content` scrolls an inner element, not itself, so that element has to be fetched
      // first. The browser cuts the too large `scrollTop` down to the real end.
      const scroller: HTMLElement = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

function cards(page: Page) {
  return page.getByTestId('screen-home').getByTestId('psychic-card');
}

/** Scrolls until `count` cards show. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // One scroll may come before the infinite scroll is ready, so each try scrolls again and gives
  // the cards a second to appear. The count must match exactly: if the list has already grown past
  // it, the tries run out and the test fails.
  await expect(async () => {
    await scrollToBottom(page);
    await expect(cards(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test('scrolling appends pages 2 and 3, keeps the cards shown and never asks past the page count', async ({
  page,
  api,
  apiRequests,
}) => {
  limitPages(api, 3);
  await page.goto('/home');
  await expect(cards(page)).toHaveCount(12);
  // A card already on screen must stay the same element when a page is appended.
  await cards(page)
    .first()
    .evaluate((el) => ((el as any).__seen = true));

  await scrollUntil(page, 24);
  await scrollUntil(page, 36);
  // An element drawn anew would not carry the property set above, even if it looked the same.
  expect(
    await cards(page)
      .first()
      .evaluate((el) => (el as any).__seen === true),
  ).toBe(true);

  // Three more scrolls at the end of the list give the app the chance to ask for a page 4. Each
  // one waits until its effects are over, so such a request would be in the log before it is read.
  for (let i = 0; i < 3; i++) {
    await scrollToBottom(page);
    await answeredSoFar(page, apiRequests);
    await scrollStepDone(page.getByTestId('screen-home').locator('ion-infinite-scroll'));
  }
  const pages = listPages(apiRequests);
  expect(pages).toContain(2);
  expect(pages).toContain(3);
  expect(Math.max(...pages)).toBe(3);
  // The scroll helper may reach the bottom several times while page 2 is loading; it must still be
  // asked for only once.
  expect(pages.filter((p) => p === 2)).toHaveLength(1);
});

/**
 * Notes, in the page, the first frame that has psychic cards (`window.__firstCards`): how many cards it has,
 * how many of them touch the screen, whether they reach its bottom edge, and whether the infinite scroll is
 * there yet. The boxes are read two frames
 * later, once the grid has been laid out as drawn (a card group's first layout is settled while that frame
 * is made, after its callbacks); cards added since come after these.
 */
function watchFirstCardFrame(): void {
  // The function is sent to the browser as source text, so it can use nothing from the surrounding
  // module; the selector therefore has to be defined in here.
  const selector = 'app-home [data-testid="psychic-card"]';
  const frame = () => {
    const count = document.querySelectorAll(selector).length;
    if (count === 0) {
      requestAnimationFrame(frame);
      return;
    }
    // Read in the same frame as the count. Two frames later the infinite scroll might already be
    // there, and the answer would be wrong.
    const withScroll = document.querySelector('app-home ion-infinite-scroll') !== null;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // The cut to `count` leaves out cards appended during the two frames of waiting.
        const boxes = [...document.querySelectorAll(selector)].slice(0, count).map((c) => c.getBoundingClientRect());
        // The test waits for this object, so it is set only once all four values are known. On a
        // screen 844 px high, a card whose top is at 843 touches the screen and one at 844 does
        // not.
        (window as any).__firstCards = {
          count,
          withScroll,
          touching: boxes.filter((box) => box.height > 0 && box.top < innerHeight).length,
          reachBottom: Math.max(...boxes.map((box) => box.bottom)) >= innerHeight,
        };
      }),
    );
  };
  requestAnimationFrame(frame);
}

const firstScreens = [
  { width: 390, height: 844, signedIn: false },
  { width: 390, height: 844, signedIn: true },
  { width: 320, height: 568, signedIn: false },
  { width: 320, height: 568, signedIn: true },
];
for (const { width, height, signedIn } of firstScreens) {
  test(`${signedIn ? 'member' : 'visitor'} at ${width}×${height}: the first frame draws the cards the screen shows; the rest of the page, the infinite scroll and the next page follow`, async ({
    page,
    api,
  }) => {
    limitPages(api, 2);
    await page.setViewportSize({ width, height });
    // Has to be registered before the app is opened, as init scripts run only on page loads that
    // come after.
    await page.addInitScript(watchFirstCardFrame);
    await startApp(page, { signedIn });
    const first = await page.waitForFunction(() => (window as any).__firstCards).then((h) => h.jsonValue());
    // Every card of the first frame touches the screen, and they fill it down to its bottom edge.
    expect(first.count).toBeLessThan(12);
    // Equal numbers mean that no card was drawn below the screen's edge in the first frame.
    expect(first.touching).toBe(first.count);
    expect(first.reachBottom).toBe(true);
    // The infinite scroll is placed once the first cards show.
    expect(first.withScroll).toBe(false);

    await expect(cards(page)).toHaveCount(12);
    await expect(page.getByTestId('screen-home').locator('ion-infinite-scroll')).toHaveCount(1);
    await scrollUntil(page, 24);
  });
}

test('pull-to-refresh, a navigation to /home and a resume on /home reload page 1; a resume elsewhere does not', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/home');
  await expect(cards(page)).toHaveCount(12);
  await scrollUntil(page, 24);
  // Reloads are counted as requests for page 1. Each step below notes the count first and expects
  // exactly one more.
  const pageOnes = () => listPages(apiRequests).filter((p) => p === 1).length;

  let before = pageOnes();
  const refresher = page.getByTestId('screen-home').locator('ion-refresher');
  // The pull settings are read here because the next line sends the refresh event directly,
  // without a real pull gesture.
  expect(await refresher.evaluate((el: any) => [el.pullMin, el.pullMax, el.pullFactor])).toEqual([100, 100, 1]);
  await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect.poll(pageOnes).toBe(before + 1);
  await expect(cards(page)).toHaveCount(12);

  before = pageOnes();
  await resume(page);
  await expect.poll(pageOnes).toBe(before + 1);

  before = pageOnes();
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await resume(page);
  // A reload set off by the resume could still be on its way; without this wait the unchanged
  // count would prove nothing.
  await requestsSettled(page);
  expect(pageOnes()).toBe(before);
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
  // `before` is still the right base, since the resume on the other tab added no request.
  await expect.poll(pageOnes).toBe(before + 1);
});

test('a late page-2 answer after a reload is dropped', async ({ page, api, apiRequests }) => {
  await page.goto('/home');
  await expect(cards(page)).toHaveCount(12);
  const firstName = await cards(page).first().getByTestId('card-name').textContent();

  // Set after page 1 has loaded and for one answer only, so the delay falls on page 2 and the
  // reload's answer comes in ahead of it.
  api.fail('ourPsychic', { delayMs: 2500, times: 1 });
  await scrollToBottom(page);
  // Page 2 must have been asked for before the resume; otherwise the reload would take the delay
  // instead.
  await expect.poll(() => listPages(apiRequests)).toContain(2);
  await resume(page);
  // Page 1 was also the first request, so only the last entry shows the reload: the log goes 1, 2,
  // 1.
  await expect.poll(() => listPages(apiRequests).slice(-1)[0]).toBe(1);

  // the late page-2 answer has come in
  await untilAnswered(page, /\/3\/ourPsychic\/2\b/, 1);
  // Had the late answer been appended, 24 cards would show here.
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).first().getByTestId('card-name')).toHaveText(firstName ?? '');
});

test('under an active filter the scroll pages through the filtered list only', async ({ page, apiRequests }) => {
  await page.goto('/home');
  await expect(cards(page)).toHaveCount(12);

  await page.getByTestId('toolbar-sort').click();
  const chooser = page.locator('ion-alert');
  await expect(chooser.locator('.alert-title')).toHaveText('Sort By');
  await chooser.getByRole('radio', { name: 'Alphabetical' }).click();
  await chooser.getByRole('button', { name: 'APPLY' }).click();

  const filtered = () => requestsTo(apiRequests, /^member\/v1\/ourFilteredPsychic\/\d+$/);
  await expect.poll(() => filtered().map((r) => r.path)).toEqual(['member/v1/ourFilteredPsychic/1']);
  // The path counts pages from 1 but the body's `pageNumber` from 0, so path 1 carries 0 and path
  // 2, further down, carries 1.
  const first = JSON.parse(filtered()[0].body ?? '{}');
  expect(first).toMatchObject({
    sort: '5',
    isFilerPsychic: true,
    membershipId: 0,
    pageNumber: 0,
    sourceCode: '549304',
  });
  expect(filtered()[0].headers['authorization']).toBeUndefined();
  await expect(cards(page)).toHaveCount(12);
  // Taken once the filter is active; the scroll below must not add to it.
  const unfilteredBefore = listPages(apiRequests).length;

  await scrollUntil(page, 24);
  expect(filtered().map((r) => r.path)).toEqual(['member/v1/ourFilteredPsychic/1', 'member/v1/ourFilteredPsychic/2']);
  expect(JSON.parse(filtered()[1].body ?? '{}')).toMatchObject({ sort: '5', pageNumber: 1 });
  expect(listPages(apiRequests).length).toBe(unfilteredBefore);
});

test("a scroll of the list runs no change detection: nothing patches the page's events, and the list's content raises no scroll events", async ({
  page,
}) => {
  await page.goto('/home');
  await expect(cards(page).first()).toBeVisible();
  const content = page.getByTestId('screen-home').locator('ion-content');
  // Change detection runs when a template's listener has run; the list's content sends no scroll events to listen to.
  const seen = await content.evaluate((el: any) => ({ zone: 'Zone' in window, scrollEvents: el.scrollEvents }));
  // zone.js puts a global `Zone` on the window, so its absence shows that browser events are not
  // patched. With `scrollEvents` off, `ion-content` sends no `ionScroll` events. The test checks
  // these two conditions and does not scroll.
  expect(seen).toEqual({ zone: false, scrollEvents: false });
});
