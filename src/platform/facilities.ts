import { type AdsSdk, lazyAdsSdk, noAdsSdk, type WebAdMode } from './adsSdk';
import { type AppLifecycleFacility, capacitorAppLifecycle, pageVisibilityLifecycle } from './appLifecycle';
import { type BackButtonFacility, browserBackButton, createNativeBackButton } from './backButton';
import { type AssetBundle, fetchedAssetBundle } from './assetBundle';
import { type BackgroundWorkers, webBackgroundWorkers } from './backgroundWorkers';
import { browserConnectivity, capacitorConnectivity, type ConnectivityFacility } from './connectivity';
import {
  androidConsentForm,
  type ConsentFormFacility,
  noConsentForm,
  webTestConsentForm,
} from './consentForm';
import { type CrashReportsFacility, sentryCrashReports } from './crashReports';
import { analyticsAgentFor, type AnalyticsAgentFacility } from './analyticsAgent';
import {
  capacitorFirebaseAnalytics,
  type FirebaseAnalyticsFacility,
  webFirebaseAnalytics,
} from './firebaseAnalytics';
import {
  createNativeHttpTransport,
  fetchTransport,
  type HttpTransport,
  type NativeHttpPlugin,
} from './httpTransport';
import { bundledFontLoader, type FontLoader } from './fontLoader';
import { type ImageCodec, workerImageCodec } from './imageCodec';
import { createStreamingImageLoader, type ImageLoaderFacility } from './imageLoader';
import { preferredLocales } from './locales';
import { browserPictureCaches, createCachedNetworkImages, type NetworkImageFacility } from './networkImages';
import { currentPlatform, type PlatformName } from './platform';
import { capacitorDeviceInfo, type DeviceInfoFacility } from './deviceInfo';
import { capacitorPreferences, type PreferencesStore } from './preferences';
import { inAppReview, type NativeReviewFacility } from './rateDialog';
import {
  browserScreenOrientation,
  createNativeScreenOrientation,
  type ScreenOrientationFacility,
} from './screenOrientation';
import { type ShareFacility, shareFacilityFor } from './share';
import {
  bothSplashScreens,
  createNativeSplashScreen,
  pageLaunchScreen,
  type SplashScreenFacility,
} from './splashScreen';
import { createNativeStatusBar, type StatusBarFacility, themeColorStatusBar } from './statusBar';
import { nativeTempFiles, type TempFiles, webTempFiles } from './tempFiles';
import {
  iosTrackingAuthorization,
  type TrackingAuthorizationFacility,
  trackingNotSupported,
} from './trackingAuthorization';
import { type UrlLauncher, urlLauncherFor } from './urlLauncher';
import { downloadingWallpaper, pluginWallpaper, type WallpaperFacility } from './wallpaper';
import { frameWebView, type WebViewFacility } from './webView';
import { log } from '../toolkit/log';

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
  adsSdk: AdsSdk;
  consentForm: ConsentFormFacility;
  trackingAuthorization: TrackingAuthorizationFacility;
  deviceInfo: DeviceInfoFacility;
  backgroundWorkers: BackgroundWorkers;
  webView: WebViewFacility;
  fontLoader: FontLoader;
  backButton: BackButtonFacility;
  splashScreen: SplashScreenFacility;
}

const reportFailure = (error: unknown) => log(String(error));

function defaultFacilities(): Facilities {
  const native = currentPlatform() !== 'web';
  return {
    preferences: capacitorPreferences,
    screenOrientation: native ? createNativeScreenOrientation() : browserScreenOrientation,
    crashReports: sentryCrashReports,
    firebaseAnalytics: currentPlatform() === 'web' ? webFirebaseAnalytics : capacitorFirebaseAnalytics(),
    analyticsAgent: analyticsAgentFor(currentPlatform()),
    nativeReview: currentPlatform() === 'ios' ? inAppReview : undefined,
    preferredLocales,
    share: shareFacilityFor(currentPlatform()),
    statusBar: native ? createNativeStatusBar(undefined, reportFailure) : themeColorStatusBar,
    urlLauncher: urlLauncherFor(currentPlatform()),
    connectivity: currentPlatform() === 'android' ? capacitorConnectivity : browserConnectivity,
    imageLoader: createStreamingImageLoader(),
    ...httpFacilitiesFor(currentPlatform()),
    backgroundWorkers: webBackgroundWorkers,
    webView: frameWebView,
    fontLoader: bundledFontLoader(),
    ...fileFacilities(),
    appLifecycle: currentPlatform() === 'web' ? pageVisibilityLifecycle() : capacitorAppLifecycle,
    ...adFacilitiesFor(currentPlatform(), 'none'),
    deviceInfo: capacitorDeviceInfo,
    backButton: native ? createNativeBackButton() : browserBackButton,
    splashScreen: native
      ? bothSplashScreens(createNativeSplashScreen(undefined, reportFailure), pageLaunchScreen())
      : pageLaunchScreen(),
  };
}

type HttpFacilities = Pick<Facilities, 'httpTransport' | 'networkImages'>;

/**
 * How requests to outside hosts go out: the browser's `fetch` on the web, the device's own HTTP on a
 * phone, where a service made for native clients sends no CORS headers and the web view would refuse
 * its replies. The pictures come by the same road.
 */
export function httpFacilitiesFor(platform: PlatformName, nativeHttp?: NativeHttpPlugin): HttpFacilities {
  const httpTransport = platform === 'web' ? fetchTransport : createNativeHttpTransport(nativeHttp);
  return {
    httpTransport,
    // The Android web view has Cache Storage too, so both shells keep pictures the same way.
    networkImages: createCachedNetworkImages({
      caches: browserPictureCaches(),
      fetch: (url) => httpTransport(new Request(url)),
    }),
  };
}

type AdFacilities = Pick<Facilities, 'adsSdk' | 'consentForm' | 'trackingAuthorization'>;

/**
 * The ads SDK, consent form and tracking request for a platform. The web has no ads SDK: it shows
 * nothing ("none"), or test creatives and a consent dialog of its own ("test"). Their code is fetched
 * on first use, never with the first page.
 */
export function adFacilitiesFor(platform: PlatformName, webAdMode: WebAdMode): AdFacilities {
  const trackingAuthorization = platform === 'ios' ? iosTrackingAuthorization : trackingNotSupported;
  if (platform !== 'web') {
    return {
      adsSdk: lazyAdsSdk(() => import('./androidAds').then((module) => module.androidAdsSdk)),
      consentForm: androidConsentForm,
      trackingAuthorization,
    };
  }
  if (webAdMode === 'none') return { adsSdk: noAdsSdk, consentForm: noConsentForm, trackingAuthorization };
  const testAds = lazyAdsSdk(() => import('./webTestAds').then((module) => module.webTestAdsSdk));
  return {
    // The test creatives need no start, so the start does not fetch their code.
    adsSdk: { ...testAds, initialize: async () => new Map() },
    consentForm: webTestConsentForm(() => facilities().preferences),
    trackingAuthorization,
  };
}

function fileFacilities() {
  const tempFiles = currentPlatform() === 'web' ? webTempFiles : nativeTempFiles;
  return {
    tempFiles,
    assetBundle: fetchedAssetBundle,
    // The web cannot set a wallpaper: it offers the picture as a download.
    wallpaper: currentPlatform() === 'web' ? downloadingWallpaper(tempFiles) : pluginWallpaper(),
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
