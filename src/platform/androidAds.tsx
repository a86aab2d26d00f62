// The AdMob SDK through @capacitor-community/admob. Loaded in its own chunk, on Android only.
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { useEffect, useRef } from 'react';
import type {
  AdsSdk,
  BannerAd,
  BannerAdRequest,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  InterstitialLoadCallbacks,
} from './adsSdk';

const asError = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error
    ? (error as AdMobError)
    : { code: 0, message: String(error) };

// The plugin shows one native banner at a time, over the web view. The newest live banner owns it;
// when that one goes, the one beneath it (the page below) takes it back.
interface NativeBanner {
  request: BannerAdRequest;
  element: HTMLElement | undefined;
}
const liveBanners: NativeBanner[] = [];
let bannerEventsBound: Promise<void> | undefined;

const owner = () => liveBanners[liveBanners.length - 1];

function bindBannerEvents(): Promise<void> {
  bannerEventsBound ??= Promise.all([
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => owner()?.request.listener.onAdLoaded()),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      owner()?.request.listener.onAdFailedToLoad(asError(error)),
    ),
    AdMob.addListener(BannerAdPluginEvents.AdImpression, () => owner()?.request.listener.onAdImpression()),
  ]).then(() => undefined);
  return bannerEventsBound;
}

async function showNative(banner: NativeBanner): Promise<void> {
  await bindBannerEvents();
  // The native view is placed from the bottom of the screen, over the slot the page reserved.
  const rect = banner.element?.getBoundingClientRect();
  const margin = rect ? Math.max(0, Math.round(innerHeight - rect.bottom)) : 0;
  await AdMob.showBanner({
    adId: banner.request.adUnitId,
    adSize: BannerAdSize.BANNER,
    position: BannerAdPosition.BOTTOM_CENTER,
    margin,
  });
}

function androidBanner(request: BannerAdRequest): BannerAd {
  const banner: NativeBanner = { request, element: undefined };
  let disposed = false;
  const View = () => {
    const ref = useRef<HTMLDivElement>(null);
    useEffect(() => {
      banner.element = ref.current ?? undefined;
    }, []);
    return <div ref={ref} style={{ width: request.width, height: request.height }} />;
  };
  return {
    load() {
      if (disposed) return;
      liveBanners.push(banner);
      showNative(banner).catch((error) => request.listener.onAdFailedToLoad(asError(error)));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      const wasOwner = owner() === banner;
      const index = liveBanners.indexOf(banner);
      if (index >= 0) liveBanners.splice(index, 1);
      if (!wasOwner) return;
      const next = owner();
      void AdMob.removeBanner()
        .then(() => (next ? showNative(next) : undefined))
        .catch(() => {});
    },
    responseInfo: undefined,
    toString: () => `BannerAd(${request.adUnitId})`,
    View,
  };
}

// The plugin holds one interstitial at a time; its full-screen events belong to the one loaded last.
class AndroidInterstitial implements InterstitialAd {
  callbacks: InterstitialFullScreenCallbacks | undefined;

  constructor(readonly responseInfo: string) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    AdMob.showInterstitial().catch((error) => this.callbacks?.onAdFailedToShow(this, asError(error)));
  }

  dispose(): void {
    if (current === this) current = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.responseInfo})`;
  }
}

let current: AndroidInterstitial | undefined;
let latestLoad: InterstitialLoadCallbacks | undefined;
let interstitialEventsBound: Promise<void> | undefined;

function bindInterstitialEvents(): Promise<void> {
  interstitialEventsBound ??= Promise.all([
    AdMob.addListener(InterstitialAdPluginEvents.Showed, () => current?.callbacks?.onAdImpression(current)),
    AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      current?.callbacks?.onAdFailedToShow(current, asError(error)),
    ),
    AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => current?.callbacks?.onAdDismissed(current)),
  ]).then(() => undefined);
  return interstitialEventsBound;
}

export const androidAdsSdk: AdsSdk = {
  async initialize() {
    await AdMob.initialize();
    // The plugin does not hand the adapters' start statuses over.
    return new Map();
  },
  createBannerAd: androidBanner,
  loadInterstitial(adUnitId, callbacks) {
    latestLoad = callbacks;
    bindInterstitialEvents()
      .then(() => AdMob.prepareInterstitial({ adId: adUnitId }))
      .then((info) => {
        // A later load has replaced this one in the plugin.
        if (latestLoad !== callbacks) return;
        current = new AndroidInterstitial(info.adUnitId);
        callbacks.onAdLoaded(current);
      })
      .catch((error) => callbacks.onAdFailedToLoad(asError(error)));
  },
};
