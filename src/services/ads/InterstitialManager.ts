import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AdMobInterstitialUnit } from '../../app/config/adUnits';
import type { Completion, NavigationListener } from '../../shell/navigationHub';

/** Decides before each navigation whether an interstitial is shown first. */
export class InterstitialManager implements NavigationListener {
  readonly units: AdMobInterstitialUnit[] = [];
  minimumInterval = 0;
  pendingNavigation: Completion | undefined;
  lastShowTime = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined;
  /** Kept as one list; only its contents are replaced. */
  readonly excludedRoutes: string[] = [];

  setInterstitialInterval(milliseconds: number): void {
    this.minimumInterval = milliseconds;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  async handleNavigation(_activity: ActivityConfig, _completion: Completion): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}
