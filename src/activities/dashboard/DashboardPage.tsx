import type { DashboardActivityConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import type { ThemeData } from '../../app/config/theme';
import { ActivityPageFrame } from '../../shell/ActivityPageFrame';
import { useActivityTheme } from '../../shell/ActivityTheme';
import { useAppConfig } from '../../shell/appConfigContext';
import { curves, lerp, useAnimationController } from '../../toolkit/animation';
import { pictureDecoder } from '../../toolkit/pictureDecoder';
import { preloadable } from '../../toolkit/preloadable';
import { DashboardGrid } from './DashboardGrid';
import { tilePictureUrl } from './DashboardTileCard';
import { resolveDashboardButtons } from './resolveDashboardButtons';

// The header with its search comes in its own chunk, fetched ahead while the first page is drawn. When
// it cannot come, the page fails as a whole: its error view has the frame, and its retry fetches again.
const dashboardHeader = preloadable(() =>
  import('./DashboardWithHeader').then((module) => module.DashboardWithHeader),
);
const DashboardHeaderPart = dashboardHeader.Component;

/** Resolves once the header's chunk is here; rejects when it could not be fetched. */
export const loadDashboardHeader = dashboardHeader.load;

/** How long a fetch ahead waits for one tile's picture before it stops holding others back. */
const pictureWaitMs = 10_000;

/**
 * What a dashboard's first frame needs from the network: the header's chunk when it has an app bar,
 * and its tiles' pictures. Fetched ahead, a tap that opens the dashboard shows it whole at once.
 */
export function dashboardPageFetches(
  config: DashboardActivityConfig,
  app: AppConfig,
): readonly (() => Promise<unknown>)[] {
  const pictures = resolveDashboardButtons(config, app).flatMap((item) => {
    const url = tilePictureUrl(item);
    return url ? [() => pictureDecoder().decode(url, pictureWaitMs, 'high')] : [];
  });
  return config.showAppBar ? [loadDashboardHeader, ...pictures] : pictures;
}

/** The header's height while the search bar is closed and while it is open. */
export interface HeaderHeightRange {
  closed: number;
  open: number;
}

/** 56 either way: the configuration's toolbar height is not used. */
export const dashboardHeaderHeights: HeaderHeightRange = { closed: 56, open: 56 };

/** How long the header takes between its two heights when the search bar opens or closes. */
const headerAnimationMs = 400;

interface DashboardPageProps {
  config: DashboardActivityConfig;
  /** The header's heights; this app's are `dashboardHeaderHeights`. */
  headerHeights?: HeaderHeightRange;
}

/** A dashboard: its tiles, under a collapsing header with search when it has an app bar. */
export function DashboardPage({ config, headerHeights = dashboardHeaderHeights }: DashboardPageProps) {
  const theme = useActivityTheme(config);
  return (
    <ActivityPageFrame config={config}>
      <DashboardBody config={config} theme={theme} headerHeights={headerHeights} />
    </ActivityPageFrame>
  );
}

function DashboardBody({
  config,
  theme,
  headerHeights,
}: {
  config: DashboardActivityConfig;
  theme: ThemeData;
  headerHeights: HeaderHeightRange;
}) {
  const app = useAppConfig();
  // Lasts as long as the body; every tick redraws it. New heights make a new height over the same run.
  const controller = useAnimationController(headerAnimationMs);
  const headerHeight = lerp(headerHeights.closed, headerHeights.open, curves.fastOutSlowIn(controller.value));
  const items = resolveDashboardButtons(config, app);
  if (!config.showAppBar) return <DashboardGrid items={items} />;
  return (
    <DashboardHeaderPart
      config={config}
      theme={theme}
      items={items}
      controller={controller}
      headerHeight={headerHeight}
    />
  );
}
