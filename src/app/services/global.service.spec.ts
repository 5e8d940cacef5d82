/*
 * Checks the JSON storage wrapper LocalstorageService and, on top of it, the app-wide values of
 * GlobalService, both over an in-memory storage installed afresh for each test. A restart is
 * simulated by building a second GlobalService over the same storage: what the new instance still
 * knows was stored, the rest lived in memory only. Many tests also look at the raw stored text,
 * because the key names and the JSON form are what a later run has to read.
 */
import { installMemoryStorage, MemoryStorage } from '../../testing/memory-storage';
import { GlobalService } from './global.service';
import { LocalstorageService } from './localstorage.service';

describe('LocalstorageService', () => {
  let storage: MemoryStorage;
  let restore: () => void;
  let ls: LocalstorageService;

  beforeEach(() => {
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ storage, restore } = installMemoryStorage());
    ls = new LocalstorageService();
  });
  // Puts back what installMemoryStorage replaced, so that later suites do not run on this storage.
  afterEach(() => restore());

  it.each([
    ['a text', 'hello'],
    ['a number', 7.5],
    ['a boolean', false],
    ['a record', { a: 1, b: [true, 'x'] }],
    ['a list', [{ id: 1 }, { id: 2 }]],
  ])('stores %s as JSON and reads it back', (_kind, value) => {
    expect(ls.setObject('k', value)).toBe(true);
    // Texts are stored as JSON too, so hello lies in storage with its double quotes.
    expect(storage.getItem('k')).toBe(JSON.stringify(value));
    expect(ls.getObject('k')).toEqual(value);
  });

  it('reads null for a key never written, a stored null and a removed key', () => {
    expect(ls.getObject('never')).toBeNull();
    ls.setObject('k', null);
    // A stored null is a real entry holding the text null, although getObject reads it just like
    // an absent key.
    expect(storage.getItem('k')).toBe('null');
    expect(ls.getObject('k')).toBeNull();
    ls.setObject('k', 1);
    ls.remove('k');
    expect(ls.getObject('k')).toBeNull();
    expect(() => ls.remove('k')).not.toThrow();
  });

  // Each of these makes JSON.parse throw, including the word undefined and a text in single
  // quotes; the reader must turn that into null and not let the error through.
  it.each(['{broken', 'undefined', "'x'", ''])('a stored text that is not JSON (%j) reads as null', (text) => {
    storage.setItem('token', text);
    expect(ls.getObject('token')).toBeNull();
  });

  it('reports a refused write and keeps the earlier value', () => {
    ls.setObject('k', 'old');
    // From here on the storage refuses writes, while reads still work, so the last check can see
    // that the old value survived.
    storage.full = true;
    expect(ls.setObject('k', 'new')).toBe(false);
    expect(ls.set('k', 'raw')).toBe(false);
    expect(ls.getObject('k')).toBe('old');
  });

  it('reports a value without a JSON form (a cycle) as not stored', () => {
    const cyclic: any = {};
    // JSON.stringify throws on an object that contains itself; setObject has to answer false for
    // that as it does for a refused write.
    cyclic.self = cyclic;
    expect(ls.setObject('k', cyclic)).toBe(false);
    expect(ls.getObject('k')).toBeNull();
  });

  it('set and get keep raw texts', () => {
    // Text that is not valid JSON shows that set and get neither encode nor parse.
    ls.set('raw', '{not json');
    expect(ls.get('raw')).toBe('{not json');
    expect(ls.get('absent')).toBeNull();
  });
});

describe('GlobalService', () => {
  let storage: MemoryStorage;
  let restore: () => void;

  /** A new app start over the same storage. */
  const start = () => new GlobalService(new LocalstorageService());
  // Reads the storage directly, past the service, and gives undefined for an absent key so that it
  // differs from a stored null.
  const stored = (key: string) => (storage.getItem(key) === null ? undefined : JSON.parse(storage.getItem(key)!));

  // The parentheses keep the brace from opening a function body. The arrow returns an object and
  // not a cleanup function, so the restore needs its own afterEach.
  beforeEach(() => ({ storage, restore } = installMemoryStorage()));
  afterEach(() => restore());

  it('starts with the documented values', () => {
    const g = start();
    // Values are compared by position, and types count: the cookie consent is the text "false",
    // not a boolean, while the minimum balance is the number 5.
    expect([g.getIsAuthLogin(), g.getNotificationPreference(), g.getAcceptedCookie(), g.getMinBalance()]).toEqual([
      false,
      null,
      'false',
      5,
    ]);
    // The balance starts as the text "0", the four counters as numbers.
    expect([g.getUserBalance(), g.getApptcounts(), g.getRCCount(), g.getReviewReadingCounts(), g.getMsgCnt()]).toEqual([
      '0',
      0,
      0,
      0,
      0,
    ]);
    expect([
      g.getUserFirstName(),
      g.getIsUserNotificationAllowed(),
      g.getIsHomePage(),
      g.getMembershipRewardEnroll(),
    ]).toEqual(['', false, false, false]);
    expect([
      g.getShowHoroscopeWidget(),
      g.getShowUpdateAvailMenu(),
      g.getLatestAppVersion(),
      g.getIsHardUpdate(),
    ]).toEqual([true, false, '', false]);
    expect([g.getIsLogOut(), g.getSEgmentVal(), g.getCountAllAppTouch(), g.GetShowAppLevelNotifReminder()]).toEqual([
      false,
      1,
      0,
      true,
    ]);
    expect([g.getDateForNotificationReminder(), g.getDateForOSNotificationReminder()]).toEqual(['', '']);
    expect([g.searchShown, g.isDyanicLink, g.isDynamicLinkOpened, g.offers, g.searchArticlesList]).toEqual([
      false,
      false,
      false,
      null,
      null,
    ]);
  });

  it('memory-only values are kept for the run and start again after a restart', () => {
    const g = start();
    // Each entry holds a setter, its getter and a value that differs from the start value, so a
    // setter that did nothing would be noticed.
    const pairs: Array<[(v: any) => void, () => any, any]> = [
      [(v) => g.setIsAuthLogin(v), () => g.getIsAuthLogin(), true],
      [(v) => g.setNotificationPreference(v), () => g.getNotificationPreference(), [{ Preference: true }]],
      [(v) => g.setUserBalance(v), () => g.getUserBalance(), '25.00'],
      [(v) => g.setMsgCnt(v), () => g.getMsgCnt(), 3],
      [(v) => g.setMembershipRewardEnroll(v), () => g.getMembershipRewardEnroll(), true],
      [(v) => g.setUserFirstName(v), () => g.getUserFirstName(), 'Ann'],
      [(v) => g.setIsUserNotificationAllowed(v), () => g.getIsUserNotificationAllowed(), true],
      [(v) => g.setIsHomePage(v), () => g.getIsHomePage(), true],
      [(v) => g.setShowUpdateAvailMenu(v), () => g.getShowUpdateAvailMenu(), true],
      [(v) => g.setLAtesAppVersion(v), () => g.getLatestAppVersion(), '2.0.10'],
      [(v) => g.setIsHardUpdate(v), () => g.getIsHardUpdate(), true],
      [(v) => g.setIsLogOut(v), () => g.getIsLogOut(), true],
      [(v) => g.setSagmentVal(v), () => g.getSEgmentVal(), 2],
    ];
    for (const [set, get, value] of pairs) {
      set(value);
      expect(get()).toEqual(value);
    }
    // Neither the setters nor the getters above may have touched the storage.
    expect(storage.length).toBe(0);
    const again = start();
    expect(again.getIsAuthLogin()).toBe(false);
    expect(again.getUserFirstName()).toBe('');
  });

  it('the minimum balance is kept as a number; a value that is no number keeps the previous one', () => {
    const g = start();
    // 7.5 differs from the start value 5, so a bad value that reset the balance to its default
    // would be caught below.
    g.setMinBalance('7.5');
    expect(g.getMinBalance()).toBe(7.5);
    // A bare Number() would not do here: it turns null into 0 and true into 1, both of which must
    // be refused.
    for (const bad of [undefined, null, '', 'abc', NaN, Infinity, true]) {
      g.setMinBalance(bad);
      expect(g.getMinBalance()).toBe(7.5);
    }
    g.setMinBalance(10);
    expect(g.getMinBalance()).toBe(10);
  });

  it('the My Readings badge sums the three counters as numbers', () => {
    const g = start();
    g.setApptcounts(2);
    g.setRCCount(1);
    g.setReviewReadingCount(3);
    expect(g.getMyReadingCount()).toBe(6);
    expect(g.myReadingCount).toBe(6);
    // The text "2" counts as 2, while undefined and "x" count as 0, giving 2. Adding the raw
    // values with plus would join texts instead.
    g.setApptcounts('2');
    g.setRCCount(undefined);
    g.setReviewReadingCount('x');
    expect(g.getMyReadingCount()).toBe(2);
  });

  it('clearGlobalData resets the signed-in flag, unread count and preferences only', () => {
    const g = start();
    g.setIsAuthLogin(true);
    g.setMsgCnt(4);
    g.setNotificationPreference([{ Preference: true }]);
    g.setApptcounts(2);
    g.setRCCount(1);
    g.setReviewReadingCount(3);
    g.setUserFirstName('Ann');
    g.clearGlobalData();
    expect([g.getIsAuthLogin(), g.getMsgCnt(), g.getNotificationPreference()]).toEqual([false, 0, null]);
    // The three counters survive the clearing: 2 + 1 + 3 is still 6.
    expect(g.getMyReadingCount()).toBe(6);
    expect(g.getUserFirstName()).toBe('Ann');
  });

  // Each row holds the storage key, the setter, the getter, the start value and a different value
  // to write. The odd spellings of the keys are part of the stored format: after a renaming,
  // values saved under the old key would no longer be found.
  it.each([
    [
      'AcceptedCookie',
      (g: GlobalService, v: any) => g.setAcceptedCookie(v),
      (g: GlobalService) => g.getAcceptedCookie(),
      'false',
      'true',
    ],
    [
      'remiderDate',
      (g: GlobalService, v: any) => g.setDateForNotificationReminder(v),
      (g: GlobalService) => g.getDateForNotificationReminder(),
      '',
      'Tue Dec 26 2023',
    ],
    [
      'OSRemiderDate',
      (g: GlobalService, v: any) => g.setDateForOSNotificationReminder(v),
      (g: GlobalService) => g.getDateForOSNotificationReminder(),
      '',
      'Wed Dec 27 2023',
    ],
    [
      'isShowAppNotfReminder',
      (g: GlobalService, v: any) => g.SetShowAppLevelNotifReminder(v),
      (g: GlobalService) => g.GetShowAppLevelNotifReminder(),
      true,
      false,
    ],
    [
      'isFirsAppratePopupToShow',
      (g: GlobalService, v: any) => g.setIsFirsAppratePopupToShow(v),
      (g: GlobalService) => g.getIsFirsAppratePopupToShow(),
      true,
      false,
    ],
    [
      'imcFromDL',
      (g: GlobalService, v: any) => g.setIMCFromDL(v),
      (g: GlobalService) => g.getIMCFromDL(),
      '',
      'imc=123456',
    ],
    [
      'tfnFromDL',
      (g: GlobalService, v: any) => g.setTFNFromDL(v),
      (g: GlobalService) => g.getTFNFromDL(),
      '',
      '18005550100',
    ],
    [
      'FavHorscopeSign',
      (g: GlobalService, v: any) => g.replaceFavSign(v),
      (g: GlobalService) => g.getFavSign(),
      '',
      'leo',
    ],
    [
      'SourceOffers',
      (g: GlobalService, v: any) => g.setPurchaseOFfersByIMC(v),
      (g: GlobalService) => g.getPurchaseOFfersByIMC(),
      null,
      [{ SourceOfferId: 1 }],
    ],
  ])(
    '%s: written through, read back after a restart, read at its start value when removed',
    (key, set, get, initial, value) => {
      const g = start();
      // For some rows this first read also stores the start value, which the write that follows
      // replaces.
      expect(get(g)).toEqual(initial);
      expect(set(g, value)).toBe(true);
      expect(stored(key)).toEqual(value);
      expect(get(g)).toEqual(value);
      // A new instance has no memory of the write, so the value can only have come from storage.
      expect(get(start())).toEqual(value);
      // Removed behind the service's back and then read by a new instance, so that no value kept
      // in memory can answer.
      storage.removeItem(key);
      expect(get(start())).toEqual(initial);
    },
  );

  it('a key holding broken JSON reads as missing', () => {
    storage.setItem('AcceptedCookie', '{oops');
    // Without its JSON quotes even a plausible sign such as leo is broken JSON and reads as no
    // sign.
    storage.setItem('FavHorscopeSign', 'leo');
    storage.setItem('SourceOffers', '[1,');
    const g = start();
    expect(g.getAcceptedCookie()).toBe('false');
    expect(g.getFavSign()).toBe('');
    expect(g.getPurchaseOFfersByIMC()).toBeNull();
  });

  it('the deep-link texts read as the empty text and store it when nothing or null is stored', () => {
    const g = start();
    expect(g.getIMCFromDL()).toBe('');
    // The read itself wrote this: two quote characters, the JSON form of the empty text.
    expect(storage.getItem('imcFromDL')).toBe('""');
    g.setIMCFromDL(null);
    g.setTFNFromDL(null);
    // Has to be checked before the getter runs, because the next read replaces the stored null
    // with the empty text.
    expect(storage.getItem('imcFromDL')).toBe('null');
    expect(g.getIMCFromDL()).toBe('');
    expect(g.getTFNFromDL()).toBe('');
    expect(storage.getItem('imcFromDL')).toBe('""');
    expect(storage.getItem('tfnFromDL')).toBe('""');
  });

  it('the first rate-us prompt reads true and stores true when nothing is stored', () => {
    expect(start().getIsFirsAppratePopupToShow()).toBe(true);
    // Reading the value is what stored it; no setter was called.
    expect(storage.getItem('isFirsAppratePopupToShow')).toBe('true');
  });

  it('the favourite sign: first write wins, replace always wins, null removes it, none stores nothing', () => {
    const g = start();
    expect(g.getFavSign()).toBe('');
    // Unlike the deep-link texts, reading an absent sign must leave the storage untouched.
    expect(storage.getItem('FavHorscopeSign')).toBeNull();
    g.setFavSign('Leo');
    // Has no effect, because a sign is already stored; only replaceFavSign overwrites one.
    g.setFavSign('Aries');
    expect(g.getFavSign()).toBe('Leo');
    g.replaceFavSign('aries');
    expect(start().getFavSign()).toBe('aries');
    g.replaceFavSign(null);
    expect(g.getFavSign()).toBe('');
    // Counts as a first write again, since the null above removed the stored sign.
    g.setFavSign('Virgo');
    expect(g.getFavSign()).toBe('Virgo');
  });

  it('the horoscope widget switch is stored but read from memory only', () => {
    const g = start();
    g.setShowHoroscopeWidget(false);
    expect(g.getShowHoroscopeWidget()).toBe(false);
    expect(storage.getItem('isShowHroscopeWidget')).toBe('false');
    // The stored false is not read back: a new instance starts at true again.
    expect(start().getShowHoroscopeWidget()).toBe(true);
  });

  it('the two reminder dates are independent', () => {
    const g = start();
    g.setDateForOSNotificationReminder('Tue Dec 26 2023');
    expect(g.getDateForNotificationReminder()).toBe('');
    // Started after the first date was stored, this instance writes only the other one; both must
    // then be readable, which a shared key would not allow.
    const h = start();
    h.setDateForNotificationReminder('Mon Dec 25 2023');
    expect(start().getDateForOSNotificationReminder()).toBe('Tue Dec 26 2023');
    expect(start().getDateForNotificationReminder()).toBe('Mon Dec 25 2023');
  });

  it('the rate-us tap count and next date are stored together and survive a restart', () => {
    const g = start();
    expect(g.getRepeatShowRateReviewPopupDate()).toBeNull();
    g.setShowRatePopUp(6, 'Tue Dec 26 2023 10:00:00 GMT+0000');
    const h = start();
    expect(h.getCountAllAppTouch()).toBe(6);
    // The field is checked next to its getter because both can be read from outside and must agree
    // after a restart.
    expect(h.countAllAppTouch).toBe(6);
    expect(h.getRepeatShowRateReviewPopupDate()).toBe('Tue Dec 26 2023 10:00:00 GMT+0000');
    // A null date clears the stored one, so a later start reads null and not the earlier date.
    h.setShowRatePopUp(0, null);
    expect(start().getRepeatShowRateReviewPopupDate()).toBeNull();
  });

  it('the stored counts are written and read without a field', () => {
    const g = start();
    g.setLocalStorageApptCount(2);
    g.setLocalStorageRcCount(1);
    expect([stored('ApptCountLocal'), stored('RCCountLocal')]).toEqual([2, 1]);
    // Each read uses a new instance, so the counts must come from storage.
    expect([start().getLocalStorageApptCount(), start().getLocalStorageRcCount()]).toEqual([2, 1]);
  });

  it('the article search cache stores the list and then the moment; a refused list write writes no date', () => {
    vi.useFakeTimers();
    // Stops the clock at a known moment, so the stored date can be compared to the millisecond.
    vi.setSystemTime(new Date('2024-03-01T12:34:56.789Z'));
    try {
      const g = start();
      expect(g.getSerachArticles()).toBeNull();
      expect(g.getSearchArticleListDate()).toBeNull();
      expect(g.setSearchArticles([{ Title: 'Tarot' }])).toBe(true);
      // Writing does not fill the field; it is the getter that does so, as the next instance
      // shows.
      expect(g.searchArticlesList).toBeNull();
      const h = start();
      expect(h.getSerachArticles()).toEqual([{ Title: 'Tarot' }]);
      expect(h.searchArticlesList).toEqual([{ Title: 'Tarot' }]);
      expect(h.getSearchArticleListDate()).toBe('2024-03-01T12:34:56.789Z');

      // Removes the date left by the successful write above; otherwise the final check could not
      // tell that the refused write stored none.
      storage.clear();
      storage.full = true;
      expect(h.setSearchArticles([{ Title: 'Love' }])).toBe(false);
      expect(storage.getItem('SearchArticlesList_Date')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the stopped clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a write-through setter reports a full store and keeps the value for the run', () => {
    const g = start();
    storage.full = true;
    // The result false reports that nothing was stored, yet the new value still holds in memory
    // until the next start.
    expect(g.setAcceptedCookie('true')).toBe(false);
    expect(g.getAcceptedCookie()).toBe('true');
  });
});
