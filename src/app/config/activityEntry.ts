import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from './activityConfig';
import type { DashboardItem } from './dashboardItems';

/** Each kind of activity and the configuration its entries carry; every kind needs a page (the route table). */
export interface ActivityConfigOfKind {
  about: AboutActivityConfig;
  dashboard: DashboardActivityConfig;
  gallery: GalleryActivityConfig;
}

export type ActivityEntryKind = keyof ActivityConfigOfKind;

/** One element of the activity list: its configuration and the tiles that stand for it on dashboards. */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityEntryKind;

  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, DashboardItem>,
  ) {}
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  readonly kind = 'about' as const;
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard' as const;
}

export class GalleryActivityEntry extends ActivityEntry<GalleryActivityConfig> {
  readonly kind = 'gallery' as const;
}

/** The entry of the activity list with the same route, first match; the entry itself when none. */
export function findEntryByRoute<E extends ActivityEntry>(activities: readonly ActivityEntry[], own: E): E {
  return (
    (activities.find((entry) => entry.config.routePath === own.config.routePath) as E | undefined) ?? own
  );
}
