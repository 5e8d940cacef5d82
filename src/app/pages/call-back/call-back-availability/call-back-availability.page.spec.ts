/*
 * Drives the call-back settings dialog through its set-up, with stubbed services, in-memory
 * storage and fake timers. Each test chooses how the country list is answered, then calls the
 * shared opener, which seeds storage, creates the component and waits for the number field to be
 * settled. The clock does not move during that wait, so a test steps through the delayed picker
 * set-up itself.
 */
import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';
import { Observable, of, throwError } from 'rxjs';

import { FakeInappbrowserService } from '../../../../testing/fake-inappbrowser-service';
import { installMemoryStorage } from '../../../../testing/memory-storage';
import { findCountryByCode } from '../../../Models/CoountryList';
import { DomainCountry, ReturnCallList, emptyReturnCallList } from '../../../Models/return-call.model';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { CallBackAvailabilityPageModule } from './call-back-availability.module';
import { CallBackAvailabilityPage, DOMAIN_COUNTRIES_KEY } from './call-back-availability.page';

const COUNTRIES: DomainCountry[] = [
  { CountryID: 1, CountryCode: 'US', CountryCallingCode: '1', CountryName: 'United States' },
  { CountryID: 2, CountryCode: 'CA', CountryCallingCode: '1', CountryName: 'Canada' },
  { CountryID: 9, CountryCode: 'DE', CountryCallingCode: '49', CountryName: 'Germany' },
];

describe('CallBackAvailabilityPage set-up', () => {
  let restoreStorage: () => void;
  // Assigned by each test before it opens the dialog; a dialog without a stored list asks for the
  // countries while it initialises.
  let countryCodes: () => Observable<unknown>;

  beforeEach(() => {
    // Installed before the component exists, so that its 2000 ms picker timers are created on the
    // fake clock.
    vi.useFakeTimers();
    restoreStorage = installMemoryStorage().restore;
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreStorage();
  });

  // A null list leaves the storage key absent, which sends the component down its fetching path;
  // an array makes it skip the fetch.
  async function open(record: Partial<ReturnCallList>, stored: DomainCountry[] | null) {
    if (stored) localStorage.setItem(DOMAIN_COUNTRIES_KEY, JSON.stringify(stored));
    await TestBed.configureTestingModule({
      imports: [IonicTestingModule, CallBackAvailabilityPageModule],
      providers: [
        { provide: AuthenticationService, useValue: { auth: { membershipId: '123', token: 'T' } } },
        {
          provide: AjaxService,
          useValue: {
            getReturnCallAvailabilityHours: () => of([{ hour: 1 }, { hour: 2 }]),
            getCountryCodes: () => countryCodes(),
          },
        },
        { provide: FBAnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: InappbrowserService, useValue: new FakeInappbrowserService() },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(CallBackAvailabilityPage);
    // The record has to be in place before ngOnInit, which reads the hours, the country id and the
    // number from it.
    fixture.componentInstance.returncallList = { ...emptyReturnCallList(), ...record };
    fixture.componentInstance.ngOnInit();
    await fixture.componentInstance.setUpDone;
    return fixture.componentInstance;
  }

  // Two timers fall due at 2000 ms: the United States default from ngOnInit, then the record's
  // country. They fire in the order they were set, so Canada is what remains.
  it("sets the picker to the record's country 2 s after the opening", async () => {
    countryCodes = () => of(COUNTRIES);
    const page = await open({ Phone: '6135550123', CountryId: 2, AvailabilityTimeTotal: 7199 }, COUNTRIES);
    expect(page.rcVal).toBe(1);
    expect(page.rcPhoneNumber).toBe('6135550123');
    expect(page.CountryComponent).toBeNull();
    await vi.advanceTimersByTimeAsync(1999);
    expect(page.CountryComponent).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.CountryComponent).toEqual(findCountryByCode('CA'));
  });

  // The pick at 500 ms strips "(555) 555-5555" to bare digits, as Germany has no national format
  // here, and makes both pending timers leave the picker alone.
  it('keeps a country the member picked before the set-up timers ran', async () => {
    countryCodes = () => of(COUNTRIES);
    const page = await open({ Phone: '5555555555', CountryId: 1 }, COUNTRIES);
    await vi.advanceTimersByTimeAsync(500);
    page.onCountryChange(findCountryByCode('DE')!);
    expect(page.rcCountryId).toBe(9);
    expect(page.rcPhoneNumber).toBe('5555555555');
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.CountryComponent?.CountryCode).toBe('DE');
    expect(page.rcCountryId).toBe(9);
  });

  // The failed request skips filling from the record, so its number never reaches the field and
  // only the default picker timer exists. Typing returns early, before stripping or checking,
  // which keeps the validity flag at true.
  it('without a country list: nothing stored, the field empty, United States shown, typing left as typed', async () => {
    countryCodes = () => throwError(() => ({ status: 500 }));
    const page = await open({ Phone: '5555555555', CountryId: 1 }, null);
    expect(localStorage.getItem(DOMAIN_COUNTRIES_KEY)).toBeNull();
    expect(page.rcPhoneNumber).toBe('');
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.CountryComponent?.CountryCode).toBe('US');
    page.onPhoneNumberchange('(12');
    expect(page.rcPhoneNumber).toBe('(12');
    expect(page.isvalidNumber).toBe(true);
    expect(page.rcCountryId).toBe(1);
  });

  it('a fetched list is stored under its key', async () => {
    countryCodes = () => of(COUNTRIES);
    const page = await open({ Phone: '5555555555', CountryId: 1 }, null);
    // The 'null' fallback turns a missing key into a failed comparison instead of a parse error.
    expect(JSON.parse(localStorage.getItem(DOMAIN_COUNTRIES_KEY) ?? 'null')).toEqual(COUNTRIES);
    expect(page.rcPhoneNumber).toBe('(555) 555-5555');
  });
});
