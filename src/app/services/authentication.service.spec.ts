/*
 * Drives `AuthenticationService` through sign-in, start-up with a stored session, registration
 * upload and sign-out, with a fake clock, in-memory storage, a fake push service and Angular's
 * HTTP testing backend. A test calls `create` first, then opens a session with `signIn` or
 * `restoreSession` and steers it through the push handle these return, by a registration, an error
 * or silence. The outcome is read from the stored record, the `auth` state, the real
 * `GlobalService`, the recorded analytics events and the requests held by the backend. Storage,
 * platform, push and event list are new for each test, while the spy objects are shared and only
 * cleared.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { LoginRequest, SessionRecord } from '../Models/rest.model';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { PushNotifications } from '../platform/push/push';
import { FakeInAppBrowser } from '../../testing/fake-in-app-browser';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakePushHandle, FakePushNotifications } from '../../testing/fake-push';
import { installMemoryStorage, MemoryStorage } from '../../testing/memory-storage';
import { AbmModalLauncher } from './abm-modal-launcher';
import { AlertService } from './alert.service';
import { AppsflyerService } from './appsflyer.service';
import { AuthenticationService, LOGIN_PUSH_WAIT_MS } from './authentication.service';
import { FBAnalyticsService, GAData } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { LoadderService } from './loadder.service';
import { NewrelicService } from './newrelic.service';

/**
 * The frozen system time of the tests. It has no milliseconds because `toUTCString` drops them;
 * dates derived from it by whole seconds therefore survive the trip through the record's text
 * unchanged.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const DAY = 24 * 3600 * 1000;
/**
 * Long and distinctive, so that the console test can search all written output for it without a
 * chance match.
 */
const TOKEN = 'session-access-token-0123456789';
const MEMBER = '4711';
/**
 * The password holds characters that form encoding must change. The refused sign-in compares the
 * whole body: "&" becomes %26, "=" %3D, "+" %2B, the blank "+" and "é" %C3%A9.
 */
const REQUEST: LoginRequest = {
  userName: 'ann@example.com',
  password: 'p&=+ é',
  networkId: '3',
  grant_type: 'password',
};

/** A sign-in answer as the server sends it, valid for two weeks. */
function signInAnswer(fields: Partial<SessionRecord> = {}): SessionRecord {
  // `fields` is spread last, so it overrides the defaults. A field given as undefined disappears
  // once the record goes through `JSON.stringify`, which is how the tests get records without a
  // token or without ".expires".
  return {
    access_token: TOKEN,
    token_type: 'bearer',
    membershipId: MEMBER,
    '.issued': new Date(NOW.getTime()).toUTCString(),
    '.expires': new Date(NOW.getTime() + 14 * DAY).toUTCString(),
    ...fields,
  };
}

/** Lets promise callbacks run (the fake clock does not move). */
async function settle(): Promise<void> {
  // Five microtask turns cover short promise chains. Waiting with a timer instead would hang,
  // because the timers are faked; a longer chain in the service would need more turns here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('AuthenticationService', () => {
  let storage: MemoryStorage;
  let restore: () => void;
  let platform: FakeDevicePlatform;
  let push: FakePushNotifications;
  let http: HttpTestingController;
  let global: GlobalService;
  let service: AuthenticationService;
  let events: Array<[string, GAData]>;
  // This object and the spies below live as long as the suite. `beforeEach` clears their recorded
  // calls but keeps their implementations, so `navigate` goes on resolving true.
  const router = { url: '/login', navigate: vi.fn((_commands: unknown[]) => Promise.resolve(true)) };
  const loader = { dismissMe: vi.fn((_id?: string) => Promise.resolve()) };
  const alert = { presentAlert: vi.fn((_message: string, _title?: string | null) => Promise.resolve()) };
  const appsflyer = { registerUninstall: vi.fn((_token: string) => undefined) };
  const newrelic = { NewRelicRecordError: vi.fn((_error: unknown) => undefined) };
  // `trackEventWithData` records a copy of the data, so a later change to the caller's object
  // cannot alter what a test compares. It looks up `events` at each call and therefore writes to
  // the list that `beforeEach` has just replaced.
  const analytics = {
    trackEvent: vi.fn(),
    trackEventWithData: vi.fn((name: string, data: GAData) => events.push([name, { ...data }])),
    startSession: vi.fn(),
    endSession: vi.fn(),
  };

  // Builds the injector for one test, by default as an Android phone. Every test needs this call
  // before it touches `http`, `global` or `service`, and `afterEach` relies on it too, since it
  // verifies the backend assigned here. The platform names are set before the service is created.
  function create(names: string[] = ['android', 'mobile']): void {
    platform.names = names;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatform, useValue: platform },
        { provide: DeviceInfo, useValue: { id: 'device-1' } },
        { provide: PushNotifications, useValue: push },
        { provide: Router, useValue: router },
        { provide: LoadderService, useValue: loader },
        { provide: AlertService, useValue: alert },
        { provide: AppsflyerService, useValue: appsflyer },
        { provide: NewrelicService, useValue: newrelic },
        { provide: FBAnalyticsService, useValue: analytics },
        { provide: InAppBrowser, useValue: new FakeInAppBrowser() },
        { provide: AbmModalLauncher, useValue: { present: () => Promise.resolve() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The real service, not a stub: the flags and counters checked through it are the ones the
    // sign-in code has actually set.
    global = TestBed.inject(GlobalService);
    service = TestBed.inject(AuthenticationService);
  }

  // Reads a key back as a value, null when the key is missing. Text that is not JSON makes it
  // throw.
  const stored = (key: string) => {
    const text = storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  };
  // Encodes as JSON, so a plain id is stored with its quotes. Tests that need a raw or broken text
  // call `storage.setItem` themselves.
  const store = (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value));
  // The first argument of each `navigate` call, itself an array of commands, hence the nested
  // lists such as [['/home']]. The spelling counts: start-up goes to 'home', sign-in and sign-out
  // to '/home'.
  const navigations = () => router.navigate.mock.calls.map((c) => c[0]);
  const eventNames = () => events.map(([name]) => name);

  function answerSignIn(answer: SessionRecord = signInAnswer()): void {
    // Fails unless exactly one token request is open, so it also proves that `Login` has sent its
    // request by now and sent it once.
    const req = http.expectOne(environment.baseUrl + 'token');
    req.flush(JSON.stringify(answer));
  }

  function uploads(): TestRequest[] {
    // `match` takes the requests it finds out of the backend's open list. A second call returns
    // only newer ones, so a test that wants to answer the uploads has to keep the returned list.
    return http.match((r) => r.url.includes('/registersnsdevice/'));
  }

  /** Starts a sign-in and answers it; the promise and the push handle it listens to. */
  function signIn(answer?: SessionRecord): { result: Promise<string | false>; handle: FakePushHandle } {
    // The order matters: push is started by the handling of the answer, so `push.last` is read
    // after the flush. This suits phone platforms only; on a desktop no push handle is started.
    const result = service.Login(REQUEST);
    answerSignIn(answer);
    return { result, handle: push.last };
  }

  /** A valid stored session restored at start-up; the handle the restored session listens to. */
  function restoreSession(record: SessionRecord = signInAnswer()): FakePushHandle {
    // The record has to be in storage before `autoLogin` reads it. No registration has been
    // reported yet when this returns, so the caller can still set the permission or move the
    // clock.
    store('token', record);
    service.autoLogin();
    return push.last;
  }

  beforeEach(() => {
    // The clock is faked before the time is set and before any record is stored or service
    // created, so expiry checks and the push wait both run on `NOW`.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    ({ storage, restore } = installMemoryStorage());
    platform = new FakeDevicePlatform();
    push = new FakePushNotifications();
    events = [];
    vi.clearAllMocks();
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. Uploads that a registration sets off must
    // therefore be collected with `uploads`, even where their answer is of no interest; it also
    // proves that tests without such a call sent nothing.
    http.verify();
    vi.useRealTimers();
    restore();
  });

  describe('Login', () => {
    // The columns are the case, the platform names, the platform word expected in the record and
    // whether the uninstall registration is expected. The iPad row has no 'ios' among its names
    // and must still give 'ios'.
    it.each([
      ['Android', ['android', 'mobile'], 'android', false],
      ['an iPhone', ['iphone', 'ios', 'mobile'], 'ios', true],
      ['an iPad', ['ipad', 'tablet'], 'ios', true],
    ])(
      'on %s with a new registration id stores the record with the platform word, goes home and resolves the id',
      async (_d, names, word, uninstall) => {
        create(names);
        const { result, handle } = signIn();
        // Between the server's answer and the registration the two states differ: the global flag
        // is already on while `auth.isAuthenticated` is still false.
        expect(global.getIsAuthLogin()).toBe(true);
        expect(analytics.trackEvent).toHaveBeenCalledWith('login', 'click', 'Login screen', 1);
        expect(analytics.startSession).not.toHaveBeenCalled();
        expect(service.auth.isAuthenticated).toBe(false); // the session is made at the registration

        // Set before `register`, since the permission has to be in place when the registration is
        // handled. The global flag checked below takes its false from here.
        handle.permission = { isEnabled: false };
        handle.register('reg-new');
        await expect(result).resolves.toBe('reg-new');

        expect(stored('token')).toMatchObject({
          access_token: TOKEN,
          membershipId: MEMBER,
          platform: word,
          platformId: 'reg-new',
        });
        expect(service.auth).toMatchObject({
          isAuthenticated: true,
          token: TOKEN,
          membershipId: MEMBER,
          role: 'member_role',
        });
        expect(loader.dismissMe).toHaveBeenCalledWith('ForLogin');
        expect(navigations()).toEqual([['/home']]);
        expect(analytics.startSession).toHaveBeenCalledWith(MEMBER);
        expect(events).toEqual([
          [
            'user_login',
            expect.objectContaining({
              event: 'user_login',
              member_id: MEMBER,
              click_target: 'Login',
              platform: 'app',
              click_text: '',
              screen_name: '',
            }),
          ],
        ]);
        expect(appsflyer.registerUninstall.mock.calls).toEqual(uninstall ? [['reg-new']] : []);
        expect(global.getIsUserNotificationAllowed()).toBe(false);
        // A refused permission leaves push registered during a sign-in, whereas a restored session
        // unregisters it in the same situation.
        expect(handle.calls).not.toContain('unregister');
        // the sign-in does not upload; it has let go of the handle
        expect(uploads()).toEqual([]);
        expect(handle.listenerCount('registration') + handle.listenerCount('error')).toBe(0);
        expect(handle.register('later')).toBe(0);
      },
    );

    it('resolves false when the registration id was uploaded before, without closing the loader or navigating', async () => {
      create();
      // The uploaded id has its own key per member, 'platformId-4711', apart from the session
      // record. When push reports the same id again, `Login` resolves false and the record gets no
      // `platformId`.
      store('platformId-' + MEMBER, 'reg-same');
      const { result, handle } = signIn();
      handle.register('reg-same');
      await expect(result).resolves.toBe(false);
      expect(service.auth.isAuthenticated).toBe(true);
      expect(stored('token').platformId).toBeUndefined();
      expect(loader.dismissMe).not.toHaveBeenCalled();
      expect(navigations()).toEqual([]);
      expect(eventNames()).toEqual(['user_login']);
    });

    it('outside a phone makes the session at once and resolves false, without an analytics session', async () => {
      create(['desktop']);
      // A marker that differs from every real result, so an unsettled promise can be told from one
      // that resolved false. Awaiting `result` directly would only show that it settles at some
      // time, not that it does so at once.
      let outcome: unknown = 'pending';
      const result = service.Login(REQUEST);
      answerSignIn();
      void result.then((r) => (outcome = r));
      await settle();
      expect(outcome).toBe(false);
      expect(push.starts).toEqual([]);
      expect(service.auth.isAuthenticated).toBe(true);
      expect(stored('token')).toMatchObject({ access_token: TOKEN });
      expect(analytics.startSession).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it.each([false, true])(
      'settles at %s-allowed notifications after 13000 ms when the push service stays silent',
      async (allowed) => {
        create();
        global.setIsUserNotificationAllowed(allowed);
        const { result, handle } = signIn();
        let outcome: unknown = 'pending';
        void result.then((r) => (outcome = r));
        // Stops one millisecond short of the limit to show that the wait is still on, then crosses
        // it below. The times follow the constant, and the async form also lets promise callbacks
        // run, so `outcome` is up to date after each step.
        await vi.advanceTimersByTimeAsync(LOGIN_PUSH_WAIT_MS - 1);
        expect(outcome).toBe('pending');
        expect(service.auth.isAuthenticated).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toBe(false);
        expect(service.auth.isAuthenticated).toBe(true);
        expect(handle.listenerCount('registration')).toBe(0);
        // A registration after the time limit finds no listener, so it can neither change the
        // session nor log a 'user_login' event.
        expect(handle.register('too-late')).toBe(0);
        expect(events).toEqual([]);
      },
    );

    it('on a push error shows the notice, keeps the session and the signed-in flag, and resolves false', async () => {
      create();
      const { result, handle } = signIn();
      // The message contains markup on purpose: it must reach the alert service exactly as push
      // sent it, together with its title.
      handle.emit('error', { message: '<b>SERVICE_NOT_AVAILABLE</b>', title: 'Push' });
      await expect(result).resolves.toBe(false);
      expect(alert.presentAlert).toHaveBeenCalledWith('<b>SERVICE_NOT_AVAILABLE</b>', 'Push');
      expect(service.auth).toMatchObject({ isAuthenticated: true, token: TOKEN, membershipId: MEMBER });
      expect(global.getIsAuthLogin()).toBe(true);
      // Lets the whole wait pass before counting listeners. The test thus leaves open whether the
      // error listener goes at the error itself or at the time limit.
      await vi.advanceTimersByTimeAsync(LOGIN_PUSH_WAIT_MS);
      expect(handle.listenerCount('error')).toBe(0);
    });

    it("rejects a refused sign-in with the server's error_description and turns the signed-in flag off", async () => {
      create();
      // Switched on beforehand, so that the false expected at the end shows a real change and not
      // just the starting value.
      global.setIsAuthLogin(true);
      const result = service.Login(REQUEST);
      const req = http.expectOne(environment.baseUrl + 'token');
      expect(req.request.body).toBe(
        'username=ann%40example.com&password=p%26%3D%2B+%C3%A9&networkId=3&grant_type=password',
      );
      req.flush(
        JSON.stringify({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }),
        {
          status: 400,
          statusText: 'Bad Request',
        },
      );
      // Turns the rejection into a value. Had the sign-in resolved instead, `error` would be a
      // string or false and the status check would fail.
      const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(error.status).toBe(400);
      // The body was flushed as JSON text, yet the caller gets it parsed, so the description can
      // be read as a field.
      expect(error.error.error_description).toBe('The user name or password is incorrect.');
      expect(global.getIsAuthLogin()).toBe(false);
      expect(push.starts).toEqual([]);
      expect(service.auth.isAuthenticated).toBe(false);
    });

    it.each<[string, string]>([
      ['an HTML page', '<html><body>Welcome</body></html>'],
      ['a record without a token', JSON.stringify({ membershipId: MEMBER, '.expires': signInAnswer()['.expires'] })],
      ['a record whose token is no text', JSON.stringify(signInAnswer({ access_token: 12345 as unknown as string }))],
      ['an empty token', JSON.stringify(signInAnswer({ access_token: '' }))],
    ])('a 200 sign-in answer that is %s is a failed sign-in: flag off, nothing stored', async (_what, body) => {
      create();
      const result = service.Login(REQUEST);
      http.expectOne(environment.baseUrl + 'token').flush(body);
      const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
      // The status was 200, but the rejection still has the type of a failed request, so a caller
      // handles a single kind of error.
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(global.getIsAuthLogin()).toBe(false);
      expect(stored('token')).toBeNull();
      expect(service.auth).toMatchObject({ isAuthenticated: false, token: null });
      expect(push.starts).toEqual([]);
    });

    it('with "Remember me" off stores nothing: the first merge removes an earlier record', async () => {
      create();
      // An earlier record of the same member, there to show that turning "Remember me" off also
      // removes what was stored before, not merely skips the new write. The session itself stays
      // complete in memory, push fields included.
      store('token', signInAnswer({ platformId: 'old' }));
      service.setRememberMe(false);
      expect(service.getRememberMe()).toBe(false);
      const { result, handle } = signIn();
      handle.register('reg-new');
      await expect(result).resolves.toBe('reg-new');
      expect(storage.getItem('token')).toBeNull();
      expect(service.auth.credentials).toMatchObject({
        access_token: TOKEN,
        platform: 'android',
        platformId: 'reg-new',
      });
    });

    it("does not merge another member's stored record into the new session", async () => {
      create();
      // A record of member 999 with the upload already marked as done. If it were merged, member
      // 4711 would inherit `registrationIdSent` without an upload of its own.
      store('token', {
        membershipId: '999',
        access_token: 'other',
        registrationIdSent: true,
        platformId: 'x',
        extra: 1,
      });
      const { result, handle } = signIn();
      handle.register('reg-new');
      await result;
      const record = stored('token');
      expect(record).toMatchObject({ membershipId: MEMBER, access_token: TOKEN, platformId: 'reg-new' });
      expect(record.registrationIdSent).toBeUndefined();
      expect(record.extra).toBeUndefined();
    });

    it('merges fields with updateCredentials into the stored record (the sign-in page marks the upload)', async () => {
      create();
      const { result, handle } = signIn();
      handle.register('reg-new');
      await result;
      // The new field must arrive in both places, the stored record and the credentials in memory,
      // and leave the token and the push id untouched.
      service.updateCredentials({ registrationIdSent: true });
      expect(stored('token')).toMatchObject({ platformId: 'reg-new', registrationIdSent: true, access_token: TOKEN });
      expect(service.auth.credentials?.registrationIdSent).toBe(true);
    });
  });

  describe('autoLogin', () => {
    // Three visitor keys ending in "-0", which are to go, beside three keys of member 4711 and the
    // cookie answer, which are to stay.
    const seedKeys = () => {
      for (const key of [
        'summary-0',
        'preferences-0',
        'call-0',
        'summary-4711',
        'preferences-4711',
        'platformId-4711',
      ]) {
        store(key, 'kept?');
      }
      store('AcceptedCookie', 'true');
    };

    // Null stands for no stored key at all. The expired row lies one second before `NOW`; an
    // unreadable or missing ".expires" has to count as expired too.
    it.each<[string, string | null]>([
      ['no record', null],
      ['a record without a token', JSON.stringify(signInAnswer({ access_token: undefined }))],
      ['an expired record', JSON.stringify(signInAnswer({ '.expires': new Date(NOW.getTime() - 1000).toUTCString() }))],
      ['an unreadable .expires', JSON.stringify(signInAnswer({ '.expires': 'soon' }))],
      ['a record without .expires', JSON.stringify(signInAnswer({ '.expires': undefined }))],
      ['a stored text that is not JSON', '{"access_token":'],
    ])('with %s removes exactly the "…-0" keys and "token", and goes home as a visitor', (_d, text) => {
      create();
      seedKeys();
      // Written raw, because the rows are already JSON text or deliberately broken; `store` would
      // encode them a second time.
      if (text !== null) storage.setItem('token', text);
      global.setIsAuthLogin(true);
      service.autoLogin();
      // Compares the complete set of keys, so an extra key left behind or newly written fails as
      // well. Both sides are sorted because their order does not matter.
      expect(Object.keys(storage.snapshot()).sort()).toEqual(
        ['AcceptedCookie', 'platformId-4711', 'preferences-4711', 'summary-4711'].sort(),
      );
      expect(service.auth).toMatchObject({
        membershipId: null,
        isAuthenticated: false,
        token: null,
        role: 'public_role',
      });
      expect(global.getIsAuthLogin()).toBe(false);
      expect(navigations()).toEqual([['home']]);
      expect(push.starts).toEqual([]);
      expect(events).toEqual([]);
    });

    it('with a valid record starts push and the analytics session, logs "auto_login" and goes home', () => {
      create();
      restoreSession();
      expect(service.auth).toMatchObject({
        isAuthenticated: true,
        membershipId: MEMBER,
        token: TOKEN,
        expirs_In: expect.any(String),
      });
      expect(global.getIsAuthLogin()).toBe(true);
      expect(push.starts).toHaveLength(1);
      // A restored session starts the analytics session at once, without waiting for a
      // registration; a fresh sign-in does it only when the registration arrives.
      expect(analytics.startSession).toHaveBeenCalledWith(MEMBER);
      expect(events).toEqual([
        [
          'auto_login',
          expect.objectContaining({
            event: 'auto_login',
            member_id: MEMBER,
            click_target: 'auto_login',
            platform: 'app',
          }),
        ],
      ]);
      expect(navigations()).toEqual([['home']]);
    });

    // [case, platform names, push fields of the stored record, stored id, expected uploads as [os, body]]
    it.each<[string, string[], Partial<SessionRecord>, string | null, Array<[number, object]>]>([
      [
        'the same id as stored',
        ['android'],
        { platform: 'android', platformId: 'reg-1' },
        'reg-1',
        [[1, { RegistrationId: 'reg-1' }]],
      ],
      [
        'a changed id',
        ['android'],
        { platform: 'android', platformId: 'reg-1' },
        'reg-1',
        [
          [1, { RegistrationId: 'reg-1' }],
          [1, { RegistrationId: 'reg-2' }],
        ],
      ],
      [
        'no stored id, a record without platform, on an iPad',
        ['ipad'],
        {},
        null,
        [
          [2, {}],
          [2, { RegistrationId: 'reg-2' }],
        ],
      ],
      [
        'no stored id, a record without platform, on Android',
        ['android'],
        {},
        null,
        [
          [1, {}],
          [1, { RegistrationId: 'reg-2' }],
        ],
      ],
    ])('uploads the registration once or twice: %s', (caseName, names, fields, storedId, expected) => {
      // Traces one registration against what is stored. With 'reg-1' stored and 'reg-2' reported,
      // the first upload carries the record's 'reg-1' and the second 'reg-2'. Without a stored id
      // the record has no id to send, so the first body is empty and the second carries 'reg-2'.
      // The number in the address is 1 for Android and 2 for the iPad.
      create(names);
      if (storedId !== null) store('platformId-' + MEMBER, storedId);
      const handle = restoreSession(signInAnswer(fields));
      // Chosen by the text of the row's title, so renaming that row means changing this comparison
      // as well.
      const id = caseName === 'the same id as stored' ? 'reg-1' : 'reg-2';
      handle.register(id);
      const sent = uploads();
      // Compares the list as a whole, so the number of uploads and their order count, not just
      // their content.
      expect(sent.map((r) => [r.request.method, r.request.url, r.request.body])).toEqual(
        expected.map(([os, body]) => [
          'POST',
          `${environment.baseUrl}member/v1/${MEMBER}/registersnsdevice/${os}/3`,
          body,
        ]),
      );
      for (const r of sent) {
        expect(r.request.headers.get('Authorization')).toBe('bearer ' + TOKEN);
        r.flush('null');
      }
      expect(stored('platformId-' + MEMBER)).toBe(id);
      if (expected.length === 2)
        expect(stored('token')).toMatchObject({ platformId: id, platform: names[0] === 'ipad' ? 'ios' : 'android' });
      // Once on the iPad although two uploads were sent: it belongs to the registration, not to
      // the single upload.
      expect(appsflyer.registerUninstall).toHaveBeenCalledTimes(names[0] === 'ipad' ? 1 : 0);
    });

    it.each([
      [false, true],
      [true, false],
    ])(
      'records the permission (allowed %s) and unregisters push only when notifications are not allowed',
      async (allowed, unregisters) => {
        create();
        // The stored id equals the one reported below, which keeps this case to a single upload
        // and leaves the permission as the only difference between the rows.
        store('platformId-' + MEMBER, 'reg-1');
        const handle = restoreSession(signInAnswer({ platform: 'android', platformId: 'reg-1' }));
        handle.permission = { isEnabled: allowed };
        handle.register('reg-1');
        uploads().forEach((r) => r.flush('null'));
        await settle();
        expect(global.getIsUserNotificationAllowed()).toBe(allowed);
        expect(handle.calls.includes('unregister')).toBe(unregisters);
      },
    );
  });

  describe('failed uploads and sign-out', () => {
    it('gives one sign-out for three 401s at once', async () => {
      create();
      const handle = restoreSession();
      handle.register('reg-2'); // two uploads: no id was stored
      const sent = uploads();
      expect(sent).toHaveLength(2);
      sent.forEach((r) => r.flush('', { status: 401, statusText: 'Unauthorized' }));
      // Overlapping calls on top of the two refused uploads, with a late one below. All of them
      // together may produce one event, one navigation and one end of the analytics session.
      await Promise.all([service.logout(), service.logout()]);
      await settle();
      await service.logout(); // a late 401 of another screen

      expect(eventNames().filter((n) => n === 'user_logout')).toHaveLength(1);
      expect(events.find(([n]) => n === 'user_logout')?.[1]).toMatchObject({
        member_id: MEMBER,
        click_target: 'user_logout',
      });
      // Counts '/home' alone, because the start-up of the restored session has already navigated
      // to 'home'.
      expect(navigations().filter((n) => n[0] === '/home')).toHaveLength(1);
      expect(analytics.endSession).toHaveBeenCalledTimes(1);
      // Merging the sign-outs must not swallow the reports: both failed uploads are recorded.
      expect(newrelic.NewRelicRecordError).toHaveBeenCalledTimes(2);
      // After the first sign-out the member id is null, and a key built from it would read
      // 'summary-null'. None may appear.
      expect(storage.getItem('summary-null')).toBeNull();
    });

    it('keeps a still-valid session on another failure and records it', () => {
      create();
      const handle = restoreSession();
      handle.register('reg-2');
      uploads().forEach((r) => r.flush('', { status: 500, statusText: 'Server Error' }));
      expect(service.auth.isAuthenticated).toBe(true);
      expect(global.getIsAuthLogin()).toBe(true);
      expect(eventNames()).not.toContain('user_logout');
      expect(newrelic.NewRelicRecordError).toHaveBeenCalledTimes(2);
      expect((newrelic.NewRelicRecordError.mock.calls[0][0] as HttpErrorResponse).status).toBe(500);
    });

    it('signs out on another failure when the session has expired meanwhile', () => {
      create();
      // Valid for one more minute, then the clock jumps two minutes ahead. The session has to be
      // restored before the jump, otherwise `autoLogin` would already turn the record away.
      const handle = restoreSession(signInAnswer({ '.expires': new Date(NOW.getTime() + 60_000).toUTCString() }));
      vi.setSystemTime(NOW.getTime() + 120_000);
      handle.register('reg-2');
      uploads().forEach((r) => r.flush('', { status: 503, statusText: 'Service Unavailable' }));
      expect(service.auth.isAuthenticated).toBe(false);
      expect(eventNames().filter((n) => n === 'user_logout')).toHaveLength(1);
    });

    it('uploads nothing for a registration that arrives after the sign-out', async () => {
      create();
      const handle = restoreSession();
      await service.logout();
      expect(handle.listenerCount('registration')).toBe(0);
      handle.register('reg-after');
      expect(uploads()).toEqual([]);
      expect(service.auth.isAuthenticated).toBe(false);
      expect(storage.getItem('platformId-null')).toBeNull();
    });

    it('a sign-out call while nobody is signed in only turns the flag off; a waiting sign-in goes on', async () => {
      create();
      const { result, handle } = signIn();
      // The flag is on here but the session does not exist yet. The call therefore has nobody to
      // sign out, and the listener waiting for the registration must survive it.
      await service.logout();
      expect(events).toEqual([]);
      expect(navigations()).toEqual([]);
      expect(global.getIsAuthLogin()).toBe(false);
      handle.register('reg-new');
      await expect(result).resolves.toBe('reg-new');
      expect(service.auth.isAuthenticated).toBe(true);
    });

    it('sign-out removes the member keys, resets the state, the counters and the first name, and goes home', async () => {
      create();
      restoreSession();
      for (const key of ['summary-4711', 'preferences-4711', 'call-4711', 'platformId-4711', 'summary-0'])
        store(key, 1);
      // The three counts add up to 6 although one is given as the text '1', so the sum has to be
      // numeric. The message count of 4 is not part of it.
      global.setApptcounts(2);
      global.setRCCount('1');
      global.setReviewReadingCount(3);
      global.setUserFirstName('Ann');
      global.setMsgCnt(4);
      global.setNotificationPreference([{ id: 1 }]);
      expect(global.getMyReadingCount()).toBe(6);
      // Forgets the start-up navigation, so that the list compared at the end holds the sign-out's
      // own one alone.
      router.navigate.mockClear();

      await service.logout();

      // The uploaded id outlives the sign-out, which lets the member's next sign-in recognise an
      // unchanged registration. 'summary-0' is not a key of this member and stays too.
      expect(Object.keys(storage.snapshot()).sort()).toEqual(['platformId-4711', 'summary-0']);
      expect(service.auth).toMatchObject({
        membershipId: null,
        token: null,
        isAuthenticated: false,
        role: 'public_role',
        expirs_In: '',
      });
      expect(service.auth.credentials).toMatchObject({ access_token: TOKEN }); // kept, as it was
      expect(service.auth.uuid).toBe('device-1');
      expect(global.getIsAuthLogin()).toBe(false);
      expect([global.getMsgCnt(), global.getNotificationPreference()]).toEqual([0, null]);
      expect([global.getMyReadingCount(), global.myReadingCount, global.getUserFirstName()]).toEqual([0, 0, '']);
      expect(analytics.endSession).toHaveBeenCalledTimes(1);
      // The event still names the member although `auth.membershipId` is null by now, so the id
      // has to be taken before the state is reset.
      expect(events.at(-1)).toEqual([
        'user_logout',
        expect.objectContaining({ member_id: MEMBER, click_target: 'user_logout' }),
      ]);
      expect(navigations()).toEqual([['/home']]);
    });
  });

  // The limit itself counts as passed: a date equal to `NOW` has expired, and so has one that
  // cannot be read.
  it.each<[string, Date | string, boolean]>([
    ['a future date', new Date(NOW.getTime() + 1000), false],
    ['the current instant', new Date(NOW.getTime()), true],
    ['a past date', new Date(NOW.getTime() - DAY), true],
    ['an unreadable date', 'not a date', true],
  ])('isUserAuthExpires: %s has passed: %s, and the signed-in flag says the opposite', (_d, date, passed) => {
    create();
    // The question has a side effect: it also sets the global signed-in flag to the opposite of
    // its answer, so calling it is not a pure check.
    expect(service.isUserAuthExpires(date)).toBe(passed);
    expect(global.getIsAuthLogin()).toBe(!passed);
  });

  it('never writes the access token to the console', async () => {
    // Replaces the five console methods with silent spies, whose calls are searched for the token
    // at the end.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    try {
      create(['ios']);
      const { result, handle } = signIn();
      handle.emit('error', { message: 'failed', title: 'Push' });
      await result;
      await service.logout();
      // Restores a session in the same service after the sign-out, to take in the start-up, the
      // upload and the refused answer as well as the push error above.
      const restored = restoreSession();
      restored.register('reg-9');
      uploads().forEach((r) => r.flush('', { status: 401, statusText: 'Unauthorized' }));
      await settle();
      const written = JSON.stringify(spies.flatMap((s) => s.mock.calls));
      expect(written).not.toContain(TOKEN);
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay silent for the tests
      // that follow, since clearing the mocks does not bring the real methods back.
      spies.forEach((s) => s.mockRestore());
    }
  });
});
