import type { Page } from '@playwright/test';

import { startApp } from '../support/app';
import { expect, requestsTo, test } from '../support/fixtures';

// The route modules of the start address "/": the tab page and the home page inside it.
const HOME_PATH_MODULES = ['TabsPageModule', 'HomePageModule'];

/** Notes, in the page, the moment the first psychic card is on screen and shown (`window.__firstCardAt`). */
function watchFirstCard(): void {
  const w = window as unknown as { __firstCardAt: number | null };
  w.__firstCardAt = null;
  const frame = () => {
    const card = document.querySelector('[data-testid="psychic-card"]');
    const box = card?.getBoundingClientRect();
    if (
      card &&
      box &&
      box.height > 0 &&
      box.top < innerHeight &&
      card.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      w.__firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Notes whether the first placeholder card was shown in the first frame that had it (`window.__skeletonAtFirstFrame`). */
function watchFirstSkeletonFrame(): void {
  const w = window as unknown as { __skeletonAtFirstFrame?: boolean };
  const frame = () => {
    const card = document.querySelector('[data-testid="skeleton-card"]');
    if (card) {
      w.__skeletonAtFirstFrame = card.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Notes the page time at which `selector` is first shown (`window.__firstFrameAt`), before the frame that
 * shows it is drawn: checked at every frame's callbacks and at every change to the document, since the app
 * may insert it from a frame callback of its own that runs after this one.
 */
function watchFirstFrameWith(selector: string): void {
  const w = window as unknown as { __firstFrameAt: number | null };
  w.__firstFrameAt = null;
  const shown = (): boolean => {
    const el = document.querySelector(selector);
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // The moment it is seen, not the frame's start time: a frame held back by a long task starts before
    // that task has ended.
    w.__firstFrameAt = performance.now();
    changes.disconnect();
    return true;
  };
  const changes = new MutationObserver(() => shown());
  changes.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (w.__firstFrameAt === null && !shown()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** When each picture file whose path matches `pattern` started to be fetched (page time), by path. */
function pictureStarts(page: Page, pattern: RegExp): Promise<Record<string, number>> {
  return page.evaluate(
    (source) =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((e) => [new URL(e.name).pathname, e.startTime] as const)
          .filter(([path]) => new RegExp(source).test(path)),
      ),
    pattern.source,
  );
}

/** Every route module the scripts load on first use, by the file that holds it, read from the scripts served. */
function routeModuleFiles(page: Page): Map<string, string> {
  const files = new Map<string, string>();
  page.on('response', async (response) => {
    if (!/\.js$/.test(new URL(response.url()).pathname)) return;
    const text = await response.text().catch(() => '');
    for (const m of text.matchAll(/import\([`"']\.\/([\w.-]+\.js)[`"']\)\.then\((\w+)=>\2\.(\w+Module)\)/g)) {
      files.set(m[1], m[3]);
    }
  });
  return files;
}

/** The file names of the scripts the page had started to fetch before `before` (page time). */
function scriptsStartedBefore(page: Page, before: number): Promise<string[]> {
  return page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && /\.js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.split('/').pop() as string),
    before,
  );
}

for (const signedIn of [false, true]) {
  test(`${signedIn ? 'member' : 'visitor'}: no route module but the home path's is fetched before the first card; the rest follow it`, async ({
    page,
    apiRequests,
  }) => {
    const modules = routeModuleFiles(page);
    await page.addInitScript(watchFirstCard);
    await startApp(page, { signedIn });
    await expect(page.getByTestId('psychic-card').first()).toBeVisible();
    const firstCardAt = await page.waitForFunction(() => (window as any).__firstCardAt).then((h) => h.jsonValue());

    // After the first card every other route module is fetched in the background.
    await expect
      .poll(() => [...modules.values()])
      .toEqual(expect.arrayContaining(['LoginPageModule', 'HomePageModule']));
    const before = await scriptsStartedBefore(page, firstCardAt);
    const modulesBefore = before.map((file) => modules.get(file)).filter((name) => name !== undefined);
    expect(modulesBefore.sort()).toEqual([...HOME_PATH_MODULES].sort());
    await expect
      .poll(async () => {
        const all = await scriptsStartedBefore(page, Number.MAX_SAFE_INTEGER);
        return all.map((file) => modules.get(file)).filter((name) => name !== undefined).length;
      })
      .toBe(modules.size);

    // The first list page was asked for once: the home page took the answer of the start-up request.
    const firstPages = requestsTo(apiRequests, /\/3\/ourPsychic\/1(\/|$)/);
    expect(firstPages).toHaveLength(1);
  });
}

test('the first page shows in the first frame drawn with it; a later page still enters through its transition', async ({
  page,
  api,
}) => {
  api.fail('ourPsychic', { delayMs: 2500 });
  await page.addInitScript(watchFirstSkeletonFrame);
  await page.goto('/home');
  await expect.poll(() => page.evaluate(() => (window as any).__skeletonAtFirstFrame)).toBe(true);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await page.getByTestId('tab-the-tea').click();
  await expect(page).toHaveURL(/\/the-tea$/);
  const tea = page.locator('app-the-tea');
  await expect(tea).toBeVisible();
  await expect(tea).not.toHaveClass(/ion-page-invisible/);
  await expect(page.getByTestId('screen-home')).toBeHidden();
});

test("the page announces the home path's module files, and no other route module's, fetched side by side", async ({
  page,
}) => {
  const modules = routeModuleFiles(page);
  await startApp(page, { signedIn: false });
  await expect.poll(() => [...modules.values()]).toEqual(expect.arrayContaining(HOME_PATH_MODULES));

  const html = await (await page.request.get('/')).text();
  const announced = [...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const announcedModules = announced.map((file) => modules.get(file)).filter((name) => name !== undefined);
  expect(announcedModules.sort()).toEqual([...HOME_PATH_MODULES].sort());

  // The home page's file is asked for before the tab page's has even arrived.
  const fileOf = (name: string) => [...modules].find(([, module]) => module === name)?.[0];
  const [tabs, home] = await page.evaluate(
    (files) =>
      files.map((file) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(`/${file}`));
        return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
      }),
    [fileOf('TabsPageModule'), fileOf('HomePageModule')],
  );
  expect(home!.start).toBeLessThan(tabs!.end);
});

test("the start-up scripts and the home path's modules ask to be compiled up front; a module loaded later does not", async ({
  page,
}) => {
  const modules = routeModuleFiles(page);
  await startApp(page, { signedIn: false });
  await expect
    .poll(() => [...modules.values()])
    .toEqual(expect.arrayContaining(['LoginPageModule', ...HOME_PATH_MODULES]));

  const html = await (await page.request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const fileOf = (name: string) => [...modules].find(([, module]) => module === name)![0];
  const firstLine = async (file: string) =>
    (await (await page.request.get(`/${file}`)).text()).slice(0, 40).split('\n')[0];

  expect(scripts.length).toBeGreaterThan(0);
  for (const file of [...scripts, ...HOME_PATH_MODULES.map(fileOf)]) {
    expect(await firstLine(file), file).toBe('//# allFunctionsCalledOnLoad');
  }
  expect(await firstLine(fileOf('LoginPageModule'))).not.toContain('allFunctionsCalledOnLoad');
});

test("the first screen's small drawings are fetched after the frame that first shows it, so they don't hold it back", async ({
  page,
  api,
}) => {
  // Placeholder cards: the hero's line and the toolbar's icons.
  api.fail('ourPsychic', { delayMs: 2500 });
  await page.addInitScript(watchFirstFrameWith, '[data-testid="skeleton-card"]');
  await page.goto('/home');
  const toolbarIcons = page.getByTestId('screen-home').locator('app-filter-toolbar img.tool-icon');
  await expect(toolbarIcons).toHaveCount(4);
  await expect
    .poll(() => toolbarIcons.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.naturalWidth > 0)))
    .toBe(true);
  await expect
    .poll(() =>
      page
        .getByTestId('anon-hero')
        .locator('img.line')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  const skeletonFrame = (await page.evaluate(() => (window as any).__firstFrameAt)) as number;
  const drawings = await pictureStarts(page, /^\/assets\/(icon\/icon-|images\/line)/);
  expect(Object.keys(drawings).sort()).toEqual([
    '/assets/icon/icon-connect.svg',
    '/assets/icon/icon-filter.svg',
    '/assets/icon/icon-search.svg',
    '/assets/icon/icon-sort.svg',
    '/assets/images/line.svg',
  ]);
  for (const [path, start] of Object.entries(drawings)) expect(start, path).toBeGreaterThan(skeletonFrame);
});

// The pictures of the first two rows of cards, on screen at once, and the paths they are fetched from.
const firstCardPictures = [
  {
    what: "a card's showcase and staff-pick badges are",
    pictures: ':is([data-testid="showcase-mark"], [data-testid="staff-pick-mark"])',
    paths: /^\/assets\/icon\/(hot|velmiras-faves)\.svg$/,
  },
  { what: "the cards' photos are", pictures: 'img.photo-img', paths: /^\/images\/psychics\// },
];
for (const { what, pictures, paths } of firstCardPictures) {
  test(`${what} fetched after the frame that first shows the cards`, async ({ page }) => {
    await page.addInitScript(watchFirstFrameWith, '[data-testid="psychic-card"]');
    await page.goto('/home');
    const firstCards = page.getByTestId('screen-home').getByTestId('psychic-card');
    await expect(firstCards.nth(3)).toBeVisible();
    const shown = page
      .getByTestId('screen-home')
      .locator(`.card-group:first-child > [data-testid="psychic-card"]:nth-child(-n + 4) ${pictures}`);
    await expect(shown.first()).toBeVisible();
    await expect
      .poll(() => shown.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.naturalWidth > 0)))
      .toBe(true);
    const cardFrame = (await page.evaluate(() => (window as any).__firstFrameAt)) as number;
    const starts = await pictureStarts(page, paths);
    expect(Object.keys(starts).length).toBeGreaterThan(0);
    for (const [path, start] of Object.entries(starts)) expect(start, path).toBeGreaterThan(cardFrame);
  });
}
