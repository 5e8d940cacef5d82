// The stub back end answers every REST operation in the server's record shapes, enforces Authorization,
// fails on demand, and its web site serves the sign-up form, the hand-off pages and the media.
// Node-only: the stubs are called directly, no browser and no server.
import { test, expect } from '@playwright/test';
import { createApiStub } from '../stub-backend/api.mjs';
import { createSiteStub } from '../stub-backend/site.mjs';
import {
  SAMPLE_MEMBERSHIP_ID,
  SAMPLE_TOKEN,
  SECOND_MEMBERSHIP_ID,
  SECOND_TOKEN,
} from '../stub-backend/fixtures/account.mjs';

/**
 * The stub's clock is fixed here through newStub, so token expiry and the appointment join window
 * are compared with this instant and not with the time of the run.
 */
const NOW = new Date('2025-03-04T15:00:00Z');
const M = SAMPLE_MEMBERSHIP_ID;
const bearer = `bearer ${SAMPLE_TOKEN}`;
/**
 * The scheme is spelt both ways because each operation lists one form, 'bearer' or 'Bearer'. The
 * cases send the form their operation lists, and the operations list test pins which is which.
 */
const Bearer = `Bearer ${SAMPLE_TOKEN}`;

type Stub = ReturnType<typeof createApiStub>;
/**
 * A simulated network failure shows as abort being true, so a test for it reads that flag and not
 * the status.
 */
type Answer = { status: number; contentType: string; body: string; abort?: boolean };

/**
 * Tests build their own stub because many requests change its state: cancelling, deleting,
 * toggling a favourite or saving a review would otherwise alter what a later test finds.
 */
function newStub(): Stub {
  return createApiStub({ now: () => NOW });
}

/**
 * Sends one request straight to the stub's handler. Paths have no leading slash, and header names
 * are lower case because no HTTP server is there to normalise them. Leaving auth out sends no
 * authorization header at all, which is how the 401 checks are made.
 */
async function call(
  stub: Stub,
  method: string,
  path: string,
  auth?: string,
  body?: unknown,
  contentType = 'application/json',
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': contentType };
  if (auth) headers['authorization'] = auth;
  // A string goes out untouched, which form-encoded sign-ins and raw bodies need. Running it
  // through JSON.stringify would wrap it in quotes. Other values become JSON, and undefined
  // becomes an empty body.
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return stub.handle({ method, path, headers, body: text });
}

/**
 * Ids arrive as numbers or as digit strings, so 10207 and '10207' both pass while '10207a' does
 * not.
 */
const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));

/** Checks that each named field has the given kind: a typeof name, 'id', 'array', 'date' or 'nullable-number'. */
function expectFields(record: any, fields: Record<string, string>) {
  // Failing here on a null or undefined record gives a clear message, where reading a field from
  // it would throw a TypeError.
  expect(record, 'record').toBeTruthy();
  for (const [key, kind] of Object.entries(fields)) {
    const v = record[key];
    // Arrays need their own branch because typeof calls them 'object'. 'number|text' takes 4.99 or
    // '4.99' but not 'free', and 'date' needs text that Date.parse understands. Other kinds are
    // compared with typeof, so a missing field, whose type is 'undefined', fails the kinds used in
    // these tests. Extra fields in the record are ignored.
    const ok =
      kind === 'id'
        ? isId(v)
        : kind === 'array'
          ? Array.isArray(v)
          : kind === 'date'
            ? typeof v === 'string' && !Number.isNaN(Date.parse(v))
            : kind === 'number|text'
              ? typeof v === 'number' || (typeof v === 'string' && !Number.isNaN(Number(v)))
              : typeof v === kind;
    expect(ok, `${key} should be ${kind}, got ${JSON.stringify(v)}`).toBe(true);
  }
}

/**
 * The one definition of a psychic record. List pages, search and filter results, favourites and
 * the horoscope's experts all go through it, so a field added here must be present in each of
 * those answers. Base prices may be number or text, while PhonePromoPrice must be a number.
 */
function expectPsychic(p: any) {
  expectFields(p, {
    ExpertID: 'id',
    ExpertName: 'string',
    Extension: 'id',
    ExpertPhoto: 'string',
    ExpertStatusVMC: 'string',
    LoggedInTillVMC: 'string',
    ExpertStarRating: 'number',
    ExpertStarRatingVMC: 'number',
    IsFavAdvisorToMemberId: 'boolean',
    IsOnPhone: 'boolean',
    IsOnIM: 'boolean',
    IsOnVideo: 'boolean',
    PhoneBasePrice: 'number|text',
    ChatBasePrice: 'number|text',
    PhonePromoPrice: 'number',
    IsPremiumVMC: 'boolean',
    SpecialtyList: 'string',
    isChatNowButtonDisplay: 'boolean',
  });
  // The status has to be one of these exact words. The field check above proves only that it is
  // text.
  expect(['Available', 'Busy', 'Offline']).toContain(p.ExpertStatusVMC);
}

/**
 * Checks the record that the list, search and filter operations share: account figures together
 * with a page of psychics.
 */
function expectAccountSummary(s: any) {
  expectFields(s, {
    Balance: 'number',
    ReturnCallQueueCount: 'number',
    apptCountInADay: 'number',
    isPaidMember: 'boolean',
    isRewardEnrolled: 'boolean',
    YTDRewardsDollar: 'number',
    IsEnoughBalanceToTalk: 'boolean',
    CustomerFirstName: 'string',
    CustomerLastName: 'string',
    Phone: 'string',
    CountryId: 'number',
    IntroductoryDollarsLeft: 'number',
    OurPsychics: 'array',
    totalPages: 'number',
  });
  // An empty list passes this step, so cases that need results also check the length or the names
  // themselves.
  s.OurPsychics.forEach(expectPsychic);
}

test.describe('psychic list pages', () => {
  test('a visitor page answers the AccountSummary with visitor defaults and no Authorization', async () => {
    const stub = newStub();
    // Membership id 0 in the path marks a visitor, which is why this request succeeds without a
    // token.
    const res = await call(stub, 'GET', 'member/v2/0/3/ourPsychic/1/549304');
    expect(res.status).toBe(200);
    expect(res.contentType).toContain('application/json');
    const s = JSON.parse(res.body);
    expectAccountSummary(s);
    expect(s).toMatchObject({ Balance: 0, ReturnCallQueueCount: 0, isPaidMember: false, CustomerFirstName: '' });
    expect(s.OurPsychics).toHaveLength(12);
    // Twelve to a page and at least 60 psychics, as the catalogue test demands, makes 60 / 12 = 5
    // pages at the least.
    expect(s.totalPages).toBeGreaterThanOrEqual(5);
    expect(s.OurPsychics.every((p: any) => p.IsFavAdvisorToMemberId === false)).toBe(true);
  });

  test("a member's page carries the member's account and favourites", async () => {
    const stub = newStub();
    const res = await call(stub, 'GET', `member/v2/${M}/3/ourPsychic/1`, Bearer);
    expect(res.status).toBe(200);
    const s = JSON.parse(res.body);
    expectAccountSummary(s);
    expect(s.CustomerFirstName).toBe('Mary Ann');
    expect(s.isPaidMember).toBe(true);
    expect(s.Balance).toBeGreaterThan(5);
    expect(s.ReturnCallQueueCount).toBeGreaterThan(0);
    // A favourite also carries a positive FavoriteExpertID. Number() is used so that the id may be
    // text.
    expect(s.OurPsychics.some((p: any) => p.IsFavAdvisorToMemberId && Number(p.FavoriteExpertID) > 0)).toBe(true);
    // The same operation that is open under id 0 needs a token once the path names a member.
    expect((await call(stub, 'GET', `member/v2/${M}/3/ourPsychic/1`)).status).toBe(401);
    // The token is valid but belongs to another member. The stub has to compare it with the id in
    // the path and not just recognise it.
    expect((await call(stub, 'GET', `member/v2/9999999/3/ourPsychic/1`, Bearer)).status).toBe(401);
  });

  test('the pages together hold a varied catalogue whose photos the site serves', async () => {
    const stub = newStub();
    const site = createSiteStub();
    const all: any[] = [];
    // The loop has no upper limit and ends at the first empty page, so the stub must answer a page
    // past the end with an empty list and not with an error or a repeat of the last page.
    for (let page = 1; ; page++) {
      const s = JSON.parse((await call(stub, 'GET', `member/v2/0/3/ourPsychic/${page}/549304`)).body);
      if (!s.OurPsychics.length) break;
      all.push(...s.OurPsychics);
      // A page that has entries must lie within totalPages: if totalPages is 5, page 6 has to be
      // empty.
      expect(page).toBeLessThanOrEqual(s.totalPages);
    }
    expect(all.length).toBeGreaterThanOrEqual(60);
    // Ids are turned into text before they are counted, because a Set would treat 10207 and
    // '10207' as two different psychics and hide a duplicate.
    expect(new Set(all.map((p) => String(p.ExpertID))).size).toBe(all.length);
    // Comparing sets ignores order and repeats, yet fails both when a status is absent from the
    // catalogue and when an unexpected one appears.
    expect(new Set(all.map((p) => p.ExpertStatusVMC))).toEqual(new Set(['Available', 'Busy', 'Offline']));
    expect(all.some((p) => p.ExpertStarRatingVMC === 0)).toBe(true);
    // Both id types must occur in the catalogue, so that code which compares ids with === meets
    // the mixed case.
    expect(all.some((p) => typeof p.ExpertID === 'string') && all.some((p) => typeof p.ExpertID === 'number')).toBe(
      true,
    );
    // Takes the phone promo text, or the chat one where the phone text is null or absent.
    const promos = all.map((p) => p.PhonePromoPriceVMC ?? p.ChatPromoPriceVMC);
    expect(promos.some((t) => typeof t === 'string' && t.startsWith('$'))).toBe(true);
    // Promo prices come in two written forms, some starting with '$' and some with a digit. The
    // catalogue must hold both, so that a reader of these fields is tried on each.
    expect(all.some((p) => /^\d/.test(p.PhonePromoPriceVMC ?? '') || /^\d/.test(p.ChatPromoPriceVMC ?? ''))).toBe(true);
    // At least one psychic must lack a promo, either with a null or absent phone text or with no
    // video key at all.
    expect(all.some((p) => p.PhonePromoPriceVMC == null || !('VideoPromoPriceVMC' in p))).toBe(true);
    for (const p of all.slice(0, 3)) {
      // The photo path from the API stub is handed unchanged to the site stub, which ties the two
      // together: a change to the path format in one needs the same change in the other.
      const img = site.handle({ method: 'GET', path: p.ExpertPhoto, query: '' });
      expect(img.status).toBe(200);
      expect(img.contentType).toBe('image/svg+xml');
    }
  });
});

/**
 * Describes one operation and how to test it. The path and body may be functions because some
 * requests need ids that exist only in a stub's state, and they are then called with the very stub
 * that will answer.
 */
type Case = {
  name: string;
  method: string;
  path: string | ((s: Stub) => string);
  auth?: string;
  /** the operation needs Authorization (so it answers 401 without) */
  needsAuth: boolean;
  body?: object | string | ((s: Stub) => unknown);
  contentType?: string;
  /**
   * Runs after the request with the parsed answer and the same stub, so state read here already
   * includes what the request changed.
   */
  check: (answer: any, stub: Stub) => void;
};

/**
 * The order matters: the operations list test compares these names, position by position, with the
 * stub's own table. A new operation needs a case at the same place here, and the count of 35 in
 * that test has to grow with it.
 */
const CASES: Case[] = [
  {
    name: 'login',
    method: 'POST',
    path: 'token',
    needsAuth: false,
    contentType: 'application/x-www-form-urlencoded',
    body: 'username=5551234567&password=1234&networkId=3&grant_type=password',
    check: (a) => {
      expectFields(a, { access_token: 'string', token_type: 'string', expires_in: 'number', membershipId: 'id' });
      // The expiry is compared with the stub's fixed clock. Against the real time, this would fail
      // as soon as the run is later than the token's life. The brackets are needed because the key
      // starts with a dot.
      expect(Date.parse(a['.expires'])).toBeGreaterThan(NOW.getTime());
      expect(Date.parse(a['.issued'])).not.toBeNaN();
    },
  },
  {
    name: 'AccountBalance',
    method: 'GET',
    path: `member/v2/${M}/AccountBalanceWithName`,
    auth: Bearer,
    needsAuth: true,
    check: (a) => {
      // The balance is formatted text here, such as '$42.50', while the account summary gives the
      // same figure as a number.
      expect(a.Balance).toMatch(/^\$\d+\.\d\d$/);
      expectFields(a, { MemberFirstName: 'string', MemberLastName: 'string' });
    },
  },
  {
    name: 'CancelAppointment',
    method: 'POST',
    // The id is read from the stub's state, so the request names an appointment that exists
    // whatever ids the sample data uses.
    path: (s) => `member/v2/${M}/CancelAppointment/${s.state.appointments[1].AppointmentID}`,
    auth: bearer,
    needsAuth: true,
    body: { reasonId: '399', reasonText: 'Something came up' },
    check: (a, s) => {
      expectFields(a, { currentApptsList: 'array', apptCancelReasons: 'array', apptCountsInADat: 'number' });
      // The state is read after the cancellation, so the answer must show the list as it now
      // stands and not the one from before.
      expect(a.currentApptsList).toHaveLength(s.state.appointments.length);
      // The reason's Value is the number 399, although the request above sends reasonId as the
      // text '399'.
      expect(a.apptCancelReasons.some((r: any) => r.Value === 399 && typeof r.Text === 'string')).toBe(true);
    },
  },
  {
    name: 'ChatStart',
    method: 'GET',
    path: `member/v1/${M}/3/ChatStart/10200`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      // The chat address must be relative to the site root, with no host in it.
      expect(a.ChatUrl).toMatch(/^\//);
      expectFields(a.Plan, { TotalDurationVMC: 'string', MaxDurationDisplayVMC: 'string', UsagePhases: 'array' });
      expectFields(a.Plan.UsagePhases[0], { DurationVMC: 'string', Rate: 'number', RateVMC: 'string' });
      expectFields(a, { FreeMinutes: 'number', isMemberInConference: 'boolean', subscrptionFree: 'array' });
    },
  },
  {
    name: 'deleteReturnCall',
    method: 'DELETE',
    path: (s) => `member/v1/${M}/DeleteReturnCall/${s.state.returnCalls.queues[0].ExpertId}`,
    auth: bearer,
    needsAuth: true,
    check: (a, s) => {
      expect(a).toBe(true);
      // The stub is the one that served the DELETE, so this counts the queue after the removal,
      // with one call left.
      expect(s.state.returnCalls.queues).toHaveLength(1);
    },
  },
  {
    name: 'getLatestAppVersion',
    method: 'GET',
    path: 'member/v1/GetQVAppVersionInAppStore',
    needsAuth: false,
    check: (a) => {
      // Needs at least two numeric parts: '2.4' and '2.4.1' pass, while '2' and 'v2.4' fail.
      expect(a.Version).toMatch(/^\d+(\.\d+)+$/);
      expect(typeof a.isHardUpdate).toBe('boolean');
    },
  },
  {
    name: 'getAppointments',
    method: 'GET',
    path: `member/v1/${M}/PopulateAccHomeApptMain`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      const first = a.currentApptsList[0];
      expectFields(first, {
        AppointmentID: 'number',
        ExpertID: 'number',
        ExpertName: 'string',
        Extension: 'number',
        ExpertPhoto: 'string',
        AppointmentTypeID: 'number',
        AppointmentStartJustDateVM: 'string',
        AppointmentStartJustTimeVM: 'string',
        Duration: 'number',
        utcStart: 'date',
      });
      // the first appointment sits inside its join window (less than 16 minutes to go)
      const left = Date.parse(first.utcStart) - NOW.getTime();
      // The stub's clock stands at 15:00, so the first appointment has to start after 15:00 and
      // before 15:16. The later ones must start after 15:16, which leaves exactly one that can be
      // joined.
      expect(left).toBeGreaterThan(0);
      expect(left).toBeLessThan(16 * 60_000);
      expect(a.currentApptsList.slice(1).every((x: any) => Date.parse(x.utcStart) - NOW.getTime() > 16 * 60_000)).toBe(
        true,
      );
    },
  },
  {
    name: 'getfavoriteadvisors',
    method: 'GET',
    path: `member/v2/${M}/getfavoriteadvisors/3`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      expectFields(a, {
        FavoriteExpertsProfile: 'array',
        LoggedExpertsProfile: 'array',
        FavoritesCount: 'number',
        availableFavCount: 'number',
        isPaidMember: 'boolean',
      });
      // The count is checked against the list itself, so sample favourites can be added without
      // changing this test.
      expect(a.FavoritesCount).toBe(a.FavoriteExpertsProfile.length);
      a.FavoriteExpertsProfile.forEach(expectPsychic);
      expect(a.FavoriteExpertsProfile.every((p: any) => p.IsFavAdvisorToMemberId)).toBe(true);
    },
  },
  {
    name: 'getPreferences',
    method: 'GET',
    path: `member/v6/${M}/3/getnotificationpreferences`,
    auth: Bearer,
    needsAuth: true,
    check: (a) => {
      // The order is checked as well as the set of ids. Number() lets an id be text or number, as
      // isId does.
      expect(a.map((p: any) => Number(p.ContentId))).toEqual([90, 91, 92, 93, 94, 95, 96, 97]);
      a.forEach((p: any) =>
        expectFields(p, {
          ContentId: 'id',
          ContentAlertId: 'id',
          Preference: 'boolean',
          ContentTitle: 'string',
          MembershipContentAlertId: 'id',
          AlertCategoryName: 'string',
        }),
      );
    },
  },
  {
    name: 'getNotificationMessageBody',
    method: 'GET',
    path: 'member/v1/message/3/501',
    needsAuth: false,
    check: (a) => {
      expect(typeof a).toBe('string');
      // The placeholder must arrive unfilled: this operation takes no token, so replacing the name
      // is left to whoever shows the message.
      expect(a).toContain('@FIRSTNAME@');
    },
  },
  {
    name: 'getReviewReadings',
    method: 'GET',
    path: `member/v1/ReviewReadings/${M}/3/1`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      expectFields(a, {
        ReviewsNeeded: 'array',
        ReviewsHistory: 'array',
        ReviewsNote: 'array',
        ReviewsNeededCount: 'number',
        Specialties: 'array',
      });
      // A count sent beside a list must agree with it, since a reader may use either one.
      expect(a.ReviewsNeededCount).toBe(a.ReviewsNeeded.length);
      expectFields(a.ReviewsNeeded[0], {
        ExpertId: 'id',
        ExpertName: 'string',
        Extension: 'number',
        ConferenceId: 'number',
        ReadingDate: 'date',
        ExpertStarRatingId: 'number',
      });
      expect(typeof a.SetupUserName.EnteredUserName.UserName).toBe('string');
      expectFields(a.Specialties[0], { SpecialtyName: 'string', SpecialtyId: 'number' });
    },
  },
  {
    name: 'getOffersBySourceCode',
    method: 'POST',
    path: 'member/v1/offersbySourceCode',
    needsAuth: false,
    body: { isNewMember: true, membershipId: 0, networkId: 3, sourceCode: '549304', sourceOfferId: 0 },
    check: (a) => {
      expect(a.some((o: any) => o.SourceOfferId === -1)).toBe(true);
      a.forEach((o: any) =>
        expectFields(o, {
          SourceOfferId: 'number',
          SourceCode: 'string',
          SourceDescription: 'string',
          SourceOfferDescription: 'string',
          Destination: 'number',
          Duration: 'number',
          IntroductoryDollars: 'number',
          IsBestRate: 'boolean',
          IsDynamicFreeMin: 'boolean',
        }),
      );
    },
  },
  {
    name: 'saveReview',
    method: 'POST',
    path: 'member/v1/SaveReview',
    auth: bearer,
    needsAuth: true,
    // Takes both ids from the first reading that still needs a review, so the save refers to a
    // conference the stub knows.
    body: (s) => {
      const r = s.state.reviews.needed[0];
      return {
        conferenceId: r.ConferenceId,
        currentPage: 1,
        expertId: r.ExpertId,
        membershipId: Number(M),
        mode: 'review',
        note: '',
        rating: '4',
        review: 'Warm and accurate.',
        specialtyIds: '',
      };
    },
    check: (a, s) => {
      expect(a).toBe(true);
      // Two readings must still need a review once this one is saved.
      expect(s.state.reviews.needed).toHaveLength(2);
    },
  },
  {
    name: 'getConferenceByConferenceID',
    method: 'GET',
    // Uses the second waiting reading. The answer has the same shape as the review list but is
    // narrowed to that single conference.
    path: (s) => `member/v1/getConferenceByConferenceID/3/${M}/${s.state.reviews.needed[1].ConferenceId}`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      expect(a.ReviewsNeeded).toHaveLength(1);
      expect(a.ReviewsNeededCount).toBe(1);
    },
  },
  {
    name: 'SaveEndorsement',
    method: 'POST',
    path: 'member/v1/SaveEndorsement',
    auth: bearer,
    needsAuth: true,
    body: { conferenceId: 88001231, specialtyIds: '1,3' },
    // Accepts the boolean true as well as the texts 'true' and 'True', because this answer's type
    // is not fixed.
    check: (a) => expect(String(a).toLowerCase()).toBe('true'),
  },
  {
    name: 'SaveUserName',
    method: 'GET',
    path: `member/v1/SaveUserName/${M}/Star%20Seeker%2F7`,
    auth: bearer,
    needsAuth: true,
    check: (a, s) => {
      expect(a).toBe(true);
      // The path holds Star%20Seeker%2F7. It must be matched to an operation while still encoded
      // and decoded afterwards, since decoding first would turn %2F into a slash and split the
      // name into two segments.
      expect(s.state.reviews.userName).toBe('Star Seeker/7');
    },
  },
  {
    name: 'GetUsernameRecommendations',
    method: 'GET',
    path: 'member/v1/GetUsernameRecommendations/moonchild',
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      expect(a.Recommendations.length).toBeGreaterThan(0);
      a.Recommendations.forEach((r: any) => expect(typeof r.UserName).toBe('string'));
    },
  },
  {
    name: 'ValidateUserName',
    method: 'GET',
    path: `member/v1/ValidateUserName/${M}/brandnew1`,
    auth: bearer,
    needsAuth: true,
    check: (a) => expect(a).toBe(''),
  },
  {
    name: 'ourPsychic',
    method: 'GET',
    path: `member/v2/${M}/3/ourPsychic/2`,
    auth: Bearer,
    needsAuth: true,
    check: (a) => {
      expectAccountSummary(a);
      // The second page must be full too, which shows that paging carries on beyond the first
      // twelve.
      expect(a.OurPsychics).toHaveLength(12);
    },
  },
  {
    name: 'GetContentHoroscope',
    method: 'POST',
    path: 'member/v1/GetContentHoroscope',
    needsAuth: false,
    body: {},
    check: (a) => expect(typeof a.HoroscopeContent).toBe('string'),
  },
  {
    name: 'GetDailyHoroscope',
    method: 'POST',
    path: 'member/v1/GetDailyHoroscope/capricorn/3',
    needsAuth: false,
    body: { membershipid: '', sourcecodeImc: '' },
    check: (a) => {
      expect(a.dailyHoroscope).toHaveLength(3);
      a.dailyHoroscope.forEach((d: any) => expectFields(d, { HoroscopeDateVMC: 'string', ForecastText: 'string' }));
      expect(a.horoscopeExpert.length).toBeGreaterThan(0);
      a.horoscopeExpert.forEach(expectPsychic);
      // The weekly text is HTML and not plain words: it has to contain an image path and a link
      // that starts at the site root.
      expect(a.weeklyHoroscope).toContain('/images/horoscopes/');
      expect(a.weeklyHoroscope).toContain('href="/our-psychic');
      // Keys are matched letter by letter, so isPaidMemebr here and isPaidMember in the account
      // summary are two different fields. Tidying the spelling in one place breaks the match.
      expectFields(a, { HoroscopeContent: 'string', isPaidMemebr: 'boolean', yearlyHoroscope: 'string' });
    },
  },
  {
    name: 'getReturnCallSettings',
    method: 'GET',
    path: 'domain/returncallsettings/3',
    auth: bearer,
    needsAuth: true,
    check: (a) => expectFields(a, { minPurchasedBalance: 'number|text' }),
  },
  {
    name: 'getReturnCallAvailabilityHours',
    method: 'GET',
    path: `member/v2/returncallavailabilityhours/3/${M}`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      expect(a.length).toBeGreaterThan(0);
      a.forEach((h: any) => expect(Number.isInteger(h.hour)).toBe(true));
    },
  },
  {
    name: 'getCountryCodes',
    method: 'GET',
    path: 'domain/countrycodes',
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      // toEqual also rejects extra keys, so this fixes the whole record and keeps the United
      // States first in the list.
      expect(a[0]).toEqual({ CountryID: 1, CountryCode: 'US', CountryCallingCode: '1', CountryName: 'United States' });
      a.forEach((c: any) =>
        expectFields(c, {
          CountryID: 'number',
          CountryCode: 'string',
          CountryCallingCode: 'string',
          CountryName: 'string',
        }),
      );
    },
  },
  {
    name: 'getReturnCallList',
    method: 'GET',
    path: `member/v2/${M}/returncalls`,
    auth: bearer,
    needsAuth: true,
    check: (a) => {
      expectFields(a, {
        ReturnCallQueues: 'array',
        AvailabilityTimeTotal: 'number',
        AvailibilityTimeLeft: 'string',
        AvailibilityUntil: 'string',
        Phone: 'string',
        ReturncallQueCount: 'number',
        CountryId: 'number',
      });
      // The two names differ in spelling but describe one thing: the count has to equal the length
      // of the queue beside it.
      expect(a.ReturncallQueCount).toBe(a.ReturnCallQueues.length);
      expectFields(a.ReturnCallQueues[0], {
        ExpertId: 'id',
        ExpertName: 'string',
        ExpertExtension: 'id',
        ExpertPhoto: 'string',
        MemberPosition: 'number',
        ExpertNextLoginTime: 'string',
      });
    },
  },
  {
    name: 'savePreferences',
    method: 'POST',
    path: `member/v6/${M}/3/savenotificationpreferences`,
    auth: Bearer,
    needsAuth: true,
    // Sends the full list back with 95 alone switched on. The spread copies each record, so the
    // stub's state is not touched while the body is built and any change seen later was made by
    // the request.
    body: (s) => s.state.preferences.map((p: any) => ({ ...p, Preference: Number(p.ContentId) === 95 })),
    check: (a, s) => {
      // Both the answer and the state are checked. An answer that merely echoed the request would
      // pass this line and fail the next.
      expect(a.filter((p: any) => p.Preference).map((p: any) => Number(p.ContentId))).toEqual([95]);
      expect(s.state.preferences.find((p: any) => Number(p.ContentId) === 95)?.Preference).toBe(true);
    },
  },
  {
    name: 'saveFavoriteAdvosir',
    method: 'POST',
    path: `member/v1/${M}/3/SaveFavoriteExpertID`,
    auth: bearer,
    needsAuth: true,
    body: { expertId: 10207, favoriteId: 0, Yes: 0, notes: '' },
    // Adding a favourite answers with its positive link id. Removing one answers 0, so this also
    // shows that 10207 was not a favourite before.
    check: (a) => expect(a).toBeGreaterThan(0),
  },
  {
    name: 'sendNotificationId',
    method: 'POST',
    path: `member/v1/${M}/registersnsdevice/1/3`,
    auth: bearer,
    needsAuth: true,
    body: { RegistrationId: 'fcm-registration-1' },
    check: (a, s) => {
      expect(a).toBe(true);
      // Comparing the whole list shows that one call registers one device. The os value is text
      // because it comes from the path, where it is the 1 after registersnsdevice.
      expect(s.state.devices).toEqual([{ membershipId: M, os: '1', RegistrationId: 'fcm-registration-1' }]);
    },
  },
  {
    name: 'updateRCProfile',
    method: 'POST',
    path: 'member/v2/UpdateReturnCallProfile',
    auth: bearer,
    needsAuth: true,
    body: { MembershipId: M, Duration: 4, Phone: '5559876543', CountryId: 1 },
    check: (_a, s) => {
      // Duration is sent in hours and kept in seconds: 4 hours become 4 * 3600 = 14400.
      expect(s.state.returnCalls.AvailabilityTimeTotal).toBe(4 * 3600);
      expect(s.state.returnCalls.Phone).toBe('5559876543');
    },
  },
  {
    name: 'getUnreadMessageCount',
    method: 'GET',
    path: `member/v1/${M}/messages/MessagesCount/3`,
    auth: bearer,
    needsAuth: true,
    check: (a) => expect(Number.isInteger(a)).toBe(true),
  },
  {
    name: 'getTeaBlogList',
    method: 'GET',
    path: 'member/v2/articles-and-media',
    needsAuth: false,
    check: (a) => {
      const lists = a.articlesAndMediaInfo.articlesAndMedia;
      // All 22 categories must be present as keys even where they have no articles, so that a
      // reader can go through the lists without checking for missing ones.
      expect(Object.keys(lists)).toHaveLength(22);
      expect(Object.values(lists).every(Array.isArray)).toBe(true);
      const first = lists.AstrologyAndZodiac[0];
      expectFields(first, { ContentCategoryTypeName: 'string', CategoryLink: 'string', Title: 'string' });
      // At least one category has to be empty, which keeps the case of a heading with nothing
      // under it in the sample data.
      expect(Object.values(lists).some((l: any) => l.length === 0)).toBe(true);
    },
  },
  {
    name: 'getArticlesForSearch',
    method: 'GET',
    path: 'member/v1/articles-search/3',
    needsAuth: false,
    check: (a) => {
      expect(a.length).toBeGreaterThan(20);
      a.forEach((x: any) =>
        expectFields(x, {
          Title: 'string',
          publishDateVMC: 'date',
          ReadTime: 'number',
          Summary: 'string',
          SmallImageURL: 'string',
          LargeImageURL: 'string',
          Body: 'string',
          ArticleLink: 'string',
          ContentCategoryTypeName: 'string',
          CategoryLink: 'string',
        }),
      );
      expect(a.some((x: any) => x.Author === null)).toBe(true);
      expect(a.some((x: any) => x.SmallImageURL.includes('no-photo-article-image2'))).toBe(true);
    },
  },
  {
    name: 'getArticle',
    method: 'GET',
    // The link is joined straight onto the network id, so an ArticleLink has to begin with its own
    // slash to form a valid path.
    path: (s) => `member/v1/3${s.state.articles[0].ArticleLink}`,
    needsAuth: false,
    check: (a, s) => expect(a.Title).toBe(s.state.articles[0].Title),
  },
  {
    name: 'searchPsychics',
    method: 'GET',
    path: 'member/v1/0/3/searchPsychic/Sage%20Willow/549304',
    needsAuth: false,
    check: (a) => {
      expectAccountSummary(a);
      // The encoded space must be decoded before matching, and the search has to return this
      // psychic alone.
      expect(a.OurPsychics.map((p: any) => p.ExpertName)).toEqual(['Sage Willow']);
    },
  },
  {
    name: 'GetFilterdPsychic',
    method: 'POST',
    path: 'member/v1/ourFilteredPsychic/1',
    auth: bearer,
    needsAuth: false,
    body: {
      sort: '5',
      categories: '',
      isFilerPsychic: true,
      membershipId: Number(M),
      networkId: 3,
      service: 'chat',
      sourcecode: '',
      isSearchOn: false,
      pageNumber: 0,
      isNewMember: false,
      isOpenFav: false,
      language: '',
      sourceCode: '',
    },
    check: (a) => {
      expectAccountSummary(a);
      expect(a.OurPsychics.length).toBeGreaterThan(0);
      // The request asks for the 'chat' service, so every psychic returned must be available on
      // IM.
      expect(a.OurPsychics.every((p: any) => p.IsOnIM)).toBe(true);
      const names = a.OurPsychics.map((p: any) => p.ExpertName);
      // Sort '5' must give name order. The names are copied first because sort works in place:
      // sorting the array itself would compare it with itself and always pass.
      expect(names).toEqual([...names].sort((x: string, y: string) => x.localeCompare(y)));
    },
  },
];

test.describe('REST operations', () => {
  test('the operations list follows the REST client table, with its Authorization forms', () => {
    const ops = newStub().operations;
    // The operations are numbered from 1 to 35 without gaps: Array.from makes the indexes 0 to 34
    // and adds 1 to each.
    expect(ops.map((o) => o.n)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    // Links the stub's table with the cases, so an operation added, removed or moved on one side
    // alone fails here.
    expect(ops.map((o) => o.name)).toEqual(CASES.map((c) => c.name));
    const capital = ['AccountBalance', 'getPreferences', 'ourPsychic', 'savePreferences'];
    const none = [
      'login',
      'getLatestAppVersion',
      'getNotificationMessageBody',
      'getOffersBySourceCode',
      'GetContentHoroscope',
      'GetDailyHoroscope',
      'getTeaBlogList',
      'getArticlesForSearch',
      'getArticle',
      'searchPsychics',
    ];
    for (const o of ops) {
      // Names in none expect null, those in capital expect 'Bearer', and the rest expect 'bearer'.
      // A new operation in neither list is therefore taken to use the lower-case form.
      const expected = none.includes(o.name) ? null : capital.includes(o.name) ? 'Bearer' : 'bearer';
      expect(o.auth, o.name).toBe(expected);
      expect(o.pattern).toBeInstanceOf(RegExp);
    }
  });

  // The loop runs when the file is loaded and registers one test for each case, so a failure is
  // reported under the operation's own name.
  for (const c of CASES) {
    test(`${c.name} answers its documented shape`, async () => {
      const stub = newStub();
      // Path and body are worked out before the request, while the records they point to still
      // exist. Later the request may have removed them.
      const path = typeof c.path === 'function' ? c.path(stub) : c.path;
      const body = typeof c.body === 'function' ? (c.body as (s: Stub) => unknown)(stub) : c.body;
      // An undefined contentType makes the helper use its JSON default. The login case alone sets
      // another type.
      const res = await call(stub, c.method, path, c.auth, body, c.contentType);
      expect(res.status, res.body).toBeGreaterThanOrEqual(200);
      expect(res.status, res.body).toBeLessThan(300);
      expect(res.contentType).toContain('application/json');
      c.check(JSON.parse(res.body), stub);
      // The last logged request must carry this operation's name. Without this, a path caught by
      // another operation's pattern could still pass on a similar answer.
      expect(stub.state.requests.at(-1)?.name).toBe(c.name);

      if (c.needsAuth) {
        // A new stub is needed because the first request may have removed what the path names,
        // such as the queued call or the appointment. Path and body are worked out again from the
        // new state, so a 401 here can come only from the Authorization check.
        const fresh = newStub();
        const p = typeof c.path === 'function' ? c.path(fresh) : c.path;
        const b = typeof c.body === 'function' ? (c.body as (s: Stub) => unknown)(fresh) : c.body;
        expect((await call(fresh, c.method, p, undefined, b)).status).toBe(401);
        // A well-formed header with an unknown token has to be refused just like a missing one.
        expect((await call(fresh, c.method, p, 'bearer not-the-token', b)).status).toBe(401);
      }
    });
  }

  test('sign-in accepts both sample accounts and refuses anything else', async () => {
    const stub = newStub();
    // URLSearchParams encodes the brackets, spaces and @ of the user names. The result is a
    // string, so call sends it as it stands.
    const form = (u: string, p: string) =>
      call(
        stub,
        'POST',
        'token',
        undefined,
        new URLSearchParams({ username: u, password: p, networkId: '3', grant_type: 'password' }).toString(),
        'application/x-www-form-urlencoded',
      );
    // Brackets, space and dash in a phone number are ignored: '(555) 123-4567' signs in the same
    // account as 5551234567 in the login case.
    expect((await form('(555) 123-4567', '1234')).status).toBe(200);
    const byMail = JSON.parse((await form('member@example.com', 'secret')).body);
    // Signing in by e-mail gives the same token as the sample member's, so the phone and the
    // e-mail sign-in lead to one membership.
    expect(byMail.access_token).toBe(SAMPLE_TOKEN);
    for (const [u, p] of [
      ['5551234567', '9999'],
      ['member@example.com', 'wrong'],
      ['', ''],
    ]) {
      const res = await form(u, p);
      // Refusals are a 400 with the OAuth invalid_grant body, not a 401. A wrong password for
      // either sign-in name gets the same text.
      expect(res.status).toBe(400);
      expect(JSON.parse(res.body)).toEqual({
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      });
    }
  });

  test('the second sample member signs in with a token of their own and sees only their own data', async () => {
    const stub = newStub();
    const signIn = await call(
      stub,
      'POST',
      'token',
      undefined,
      new URLSearchParams({
        username: 'second@example.com',
        password: 'secret2',
        networkId: '3',
        grant_type: 'password',
      }).toString(),
      'application/x-www-form-urlencoded',
    );
    expect(JSON.parse(signIn.body)).toMatchObject({ access_token: SECOND_TOKEN, membershipId: SECOND_MEMBERSHIP_ID });
    const S = SECOND_MEMBERSHIP_ID;
    // Sends a request with the second member's token and returns the parsed body. It does not look
    // at the status, so a refusal shows up as a mismatch in the values compared below.
    const own = async (method: string, path: string, scheme = 'bearer') =>
      JSON.parse((await call(stub, method, path, `${scheme} ${SECOND_TOKEN}`)).body);
    expect(await own('GET', `member/v2/${S}/AccountBalanceWithName`, 'Bearer')).toEqual({
      Balance: '$7.25',
      MemberFirstName: 'Theo',
      MemberLastName: 'Marsh',
    });
    const appointments = await own('GET', `member/v1/${S}/PopulateAccHomeApptMain`);
    // The second member has a single appointment of their own, 741900, which is the one cancelled
    // further down.
    expect(appointments.currentApptsList.map((a: any) => a.AppointmentID)).toEqual([741900]);
    expect((await own('GET', `member/v2/${S}/returncalls`)).ReturncallQueCount).toBe(0);
    expect((await own('GET', `member/v1/ReviewReadings/${S}/3/1`)).ReviewsNeededCount).toBe(0);
    // The balance is the number 7.25 here and the text '$7.25' above, both from one account. The
    // day's appointment count is 0 although the list holds one.
    expect(await own('GET', `member/v2/${S}/3/ourPsychic/1`, 'Bearer')).toMatchObject({
      Balance: 7.25,
      CustomerFirstName: 'Theo',
      ReturnCallQueueCount: 0,
      apptCountInADay: 0,
    });
    // one member's token opens nothing of the other's
    expect((await call(stub, 'GET', `member/v2/${M}/AccountBalanceWithName`, `Bearer ${SECOND_TOKEN}`)).status).toBe(
      401,
    );
    // the sample member's data is untouched by the second member's cancellation
    await call(stub, 'POST', `member/v2/${S}/CancelAppointment/741900`, `bearer ${SECOND_TOKEN}`, {
      reasonId: '395',
      reasonText: 'Schedule conflict',
    });
    // The cancellation's own answer is not checked. It is proved by reading the list again, which
    // must now be empty.
    expect((await own('GET', `member/v1/${S}/PopulateAccHomeApptMain`)).currentApptsList).toEqual([]);
    const sample = JSON.parse((await call(stub, 'GET', `member/v1/${M}/PopulateAccHomeApptMain`, bearer)).body);
    // Both members live in one stub, so a cancellation that ignored the token's owner would show
    // up here as fewer than four appointments.
    expect(sample.currentApptsList).toHaveLength(4);
    expect(JSON.parse((await call(stub, 'GET', `member/v2/${M}/AccountBalanceWithName`, Bearer)).body).Balance).toBe(
      '$42.50',
    );
  });

  test('the favourite toggle adds and removes, and the favourites list follows', async () => {
    const stub = newStub();
    // Adding and removing use the same request, with favoriteId and Yes left at 0, so the
    // direction depends on whether the expert is a favourite at that moment.
    const toggle = (expertId: number | string) =>
      call(stub, 'POST', `member/v1/${M}/3/SaveFavoriteExpertID`, bearer, {
        expertId,
        favoriteId: 0,
        Yes: 0,
        notes: '',
      }).then((r) => JSON.parse(r.body));
    const favourites = async () =>
      JSON.parse((await call(stub, 'GET', `member/v2/${M}/getfavoriteadvisors/3`, bearer)).body);
    // The starting count is read and not written in, so the test holds whatever favourites the
    // sample data has.
    const before = (await favourites()).FavoritesCount;
    const link = await toggle(10207);
    expect(link).toBeGreaterThan(0);
    const added = await favourites();
    expect(added.FavoritesCount).toBe(before + 1);
    // The id answered by the toggle has to be the one stored on the psychic, since that ties the
    // favourite to the record.
    expect(added.FavoriteExpertsProfile.find((p: any) => Number(p.ExpertID) === 10207).FavoriteExpertID).toBe(link);
    // The id goes out as text this time and must still match the favourite added with the number
    // 10207. A strict comparison would add a second one instead of removing the first.
    expect(await toggle('10207')).toBe(0);
    expect((await favourites()).FavoritesCount).toBe(before);
  });

  test('paths are decoded where handlers read them; unknown paths and OPTIONS', async () => {
    const stub = newStub();
    // %27 is an encoded apostrophe, so the name is found only if the handler decodes its path
    // segment.
    const search = JSON.parse((await call(stub, 'GET', 'member/v1/0/3/searchPsychic/D%27Arcy/549304')).body);
    expect(search.OurPsychics.map((p: any) => p.ExpertName)).toEqual(["D'Arcy"]);
    // A search made of digits finds a psychic by extension. The trailing source code is left out
    // here, so it has to be optional.
    const byExt = JSON.parse((await call(stub, 'GET', 'member/v1/0/3/searchPsychic/4401')).body);
    expect(byExt.OurPsychics.map((p: any) => p.Extension)).toEqual([4401]);
    const unknown = await call(stub, 'GET', 'member/v1/nothing/here');
    expect(unknown.status).toBe(404);
    expect(JSON.parse(unknown.body).Message).toBeTruthy();
    // A doubled slash is not folded into one, so a client that joins paths carelessly gets a 404
    // here instead of an answer.
    expect((await call(stub, 'GET', 'member/v1//GetQVAppVersionInAppStore')).status).toBe(404);
    // OPTIONS must succeed without a token, because browsers send their CORS preflight without the
    // Authorization header.
    expect((await call(stub, 'OPTIONS', `member/v2/${M}/returncalls`)).status).toBe(204);
    // A known path with the wrong method answers 405, which tells it apart from the 404 of an
    // unknown path.
    expect((await call(stub, 'POST', 'member/v1/GetQVAppVersionInAppStore')).status).toBe(405);
  });
});

test.describe('faults and overrides', () => {
  const balancePath = `member/v2/${M}/AccountBalanceWithName`;

  // Each entry gives the options for stub.fail and a check on the answer they cause. The check is
  // run on two answers in a row, so it must not depend on being the first.
  const FAULTS: { title: string; fault: any; expectAnswer: (a: Answer) => void }[] = [
    { title: 'status', fault: { status: 503 }, expectAnswer: (a) => expect(a.status).toBe(503) },
    {
      title: 'status with a JSON body',
      fault: { status: 400, body: { error_description: 'Nope' } },
      // An object given as the body is sent as JSON, together with the status asked for.
      expectAnswer: (a) => {
        expect(a.status).toBe(400);
        expect(JSON.parse(a.body)).toEqual({ error_description: 'Nope' });
      },
    },
    {
      title: 'text body alone (status 500)',
      fault: { body: 'Server exploded' },
      // A fault with a body but no status falls back to 500, and a text body is passed on
      // unchanged.
      expectAnswer: (a) => expect([a.status, a.body]).toEqual([500, 'Server exploded']),
    },
    {
      title: 'malformed JSON',
      fault: { malformed: true },
      // The status stays 200 so that the failure appears when the body is parsed. A client that
      // looks only at the status would miss it.
      expectAnswer: (a) => {
        expect(a.status).toBe(200);
        expect(() => JSON.parse(a.body)).toThrow();
      },
    },
    { title: 'network', fault: { network: true }, expectAnswer: (a) => expect(a.abort).toBe(true) },
  ];

  for (const f of FAULTS) {
    test(`fail with ${f.title} lasts until reset`, async () => {
      const stub = newStub();
      stub.fail('AccountBalance', f.fault);
      f.expectAnswer(await call(stub, 'GET', balancePath, Bearer));
      // The second request shows that a fault with no times limit is not used up by the first.
      f.expectAnswer(await call(stub, 'GET', balancePath, Bearer));
      // other operations are untouched
      expect((await call(stub, 'GET', 'member/v1/GetQVAppVersionInAppStore')).status).toBe(200);
      // reset removes the fault, and the same request then succeeds.
      stub.reset();
      expect((await call(stub, 'GET', balancePath, Bearer)).status).toBe(200);
    });
  }

  test('delayMs answers normally after the delay, and times limits the fault', async () => {
    const stub = newStub();
    stub.fail('AccountBalance', { delayMs: 120 });
    const started = Date.now();
    const slow = await call(stub, 'GET', balancePath, Bearer);
    // Measured on the real clock, because the stub's now is fixed. The limit is 110 and not 120 to
    // leave 10 ms for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(slow.status).toBe(200);

    stub.fail('getLatestAppVersion', { status: 500, times: 2 });
    const statuses = [];
    // The requests are awaited one after another, so the count runs down in order: with times at
    // 2, the first two answer 500 and the third 200.
    for (let i = 0; i < 3; i++) statuses.push((await call(stub, 'GET', 'member/v1/GetQVAppVersionInAppStore')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A mistyped operation name throws at once. Otherwise the fault would never fire, and a test
    // relying on it could mislead.
    expect(() => stub.fail('NoSuchOperation', { status: 500 })).toThrow();
  });

  test('override replaces an answer; reset restores answers and data', async () => {
    const stub = newStub();
    // The override is a function, and what it returns becomes the answer's body.
    stub.override('AccountBalance', () => ({ Balance: '$4.99', MemberFirstName: 'Low', MemberLastName: 'Funds' }));
    expect(JSON.parse((await call(stub, 'GET', balancePath, Bearer)).body).Balance).toBe('$4.99');
    // Authorization is still checked before an override
    expect((await call(stub, 'GET', balancePath)).status).toBe(401);
    stub.state.unreadMessages = 42;
    stub.reset();
    expect(JSON.parse((await call(stub, 'GET', balancePath, Bearer)).body).Balance).toBe('$42.50');
    // Reset has to restore the data as well as the answers: the 42 written above goes back to 3.
    // The value is read through stub.state again, so the check also holds if reset puts a new
    // state object in place.
    expect(stub.state.unreadMessages).toBe(3);
  });
});

test.describe('web site', () => {
  // Joins the lower-cased contents of a page's h2 headings. [\s\S]*? lets a heading run over
  // several lines and stops at its first closing tag. With cls given, the attribute has to be
  // exactly that class, so class="cs-mask big" would not match.
  const h2Text = (html: string, cls?: string) =>
    [...html.matchAll(/<h2([^>]*)>([\s\S]*?)<\/h2>/g)]
      .filter((m) => !cls || m[1].includes(`class="${cls}"`))
      .map((m) => m[2])
      .join(' ')
      .toLowerCase();

  test('the sign-up form has the fields the app reads, and submitting shows the thank-you heading', () => {
    const signUps: { email: string; password: string }[] = [];
    // Successful sign-ups are collected through the callback. The void drops the number that push
    // returns.
    const site = createSiteStub({ onSignUp: (a) => void signUps.push(a) });
    const form = site.handle({ method: 'GET', path: 'secure/create-account', query: 'soid=42&imc=549304' });
    expect(form.status).toBe(200);
    const html = String(form.body);
    expect(html).toMatch(/<input[^>]*id="Email"/);
    // The pattern expects id before type inside the tag, so swapping those attributes in the
    // stub's form fails this line even though the page would work the same.
    expect(html).toMatch(/<input[^>]*id="WebPassword"[^>]*type="password"/);
    // The heading marks a finished sign-up, so it must not appear on the empty form.
    expect(h2Text(html)).not.toContain('thank you');

    // 'nope' is not an e-mail address, so the form must neither show the heading nor report a
    // sign-up.
    const bad = site.handle({ method: 'POST', path: 'secure/create-account', body: 'Email=nope&WebPassword=secret1' });
    expect(h2Text(String(bad.body))).not.toContain('thank you');
    expect(signUps).toHaveLength(0);

    const done = site.handle({
      method: 'POST',
      path: 'secure/create-account',
      body: 'Email=new%40example.com&WebPassword=p%26ss%3Dw0rd&soid=42',
    });
    expect(done.status).toBe(200);
    expect(String(done.body)).toMatch(/<h1>[^<]*thank you/i);
    // The thank-you text is needed twice, in an h1 and in an h2 with the class cs-mask.
    expect(h2Text(String(done.body), 'cs-mask')).toContain('thank you');
    // %26 and %3D decode to & and =. The body must be split into fields before decoding, or the
    // password p&ss=w0rd would be cut at its own &.
    expect(signUps).toEqual([{ email: 'new@example.com', password: 'p&ss=w0rd' }]);
  });

  test('the hand-off page names the return path without the token; echoed text is escaped', () => {
    const site = createSiteStub();
    // The return path is accepted under three spellings of the parameter name, so a lookup for one
    // exact spelling is not enough.
    for (const key of ['ReturnUrl', 'returnUrl', 'returnurl']) {
      const res = site.handle({
        method: 'GET',
        path: 'authenticate-app',
        query: `token=SECRET-TOKEN-1&${key}=%2fsecure%2fadd-dollars%3Futm_source%3Dsmart_phone_app`,
      });
      const html = String(res.body);
      expect(html).toContain('Signed in');
      expect(html).toContain('/secure/add-dollars?utm_source=smart_phone_app');
      // The token arrives in the same query as the return path, so the page may show the path but
      // must not echo the query as a whole.
      expect(html).not.toContain('SECRET-TOKEN-1');
    }
    const evil = site.handle({ method: 'GET', path: 'secure/%3Cscript%3Ealert(1)%3C%2Fscript%3E', query: '' });
    expect(evil.status).toBe(200);
    // This looks at the whole page, so adding a plain <script> tag to the stub's own template
    // would fail it too.
    expect(String(evil.body)).not.toContain('<script>');
    expect(String(evil.body)).toContain('&lt;script&gt;');
    const away = site.handle({
      method: 'GET',
      path: 'authenticate-app',
      query: 'token=t&returnurl=https://evil.test/x',
    });
    // A return address on another host must not become a link, unlike a path within the site.
    expect(String(away.body)).not.toContain('href="https://evil.test');
  });

  test('pages, photos and greetings are served', () => {
    const site = createSiteStub();
    for (const path of ['secure/messages', 'buy-package', 'our-psychic/Sage%20Willow-x4458', 'secure/talk-now-setup']) {
      const res = site.handle({ method: 'GET', path, query: 'utm_source=smart_phone_app' });
      expect(res.status, path).toBe(200);
      expect(res.contentType).toContain('text/html');
    }
    const profile = String(site.handle({ method: 'GET', path: 'our-psychic/Sage%20Willow-x4458', query: '' }).body);
    // The address ends in Sage%20Willow-x4458, and the page shows it decoded, with the dash before
    // the extension turned into a space.
    expect(profile).toContain('Sage Willow x4458');
    const tile = site.handle({ method: 'GET', path: 'root_images/lx/images/app/the-tea/tarot.jpg', query: '' });
    // The path ends in .jpg but the answer is SVG, so the type has to describe what is sent and
    // not the extension asked for.
    expect(tile.contentType).toBe('image/svg+xml');
    const sound = site.handle({ method: 'GET', path: 'psychics/sounds/4401.mp3', query: '' });
    expect(sound.contentType).toBe('audio/mpeg');
    const bytes = sound.body as Uint8Array;
    // 0xff 0xfb is how an MPEG-1 Layer III frame begins, so the greeting's body must be bytes that
    // start like real MP3 data and not text.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xfb]);
  });
});
