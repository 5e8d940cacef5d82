/*
 * Renders the call-back segment inside its real module, with the network, alerts, analytics and
 * in-app browser replaced by stubs, and checks what a visitor and a signed-in member get. A
 * visitor must cause no request. A member's lines load once on start, again on demand and again
 * when a handed-off window closes. The stubs sit in variables that render() refills, so each test
 * calls render() before it reads them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicTestingModule } from '../../../../testing/ionic-testing';
import { of, Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FakeInappbrowserService } from '../../../../testing/fake-inappbrowser-service';
import { ionicReady } from '../../../../testing/ionic-testing';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService, GAData } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { ReturnParam, autoLoginUrl } from '../../../services/site-address';
import { CallBackAvailabilityButtonComponent } from '../../shared/call-back-availability-button/call-back-availability-button.component';
import { MyReadingsPageModule } from '../my-readings.module';
import { CallBackComponent } from './call-back.component';

/**
 * Must appear in every address that is opened and in none that is logged.
 */
const TOKEN = 'secret-token-123456';
const SITE = environment.hrefSiteURL;

/**
 * Builds addresses with the real function, so the tests compare complete URLs. TOKEN stands in
 * only when the token argument is undefined; an explicit null or empty string goes through as
 * given.
 */
class Browser extends FakeInappbrowserService {
  autoLoginUrl(param: ReturnParam, part: string, token: string | null = TOKEN, consent?: string | null): string {
    return autoLoginUrl(token, { returnParam: param, returnPart: part, acceptedCookie: consent });
  }
}

/**
 * One queued line but a ReturncallQueCount of 3, so a count taken from the array length would show
 * up as 1. Overrides are spread last and replace whole top-level fields, not parts of them.
 */
function answer(overrides: Record<string, unknown> = {}) {
  return {
    ReturnCallQueues: [
      {
        ExpertId: '41',
        ExpertName: 'Aster Vale',
        ExpertExtension: 4567,
        ExpertPhoto: 'aster.svg',
        MemberPosition: 2,
        ExpertNextLoginTime: 'Today',
      },
    ],
    AvailabilityTimeTotal: 7200,
    AvailibilityTimeLeft: '1 Hour(s) 59 Minute(s)',
    AvailibilityUntil: '',
    Phone: '5555555555',
    ReturncallQueCount: 3,
    CountryId: 0,
    ...overrides,
  };
}

describe('CallBackComponent (the My Readings segment)', () => {
  // One object shared by the tests. render() sets isAuthenticated before the component is created,
  // because its constructor reads the flag.
  const auth = { isAuthenticated: true, membershipId: '123', token: TOKEN };
  let browser: Browser;
  let records: Array<[string, GAData]>;
  let getReturnCallList: ReturnType<typeof vi.fn>;

  async function render(signedIn: boolean, list: unknown = answer()) {
    auth.isAuthenticated = signedIn;
    browser = new Browser();
    records = [];
    // A new mock for each render starts the call count at zero; of() answers synchronously, within
    // the call.
    getReturnCallList = vi.fn(() => of(list));
    // The analytics stub copies each payload as it arrives, so a later change to the same object
    // could not alter what was recorded. The delete request never answers.
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, MyReadingsPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthenticationService, useValue: { auth, logout: vi.fn() } },
        { provide: AjaxService, useValue: { getReturnCallList, deleteReturnCall: () => new Subject() } },
        { provide: AlertService, useValue: { presentAlert: vi.fn(), presentAlertConfirm: vi.fn() } },
        {
          provide: FBAnalyticsService,
          useValue: { trackEventWithData: (n: string, d: GAData) => records.push([n, { ...d }]), trackEvent: vi.fn() },
        },
        { provide: InappbrowserService, useValue: browser },
      ],
    }).compileComponents();
    // Set before the component exists; the addresses expected below end in acceptedcookie=true.
    TestBed.inject(GlobalService).setAcceptedCookie('true');
    const fixture = TestBed.createComponent(CallBackComponent);
    fixture.componentRef.setInput('segmentID', 1);
    // The first pass runs ngOnInit, which asks for the lines; the second, after the fixture is
    // stable, puts what arrived into the DOM.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await ionicReady(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    const segment = fixture.componentInstance;
    return { fixture, root, segment };
  }

  it('shows a visitor the teaser and asks nothing', async () => {
    const { root } = await render(false);
    expect(root.querySelector('app-anon-call-back')).not.toBeNull();
    expect(root.querySelector('app-call-back-lines')).toBeNull();
    // ngOnInit asks the lines object to load whether or not anyone is signed in, so this proves
    // that the object itself holds the request back for a visitor.
    expect(getReturnCallList).not.toHaveBeenCalled();
  });

  it('loads the lines, counts them by the server and hands the Edit button the record with country 1', async () => {
    const { fixture, root, segment } = await render(true);
    expect(getReturnCallList).toHaveBeenCalledWith('123', 'bearer ' + TOKEN);
    // 3 is the server's figure; the list holds a single line.
    expect(TestBed.inject(GlobalService).getRCCount()).toBe(3);
    expect(root.querySelector('[data-testid="call-back-availability"]')?.textContent).toBe('1 hr 59 min');
    const button = fixture.debugElement.query((d) => d.componentInstance instanceof CallBackAvailabilityButtonComponent)
      .componentInstance as CallBackAvailabilityButtonComponent;
    // Identity, not equality: the button and the lines share one record, so a change made through
    // either is seen by both.
    expect(button.returncallList).toBe(segment.lines.record);
    // The answer carried CountryId 0, which has become 1 by the time the button gets the record.
    expect(button.returncallList?.CountryId).toBe(1);

    segment.getReturnCallList();
    // The second request shows that a repeated call goes back to the server instead of reusing the
    // first answer.
    expect(getReturnCallList).toHaveBeenCalledTimes(2);
  });

  it('logs each hand-off in a fresh record without the token; closing the window reloads', async () => {
    const { root } = await render(true);
    (root.querySelector('[data-testid="line-psychic"]') as HTMLElement).click();
    (root.querySelector('[data-testid="choose-psychic"]') as HTMLElement).click();

    // Name and extension form one path part with the space encoded: "Aster Vale" and 4567 give
    // Aster%20Vale-x4567.
    expect(browser.opened()).toEqual([
      [
        'loader',
        `${SITE}authenticate-app?token=${TOKEN}&returnurl=our-psychic/Aster%20Vale-x4567?utm_source=smart_phone_app&utm_campaign=advisor&utm_medium=return-calls_screen&acceptedcookie=true`,
      ],
      [
        'loader',
        `${SITE}authenticate-app?token=${TOKEN}&returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen&acceptedcookie=true`,
      ],
    ]);
    // Each click_target equals the opened address except that token= is empty. The advisor fields
    // of the second record are blank, which shows that nothing carries over from the first click.
    expect(records).toEqual([
      [
        'app_to_web',
        {
          event: 'app_to_web',
          member_id: '123',
          click_text: 'Aster Vale x4567',
          imc: '',
          platform: 'app',
          advisor_ext: '4567',
          advisor_name: 'Aster Vale',
          click_target: `${SITE}authenticate-app?token=&returnurl=our-psychic/Aster%20Vale-x4567?utm_source=smart_phone_app&utm_campaign=advisor&utm_medium=return-calls_screen&acceptedcookie=true`,
          advisor_id: '41',
          screen_name: '/my-readings/Call Back',
        },
      ],
      [
        'app_to_web',
        {
          event: 'app_to_web',
          member_id: '123',
          click_text: 'Choose A Psychic',
          imc: '',
          platform: 'app',
          advisor_ext: '',
          advisor_name: '',
          click_target: `${SITE}authenticate-app?token=&returnurl=our-psychics?utm_source=smart_phone_app&utm_campaign=get_a_reading&utm_medium=call_back_screen&acceptedcookie=true`,
          advisor_id: '',
          screen_name: '/my-readings/Call Back',
        },
      ],
    ]);

    // Opening the two windows has not reloaded anything; the exit event of the first one does.
    expect(getReturnCallList).toHaveBeenCalledTimes(1);
    browser.windows[0].fire('exit');
    expect(getReturnCallList).toHaveBeenCalledTimes(2);
  });
});
