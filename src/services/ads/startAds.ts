/*
 * Brings the ads up once, in a fixed order: ad-control client, Android level check, iOS tracking
 * question, consent, network start, then registration of the units. The questions come before the
 * network start, so the SDK is initialised only after the user has been asked. Registration comes
 * last and connects the units to their registries and the interstitial manager, which join the
 * navigation hub as listeners. An error inside the sequence skips the remaining steps and is
 * reported, while the returned promise still resolves. Each collaborator can be replaced through
 * the dependencies.
 */
import type { AdNetworks, AdUnit } from '../../app/config/adUnits';
import type { AppConfig } from '../../app/config/appConfig';
import type { AdapterStatus, AdsSdk } from '../../platform/adsSdk';
import { facilities, type Facilities } from '../../platform/facilities';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { navigationHub, type NavigationHub } from '../navigation/navigationHub';
import { consolePrint, log } from '../../toolkit/log';
import { AdControlService } from '../adcontrol/AdControlService';
import { ConsentManager } from '../consent/ConsentManager';
import { InterstitialManager } from './InterstitialManager';
import {
  bannerRegistry,
  type BannerRegistry,
  otherAdUnitRegistry,
  type OtherAdUnitRegistry,
} from './registries';

/** Interstitials wait this long after one was shown, until the ad-control service says otherwise. */
const startUpInterstitialInterval = 120000;
/**
 * In milliseconds. It bounds how long a slow SDK can hold up the registration of the units.
 */
const adNetworkStartLimit = 3000;
/** Android releases below this level get no ads at all. */
const minimumAndroidSdkLevel = 20;

export interface AdsStartUpDependencies {
  platform?: PlatformName;
  facilities?: () => Pick<
    Facilities,
    'adsSdk' | 'consentForm' | 'trackingAuthorization' | 'deviceInfo' | 'crashReports'
  >;
  hub?: NavigationHub;
  bannerRegistry?: BannerRegistry;
  otherAdUnitRegistry?: OtherAdUnitRegistry;
  createManager?: () => InterstitialManager;
  initAdControl?: (manager: InterstitialManager, config: AppConfig) => unknown;
  consentManager?: ConsentManager;
  networkStartLimit?: number;
}

/** The one-time start of everything ads need; never fails towards its caller. */
export async function startAds(config: AppConfig, dependencies: AdsStartUpDependencies = {}): Promise<void> {
  const device = (dependencies.facilities ?? facilities)();
  try {
    const manager = (
      dependencies.createManager ??
      (() => new InterstitialManager({ adControl: () => AdControlService.instance }))
    )();
    // The result is not awaited, so a reply from the service may reach the manager at any later
    // await, even before the start-up interval is set below.
    (dependencies.initAdControl ?? ((m, c) => AdControlService.init(m, c.adControlSettings)))(
      manager,
      config,
    );

    const platform = dependencies.platform ?? currentPlatform();
    if (platform === 'android') {
      const level = await device.deviceInfo.androidSdkLevel();
      // An unknown level counts as good enough: only a known one below the minimum ends the
      // start-up here.
      if (level !== undefined && level < minimumAndroidSdkLevel) return;
    }
    const { otherAdUnits, bannerUnits, interstitialUnits } = config;
    if (
      platform === 'ios' &&
      (otherAdUnits.length > 0 || interstitialUnits.length > 0 || bannerUnits.length > 0)
    ) {
      await device.trackingAuthorization.requestAuthorization();
    }

    const units: AdUnit[] = [...otherAdUnits, ...bannerUnits, ...interstitialUnits];
    const consent =
      dependencies.consentManager ??
      new ConsentManager(
        () => device.consentForm,
        () => platform,
      );
    if (units.length > 0) await consent.runConsent();

    const networks: AdNetworks = {
      initAdMobNetwork: () =>
        initAdMobNetwork(device.adsSdk, dependencies.networkStartLimit ?? adNetworkStartLimit),
    };
    // Units are asked one after another until one answers true. The AdMob start below always
    // answers true, even after a timeout, so a unit that passes this answer on ends the loop and
    // the SDK is not initialised again for the next one.
    for (const unit of units) {
      if (await unit.initialiseNetwork(networks)) break;
    }

    const hub = dependencies.hub ?? navigationHub();
    if (otherAdUnits.length > 0) {
      const registry = dependencies.otherAdUnitRegistry ?? otherAdUnitRegistry();
      registry.units.push(...otherAdUnits);
      for (const unit of registry.units) unit.register();
    }
    if (interstitialUnits.length > 0) {
      // The units go in before attachInterstitialUnits, which walks this list; attaching first
      // would reach none of them.
      manager.units.push(...interstitialUnits);
      hub.listeners.push(manager);
      manager.setStartUpInterval(startUpInterstitialInterval);
      manager.attachInterstitialUnits();
    }
    if (bannerUnits.length > 0) {
      const registry = dependencies.bannerRegistry ?? bannerRegistry();
      registry.units.push(...bannerUnits);
      hub.listeners.push(registry);
      // The banners need this link back to the registry that holds them.
      for (const unit of registry.units) unit.registry = registry;
    }
  } catch (error) {
    // Not awaited: the crash reporter may only come up after the first page, which waits for us.
    void device.crashReports
      .captureException(error, { 'Exception in ads initialization: ': String(error) })
      .catch(() => {});
    log(String(error));
  }
}

/** Starts the AdMob SDK, waiting at most the limit; always answers true. */
async function initAdMobNetwork(sdk: AdsSdk, limit = adNetworkStartLimit): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), limit);
    });
    // Losing the race does not cancel the SDK's start; it goes on in the background while
    // registration proceeds.
    const adapters = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, status] of adapters) printAdapterStatus(name, status);
  } catch {
    consolePrint(':::Admob initialize timeout:::');
  } finally {
    // Without this, a quick start would leave the timer pending for the rest of the limit.
    clearTimeout(timer);
  }
  return true;
}

function printAdapterStatus(name: string, status: AdapterStatus): void {
  consolePrint(':::Admob adapters:::');
  consolePrint(`${name}::${status.description}`);
}
