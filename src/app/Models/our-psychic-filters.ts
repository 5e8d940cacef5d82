/**
 * The psychic list request the filter toolbar holds and emits. The filtered list page posts it as its
 * JSON body (keys in this order); the filter service adds `sourceCode` before each post.
 */
export interface OurPsychicFilters {
  sort: string;
  categories: string;
  isFilerPsychic: boolean;
  membershipId: number;
  networkId: number;
  service: string;
  sourcecode: string;
  isSearchOn: boolean;
  pageNumber: number;
  isNewMember: boolean;
  isOpenFav: boolean;
  language: string;
  sourceCode?: string;
}

/** The record Search emits in place of the request. */
export interface SearchModeRequest {
  isFilerPsychic: false;
  isSearchOn: true;
  pageNumber: 0;
}

/** What the toolbar's `filterPsychic` output carries. */
export type ToolbarRequest = OurPsychicFilters | SearchModeRequest;

/** The home page's starting request: the unfiltered list, nothing chosen. */
export function startingFilterRequest(): OurPsychicFilters {
  return {
    sort: '7',
    categories: '',
    isFilerPsychic: false,
    membershipId: 0,
    networkId: 3,
    service: 'all',
    sourcecode: '',
    isSearchOn: false,
    pageNumber: 0,
    isNewMember: false,
    isOpenFav: false,
    language: '',
  };
}
