/*
 * Checks FilterService against Angular's HTTP testing backend: a test calls a method, catches and
 * inspects its one request, flushes an answer and only then awaits the promise. Sign-in state,
 * campaign text and the preparation of psychics come from plain test objects that a test can
 * change before its call. AjaxService is not replaced, so the asserted URLs, headers and bodies
 * are the ones it builds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { startingFilterRequest } from '../Models/our-psychic-filters';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { AuthenticationService } from './authentication.service';
import { FilterService } from './filter.service';
import { GlobalService } from './global.service';
import { SummaryService } from './summary.service';

const B = environment.baseUrl;

describe('FilterService', () => {
  let service: FilterService;
  let http: HttpTestingController;
  let auth: { isAuthenticated: boolean; membershipId: string | null; token: string | null };
  let campaign: string;
  let normalisePsychics: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Tests change the fields of this object and do not assign a new one, because the provider
    // below holds this very reference.
    auth = { isAuthenticated: false, membershipId: null, token: null };
    campaign = '';
    // Hands back its list unchanged; the service ignores the return value and resolves with the
    // answer it received.
    normalisePsychics = vi.fn((list) => list);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
        { provide: AuthenticationService, useValue: { auth } },
        { provide: GlobalService, useValue: { getIMCFromDL: () => campaign } },
        { provide: SummaryService, useValue: { normalisePsychics } },
      ],
    });
    service = TestBed.inject(FilterService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a second or stray call shows up.
  afterEach(() => http.verify());

  it('sends the search text as one encoded segment with the default source code and no Authorization', async () => {
    auth.isAuthenticated = true;
    auth.membershipId = '77';
    auth.token = 'tok';
    // The search must use neither this campaign nor the token: the path below ends in the default
    // source code.
    campaign = 'imc=111111';
    const answer = { OurPsychics: [{ ExpertID: 1 }], totalPages: 1 };
    const result = service.searchPsychics('a b/c?');
    // Unencoded, the slash would split the text into two path segments and the question mark would
    // start a query string.
    const req = http.expectOne(`${B}member/v1/77/3/searchPsychic/a%20b%2Fc%3F/${environment.NMSourceCode}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(answer);
    await expect(result).resolves.toEqual(answer);
    expect(normalisePsychics).toHaveBeenCalledWith(answer.OurPsychics, false);
  });

  it('searches as member "0" when nobody is signed in', async () => {
    const result = service.searchPsychics('Luna');
    http.expectOne(`${B}member/v1/0/3/searchPsychic/Luna/${environment.NMSourceCode}`).flush({ OurPsychics: [] });
    await expect(result).resolves.toEqual({ OurPsychics: [] });
  });

  it('rejects with the error of a failed search', async () => {
    const result = service.searchPsychics('Luna');
    // Matches whatever URL was asked for, yet still fails unless there is exactly one request.
    http.expectOne(() => true).flush({ Message: 'x' }, { status: 503, statusText: 'Unavailable' });
    await expect(result).rejects.toMatchObject({ status: 503 });
    expect(normalisePsychics).not.toHaveBeenCalled();
  });

  // A row holds its name, whether a member is signed in, the campaign text and the sourceCode
  // expected in the body. A member gets an empty code despite a campaign; for a visitor,
  // "imc=444444=x" yields the part between the two equals signs, 444444.
  const sources: Array<[string, boolean, string, string | undefined]> = [
    ['a member', true, 'imc=222222', ''],
    ['a visitor without a campaign', false, '', environment.NMSourceCode],
    ['a visitor with a campaign', false, 'imc=333333', '333333'],
    ['a visitor with a campaign of several parts', false, 'imc=444444=x', '444444'],
    ['a visitor with a campaign without "="', false, 'imc', '549304'],
  ];
  it.each(sources)('posts a filtered page for %s with its source code', async (_who, member, imc, expected) => {
    auth.isAuthenticated = member;
    auth.membershipId = member ? '77' : null;
    auth.token = member ? 'tok' : null;
    campaign = imc;
    // In small letters, sourcecode is a different property from the sourceCode that the service
    // sets, and must come through untouched.
    const request = { ...startingFilterRequest(), isFilerPsychic: true, sourcecode: 'kept' };
    const result = service.filerPsychics(request, 2);
    const req = http.expectOne(`${B}member/v1/ourFilteredPsychic/2`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe(member ? 'bearer tok' : null);
    // Identity, not equality: the service writes sourceCode into the caller's own object and posts
    // that object.
    expect(req.request.body).toBe(request);
    // The comparison depends on order; sourceCode comes last because it is added to an object that
    // already has the other keys.
    expect(Object.keys(req.request.body)).toEqual([
      'sort',
      'categories',
      'isFilerPsychic',
      'membershipId',
      'networkId',
      'service',
      'sourcecode',
      'isSearchOn',
      'pageNumber',
      'isNewMember',
      'isOpenFav',
      'language',
      ...(expected === undefined ? [] : ['sourceCode']),
    ]);
    expect(request.sourceCode).toBe(expected);
    expect(request.sourcecode).toBe('kept');
    req.flush({ OurPsychics: [{ ExpertID: 3 }], totalPages: 4 });
    await expect(result).resolves.toMatchObject({ totalPages: 4 });
    expect(normalisePsychics).toHaveBeenCalledWith([{ ExpertID: 3 }], false);
  });

  it('asks for page 1 by default and rejects with the error of a failed page', async () => {
    const result = service.filerPsychics(startingFilterRequest());
    http.expectOne(`${B}member/v1/ourFilteredPsychic/1`).flush(null, { status: 500, statusText: 'Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});
