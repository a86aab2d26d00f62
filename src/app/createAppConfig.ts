/*
 * Calls the generated factories and puts their results, together with the generated constants,
 * into one frozen object. The rate-app settings are assembled here from single generated values,
 * and ecommerceApiConfig is set to undefined rather than taken from them.
 */
import type { AppConfig } from './config/appConfig';
import { RateAppSettings } from './config/appConfig';
import * as generated from './config/generated';

/** Gathers the generated values into the one configuration of the run. */
export function createAppConfig(): AppConfig {
  const activities = generated.activityEntries();
  const theme = generated.appTheme();
  const bannerUnits = generated.bannerAdUnits();
  const interstitialUnits = generated.interstitialAdUnits();
  const drawer = generated.appDrawer();
  const otherAdUnits = generated.otherAdUnits();
  const adControlSettings = generated.adControlSettings();
  // The arguments are positional and the two day counts stand side by side, minimum first, so a
  // swap would be easy to miss.
  const rateAppSettings = new RateAppSettings(
    generated.rateAppEnabled,
    generated.rateAppMinDays,
    generated.rateAppRemindDays,
    generated.applicationId,
    generated.rateAppMessage,
  );
  // The freeze is shallow: the top-level properties cannot be reassigned, but objects such as the
  // theme keep whatever mutability they have.
  return Object.freeze({
    title: generated.appTitle,
    versionName: generated.versionName,
    versionCode: generated.versionCode,
    applicationId: generated.applicationId,
    builderVersion: generated.builderVersion,
    activities,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    otherAdUnits,
    initialRoute: generated.initialRoute,
    adControlSettings,
    analyticsKeyAndroid: generated.analyticsKeyAndroid,
    analyticsKeyIos: generated.analyticsKeyIos,
    rateAppSettings,
    crashReportSettings: generated.crashReportSettings,
    projectId: generated.projectId,
    ecommerceApiConfig: undefined,
  });
}
