import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryImage } from '../../../app/config/gallery';
import type { PictureDecoder, PictureSize } from '../../../toolkit/pictureDecoder';
import { useSharedElement } from '../../../toolkit/viewTransition';
import { assetUrl } from '../thumbnails';
import {
  coverRatio,
  pageInView,
  pageStride,
  scaleStateOf,
  type ScaleState,
  type Size,
  type ViewerPageController,
} from './viewerPaging';

/** How far from the page at rest photos are kept loaded and decoded, so a swipe never waits for one. */
const keptAround = 1;
/** A second tap within this time makes a double tap, so a single tap waits for it. */
const doubleTapMs = 300;

type ZoomIn = (focus: number | { pageX: number; pageY: number; target: EventTarget }) => void;

/**
 * The grid cell's picture, standing in for the photo of the page the viewer opens on until that photo
 * is decoded. The cell shows a centre crop, so the picture sits in the middle of the photo's own box.
 */
export interface PhotoStandIn {
  readonly index: number;
  /** The cell's picture, as the cell shows it (its WebP copy). */
  readonly picture: string;
  /**
   * The photo's own size, which gives the page its box; unknown when the photo's file is slow to come,
   * and then the square picture fills the page as far as it can.
   */
  readonly size?: PictureSize;
}

/** The zoom handle of the photo pages, for the zoom button. */
export interface PhotoZoom {
  zoomToCover(): void;
}

interface PhotoPagesProps {
  images: readonly GalleryImage[];
  controller: ViewerPageController;
  standIn?: PhotoStandIn;
  decoder: PictureDecoder;
  /** Whether Swiper may start: not while the flight into the viewer is under way. */
  live: boolean;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  onScaleState: (state: ScaleState) => void;
  zoomRef: { current: PhotoZoom | null };
  /** Whether the arrow keys turn the pages (not while something lies over the viewer). */
  keysEnabled: boolean;
}

function activeSlide(swiper: SwiperInstance): HTMLElement | undefined {
  return swiper.slides[swiper.activeIndex];
}

function coverRatioOfSlide(slide: HTMLElement | undefined): number {
  const image = slide?.querySelector('img');
  if (!slide || !image) return 1;
  return coverRatio(
    { width: image.naturalWidth, height: image.naturalHeight },
    { width: slide.clientWidth, height: slide.clientHeight },
  );
}

/**
 * Zooms the page in view to `ratio` of its fitted size around a point (the middle when none is given).
 * Swiper zooms around a point only on its way to the maximum, so it goes there first and then to the
 * ratio, which keeps the point; both steps land in the same frame.
 */
function zoomTo(swiper: SwiperInstance, ratio: number, focus?: { pageX: number; pageY: number }) {
  const slide = activeSlide(swiper);
  if (!slide) return;
  const zoomIn = swiper.zoom.in as unknown as ZoomIn;
  let point = focus;
  if (!point) {
    // Forgets the last touch, so the middle is used.
    swiper.zoom.out();
    const box = slide.getBoundingClientRect();
    point = { pageX: box.left + box.width / 2, pageY: box.top + box.height / 2 };
  }
  zoomIn({ pageX: point.pageX, pageY: point.pageY, target: slide });
  zoomIn(ratio);
}

const photoUrl = (image: GalleryImage) => assetUrl(image.image.assetPath);

/**
 * The photos as swiped pages. Swiper starts only once `live`, after the flight into the viewer: its
 * start lays out every page, which would hold up the flight's first frame and stall its animation.
 * Until then the page opened on is drawn alone, where Swiper will draw it.
 */
// Kept out of the viewer's other changes (controls, crop states, the page in view while a swipe is under
// way): thirteen pages are not cheap to render.
export const PhotoPages = memo(function PhotoPages({
  images,
  controller,
  standIn,
  decoder,
  live,
  onPageChanged,
  onTap,
  onScaleState,
  zoomRef,
  keysEnabled,
}: PhotoPagesProps) {
  // The page at rest: which photos are loaded follows it, not the page in view, so no photo starts to
  // load or decode in the middle of a swipe.
  const [atRest, setAtRest] = useState(controller.initialPage);
  const [standInDone, setStandInDone] = useState(false);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(new Map());
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(controller.initialPage);

  const cancelTap = () => {
    clearTimeout(pendingTap.current);
    pendingTap.current = undefined;
  };
  useEffect(() => cancelTap, []);

  const follow = useCallback(
    (swiper: SwiperInstance) => {
      const page = controller.page;
      if (page === undefined) return;
      const index = pageInView(page, swiper.slides.length);
      if (index !== reported.current) {
        reported.current = index;
        onPageChanged(index);
      }
    },
    [controller, onPageChanged],
  );

  useEffect(() => {
    zoomRef.current = {
      zoomToCover() {
        const swiper = controller.swiper;
        if (swiper) zoomTo(swiper, coverRatioOfSlide(activeSlide(swiper)));
      },
    };
    return () => {
      zoomRef.current = null;
    };
  }, [controller, zoomRef]);

  useEffect(() => {
    const image = standIn && images[standIn.index];
    if (!image) return undefined;
    let mounted = true;
    void decoder.decode(photoUrl(image)).then(() => mounted && setStandInDone(true));
    return () => {
      mounted = false;
    };
  }, [standIn, images, decoder]);

  // The neighbours' photos are decoded before a swipe brings them into view.
  useEffect(() => {
    if (!live) return;
    for (const index of [atRest - 1, atRest + 1]) {
      const image = images[index];
      if (image) void decoder.decode(photoUrl(image));
    }
  }, [live, atRest, images, decoder]);

  useEffect(() => {
    const keyboard = controller.swiper?.keyboard;
    if (keysEnabled) keyboard?.enable();
    else keyboard?.disable();
  }, [controller, keysEnabled, live]);

  // Swiper takes the first setting; the effect above turns the keys on and off. A changed setting
  // would make Swiper update (and lay out) all its slides again.
  const [keyboard] = useState(() => ({ enabled: keysEnabled }));

  // Only zooming needs the area, so it waits: set during Swiper's start it would update every slide
  // again in the same task.
  const measure = (swiper: SwiperInstance) =>
    startTransition(() => setArea({ width: swiper.width, height: swiper.height }));

  const page = (image: GalleryImage, index: number) => (
    <PhotoPage
      image={image}
      index={index}
      shown={Math.abs(index - atRest) <= keptAround}
      current={index === atRest}
      standIn={!standInDone && standIn?.index === index ? standIn : undefined}
      maxRatio={2 * coverRatio(natural.get(index) ?? { width: 0, height: 0 }, area)}
      onSize={(size) => setNatural((sizes) => (sizes.has(index) ? sizes : new Map(sizes).set(index, size)))}
    />
  );

  if (!live) {
    const image = images[controller.initialPage];
    return <StillPage>{image && page(image, controller.initialPage)}</StillPage>;
  }
  return (
    <Swiper
      modules={[Zoom, Keyboard]}
      keyboard={keyboard}
      style={fill}
      initialSlide={controller.initialPage}
      spaceBetween={pageGap}
      zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
      onSwiper={(swiper) => {
        controller.swiper = swiper;
        measure(swiper);
      }}
      onResize={measure}
      onSetTranslate={follow}
      onTransitionEnd={(swiper) => setAtRest(swiper.activeIndex)}
      onTap={() => {
        cancelTap();
        pendingTap.current = setTimeout(() => {
          pendingTap.current = undefined;
          onTap();
        }, doubleTapMs);
      }}
      onDoubleTap={(swiper, event) => {
        cancelTap();
        const ratio = coverRatioOfSlide(activeSlide(swiper));
        if (scaleStateOf(swiper.zoom.scale, ratio) === 'initial') {
          const point = 'changedTouches' in event ? event.changedTouches[0] : event;
          zoomTo(swiper, ratio, { pageX: point.pageX, pageY: point.pageY });
        } else {
          swiper.zoom.out();
        }
      }}
      onZoomChange={(swiper, scale) =>
        onScaleState(scaleStateOf(scale, coverRatioOfSlide(activeSlide(swiper))))
      }
    >
      {images.map((image, index) => (
        <SwiperSlide key={index}>{page(image, index)}</SwiperSlide>
      ))}
    </Swiper>
  );
});

/** One page drawn as Swiper draws its page in view, before Swiper has started. */
function StillPage({ children }: { children: ReactNode }) {
  return (
    <div className="swiper" style={fill}>
      <div className="swiper-wrapper">
        <div className="swiper-slide swiper-slide-active">{children}</div>
      </div>
    </div>
  );
}

const fill: CSSProperties = { width: '100%', height: '100%' };

// The gap between pages as a share of the view's width, which Swiper resolves as it lays them out.
const pageGap = `${Math.round((pageStride - 1) * 1000) / 10}%`;

// A plain style: pages far from the current one are many, and each styled box costs a style rule.
const placeholderStyle: CSSProperties = { width: '100%', height: '100%' };

interface PhotoPageProps {
  image: GalleryImage;
  index: number;
  shown: boolean;
  current: boolean;
  standIn?: PhotoStandIn;
  maxRatio: number;
  onSize: (size: Size) => void;
}

// The stand-in's box is the photo's, fitted to the page as the photo would be (never larger than the
// photo itself); the square picture sits in its middle, where the cell's crop was taken from.
const standInPageStyle: CSSProperties = { containerType: 'size' };
function standInStyle(size: PictureSize | undefined): CSSProperties | undefined {
  if (!size) return undefined;
  const { width, height } = size;
  return {
    width: `min(${width}px, 100cqw, ${(100 * width) / height}cqh)`,
    height: 'auto',
    aspectRatio: `${width} / ${height}`,
    objectFit: 'contain',
  };
}

function PhotoPage({ image, index, shown, current, standIn, maxRatio, onSize }: PhotoPageProps) {
  const shared = useSharedElement(String(index), 'whole-photo');
  const [standInFailed, setStandInFailed] = useState(false);
  const standing = standIn !== undefined && !standInFailed;
  return (
    // Swiper's zoom reads the largest ratio of each page from this attribute.
    <div
      className="swiper-zoom-container"
      data-swiper-zoom={Math.max(maxRatio, 1)}
      style={standing ? standInPageStyle : undefined}
    >
      {shown ? (
        // One element for both pictures, so that the flight follows it when the photo takes over.
        <img
          src={standing ? standIn.picture : photoUrl(image)}
          alt={image.title}
          decoding="async"
          draggable={false}
          style={
            standing
              ? { ...standInStyle(standIn.size), ...(current ? shared : undefined) }
              : current
                ? shared
                : undefined
          }
          onLoad={
            standing
              ? undefined
              : (event) =>
                  onSize({
                    width: event.currentTarget.naturalWidth,
                    height: event.currentTarget.naturalHeight,
                  })
          }
          onError={standing ? () => setStandInFailed(true) : undefined}
        />
      ) : (
        <div aria-hidden style={placeholderStyle} />
      )}
    </div>
  );
}
