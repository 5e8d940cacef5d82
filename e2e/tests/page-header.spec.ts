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
    await expect(toolbar.locator(':scope > ion-buttons[slot="start"] > ion-menu-button')).toBeVisible();
    await expect(toolbar.locator(':scope > ion-buttons[slot="end"]').getByTestId('account-balance')).toHaveText(
      p.balance,
    );
  }
});
