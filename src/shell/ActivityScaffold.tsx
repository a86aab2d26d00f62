import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { cssColor } from '../app/config/style';
import { MaterialIcon } from '../toolkit/icons/Icon';
import { useMediaInfo } from '../toolkit/mediaInfo';
import { useNavigator } from '../toolkit/navigator';
import { ActivityTheme, useBrambleTheme } from './ActivityTheme';
import { useAppConfig } from './appConfigContext';

export interface ActivityScaffoldProps {
  config: ActivityConfig;
  body: ReactNode;
}

/** The frame of an activity page: its theme, background, app bar and page label. */
export function ActivityScaffold({ config, body }: ActivityScaffoldProps) {
  const app = useAppConfig();
  const theme = config.theme ?? app.theme;
  return (
    <ActivityTheme theme={theme}>
      <Box
        component="main"
        aria-label={config.activityPageName}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: cssColor(theme.backgroundColor),
          backgroundImage: config.backgroundImage ? `url(${config.backgroundImage.assetPath})` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          overflow: 'hidden',
        }}
      >
        {config.showAppBar && <ScaffoldAppBar config={config} />}
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
      </Box>
    </ActivityTheme>
  );
}

function ScaffoldAppBar({ config }: { config: ActivityConfig }) {
  const navigator = useNavigator();
  const { topInset } = useMediaInfo();
  const bramble = useBrambleTheme();
  return (
    <AppBar
      position="static"
      sx={{ pt: `${topInset}px`, bgcolor: bramble.appBar.background, color: bramble.appBar.color }}
    >
      <Toolbar sx={{ minHeight: 56, height: 56 }} disableGutters>
        {config.navigationType !== 'none' && navigator.canPop() && (
          <IconButton
            color="inherit"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
            sx={{ mx: 0.5 }}
          >
            <MaterialIcon name="arrow_back" mirrored />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ ...bramble.primaryTextTheme.titleLarge, fontWeight: 500, px: 2 }}
        >
          {config.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
