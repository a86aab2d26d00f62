import { cropScreen } from './cropScreenChunk';
import Fab from '@mui/material/Fab';
import type { GalleryImage } from '../../../app/config/gallery';
import { MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { useSharedElement } from '../../../toolkit/viewTransition';
import { WallpaperCropScope } from '../viewer/viewerScopes';
import { wallpaperIcons, wallpaperTexts } from './wallpaperTexts';

/** Starts the wallpaper flow with the photo in view. */
export function SetWallpaperButton({ image }: { image: GalleryImage }) {
  const crop = WallpaperCropScope.use();
  const shared = useSharedElement('wallpaper');
  return (
    // Laid out right to left in every language: the icon stands to the right of the label.
    <Fab
      variant="extended"
      color="secondary"
      dir="rtl"
      style={shared}
      sx={{ cursor: 'pointer', gap: 1 }}
      onClick={() => {
        // The crop view's code is fetched while the photo loads.
        cropScreen.prefetch();
        void crop.loadImageForCrop(image);
      }}
    >
      <MaterialCodePointIcon codePoint={wallpaperIcons.setWallpaper} />
      {wallpaperTexts.setButton}
    </Fab>
  );
}
