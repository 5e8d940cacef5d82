// Two quick taps (50 ms apart) on a control that opens a modal screen, a dialog, a pop-over or a window on
// the site open one; once it has closed, the control opens again. One table per screen, over every opener.
import type { Locator, Page } from '@playwright/test';

import { homeCard, openMenu, startApp, tapMenuEntry } from '../support/app';
import { appointmentRecord, appointmentsAnswer } from '../support/appointments';
import { expect, test } from '../support/fixtures';
import { browserWindows, fireBrowserEvent } from '../support/platform';
import {
  countOverlays,
  overlayMark,
  overlaysFromDoubleTap,
  tapTwice,
  windowsFromDoubleTap,
  type OverlayKind,
} from '../support/taps';

/** Far from the tap count at which the rate-us prompt would come up. */
const QUIET = { AppTouchCounts: -1000 };
/**
 * Folder for the pictures checkOpeners takes when its caller passes a shot name: 'profile-review'
 * ends up as /tmp/taps-and-late-shots/profile-review.png.
 */
const SHOTS = '/tmp/taps-and-late-shots';

/**
 * One table row for checkOpeners. A row without `close` falls back on a default there: closeWindow
 * for a window, dismissTop with the row's own kind for an overlay.
 */
interface Opener {
  /**
   * Used for failure messages alone, where the round is added to it, as in "sort (after closing)".
   */
  name: string;
  /**
   * A function of the page and not a ready locator, because REPORTED is built while the module
   * loads, before a test has a page. checkOpeners calls it again in each round.
   */
  control: (page: Page) => Locator;
  /** What a tap opens. */
  opens: OverlayKind | 'window';
  /** Closes what the tap opened (a window: shown, then closed by the member). */
  close?: (page: Page) => Promise<void>;
  /** The control is gone once what it opened has closed. */
  once?: true;
}

/** The overlay on top closes the way its own close control would. */
async function dismissTop(page: Page, kind: OverlayKind): Promise<void> {
  // The callback runs in the browser and cannot see `kind` from here, so the kind is handed over
  // as the argument `k`.
  await page.evaluate(async (k) => {
    // The modal type stands in for all kinds: what is needed is dismiss(), which Ionic's alerts
    // and pop-overs have too.
    const all = Array.from(document.querySelectorAll(k)) as HTMLIonModalElement[];
    // The last match in document order is taken as the one on top. With no match the index gives
    // undefined and `?.` makes the step do nothing.
    await all[all.length - 1]?.dismiss();
  }, kind);
  // Waits until no overlay of this kind is showing at all, not just the dismissed one. A control
  // that itself sits in an overlay of the kind it opens would therefore need a `close` of its own.
  await expect(page.locator(`${kind}:not(.overlay-hidden)`)).toHaveCount(0);
}

/**
 * Default close for windows. "loadstart" comes before "exit" because a window may stay hidden
 * behind the loader until its page starts loading; the wait for the loader to go keeps it from
 * covering the control that is tapped next.
 */
async function closeWindow(page: Page): Promise<void> {
  await fireBrowserEvent(page, 'last', 'loadstart');
  await fireBrowserEvent(page, 'last', 'exit');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Double-taps each opener in turn: one opening each. Once that has closed, the next double tap opens one
 * again; then the next row starts.
 */
async function checkOpeners(page: Page, rows: Opener[], shot?: string): Promise<void> {
  // The rows share one page and run in order, so each has to leave the screen in a state where the
  // next row's control is visible.
  for (const row of rows) {
    // The second round is what catches a double-tap guard that is not released: such a control
    // would pass the first round and open nothing in the second.
    for (const round of ['first', 'after closing'] as const) {
      const control = row.control(page);
      // Passing the row's name as the message tells which row failed, since the same lines serve
      // whole tables.
      await expect(control, row.name).toBeVisible();
      const what = `${row.name} (${round})`;
      if (row.opens === 'window') {
        // The list of windows keeps closed ones, so the count has to be relative. For the first
        // window opener of a test `before` is 0 in the first round and 1 in the second; the next
        // row starts from 2.
        const before = (await browserWindows(page)).length;
        await tapTwice(page, control);
        expect(await windowsFromDoubleTap(page, before), `${what}: windows opened`).toBe(1);
        await (row.close ?? closeWindow)(page);
      } else {
        // Overlays of this kind that are in the page before the tap. The check after closing
        // compares with this number and not with zero.
        const shownBefore = await page.locator(row.opens).count();
        // Has to be read before the taps: the number of overlays made is worked out against this
        // mark.
        const before = await overlayMark(page);
        await tapTwice(page, control);
        expect(await overlaysFromDoubleTap(page, row.opens, before, what), `${what}: ${row.opens} made`).toBe(1);
        // One picture per call, of the first row in its first round. It must come before the close
        // below, while the overlay is still open.
        if (shot && row === rows[0] && round === 'first') await page.screenshot({ path: `${SHOTS}/${shot}.png` });
        // The cast is needed because TypeScript forgets, inside the arrow function, that this
        // branch has ruled out 'window'.
        await (row.close ?? ((p: Page) => dismissTop(p, row.opens as OverlayKind)))(page);
        // closed once it has left the page
        await expect(page.locator(row.opens)).toHaveCount(shownBefore);
      }
      // With `once` there is no control left to tap, so the visibility check of a second round
      // would time out.
      if (row.once) break;
    }
  }
}

// Runs ahead of the test body, so the counting is in place before startApp opens the app.
test.beforeEach(async ({ page }) => {
  await countOverlays(page);
});

// The three openers of the report, each on its own: the same appointment cancelled twice, the same reading
// reviewed twice.
const REPORTED: Array<{ name: string; reach: (page: Page) => Promise<void>; row: Opener }> = [
  {
    name: 'CANCEL',
    // segment-2 of My Readings holds the appointments; the entry below uses segment-3 for the
    // readings to review.
    reach: async (page) => {
      await page.getByTestId('tab-my-readings').click();
      await page.getByTestId('segment-2').click();
    },
    row: {
      name: 'CANCEL',
      // The stub answers with two appointments, and Playwright refuses to act on a locator that
      // matches more than one element, hence first().
      control: (p) => p.getByTestId('appointment-cancel').first(),
      opens: 'ion-modal',
      // "Never mind" keeps the appointment, so the second round finds the same CANCEL control
      // again.
      close: (p) => p.getByTestId('screen-cancel-appointment').getByTestId('cancel-nevermind').click(),
    },
  },
  {
    name: '"Review Reading"',
    reach: async (page) => {
      await page.getByTestId('tab-my-readings').click();
      await page.getByTestId('segment-3').click();
    },
    row: { name: '"Review Reading"', control: (p) => p.getByTestId('review-reading').first(), opens: 'ion-modal' },
  },
  {
    name: 'the profile\'s "Please Rate & Review Your Last Reading"',
    reach: (page) => homeCard(page, 'Seraphina').getByTestId('card-text').click(),
    row: {
      name: 'review offer',
      control: (p) => p.getByTestId('screen-bio-page').getByTestId('bio-review-offer'),
      opens: 'ion-modal',
      once: true,
    },
  },
];

// One test per entry gives each opener a freshly started app, and a failure of one does not stop
// the others.
for (const { name, reach, row } of REPORTED) {
  test(`two quick taps on ${name} open one modal`, async ({ page, api }) => {
    // Two records, 731400 for k = 0 and 731401 for k = 1. The override stands before startApp so
    // that the first request for appointments already gets them.
    api.override('getAppointments', () => appointmentsAnswer([0, 1].map((k) => appointmentRecord(731400 + k, k))));
    await startApp(page, { storage: QUIET });
    await reach(page);
    await checkOpeners(page, [row]);
  });
}

test('the profile: the review offer, "Chat Now", the hand-offs and the schedule button', async ({ page, api }) => {
  // Changes the stub's own record in place, before the app starts, so that the profile opened from
  // Aster's home card offers all the contact buttons the table below taps.
  const aster = api.state.psychics.find((p: { ExpertName: string }) => p.ExpertName === 'Aster');
  Object.assign(aster, {
    isCallButtonDisplay: true,
    isPhoneScheduleButtonDisplay: true,
    isReturnCallButtonDisplay: true,
    isChatNowButtonDisplay: true,
    isChatScheduleButtonDisplay: true,
    IsOnAsyncMessages: true,
  });
  await startApp(page, { storage: QUIET });
  // The member's last reading with Seraphina waits for a review.
  await homeCard(page, 'Seraphina').getByTestId('card-text').click();
  const profile = (p: Page) => p.getByTestId('screen-bio-page');
  // A table of its own: the review offer belongs to Seraphina's profile, while the rows further
  // down need Aster's.
  await checkOpeners(
    page,
    [
      {
        name: '"Please Rate & Review Your Last Reading"',
        control: (p) => profile(p).getByTestId('bio-review-offer'),
        opens: 'ion-modal',
        once: true,
      },
    ],
    'profile-review',
  );
  // The next profile is opened from a home card, so the test has to return home first.
  await profile(page).getByTestId('bio-back').click();

  // Set before "Chat Now" is tapped, as the summary is built from this answer. An empty list of
  // usage phases is enough here, since the openers are tested and not the texts.
  api.override('ChatStart', () => ({
    ChatUrl: '/secure/chat-room?expertId=10200',
    Plan: { TotalDurationVMC: '10 minutes', MaxDurationDisplayVMC: '', UsagePhases: [] },
    FreeMinutes: 0,
    subscrptionFree: [],
    IsReferralMember: false,
    IsintroductoryDollarsLeft: true,
  }));
  await homeCard(page, 'Aster').getByTestId('card-text').click();
  // The ids in the middle become test ids such as bio-contact-talk-now. The return type Opener on
  // the arrow function keeps 'window' a literal; without it the property would widen to string and
  // not fit the array.
  const rows: Opener[] = [
    { name: '"Chat Now"', control: (p) => profile(p).getByTestId('bio-contact-chat-now'), opens: 'ion-modal' },
    ...['talk-now', 'phone-schedule', 'call-back', 'chat-schedule', 'send-dm'].map((id): Opener => ({
      name: id,
      control: (p) => profile(p).getByTestId(`bio-contact-${id}`),
      opens: 'window',
    })),
    { name: '"See Full Bio"', control: (p) => profile(p).getByTestId('bio-full-bio'), opens: 'window' },
    {
      name: 'schedule-appointment button',
      control: (p) => profile(p).getByTestId('schedule-appointment-button'),
      opens: 'window',
    },
  ];
  await checkOpeners(page, rows);

  // Inside the start-chat summary: the "Add Dollars" link, then "Start Chat".
  await profile(page).getByTestId('bio-contact-chat-now').click();
  const summary = page.getByTestId('screen-start-chat-modal');
  await expect(summary).toBeVisible();
  // The order matters: "Add Dollars" leaves the summary open for both of its rounds, whereas
  // nothing can follow "Start Chat" in this table.
  await checkOpeners(page, [
    { name: 'summary "Add Dollars"', control: () => summary.getByTestId('chat-add-dollars-link'), opens: 'window' },
    // "Start Chat" closes the summary as it opens the chat
    { name: 'summary "Start Chat"', control: () => summary.getByTestId('chat-start'), opens: 'window', once: true },
  ]);
});

test('My Readings: CANCEL, the appointment hand-offs and "Join Now"; "Review Reading"; the call-back lines', async ({
  page,
  api,
}) => {
  // Read by the answer below at the time of each request, so a later assignment changes what the
  // next load of the list returns. 4 makes "Join Now" open a window, 3 makes it ask with an alert.
  let joinType = 4;
  // The first appointment began a minute ago (-60,000 ms), the second starts in two days
  // (172,800,000 ms). CANCEL and "Join Now" are looked up below without first(), so each must show
  // on just one of the two cards.
  api.override('getAppointments', () =>
    appointmentsAnswer([
      appointmentRecord(731400, 0, { type: joinType, startsIn: -60_000 }),
      appointmentRecord(731417, 1, { startsIn: 2 * 86_400_000 }),
    ]),
  );
  await startApp(page, { storage: QUIET });
  await page.getByTestId('tab-my-readings').click();

  // Call Back, the first segment.
  await expect(page.getByTestId('call-back-line').first()).toBeVisible();
  await checkOpeners(page, [
    { name: 'call-back "Edit"', control: (p) => p.getByTestId('call-back-edit'), opens: 'ion-modal' },
    {
      name: 'leave a line',
      control: (p) => p.getByTestId('leave-line').first(),
      opens: 'ion-alert',
      // Closed by its own button rather than by dismissTop, so the alert's Cancel is exercised as
      // well.
      close: (p) => p.locator('ion-alert button', { hasText: 'Cancel' }).click(),
    },
    { name: "a line's psychic", control: (p) => p.getByTestId('line-psychic').first(), opens: 'window' },
    { name: '"Choose a Psychic"', control: (p) => p.getByTestId('choose-psychic'), opens: 'window' },
  ]);

  await page.getByTestId('segment-2').click();
  // Waits for both cards, since the rows below depend on the complete list, one of them on the
  // second card.
  await expect(page.getByTestId('appointment-card')).toHaveCount(2);
  await checkOpeners(
    page,
    [
      {
        name: 'CANCEL',
        control: (p) => p.getByTestId('appointment-cancel'),
        opens: 'ion-modal',
        close: (p) => p.getByTestId('screen-cancel-appointment').getByTestId('cancel-nevermind').click(),
      },
      { name: 'appointment profile', control: (p) => p.getByTestId('appointment-info').nth(1), opens: 'window' },
      { name: '"Join Now" (chat)', control: (p) => p.getByTestId('appointment-join'), opens: 'window' },
      {
        name: 'schedule-appointment button',
        // The profile screen uses the same test id for its button, so the search is kept inside
        // the appointments.
        control: (p) => p.getByTestId('appointments').getByTestId('schedule-appointment-button'),
        opens: 'window',
      },
    ],
    'appointments-cancel',
  );
  // A video appointment asks first.
  joinType = 3;
  // Leaving the appointments and coming back further down brings a new answer with the changed
  // joinType; the "Join Now" (video) row relies on that.
  await page.getByTestId('segment-3').click();
  await expect(page.getByTestId('review-entry').first()).toBeVisible();
  await checkOpeners(page, [
    { name: '"Review Reading"', control: (p) => p.getByTestId('review-reading').first(), opens: 'ion-modal' },
  ]);
  await page.getByTestId('segment-2').click();
  await expect(page.getByTestId('appointment-card')).toHaveCount(2);
  await checkOpeners(page, [
    {
      name: '"Join Now" (video)',
      control: (p) => p.getByTestId('appointment-join'),
      opens: 'ion-alert',
      // hasText matches parts of a text and ignores case, so 'No' has to fit exactly one button of
      // this alert for the click to go through.
      close: (p) => p.locator('ion-alert button', { hasText: 'No' }).click(),
    },
  ]);
});

test("Psychics: the toolbar's choosers and filter, the header balance and the DMs button", async ({ page }) => {
  await startApp(page, { storage: QUIET });
  await checkOpeners(page, [
    { name: 'sort', control: (p) => p.getByTestId('toolbar-sort'), opens: 'ion-alert' },
    { name: 'connect by', control: (p) => p.getByTestId('toolbar-connect'), opens: 'ion-alert' },
    { name: 'advanced filter', control: (p) => p.getByTestId('toolbar-filter'), opens: 'ion-modal' },
    {
      name: 'header balance',
      // Other tab pages carry a balance with the same test id in their headers, so the home screen
      // is named first.
      control: (p) => p.getByTestId('screen-home').getByTestId('account-balance'),
      opens: 'window',
    },
    { name: 'DMs', control: (p) => p.getByTestId('dm-button'), opens: 'window' },
  ]);
});

test('a visitor: the horoscope teaser and the sign-in page\'s "Need Help?"', async ({ page }) => {
  await startApp(page, { signedIn: false, storage: QUIET });
  await checkOpeners(page, [
    {
      name: '"Add your Horoscope"',
      control: (p) => p.getByTestId('horoscope-teaser-add'),
      opens: 'ion-modal',
      // closing it leads to the horoscopes page
      once: true,
      close: (p) => p.getByTestId('favorite-sign-nevermind').click(),
    },
  ]);
  await openMenu(page);
  await page.getByTestId('menu-sign-in').click();
  // The sign-in page must be reached before its "Need Help?" control is looked for.
  await expect(page).toHaveURL(/\/login/);
  await checkOpeners(page, [{ name: '"Need Help?"', control: (p) => p.getByTestId('need-help'), opens: 'window' }]);
});

test('Horoscopes, The Tea, Notifications and the side menu', async ({ page }) => {
  await startApp(page, { storage: QUIET });
  await page.getByTestId('tab-horoscopes').click();
  // The day's text shows that the horoscopes have arrived; the openers are tapped after that.
  await expect(page.getByTestId('day-text').first()).toBeVisible();
  await checkOpeners(page, [
    { name: 'weekly horoscope', control: (p) => p.getByTestId('weekly-link'), opens: 'ion-modal' },
    {
      name: "the big tile's star",
      control: (p) => p.getByTestId('sign-tile-star').first(),
      opens: 'ion-modal',
      // Leaves without choosing a sign, so the second round starts from the same tile as the
      // first.
      close: (p) => p.getByTestId('favorite-sign-nevermind').click(),
    },
    { name: '"View More"', control: (p) => p.getByTestId('view-more'), opens: 'window' },
  ]);

  await page.getByTestId('tab-the-tea').click();
  await page.getByTestId('tea-tile').first().click();
  await checkOpeners(page, [
    { name: 'an article', control: (p) => p.getByTestId('article-card').first(), opens: 'ion-modal' },
  ]);

  await tapMenuEntry(page, 'Notifications');
  await expect(page.getByTestId('preference-row').first()).toBeVisible();
  await checkOpeners(page, [
    { name: 'the tool tip', control: (p) => p.getByTestId('preference-help'), opens: 'ion-popover' },
  ]);

  await openMenu(page);
  await checkOpeners(page, [
    {
      name: 'menu "Sign Out"',
      control: (p) => p.getByTestId('menu-sign-out'),
      opens: 'ion-alert',
      // "Sign Out" lives inside the side menu, so closing the alert is not enough: the menu must
      // be back before the next round looks for the control. "Never Mind" also keeps the member
      // signed in for that round.
      close: async (p) => {
        await p.locator('ion-alert button', { hasText: 'Never Mind' }).click();
        // the menu has closed meanwhile: open it again for the next tap
        await expect(p.locator('ion-alert')).toHaveCount(0);
        await openMenu(p);
      },
    },
  ]);
});
