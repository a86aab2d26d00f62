import type { ActivityConfig } from '../../app/config/activityConfig';
import type { ActivityEntry } from '../../app/config/activityEntry';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { NavigationHub } from './navigationHub';

/**
 * Hands configured pages that the navigator shows to the hub, so pages pushed by name (About) reach
 * its listeners too. Pushes run the page handler; pops only move the current route name. A page
 * opened by a navigation the hub has dispatched (its own pushes, the gallery's viewer) has been
 * through the listeners already and is not handed back.
 */
export class NavigationEventObserver implements NavigatorObserver {
  private readonly routes = new Map<string, ActivityConfig>();
  currentRouteName: string | undefined;

  constructor(
    private readonly hub: NavigationHub,
    activities: readonly ActivityEntry[],
  ) {
    for (const entry of activities) this.routes.set(entry.config.routePath, entry.config);
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity = this.currentRouteName === undefined ? undefined : this.routes.get(this.currentRouteName);
    if (previousRoute && activity && route.kind === 'page' && !this.hub.isProceeding(activity.routePath)) {
      void this.hub.dispatchNavigation(activity, () => {});
    }
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute?.name !== undefined) this.currentRouteName = previousRoute.name;
  }
}
