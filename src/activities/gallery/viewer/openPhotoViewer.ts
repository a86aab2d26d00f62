import { createElement } from 'react';
import type { GalleryActivityConfig } from '../../../app/config/activityConfig';
import type { GalleryImage } from '../../../app/config/gallery';
import { pageRoute, type NavigatorState, type Route } from '../../../toolkit/navigator';
import { pictureDecoder, type PictureDecoder } from '../../../toolkit/pictureDecoder';
import { runViewTransition } from '../../../toolkit/viewTransition';
import { GalleryViewer } from './GalleryViewer';
import type { PhotoStandIn } from './PhotoPages';
import { cellPictureSources } from '../thumbnails';

/** How long a photo without a cell picture may take to arrive before the viewer opens without it. */
const preloadWaitMs = 300;
/**
 * How long the tapped photo's file may take to tell its size, which the cell's picture needs to stand
 * in for it. The screen stands still meanwhile; a packaged photo takes a fraction of this.
 */
const sizeWaitMs = 100;

/**
 * Pushes the viewer on photo `index`, the photo flying from its grid cell to its page. The page shows
 * the cell's own picture, already decoded, until the photo is; a photo without one is fetched first
 * (briefly), so the page that appears already shows it. If the page it was opened from (`from`) is no
 * longer on top by the time the viewer would open, as after a quick back press, the viewer does not
 * open. Settles once the viewer is pushed.
 */
export async function openPhotoViewer(
  navigator: NavigatorState,
  config: GalleryActivityConfig,
  index: number,
  images: readonly GalleryImage[] = config.content.images,
  from?: Route,
  decoder: PictureDecoder = pictureDecoder(),
): Promise<void> {
  const image = images[index];
  const sources = image && cellPictureSources(image.image.assetPath);
  const thumbnail = sources?.thumbnail;
  if (sources && !thumbnail) await decoder.decode(sources.full, preloadWaitMs);
  if (from && navigator.top !== from) return;
  // Fetched while the flight takes its picture of the grid.
  const size = thumbnail && decoder.size(sources.full, sizeWaitMs);
  await runViewTransition(navigator, async () => {
    const standIn: PhotoStandIn | undefined = thumbnail && {
      index,
      picture: thumbnail.webp,
      size: await size,
    };
    if (from && navigator.top !== from) return;
    if (standIn) void decoder.decode(sources.full);
    const route = pageRoute({
      build: () => createElement(GalleryViewer, { initialIndex: index, images, config, standIn, decoder }),
    });
    void navigator.push(route);
  }, [String(index)]);
}
