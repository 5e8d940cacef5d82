// In-memory stand-in for the Lumivane REST back end: one handler per operation, faults and overrides for tests.
// Paths are given as they follow the API base, without a leading "/" and without the query string.

import {
  appointmentList,
  articleRecord,
  buildOffers,
  CATEGORIES,
  ARTICLES_PER_PAGE,
  createFixtures,
  dailyEntries,
  DOMAIN_COUNTRIES,
  LATEST_APP,
  MESSAGES,
  PAGE_SIZE,
  RETURN_CALL_HOURS,
  RETURN_CALL_SETTINGS,
  returnCallList,
  reviewReadings,
  signIndex,
  visitorAccountFields,
  weeklyHtml,
} from './fixtures/index.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Marks the objects made by `respond`, so `finish` can tell them from plain data that happens to
 * have a `status` or `body` field.
 */
const RESPONSE = Symbol('response');
const MAX_LOGGED_REQUESTS = 500;
/**
 * In seconds: 14 days of 86,400 seconds, less one.
 */
const TOKEN_LIFETIME_S = 1_209_599;
const HOUR = 3_600_000;

/** An explicit answer: status, body (text, or any value sent as JSON) and content type. */
export function respond(status, body = '', contentType = JSON_TYPE) {
  return { [RESPONSE]: true, status, body, contentType };
}

/**
 * Thrown by handlers and helpers to end a request early; `handle` catches it and sends `status`
 * and `body`. `Error` wants text as its message, so an object body is turned into JSON for it.
 */
class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

/**
 * Returns a finished answer, while `badRequest` and `notFound` below build errors that the caller
 * has to throw.
 */
const unauthorized = () => respond(401, { Message: 'Authorization has been denied for this request.' });
const badRequest = (message = 'The request is invalid.') => new HttpError(400, { Message: message });
const notFound = (message = 'No HTTP resource was found that matches the request URI.') =>
  new HttpError(404, { Message: message });

/**
 * Compares as text, so 12 from the data matches '12' from a path. Null and undefined match
 * nothing, not even each other, so a field missing on both sides does not count as a match.
 */
const sameId = (a, b) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const money = (n) => `$${Number(n).toFixed(2)}`;
/**
 * `Number` turns null and an empty string into 0; giving NaN instead lets callers reject a missing
 * field with `Number.isInteger`.
 */
const toNumber = (v) => (v === null || v === undefined || v === '' ? NaN : Number(v));

function requireNetwork(value) {
  if (String(value) !== '3') throw badRequest('Unknown network.');
}

/**
 * Pages count from 1: '0' and '-4' become 1, '2abc' is read as 2, and text that does not start
 * with a number is refused with a 400.
 */
function pageNumber(value) {
  const n = Number.parseInt(String(value), 10);
  if (!Number.isFinite(n)) throw badRequest('The page number is not valid.');
  return Math.max(1, n);
}

/**
 * Page 2 at size 10 is items 10 to 19; a page past the end gives an empty list.
 */
function pageOf(list, page, size) {
  return list.slice((page - 1) * size, page * size);
}

/**
 * An empty list still counts as one page; 21 items at size 10 make 3.
 */
function totalPagesOf(list, size) {
  return Math.max(1, Math.ceil(list.length / size));
}

/**
 * Leaves out zero parts, except that minutes stay when there are no hours: 3725 gives "1 hour 2
 * minutes 5 seconds", 3600 gives "1 hour", 45 gives "0 minutes 45 seconds" and 0 gives "0
 * minutes". Negative input counts as 0.
 */
function durationText(totalSeconds) {
  const s = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  const parts = [];
  if (h) parts.push(`${h} hour${h === 1 ? '' : 's'}`);
  if (m || !h) parts.push(`${m} minute${m === 1 ? '' : 's'}`);
  if (sec) parts.push(`${sec} second${sec === 1 ? '' : 's'}`);
  return parts.join(' ');
}

/**
 * Sort rank by status, lowest first; the comparators subtract these numbers.
 */
const STATUS_ORDER = { Available: 0, Busy: 1, Offline: 2 };

/**
 * @param {{ now?: () => Date }} [options]
 */
export function createApiStub(options = { now: () => new Date() }) {
  // Asks the clock on each call, so a test can move time between requests. The checks also cover
  // `null` options and options without a `now`, which the default parameter does not.
  const now = () => (options && typeof options.now === 'function' ? options.now() : new Date());
  // The one mutable store behind the handlers: what one request changes, later ones see. It is
  // also handed to tests, so `reset` refills this object instead of replacing it.
  const state = createFixtures(now());
  const faults = new Map();
  const overrides = new Map();

  // ---- helpers over the state ----

  const accountByToken = (token) => state.accounts.find((a) => a.token === token) ?? null;

  /** A member's own data (account fields, appointments, call-back lines, readings); a visitor's is the sample's. */
  const own = (member) => (member && state.others?.[String(member.membershipId)]) || state;

  // Has three outcomes: no header or an empty one (a visitor), a known token (its member), and a
  // header with an unknown token or another scheme, which is `present` with a null member.
  // `handle` needs the last one to refuse a bad token even where visitors are welcome.
  function memberFromHeaders(headers) {
    const value = headers['authorization'];
    if (value === undefined || value === null || value === '') return { present: false, member: null };
    const m = /^bearer\s+(\S+)\s*$/i.exec(String(value));
    return { present: true, member: m ? accountByToken(m[1]) : null };
  }

  // The id in the address or body must belong to the holder of the token; another member's id gets
  // the same 401 as no sign-in.
  function checkSelf(ctx, id) {
    if (!ctx.member || !sameId(ctx.member.membershipId, id)) throw new HttpError(401, unauthorized().body);
  }

  /** A psychic record as one member (or a visitor, `member` null) sees it. */
  function psychicView(record, member) {
    // The link is the favourite's id, or undefined when the psychic is not a favourite. Both
    // returns are copies, so the member's marks do not end up on the shared record.
    const link = member ? state.favorites[String(record.ExpertID)] : undefined;
    if (link === undefined) return { ...record };
    return { ...record, IsFavAdvisorToMemberId: true, FavoriteExpertID: link };
  }

  const findPsychic = (id) => state.psychics.find((p) => sameId(p.ExpertID, id));

  function sorted(list, sort, member) {
    const tags = (p) => state.psychicTags[String(p.ExpertID)];
    const byStatus = (a, b) => STATUS_ORDER[a.ExpertStatusVMC] - STATUS_ORDER[b.ExpertStatusVMC];
    // `sort` works in place and callers pass `state.psychics` itself, so without the copy one
    // request would reorder the data for the next.
    const out = [...list];
    switch (String(sort)) {
      case '15':
        // Subtracting booleans puts true first, so the order is Busy, then Available, then
        // Offline.
        return out.sort((a, b) => (b.ExpertStatusVMC === 'Busy') - (a.ExpertStatusVMC === 'Busy') || byStatus(a, b));
      case '1':
        // Fewest days since joining first, so the newest come on top.
        return out.sort((a, b) => tags(a).joinedDaysAgo - tags(b).joinedDaysAgo);
      case '23': {
        // Psychics already known to the member: favourites plus those with a reviewed reading. Ids
        // are compared as text because object keys are strings. A visitor has no favourites here,
        // but the sample's review history still counts.
        const known = new Set([
          ...Object.keys(member ? state.favorites : {}),
          ...own(member).reviews.history.map((r) => String(r.ExpertId)),
        ]);
        return out.filter((p) => !known.has(String(p.ExpertID))).sort(byStatus);
      }
      case '4':
        return out.sort((a, b) => b.ExpertStarRating - a.ExpertStarRating || byStatus(a, b));
      case '5':
        return out.sort((a, b) => a.ExpertName.localeCompare(b.ExpertName));
      case '21':
        return out.sort((a, b) => b.IsStaffPickVMC - a.IsStaffPickVMC || byStatus(a, b));
      case '11':
        return out.sort((a, b) => b.IsShowCasedVMC - a.IsShowCasedVMC || byStatus(a, b));
      default:
        // Also serves '7', the value callers pass when no order is asked for. The sort is stable,
        // so psychics of equal status keep the order of the list.
        return out.sort(byStatus);
    }
  }

  function filtered(request, member) {
    let list = state.psychics;
    // Only an explicit `false` switches the filters off; when the field is missing they apply.
    // Sorting happens either way.
    if (request.isFilerPsychic !== false) {
      const service = String(request.service ?? 'all');
      if (service === 'phone') list = list.filter((p) => p.IsOnPhone);
      else if (service === 'chat') list = list.filter((p) => p.IsOnIM);
      else if (service === 'appts')
        list = list.filter((p) => p.isPhoneScheduleButtonDisplay || p.isChatScheduleButtonDisplay);
      // Splits a comma-separated field and drops blanks: '2, 5,' gives ['2', '5']. A missing or
      // empty field gives no codes, which the checks below take as no filter.
      const codes = (text) =>
        String(text ?? '')
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
      const categories = codes(request.categories);
      const languages = codes(request.language);
      const tags = (p) => state.psychicTags[String(p.ExpertID)];
      // One matching code is enough within a field, but the category and language filters must
      // both pass: categories '2,5' with one language keeps psychics that have 2 or 5 and also
      // speak that language.
      if (categories.length) list = list.filter((p) => categories.some((c) => tags(p).categories.includes(c)));
      if (languages.length) list = list.filter((p) => languages.some((l) => tags(p).languages.includes(l)));
    }
    return sorted(list, request.sort ?? '7', member);
  }

  function appointmentsToday(member) {
    // Counts by a 24-hour offset and not by calendar date, so an appointment 23 hours ahead counts
    // even if it falls tomorrow.
    return own(member).appointments.filter((a) => a.startOffsetMs < 24 * HOUR).length;
  }

  /** An `AccountSummary` with one page of psychics, for a member or (member null) a visitor. */
  function summary(member, list, page) {
    // Cuts the page first, so only the psychics sent are copied and marked.
    const psychics = pageOf(list, page, PAGE_SIZE).map((p) => psychicView(p, member));
    const totalPages = totalPagesOf(list, PAGE_SIZE);
    if (!member) return { ...visitorAccountFields(), OurPsychics: psychics, totalPages };
    // Taken from all psychics and not from `list`, so the favourites shown as available do not
    // change with the page or filter. The account fields are spread first below, so the computed
    // fields win where names meet.
    const favourites = state.psychics.filter((p) => state.favorites[String(p.ExpertID)] !== undefined);
    return {
      ...own(member).member,
      ReturnCallQueueCount: own(member).returnCalls.queues.length,
      apptCountInADay: appointmentsToday(member),
      CustomerFirstName: member.firstName,
      CustomerLastName: member.lastName,
      loggedInExpertsProfile: favourites
        .filter((p) => p.ExpertStatusVMC === 'Available')
        .map((p) => psychicView(p, member)),
      OurPsychics: psychics,
      totalPages,
    };
  }

  // Works out how long the balance lasts, first at the promotional price and then at the base
  // price. With a balance of 30, promo 1 and base 5, ten promo minutes cost 10 and the remaining
  // 20 buys 240 seconds, which makes 840 seconds, or "14 minutes".
  function chatStartDetails(member, psychic) {
    const balance = Number(own(member).member.Balance) || 0;
    const base = Number(psychic.ChatBasePrice) || 0;
    const promo = Number(psychic.ChatPromoPrice) || 0;
    const phases = [];
    let seconds = 0;
    let left = balance;
    if (promo > 0 && base > 0) {
      // The promotional phase is sold in whole minutes, ten at the most, and fewer if the balance
      // runs out: a balance of 7 at 2 a minute gives 3 minutes and leaves 1.
      const minutes = Math.min(10, Math.floor(left / promo));
      phases.push({ DurationVMC: durationText(minutes * 60), Rate: promo, RateVMC: money(promo) });
      seconds += minutes * 60;
      left -= minutes * promo;
    }
    if (base > 0) {
      // The base phase is counted in seconds, so the rest of the balance is used up to the last
      // whole second.
      const s = Math.floor((left / base) * 60);
      phases.push({ DurationVMC: durationText(s), Rate: base, RateVMC: money(base) });
      seconds += s;
    }
    // Takes the first entry as the coming appointment, so the result depends on the order of that
    // list.
    const next = own(member).appointments[0];
    // Infinity when there is no appointment, so the limit below does not apply and the warning
    // stays off. Otherwise the longest chat ends 300 seconds before the appointment: one in 900
    // seconds cuts 840 paid seconds to 600, shown as "10 minutes". The warning compares with the
    // uncut time, so 900 against 840 does not raise it.
    const untilAppointment = next ? next.startOffsetMs / 1000 : Infinity;
    // Depends on the id alone, so a test can choose either case: id 9 has 3 free minutes, id 10
    // none. They are added to the total duration but not to the maximum.
    const free = Number(psychic.ExpertID) % 3 === 0 ? 3 : 0;
    return {
      ChatUrl: `/secure/chat-room?expertId=${Number(psychic.ExpertID)}&memberId=${member.membershipId}`,
      Plan: {
        TotalDurationVMC: durationText(seconds + free * 60),
        MaxDurationDisplayVMC: durationText(Math.min(seconds, Math.max(0, untilAppointment - 300))),
        UsagePhases: phases,
      },
      FreeMinutes: free,
      IsGoogleAPI: true,
      isMemberInConference: false,
      FreeSubscriptionReading: null,
      addDollars: balance < 5,
      DisplayComingAPptWarning: untilAppointment < seconds,
      IsSubscriptionFreeMinutesAvailable: false,
      subscrptionFree: [],
      IsReferralMember: false,
      IsintroductoryDollarsLeft: Number(own(member).member.IntroductoryDollarsLeft) > 0,
    };
  }

  function categoryReply() {
    const lists = {};
    // Starts from the categories and not from the articles, so a category without articles still
    // appears, with an empty list.
    for (const [key] of CATEGORIES) {
      lists[key] = state.articles.filter((a) => a.key === key).map(articleRecord);
    }
    return { articlesAndMediaInfo: { articlesAndMedia: lists, articles: [] }, totalPagesForArticles: 0 };
  }

  // ---- the operations, in the order of the REST client's table ----

  const op = (n, name, method, pattern, auth, handler, extra = {}) => ({
    n,
    name,
    method,
    pattern,
    auth,
    handler,
    ...extra,
  });

  // Each row pairs a method and path pattern with a handler. A handler may return plain data (sent
  // as JSON with status 200), return `respond(...)` for another status, or throw an `HttpError`.
  // The capture groups of the pattern arrive decoded as its second argument, and the name is the
  // key for `fail` and `override`.
  const operations = [
    op(1, 'login', 'POST', /^token$/, null, (ctx) => {
      if (!/^application\/x-www-form-urlencoded\b/i.test(ctx.headers['content-type'] ?? '')) {
        return respond(400, { error: 'unsupported_grant_type' });
      }
      const form = new URLSearchParams(ctx.body);
      if (form.get('grant_type') !== 'password') return respond(400, { error: 'unsupported_grant_type' });
      // One answer for a wrong network, an unknown name and a wrong password, so the client cannot
      // tell them apart.
      const refused = respond(400, {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      });
      if (form.get('networkId') !== '3') return refused;
      const userName = form.get('username') ?? '';
      const password = form.get('password') ?? '';
      // A name with "@" is matched as an e-mail address, ignoring case, with the password. Any
      // other is matched as a phone number with the PIN: punctuation is dropped, a leading 1 is
      // optional, and fewer than ten digits do not match.
      const digits = userName.replace(/\D/g, '');
      const account = state.accounts.find((a) =>
        userName.includes('@')
          ? a.email.toLowerCase() === userName.trim().toLowerCase() && a.password === password
          : digits.length >= 10 && (digits === a.phone || digits === `1${a.phone}`) && a.pin === password,
      );
      if (!account) return refused;
      // Both dates come from the same instant, so they lie exactly `expires_in` seconds apart.
      const issued = ctx.now;
      return {
        access_token: account.token,
        token_type: 'bearer',
        expires_in: TOKEN_LIFETIME_S,
        membershipId: account.membershipId,
        userName,
        '.issued': issued.toUTCString(),
        '.expires': new Date(issued.getTime() + TOKEN_LIFETIME_S * 1000).toUTCString(),
      };
    }),

    op(2, 'AccountBalance', 'GET', /^member\/v2\/([^/]+)\/AccountBalanceWithName$/, 'Bearer', (ctx, [id]) => {
      checkSelf(ctx, id);
      return {
        Balance: money(own(ctx.member).member.Balance),
        MemberFirstName: ctx.member.firstName,
        MemberLastName: ctx.member.lastName,
      };
    }),

    op(3, 'CancelAppointment', 'POST', /^member\/v2\/([^/]+)\/CancelAppointment\/([^/]+)$/, 'bearer', (ctx, p) => {
      const [id, apptId] = p;
      checkSelf(ctx, id);
      const input = ctx.json();
      // A reason id of 0 is accepted, as only null, undefined and blank text count as missing.
      if (!input || typeof input !== 'object' || String(input.reasonId ?? '').trim() === '') {
        throw badRequest('A cancel reason is required.');
      }
      const appointments = own(ctx.member).appointments;
      const index = appointments.findIndex((a) => sameId(a.AppointmentID, apptId));
      if (index < 0) throw badRequest('The appointment was not found.');
      // Removes it from the member's live list, so the appointment list, the daily count and the
      // chat limits change with it.
      appointments.splice(index, 1);
      return appointmentList(appointments, ctx.now);
    }),

    op(4, 'ChatStart', 'GET', /^member\/v1\/([^/]+)\/([^/]+)\/ChatStart\/([^/]+)$/, 'bearer', (ctx, p) => {
      const [id, network, expertId] = p;
      checkSelf(ctx, id);
      requireNetwork(network);
      const psychic = findPsychic(expertId);
      if (!psychic) throw badRequest('The advisor was not found.');
      return chatStartDetails(ctx.member, psychic);
    }),

    op(5, 'deleteReturnCall', 'DELETE', /^member\/v1\/([^/]+)\/DeleteReturnCall\/([^/]+)$/, 'bearer', (ctx, p) => {
      const [id, expertId] = p;
      checkSelf(ctx, id);
      const q = own(ctx.member).returnCalls.queues;
      const index = q.findIndex((line) => sameId(line.ExpertId, expertId));
      if (index >= 0) q.splice(index, 1);
      // Tells whether a line was removed; deleting the same one twice gives true, then false, both
      // with status 200.
      return index >= 0;
    }),

    op(6, 'getLatestAppVersion', 'GET', /^member\/v1\/GetQVAppVersionInAppStore$/, null, () => ({ ...LATEST_APP })),

    op(7, 'getAppointments', 'GET', /^member\/v1\/([^/]+)\/PopulateAccHomeApptMain$/, 'bearer', (ctx, [id]) => {
      checkSelf(ctx, id);
      return appointmentList(own(ctx.member).appointments, ctx.now);
    }),

    op(8, 'getfavoriteadvisors', 'GET', /^member\/v2\/([^/]+)\/getfavoriteadvisors\/3$/, 'bearer', (ctx, [id]) => {
      checkSelf(ctx, id);
      const favourites = state.psychics
        .filter((p) => state.favorites[String(p.ExpertID)] !== undefined)
        .map((p) => psychicView(p, ctx.member));
      // Busy favourites count in `FavoritesCount` but not in `availableFavCount`.
      const online = favourites.filter((p) => p.ExpertStatusVMC === 'Available');
      return {
        FavoriteExpertsProfile: favourites,
        LoggedExpertsProfile: online,
        FavoritesCount: favourites.length,
        availableFavCount: online.length,
        isPaidMember: own(ctx.member).member.isPaidMember,
      };
    }),

    op(9, 'getPreferences', 'GET', /^member\/v6\/([^/]+)\/3\/getnotificationpreferences$/, 'Bearer', (ctx, [id]) => {
      checkSelf(ctx, id);
      return state.preferences.map((p) => ({ ...p }));
    }),

    op(10, 'getNotificationMessageBody', 'GET', /^member\/v1\/message\/3\/([^/]+)$/, null, (_ctx, [messageId]) => {
      // Looks at own keys only, so an id such as "toString" gives a 404 and not an inherited
      // function.
      if (!Object.hasOwn(MESSAGES, messageId)) throw notFound('The message was not found.');
      return MESSAGES[messageId];
    }),

    op(11, 'getReviewReadings', 'GET', /^member\/v1\/ReviewReadings\/([^/]+)\/3\/([^/]+)$/, 'bearer', (ctx, p) => {
      const [id, page] = p;
      checkSelf(ctx, id);
      const n = pageNumber(page);
      // Page 1 leaves the third argument at its default; later pages pass an empty list in the
      // place where operation 14 passes its pending readings.
      return reviewReadings(own(ctx.member).reviews, ctx.now, n === 1 ? undefined : []);
    }),

    op(12, 'getOffersBySourceCode', 'POST', /^member\/v1\/offersbySourceCode$/, null, (ctx) => {
      const request = ctx.json();
      if (!request || typeof request !== 'object') throw badRequest();
      requireNetwork(request.networkId);
      return buildOffers(String(request.sourceCode || '549304'));
    }),

    op(13, 'saveReview', 'POST', /^member\/v1\/SaveReview$/, 'bearer', (ctx) => {
      const input = ctx.json();
      if (!input || typeof input !== 'object') throw badRequest();
      checkSelf(ctx, input.membershipId);
      const rating = Number(input.rating);
      // Written as a negated range so that NaN fails too. From here on a refused review answers
      // `false` with status 200, while a malformed body gave a 400 above.
      if (!(rating >= 1 && rating <= 5) || typeof input.review !== 'string') return false;
      const needed = own(ctx.member).reviews.needed;
      const index = needed.findIndex((r) => sameId(r.ConferenceId, input.conferenceId));
      if (index < 0) return false;
      // The reading moves from `needed` to the front of `history`, so a second review of the same
      // conference finds nothing and answers false. Its psychic also drops out of sort '23'.
      const [reading] = needed.splice(index, 1);
      own(ctx.member).reviews.history.unshift({
        ...reading,
        ExpertStarRatingId: rating,
        Rating: rating,
        Review: input.review,
      });
      return true;
    }),

    op(
      14,
      'getConferenceByConferenceID',
      'GET',
      /^member\/v1\/getConferenceByConferenceID\/3\/([^/]+)\/([^/]+)$/,
      'bearer',
      (ctx, [id, conferenceId]) => {
        checkSelf(ctx, id);
        // Holds just the reading asked for; an unknown conference gives an empty list and not an
        // error.
        const pending = own(ctx.member).reviews.needed.filter((r) => sameId(r.ConferenceId, conferenceId));
        return reviewReadings(own(ctx.member).reviews, ctx.now, pending);
      },
    ),

    op(15, 'SaveEndorsement', 'POST', /^member\/v1\/SaveEndorsement$/, 'bearer', (ctx) => {
      const input = ctx.json();
      if (!input || typeof input !== 'object') throw badRequest();
      // Goes out as a JSON string, quotes included, and not as the boolean true. Nothing is
      // stored.
      return 'True';
    }),

    op(16, 'SaveUserName', 'GET', /^member\/v1\/SaveUserName\/([^/]+)\/([^/]+)$/, 'bearer', (ctx, [id, name]) => {
      checkSelf(ctx, id);
      if (name.length < 6) return false;
      // Kept with the member's readings; the rule of six characters is checked again here because
      // a client can save without calling `ValidateUserName`.
      own(ctx.member).reviews.userName = name;
      return true;
    }),

    op(
      17,
      'GetUsernameRecommendations',
      'GET',
      /^member\/v1\/GetUsernameRecommendations\/([^/]+)$/,
      'bearer',
      (_ctx, [name]) => {
        // 'Luna Star!' becomes 'LunaStar' and yields 'LunaStar7', 'LunaStar_2025' and
        // 'StarryLunaStar'. A name with no usable character falls back to 'Seeker'.
        const base = name.replace(/[^A-Za-z0-9_]/g, '') || 'Seeker';
        return { Recommendations: [`${base}7`, `${base}_2025`, `Starry${base}`].map((UserName) => ({ UserName })) };
      },
    ),

    op(18, 'ValidateUserName', 'GET', /^member\/v1\/ValidateUserName\/([^/]+)\/([^/]+)$/, 'bearer', (ctx, p) => {
      const [id, name] = p;
      checkSelf(ctx, id);
      const taken = ['moonchild', 'stargazer', 'tarotlover'];
      if (name.length < 6) return 'The username must be at least 6 characters.';
      // Ignores case, so 'MoonChild' is taken as well.
      if (taken.includes(name.toLowerCase())) return 'This username already exists.';
      return '';
    }),

    op(
      19,
      'ourPsychic',
      'GET',
      /^member\/v2\/([^/]+)\/3\/ourPsychic\/([^/]+)(?:\/([^/]+))?$/,
      'Bearer',
      (ctx, [id, page]) => {
        const n = pageNumber(page);
        // Id '0' stands for a visitor and is answered before `checkSelf`, which would refuse it.
        // Sent with a valid token it still gives the visitor's view.
        if (id === '0') return summary(null, sorted(state.psychics, '7', null), n);
        checkSelf(ctx, id);
        return summary(ctx.member, sorted(state.psychics, '7', ctx.member), n);
      },
      { optionalAuth: true },
    ),

    op(20, 'GetContentHoroscope', 'POST', /^member\/v1\/GetContentHoroscope$/, null, (ctx) => {
      const input = ctx.json();
      // A missing sign is read as Aries, and an unknown one is raised from a negative index to 0,
      // so this operation answers with some text where `GetDailyHoroscope` gives an empty result.
      const index = Math.max(0, signIndex(input?.sign ?? 'aries'));
      return { HoroscopeContent: dailyEntries(index, ctx.now)[1].ForecastText };
    }),

    op(21, 'GetDailyHoroscope', 'POST', /^member\/v1\/GetDailyHoroscope\/([^/]+)\/3$/, null, (ctx, [sign]) => {
      const request = ctx.json();
      if (!request || typeof request !== 'object') throw badRequest();
      // The operation asks for no token, so the member is found by the id in the body. An unknown
      // id gives the visitor's view: no favourite marks and not paid.
      const member = state.accounts.find((a) => sameId(a.membershipId, request.membershipid)) ?? null;
      const index = signIndex(sign);
      // An unknown sign is no error: the answer has status 200 and the same fields, with nothing
      // in them.
      if (index < 0) {
        return {
          dailyHoroscope: [],
          horoscopeExpert: [],
          HoroscopeContent: '',
          isPaidMemebr: false,
          yearlyHoroscope: '',
          weeklyHoroscope: '',
        };
      }
      // Up to six psychics of category '2', the available ones first. `filter` has already made a
      // new array, so the in-place sort leaves `state.psychics` in order. The first reader also
      // goes into the weekly text.
      const readers = state.psychics
        .filter((p) => state.psychicTags[String(p.ExpertID)].categories.includes('2'))
        .sort((a, b) => STATUS_ORDER[a.ExpertStatusVMC] - STATUS_ORDER[b.ExpertStatusVMC])
        .slice(0, 6)
        .map((p) => psychicView(p, member));
      return {
        dailyHoroscope: dailyEntries(index, ctx.now),
        horoscopeExpert: readers,
        HoroscopeContent: '',
        isPaidMemebr: member ? own(member).member.isPaidMember : false,
        yearlyHoroscope: '',
        weeklyHoroscope: weeklyHtml(index, ctx.now, readers[0]),
      };
    }),

    op(22, 'getReturnCallSettings', 'GET', /^domain\/returncallsettings\/3$/, 'bearer', () => ({
      ...RETURN_CALL_SETTINGS,
    })),

    op(
      23,
      'getReturnCallAvailabilityHours',
      'GET',
      /^member\/v2\/returncallavailabilityhours\/3(?:\/([^/]+))?$/,
      'bearer',
      (ctx, [id]) => {
        // The id is optional in the address; without it any signed-in member gets the hours.
        if (id !== undefined) checkSelf(ctx, id);
        return RETURN_CALL_HOURS.map((h) => ({ ...h }));
      },
    ),

    op(24, 'getCountryCodes', 'GET', /^domain\/countrycodes$/, 'bearer', () => DOMAIN_COUNTRIES.map((c) => ({ ...c }))),

    op(25, 'getReturnCallList', 'GET', /^member\/v2\/([^/]+)\/returncalls$/, 'bearer', (ctx, [id]) => {
      checkSelf(ctx, id);
      return returnCallList(own(ctx.member).returnCalls, ctx.now);
    }),

    op(
      26,
      'savePreferences',
      'POST',
      /^member\/v6\/([^/]+)\/3\/savenotificationpreferences$/,
      'Bearer',
      (ctx, [id]) => {
        checkSelf(ctx, id);
        const list = ctx.json();
        // Checks the whole list before the first write, so one bad entry leaves all preferences as
        // they were.
        if (!Array.isArray(list) || list.some((e) => !e || typeof e !== 'object')) throw badRequest();
        for (const posted of list) {
          const entry = state.preferences.find((p) => Number(p.ContentId) === Number(posted.ContentId));
          // Entries with an unknown `ContentId` are skipped and the rest are still saved. Only a
          // boolean `Preference` and a non-empty title are taken over; other fields are ignored.
          if (!entry) continue;
          if (typeof posted.Preference === 'boolean') entry.Preference = posted.Preference;
          if (typeof posted.ContentTitle === 'string' && posted.ContentTitle) entry.ContentTitle = posted.ContentTitle;
        }
        return state.preferences.map((p) => ({ ...p }));
      },
    ),

    op(
      27,
      'saveFavoriteAdvosir',
      'POST',
      /^member\/v1\/([^/]+)\/([^/]+)\/SaveFavoriteExpertID$/,
      'bearer',
      (ctx, p) => {
        const [id, network] = p;
        checkSelf(ctx, id);
        requireNetwork(network);
        const input = ctx.json();
        if (!input || typeof input !== 'object') throw badRequest();
        const psychic = findPsychic(input.expertId);
        if (!psychic) throw badRequest('The advisor was not found.');
        const key = String(psychic.ExpertID);
        // The same call adds and removes: it answers 0 when it removed the favourite and the new
        // link id when it added one.
        if (state.favorites[key] !== undefined) {
          delete state.favorites[key];
          return 0;
        }
        // Raised before use and not lowered on removal, so ids are not reused: from 100, adding
        // gives 101, removing gives 0 and adding again gives 102.
        state.nextFavoriteId += 1;
        state.favorites[key] = state.nextFavoriteId;
        return state.nextFavoriteId;
      },
    ),

    op(28, 'sendNotificationId', 'POST', /^member\/v1\/([^/]+)\/registersnsdevice\/([^/]+)\/3$/, 'bearer', (ctx, p) => {
      const [id, os] = p;
      checkSelf(ctx, id);
      if (!['1', '2', 'android', 'ios'].includes(os)) throw badRequest('Unknown platform.');
      const input = ctx.json();
      if (!input || typeof input !== 'object' || Array.isArray(input)) throw badRequest();
      // Each registration is appended, so a test can see repeated ones.
      state.devices.push({ membershipId: id, os, RegistrationId: input.RegistrationId ?? null });
      return true;
    }),

    op(29, 'updateRCProfile', 'POST', /^member\/v2\/UpdateReturnCallProfile$/, 'bearer', (ctx) => {
      const input = ctx.json();
      if (!input || typeof input !== 'object') throw badRequest();
      checkSelf(ctx, input.MembershipId);
      // A missing duration or country becomes NaN and fails the integer check below; a plain
      // `Number` would let a null country through as 0.
      const hours = toNumber(input.Duration);
      const phone = String(input.Phone ?? '');
      const country = toNumber(input.CountryId);
      if (!Number.isInteger(hours) || hours <= 0 || !/^\+?\d{5,13}$/.test(phone) || !Number.isInteger(country)) {
        throw badRequest('The call back settings are not valid.');
      }
      if (Number(own(ctx.member).member.Balance) < RETURN_CALL_SETTINGS.minPurchasedBalance) {
        // Returned and not thrown, with a status id in the body that the client can read. It comes
        // before the writes, so the old settings stay.
        return respond(400, { ReturnCallStatusId: 6, Message: 'Your balance is below the minimum.' });
      }
      const rc = own(ctx.member).returnCalls;
      // The same span in two units, which have to change together: 2 hours are 7200 seconds here
      // and 7,200,000 milliseconds in the offset.
      rc.AvailabilityTimeTotal = hours * 3600;
      rc.availabilityEndOffsetMs = hours * HOUR;
      rc.Phone = phone;
      rc.CountryId = country;
      return { ReturnCallStatusId: 1, Message: 'Your call back settings were saved.' };
    }),

    op(
      30,
      'getUnreadMessageCount',
      'GET',
      /^member\/v1\/([^/]+)\/messages\/MessagesCount\/3$/,
      'bearer',
      (ctx, [id]) => {
        checkSelf(ctx, id);
        return state.unreadMessages;
      },
    ),

    op(31, 'getTeaBlogList', 'GET', /^member\/v2\/([A-Za-z0-9_-]+)(?:\/([^/]+)\/3\/([^/]+))?$/, null, (ctx, p) => {
      const [mediaUrl, _id, page] = p;
      // The short address, without id and page, is the overview of all categories and exists for
      // one name only. The long one lists a page of the category named in the address.
      if (page === undefined) {
        if (mediaUrl !== 'articles-and-media') throw notFound();
        return categoryReply();
      }
      const n = pageNumber(page);
      const list = state.articles.filter((a) => a.CategoryLink === mediaUrl);
      // An unknown category gives an empty list, and zero pages here, as this count does not go
      // through `totalPagesOf` with its minimum of 1.
      return {
        articlesAndMediaInfo: {
          articlesAndMedia: null,
          articles: pageOf(list, n, ARTICLES_PER_PAGE).map(articleRecord),
        },
        totalPagesForArticles: Math.ceil(list.length / ARTICLES_PER_PAGE),
      };
    }),

    op(32, 'getArticlesForSearch', 'GET', /^member\/v1\/articles-search\/3(?:\/([^/]+))?$/, null, (_ctx, [key]) => {
      // Without a search text every article is returned; otherwise the text may stand anywhere in
      // the title or summary, in either case.
      const needle = (key ?? '').trim().toLowerCase();
      return state.articles
        .filter((a) => !needle || a.Title.toLowerCase().includes(needle) || a.Summary.toLowerCase().includes(needle))
        .map(articleRecord);
    }),

    op(33, 'getArticle', 'GET', /^member\/v1\/3(\/.+)$/, null, (_ctx, [articleUrl]) => {
      // The captured part keeps its leading slash, so `ArticleLink` values must start with one to
      // be found.
      const article = state.articles.find((a) => a.ArticleLink === articleUrl);
      if (!article) throw notFound('The article was not found.');
      return articleRecord(article);
    }),

    op(
      34,
      'searchPsychics',
      'GET',
      /^member\/v1\/([^/]+)\/3\/searchPsychic\/([^/]+)(?:\/([^/]+))?$/,
      null,
      (_ctx, p) => {
        const term = p[1].trim().toLowerCase();
        // Finds the text anywhere in the name or extension. A leading "x" is dropped for the
        // extension only, so 'x12' finds extension 3124. All matches come on a single page,
        // without favourite marks.
        const matches = state.psychics.filter(
          (x) => x.ExpertName.toLowerCase().includes(term) || String(x.Extension).includes(term.replace(/^x/, '')),
        );
        return { ...visitorAccountFields(), OurPsychics: matches.map((x) => psychicView(x, null)), totalPages: 1 };
      },
    ),

    op(
      35,
      'GetFilterdPsychic',
      'POST',
      /^member\/v1\/ourFilteredPsychic\/([^/]+)$/,
      'bearer',
      (ctx, [page]) => {
        const n = pageNumber(page);
        const request = ctx.json();
        if (!request || typeof request !== 'object' || Array.isArray(request)) throw badRequest();
        // For a signed-in member the id in the body must agree with the token; a visitor's is not
        // checked.
        if (ctx.member && !sameId(ctx.member.membershipId, request.membershipId)) throw badRequest('Wrong member.');
        return summary(ctx.member, filtered(request, ctx.member), n);
      },
      { optionalAuth: true },
    ),
  ];

  // ---- request handling ----

  function finish(result) {
    if (result && result[RESPONSE]) {
      // Text given to `respond` is sent as it stands, whereas a string returned by a handler is
      // quoted as JSON below.
      const body = typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
      return { status: result.status, contentType: result.contentType, body };
    }
    // `JSON.stringify(undefined)` gives no text at all, so a handler that returns nothing is sent
    // as "null". Results such as `false` and 0 are kept.
    return { status: 200, contentType: JSON_TYPE, body: JSON.stringify(result ?? null) };
  }

  function decodeParams(match) {
    // Decoding comes after matching, so 'a%2Fb' counts as one segment and reaches the handler as
    // 'a/b'. An optional group that is absent stays undefined, and a broken escape such as '%zz'
    // gives a 400.
    return match.slice(1).map((part) => {
      if (part === undefined) return undefined;
      try {
        return decodeURIComponent(part);
      } catch {
        throw badRequest('The address is not valid.');
      }
    });
  }

  function takeFault(name) {
    const entry = faults.get(name);
    if (!entry) return null;
    // Counts down only when `times` was given: with 2, the first request leaves 1 and the second
    // removes the fault, though it still receives it.
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) faults.delete(name);
    }
    return entry.fault;
  }

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * @param {{ method?: string, path?: string, headers?: Record<string, string>, body?: string }} request
   * @returns {Promise<{ status: number, contentType: string, body: string, abort?: boolean }>}
   */
  async function handle(request) {
    const method = String(request.method ?? 'GET').toUpperCase();
    const path = String(request.path ?? '')
      .replace(/[?#].*$/, '')
      .replace(/^\//, '');
    const headers = {};
    // Header names are lowercased because the code looks them up as 'authorization' and
    // 'content-type', whatever the client wrote.
    for (const [k, v] of Object.entries(request.headers ?? {})) headers[k.toLowerCase()] = v;
    const body = typeof request.body === 'string' ? request.body : '';

    // Preflight requests stop here, so they are not logged and do not use up a fault.
    if (method === 'OPTIONS') return { status: 204, contentType: '', body: '' };

    // Several patterns can fit one path: 'member/v2/UpdateReturnCallProfile' also fits the article
    // list. So the path is matched first and the method chooses among the hits, the earliest row
    // winning. No hit gives 404, and hits with the wrong method give 405.
    const candidates = operations.filter((o) => o.pattern.test(path));
    if (!candidates.length) return finish(respond(404, { Message: `No HTTP resource was found for "${path}".` }));
    const operation = candidates.find((o) => o.method === method);
    if (!operation) {
      return finish(respond(405, { Message: `The requested resource does not support http method '${method}'.` }));
    }

    // Logged before faults and sign-in are looked at, so a test also sees requests that fail;
    // those ended by 404 or 405 above are not in the log.
    state.requests.push({ name: operation.name, method, path, headers, body });
    if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();

    // Faults come before the sign-in check, so they also hit requests without a valid token. A
    // delay combines with the other kinds; alone it only slows down the normal answer.
    const fault = takeFault(operation.name);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // `abort` tells the caller to break the connection instead of sending an answer.
    if (fault?.network) return { status: 0, contentType: '', body: '', abort: true };
    if (fault?.malformed) return { status: 200, contentType: JSON_TYPE, body: '{"Message": "unterminated' };
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      // A fault with a body but no status is sent as a 500.
      return finish(respond(fault.status ?? 500, fault.body ?? { Message: 'An error has occurred.' }));
    }

    try {
      const { present, member } = memberFromHeaders(headers);
      // Where sign-in is optional, a missing header passes but a bad token is refused; elsewhere a
      // member is required. Operations with null `auth` skip this check, so a stale token does not
      // trouble them.
      if (operation.auth && (operation.optionalAuth ? present && !member : !member)) return finish(unauthorized());
      const params = decodeParams(operation.pattern.exec(path));
      // The clock is read once here, so all times in one answer agree.
      const ctx = {
        method,
        path,
        headers,
        body,
        params,
        member,
        state,
        now: now(),
        // Parses only when a handler asks, so a broken or empty body matters only to operations
        // that read it.
        json() {
          try {
            return JSON.parse(body);
          } catch {
            throw badRequest('The request body is not valid JSON.');
          }
        },
      };
      const custom = overrides.get(operation.name);
      // An override replaces the handler alone: sign-in and address decoding have already
      // happened, and it gets the same context, live state included. It may be asynchronous.
      const result = custom ? await custom(ctx, params) : await operation.handler(ctx, params);
      return finish(result);
    } catch (error) {
      if (error instanceof HttpError) return finish(respond(error.status, error.body));
      // Any other error, including one thrown by an override, becomes a 500 that carries its
      // message, so the promise of `handle` does not reject because of a handler.
      return finish(respond(500, { Message: 'An error has occurred.', ExceptionMessage: String(error?.message) }));
    }
  }

  const byName = (name) => {
    // A misspelt name would otherwise set a fault or override that no request meets, and the test
    // would go on without noticing.
    if (!operations.some((o) => o.name === name)) throw new Error(`Unknown operation: ${name}`);
  };

  /**
   * Makes operation `name` fail for later requests until `reset()` (or for the next `times` requests).
   * @param {string} name
   * @param {{ status?: number, body?: string | object, malformed?: true, network?: true, delayMs?: number, times?: number }} fault
   */
  function fail(name, fault = {}) {
    byName(name);
    // Replaces an earlier fault of the same operation, together with its remaining count.
    faults.set(name, { fault, remaining: fault.times });
  }

  /** Replaces the answer of operation `name`; `fn(ctx, params)` gives a value (sent as JSON) or `respond(...)`. */
  function override(name, fn) {
    byName(name);
    // Calling it without a function brings the built-in handler back.
    if (fn) overrides.set(name, fn);
    else overrides.delete(name);
  }

  /** Clears faults and overrides and brings the data back to its starting values. */
  function reset() {
    faults.clear();
    overrides.clear();
    const fresh = createFixtures(now());
    // Emptied and refilled in place because the handlers and `api.state` refer to this same
    // object. Deleting first also removes keys a test has added. Lists or records taken from it
    // before the reset are no longer part of it.
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, fresh);
  }

  return { operations, handle, fail, override, reset, state };
}

/**
 * The sign-up hook of the site stub (`createSiteStub({ onSignUp })`): each completed sign-up becomes an account
 * of this API stub that can sign in by its e-mail address and password; a second sign-up of one address is refused.
 */
export function accountsFromSignUp(api, firstMembershipId = 6100000) {
  // Raised before use, so the default start gives 6100001 to the first sign-up. It lives outside
  // `state`, so numbering goes on after a reset.
  let nextMember = firstMembershipId;
  return ({ email, password }) => {
    // Reads `api.state.accounts` on each call, so accounts from the fixtures count too and the
    // check still holds after a reset. Case is ignored, as it is at login.
    if (api.state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
      return 'An account with this email address already exists.';
    }
    nextMember += 1;
    // The token is built from the new number, so the login handler can hand it out and later
    // requests find the account by it. The part before "@" serves as first name.
    api.state.accounts.push({
      membershipId: String(nextMember),
      token: `lv-access-token-${nextMember}`,
      phone: '',
      pin: '',
      email,
      password,
      firstName: email.split('@')[0],
      lastName: '',
    });
    // Undefined means accepted; a text is the reason for refusal.
    return undefined;
  };
}
