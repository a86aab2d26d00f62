import type { ActivityEntry } from './activityEntry';
import type { AdMobBannerUnit, AdMobInterstitialUnit, OtherAdUnit } from './adUnits';
import type { AppDrawer } from './appDrawer';
import type { ThemeData } from './theme';

export class AdControlSettings {
  constructor(
    /** Absent when the deployment names no ad-control host: the client then asks and reports nothing. */
    readonly baseUrl: string | undefined,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class RateAppSettings {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class CrashReportSettings {
  constructor(
    readonly accountNumber: string,
    /** Absent when the deployment names no ingest host: crash reporting is then off. */
    readonly dsn: string | undefined,
  ) {}
}

/** Configuration of the e-commerce store; this app has none. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** App bars show the store settings button in place of their title. */
  readonly ecommerceFlag: boolean;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly AdMobInterstitialUnit[];
  readonly bannerUnits: readonly AdMobBannerUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly initialRoute: string;
  readonly adControlSettings: AdControlSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateAppSettings: RateAppSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
  readonly ecommerceApiConfig?: EcommerceApiConfig;
}
