import { createContext, useContext } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { facilities } from '../../platform/facilities';
import { analyticsEventLogger, type AnalyticsEventLogger } from '../analytics/analyticsEventLogger';
import type { NavigatorState } from '../../toolkit/navigator';

/** Runs one navigation: logs it, tells the listeners, opens its page. */
export interface Completion {
  (): Promise<void>;
  /**
   * Frees the navigation's route for further taps, which are otherwise ignored until it has run: the
   * taker drops the navigation, or no longer knows when it will run it.
   */
  release(): void;
}

/** A completion that runs `run`; releasing it runs `onRelease`. */
export function completionOf(run: () => Promise<void>, onRelease: () => void = () => {}): Completion {
  return Object.assign(() => run(), { release: onRelease });
}

export interface NavigationListener {
  /**
   * True takes the navigation over: the listener runs the completion itself later, or never; one that
   * drops the navigation releases it.
   */
  handleNavigation(activity: ActivityConfig, completion: Completion): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}

type ErrorReporter = (error: unknown, hint: Record<string, string>) => Promise<void>;

/** Every user navigation to an activity passes here, so ads and analytics can see and defer it. */
export class NavigationHub {
  readonly listeners: NavigationListener[] = [];
  // Navigations whose proceed action is running: the pages they push have been through the
  // listeners already, and the navigation observer does not hand them back.
  readonly #proceeding: ActivityConfig[] = [];
  // Routes whose navigation has been asked for and not yet completed.
  readonly #inFlight = new Set<string>();

  constructor(
    private readonly eventLogger: AnalyticsEventLogger = analyticsEventLogger,
    private readonly reportError: ErrorReporter = (error, hint) =>
      facilities().crashReports.captureException(error, hint),
  ) {}

  navigate(activity: ActivityConfig, navigator: NavigatorState): void {
    // Further taps on a tile (or row) whose navigation is under way open nothing more.
    const route = activity.routePath;
    if (this.#inFlight.has(route)) return;
    this.#inFlight.add(route);
    const settle = () => this.#inFlight.delete(route);
    void this.dispatchNavigation(
      activity,
      () => {
        settle();
        // The push promise settles when the page is popped again; nothing waits for that.
        void navigator.pushNamed(route);
      },
      settle,
    ).catch((error: unknown) => {
      settle();
      throw error;
    });
  }

  /** Closes the open drawer first, so the listeners run after it has gone. */
  navigateFromDrawer(activity: ActivityConfig, navigator: NavigatorState): void {
    navigator.pop();
    this.navigate(activity, navigator);
  }

  /**
   * Whether a page pushed now is opened by a navigation to `routePath` that the hub has dispatched:
   * its proceed action is still running (the photo viewer's, for one, waits for its photo).
   */
  isProceeding(routePath: string): boolean {
    return this.#proceeding.some((activity) => activity.routePath === routePath);
  }

  /** `onRelease` runs when the listener that took the navigation releases it. */
  async dispatchNavigation(
    activity: ActivityConfig,
    proceed: () => unknown,
    onRelease?: () => void,
  ): Promise<void> {
    const completion = completionOf(() => this.completeNavigation(activity, proceed), onRelease);
    // Once a listener has taken the navigation, it alone completes it, even when a later one fails.
    let taken = false;
    try {
      const count = this.listeners.length;
      for (let i = 0; i < this.listeners.length; i++) {
        if (await this.listeners[i].handleNavigation(activity, completion)) taken = true;
        if (this.listeners.length !== count)
          throw new Error('Navigation listeners changed during a dispatch');
      }
      if (!taken) await completion();
    } catch (error) {
      await this.reportError(error, { exception: `Error when navigating to ${activity.activityTypeName}` });
      if (!taken) await completion();
    }
  }

  private async completeNavigation(activity: ActivityConfig, proceed: () => unknown): Promise<void> {
    this.eventLogger.logEvent('v3-navigation', { to: activity.activityTypeName });
    const count = this.listeners.length;
    for (const listener of this.listeners) {
      listener.onNavigated(activity);
      if (this.listeners.length !== count) throw new Error('Navigation listeners changed during a dispatch');
    }
    this.#proceeding.push(activity);
    try {
      await proceed();
    } finally {
      this.#proceeding.splice(this.#proceeding.indexOf(activity), 1);
    }
  }
}

let instance: NavigationHub | undefined;

/** The one hub of the run, made on first use. */
export function navigationHub(): NavigationHub {
  instance ??= new NavigationHub();
  return instance;
}

const NavigationHubContext = createContext<NavigationHub | undefined>(undefined);

/** Hands views a hub of their own (a test's); without one they use the run's hub. */
export const NavigationHubProvider = NavigationHubContext.Provider;

export function useNavigationHub(): NavigationHub {
  return useContext(NavigationHubContext) ?? navigationHub();
}
