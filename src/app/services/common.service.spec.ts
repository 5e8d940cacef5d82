import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '../ionic/overlay-controllers';

import { environment } from '../../environments/environment';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeInAppBrowser } from '../../testing/fake-in-app-browser';
import { FakeLoadder } from '../../testing/fake-loader';
import { installMemoryStorage, MemoryStorage } from '../../testing/memory-storage';
import { AbmModalLauncher } from './abm-modal-launcher';
import { AlertService } from './alert.service';
import { AppRateReviewService } from './app-rate-review.service';
import { AuthenticationService } from './authentication.service';
import { CommonService, oneMonthLater, returnRoute } from './common.service';
import { FBAnalyticsService } from './fbanalytics.service';
import { GlobalService } from './global.service';
import { LoadderService } from './loadder.service';

type Handler = () => void;

describe('CommonService', () => {
  let common: CommonService;
  let global: GlobalService;
  let storage: MemoryStorage;
  let restore: () => void;
  let browser: FakeInAppBrowser;
  let loader: FakeLoadder;
  let http: HttpTestingController;
  const calls: string[] = [];
  const dialogs: unknown[][] = [];
  const alert = {
    presentAlertRateReview: vi.fn((...args: unknown[]) => {
      dialogs.push(args);
      return Promise.resolve();
    }),
  };
  const analytics = { trackEvent: vi.fn(() => calls.push('trackEvent')) };
  const rateReview = { navigateToStore: vi.fn(() => calls.push('navigateToStore')) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    ({ storage, restore } = installMemoryStorage());
    calls.length = 0;
    dialogs.length = 0;
    vi.clearAllMocks();
    browser = new FakeInAppBrowser();
    loader = new FakeLoadder();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: {} },
        { provide: AbmModalLauncher, useValue: { present: () => Promise.resolve() } },
        { provide: AlertService, useValue: alert },
        { provide: FBAnalyticsService, useValue: analytics },
        { provide: AppRateReviewService, useValue: rateReview },
        {
          provide: AuthenticationService,
          useValue: { auth: { isAuthenticated: true, membershipId: '77', token: 'tok-1' } },
        },
        { provide: InAppBrowser, useValue: browser },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(['android']) },
        { provide: LoadderService, useValue: loader },
        { provide: Router, useValue: router },
      ],
    });
    common = TestBed.inject(CommonService);
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    restore();
  });

  describe('openInappWebPage', () => {
    it.each([
      { route: 'home', to: '/home' },
      { route: '/privacy-policy', to: '/privacy-policy' },
    ])('returns to $to when the window closes ($route)', ({ route, to }) => {
      common.openInappWebPage('https://site.example/x', route);
      expect(browser.last.url).toBe('https://site.example/x');
      expect(common.browser).toBe(browser.last);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      browser.last.fire('exit');
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith(to);
      expect(loader.open).toEqual([]);
    });

    it('opens the loader way: hidden behind "ldrInapp" on Android until the page starts loading', () => {
      common.openInappWebPage('https://site.example/x', 'home');
      expect(browser.last.hidden).toBe(true);
      expect(loader.open).toEqual(['ldrInapp']);
      browser.last.fire('loadstart');
      expect(browser.last.hidden).toBe(false);
      expect(loader.open).toEqual([]);
    });

    it('runs the purchase probe at each load stop (0, 400 and 500 ms) and navigates the same whatever it saw', async () => {
      vi.useFakeTimers();
      common.openInappWebPage('https://site.example/add-dollars', 'home');
      const win = browser.last;
      win.answer = (code) => (code.includes("$('h2')") ? [4] : code.includes('getItem') ? ['$25.00'] : [-1]);
      win.fire('loadstop');
      expect(win.scripts).toHaveLength(1);
      expect(win.scripts[0]).toContain('td.or-total');
      await vi.advanceTimersByTimeAsync(400);
      expect(win.scripts).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(100);
      expect(win.scripts).toHaveLength(4);
      expect(common.purchaseProbe).toEqual({ purchaseSeen: true, purchaseValue: '$25.00' });
      win.fire('loadstop');
      await vi.advanceTimersByTimeAsync(500);
      expect(win.scripts).toHaveLength(8);
      win.fire('exit');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it('a window closed before the probe timers fire leaves the probe empty and still returns once', async () => {
      vi.useFakeTimers();
      common.openInappWebPage('https://site.example/x', 'home');
      browser.last.answer = () => new Error('script failed');
      browser.last.fire('loadstop');
      browser.last.fire('exit');
      await vi.advanceTimersByTimeAsync(1000);
      expect(common.purchaseProbe).toEqual({ purchaseSeen: false, purchaseValue: null });
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('a new page replaces the kept window; the earlier one keeps its own return', () => {
      common.openInappWebPage('https://site.example/a', 'home');
      const first = browser.last;
      common.openInappWebPage('https://site.example/b', '/privacy-policy');
      expect(common.browser).toBe(browser.last);
      first.fire('exit');
      expect(router.navigateByUrl).toHaveBeenLastCalledWith('/home');
    });

    it.each([
      ['home', '/home'],
      ['/home', '/home'],
      ['privacy-policy', '/privacy-policy'],
    ])('route %s names %s', (route, to) => expect(returnRoute(route)).toBe(to));
  });

  describe('rate-us prompt', () => {
    const stored = () => ({
      count: storage.getItem('AppTouchCounts'),
      date: JSON.parse(storage.getItem('RePeateRatePopupDate') ?? 'null'),
      first: storage.getItem('isFirsAppratePopupToShow'),
    });
    const tap = (times = 1) => {
      for (let i = 0; i < times; i++) common.onTouchCountForRate();
    };
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    const button = (which: 'SURE! RATE' | 'MAYBE LATER') => {
      const args = dialogs[dialogs.length - 1];
      (args[which === 'SURE! RATE' ? 5 : 6] as Handler)();
    };

    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2027, 0, 31, 10, 0, 0));
    });

    it('counts taps 1 to 5, arms the first prompt at 5 and shows it at the sixth tap without storing 6', async () => {
      for (let n = 1; n <= 4; n++) {
        tap();
        expect(stored().count).toBe(String(n));
        expect(stored().date).toBeNull();
      }
      tap();
      expect(stored()).toMatchObject({ count: '5', first: 'true' });
      expect(dialogs).toHaveLength(0);
      tap();
      await settle();
      expect(dialogs).toEqual([
        [
          'rate-popup',
          'How is it going?',
          'Share the ❤ and rate us on the App Store!',
          'SURE! RATE',
          'MAYBE LATER',
          expect.any(Function),
          expect.any(Function),
        ],
      ]);
      expect(stored()).toMatchObject({ count: '5', date: null, first: 'false' });
    });

    it('the app ended while the first dialog was open: the prompt never comes again', async () => {
      tap(6);
      await settle();
      vi.setSystemTime(new Date(2028, 0, 1));
      tap(3);
      await settle();
      expect(dialogs).toHaveLength(1);
      expect(stored()).toMatchObject({ count: '5', date: null, first: 'false' });
    });

    it('"MAYBE LATER" stores the count and seven days later; the prompt returns only then, with the new count', async () => {
      tap(6);
      await settle();
      button('MAYBE LATER');
      const due = new Date(2027, 1, 7, 10, 0, 0);
      expect(stored()).toMatchObject({ count: '6', date: due.toString() });
      vi.setSystemTime(due.getTime() - 1);
      tap(2);
      await settle();
      expect(dialogs).toHaveLength(1);
      expect(stored().count).toBe('6');
      vi.setSystemTime(due);
      tap();
      await settle();
      expect(dialogs).toHaveLength(2);
      button('MAYBE LATER');
      expect(stored()).toMatchObject({ count: '7', date: new Date(2027, 1, 14, 10).toString() });
    });

    it.each([
      { year: 2027, due: new Date(2027, 2, 3, 10) },
      { year: 2028, due: new Date(2028, 2, 2, 10) },
    ])(
      '"SURE! RATE" on Jan 31 $year: event, store page, then the next prompt one calendar month on',
      async ({ year, due }) => {
        vi.setSystemTime(new Date(year, 0, 31, 10, 0, 0));
        const setShow = vi.spyOn(global, 'setShowRatePopUp').mockImplementation(function (
          this: GlobalService,
          ...args
        ) {
          calls.push('setShowRatePopUp');
          return GlobalService.prototype.setShowRatePopUp.apply(this, args);
        });
        tap(6);
        await settle();
        calls.length = 0;
        button('SURE! RATE');
        expect(calls).toEqual(['trackEvent', 'navigateToStore', 'setShowRatePopUp']);
        expect(analytics.trackEvent).toHaveBeenCalledWith('Rate and Review', 'Click', 'Rate dialog box click. ', 1);
        expect(stored()).toMatchObject({ count: '6', date: due.toString() });
        setShow.mockRestore();
        vi.setSystemTime(due.getTime() - 60_000);
        tap();
        await settle();
        expect(dialogs).toHaveLength(1);
        vi.setSystemTime(due);
        tap();
        await settle();
        expect(dialogs).toHaveLength(2);
      },
    );

    it('stores the dates even when the store page fails to open', async () => {
      rateReview.navigateToStore.mockImplementationOnce(() => {
        throw new Error('no store');
      });
      tap(6);
      await settle();
      expect(() => button('SURE! RATE')).not.toThrow();
      expect(stored()).toMatchObject({ count: '6', date: oneMonthLater(new Date()).toString() });
    });

    it('a second tap while a due dialog is still opening shows no second dialog', async () => {
      global.setShowRatePopUp(6, new Date(2027, 0, 1).toString());
      global.setIsFirsAppratePopupToShow(false);
      tap(2);
      await settle();
      expect(dialogs).toHaveLength(1);
    });

    it('never fails its caller', () => {
      alert.presentAlertRateReview.mockImplementationOnce(() => Promise.reject(new Error('no dialog')));
      storage.full = true;
      expect(() => tap(7)).not.toThrow();
    });
  });

  describe('return-call minimum balance', () => {
    const URL = environment.baseUrl + 'domain/returncallsettings/3';

    it.each([
      { answer: { minPurchasedBalance: 10 }, min: 10 },
      { answer: { minPurchasedBalance: '10' }, min: 10 },
      { answer: { minPurchasedBalance: 'ten' }, min: 5 },
      { answer: {}, min: 5 },
    ])('an answer $answer gives the minimum $min', ({ answer, min }) => {
      expect(global.getMinBalance()).toBe(5);
      common.getReturnCallSettings();
      const req = http.expectOne(URL);
      expect(req.request.headers.get('Authorization')).toBe('bearer tok-1');
      req.flush(JSON.stringify(answer));
      expect(common.minimumBalance).toEqual(answer);
      expect(global.getMinBalance()).toBe(min);
    });

    it('a failed request changes nothing', () => {
      common.getReturnCallSettings();
      http.expectOne(URL).flush('{}', { status: 500, statusText: 'x' });
      expect(common.minimumBalance).toEqual({ minPurchasedBalance: 5 });
      expect(global.getMinBalance()).toBe(5);
    });
  });
});
