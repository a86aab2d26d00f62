import { useCallback } from 'react';
import { SearchType, type ActivityConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { useAppConfig } from '../../shell/appConfigContext';
import { log } from '../../toolkit/log';
import { ActivitySearchSource } from './ActivitySearchSource';
import { ecommerceConfigOrFail } from '../ecommerce/ecommerceApiConfig';
import { SearchScope, type SearchCubit, type SearchSource } from './SearchCubit';

/** What a page that hosts search gives its search callback. */
export interface SearchHost {
  /** The page's own activity: its `searchType` picks the source. */
  activity: ActivityConfig;
  appConfig: AppConfig;
  cubit: SearchCubit;
  /** The store's search source; rejects when the store cannot provide one. */
  ecommerceSearchSource: () => Promise<SearchSource>;
}

/**
 * The store's search source of `app`. Without a store configuration it fails at once, before any of
 * the store's code is fetched; with one, that code comes in the store's own chunk.
 */
export async function ecommerceSearchSourceOf(app: AppConfig): Promise<SearchSource> {
  ecommerceConfigOrFail(app.ecommerceApiConfig);
  const { appStoreSearchSource } = await import('../ecommerce/storeScope');
  return appStoreSearchSource(app);
}

/**
 * The dashboard header's search callback. Rejects, before anything is searched and without touching
 * the search state, when the store's source cannot be had.
 */
export async function submitSearch(query: string, host: SearchHost): Promise<void> {
  switch (host.activity.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void host.cubit.search(query, new ActivitySearchSource(host.appConfig.activities));
      return;
    case SearchType.ecommerce:
      void host.cubit.search(query, await host.ecommerceSearchSource());
      return;
  }
}

/** The activity frame's search callback; it searches exactly as the dashboard header does. */
export function submitScaffoldSearch(query: string, host: SearchHost): Promise<void> {
  return submitSearch(query, host);
}

function useSearchCallback(
  activity: ActivityConfig,
  submit: (query: string, host: SearchHost) => Promise<void>,
): (query: string) => void {
  const appConfig = useAppConfig();
  const cubit = SearchScope.use();
  return useCallback(
    (query: string) => {
      const host = {
        activity,
        appConfig,
        cubit,
        ecommerceSearchSource: () => ecommerceSearchSourceOf(appConfig),
      };
      submit(query, host).catch((error: unknown) => {
        // The search field cannot show an error; the search state stays as it was.
        log(`Search failed to start: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    [activity, appConfig, cubit, submit],
  );
}

/** `submitSearch` bound to the nearest search cubit, for the dashboard header. */
export function useSubmitSearch(activity: ActivityConfig): (query: string) => void {
  return useSearchCallback(activity, submitSearch);
}

/** `submitScaffoldSearch` bound to the nearest search cubit, for the activity frame's app bar. */
export function useSubmitScaffoldSearch(activity: ActivityConfig): (query: string) => void {
  return useSearchCallback(activity, submitScaffoldSearch);
}
