// Generated ad units and ad-control settings.
import { settings } from '../../settings';
import { AdControlSettings } from '../appConfig';
import { AdMobBannerUnit, AdMobInterstitialUnit, type OtherAdUnit } from '../adUnits';
import { lazy } from '../lazy';

/**
 * Each unit list is built once and then shared, so callers receive the same array and should not
 * change it.
 */
export const interstitialAdUnits = lazy(() => [
  new AdMobInterstitialUnit('ca-app-pub-1208765439012345/5172830946'),
]);
export const bannerAdUnits = lazy(() => [new AdMobBannerUnit('ca-app-pub-1208765439012345/4321098765')]);
export const otherAdUnits = lazy((): OtherAdUnit[] => []);

/**
 * A missing host is passed on as it is; without the && check it would become a malformed address
 * that still counts as set.
 */
export const adControlSettings = lazy(
  () =>
    new AdControlSettings(
      settings.adControlHost && `https://${settings.adControlHost}`,
      '7c3e9f12-5b80-4d6a-9e21-c84f0a6b3d57',
      settings.adControlSigningKey,
      true,
    ),
);
