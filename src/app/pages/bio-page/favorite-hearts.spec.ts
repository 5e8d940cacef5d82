/*
 * Runs one set of favourite cases against two screens, the profile page and the carousel card, to
 * hold both to the same rules for reading link ids and server answers. Each row of the screen
 * table has a factory that builds its screen over shared fake services and returns a small handle.
 * A test taps through that handle, then reads the recorded request bodies, the toasts and the
 * record itself. The fake save answers synchronously, so the checks follow the tap directly
 * without waiting.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';

import { ModalController } from '../../ionic/overlay-controllers';
import { ExpertProfileVM } from '../../Models/summary.model';
import { AudioPlayer } from '../../platform/audio/audio';
import { AjaxService } from '../../services/ajax.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CommonService } from '../../services/common.service';
import { FBAnalyticsService } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { FakeInappbrowserService } from '../../../testing/fake-inappbrowser-service';
import { CarouselComponent } from '../shared/carousel/carousel.component';
import { BioPagePage } from './bio-page.page';

/** One screen's heart: a tap on it for a record, and what the screen sent and showed. */
interface Heart {
  tap(psychic: ExpertProfileVM): void;
  /**
   * Request bodies in the order of the taps, so index 1 is what the second tap sent.
   */
  sent: unknown[];
  toasts: string[];
}

/**
 * The arrays are returned together with the fakes that fill them, so a caller sees each request
 * and toast as it is recorded. The answer is a function because it is called anew for every save.
 */
function services(answer: () => unknown) {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const ajax = {
    networkId: 3,
    saveFavoriteAdvosir: (_id: unknown, _net: unknown, body: unknown) => {
      sent.push(body);
      return of(answer());
    },
  } as unknown as AjaxService;
  const auth = { isAuthenticated: true, membershipId: '5092731', token: 'tkn' };
  const common = {
    onTouchCountForRate: vi.fn(),
    // Joins both arguments into one string, so a test compares the whole sentence, 'Aster' plus
    // the ending, and not where a screen splits it.
    presentToast: async (words: string, message: string) => void toasts.push(words + message),
  } as unknown as CommonService;
  return { sent, toasts, ajax, authService: { auth } as unknown as AuthenticationService, common };
}

/**
 * Calls the constructor directly, so no template or lifecycle hook runs. The arguments are
 * positional and have to follow the constructor's order; the casts keep the compiler from noticing
 * a fake that lacks a member.
 */
function profileHeart(answer: () => unknown): Heart {
  const s = services(answer);
  const router = {
    events: new Subject(),
    currentNavigation: () => null,
    navigateByUrl: vi.fn(),
  } as unknown as Router;
  const page = new BioPagePage(
    router,
    s.authService,
    s.ajax,
    s.common,
    { create: () => ({}) } as unknown as AudioPlayer,
    { bypassSecurityTrustHtml: (html: string) => html } as unknown as DomSanitizer,
    {} as ModalController,
    new FakeInappbrowserService() as unknown as InappbrowserService,
    { trackEventWithData: vi.fn() } as unknown as FBAnalyticsService,
    { getIMCFromDL: () => '' } as unknown as GlobalService,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  return { tap: (p) => page.SaveFavorite(p), sent: s.sent, toasts: s.toasts };
}

/**
 * Goes through TestBed, which hands the fakes to the component by injection. No change detection
 * is triggered here, so the tap works on a freshly created instance.
 */
function cardHeart(answer: () => unknown): Heart {
  const s = services(answer);
  TestBed.configureTestingModule({
    declarations: [CarouselComponent],
    providers: [
      provideRouter([]),
      { provide: AuthenticationService, useValue: s.authService },
      { provide: AjaxService, useValue: s.ajax },
      { provide: CommonService, useValue: s.common },
      { provide: FBAnalyticsService, useValue: { trackEvent: vi.fn(), trackEventWithData: vi.fn() } },
    ],
  });
  // Has to come before createComponent, which compiles the component. With an empty template
  // nothing has to be provided for the real markup.
  TestBed.overrideComponent(CarouselComponent, { set: { template: '' } });
  const grid = TestBed.createComponent(CarouselComponent).componentInstance;
  return { tap: (p) => grid.saveFavorite(p), sent: s.sent, toasts: s.toasts };
}

/**
 * The third column is the toast ending for an added favourite, the one expectation that differs
 * between the screens; the ending for a removal is the same for both.
 */
const SCREENS: Array<[string, (answer: () => unknown) => Heart, string]> = [
  ['the profile', profileHeart, ' has been saved as a Favorite.'],
  ['the card', cardHeart, ' has been added as a Favorite.'],
];

/**
 * Builds a new object on every call, because a tap changes the record it is given and a shared one
 * would carry state from case to case.
 */
const aster = (fields: Partial<ExpertProfileVM> = {}): ExpertProfileVM =>
  ({ ExpertID: 77, ExpertName: 'Aster', Extension: 512, IsFavAdvisorToMemberId: false, ...fields }) as ExpertProfileVM;

describe.each(SCREENS)('the favourite heart of %s', (_screen, heartOf, addedText) => {
  // The text has to be numeric as a whole: '12abc' gives 0, where parseInt would give 12, and
  // '1e3' gives 1000, where parseInt would give 1. A fraction is cut off, so 12.7 becomes 12.
  it.each<[unknown, number]>([
    [null, 0],
    ['12abc', 0],
    ['abc', 0],
    ['0x10', 16],
    ['1e3', 1000],
    [57, 57],
    ['880100', 880100],
    [12.7, 12],
  ])('sends the link id %j as favoriteId %s', (linkId, favoriteId) => {
    const heart = heartOf(() => 0);
    heart.tap(aster({ FavoriteExpertID: linkId as number, IsFavAdvisorToMemberId: true }));
    // Yes carries the state before the tap: the record is a favourite, so 1 goes out. Comparing
    // the whole list also proves that one tap sends one request.
    expect(heart.sent).toEqual([{ expertId: 77, favoriteId, Yes: 1, notes: '' }]);
  });

  // Only a numeric answer counts as success. The empty string and null belong here too: taken as
  // 0, they would pass for a removal.
  it.each<unknown>(['12abc', 'saved', '', null, { id: 57 }])(
    'takes the answer %j for a failure: the heart and the link id stay, no toast',
    (answer) => {
      const heart = heartOf(() => answer);
      const psychic = aster({ FavoriteExpertID: 57, IsFavAdvisorToMemberId: true });
      heart.tap(psychic);
      expect(psychic).toMatchObject({ FavoriteExpertID: 57, IsFavAdvisorToMemberId: true });
      expect(heart.toasts).toEqual([]);
    },
  );

  // A nonzero answer is the new link id and marks a favourite; zero, as number or text, marks a
  // removal.
  it.each<[unknown, boolean, number, string]>([
    [57, true, 57, addedText],
    ['0x10', true, 16, addedText],
    ['1e3', true, 1000, addedText],
    [0, false, 0, ' has been removed as a Favorite.'],
    ['0', false, 0, ' has been removed as a Favorite.'],
  ])('takes the answer %j: favourite %s, the next toggle sends the link id %s', (answer, favorite, linkId, toast) => {
    const heart = heartOf(() => answer);
    // Starts in the opposite state so that the tap has to flip it. The old link id 9 appears in no
    // expected value, so a link id left unchanged would show up.
    const psychic = aster({ FavoriteExpertID: 9, IsFavAdvisorToMemberId: !favorite });
    heart.tap(psychic);
    expect(psychic.IsFavAdvisorToMemberId).toBe(favorite);
    // A removal stores the text '0', even when the answer was the number 0.
    if (!favorite) expect(psychic.FavoriteExpertID).toBe('0');
    expect(heart.toasts).toEqual(['Aster' + toast]);
    // The second tap shows what the first one stored: after the answer '0x10' the next body has
    // favoriteId 16 and Yes 1. Toasts are compared before it, since this tap can add another.
    heart.tap(psychic);
    expect(heart.sent[1]).toEqual({ expertId: 77, favoriteId: linkId, Yes: favorite ? 1 : 0, notes: '' });
  });
});
