import type { ReactNode } from 'react';
import {
  type AboutActivityEntry,
  type ActivityEntry,
  type DashboardActivityEntry,
  findEntryByRoute,
  type GalleryActivityEntry,
} from '../app/config/activityEntry';
import { AboutPage } from '../activities/about/AboutPage';
import { DashboardPage } from '../activities/dashboard/DashboardPage';
import { GalleryPage } from '../activities/gallery/GalleryPage';
import { useAppConfig } from './appConfigContext';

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
