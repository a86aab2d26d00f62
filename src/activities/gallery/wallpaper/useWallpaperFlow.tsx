import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { NonUrgent } from '../../../toolkit/nonUrgent';
import { popupRoute, type NavigatorState } from '../../../toolkit/navigator';
import type { ViewerSnackMessage } from '../viewer/ViewerSnack';
import { WallpaperCropDone, WallpaperCropFailed, type WallpaperCropCubit } from './wallpaperCropCubit';
import {
  WallpaperSetDone,
  WallpaperSetFailed,
  type WallpaperCubit,
  type WallpaperLocation,
} from './wallpaperCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/**
 * The viewer's wallpaper flow once a crop is made: ask where it goes, set it, and tell the result in a
 * snack. The wallpaper's result is told first, then the crop's state, as each new state arrives.
 */
export function useWallpaperFlow(
  cropCubit: WallpaperCropCubit,
  wallpaperCubit: WallpaperCubit,
  navigator: NavigatorState,
  showSnack: (message: string, tone?: ViewerSnackMessage['tone']) => void,
): void {
  // Popups show outside the viewer's views, so they are handed its theme.
  const theme = useTheme();
  useEffect(
    () =>
      wallpaperCubit.subscribe((state) => {
        if (state instanceof WallpaperSetDone) showSnack(state.message, 'success');
        else if (state instanceof WallpaperSetFailed) showSnack(state.message);
      }),
    [wallpaperCubit, showSnack],
  );
  useEffect(() => {
    let shown = true;
    const unsubscribe = cropCubit.subscribe((state) => {
      if (state instanceof WallpaperCropDone) {
        const dialog = popupRoute<WallpaperLocation>({
          build: () => (
            <ThemeProvider theme={theme}>
              {/* Apart from the update that ends the spinner, so neither makes a long task. */}
              <NonUrgent>
                <WallpaperLocationDialog />
              </NonUrgent>
            </ThemeProvider>
          ),
        });
        void navigator.push(dialog).then((location) => {
          if (shown) void wallpaperCubit.setWallpaperFromCrop(state.file, location);
        });
      } else if (state instanceof WallpaperCropFailed) {
        if (shown) showSnack(state.message);
      }
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [cropCubit, wallpaperCubit, navigator, showSnack, theme]);
}
