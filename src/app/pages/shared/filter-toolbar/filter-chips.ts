import { categoryTables, FilterOption, LanguageData } from '../../../Models/PsychicFilters.model';
import { OurPsychicFilters } from '../../../Models/our-psychic-filters';

/** The kinds of chip the toolbar shows. */
export type ChipKind = 'sort' | 'service' | 'categories' | 'language' | 'favorite';

/** One chip of the toolbar. A chip is identified by its kind and its value together. */
export interface filterValue {
  filterType: ChipKind;
  Value: string;
  index: number;
}

export const CHIP_INDEX: Readonly<Record<ChipKind, number>> = {
  sort: 1,
  service: 2,
  categories: 3,
  language: 4,
  favorite: 6,
};

/** The value of the favourites chip. */
export const FAVORITES_CHIP_VALUE = '-1';
/** The sort and Connect By values that stand for "no choice" and never have a chip. */
export const DEFAULT_SORT = '7';
export const DEFAULT_SERVICE = 'all';

/** What the toolbar keeps besides its buttons: the request, the chips and the badge flags. */
export interface ToolbarModel {
  request: OurPsychicFilters;
  chipNumbers: filterValue[];
  isSortSelected: boolean;
  isConnectBySelected: boolean;
  isFilterSelected: boolean;
  allFiltersCount: number;
  isFavSelected: boolean;
}

/** Who is using the toolbar at the moment of a choice. */
export interface ToolbarSession {
  signedIn: boolean;
  /** The member's id as a number; 0 for a visitor. */
  membershipId: number;
  /** The visitors' marketing source code. */
  nmSourceCode: string;
}

/** The advanced filter's result when it closes with APPLY. */
export interface FilterApplyResult {
  categories: string[];
  isFilterSelected: boolean;
  allFiltersCount: number;
  language: string[];
}

/** The advanced filter's result when it closes with CLEAR ALL. */
export interface FilterClearResult {
  categories: '';
  isFilterSelected: false;
}

export function makeChip(kind: ChipKind, value: string): filterValue {
  return { filterType: kind, Value: value, index: CHIP_INDEX[kind] };
}

export function isSameChip(a: filterValue, b: filterValue): boolean {
  return a.filterType === b.filterType && a.Value === b.Value;
}

/** The request of a new toolbar. */
export function newToolbarRequest(session: ToolbarSession, isClearedSearch: boolean): OurPsychicFilters {
  return {
    sort: DEFAULT_SORT,
    categories: '',
    isFilerPsychic: true,
    membershipId: session.signedIn ? session.membershipId : 0,
    networkId: 3,
    service: DEFAULT_SERVICE,
    sourcecode: '',
    isSearchOn: isClearedSearch,
    pageNumber: 0,
    isNewMember: false,
    isOpenFav: false,
    language: '',
  };
}

// --- chip lists ----------------------------------------------------------------------------------

/**
 * The list with `chip` in place of the chip it replaces, or appended. Sort, service and favourites chips
 * replace the chip of their kind; a category or language chip replaces the chip of its kind and value.
 */
export function withChip(chips: filterValue[], chip: filterValue): filterValue[] {
  const singleKind = chip.filterType === 'sort' || chip.filterType === 'service' || chip.filterType === 'favorite';
  const at = chips.findIndex((c) => (singleKind ? c.filterType === chip.filterType : isSameChip(c, chip)));
  if (at < 0) {
    return [...chips, chip];
  }
  const next = [...chips];
  next[at] = chip;
  return next;
}

export function withoutKind(chips: filterValue[], kind: ChipKind): filterValue[] {
  return chips.filter((c) => c.filterType !== kind);
}

/** `joined` split at ",", without its first element equal to `value`, joined again. */
export function withoutFirstValue(joined: string, value: string): string {
  if (joined === '') {
    return joined;
  }
  const parts = joined.split(',');
  const at = parts.indexOf(value);
  if (at < 0) {
    return joined;
  }
  parts.splice(at, 1);
  return parts.join(',');
}

/** A joined value list as a list; the empty text gives an empty list. */
export function splitValues(joined: string | null | undefined): string[] {
  return joined ? joined.split(',') : [];
}

// --- ticks of the advanced filter ------------------------------------------------------------------

const allTickTables = (): FilterOption[][] => [...categoryTables, LanguageData];

export function anyTicked(): boolean {
  return allTickTables().some((table) => table.some((o) => !!o.isChecked));
}

export function clearTicks(): void {
  for (const table of allTickTables()) {
    for (const option of table) {
      option.isChecked = false;
    }
  }
}

/**
 * Ticks exactly the applied values: a category entry when its whole value is one of `categories`, a
 * language entry when its value is one of `languages`.
 */
export function restoreTicks(categories: string[], languages: string[]): void {
  for (const table of categoryTables) {
    for (const option of table) {
      option.isChecked = categories.includes(option.value);
    }
  }
  for (const option of LanguageData) {
    option.isChecked = languages.includes(option.value);
  }
}

/** Unticks the entry a removed chip stood for; chips of other kinds tick nothing. */
export function untickChip(chip: filterValue): void {
  const tables =
    chip.filterType === 'categories' ? categoryTables : chip.filterType === 'language' ? [LanguageData] : [];
  for (const table of tables) {
    for (const option of table) {
      if (option.value === chip.Value) {
        option.isChecked = false;
      }
    }
  }
}

// --- the toolbar's choices -------------------------------------------------------------------------

/** A choice in the Sort chooser. */
export function applySort(m: ToolbarModel, value: string, session: ToolbarSession): void {
  m.isFavSelected = false;
  m.request.isOpenFav = false;
  m.isSortSelected = true;
  const r = m.request;
  r.sort = value;
  r.isSearchOn = false;
  r.isFilerPsychic = true;
  r.pageNumber = 0;
  r.sourcecode = session.signedIn ? '' : session.nmSourceCode;
  r.membershipId = session.signedIn ? session.membershipId : 0;
  r.networkId = 3;
  m.chipNumbers = placeSingleChoice(m, 'sort', value, DEFAULT_SORT);
  m.isSortSelected = value !== DEFAULT_SORT;
  m.chipNumbers = withoutKind(m.chipNumbers, 'favorite');
}

/** A choice in the Connect By chooser: as Sort, but the source code is the visitors' for everyone. */
export function applyConnectBy(m: ToolbarModel, value: string, session: ToolbarSession): void {
  m.isFavSelected = false;
  m.request.isOpenFav = false;
  m.isConnectBySelected = true;
  const r = m.request;
  r.service = value;
  r.isSearchOn = false;
  r.isFilerPsychic = true;
  r.pageNumber = 0;
  r.sourcecode = session.nmSourceCode;
  r.membershipId = session.signedIn ? session.membershipId : 0;
  m.chipNumbers = placeSingleChoice(m, 'service', value, DEFAULT_SERVICE);
  m.isConnectBySelected = value !== DEFAULT_SERVICE;
  m.chipNumbers = withoutKind(m.chipNumbers, 'favorite');
}

function placeSingleChoice(m: ToolbarModel, kind: 'sort' | 'service', value: string, none: string): filterValue[] {
  return value === none ? withoutKind(m.chipNumbers, kind) : withChip(m.chipNumbers, makeChip(kind, value));
}

/**
 * Favorites: the favourites chip alone. The other choices are reset with it (request, ticks, badges), so
 * that leaving the favourites never sends a choice the bar no longer shows.
 */
export function applyFavorites(m: ToolbarModel): void {
  m.isFavSelected = true;
  m.chipNumbers = [makeChip('favorite', FAVORITES_CHIP_VALUE)];
  m.isSortSelected = false;
  m.isConnectBySelected = false;
  m.isFilterSelected = false;
  m.allFiltersCount = 0;
  const r = m.request;
  r.sort = DEFAULT_SORT;
  r.service = DEFAULT_SERVICE;
  r.categories = '';
  r.language = '';
  r.isSearchOn = false;
  r.isOpenFav = true;
  clearTicks();
}

/** A chip's close mark: the chip goes, with exactly the choice it stood for. */
export function removeChip(m: ToolbarModel, chip: filterValue, session: ToolbarSession): void {
  m.chipNumbers = m.chipNumbers.filter((c) => !isSameChip(c, chip));
  const r = m.request;
  switch (chip.filterType) {
    case 'categories':
      r.categories = withoutFirstValue(r.categories, chip.Value);
      m.allFiltersCount -= 1;
      r.pageNumber = 0;
      break;
    case 'language':
      r.language = withoutFirstValue(r.language, chip.Value);
      m.allFiltersCount -= 1;
      r.pageNumber = 0;
      break;
    case 'favorite':
      m.isFavSelected = false;
      r.isOpenFav = false;
      break;
    default:
      break;
  }
  untickChip(chip);
  if (!anyTicked()) {
    m.isFilterSelected = false;
  }
  if (chip.filterType === 'sort') {
    applySort(m, DEFAULT_SORT, session);
  } else if (chip.filterType === 'service') {
    applyConnectBy(m, DEFAULT_SERVICE, session);
  }
}

/** APPLY in the advanced filter: its categories and languages become the request's and get chips. */
export function mergeApply(m: ToolbarModel, result: FilterApplyResult, session: ToolbarSession): void {
  const categories = Array.isArray(result.categories) ? result.categories : [];
  const languages = Array.isArray(result.language) ? result.language : [];
  m.isFilterSelected = !!result.isFilterSelected;
  m.allFiltersCount = Number(result.allFiltersCount) || 0;
  let chips = m.chipNumbers;
  for (const value of categories) {
    chips = withChip(chips, makeChip('categories', value));
  }
  for (const value of languages) {
    chips = withChip(chips, makeChip('language', value));
  }
  m.isFavSelected = false;
  m.request.isOpenFav = false;
  chips = withoutKind(chips, 'favorite');
  const r = m.request;
  r.categories = categories.join(',');
  r.language = languages.join(',');
  r.isFilerPsychic = true;
  r.isSearchOn = false;
  r.pageNumber = 0;
  r.membershipId = session.membershipId;
  m.chipNumbers = chips.filter(
    (c) =>
      (c.filterType !== 'categories' || categories.includes(c.Value)) &&
      (c.filterType !== 'language' || languages.includes(c.Value)),
  );
}

/** CLEAR ALL in the advanced filter: no category or language any more; the other choices stay. */
export function mergeClear(m: ToolbarModel, session: ToolbarSession): void {
  const r = m.request;
  r.categories = '';
  r.language = '';
  r.isFilerPsychic = true;
  r.isSearchOn = false;
  r.pageNumber = 0;
  r.membershipId = session.membershipId;
  m.isFilterSelected = false;
  m.chipNumbers = m.chipNumbers.filter((c) => c.filterType !== 'categories' && c.filterType !== 'language');
}
