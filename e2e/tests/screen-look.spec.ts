// How the shared overlays and the home screen's pieces look: the toasts, the rate-us dialog, the visitor's
// hero slogan, the toolbar's icons and the empty favourites view, measured in the browser.
import type { Locator, Page } from '@playwright/test';

import { expect, memberSession, seedStorage, test, type ApiStub } from '../support/fixtures';

/**
 * Computed styles report colours in this `rgb(...)` notation, and they are compared as text, so a
 * hex value would not match.
 */
const PRIMARY = 'rgb(91, 42, 134)';
const WHITE = 'rgb(255, 255, 255)';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 10 and
 * another starting at x 10 give false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible. The check turns that into a
  // readable failure and justifies the cast below it.
  const box = await locator.boundingBox();
  expect(box, 'element on screen').not.toBeNull();
  return box as Box;
}

function clearFavorites(api: ApiStub): void {
  // Empties the object in place instead of replacing it, so code that already holds a reference to
  // it sees the change. `Object.keys` returns a separate list, so deleting during the loop skips
  // nothing.
  for (const key of Object.keys(api.state.favorites)) delete api.state.favorites[key];
}

async function openMemberHome(page: Page, touches = -1000): Promise<void> {
  // Seeded before the page is opened, so the member and the tap count are there when the app
  // starts. The default of -1000 keeps the rate-us dialog away from tests that do not ask for it.
  await seedStorage(page, { token: memberSession(), AppTouchCounts: touches });
  await page.goto('/home');
  await expect(page.getByTestId('screen-home').getByTestId('psychic-card')).toHaveCount(12);
}

/** What the toast shows before its text, its colours and its border, read in one go from its shadow tree. */
function toastLook(toast: Locator) {
  return toast.evaluate((host) => {
    const root = host.shadowRoot;
    // While it comes in the toast holds a hidden copy of the message; the one read out is the other.
    const message = root?.querySelector('.toast-message:not([aria-hidden="true"])');
    const wrapper = root?.querySelector('.toast-wrapper');
    // Null means that a part is not there yet. The callers poll, so it counts as a mismatch and is
    // tried again.
    if (!message || !wrapper) return null;
    const box = getComputedStyle(wrapper);
    return {
      mark: getComputedStyle(message, '::before').content,
      text: message.textContent?.trim(),
      background: box.backgroundColor,
      color: getComputedStyle(message).color,
      border: [box.borderTopWidth, box.borderTopStyle],
    };
  });
}

test('a toast is a white box with primary text and a check mark, under the header for its whole time', async ({
  page,
  api,
}) => {
  // With no favourites left, the first heart adds one; on a card that was already a favourite the
  // tap would not lead to the "added" message.
  clearFavorites(api);
  await openMemberHome(page);
  const home = page.getByTestId('screen-home');
  // Both header boxes are measured before the toast appears and serve as fixed references for all
  // the samples.
  const menuButton = await boxOf(home.locator('ion-header').getByTestId('menu-button'));
  const balance = await boxOf(home.locator('ion-header app-account-balance'));

  await home.getByTestId('psychic-card').first().getByTestId('favorite-heart').click();
  const toast = page.locator('ion-toast.toast-alert');
  await expect(toast).toBeVisible();
  // Polled: the toast swaps its message element once it has come in.
  await expect
    .poll(() => toastLook(toast))
    .toEqual({
      mark: '"\u2713"',
      text: 'Aster has been added as a Favorite.',
      background: WHITE,
      color: PRIMARY,
      border: ['3px', 'solid'],
    });

  // Sampled while it shows: near the top, never over the menu button or the balance.
  const shownAt = Date.now();
  const wrapper = toast.locator('.toast-wrapper');
  for (const wait of [0, 700, 700]) {
    // real-time samples: the toast moves only by its animations, which run on the browser's clock, not the page's
    await page.waitForTimeout(wait);
    // The waits add up to samples at about 0, 700 and 1400 ms. On a slow run the loop ends early,
    // because measuring a toast that has already left would fail in `boxOf`.
    if (Date.now() - shownAt > 1800) break;
    const box = await boxOf(wrapper);
    expect(overlaps(box, menuButton), 'toast over the menu button').toBe(false);
    expect(overlaps(box, balance), 'toast over the balance').toBe(false);
    expect(box.y).toBeLessThan(200);
  }
  await expect(toast).toHaveCount(0, { timeout: 3000 });

  // The failure class: the same box with a warning sign.
  await page.evaluate(async () => {
    // Built by hand, so the failure class can be checked without making a request fail in the app.
    const el = document.createElement('ion-toast') as HTMLElement & Record<string, unknown>;
    Object.assign(el, { message: 'Not saved.', cssClass: 'toast-alert-fail', mode: 'md', duration: 2000 });
    document.querySelector('ion-app')?.appendChild(el);
    await (el['present'] as () => Promise<void>)();
  });
  const fail = page.locator('ion-toast.toast-alert-fail');
  await expect(fail).toBeVisible();
  // Only mark, background and text colour are compared here; `toMatchObject` ignores the other
  // fields that `toastLook` returns.
  await expect.poll(() => toastLook(fail)).toMatchObject({ mark: '"\u26a0"', background: WHITE, color: PRIMARY });
});

test('the rate-us dialog at the sixth tap: picture on top, centred texts, SURE! RATE filled above MAYBE LATER', async ({
  page,
}) => {
  // Starting at 4 makes the two taps below the fifth and the sixth.
  await openMemberHome(page, 4);
  const greeting = page.getByTestId('screen-home').getByTestId('home-greeting');
  await greeting.click(); // 5: arms the prompt
  await expect(page.locator('ion-alert.rate-popup')).toHaveCount(0);
  // Measured once its opening animation has ended.
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionAlertDidPresent', () => done(), { once: true })),
  );
  await greeting.click(); // 6: shows it
  // The listener was set up before the tap because the event comes once; added afterwards, it
  // could miss the event and wait until the test times out.
  await presented;

  const dialog = page.locator('ion-alert.rate-popup');
  await expect(dialog).toBeVisible();
  const wrapper = await boxOf(dialog.locator('.alert-wrapper'));
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above zero as well.
  const picture = dialog.locator('img.dialog-picture');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const pictureBox = await boxOf(picture);
  // The picture starts at the dialog's top edge and spans its full width, with one pixel allowed
  // for rounding.
  expect(Math.abs(pictureBox.y - wrapper.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(pictureBox.width - wrapper.width)).toBeLessThanOrEqual(1);

  // Texts and buttons are compared by their midpoints: in a dialog at x 35 and 320 wide the centre
  // is 195, and each part may be off by 2 px.
  const centre = wrapper.x + wrapper.width / 2;
  for (const part of ['.alert-title', '.alert-message']) {
    const el = dialog.locator(part);
    await expect(el).toHaveCSS('text-align', 'center');
    const box = await boxOf(el);
    expect(box.y).toBeGreaterThanOrEqual(pictureBox.y + pictureBox.height);
    expect(Math.abs(box.x + box.width / 2 - centre)).toBeLessThanOrEqual(2);
  }
  await expect(dialog.locator('.alert-title')).toHaveText('How is it going?');

  const rate = dialog.getByRole('button', { name: 'SURE! RATE' });
  const later = dialog.getByRole('button', { name: 'MAYBE LATER' });
  const rateBox = await boxOf(rate);
  const laterBox = await boxOf(later);
  // The first button must end before the second begins, which rules out a side-by-side layout.
  expect(rateBox.y + rateBox.height).toBeLessThanOrEqual(laterBox.y);
  for (const box of [rateBox, laterBox]) expect(Math.abs(box.x + box.width / 2 - centre)).toBeLessThanOrEqual(2);
  await expect(rate).toHaveCSS('background-color', PRIMARY);
  await expect(rate).toHaveCSS('color', WHITE);
  // Fully transparent is how the browser reports a button without a fill of its own.
  await expect(later).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(later).toHaveCSS('color', PRIMARY);
  // Font sizes come back as text such as "16px"; `parseFloat` drops the unit so that they compare
  // as numbers.
  const size = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(await size(later)).toBeLessThan(await size(rate));
});

// Each width becomes a test of its own, so a failure at one does not hide the result at the
// others.
for (const width of [320, 390, 430]) {
  test(`at ${width} px the hero slogan stands on exactly two lines inside its box, with the button`, async ({
    page,
  }) => {
    // Set before loading, so the page is laid out at this width from the start. No member is
    // seeded, which is why the visitor's hero shows.
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/home');
    const hero = page.getByTestId('screen-home').getByTestId('anon-hero');
    await expect(hero).toBeVisible();
    const slogan = hero.locator('.slogan');
    await expect(slogan).toHaveText(/Great Advice =\s*Better Outcomes/);

    const lines = await slogan.evaluate((el) => {
      // Counts lines by the distinct top edges of the text. Tops of 120.2, 120.4 and 150 round to
      // 120, 120 and 150, giving two lines; a wrapped phrase would add a third.
      const tops = new Set<number>();
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return tops.size;
    });
    expect(lines).toBe(2);

    const box = await boxOf(hero.locator('.slogan-box'));
    // The frame takes 6 px on each side, hence 12 off each dimension: a box at x 10 and 300 wide
    // leaves 288 px from x 16.
    const inner = { x: box.x + 6, y: box.y + 6, width: box.width - 12, height: box.height - 12 };
    const within = (b: Box) =>
      b.x >= inner.x - 0.5 &&
      b.y >= inner.y - 0.5 &&
      b.x + b.width <= inner.x + inner.width + 0.5 &&
      b.y + b.height <= inner.y + inner.height + 0.5;
    // Text that overflows does not widen the element's own box. With a box of 280 and text of 310,
    // the check below uses 310 and so notices the overflow.
    const textWidth = await slogan.evaluate((el) => el.scrollWidth);
    const sloganBox = await boxOf(slogan);
    expect(within({ ...sloganBox, width: Math.max(sloganBox.width, textWidth) }), 'slogan inside the frame').toBe(true);
    expect(within(await boxOf(hero.getByRole('button', { name: 'Take the First Step' }))), 'button inside').toBe(true);
  });
}

test('the toolbar draws its five icons from their asset files', async ({ page }) => {
  await openMemberHome(page);
  const icons = page.getByTestId('screen-home').locator('app-filter-toolbar img.tool-icon');
  await expect(icons).toHaveCount(5);
  await expect
    .poll(() =>
      icons.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => [new URL(img.src).pathname, img.complete && img.naturalWidth > 0]),
      ),
    )
    .toEqual([
      ['/assets/icon/icon-search.svg', true],
      ['/assets/icon/icon-sort.svg', true],
      ['/assets/icon/icon-connect.svg', true],
      ['/assets/icon/icon-filter.svg', true],
      ['/assets/icon/icon-favorties.svg', true],
    ]);
});

test("the empty favourites' arrow points at the example card's heart at 320, 390 and 430 px", async ({ page, api }) => {
  clearFavorites(api);
  await openMemberHome(page);
  await page.getByTestId('screen-home').getByTestId('toolbar-favorites').click();
  const empty = page.getByTestId('screen-home').getByTestId('no-favorites');
  await expect(empty).toBeVisible();
  const arrow = empty.locator('img.example-arrow');
  // An arrow that has not loaded could have a different size, and the tip's position is worked out
  // from that size.
  await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  for (const width of [320, 390, 430]) {
    // The same page is resized without a reload, so both boxes have to be measured again at each
    // width.
    await page.setViewportSize({ width, height: 844 });
    const heart = await boxOf(empty.locator('img.example-heart'));
    const a = await boxOf(arrow);
    // The arrow's tip is drawn at (6, 10) of its 48 × 24 picture, at its left end.
    const tip = { x: a.x + (a.width * 6) / 48, y: a.y + (a.height * 10) / 24 };
    // An arrow at x 200 and 96 wide has its tip at 212. The heart's right edge may then lie
    // between 196 and 212, as the gap must be from 0 to 16 px.
    expect(tip.x, `${width}: tip right of the heart`).toBeGreaterThanOrEqual(heart.x + heart.width);
    expect(tip.x - (heart.x + heart.width), `${width}: tip close to the heart`).toBeLessThanOrEqual(16);
    expect(tip.y, `${width}: tip level with the heart`).toBeGreaterThanOrEqual(heart.y);
    expect(tip.y).toBeLessThanOrEqual(heart.y + heart.height);
    expect(a.x + a.width, `${width}: arrow on screen`).toBeLessThanOrEqual(width);
  }
  await page.setViewportSize({ width: 390, height: 844 });
});
