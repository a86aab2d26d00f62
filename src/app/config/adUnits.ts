/** Ad units as configured; the ads services give them their behaviour and back-references. */
export abstract class AdUnit {
  constructor(readonly adUnitId: string) {}
}

export class AdMobInterstitialUnit extends AdUnit {
  readonly kind = 'adMobInterstitial' as const;
  manager: unknown = undefined;
  loaded = false;
  loading = false;
  ad: unknown = undefined;
  lastFailedLoadTime = 0;
}

export class AdMobBannerUnit extends AdUnit {
  readonly kind = 'adMobBanner' as const;
  registry: unknown = undefined;
}

export abstract class OtherAdUnit extends AdUnit {}
