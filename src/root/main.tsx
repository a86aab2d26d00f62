import '../styles/fonts';
import { adFacilitiesFor, facilities, replaceFacilities } from '../platform/facilities';
import { currentPlatform } from '../platform/platform';
import { startAds } from '../services/ads/startAds';
import { firebaseAnalyticsToggle } from '../services/analytics/firebaseAnalyticsToggle';
import { startAnalytics } from '../services/analytics/startAnalytics';
import { rateAppManager } from '../services/rating/rateAppManager';
import { prefetchAhead, RootApp } from './RootApp';
import { runApp } from '../toolkit/runApp';
import { AppStateHolder } from './appStateHolder';
import type { AppConfig } from '../app/config/appConfig';
import { createAppConfig } from '../app/createAppConfig';
import { settings } from '../app/settings';
import { runStartUp, type StartUpSteps } from './startUp';

/**
 * The root view. Only the store uses providers: it makes its root container, with the app's store
 * configuration, in its own chunk when first used (`appStoreContainer`).
 */
export function buildRoot(config: AppConfig) {
  return <RootApp config={config} />;
}

export const defaultStartUpSteps: StartUpSteps = {
  startAds,
  startAnalytics: (config) => startAnalytics(config),
  initRateApp: (config) => rateAppManager.initRateApp(config),
  firebaseAnalyticsToggle,
  runApp,
  buildRoot,
  prefetchAhead,
};

export async function main(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
  // Web ads follow the build's ad mode; decided once, before anything asks for them.
  replaceFacilities(adFacilitiesFor(currentPlatform(), settings.webAdMode));
  // Made first, so the preferences start loading before anything asks for them.
  new AppStateHolder(async () => facilities().preferences);
  const config = createAppConfig();
  await runStartUp(config, steps);
}

void main();
