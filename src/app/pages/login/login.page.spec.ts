/*
 * Drives LoginPage as a plain object, without a template or Angular's injector, and checks what a
 * sign-in causes. setup builds the page around recording doubles, submit fills the form and starts
 * the sign-in, and the tests then read the calls the doubles received. The answer of Login decides
 * the path: a new registration id leads to an upload before the page navigates, no id goes
 * straight on, and a rejection ends in an alert.
 */
import { of, Subject, throwError } from 'rxjs';

import { LoginReturnState } from '../../Models/login.model';
import { LoginPage } from './login.page';

const MEMBER = '77';
const TOKEN = 'tok-1234567890';

/**
 * A text is a new registration id and false means there is none, but both are successful sign-ins;
 * only reject stands for a failed one.
 */
type Outcome = { resolve: string | false } | { reject: unknown };

/** The page with doubles of everything it calls; `upload` is the registration upload's answer. */
function setup(outcome: Outcome, upload: { answer?: unknown; fail?: unknown } = {}, state: LoginReturnState = {}) {
  // One log shared by the upload, analytics and router doubles, so a test can compare the order of
  // calls across them.
  const order: string[] = [];
  const auth = {
    membershipId: MEMBER,
    token: TOKEN,
    isAuthenticated: true,
    credentials: { access_token: TOKEN, membershipId: MEMBER } as Record<string, unknown>,
  };
  const authService = {
    auth,
    getRememberMe: () => true,
    setRememberMe: vi.fn(),
    updateCredentials: vi.fn(),
    Login: vi.fn(() => ('resolve' in outcome ? Promise.resolve(outcome.resolve) : Promise.reject(outcome.reject))),
  };
  const ajax = {
    sendNotificationId: vi.fn(() => {
      order.push('upload');
      // The presence of the key decides, not its value. With neither key given, the upload answers
      // undefined.
      return 'fail' in upload ? throwError(() => upload.fail) : of(upload.answer);
    }),
  };
  const router = {
    url: '/login',
    // Hands the test's return state to the page as the state of the current navigation, which
    // decides where it goes after the sign-in.
    currentNavigation: () => ({ extras: { state } }),
    navigateByUrl: vi.fn((url: string) => {
      order.push('navigate ' + url);
      return Promise.resolve(true);
    }),
  };
  const alert = { presentAlert: vi.fn(() => Promise.resolve()) };
  const loader = {
    presentLoadingForDuration: vi.fn(() => Promise.resolve()),
    dismissMe: vi.fn(() => Promise.resolve()),
  };
  const global = {
    setIMCFromDL: vi.fn(),
    setTFNFromDL: vi.fn(),
    setPurchaseOFfersByIMC: vi.fn(),
    getAcceptedCookie: () => 'true',
  };
  const storage = { setObject: vi.fn() };
  const appsflyer = {
    logEvent: vi.fn(() => order.push('af_login')),
    setAppUserId: vi.fn(),
  };
  const analytics = { trackEvent: vi.fn() };
  // The arguments are matched by position, and "as never" turns off their type check. A changed
  // constructor order would not be reported by the compiler, so this list must be kept in step by
  // hand.
  const page = new LoginPage(
    router as never,
    { pop: () => Promise.resolve(true) } as never,
    { markForCheck: () => undefined } as never,
    authService as never,
    ajax as never,
    alert as never,
    loader as never,
    global as never,
    storage as never,
    appsflyer as never,
    analytics as never,
    {} as never,
    { firstIsAndroid: () => false } as never,
    { onTouchCountForRate: vi.fn() } as never,
  );
  return { page, order, auth, authService, ajax, router, alert, loader, global, storage, appsflyer };
}

async function submit(page: LoginPage, phone = '5551234567', pin = '1234'): Promise<void> {
  page.Login = { Email: '', Pswd: '', Phone: phone, Pin: pin };
  page.LogMeIn(page.Login);
  // LogMeIn is not awaited. A zero timeout runs after the promise callbacks already queued, so the
  // outcome has been handled when submit returns, unless a double is still holding back its
  // answer.
  await new Promise((r) => setTimeout(r, 0));
}

describe('LoginPage sign-in outcome', () => {
  // In the expected values, alert null means no alert at all, while '' means an alert with empty
  // text. An empty upload answer stores nothing but still lets the member go on, whereas a failed
  // upload shows its description and stops the navigation.
  it.each<
    [
      string,
      Outcome,
      { answer?: unknown; fail?: unknown },
      { uploads: number; stored: boolean; alert: string | null; goesOn: boolean },
    ]
  >([
    [
      'a new registration id, upload answered',
      { resolve: 'reg-1' },
      { answer: 'ok' },
      { uploads: 1, stored: true, alert: null, goesOn: true },
    ],
    [
      'a new registration id, empty upload answer',
      { resolve: 'reg-1' },
      { answer: '' },
      { uploads: 1, stored: false, alert: null, goesOn: true },
    ],
    [
      'a new registration id, failed upload',
      { resolve: 'reg-1' },
      { fail: { status: 500, error: { error_description: 'Device not saved' } } },
      { uploads: 1, stored: false, alert: 'Device not saved', goesOn: false },
    ],
    ['no new registration id', { resolve: false }, {}, { uploads: 0, stored: false, alert: null, goesOn: true }],
    ['an empty registration id', { resolve: '' }, {}, { uploads: 0, stored: false, alert: null, goesOn: true }],
    [
      'a refusal',
      { reject: { status: 400, error: { error_description: 'The user name or password is incorrect.' } } },
      {},
      { uploads: 0, stored: false, alert: 'The user name or password is incorrect.', goesOn: false },
    ],
    [
      'a failed request without a description',
      { reject: { status: 0, error: null } },
      {},
      { uploads: 0, stored: false, alert: '', goesOn: false },
    ],
  ])('%s', async (_case, outcome, upload, expected) => {
    const t = setup(outcome, upload);
    await submit(t.page);

    expect(t.authService.Login).toHaveBeenCalledWith({
      userName: '5551234567',
      password: '1234',
      networkId: '3',
      grant_type: 'password',
    });
    expect(t.loader.presentLoadingForDuration).toHaveBeenCalledWith('Verifying...', 'ForLogin', 1000);
    expect(t.ajax.sendNotificationId).toHaveBeenCalledTimes(expected.uploads);
    if (expected.uploads) {
      expect(t.ajax.sendNotificationId).toHaveBeenCalledWith(MEMBER, 'bearer ' + TOKEN, t.auth.credentials);
    }
    // The id is stored under the member's own key, here "platformId-77", and only in the case
    // where the session is also marked as having sent it.
    expect(t.storage.setObject.mock.calls).toEqual(expected.stored ? [['platformId-' + MEMBER, 'reg-1']] : []);
    expect(t.authService.updateCredentials.mock.calls).toEqual(expected.stored ? [[{ registrationIdSent: true }]] : []);
    expect(t.alert.presentAlert.mock.calls).toEqual(expected.alert === null ? [] : [[expected.alert, 'Login Error']]);
    expect(t.router.navigateByUrl.mock.calls.map((c) => c[0])).toEqual(expected.goesOn ? ['/home'] : []);
    // Expected in every row, so the loader is also taken away after a refusal or a failed upload.
    expect(t.loader.dismissMe).toHaveBeenCalledWith('ForLogin');

    // A resolved false counts as signed in too. The failed upload is also such a row, so the
    // resets to null and "af_login" are expected there although the page does not go on.
    const signedIn = 'resolve' in outcome;
    for (const setter of [t.global.setIMCFromDL, t.global.setTFNFromDL, t.global.setPurchaseOFfersByIMC]) {
      expect(setter.mock.calls).toEqual(signedIn ? [[null]] : []);
    }
    expect(t.appsflyer.logEvent.mock.calls).toEqual(signedIn ? [['af_login', { af_customer_user_id: MEMBER }]] : []);
    expect(t.appsflyer.setAppUserId.mock.calls).toEqual(signedIn ? [[MEMBER]] : []);
  });

  it('sends "af_login" before the upload has answered', async () => {
    // The Subject holds the upload open, which makes the moment between the request and its answer
    // observable: the event has been sent by then, but no navigation has happened.
    const t = setup({ resolve: 'reg-1' });
    const answer = new Subject<unknown>();
    t.ajax.sendNotificationId.mockImplementation(() => {
      t.order.push('upload');
      return answer as never;
    });
    await submit(t.page);
    expect(t.order).toEqual(['upload', 'af_login']);
    // The Subject emits but never completes, so the page must go on at the first value and not
    // wait for completion.
    answer.next('ok');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.order).toEqual(['upload', 'af_login', 'navigate /home']);
  });

  it('uploads nothing again for a session that says its id was sent', async () => {
    const t = setup({ resolve: 'reg-1' }, { answer: 'ok' }, { isHoroscope: true });
    // Set on the same credentials object the page reads. Login still resolves with "reg-1", so it
    // is this mark alone that prevents the upload.
    t.auth.credentials['registrationIdSent'] = true;
    await submit(t.page);
    expect(t.ajax.sendNotificationId).not.toHaveBeenCalled();
    expect(t.storage.setObject).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl.mock.calls.map((c) => c[0])).toEqual(['/horoscopes']);
  });

  it('adds no notice of its own when the push service failed (the session shows its own and goes on)', async () => {
    // a push error during the sign-in settles the sign-in with no registration id
    const t = setup({ resolve: false });
    await submit(t.page);
    expect(t.alert.presentAlert).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', {});
  });

  it('sends nothing and shows no loader for empty fields, and ignores taps while a sign-in is on its way', async () => {
    const t = setup({ resolve: false });
    await submit(t.page, '', '');
    expect([t.page.submittedUNError, t.page.submittedPSWError]).toEqual([true, true]);
    // The second attempt also shows that the messages are worked out anew: the one for the user
    // name goes away once a telephone number is given.
    await submit(t.page, '5551234567', '');
    expect([t.page.submittedUNError, t.page.submittedPSWError]).toEqual([false, true]);
    expect(t.authService.Login).not.toHaveBeenCalled();
    expect(t.loader.presentLoadingForDuration).not.toHaveBeenCalled();

    // This promise never settles, so the first sign-in stays under way and the second call to
    // LogMeIn must be dropped.
    t.authService.Login.mockImplementation(() => new Promise(() => undefined));
    t.page.Login = { Email: '', Pswd: '', Phone: '5551234567', Pin: '1234' };
    t.page.LogMeIn(t.page.Login);
    t.page.LogMeIn(t.page.Login);
    expect(t.authService.Login).toHaveBeenCalledTimes(1);
  });

  it('switching panels empties the panel left and clears both messages', () => {
    const t = setup({ resolve: false });
    t.page.Login = { Email: 'a@b.c', Pswd: 'pw', Phone: '555', Pin: '12' };
    t.page.submittedUNError = t.page.submittedPSWError = true;
    // The argument names the panel being left: 'phone' empties the telephone number and PIN, sets
    // visible to true and keeps the e-mail fields, which the later 'email' call empties in turn.
    t.page.collapsMe('phone');
    expect(t.page.visible).toBe(true);
    expect(t.page.Login).toEqual({ Email: 'a@b.c', Pswd: 'pw', Phone: '', Pin: '' });
    expect([t.page.submittedUNError, t.page.submittedPSWError]).toEqual([false, false]);
    t.page.collapsMe('email');
    expect(t.page.visible).toBe(false);
    expect(t.page.Login).toEqual({ Email: '', Pswd: '', Phone: '', Pin: '' });
  });
});
