import type { AdError, InterstitialAd } from '../../platform/adsSdk';
import type { AdsSdk } from '../../platform/adsSdk';

/** The ad networks a unit may start; the ads start-up hands them in. */
export interface AdNetworks {
  initAdMobNetwork(): Promise<boolean>;
}

/** Ad units as configured; the ads services give them their back-references. */
export abstract class AdUnit {
  constructor(readonly adUnitId: string) {}

  /** True when the unit's network is started and no further unit needs to start one. */
  abstract initialiseNetwork(networks: AdNetworks): Promise<boolean>;
}

/** The interstitial manager as its units see it. */
export interface InterstitialUnitHost {
  readonly adsSdk: AdsSdk;
  now(): number;
  /** Runs and clears the navigation held back for the ad that went away. */
  completePendingNavigation(): void;
  interstitialImpression(ad: InterstitialAd): void;
}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract readonly kind: string;
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  abstract attachInterstitialUnit(manager: InterstitialUnitHost): void;
  abstract loadInterstitial(): void;
  abstract showLoadedInterstitial(): void;
}

/** How long a unit waits after a failed load before it loads again. */
const interstitialLoadBackOff = 30000;

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly kind = 'adMobInterstitial' as const;
  manager: InterstitialUnitHost | undefined = undefined;
  loaded = false;
  loading = false;
  heldAd: InterstitialAd | undefined = undefined;
  lastFailedLoadTime = 0;

  initialiseNetwork(networks: AdNetworks): Promise<boolean> {
    return networks.initAdMobNetwork();
  }

  attachInterstitialUnit(manager: InterstitialUnitHost): void {
    this.manager = manager;
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    const manager = this.manager;
    if (!manager) return;
    if (manager.now() < this.lastFailedLoadTime + interstitialLoadBackOff) return;
    // An ad still on screen is not replaced under it; its dismissal starts the next load.
    if (this.heldAd) return;
    this.loading = true;
    this.loaded = false;
    manager.adsSdk.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
      onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
    });
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.heldAd = ad;
    this.attachFullScreenCallbacks(ad);
  }

  onInterstitialLoadFailed(_error: AdError): void {
    this.lastFailedLoadTime = this.manager?.now() ?? Date.now();
    this.loaded = false;
    this.loading = false;
  }

  attachFullScreenCallbacks(ad: InterstitialAd): void {
    ad.setFullScreenCallbacks({
      onAdImpression: (shown) => this.onInterstitialImpression(shown),
      onAdFailedToShow: (shown, error) => this.onInterstitialShowFailed(shown, error),
      onAdDismissed: (shown) => this.onInterstitialDismissed(shown),
    });
  }

  showLoadedInterstitial(): void {
    if (!this.loaded) return;
    const ad = this.heldAd;
    if (!ad) return;
    this.loaded = false;
    ad.show();
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.adGone(ad);
  }

  onInterstitialShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.adGone(ad);
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    this.manager?.interstitialImpression(ad);
  }

  private adGone(ad: InterstitialAd): void {
    this.manager?.completePendingNavigation();
    ad.dispose();
    if (this.heldAd === ad) this.heldAd = undefined;
    this.loadInterstitial();
  }
}

/** The banner registry as its units see it. */
type BannerUnitRegistry = object;

export abstract class BannerUnit extends AdUnit {
  abstract readonly kind: string;
  registry: BannerUnitRegistry | undefined = undefined;
}

export class AdMobBannerUnit extends BannerUnit {
  readonly kind = 'adMobBanner' as const;

  initialiseNetwork(networks: AdNetworks): Promise<boolean> {
    return networks.initAdMobNetwork();
  }
}

/** Units of any other ad network; this app configures none. */
export abstract class OtherAdUnit extends AdUnit {
  abstract register(): void;
}
