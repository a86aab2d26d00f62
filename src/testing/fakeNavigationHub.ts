import type { ActivityConfig } from '../app/config/activityConfig';
import { AnalyticsEventLogger } from '../services/analytics/analyticsEventLogger';
import { NavigationHub } from '../services/navigation/navigationHub';
import type { NavigatorState } from '../toolkit/navigator';

/** A hub of a test's own: it logs nowhere and reports nothing. */
export function quietNavigationHub(): NavigationHub {
  return new NavigationHub(new AnalyticsEventLogger(), async () => {});
}

/** A hub that records each navigation it is asked for and opens nothing. */
export class RecordingNavigationHub extends NavigationHub {
  readonly navigated: ActivityConfig[] = [];
  readonly dispatched: ActivityConfig[] = [];

  constructor(
    private readonly onNavigate: (activity: ActivityConfig, navigator: NavigatorState) => void = () => {},
  ) {
    super(new AnalyticsEventLogger(), async () => {});
  }

  override navigate(activity: ActivityConfig, navigator: NavigatorState): void {
    this.navigated.push(activity);
    this.onNavigate(activity, navigator);
  }

  override async dispatchNavigation(activity: ActivityConfig, _proceed: () => unknown): Promise<void> {
    this.dispatched.push(activity);
  }
}
