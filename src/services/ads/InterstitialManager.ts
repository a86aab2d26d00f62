import type { ActivityConfig } from '../../app/config/activityConfig';
import type { InterstitialAdUnit, InterstitialUnitHost } from '../../app/config/adUnits';
import type { AdsSdk, InterstitialAd } from '../../platform/adsSdk';
import { facilities } from '../../platform/facilities';
import type { Completion, NavigationListener } from '../navigation/navigationHub';
import { developerLog } from '../../toolkit/log';
import { analyticsEventLogger, type AnalyticsEventLogger } from '../analytics/analyticsEventLogger';

const adMobInterstitialName = 'adMobInterstitial';

/** What the manager asks of the ad-control service: its switches and the impression report. */
interface AdControlGate {
  readonly enabled: boolean | undefined;
  readonly networkEnabled: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/**
 * How long a shown ad holds navigation back before its report (dismissed, failed to show) counts as
 * possibly lost. Video interstitials mostly play 15 to 30 seconds and can be skipped after 5, so a
 * minute covers one watched to its end card; an ad clicked through to a store may take longer.
 */
export const heldNavigationTimeoutMs = 60_000;

interface InterstitialManagerDependencies {
  adsSdk?: () => AdsSdk;
  /** The run's ad-control client, handed in at start-up; none means nothing is switched off. */
  adControl?: () => AdControlGate | undefined;
  eventLogger?: AnalyticsEventLogger;
  now?: () => number;
  developerLog?: (message: string) => void;
}

/** Decides before each navigation whether an interstitial is shown first. */
export class InterstitialManager implements NavigationListener, InterstitialUnitHost {
  readonly units: InterstitialAdUnit[] = [];
  minimumInterval = 0;
  pendingNavigation: Completion | undefined;
  lastShowTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** Kept as one list; only its contents are replaced. */
  readonly excludedRoutes: string[] = [];
  #intervalFromService = false;
  // Runs while a shown ad holds navigation back: taps meanwhile are dropped.
  #heldTimer: ReturnType<typeof setTimeout> | undefined;

  readonly #adsSdk: () => AdsSdk;
  readonly #adControl: NonNullable<InterstitialManagerDependencies['adControl']>;
  readonly #eventLogger: AnalyticsEventLogger;
  readonly #now: () => number;
  readonly #developerLog: (message: string) => void;

  constructor(dependencies: InterstitialManagerDependencies = {}) {
    this.#adsSdk = dependencies.adsSdk ?? (() => facilities().adsSdk);
    this.#adControl = dependencies.adControl ?? (() => undefined);
    this.#eventLogger = dependencies.eventLogger ?? analyticsEventLogger;
    this.#now = dependencies.now ?? Date.now;
    this.#developerLog = dependencies.developerLog ?? developerLog;
  }

  get adsSdk(): AdsSdk {
    return this.#adsSdk();
  }

  now(): number {
    return this.#now();
  }

  /** The ad-control service's interval; it stands until the service sends another. */
  setInterstitialInterval(milliseconds: number): void {
    this.minimumInterval = milliseconds;
    this.#intervalFromService = true;
  }

  /**
   * The start-up's interval, for as long as the service has not sent one: its first reply can come
   * back before the start-up is over (while the consent question waits), and must not be undone.
   */
  setStartUpInterval(milliseconds: number): void {
    if (!this.#intervalFromService) this.minimumInterval = milliseconds;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  attachInterstitialUnits(): void {
    for (const unit of this.units) unit.attachInterstitialUnit(this);
  }

  handleNavigation(activity: ActivityConfig, completion: Completion): Promise<boolean> {
    return this.tryShowInterstitial(activity, completion);
  }

  onNavigated(_activity: ActivityConfig): void {}

  async tryShowInterstitial(activity: ActivityConfig, completion: Completion): Promise<boolean> {
    // An ad is opening or on screen: the navigation it holds is the one that happens when it goes.
    // A further tap meanwhile (on the page beneath it) is dropped, so no second page opens.
    if (this.#heldTimer !== undefined) {
      completion.release();
      return true;
    }
    // A navigation held past the wait is left behind by this one: it no longer opens when its ad
    // reports back late.
    this.pendingNavigation = undefined;
    if (this.units.length === 0) return false;
    if (!activity.showInterstitial) return false;
    if (activity.interstitialNames.length === 0) return false;
    if (this.excludedRoutes.includes(activity.routePath)) return false;
    const eligible = this.units.filter((unit) => activity.interstitialNames.includes(unit.kind));
    if (eligible.length === 0) return false;

    const now = this.#now();
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minimumInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.#networkEnabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.#hold(completion);
        this.lastShowTime = now;
        this.lastShownUnit = unit;
        unit.showLoadedInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#hold(completion);
      this.lastShowTime = now;
      fallback.showLoadedInterstitial();
      return true;
    }
    return false;
  }

  #networkEnabled(): boolean {
    const service = this.#adControl();
    if (service?.enabled === false) return false;
    return service?.networkEnabled.get('admob') ?? true;
  }

  #hold(completion: Completion): void {
    this.pendingNavigation = completion;
    clearTimeout(this.#heldTimer);
    this.#heldTimer = setTimeout(() => {
      // The report may be lost, or the ad still on screen (a long one, or clicked through), so its
      // page is not opened now, beneath it. Taps count again, and the first one leaves the held
      // navigation behind; if the ad reports back before any, its page opens then.
      this.#heldTimer = undefined;
      this.#developerLog('The interstitial has not reported back; navigation is no longer held');
      completion.release();
    }, heldNavigationTimeoutMs);
  }

  completePendingNavigation(): void {
    clearTimeout(this.#heldTimer);
    this.#heldTimer = undefined;
    const completion = this.pendingNavigation;
    this.pendingNavigation = undefined;
    // A failing page push must not break the ad's callbacks; it is noted and dropped.
    if (completion) void completion().catch((error: unknown) => this.#developerLog(String(error)));
  }

  interstitialImpression(ad: InterstitialAd): void {
    this.#eventLogger.logEvent('v3-imp-interstitial-ad', { name: adMobInterstitialName });
    void this.#adControl()?.reportAdImpression();
    this.#developerLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo ?? ''}`);
  }
}
