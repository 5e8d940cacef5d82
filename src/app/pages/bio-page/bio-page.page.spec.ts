/*
 * Drives `BioPagePage` as a plain object, without a template or Angular's injector: `setUp` passes
 * hand-made collaborators to the constructor and calls `ngOnInit` itself. Navigation state reaches
 * the page as in the router, readable only while a navigation runs; `arrive` replays a later one
 * by sending its start and end events. Since nothing is rendered, calls of `markForCheck` stand
 * for redrawing. The cases follow the record from arrival through sign-in, greeting and favourite
 * toggling, and read the results from the page, the fake tracks and the collected toasts.
 */
import { ChangeDetectorRef } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ModalController } from '../../ionic/overlay-controllers';
import { of, Subject, throwError } from 'rxjs';

import { ExpertProfileVM } from '../../Models/summary.model';
import { AudioPlayer, AudioTrack } from '../../platform/audio/audio';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FBAnalyticsService } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { FakeInappbrowserService } from '../../../testing/fake-inappbrowser-service';
import { BioPagePage } from './bio-page.page';

/** A track whose duration and end the test sets; play() answers as `playResult` says. */
class FakeTrack implements AudioTrack {
  /**
   * 37.4 seconds round to 37, the step count the timer case expects.
   */
  duration = 37.4;
  position = 0;
  ended = false;
  playing = false;
  released = false;
  /**
   * A case puts a rejected promise here before the tap to act out a file that cannot be played.
   */
  playResult: Promise<void> = Promise.resolve();
  play(): Promise<void> {
    this.playing = true;
    return this.playResult;
  }
  pause(): void {
    this.playing = false;
  }
  release(): void {
    this.released = true;
  }
}

interface Setup {
  page: BioPagePage;
  tracks: FakeTrack[];
  navigate: ReturnType<typeof vi.fn>;
  toasts: string[];
  /**
   * The very object the page reads, so changing it in the middle of a case signs the member in or
   * out at once.
   */
  auth: { isAuthenticated: boolean; membershipId: string | null; token: string | null };
  /** A navigation to the page that carries this state; `restored` as a step back through the history. */
  arrive(state: unknown, restored?: boolean): void;
  /**
   * Stands for `saveFavoriteAdvosir`. It returns undefined until a case gives it an answer, which
   * must happen before a signed-in heart tap.
   */
  toggle: ReturnType<typeof vi.fn>;
  /** The page's requests to be drawn again. */
  markForCheck: ReturnType<typeof vi.fn>;
}

function setUp(state: unknown, { signedIn = true }: { signedIn?: boolean } = {}): Setup {
  // The state of the navigation in progress; undefined means that none is running, and
  // `currentNavigation` then gives null.
  let current: unknown = state;
  const navigate = vi.fn();
  const events = new Subject<Event>();
  const router = {
    events,
    currentNavigation: () => (current === undefined ? null : { extras: { state: current } }),
    navigateByUrl: navigate,
  } as unknown as Router;
  let id = 1;
  const auth = { isAuthenticated: signedIn, membershipId: signedIn ? '5092731' : null, token: signedIn ? 'tkn' : null };
  const toggle = vi.fn();
  const ajax = { networkId: 3, saveFavoriteAdvosir: toggle } as unknown as AjaxService;
  const toasts: string[] = [];
  const common = {
    onTouchCountForRate: vi.fn(),
    // Joins the name and the message, so a case can compare the whole sentence.
    presentToast: async (words: string, message: string) => void toasts.push(words + message),
  } as unknown as CommonService;
  const tracks: FakeTrack[] = [];
  const player: AudioPlayer = {
    create: () => {
      const t = new FakeTrack();
      tracks.push(t);
      return t;
    },
  };
  // Hands the markup back as a plain string, which lets a case read what the cleaning left.
  const sanitizer = { bypassSecurityTrustHtml: (html: string) => html } as unknown as DomSanitizer;
  const markForCheck = vi.fn();
  // The constructor already reads the navigation state, so `current` has to be set before this
  // call.
  const page = new BioPagePage(
    router,
    { auth } as unknown as AuthenticationService,
    ajax,
    common,
    player,
    sanitizer,
    {} as ModalController,
    new FakeInappbrowserService() as unknown as InappbrowserService,
    { trackEventWithData: vi.fn() } as unknown as FBAnalyticsService,
    { getIMCFromDL: () => '' } as unknown as GlobalService,
    { markForCheck } as unknown as ChangeDetectorRef,
  );
  page.ngOnInit();
  // The first navigation is over: from here on the page can no longer read its state from the
  // router.
  current = undefined;
  const arrive = (next: unknown, restored = false) => {
    current = next;
    id++;
    // The page picks up the state at the start event and applies it at the end event, so `current`
    // must be set before this one. A non-null restored state is what marks a step back through the
    // history.
    events.next(new NavigationStart(id, '/bio-page', 'popstate', restored ? { navigationId: 1 } : null));
    events.next(new NavigationEnd(id, '/bio-page', '/bio-page'));
    current = undefined;
  };
  return { page, tracks, navigate, toasts, auth, toggle, arrive, markForCheck };
}

/**
 * A new record for each call, because a favourite answer writes into the record itself.
 */
const aster = (): ExpertProfileVM =>
  ({
    ExpertID: 77,
    ExpertName: 'Aster',
    Extension: 512,
    IsFavAdvisorToMemberId: false,
    FavoriteExpertID: null,
    SpecialtyList: '<b>Love</b><img src=x onerror="alert(1)"><script>alert(2)</script>',
  }) as unknown as ExpertProfileVM;

// Runs after a failed case too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the profile page', () => {
  it('takes the state of the card it came from, and that of the sign-in page when it comes back', () => {
    const psychic = aster();
    const readings = { ReviewsNeededCount: 1, ReviewsNeeded: [{ ExpertId: '77' }] };
    const s = setUp({
      Psychic: psychic,
      AccountBalance: '25.00',
      isShowReadingReview: true,
      readingForReviews: readings,
      isPaid: true,
    });
    // Identity matters, not equality: the page writes favourite changes into this object, and the
    // list it came from shows them.
    expect(s.page.Psychic).toBe(psychic);
    expect(s.page).toMatchObject({ AccountBalance: '25.00', isShowReadingReview: true, isPaid: true });
    expect(s.page.readingForReviews).toBe(readings);
    // Server markup goes through the one cleaning: no script, no handler.
    expect(String(s.page.subjectsHtml)).toBe('<b>Love</b><img src="x">');

    // A visitor's heart sends the psychic to sign in; the sign-in page brings it back with its own state.
    s.auth.isAuthenticated = false;
    // The page is still signed in as far as its record goes, but `SaveFavorite` asks the auth
    // object at the moment of the tap.
    s.page.SaveFavorite(psychic);
    expect(s.navigate).toHaveBeenCalledWith('/login', {
      state: { Psychic: psychic, AccountBalance: '25.00', ReOpenBioPage: true },
    });
    s.page.ionViewWillLeave();
    s.auth.isAuthenticated = true;
    s.arrive({ Psychic: psychic, AccountBalance: '25.00', ReOpenBioPage: true });
    // Fields the returning state lacks are reset, not kept: the review offer and the paid flag
    // were true before.
    expect(s.page).toMatchObject({ AccountBalance: '25.00', isShowReadingReview: false, isPaid: false });
    expect(s.page.readingForReviews).toBeUndefined();
    expect(s.page.prices()).not.toBeNull();
    // Same psychic, same greeting: the player is kept.
    expect(s.tracks).toHaveLength(1);

    // A step back through the history brings a copy of an old state; the page keeps its own record.
    s.arrive({ Psychic: { ...psychic }, isShowReadingReview: true }, true);
    // `toBe` tells the kept record from the spread copy, which has equal fields.
    expect(s.page.Psychic).toBe(psychic);
    expect(s.page.isShowReadingReview).toBe(false);
    // An ordinary navigation without a state gives the page nothing to take, so the record stays.
    s.arrive(undefined);
    expect(s.page.Psychic).toBe(psychic);
  });

  it('without a state shows no psychic and makes no player', () => {
    const s = setUp(undefined);
    expect(s.page.hasPsychic).toBe(false);
    expect(s.page.AccountBalance).toBe(0);
    expect(s.tracks).toHaveLength(0);
    // With no greeting loaded, a tap must leave the page silent and must not throw.
    s.page.playExpertMsg();
    expect(s.page.isAudioMsgPlaying).toBe(false);
  });

  it('leaves no timer running once the page is left, destroyed, or the greeting has ended', async () => {
    vi.useFakeTimers();
    const s = setUp({ Psychic: aster() });
    const track = s.tracks[0];

    s.page.playExpertMsg();
    expect(s.page.noOfMin).toBe(37);
    expect(vi.getTimerCount()).toBe(2);
    // Drops the requests made by the tap itself, so that the count below covers the timer's steps
    // alone.
    s.markForCheck.mockClear();
    await vi.advanceTimersByTimeAsync(3000);
    // Three of 37 steps: 300 / 37 is about 8.11, which rounds to 8.
    expect(s.page.progress).toBe(8);
    // each step of the ring comes from a timer: one request to be drawn per step
    expect(s.markForCheck).toHaveBeenCalledTimes(3);
    s.page.ionViewWillLeave();
    expect(track.playing).toBe(false);
    expect(s.page.isAudioMsgPlaying).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    s.page.playExpertMsg();
    // Set after the tap, as a real track would end; the page notices it within the next second.
    track.ended = true;
    s.markForCheck.mockClear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.page.isAudioMsgPlaying).toBe(false);
    expect(s.markForCheck).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    s.page.playExpertMsg();
    // Destroyed while playing and without a leave event first, so the release has to stop the
    // timers by itself.
    s.page.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(track.released).toBe(true);
  });

  it('keeps "Pause my message" without a moving ring when the file cannot be played, until the next tap', async () => {
    vi.useFakeTimers();
    const s = setUp({ Psychic: aster() });
    const track = s.tracks[0];
    // A duration that is no number yields no ring steps, hence the ring stands at 100 and no timer
    // remains.
    track.duration = NaN;
    track.playResult = Promise.reject(new Error('no file'));

    s.page.playExpertMsg();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.page.isAudioMsgPlaying).toBe(true);
    expect(s.page.progress).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
    s.page.playExpertMsg();
    expect(s.page.isAudioMsgPlaying).toBe(false);
  });

  it('ignores heart taps while a toggle is on its way, and changes nothing when it fails', () => {
    const s = setUp({ Psychic: aster() });
    // A subject keeps the request unanswered until the case sends a value, which leaves room for
    // the second tap.
    const answer = new Subject<unknown>();
    s.toggle.mockReturnValueOnce(answer);
    s.page.SaveFavorite(s.page.Psychic);
    s.page.SaveFavorite(s.page.Psychic);
    expect(s.toggle).toHaveBeenCalledTimes(1);
    // `faveExper` is the body of the latest toggle, so this checks that the page exposes what it
    // sent.
    expect(s.toggle).toHaveBeenCalledWith('5092731', 3, s.page.faveExper, 'bearer tkn');
    s.markForCheck.mockClear();
    // A link id of 0 means removed, and the record then holds the text '0', not the number.
    answer.next(0);
    answer.complete();
    expect(s.page.Psychic).toMatchObject({ IsFavAdvisorToMemberId: false, FavoriteExpertID: '0' });
    expect(s.markForCheck).toHaveBeenCalledTimes(1);
    expect(s.toasts).toEqual(['Aster has been removed as a Favorite.']);

    // Fails at once. The record must keep its values, and the next tap must get through again.
    s.toggle.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    s.page.SaveFavorite(s.page.Psychic);
    expect(s.page.Psychic.IsFavAdvisorToMemberId).toBe(false);

    // Any link id other than 0 means saved and is stored in the record, here 57.
    s.toggle.mockReturnValueOnce(of(57));
    s.page.SaveFavorite(s.page.Psychic);
    expect(s.page.Psychic).toMatchObject({ IsFavAdvisorToMemberId: true, FavoriteExpertID: 57 });
    expect(s.toasts.at(-1)).toBe('Aster has been saved as a Favorite.');
  });
});
