import type { DashboardActivityConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import type { DashboardButtonRef, DashboardItem } from '../../app/config/dashboardItems';

/** The tile a button reference names: the target activity's tile under the reference's key. */
function findButtonItem(ref: DashboardButtonRef, app: AppConfig): DashboardItem {
  const entry = app.activities.find((each) => each.config.routePath === ref.targetRoute);
  const item = entry?.tiles.get(ref.tileKey);
  // The generated configuration always resolves; a hand-made one that does not is a build fault.
  if (!item) throw new Error(`No dashboard tile "${ref.tileKey}" for the route "${ref.targetRoute}"`);
  return item;
}

/** A dashboard's tiles in button order, resolved once and kept in its configuration for the run. */
export function resolveDashboardButtons(
  config: DashboardActivityConfig,
  app: AppConfig,
): readonly DashboardItem[] {
  if (config.resolvedButtons) return config.resolvedButtons;
  const items = config.buttons.map((ref) => findButtonItem(ref, app));
  config.resolvedButtons = items;
  return items;
}
