/*
 * Starts the app: picks the ad facilities, creates the state holder and the configuration, then
 * hands them to runStartUp with a set of replaceable steps. Those steps include buildRoot, which
 * wraps the root component in its own jotai store.
 */
import { createStore, Provider as StateProvider } from 'jotai';
import { ecommerceApiConfigAtom } from '../activities/ecommerce/ecommerceApiConfig';
import { adFacilitiesFor, facilities, replaceFacilities } from '../platform/facilities';
import { currentPlatform } from '../platform/platform';
import { startAds } from '../services/ads/startAds';
import { firebaseAnalyticsToggle } from '../services/analytics/firebaseAnalyticsToggle';
import { RootApp } from '../shell/RootApp';
import { runApp } from '../toolkit/runApp';
import { AppStateHolder } from './appStateHolder';
import type { AppConfig } from './config/appConfig';
import { createAppConfig } from './createAppConfig';
import { settings } from './settings';
import { runStartUp, type StartUpSteps } from './startUp';

/** The root provider scope, with the store configuration overridden by the app's own. */
export function buildRoot(config: AppConfig, holder: AppStateHolder) {
  const store = createStore();
  // Set before the element is returned, so components reading the atom see the app's value from
  // their first render.
  store.set(ecommerceApiConfigAtom, config.ecommerceApiConfig);
  return (
    <StateProvider store={store}>
      <RootApp config={config} holder={holder} />
    </StateProvider>
  );
}

export const defaultStartUpSteps: StartUpSteps = {
  startAds,
  // Does nothing by default; a caller that wants analytics started passes its own step.
  startAnalytics: () => {},
  firebaseAnalyticsToggle: () => firebaseAnalyticsToggle,
  runApp,
  buildRoot,
};

export async function main(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
  // Web ads follow the build's ad mode; decided once, before anything asks for them.
  replaceFacilities(adFacilitiesFor(currentPlatform(), settings.webAdMode));
  // The holder gets a function, so preferences are looked up when it is called, after the
  // replacement above, and not captured here.
  const holder = new AppStateHolder(async () => facilities().preferences);
  const config = createAppConfig();
  await runStartUp(config, holder, steps);
}
