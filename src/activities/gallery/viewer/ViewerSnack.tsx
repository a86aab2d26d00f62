/*
 * Shows a short message over the photo and asks to be closed when its time is up. The caller owns
 * the message: a null `snack` closes the bar, and `onClose` is a request to clear it. A click
 * elsewhere on the page does not count as such a request.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { cssColor } from '../../../app/config/style';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { wallpaperSnackMs } from '../wallpaper/wallpaperTexts';

export interface ViewerSnackMessage {
  /**
   * Used as the Snackbar's key: a new id mounts a new bar, so a repeated text still gets its full
   * time.
   */
  id: number;
  message: string;
  /** A set wallpaper is told in colours of its own. */
  tone: 'plain' | 'success';
}

/** Shown at the bottom of the photo's area, `bottom` pixels higher than it would be. */
export function ViewerSnack({
  snack,
  onClose,
  bottom,
}: {
  snack: ViewerSnackMessage | null;
  onClose: () => void;
  /**
   * Added to 8 pixels on narrow screens and to 24 from the `sm` breakpoint up.
   */
  bottom: number;
}) {
  const scheme = useBrambleTheme().source.colorScheme;
  const [background, color] =
    snack?.tone === 'success' ? [scheme.primary, scheme.onPrimary] : [scheme.onSurface, scheme.surface];
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      autoHideDuration={wallpaperSnackMs}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', bottom: { xs: 8 + bottom, sm: 24 + bottom } }}
    >
      <SnackbarContent
        message={snack?.message}
        sx={{ bgcolor: cssColor(background), color: cssColor(color), width: '100%' }}
      />
    </Snackbar>
  );
}
