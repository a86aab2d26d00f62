import { type AssetBundle, fetchedAssetBundle } from './assetBundle';
import { type BackgroundWorkers, webBackgroundWorkers } from './backgroundWorkers';
import { browserConnectivity, capacitorConnectivity, type ConnectivityFacility } from './connectivity';
import { type CrashReportsFacility, sentryCrashReports } from './crashReports';
import { bundledFontLoader, type FontLoader } from './fontLoader';
import { type FirebaseAnalyticsFacility, webFirebaseAnalytics } from './firebaseAnalytics';
import { type ImageCodec, workerImageCodec } from './imageCodec';
import { createStreamingImageLoader, type ImageLoaderFacility } from './imageLoader';
import { preferredLocales } from './locales';
import { currentPlatform } from './platform';
import { capacitorPreferences, type PreferencesStore } from './preferences';
import { browserScreenOrientation, type ScreenOrientationFacility } from './screenOrientation';
import { type ShareFacility, shareFacilityFor } from './share';
import { nativeTempFiles, type TempFiles, webTempFiles } from './tempFiles';
import { type UrlLauncher, urlLauncherFor } from './urlLauncher';
import { downloadingWallpaper, type WallpaperFacility } from './wallpaper';
import { frameWebView, type WebViewFacility } from './webView';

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
  tempFiles: TempFiles;
  assetBundle: AssetBundle;
  wallpaper: WallpaperFacility;
  imageCodec: ImageCodec;
  backgroundWorkers: BackgroundWorkers;
  webView: WebViewFacility;
  fontLoader: FontLoader;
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
    backgroundWorkers: webBackgroundWorkers,
    webView: frameWebView,
    fontLoader: bundledFontLoader(),
    ...fileFacilities(),
  };
}

function fileFacilities() {
  const tempFiles = currentPlatform() === 'web' ? webTempFiles : nativeTempFiles;
  return {
    tempFiles,
    assetBundle: fetchedAssetBundle,
    // The web cannot set a wallpaper; the Android shell hands in its own.
    wallpaper: downloadingWallpaper(tempFiles),
    imageCodec: workerImageCodec(),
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
