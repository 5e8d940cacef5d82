/*
 * Renders TabsPage through its real module and checks the bar, the badges, tab selection, the DMs
 * window and the handling of late unread counts. The outer tests use a signed-out visitor and
 * render(); the member tests use renderMember(), which lets them answer each count request by hand
 * and watch the opened windows. GlobalService stays real in both, so counters set there reach the
 * badges as they do in the app.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonicTestingModule } from '../../../testing/ionic-testing';
import { Subject, of } from 'rxjs';

import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { FakeLoadder } from '../../../testing/fake-loader';
import { ionicReady } from '../../../testing/ionic-testing';
import { IonTabs } from '../../ionic/ionic-navigation';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { LoadderService } from '../../services/loadder.service';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { FBAnalyticsService } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  // Signed out, so getMessageCount returns before it asks AjaxService for anything.
  const auth = { isAuthenticated: false, membershipId: '0', token: null as string | null };

  async function render(setUp: (global: GlobalService) => void = () => undefined) {
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, TabsPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthenticationService, useValue: { auth } },
        { provide: AjaxService, useValue: { getUnreadMessageCount: () => of(0) } },
        { provide: FBAnalyticsService, useValue: { setScreenView: vi.fn(), trackEvent: vi.fn() } },
        { provide: InappbrowserService, useValue: {} },
      ],
    }).compileComponents();
    // Runs before the component is created, so the counters are already in place for the first
    // drawing.
    setUp(TestBed.inject(GlobalService));
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  /** The drawing a tab-bar icon masks its colour with. */
  const iconOf = (button: Element) =>
    /url\(([^)]*)\)/.exec(button.querySelector('.tab-icon')?.getAttribute('style') ?? '')?.[1];

  it('shows the four tabs, in order, and the DMs button in an iOS-style bottom bar', async () => {
    const { root } = await render();
    const bar = root.querySelector('ion-tab-bar');
    expect(bar?.getAttribute('slot')).toBe('bottom');
    expect(bar?.getAttribute('mode')).toBe('ios');

    const tabs = Array.from(root.querySelectorAll('ion-tab-bar [role="tab"]')).map((b) => ({
      tab: b.getAttribute('data-testid')?.replace(/^tab-/, ''),
      label: b.querySelector('.tab-label')?.textContent?.trim(),
      icon: iconOf(b),
    }));
    expect(tabs).toEqual([
      { tab: 'home', label: 'Psychics', icon: '/assets/icon/our-psychics.svg' },
      { tab: 'the-tea', label: 'The Tea', icon: '/assets/icon/the-tea.svg' },
      { tab: 'horoscopes', label: 'Horoscopes', icon: '/assets/icon/horoscopes.svg' },
      { tab: 'my-readings', label: 'My Readings', icon: '/assets/icon/my-readings.svg' },
    ]);

    const dm = root.querySelector('[data-testid="dm-button"]');
    // The DMs button opens a window or another screen and is no tab; having no tab role also keeps
    // it out of the list of four above.
    expect(dm?.getAttribute('role')).toBeNull();
    expect(dm?.closest('ion-tab-bar')).toBe(bar);
    expect(dm?.textContent?.trim()).toBe('DMs');
    expect(dm ? iconOf(dm) : null).toBe('/assets/icon/dm.svg');
  });

  // The badge shows the sum of three counters. Texts must be added as numbers, so '1', '2' and '4'
  // give 7 and not 124; values that cannot be read count as 0, and a sum of 0 draws no badge.
  it.each([
    ['1 + 2 + 0', [1, 2, 0], '3'],
    ['numeric texts', ['1', '2', '4'], '7'],
    ['all 0', [0, 0, 0], null],
    ['unreadable values', [null, 'x', undefined], null],
  ])('My Readings badge for %s', async (_what, [appts, lines, reviews], shown) => {
    const { root } = await render((global) => {
      global.setApptcounts(appts);
      global.setRCCount(lines);
      global.setReviewReadingCount(reviews);
    });
    const badge = root.querySelector('[data-testid="my-readings-badge"]');
    expect(badge?.textContent?.trim() ?? null).toBe(shown);
    // With no badge the fallback makes this pass; with one, it proves that the badge sits inside
    // the My Readings tab.
    expect(badge?.closest('[role="tab"]')?.getAttribute('data-testid') ?? 'tab-my-readings').toBe('tab-my-readings');
  });

  it('a tap on a tab selects it through the tabs, and the tab the tabs report is drawn selected', async () => {
    const { fixture, root } = await render();
    const tabs = fixture.debugElement.query(By.directive(IonTabs)).componentInstance as IonTabs;
    // The stub only records the call, as the test router has no routes to navigate to.
    const select = vi.spyOn(tabs, 'select').mockReturnValue(undefined);
    const button = (tab: string) => root.querySelector<HTMLButtonElement>(`[data-testid="tab-${tab}"]`)!;

    button('the-tea').click();
    expect(select).toHaveBeenCalledExactlyOnceWith('the-tea');

    const selected = () =>
      Array.from(root.querySelectorAll('[role="tab"]'))
        .filter((b) => b.getAttribute('aria-selected') === 'true' && b.classList.contains('tab-selected'))
        .map((b) => b.getAttribute('data-testid'));
    // The tap alone marks nothing: a button is drawn selected only after the tabs report a change,
    // which the stubbed select never causes.
    expect(selected()).toEqual([]);
    for (const tab of ['the-tea', 'my-readings']) {
      tabs.ionTabsDidChange.emit({ tab });
      fixture.detectChanges();
      expect(selected()).toEqual([`tab-${tab}`]);
    }
  });

  it('the badge follows the counters whenever the bar is drawn', async () => {
    const { fixture, root } = await render();
    expect(root.querySelector('[data-testid="my-readings-badge"]')).toBeNull();
    TestBed.inject(GlobalService).setApptcounts(2);
    // Setting a counter does not notify the page; the total is read again when the template is
    // next checked, so the test asks for that check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="my-readings-badge"]')?.textContent?.trim()).toBe('2');
  });

  describe('for a member', () => {
    // The page receives this very object, so changing it later acts as a sign-out in the middle of
    // a request.
    const member = { isAuthenticated: true, membershipId: '77', token: 'tok-1' as string | null };
    let counts: Array<Subject<number>>;
    let browser: FakeInAppBrowser;
    let loader: FakeLoadder;

    async function renderMember() {
      counts = [];
      browser = new FakeInAppBrowser();
      loader = new FakeLoadder();
      // Restores the signed-in values, because the sign-out test empties the shared object.
      Object.assign(member, { isAuthenticated: true, membershipId: '77', token: 'tok-1' });
      await TestBed.configureTestingModule({
        imports: [IonicTestingModule, TabsPageModule],
        providers: [
          provideRouter([]),
          { provide: AuthenticationService, useValue: { auth: member } },
          {
            provide: AjaxService,
            useValue: {
              getUnreadMessageCount: () => {
                // Each request gets its own subject, stored in call order, so a test can answer
                // them in any order. counts[0] belongs to the request made by ngOnInit.
                const answer = new Subject<number>();
                counts.push(answer);
                return answer;
              },
            },
          },
          {
            provide: FBAnalyticsService,
            useValue: { setScreenView: vi.fn(), trackEvent: vi.fn(), trackEventWithData: vi.fn() },
          },
          { provide: InAppBrowser, useValue: browser },
          { provide: DevicePlatform, useValue: new FakeDevicePlatform(['android', 'mobile']) },
          { provide: LoadderService, useValue: loader },
        ],
      }).compileComponents();
      const fixture = TestBed.createComponent(TabsPage);
      fixture.detectChanges();
      await ionicReady(fixture.nativeElement);
      return { fixture, page: fixture.componentInstance, global: TestBed.inject(GlobalService) };
    }

    it('a second DMs tap while the messages window is opening is ignored; once it shows, a tap opens again', async () => {
      const { fixture } = await renderMember();
      const dm = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="dm-button"]')!;
      dm.click();
      dm.click();
      expect(browser.windows).toHaveLength(1);
      // The loadstart event marks the window as shown, which ends the blocking; the third tap then
      // brings the number of windows from 1 to 2.
      browser.windows[0].fire('loadstart');
      dm.click();
      expect(browser.windows).toHaveLength(2);
    });

    it('drops an unread count that arrives for an older request or after the sign-out', async () => {
      const { page, global } = await renderMember();
      // This second request makes the one from ngOnInit outdated: 3 is accepted for the latest
      // request, then 9 arrives for the older one and is dropped.
      page.getMessageCount();
      counts[1].next(3);
      counts[0].next(9);
      expect(global.getMsgCnt()).toBe(3);
      page.getMessageCount();
      // The third request is still the latest, so only the comparison of the session with the
      // values saved at its start can reject the 5.
      Object.assign(member, { isAuthenticated: false, membershipId: null, token: null });
      global.setMsgCnt(0);
      counts[2].next(5);
      expect(global.getMsgCnt()).toBe(0);
      // The page's own copy keeps the last accepted count, since resetting the app state does not
      // touch it and the dropped answer returns before assigning.
      expect(page.msgCount).toBe(3);
    });
  });
});
