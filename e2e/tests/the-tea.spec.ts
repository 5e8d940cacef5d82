// The Tea tab: the category tiles, a category's article list with its paging, the article reader with its
// links (plain for a member, a web sign-up for a visitor) and the article search over its daily cache.
import type { Page } from '@playwright/test';

import { goInside, startApp } from '../support/app';
import {
  MEMBER_ID,
  MEMBER_TOKEN,
  SITE_BASE,
  expect,
  requestsTo,
  seedStorage,
  test,
  type ApiStub,
} from '../support/fixtures';
import { browserFrame, browserWindows, frameLoads, useBrowserFrames } from '../support/platform';
import { answeredSoFar, scrollStepDone } from '../support/settle';

/**
 * Patterns are matched against a request path without a leading slash, such as
 * "member/v2/tarot/0/3/1". The end anchor matters here: an address that goes on after
 * "articles-and-media" does not count as a categories request.
 */
const CATEGORIES = /^member\/v2\/articles-and-media$/;
/**
 * Group 1 is the membership id, or 0 for a visitor, and group 2 the page number:
 * "member/v2/tarot/0/3/2" gives "0" and "2".
 */
const TARO_PAGE = /^member\/v2\/tarot\/([^/]+)\/3\/(\d+)$/;
const SEARCH = /^member\/v1\/articles-search\/3$/;
const TILES = `${SITE_BASE}root_images/lx/images/app/the-tea/`;
/**
 * The number of articles the stub puts on a page by default. The card counts the tests expect are
 * multiples of it: 8, 16 and 24.
 */
const PER_PAGE = 8;

const NEW_EMAIL = 'reader.new@example.com';
const NEW_PASSWORD = 'Tea-Leaves-42';

// NEW_PASSWORD is typed into the sign-up form and MEMBER_TOKEN travels as the member's bearer
// token. Anyone who adds another credential to these tests should list it here too.
test.use({ secrets: [MEMBER_TOKEN, NEW_PASSWORD] });

/**
 * Builds one article as the API would send it. The given fields are spread last, so they win over
 * the defaults, and an explicit null counts as well: { Author: null } gives an article without an
 * author.
 */
function article(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    Title: 'An article',
    Author: 'Jo Whitaker',
    publishDateVMC: '2021-06-05T12:00:00',
    ReadTime: 5,
    Summary: 'A short teaser',
    SmallImageURL: 'images/articles/a-small.jpg',
    LargeImageURL: 'images/articles/a-large.jpg',
    PhotoCaption: 'A caption',
    Body: '<p>Body</p>',
    ArticleLink: '/articles/an-article',
    ContentCategoryTypeName: 'Tarot',
    CategoryLink: 'tarot',
    ...fields,
  };
}

/**
 * Each piece of this markup feeds a check: a link ending in ".aspx", a link with an upper-case
 * HREF, a script that would set a flag on the window, a relative and an absolute picture, and a
 * sign-up link. The search test counts the three links, so adding one here changes its expected
 * number.
 */
const BODY =
  '<p>Read <a href="/articles/x.aspx">the next one</a> or <a HREF="/y">this</a>.</p>' +
  '<script>window.__hacked = true</script>' +
  '<img src="/img/a.jpg" alt=""><img src="https://cdn.example/b.jpg" alt="">' +
  '<p><a href="/secure/create-account?utm_source=article">create your account</a></p>';

/** The categories reply: Tarot before AstrologyAndZodiac in key order, and the editors' list. */
function categories(api: ApiStub, pages = 3, tarotPages?: (n: number) => Record<string, unknown>[]): void {
  // One endpoint name serves two requests, told apart by the path values: with no page number the
  // reply is the set of categories, with one it is a page of articles.
  api.override('getTeaBlogList', (_ctx: unknown, [link, _id, pageNo]: string[]) => {
    if (pageNo === undefined) {
      return {
        articlesAndMediaInfo: {
          articlesAndMedia: {
            Tarot: [article({ ContentCategoryTypeName: 'Tarot', CategoryLink: 'tarot' })],
            Videos: [article({ ContentCategoryTypeName: 'Videos', CategoryLink: 'videos' })],
            CareerAndFinances: [],
            AstrologyAndZodiac: [
              article({ ContentCategoryTypeName: 'Astrology and Zodiac', CategoryLink: 'astrology-and-zodiac' }),
            ],
            ArticlesAndMediaList: [
              article({ Title: 'Editor Picks', ContentCategoryTypeName: 'Editor Picks', CategoryLink: 'picks' }),
            ],
          },
          articles: [],
        },
        totalPagesForArticles: 0,
      };
    }
    // The page number comes out of the path as text, so it is converted before it is used in
    // titles and passed to tarotPages.
    const n = Number(pageNo);
    // A list from tarotPages replaces the default page. Otherwise eight articles are made, titled
    // "Tarot 1.1" to "Tarot 1.8" on page 1. The second has no author and the third an absolute
    // picture address, and the list test looks for both at those positions.
    const list =
      tarotPages?.(n) ??
      Array.from({ length: PER_PAGE }, (_, i) =>
        article({
          Title: `Tarot ${n}.${i + 1}`,
          Author: i === 1 ? null : 'Jo Whitaker',
          SmallImageURL: i === 2 ? 'https://cdn.example/abs.jpg' : 'images/articles/a-small.jpg',
          ArticleLink: `/articles/tarot-${n}-${i + 1}`,
          Body: BODY,
        }),
      );
    // The page count goes out with every page but limits nothing here: a request for page 4 of 3
    // would still get eight articles. When the tests see no such request, it is the app that
    // stopped asking.
    return {
      articlesAndMediaInfo: { articlesAndMedia: null, articles: link === 'tarot' ? list : [] },
      totalPagesForArticles: pages,
    };
  });
}

const tiles = (page: Page) => page.getByTestId('tea-tile');
const cards = (page: Page) => page.getByTestId('article-card');
const reader = (page: Page) => page.getByTestId('screen-article-modal');

/**
 * Waits until at least one tile has replaced the placeholders, so it needs a categories reply that
 * succeeds. The failed-load test opens the tab by itself for that reason.
 */
async function openTea(page: Page): Promise<void> {
  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  await expect(tiles(page)).not.toHaveCount(0);
}

/**
 * Needs the categories stub with eight articles on page 1. The click is strict, so exactly one
 * tile may contain the text "Tarot"; a second such category in the stub would make this step fail.
 */
async function openTarot(page: Page): Promise<void> {
  await openTea(page);
  await tiles(page).filter({ hasText: 'Tarot' }).click();
  await expect(page).toHaveURL(/\/the-tea\/article-list$/);
  await expect(cards(page)).toHaveCount(PER_PAGE);
}

/** Scrolls the article list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 makes ion-content jump instead of animating, and evaluate waits for the
  // promise it returns, so the list is at its end when this function resolves.
  await page
    .getByTestId('screen-article-list')
    .locator('ion-content')
    .evaluate((c: any) => c.scrollToBottom(0));
}

test.describe('categories', () => {
  test('a visitor: tiles in their order with their pictures, "Sign In"; search and back reload once', async ({
    page,
    api,
    apiRequests,
  }) => {
    // The stub is registered before the app starts, so that the first categories request already
    // meets it.
    categories(api);
    await startApp(page, { signedIn: false, storage: { AppTouchCounts: -1000 } });
    await openTea(page);

    // The stub sends Tarot first and the editors' list last, so this order is the app's own work.
    // An array also fixes the number of tiles: Videos, although it has an article, and the empty
    // CareerAndFinances get none.
    await expect(tiles(page).getByTestId('tile-title')).toHaveText(['Editor Picks', 'Astrology and Zodiac', 'Tarot']);
    // evaluateAll reads the page once without waiting, which works because the titles were awaited
    // just before. The file names are the titles in lower case without spaces: "Editor Picks"
    // becomes "editorpicks.jpg".
    expect(
      await tiles(page)
        .getByTestId('tile-image')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    ).toEqual([`${TILES}editorpicks.jpg`, `${TILES}astrologyandzodiac.jpg`, `${TILES}tarot.jpg`]);
    const header = page.getByTestId('screen-the-tea').locator('ion-header');
    await expect(header.getByTestId('login-button')).toHaveText('Sign In');
    await expect(header.getByTestId('account-balance')).toHaveCount(0);
    const [first] = requestsTo(apiRequests, CATEGORIES);
    expect(first.method).toBe('GET');
    expect(first.headers['authorization']).toBeUndefined();
    await page.screenshot({ path: '/tmp/issue-20-tea.png' });

    // The count is pinned to 1 before leaving the tab. Opening the search must not add a request,
    // and coming back must add exactly one.
    const before = requestsTo(apiRequests, CATEGORIES).length;
    expect(before).toBe(1);
    await header.getByTestId('search-button').click();
    await expect(page).toHaveURL(/\/the-tea\/search$/);
    await expect(page.getByTestId('screen-search').getByTestId('article-searchbar')).toBeVisible();
    expect(requestsTo(apiRequests, CATEGORIES)).toHaveLength(1);
    await page.getByTestId('search-back').click();
    await expect(page).toHaveURL(/\/the-tea$/);
    // The poll shows that the second request arrives. The same count is then checked again after
    // the answers are in, because a poll stops at the first match and would miss a third request
    // that follows.
    await expect.poll(() => requestsTo(apiRequests, CATEGORIES).length).toBe(2);
    await answeredSoFar(page, apiRequests, CATEGORIES);
    expect(requestsTo(apiRequests, CATEGORIES)).toHaveLength(2);
    expect(requestsTo(apiRequests, /AccountBalanceWithName/)).toHaveLength(0);
  });

  test('a member: the balance in the header; the categories still go without Authorization', async ({
    page,
    api,
    apiRequests,
  }) => {
    categories(api);
    await startApp(page);
    await openTea(page);
    const header = page.getByTestId('screen-the-tea').locator('ion-header');
    await expect(header.getByTestId('account-balance')).toHaveText('$42.50');
    await expect(header.getByTestId('login-button')).toHaveCount(0);
    // The categories are sent without the token even for a member, while the balance request of
    // the same session carries it. That contrast shows the token was available and left out on
    // purpose.
    expect(requestsTo(apiRequests, CATEGORIES).every((r) => r.headers['authorization'] === undefined)).toBe(true);
    expect(requestsTo(apiRequests, /AccountBalanceWithName/)[0].headers['authorization']).toBe(
      `Bearer ${MEMBER_TOKEN}`,
    );
  });

  test('a failed first load keeps the placeholders and shows no error', async ({ page, api }) => {
    // openTea cannot be used after this, since it waits for tiles and none come with a status of
    // 500.
    api.fail('getTeaBlogList', { status: 500 });
    await startApp(page, { signedIn: false });
    await page.getByTestId('tab-the-tea').click();
    await expect(page.getByTestId('tile-placeholder')).toHaveCount(8);
    await expect(tiles(page)).toHaveCount(0);
  });
});

test.describe('article list', () => {
  test('a visitor: titled by the category, cards with their texts, pages 2 and 3 and never 4', async ({
    page,
    api,
    apiRequests,
  }) => {
    categories(api, 3);
    await startApp(page, { signedIn: false, storage: { AppTouchCounts: -1000 } });
    await openTarot(page);

    await expect(page.getByTestId('article-list-title')).toHaveText('Tarot');
    const pages = () => requestsTo(apiRequests, TARO_PAGE);
    // A visitor has 0 in the place of the membership id, and opening the list asks for page 1
    // alone.
    expect(pages().map((r) => r.path)).toEqual(['member/v2/tarot/0/3/1']);
    expect(pages()[0].headers['authorization']).toBeUndefined();

    const firstCard = cards(page).nth(0);
    await expect(firstCard.getByTestId('card-title')).toHaveText('Tarot 1.1');
    await expect(firstCard.getByTestId('card-author')).toHaveText('by Jo Whitaker');
    // Made from publishDateVMC "2021-06-05T12:00:00" and ReadTime 5. The reader, by contrast,
    // shows the date text just as it was sent.
    await expect(firstCard.getByTestId('card-date')).toHaveText('6/5/21 \u2022 5 min read');
    await expect(firstCard.getByTestId('card-summary')).toHaveText('A short teaser...');
    // A relative picture address gets the site base in front and a height at the end. The third
    // card's absolute address is left untouched in this list.
    await expect(firstCard.getByTestId('card-image')).toHaveAttribute(
      'src',
      `${SITE_BASE}images/articles/a-small.jpg?height=110`,
    );
    // With a null author the card leaves the whole line out, rather than showing a bare "by".
    await expect(cards(page).nth(1).getByTestId('card-author')).toHaveCount(0);
    await expect(cards(page).nth(2).getByTestId('card-image')).toHaveAttribute('src', 'https://cdn.example/abs.jpg');
    await page.screenshot({ path: '/tmp/issue-20-list.png' });

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(2 * PER_PAGE);
    // ion-infinite-scroll does not fire again while a step is still running. Scrolling before the
    // step is done could be ignored, and page 3 would then never be requested.
    await scrollStepDone(page.getByTestId('article-scroll'));
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(3 * PER_PAGE);
    await scrollStepDone(page.getByTestId('article-scroll'));
    // Two more scrolls to the end, each followed by a wait for the answers, give a fourth request
    // every chance to appear. The stub would answer it, so it would show up in the list of pages
    // below.
    await scrollToEnd(page);
    await answeredSoFar(page, apiRequests, TARO_PAGE);
    await scrollToEnd(page);
    await answeredSoFar(page, apiRequests, TARO_PAGE);
    // Takes the page number out of each path, so the check covers the order and the absence of
    // repeats as well as the count.
    expect(pages().map((r) => Number(TARO_PAGE.exec(r.path)?.[2]))).toEqual([1, 2, 3]);
    await expect(page.getByTestId('article-scroll')).toHaveJSProperty('disabled', true);
    await expect(page.getByTestId('article-scroll').locator('ion-spinner')).not.toBeVisible();
    const categoryEvents = await page.evaluate(() =>
      (window as any).__e2e.analytics.records.filter((r: any) => r.kind === 'event' && r.name === 'Article Category'),
    );
    // the consent is given on Android at start, so each page request logs its event
    expect(categoryEvents.map((r: any) => r.params.target_properties)).toEqual(['Tarot', 'Tarot', 'Tarot']);
  });

  test('a member asks with the membership id as a number', async ({ page, api, apiRequests }) => {
    categories(api, 1);
    await startApp(page);
    await openTarot(page);
    const [request] = requestsTo(apiRequests, TARO_PAGE);
    // Number() turns the id into its plain numeric form, dropping leading zeros as "007" becomes
    // 7, and the path has to carry that form.
    expect(request.path).toBe(`member/v2/tarot/${Number(MEMBER_ID)}/3/1`);
    expect(request.headers['authorization']).toBeUndefined();
  });

  test('a page count of 0 switches the scroll off at once: no further request, no spinner left', async ({
    page,
    api,
    apiRequests,
  }) => {
    // The reply says 0 pages but still holds eight articles for page 1, so openTarot passes and
    // only the paging is affected.
    categories(api, 0);
    await startApp(page, { signedIn: false });
    await openTarot(page);
    await scrollToEnd(page);
    await answeredSoFar(page, apiRequests, TARO_PAGE);
    await scrollToEnd(page);
    await answeredSoFar(page, apiRequests, TARO_PAGE);
    expect(requestsTo(apiRequests, TARO_PAGE)).toHaveLength(1);
    await expect(page.getByTestId('article-scroll').locator('ion-spinner')).not.toBeVisible();
    await expect(page.getByTestId('article-scroll')).toHaveJSProperty('disabled', true);
  });
});

test.describe('article reader', () => {
  // Opens the first card, "Tarot 1.1". Its article carries BODY, which the tests below rely on for
  // links and pictures.
  async function openReader(page: Page): Promise<void> {
    await openTarot(page);
    await cards(page).nth(0).click();
    await expect(reader(page)).toBeVisible();
  }

  test('a member: "CLOSE", the category in capitals, the picture, a cleaned body; links open plainly', async ({
    page,
    api,
  }) => {
    categories(api, 1);
    await startApp(page, { storage: { AppTouchCounts: -1000 } });
    await openReader(page);

    await expect(reader(page).getByTestId('modal-close')).toHaveText('CLOSE');
    await expect(reader(page).getByTestId('article-category')).toHaveText('TAROT');
    await expect(reader(page).getByTestId('article-title')).toHaveText('Tarot 1.1');
    await expect(reader(page).getByTestId('article-date')).toHaveText('2021-06-05T12:00:00');
    await expect(reader(page).getByTestId('article-image')).toHaveAttribute(
      'src',
      `${SITE_BASE}images/articles/a-large.jpg?height=300`,
    );
    const body = reader(page).getByTestId('article-body');
    // Two separate checks: the script element is gone from the body, and the flag it would have
    // set is missing, so it did not run before being removed either.
    await expect(body.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // The leading slash of "/img/a.jpg" is merged with the one that ends SITE_BASE, so no double
    // slash appears. The absolute address stays as it is.
    expect(await body.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      `${SITE_BASE}img/a.jpg`,
      'https://cdn.example/b.jpg',
    ]);
    await page.screenshot({ path: '/tmp/issue-20-reader.png' });

    await body.getByText('the next one').click();
    // Exact matching takes only an element whose whole text is "this"; the default would accept
    // any element that contains it.
    await body.getByText('this', { exact: true }).click();
    const windows = await browserWindows(page);
    // "/articles/x.aspx" opens without its ".aspx" ending, and the link written with HREF is
    // rewritten like the other one. The order of the windows is the order of the taps.
    expect(windows.map((w) => w.url)).toEqual([`${SITE_BASE}articles/x`, `${SITE_BASE}y`]);
    // Even for a signed-in member these addresses hold no token, and the windows are visible.
    expect(windows.every((w) => !w.url.includes(MEMBER_TOKEN) && !w.hidden)).toBe(true);
    // the app's own view stayed where it was
    await expect(page).toHaveURL(/\/the-tea\/article-list$/);
    await expect(reader(page)).toBeVisible();

    await reader(page).getByTestId('modal-close').click();
    await expect(reader(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-article-list')).toBeVisible();
  });

  test('a visitor who signs up from a link in an article is signed in when the window closes', async ({
    page,
    api,
    apiRequests,
  }) => {
    categories(api, 1);
    // With frames in use, the window's page is loaded into a frame the test can fill in and click.
    // This is set up before the app starts.
    await useBrowserFrames(page);
    await startApp(page, { signedIn: false, storage: { AppTouchCounts: -1000 } });
    await openReader(page);

    await reader(page).getByTestId('article-body').getByText('create your account').click();
    await expect.poll(async () => (await frameLoads(page)).length).toBe(1);
    const [win] = await browserWindows(page);
    expect(win.url).toBe(`${SITE_BASE}secure/create-account?utm_source=article`);
    // Unlike the window behind "Buy Now", this one asks for no clearing of data and is not hidden
    // at first.
    expect(win.options.cleardata).toBeUndefined();
    expect(win.actions).not.toContain('hide');
    // The form may be filled only after the script with the listeners has gone into the page.
    // Values typed earlier could go unnoticed, and no sign-in would follow.
    await expect
      .poll(async () => (await browserWindows(page))[0].scripts.some((s) => s.includes('addEventListener')))
      .toBe(true);
    const frame = browserFrame(page, 0);
    await frame.locator('#Email').fill(NEW_EMAIL);
    await frame.locator('#WebPassword').fill(NEW_PASSWORD);
    // Pressing Tab on the e-mail field first moves the focus there, so the password field that was
    // just filled is left and commits its value.
    await frame.locator('#Email').press('Tab');
    await frame.getByRole('button', { name: 'Create Account' }).click();
    await expect(frame.locator('h2.cs-mask')).toHaveText('Thank you for joining');
    // The removal of the stored values is the sign that the app has taken them over. Closing the
    // window before this point could lose the sign-in.
    await expect
      .poll(async () => (await browserWindows(page))[0].scripts.some((s) => s.includes('removeItem')))
      .toBe(true);
    // The thank-you page alone does not sign in. The token request has to wait until the window is
    // closed.
    expect(requestsTo(apiRequests, /^token$/)).toHaveLength(0);

    await page.getByTestId('in-app-browser-close').click();
    await expect.poll(() => requestsTo(apiRequests, /^token$/).length).toBe(1);
    const [signIn] = requestsTo(apiRequests, /^token$/);
    // The body is form-encoded, and the whole set of fields is compared, so an extra field fails
    // too. A missing body becomes an empty object and fails in the same way.
    expect(Object.fromEntries(new URLSearchParams(signIn.body ?? ''))).toEqual({
      username: NEW_EMAIL,
      password: NEW_PASSWORD,
      networkId: '3',
      grant_type: 'password',
    });
    // the reader stays open over the signed-in app
    await expect(reader(page)).toBeVisible();
    await reader(page).getByTestId('modal-close').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    await expect(page.getByTestId('screen-home').getByTestId('account-balance')).toBeVisible();
  });
});

test.describe('article search', () => {
  // Goes through the tab and its search button, so each call opens the search page afresh, also
  // after a reload.
  async function openSearch(page: Page): Promise<void> {
    await goInside(page, '/the-tea');
    await page.getByTestId('screen-the-tea').getByTestId('search-button').click();
    await expect(page).toHaveURL(/\/the-tea\/search$/);
  }

  const searchInput = (page: Page) => page.getByTestId('article-searchbar').locator('input');
  const results = (page: Page) => page.getByTestId('search-result');

  test('the first opening fetches and stores the list; typing filters it, clearing empties it; a tap reads', async ({
    page,
    api,
    apiRequests,
  }) => {
    // "tarot" has to find the first and third article. The second still has the default
    // CategoryLink "tarot" and yet must not appear, so that field is not part of what is searched.
    api.override('getArticlesForSearch', () => [
      article({ Title: 'Reading the Cups: A Tarot Guide', Author: null, SmallImageURL: 'https://cdn.example/s.jpg' }),
      article({ Title: 'Money Rituals', Summary: 'Nothing about cards', ContentCategoryTypeName: 'Money' }),
      article({ Title: 'Tarot for Two', Author: 'Priya Lang', Body: BODY }),
    ]);
    await startApp(page, { signedIn: false, storage: { AppTouchCounts: -1000 } });
    await openSearch(page);
    await expect.poll(() => requestsTo(apiRequests, SEARCH).length).toBe(1);
    expect(requestsTo(apiRequests, SEARCH)[0].headers['authorization']).toBeUndefined();
    // Polled because the list is stored some time after the request is seen. Until then the
    // missing keys read as null, which gives undefined and "object" instead of 3 and "string".
    await expect
      .poll(() =>
        page.evaluate(() => [
          JSON.parse(localStorage.getItem('SearchArticlesList') ?? 'null')?.length,
          typeof JSON.parse(localStorage.getItem('SearchArticlesList_Date') ?? 'null'),
        ]),
      )
      .toEqual([3, 'string']);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SearchArticlesList_Date') ?? ''));
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await expect(results(page)).toHaveCount(0);
    await searchInput(page).fill('tarot');
    await expect(results(page).getByTestId('result-title')).toHaveText([
      'Reading the Cups: A Tarot Guide',
      'Tarot for Two',
    ]);
    const first = results(page).nth(0);
    await expect(first.getByTestId('result-category')).toHaveText('TAROT');
    // A null author leaves a bare "by" here, whereas the card in the article list drops the line.
    await expect(first.getByTestId('result-author')).toHaveText('by');
    await expect(first.getByTestId('result-date')).toHaveText('6/5/21 \u2022 5 min read');
    // The search adds the height to an absolute address too, which the article list does not do.
    await expect(first.getByTestId('result-image')).toHaveAttribute('src', 'https://cdn.example/s.jpg?height=110');
    await expect(results(page).nth(1).getByTestId('result-author')).toHaveText('by Priya Lang');
    await page.screenshot({ path: '/tmp/issue-20-search.png' });

    await results(page).nth(1).click();
    await expect(reader(page).getByTestId('article-title')).toHaveText('Tarot for Two');
    // The body's links carry their target in data-href; the three are those of BODY.
    await expect(reader(page).getByTestId('article-body').locator('a[data-href]')).toHaveCount(3);
    await reader(page).getByTestId('modal-close').click();
    await expect(reader(page)).toHaveCount(0);
    // Closing the reader must bring back the search as it was, with the typed text and both
    // results.
    await expect(searchInput(page)).toHaveValue('tarot');
    await expect(results(page)).toHaveCount(2);

    await searchInput(page).fill('');
    await expect(results(page)).toHaveCount(0);
  });

  test('a reload the same day asks nothing; a list stored yesterday is fetched again', async ({
    page,
    apiRequests,
  }) => {
    const list = [article({ Title: 'Cached Tarot' })];
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // The list and its date belong together: the date decides whether the stored list may still be
    // used. Both are in place before the app starts.
    await seedStorage(page, { SearchArticlesList: list, SearchArticlesList_Date: new Date().toISOString() });
    await startApp(page, { signedIn: false });
    await openSearch(page);
    await searchInput(page).fill('cached');
    await expect(results(page).getByTestId('result-title')).toHaveText(['Cached Tarot']);
    // The result above was shown without any search request, so it can only have come from
    // storage.
    expect(requestsTo(apiRequests, SEARCH)).toHaveLength(0);

    // A Date passed to evaluate arrives as a Date, and JSON.stringify turns it into a quoted ISO
    // string, the same form the app stores.
    await page.evaluate((date) => localStorage.setItem('SearchArticlesList_Date', JSON.stringify(date)), yesterday);
    await page.reload();
    // After the reload either screen may come up. Both show that the app has started, which is all
    // openSearch needs.
    await expect(page.getByTestId('screen-home').or(page.getByTestId('screen-search'))).toBeVisible();
    await openSearch(page);
    await expect.poll(() => requestsTo(apiRequests, SEARCH).length).toBe(1);
  });
});
