import Box from '@mui/material/Box';
import { cssColor } from '../../../app/config/style';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { preloadable } from '../../../toolkit/preloadable';
import { ErrorRetryView, pageLoadFailedTexts } from '../../../widgets/ErrorRetryView';
import { CenteredSpinner } from '../viewer/CenteredSpinner';
import { ViewerTitleBar } from '../viewer/ViewerTitleBar';
import { CancelCropButton } from './CancelCropButton';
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
  const bramble = useBrambleTheme();
  return (
    <Box
      component="main"
      aria-label="Crop wallpaper"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(bramble.source.backgroundColor),
        zIndex: 4,
      }}
    >
      <ViewerTitleBar title={title} leading={<CancelCropButton />} />
      <ErrorRetryView {...pageLoadFailedTexts} onRetry={onRetry} />
    </Box>
  );
}
