// The welcome offers page and the web sign-up hand-off of "Buy Now": the offer cards, the offer address,
// and the sign-in after the site's sign-up form, watched in the in-app browser window.
import type { Page } from '@playwright/test';

import { goInside, startApp } from '../support/app';
import { FOREIGN_SITE_BASE, MEMBER_TOKEN, SITE_BASE, expect, requestsTo, test } from '../support/fixtures';
import {
  analyticsRecords,
  browserFrame,
  browserWindows,
  fireBrowserEvent,
  frameLoads,
  useBrowserFrames,
} from '../support/platform';
import { requestsSettled } from '../support/settle';

const NEW_EMAIL = 'new.member@example.com';
const NEW_PASSWORD = 'Moonlit-Pass-73';
const NEW_TOKEN = 'lv-access-token-6100001';
/**
 * The address expected for the best-rate card. Its imc equals the offers' SourceCode 549304 and
 * its soid the SourceOfferId 4201, so a change to that offer in OFFERS has to be repeated here.
 */
const OFFER_ADDRESS =
  `${SITE_BASE}secure/create-account?utm_source=smart_phone_app&utm_campaign=create_account` +
  '&utm_medium=createAccount&imc=549304&pg=116&tfn=1.800.555.0103&acceptedcookie=true&soid=4201';

// Neither the password nor a token may reach a console line or an analytics record.
test.use({ secrets: [MEMBER_TOKEN, NEW_PASSWORD, NEW_TOKEN] });

/**
 * An offer with plain defaults; the given fields are spread last and replace them.
 */
const offer = (fields: Record<string, unknown>) => ({
  SourceCode: '549304',
  SourceDescription: 'As low as $0.99 per minute',
  SourceOfferDescription: '',
  Destination: 1,
  IsBestRate: false,
  IsDynamicFreeMin: false,
  ...fields,
});

/**
 * Five offers go in and three cards come out: the one with id -1 and number 4203, both with 0
 * introductory dollars, are not shown. The last offer has its id as text, which must not keep it
 * off the page.
 */
const OFFERS = [
  offer({ SourceOfferId: -1, Duration: 0, IntroductoryDollars: 0, SourceDescription: '' }),
  offer({ SourceOfferId: 4201, Duration: 60, IntroductoryDollars: 20, IsBestRate: true }),
  offer({ SourceOfferId: 4202, Duration: 120, IntroductoryDollars: 1000, Destination: 7 }),
  offer({ SourceOfferId: 4203, Duration: 10, IntroductoryDollars: 0 }),
  offer({
    SourceOfferId: '4204',
    Duration: 20,
    IntroductoryDollars: 15.5,
    Destination: 7,
    IsDynamicFreeMin: true,
    SourceOfferDescription: '20 Minutes + 15 Free',
  }),
];

const cards = (page: Page) => page.getByTestId('offer-cards').locator('button.offer');

async function openOffers(page: Page): Promise<void> {
  await startApp(page, { signedIn: false, storage: { AppTouchCounts: -1000 } });
  await goInside(page, '/create-account');
  await expect(page.getByTestId('screen-create-account')).toBeVisible();
}

/**
 * Gives the scripts run so far in the first window, or an empty list while there is no window yet,
 * so that it can be polled straight after a tap.
 */
function windowScripts(page: Page): Promise<string[]> {
  return browserWindows(page).then((w) => w[0]?.scripts ?? []);
}

/** Taps the best-rate card and waits for the sign-up form to be loaded and watched in the window. */
async function buyNowAndWaitForForm(page: Page): Promise<void> {
  // The three waits follow the order of events: the frame has loaded, the listeners went in
  // exactly once, and the form is on screen. A test that types only after this can count on its
  // values being noticed.
  await page.getByTestId('offer-best').click();
  await expect.poll(async () => (await frameLoads(page)).length).toBe(1);
  await expect
    .poll(async () => (await windowScripts(page)).filter((s) => s.includes('addEventListener')).length)
    .toBe(1);
  await expect(browserFrame(page, 0).locator('h1')).toHaveText('Create Your Account');
}

/** Waits until the window's last step after its page's load, the password read, has run. */
async function probeDone(page: Page, window: number): Promise<void> {
  // One matching script anywhere in the window's list is enough. Once the first page has been
  // probed this passes at once, so it cannot be used to wait for a later page in the same window.
  await expect
    .poll(async () => ((await browserWindows(page))[window]?.scripts ?? []).some((s) => s.includes("getItem('pswd')")))
    .toBe(true);
}

/**
 * Fills the form in the first window without sending it. A null password leaves that field
 * untouched.
 */
async function fillSignUp(page: Page, email: string, password: string | null): Promise<void> {
  const frame = browserFrame(page, 0);
  await frame.locator('#Email').fill(email);
  if (password !== null) await frame.locator('#WebPassword').fill(password);
  // moving on commits the typed value, as leaving a field does
  await frame.locator('#Email').press('Tab');
}

test('the offers show as their cards with prices, bonus lines and the price text', async ({ page, api }) => {
  api.override('getOffersBySourceCode', () => OFFERS);
  await openOffers(page);

  // The count comes first because evaluateAll below does not wait for the cards to appear.
  await expect(cards(page)).toHaveCount(3);
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'offer-best',
    'offer-plain',
    'offer-plain',
  ]);
  await expect(cards(page).getByTestId('offer-minutes')).toHaveText(['60', '120', '20']);
  // The amounts get two decimals and a thousands separator: 1000 becomes "$1,000.00" and 15.5
  // becomes "$15.50".
  await expect(cards(page).getByTestId('offer-price')).toHaveText(['$20.00', '$1,000.00', '$15.50']);
  // the adjustment offer has no bonus line; the dynamic one takes it from its description
  await expect(cards(page).nth(0).getByTestId('offer-bonus')).toHaveText('+ 3 free');
  await expect(cards(page).nth(1).getByTestId('offer-bonus')).toHaveCount(0);
  // Taken from "20 Minutes + 15 Free": the part from the plus sign on.
  await expect(cards(page).nth(2).getByTestId('offer-bonus')).toHaveText('+ 15 Free');
  await expect(page.getByTestId('source-description')).toHaveText('As low as $0.99 per minute');
  await expect(page.getByText("That's why after your Welcome Offer, prices start at just")).toBeVisible();

  await page.screenshot({ path: '/tmp/issue-13-offers.png' });
  await page.getByTestId('create-account-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a failed offers request leaves no cards and the default price text', async ({ page, api }) => {
  api.fail('getOffersBySourceCode', { status: 503 });
  await openOffers(page);
  await expect(page.getByRole('heading', { name: 'We rise by lifting others.' })).toBeVisible();
  // The heading was awaited first, so the page is known to be there and the missing cards are not
  // just a page still to be drawn.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('source-description')).toHaveText('As low as $1 per minute');
});

test('scrolling shows the scroll-to-top button; its tap brings the top back and hides it', async ({ page }) => {
  await openOffers(page);
  await expect(page.getByTestId('scroll-to-top')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'We rise by lifting others.' })).toBeAttached();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
  await page.mouse.move(200, 500);
  // A single turn of the wheel may come before the content can scroll. The turn and the check are
  // therefore repeated together until the button shows, with one second for each try.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('scroll-to-top')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('scroll-to-top').click();
  await expect(page.getByTestId('scroll-to-top')).toHaveCount(0);
  // The inner scroll element is asked for its position, since ion-content itself does not scroll.
  // Polling allows for the time the movement takes.
  await expect
    .poll(() =>
      page
        .getByTestId('screen-create-account')
        .locator('ion-content')
        .evaluate(async (c: any) => (await c.getScrollElement()).scrollTop),
    )
    .toBe(0);
});

test.describe('web sign-up', () => {
  test.beforeEach(async ({ page, api }) => {
    api.override('getOffersBySourceCode', () => OFFERS);
    await useBrowserFrames(page);
  });

  test('"Buy Now": the offer address, cleared data, hidden until "loadstart"; the sign-up signs the member in', async ({
    page,
    apiRequests,
  }) => {
    await openOffers(page);
    await page.getByTestId('offer-best').click();
    const [win] = await browserWindows(page);
    expect(win.url).toBe(OFFER_ADDRESS);
    expect(win.options).toMatchObject({ cleardata: 'yes', clearcache: 'yes', clearsessioncache: 'yes' });
    // The window starts hidden and is shown later. The first recorded action proves the start, and
    // the poll after it the showing.
    expect(win.actions[0]).toBe('hide');
    await expect.poll(async () => (await browserWindows(page))[0].hidden).toBe(false);
    await expect(page.locator('ion-loading#ldrInapp')).toHaveCount(0);
    const handOff = (await analyticsRecords(page)).find((r) => r.kind === 'event' && r.name === 'app_to_web');
    // The check of kind narrows the record's type so that params can be read. If no record was
    // found, null is compared and the test fails.
    expect(handOff && handOff.kind === 'event' ? handOff.params : null).toMatchObject({
      click_text: 'Buy Now',
      click_target: OFFER_ADDRESS,
      member_id: '0',
      screen_name: '/create-account',
    });

    await expect.poll(async () => (await windowScripts(page)).some((s) => s.includes('addEventListener'))).toBe(true);
    await fillSignUp(page, NEW_EMAIL, NEW_PASSWORD);
    await page.screenshot({ path: '/tmp/issue-13-signup-window.png' });
    await browserFrame(page, 0).getByRole('button', { name: 'Create Account' }).click();
    await expect(browserFrame(page, 0).locator('h2.cs-mask')).toHaveText('Thank you for joining');
    // once the app holds both values, the page's own copies go
    await expect.poll(async () => (await windowScripts(page)).some((s) => s.includes('removeItem'))).toBe(true);
    // A frame locator cannot run code in the page, so the frame itself is fetched by name to read
    // the session storage of its own origin.
    const frame = page.frame({ name: 'e2e-window-0' });
    await expect
      .poll(() => frame?.evaluate(() => [sessionStorage.getItem('user'), sessionStorage.getItem('pswd')]))
      .toEqual([null, null]);
    // Both values are held by now, but the sign-in may start only when the window is closed.
    expect(requestsTo(apiRequests, /^token$/)).toHaveLength(0);

    await page.getByTestId('in-app-browser-close').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    await expect(page.getByTestId('account-balance')).toBeVisible();
    const tokens = requestsTo(apiRequests, /^token$/);
    expect(tokens).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(tokens[0].body ?? ''))).toEqual({
      username: NEW_EMAIL,
      password: NEW_PASSWORD,
      networkId: '3',
      grant_type: 'password',
    });
  });

  test('no sign-in without the thank-you page, or with an e-mail address only', async ({ page, apiRequests }) => {
    await openOffers(page);
    await buyNowAndWaitForForm(page);
    await fillSignUp(page, NEW_EMAIL, NEW_PASSWORD);
    // The form is filled but not sent. Waiting for the password read before closing makes sure the
    // app had its chance to look at the storage.
    await probeDone(page, 0);
    await fireBrowserEvent(page, 0, 'exit');

    await page.getByTestId('offer-best').click();
    await expect.poll(async () => (await frameLoads(page)).length).toBe(2);
    // The second tap opens a new window, so everything from here on uses index 1. Only the e-mail
    // address is typed, and this form is not sent either.
    const second = browserFrame(page, 1);
    await second.locator('#Email').fill('other@example.com');
    await second.locator('#Email').press('Tab');
    await probeDone(page, 1);
    await fireBrowserEvent(page, 1, 'exit');

    // That no request was made can be checked only once everything under way has come to rest; an
    // earlier look would pass too easily.
    await requestsSettled(page);
    expect(requestsTo(apiRequests, /^token$/)).toHaveLength(0);
    await expect(page).toHaveURL(/\/create-account$/);
  });

  test('a close within 300 ms of the thank-you page loading signs nobody in', async ({ page, apiRequests }) => {
    // The clock is installed before the app loads, so that the timers the app sets are under the
    // test's control.
    await page.clock.install();
    await openOffers(page);
    await buyNowAndWaitForForm(page);
    await fillSignUp(page, NEW_EMAIL, NEW_PASSWORD);
    const now = await page.evaluate(() => Date.now());
    // The pause has to lie ahead of the page's present time, hence the extra second. From here on
    // the page's timers run only when the test moves the clock.
    await page.clock.pauseAt(now + 1000);

    await browserFrame(page, 0).getByRole('button', { name: 'Create Account' }).click();
    // The second load is the thank-you page. It comes over the network, so it arrives while the
    // clock stands still.
    await expect.poll(async () => (await frameLoads(page)).length).toBe(2);
    // Exactly 300 ms pass before the window closes. The 2000 ms after it let any timer still
    // waiting fire, so a late sign-in would be caught as well.
    await page.clock.runFor(300);
    await fireBrowserEvent(page, 0, 'exit');
    await page.clock.runFor(2000);
    await page.clock.resume();
    await requestsSettled(page);
    expect(requestsTo(apiRequests, /^token$/)).toHaveLength(0);
  });

  test('the same flow on a page of another origin is not watched', async ({ page, apiRequests }) => {
    await page.clock.install();
    await openOffers(page);
    await buyNowAndWaitForForm(page);
    // the steps of the site page's load have all run before the window moves on
    await probeDone(page, 0);
    const frame = page.frame({ name: 'e2e-window-0' });
    // The same window moves on to the other origin, so its listeners and scripts of the first page
    // are already in place when the foreign page loads.
    await frame?.goto(`${FOREIGN_SITE_BASE}secure/create-account?soid=4201`);
    await expect
      .poll(async () => (await frameLoads(page)).map((l) => new URL(l.url).origin))
      .toEqual([new URL(SITE_BASE).origin, new URL(FOREIGN_SITE_BASE).origin]);
    // The number to compare with later. It holds only because probeDone has let the first page's
    // scripts finish; one that came late would look like a script run in the foreign page.
    const scriptsBefore = (await windowScripts(page)).length;
    await fillSignUp(page, NEW_EMAIL, NEW_PASSWORD);
    await browserFrame(page, 0).getByRole('button', { name: 'Create Account' }).click();
    await expect(browserFrame(page, 0).locator('h2.cs-mask')).toHaveText('Thank you for joining');
    // the steps the thank-you page's load starts (up to 600 ms after it) have come by the page's clock
    await expect.poll(async () => (await frameLoads(page)).length).toBe(3);
    // Moves the clock 1000 ms on, past the 600 ms within which a watched page would have had its
    // scripts.
    await page.clock.runFor(1000);

    // nothing ran in the foreign pages, and their storage holds neither value
    expect((await windowScripts(page)).length).toBe(scriptsBefore);
    expect(await frame?.evaluate(() => [sessionStorage.getItem('user'), sessionStorage.getItem('pswd')])).toEqual([
      null,
      null,
    ]);
    await fireBrowserEvent(page, 0, 'exit');
    await requestsSettled(page);
    expect(requestsTo(apiRequests, /^token$/)).toHaveLength(0);
  });
});
