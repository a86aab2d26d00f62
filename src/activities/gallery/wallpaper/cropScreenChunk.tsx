import { preloadable } from '../../../toolkit/preloadable';
import { ErrorRetryView, pageLoadFailedTexts } from '../../../widgets/ErrorRetryView';
import { CenteredSpinner } from '../viewer/CenteredSpinner';
import { CropScreenFrame } from './CropScreenFrame';
import type { WallpaperCropScreenProps } from './WallpaperCropScreen';

/** The crop view (with the cropper library) in its own chunk, fetched when a crop is asked for. */
export const cropScreen = preloadable<WallpaperCropScreenProps>(
  () => import('./WallpaperCropScreen').then((module) => module.default),
  {
    fallback: <CenteredSpinner />,
    renderError: (retry, props) => <CropScreenUnavailable title={props.title} onRetry={retry} />,
  },
);

/** Where the crop screen would be, when its chunk could not be fetched: cancel, or try again. */
function CropScreenUnavailable({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <CropScreenFrame title={title}>
      <ErrorRetryView {...pageLoadFailedTexts} onRetry={onRetry} />
    </CropScreenFrame>
  );
}
