/*
 * Places buttons over the photo and provides the one for zooming. The column lays out whatever
 * children it is given, and the zoom button passes a press on through `onPress`, so the zooming
 * itself is up to the caller. Neither component keeps state of its own.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { LabelTooltip, useControlLabels } from '../../../shell/controlLabels';
import { MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { useSharedElement } from '../../../toolkit/viewTransition';

const zoomIconCodePoint = 0xe6ff;

/** The column's distance from the bottom of the photo's area. */
export const actionsBottom = 16;

/** The column of action buttons at the right edge, buttons at its bottom. */
export function ViewerActions({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: actionsBottom,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}

export function ZoomButton({ onPress }: { onPress: () => void }) {
  const shared = useSharedElement('zoom');
  // The button shows an icon without text, so the same label serves as its tooltip and its
  // accessible name.
  const { zoom } = useControlLabels();
  return (
    <LabelTooltip label={zoom}>
      <Fab color="secondary" aria-label={zoom} onClick={onPress} style={shared}>
        <MaterialCodePointIcon codePoint={zoomIconCodePoint} />
      </Fab>
    </LabelTooltip>
  );
}
