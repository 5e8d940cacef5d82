// Quick double taps and what they open: overlays (modal screens, dialogs, pop-overs) counted as the app makes
// them, and a point in time at which a second opening would have shown up.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { browserWindows } from './platform';

/** Overlay elements the app can make; each one made is counted once, when it enters the page. */
const OVERLAYS = ['ion-modal', 'ion-alert', 'ion-popover'] as const;
export type OverlayKind = (typeof OVERLAYS)[number];

interface OverlayLog {
  made: Record<string, number>;
  presented: number;
}

/** Starts counting the overlays the app makes; call before the app starts. */
export async function countOverlays(page: Page): Promise<void> {
  await page.addInitScript((kinds) => {
    const log: OverlayLog = { made: {}, presented: 0 };
    (window as unknown as { __overlayLog: OverlayLog }).__overlayLog = log;
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          const tag = (n as Element).tagName?.toLowerCase();
          if (tag && (kinds as readonly string[]).includes(tag)) log.made[tag] = (log.made[tag] ?? 0) + 1;
        });
      }
    }).observe(document, { childList: true, subtree: true });
    for (const name of ['ionModalDidPresent', 'ionAlertDidPresent', 'ionPopoverDidPresent']) {
      document.addEventListener(name, () => log.presented++, true);
    }
  }, OVERLAYS);
}

/** The overlay counts at one moment: made per kind, and entrances finished. */
export interface OverlayMark {
  made: Record<string, number>;
  presented: number;
}

/** The counts now, to compare with after a double tap. */
export function overlayMark(page: Page): Promise<OverlayMark> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as any).__overlayLog)) as OverlayMark);
}

/**
 * Two taps on the control, 50 ms apart, as a phone slower than this browser gets them: the second tap
 * reaches the control itself, before whatever the first tap opens has come up over it.
 */
export async function tapTwice(page: Page, control: Locator): Promise<void> {
  await control.dispatchEvent('click');
  // The gap between the two taps is the point of the test: a finger's quick second tap.
  await page.waitForTimeout(50);
  await control.dispatchEvent('click');
}

/**
 * After a double tap: waits until the first overlay has finished its entrance (which lasts longer than
 * a second opening, started 50 ms after the first, takes to enter the page), then answers how many of
 * this kind were made by the taps.
 */
export async function overlaysFromDoubleTap(
  page: Page,
  kind: OverlayKind,
  before: OverlayMark,
  what = 'the tapped control',
): Promise<number> {
  await expect
    .poll(async () => (await overlayMark(page)).presented, { message: `${what}: an overlay came up` })
    .toBeGreaterThan(before.presented);
  // one more frame, so that anything made meanwhile has been counted
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const now = await overlayMark(page);
  return (now.made[kind] ?? 0) - (before.made[kind] ?? 0);
}

/** After a double tap on a window opener: how many windows the taps opened (openings happen at the tap). */
export async function windowsFromDoubleTap(page: Page, before: number): Promise<number> {
  await expect.poll(async () => (await browserWindows(page)).length).toBeGreaterThan(before);
  // the second tap's handler has run once the page has answered a later task
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  return (await browserWindows(page)).length - before;
}
