import { createElement } from 'react';
import type { GalleryActivityConfig } from '../../../app/config/activityConfig';
import type { GalleryImage } from '../../../app/config/gallery';
import { pageRoute, type NavigatorState } from '../../../toolkit/navigator';

/** Opens the full-screen viewer on photo `index` of `images`. */
export function openPhotoViewer(
  navigator: NavigatorState,
  config: GalleryActivityConfig,
  index: number,
  images: readonly GalleryImage[] = config.content.images,
): void {
  void navigator.push(
    pageRoute({
      build: () => createElement('h1', { 'aria-label': config.title }, images[index]?.title),
    }),
  );
}
