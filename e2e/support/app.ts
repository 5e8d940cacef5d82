// Steps that many browser tests share: starting the app, the side menu and navigating inside the running app.
import type { Page } from '@playwright/test';

import { SITE_BASE, expect, memberSession, seedStorage, type ApiStub } from './fixtures';
import { configurePlatform, type PlatformConfig } from './platform';

/** The web site's auto-login address up to the access token (empty in what analytics sees). */
export const HAND_OFF_PREFIX = `${SITE_BASE}authenticate-app?token=`;

export interface StartOptions {
  /** Default true: the sample member's session is stored before the app boots. */
  signedIn?: boolean;
  /** Default 'android'. */
  platform?: PlatformConfig['platform'];
  /** More of the platform configuration (device id, tracking answers, ...). */
  config?: PlatformConfig;
  /** More local-storage entries to seed, JSON-encoded. */
  storage?: Record<string, unknown>;
}

/** Boots the app at "/" (a phone, the sample member signed in unless told otherwise) and waits for home on /home. */
export async function startApp(
  page: Page,
  { signedIn = true, platform = 'android', config = {}, storage = {} }: StartOptions = {},
): Promise<void> {
  await configurePlatform(page, { platform, ...config });
  const entries = signedIn ? { token: memberSession(), ...storage } : storage;
  if (Object.keys(entries).length > 0) await seedStorage(page, entries);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** The side menu's entries (not its sign-in, sign-out or footer). */
export const menuEntries = (page: Page) => page.getByTestId('menu-entry');

/** Opens the side menu, asking until it is open; then waits for it to show unless `waitVisible` is false. */
export async function openMenu(page: Page, { waitVisible = true }: { waitVisible?: boolean } = {}): Promise<void> {
  // A menu still closing from the last tap refuses to open, so ask until it is open.
  await expect
    .poll(() =>
      page.locator('ion-menu').evaluate(async (m: any) => {
        if (!(await m.isOpen())) await m.open(false);
        return m.isOpen();
      }),
    )
    .toBe(true);
  if (waitVisible) await expect(page.getByTestId('side-menu')).toBeVisible();
}

/** Opens the side menu, taps the entry with this title and waits for the menu to close. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await menuEntries(page).filter({ hasText: title }).click();
  await expect(page.getByTestId('side-menu')).toBeHidden();
}

/** Opens the side menu (as `openMenu`), taps "Sign Out" and confirms with "Yep! Sign Out". */
export async function signOutFromMenu(page: Page, options: { waitVisible?: boolean } = {}): Promise<void> {
  await openMenu(page, options);
  await page.getByTestId('menu-sign-out').click();
  await page.locator('ion-alert button', { hasText: 'Yep! Sign Out' }).click();
}

/** Navigates inside the app as a link or the back button does; waits for the address unless `waitForUrl` is false. */
export async function goInside(
  page: Page,
  address: string,
  { waitForUrl = true }: { waitForUrl?: boolean } = {},
): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  if (waitForUrl) await expect(page).toHaveURL(new RegExp(`${address}$`));
}

/** The home screen's card of the psychic with this name. */
export function homeCard(page: Page, name: string) {
  return page
    .getByTestId('screen-home')
    .getByTestId('psychic-card')
    .filter({ has: page.getByTestId('card-name').getByText(new RegExp(`^${name}\u00a0x`)) });
}

/** The sample member's favourites in the stub: exactly these psychic ids with their favourite link ids. */
export function setFavorites(api: ApiStub, links: Record<string, number>): void {
  for (const key of Object.keys(api.state.favorites)) delete api.state.favorites[key];
  Object.assign(api.state.favorites, links);
}
