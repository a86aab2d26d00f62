import type { ComponentType, ReactNode } from 'react';
import { preloadable } from '../toolkit/preloadable';
import {
  type ActivityConfigOfKind,
  type ActivityEntry,
  type ActivityEntryKind,
  findEntryByRoute,
} from '../app/config/activityEntry';
import { DashboardPage, prefetchDashboardHeader } from '../activities/dashboard/DashboardPage';
import { prefetchSearchMatcher } from '../activities/search/ActivitySearchSource';
import type { ActivityConfig } from '../app/config/activityConfig';
import { pageLoadFailedTexts } from '../widgets/errorTexts';
import { LazyErrorRetryView as ErrorRetryView, prefetchErrorRetryView } from '../widgets/LazyErrorRetryView';
import { prefetchPageDrawer } from '../shell/drawer/PageDrawerHost';
import { LazyActivityScaffold, prefetchActivityScaffold } from '../shell/lazyActivityScaffold';
import { useAppConfig } from '../shell/appConfigContext';

/** The page's frame with an error view in place of a page whose code could not be fetched. */
function pageUnavailable(retry: () => void, { config }: { config: ActivityConfig }) {
  return (
    <LazyActivityScaffold
      config={config}
      body={<ErrorRetryView {...pageLoadFailedTexts} onRetry={retry} />}
    />
  );
}

// The first page is a dashboard; the other kinds load in their own chunks, fetched once it is shown.
const aboutPage = preloadable(
  () => import('../activities/about/AboutPage').then((module) => module.AboutPage),
  { renderError: pageUnavailable },
);
const galleryPage = preloadable(
  () => import('../activities/gallery/GalleryPage').then((module) => module.GalleryPage),
  { renderError: pageUnavailable },
);
const AboutPage = aboutPage.Component;
const GalleryPage = galleryPage.Component;

/** Fetches the pages that are not part of the first chunk, so opening them never waits. */
export function prefetchPages(): void {
  prefetchDashboardHeader();
  prefetchActivityScaffold();
  prefetchPageDrawer();
  prefetchErrorRetryView();
  aboutPage.prefetch();
  galleryPage.prefetch();
  prefetchSearchMatcher();
}

/** The page of each kind of activity: a kind without one does not compile. */
const activityPages: { [K in ActivityEntryKind]: ComponentType<{ config: ActivityConfigOfKind[K] }> } = {
  about: AboutPage,
  dashboard: DashboardPage,
  gallery: GalleryPage,
};

/** Builds an entry's page from the configuration the app holds for its route, else the entry's own. */
function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const current = findEntryByRoute(config.activities, entry);
  // An entry's kind and its configuration go together; the map above is checked per kind.
  const Page = activityPages[current.kind] as ComponentType<{ config: ActivityEntry['config'] }>;
  return <Page config={current.config} />;
}

/** One route per activity, in list order. */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of activities) table.set(entry.config.routePath, () => <EntryPage entry={entry} />);
  return table;
}
