/*
 * Covers the nearest positioned ancestor with a column in the theme's background colour. The title
 * bar keeps its own height at the top, and a child with `flex: 1` fills what is left below it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor } from '../../../app/config/style';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { ViewerTitleBar } from '../viewer/ViewerTitleBar';
import { CancelCropButton } from './CancelCropButton';

/** The crop screen's layer over the viewer: the photo's title with Cancel, then its content. */
export function CropScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  const bramble = useBrambleTheme();
  // Layer 4 puts it above the viewer's buttons and overlaid title bar, which are on 2.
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
      {children}
    </Box>
  );
}
