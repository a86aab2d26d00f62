import type { Swiper as SwiperInstance } from 'swiper/types';

/** Each page takes 1.1 viewport widths, so a gap shows between photos while swiping. */
export const pageStride = 1.1;

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The page that covers more than half of the view, for a fractional page position. */
export function pageInView(page: number, pageCount: number): number {
  return Math.min(Math.max(roundHalfAwayFromZero(page), 0), Math.max(pageCount - 1, 0));
}

/**
 * The fractional page at a horizontal translate of the pages. Right to left, the pages run the other
 * way, so the translate grows instead of shrinking.
 */
export function pageOfTranslate(translate: number, viewWidth: number, rightToLeft: boolean): number {
  return (rightToLeft ? translate : -translate) / (viewWidth * pageStride);
}

/** The viewer's pages: where they stand, as a fractional page number. */
export class ViewerPageController {
  swiper: SwiperInstance | undefined;

  constructor(readonly initialPage: number) {}

  /** The current page, fractional while a swipe is under way; undefined before the pages are laid out. */
  get page(): number | undefined {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || !swiper.width) return undefined;
    return pageOfTranslate(swiper.translate, swiper.width, swiper.rtlTranslate);
  }
}

export interface Size {
  width: number;
  height: number;
}

/** How much larger than the fitted photo the photo is when it covers the box. */
export function coverRatio(photo: Size, box: Size): number {
  if (!photo.width || !photo.height || !box.width || !box.height) return 1;
  const photoAspect = photo.width / photo.height;
  const boxAspect = box.width / box.height;
  return Math.max(photoAspect / boxAspect, boxAspect / photoAspect);
}

/** The zoom states of a photo page. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The state of a zoom ratio (1 is the fitted photo). */
export function scaleStateOf(ratio: number, cover: number): ScaleState {
  if (Math.abs(ratio - 1) < 1e-3) return 'initial';
  if (Math.abs(ratio - cover) < 1e-3) return 'covering';
  return ratio < 1 ? 'zoomedOut' : 'zoomedIn';
}
