/*
 * Checks psychic search on the home page from the outside: what a term looks like in the request
 * path, which answer the cards show, and what becomes of the ordinary list once search is closed.
 * The small helpers drive the page inside screen-home, while requestsTo filters the recorded API
 * requests by path, so a test can compare what was asked for with what is shown. The search field
 * has to be opened before text can be filled in. List pages add 12 cards at a time, which is why
 * the counts run 12, 24, 36.
 */
import type { Page } from '@playwright/test';

import { expect, MEMBER_ID, memberSession, requestsTo, seedStorage, test } from '../support/fixtures';

/**
 * The segment after v1 is left open because a visitor's searches carry 0 there and a member's
 * carry the member id. The pattern has no end anchor, so it matches whatever the term is.
 */
const SEARCH = /^member\/v1\/[^/]+\/3\/searchPsychic\//;

function home(page: Page) {
  return page.getByTestId('screen-home');
}

async function openSearch(page: Page): Promise<void> {
  await home(page).getByTestId('toolbar-search').click();
  await expect(home(page).getByTestId('psychic-search')).toBeVisible();
}

async function type(page: Page, text: string): Promise<void> {
  await home(page).getByTestId('psychic-search').locator('input').fill(text);
}

/**
 * ion-content scrolls an inner element, which getScrollElement hands back asynchronously. One call
 * makes one jump to the present bottom; when more cards make the page taller, it has to be called
 * again.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await home(page)
    .locator('ion-content')
    .evaluate(async (el: any) => {
      const scroller: HTMLElement = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

test('the typed text reaches the server as one encoded path segment', async ({ page, apiRequests }) => {
  await page.goto('/home');
  // Seeing the 12 cards first gives the later count of 0 its meaning: the cards were there and
  // opening the search took them away.
  await expect(home(page).getByTestId('psychic-card')).toHaveCount(12);
  await openSearch(page);
  // A new search grid shows no card until a search has answered, and no skeleton either.
  await expect(home(page).getByTestId('psychic-card')).toHaveCount(0);
  await expect(home(page).getByTestId('skeleton-card')).toHaveCount(0);

  // The slash must not split the term into two segments, and ? or # must not cut the path short.
  // So "a b/c?#" has to arrive as a%20b%2Fc%3F%23, in a single request.
  await type(page, 'a b/c?#');
  await expect
    .poll(() => requestsTo(apiRequests, SEARCH).map((r) => r.path))
    .toEqual(['member/v1/0/3/searchPsychic/a%20b%2Fc%3F%23/549304']);
  expect(requestsTo(apiRequests, SEARCH)[0].headers['authorization']).toBeUndefined();

  await type(page, 'Aster');
  await expect(home(page).getByTestId('psychic-card')).toHaveCount(1);
  await expect(home(page).getByTestId('card-name')).toHaveText('Aster\u00a0x4401');
});

test("a member's search carries the member id, the default source code and no Authorization", async ({
  page,
  apiRequests,
}) => {
  await seedStorage(page, { token: memberSession() });
  await page.goto('/home');
  await expect(home(page).getByTestId('account-balance')).toBeVisible();
  await openSearch(page);
  await type(page, 'Luna');
  await expect(home(page).getByTestId('card-name')).toHaveText('Luna Marie\u00a0x4412');
  const [request] = requestsTo(apiRequests, SEARCH);
  expect(request.path).toBe(`member/v1/${MEMBER_ID}/3/searchPsychic/Luna/549304`);
  expect(request.headers['authorization']).toBeUndefined();
  // Search results carry prices for a member.
  await expect(home(page).getByTestId('card-price')).toHaveCount(1);
});

test('an older search answer never replaces a newer one; a failed search changes nothing', async ({
  page,
  api,
  apiRequests,
}) => {
  await page.goto('/home');
  await openSearch(page);

  // Call this before typing the term, without awaiting it, so the response cannot slip by
  // unobserved. After the response it runs the page's clock on by 100 ms, which lets timers due in
  // that span fire before the cards are checked.
  const answered = (term: string) =>
    page.waitForResponse((r) => r.url().includes(`/searchPsychic/${term}/`)).then(() => page.clock.runFor(100));
  await page.clock.install();
  // The delay applies to one request, so it holds back Aster by 2500 ms while Luna is answered
  // without it and overtakes.
  api.fail('searchPsychics', { delayMs: 2500, times: 1 });
  const late = answered('Aster');
  await type(page, 'Aster');
  // Aster's request must have gone out before the text changes; otherwise the delay could fall on
  // Luna and there would be no older answer to arrive late.
  await expect.poll(() => requestsTo(apiRequests, SEARCH).length).toBe(1);
  await type(page, 'Luna');
  await expect(home(page).getByTestId('card-name')).toHaveText('Luna Marie\u00a0x4412');
  // The name was already Luna before this point. Checking it again means something only once the
  // late Aster answer has arrived.
  await late;
  await expect(home(page).getByTestId('card-name')).toHaveText('Luna Marie\u00a0x4412');

  api.fail('searchPsychics', { status: 503, times: 1 });
  const failed = answered('Orion');
  await type(page, 'Orion');
  await expect.poll(() => requestsTo(apiRequests, SEARCH).length).toBe(3);
  await failed;
  await expect(home(page).getByTestId('card-name')).toHaveText('Luna Marie\u00a0x4412');
});

test('"CLOSE" returns to the list as it was, and its paging goes on', async ({ page, apiRequests }) => {
  await page.goto('/home');
  const cards = home(page).getByTestId('psychic-card');
  await expect(cards).toHaveCount(12);
  // One scroll may come too early to load the next page, so scroll and count are repeated
  // together, with a short limit per try inside the 15 seconds for the whole block.
  await expect(async () => {
    await scrollToBottom(page);
    await expect(cards).toHaveCount(24, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const listRequests = () => requestsTo(apiRequests, /ourPsychic\//).length;
  const before = listRequests();

  await openSearch(page);
  await type(page, 'Orion');
  await expect(cards).toHaveCount(1);
  // Scrolling under the search must not fetch another page of the ordinary list; the comparison
  // with the earlier request count after closing would show it.
  await scrollToBottom(page);
  await home(page).getByTestId('close-search').click();

  await expect(cards).toHaveCount(24);
  await expect(home(page).getByTestId('toolbar-search')).toBeVisible();
  expect(listRequests()).toBe(before);
  await expect(async () => {
    await scrollToBottom(page);
    await expect(cards).toHaveCount(36, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // 24 cards are pages 1 and 2, so going on to 36 must ask for page 3, and once only, even though
  // the scroll may have been repeated.
  expect(requestsTo(apiRequests, /ourPsychic\/3/)).toHaveLength(1);
});

test('a reload during the search, then CLOSE: the list follows the chips again and pages through them', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/home');
  const cards = home(page).getByTestId('psychic-card');
  await expect(cards).toHaveCount(12);
  await home(page).getByTestId('toolbar-sort').click();
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name: 'Alphabetical' }).click();
  await chooser.getByRole('button', { name: 'APPLY' }).click();
  const filtered = () => requestsTo(apiRequests, /^member\/v1\/ourFilteredPsychic\/\d+$/).map((r) => r.path);
  await expect.poll(filtered).toEqual(['member/v1/ourFilteredPsychic/1']);
  await expect(cards).toHaveCount(12);
  const firstFiltered = await cards.first().getByTestId('card-name').textContent();

  await openSearch(page);
  // This pattern does not match ourFilteredPsychic, so plain and filtered requests are counted
  // apart.
  const plain = () => requestsTo(apiRequests, /ourPsychic\/\d+/).length;
  const plainBefore = plain();
  await home(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  // The pull-to-refresh under the search reloads the list without the filter, as the search asks.
  await expect.poll(plain).toBe(plainBefore + 1);

  await home(page).getByTestId('close-search').click();
  // The second request for page 1 is the reload that CLOSE causes: the refresh had replaced the
  // list with an unfiltered one, so the filtered list has to start over.
  await expect.poll(filtered).toEqual(['member/v1/ourFilteredPsychic/1', 'member/v1/ourFilteredPsychic/1']);
  await expect(cards).toHaveCount(12);
  await expect(cards.first().getByTestId('card-name')).toHaveText(firstFiltered ?? '');
  await expect(async () => {
    await scrollToBottom(page);
    await expect(cards).toHaveCount(24, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  expect(filtered().slice(-1)).toEqual(['member/v1/ourFilteredPsychic/2']);
  // Neither closing the search nor paging afterwards may fall back to the unfiltered list; the
  // refresh remains the one extra plain request.
  expect(plain()).toBe(plainBefore + 1);
});
