// What a first look at the screens trips over: texts that do not fit their field, lines under a floating
// button, modals that hide the page, dialog texts shown otherwise than written, empty title bands, two error
// looks at once and cards drawn anew at every reload. Measured in the browser at phone widths.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { goInside, homeCard, openMenu, startApp } from '../support/app';
import { expect, requestsTo, test, type ApiStub } from '../support/fixtures';

const SHOTS = '/tmp/first-run-shots';
const QUIET = { AppTouchCounts: -1000 };
const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'element on screen').not.toBeNull();
  return box as Box;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The rendered texts of the dialog's buttons, as the eye reads them (after any text transform). */
function buttonTexts(dialog: Locator): Promise<string[]> {
  return dialog.locator('.alert-button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText));
}

// ---- The psychic search line ----

/** How wide the field's placeholder is drawn, and how much room its field gives it. */
function placeholderFit(input: Locator) {
  return input.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text: el.placeholder, needed: Math.ceil(context.measureText(el.placeholder).width), room };
  });
}

const SEARCH_LOOKS: Array<[number, 'md' | 'ios']> = [
  [320, 'md'],
  [375, 'md'],
  [390, 'md'],
  [430, 'md'],
  [320, 'ios'],
  [430, 'ios'],
];
for (const [width, mode] of SEARCH_LOOKS) {
  test(`at ${width} px (${mode}) the whole search placeholder shows beside CLOSE`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
    // Ionic takes its look from the address when asked (an iPhone's look in this browser).
    await page.goto(mode === 'ios' ? '/?ionic:mode=ios' : '/home');
    const home = page.getByTestId('screen-home');
    await expect(home.getByTestId('psychic-card')).toHaveCount(12);
    await home.getByTestId('toolbar-search').click();
    const field = home.getByTestId('psychic-search');
    const input = field.locator('input');
    await expect(input).toBeVisible();

    await expect(field).toHaveClass(new RegExp(`\\b${mode}\\b`));
    const fit = await placeholderFit(input);
    expect(fit.text).toBe('Search Name or Extension');
    expect(fit.needed, `placeholder ${fit.needed} px in ${fit.room} px`).toBeLessThanOrEqual(fit.room);
    // The magnifier stands before the text, not over it.
    const icon = await boxOf(field.locator('.searchbar-search-icon'));
    const textStart = await input.evaluate(
      (el: HTMLInputElement) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft),
    );
    expect(icon.x + icon.width).toBeLessThanOrEqual(textStart);
    // CLOSE stands on the same line, fully on screen.
    const close = await boxOf(home.getByTestId('close-search'));
    const fieldBox = await boxOf(field);
    expect(close.x).toBeGreaterThanOrEqual(fieldBox.x + fieldBox.width - 1);
    expect(close.x + close.width).toBeLessThanOrEqual(width);
    expect(close.y + close.height / 2).toBeGreaterThan(fieldBox.y);
    expect(close.y + close.height / 2).toBeLessThan(fieldBox.y + fieldBox.height);
    if (width === 320 || width === 390) await shot(page, `search-${width}-${mode}`);

    // With text typed the clear button takes its room again, and the text still fits beside it.
    await input.fill('Aster');
    await expect(home.getByTestId('psychic-card')).toHaveCount(1);
    await expect(field.locator('.searchbar-clear-button')).toBeVisible();
    const clear = await boxOf(field.locator('.searchbar-clear-button'));
    const textEnd = await input.evaluate(
      (el: HTMLInputElement) => el.getBoundingClientRect().right - parseFloat(getComputedStyle(el).paddingRight),
    );
    // (The button's box has some blank edge of its own: a few px of it may lie over the text's room.)
    expect(textEnd).toBeLessThanOrEqual(clear.x + 4);
  });
}

// ---- The privacy policy's last line and the back-to-top button ----

for (const viewport of PHONES) {
  test(`at ${viewport.width}×${viewport.height} the last privacy line scrolls clear of the back-to-top button`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await startApp(page, { storage: QUIET });
    await openMenu(page);
    await page.getByTestId('menu-privacy-policy').click();
    const screen = page.getByTestId('screen-privacy-policy');
    await expect(screen).toBeVisible();

    await screen.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
    const button = page.getByTestId('back-to-top');
    await expect(button).toBeVisible();
    const last = screen.getByTestId('privacy-policy-text').locator('p').last();
    await expect(last).toContainText('2025.');
    // Scrolled to the end: the last line stands wholly above the button.
    await expect
      .poll(async () => {
        const [line, knob] = [await boxOf(last), await boxOf(button)];
        return line.y + line.height <= knob.y && !overlaps(line, knob);
      })
      .toBe(true);
    if (viewport.width === 390) await shot(page, 'privacy-end-390');
  });
}

// ---- The start-chat summary and the cancel modal: cards over the dimmed page ----

/** The modal holding `content`: a card inside the screen, over a dimmed (not hidden) page. */
async function expectCardOverPage(page: Page, content: Locator, behind: Locator): Promise<void> {
  const modal = page.locator('ion-modal', { has: content });
  await expect(modal).toHaveClass(/modal-alert/);
  const viewport = page.viewportSize() as { width: number; height: number };
  // Polled: the card slides in from below.
  await expect
    .poll(async () => {
      const card = await boxOf(modal.locator('.modal-wrapper'));
      return card.y >= 0 && card.y + card.height <= viewport.height;
    })
    .toBe(true);
  const card = await boxOf(modal.locator('.modal-wrapper'));
  expect(card.width).toBeLessThanOrEqual(320);
  expect(card.height).toBeLessThan(viewport.height);
  // The backdrop dims the page without covering it.
  const dim = Number(await modal.locator('ion-backdrop').evaluate((b) => getComputedStyle(b).opacity));
  expect(dim).toBeGreaterThan(0);
  expect(dim).toBeLessThan(1);
  const modalBackground = await modal.evaluate((m) => getComputedStyle(m).backgroundColor);
  expect(modalBackground).toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
  await expect(behind).toBeVisible();
  // A tap beside the card leaves it open.
  await page.mouse.click(4, 4);
  await expect(content).toBeVisible();
}

function chatAnswer() {
  return {
    ChatUrl: '/secure/chat-room?expertId=77',
    Plan: {
      TotalDurationVMC: '13 minutes 20 seconds',
      MaxDurationDisplayVMC: '30 minutes',
      UsagePhases: [
        { DurationVMC: '5 minutes', Rate: 1, RateVMC: '$1.00' },
        { DurationVMC: '8 minutes 20 seconds', Rate: 3.99, RateVMC: '$3.99' },
      ],
    },
    FreeMinutes: 3,
    IsGoogleAPI: true,
    isMemberInConference: false,
    FreeSubscriptionReading: 10,
    addDollars: false,
    DisplayComingAPptWarning: true,
    IsSubscriptionFreeMinutesAvailable: true,
    subscrptionFree: [{}],
    IsReferralMember: false,
    IsintroductoryDollarsLeft: true,
  };
}

for (const viewport of PHONES) {
  test(`at ${viewport.width}×${viewport.height} the start-chat summary is a card over the dimmed profile`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    api.override('ChatStart', () => chatAnswer());
    await startApp(page, { storage: QUIET });
    await homeCard(page, 'Aster').getByTestId('card-text').click();
    const profile = page.getByTestId('screen-bio-page');
    await expect(profile.getByTestId('bio-name')).toBeVisible();
    await profile.getByTestId('bio-contact-chat-now').click();
    const summary = page.getByTestId('screen-start-chat-modal');
    await expect(summary.getByTestId('chat-plan-card')).toBeVisible();

    await expectCardOverPage(page, summary, profile.getByTestId('bio-name'));
    // The longest summary fits the smallest screen by scrolling inside the card.
    const start = summary.getByTestId('chat-start');
    await start.scrollIntoViewIfNeeded();
    await expect(start).toBeInViewport();
    await shot(page, `chat-summary-${viewport.width}`);
    await summary.getByTestId('chat-close').click();
    await expect(summary).toHaveCount(0);
  });

  test(`at ${viewport.width}×${viewport.height} the cancel modal is a card over the dimmed appointments`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await startApp(page, { storage: QUIET });
    await page.getByTestId('tab-my-readings').click();
    await page.getByTestId('segment-2').click();
    const list = page.getByTestId('appointments');
    await expect(list.getByTestId('appointment-card').first()).toBeVisible();
    await list.getByTestId('appointment-cancel').first().click();
    const modal = page.getByTestId('screen-cancel-appointment');
    await expect(modal.getByTestId('cancel-question')).toBeVisible();

    await expectCardOverPage(page, modal, list.getByTestId('appointment-card').first());
    await modal.getByTestId('cancel-confirm').click();
    await expect(modal.getByTestId('cancel-error')).toHaveText('Please select a reason');
    await shot(page, `cancel-${viewport.width}`);

    // The reason chooser's buttons read as written.
    await modal.getByTestId('cancel-reason').click();
    const chooser = page.locator('ion-alert');
    await expect(chooser.locator('.alert-title')).toHaveText('Cancel Reason');
    expect(await buttonTexts(chooser)).toEqual(['Nevermind', 'Save']);
    await chooser.locator('.alert-button', { hasText: 'Nevermind' }).click();
    await expect(chooser).toHaveCount(0);
    await modal.getByTestId('cancel-nevermind').click();
    await expect(modal).toHaveCount(0);
  });
}

// ---- Dialog texts as written ----

test('the sign-out question reads "Never Mind" / "Yep! Sign Out", with no empty title band', async ({ page }) => {
  await startApp(page, { storage: QUIET });
  await openMenu(page);
  await page.getByTestId('menu-sign-out').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toHaveText('Wait a sec. Are you sure you want to sign out?');
  expect(await buttonTexts(dialog)).toEqual(['Never Mind', 'Yep! Sign Out']);
  await expect(dialog.locator('.alert-head')).toBeHidden();
  // The message keeps its own top spacing.
  const wrapper = await boxOf(dialog.locator('.alert-wrapper'));
  const message = await boxOf(dialog.locator('.alert-message'));
  const text = await dialog.locator('.alert-message').evaluate((m) => parseFloat(getComputedStyle(m).paddingTop));
  expect(message.y - wrapper.y).toBeLessThan(2);
  expect(text).toBeGreaterThanOrEqual(16);
  await shot(page, 'sign-out-390');
  await dialog.locator('.alert-button', { hasText: 'Never Mind' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the leave-line question reads "Cancel" / "Yes, Remove Me"', async ({ page, api }) => {
  api.override('getReturnCallList', () => callBackRecord());
  await startApp(page, { storage: QUIET });
  await goInside(page, '/call-back');
  await page.getByTestId('leave-line').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toContainText('Are you sure you want to remove yourself from');
  expect(await buttonTexts(dialog)).toEqual(['Cancel', 'Yes, Remove Me']);
  await dialog.locator('.alert-button', { hasText: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

// ---- The horoscope teaser's sign picker ----

test('the sign picker of the horoscope teaser starts with its first option, under no empty band', async ({ page }) => {
  await startApp(page, { storage: QUIET });
  await page.getByTestId('screen-home').getByTestId('horoscope-teaser-add').click();
  const modal = page.getByTestId('screen-favorite-sign-modal');
  await modal.getByTestId('favorite-sign-select').click();
  const picker = page.locator('ion-alert.sign-select-alert');
  await expect(picker.locator('.alert-radio-label')).toHaveCount(12);
  await expect(picker.locator('.alert-head')).toBeHidden();
  const wrapper = await boxOf(picker.locator('.alert-wrapper'));
  const options = await boxOf(picker.locator('.alert-radio-group'));
  expect(options.y - wrapper.y).toBeLessThan(2);
  expect(await buttonTexts(picker)).toEqual(['Cancel', 'OK']);
  await shot(page, 'sign-picker-390');
  await picker.locator('.alert-button', { hasText: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
});

// ---- The call-back settings: one error look, a neutral flag until the country is known ----

function callBackRecord(): Record<string, unknown> {
  return {
    ReturnCallQueues: [
      {
        ExpertId: '4101',
        ExpertName: 'Aster Vale',
        ExpertExtension: 4567,
        ExpertPhoto: 'aster-vale-4567.svg',
        MemberPosition: 2,
        ExpertNextLoginTime: 'Today 7:00 PM ET',
      },
    ],
    AvailabilityTimeTotal: 86400,
    AvailibilityTimeLeft: '23 Hour(s) 59 Minute(s)',
    AvailibilityUntil: 'Tomorrow 3:00 PM ET',
    Phone: '5555555555',
    ReturncallQueCount: 1,
    CountryId: 1,
  };
}

for (const viewport of PHONES) {
  test(`at ${viewport.width}×${viewport.height} the call-back settings: a globe until the country is known, one error look`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    api.override('getReturnCallList', () => callBackRecord());
    await page.clock.install();
    await startApp(page, { storage: QUIET });
    await goInside(page, '/call-back');
    await expect(page.getByTestId('call-back-settings')).toBeVisible();
    await page.getByTestId('call-back-edit').click();
    const dialog = page.getByTestId('screen-call-back-availability');
    await expect(dialog.getByTestId('phone-input').locator('input')).toHaveValue('(555) 555-5555');
    // Time stands still from here on (the picker's 2 s timer started at the opening), so the look before the
    // country is known can be read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await expect(dialog.getByTestId('picker-flag-pending')).toBeVisible();
    await expect(dialog.getByTestId('picker-flag')).toHaveCount(0);
    await expect(dialog.getByTestId('picker-flag-pending')).toHaveCSS('fill', 'none');
    await shot(page, `call-back-opening-${viewport.width}`);
    await page.clock.runFor(2000);
    await expect(dialog.getByTestId('picker-flag')).toHaveAttribute('src', 'assets/flags/us.svg');
    await expect(dialog.getByTestId('picker-flag-pending')).toHaveCount(0);
    await page.clock.resume();

    const field = dialog.locator('.number-field');
    const input = dialog.getByTestId('phone-input').locator('input');
    const highlight = dialog.getByTestId('phone-input').locator('.input-highlight');
    const colours = await page.evaluate(() => {
      const probe = document.createElement('div');
      document.body.append(probe);
      probe.style.color = 'var(--ion-color-danger)';
      const danger = getComputedStyle(probe).color;
      probe.style.color = 'var(--ion-color-primary)';
      const primary = getComputedStyle(probe).color;
      probe.remove();
      return { danger, primary };
    });

    // Typing a valid number: the frame in the primary colour, no underline of the field's own.
    await input.fill('5551234567');
    await expect(field).toHaveCSS('border-top-color', colours.primary);
    expect((await boxOf(highlight)).height).toBe(0);

    // Nine digits: the frame turns red while the field keeps its focus, and nothing else marks the error.
    await input.fill('555123456');
    await expect(dialog.getByTestId('phone-invalid')).toBeVisible();
    await expect(input).toBeFocused();
    await expect(field).toHaveCSS('border-top-color', colours.danger);
    await expect(field).toHaveCSS('border-bottom-color', colours.danger);
    expect((await boxOf(highlight)).height).toBe(0);
    await shot(page, `call-back-error-${viewport.width}`);

    // The hours picker has no title: no empty band above its options either.
    await dialog.getByTestId('hours-select').click();
    const hours = page.locator('ion-alert');
    await expect(hours.locator('.alert-radio-label').first()).toBeVisible();
    await expect(hours.locator('.alert-head')).toBeHidden();
    expect(await buttonTexts(hours)).toEqual(['Cancel', 'OK']);
    await hours.locator('.alert-button', { hasText: 'Cancel' }).click();
    await expect(hours).toHaveCount(0);
  });
}

// ---- Reloads keep the cards of the same psychics ----

/** Marks every card on show; answers how many of the cards on show now carry the mark. */
function markCards(grid: Locator): Promise<number> {
  return grid
    .getByTestId('psychic-card')
    .evaluateAll((cards) => cards.map((c) => ((c as any).__firstDrawn = true)).length);
}

function markedCards(grid: Locator): Promise<number> {
  return grid.getByTestId('psychic-card').evaluateAll((cards) => cards.filter((c) => (c as any).__firstDrawn).length);
}

/** Gives the psychic a new "logged in till" text on the server, which the next list answer carries. */
function changeStatusLine(api: ApiStub, expertId: string, text: string): void {
  const psychic = api.state.psychics.find((p: any) => String(p.ExpertID) === expertId);
  psychic.LoggedInTillVMC = text;
}

test('two reloads of "/home" keep the twelve cards they were showing', async ({ page, api, apiRequests }) => {
  await startApp(page, { storage: QUIET });
  const grid = page.getByTestId('screen-home');
  await expect(grid.getByTestId('psychic-card')).toHaveCount(12);
  expect(await markCards(grid)).toBe(12);
  const first = grid.getByTestId('psychic-card').first();
  const id = (await first.getAttribute('data-expert-id')) as string;
  const lists = () => requestsTo(apiRequests, /\/ourPsychic\//).length;

  for (const text of ['until 10:10 PM ET', 'until 11:11 PM ET']) {
    const before = lists();
    changeStatusLine(api, id, text);
    await goInside(page, '/home');
    await expect.poll(lists).toBeGreaterThan(before);
    // The reloaded answer is on show (new records, the new text) in the cards drawn before it.
    await expect(first.getByTestId('card-status')).toContainText(text);
    expect(await markedCards(grid)).toBe(12);
  }
});

test('two reloads of "/horoscopes" keep the astrology readers\' cards', async ({ page, api }) => {
  await startApp(page, { storage: QUIET });
  await page.getByTestId('tab-horoscopes').click();
  const grid = page.getByTestId('grid-horoscope');
  await expect(grid.getByTestId('psychic-card')).toHaveCount(6);
  expect(await markCards(grid)).toBe(6);
  const first = grid.getByTestId('psychic-card').first();
  const id = (await first.getAttribute('data-expert-id')) as string;

  for (const text of ['until 10:10 PM ET', 'until 11:11 PM ET']) {
    changeStatusLine(api, id, text);
    await goInside(page, '/horoscopes');
    await expect(first.getByTestId('card-status')).toContainText(text);
    expect(await markedCards(grid)).toBe(6);
  }
});
