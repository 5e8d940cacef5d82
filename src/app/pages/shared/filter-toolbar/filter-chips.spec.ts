/*
 * Checks the chip and request logic of the toolbar without building a component. A test makes a
 * plain model, passes it with a session to one of the apply, merge or remove functions, which
 * change it in place, and then compares its chips, request fields and badge flags. Ticks are
 * different: they live in the imported option tables, not in the model, so they outlast a test
 * unless they are cleared. Many cases reuse one value for two kinds of chip, to show that kind and
 * value together decide what is touched.
 */
import { GiftsData, LanguageData, subjectsData, toolsPsychicData } from '../../../Models/PsychicFilters.model';
import {
  anyTicked,
  applyConnectBy,
  applyFavorites,
  applySort,
  clearTicks,
  filterValue,
  makeChip,
  mergeApply,
  mergeClear,
  newToolbarRequest,
  removeChip,
  restoreTicks,
  ToolbarModel,
  ToolbarSession,
  withChip,
  withoutFirstValue,
} from './filter-chips';

/**
 * The two sessions share a source code, so a test can tell whether a function sent it or left it
 * empty because of signedIn.
 */
const member: ToolbarSession = { signedIn: true, membershipId: 77, nmSourceCode: 'NMS' };
const visitor: ToolbarSession = { signedIn: false, membershipId: 0, nmSourceCode: 'NMS' };

/**
 * Gives each call a fresh request and, through the default argument, a fresh chip list, so changes
 * made in one test do not reach the next. The flags start off; a test sets those it wants to see
 * cleared.
 */
function model(session = member, chips: filterValue[] = []): ToolbarModel {
  return {
    request: newToolbarRequest(session, false),
    chipNumbers: chips,
    isSortSelected: false,
    isConnectBySelected: false,
    isFilterSelected: false,
    allFiltersCount: 0,
    isFavSelected: false,
  };
}

/**
 * Kind and value are joined because a value alone is ambiguous: a sort chip and a category chip
 * may both hold '4'.
 */
const chips = (m: ToolbarModel): string[] => m.chipNumbers.map((c) => `${c.filterType}:${c.Value}`);
const ticked = (table: { value: string; isChecked?: boolean }[]): string[] =>
  table.filter((o) => o.isChecked).map((o) => o.value);

// The option tables are shared by the whole test run: each test starts and ends with no tick.
beforeEach(() => clearTicks());
afterEach(() => clearTicks());

describe('chip lists', () => {
  // Each row holds the test name, the list before, the chip to place and the expected list. Order
  // matters in the result: a replaced chip keeps its position and only an unmatched one goes to
  // the end.
  const cases: Array<[string, filterValue[], filterValue, string[]]> = [
    ['a new chip is appended', [makeChip('sort', '4')], makeChip('categories', '4'), ['sort:4', 'categories:4']],
    [
      'a sort chip replaces the sort chip in its place',
      [makeChip('sort', '4'), makeChip('service', 'chat')],
      makeChip('sort', '5'),
      ['sort:5', 'service:chat'],
    ],
    [
      'a category chip replaces only the chip of its own value',
      [makeChip('categories', '4'), makeChip('categories', '1')],
      makeChip('categories', '1'),
      ['categories:4', 'categories:1'],
    ],
    [
      'a language chip never replaces a category of the same value',
      [makeChip('categories', '1')],
      makeChip('language', '1'),
      ['categories:1', 'language:1'],
    ],
  ];
  it.each(cases)('%s', (_name, before, chip, after) => {
    expect(withChip(before, chip).map((c) => `${c.filterType}:${c.Value}`)).toEqual(after);
  });

  // Rows are list, value to remove and result. The text is split at commas and whole parts are
  // compared, so removing '1' from '10' changes nothing, and '4,4' loses one '4' and keeps the
  // other.
  const joined: Array<[string, string, string]> = [
    ['1,10,100', '10', '1,100'],
    ['1,10,100', '100', '1,10'],
    ['4,4', '4', '4'],
    ['10', '1', '10'],
    ['', '1', ''],
  ];
  it.each(joined)('"%s" without "%s" is "%s" (whole values, the first only)', (list, value, result) => {
    expect(withoutFirstValue(list, value)).toBe(result);
  });
});

describe('the Sort and Connect By choices', () => {
  it.each([
    ['member', member, '', 77],
    ['visitor', visitor, 'NMS', 0],
  ] as const)('a %s sort sets the source code and membership id', (_who, session, sourcecode, membershipId) => {
    const m = model(session);
    // The favourites are switched on first, so the test shows that a sort choice leaves them:
    // flag, request field and chip all go.
    m.request.isOpenFav = true;
    m.isFavSelected = true;
    m.chipNumbers = [makeChip('favorite', '-1')];
    applySort(m, '4', session);
    expect(m.request).toMatchObject({ sort: '4', sourcecode, membershipId, isOpenFav: false, isFilerPsychic: true });
    expect(chips(m)).toEqual(['sort:4']);
    expect([m.isSortSelected, m.isFavSelected]).toEqual([true, false]);
  });

  // '7' is the default sort, which has no chip. The first call drops 'sort:4' but not
  // 'categories:4'; the second finds no sort chip and must leave the list as it is.
  it('Available removes the sort chip and its badge; with no chip it only clears the badge', () => {
    const m = model(member, [makeChip('sort', '4'), makeChip('categories', '4')]);
    m.isSortSelected = true;
    applySort(m, '7', member);
    expect(chips(m)).toEqual(['categories:4']);
    expect([m.request.sort, m.isSortSelected]).toEqual(['7', false]);
    applySort(m, '7', member);
    expect(chips(m)).toEqual(['categories:4']);
  });

  it("Connect By sends the visitors' source code for a member too and leaves the network alone", () => {
    const m = model(member);
    // 9 differs from the 3 a new request starts with. applySort would write 3 back, while
    // applyConnectBy must not touch the field.
    m.request.networkId = 9;
    applyConnectBy(m, 'phone', member);
    expect(m.request).toMatchObject({ service: 'phone', sourcecode: 'NMS', membershipId: 77, networkId: 9 });
    expect([chips(m), m.isConnectBySelected]).toEqual([['service:phone'], true]);
    applyConnectBy(m, 'all', member);
    expect([chips(m), m.isConnectBySelected]).toEqual([[], false]);
  });
});

describe('removing a chip', () => {
  // The starting point for chip removal: '4' is both a sort and a gift, '1' both a tool and a
  // language, so matching by value alone would remove too much. The count of 3 covers two
  // categories and one language; the sort is not counted.
  function filtered(): ToolbarModel {
    // Star Rating (sort "4"), Clairsentient (gift "4"), Angels (tool "1"), English (language "1").
    const m = model(member, [
      makeChip('sort', '4'),
      makeChip('categories', '4'),
      makeChip('categories', '1'),
      makeChip('language', '1'),
    ]);
    Object.assign(m.request, { sort: '4', categories: '4,1', language: '1' });
    Object.assign(m, { isSortSelected: true, isFilterSelected: true, allFiltersCount: 3 });
    // Ticks have to be set as well as chips, because removeChip decides on the Filter badge by
    // looking for remaining ticks in the tables.
    restoreTicks(['4', '1'], ['1']);
    return m;
  }

  // Columns after the chip are the expected request fields, chips, filter count and Filter badge.
  // Removing the sort falls back to '7' and leaves the count at 3; removing the gift or the
  // language takes one off, 3 to 2.
  const cases: Array<[string, filterValue, Record<string, string>, string[], number, boolean]> = [
    [
      'the sort chip: Available, the gift of the same value stays',
      makeChip('sort', '4'),
      { sort: '7', categories: '4,1', language: '1' },
      ['categories:4', 'categories:1', 'language:1'],
      3,
      true,
    ],
    [
      'the gift chip: the sort of the same value stays',
      makeChip('categories', '4'),
      { sort: '4', categories: '1', language: '1' },
      ['sort:4', 'categories:1', 'language:1'],
      2,
      true,
    ],
    [
      'the language chip: the tool of the same value stays',
      makeChip('language', '1'),
      { sort: '4', categories: '4,1', language: '' },
      ['sort:4', 'categories:4', 'categories:1'],
      2,
      true,
    ],
  ];
  it.each(cases)('%s', (_name, chip, request, after, count, filterBadge) => {
    const m = filtered();
    removeChip(m, chip, member);
    expect(m.request).toMatchObject({ ...request, pageNumber: 0 });
    expect(chips(m)).toEqual(after);
    expect([m.allFiltersCount, m.isFilterSelected]).toEqual([count, filterBadge]);
  });

  it('unticks only what the chip stood for', () => {
    const m = filtered();
    removeChip(m, makeChip('language', '1'), member);
    expect([ticked(GiftsData), ticked(toolsPsychicData), ticked(LanguageData)]).toEqual([['4'], ['1'], []]);
    // Removing a sort chip unticks nothing, so the gift with the same value '4' stays ticked.
    removeChip(m, makeChip('sort', '4'), member);
    expect([ticked(GiftsData), ticked(toolsPsychicData)]).toEqual([['4'], ['1']]);
  });

  it('the Filter badge goes with the last tick anywhere', () => {
    const m = filtered();
    removeChip(m, makeChip('categories', '4'), member);
    removeChip(m, makeChip('categories', '1'), member);
    // Both categories are gone, but the language tick still holds the badge; the next removal
    // takes the last tick and the badge with it.
    expect(m.isFilterSelected).toBe(true);
    removeChip(m, makeChip('language', '1'), member);
    expect(m.isFilterSelected).toBe(false);
    expect(anyTicked()).toBe(false);
  });

  it('the favourites chip leaves the favourites', () => {
    const m = model();
    applyFavorites(m);
    removeChip(m, makeChip('favorite', '-1'), member);
    expect([chips(m), m.isFavSelected, m.request.isOpenFav]).toEqual([[], false, false]);
  });
});

describe('Favorites', () => {
  it('keeps only its chip and resets every other choice, tick and badge', () => {
    const m = model(member, [makeChip('sort', '4'), makeChip('service', 'chat'), makeChip('categories', '100')]);
    Object.assign(m.request, { sort: '4', service: 'chat', categories: '100', language: '2', isSearchOn: true });
    Object.assign(m, { isSortSelected: true, isConnectBySelected: true, isFilterSelected: true, allFiltersCount: 2 });
    // Real ticks are set in a category table and in the language table, so the final check proves
    // that both were cleared.
    restoreTicks(['100'], ['2']);
    applyFavorites(m);
    expect(chips(m)).toEqual(['favorite:-1']);
    expect(m.request).toMatchObject({
      sort: '7',
      service: 'all',
      categories: '',
      language: '',
      isSearchOn: false,
      isOpenFav: true,
    });
    expect([m.isFavSelected, m.isSortSelected, m.isConnectBySelected, m.isFilterSelected]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(anyTicked()).toBe(false);
  });
});

describe("the advanced filter's result", () => {
  it('APPLY keeps chips in place, appends new ones, drops the unapplied and leaves the favourites', () => {
    const m = model(member, [
      makeChip('categories', '4'),
      makeChip('sort', '5'),
      makeChip('categories', '28'),
      makeChip('language', '1'),
      makeChip('favorite', '-1'),
    ]);
    Object.assign(m.request, { categories: '4,28', language: '1', isOpenFav: true, isSearchOn: true, pageNumber: 2 });
    m.isFavSelected = true;
    // The dialog lists '28' before '4', the bar the other way round. Existing chips keep their
    // places, '100' and language '2' are appended, and language '1' is filtered out as no longer
    // applied. The request takes the dialog's order, '28,4,100'.
    mergeApply(
      m,
      { categories: ['28', '4', '100'], isFilterSelected: true, allFiltersCount: 4, language: ['2'] },
      member,
    );
    expect(chips(m)).toEqual(['categories:4', 'sort:5', 'categories:28', 'categories:100', 'language:2']);
    expect(m.request).toMatchObject({
      categories: '28,4,100',
      language: '2',
      isFilerPsychic: true,
      isSearchOn: false,
      isOpenFav: false,
      pageNumber: 0,
      membershipId: 77,
    });
    expect([m.isFilterSelected, m.allFiltersCount, m.isFavSelected]).toEqual([true, 4, false]);
  });

  it('APPLY with nothing ticked empties the request and the filter chips', () => {
    const m = model(member, [makeChip('categories', '4'), makeChip('language', '1')]);
    Object.assign(m.request, { categories: '4', language: '1' });
    // The badge follows the flag in the result, and joining an empty list gives the empty text.
    mergeApply(m, { categories: [], isFilterSelected: false, allFiltersCount: 2, language: [] }, member);
    expect([chips(m), m.request.categories, m.request.language, m.isFilterSelected]).toEqual([[], '', '', false]);
  });

  it('CLEAR ALL keeps the sort, Connect By and favourites', () => {
    const m = model(visitor, [
      makeChip('sort', '4'),
      makeChip('categories', '4'),
      makeChip('service', 'chat'),
      makeChip('language', '1'),
      makeChip('favorite', '-1'),
    ]);
    // isFilerPsychic starts false here so that its change to true is visible; isOpenFav must stay
    // true, since clearing the filter does not leave the favourites.
    Object.assign(m.request, { sort: '4', categories: '4', language: '1', isOpenFav: true, isFilerPsychic: false });
    m.isFilterSelected = true;
    mergeClear(m, visitor);
    expect(chips(m)).toEqual(['sort:4', 'service:chat', 'favorite:-1']);
    expect(m.request).toMatchObject({
      sort: '4',
      categories: '',
      language: '',
      isOpenFav: true,
      isFilerPsychic: true,
      membershipId: 0,
    });
    expect(m.isFilterSelected).toBe(false);
  });

  it('restoring ticks matches whole values only and sets the language boxes from the languages', () => {
    // The text '100' contains '1', yet the tool with value '1' stays unticked, because list
    // entries are compared whole.
    restoreTicks(['100'], ['2']);
    expect([ticked(subjectsData), ticked(toolsPsychicData), ticked(LanguageData)]).toEqual([['100'], [], ['2']]);
  });
});
