/*
 * Ends a crop from its title bar by calling `cancelCrop` on the cubit it takes from
 * `WallpaperCropScope`. It keeps no state.
 */
import IconButton from '@mui/material/IconButton';
import { LabelTooltip, useControlLabels } from '../../../shell/controlLabels';
import { MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { WallpaperCropScope } from '../viewer/viewerScopes';
import { wallpaperIcons } from './wallpaperTexts';

/** Leaves the crop and goes back to viewing the photo. */
export function CancelCropButton() {
  const crop = WallpaperCropScope.use();
  // Read out as the button's name as well, since the icon carries no text.
  const { cancel } = useControlLabels();
  return (
    <LabelTooltip label={cancel}>
      <IconButton color="inherit" aria-label={cancel} onClick={() => crop.cancelCrop()} sx={{ mx: 0.5 }}>
        <MaterialCodePointIcon codePoint={wallpaperIcons.cancel} />
      </IconButton>
    </LabelTooltip>
  );
}
