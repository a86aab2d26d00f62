import { type CrashReportsFacility, sentryCrashReports } from './crashReports';
import { type FirebaseAnalyticsFacility, webFirebaseAnalytics } from './firebaseAnalytics';
import { preferredLocales } from './locales';
import { capacitorPreferences, type PreferencesStore } from './preferences';
import { browserScreenOrientation, type ScreenOrientationFacility } from './screenOrientation';

/** Every device facility the app reaches, behind its interface. */
export interface Facilities {
  preferences: PreferencesStore;
  screenOrientation: ScreenOrientationFacility;
  crashReports: CrashReportsFacility;
  firebaseAnalytics: FirebaseAnalyticsFacility;
  preferredLocales: () => readonly string[];
}

function defaultFacilities(): Facilities {
  return {
    preferences: capacitorPreferences,
    screenOrientation: browserScreenOrientation,
    crashReports: sentryCrashReports,
    firebaseAnalytics: webFirebaseAnalytics,
    preferredLocales,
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
