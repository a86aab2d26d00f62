import type { ReactNode } from 'react';
import { preloadable } from '../toolkit/preloadable';
import {
  type AboutActivityEntry,
  type ActivityEntry,
  type DashboardActivityEntry,
  findEntryByRoute,
  type GalleryActivityEntry,
} from '../app/config/activityEntry';
import { DashboardPage } from '../activities/dashboard/DashboardPage';
import { prefetchSearchMatcher } from '../activities/search/ActivitySearchSource';
import type { ActivityConfig } from '../app/config/activityConfig';
import { ErrorRetryView, pageLoadFailedTexts } from '../widgets/ErrorRetryView';
import { ActivityScaffold } from './ActivityScaffold';
import { useAppConfig } from './appConfigContext';

/** The page's frame with an error view in place of a page whose code could not be fetched. */
function pageUnavailable(retry: () => void, { config }: { config: ActivityConfig }) {
  return (
    <ActivityScaffold config={config} body={<ErrorRetryView {...pageLoadFailedTexts} onRetry={retry} />} />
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
  aboutPage.prefetch();
  galleryPage.prefetch();
  prefetchSearchMatcher();
}

/** Builds an entry's page from the configuration the app holds for its route, else the entry's own. */
export function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const current = findEntryByRoute(config.activities, entry) as
    AboutActivityEntry | DashboardActivityEntry | GalleryActivityEntry;
  switch (current.kind) {
    case 'about':
      return <AboutPage config={current.config} />;
    case 'dashboard':
      return <DashboardPage config={current.config} />;
    case 'gallery':
      return <GalleryPage config={current.config} />;
  }
}

/** One route per activity, in list order. */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of activities) table.set(entry.config.routePath, () => <EntryPage entry={entry} />);
  return table;
}
