import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, mergeMap, of, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { DeviceRegistration, LoginRequest, MemberBalance, SessionRecord } from '../Models/rest.model';
import { AnswerKind, readAnswer } from './answer-kind';
import { HttpclientService } from './httpclient.service';
import { encodePathSegment } from './path-segment';

/** An id, number or text that goes into a request path as one segment. */
export type PathValue = string | number | null | undefined;

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Builds a path from a template: every interpolated value is written as one encoded segment.
 * Null when a value cannot be a segment (empty, "." or ".."); such a request is never sent.
 */
function path(strings: TemplateStringsArray, ...values: PathValue[]): string | null {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    const segment = encodePathSegment(values[i]);
    if (segment === null) {
      return null;
    }
    out += segment + strings[i + 1];
  }
  return out;
}

/** "/" and the segment when `value` is present and not empty; the empty text otherwise. */
function optionalSegment(value: PathValue): string | null {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const segment = encodePathSegment(value);
  return segment === null ? null : '/' + segment;
}

function join(...parts: Array<string | null>): string | null {
  return parts.some((p) => p === null) ? null : parts.join('');
}

/** A failure body read as text: JSON where it is JSON, the text itself otherwise, '' when empty. */
function readBody(text: unknown): any {
  if (typeof text !== 'string') {
    return text ?? '';
  }
  if (text === '') {
    return '';
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The REST client of the back end: one operation per endpoint. Callers pass the membership id, the
 * Authorization value and the body; each operation returns a cold request that is sent once per
 * subscription and gives one answer or one failure (`HttpErrorResponse` with `status` and the parsed
 * `error` body). Each operation names the kind of answer it expects (see `AnswerKind`); a 2xx body that is
 * not valid JSON or of another kind fails with status 0 and a status text that says so. Nothing is retried,
 * timed out, cached or shown here.
 */
@Injectable({ providedIn: 'root' })
export class AjaxService {
  /** The network number that many paths carry. */
  readonly networkId = 3;
  /** The {os} segment of the device registration. */
  readonly mobilePlatforms = { android: 1, ios: 2 } as const;

  private readonly apiBase: string = environment.baseUrl;

  constructor(
    private http: HttpClient,
    private httpclient: HttpclientService,
    private devicePlatform: DevicePlatform,
  ) {}

  /** Sign-in (resource-owner password grant with `networkId`), form-encoded, no Authorization. */
  login<T = SessionRecord>(data: LoginRequest): Observable<T> {
    const form = new URLSearchParams();
    form.append('username', data?.userName ?? '');
    form.append('password', data?.password ?? '');
    form.append('networkId', data?.networkId ?? '');
    form.append('grant_type', data?.grant_type ?? '');
    return this.send<T>(
      'record',
      'POST',
      'token',
      this.httpclient.createAuthorizationHeader(FORM_TYPE),
      form.toString(),
    );
  }

  /** Balance and name ("Bearer "). */
  AccountBalance<T = MemberBalance>(memberShipId: PathValue, token: string | null | undefined): Observable<T> {
    return this.send<T>('record', 'GET', path`member/v2/${memberShipId}/AccountBalanceWithName`, this.auth(token));
  }

  /** Cancels an appointment; answers the appointment list after it. */
  CancelAppointment<T = any>(
    token: string | null | undefined,
    membershipId: PathValue,
    apptId: PathValue,
    data: unknown,
  ): Observable<T> {
    return this.send<T>(
      'record',
      'POST',
      path`member/v2/${membershipId}/CancelAppointment/${apptId}`,
      this.auth(token),
      data,
    );
  }

  /** Details for starting a chat with a psychic. */
  ChatStart<T = any>(
    membershipId: PathValue,
    networkId: PathValue,
    expertId: PathValue,
    token: string | null | undefined,
  ): Observable<T> {
    return this.send<T>(
      'record',
      'GET',
      path`member/v1/${membershipId}/${networkId}/ChatStart/${expertId}`,
      this.auth(token),
    );
  }

  /** Leaves a call-back line. */
  deleteReturnCall<T = any>(
    membershipId: PathValue,
    token: string | null | undefined,
    ExpertId: PathValue,
  ): Observable<T> {
    return this.send<T>(
      'none',
      'DELETE',
      path`member/v1/${membershipId}/DeleteReturnCall/${ExpertId}`,
      this.auth(token),
    );
  }

  /** The latest store version. */
  getLatestAppVersion<T = any>(): Observable<T> {
    return this.send<T>('record', 'GET', 'member/v1/GetQVAppVersionInAppStore');
  }

  /** The member's appointments. */
  getAppointments<T = any>(token: string | null | undefined, memberShipId: PathValue): Observable<T> {
    return this.send<T>('record', 'GET', path`member/v1/${memberShipId}/PopulateAccHomeApptMain`, this.auth(token));
  }

  /** The member's favourite psychics. */
  getfavoriteadvisors<T = any>(membershipId: PathValue, token: string | null | undefined): Observable<T> {
    return this.send<T>('record', 'GET', path`member/v2/${membershipId}/getfavoriteadvisors/3`, this.auth(token));
  }

  /** The notification preference list ("Bearer "). */
  getPreferences<T = any>(membershipId: PathValue, token: string | null | undefined): Observable<T> {
    return this.send<T>('list', 'GET', path`member/v6/${membershipId}/3/getnotificationpreferences`, this.auth(token));
  }

  /** The HTML body of an account-based message. */
  getNotificationMessageBody<T = any>(messageId: PathValue): Observable<T> {
    return this.send<T>(
      'text',
      'GET',
      path`member/v1/message/3/${messageId}`,
      this.httpclient.createAuthorizationHeader(JSON_TYPE),
    );
  }

  /** Readings that wait for a review, one page. */
  getReviewReadings<T = any>(
    membershipId: PathValue,
    token: string | null | undefined,
    currentPage: PathValue = 1,
  ): Observable<T> {
    return this.send<T>(
      'record',
      'GET',
      path`member/v1/ReviewReadings/${membershipId}/3/${currentPage ?? 1}`,
      this.auth(token),
    );
  }

  /** Welcome offers for a source code. */
  getOffersBySourceCode<T = any>(data: unknown): Observable<T> {
    return this.send<T>('list', 'POST', 'member/v1/offersbySourceCode', undefined, data);
  }

  /** Saves a review. */
  saveReview<T = any>(data: unknown, token: string | null | undefined): Observable<T> {
    return this.send<T>('value', 'POST', 'member/v1/SaveReview', this.auth(token), data);
  }

  /** One reading by its conference id. */
  getConferenceByConferenceID<T = any>(
    membershipId: PathValue,
    conferenceID: PathValue,
    token: string | null | undefined,
  ): Observable<T> {
    return this.send<T>(
      'record',
      'GET',
      path`member/v1/getConferenceByConferenceID/3/${membershipId}/${conferenceID}`,
      this.auth(token),
    );
  }

  /** Saves an endorsement with specialty ids. */
  SaveEndorsement<T = any>(data: unknown, token: string | null | undefined): Observable<T> {
    return this.send<T>('value', 'POST', 'member/v1/SaveEndorsement', this.auth(token), data);
  }

  /** Stores the member's public review user name. */
  SaveUserName<T = any>(membershipId: PathValue, token: string | null | undefined, userName: PathValue): Observable<T> {
    return this.send<T>('value', 'GET', path`member/v1/SaveUserName/${membershipId}/${userName}`, this.auth(token));
  }

  /** Suggested user names. */
  GetUsernameRecommendations<T = any>(userName: PathValue, token: string | null | undefined): Observable<T> {
    return this.send<T>('record', 'GET', path`member/v1/GetUsernameRecommendations/${userName}`, this.auth(token));
  }

  /** Checks a user name; the empty text when it may be used. */
  ValidateUserName<T = any>(
    membershipId: PathValue,
    token: string | null | undefined,
    userName: PathValue,
  ): Observable<T> {
    return this.send<T>('value', 'GET', path`member/v1/ValidateUserName/${membershipId}/${userName}`, this.auth(token));
  }

  /** One page of the psychic list with the account summary; no Authorization when no value is given. */
  ourPsychic<T = any>(
    membershipId: PathValue,
    _networkId: PathValue,
    token?: string | null,
    sourcecode: PathValue = '',
    pageNumber: PathValue = 1,
  ): Observable<T> {
    const url = join(path`member/v2/${membershipId}/3/ourPsychic/${pageNumber ?? 1}`, optionalSegment(sourcecode));
    return this.send<T>('record', 'GET', url, this.optionalAuth(token));
  }

  /** Horoscope content (the body goes as given). */
  GetContentHoroscope<T = any>(data: unknown): Observable<T> {
    return this.send<T>('none', 'POST', 'member/v1/GetContentHoroscope', undefined, data);
  }

  /** The daily horoscope of a sign. */
  GetDailyHoroscope<T = any>(data: unknown, horoscopesign: PathValue): Observable<T> {
    return this.send<T>('record', 'POST', path`member/v1/GetDailyHoroscope/${horoscopesign}/3`, undefined, data);
  }

  /** Return-call settings of the network. */
  getReturnCallSettings<T = any>(token: string | null | undefined): Observable<T> {
    return this.send<T>('record', 'GET', 'domain/returncallsettings/3', this.auth(token));
  }

  /** Call-back availability hours; the member's id is added when it is a whole number other than 0. */
  getReturnCallAvailabilityHours<T = any>(token: string | null | undefined, membershipId?: PathValue): Observable<T> {
    const id = membershipId === null || membershipId === undefined ? NaN : Number(membershipId);
    const suffix = Number.isInteger(id) && id !== 0 ? optionalSegment(membershipId) : '';
    return this.send<T>('list', 'GET', join('member/v2/returncallavailabilityhours/3', suffix), this.auth(token));
  }

  /** Country codes for call-back numbers. */
  getCountryCodes<T = any>(token: string | null | undefined): Observable<T> {
    return this.send<T>('list', 'GET', 'domain/countrycodes', this.auth(token));
  }

  /** The member's call-back lines. */
  getReturnCallList<T = any>(membershipId: PathValue, token: string | null | undefined): Observable<T> {
    return this.send<T>('record', 'GET', path`member/v2/${membershipId}/returncalls`, this.auth(token));
  }

  /** Saves the whole notification preference list ("Bearer "). */
  savePreferences<T = any>(membershipId: PathValue, token: string | null | undefined, data: unknown): Observable<T> {
    return this.send<T>(
      'list',
      'POST',
      path`member/v6/${membershipId}/3/savenotificationpreferences`,
      this.auth(token),
      data,
    );
  }

  /** Toggles a favourite; answers the favourite link id, 0 when no longer a favourite. */
  saveFavoriteAdvosir<T = any>(
    membershipId: PathValue,
    networkId: PathValue,
    data: unknown,
    token: string | null | undefined,
  ): Observable<T> {
    return this.send<T>(
      'number',
      'POST',
      path`member/v1/${membershipId}/${networkId}/SaveFavoriteExpertID`,
      this.auth(token),
      data,
    );
  }

  /** Registers the push registration id of the session record for the member. */
  sendNotificationId<T = any>(
    membershipId: PathValue,
    token: string | null | undefined,
    data: SessionRecord | null | undefined,
  ): Observable<T> {
    const body: DeviceRegistration = {};
    if (data?.platformId !== null && data?.platformId !== undefined) {
      body.RegistrationId = data.platformId;
    }
    const os = this.osSegment(data?.platform);
    return this.send<T>(
      'value',
      'POST',
      path`member/v1/${membershipId}/registersnsdevice/${os}/3`,
      this.auth(token),
      body,
    );
  }

  /** Saves the call-back profile. */
  updateRCProfile<T = any>(token: string | null | undefined, data: unknown): Observable<T> {
    return this.send<T>('none', 'POST', 'member/v2/UpdateReturnCallProfile', this.auth(token), data);
  }

  /** The number of unread direct messages. */
  getUnreadMessageCount<T = any>(membershipId: PathValue, token: string | null | undefined): Observable<T> {
    return this.send<T>('number', 'GET', path`member/v1/${membershipId}/messages/MessagesCount/3`, this.auth(token));
  }

  /** Article categories (`isGetCategory`) or one page of a category; `MediaUrl` is the server's own path part. */
  getTeaBlogList<T = any>(
    membershipId: PathValue,
    MediaUrl: string,
    currentPage: PathValue,
    isGetCategory = false,
  ): Observable<T> {
    const url = isGetCategory
      ? `member/v2/${MediaUrl}`
      : join(`member/v2/${MediaUrl}`, path`/${membershipId}/3/${currentPage}`);
    return this.send<T>('record', 'GET', url);
  }

  /** Articles for the search; the key is added when not empty. */
  getArticlesForSearch<T = any>(searchKey: PathValue = ''): Observable<T> {
    return this.send<T>('list', 'GET', join('member/v1/articles-search/3', optionalSegment(searchKey)));
  }

  /** One article; `articleUrl` is the server's own path and starts with "/". */
  getArticle<T = any>(articleUrl: string): Observable<T> {
    return this.send<T>('record', 'GET', `member/v1/3${articleUrl}`);
  }

  /** Psychics matching a search text. */
  searchPsychics<T = any>(membershipId: PathValue, searchTerm: PathValue, sourcecode: PathValue = ''): Observable<T> {
    const url = join(path`member/v1/${membershipId}/3/searchPsychic/${searchTerm}`, optionalSegment(sourcecode));
    return this.send<T>('record', 'GET', url);
  }

  /** One page of the filtered psychic list; no Authorization when no value is given. */
  GetFilterdPsychic<T = any>(data: unknown, pageNumber: PathValue = 1, token?: string | null): Observable<T> {
    return this.send<T>(
      'record',
      'POST',
      path`member/v1/ourFilteredPsychic/${pageNumber ?? 1}`,
      this.optionalAuth(token),
      data,
    );
  }

  /** 1 for "android", 2 for "ios"; a record without either takes the number of the device it runs on. */
  private osSegment(platform: unknown): number {
    if (platform === 'android') {
      return this.mobilePlatforms.android;
    }
    if (platform === 'ios') {
      return this.mobilePlatforms.ios;
    }
    return this.devicePlatform.isIos() ? this.mobilePlatforms.ios : this.mobilePlatforms.android;
  }

  private auth(token: string | null | undefined): HttpHeaders {
    return this.httpclient.createAuthorizationHeader(JSON_TYPE, token);
  }

  private optionalAuth(token: string | null | undefined): HttpHeaders | undefined {
    return token === null || token === undefined ? undefined : this.auth(token);
  }

  private send<T>(
    kind: AnswerKind,
    method: string,
    url: string | null,
    headers?: HttpHeaders,
    body?: unknown,
  ): Observable<T> {
    if (url === null) {
      return throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Invalid path segment', error: null }));
    }
    let h = headers;
    if (body !== undefined && !h?.has('Content-Type')) {
      h = (h ?? new HttpHeaders()).set('Content-Type', JSON_TYPE);
    }
    const address = this.apiBase + url;
    return this.http.request(method, address, { body, headers: h, responseType: 'text' }).pipe(
      catchError((e: unknown) => {
        if (e instanceof HttpErrorResponse && typeof e.error === 'string') {
          const parsed = new HttpErrorResponse({
            error: readBody(e.error),
            headers: e.headers,
            status: e.status,
            statusText: e.statusText,
            url: e.url ?? undefined,
          });
          return throwError(() => parsed);
        }
        return throwError(() => e);
      }),
      mergeMap((text) => {
        const reading = readAnswer(text, kind);
        if (reading.ok) return of(reading.value as T);
        // An answer of the wrong kind fails like a network error: no caller meets what it cannot read.
        return throwError(
          () => new HttpErrorResponse({ status: 0, statusText: 'Unexpected answer: ' + reading.reason, url: address }),
        );
      }),
    );
  }
}
