import IconButton from '@mui/material/IconButton';
import { MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { WallpaperCropScope } from '../viewer/viewerScopes';
import { wallpaperIcons } from './wallpaperTexts';

/** Leaves the crop and goes back to viewing the photo. */
export function CancelCropButton() {
  const crop = WallpaperCropScope.use();
  return (
    <IconButton color="inherit" aria-label="Cancel" onClick={() => crop.cancelCrop()} sx={{ mx: 0.5 }}>
      <MaterialCodePointIcon codePoint={wallpaperIcons.cancel} />
    </IconButton>
  );
}
