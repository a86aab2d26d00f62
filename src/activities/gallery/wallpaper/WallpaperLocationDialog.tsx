import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useId, useState } from 'react';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { SeparateStyleSheet } from '../../../shell/separateStyleSheet';
import { addPostFrameCallback } from '../../../toolkit/afterFrame';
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
  // The shell is laid out closed first and opened a frame later, so inserting it and its fade's
  // first frame (a forced layout) and the focus move do not fall into one task.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    addPostFrameCallback(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    // Its rules go to a sheet of their own, so adding them restyles the dialog alone.
    <SeparateStyleSheet>
      {/* The app's body never scrolls: locking it would only restyle the whole page. */}
      <Dialog
        open={open}
        keepMounted
        disableScrollLock
        onClose={() => navigator.pop()}
        aria-labelledby={titleId}
      >
        {/* The content follows the dialog's frame a frame later, so no task mounts both. */}
        {open && (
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
        )}
      </Dialog>
    </SeparateStyleSheet>
  );
}
