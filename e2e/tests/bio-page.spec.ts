// The psychic profile: shown from the tapped card's record, the favourite heart, the visitor's way to sign in,
// and the recorded greeting with its progress ring.
import type { Page } from '@playwright/test';

import { goInside, homeCard, setFavorites, tapMenuEntry } from '../support/app';
import { audioTracks, configurePlatform, firePush, pushCalls } from '../support/platform';
import {
  expect,
  MEMBER_ID,
  MEMBER_TOKEN,
  memberSession,
  requestsTo,
  seedStorage,
  SITE_BASE,
  test,
  type ApiStub,
} from '../support/fixtures';
import { settled, untilAnswered } from '../support/settle';

const TOGGLE = new RegExp(`^member/v1/${MEMBER_ID}/3/SaveFavoriteExpertID$`);

const profile = (page: Page) => page.getByTestId('screen-bio-page');

/** Boots the app on a phone at "/home" (the sample member unless `signedIn` is false). */
async function openHome(page: Page, { signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  await configurePlatform(page, { platform: 'android', audio: { duration: 37.4 } });
  // Far from the tap count at which the rate-us prompt would come up.
  await seedStorage(page, signedIn ? { token: memberSession(), AppTouchCounts: -1000 } : { AppTouchCounts: -1000 });
  await page.goto('/home');
  await expect(homeCard(page, 'Aster')).toBeVisible();
}

/** Aster's profile for the sample member, who has no favourites; her heart. */
async function heartOfNonFavourite(page: Page, api: ApiStub) {
  setFavorites(api, {});
  await openHome(page);
  await openProfile(page, 'Aster');
  return profile(page).getByTestId('favorite-heart');
}

/** A screenshot once the page transition has finished. */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/issue-14-${name}.png` });
}

/** Taps the psychic's card (its text) and waits for the profile. */
async function openProfile(page: Page, name: string): Promise<void> {
  await homeCard(page, name).getByTestId('card-text').click();
  await expect(page).toHaveURL(/\/bio-page$/);
  await expect(profile(page).getByTestId('bio-name')).toBeVisible();
}

test("a member's profile shows the tapped psychic: photo, name line, stars, prices, markup, status and buttons", async ({
  page,
  apiRequests,
}) => {
  await openHome(page);
  await openProfile(page, 'Aster');
  const bio = profile(page);

  expect(await bio.getByTestId('bio-name').textContent()).toBe('Aster\u00a0x4401');
  await expect(bio.getByTestId('bio-photo')).toHaveAttribute('src', `${SITE_BASE}images/psychics/aster-4401.svg`);
  await expect(bio.getByTestId('bio-stars')).toContainClass('stars stars-sm stars-4-5');
  await expect(bio.getByTestId('bio-rating')).toHaveText('4.5');
  await expect(bio.getByTestId('bio-new')).toHaveCount(0);
  // Phone 3.99 with a 1.00 promotion, no introductory dollars, a paid member.
  await expect(bio.getByTestId('bio-base-price')).toHaveText('$3.99');
  await expect(bio.getByTestId('bio-price')).toHaveText('$1.00/min');
  await expect(bio.getByTestId('favorite-heart')).toHaveAttribute('data-favorite', 'true');
  await expect(bio.getByTestId('bio-hot')).toHaveCount(0);
  await expect(bio.getByTestId('bio-greeting')).toHaveText('Listen to my message');
  await expect(bio.getByTestId('bio-subjects')).toContainText('Subjects:');
  await expect(bio.getByTestId('bio-subjects').locator('.tag').first()).toBeVisible();
  await expect(bio.getByTestId('bio-gifts')).toContainText('Gifts:');
  await expect(bio.getByTestId('bio-status')).toHaveText(/^\s*Available until 9:00 PM ET\s*$/);
  await expect(bio.getByTestId('bio-status').locator('b')).toHaveText('Available');
  // Available on phone, chat and video: Talk Now, Phone Schedule, Chat Now, Chat Schedule, Send DM; no Call Back.
  await expect(bio.locator('.contact-buttons ion-button')).toHaveText([
    'TalkNow',
    'PhoneSchedule',
    'ChatNow',
    'ChatSchedule',
    'SendDM',
  ]);
  await expect(bio.getByTestId('bio-contact-talk-now')).toHaveAttribute('fill', 'solid');
  await expect(bio.getByTestId('bio-contact-phone-schedule')).toHaveAttribute('fill', 'outline');
  await expect(bio.getByTestId('bio-full-bio')).toHaveText('See Full Bio');
  await expect(bio.getByTestId('bio-review-offer')).toHaveCount(0);

  // The greeting file starts loading at once; the page itself asks the back end for nothing.
  expect((await audioTracks(page)).map((t) => t.url)).toEqual([`${SITE_BASE}psychics/sounds/4401.mp3`]);
  expect(requestsTo(apiRequests, /SaveFavoriteExpertID|ChatStart/)).toEqual([]);
  await screenshot(page, 'member');
});

test('badges, "* New *", the review offer and "$n/a/min" follow the record', async ({ page, api }) => {
  // Lyra has no channel price at all and no rating yet.
  const lyra = api.state.psychics.find((p: { ExpertName: string }) => p.ExpertName === 'Lyra');
  Object.assign(lyra, { ExpertStarRating: 0, ExpertStarRatingVMC: 0, ChatBasePrice: 0, ChatPromoPrice: 0 });
  await openHome(page);

  await openProfile(page, 'Lyra');
  const bio = profile(page);
  await expect(bio.getByTestId('bio-staff-pick')).toHaveAttribute('src', './assets/icon/velmiras-faves.svg');
  await expect(bio.getByTestId('bio-hot')).toHaveCount(0);
  await expect(bio.getByTestId('bio-new')).toHaveText('* New *');
  await expect(bio.getByTestId('bio-stars')).toHaveCount(0);
  await expect(bio.getByTestId('bio-rating')).toHaveCount(0);
  await expect(bio.getByTestId('bio-base-price')).toHaveCount(0);
  await expect(bio.getByTestId('bio-price')).toHaveText('$n/a/min');
  await bio.getByTestId('bio-back').click();
  await expect(page).toHaveURL(/\/home$/);

  await openProfile(page, 'Luna Marie');
  await expect(profile(page).getByTestId('bio-hot')).toHaveAttribute('src', './assets/icon/hot.svg');
  await expect(profile(page).getByTestId('bio-review-offer')).toHaveCount(0);
  await expect(profile(page).getByTestId('bio-price')).toHaveText('$4.99/min');
  await profile(page).getByTestId('bio-back').click();

  // The member's last reading with Seraphina waits for a review.
  await openProfile(page, 'Seraphina');
  const offer = profile(page).getByTestId('bio-review-offer');
  await expect(offer).toBeVisible();
  await expect(offer).toHaveText('Please Rate & Review YourLast Reading');
  await expect(offer.locator('br')).toHaveCount(1);
  await screenshot(page, 'review-offer');
});

test('a visitor sees the heart and the buttons but no price; the heart leads to sign in with the psychic', async ({
  page,
  apiRequests,
}) => {
  await openHome(page, { signedIn: false });
  await openProfile(page, 'Aster');
  const bio = profile(page);
  await expect(bio.getByTestId('bio-name')).toHaveText('Aster\u00a0x4401');
  await expect(bio.getByTestId('bio-rating')).toHaveText('4.5');
  await expect(bio.getByTestId('bio-prices')).toHaveCount(0);
  await expect(bio.getByTestId('bio-contact-chat-now')).toBeVisible();
  await screenshot(page, 'visitor');

  const heart = bio.getByTestId('favorite-heart');
  await expect(heart).toHaveAttribute('data-favorite', 'false');
  await heart.click();
  await expect(page).toHaveURL(/\/login$/);
  const state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ AccountBalance: 0, ReOpenBioPage: true });
  expect(state.Psychic).toMatchObject({ ExpertID: 10200, ExpertName: 'Aster', Extension: 4401 });
  expect(requestsTo(apiRequests, TOGGLE)).toEqual([]);

  // The sign-in page brings the profile back with the state it was given (here a changed copy, so the
  // screen shows which record it took).
  await page.evaluate(
    (back) => {
      history.pushState(back, '', '/bio-page');
      dispatchEvent(new PopStateEvent('popstate', { state: back }));
    },
    {
      Psychic: { ...state.Psychic, ExpertName: 'Aster Again' },
      AccountBalance: state.AccountBalance,
      ReOpenBioPage: true,
    },
  );
  await expect(page).toHaveURL(/\/bio-page$/);
  await expect(profile(page).getByTestId('bio-name')).toHaveText('Aster Again\u00a0x4401');
  await expect(profile(page).getByTestId('bio-review-offer')).toHaveCount(0);
});

test('the heart saves and removes the favourite with the exact body, and the card matches after back', async ({
  page,
  api,
  apiRequests,
}) => {
  const heart = await heartOfNonFavourite(page, api);
  const toast = page.locator('ion-toast');
  await expect(heart).toHaveAttribute('data-favorite', 'false');

  await heart.click();
  await expect(toast).toContainText('Aster has been saved as a Favorite.');
  await expect(heart).toHaveAttribute('data-favorite', 'true');
  await expect(heart.locator('img')).toHaveAttribute('src', './assets/icon/heart.svg');
  const link = api.state.favorites['10200'];
  expect(link).toBeGreaterThan(0);

  await heart.click();
  await expect(toast.last()).toContainText('Aster has been removed as a Favorite.');
  await expect(heart).toHaveAttribute('data-favorite', 'false');

  await heart.click();
  await expect(heart).toHaveAttribute('data-favorite', 'true');
  const toggles = requestsTo(apiRequests, TOGGLE);
  expect(toggles.map((t) => t.body)).toEqual([
    '{"expertId":10200,"favoriteId":0,"Yes":0,"notes":""}',
    `{"expertId":10200,"favoriteId":${link},"Yes":1,"notes":""}`,
    // After a removal the link id is the text "0".
    '{"expertId":10200,"favoriteId":0,"Yes":0,"notes":""}',
  ]);
  expect(toggles.every((t) => t.headers['authorization'] === `bearer ${MEMBER_TOKEN}`)).toBe(true);
  // The page stays where it is.
  await expect(page).toHaveURL(/\/bio-page$/);

  await profile(page).getByTestId('bio-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeCard(page, 'Aster').getByTestId('favorite-heart')).toHaveAttribute('data-favorite', 'true');
});

test('a failed or unreadable toggle changes nothing and shows nothing; the next tap tries again', async ({
  page,
  api,
  apiRequests,
}) => {
  const heart = await heartOfNonFavourite(page, api);

  api.fail('saveFavoriteAdvosir', { status: 500, times: 1 });
  await heart.click();
  await expect.poll(() => requestsTo(apiRequests, TOGGLE).length).toBe(1);
  api.override('saveFavoriteAdvosir', () => 'saved');
  await heart.click();
  await expect.poll(() => requestsTo(apiRequests, TOGGLE).length).toBe(2);
  await untilAnswered(page, TOGGLE, 2);
  await expect(heart).toHaveAttribute('data-favorite', 'false');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  api.override('saveFavoriteAdvosir', () => 57);
  await heart.click();
  await expect(page.locator('ion-toast')).toContainText('Aster has been saved as a Favorite.');
  await expect(heart).toHaveAttribute('data-favorite', 'true');
  // The body still says "not a favourite" each time: nothing had changed.
  expect(requestsTo(apiRequests, TOGGLE).map((t) => JSON.parse(t.body ?? '').Yes)).toEqual([0, 0, 0]);
});

/** Aster's profile with the page's clock stopped a moment later (the test moves it on); her greeting and ring. */
async function greetingOnStillClock(page: Page) {
  await page.clock.install();
  await openHome(page);
  await openProfile(page, 'Aster');
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 1000));
  return { greeting: profile(page).getByTestId('bio-greeting'), ring: profile(page).getByTestId('bio-progress') };
}

/** A tap while the clock stands still; 20 ms pass so that the screen catches up. */
async function tap(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  await target.click();
  await page.clock.runFor(20);
}

const lastTrack = async (page: Page) => (await audioTracks(page)).at(-1)!;

/** A step of the ring is drawn in the first moment after the step's own timer. */
const STEP_DRAWN_AFTER_MS = 1;

test('a greeting of 37.4 s moves the ring 0, 3, 5, 8 … 100 one step a second, and is over within a second of its end', async ({
  page,
}) => {
  const { greeting, ring } = await greetingOnStillClock(page);

  await tap(page, greeting);
  await expect(greeting).toHaveText('Pause my message');
  const steps = Array.from({ length: 38 }, (_, i) => Math.round((i * 100) / 37));
  expect(steps.slice(0, 5)).toEqual([0, 3, 5, 8, 11]);
  for (const [i, value] of steps.entries()) {
    if (i > 0) await page.clock.runFor(1000);
    await expect(ring).toHaveAttribute('data-progress', String(value));
    if (i === 12) await page.screenshot({ path: '/tmp/issue-14-playing.png' });
  }
  expect(await lastTrack(page)).toMatchObject({ playing: true, plays: 1 });

  // The sound ends at 37.4 s; the end watcher's next look, at 38 s, brings the idle form back.
  await page.clock.runFor(500);
  await expect(greeting).toHaveText('Pause my message');
  await page.clock.runFor(500);
  await expect(greeting).toHaveText('Listen to my message');
  expect(await lastTrack(page)).toMatchObject({ playing: false, ended: true });
});

test('a pause at 10 s and a play 5.5 s later start the ring at 0 again; the old run moves it no more', async ({
  page,
}) => {
  const { greeting, ring } = await greetingOnStillClock(page);

  await tap(page, greeting);
  await page.clock.runFor(9980 + STEP_DRAWN_AFTER_MS);
  await expect(ring).toHaveAttribute('data-progress', '27');
  await tap(page, greeting);
  await expect(greeting).toHaveText('Listen to my message');
  const paused = await lastTrack(page);
  expect(paused).toMatchObject({ playing: false, pauses: 1 });
  expect(paused.position).toBeCloseTo(10, 2);

  await page.clock.runFor(5480);
  await tap(page, greeting);
  await expect(ring).toHaveAttribute('data-progress', '0');
  // Where the first run would have taken its next step, and drawn it, the ring stays.
  await page.clock.runFor(480);
  await expect(ring).toHaveAttribute('data-progress', '0');
  await page.clock.runFor(500 + STEP_DRAWN_AFTER_MS);
  await expect(ring).toHaveAttribute('data-progress', '3');
  await page.clock.runFor(1000);
  await expect(ring).toHaveAttribute('data-progress', '5');
  // The sound went on from where it was paused.
  const playing = await lastTrack(page);
  expect(playing).toMatchObject({ playing: true, plays: 2 });
  expect(playing.position).toBeCloseTo(12, 2);
});

const WAYS_OUT: Array<[string, (page: Page) => Promise<void>, RegExp]> = [
  ['the back control', (page) => profile(page).getByTestId('bio-back').click(), /\/home$/],
  ['a menu entry', (page) => tapMenuEntry(page, 'Notifications'), /\/notifications$/],
  [
    'a notification that opens a tab',
    async (page) => {
      const payload = {
        message: 'How was your reading?',
        additionalData: { NotificationTypeId: 17, ConferenceID: '1' },
      };
      expect(await firePush(page, payload)).toBe(1);
    },
    /\/my-readings$/,
  ],
];

for (const [way, leave, target] of WAYS_OUT) {
  test(`leaving by ${way} stops the greeting`, async ({ page }) => {
    // the tracks and the page's timers run by the page's clock, which the test moves on below
    await page.clock.install();
    await openHome(page);
    await expect.poll(async () => (await pushCalls(page)).some((c) => c.method === 'init')).toBe(true);
    await openProfile(page, 'Aster');
    await profile(page).getByTestId('bio-greeting').click();
    await expect.poll(async () => (await lastTrack(page)).position).toBeGreaterThan(0.3);

    await leave(page);
    await expect(page).toHaveURL(target);
    await expect.poll(async () => (await lastTrack(page)).playing).toBe(false);
    const stoppedAt = (await lastTrack(page)).position;
    await page.clock.runFor(1200);
    expect((await lastTrack(page)).position).toBe(stoppedAt);
  });
}

test('"/bio-page" without a state, or with a record missing most fields, shows a usable screen', async ({
  page,
  api,
}) => {
  await openHome(page);
  await goInside(page, '/bio-page');
  await expect(profile(page).getByTestId('bio-no-profile')).toBeVisible();
  await expect(profile(page).getByTestId('bio-full-bio')).toHaveCount(0);
  await screenshot(page, 'no-state');
  await profile(page).getByTestId('bio-back').click();
  await expect(page).toHaveURL(/\/home$/);

  api.state.psychics[0] = { ExpertID: 10200, ExpertName: 'Aster', ExpertPhoto: 'images/psychics/gone.jpg' };
  await page.route(`${SITE_BASE}images/psychics/gone.jpg`, (route) => route.fulfill({ status: 404 }));
  await page.reload();
  await openProfile(page, 'Aster');
  const bio = profile(page);
  await expect(bio.getByTestId('bio-name')).toHaveText('Aster');
  await expect(bio.getByTestId('bio-photo')).toHaveAttribute('src', /nophoto\.jpg$/);
  await expect(bio.getByTestId('bio-greeting')).toHaveCount(0);
  await expect(bio.locator('.contact-buttons')).toHaveCount(0);
  await expect(bio.getByTestId('bio-subjects')).toHaveText('Subjects:');
  await screenshot(page, 'sparse');
  await bio.getByTestId('favorite-heart').click();
  await expect(page.locator('ion-toast')).toContainText('Aster has been');
  await bio.getByTestId('bio-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('taps on the content count towards the rate-us prompt; taps on the header do not', async ({ page }) => {
  await openHome(page);
  await openProfile(page, 'Aster');
  const count = () => page.evaluate(() => Number(JSON.parse(localStorage.getItem('AppTouchCounts') ?? '0')));
  const before = await count();

  await profile(page).getByTestId('bio-name').click();
  await expect.poll(count).toBe(before + 1);
  await profile(page).getByTestId('bio-contact-chat-now').click();
  await expect.poll(count).toBe(before + 2);
  // "Chat Now" opened the start-chat summary over the page; its taps are not the page's.
  const chatSummary = page.getByTestId('screen-start-chat-modal');
  await chatSummary.getByTestId('chat-close').click();
  await expect(chatSummary).toHaveCount(0);
  expect(await count()).toBe(before + 2);
  await profile(page).getByTestId('bio-full-bio').click();
  await settled(page);
  expect(await count()).toBe(before + 2);
});
