// What the profile's controls do: "Chat Now" with the start-chat summary, the web hand-offs of the contact
// buttons, "See Full Bio" and the schedule button, and the review offer with the rate-and-review modal.
import type { Page } from '@playwright/test';

import { HAND_OFF_PREFIX, homeCard, startApp } from '../support/app';
import { expect, MEMBER_ID, MEMBER_TOKEN, requestsTo, SITE_BASE, test, type ApiStub } from '../support/fixtures';
import { analyticsRecords, browserWindows, fireBrowserEvent } from '../support/platform';
import { settled, untilAnswered } from '../support/settle';

/**
 * The first number is the member's id, the last the psychic's: member/v1/…/3/ChatStart/10200 for
 * Aster on the home list. Both ends are anchored, so longer paths do not count.
 */
const CHAT_START = /^member\/v1\/\d+\/3\/ChatStart\/\d+$/;
const profile = (page: Page) => page.getByTestId('screen-bio-page');
const summary = (page: Page) => page.getByTestId('screen-start-chat-modal');
const loader = (page: Page) => page.locator('ion-loading#ldrInapp');
/** Far from the tap count at which the rate-us prompt would come up. */
const QUIET = { AppTouchCounts: -1000 };

/**
 * Switches on every contact button the hand-off table taps; psychic() spreads it into both test
 * profiles.
 */
const ALL_BUTTONS = {
  isCallButtonDisplay: true,
  isPhoneScheduleButtonDisplay: true,
  isReturnCallButtonDisplay: true,
  isChatNowButtonDisplay: true,
  isChatScheduleButtonDisplay: true,
  IsOnAsyncMessages: true,
};

function psychic(ExpertID: number, ExpertName: string, Extension: number) {
  return {
    ExpertID,
    ExpertName,
    Extension,
    ExpertPhoto: 'images/psychics/aster-4401.svg',
    ExpertStarRating: '4-5',
    ExpertStarRatingVMC: 4.5,
    ExpertStatusVMC: 'Available',
    LoggedInTillVMC: 'until 9:00 PM ET',
    ExpertBaseChatPriceVMC: '$3.99',
    ...ALL_BUTTONS,
  };
}

/**
 * Given to the profile through the navigation state, so its id 77 is what the addresses below
 * contain. The Aster of the home list has the id 10200.
 */
const ASTER = psychic(77, 'Aster', 512);
/**
 * The space and the apostrophe in this name test how names are written into addresses.
 */
const MARY = psychic(78, "Mary O'Neil", 601);

/** Opens the profile with this navigation state, as a card tap would. */
async function showProfile(page: Page, state: Record<string, unknown>): Promise<void> {
  // pushState changes the address and the state without telling the router, so a popstate event
  // with the same state follows. The state crosses into the browser as an argument and must
  // therefore be plain data.
  await page.evaluate((s) => {
    history.pushState(s, '', '/bio-page');
    dispatchEvent(new PopStateEvent('popstate', { state: s }));
  }, state);
  await expect(page).toHaveURL(/\/bio-page$/);
  // The state must hold a `Psychic`: its name and extension make up the heading waited for, for
  // example "Aster x512" with a no-break space.
  const p = state['Psychic'] as { ExpertName: string; Extension: number };
  await expect(profile(page).getByTestId('bio-name')).toHaveText(`${p.ExpertName}\u00a0x${p.Extension}`);
}

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/issue-15-${name}.png` });
}

/** The "app_to_web" records logged so far. */
async function handOffEvents(page: Page): Promise<Array<Record<string, unknown>>> {
  // The result grows over a test, so callers compare its length before and after a tap or look at
  // the last record.
  return (await analyticsRecords(page))
    .filter((r) => r.kind === 'event' && r.name === 'app_to_web')
    .map((r) => (r as { params: Record<string, unknown> }).params);
}

// ---- Chat Now and the start-chat summary ----

/** A chat-start answer shaped as the server sends it. */
function chatAnswer(over: Record<string, unknown> = {}) {
  // The two paid phases, 5 minutes and 8 minutes 20 seconds, add up to the total of 13 minutes 20
  // seconds; the 3 free minutes come on top. These figures are fixed and do not follow the balance
  // a test uses. `over` is spread last, so a test's own values win.
  return {
    ChatUrl: `/secure/chat-room?expertId=77&memberId=${MEMBER_ID}`,
    Plan: {
      TotalDurationVMC: '13 minutes 20 seconds',
      MaxDurationDisplayVMC: '30 minutes',
      UsagePhases: [
        { DurationVMC: '3 minutes', Rate: 0, RateVMC: '$0.00' },
        { DurationVMC: '5 minutes', Rate: 1, RateVMC: '$1.00' },
        { DurationVMC: '8 minutes 20 seconds', Rate: 3.99, RateVMC: '$3.99' },
      ],
    },
    FreeMinutes: 3,
    IsGoogleAPI: true,
    isMemberInConference: false,
    FreeSubscriptionReading: null,
    addDollars: false,
    DisplayComingAPptWarning: true,
    IsSubscriptionFreeMinutesAvailable: false,
    subscrptionFree: [],
    IsReferralMember: false,
    IsintroductoryDollarsLeft: true,
    ...over,
  };
}

/**
 * Expects no summary to be open, as the final check would otherwise meet the old one. The override
 * stands before the tap that sends the request, and the balance reaches the profile through the
 * navigation state, as a number or as text.
 */
async function openSummary(page: Page, api: ApiStub, balance: number | string, answer = chatAnswer()) {
  api.override('ChatStart', () => answer);
  await showProfile(page, { Psychic: ASTER, AccountBalance: balance, isShowReadingReview: false, isPaid: false });
  await profile(page).getByTestId('bio-contact-chat-now').click();
  await expect(summary(page)).toBeVisible();
}

test('two quick taps on "Chat Now" send two requests and open one summary; after "Close" the next opens one again', async ({
  page,
  api,
  apiRequests,
}) => {
  await startApp(page, { storage: QUIET });
  await homeCard(page, 'Aster').getByTestId('card-text').click();
  await expect(profile(page).getByTestId('bio-name')).toBeVisible();
  const chatNow = profile(page).getByTestId('bio-contact-chat-now');

  // No status is given, so these two answers are late but not failures: the summary still opens
  // below. The 600 ms leave room for the second tap before the summary covers the button.
  api.fail('ChatStart', { delayMs: 600, times: 2 });
  await chatNow.click();
  await chatNow.click();
  // Both taps send a request. What must stay single is the summary, not the call.
  await expect.poll(() => requestsTo(apiRequests, CHAT_START).length).toBe(2);
  await expect(summary(page)).toBeVisible();
  // The count below means something only after the second answer is in; before that, one summary
  // would be found even if another were still to come.
  await untilAnswered(page, CHAT_START, 2);
  await expect(summary(page)).toHaveCount(1);
  const [first] = requestsTo(apiRequests, CHAT_START);
  expect(first.path).toBe(`member/v1/${MEMBER_ID}/3/ChatStart/10200`);
  expect(first.headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
  // No loader while it runs.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await summary(page).getByTestId('chat-close').click();
  await expect(summary(page)).toHaveCount(0);
  await chatNow.click();
  // This is the third request. The two delayed answers are used up, so the summary comes without
  // the wait.
  await expect(summary(page)).toHaveCount(1);
  await summary(page).getByTestId('chat-close').click();
  await expect(summary(page)).toHaveCount(0);

  // A failed request opens nothing; the next tap tries again.
  api.fail('ChatStart', { status: 500, times: 1 });
  await chatNow.click();
  // Two requests from the quick taps, one from the tap after "Close" and this failing one make
  // four.
  await expect.poll(() => requestsTo(apiRequests, CHAT_START).length).toBe(4);
  // Waits for the failure to arrive; checking for no summary earlier would pass simply because
  // nothing had been answered.
  await untilAnswered(page, CHAT_START, 4);
  await expect(summary(page)).toHaveCount(0);
  await chatNow.click();
  await expect(summary(page)).toHaveCount(1);
});

// Both are exactly 5, the lowest balance that gets the plan card (4.99 is refused in a later
// test), once as a number and once as text. The summary shows the value as it was given: $5 and
// $5.00.
for (const balance of [5, '5.00']) {
  test(`balance ${JSON.stringify(balance)}: the plan card's texts, and "Start Chat" opens the chat page`, async ({
    page,
    api,
  }) => {
    // Android, because there the window waits behind the loader, which the second half of this
    // test follows.
    await startApp(page, { platform: 'android', storage: QUIET });
    await openSummary(page, api, balance);
    const card = summary(page).getByTestId('chat-plan-card');
    await expect(card.locator('h2')).toHaveText('Chat Now');
    await expect(card.getByTestId('chat-welcome')).toHaveText(
      "Welcome to Lumivane.We've added 3 extra minutes to your reading!",
    );
    await expect(card.getByTestId('chat-welcome').locator('b')).toHaveText('3 extra minutes');
    // The answer's "13 minutes 20 seconds" is shortened to "13 mins 20 secs" on the card.
    await expect(card.getByTestId('chat-balance')).toHaveText(
      `Based on your account balance of $${balance} you can chat with Aster for 13 mins 20 secs.`,
    );
    // A list makes toHaveText check the number and the order as well: exactly two bold parts.
    await expect(card.getByTestId('chat-balance').locator('b')).toHaveText([`$${balance}`, '13 mins 20 secs']);
    await expect(card.getByTestId('chat-appointment-limit')).toHaveText(
      'Due to an upcoming appointment this advisor can talk for up to 30 minutes.',
    );
    await expect(card.getByTestId('chat-free-line')).toHaveCount(0);
    // The answer has three phases, but the one with rate 0 gets no line, which leaves two. Its 3
    // minutes are told by the welcome text.
    await expect(card.getByTestId('chat-phase')).toHaveText([
      'Chat for 5 mins at $1.00 per\u00a0min',
      'Chat for 8 mins 20 secs at $3.99 per\u00a0min',
    ]);
    await expect(card.getByTestId('chat-timewell')).toHaveText(
      'Use Timewell if you run out of time and want to extend your reading at the Psychic\u2019s rate of $3.99/min, ' +
        'or promotional rate if applicable. Please keep your credit card handy.',
    );
    await expect(card.getByTestId('chat-add-dollars-link')).toHaveText('Add\u00a0Dollars');
    await expect(card.getByTestId('chat-free-reading')).toHaveCount(0);
    await expect(card.getByTestId('chat-in-conference')).toHaveCount(0);
    await expect(summary(page).getByTestId('chat-close')).toHaveText('Close');
    // The two runs share one file name, so the picture is taken in one of them.
    if (balance === 5) await screenshot(page, 'summary-plan');

    // A tap outside does not close it.
    await page.mouse.click(195, 20);
    await expect(summary(page)).toBeVisible();

    await summary(page).getByTestId('chat-start').click();
    await expect(summary(page)).toHaveCount(0);
    const [win] = await browserWindows(page);
    expect(win.url).toBe(`${SITE_BASE}secure/chat-room?expertId=77&memberId=${MEMBER_ID}`);
    // Looks at the seam of the address. The base ends with a slash and the chat path begins with
    // one; these two characters, the base's last and the one after it, read "/s" if they were
    // joined with a single slash and "//" if not.
    expect(win.url.slice(SITE_BASE.length - 1, SITE_BASE.length + 1)).toBe('/s');
    // Android: hidden behind the loader until the page starts loading.
    await expect(loader(page)).toBeVisible();
    expect(win.hidden).toBe(true);
    // The first "loadstart" takes the loader away and shows the window.
    await fireBrowserEvent(page, 0, 'loadstart');
    await expect(loader(page)).toHaveCount(0);
    expect((await browserWindows(page))[0].hidden).toBe(false);
    const events = (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.name === 'Starts Chat');
    expect(events.length).toBe(1);
    // The record is searched as JSON text, so the check does not depend on which field holds the
    // message.
    expect(JSON.stringify(events[0])).toContain(
      `Webpage opened For Chat /secure/chat-room?expertId=77&memberId=${MEMBER_ID}`,
    );
    await fireBrowserEvent(page, 0, 'exit');
    await expect(page).toHaveURL(/\/bio-page$/);
  });
}

test('balance 4.99: the refusal card; "Add Dollars" opens the add-dollars page, and an early "exit" leaves no loader', async ({
  page,
  api,
}) => {
  await startApp(page, { platform: 'android', storage: QUIET });
  await openSummary(page, api, 4.99);
  // The two cards exclude each other: below 5 the refusal card takes the place of the plan card.
  await expect(summary(page).getByTestId('chat-plan-card')).toHaveCount(0);
  const card = summary(page).getByTestId('chat-refusal-card');
  await expect(card.getByTestId('chat-balance')).toHaveText(
    'Based on your account balance of $4.99 we are unable to connect you with Aster.',
  );
  await expect(card.getByTestId('chat-balance').locator('b')).toHaveText('$4.99');
  await expect(card).toContainText('A balance of $5.00 or more is needed to have a chat reading.');
  await expect(summary(page).getByTestId('chat-start')).toHaveCount(0);
  await screenshot(page, 'summary-refusal');

  await summary(page).getByTestId('chat-add-dollars').click();
  await expect(summary(page)).toHaveCount(0);
  const [win] = await browserWindows(page);
  // The id of the psychic goes along in the return address, 77 for ASTER. The link in the plan
  // card opens the same page without an id, as the next test shows.
  expect(win.url).toBe(
    `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&ReturnUrl=%2fsecure%2fadd-dollars%3Fid=77%26ac=ch%26utm_source=smart_phone_app` +
      '%26utm_campaign=chatInApp%26utm_medium=home',
  );
  await expect(loader(page)).toBeVisible();
  // No "loadstart" came before this, so the loader is still up when the window ends. It has to go
  // all the same, or it would block the profile.
  await fireBrowserEvent(page, 0, 'exit');
  await expect(loader(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/bio-page$/);
  // The profile is usable again.
  await profile(page).getByTestId('bio-contact-chat-now').click();
  await expect(summary(page)).toBeVisible();
});

test('a zero or unreadable balance shows "$0" and the refusal card; the Timewell link leaves the summary open', async ({
  page,
  api,
}) => {
  await startApp(page, { platform: 'ios', storage: QUIET });
  // Zero as text and a text that is no number end in the same card, with "$0" in place of the raw
  // value.
  for (const balance of ['0.00', 'n/a']) {
    await openSummary(page, api, balance);
    await expect(summary(page).getByTestId('chat-balance')).toHaveText(
      'Based on your account balance of $0 we are unable to connect you with Aster.',
    );
    await summary(page).getByTestId('chat-close').click();
    // openSummary would take a summary that is still closing for the new one, so its end is
    // awaited before the next pass.
    await expect(summary(page)).toHaveCount(0);
  }

  // A referral member in a conference: neither Timewell text nor "Start Chat"; "Close" alone.
  await openSummary(page, api, 25, chatAnswer({ IsReferralMember: true, isMemberInConference: true }));
  await expect(summary(page).getByTestId('chat-in-conference')).toHaveText(
    'Sorry, you cannot connect to an advisor when you are already in a conference.',
  );
  await expect(summary(page).getByTestId('chat-timewell')).toHaveCount(0);
  // A list of one text means exactly one button: "Start Chat" must be missing, not just disabled.
  await expect(summary(page).locator('ion-button')).toHaveText(['Close']);
  await summary(page).getByTestId('chat-close').click();

  // With no introductory dollars left the Timewell text drops the rate and the promotional wording
  // that the plan card test expects.
  await openSummary(page, api, 25, chatAnswer({ IsintroductoryDollarsLeft: false }));
  await expect(summary(page).getByTestId('chat-timewell')).toHaveText(
    'If you run out of time, you can use Timewell to extend your reading. Please keep your credit card handy.',
  );
  await summary(page).getByTestId('chat-add-dollars-link').click();
  const [win] = await browserWindows(page);
  expect(win.url).toBe(
    `${HAND_OFF_PREFIX}${MEMBER_TOKEN}&ReturnUrl=%2fsecure%2fadd-dollars%3Futm_source=smart_phone_app` +
      '%26utm_campaign=add_dollars%26utm_medium=home',
  );
  // On iOS the window is visible at once, without a "loadstart".
  expect(win.hidden).toBe(false);
  await expect(summary(page)).toBeVisible();
  await fireBrowserEvent(page, 0, 'exit');
  // Closing this window takes the app home underneath, with the summary still on top. After "Start
  // Chat" or the refusal card's "Add Dollars" the app stays on the profile instead.
  await expect(page).toHaveURL(/\/home$/);
  await expect(summary(page)).toBeVisible();
});

// ---- the web hand-offs ----

type Who = 'member' | 'visitor';
/** [test id, click text, what opens for a member (after the token), for a visitor (after the site base) or null: sign in]. */
type Row = [string, string, string, string | null];

/**
 * `name` is the psychic's name as it must appear in an address, encoded by the caller. The member
 * texts follow the token and the visitor paths follow the site base; null marks the four controls
 * that send a visitor to sign in.
 */
function rows(p: typeof ASTER, name: string): Row[] {
  // For Mary this gives Mary%20O%27Neil-x601.
  const slug = `${name}-x${p.Extension}`;
  // Part of the visitor addresses alone; in the two schedule rows it has to stand before the
  // fragment.
  const imc = '&imc=549304';
  return [
    [
      'bio-full-bio',
      'Full Bio',
      `&returnurl=our-psychic/${slug}?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=ProfilePage`,
      `our-psychic/${slug}?utm_source=smart_phone_app&utm_campaign=BioPage&utm_medium=NMProfilePage${imc}`,
    ],
    [
      'bio-contact-talk-now',
      'Talk Now',
      `&returnurl=secure/talk-now-setup?id=${p.ExpertID}%26utm_source=smart_phone_app%26utm_campaign=CallNow%26utm_medium=OurPsychics`,
      null,
    ],
    [
      'bio-contact-phone-schedule',
      'Phone Schedule',
      `&returnurl=our-psychic/${slug}?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics#more-schedule`,
      `our-psychic/${slug}?utm_source=smart_phone_app%26utm_campaign=PhoneSchedule%26utm_medium=OurPsychics${imc}#more-schedule`,
    ],
    [
      'bio-contact-call-back',
      'Call Back',
      `&returnurl=secure/call-back-setup?id=${p.ExpertID}%26utm_source=smart_phone_app%26utm_campaign=CallBack%26utm_medium=OurPsychics`,
      null,
    ],
    [
      'bio-contact-chat-schedule',
      'Chat Schedule',
      `&returnurl=our-psychic/${slug}?utm_source=smart_phone_app%26utm_campaign=ChatSchedule%26utm_medium=OurPsychics#more-schedule`,
      `our-psychic/${slug}?utm_source=smart_phone_app%26utm_campaign=ChatSchedule%26utm_medium=OurPsychics${imc}#more-schedule`,
    ],
    [
      'bio-contact-send-dm',
      'Send DM',
      `&returnurl=our-psychic/${slug}#more-schedule%26utm_source=smart_phone_app%26utm_campaign=SendDM%26utm_medium=OurPsychics`,
      null,
    ],
    [
      'schedule-appointment-button',
      'Schedule Appointment',
      `&returnurl=secure/appointment?id=${p.ExpertID}%26en=${name}%26extn=${p.Extension}%26utm_source=smart_phone_app` +
        '%26utm_campaign=SendDM%26utm_medium=OurPsychics',
      null,
    ],
  ];
}

/**
 * The encoded names are written out and not computed: encodeURIComponent leaves an apostrophe as
 * it is, while the addresses are expected to have %27.
 */
const CASES: Array<[typeof ASTER, string]> = [
  [ASTER, 'Aster'],
  [MARY, 'Mary%20O%27Neil'],
];

// Two kinds of user and two psychics make four tests, each going through all seven rows.
for (const who of ['member', 'visitor'] as Who[]) {
  for (const [p, encoded] of CASES) {
    test(`a ${who}'s seven hand-offs for ${p.ExpertName}: address, click text and a token-free click target`, async ({
      page,
    }) => {
      await startApp(page, {
        signedIn: who === 'member',
        platform: 'ios',
        config: { tracking: { info: 3 } },
        storage: QUIET,
      });
      const state = { Psychic: p, AccountBalance: 25, isShowReadingReview: false, isPaid: false };
      await showProfile(page, state);
      // Running total of windows in this test. Closed ones stay in the list, so it grows by one
      // per hand-off and is left alone by a visit to the sign-in page.
      let opened = 0;
      for (const [testId, clickText, memberTail, visitorPath] of rows(p, encoded)) {
        // Read before the click, so that both the extra event and its absence can be told apart
        // from earlier rows.
        const eventsBefore = (await handOffEvents(page)).length;
        await profile(page).getByTestId(testId).click();
        if (who === 'visitor' && visitorPath === null) {
          await expect(page, `${clickText} sends a visitor to sign in`).toHaveURL(/\/login$/);
          // The sign-in page's history state holds what is needed to come back: the psychic, the
          // balance and the wish to reopen the profile.
          const back = await page.evaluate(() => history.state);
          expect(back).toMatchObject({ ReOpenBioPage: true, AccountBalance: 25 });
          expect(back.Psychic).toMatchObject({ ExpertID: p.ExpertID });
          expect((await handOffEvents(page)).length, `${clickText} logs no event`).toBe(eventsBefore);
          expect((await browserWindows(page)).length).toBe(opened);
          // The browser is on the sign-in page now, so the profile is opened again for the next
          // row. `continue` skips the window checks, which do not apply here.
          await showProfile(page, state);
          continue;
        }
        const url = who === 'member' ? `${HAND_OFF_PREFIX}${MEMBER_TOKEN}${memberTail}` : `${SITE_BASE}${visitorPath}`;
        // The same address with the member token left out, which is the form the analytics record
        // must have. A visitor's address holds no token, so there both are equal.
        const target = who === 'member' ? `${HAND_OFF_PREFIX}${memberTail}` : url;
        // `++opened` is evaluated once, when the expectation is set up; the poll repeats just the
        // function that reads the windows.
        await expect.poll(async () => (await browserWindows(page)).length, clickText).toBe(++opened);
        const win = (await browserWindows(page)).at(-1)!;
        expect(win.url, clickText).toBe(url);
        // iOS: the window shows at once, without a loader.
        expect(win.hidden).toBe(false);
        await expect(loader(page)).toHaveCount(0);
        // The two schedules keep their fragment last (Send DM's stands before its campaign values).
        if (clickText.endsWith(' Schedule'))
          expect(url.endsWith('&imc=549304#more-schedule') || who === 'member').toBe(true);
        // The leading space picks "Phone Schedule" and "Chat Schedule" and passes over "Schedule
        // Appointment". This check holds for members and visitors alike; the one before it also
        // asks for the visitor's imc value ahead of the fragment.
        if (clickText.endsWith(' Schedule')) expect(url.endsWith('#more-schedule')).toBe(true);
        // The event may be logged later than the window opens, so its arrival is polled before the
        // last record is compared.
        await expect.poll(async () => (await handOffEvents(page)).length).toBe(eventsBefore + 1);
        // toEqual compares the whole record, so an extra field with a value fails too. Extension
        // and id are expected as text, '512' and '77' for Aster.
        expect((await handOffEvents(page)).at(-1)).toEqual({
          event: 'app_to_web',
          member_id: who === 'member' ? MEMBER_ID : '0',
          click_text: clickText,
          imc: '',
          platform: 'app',
          advisor_ext: String(p.Extension),
          advisor_name: p.ExpertName,
          click_target: target,
          advisor_id: String(p.ExpertID),
          screen_name: '/bio-page',
        });
        // Ends the window before the next row, so that 'last' keeps meaning the one just opened.
        await fireBrowserEvent(page, 'last', 'exit');
        // Closing the window leaves the profile as it was.
        await expect(page).toHaveURL(/\/bio-page$/);
        await expect(profile(page).getByTestId('bio-name')).toBeVisible();
      }
      // Taken once all seven rows have passed, with the psychic's id in the name so that the two
      // member runs do not overwrite each other.
      if (who === 'member') await screenshot(page, `handoffs-${p.ExpertID}`);
    });
  }
}

test('Send DM opens the form of the site page at every page load; Android shows the window at its first "loadstart"', async ({
  page,
}) => {
  await startApp(page, { platform: 'android', storage: QUIET });
  await showProfile(page, { Psychic: ASTER, AccountBalance: 25, isShowReadingReview: false, isPaid: false });
  await expect(profile(page).getByTestId('schedule-appointment-button')).toHaveClass(/outlined/);
  await profile(page).getByTestId('bio-contact-send-dm').click();
  await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
  expect((await browserWindows(page))[0].hidden).toBe(true);
  await expect(loader(page)).toBeVisible();
  // Nothing is run in the window while its page has yet to load.
  expect((await browserWindows(page))[0].scripts).toEqual([]);

  await fireBrowserEvent(page, 0, 'loadstart');
  await expect(loader(page)).toHaveCount(0);
  await fireBrowserEvent(page, 0, 'loadstop');
  // A second page load in the same window, as when the member follows a link there.
  await fireBrowserEvent(page, 0, 'loadstart');
  await fireBrowserEvent(page, 0, 'loadstop');
  const [win] = await browserWindows(page);
  expect(win.hidden).toBe(false);
  // Two loads, two scripts: the form is opened again on the new page and not just once per window.
  expect(win.scripts.length).toBe(2);
  // Checks for the parts that matter, so the script's layout and the order of its statements may
  // change.
  for (const script of win.scripts) {
    expect(script).toContain("$('.direct-message-form').slideToggle()");
    expect(script).toContain("$('.direct-message-show-form')");
    expect(script).toContain("addClass('disabled btn-dark')");
    expect(script).toContain("removeClass('btn-outline-primary')");
    expect(script).toContain('.click()');
  }
  await fireBrowserEvent(page, 0, 'exit');
  await expect(profile(page).getByTestId('bio-name')).toBeVisible();

  // Every tap on the schedule button opens the appointment page once.
  await profile(page).getByTestId('schedule-appointment-button').click();
  // The window is closed before the button is tapped again, so these count as two separate
  // openings.
  await fireBrowserEvent(page, 'last', 'exit');
  await profile(page).getByTestId('schedule-appointment-button').click();
  await fireBrowserEvent(page, 'last', 'exit');
  // One window from "Send DM" and two from the schedule button.
  await expect.poll(async () => (await browserWindows(page)).length).toBe(3);
  // Leaves out the "Send DM" window, which is first in the list, and expects the appointment page
  // of psychic 77 in both others.
  expect((await browserWindows(page)).slice(1).map((w) => w.url.includes('secure/appointment?id=77'))).toEqual([
    true,
    true,
  ]);
});
