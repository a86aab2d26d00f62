import type { GalleryImage } from '../../app/config/gallery';
import { settings } from '../../app/settings';
import type { ConnectivityFacility, ConnectivityResult } from '../../platform/connectivity';
import { facilities } from '../../platform/facilities';
import { isNetworkError } from '../../platform/networkError';
import { Cubit } from '../../toolkit/cubit';
import { log } from '../../toolkit/log';
import type { GalleryContentSource } from './contentSource';
import {
  emptyGalleryTexts,
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  imagesOfState,
  networkErrorTexts,
  otherErrorTexts,
} from './galleryState';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Square cells of a two-column grid that fill one screen, plus one row. */
export function gallerySizeOfPage({ width, height }: ScreenSize): number {
  return Math.trunc((height / (width / 2) + 1) * 2);
}

/** Loads one gallery's photos, refreshes them, and after a refresh lost to the network waits for it. */
export class GalleryCubit extends Cubit<GalleryState> {
  images: readonly GalleryImage[] = [];
  pageSize = 0;
  page = 0;
  hasMore = true;
  #connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly source: GalleryContentSource,
    private readonly connectivity: ConnectivityFacility = facilities().connectivity,
  ) {
    super(GalleryInitial.instance);
  }

  /** Never fails: every failure becomes a state. */
  async loadGallery(screen: ScreenSize): Promise<void> {
    try {
      this.emit(GalleryLoading.instance);
      this.pageSize = gallerySizeOfPage(screen);
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryFailed(networkErrorTexts.title, networkErrorTexts.message));
      } else {
        log(String(error));
        this.emit(new GalleryFailed(otherErrorTexts.title, otherErrorTexts.message));
      }
    }
  }

  /** A failed refresh keeps the images on screen. */
  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.images));
    try {
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshFailed(networkErrorTexts.title, networkErrorTexts.message, this.images));
        this.#watchConnectivity();
      } else {
        log(String(error));
        this.emit(new GalleryRefreshFailed(otherErrorTexts.title, otherErrorTexts.message, this.images));
      }
    }
  }

  /** Where further pages would come from; the whole list arrives with the first. */
  async loadMoreGallery(): Promise<void> {}

  async #loadFirstPage(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const reply = await this.source.fetchGalleryPictures({});
    this.images = reply.data;
    if (this.images.length > 0) this.emit(new GalleryLoaded(this.images));
    else this.emit(new GalleryFailed(emptyGalleryTexts.title, emptyGalleryTexts.message));
  }

  #watchConnectivity(): void {
    this.#cancelConnectivityWatch();
    if (this.isClosed) return;
    // The watch is known by this function, so a late result can tell whether its watch still runs.
    const watch = () => stop();
    const stop = this.connectivity.onConnectivityChanged((result) => {
      void this.#onConnectivityChanged(result, watch);
    });
    this.#connectivitySubscription = watch;
  }

  async #onConnectivityChanged(result: ConnectivityResult, watch: () => void): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let reachable: boolean;
    try {
      reachable = await this.#lookupProbeHost();
    } catch (error) {
      if (isNetworkError(error)) return;
      throw error;
    }
    // A result that arrives after its watch ended (a newer watch, or the page closed) says nothing.
    if (!reachable || this.#connectivitySubscription !== watch) return;
    this.emit(new GalleryConnectionRestored(imagesOfState(this.state)));
    this.#cancelConnectivityWatch();
  }

  #lookupProbeHost(): Promise<boolean> {
    return this.connectivity.probeHost(settings.probeHost);
  }

  #cancelConnectivityWatch(): void {
    const watch = this.#connectivitySubscription;
    this.#connectivitySubscription = undefined;
    watch?.();
  }

  protected override onClose(): void {
    this.#cancelConnectivityWatch();
  }
}
