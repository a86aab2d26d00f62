import { memo, startTransition, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryImage } from '../../../app/config/gallery';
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

/** How far from the page in view photos are kept loaded, so a swipe never shows an empty page. */
const keptAround = 1;
/** A second tap within this time makes a double tap, so a single tap waits for it. */
const doubleTapMs = 300;

type ZoomIn = (focus: number | { pageX: number; pageY: number; target: EventTarget }) => void;

/** The zoom handle of the photo pages, for the zoom button. */
export interface PhotoZoom {
  zoomToCover(): void;
}

interface PhotoPagesProps {
  images: readonly GalleryImage[];
  controller: ViewerPageController;
  currentIndex: number;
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

// Kept out of the viewer's other changes (controls, crop states): thirteen pages are not cheap to render.
export const PhotoPages = memo(function PhotoPages({
  images,
  controller,
  currentIndex,
  onPageChanged,
  onTap,
  onScaleState,
  zoomRef,
  keysEnabled,
}: PhotoPagesProps) {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(new Map());
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(currentIndex);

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
    const keyboard = controller.swiper?.keyboard;
    if (keysEnabled) keyboard?.enable();
    else keyboard?.disable();
  }, [controller, keysEnabled]);

  // Swiper takes the first setting; the effect above turns the keys on and off. A changed setting
  // would make Swiper update (and lay out) all its slides again.
  const [keyboard] = useState(() => ({ enabled: keysEnabled }));

  // Only zooming needs the area, so it waits: set during Swiper's start it would update every slide
  // again in the same task.
  const measure = (swiper: SwiperInstance) =>
    startTransition(() => setArea({ width: swiper.width, height: swiper.height }));

  return (
    <Swiper
      modules={[Zoom, Keyboard]}
      keyboard={keyboard}
      style={{ width: '100%', height: '100%' }}
      initialSlide={controller.initialPage}
      spaceBetween={pageGap}
      zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
      onSwiper={(swiper) => {
        controller.swiper = swiper;
        measure(swiper);
      }}
      onResize={measure}
      onSetTranslate={follow}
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
        <SwiperSlide key={index}>
          <PhotoPage
            image={image}
            index={index}
            shown={Math.abs(index - currentIndex) <= keptAround}
            current={index === currentIndex}
            maxRatio={2 * coverRatio(natural.get(index) ?? { width: 0, height: 0 }, area)}
            onSize={(size) =>
              setNatural((sizes) => (sizes.has(index) ? sizes : new Map(sizes).set(index, size)))
            }
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

// The gap between pages as a share of the view's width, which Swiper resolves as it lays them out.
const pageGap = `${Math.round((pageStride - 1) * 1000) / 10}%`;

// A plain style: pages far from the current one are many, and each styled box costs a style rule.
const placeholderStyle: CSSProperties = { width: '100%', height: '100%' };

interface PhotoPageProps {
  image: GalleryImage;
  index: number;
  shown: boolean;
  current: boolean;
  maxRatio: number;
  onSize: (size: Size) => void;
}

function PhotoPage({ image, index, shown, current, maxRatio, onSize }: PhotoPageProps) {
  const shared = useSharedElement(String(index));
  return (
    // Swiper's zoom reads the largest ratio of each page from this attribute.
    <div className="swiper-zoom-container" data-swiper-zoom={Math.max(maxRatio, 1)}>
      {shown ? (
        <img
          src={assetUrl(image.image.assetPath)}
          alt={image.title}
          decoding="async"
          draggable={false}
          style={current ? shared : undefined}
          onLoad={(event) =>
            onSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
          }
        />
      ) : (
        <div aria-hidden style={placeholderStyle} />
      )}
    </div>
  );
}
