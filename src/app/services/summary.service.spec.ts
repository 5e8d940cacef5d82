/*
 * Covers the price rules for psychics and the service that fetches, stores and loads the account
 * summary and the purchase offers. The price cases build a record with psychic(), normalise it and
 * then read display, base and promotional price from it; one table of rows serves both the results
 * and the check that a second normalisation changes nothing. The service cases run against a fake
 * HTTP backend and an in-memory storage. They share one auth object, which signIn and signOut
 * change in place, even while a request is still open.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AccountSummary, ExpertProfileVM } from '../Models/summary.model';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { installMemoryStorage, MemoryStorage } from '../../testing/memory-storage';
import { AuthenticationService } from './authentication.service';
import { GlobalService } from './global.service';
import {
  isMinPromoPriceDispay,
  MinExpertBasePriceVMC,
  MinExpertPromoPriceVMC,
  normalisePsychic,
  normalisePsychics,
  SummaryService,
} from './summary.service';

const B = environment.baseUrl;
/**
 * Answers are flushed as JSON text, while the tests expect parsed values back from the service.
 */
const json = (value: unknown): string => JSON.stringify(value);

interface ChannelPrices {
  base: number;
  promo?: number;
}

/** A psychic record as the server sends it: promotional texts with "$"; channels not named are off. */
function psychic(
  channels: { phone?: ChannelPrices; chat?: ChannelPrices; video?: ChannelPrices },
  extra: Partial<ExpertProfileVM> = {},
): ExpertProfileVM {
  const record: ExpertProfileVM = {
    ExpertID: 1,
    ExpertName: 'Ava',
    Extension: 1234,
    ExpertStarRating: 4.5,
    IntroductoryDollars: 0,
    IsPremiumVMC: false,
    IsVideoChatIntegrationFeature: false,
  };
  // Maps each channel to the prefix of its price fields and to its availability flag; chat is the
  // odd one, with the flag IsOnIM.
  const names = { phone: ['Phone', 'IsOnPhone'], chat: ['Chat', 'IsOnIM'], video: ['Video', 'IsOnVideo'] } as const;
  for (const key of ['phone', 'chat', 'video'] as const) {
    const [prefix, flag] = names[key];
    const prices = channels[key];
    record[flag] = !!prices;
    record[`${prefix}BasePrice`] = prices?.base ?? 0;
    record[`${prefix}PromoPrice`] = prices?.promo ?? 0;
    // The promotion is written twice, as a number and as text: 1 gives 1 and "$1.00". A channel
    // without one gets 0 and "$0.00", so the text is present even when nothing is promoted.
    record[`${prefix}PromoPriceVMC`] = prices?.promo !== undefined ? '$' + prices.promo.toFixed(2) : '$0.00';
  }
  // The extras go in last and win over the defaults. An explicit undefined is copied too, which is
  // how a row can take away the default IntroductoryDollars of 0.
  return Object.assign(record, extra);
}

describe('price rules and the psychic normalisation', () => {
  // The type of promo matters: a promotion comes out as text such as "1.00", whereas 0 for no
  // promotion, or a base price standing in for one, comes out as a number.
  const rows: Array<{
    name: string;
    isPaid: boolean;
    expert: () => ExpertProfileVM;
    display: boolean;
    base: string;
    promo: string | number;
  }> = [
    {
      name: 'visitor; phone 3.99/1.00, chat 4.99/1.99',
      isPaid: false,
      // Phone has the lower promotion, 1.00 against 1.99, so the base price shown beside it is
      // phone's 3.99.
      expert: () => psychic({ phone: { base: 3.99, promo: 1 }, chat: { base: 4.99, promo: 1.99 } }),
      display: true,
      base: '3.99',
      promo: '1.00',
    },
    {
      name: 'visitor; phone 5.99, chat 4.99, no promotions',
      isPaid: false,
      // Without promotions the lowest base price counts, 4.99 rather than 5.99.
      expert: () => psychic({ phone: { base: 5.99 }, chat: { base: 4.99 } }),
      display: false,
      base: '4.99',
      promo: 0,
    },
    {
      name: "visitor; phone 12.99/10.00, chat 11.99/9.99 (chat's promotion is lower)",
      isPaid: false,
      // Prices must be compared as numbers: as text "10.00" would sort before "9.99" and phone
      // would win. The base follows the winning promotion, so it is chat's 11.99.
      expert: () => psychic({ phone: { base: 12.99, promo: 10 }, chat: { base: 11.99, promo: 9.99 } }),
      display: true,
      base: '11.99',
      promo: '9.99',
    },
    {
      name: 'visitor; phone 3.99 and chat 4.99 both with 1.00 (the tie goes to chat)',
      isPaid: false,
      // On equal promotions the base is chat's 4.99, although phone's 3.99 is lower.
      expert: () => psychic({ phone: { base: 3.99, promo: 1 }, chat: { base: 4.99, promo: 1 } }),
      display: true,
      base: '4.99',
      promo: '1.00',
    },
    {
      name: 'visitor; nothing offered; bases 0 / 2.99 / 6.99',
      isPaid: false,
      // The bases are set after psychic() because naming a channel there would also switch it on.
      // The 0 is passed over as no price, which leaves 2.99 as the lowest.
      expert: () => ({
        ...psychic({}),
        PhoneBasePrice: 0,
        ChatBasePrice: 2.99,
        VideoBasePrice: 6.99,
      }),
      display: false,
      base: '2.99',
      promo: 0,
    },
    {
      name: 'visitor; nothing offered, all bases 0',
      isPaid: false,
      expert: () => psychic({}),
      display: false,
      base: 'n/a',
      promo: 0,
    },
    {
      name: 'visitor; phone 3.99/2.99, chat 2.50 without promotion',
      isPaid: false,
      // Chat's ordinary 2.50 undercuts phone's promotion of 2.99, so it is the lowest price on
      // offer and appears as the number 2.5. The base stays with phone, the channel that has the
      // promotion.
      expert: () => psychic({ phone: { base: 3.99, promo: 2.99 }, chat: { base: 2.5 } }),
      display: true,
      base: '3.99',
      promo: 2.5,
    },
    {
      name: 'paid member; premium with IntroductoryDollars 0; phone 3.99/1.00, chat 4.99',
      isPaid: true,
      expert: () =>
        psychic(
          { phone: { base: 3.99, promo: 1 }, chat: { base: 4.99 } },
          { IsPremiumVMC: true, IntroductoryDollars: 0 },
        ),
      display: true,
      base: '3.99',
      promo: '1.00',
    },
    {
      name: 'paid member; premium with IntroductoryDollars 5; same prices',
      isPaid: true,
      // Only IntroductoryDollars differs from the row before. It turns the display off, while the
      // base and promotional prices stay the same.
      expert: () =>
        psychic(
          { phone: { base: 3.99, promo: 1 }, chat: { base: 4.99 } },
          { IsPremiumVMC: true, IntroductoryDollars: 5 },
        ),
      display: false,
      base: '3.99',
      promo: '1.00',
    },
    {
      name: 'visitor; phone 4/4.50, chat 5',
      isPaid: false,
      // Phone's promotion of 4.50 is above its own base of 4, so the base is taken as the number
      // 4; the base price itself is still written as "4.00".
      expert: () => psychic({ phone: { base: 4, promo: 4.5 }, chat: { base: 5 } }),
      display: true,
      base: '4.00',
      promo: 4,
    },
  ];

  it.each(rows)('$name', ({ isPaid, expert, display, base, promo }) => {
    // The price functions get the normalised record, whose promotional texts have already lost
    // their "$".
    const e = normalisePsychic(expert(), isPaid);
    expect(isMinPromoPriceDispay(isPaid, e)).toBe(display);
    expect(MinExpertBasePriceVMC(isPaid, e)).toBe(base);
    expect(MinExpertPromoPriceVMC(e)).toStrictEqual(promo);
    // The fields stored on the record must agree with what the functions return, because either
    // may be read for the same price.
    expect(e.MinExpertBasePriceVMC).toBe(base);
    expect(e.MinExpertPromoPriceVMC).toStrictEqual(promo);
  });

  it.each(rows)('normalising twice changes nothing: $name', ({ isPaid, expert }) => {
    const once = normalisePsychic(expert(), isPaid);
    // The copy is taken before the second run. Without it, a change made in place would show on
    // both sides of the comparison and go unnoticed.
    const snapshot = structuredClone(once);
    expect(normalisePsychic(once, isPaid)).toStrictEqual(snapshot);
  });

  // Every row has a video promotion of 2.00 on a base of 6.99, so only membership, premium and
  // introductory dollars decide. For a paid member an empty text reads as 0 and passes even for
  // premium, but a missing or non-numeric value hides the promotion.
  it.each([
    { name: 'a video promotion counts without the chat integration', isPaid: false, extra: {}, display: true },
    { name: 'premium for a visitor', isPaid: false, extra: { IsPremiumVMC: true }, display: false },
    { name: 'paid, not premium, intro "12.75"', isPaid: true, extra: { IntroductoryDollars: '12.75' }, display: true },
    {
      name: 'paid, premium, intro "" (reads 0)',
      isPaid: true,
      extra: { IsPremiumVMC: true, IntroductoryDollars: '' },
      display: true,
    },
    { name: 'paid, intro absent', isPaid: true, extra: { IntroductoryDollars: undefined }, display: false },
    { name: 'paid, intro not a number', isPaid: true, extra: { IntroductoryDollars: 'abc' }, display: false },
  ])('promotion display: $name', ({ isPaid, extra, display }) => {
    const e = normalisePsychic(psychic({ video: { base: 6.99, promo: 2 } }, extra as Partial<ExpertProfileVM>), isPaid);
    expect(isMinPromoPriceDispay(isPaid, e)).toBe(display);
  });

  // Only the first "$" is removed, and a text without one stays as it is.
  it.each([
    { given: '$1.00', text: '1.00' },
    { given: '1.00', text: '1.00' },
    { given: '$$2', text: '$2' },
  ])('promotional text $given becomes $text', ({ given, text }) => {
    const e = normalisePsychic({ ...psychic({}), PhonePromoPriceVMC: given, ChatPromoPriceVMC: given }, false);
    expect([e.PhonePromoPriceVMC, e.ChatPromoPriceVMC]).toEqual([text, text]);
  });

  // The decimal point becomes a hyphen and the result is text even for whole ratings, so 5 gives
  // "5". A rating that already reads "4-5" is kept, which lets a record be normalised again.
  it.each([
    { rating: 4.5, text: '4-5' },
    { rating: 5, text: '5' },
    { rating: 4, text: '4' },
    { rating: 0.5, text: '0-5' },
    { rating: '3.5', text: '3-5' },
    { rating: '4-5', text: '4-5' },
  ])('star rating $rating becomes "$text"', ({ rating, text }) => {
    expect(normalisePsychic({ ...psychic({}), ExpertStarRating: rating }, false).ExpertStarRating).toBe(text);
  });

  it('leaves a record without rating or promotional texts readable', () => {
    // Written out by hand because psychic() would fill in the rating and the promotional texts
    // that must be absent here.
    const e = normalisePsychic({ ExpertID: 2, ExpertName: 'B', Extension: 2, IsOnIM: true, ChatBasePrice: 3 }, false);
    expect(e.ExpertStarRating).toBeUndefined();
    expect(e.MinExpertBasePriceVMC).toBe('3.00');
    expect(e.MinExpertPromoPriceVMC).toBe(0);
  });

  it('normalises every psychic of a list in place and tolerates a missing list', () => {
    const list = [psychic({ phone: { base: 3.99, promo: 1 } }), psychic({ chat: { base: 2 } })];
    // Checks identity, not just equality: callers get back the very array they passed in.
    expect(normalisePsychics(list, false)).toBe(list);
    expect(list.map((e) => e.MinExpertBasePriceVMC)).toEqual(['3.99', '2.00']);
    expect(normalisePsychics(null, false)).toBeNull();
  });
});

describe('SummaryService', () => {
  let http: HttpTestingController;
  let service: SummaryService;
  let global: GlobalService;
  let storage: MemoryStorage;
  let restore: () => void;
  // The service reads this one object, so changing its fields is enough to switch members. It is
  // not reset between tests; a test that depends on who is signed in sets that first.
  const auth = { isAuthenticated: true, membershipId: '77' as string | null, token: 'tok-abc' as string | null };

  function signIn(id = '77', token = 'tok-abc'): void {
    Object.assign(auth, { isAuthenticated: true, membershipId: id, token });
  }
  function signOut(): void {
    Object.assign(auth, { isAuthenticated: false, membershipId: null, token: null });
  }

  beforeEach(() => {
    // The memory storage is installed before the services are injected, so anything they read
    // while being built comes from it.
    ({ storage, restore } = installMemoryStorage());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(['android']) },
        { provide: AuthenticationService, useValue: { auth } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SummaryService);
    global = TestBed.inject(GlobalService);
  });

  afterEach(() => {
    // Fails a test that leaves behind a request it did not expect.
    http.verify();
    restore();
  });

  describe('GetSummary', () => {
    it("requests a member's page with the member id and a Bearer token, and resolves the answer as sent", async () => {
      signIn();
      const pending = service.GetSummary(1);
      const req = http.expectOne(B + 'member/v2/77/3/ourPsychic/1');
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-abc');
      // The "$" in the promotional text must survive: fetching does not normalise, that happens
      // when a summary is stored and loaded.
      const answer = { Balance: 10, OurPsychics: [{ ExpertID: 1, ChatPromoPriceVMC: '$1.00' }], totalPages: 3 };
      req.flush(json(answer));
      await expect(pending).resolves.toEqual(answer);
    });

    it("requests a visitor's page with id 0 and the source code, without Authorization", async () => {
      signOut();
      const pending = service.GetSummary(1);
      // A visitor's address has one more segment than a member's, the source code after the page
      // number.
      const req = http.expectOne(B + 'member/v2/0/3/ourPsychic/1/549304');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(json({ totalPages: 1 }));
      await expect(pending).resolves.toEqual({ totalPages: 1 });
    });

    it("uses the deep-link campaign's source code for a visitor", async () => {
      signOut();
      // The code is the part between the first and second "=", here DL777.
      global.setIMCFromDL('imc=DL777=x');
      const pending = service.GetSummary(2);
      http.expectOne(B + 'member/v2/0/3/ourPsychic/2/DL777').flush(json({}));
      await pending;
    });

    it.each([
      { name: 'signed out', after: () => signOut() },
      { name: 'another member signed in', after: () => signIn('88', 'tok-other') },
    ])('drops a member answer that arrives after the member $name', async ({ after }) => {
      signIn();
      const pending = service.GetSummary(1);
      // The member changes after the request has gone out and before it is answered, so the
      // address still carries id 77. The answer must then come to null, without touching the
      // storage or the first name.
      after();
      http.expectOne(B + 'member/v2/77/3/ourPsychic/1').flush(json({ CustomerFirstName: 'Ann', OurPsychics: [] }));
      await expect(pending).resolves.toBeNull();
      expect(storage.snapshot()).toEqual({});
      expect(global.getUserFirstName()).toBe('');
    });

    it('rejects with the request failure and its status', async () => {
      signIn();
      const pending = service.GetSummary(1);
      http
        .expectOne(B + 'member/v2/77/3/ourPsychic/1')
        .flush(json({ Message: 'no' }), { status: 401, statusText: 'x' });
      // Turns the rejection into a value so that both class and status can be checked; a promise
      // that resolved would fail the class check.
      const error = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
    });
  });

  describe('stored summary', () => {
    function summary(extra: Partial<AccountSummary> = {}): AccountSummary {
      return {
        CustomerFirstName: 'Ann',
        isPaidMember: false,
        YTDRewardsDollar: 12.5,
        totalPages: 6,
        Balance: 20,
        OurPsychics: [psychic({ phone: { base: 3.99, promo: 1 } })],
        ...extra,
      } as AccountSummary;
    }

    it('stores under "summary-" + id, normalises a copy, hands on the first name and keeps rewards as text', () => {
      signIn();
      const given = summary();
      service.storeUserSummary(given);
      // The storage keeps the summary as it was handed over, with the "$" texts and all 6 pages.
      expect(JSON.parse(storage.getItem('summary-77') as string)).toEqual(given);
      // Normalising changes records in place, so it has to work on a copy for the caller's record
      // to keep "$1.00".
      expect(given.OurPsychics?.[0].PhonePromoPriceVMC).toBe('$1.00');
      expect(service.summary.OurPsychics?.[0].PhonePromoPriceVMC).toBe('1.00');
      expect(service.summary.OurPsychics?.[0].MinExpertBasePriceVMC).toBe('3.99');
      expect(global.getUserFirstName()).toBe('Ann');
      expect(service.summary.YTDRewardsDollar).toBe('12.50');
      expect(service.summary.Balance).toBe(20);
      // The loaded summary reports 1 page although 6 were handed over and stored.
      expect(service.summary.totalPages).toBe(1);
    });

    it('loads a summary without rewards or psychics', () => {
      signIn();
      // Keys set to undefined vanish when written as JSON, so loading meets a summary that lacks
      // them: rewards become "0.00" and the list becomes null.
      service.storeUserSummary(summary({ YTDRewardsDollar: undefined, OurPsychics: undefined }));
      expect(service.summary.YTDRewardsDollar).toBe('0.00');
      expect(service.summary.OurPsychics).toBeNull();
      expect(global.getUserFirstName()).toBe('Ann');
    });

    it('still loads what was handed over when the store refuses the write', () => {
      signIn();
      // With writes refused nothing can be read back, so the first name must come from the summary
      // handed over.
      storage.full = true;
      service.storeUserSummary(summary({ CustomerFirstName: 'Bea' }));
      expect(global.getUserFirstName()).toBe('Bea');
    });

    it('merges fields into the stored summary', () => {
      signIn();
      service.storeUserSummary(summary());
      service.updateUserSummary({ Balance: 35 });
      // Checks just the named fields: the new balance has replaced 20, and the name that was not
      // part of the update is still there.
      expect(JSON.parse(storage.getItem('summary-77') as string)).toMatchObject({
        Balance: 35,
        CustomerFirstName: 'Ann',
      });
      expect(service.summary.Balance).toBe(35);
    });
  });

  describe('getPurchaseOFfer', () => {
    const A = { SourceOfferId: 11, SourceDescription: 'Welcome' };

    function expectOfferRequest(): ReturnType<HttpTestingController['expectOne']> {
      const req = http.expectOne(B + 'member/v1/offersbySourceCode');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.has('Authorization')).toBe(false);
      // Comparing the serialised body also fixes the order of its keys. The request goes out with
      // membership id 0 and no token even when a member is signed in.
      expect(JSON.stringify(req.request.body)).toBe(
        '{"isNewMember":true,"membershipId":0,"networkId":3,"sourceCode":"549304","sourceOfferId":0}',
      );
      return req;
    }

    it('drops only the first placeholder and stores the list', async () => {
      signIn();
      const pending = service.getPurchaseOFfer();
      // The placeholder id occurs as a number and as text; the first entry goes and the later "-1"
      // stays in both the result and the storage.
      expectOfferRequest().flush(json([{ SourceOfferId: -1 }, A, { SourceOfferId: '-1' }]));
      const expected = [A, { SourceOfferId: '-1' }];
      await expect(pending).resolves.toEqual(expected);
      expect(service.offers).toEqual(expected);
      expect(JSON.parse(storage.getItem('SourceOffers') as string)).toEqual(expected);
    });

    it('stores an empty answer as an empty list', async () => {
      const pending = service.getPurchaseOFfer();
      expectOfferRequest().flush(json([]));
      await expect(pending).resolves.toEqual([]);
      expect(storage.getItem('SourceOffers')).toBe('[]');
    });

    // The first two answers arrive with status 200 and must still be rejected with the same error
    // class as a failed request.
    it.each([
      { name: 'an answer that is not a list', answer: { Message: 'x' } as unknown, status: 200 },
      { name: 'a null answer', answer: null, status: 200 },
      { name: 'a failed request', answer: { Message: 'down' }, status: 500 },
    ])('rejects on $name and leaves the kept and stored offers', async ({ answer, status }) => {
      // Fills the stored list and, on the next line, the kept one, so that a rejection overwriting
      // either would show.
      global.setPurchaseOFfersByIMC([A]);
      service.offers = [A as never];
      const pending = service.getPurchaseOFfer();
      expectOfferRequest().flush(json(answer), { status, statusText: 'x' });
      const error = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(service.offers).toEqual([A]);
      expect(JSON.parse(storage.getItem('SourceOffers') as string)).toEqual([A]);
    });
  });
});
