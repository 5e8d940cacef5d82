/*
 * Pins down the requests `AjaxService` sends and how it reads the answers, against Angular's HTTP
 * testing backend. Three tables drive most of it: `cases` gives a call and its expected request,
 * `KINDS` the kind of answer each operation expects, and `BODIES` what each kind makes of a
 * successful body. `operationOf` ties them together by finding out which method a row's call uses.
 * The remaining tests cover refused path values, repeated subscriptions and failed answers, and a
 * last block checks the headers built by `HttpclientService`.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { AjaxService } from './ajax.service';
import { AnswerKind } from './answer-kind';
import { HttpclientService } from './httpclient.service';

/**
 * The expected paths are joined straight onto this prefix, so the table holds for whichever
 * environment is configured.
 */
const B = environment.baseUrl;
/**
 * The two tokens differ only in the case of the scheme. Rows use both, which shows that the client
 * passes the header on exactly as given.
 */
const b = 'bearer tok-1';
const BB = 'Bearer tok-1';
const JSON_T = 'application/json';
const FORM_T = 'application/x-www-form-urlencoded';

/**
 * A null `auth` or `contentType` means the header must be absent, not empty; a null `body` means
 * that the request carries none.
 */
interface Case {
  name: string;
  call: (api: AjaxService) => Observable<unknown>;
  method: string;
  url: string;
  auth: string | null;
  contentType: string | null;
  body: unknown;
}

const offer = { isNewMember: true, membershipId: 0, networkId: 3, sourceCode: '549304', sourceOfferId: 0 };
const review = { ConferenceID: 9, Rating: 5 };
const prefs = [{ ContentID: 90, Preference: true }];
const fav = { expertId: 12, favoriteId: 0, Yes: true, notes: '' };
const filters = { sort: '7', service: 'all', sourceCode: '549304' };

/** The kind of answer each operation of the client expects. */
const KINDS: Record<string, AnswerKind> = {
  login: 'record',
  AccountBalance: 'record',
  CancelAppointment: 'record',
  ChatStart: 'record',
  deleteReturnCall: 'none',
  getLatestAppVersion: 'record',
  getAppointments: 'record',
  getfavoriteadvisors: 'record',
  getPreferences: 'list',
  getNotificationMessageBody: 'text',
  getReviewReadings: 'record',
  getOffersBySourceCode: 'list',
  saveReview: 'value',
  getConferenceByConferenceID: 'record',
  SaveEndorsement: 'value',
  SaveUserName: 'value',
  GetUsernameRecommendations: 'record',
  ValidateUserName: 'value',
  ourPsychic: 'record',
  GetContentHoroscope: 'none',
  GetDailyHoroscope: 'record',
  getReturnCallSettings: 'record',
  getReturnCallAvailabilityHours: 'list',
  getCountryCodes: 'list',
  getReturnCallList: 'record',
  savePreferences: 'list',
  saveFavoriteAdvosir: 'number',
  sendNotificationId: 'value',
  updateRCProfile: 'none',
  getUnreadMessageCount: 'number',
  getTeaBlogList: 'record',
  getArticlesForSearch: 'list',
  getArticle: 'record',
  searchPsychics: 'record',
  GetFilterdPsychic: 'record',
};

/** 2xx bodies, and what each kind makes of them (absent: the request fails). */
const BODIES: Array<[string, string, Partial<Record<AnswerKind, unknown>>]> = [
  ['a record', '{"a":1}', { record: { a: 1 }, value: { a: 1 }, none: null }],
  ['a list', '[1]', { list: [1], value: [1], none: null }],
  ['a number', '7', { number: 7, value: 7, none: null }],
  ['a numeric text', '"07"', { number: 7, text: '07', value: '07', none: null }],
  [
    'a text',
    '"<p>Hi &amp; welcome</p>"',
    { text: '<p>Hi &amp; welcome</p>', value: '<p>Hi &amp; welcome</p>', none: null },
  ],
  ['true', 'true', { value: true, none: null }],
  ['null', 'null', { value: null, none: null }],
  ['an empty body', '', { text: '', value: '', none: null }],
  ['truncated JSON', '{"Message": "unterminated', { none: null }],
  ['an HTML page', '<html><body>Service Unavailable</body></html>', { none: null }],
];

/** Runs `call` on the client; answers its request and the name of the operation it used. */
function operationOf(api: AjaxService, call: (api: AjaxService) => Observable<unknown>) {
  // Calls the operation on a proxy that notes the first property read, which is the method's name.
  // The observable is returned without being subscribed, so finding a name sends nothing.
  let name = '';
  const spy = new Proxy(api, {
    get(target, key) {
      // `||=` keeps the first name, so later reads through the proxy cannot replace it.
      name ||= String(key);
      const value = (target as any)[key];
      // Binding to the real client makes the method's own reads of `this` bypass the proxy.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  // The order of the two properties matters: `call(spy)` is evaluated first and fills `name`,
  // which is read after it.
  return { request: call(spy), name };
}

const cases: Case[] = [
  {
    name: 'login with form-encoded specials',
    // In a form body `&` becomes `%26`, `=` becomes `%3D`, `+` becomes `%2B`, a space becomes `+`,
    // and é becomes its two UTF-8 bytes, `%C3%A9`. The field `userName` is sent as `username`.
    call: (a) => a.login({ userName: 'me@x.com', password: 'p&=+ é', networkId: '3', grant_type: 'password' }),
    method: 'POST',
    url: B + 'token',
    auth: null,
    contentType: FORM_T,
    body: 'username=me%40x.com&password=p%26%3D%2B+%C3%A9&networkId=3&grant_type=password',
  },
  {
    name: 'AccountBalance',
    call: (a) => a.AccountBalance('77', BB),
    method: 'GET',
    url: B + 'member/v2/77/AccountBalanceWithName',
    auth: BB,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'CancelAppointment',
    // The authorisation comes first here but after the member id in calls such as
    // `deleteReturnCall`. All are strings, so the compiler would not notice a swap; the expected
    // URL and header do.
    call: (a) => a.CancelAppointment(b, '77', '555', { reasonId: 2 }),
    method: 'POST',
    url: B + 'member/v2/77/CancelAppointment/555',
    auth: b,
    contentType: JSON_T,
    body: { reasonId: 2 },
  },
  {
    name: 'ChatStart',
    call: (a) => a.ChatStart('77', 3, 12, b),
    method: 'GET',
    url: B + 'member/v1/77/3/ChatStart/12',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'deleteReturnCall',
    call: (a) => a.deleteReturnCall('77', b, '12'),
    method: 'DELETE',
    url: B + 'member/v1/77/DeleteReturnCall/12',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getLatestAppVersion',
    // Without authorisation or a content type, this request must go out with no headers set by the
    // client.
    call: (a) => a.getLatestAppVersion(),
    method: 'GET',
    url: B + 'member/v1/GetQVAppVersionInAppStore',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'getAppointments',
    call: (a) => a.getAppointments(b, '77'),
    method: 'GET',
    url: B + 'member/v1/77/PopulateAccHomeApptMain',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getfavoriteadvisors',
    // The closing 3 is not among the arguments: the client adds it to the path itself.
    call: (a) => a.getfavoriteadvisors('77', b),
    method: 'GET',
    url: B + 'member/v2/77/getfavoriteadvisors/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getPreferences',
    call: (a) => a.getPreferences('77', BB),
    method: 'GET',
    url: B + 'member/v6/77/3/getnotificationpreferences',
    auth: BB,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getNotificationMessageBody',
    // The content type is sent although there is no body and no authorisation, so the two headers
    // do not depend on each other.
    call: (a) => a.getNotificationMessageBody(4321),
    method: 'GET',
    url: B + 'member/v1/message/3/4321',
    auth: null,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getReviewReadings default page',
    // Leaving the page out asks for page 1, the last segment of the path.
    call: (a) => a.getReviewReadings('77', b),
    method: 'GET',
    url: B + 'member/v1/ReviewReadings/77/3/1',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getReviewReadings page 4',
    call: (a) => a.getReviewReadings('77', b, 4),
    method: 'GET',
    url: B + 'member/v1/ReviewReadings/77/3/4',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getOffersBySourceCode',
    call: (a) => a.getOffersBySourceCode(offer),
    method: 'POST',
    url: B + 'member/v1/offersbySourceCode',
    auth: null,
    contentType: JSON_T,
    body: offer,
  },
  {
    name: 'saveReview',
    call: (a) => a.saveReview(review, b),
    method: 'POST',
    url: B + 'member/v1/SaveReview',
    auth: b,
    contentType: JSON_T,
    body: review,
  },
  {
    name: 'getConferenceByConferenceID',
    // The 3 added by the client stands before the member id here, and the numeric conference id is
    // written into the path as text.
    call: (a) => a.getConferenceByConferenceID('77', 9001, b),
    method: 'GET',
    url: B + 'member/v1/getConferenceByConferenceID/3/77/9001',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'SaveEndorsement',
    call: (a) => a.SaveEndorsement(review, b),
    method: 'POST',
    url: B + 'member/v1/SaveEndorsement',
    auth: b,
    contentType: JSON_T,
    body: review,
  },
  {
    name: 'SaveUserName',
    // The space becomes `%20` and the apostrophe `%27`. `encodeURIComponent` alone leaves an
    // apostrophe as it is, so the client has to encode more than that function does.
    call: (a) => a.SaveUserName('77', b, "Star Gazer's"),
    method: 'GET',
    url: B + 'member/v1/SaveUserName/77/Star%20Gazer%27s',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'GetUsernameRecommendations',
    // The slash must become `%2F`; sent as it is, it would split the name into two path segments.
    call: (a) => a.GetUsernameRecommendations('ann/é', b),
    method: 'GET',
    url: B + 'member/v1/GetUsernameRecommendations/ann%2F%C3%A9',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'ValidateUserName',
    // Dots, underscores, tildes and hyphens need no encoding in a path segment and must arrive
    // unchanged.
    call: (a) => a.ValidateUserName('77', b, 'a.b_c~d-e'),
    method: 'GET',
    url: B + 'member/v1/ValidateUserName/77/a.b_c~d-e',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'ourPsychic member, short path',
    call: (a) => a.ourPsychic('77', 3, BB, '', 2),
    method: 'GET',
    url: B + 'member/v2/77/3/ourPsychic/2',
    auth: BB,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'ourPsychic visitor, long path',
    // A visitor call passes no authorisation, and then the content type is left out as well. The
    // page is omitted too, so 1 is filled in before the source code.
    call: (a) => a.ourPsychic('0', 3, undefined, '549304'),
    method: 'GET',
    url: B + 'member/v2/0/3/ourPsychic/1/549304',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'GetContentHoroscope',
    call: (a) => a.GetContentHoroscope({ any: 1 }),
    method: 'POST',
    url: B + 'member/v1/GetContentHoroscope',
    auth: null,
    contentType: JSON_T,
    body: { any: 1 },
  },
  {
    name: 'GetDailyHoroscope',
    // The sign is the second argument but goes into the path ahead of the 3; the first argument is
    // the body.
    call: (a) => a.GetDailyHoroscope({ day: 1 }, 'aries'),
    method: 'POST',
    url: B + 'member/v1/GetDailyHoroscope/aries/3',
    auth: null,
    contentType: JSON_T,
    body: { day: 1 },
  },
  {
    name: 'getReturnCallSettings',
    call: (a) => a.getReturnCallSettings(b),
    method: 'GET',
    url: B + 'domain/returncallsettings/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'availability hours, id "0"',
    // This row and the next three share one expected URL: for "0", null, a missing id and "abc"
    // the id segment is dropped altogether, rather than being sent as text such as `null`.
    call: (a) => a.getReturnCallAvailabilityHours(b, '0'),
    method: 'GET',
    url: B + 'member/v2/returncallavailabilityhours/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'availability hours, id null',
    call: (a) => a.getReturnCallAvailabilityHours(b, null),
    method: 'GET',
    url: B + 'member/v2/returncallavailabilityhours/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'availability hours, no id',
    call: (a) => a.getReturnCallAvailabilityHours(b),
    method: 'GET',
    url: B + 'member/v2/returncallavailabilityhours/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'availability hours, id "abc"',
    call: (a) => a.getReturnCallAvailabilityHours(b, 'abc'),
    method: 'GET',
    url: B + 'member/v2/returncallavailabilityhours/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'availability hours, member id',
    // A numeric id such as "123" is added as the last segment, unlike the ids in the four rows
    // above.
    call: (a) => a.getReturnCallAvailabilityHours(b, '123'),
    method: 'GET',
    url: B + 'member/v2/returncallavailabilityhours/3/123',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getCountryCodes',
    call: (a) => a.getCountryCodes(b),
    method: 'GET',
    url: B + 'domain/countrycodes',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getReturnCallList',
    call: (a) => a.getReturnCallList('77', b),
    method: 'GET',
    url: B + 'member/v2/77/returncalls',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'savePreferences',
    // The body is an array and must be sent as one, without an enclosing object.
    call: (a) => a.savePreferences('77', BB, prefs),
    method: 'POST',
    url: B + 'member/v6/77/3/savenotificationpreferences',
    auth: BB,
    contentType: JSON_T,
    body: prefs,
  },
  {
    name: 'saveFavoriteAdvosir',
    call: (a) => a.saveFavoriteAdvosir('77', 3, fav, b),
    method: 'POST',
    url: B + 'member/v1/77/3/SaveFavoriteExpertID',
    auth: b,
    contentType: JSON_T,
    body: fav,
  },
  {
    name: 'sendNotificationId ios record',
    // The record says ios while the fake device is an Android one, so the 2 in the path shows that
    // the record's platform wins. Its `platformId` travels as `RegistrationId`, and the platform
    // itself is not in the body.
    call: (a) => a.sendNotificationId('77', b, { platform: 'ios', platformId: 'reg-9' }),
    method: 'POST',
    url: B + 'member/v1/77/registersnsdevice/2/3',
    auth: b,
    contentType: JSON_T,
    body: { RegistrationId: 'reg-9' },
  },
  {
    name: 'sendNotificationId android record',
    call: (a) => a.sendNotificationId('77', b, { platform: 'android', platformId: 'reg-8' }),
    method: 'POST',
    url: B + 'member/v1/77/registersnsdevice/1/3',
    auth: b,
    contentType: JSON_T,
    body: { RegistrationId: 'reg-8' },
  },
  {
    name: 'sendNotificationId no platform, no id (android device)',
    // With no platform in the record the client falls back on the device, here Android, which
    // gives 1. `toEqual` treats an undefined property as absent, so a `RegistrationId` without a
    // value also passes; JSON drops it when the body is written.
    call: (a) => a.sendNotificationId('77', b, {}),
    method: 'POST',
    url: B + 'member/v1/77/registersnsdevice/1/3',
    auth: b,
    contentType: JSON_T,
    body: {},
  },
  {
    name: 'updateRCProfile',
    call: (a) => a.updateRCProfile(b, { Phone: '1' }),
    method: 'POST',
    url: B + 'member/v2/UpdateReturnCallProfile',
    auth: b,
    contentType: JSON_T,
    body: { Phone: '1' },
  },
  {
    name: 'getUnreadMessageCount',
    call: (a) => a.getUnreadMessageCount('77', b),
    method: 'GET',
    url: B + 'member/v1/77/messages/MessagesCount/3',
    auth: b,
    contentType: JSON_T,
    body: null,
  },
  {
    name: 'getTeaBlogList page',
    call: (a) => a.getTeaBlogList('77', 'love-articles', 2),
    method: 'GET',
    url: B + 'member/v2/love-articles/77/3/2',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'getTeaBlogList categories',
    // The fourth argument switches to the bare path: the member id, the 3 and the page are all
    // left out, even though page 2 is passed.
    call: (a) => a.getTeaBlogList('77', 'articles-and-media', 2, true),
    method: 'GET',
    url: B + 'member/v2/articles-and-media',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'getArticlesForSearch no key',
    // Without a key the path ends after the 3, with no trailing slash.
    call: (a) => a.getArticlesForSearch(),
    method: 'GET',
    url: B + 'member/v1/articles-search/3',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'getArticlesForSearch key',
    call: (a) => a.getArticlesForSearch('tarot & love'),
    method: 'GET',
    url: B + 'member/v1/articles-search/3/tarot%20%26%20love',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'getArticle',
    // The argument is a path that already starts with a slash, so it is joined directly to the 3
    // and its slashes are not encoded.
    call: (a) => a.getArticle('/articles/what-is-tarot'),
    method: 'GET',
    url: B + 'member/v1/3/articles/what-is-tarot',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'searchPsychics with source code',
    // `/` and `#` would otherwise add a segment or cut the URL off at a fragment. The characters
    // `!'()*` are ones `encodeURIComponent` leaves alone, yet they are expected as
    // `%21%27%28%29%2A`.
    call: (a) => a.searchPsychics('0', "a b/#!'()*", '549304'),
    method: 'GET',
    url: B + 'member/v1/0/3/searchPsychic/a%20b%2F%23%21%27%28%29%2A/549304',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'searchPsychics without source code',
    // An unencoded `?` would start a query string. Without a source code the path simply ends
    // after the search text.
    call: (a) => a.searchPsychics('77', 'Luna?'),
    method: 'GET',
    url: B + 'member/v1/77/3/searchPsychic/Luna%3F',
    auth: null,
    contentType: null,
    body: null,
  },
  {
    name: 'GetFilterdPsychic member',
    call: (a) => a.GetFilterdPsychic(filters, 3, b),
    method: 'POST',
    url: B + 'member/v1/ourFilteredPsychic/3',
    auth: b,
    contentType: JSON_T,
    body: filters,
  },
  {
    name: 'GetFilterdPsychic visitor',
    // With both optional arguments left out, the path ends in 1 and no authorisation is sent. The
    // content type stays, unlike in the visitor call of `ourPsychic`.
    call: (a) => a.GetFilterdPsychic(filters),
    method: 'POST',
    url: B + 'member/v1/ourFilteredPsychic/1',
    auth: null,
    contentType: JSON_T,
    body: filters,
  },
];

describe('AjaxService', () => {
  let api: AjaxService;
  let http: HttpTestingController;
  let device: FakeDevicePlatform;

  beforeEach(() => {
    // A new device for each test, so a test may change its names without affecting the others. Its
    // Android name decides the rows whose record has no platform.
    device = new FakeDevicePlatform(['android', 'mobile']);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DevicePlatform, useValue: device }],
    });
    api = TestBed.inject(AjaxService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never matched, which catches sends nobody
  // expected.
  afterEach(() => http.verify());

  it('names the kind of answer of every operation, and the table below calls each of them', () => {
    // Private methods are ordinary members of the prototype at run time, so the helpers have to be
    // listed here. A new operation fails this test until it has an entry in `KINDS` and a row in
    // `cases`; a new helper fails it until it is added to this set.
    const internal = new Set(['constructor', 'osSegment', 'auth', 'optionalAuth', 'send']);
    const operations = Object.getOwnPropertyNames(AjaxService.prototype).filter((n) => !internal.has(n));
    expect(operations.sort()).toEqual(Object.keys(KINDS).sort());
    // The calls build their observables without subscribing, so no request is left open for the
    // check after the test.
    const called = new Set(cases.map((c) => operationOf(api, c.call).name));
    expect([...called].sort()).toEqual(Object.keys(KINDS).sort());
  });

  it.each(Object.entries(KINDS))('%s expects %s; any other 2xx answer fails with status 0', (operation, kind) => {
    // An operation with several rows is represented by its first one; the way an answer is read
    // does not depend on the row.
    const call = cases.find((c) => operationOf(api, c.call).name === operation)!.call;
    for (const [what, text, readings] of BODIES) {
      // The text 'none' stands for "nothing was emitted". Null or undefined could not serve as
      // cleanly, since null is a valid answer for some kinds.
      let answer: unknown = 'none';
      let failure: HttpErrorResponse | undefined;
      call(api).subscribe({ next: (a) => (answer = a), error: (e) => (failure = e) });
      // The body is handed over as raw text, so turning `{"a":1}` into a record is the client's
      // own work.
      http.expectOne(() => true).flush(text);
      // The test is for the key, not for its value, because a reading may be null. For example,
      // the body `"07"` reads as 7 for a number and as '07' for a text, but has no reading for a
      // list and must fail there.
      if (kind in readings) {
        expect({ what, answer, failure }).toEqual({ what, answer: readings[kind], failure: undefined });
      } else {
        expect({ what, answer }).toEqual({ what, answer: 'none' });
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        // The backend answered with success, so status 0 comes from the client: callers see an
        // unreadable answer the way they see a request that never got through.
        expect(failure?.status).toBe(0);
        expect(failure?.statusText).toMatch(/^Unexpected answer: /);
      }
    }
  });

  it.each(cases)('$name', ({ call, method, url, auth, contentType, body }) => {
    let answer: unknown;
    const { request, name } = operationOf(api, call);
    request.subscribe((a) => (answer = a));
    // Matching any request makes this fail when a call sends none or more than one, before its
    // details are compared.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(url);
    expect(req.request.headers.get('Authorization')).toBe(auth);
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    expect(req.request.body).toEqual(body);
    // Comparing the full set of names also catches a header that the row does not mention.
    expect(req.request.headers.keys().sort()).toEqual(
      [...(auth !== null ? ['Authorization'] : []), ...(contentType !== null ? ['Content-Type'] : [])].sort(),
    );
    // Takes the first body the operation's kind can read: `{"a":1}` for a record, a value or none,
    // `[1]` for a list, `7` for a number and `"07"` for a text. A kind that no body suits would
    // make the lookup fail.
    const [, text, readings] = BODIES.find(([, , r]) => KINDS[name] in r)!;
    req.flush(text);
    expect(answer).toEqual(readings[KINDS[name]]);
  });

  it('the sign-in form body decodes back to exactly what was typed', () => {
    // The password holds the characters that a form body gives a meaning to, along with `%20`,
    // which must come back as those three characters and not as a space.
    const password = 'a&b=c+d é%20?#';
    api.login({ userName: '+1 (555) 010-0000', password, networkId: '3', grant_type: 'password' }).subscribe();
    const req = http.expectOne(B + 'token');
    // `URLSearchParams` reads `+` as a space, so the plus sign in the phone number survives only
    // if it was sent as `%2B`.
    const form = new URLSearchParams(req.request.body as string);
    // The order is compared too, and the keys show the renamed `username`.
    expect([...form.keys()]).toEqual(['username', 'password', 'networkId', 'grant_type']);
    expect(form.get('username')).toBe('+1 (555) 010-0000');
    expect(form.get('password')).toBe(password);
    req.flush('{}');
  });

  // Either `ios` or `iphone` among the names is enough for 2. The rest register with 1, so a
  // desktop browser counts the same as Android.
  it.each([
    [['ios'], 2],
    [['ipad', 'ios', 'tablet'], 2],
    [['iphone'], 2],
    [['android'], 1],
    [['desktop'], 1],
  ])('a record without platform on %j registers with %i', (names, os) => {
    // The names are replaced after the client has been created, so the test passes only if the
    // client asks the device at the time of the call.
    device.names = names;
    api.sendNotificationId('77', b, { platformId: 'r' }).subscribe();
    http.expectOne(B + `member/v1/77/registersnsdevice/${os}/3`).flush('true');
  });

  // Values that cannot form a path segment of their own. URL parsing resolves "." and ".." even
  // when they are percent-encoded, which would lead to a different path, and `encodeURIComponent`
  // throws on a lone surrogate. The failure has to arrive through the observable, so callers need
  // no separate handling for an exception.
  it.each([
    ['searchPsychics empty', (a: AjaxService) => a.searchPsychics('0', '', '549304')],
    ['searchPsychics "."', (a: AjaxService) => a.searchPsychics('0', '.', '549304')],
    ['searchPsychics ".."', (a: AjaxService) => a.searchPsychics('0', '..')],
    ['ValidateUserName ".."', (a: AjaxService) => a.ValidateUserName('77', b, '..')],
    ['SaveUserName null', (a: AjaxService) => a.SaveUserName('77', b, null)],
    ['GetUsernameRecommendations empty', (a: AjaxService) => a.GetUsernameRecommendations('', b)],
    ['getArticlesForSearch ".."', (a: AjaxService) => a.getArticlesForSearch('..')],
    ['getConferenceByConferenceID empty', (a: AjaxService) => a.getConferenceByConferenceID('77', '', b)],
    ['lone surrogate', (a: AjaxService) => a.searchPsychics('0', '\uD800')],
  ])('%s is refused locally with status 0 and never sent', (_name, call) => {
    let failure: HttpErrorResponse | undefined;
    let answered = false;
    call(api).subscribe({ next: () => (answered = true), error: (e) => (failure = e) });
    // Checked after subscribing, since a cold request would show nothing before that in any case.
    http.expectNone(() => true);
    expect(answered).toBe(false);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure?.status).toBe(0);
  });

  // A caller that subscribes twice to one observable sends two requests, so operations that change
  // something must be subscribed once per intended send.
  it('is cold: nothing is sent before subscribing, and each subscription sends once', () => {
    const request = api.getLatestAppVersion();
    http.expectNone(() => true);
    request.subscribe();
    request.subscribe();
    // `match` takes both requests off the open list and returns them, where `expectOne` would fail
    // on the second.
    const sent = http.match(B + 'member/v1/GetQVAppVersionInAppStore');
    expect(sent.length).toBe(2);
    sent.forEach((r) => r.flush('{}'));
  });

  it('a refused sign-in fails once with the status and the parsed error body', () => {
    let failure: HttpErrorResponse | undefined;
    let answers = 0;
    api.login({ userName: 'x', password: 'y', networkId: '3', grant_type: 'password' }).subscribe({
      // Counting the answers makes sure that a refusal is not also delivered as a result.
      next: () => answers++,
      error: (e) => (failure = e),
    });
    http
      .expectOne(B + 'token')
      .flush('{"error":"invalid_grant","error_description":"The user name or password is incorrect."}', {
        status: 400,
        statusText: 'Bad Request',
      });
    expect(answers).toBe(0);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure?.status).toBe(400);
    // The error body was flushed as text, so reading a property from it shows that the client
    // parses JSON in failed answers as well.
    expect(failure?.error?.error_description).toBe('The user name or password is incorrect.');
  });

  it('a 401 reaches the caller with its status and a text body unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    api.getReturnCallList('77', b).subscribe({ error: (e) => (failure = e) });
    http.expectOne(B + 'member/v2/77/returncalls').flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    expect(failure?.status).toBe(401);
    // This body is not JSON. It must stay the original text, and the failed parse must not hide
    // the 401 behind status 0.
    expect(failure?.error).toBe('Unauthorized');
  });
});

describe('HttpclientService', () => {
  // The service needs nothing injected, so it is created directly, and one instance serves all the
  // rows.
  const svc = new HttpclientService();
  // A missing type, null or undefined, falls back to JSON, while a missing authorisation leaves
  // its header out instead of sending the word "null" or "undefined".
  it.each([
    [undefined, undefined, 'application/json', null],
    [null, null, 'application/json', null],
    ['application/x-www-form-urlencoded', undefined, 'application/x-www-form-urlencoded', null],
    ['application/json', 'bearer abc', 'application/json', 'bearer abc'],
    ['application/json', '', 'application/json', ''],
  ])('(%s, %s) gives Content-Type %s and Authorization %s', (type, auth, expectedType, expectedAuth) => {
    const h = svc.createAuthorizationHeader(type, auth);
    expect(h.get('Content-Type')).toBe(expectedType);
    expect(h.get('Authorization')).toBe(expectedAuth);
    // The count rules out extra headers: one when the authorisation is absent, two when it is
    // present.
    expect(h.keys().length).toBe(expectedAuth === null ? 1 : 2);
  });
});
