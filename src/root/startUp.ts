import type { ReactNode } from 'react';
import type { AppConfig } from '../app/config/appConfig';
import { configureCrashReporting, setCrashReportScope } from './crashReporting';
import { facilities } from '../platform/facilities';
import {
  navigationHub,
  type NavigationHub,
  type NavigationListener,
} from '../services/navigation/navigationHub';
import { addPostFrameCallback } from '../toolkit/afterFrame';
import { developerLog, setLogHook } from '../toolkit/log';

export interface StartUpSteps {
  /** The ads start-up; completes when it is over and never fails. */
  startAds(config: AppConfig): Promise<void>;
  /** Starts analytics; nothing waits for it. */
  startAnalytics(config: AppConfig): void;
  /** Sets up the rate prompt; it reads its stored values while the ads start up. */
  initRateApp(config: AppConfig): void;
  /** The listener that joins the hub once the analytics core is up. */
  firebaseAnalyticsToggle(): NavigationListener;
  /** Shows the root view. */
  runApp(root: ReactNode): void;
  /** The root view; the store makes its own root provider container when first used. */
  buildRoot(config: AppConfig): ReactNode;
  /** Fetches ahead what the first page leads to; nothing waits for it. */
  prefetchAhead(config: AppConfig): void;
  /** The hub the analytics listener joins; the run's hub when none is given. */
  readonly hub?: NavigationHub;
}

export async function runStartUp(config: AppConfig, steps: StartUpSteps): Promise<void> {
  setLogHook(() => {});
  const crashReports = facilities().crashReports;
  await crashReports.init(
    (options) => configureCrashReporting(config, options),
    () => runAppAfterAds(config, steps),
  );
  crashReports.configureScope((scope) => setCrashReportScope(config, scope));
}

/** Returns at once; the app launches when the ads start-up is over. */
function runAppAfterAds(config: AppConfig, steps: StartUpSteps): void {
  steps.initRateApp(config);
  void steps.startAds(config).then(() => launchAfterAds(config, steps));
}

function launchAfterAds(config: AppConfig, steps: StartUpSteps): void {
  facilities()
    .firebaseAnalytics.initializeCore()
    .then(() => {
      (steps.hub ?? navigationHub()).listeners.push(steps.firebaseAnalyticsToggle());
    })
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  steps.runApp(steps.buildRoot(config));
  steps.prefetchAhead(config);
  // The system's launch screen stays until the first page is on the screen.
  addPostFrameCallback(() => facilities().splashScreen.hide());
  steps.startAnalytics(config);
}
