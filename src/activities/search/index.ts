/**
 * Keyword search and its result views.
 *
 * For a page that hosts search (the activity frame, each dashboard):
 * - Provide one search cubit for the page's lifetime:
 *     <SearchScope.Provider create={createSearchCubit}> ... </SearchScope.Provider>
 *   (the provider closes it when the page goes away).
 * - Hand the search field its callback, bound to that cubit (call the hook below the provider):
 *     const onSearch = useSubmitScaffoldSearch(config);   // activity frame
 *     const onSearch = useSubmitSearch(config);           // dashboard header
 *   It is a no-op for `SearchType.none`, searches the activities' keywords for `activityTags`,
 *   and reports (through the log hook) a missing store for `ecommerce`, leaving the state alone.
 *   The plain functions `submitSearch` / `submitScaffoldSearch` take the host values explicitly.
 * - Show the results in place of the page body with the 200 ms cross-fade:
 *     <SearchCrossFade body={pageBody} results={<ActivitySearchResults />} />
 *     <SearchCrossFade body={tiles} results={<DashboardSearchResults headerOverlap={56} />} />
 *   The results show while the state is `SearchResults` or `SearchError`; `showsSearchResults(state)`
 *   gives the same rule to hosts that fade on their own.
 *   `ActivitySearchResults` and `DashboardSearchResults` fill their parent (give it a height).
 *   `headerOverlap` is the height of a header that overlaps the top of the results (default 0).
 */
export {
  SearchCubit,
  SearchEmpty,
  SearchError,
  SearchResult,
  SearchResults,
  SearchScope,
  SearchState,
  createSearchCubit,
  type SearchSource,
} from './SearchCubit';
export { ActivitySearchSource } from './ActivitySearchSource';
export {
  submitScaffoldSearch,
  submitSearch,
  useSubmitScaffoldSearch,
  useSubmitSearch,
  type SearchHost,
} from './submitSearch';
export { ActivitySearchResults } from './ActivitySearchResults';
export { DashboardSearchResults } from './DashboardSearchResults';
export { SearchCrossFade, searchFadeMs, showsSearchResults } from './SearchCrossFade';
export { SearchResultTile, openSearchResult, searchResultTitle } from './SearchResultTile';
