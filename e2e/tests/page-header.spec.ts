// The header of the six tab pages: the side-menu button, the title and the balance stand where Ionic's iOS
// page transition looks for them (the page's own ion-header, its toolbar and the toolbar's button slots).
import { goInside, startApp } from '../support/app';
import { expect, test } from '../support/fixtures';

const TAB_PAGES = [
  // home shows the number of its account summary; the others the balance text without its "$"
  { url: '/home', screen: 'screen-home', title: 'Psychics', balance: '$42.5' },
  { url: '/the-tea', screen: 'screen-the-tea', title: 'The Tea', balance: '$42.50' },
  { url: '/horoscopes', screen: 'screen-horoscopes', title: 'Horoscopes', balance: '$42.50' },
  { url: '/my-readings', screen: 'screen-my-readings', title: 'My Readings', balance: '$42.50' },
  { url: '/notifications', screen: 'screen-notifications', title: 'Notifications', balance: '$42.50' },
  { url: '/call-back', screen: 'screen-call-back', title: 'Call Back', balance: '$42.50' },
];

test("each tab page's header is the page's own ion-header, its toolbar and slots directly inside", async ({ page }) => {
  await startApp(page);
  for (const p of TAB_PAGES) {
    if (p.url !== '/home') await goInside(page, p.url);
    const toolbar = page.getByTestId(p.screen).locator(':scope > ion-header > ion-toolbar');
    await expect(toolbar).toHaveCount(1);
    await expect(toolbar.locator(':scope > ion-title')).toHaveText(p.title);
    await expect(toolbar.locator(':scope > [slot="start"] > app-menu-button')).toBeVisible();
    await expect(toolbar.locator(':scope > [slot="end"]').getByTestId('account-balance')).toHaveText(p.balance);
  }
});

/**
 * Notes, in the page, where the home header's title stands in each frame drawn with it (`window.__titleLefts`,
 * one entry per move) and whether the side-menu button was shown in the first of those frames
 * (`window.__menuButtonAtFirstTitle`). A resize observer reports in the frame's rendering step, once its
 * layout is done and before it is painted, so what it reads is what that frame shows.
 */
function watchHomeTitle(): void {
  const w = window as unknown as { __titleLefts: number[]; __menuButtonAtFirstTitle: boolean | null };
  w.__titleLefts = [];
  w.__menuButtonAtFirstTitle = null;
  const shown = (el: Element | null | undefined): boolean =>
    !!el && el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true });
  const drawn = new ResizeObserver(([entry]) => {
    const title = entry.target;
    if (!shown(title)) return;
    const left = Math.round(title.getBoundingClientRect().left);
    if (w.__menuButtonAtFirstTitle === null) {
      w.__menuButtonAtFirstTitle = shown(title.closest('ion-toolbar')?.querySelector('[data-testid="menu-button"]'));
    }
    if (w.__titleLefts.at(-1) !== left) w.__titleLefts.push(left);
  });
  const added = new MutationObserver(() => {
    const title = document.querySelector('app-home ion-header ion-title');
    if (!title) return;
    added.disconnect();
    drawn.observe(title);
  });
  added.observe(document, { childList: true, subtree: true });
}

test('the side-menu button is shown from the first frame that shows the header, so the title never moves', async ({
  page,
}) => {
  await page.addInitScript(watchHomeTitle);
  await page.goto('/home');
  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId('psychic-card').first()).toBeVisible();
  // Once the side menu opens from the button, it has registered: the button and the title have settled.
  await home.locator('ion-header').getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __titleLefts: number[]; __menuButtonAtFirstTitle: boolean | null };
    return { lefts: w.__titleLefts, menuButton: w.__menuButtonAtFirstTitle };
  });
  expect(seen.menuButton).toBe(true);
  expect(seen.lefts).toHaveLength(1);
});
