import type { ActivityConfig } from '../../app/config/activityConfig';
import type { ActivityEntry } from '../../app/config/activityEntry';
import { OrderedValueSet } from './orderedValueSet';
import { SearchResult, type SearchSource } from './SearchCubit';

// The matcher is fetched on its own, after the first page: most visits never search. A failed fetch
// is forgotten, so the next query tries again.
let matcherModule: Promise<typeof import('fuse.js')> | undefined;
const loadMatcher = () =>
  (matcherModule ??= import('fuse.js').catch((error: unknown) => {
    matcherModule = undefined;
    throw error;
  }));

/** Fetches the fuzzy matcher ahead of the first query. */
export function prefetchSearchMatcher(): void {
  void loadMatcher().catch(() => {});
}

/** Close matches only: 0 is exact, 1 matches anything. */
const keywordMatchThreshold = 0.3;

/** Searches the activities by their keywords; make a new one for every query. */
export class ActivitySearchSource implements SearchSource {
  constructor(readonly activities: readonly ActivityEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = this.buildIndex();
    if (index.size === 0) return [];

    // Scores reflect how well the query matches, not how long a keyword list is: by default the
    // matcher would rank a gallery with fewer photos above an equally good match in a larger one.
    const { default: Fuse } = await loadMatcher();
    const matcher = new Fuse([...index.keys()], {
      threshold: keywordMatchThreshold,
      ignoreFieldNorm: true,
      ignoreLocation: true,
    });
    const found = new OrderedValueSet<ActivityConfig>();
    for (const match of matcher.search(query)) {
      for (const config of index.get(match.item) ?? []) found.add(config);
    }
    return [...found].map((config) => new SearchResult(config));
  }

  /** Keyword text to the activities that carry exactly those keywords, in first-seen order. */
  private buildIndex(): Map<string, ActivityConfig[]> {
    const index = new Map<string, ActivityConfig[]>();
    const count = this.activities.length;
    for (const entry of this.activities) {
      const { config } = entry;
      if (config.keywords.length > 0) {
        const key = config.keywords.join(' ');
        const configs = index.get(key);
        if (configs) configs.push(config);
        else index.set(key, [config]);
      }
      if (this.activities.length !== count)
        throw new Error('Activity list changed during the keyword search');
    }
    return index;
  }
}
