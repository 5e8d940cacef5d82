import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeBrowserWindow, FakeInAppBrowser } from '../../testing/fake-in-app-browser';
import { FakeLoadder } from '../../testing/fake-loader';
import { AuthenticationService } from './authentication.service';
import { LoadderService } from './loadder.service';
import {
  capturedText,
  headingFound,
  isSiteOrigin,
  SIGN_UP_SCRIPTS,
  signUpExitRequest,
  WebSignUpService,
} from './web-sign-up.service';

// the site base of the settings in use
const SITE = environment.hrefSiteURL;
const SIGN_UP = SITE + 'secure/create-account?soid=42';
const THANK_YOU = SITE + 'secure/create-account';
const FOREIGN = 'https://foreign.e2e.test/secure/create-account';
const PASSWORD = 'Moonlit-Pass-73';

/** Which step a script is, by its text. */
function stepOf(code: string): string {
  const entry = Object.entries(SIGN_UP_SCRIPTS).find(([, text]) => text === code);
  return entry ? entry[0] : 'other';
}

/** A page in the window: what its scripts answer. */
interface PageAnswers {
  masked?: number;
  all?: number;
  user?: unknown;
  pswd?: unknown;
  fail?: boolean;
}

function answering(win: FakeBrowserWindow, page: PageAnswers): void {
  win.answer = (code) => {
    if (page.fail) return new Error('script failed');
    switch (stepOf(code)) {
      case 'maskedHeadingTest':
        return [page.masked ?? -1];
      case 'headingTest':
        return [page.all ?? -1];
      case 'readUser':
        return [page.user ?? null];
      case 'readPassword':
        return [page.pswd ?? null];
      default:
        return [null];
    }
  };
}

function setup(platforms: string[] = ['ios']) {
  const browser = new FakeInAppBrowser();
  const loader = new FakeLoadder();
  const Login = vi.fn(() => Promise.resolve(false as string | false));
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: browser },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platforms) },
      { provide: LoadderService, useValue: loader },
      { provide: AuthenticationService, useValue: { auth: { isAuthenticated: false, token: null }, Login } },
    ],
  });
  const service = TestBed.inject(WebSignUpService);
  return { service, browser, loader, Login };
}

/** Loads a page in the window: its answers, then "loadstart" and "loadstop". */
function load(win: FakeBrowserWindow, url: string, page: PageAnswers): void {
  answering(win, page);
  win.fire('loadstart', { url });
  win.fire('loadstop', { url });
}

const steps = (win: FakeBrowserWindow) => win.scripts.map(stepOf);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebSignUpService', () => {
  it('runs the capture at once and the tests and reads at 400 / 500 / 600 ms after each load stop', async () => {
    const { service, browser } = setup();
    service.openWebSignUp(SIGN_UP, false, false);
    const win = browser.last;
    load(win, SIGN_UP, {});
    expect(steps(win)).toEqual(['capture']);
    await vi.advanceTimersByTimeAsync(399);
    expect(steps(win)).toEqual(['capture']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps(win)).toEqual(['capture', 'maskedHeadingTest']);
    await vi.advanceTimersByTimeAsync(100);
    expect(steps(win)).toEqual(['capture', 'maskedHeadingTest', 'readUser']);
    await vi.advanceTimersByTimeAsync(100);
    expect(steps(win)).toEqual(['capture', 'maskedHeadingTest', 'readUser', 'headingTest', 'readPassword']);

    // two load stops 100 ms apart: both sets run, interleaved
    win.scripts.length = 0;
    load(win, SIGN_UP, {});
    await vi.advanceTimersByTimeAsync(100);
    load(win, SIGN_UP, {});
    await vi.advanceTimersByTimeAsync(600);
    expect(steps(win)).toEqual([
      'capture',
      'capture',
      'maskedHeadingTest',
      'readUser',
      'maskedHeadingTest',
      'headingTest',
      'readPassword',
      'readUser',
      'headingTest',
      'readPassword',
    ]);
  });

  it('signs in at the close with exactly the captured values after the thank-you heading', async () => {
    const { service, browser, Login } = setup();
    service.openWebSignUp(SIGN_UP, true, false);
    const win = browser.last;
    expect(win.options['cleardata']).toBe('yes');
    load(win, SIGN_UP, {});
    await vi.advanceTimersByTimeAsync(600);
    load(win, THANK_YOU, { masked: 0, user: 'new@example.com', pswd: PASSWORD });
    await vi.advanceTimersByTimeAsync(600);
    // both values held: the page's own copies are removed
    expect(steps(win)).toContain('forget');
    expect(Login).not.toHaveBeenCalled();
    win.fire('exit');
    expect(Login).toHaveBeenCalledTimes(1);
    expect(Login).toHaveBeenCalledWith({
      userName: 'new@example.com',
      password: PASSWORD,
      networkId: '3',
      grant_type: 'password',
    });
  });

  it.each<[string, (win: FakeBrowserWindow) => Promise<void>, boolean]>([
    [
      'no thank-you heading',
      async (win) => {
        load(win, THANK_YOU, { user: 'a@b.c', pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(600);
      },
      false,
    ],
    [
      'the heading only in a plain h2 (found at 600 ms)',
      async (win) => {
        load(win, THANK_YOU, { all: 3, user: 'a@b.c', pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(600);
      },
      true,
    ],
    [
      'an e-mail address only',
      async (win) => {
        load(win, THANK_YOU, { masked: 0, user: 'a@b.c' });
        await vi.advanceTimersByTimeAsync(600);
      },
      false,
    ],
    [
      'a close 300 ms after the thank-you load',
      async (win) => {
        load(win, THANK_YOU, { masked: 0, user: 'a@b.c', pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(300);
      },
      false,
    ],
    [
      'a close between the two reads',
      async (win) => {
        load(win, THANK_YOU, { masked: 0, user: 'a@b.c', pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(550);
      },
      false,
    ],
    [
      'later pages without the heading (values kept)',
      async (win) => {
        load(win, THANK_YOU, { masked: 0, user: 'a@b.c', pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(600);
        load(win, SITE + 'secure/account', {});
        await vi.advanceTimersByTimeAsync(600);
        load(win, FOREIGN, {});
        await vi.advanceTimersByTimeAsync(600);
      },
      true,
    ],
    [
      'a foreign page before the values were held',
      async (win) => {
        load(win, THANK_YOU, { masked: 0, user: 'a@b.c' });
        await vi.advanceTimersByTimeAsync(600);
        load(win, FOREIGN, { pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(600);
      },
      false,
    ],
    [
      'a thank-you page of another origin',
      async (win) => {
        load(win, FOREIGN, { masked: 0, all: 0, user: 'a@b.c', pswd: PASSWORD });
        await vi.advanceTimersByTimeAsync(600);
      },
      false,
    ],
    [
      'a page whose scripts fail',
      async (win) => {
        load(win, THANK_YOU, { fail: true });
        await vi.advanceTimersByTimeAsync(600);
      },
      false,
    ],
    [
      'answers that are no short texts',
      async (win) => {
        load(win, THANK_YOU, { masked: 0, user: { email: 'a@b.c' }, pswd: 'x'.repeat(257) });
        await vi.advanceTimersByTimeAsync(600);
      },
      false,
    ],
  ])('%s → sign-in %s', async (_case, flow, signsIn) => {
    const { service, browser, Login } = setup();
    service.openWebSignUp(SIGN_UP, false, false);
    const win = browser.last;
    await flow(win);
    win.fire('exit');
    await vi.advanceTimersByTimeAsync(1000);
    expect(Login).toHaveBeenCalledTimes(signsIn ? 1 : 0);
  });

  it('runs nothing in a page of another origin', async () => {
    const { service, browser } = setup();
    service.openWebSignUp(FOREIGN, false, false);
    const win = browser.last;
    load(win, FOREIGN, {});
    await vi.advanceTimersByTimeAsync(1000);
    expect(win.scripts).toEqual([]);
  });

  it('keeps nothing after the close: steps still pending and late answers have no effect', async () => {
    const { service, browser, Login } = setup();
    service.openWebSignUp(SIGN_UP, false, false);
    const win = browser.last;
    load(win, THANK_YOU, { masked: 0, user: 'a@b.c', pswd: PASSWORD });
    await vi.advanceTimersByTimeAsync(100);
    win.fire('exit');
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps(win)).toEqual(['capture']);
    expect(Login).not.toHaveBeenCalled();

    // a new window starts afresh
    service.openWebSignUp(SIGN_UP, false, false);
    browser.last.fire('exit');
    expect(Login).not.toHaveBeenCalled();
  });

  it('drops a refused sign-in without a message or an unhandled rejection', async () => {
    const { service, browser, Login } = setup();
    Login.mockImplementation(() => Promise.reject({ status: 400, error: { error_description: 'no' } }));
    service.openWebSignUp(SIGN_UP, false, false);
    const win = browser.last;
    load(win, THANK_YOU, { masked: 0, user: 'a@b.c', pswd: PASSWORD });
    await vi.advanceTimersByTimeAsync(600);
    win.fire('exit');
    await vi.advanceTimersByTimeAsync(10);
    // an uncaught rejection would fail the run
    expect(Login).toHaveBeenCalledTimes(1);
  });

  it('on Android keeps the window hidden behind "ldrInapp" until its page starts loading', async () => {
    const { service, browser, loader } = setup(['android', 'cordova']);
    service.openWebSignUp(SIGN_UP, true, true);
    const win = browser.last;
    expect(win.hidden).toBe(true);
    expect(win.options['cleardata']).toBe('yes');
    expect(loader.open).toEqual(['ldrInapp']);
    win.fire('loadstart', { url: SIGN_UP });
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.open).toEqual([]);
    expect(win.actions).toEqual(['hide', 'show']);

    // closed before any load: the loader does not stay
    service.openWebSignUp(SIGN_UP, true, true);
    browser.last.fire('exit');
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.open).toEqual([]);
  });

  it('shows the window at once elsewhere and when asked to', () => {
    const android = setup(['android']);
    android.service.openWebSignUp(SIGN_UP, false, false);
    expect(android.browser.last.hidden).toBe(false);
    expect(android.loader.open).toEqual([]);
  });

  it('logs nothing of what it reads or sends', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { service, browser } = setup();
    service.openWebSignUp(SIGN_UP, false, false);
    const win = browser.last;
    load(win, THANK_YOU, { masked: 0, user: 'a@b.c', pswd: PASSWORD });
    await vi.advanceTimersByTimeAsync(600);
    win.fire('exit');
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    spies.forEach((s) => s.mockRestore());
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain('a@b.c');
  });
});

describe('sign-up page scripts', () => {
  const run = (code: string): unknown => (0, eval)(code);

  afterEach(() => {
    document.body.innerHTML = '';
    sessionStorage.clear();
  });

  it.each([
    ['<h2 class="cs-mask">Welcome! Thank You for joining</h2>', true, true],
    ['<h2 class="cs-mask">THANK</h2><h2 class="cs-mask"> YOU</h2>', true, true],
    ['<h2>thank you for joining</h2><h2 class="cs-mask">Welcome</h2>', false, true],
    ['<h2 class="cs-mask">Thank-you for joining</h2>', false, false],
    ['<h2 class="cs-mask">Thankyou</h2><h3>thank you</h3>', false, false],
    ['', false, false],
  ])('finds the thank-you heading in %s: masked %s, any %s', (html, masked, any) => {
    document.body.innerHTML = html;
    expect(headingFound([run(SIGN_UP_SCRIPTS.maskedHeadingTest)])).toBe(masked);
    expect(headingFound([run(SIGN_UP_SCRIPTS.headingTest)])).toBe(any);
  });

  it('captures committed field values into the session storage and removes them again', () => {
    document.body.innerHTML = '<input id="Email"><input id="WebPassword" type="password">';
    run(SIGN_UP_SCRIPTS.capture);
    const email = document.getElementById('Email') as HTMLInputElement;
    const password = document.getElementById('WebPassword') as HTMLInputElement;
    email.value = 'a@b.c';
    email.dispatchEvent(new Event('change'));
    password.value = PASSWORD;
    password.dispatchEvent(new Event('change'));
    expect(capturedText([run(SIGN_UP_SCRIPTS.readUser)])).toBe('a@b.c');
    expect(capturedText([run(SIGN_UP_SCRIPTS.readPassword)])).toBe(PASSWORD);
    run(SIGN_UP_SCRIPTS.forget);
    expect(capturedText([run(SIGN_UP_SCRIPTS.readUser)])).toBeNull();
    expect(capturedText([run(SIGN_UP_SCRIPTS.readPassword)])).toBeNull();
  });

  it('leaves a page without the fields alone', () => {
    document.body.innerHTML = '<input id="email">';
    expect(() => run(SIGN_UP_SCRIPTS.capture)).not.toThrow();
    expect(run(SIGN_UP_SCRIPTS.readUser)).toBeNull();
  });
});

describe('sign-up rules', () => {
  const E2E_SITE = 'https://site.e2e.test/';
  it.each([
    [E2E_SITE + 'secure/create-account', E2E_SITE, true, true],
    ['https://site.e2e.test:443/x', E2E_SITE, true, true],
    ['http://site.e2e.test/x', E2E_SITE, true, false],
    ['https://evil.example/?https://site.e2e.test/', E2E_SITE, true, false],
    ['https://site.e2e.test.evil.example/', E2E_SITE, true, false],
    ['about:blank', E2E_SITE, true, false],
    ['', E2E_SITE, true, false],
    [undefined, E2E_SITE, true, false],
    ['http://127.0.0.1:4310/site/x', 'http://127.0.0.1:4310/site/', false, true],
    ['http://127.0.0.1:4310/site/x', 'http://127.0.0.1:4310/site/', true, false],
  ])('%j is a page of %s (production %s): %s', (url, site, production, own) => {
    expect(isSiteOrigin(url, site, production)).toBe(own);
  });

  it.each([
    [{ isSucessCreateAccount: true, user: 'a', pswd: 'b' }, true],
    [{ isSucessCreateAccount: false, user: 'a', pswd: 'b' }, false],
    [{ isSucessCreateAccount: true, user: '', pswd: 'b' }, false],
    [{ isSucessCreateAccount: true, user: 'a', pswd: null }, false],
  ])('the close of %o signs in: %s', (probe, signsIn) => {
    expect(signUpExitRequest(probe) !== null).toBe(signsIn);
  });

  it.each([
    [[0], true],
    [[12], true],
    [[-1], false],
    [['0'], false],
    [[NaN], false],
    [[], false],
    [null, false],
  ])('heading answer %j counts as found: %s', (answer, found) => {
    expect(headingFound(answer)).toBe(found);
  });
});
