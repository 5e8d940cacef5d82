/*
 * Runs the real service against Angular's HTTP testing backend, where each test answers the
 * captured requests by hand. Sign-in state comes from a plain object that a test may change
 * between calls. How and in what order the answers arrive decides which promises resolve and which
 * record the service keeps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { AuthenticationService } from './authentication.service';
import { HoroscopeService } from './horoscope.service';

const url = (sign: string) => `${environment.baseUrl}member/v1/GetDailyHoroscope/${sign}/3`;
/**
 * The text sits in the middle entry of three, so the tests read it back at index 1.
 */
const answer = (text: string) => ({
  dailyHoroscope: [{}, { HoroscopeDateVMC: 'May 2', ForecastText: text }, {}],
  horoscopeExpert: [],
  weeklyHoroscope: '',
});

describe('HoroscopeService.getDailyHoroscope', () => {
  let service: HoroscopeService;
  let http: HttpTestingController;
  let auth: { isAuthenticated: boolean; membershipId: string | null };

  beforeEach(() => {
    // The service holds this very object, so a changed field is seen by its next call.
    auth = { isAuthenticated: false, membershipId: null };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
        { provide: AuthenticationService, useValue: { auth } },
      ],
    });
    service = TestBed.inject(HoroscopeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as an unexpected second one.
  afterEach(() => http.verify());

  it('posts the body of the signed-in state at the time of each call, without Authorization', () => {
    void service.getDailyHoroscope('capricorn');
    // The body is built during the call itself: the first call saw false and sends '', the next
    // sees true and sends '77'.
    auth.isAuthenticated = true;
    auth.membershipId = '77';
    void service.getDailyHoroscope('aries');

    const [visitor] = http.match(url('capricorn'));
    const [member] = http.match(url('aries'));
    expect(visitor.request.method).toBe('POST');
    expect(visitor.request.body).toEqual({ membershipid: '', sourcecodeImc: '' });
    expect(member.request.body).toEqual({ membershipid: '77', sourcecodeImc: '' });
    expect(visitor.request.headers.has('Authorization')).toBe(false);
    expect(member.request.headers.has('Authorization')).toBe(false);
    visitor.flush(answer('a'));
    member.flush(answer('b'));
  });

  it('completes each overlapping call with its own answer; the kept record is the one that arrived last', async () => {
    const first = service.getDailyHoroscope('aries');
    const second = service.getDailyHoroscope('leo');
    // Answers come in reverse order of the calls, leo then aries, so the kept record is aries
    // although leo was asked for last.
    http.expectOne(url('leo')).flush(answer('leo'));
    http.expectOne(url('aries')).flush(answer('aries'));
    expect((await first).dailyHoroscope[1].ForecastText).toBe('aries');
    expect((await second).dailyHoroscope[1].ForecastText).toBe('leo');
    expect(service.HoroscopeData).toBe(await first);
  });

  it.each([
    ['an error status', (r: TestRequest) => r.flush({ Message: 'x' }, { status: 500, statusText: 'Error' })],
    ['an answer that is no record', (r: TestRequest) => r.flush('"just text"')],
    ['a list', (r: TestRequest) => r.flush([])],
  ])('completes nothing on %s and keeps the last record', async (_name, fail) => {
    // Kept by reference: the toBe below also fails if an equal but new record takes its place.
    const kept = service.HoroscopeData;
    let settled = false;
    service.getDailyHoroscope('leo').then(
      () => (settled = true),
      () => (settled = true),
    );
    fail(http.expectOne(url('leo')));
    // The timer fires after pending promise callbacks, so a promise that had resolved or rejected
    // would have set settled by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(service.HoroscopeData).toBe(kept);
  });
});
