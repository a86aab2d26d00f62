import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { useMediaInfo } from '../../../toolkit/mediaInfo';
import { useSharedElement } from '../../../toolkit/viewTransition';

export const viewerTitleTag = 'viewer-title';

/** The title bar of the viewer and of its crop screen: a leading control and the photo's title. */
export function ViewerTitleBar({
  title,
  leading,
  overlay = false,
}: {
  title: string;
  leading: ReactNode;
  /**
   * Over the photo, rather than above the body. It then stays in front of the photo as the photo flies
   * back to the grid, going with its page.
   */
  overlay?: boolean;
}) {
  const bramble = useBrambleTheme();
  const { topInset } = useMediaInfo();
  const shared = useSharedElement(viewerTitleTag);
  return (
    <AppBar
      position={overlay ? 'absolute' : 'static'}
      elevation={0}
      style={overlay ? shared : undefined}
      sx={{
        top: 0,
        pt: `${topInset}px`,
        bgcolor: bramble.appBar.background,
        color: bramble.appBar.color,
        zIndex: overlay ? 2 : undefined,
      }}
    >
      <Toolbar variant="dense" sx={{ minHeight: 56, height: 56 }} disableGutters>
        {leading}
        {/* A title cut short loses its end, not its beginning, in either direction of the page. */}
        <Typography
          component="h1"
          dir="auto"
          noWrap
          sx={{ ...bramble.primaryTextTheme.titleLarge, ...bramble.appBar.title, px: 2, textAlign: 'left' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
