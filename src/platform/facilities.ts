import { browserConnectivity, capacitorConnectivity, type ConnectivityFacility } from './connectivity';
import { type CrashReportsFacility, sentryCrashReports } from './crashReports';
import { type FirebaseAnalyticsFacility, webFirebaseAnalytics } from './firebaseAnalytics';
import { createStreamingImageLoader, type ImageLoaderFacility } from './imageLoader';
import { preferredLocales } from './locales';
import { currentPlatform } from './platform';
import { capacitorPreferences, type PreferencesStore } from './preferences';
import { browserScreenOrientation, type ScreenOrientationFacility } from './screenOrientation';
import { type ShareFacility, shareFacilityFor } from './share';
import { type UrlLauncher, urlLauncherFor } from './urlLauncher';

/** Every device facility the app reaches, behind its interface. */
export interface Facilities {
  preferences: PreferencesStore;
  screenOrientation: ScreenOrientationFacility;
  crashReports: CrashReportsFacility;
  firebaseAnalytics: FirebaseAnalyticsFacility;
  preferredLocales: () => readonly string[];
  share: ShareFacility;
  urlLauncher: UrlLauncher;
  connectivity: ConnectivityFacility;
  imageLoader: ImageLoaderFacility;
}

function defaultFacilities(): Facilities {
  return {
    preferences: capacitorPreferences,
    screenOrientation: browserScreenOrientation,
    crashReports: sentryCrashReports,
    firebaseAnalytics: webFirebaseAnalytics,
    preferredLocales,
    share: shareFacilityFor(currentPlatform()),
    urlLauncher: urlLauncherFor(currentPlatform()),
    connectivity: currentPlatform() === 'android' ? capacitorConnectivity : browserConnectivity,
    imageLoader: createStreamingImageLoader(),
  };
}

let current: Facilities | undefined;

export function facilities(): Facilities {
  current ??= defaultFacilities();
  return current;
}

/** Hands in other implementations: the Android shell at start-up, fakes in tests. */
export function replaceFacilities(replacements: Partial<Facilities>): void {
  current = { ...facilities(), ...replacements };
}

export function resetFacilities(): void {
  current = undefined;
}
