import { lazy, Suspense, type ReactNode } from 'react';
import {
  type AboutActivityEntry,
  type ActivityEntry,
  type DashboardActivityEntry,
  findEntryByRoute,
  type GalleryActivityEntry,
} from '../app/config/activityEntry';
import { DashboardPage } from '../activities/dashboard/DashboardPage';
import { useAppConfig } from './appConfigContext';

// The first page is a dashboard; the other kinds load in their own chunks, fetched once it is shown.
const loadAboutPage = () => import('../activities/about/AboutPage');
const loadGalleryPage = () => import('../activities/gallery/GalleryPage');
const AboutPage = lazy(() => loadAboutPage().then((module) => ({ default: module.AboutPage })));
const GalleryPage = lazy(() => loadGalleryPage().then((module) => ({ default: module.GalleryPage })));

/** Fetches the pages that are not part of the first chunk, so opening them never waits. */
export function prefetchPages(): void {
  void loadAboutPage();
  void loadGalleryPage();
}

/** Builds an entry's page from the configuration the app holds for its route, else the entry's own. */
export function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const current = findEntryByRoute(config.activities, entry) as
    AboutActivityEntry | DashboardActivityEntry | GalleryActivityEntry;
  switch (current.kind) {
    case 'about':
      return (
        <Suspense>
          <AboutPage config={current.config} />
        </Suspense>
      );
    case 'dashboard':
      return <DashboardPage config={current.config} />;
    case 'gallery':
      return (
        <Suspense>
          <GalleryPage config={current.config} />
        </Suspense>
      );
  }
}

/** One route per activity, in list order. */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of activities) table.set(entry.config.routePath, () => <EntryPage entry={entry} />);
  return table;
}
