import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { IonicTestingModule } from '../../../../testing/ionic-testing';

import { ExpertProfileVM } from '../../../Models/summary.model';
import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { SharedModule } from '../shared.module';
import { CarouselComponent } from './carousel.component';

/**
 * The extension repeats the id, so the card for id 7 named Ada reads "Ada x7".
 */
const psychic = (id: number | string, name: string) =>
  ({ ExpertID: id, ExpertName: name, Extension: String(id), ExpertStarRating: '4-5' }) as unknown as ExpertProfileVM;

describe('the psychic card grid', () => {
  // Shared by all the tests. The double-tap test expects exact call counts, so no profile opening
  // may be left counted from an earlier test.
  const analytics = { trackEventWithData: vi.fn(), trackEvent: vi.fn() };

  const visitor = { isAuthenticated: false, membershipId: null };

  // Providers must be in place before the component is created, and the inputs are set before the
  // first check, so `ngOnInit` already sees the list.
  async function render(list: ExpertProfileVM[], auth: object = visitor, ajax: object = {}) {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, SharedModule],
      providers: [
        provideRouter([]),
        { provide: AuthenticationService, useValue: { auth } },
        { provide: AjaxService, useValue: ajax },
        { provide: CommonService, useValue: { presentToast: vi.fn() } },
        { provide: FBAnalyticsService, useValue: analytics },
      ],
    });
    const fixture = TestBed.createComponent(CarouselComponent);
    // The input starts as true, so it has to be switched off for a grid with real cards.
    fixture.componentRef.setInput('skeleton', false);
    fixture.componentRef.setInput('ourPsychics', list);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // The console is global, so its spies would otherwise outlive the test.
  afterEach(() => vi.restoreAllMocks());

  it('shows a psychic who came on two server pages twice, without a duplicate-key warning', async () => {
    // Both spies are set before rendering, because the first draw is when a key warning would
    // appear.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { root } = await render([psychic(7, 'Ada'), psychic(8, 'Bo'), psychic(7, 'Ada')]);
    const names = Array.from(root.querySelectorAll('[data-testid="card-name"]')).map((e) => e.textContent?.trim());
    // Name and extension are joined by a no-break space, which an ordinary space in the expected
    // text would not match.
    expect(names).toEqual(['Ada\u00a0x7', 'Bo\u00a0x8', 'Ada\u00a0x7']);
    const said = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
    // NG0955 is Angular's code for duplicate keys in a tracked list; other console messages do not
    // fail the test.
    expect(said.filter((line) => line.includes('NG0955'))).toEqual([]);
  });

  it('a double tap on a card opens the profile and logs "advisor_bio" once; a later tap does again', async () => {
    const { root } = await render([psychic(7, 'Ada')]);
    const router = TestBed.inject(Router);
    // Replaced by the resolver of the latest navigation, so that navigation stays open until the
    // test ends it.
    let finish: (done: boolean) => void = () => undefined;
    const navigate = vi
      .spyOn(router, 'navigateByUrl')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const text = root.querySelector<HTMLElement>('[data-testid="card-text"]')!;
    // Both clicks run before the navigation settles, so the second one meets `openingProfile` and
    // returns before logging.
    text.click();
    text.click();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(analytics.trackEventWithData).toHaveBeenCalledTimes(1);
    expect(analytics.trackEventWithData.mock.calls[0][0]).toBe('advisor_bio');
    finish(true);
    // `openingProfile` is cleared in a `finally` after the promise settles. The timer lets those
    // promise callbacks run; without it the next tap would still be ignored.
    await new Promise((resolve) => setTimeout(resolve));
    text.click();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(analytics.trackEventWithData).toHaveBeenCalledTimes(2);
  });

  it('adds the cards of a grown list over a few frames, keeping the cards on show and their order', async () => {
    const first = [psychic(1, 'P1'), psychic(2, 'P2')];
    const { fixture, root } = await render(first);
    const shownCard = root.querySelector('[data-testid="psychic-card"]');
    // The two records on show stay the same objects at the head, followed by ids 3 to 12, so 12 in
    // all.
    const grown = [...first, ...Array.from({ length: 10 }, (_, i) => psychic(i + 3, 'P' + (i + 3)))];
    fixture.componentRef.setInput('ourPsychics', grown);
    fixture.detectChanges();
    const names = () =>
      Array.from(root.querySelectorAll('[data-testid="card-name"]')).map((e) => e.textContent?.split('\u00a0')[0]);
    // One check draws 8 of the 12: the 2 already there and 6 new ones. The other 4 wait for an
    // animation frame and a timer.
    expect(names()).toEqual(grown.slice(0, 8).map((p) => p.ExpertName));
    // The reveal only marks the grid for checking, so each attempt runs a check before it
    // compares.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(names()).toEqual(grown.map((p) => p.ExpertName));
    });
    // Identity, not equality: the first card's element must be kept rather than built again.
    expect(root.querySelector('[data-testid="psychic-card"]')).toBe(shownCard);

    // A new first page replaces the list at once.
    const other = Array.from({ length: 12 }, (_, i) => psychic(i + 50, 'Q' + i));
    fixture.componentRef.setInput('ourPsychics', other);
    fixture.detectChanges();
    expect(names()).toEqual(other.map((p) => p.ExpertName));
  });

  it("draws a heart's answer on the card when it arrives, for an added and a removed favourite", async () => {
    // Every save gets its own subject, so the test chooses when each answer arrives and what it
    // holds.
    const answers: Subject<unknown>[] = [];
    const ajax = {
      networkId: 3,
      saveFavoriteAdvosir: vi.fn(() => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      }),
    };
    const member = { isAuthenticated: true, membershipId: '42', token: 't' };
    const { fixture, root } = await render([psychic(7, 'Ada')], member, ajax);
    const heart = () => root.querySelector<HTMLElement>('[data-testid="favorite-heart"]')!;
    expect(heart().getAttribute('data-favorite')).toBe('false');

    heart().click();
    await fixture.whenStable();
    expect(ajax.saveFavoriteAdvosir).toHaveBeenCalledTimes(1);
    // The request is out but unanswered, and the heart must not change yet.
    expect(heart().getAttribute('data-favorite')).toBe('false');
    answers[0].next(15);
    answers[0].complete();
    // No check is forced here; the redraw rests on `markForCheck` in the `saveFavorite` callback.
    await fixture.whenStable();
    expect(heart().getAttribute('data-favorite')).toBe('true');

    heart().click();
    await fixture.whenStable();
    // An answer of 0 takes the removal branch. `homeSegmentId` is still -1, so no navigation to
    // "/home" follows.
    answers[1].next(0);
    answers[1].complete();
    await fixture.whenStable();
    expect(heart().getAttribute('data-favorite')).toBe('false');
  });
});
