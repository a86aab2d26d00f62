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
 * - The result views (`ActivitySearchResults`, `DashboardSearchResults`) and the cross-fade follow.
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
