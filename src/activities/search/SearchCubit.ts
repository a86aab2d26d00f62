import type { ActivityConfig } from '../../app/config/activityConfig';
import { Cubit } from '../../toolkit/cubit';
import { createCubitContext } from '../../toolkit/cubitScope';
import { ValueRecord } from '../../toolkit/equality';

/** One found activity, or a store product, with an optional picture to show beside it. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly config: ActivityConfig,
    readonly imageUrl?: string,
  ) {
    super();
  }

  get props() {
    return [this.config, this.imageUrl];
  }
}

export abstract class SearchState extends ValueRecord {
  abstract readonly results: readonly SearchResult[];
  abstract readonly loading: boolean;

  get props() {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its own body. */
export class SearchEmpty extends SearchState {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

/** The results of a query; while a newer query runs, `loading` is true and the previous results stay. */
export class SearchResults extends SearchState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
}

/** The last search failed. */
export class SearchError extends SearchState {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

/** The search state of one page. */
export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last search that completed. */
  lastResults: readonly SearchResult[] = [];
  // Counts the queries that change what is shown, so an answer to an older one can be told apart.
  #latestQuery = 0;

  constructor() {
    super(new SearchEmpty());
  }

  /**
   * Runs `query` against `source`; never rejects, a failure becomes `SearchError`. The answer to a
   * query that a newer one (or the empty query of a closing search bar) has overtaken is dropped, so
   * it cannot put old results back on screen.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    // A word just finished with a space would match nothing new; keep what is shown.
    // A lone character, even a space, is always searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const thisQuery = ++this.#latestQuery;
    if (query.length === 0) {
      this.emit(new SearchEmpty());
      return;
    }
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await source.search(query);
      if (thisQuery !== this.#latestQuery) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (thisQuery === this.#latestQuery) this.emit(new SearchError());
    }
  }
}

/** The page's search cubit, made by each page that hosts search and closed with it. */
export const SearchScope = createCubitContext<SearchCubit>('SearchCubit');

export function createSearchCubit(): SearchCubit {
  return new SearchCubit();
}
