import { preloadable } from '../../../toolkit/preloadable';
import { CenteredSpinner } from '../viewer/CenteredSpinner';

/** The crop view (with the cropper library) in its own chunk, fetched when a crop is asked for. */
export const cropScreen = preloadable(
  () => import('./WallpaperCropScreen').then((module) => module.default),
  <CenteredSpinner />,
);
