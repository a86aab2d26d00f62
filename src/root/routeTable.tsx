import type { ComponentType, ReactNode } from 'react';
import { preloadable } from '../toolkit/preloadable';
import {
  type ActivityConfigOfKind,
  type ActivityEntry,
  type ActivityEntryKind,
  findEntryByRoute,
} from '../app/config/activityEntry';
import { DashboardPage, dashboardPageFetches } from '../activities/dashboard/DashboardPage';
import { resolveDashboardButtons } from '../activities/dashboard/resolveDashboardButtons';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import { DashboardButton } from '../app/config/dashboardItems';
import { backgroundFetches, type FetchSchedule } from '../toolkit/fetchSchedule';
import { pageLoadFailedTexts } from '../widgets/errorTexts';
import { LazyErrorRetryView as ErrorRetryView, loadErrorRetryView } from '../widgets/LazyErrorRetryView';
import { pageFrameFetches } from '../shell/ActivityPageFrame';
import { LazyActivityScaffold, loadActivityScaffold } from '../shell/lazyActivityScaffold';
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

type Fetches = readonly (() => Promise<unknown>)[];

/** What each kind of page needs from the network before it can show whole. */
const pageFetches: {
  [K in ActivityEntryKind]: (config: ActivityConfigOfKind[K], app: AppConfig) => Fetches;
} = {
  about: () => [aboutPage.load],
  dashboard: dashboardPageFetches,
  gallery: () => [galleryPage.load],
};

/** The pages a page's buttons open: a dashboard's targets; none for the other kinds. */
function pagesOpenedFrom(entry: ActivityEntry, app: AppConfig): ActivityEntry[] {
  if (entry.kind !== 'dashboard') return [];
  const items = resolveDashboardButtons(entry.config as ActivityConfigOfKind['dashboard'], app);
  return items.flatMap((item) => {
    if (!(item instanceof DashboardButton)) return [];
    const target = app.activities.find((each) => each.config.routePath === item.target.routePath);
    return target ? [target] : [];
  });
}

/** The fuzzy matcher, through the search's own module, which comes with the pages' headers. */
const loadSearchMatcher = () =>
  import('../activities/search/ActivitySearchSource').then((module) => module.loadSearchMatcher());

function fetchesFor(entry: ActivityEntry, app: AppConfig): Fetches {
  const own = pageFetches[entry.kind] as (config: ActivityEntry['config'], app: AppConfig) => Fetches;
  return own(entry.config, app);
}

/**
 * Fetches ahead, once the first page is shown: first what the pages its buttons open need to draw,
 * so a tap there never waits behind the rest; then, once that is here, their drawers, the other pages'
 * code and the rare views, one at a time while the browser is idle.
 */
export function prefetchPages(app: AppConfig, schedule: FetchSchedule = backgroundFetches()): void {
  const first = app.activities.find((entry) => entry.config.routePath === app.initialRoute);
  const opened = first ? pagesOpenedFrom(first, app) : [];
  schedule.urgent(opened.flatMap((entry) => fetchesFor(entry, app)));
  // A closed drawer draws nothing, so its code comes first of the rest, not with the pictures.
  const rest: Fetches = [
    ...new Set(opened.flatMap((entry) => pageFrameFetches(entry.config, app))),
    galleryPage.load,
    aboutPage.load,
    loadSearchMatcher,
    loadErrorRetryView,
    loadActivityScaffold,
  ];
  for (const fetch of rest) void schedule.later(fetch).catch(() => {});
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
