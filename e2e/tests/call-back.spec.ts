// The call-back page: a visitor's teaser, the member's lines, leaving a line and the two hand-offs.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, goInside, startApp } from '../support/app';
import {
  MEMBER_ID,
  MEMBER_TOKEN,
  SITE_BASE,
  expect,
  requestsTo,
  test,
  type RecordedRequest,
} from '../support/fixtures';
import { analyticsRecords, browserWindows, fireBrowserEvent, firePush } from '../support/platform';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * Built from the member id and anchored, so the DELETE request, which has a different path under
 * v1, is never counted as a load.
 */
const LINES_PATH = new RegExp(`^member/v2/${MEMBER_ID}/returncalls$`);
const BALANCE_PATH = new RegExp(`^member/v2/${MEMBER_ID}/AccountBalanceWithName$`);

/** A call-back line as the server sends it. */
function line(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The id is text and the extension a number here; other tests send them the other way round (77
  // and '88'), so the page has to cope with both.
  return {
    ExpertId: '4101',
    ExpertName: 'Aster Vale',
    ExpertExtension: 4567,
    ExpertPhoto: 'aster-vale-4567.svg',
    MemberPosition: 2,
    ExpertNextLoginTime: 'Today 7:00 PM ET',
    ...overrides,
  };
}

/** The member's call-back record as the server sends it. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The list is read from the overrides first so that the count follows it: two lines give a count
  // of 2. An explicit ReturncallQueCount still wins through the final spread, which allows a count
  // of 0 beside one entry.
  const lines = (overrides['ReturnCallQueues'] as unknown[] | undefined) ?? [line()];
  return {
    ReturnCallQueues: lines,
    AvailabilityTimeTotal: 86400,
    AvailibilityTimeLeft: '23 Hour(s) 59 Minute(s)',
    AvailibilityUntil: 'Tomorrow 3:00 PM ET',
    Phone: '5555555555',
    ReturncallQueCount: lines.length,
    CountryId: 1,
    ...overrides,
  };
}

/**
 * Waits for the screen only, not for the lines, so a test that counts requests has to wait for a
 * line first. Overrides belong before this call, as the page loads its data on arrival.
 */
async function openCallBackPage(page: Page, signedIn = true): Promise<void> {
  await startApp(page, { signedIn });
  await goInside(page, '/call-back');
  await expect(page.getByTestId('screen-call-back')).toBeVisible();
}

test.describe('a visitor on the call-back page', () => {
  test('sees "Sign In" in the header and the call-back teaser; its buttons lead to sign-up and sign-in', async ({
    page,
    apiRequests,
  }) => {
    await openCallBackPage(page, false);
    const screen = page.getByTestId('screen-call-back');
    await expect(screen.locator('ion-header ion-title')).toHaveText('Call Back');
    // The header and the teaser both hold a button with this test id, so each lookup is scoped to
    // its own part.
    await expect(screen.locator('ion-header').getByTestId('login-button')).toHaveText('Sign In');

    const teaser = screen.getByTestId('signed-out-teaser');
    await expect(teaser.getByTestId('teaser-badge')).toHaveText('2');
    await expect(teaser.getByTestId('teaser-text')).toHaveText(
      'With our convenient Call Back feature, you can get in line to talk to your Psychic, and when it’s your turn for a phone reading we’ll give you a Call Back – easy as that!',
    );
    await expect(teaser.locator('ion-icon[src="/assets/icon/call-back.svg"]')).toBeVisible();
    await expect(teaser.getByTestId('create-account-button')).toHaveText('Take the First Step');
    await expect(teaser.getByTestId('login-button')).toHaveText('Sign In');
    await page.screenshot({ path: '/tmp/issue-16/visitor.png', animations: 'disabled' });
    // The pattern isn't anchored, so a request for lines or balance under any member path would
    // fail this.
    expect(requestsTo(apiRequests, /returncalls|AccountBalanceWithName/)).toEqual([]);

    await teaser.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in page learns where the visitor came from through the history state; of these four
    // flags only isMyReading is set. toMatchObject tolerates further keys in that state.
    const state = await page.evaluate(() => history.state);
    expect(state).toMatchObject({ isOpenDM: false, isTeaBlog: false, isMyReading: true, isHoroscope: false });
  });
});

test.describe('a member on the call-back page', () => {
  test('lines: the requests with their tokens, the settings block and one entry per line', async ({
    page,
    api,
    apiRequests,
  }) => {
    api.override('getReturnCallList', () =>
      record({
        ReturnCallQueues: [
          line(),
          line({ ExpertId: 77, ExpertName: 'Brisa', ExpertExtension: '88', MemberPosition: 5 }),
        ],
      }),
    );
    await openCallBackPage(page);
    const screen = page.getByTestId('screen-call-back');
    await expect(screen.getByTestId('call-back-line')).toHaveCount(2);

    const lines = requestsTo(apiRequests, LINES_PATH);
    // The page may load more than once on arrival, so the test asks for at least one request and
    // inspects the first.
    expect(lines.length).toBeGreaterThanOrEqual(1);
    expect(lines[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
    const balance = requestsTo(apiRequests, BALANCE_PATH);
    expect(balance.length).toBeGreaterThanOrEqual(1);
    // Compared exactly, and the scheme is spelled differently: "Bearer" for the balance, "bearer"
    // for the lines.
    expect(balance[0].headers['authorization']).toBe(`Bearer ${MEMBER_TOKEN}`);
    await expect(screen.getByTestId('account-balance')).toHaveText('$42.50');

    const settings = screen.getByTestId('call-back-settings');
    await expect(settings).toContainText('Settings');
    await expect(settings).toContainText('Call Back Number: 5555555555');
    // The record's "23 Hour(s) 59 Minute(s)" is shortened for display.
    await expect(settings).toContainText('Availability: 23 hr 59 min');
    await expect(screen.getByText('Manage Your Call Back Lines')).toBeVisible();

    const first = screen.getByTestId('call-back-line').first();
    await expect(first.getByTestId('line-name')).toHaveText('Aster Vale\u00a0x4567');
    // With a regular expression the text is matched as it stands, without the whitespace clean-up
    // a plain string gets, hence the \s* around the number.
    await expect(first.getByTestId('line-position')).toHaveText(/^\s*2\s*in line\s*$/);
    await expect(first).toContainText('Next Availability:');
    await expect(first).toContainText('Today 7:00 PM ET');
    await expect(first.getByTestId('leave-line')).toHaveText('Leave line');
    // The record carries only a file name; the page puts the site's image folder in front and asks
    // for a width of 282.
    await expect(first.locator('img')).toHaveAttribute(
      'src',
      `${SITE_BASE}images/psychics/aster-vale-4567.svg?width=282`,
    );
    await expect(screen.getByTestId('choose-psychic')).toHaveText('Choose a Psychic');
    await page.screenshot({ path: '/tmp/issue-16/lines.png', animations: 'disabled' });
  });
});

test.describe('a member without lines', () => {
  // The second case keeps the default line but sets the count to 0, so it's the count, not the
  // length of the list, that decides on the no-lines view.
  for (const [what, answer] of [
    ['a count of 0', record({ ReturnCallQueues: [], ReturncallQueCount: 0 })],
    ['a count of 0 with entries', record({ ReturncallQueCount: 0 })],
  ] as const) {
    test(`${what}: the no-lines texts and "Choose a Psychic"`, async ({ page, api }) => {
      api.override('getReturnCallList', () => answer);
      await openCallBackPage(page);
      const view = page.getByTestId('call-back-no-lines');
      await expect(view.locator('h2')).toHaveText("Currently, you are not in any Psychic's line.");
      await expect(view.locator('p')).toHaveText(
        'Call Back helps you connect to your favorite Psychics. It allows you to:',
      );
      await expect(view.locator('li')).toHaveText([
        "Get in a Psychic's line for a phone reading.",
        "Get a Call Back when it's your turn for a reading with that Psychic.",
      ]);
      await expect(view.getByTestId('choose-psychic')).toHaveText('Choose a Psychic');
      // Without lines the settings block is gone as well, so the dialog can't be reached from this
      // view.
      await expect(page.getByTestId('call-back-line')).toHaveCount(0);
      await expect(page.getByTestId('call-back-settings')).toHaveCount(0);
    });
  }
});

test.describe('leaving a line', () => {
  // Filters by method alone, so after "Cancel" a DELETE to any address would be noticed.
  const deletes = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'DELETE');

  test('shows the name as written; "Cancel" sends nothing, "Yes, Remove Me" deletes, logs and reloads', async ({
    page,
    api,
    apiRequests,
  }) => {
    // Kept in a variable that the override reads when a request arrives: once the delete handler
    // has swapped it, the reload gets the empty record. The name contains markup to show that it's
    // treated as text.
    let answer = record({ ReturnCallQueues: [line({ ExpertId: 41, ExpertName: '<b>X</b>', ExpertExtension: 9 })] });
    api.override('getReturnCallList', () => answer);
    api.override('deleteReturnCall', () => {
      answer = record({ ReturnCallQueues: [], ReturncallQueCount: 0 });
      return true;
    });
    await openCallBackPage(page);
    await page.getByTestId('leave-line').click();
    // If the name were rendered as markup, the tags would vanish from the text and the message
    // would end in "from X's line?".
    await expect(alert(page).locator('.alert-message')).toHaveText(
      "Are you sure you want to remove yourself from <b>X</b>'s line?",
    );
    await expect(alert(page).locator('.alert-title')).toHaveCount(0);
    await expect(alert(page).locator('button')).toHaveText(['Cancel', 'Yes, Remove Me']);
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(deletes(apiRequests)).toEqual([]);

    // Counted after the cancelled attempt, so the difference below belongs to the confirmed
    // removal alone.
    const loadsBefore = requestsTo(apiRequests, LINES_PATH).length;
    await page.getByTestId('leave-line').click();
    await alert(page).locator('button', { hasText: 'Yes, Remove Me' }).click();
    // Only a reload with the swapped record can bring up this view. Once it's visible, the delete
    // and the reload have both been sent, and the counts below need no polling.
    await expect(page.getByTestId('call-back-no-lines')).toBeVisible();
    expect(deletes(apiRequests).map((r) => [r.path, r.headers['authorization']])).toEqual([
      [`member/v1/${MEMBER_ID}/DeleteReturnCall/41`, `bearer ${MEMBER_TOKEN}`],
    ]);
    expect(requestsTo(apiRequests, LINES_PATH).length).toBe(loadsBefore + 1);
    const events = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'return call remove');
    // The logged text joins the name, an "x" and the extension 9, with the tags left as they are.
    expect(events.map((e) => (e as { params: Record<string, unknown> }).params['target_properties'])).toEqual([
      'Remove RC/<b>X</b>x9',
    ]);
  });

  test('a 401 signs the member out and shows home', async ({ page, api }) => {
    api.override('getReturnCallList', () => record());
    // The sign-out is checked twice: by the address and by the grid that visitors see.
    api.fail('deleteReturnCall', { status: 401, times: 1 });
    await openCallBackPage(page);
    await page.getByTestId('leave-line').click();
    await alert(page).locator('button', { hasText: 'Yes, Remove Me' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('grid-visitor')).toBeVisible();
  });

  test('another failure shows "3-Error…" and loads the lines again', async ({ page, api, apiRequests }) => {
    api.override('getReturnCallList', () => record());
    api.fail('deleteReturnCall', { status: 500, times: 1 });
    await openCallBackPage(page);
    // Waiting for the line makes sure the first load is already in the count taken next.
    await expect(page.getByTestId('call-back-line')).toHaveCount(1);
    const loadsBefore = requestsTo(apiRequests, LINES_PATH).length;
    await page.getByTestId('leave-line').click();
    await alert(page).locator('button', { hasText: 'Yes, Remove Me' }).click();
    const error = alert(page).filter({ hasText: '3-Error' });
    await expect(error.locator('.alert-title')).toHaveText('Error');
    await expect(error.locator('.alert-message')).toHaveText('3-Error while retrieving account information.');
    // Polled, because the reload may go out after the alert is up. The delete failed, so the
    // override goes on answering with the same line.
    await expect.poll(() => requestsTo(apiRequests, LINES_PATH).length).toBe(loadsBefore + 1);
  });
});

test.describe('loading the lines fails', () => {
  test('with 500: "4-Error…" and the view as it was', async ({ page, api }) => {
    // Has no limit on times, so each load fails, and more than one alert may be open; that's why
    // the first is read below.
    api.fail('getReturnCallList', { status: 500 });
    await openCallBackPage(page);
    await expect(alert(page).locator('.alert-message').first()).toHaveText(
      '4-Error while retrieving account information.',
    );
    // Nothing was ever loaded here, and the no-lines view is what the page shows in that state.
    await expect(page.getByTestId('call-back-no-lines')).toBeVisible();
  });

  test('with 401: signed out and on "/home"', async ({ page, api }) => {
    await startApp(page);
    // Set only after the app has started signed in, so the 401 meets the load on the call-back
    // page.
    api.fail('getReturnCallList', { status: 401 });
    // The app leaves for "/home" as soon as the 401 arrives, so waiting for "/call-back" could
    // miss it or time out.
    await goInside(page, '/call-back', { waitForUrl: false });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('grid-visitor')).toBeVisible();
  });
});

test.describe('the hand-offs', () => {
  test("the profile address carries the encoded name and the consent; the window's close reloads the lines", async ({
    page,
    api,
    apiRequests,
  }) => {
    api.override('getReturnCallList', () => record());
    await openCallBackPage(page);
    // Read from storage instead of being fixed, so the expected address follows the app's state.
    // Without an entry the fallback parses to the text false, and the address ends in
    // acceptedcookie=false.
    const consent = await page.evaluate(() => JSON.parse(localStorage.getItem('AcceptedCookie') ?? '"false"'));
    await page.getByTestId('line-psychic').click();
    let windows = await browserWindows(page);
    // The space in the name becomes %20 and the extension follows as "-x4567". The array also
    // proves that a single window was opened.
    expect(windows.map((w) => w.url)).toEqual([
      `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=our-psychic/Aster%20Vale-x4567?utm_source=smart_phone_app&utm_campaign=advisor&utm_medium=return-calls_screen&acceptedcookie=${consent}`,
    ]);
    expect(windows[0].hidden).toBe(true);
    const events = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'profile page in app');
    // The analytics text uses the plain name, with no encoding and no hyphen: "Aster Vale" and
    // "x4567" run together.
    expect(events.map((e) => (e as { params: Record<string, unknown> }).params['target_properties'])).toEqual([
      'Bio page in app/Aster Valex4567',
    ]);

    const loadsBefore = requestsTo(apiRequests, LINES_PATH).length;
    // The number is the window's place in the order of opening. Closing it has to trigger one more
    // load while the page stays where it is.
    await fireBrowserEvent(page, 0, 'exit');
    await expect.poll(() => requestsTo(apiRequests, LINES_PATH).length).toBe(loadsBefore + 1);
    await expect(page).toHaveURL(/\/call-back$/);

    await page.getByTestId('choose-psychic').click();
    windows = await browserWindows(page);
    // The closed profile window still holds place 0 in the record, so this one is found at 1.
    expect(windows[1].url).toBe(
      `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen&acceptedcookie=${consent}`,
    );
    const choose = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'get a reading');
    // The logged address starts at returnurl, which leaves out the hand-off prefix and the
    // member's token.
    expect(choose.map((e) => (e as { params: Record<string, unknown> }).params['target_properties'])).toEqual([
      `returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen&acceptedcookie=${consent}`,
    ]);
    await fireBrowserEvent(page, 1, 'exit');
    // The count was taken before the first window closed, so the two closes add up to 2.
    await expect.poll(() => requestsTo(apiRequests, LINES_PATH).length).toBe(loadsBefore + 2);
  });

  test('"Choose a Psychic" without lines', async ({ page, api }) => {
    api.override('getReturnCallList', () => record({ ReturnCallQueues: [], ReturncallQueCount: 0 }));
    await openCallBackPage(page);
    const consent = await page.evaluate(() => JSON.parse(localStorage.getItem('AcceptedCookie') ?? '"false"'));
    await page.getByTestId('choose-psychic').click();
    // From the no-lines view the address has no campaign or medium, and the event logged below has
    // another name than the one used with lines.
    expect((await browserWindows(page)).map((w) => w.url)).toEqual([
      `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&returnurl=our-psychics?utm_source=smart_phone_app&acceptedcookie=${consent}`,
    ]);
    const events = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'our Psychic in app');
    expect(events).toHaveLength(1);
  });
});

test.describe('reloading', () => {
  test('each navigation to "/call-back" loads the lines and the balance again', async ({ page, api, apiRequests }) => {
    api.override('getReturnCallList', () => record());
    await openCallBackPage(page);
    await expect(page.getByTestId('call-back-line')).toHaveCount(1);
    // Both counts are taken once a line is visible. The lines must then grow by exactly one, while
    // the balance only has to grow, so extra balance requests don't fail the test.
    const lines = requestsTo(apiRequests, LINES_PATH).length;
    const balance = requestsTo(apiRequests, BALANCE_PATH).length;
    await goInside(page, '/home');
    await goInside(page, '/call-back');
    await expect.poll(() => requestsTo(apiRequests, LINES_PATH).length).toBe(lines + 1);
    await expect.poll(() => requestsTo(apiRequests, BALANCE_PATH).length).toBeGreaterThan(balance);
  });

  test("a visitor's pull-to-refresh sends nothing and closes after 2000 ms", async ({ page, apiRequests }) => {
    // Has to come before the app starts, or the page's timers would run on real time and the 2000
    // ms couldn't be measured to the millisecond.
    await page.clock.install();
    await openCallBackPage(page, false);
    const before = apiRequests.length;
    // Moves a minute ahead, letting timers due by then run, and stops the clock there. From here
    // time passes only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => {
      const refresher = document.querySelector('[data-testid="screen-call-back"] ion-refresher') as any;
      (window as any).__completed = 0;
      // The element's own method is read-only on its prototype; count the calls on this instance.
      Object.defineProperty(refresher, 'complete', { value: () => ((window as any).__completed += 1) });
      // The event's detail carries the same counting function as the element, so the close is
      // counted whichever of the two the page calls.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: refresher.complete } }));
    });
    // One millisecond short of the delay nothing may have closed; the single step after it reaches
    // 2000 and must give exactly one call.
    await page.clock.runFor(1999);
    expect(await page.evaluate(() => (window as any).__completed)).toBe(0);
    await page.clock.runFor(1);
    expect(await page.evaluate(() => (window as any).__completed)).toBe(1);
    expect(requestsTo(apiRequests.slice(before), /returncalls|AccountBalanceWithName/)).toEqual([]);
  });
});

test('an availability-expiry notification: "ALERT: " and "Reset Now" lead to the call-back page', async ({ page }) => {
  await startApp(page);
  await firePush(page, {
    message: 'Your call back availability ends in 30 minutes.',
    additionalData: { NotificationTypeId: 3 },
  });
  // Matching with a string trims the ends, so the trailing space named in the title of the test
  // isn't compared.
  await expect(alert(page).locator('.alert-title')).toHaveText('ALERT:');
  await alert(page).locator('button', { hasText: 'Reset Now' }).click();
  await expect(page).toHaveURL(/\/call-back$/);
  // No record is overridden here, so the line comes from the default answer, which has to contain
  // at least one.
  await expect(page.getByTestId('call-back-line').first()).toBeVisible();
});
