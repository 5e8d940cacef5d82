/*
 * Runs the analytics service against fake SDKs and an in-memory storage, and reads the recorded
 * SDK calls to see what was sent. Consent comes first: init works out from the platform, and on
 * iOS from the tracking permission, whether sending is on, and stores a settled result. Until
 * then, calls are dropped rather than queued. The sending tests start on Android, where init
 * settles at once, and check the shape and order of the calls, the removal of the token, and that
 * SDK failures stay inside the service.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FirebaseAnalytics } from '../platform/firebase-analytics/firebase-analytics';
import { TrackingPermission } from '../platform/tracking-permission/tracking-permission';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeFirebaseAnalytics, FakeTrackingPermission } from '../../testing/fake-sdks';
import { installMemoryStorage, MemoryStorage } from '../../testing/memory-storage';
import { emptyGAData, FBAnalyticsService, GA_DATA_KEYS, GAData } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { TokenScrubber } from './token-scrubber';

const SITE = 'https://www.lumivane.example/';
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * service react to an answer before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('FBAnalyticsService', () => {
  let storage: MemoryStorage;
  let restore: () => void;
  let sdk: FakeFirebaseAnalytics;
  let tracking: FakeTrackingPermission;
  let platform: FakeDevicePlatform;
  // One object shared by the tests. The service is expected to read url at the time of a call, so
  // a test changes it in place and beforeEach puts it back.
  const router = { url: '/home' };

  // Registers the fakes as they are at this moment, so a test that replaces one must do it before
  // calling this. It does not call init; the caller starts the consent itself.
  function create(names: string[]): FBAnalyticsService {
    platform.names = names;
    TestBed.configureTestingModule({
      providers: [
        { provide: FirebaseAnalytics, useValue: sdk },
        { provide: TrackingPermission, useValue: tracking },
        { provide: DevicePlatform, useValue: platform },
        { provide: Router, useValue: router },
      ],
    });
    return TestBed.inject(FBAnalyticsService);
  }

  /** The stored consent as its raw JSON text. */
  const storedConsent = () => storage.getItem('AcceptedCookie');

  beforeEach(() => {
    ({ storage, restore } = installMemoryStorage());
    sdk = new FakeFirebaseAnalytics();
    tracking = new FakeTrackingPermission();
    platform = new FakeDevicePlatform();
    router.url = '/home';
  });
  afterEach(() => restore());

  describe('tracking consent', () => {
    // A step takes the fake as a parameter because the table is built while the tests are being
    // collected, before beforeEach has created one.
    type Step = (t: FakeTrackingPermission) => void;
    const info =
      (v: unknown): Step =>
      (t) =>
        t.answerInfo(v as never);
    const failInfo =
      (reason: unknown): Step =>
      (t) =>
        t.failInfo(reason);
    const ask =
      (v: unknown): Step =>
      (t) =>
        t.answerRequest(v as number);
    const failAsk: Step = (t) => t.failRequest(false);

    // [case, platform names, answers in order, sending afterwards, stored JSON text ('"earlier"' = untouched)]
    const table: Array<[string, string[], Step[], boolean, string]> = [
      ['iOS 0, then Allow (3)', ['ios', 'iphone'], [info({ trackingPermission: 0 }), ask(3)], true, '"true"'],
      ['iOS 0, then Allow as text', ['ios'], [info({ trackingPermission: 0 }), ask('3')], true, '"true"'],
      ['iOS 0, then Ask Not (2)', ['ios'], [info({ trackingPermission: 0 }), ask(2)], false, '"false"'],
      ['iOS 0, then 1', ['ios'], [info({ trackingPermission: 0 }), ask(1)], false, '"earlier"'],
      ['iOS 0, then the prompt fails', ['ios'], [info({ trackingPermission: 0 }), failAsk], false, '"false"'],
      ['iOS authorised (3)', ['ios'], [info({ trackingPermission: 3 })], true, '"true"'],
      ['iPad authorised (3)', ['ipad'], [info({ trackingPermission: 3 })], true, '"true"'],
      ['iOS denied (2)', ['ios'], [info({ trackingPermission: 2 })], false, '"false"'],
      ['iOS restricted (1)', ['ios'], [info({ trackingPermission: 1 })], true, '"true"'],
      ['iOS without a tracking permission', ['ios'], [info({})], true, '"true"'],
      ['iOS answering nothing', ['ios'], [info(null)], false, '"earlier"'],
      ['iOS failing with a reason', ['ios'], [failInfo('not available')], false, '"false"'],
      ['iOS failing without a reason', ['ios'], [failInfo(undefined)], false, '"earlier"'],
      ['iOS never answering', ['ios'], [], false, '"earlier"'],
      ['Android', ['android', 'mobile'], [], true, '"true"'],
      ['a browser', ['desktop'], [], false, '"false"'],
      ['another platform ("mobileweb")', ['mobileweb'], [], false, '"false"'],
    ];

    it.each(table)('%s', async (_case, names, steps, sending, stored) => {
      // Seeded so that a row can tell a consent left alone from one written as "false". The inner
      // quotes belong to the stored JSON text.
      storage.setItem('AcceptedCookie', '"earlier"');
      const fb = create(names);
      fb.init();
      for (const step of steps) {
        // The permission request is made only after the info answer has been handled, so each step
        // waits a turn. For "iOS 0, then Allow (3)", getInfo answers 0, the next turn finds the
        // request waiting, and its answer 3 switches sending on and stores "true".
        await flush();
        step(tracking);
      }
      await flush();
      expect(fb.isSending).toBe(sending);
      expect(storedConsent()).toBe(stored);
      fb.setScreenView('/probe');
      expect(sdk.calls.length > 0).toBe(sending);
      if (stored !== '"earlier"') {
        expect(TestBed.inject(GlobalService).getAcceptedCookie()).toBe(JSON.parse(stored));
      }
    });

    it('asks the tracking permission only on iOS, and settles only once per run', async () => {
      const fb = create(['android']);
      fb.init();
      fb.init();
      expect(tracking.calls).toEqual([]);

      // The test module cannot be configured again once a service has been injected, so it is
      // reset, and the new fake has to exist before create registers it.
      TestBed.resetTestingModule();
      tracking = new FakeTrackingPermission();
      const ios = create(['ios']);
      ios.init();
      ios.init();
      // getInfo is still unanswered here, so the second init must not ask again even while the
      // first question is outstanding.
      expect(tracking.calls).toEqual(['getInfo']);
    });
  });

  describe('before the consent', () => {
    it('drops everything sent while the iOS answer is outstanding and never replays it', async () => {
      const fb = create(['ios']);
      fb.init();
      fb.startSession('4711');
      fb.trackEventWithData('auto_login', { ...emptyGAData(), event: 'auto_login', member_id: '4711' });
      fb.trackEvent('login', 'click', 'Login screen', 1);
      fb.logEvent('Review Reading', { x: 1 });
      fb.setScreenView('/tabs');
      await flush();
      tracking.answerInfo({ trackingPermission: 0 });
      await flush();
      tracking.answerRequest(3);
      await flush();
      expect(sdk.calls).toEqual([]);
      expect(fb.data).toEqual({ userId: '4711' });

      fb.trackEvent('App Update', 'click', 'update', 1);
      // One trackEvent makes four calls: the current screen, screen_view, click and the category
      // event. Exactly four therefore shows that none of the five earlier calls was replayed.
      expect(sdk.calls.length).toBe(4);
    });
  });

  describe('sending', () => {
    let fb: FBAnalyticsService;
    // No flush is needed after init: on Android the consent is settled within the call, and the
    // tests here send straight away.
    beforeEach(() => {
      fb = create(['android']);
      fb.init();
    });

    it('trackEvent sets the screen, then logs screen_view with the label, "click" and the category event, in call order', () => {
      router.url = '/bio-page';
      fb.trackEvent('favorite advisors Added', 'click', 'Added Fav/Luna x123', 1);
      fb.trackEvent('Rate and Review', 'tap', 'Rate dialog box click. ', 2, 'Avalibility Model');
      const click1 = {
        event: 'click',
        target: 'favorite advisors Added',
        Event_Action: 'click',
        target_properties: 'Added Fav/Luna x123',
        value: 1,
        Screen_View: '',
      };
      const click2 = {
        event: 'click',
        target: 'Rate and Review',
        Event_Action: 'tap',
        target_properties: 'Rate dialog box click. ',
        value: 2,
        Screen_View: 'Avalibility Model',
      };
      expect(sdk.calls).toEqual([
        { method: 'setCurrentScreen', args: ['/bio-page'] },
        { method: 'logEvent', args: ['screen_view', { firebase_screen_class: 'Added Fav/Luna x123' }] },
        { method: 'logEvent', args: ['click', click1] },
        { method: 'logEvent', args: ['favorite advisors Added', click1] },
        { method: 'setCurrentScreen', args: ['/bio-page'] },
        { method: 'logEvent', args: ['screen_view', { firebase_screen_class: 'Rate dialog box click. ' }] },
        { method: 'logEvent', args: ['click', click2] },
        { method: 'logEvent', args: ['Rate and Review', click2] },
      ]);
      // toEqual ignores key order, so the order is checked on its own.
      expect(Object.keys(sdk.events()[1][1])).toEqual([
        'event',
        'target',
        'Event_Action',
        'target_properties',
        'value',
        'Screen_View',
      ]);
    });

    it('trackEventWithData sends exactly the ten GAData keys in order, "app" as platform, unset keys without a value', () => {
      router.url = '/my-readings';
      const data = {
        event: 'app_to_web',
        member_id: '12',
        click_text: 'Get A Reading',
        platform: 'web',
        click_target: '/bio-page',
        screen_name: '/my-readings/Rate & Review',
        extra: 'dropped',
      } as unknown as GAData;
      fb.trackEventWithData('app_to_web', data);
      expect(sdk.calls[0]).toEqual({ method: 'setCurrentScreen', args: ['/my-readings'] });
      // The screen_view entry takes the record's screen_name, while the current screen comes from
      // the router.
      expect(sdk.events()[0]).toEqual(['screen_view', { firebase_screen_class: '/my-readings/Rate & Review' }]);
      const [name, params] = sdk.events()[1];
      expect(name).toBe('app_to_web');
      // The keys are listed even when unset: such a key is present with the value undefined. The
      // platform is written as 'app' over the caller's 'web', and 'extra' is dropped because it is
      // not among the keys.
      expect(Object.keys(params)).toEqual([...GA_DATA_KEYS]);
      expect(params).toMatchObject({ platform: 'app', member_id: '12', click_target: '/bio-page' });
      expect(params['imc']).toBeUndefined();
      expect(params).not.toHaveProperty('extra');
      expect(data.platform).toBe('web'); // the caller's record is not changed
    });

    it('leaves the access token out of every text that trackEvent, trackEventWithData and logEvent send', () => {
      const token = 'eyJhbGciOi.JIUzI1NiJ9-token';
      // The token has to be known to the same scrubber instance the service gets, so it is
      // registered through the injector before anything is sent.
      TestBed.inject(TokenScrubber).remember(token);
      const handOff = `${SITE}authenticate-app?token=${token}&ReturnUrl=secure/messages`;
      router.url = `/home?t=${token}`;
      fb.trackEventWithData('app_to_web', { ...emptyGAData(), click_target: handOff, click_text: 'DM' });
      fb.trackEvent('Starts Chat', 'click', `Webpage opened For Chat ${handOff}`, 1, handOff);
      fb.logEvent('Review Reading', { 'Reading Expert': handOff, nested: [`bearer ${token}`] });

      const sent = JSON.stringify(sdk.calls);
      expect(sent).not.toContain(token);
      // events() holds just the logEvent calls. trackEventWithData adds entries 0 and 1,
      // trackEvent 2 to 4 and logEvent 5, so 1 is app_to_web and 4 is the category event 'Starts
      // Chat'. Only the token itself is cut; 'token=' and the rest of the address stay.
      expect(sdk.events()[1][1]['click_target']).toBe(`${SITE}authenticate-app?token=&ReturnUrl=secure/messages`);
      expect(sdk.events()[4][1]['target_properties']).toBe(
        `Webpage opened For Chat ${SITE}authenticate-app?token=&ReturnUrl=secure/messages`,
      );
      expect(sdk.events()[5]).toEqual([
        'Review Reading',
        {
          firebase_screen_class: {
            'Reading Expert': `${SITE}authenticate-app?token=&ReturnUrl=secure/messages`,
            nested: ['bearer '],
          },
        },
      ]);
    });

    it('sets both user properties at each session start; ending the session sends nothing', () => {
      fb.startSession('100');
      fb.endSession();
      expect(fb.data).toEqual({});
      fb.startSession('200');
      const props = sdk.calls.filter((c) => c.method === 'setUserProperty').map((c) => c.args);
      expect(props).toEqual([
        ['userid', '100'],
        ['Membership_Id', '100'],
        ['userid', '200'],
        ['Membership_Id', '200'],
      ]);
      expect(sdk.calls.filter((c) => c.method === 'setCurrentScreen')).toHaveLength(2);
    });

    // setScreenView passes on the path it is given, whereas trackPage sets the router's url as the
    // screen and sends its own argument as content-name. logEvent nests the caller's parameters
    // under firebase_screen_class.
    it('logEvent, setScreenView, trackPage and login send their own shapes', () => {
      fb.logEvent('Review Reading', { 'Reading Conference': 7 });
      fb.setScreenView('/tabs/home');
      fb.trackPage('/article/1');
      fb.login();
      expect(sdk.calls).toEqual([
        { method: 'logEvent', args: ['Review Reading', { firebase_screen_class: { 'Reading Conference': 7 } }] },
        { method: 'setCurrentScreen', args: ['/tabs/home'] },
        { method: 'setCurrentScreen', args: ['/home'] },
        { method: 'logEvent', args: ['content-view', { event: 'content-view', 'content-name': '/article/1' }] },
        { method: 'logEvent', args: ['login', {}] },
      ]);
    });

    it.each([
      ['rejects', (s: FakeFirebaseAnalytics) => (s.fail = true)],
      ['throws', (s: FakeFirebaseAnalytics) => (s.throwing = true)],
    ])('never fails the caller when the SDK %s', async (_how, breakIt) => {
      // The SDK is broken after init, so sending is already on and the failure hits the calls
      // below. A rejected promise and a synchronous throw need separate handling, hence the two
      // rows.
      breakIt(sdk);
      expect(() => {
        fb.trackEvent('login', 'click', 'Login screen', 1);
        fb.trackEventWithData('user_login', emptyGAData());
        fb.trackEventWithData('user_login', null as unknown as GAData);
        fb.logEvent('x', {});
        fb.setScreenView('/x');
        fb.startSession('1');
        fb.trackPage('/x');
        fb.login();
      }).not.toThrow();
      await flush(); // a rejection left unhandled would fail the run here
    });
  });
});
