// A scripted ads SDK for tests: loads and shows wait until the test says how they went.
import type {
  AdapterStatus,
  AdsSdk,
  BannerAd,
  BannerAdRequest,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  InterstitialLoadCallbacks,
} from '../platform/adsSdk';

/**
 * An interstitial that does nothing by itself: `show` and `dispose` only leave a record, and the
 * test plays the user and the SDK through `impression`, `dismiss` and `failToShow`.
 */
export class FakeInterstitial implements InterstitialAd {
  /**
   * Until callbacks are set, the methods that report an event do nothing, without an error.
   */
  callbacks: InterstitialFullScreenCallbacks | undefined;
  /**
   * A count rather than a flag, so a test can tell an ad shown twice from one shown once.
   */
  shown = 0;
  disposed = false;
  readonly responseInfo = 'fake response';

  constructor(readonly name: string) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onAdImpression(this);
  }

  dismiss(): void {
    this.callbacks?.onAdDismissed(this);
  }

  failToShow(): void {
    this.callbacks?.onAdFailedToShow(this, { code: 1, message: 'cannot show' });
  }

  toString(): string {
    return `FakeInterstitial(${this.name})`;
  }
}

interface PendingInterstitialLoad {
  adUnitId: string;
  callbacks: InterstitialLoadCallbacks;
}

class FakeBanner implements BannerAd {
  loads = 0;
  disposed = false;
  readonly responseInfo = 'fake banner response';

  constructor(readonly request: BannerAdRequest) {}

  /**
   * Counts the request only; the banner stays blank until the test sets `loaded`.
   */
  load(): void {
    this.loads += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * A plain field, not React state: changing it does not redraw a mounted view, which shows the
   * change at its next render.
   */
  loaded = false;

  /**
   * An arrow property keeps `this` bound when React calls it as a component.
   */
  View = () => (this.loaded ? <div data-testid="fake-banner">banner {this.request.adUnitId}</div> : null);

  toString(): string {
    return `FakeBanner(${this.request.adUnitId})`;
  }
}

export class FakeAdsSdk implements AdsSdk {
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /**
   * Replaceable by a test to delay or fail start-up; by default it resolves at once with no
   * adapters.
   */
  initializeAnswer: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () => new Map();
  initializeCalls = 0;

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls += 1;
    return this.initializeAnswer();
  }

  createBannerAd(request: BannerAdRequest): BannerAd {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  /**
   * Nothing is answered here. The load waits in the list until `loadSucceeds` or `loadFails` names
   * its unit.
   */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Answers the oldest outstanding load of a unit with a fresh ad. */
  loadSucceeds(adUnitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(adUnitId);
    this.#takeLoad(adUnitId).callbacks.onAdLoaded(ad);
    return ad;
  }

  loadFails(adUnitId: string): void {
    this.#takeLoad(adUnitId).callbacks.onAdFailedToLoad({ code: 3, message: 'no fill' });
  }

  pendingLoads(adUnitId: string): number {
    return this.interstitialLoads.filter((load) => load.adUnitId === adUnitId).length;
  }

  /**
   * Removes the load before its callback runs, so a callback that asks again adds a new entry
   * instead of meeting the old one. With loads for a, b, a waiting, taking "a" leaves b, a.
   */
  #takeLoad(adUnitId: string): PendingInterstitialLoad {
    const index = this.interstitialLoads.findIndex((load) => load.adUnitId === adUnitId);
    // Answering a load nobody asked for fails the test at once.
    if (index < 0) throw new Error(`No load outstanding for ${adUnitId}`);
    return this.interstitialLoads.splice(index, 1)[0];
  }
}
