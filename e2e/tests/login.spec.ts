// The sign-in page: both panels, their messages, the sign-in request, refusals, the return targets,
// "Need Help?" and "Remember me".
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, goInside, openMenu, startApp } from '../support/app';
import { MEMBER_ID, MEMBER_TOKEN, SITE_BASE, expect, requestsTo, test } from '../support/fixtures';
import { analyticsRecords, browserWindows, fireBrowserEvent, pushError } from '../support/platform';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * The test id sits on the wrapping element, while fill() and toHaveValue() need the native input
 * inside it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
/**
 * Has no leading slash because it is joined in two ways: straight after SITE_BASE for a visitor,
 * and after the prefix, the token and "&" for a member.
 */
const NEED_HELP = 'forgot-information?utm_source=smart_phone_app&utm_campaign=forgot_password&utm_medium=login_screen';
/**
 * The return address is not encoded, so its own "?" and "&" stand as plain characters in the
 * expected string.
 */
const DM_ADDRESS =
  `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=secure/messages?utm_source=smart_phone_app` +
  '&utm_campaign=direct_message&utm_medium=direct_message';

/** Opens "/login" from inside the app with this navigation state, as a screen that asks for a sign-in does. */
async function openSignIn(page: Page, state: Record<string, unknown>): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the app notice. The state goes into both the history entry and the event, and it must be
  // serializable to reach the page.
  await page.evaluate((s) => {
    history.pushState(s, '', '/login');
    dispatchEvent(new PopStateEvent('popstate', { state: s }));
  }, state);
  await expect(page.getByTestId('screen-login')).toBeVisible();
}

async function signInByPhone(page: Page, phone = '5551234567', pin = '1234'): Promise<void> {
  await input(page, 'login-phone').fill(phone);
  await input(page, 'login-pin').fill(pin);
  await page.getByTestId('login-submit').click();
}

function storedJson(page: Page, key: string): Promise<unknown> {
  // A missing key gives undefined, while a key holding the text "null" gives null. The checks
  // below rely on the difference: toBeNull means the key is still there but emptied, toBeUndefined
  // means it was never written or is gone.
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? undefined : JSON.parse(text);
  }, key);
}

test('phone sign-in from the side menu: one form-encoded "token" request, then home signed in', async ({
  page,
  apiRequests,
}) => {
  await startApp(page, {
    signedIn: false,
    storage: { imcFromDL: 'dl-campaign', tfnFromDL: '18005550199', SourceOffers: [{ SourceOfferId: 1 }] },
  });
  await openMenu(page);
  await page.getByTestId('menu-sign-in').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.screenshot({ path: '/tmp/issue-13-login.png' });
  // This click switches the option off, and the last check of the test depends on that.
  await page.getByTestId('remember-me').click();

  // The number goes out as typed, punctuation included. Form encoding turns "(555) 123-4567" into
  // "%28555%29+123-4567" in the body compared below.
  await signInByPhone(page, '(555) 123-4567', '1234');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-greeting')).toContainText('Hi Mary Ann!');
  await expect(page.getByTestId('account-balance')).toBeVisible();

  const tokens = requestsTo(apiRequests, /^token$/);
  expect(tokens).toHaveLength(1);
  expect(tokens[0].method).toBe('POST');
  expect(tokens[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(tokens[0].headers['authorization']).toBeUndefined();
  // The bodies are compared as strings, so the order of the fields counts as well as their values.
  expect(tokens[0].body).toBe(
    new URLSearchParams({
      username: '(555) 123-4567',
      password: '1234',
      networkId: '3',
      grant_type: 'password',
    }).toString(),
  );
  // the new push registration is uploaded once, with the member's token
  const uploads = requestsTo(apiRequests, /registersnsdevice/);
  // Comparing the whole list of paths checks the address and the number of uploads together.
  expect(uploads.map((r) => r.path)).toEqual([`member/v1/${MEMBER_ID}/registersnsdevice/1/3`]);
  // Polled because the registration may be stored a little after the home page appears.
  await expect.poll(() => storedJson(page, `platformId-${MEMBER_ID}`)).toBe('e2e-registration-0001');

  // The three values seeded at the start end as a stored null, not as removed keys.
  expect(await storedJson(page, 'imcFromDL')).toBeNull();
  expect(await storedJson(page, 'tfnFromDL')).toBeNull();
  expect(await storedJson(page, 'SourceOffers')).toBeNull();
  // "Remember me" was off: the session lives in memory only
  expect(await storedJson(page, 'token')).toBeUndefined();
});

test('empty fields show their messages and send nothing; a malformed e-mail address is still sent', async ({
  page,
  apiRequests,
}) => {
  await startApp(page, { signedIn: false, platform: 'web', storage: { AppTouchCounts: -1000 } });
  await goInside(page, '/login');
  // The locator is looked up anew at each check. Given an array, toHaveText requires exactly these
  // messages in this order, so a leftover message would fail it too.
  const errors = page.locator('.error');

  await page.getByTestId('login-submit').click();
  await expect(errors).toHaveText(['Phone number is required', 'PIN is required.']);
  // Filling one field clears that field's message and leaves the other alone.
  await input(page, 'login-phone').fill('5551234567');
  await expect(errors).toHaveText(['PIN is required.']);
  await page.getByTestId('login-submit').click();
  await expect(errors).toHaveText(['PIN is required.']);
  // Two digits are enough to clear the message, as it only asks for a value to be present.
  await input(page, 'login-pin').fill('12');
  await expect(errors).toHaveCount(0);

  // leaving the panel empties it and clears the messages
  await page.getByTestId('switch-to-email').click();
  await expect(page.getByTestId('email-panel')).toBeVisible();
  await page.getByTestId('login-submit').click();
  await expect(errors).toHaveText(['Email address is required.', 'Password is required.']);
  await page.screenshot({ path: '/tmp/issue-13-login-email.png' });
  // Three submits have been made by now, two on the phone panel and one on the e-mail panel, and
  // none of them sent a request.
  expect(requestsTo(apiRequests, /^token$/)).toHaveLength(0);

  await input(page, 'login-email').fill('not-an-email');
  await input(page, 'login-password').fill('secret');
  // The format message is only a notice. The submit that follows still goes out.
  await expect(errors).toHaveText(['Please enter a valid email address']);
  await page.getByTestId('login-submit').click();
  // Waiting for the alert gives the request time to be recorded before it is read on the next
  // line.
  await expect(alert(page)).toBeVisible();
  const [sent] = requestsTo(apiRequests, /^token$/);
  expect(new URLSearchParams(sent.body ?? '').get('username')).toBe('not-an-email');

  await alert(page).locator('button', { hasText: 'OK' }).click();
  await page.getByTestId('switch-to-phone').click();
  // The phone number was filled in before the switch to e-mail, so an empty field here shows that
  // leaving the panel cleared it.
  await expect(input(page, 'login-phone')).toHaveValue('');
  await expect(input(page, 'login-pin')).toHaveValue('');
});

test('a refusal shows one "Login Error" with the server text as text and keeps the form', async ({
  page,
  api,
  apiRequests,
}) => {
  api.fail('login', {
    status: 400,
    body: { error: 'invalid_grant', error_description: '<b>Locked</b> after 3 tries' },
  });
  await startApp(page, { signedIn: false });
  await goInside(page, '/login');
  await signInByPhone(page, '5551234567', '9999');

  await expect(alert(page)).toHaveCount(1);
  await expect(alert(page).locator('.alert-title')).toHaveText('Login Error');
  // toHaveText reads the text content. Had the server's message been rendered as markup, the tags
  // would be missing and the text would read "Locked after 3 tries".
  await expect(alert(page).locator('.alert-message')).toHaveText('<b>Locked</b> after 3 tries');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert(page).locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Both fields keep what was typed, so the member can correct one of them and try again.
  await expect(input(page, 'login-phone')).toHaveValue('5551234567');
  await expect(input(page, 'login-pin')).toHaveValue('9999');
  expect(requestsTo(apiRequests, /^token$/)).toHaveLength(1);
});

test('a double tap on "Sign In" sends one request, and so does a tap while the answer is on its way', async ({
  page,
  api,
  apiRequests,
}) => {
  // Only a delay is set here, and the sign-in still succeeds in the end. With the loader gone
  // after about 1000 ms, some 1500 ms remain for a tap that no loader covers.
  api.fail('login', { delayMs: 2500 });
  await startApp(page, { signedIn: false, platform: 'web' });
  await goInside(page, '/login');
  await input(page, 'login-phone').fill('5551234567');
  await input(page, 'login-pin').fill('1234');
  await page.getByTestId('login-submit').dblclick();
  // the "Verifying..." loader closes by itself after a second; the sign-in is still on its way
  await expect(page.locator('ion-loading#ForLogin')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  // Three taps were made in all, two in the double tap and one after the loader closed, and they
  // add up to one request.
  expect(requestsTo(apiRequests, /^token$/)).toHaveLength(1);
});

test('a push error during the sign-in shows its one notice and the sign-in goes on', async ({ page }) => {
  await startApp(page, { signedIn: false, config: { push: { silent: true } } });
  await goInside(page, '/login');
  await signInByPhone(page);
  // Each poll calls pushError again, so it repeats until the result is above 0 and then stops. The
  // single alert expected next depends on that stop.
  await expect.poll(() => pushError(page, 'Registration failed', 'Push')).toBeGreaterThan(0);
  await expect(alert(page)).toHaveCount(1);
  await expect(alert(page).locator('.alert-message')).toHaveText('Registration failed');
  await alert(page).locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  // Checked again at the end, because a second notice could otherwise appear once the first had
  // been dismissed.
  await expect(alert(page)).toHaveCount(0);
});

/**
 * Each row sets one flag to true and expects to end on the page it started from. isOpenDM is false
 * in all of them, since that target opens a browser window and is tested separately below.
 */
const RETURN_CASES: Array<{ name: string; from: string; state: Record<string, unknown>; url: RegExp }> = [
  {
    name: 'the horoscope page',
    from: '/horoscopes',
    state: { isOpenDM: false, isTeaBlog: false, isMyReading: false, isHoroscope: true },
    url: /\/horoscopes$/,
  },
  {
    name: 'The Tea',
    from: '/the-tea',
    state: { isOpenDM: false, isTeaBlog: true, isMyReading: false, isHoroscope: false },
    url: /\/the-tea$/,
  },
  {
    name: 'My Readings',
    from: '/my-readings',
    state: { isOpenDM: false, isTeaBlog: false, isMyReading: true, isHoroscope: false },
    url: /\/my-readings$/,
  },
];

// The loop runs while the file loads and registers one test per row, so each case gets its own
// page and fails under its own name.
for (const c of RETURN_CASES) {
  test(`a sign-in asked for on ${c.name} ends there`, async ({ page }) => {
    await startApp(page, { signedIn: false });
    await goInside(page, c.from);
    await openSignIn(page, c.state);
    await signInByPhone(page);
    await expect(page).toHaveURL(c.url);
    // An ordinary return must not carry the review flag. The optional chaining lets an entry with
    // no state at all pass as well.
    await expect.poll(() => page.evaluate(() => history.state?.isRRTab)).toBeUndefined();
  });
}

test('a review notification hands its reading on to My Readings', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await openSignIn(page, { isRRTab: true, ConferenceID: '88231', isMyReading: true });
  await signInByPhone(page);
  await expect(page).toHaveURL(/\/my-readings$/);
  // Both values are read in one evaluate, so they come from the same history entry. The id has to
  // stay a string: the number 88231 would not match.
  await expect
    .poll(() => page.evaluate(() => ({ tab: history.state?.isRRTab, id: history.state?.ConferenceID })))
    .toEqual({ tab: true, id: '88231' });
});

test('a sign-in asked for on a profile returns to it with the psychic and the balance', async ({ page }) => {
  const psychic = { ExpertID: 1042, ExpertName: 'Velmira', Extension: '4121' };
  await startApp(page, { signedIn: false });
  // the profile wins over the messages page
  await openSignIn(page, { Psychic: psychic, AccountBalance: '42.50', ReOpenBioPage: true, isOpenDM: true });
  await signInByPhone(page);
  await expect(page).toHaveURL(/\/bio-page$/);
  // The whole psychic object is compared field by field, since history.state holds a copy and not
  // the object passed in.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        Psychic: history.state?.Psychic,
        AccountBalance: history.state?.AccountBalance,
        ReOpenBioPage: history.state?.ReOpenBioPage,
      })),
    )
    .toEqual({ Psychic: psychic, AccountBalance: '42.50', ReOpenBioPage: true });
  // isOpenDM was true as well, so an empty list shows that the messages page was not opened
  // besides the profile.
  expect(await browserWindows(page)).toEqual([]);
});

test('from the DM teaser the messages page opens signed in, and its close leads home', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await page.getByTestId('dm-button').click();
  await expect(page).toHaveURL(/\/anon-dm$/);
  await openSignIn(page, { isOpenDM: true, isTeaBlog: false, isMyReading: false, isHoroscope: false });
  await signInByPhone(page);

  // The full list is compared, so a second window would fail the check as surely as a wrong
  // address.
  await expect.poll(async () => (await browserWindows(page)).map((w) => w.url)).toEqual([DM_ADDRESS]);
  // The loader stays until the window reports that it has started to load, so the event has to be
  // fired before its absence is checked. Index 0 is the first window opened.
  await fireBrowserEvent(page, 0, 'loadstart');
  await expect(page.locator('ion-loading#ldrInapp')).toHaveCount(0);
  await fireBrowserEvent(page, 0, 'exit');
  await expect(page).toHaveURL(/\/home$/);
});

test('"Need Help?" opens the forgot page, signed in for a member; analytics never gets the token', async ({ page }) => {
  await startApp(page, { signedIn: false, config: { tracking: { info: 3 } } });
  await goInside(page, '/login');
  await page.getByTestId('need-help').click();
  // The first half of the test runs signed out, so this address has neither the hand-off prefix
  // nor a token. It is used again for the first analytics label.
  const visitorAddress = `${SITE_BASE}${NEED_HELP}&acceptedcookie=true`;
  await expect.poll(async () => (await browserWindows(page)).map((w) => w.url)).toEqual([visitorAddress]);
  // on Android the window shows at its first "loadstart", with no loader
  expect((await browserWindows(page))[0].hidden).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await fireBrowserEvent(page, 0, 'loadstart');
  // The window was hidden until now. The same event that would end a loader elsewhere is what
  // shows it here.
  expect((await browserWindows(page))[0].hidden).toBe(false);
  await fireBrowserEvent(page, 0, 'exit');
  await expect(page).toHaveURL(/\/login$/);

  await signInByPhone(page);
  await expect(page).toHaveURL(/\/home$/);
  // The sign-in page was opened with no return target, so the sign-in led home, and the page has
  // to be opened again to reach "Need Help?" as a member.
  await goInside(page, '/login');
  await page.getByTestId('need-help').click();
  // Until the second window opens the list has one entry, so the optional chaining yields
  // undefined and the poll tries again.
  await expect
    .poll(async () => (await browserWindows(page))[1]?.url)
    .toBe(`${HAND_OFF_PREFIX}${MEMBER_TOKEN}&${NEED_HELP}&acceptedcookie=true`);

  // After the filter the null branch cannot be reached. The repeated test of the kind lets
  // TypeScript see that params exists.
  const labels = (await analyticsRecords(page))
    .filter((r) => r.kind === 'event' && r.name === 'forgot password')
    .map((r) => (r.kind === 'event' ? r.params['target_properties'] : null));
  // In the member's label the prefix is followed directly by "&": the token's place is empty,
  // while the rest of the address is kept.
  expect(labels).toEqual([visitorAddress, `${HAND_OFF_PREFIX}&${NEED_HELP}&acceptedcookie=true`]);
});
