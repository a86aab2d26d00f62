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

// The plugin shows one native banner at a time, over the web view. It belongs to the newest live banner
// whose slot can be seen: a page pushed over it (its slot out of reach) takes it away, and popping that
// page gives it back.
interface NativeBanner {
  request: BannerAdRequest;
  element: HTMLElement | undefined;
}
const liveBanners: NativeBanner[] = [];
let shown: NativeBanner | undefined;
let bannerEventsBound: Promise<void> | undefined;
let watching: MutationObserver | undefined;
let refreshQueued = false;

function bindBannerEvents(): Promise<void> {
  bannerEventsBound ??= Promise.all([
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => shown?.request.listener.onAdLoaded()),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      shown?.request.listener.onAdFailedToLoad(asError(error)),
    ),
    AdMob.addListener(BannerAdPluginEvents.AdImpression, () => shown?.request.listener.onAdImpression()),
  ]).then(() => undefined);
  return bannerEventsBound;
}

const visible = (element: HTMLElement | undefined) =>
  element !== undefined &&
  element.isConnected &&
  element.closest('[inert]') === null &&
  element.checkVisibility({ visibilityProperty: true });

function refreshNativeBanner(): void {
  if (refreshQueued) return;
  refreshQueued = true;
  requestAnimationFrame(() => {
    refreshQueued = false;
    const owner = [...liveBanners].reverse().find((banner) => visible(banner.element));
    if (owner === shown) return;
    const previous = shown;
    shown = owner;
    void (async () => {
      if (previous) await AdMob.removeBanner();
      if (!owner) return;
      await bindBannerEvents();
      // Placed from the bottom of the screen, over the slot the page reserved.
      const rect = owner.element!.getBoundingClientRect();
      await AdMob.showBanner({
        adId: owner.request.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: Math.max(0, Math.round(innerHeight - rect.bottom)),
      });
    })().catch((error) => owner?.request.listener.onAdFailedToLoad(asError(error)));
  });
}

function watchPages(): void {
  watching ??= new MutationObserver(refreshNativeBanner);
  watching.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert', 'style'] });
}

function androidBanner(request: BannerAdRequest): BannerAd {
  const banner: NativeBanner = { request, element: undefined };
  let disposed = false;
  const View = () => {
    const ref = useRef<HTMLDivElement>(null);
    useEffect(() => {
      banner.element = ref.current ?? undefined;
      refreshNativeBanner();
    }, []);
    return <div ref={ref} style={{ width: request.width, height: request.height }} />;
  };
  return {
    load() {
      if (disposed) return;
      // Shown once its view is in place; the view is drawn before the banner loads.
      liveBanners.push(banner);
      watchPages();
      refreshNativeBanner();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      const index = liveBanners.indexOf(banner);
      if (index >= 0) liveBanners.splice(index, 1);
      refreshNativeBanner();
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
