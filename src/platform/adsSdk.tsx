import { useEffect, useReducer, type ComponentType } from 'react';

/** What the web build does instead of real ads: nothing, or labelled test creatives of its own. */
export type WebAdMode = 'none' | 'test';

export interface AdapterStatus {
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdImpression(): void;
}

export interface BannerAdRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  load(): void;
  dispose(): void;
  /** A text from the ad's response information, when it has one. */
  readonly responseInfo: string | undefined;
  /** Drawn in the area the page reserves for the banner, before it loads; shows it once loaded. */
  readonly View: ComponentType;
  /** The ad's text form, for log lines. */
  toString(): string;
}

export interface InterstitialFullScreenCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: AdError): void;
  onAdDismissed(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  readonly responseInfo: string | undefined;
  /** The ad's text form, for log lines. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads SDK: start, banners and interstitials. Callbacks always come later, never inside a call. */
export interface AdsSdk {
  /** Starts the SDK; answers each mediation adapter's start status by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBannerAd(request: BannerAdRequest): BannerAd;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}

const noAd: AdError = { code: 3, message: 'No ads in this build' };
const later = (run: () => void) => void Promise.resolve().then(run);
const Nothing: ComponentType = () => null;

/** No ad network at all: the start answers at once with no adapters and every load fails. */
export const noAdsSdk: AdsSdk = {
  async initialize() {
    return new Map();
  },
  createBannerAd({ listener }) {
    let disposed = false;
    return {
      load: () => later(() => !disposed && listener.onAdFailedToLoad(noAd)),
      dispose: () => void (disposed = true),
      responseInfo: undefined,
      toString: () => 'BannerAd(none)',
      View: Nothing,
    };
  },
  loadInterstitial(_adUnitId, callbacks) {
    later(() => callbacks.onAdFailedToLoad(noAd));
  },
};

/**
 * An SDK whose code arrives in its own chunk on first use, so none of it is in the first page's
 * JavaScript. A failed import fails the start, the load or the show like a network would.
 */
export function lazyAdsSdk(load: () => Promise<AdsSdk>): AdsSdk {
  let loaded: Promise<AdsSdk> | undefined;
  const sdk = () => {
    loaded ??= load();
    // A failed chunk is fetched again next time.
    loaded.catch(() => (loaded = undefined));
    return loaded;
  };
  const failure = (error: unknown): AdError => ({ code: 0, message: String(error) });
  return {
    async initialize() {
      return (await sdk()).initialize();
    },
    createBannerAd(request) {
      let inner: BannerAd | undefined;
      let disposed = false;
      let loadWanted = false;
      const arrived = new Set<() => void>();
      const View: ComponentType = () => {
        const [, rerender] = useReducer((n: number) => n + 1, 0);
        useEffect(() => {
          arrived.add(rerender);
          return () => void arrived.delete(rerender);
        }, []);
        const Inner = inner?.View;
        return Inner ? <Inner /> : null;
      };
      void sdk().then(
        (real) => {
          if (disposed) return;
          inner = real.createBannerAd(request);
          for (const notify of arrived) notify();
          if (loadWanted) inner.load();
        },
        (error) => {
          if (!disposed && loadWanted) request.listener.onAdFailedToLoad(failure(error));
        },
      );
      return {
        load() {
          loadWanted = true;
          inner?.load();
        },
        dispose() {
          disposed = true;
          inner?.dispose();
        },
        get responseInfo() {
          return inner?.responseInfo;
        },
        toString: () => inner?.toString() ?? `BannerAd(${request.adUnitId})`,
        View,
      };
    },
    loadInterstitial(adUnitId, callbacks) {
      sdk().then(
        (real) => real.loadInterstitial(adUnitId, callbacks),
        (error) => callbacks.onAdFailedToLoad(failure(error)),
      );
    },
  };
}
