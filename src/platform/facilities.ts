import { type AppLifecycleFacility, capacitorAppLifecycle, pageVisibilityLifecycle } from './appLifecycle';
import { type AssetBundle, fetchedAssetBundle } from './assetBundle';
import { browserConnectivity, capacitorConnectivity, type ConnectivityFacility } from './connectivity';
import { type CrashReportsFacility, sentryCrashReports } from './crashReports';
import { analyticsAgentFor, type AnalyticsAgentFacility } from './analyticsAgent';
import {
  capacitorFirebaseAnalytics,
  type FirebaseAnalyticsFacility,
  webFirebaseAnalytics,
} from './firebaseAnalytics';
import { fetchTransport, type HttpTransport } from './httpTransport';
import { type ImageCodec, workerImageCodec } from './imageCodec';
import { createStreamingImageLoader, type ImageLoaderFacility } from './imageLoader';
import { preferredLocales } from './locales';
import { browserPictureCaches, createCachedNetworkImages, type NetworkImageFacility } from './networkImages';
import { currentPlatform } from './platform';
import { capacitorPreferences, type PreferencesStore } from './preferences';
import { inAppReview, type NativeReviewFacility } from './rateDialog';
import { browserScreenOrientation, type ScreenOrientationFacility } from './screenOrientation';
import { type ShareFacility, shareFacilityFor } from './share';
import { type StatusBarFacility, themeColorStatusBar } from './statusBar';
import { nativeTempFiles, type TempFiles, webTempFiles } from './tempFiles';
import { type UrlLauncher, urlLauncherFor } from './urlLauncher';
import { downloadingWallpaper, type WallpaperFacility } from './wallpaper';

/** Every device facility the app reaches, behind its interface. */
export interface Facilities {
  preferences: PreferencesStore;
  screenOrientation: ScreenOrientationFacility;
  crashReports: CrashReportsFacility;
  firebaseAnalytics: FirebaseAnalyticsFacility;
  analyticsAgent: AnalyticsAgentFacility;
  /** The platform's review request where it replaces our rate dialog (iOS). */
  nativeReview: NativeReviewFacility | undefined;
  preferredLocales: () => readonly string[];
  share: ShareFacility;
  statusBar: StatusBarFacility;
  urlLauncher: UrlLauncher;
  connectivity: ConnectivityFacility;
  imageLoader: ImageLoaderFacility;
  networkImages: NetworkImageFacility;
  tempFiles: TempFiles;
  assetBundle: AssetBundle;
  wallpaper: WallpaperFacility;
  imageCodec: ImageCodec;
  appLifecycle: AppLifecycleFacility;
  httpTransport: HttpTransport;
}

function defaultFacilities(): Facilities {
  return {
    preferences: capacitorPreferences,
    screenOrientation: browserScreenOrientation,
    crashReports: sentryCrashReports,
    firebaseAnalytics: currentPlatform() === 'web' ? webFirebaseAnalytics : capacitorFirebaseAnalytics(),
    analyticsAgent: analyticsAgentFor(currentPlatform()),
    nativeReview: currentPlatform() === 'ios' ? inAppReview : undefined,
    preferredLocales,
    share: shareFacilityFor(currentPlatform()),
    // The Android shell hands in the native bar.
    statusBar: themeColorStatusBar,
    urlLauncher: urlLauncherFor(currentPlatform()),
    connectivity: currentPlatform() === 'android' ? capacitorConnectivity : browserConnectivity,
    imageLoader: createStreamingImageLoader(),
    // The Android web view has Cache Storage too, so both shells keep pictures the same way.
    networkImages: createCachedNetworkImages({ caches: browserPictureCaches() }),
    ...fileFacilities(),
    appLifecycle: currentPlatform() === 'web' ? pageVisibilityLifecycle() : capacitorAppLifecycle,
    httpTransport: fetchTransport,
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
