import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { USER_ROLES } from '../app.constants';
import { LoginRequest, SessionRecord } from '../Models/rest.model';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { Unsubscribe } from '../platform/listeners';
import { PushErrorEvent, PushHandle, PushRegistrationEvent } from '../platform/push/push';
import { AjaxService } from './ajax.service';
import { AlertService } from './alert.service';
import { AppsflyerService } from './appsflyer.service';
import { emptyGAData, FBAnalyticsService, GAData } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { LoadderService } from './loadder.service';
import { LocalstorageService } from './localstorage.service';
import { NewrelicService } from './newrelic.service';
import { PushnotificationService } from './pushnotification.service';
import { AuthState, SessionState } from './session-state';
import { TokenScrubber } from './token-scrubber';
import { isRecord, statusOf } from './answer-kind';

export type { AuthState } from './session-state';

/** Local storage key prefixes of the member's own records, each followed by the membership id. */
export const SessionStorageKeys = {
  platformId: 'platformId-',
  summary: 'summary-',
  preferences: 'preferences-',
  call: 'call-',
} as const;

/** How long a sign-in waits for the push registration before it goes on without one. */
export const LOGIN_PUSH_WAIT_MS = 13000;

const ONE_DAY_MS = 24 * 3600 * 1000;

/** A sign-in answer that can be a session: a record with a non-empty access token text. */
function isSession(value: unknown): value is SessionRecord {
  return isRecord<SessionRecord>(value) && typeof value.access_token === 'string' && value.access_token !== '';
}

function asText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * The member's session: sign-in, the stored session record, the automatic sign-in at start-up,
 * the push start after a sign-in, and sign-out.
 *
 * Push listeners belong to one session: a registration that arrives after the sign-out (or after a sign-in
 * has settled) does nothing. The session's generation is the one of `SessionState`: a sign-in that makes a
 * session begins a new one there, a sign-out ends it (and with it every member-scoped store is cleared).
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  readonly auth: AuthState;

  /** The one analytics record of the session events. */
  private readonly gaData: GAData = emptyGAData();
  /** Detaches the push listeners of the current session (the automatic sign-in's). */
  private sessionListeners: Unsubscribe[] = [];
  private signingOut: Promise<void> | null = null;

  constructor(
    device: DeviceInfo,
    private session: SessionState,
    private ajax: AjaxService,
    private global: GlobalService,
    private storage: LocalstorageService,
    private platform: DevicePlatform,
    private router: Router,
    private loader: LoadderService,
    private alert: AlertService,
    private analytics: FBAnalyticsService,
    private push: PushnotificationService,
    private appsflyer: AppsflyerService,
    private newrelic: NewrelicService,
    private scrubber: TokenScrubber,
  ) {
    this.auth = session.auth;
    this.auth.uuid = device.id;
  }

  setRememberMe(val: boolean): void {
    this.auth.rememberMe = val;
  }

  getRememberMe(): boolean {
    return this.auth.rememberMe;
  }

  /**
   * Signs in; resolves with a new push registration id to upload, or false. Rejects with the request's
   * failure when the sign-in is refused or fails (its body carries `error_description`).
   */
  Login(data: LoginRequest): Promise<string | false> {
    return new Promise<string | false>((resolve, reject) => {
      this.ajax
        .login<SessionRecord>(data)
        .pipe(take(1))
        .subscribe({
          next: (answer) => {
            if (!isSession(answer)) {
              // A 2xx answer that is no session (a page, a record without a token) is a failed sign-in.
              this.global.setIsAuthLogin(false);
              reject(new HttpErrorResponse({ status: 0, statusText: 'The sign-in answer is not a session' }));
              return;
            }
            try {
              this.onSignInAnswer(answer, resolve);
            } catch (error) {
              reject(error);
            }
          },
          error: (error: unknown) => {
            this.global.setIsAuthLogin(false);
            reject(error);
          },
        });
    });
  }

  /** Restores the stored session at start-up, or clears it; navigates to "home" either way. */
  autoLogin(): void {
    if (this.loadUserCredentials(null)) {
      this.global.setIsAuthLogin(true);
      this.initPushNotificationService();
      this.analytics.startSession(this.auth.membershipId as string);
      this.sessionEvent('auto_login', this.auth.membershipId, 'auto_login');
    } else {
      this.destroyUserCredentials();
      this.global.setIsAuthLogin(false);
    }
    this.navigate('home');
  }

  /** After the automatic sign-in: starts push and uploads the phone's registration for this session. */
  initPushNotificationService(): void {
    const handle = this.push.init();
    if (!handle) return;
    const generation = this.session.generation;
    try {
      const off = handle.on('registration', (event) => {
        if (!this.isCurrent(generation)) return;
        try {
          this.onSessionRegistration(handle, event);
        } catch {
          // failures of the registration stream are ignored
        }
      });
      this.sessionListeners.push(off);
    } catch {
      // no registration stream: nothing to upload
    }
  }

  /** Uploads the session's device registration; a 401 or an expired session signs out. */
  sendRegistrationId(): void {
    const generation = this.session.generation;
    const record = this.auth.credentials;
    try {
      this.ajax
        .sendNotificationId(this.auth.membershipId, 'bearer ' + this.auth.token, record)
        .pipe(take(1))
        .subscribe({ error: (error: unknown) => this.onUploadFailure(error, record, generation) });
    } catch (error) {
      this.onUploadFailure(error, record, generation);
    }
  }

  /**
   * Makes `data` (or, when it is null, the record stored under "token") the session when it is valid: it has
   * an access token and a readable `.expires` in the future. True when it did.
   */
  loadUserCredentials(data: SessionRecord | null): boolean {
    const record = data ?? this.storage.getObject<SessionRecord>(this.auth.sessionKey);
    if (!isRecord<SessionRecord>(record)) return false;
    const expires = record['.expires'];
    if (expires === null || expires === undefined || expires === '') return false;
    const expired = this.isUserAuthExpires(new Date(expires));
    if (expired || !record.access_token) return false;
    this.userCredentials(record);
    return true;
  }

  /** True when the date has passed (or cannot be read); sets the app state's signed-in flag to the opposite. */
  isUserAuthExpires(expireDate: Date | string | number | null | undefined): boolean {
    const instant = expireDate instanceof Date ? expireDate.getTime() : new Date(expireDate as string).getTime();
    const days = (instant - Date.now()) / ONE_DAY_MS;
    const passed = !Number.isFinite(days) || days <= 0;
    this.global.setIsAuthLogin(!passed);
    return passed;
  }

  storeUserCredentials(userData: Partial<SessionRecord>): void {
    this.updateCredentials(userData);
  }

  /** Merges fields into the session record and makes the result the session. */
  updateCredentials(userData: Partial<SessionRecord>): void {
    const fields = isRecord<SessionRecord>(userData) ? userData : {};
    if (this.auth.rememberMe) {
      const stored = this.storage.getObject<SessionRecord>(this.auth.sessionKey);
      // when the store has no record (a refused write), the session held in memory is the one to merge into
      const base = isRecord<SessionRecord>(stored)
        ? stored
        : this.auth.isAuthenticated && this.auth.credentials
          ? this.auth.credentials
          : fields;
      const merged = Object.assign(base, fields) as SessionRecord;
      this.storage.setObject(this.auth.sessionKey, merged);
      this.userCredentials(merged);
    } else {
      this.storage.remove(this.auth.sessionKey);
      const base = this.auth.isAuthenticated && this.auth.credentials ? this.auth.credentials : {};
      this.userCredentials(Object.assign(base, fields) as SessionRecord);
    }
  }

  /**
   * Makes `data` the session in `auth`. A session that was not held before (or another member's, or another
   * token's) begins a new session generation; merging fields into the session in force does not.
   */
  userCredentials(data: SessionRecord): void {
    const before = this.auth.isAuthenticated ? { id: this.auth.membershipId, token: this.auth.token } : null;
    this.auth.credentials = data;
    this.auth.isAuthenticated = true;
    this.auth.token = data.access_token;
    this.auth.membershipId = asText(data.membershipId);
    this.auth.role = USER_ROLES.member;
    this.auth.expirs_In = asText(data['.expires']) ?? '';
    this.scrubber.remember(data.access_token);
    if (!before || before.id !== this.auth.membershipId || before.token !== this.auth.token) {
      this.session.begin();
    }
  }

  /** Ends the session in `auth` and removes its stored records. */
  destroyUserCredentials(): void {
    this.sessionListeners.forEach((off) => off());
    this.sessionListeners = [];
    const id = this.auth.membershipId;
    this.auth.token = null;
    this.auth.isAuthenticated = false;
    this.auth.role = USER_ROLES.public_role;
    this.auth.expirs_In = '';
    this.storage.remove(this.auth.sessionKey);
    this.storage.remove(SessionStorageKeys.summary + id);
    this.storage.remove(SessionStorageKeys.preferences + id);
    this.storage.remove(SessionStorageKeys.call + id);
    this.auth.membershipId = null;
    // every member-scoped store forgets the member, and answers asked for the ended session are dropped
    this.session.end();
  }

  /**
   * Signs out; resolves when every step is done. Safe to call several times at once: only a held session is
   * signed out (once), later calls wait for that sign-out or, with nobody signed in, only turn the app
   * state's signed-in flag off.
   */
  logout(): Promise<void> {
    if (this.signingOut) return this.signingOut;
    if (!this.auth.isAuthenticated) {
      this.global.setIsAuthLogin(false);
      return Promise.resolve();
    }
    const memberId = this.auth.membershipId;
    this.destroyUserCredentials();
    this.analytics.endSession();
    this.global.setIsAuthLogin(false);
    this.global.clearGlobalData();
    this.sessionEvent('user_logout', memberId, 'user_logout');
    this.signingOut = this.navigate('/home').finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  // --- sign-in ---------------------------------------------------------------------------------

  private onSignInAnswer(answer: SessionRecord, resolve: (result: string | false) => void): void {
    this.global.setIsAuthLogin(true);
    this.analytics.trackEvent('login', 'click', 'Login screen', 1);
    // the push listeners of an earlier session give way to the new sign-in's
    this.sessionListeners.forEach((off) => off());
    this.sessionListeners = [];
    const handle = this.push.init();
    if (!handle) {
      this.takeUpSignIn(answer);
      resolve(false);
      return;
    }
    this.awaitRegistration(handle, answer, resolve);
  }

  /** Waits for the push registration of a sign-in; settles once, then detaches its listeners and timer. */
  private awaitRegistration(
    handle: PushHandle,
    answer: SessionRecord,
    resolve: (result: string | false) => void,
  ): void {
    const generation = this.session.generation;
    const detach: Unsubscribe[] = [];
    let settled = false;
    const settle = (step: () => string | false): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      detach.forEach((off) => off());
      let result: string | false = false;
      try {
        // a sign-out while the sign-in was waiting leaves nothing to take up
        result = this.session.isCurrent(generation) ? step() : false;
      } catch {
        result = false;
      }
      resolve(result);
    };
    const timer = setTimeout(() => settle(() => this.goOnWithoutRegistration(answer)), LOGIN_PUSH_WAIT_MS);
    try {
      detach.push(handle.on('registration', (event) => settle(() => this.onSignInRegistration(handle, answer, event))));
      detach.push(handle.on('error', (event) => settle(() => this.onSignInPushError(answer, event))));
    } catch {
      settle(() => this.goOnWithoutRegistration(answer));
    }
  }

  private onSignInRegistration(
    handle: PushHandle,
    answer: SessionRecord,
    event: PushRegistrationEvent,
  ): string | false {
    const id = asText(event?.registrationId) ?? '';
    if (!this.platform.isAndroid()) {
      this.appsflyer.registerUninstall(id);
    }
    this.recordPermission(handle, false);
    if (!this.takeUpSignIn(answer)) return false;
    const stored = this.storage.getObject(SessionStorageKeys.platformId + this.auth.membershipId);
    this.analytics.startSession(this.auth.membershipId as string);
    this.sessionEvent('user_login', this.auth.membershipId, 'Login');
    if (stored !== null && String(stored) === id) return false;
    this.updateCredentials({ platform: this.platformWord(), platformId: id });
    if (id !== '') {
      this.loader.dismissMe('ForLogin').catch(() => undefined);
      void this.navigate('/home');
    }
    return id;
  }

  /** A push error keeps the sign-in: the notice shows, the session is made, and there is nothing to upload. */
  private onSignInPushError(answer: SessionRecord, event: PushErrorEvent): false {
    void this.alert.presentAlert(asText(event?.message) ?? '', asText(event?.title)).catch(() => undefined);
    this.takeUpSignIn(answer);
    return false;
  }

  private goOnWithoutRegistration(answer: SessionRecord): false {
    this.takeUpSignIn(answer);
    return false;
  }

  /** Makes the sign-in answer the session; true when a session is held afterwards. */
  private takeUpSignIn(answer: SessionRecord): boolean {
    if (!isRecord<SessionRecord>(answer)) return false;
    if (this.auth.rememberMe) {
      // a record left by another member is not merged into the new member's session
      const stored = this.storage.getObject<SessionRecord>(this.auth.sessionKey);
      if (isRecord<SessionRecord>(stored) && asText(stored.membershipId) !== asText(answer.membershipId)) {
        this.storage.remove(this.auth.sessionKey);
      }
      this.storeUserCredentials(answer);
      return this.auth.isAuthenticated;
    }
    return this.loadUserCredentials(answer);
  }

  // --- push registration of a restored session -------------------------------------------------

  private onSessionRegistration(handle: PushHandle, event: PushRegistrationEvent): void {
    const id = asText(event?.registrationId) ?? '';
    if (!this.platform.isAndroid()) {
      this.appsflyer.registerUninstall(id);
    }
    const key = SessionStorageKeys.platformId + this.auth.membershipId;
    const stored = this.storage.getObject(key);
    this.recordPermission(handle, true);
    this.sendRegistrationId();
    if (stored === null || String(stored) !== id) {
      this.updateCredentials({ platform: this.platformWord(), platformId: id });
      this.sendRegistrationId();
      this.storage.setObject(key, id);
    }
  }

  private onUploadFailure(error: unknown, record: SessionRecord | null, generation: number): void {
    if (this.session.isCurrent(generation)) {
      if (statusOf(error) === 401) {
        void this.logout();
      } else if (this.isUserAuthExpires(new Date((record?.['.expires'] ?? '') as string))) {
        void this.logout();
      }
    }
    this.newrelic.NewRelicRecordError(error);
  }

  // --- helpers ---------------------------------------------------------------------------------

  /** Asks whether notifications are allowed and records the answer; steps after this do not wait for it. */
  private recordPermission(handle: PushHandle, unregisterWhenRefused: boolean): void {
    try {
      handle.hasPermission().then(
        (permission) => {
          const allowed = !!permission?.isEnabled;
          this.global.setIsUserNotificationAllowed(allowed);
          if (!allowed && unregisterWhenRefused) {
            handle.unregister().catch(() => undefined);
          }
        },
        () => undefined,
      );
    } catch {
      // no answer: the flag stays as it was
    }
  }

  /** The platform word of the session record; an iPad counts as iOS. */
  private platformWord(): 'ios' | 'android' {
    return this.platform.isIos() ? 'ios' : 'android';
  }

  private isCurrent(generation: number): boolean {
    return this.session.isCurrent(generation) && this.auth.isAuthenticated;
  }

  private sessionEvent(event: string, memberId: string | null, clickTarget: string): void {
    this.gaData.event = event;
    this.gaData.member_id = memberId ?? '';
    this.gaData.click_target = clickTarget;
    this.gaData.platform = 'app';
    this.analytics.trackEventWithData(event, this.gaData);
  }

  private navigate(path: string): Promise<void> {
    try {
      return this.router.navigate([path]).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  }
}
