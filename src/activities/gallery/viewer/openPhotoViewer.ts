import { createElement } from 'react';
import type { GalleryActivityConfig } from '../../../app/config/activityConfig';
import type { GalleryImage } from '../../../app/config/gallery';
import { preloadImage } from '../../../toolkit/imagePreload';
import { pageRoute, type NavigatorState, type Route } from '../../../toolkit/navigator';
import { runViewTransition } from '../../../toolkit/viewTransition';
import { GalleryViewer } from './GalleryViewer';
import { assetUrl } from '../thumbnails';

/** How long the tapped photo may take to arrive before the viewer opens without it. */
const preloadWaitMs = 300;

/**
 * Pushes the viewer on photo `index`, the photo flying from its grid cell to its page. The photo is
 * fetched first (briefly), so the page that appears already shows it; if the page it was opened from
 * (`from`) is no longer on top by then, as after a quick back press, the viewer does not open.
 * Settles once the viewer is pushed.
 */
export async function openPhotoViewer(
  navigator: NavigatorState,
  config: GalleryActivityConfig,
  index: number,
  images: readonly GalleryImage[] = config.content.images,
  from?: Route,
): Promise<void> {
  const image = images[index];
  if (image) await preloadImage(assetUrl(image.image.assetPath), preloadWaitMs);
  if (from && navigator.top !== from) return;
  const route = pageRoute({
    build: () => createElement(GalleryViewer, { initialIndex: index, images, config }),
  });
  await runViewTransition(navigator, () => {
    void navigator.push(route);
  }, [String(index)]);
}
