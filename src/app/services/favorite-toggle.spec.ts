/*
 * Checks how a favourite link id is read, and how a tap on a heart becomes a request and then an
 * applied answer. The first block calls the two pure functions with tables of odd values; the
 * second drives the toggle class against a mocked request whose observable decides when and how
 * the answer comes. What matters there is the pending state: a psychic is held from sending until
 * its stream ends.
 */
import { Subject, of, throwError } from 'rxjs';

import { ExpertProfileVM } from '../Models/summary.model';
import { AjaxService } from './ajax.service';
import { AuthenticationService } from './authentication.service';
import { FavoriteAnswer, FavoriteToggle, favoriteLinkId, favoriteToggleBody } from './favorite-toggle';

/**
 * Builds a new record at each call. The toggle tracks pending psychics by object identity, so a
 * test about a repeated tap must keep one record and pass it twice.
 */
const psychic = (fields: Partial<ExpertProfileVM>): ExpertProfileVM =>
  ({ ExpertID: 77, ExpertName: 'Aster', Extension: 512, ...fields }) as ExpertProfileVM;

describe('the favourite toggle', () => {
  it.each<[string, Partial<ExpertProfileVM>, number, number]>([
    ['no link id', { FavoriteExpertID: null as unknown as number }, 0, 0],
    ['a missing link id', {}, 0, 0],
    ['a link id that is no number', { FavoriteExpertID: 'abc' as unknown as number }, 0, 0],
    ['the link id text "0" after a removal', { FavoriteExpertID: '0' as unknown as number }, 0, 0],
    ['a favourite with link 57', { FavoriteExpertID: 57, IsFavAdvisorToMemberId: true }, 57, 1],
    ['a link id as text', { FavoriteExpertID: '880100' as unknown as number, IsFavAdvisorToMemberId: true }, 880100, 1],
  ])('builds the body for %s', (_case, fields, favoriteId, yes) => {
    // Comparing the JSON text also fixes the key order and the types: the link id text '880100'
    // has to come out as the bare number 880100.
    expect(JSON.stringify(favoriteToggleBody(psychic(fields)))).toBe(
      `{"expertId":77,"favoriteId":${favoriteId},"Yes":${yes},"notes":""}`,
    );
  });

  it.each<[unknown, number | null]>([
    [57, 57],
    ['57', 57],
    [0, 0],
    ['0', 0],
    ['saved', null],
    ['', null],
    [null, null],
    [{ id: 57 }, null],
    [NaN, null],
  ])('reads the answer %j as %s', (answer, linkId) => {
    expect(favoriteLinkId(answer)).toBe(linkId);
  });

  it.each<[unknown, number | null]>([
    [57.9, 57],
    [' 57 ', 57],
    ['57.9', 57],
    ['0x10', 16],
    ['1e3', 1000],
    ['12abc', null],
    ['  ', null],
    [Infinity, null],
    [true, null],
    [[5], null],
    [undefined, null],
  ])('reads %j as the link id %s, for a body and an answer alike', (value, linkId) => {
    expect(favoriteLinkId(value)).toBe(linkId);
    // A value that is no link id reads as null but goes into the body as 0; '0x10' gives 16 in
    // both places.
    expect(favoriteToggleBody(psychic({ FavoriteExpertID: value as number })).favoriteId).toBe(linkId ?? 0);
  });
});

describe('the favourite toggle of a screen', () => {
  function setUp(signedIn = true) {
    const send = vi.fn();
    const ajax = { networkId: 3, saveFavoriteAdvosir: send } as unknown as AjaxService;
    const auth = { isAuthenticated: signedIn, membershipId: '5092731', token: 'tkn' };
    const toggle = new FavoriteToggle(ajax, { auth } as unknown as AuthenticationService);
    const applied: FavoriteAnswer[] = [];
    const tap = (p: ExpertProfileVM) => toggle.toggle(p, (a) => applied.push(a));
    return { toggle, send, applied, tap };
  }

  it('sends nothing for a visitor', () => {
    const s = setUp(false);
    expect(s.tap(psychic({}))).toBe(false);
    expect(s.send).not.toHaveBeenCalled();
    expect(s.toggle.lastBody).toBeUndefined();
  });

  it('ignores a tap on a psychic whose toggle is on its way, not a tap on another one', () => {
    const s = setUp();
    const aster = psychic({});
    const luna = psychic({ ExpertID: 78 });
    const answer = new Subject<unknown>();
    // The replies are handed out in sending order. The first stays open, so aster remains pending,
    // while of(58) answers inside the tap itself; that is why 58 is applied before '57' although
    // it was sent second.
    s.send.mockReturnValueOnce(answer).mockReturnValueOnce(of(58)).mockReturnValueOnce(of(0));
    expect(s.tap(aster)).toBe(true);
    expect(s.tap(aster)).toBe(false);
    expect(s.tap(luna)).toBe(true);
    expect(s.send).toHaveBeenCalledTimes(2);
    expect(s.send).toHaveBeenNthCalledWith(
      1,
      '5092731',
      3,
      { expertId: 77, favoriteId: 0, Yes: 0, notes: '' },
      'bearer tkn',
    );
    expect(s.toggle.lastBody).toEqual({ expertId: 78, favoriteId: 0, Yes: 0, notes: '' });
    answer.next('57');
    // Completion, not the answer, frees the psychic, because the pending entry is removed when the
    // stream ends.
    answer.complete();
    expect(s.applied).toEqual([
      { answer: 58, linkId: 58 },
      { answer: '57', linkId: 57 },
    ]);
    // settled: the next tap goes
    expect(s.tap(aster)).toBe(true);
    // 0 is a valid link id and gets applied; only null is held back.
    expect(s.applied.at(-1)).toEqual({ answer: 0, linkId: 0 });
  });

  it.each<[string, () => unknown]>([
    ['a failure', () => throwError(() => ({ status: 500 }))],
    ['an answer that is no number', () => of('done')],
    ['no answer at all', () => of()],
  ])('applies nothing after %s, and the next tap goes', (_case, answer) => {
    const s = setUp();
    s.send.mockImplementationOnce(answer);
    s.tap(psychic({}));
    expect(s.applied).toEqual([]);
    s.send.mockReturnValueOnce(of(57));
    expect(s.tap(psychic({}))).toBe(true);
    expect(s.applied).toEqual([{ answer: 57, linkId: 57 }]);
  });

  it('lets through only what the screen lets through of the answers', () => {
    const send = vi.fn(() => of(57));
    const ajax = { networkId: 3, saveFavoriteAdvosir: send } as unknown as AjaxService;
    const auth = { isAuthenticated: true, membershipId: '1', token: 't' };
    // The third argument swaps the answers for an empty stream that completes at once, so 57 never
    // reaches apply, yet the end of the stream still frees aster.
    const toggle = new FavoriteToggle(ajax, { auth } as unknown as AuthenticationService, () => of());
    const apply = vi.fn();
    const aster = psychic({});
    toggle.toggle(aster, apply);
    expect(apply).not.toHaveBeenCalled();
    // the toggle settled all the same
    expect(toggle.toggle(aster, apply)).toBe(true);
  });
});
