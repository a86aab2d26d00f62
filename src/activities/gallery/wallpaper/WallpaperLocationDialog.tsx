import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { useNavigator } from '../../../toolkit/navigator';
import { NonUrgent } from '../../../toolkit/nonUrgent';
import { WallpaperLocation } from './wallpaperCubit';
import { wallpaperIcons, wallpaperTexts } from './wallpaperTexts';

const rows = [
  {
    location: WallpaperLocation.homeScreen,
    text: wallpaperTexts.homeScreen,
    icon: wallpaperIcons.homeScreen,
  },
  {
    location: WallpaperLocation.lockScreen,
    text: wallpaperTexts.lockScreen,
    icon: wallpaperIcons.lockScreen,
  },
  { location: WallpaperLocation.both, text: wallpaperTexts.both, icon: wallpaperIcons.both },
];

/** Asks where the wallpaper goes; shown as a popup route, popped with the choice (or nothing). */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const bramble = useBrambleTheme();
  const titleId = useId();
  return (
    // The app's body never scrolls: locking it would only restyle the whole page.
    <Dialog open disableScrollLock onClose={() => navigator.pop()} aria-labelledby={titleId}>
      {/* The content follows the dialog's frame a frame later, so no task mounts both. */}
      <NonUrgent>
        <DialogTitle id={titleId} sx={{ ...bramble.textTheme.titleLarge }}>
          {wallpaperTexts.dialogTitle}
        </DialogTitle>
        <List sx={{ pt: 0, pb: 1 }}>
          {rows.map((row) => (
            <ListItem key={row.location} disablePadding>
              <ListItemButton onClick={() => navigator.pop(row.location)} sx={{ px: 3 }}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <MaterialCodePointIcon codePoint={row.icon} />
                </ListItemIcon>
                <ListItemText primary={row.text} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </NonUrgent>
    </Dialog>
  );
}
