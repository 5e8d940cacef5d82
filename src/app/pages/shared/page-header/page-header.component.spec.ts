/*
 * Tests the shared page header inside a small host that places it the way six tab pages do. Each
 * case names a page; the host draws that page's header, and the tests change the session and the
 * balance answer underneath it. Session, sign-in button and balance widget run as real code, while
 * the router, the balance request, analytics and the in-app browser are replaced by mocks. The
 * mocks and the auth object are shared by the tests, so they are put back before each one.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { menuController } from '@ionic/core/components';
import { Observable, of, throwError } from 'rxjs';

import { IonicTestingModule, ionicReady } from '../../../../testing/ionic-testing';
import { MemberBalance } from '../../../Models/rest.model';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { MemberBalanceService } from '../../../services/member-balance.service';
import { sessionChanges } from '../../../services/member-request';
import { SessionState } from '../../../services/session-state';
import { SharedModule } from '../shared.module';

/**
 * A tab page as far as its header goes: the header placed as that page places it, a signed-in flag that follows
 * the session, and the header balance.
 */
@Component({
  template: `@switch (page) {
    @case ('Psychics') {
      <ion-header
        app-page-header
        pageTitle="Psychics"
        [signedIn]="isAuthLogin"
        [balance]="accountHome.Balance"
      ></ion-header>
    }
    @case ('The Tea') {
      <ion-header
        app-page-header
        pageTitle="The Tea"
        articleSearch
        [signedIn]="isAuthLogin"
        [balance]="Account.Balance"
        signInReturn="isTeaBlog"
      ></ion-header>
    }
    @case ('Horoscopes') {
      <ion-header
        app-page-header
        pageTitle="Horoscopes"
        [signedIn]="isAuthLogin"
        [balance]="Account.Balance"
        signInReturn="isHoroscope"
      ></ion-header>
    }
    @case ('My Readings') {
      <ion-header
        app-page-header
        pageTitle="My Readings"
        [signedIn]="isAuthLogin"
        [balance]="Account.Balance"
        signInReturn="isMyReading"
      ></ion-header>
    }
    @case ('Notifications') {
      <ion-header
        app-page-header
        class="ion-no-border"
        pageTitle="Notifications"
        [balance]="Account.Balance"
      ></ion-header>
    }
    @case ('Call Back') {
      <ion-header
        app-page-header
        pageTitle="Call Back"
        [signedIn]="isAuthLogin"
        [balance]="Account.Balance"
      ></ion-header>
    }
  }`,
  imports: [SharedModule],
})
class TabPageHost {
  /**
   * Matches no case of the template, so no header is drawn until a test names a page.
   */
  page = '';
  isAuthLogin = false;
  /** The home page's balance: the number of its account summary. */
  readonly accountHome = { Balance: 42.5 };
  /**
   * The real service, fed by the mocked AccountBalance request, so these tests also cover the way
   * from the answer to the header.
   */
  private readonly balances = inject(MemberBalanceService);

  /**
   * inject() and takeUntilDestroyed() without an argument work only in an injection context, which
   * is why the subscription is set up here.
   */
  constructor() {
    const changes = inject(ChangeDetectorRef);
    sessionChanges(inject(SessionState))
      .pipe(takeUntilDestroyed())
      .subscribe(({ signedIn }) => {
        this.isAuthLogin = signedIn;
        // The flag changes outside a template event, so the view is marked for the next change
        // detection to redraw the header.
        changes.markForCheck();
      });
  }

  /**
   * A getter, so each change detection asks the service again; a copy kept in a field would go on
   * showing the last member's balance after a sign-out.
   */
  get Account(): MemberBalance {
    return this.balances.headerAccount();
  }

  /**
   * The host does not fetch on a session change, so the tests call this after each sign-in.
   */
  refresh(): void {
    this.balances.refresh();
  }
}

/**
 * What one tab page's header must show; both it.each(CASES) tests run once per entry.
 */
interface HeaderCase {
  page: string;
  search: boolean;
  /** The sign-in page's return flags a visitor's "Sign In" sends; null: the page offers no "Sign In". */
  signInState: Record<string, boolean> | null;
  /** What the balance widget shows for the answer "$25.00" (the home page shows its own summary's balance). */
  shown: string;
  /**
   * Whether the header carries Ionic's ion-no-border class.
   */
  borderless: boolean;
}

/**
 * The sign-in button sends every flag, false ones included, and the assertion compares the whole
 * object, so each case starts from this full set and turns on at most one.
 */
const NO_RETURN = { isOpenDM: false, isTeaBlog: false, isMyReading: false, isHoroscope: false };

const CASES: HeaderCase[] = [
  {
    page: 'Psychics',
    search: false,
    signInState: NO_RETURN,
    shown: '$42.5',
    borderless: false,
  },
  {
    page: 'The Tea',
    search: true,
    signInState: { ...NO_RETURN, isTeaBlog: true },
    shown: '$25.00',
    borderless: false,
  },
  {
    page: 'Horoscopes',
    search: false,
    signInState: { ...NO_RETURN, isHoroscope: true },
    shown: '$25.00',
    borderless: false,
  },
  {
    page: 'My Readings',
    search: false,
    signInState: { ...NO_RETURN, isMyReading: true },
    shown: '$25.00',
    borderless: false,
  },
  {
    page: 'Notifications',
    search: false,
    signInState: null,
    shown: '$25.00',
    borderless: true,
  },
  {
    page: 'Call Back',
    search: false,
    signInState: NO_RETURN,
    shown: '$25.00',
    borderless: false,
  },
];

describe('the page header of the tab pages', () => {
  // The mocked AuthenticationService holds this very object, so the tests change its fields and
  // must not replace it.
  const auth = { isAuthenticated: false, membershipId: '77' as string | null, token: 'tok-secret' as string | null };
  // AccountBalance calls this at request time, so a test can swap the answer even after the page
  // is placed.
  let answer: () => Observable<unknown>;
  const AccountBalance = vi.fn((..._args: unknown[]) => answer());
  const router = { url: '/the-tea', navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const analytics = { trackEventWithData: vi.fn() };
  const browser = { openInAppWithLoader: vi.fn() };

  // Takes the spy off menuController.toggle, an object that outlives the test.
  afterEach(() => vi.restoreAllMocks());

  beforeEach(async () => {
    // The mocks are made once for the whole describe; without this, calls from earlier tests would
    // break the exactly-once assertions.
    vi.clearAllMocks();
    Object.assign(auth, { isAuthenticated: false, membershipId: '77', token: 'tok-secret' });
    answer = () => of({ Balance: '$25.00', MemberFirstName: 'Mary', MemberLastName: 'Ann' });
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, TabPageHost],
      providers: [
        { provide: Router, useValue: router },
        { provide: AjaxService, useValue: { AccountBalance } },
        { provide: AuthenticationService, useValue: { auth } },
        { provide: FBAnalyticsService, useValue: analytics },
        { provide: InappbrowserService, useValue: browser },
      ],
    }).compileComponents();
  });

  // The page is named before the first detectChanges, so the header is created with its final
  // inputs, as on a real page.
  async function place(page: string): Promise<ComponentFixture<TabPageHost>> {
    const fixture = TestBed.createComponent(TabPageHost);
    fixture.componentInstance.page = page;
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    return fixture;
  }

  // Gives null when the element is missing, which the tests use to assert that a button or balance
  // is not drawn.
  const inHeader = (fixture: ComponentFixture<TabPageHost>, testId: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector(`ion-header [data-testid="${testId}"]`);

  // Order matters: the auth flag is set before the session begins and the balance is fetched, so
  // code that reads it in either step finds a member. The answer arrives synchronously, so the one
  // detectChanges draws it.
  async function signIn(fixture: ComponentFixture<TabPageHost>): Promise<void> {
    auth.isAuthenticated = true;
    TestBed.inject(SessionState).begin();
    fixture.componentInstance.refresh();
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
  }

  // Does not call refresh(), so a balance that disappears was dropped by the end of the session
  // and not overwritten by a new answer.
  async function signOut(fixture: ComponentFixture<TabPageHost>): Promise<void> {
    auth.isAuthenticated = false;
    TestBed.inject(SessionState).end();
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
  }

  it.each(CASES)('$page: its title, buttons and border, and its "Sign In" return', async (c) => {
    const fixture = await place(c.page);
    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
    // Ionic's page transitions need the header as a direct child of the page, so no wrapper may
    // come between them.
    expect(header.parentElement).toBe(fixture.nativeElement);
    expect(header.querySelector(':scope > ion-toolbar')?.getAttribute('color')).toBe('primary');
    expect(header.querySelector('ion-toolbar > ion-title')?.textContent?.trim()).toBe(c.page);
    expect(header.classList.contains('ion-no-border')).toBe(c.borderless);
    // the side-menu button, always shown: a tap toggles the side menu
    const toggle = vi.spyOn(menuController, 'toggle').mockResolvedValue(true);
    const menuButton = header.querySelector<HTMLButtonElement>(
      'ion-toolbar > [slot="start"] > app-menu-button [data-testid="menu-button"]',
    )!;
    expect(menuButton.getAttribute('aria-label')).toBe('menu');
    menuButton.click();
    expect(toggle).toHaveBeenCalledExactlyOnceWith();
    // Also makes sure the exactly-once navigation check further down counts the "Sign In" tap
    // alone.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    const end = header.querySelector('ion-toolbar > [slot="end"]')!;
    expect(end.querySelector('[data-testid="search-button"]') !== null).toBe(c.search);

    // a visitor
    if (c.signInState) {
      expect(inHeader(fixture, 'account-balance')).toBeNull();
      const signInButton = inHeader(fixture, 'login-button')!;
      expect(signInButton.textContent?.trim()).toBe('Sign In');
      expect(signInButton.classList.contains('sign-in-header')).toBe(true);
      signInButton.click();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login', { state: c.signInState });
    } else {
      // This page binds no signedIn, and the input defaults to true, so even a visitor sees the
      // balance widget; 0 is below 5, hence "$0!".
      expect(inHeader(fixture, 'login-button')).toBeNull();
      expect(inHeader(fixture, 'account-balance')?.textContent?.trim()).toBe('$0!');
    }
  });

  // One fixture goes through member, visitor and next member, because state left over from the
  // first could only show on a page that is not rebuilt.
  it.each(CASES)('$page: follows a sign-in and a sign-out while the page lives', async (c) => {
    const fixture = await place(c.page);
    await signIn(fixture);
    expect(inHeader(fixture, 'login-button')).toBeNull();
    expect(inHeader(fixture, 'account-balance')?.textContent?.trim()).toBe(c.shown);

    await signOut(fixture);
    if (c.signInState) {
      expect(inHeader(fixture, 'account-balance')).toBeNull();
      expect(inHeader(fixture, 'login-button')?.textContent?.trim()).toBe('Sign In');
    } else {
      // the last member's balance is gone
      expect(inHeader(fixture, 'account-balance')?.textContent?.trim()).toBe('$0!');
    }

    // the next member's fetch fails: nothing of the last member shows
    answer = () => throwError(() => ({ status: 500 }));
    await signIn(fixture);
    // Psychics binds the host's fixed 42.5 and not the fetched balance, so the failed request
    // leaves it at "$42.5"; the other pages fall back to 0.
    const expected = c.page === 'Psychics' ? c.shown : '$0!';
    expect(inHeader(fixture, 'account-balance')?.textContent?.trim()).toBe(expected);
  });

  // Each row holds a label, the server's answer and the text drawn. The limit is exclusive:
  // "$4.99" gains the "!" and "$5" does not. A missing "$" is added, and one already there is not
  // doubled.
  const balances: Array<[string, unknown, string]> = [
    ['an amount above 5', '$25.00', '$25.00'],
    ['an amount below 5, with the warning mark', '$4.99', '$4.99!'],
    ['exactly 5', '$5', '$5'],
    ['no money left', '$0.00', '$0.00!'],
    ['a thousands separator (no number, so no mark)', '$1,234.50', '$1,234.50'],
    ['an answer without "$"', '12.50', '$12.50'],
  ];
  // Uses The Tea because its header binds the fetched balance; Psychics would show 42.5 in every
  // row.
  it.each(balances)('the balance answer %s shows as %j', async (_what, balance, shown) => {
    answer = () => of({ Balance: balance, MemberFirstName: 'Mary', MemberLastName: 'Ann' });
    const fixture = await place('The Tea');
    await signIn(fixture);
    expect(inHeader(fixture, 'account-balance')?.textContent?.trim()).toBe(shown);
  });

  it('a tap on the balance opens the add-dollars page and reports it, without the access token', async () => {
    const fixture = await place('My Readings');
    await signIn(fixture);
    // Set before the tap, since the event is expected to name the address current at that moment
    // as screen_name.
    router.url = '/my-readings';
    inHeader(fixture, 'account-balance')!.click();

    expect(browser.openInAppWithLoader).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast to read the address.
    const [opened] = browser.openInAppWithLoader.mock.calls[0] as unknown as [string];
    expect(opened).toContain('authenticate-app?token=tok-secret&ReturnUrl=%2fsecure%2fadd-dollars');
    // The reported target is the opened address with the token's value cut out, so it keeps an
    // empty "token=" followed by the same ReturnUrl.
    expect(analytics.trackEventWithData).toHaveBeenCalledExactlyOnceWith(
      'app_to_web',
      expect.objectContaining({
        event: 'app_to_web',
        member_id: '77',
        click_text: 'Add Dollars',
        click_target: opened.replace('tok-secret', ''),
        screen_name: '/my-readings',
        platform: 'app',
      }),
    );
  });
});
